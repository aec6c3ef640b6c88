/*
 * Builds the TradeFi screen's list cases in three families: the history lists read page by page,
 * the live positions and orders, and the market drawer's symbols, with one more case for completed
 * orders after a period change. Each case makes a new screen over mocked calls, so no reply or
 * toast carries over from another. The mocks are set before `start` and replaced between reads,
 * and the list's body is then asked of the history lists or of the home state, whichever holds it.
 */
import type { JsonMap } from '../../pro/tradefi/models/tradeFiRecords';
import { fakeDeps, settle } from '../../pro/tradefi/tradeFiTestKit';
import type { TradeFiHistoryKind } from '../../pro/tradefi/TradeFiHistoryLists';
import { _TradeFiHomeState, type TradeFiLiveList } from '../../pro/tradefi/TradeFiHomeState';
import type { ListPageCase } from '../listPageCase';

type Kit = ReturnType<typeof fakeDeps>;

/**
 * Ids run from `r0`, so `rows(3)` gives `r0`, `r1` and `r2`. A second call repeats them.
 */
const rows = (n: number): JsonMap[] => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));

function tradeFiScreen() {
  const kit = fakeDeps();
  const s = new _TradeFiHomeState(kit.deps);
  return { ...kit, s };
}

/**
 * The third entry is limited to these three calls because `pagedCase` gives them all the same
 * page-shaped reply.
 */
const PAGED: readonly [
  string,
  TradeFiHistoryKind,
  'getCompletedOrders' | 'getCanceledOrders' | 'getFundingLogs',
][] = [
  ['completed orders', 'completed', 'getCompletedOrders'],
  ['canceled orders', 'canceled', 'getCanceledOrders'],
  ['funding log', 'funding', 'getFundingLogs'],
];

function pagedCase([name, kind, call]: (typeof PAGED)[number]): ListPageCase {
  const answer = (k: Kit, n: number, hasNextPage: boolean) =>
    k.tradeFi[call].mockImplementation(async () => ({ items: rows(n), page: 1, hasNextPage }));
  // The failed read still resolves: an empty page passed through the kit's `fallback`, not a
  // throw. The cases depend on the lists telling it from a real empty page.
  const down = (k: Kit) =>
    k.tradeFi[call].mockImplementation(async () => k.fallback({ items: [] }));
  return {
    page: `TradeFi › ${name}`,
    async firstLoadFails() {
      const k = tradeFiScreen();
      down(k);
      await k.s.start();
      // The history tab is opened after the start has finished, and awaited, so the body below is
      // asked for once that change is done.
      await k.s.history._handleHistoryTabChanged(kind);
      const shown = k.s.history.body(kind);
      answer(k, 3, false);
      await k.s.history.load(kind);
      const afterRetry = k.s.history.body(kind);
      k.s.dispose();
      return { shown, afterRetry };
    },
    async laterPageFails() {
      const k = tradeFiScreen();
      answer(k, 3, true);
      await k.s.start();
      await k.s.history._handleHistoryTabChanged(kind);
      await settle();
      down(k);
      // The `true` sets this load apart from the refresh case below, which passes the kind alone
      // and reads the list afresh.
      await k.s.history.load(kind, true);
      // Taken before `dispose`, since the checks below still need its rows and flags.
      const list = k.s.history.list(kind);
      k.s.dispose();
      // Three rows means the failed page neither replaced nor added to the first one. Loading more
      // is on offer if the next page is still promised and the loading flag has been cleared
      // again.
      return {
        rowsKept: k.s.history.body(kind) === 'rows' && list.items.length === 3,
        offersLoadMore: list.hasNextPage && !list.isLoadingMore,
      };
    },
    async refreshFails() {
      const k = tradeFiScreen();
      answer(k, 3, false);
      await k.s.start();
      await k.s.history._handleHistoryTabChanged(kind);
      await settle();
      down(k);
      await k.s.history.load(kind);
      const list = k.s.history.list(kind);
      k.s.dispose();
      // The kit keeps its toasts as text with the kind in front, so any `error:` entry counts as
      // having told the user.
      return {
        rowsKept: k.s.history.body(kind) === 'rows' && list.items.length === 3,
        told: k.toasts.some((t) => t.startsWith('error:')),
      };
    },
  };
}

