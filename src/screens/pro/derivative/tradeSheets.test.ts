/*
 * Opens a bottom sheet with each of the trade screen's option sets and reads the entry back from
 * the overlay store, so the closing rules are checked as the store holds them.
 */
import { overlayStore } from '../../../components/overlay/overlayStore';
import { showBottomSheet } from '../../../components/overlay/showOverlay';
import { TRADE_SHEETS } from './tradeSheets';

describe('the trade screen sheets', () => {
  afterEach(() => overlayStore.closeAll());

  it.each([
    ['the more menu', TRADE_SHEETS.more],
    ['the transaction type filter', TRADE_SHEETS.transactionFilter],
    ['the order book', TRADE_SHEETS.orderBook],
  ])(
    '%s closes neither on a tap outside, nor by the back action, nor by a drag',
    (_what, options) => {
      void showBottomSheet(() => null, options);
      const [entry] = overlayStore.entries.value;
      expect(entry.barrierDismissible).toBe(false);
      expect(overlayStore.topBackDismissible()).toBeUndefined();
      // The options leave dragToClose unset, so undefined passes too.
      expect(entry.sheet.dragToClose).toBeFalsy();
    },
  );
});
