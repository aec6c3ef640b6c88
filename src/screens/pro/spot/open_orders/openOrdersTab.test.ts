/*
 * Runs the real `openOrdersDeps`, `OpenOrdersState` and `shownOrders` together, with only the
 * service, hub and toast faked. A cancel is accepted, but neither the drop nor a read changes the
 * screen's list, so the rows can only disappear through the state's own `cancelled` record. A
 * later write to that list stands for a successful read and ends the record.
 */
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import { openOrdersDeps, shownOrders } from './openOrdersTab';
import { OpenOrdersState } from './OpenOrdersState';

const ORDERS = [
  { orderId: 7, pair: 'BTC/USDT' },
  { orderId: 8, pair: 'ETH/USDT' },
];

/**
 * The tab over a screen list the hub does not hold (its own read of the list failed): the hub
 * has nothing to take the cancelled rows out of, and every read of the orders after a cancel
 * fails.
 */
function tab() {
  const screenList = new ValueNotifier<readonly unknown[] | null>(ORDERS);
  const s = new OpenOrdersState(
    openOrdersDeps({
      spot: {
        postCancelOrder: async () => ({ success: true }),
        postAllCancelOrder: async () => ({ success: true }),
      },
      hub: {
        spotAssets: new ValueNotifier<readonly unknown[]>([]),
        refreshSpotOpenOrders: async () => false,
        refreshSpotAssets: async () => true,
        dropSpotOpenOrders: () => undefined,
      },
      openOrders: screenList,
      breadcrumb: () => undefined,
      toast: { showSuccess: () => undefined, showError: () => undefined },
      texts: () => new AppLocalizationsEn(),
    }),
  );
  // The filter is off, so the symbol has no effect and only cancelled orders can be missing.
  const shown = () => shownOrders(screenList.value, false, 'btcusdt', s).map((o) => o.orderId);
  return { s, screenList, shown };
}

describe('the open-orders tab', () => {
  it.each([
    ['one order', (s: OpenOrdersState) => s.cancelRow(7), [8]],
    ['all orders', (s: OpenOrdersState) => s._onClickCancelAll(), []],
  ])(
    'a cancel of %s that went through leaves the tab though no list held it and no read answers',
    async (_name, cancel, left) => {
      const { s, shown } = tab();
      await cancel(s);
      // The row is gone, yet the failure flag is true because both tries to read the orders
      // answered false.
      expect([shown(), s.refreshFailed.value]).toEqual([left, true]);
      s.dispose();
    },
  );

  it('the next read of the list draws what it answers, a cancelled row too', async () => {
    const { s, screenList, shown } = tab();
    await s.cancelRow(7);
    // The copy is a new array, so the notifier sees a change; its listener then clears both the
    // cancelled ids and the failure.
    screenList.value = [...ORDERS];
    expect([shown(), s.refreshFailed.value]).toEqual([[7, 8], false]);
    s.dispose();
  });
});