/** Completed orders read for another period: the rows of the period before are not kept. */
const completedAfterPeriod: ListPageCase = {
  page: 'TradeFi › completed orders after a period change',
  async firstLoadFails() {
    const k = tradeFiScreen();
    k.tradeFi.getCompletedOrders.mockImplementation(async () => ({ items: rows(3), page: 1 }));
    await k.s.start();
    await k.s.history._handleHistoryTabChanged('completed');
    // In place before the period changes, because that change is what sends the read meant to
    // fail.
    k.tradeFi.getCompletedOrders.mockImplementation(async () => k.fallback({ items: [] }));
    await k.s.history._handleHistoryPeriodFilterChanged('last30d');
    const shown = k.s.history.body('completed');
    // Two rows, where the earlier period had three.
    k.tradeFi.getCompletedOrders.mockImplementation(async () => ({ items: rows(2), page: 1 }));
    await k.s.history.load('completed');
    const afterRetry = k.s.history.body('completed');
    k.s.dispose();
    return { shown, afterRetry };
  },
};

const LIVE: readonly [string, TradeFiLiveList][] = [
  ['open positions', 'positions'],
  ['open orders', 'orders'],
];

/**
 * Makes the two cases of one live list. Positions and orders differ in where the state holds them
 * and in the shape of their reply, so the three helpers below each branch on `list`.
 */
function liveCase([name, list]: (typeof LIVE)[number]): ListPageCase {
  const held = (s: _TradeFiHomeState) =>
    (list === 'positions' ? s._positions : s._openOrders).length;
  const answer = (k: Kit, n: number) => {
    // Positions answer with a bare array, orders with the rows under `items`.
    if (list === 'positions') k.tradeFi.getOpenPositions.mockImplementation(async () => rows(n));
    else k.tradeFi.getOpenOrders.mockImplementation(async () => ({ items: rows(n) }));
  };
  // Each fallback keeps the shape of its own call's good reply, so the failure does not show up as
  // a malformed answer.
  const down = (k: Kit) => {
    if (list === 'positions') {
      k.tradeFi.getOpenPositions.mockImplementation(async () => k.fallback([] as unknown[]));
    } else k.tradeFi.getOpenOrders.mockImplementation(async () => k.fallback({ items: [] }));
  };
  return {
    page: `TradeFi › ${name}`,
    async firstLoadFails() {
      const k = tradeFiScreen();
      down(k);
      await k.s.start();
      await settle();
      const shown = k.s.liveListView(list, held(k.s)).body;
      answer(k, 2);
      await k.s.retryLiveList(list);
      const afterRetry = k.s.liveListView(list, held(k.s)).body;
      k.s.dispose();
      return { shown, afterRetry };
    },
    async refreshFails() {
      const k = tradeFiScreen();
      answer(k, 2);
      await k.s.start();
      await settle();
      down(k);
      await k.s.retryLiveList(list);
      // The view is given the count held after the failed read; if the two rows had been dropped,
      // both the body and the count would show it.
      const view = k.s.liveListView(list, held(k.s));
      k.s.dispose();
      return { rowsKept: view.body === 'rows' && held(k.s) === 2, told: view.refreshFailed };
    },
  };
}

/** The market drawer's symbols: read with the screen's snapshots, which fail as a whole. */
const marketDrawer: ListPageCase = {
  page: 'TradeFi › market drawer',
  async firstLoadFails() {
    const k = tradeFiScreen();
    // A real throw, unlike the `fallback` replies of the other lists.
    k.tradeFi.getSymbols.mockImplementation(async () => {
      throw new Error('HTTP 502');
    });
    await k.s.start();
    await settle();
    // Nothing was read, so the count passed with the question is that of an empty symbol list.
    const shown = k.s.liveListView('symbols', k.s._symbols.length).body;
    k.tradeFi.getSymbols.mockImplementation(async () => [{ symbol: 'NAS100' }]);
    await k.s.retryLiveList('symbols');
    const afterRetry = k.s.liveListView('symbols', k.s._symbols.length).body;
    k.s.dispose();
    return { shown, afterRetry };
  },
};

export const tradeFiListCases: readonly ListPageCase[] = [
  marketDrawer,
  ...LIVE.map(liveCase),
  ...PAGED.map(pagedCase),
  completedAfterPeriod,
];
