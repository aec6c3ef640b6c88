/*
 * Runs the TradeFi screen's market symbols, open positions, open orders and histories against a
 * fake exchange and reports what each list draws. The live lists and the symbols follow one path:
 * set the mocked reply, start the screen, settle, then read `liveListView` with the count of rows
 * held. The paged histories instead hand a `DrivenPage` to `drivenCase`, which steers them through
 * a `FakeExchange`. In both, replies must be set before the start or refresh that reads them, and
 * views are taken before the screen is disposed.
 */
import type { JsonMap } from '../../../../src/screens/pro/tradefi/models/tradeFiRecords';
import { fakeDeps, settle } from '../../../../src/screens/pro/tradefi/tradeFiTestKit';
import type { TradeFiHistoryKind } from '../../../../src/screens/pro/tradefi/TradeFiHistoryLists';
import {
  _TradeFiHomeState,
  type TradeFiLiveList,
} from '../../../../src/screens/pro/tradefi/TradeFiHomeState';
import type { ListPageCase } from '../listPageCase';
import {
  type DrivenPage,
  drivenCase,
  type FakeExchange,
  pageOfId,
  serve,
} from '../lite/drivenCase';

type Kit = ReturnType<typeof fakeDeps>;

const rows = (n: number): JsonMap[] => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));

function tradeFiScreen() {
  const kit = fakeDeps();
  const s = new _TradeFiHomeState(kit.deps);
  return { ...kit, s };
}

type HistoryCall = 'getCompletedOrders' | 'getCanceledOrders' | 'getFundingLogs';

/**
 * The last field tells `drivenCase` whether the list has filters to drive; the funding log is
 * entered without.
 */
const PAGED: readonly [string, TradeFiHistoryKind, HistoryCall, { filters: boolean }][] = [
  ['completed orders', 'completed', 'getCompletedOrders', { filters: true }],
  ['canceled orders', 'canceled', 'getCanceledOrders', { filters: true }],
  ['funding log', 'funding', 'getFundingLogs', { filters: false }],
];

/** The page number each history call is asked with. */
const pageArg: Record<HistoryCall, (args: unknown[]) => number> = {
  // The page is the first argument of two calls but the second of `getCanceledOrders`. A wrong
  // index could give `NaN`, and `hasNextPage` would then be false on every page.
  getCompletedOrders: (args) => Number(args[0]),
  getCanceledOrders: (args) => Number(args[1]),
  getFundingLogs: (args) => Number(args[0]),
};

/**
 * A history tab of the screen over the kit's fakes, its call answered by the steered exchange
 * (three pages, a failed one a fallback), the screen opened on that tab.
 */
async function historyTab(
  ex: FakeExchange,
  kind: TradeFiHistoryKind,
  call: HistoryCall,
): Promise<DrivenPage> {
  const k = fakeDeps();
  k.tradeFi[call].mockImplementation(async (...args: unknown[]) => {
    const page = pageArg[call](args);
    const items = await serve(ex, page, kind);
    // `serve` gives null for a page that is to fail. The call still resolves, but with a fallback
    // wrapping an empty list, which keeps a failure apart from a true empty page.
    if (items === null) return k.fallback({ items: [] });
    // The division is not rounded, and needs no rounding: with a total of 25 and 10 rows a page, 2
    // < 2.5 leaves a next page and 3 < 2.5 does not. An empty page never has a next one.
    return { items, page, hasNextPage: items.length > 0 && page < ex.total / ex.rows };
  });
  const s = new _TradeFiHomeState(k.deps);
  // Set before `start`, so the screen starts with this history as its selected tab.
  s._historyTab = kind;
  await s.start();
  const list = () => s.history.list(kind);
  // The list pages by its "Load More" button alone: that tap is how a next page is asked.
  const nextPage = () => s.history.load(kind, true);
  return {
    view: () => {
      const l = list();
      // Loading wins over `hasNextPage`: while a further page is being read the button is not
      // reported, even if more pages remain.
      const footer = l.isLoadingMore ? 'loading' : l.hasNextPage ? 'loadMore' : 'none';
      return { body: s.history.body(kind), refreshFailed: l.refreshFailed, footer };
    },
    rows: () => list().items.length,
    // One entry a row, not one a page, so a page appended twice or dropped shows up in the result.
    shownPages: () => list().items.map((r) => pageOfId(r.id)),
    retry: () => s.history.load(kind),
    // A reload after an order or a feed event.
    refresh: () => s.history._refreshHistoryAfterStreamUpdate(),
    scrollToEnd: nextPage,
    loadMore: nextPage,
    setFilter: () => s.history._handleHistoryPeriodFilterChanged('last30d'),
    dispose: () => s.dispose(),
  };
}

/**
 * Takes the shared paged scenarios and drops the three that rely on scrolling; the underscore
 * names exist only to leave them out of `legs`.
 */
function pagedCase([name, kind, call, { filters }]: (typeof PAGED)[number]): ListPageCase {
  const {
    failedPageNotStormed: _scrolled,
    failedPageKeptThroughRefresh: _scrolledAfterRefresh,
    endReachedWhileFirstPageReads: _scrolledWhileReading,
    ...legs
  } = drivenCase(`TradeFi › ${name}`, (ex) => historyTab(ex, kind, call), {
    paged: true,
    served: true,
    filters,
  });
  // Scrolling asks this list nothing (only its "Load More" button does), so there is no
  // scrolling to the end to count reads of.
  return legs;
}

