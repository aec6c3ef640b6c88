import { AppLocalizationsEn } from '../../../../src/l10n/AppLocalizationsEn';
import {
  openOrdersDeps,
  openOrdersView,
  shownOrders,
} from '../../../../src/screens/pro/spot/open_orders/openOrdersTab';
import { OpenOrdersState } from '../../../../src/screens/pro/spot/open_orders/OpenOrdersState';
import { SpotHomeState } from '../../../../src/screens/pro/spot/SpotHomeState';
import {
  fakeSpotHomeDeps,
  flush,
  hubUserFeedsOver,
} from '../../../../src/screens/pro/spot/spotTestKit';
import type { ListPageCase } from '../listPageCase';

type Read = () => Promise<unknown>;

const orders = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ orderId: i + 1, pair: 'BTC/USDT', orderAmount: '1' }));
const down: Read = () => Promise.resolve({ success: false, message: 'DOWN' });
const answer =
  (n: number): Read =>
  () =>
    Promise.resolve({ success: true, data: orders(n) });

/**
 * The spot screen's open-orders tab over one fake exchange: the screen reads the list itself
 * and follows the hub's, the tab cancels and reads the lists again through the hub, as the app
 * wires them. `first` answers the screen's first read of the open orders, `cancelReply` a cancel.
 */
async function openOrdersTab(
  first: Read,
  cancelReply: Read = () => Promise.resolve({ success: true }),
) {
  const kit = fakeSpotHomeDeps({ signedInUser: () => ({ encryptUid: 'u-1' }) });
  const { snapshots, feeds } = hubUserFeedsOver(kit);
  // The screen hands the hub the user's id: the hub then reads the lists it follows.
  Object.assign(kit.hub, {
    spotOpenOrders: snapshots.spotOpenOrders,
    spotAssets: snapshots.spotAssets,
    setSpotEncryptUid: (uid: string) => feeds.setSpotEncryptUid(uid),
  });
  kit.rest.getOpenOrder.mockImplementation(first);
  const s = new SpotHomeState(kit.deps);
  const tab = new OpenOrdersState(
    openOrdersDeps({
      spot: {
        postCancelOrder: () => cancelReply(),
        postAllCancelOrder: () => Promise.resolve({ success: true }),
      },
      hub: {
        spotAssets: snapshots.spotAssets,
        refreshSpotOpenOrders: () => feeds.refreshSpotOpenOrders(),
        refreshSpotAssets: () => feeds.refreshSpotAssets(),
        dropSpotOpenOrders: (ids) => feeds.dropSpotOpenOrders(ids),
      },
      openOrders: s.openOrders,
      breadcrumb: () => undefined,
      toast: { showSuccess: () => undefined, showError: () => undefined },
      texts: () => new AppLocalizationsEn(),
    }),
  );
  s.start();
  await flush();
  const view = () => {
    const rows = shownOrders(s.openOrders.value, tab.hideOtherPairs.value, s.symbol.value, tab);
    return openOrdersView(s.listSource('openOrders').view(rows.length), tab.refreshFailed.value);
  };
  return {
    s,
    tab,
    view,
    /** From now on every read of the open orders is answered by `next`. */
    answer: (next: Read) => void kit.rest.getOpenOrder.mockImplementation(next),
    /** The retry of the failure row the tab draws. */
    retry: async () => {
      const row = view().refreshRow;
      if (row === 'tab') await tab.retryRefresh();
      else await s.listSource('openOrders').retry();
      await flush();
    },
    held: () => s.openOrders.value?.length ?? 0,
    dispose: () => {
      tab.dispose();
      s.dispose();
    },
  };
}

/** The spot trade screen's open-orders tab with its cancels. */
const openOrdersWithCancel: ListPageCase = {
  page: 'spot trade screen › open orders with cancel',
  async firstLoadFails() {
    const t = await openOrdersTab(down);
    const shown = t.view().body;
    t.answer(answer(3));
    await t.s.listSource('openOrders').retry();
    const afterRetry = t.view().body;
    t.dispose();
    return { shown, afterRetry };
  },
  async refreshFails() {
    // An order cancelled, and every read of the list after it fails.
    const t = await openOrdersTab(answer(3));
    t.answer(down);
    await t.tab.cancelRow(1);
    await flush();
    const view = t.view();
    const kept = view.body === 'rows' && t.held() === 2;
    t.dispose();
    return { rowsKept: kept, told: view.refreshRow !== null };
  },
  async firstReadInFlight() {
    const t = await openOrdersTab(() => new Promise(() => undefined));
    const shown = t.view().body;
    t.dispose();
    // The tab draws no count of its rows.
    return { shown, countsANumber: false };
  },
  async refreshFailsThenHeals() {
    // The screen's read of the list fails over its rows; a cancel is refused and the read after
    // it fails too; the retry the tab shows then reads the list.
    const t = await openOrdersTab(answer(3), () => Promise.resolve({ success: false }));
    t.answer(down);
    await t.s.listSource('openOrders').retry();
    await t.tab.cancelRow(1);
    await flush();
    const toldAfterFailure = t.view().refreshRow !== null;
    t.answer(answer(2));
    await t.retry();
    const toldAfterSuccess = t.view().refreshRow !== null;
    t.dispose();
    return { toldAfterFailure, toldAfterSuccess };
  },
  async emptyReply() {
    const t = await openOrdersTab(answer(0));
    const shown = t.view().body;
    t.dispose();
    return shown;
  },
};

export const spotOpenOrdersCases: readonly ListPageCase[] = [openOrdersWithCancel];
