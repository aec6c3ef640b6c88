import { overlayStore } from '../../../components/overlay/overlayStore';
import { showBottomSheet } from '../../../components/overlay/showOverlay';
import { TRADE_SHEETS } from './tradeSheets';

describe('the trade screen sheets', () => {
  afterEach(() => overlayStore.closeAll());

  it.each([
    ['the more menu', TRADE_SHEETS.more, true],
    ['the transaction type filter', TRADE_SHEETS.transactionFilter, true],
    ['the order book', TRADE_SHEETS.orderBook, false],
  ])('%s: a tap outside closes it: %s; the back action never does', (_what, options, outside) => {
    void showBottomSheet(() => null, options);
    const [entry] = overlayStore.entries.value;
    expect(entry.barrierDismissible).toBe(outside);
    expect(overlayStore.topBackDismissible()).toBeUndefined();
    expect(entry.sheet.dragToClose).toBeFalsy();
  });
});