/** Completed orders read for another period: the rows of the period before are not kept. */
const completedAfterPeriod: ListPageCase = {
  page: 'TradeFi › completed orders after a period change',
  async firstLoadFails() {
    const k = tradeFiScreen();
    k.tradeFi.getCompletedOrders.mockImplementation(async () => ({ items: rows(3), page: 1 }));
    await k.s.start();
    await k.s.history._handleHistoryTabChanged('completed');
    // The failing reply has to be set before the period changes, as that change is what reads the
    // list again. By then 3 rows of the earlier period have been read.
    k.tradeFi.getCompletedOrders.mockImplementation(async () => k.fallback({ items: [] }));
    await k.s.history._handleHistoryPeriodFilterChanged('last30d');
    const shown = k.s.history.body('completed');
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
 * Builds the same five scenarios for positions and for orders. The helpers below hide where each
 * list is held and which call and reply shape it has.
 */
function liveCase([name, list]: (typeof LIVE)[number]): ListPageCase {
  const held = (s: _TradeFiHomeState) =>
    (list === 'positions' ? s._positions : s._openOrders).length;
  // Positions are answered as a bare array, orders as an object with `items`; mixing the two would
  // give the screen a shape it isn't meant to read.
  const answer = (k: Kit, n: number) => {
    if (list === 'positions') k.tradeFi.getOpenPositions.mockImplementation(async () => rows(n));
    else k.tradeFi.getOpenOrders.mockImplementation(async () => ({ items: rows(n) }));
  };
  // The payload is as empty as in `emptyReply`, but wrapped in `k.fallback`. That wrapper alone
  // marks it as a failed read.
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
      const view = k.s.liveListView(list, held(k.s));
      k.s.dispose();
      // The count must still be the 2 rows read at the start, beside the body being `rows`: the
      // failed read's empty payload must not replace them.
      return { rowsKept: view.body === 'rows' && held(k.s) === 2, told: view.refreshFailed };
    },
    async firstReadInFlight() {
      const k = tradeFiScreen();
      const never = () => new Promise<never>(() => undefined);
      k.tradeFi.getOpenPositions.mockImplementation(never);
      k.tradeFi.getOpenOrders.mockImplementation(never);
      // Not awaited, because the reads under it never settle and the start may not either. The
      // catch keeps a late rejection from going unhandled.
      k.s.start().catch(() => undefined);
      await settle();
      const shown = k.s.liveListView(list, held(k.s)).body;
      // Here an undefined count means that the tab shows no number; any number, 0 included, counts
      // as one shown.
      const countsANumber =
        k.s.liveCount(list === 'positions' ? 'positions' : 'orders') !== undefined;
      k.s.dispose();
      return { shown, countsANumber };
    },
    async refreshFailsThenHeals() {
      const k = tradeFiScreen();
      answer(k, 2);
      await k.s.start();
      await settle();
      down(k);
      // The refresh goes through the screen's background refresh, not through `retryLiveList` as
      // in `refreshFails`, so the flag is checked on that path both when raised and when cleared.
      await k.s._refreshTradeFiSnapshotsInBackground();
      const toldAfterFailure = k.s.liveListView(list, held(k.s)).refreshFailed;
      answer(k, 2);
      await k.s._refreshTradeFiSnapshotsInBackground();
      const toldAfterSuccess = k.s.liveListView(list, held(k.s)).refreshFailed;
      k.s.dispose();
      return { toldAfterFailure, toldAfterSuccess };
    },
    async emptyReply() {
      const k = tradeFiScreen();
      answer(k, 0);
      await k.s.start();
      await settle();
      const shown = k.s.liveListView(list, held(k.s)).body;
      k.s.dispose();
      return shown;
    },
  };
}

/**
 * Throwing in an async function rejects the call's promise, unlike the live lists' `down`, which
 * resolves with a fallback.
 */
const symbolsDown = (k: Kit) =>
  k.tradeFi.getSymbols.mockImplementation(async () => {
    throw new Error('HTTP 502');
  });

/** The market drawer's symbols: read with the screen's snapshots, each read settling alone. */
const marketDrawer: ListPageCase = {
  page: 'TradeFi › market drawer',
  async firstLoadFails() {
    const k = tradeFiScreen();
    symbolsDown(k);
    await k.s.start();
    await settle();
    const shown = k.s.liveListView('symbols', k.s._symbols.length).body;
    k.tradeFi.getSymbols.mockImplementation(async () => [{ symbol: 'NAS100' }]);
    await k.s.retryLiveList('symbols');
    const afterRetry = k.s.liveListView('symbols', k.s._symbols.length).body;
    k.s.dispose();
    return { shown, afterRetry };
  },
  async refreshFails() {
    const k = tradeFiScreen();
    // No symbols reply is set, so the kit's own answers the first read. Its size isn't fixed here,
    // which is why the check below asks for more than 0 rows and not for an exact count.
    await k.s.start();
    await settle();
    symbolsDown(k);
    await k.s._refreshTradeFiSnapshotsInBackground();
    const view = k.s.liveListView('symbols', k.s._symbols.length);
    k.s.dispose();
    return { rowsKept: view.body === 'rows' && k.s._symbols.length > 0, told: view.refreshFailed };
  },
  async firstReadInFlight() {
    const k = tradeFiScreen();
    // Only the symbols read hangs; the kit's other calls keep their replies.
    k.tradeFi.getSymbols.mockImplementation(() => new Promise<never>(() => undefined));
    k.s.start().catch(() => undefined);
    await settle();
    const shown = k.s.liveListView('symbols', k.s._symbols.length).body;
    k.s.dispose();
    return { shown, countsANumber: false };
  },
};

export const tradeFiListCases: readonly ListPageCase[] = [
  marketDrawer,
  ...LIVE.map(liveCase),
  ...PAGED.map(pagedCase),
  completedAfterPeriod,
];
