/*
 * Runs the spot trade screen's list tabs, its histories after a date-range change, and the pair
 * drawers against fake exchange calls, and reports what each draws. A scenario sets the mocked
 * reply, starts the state, flushes, then reads the list's body and failure flag. The mock has to
 * be in place before the start, because the first read already goes through it. Later steps swap
 * the mock on the same state and retry, so the order of reads and swaps within a scenario matters.
 * Results are gathered before the state is disposed.
 */
import { heldOf } from '../../../../src/services/realtime/LiveValue';
import { testSpotFeeds } from '../../../../src/services/realtime/testSpotFeeds';
import {
  fakeSpotHomeDeps,
  flush,
  hubUserFeedsOver,
} from '../../../../src/screens/pro/spot/spotTestKit';
import { SpotHomeState, type SpotUserList } from '../../../../src/screens/pro/spot/SpotHomeState';
import {
  INITIAL_PAIR_LIST_VIEW,
  pairListRows,
} from '../../../../src/screens/pro/spot/drawer/pairListRows';
import {
  type PairListDrawerArgs,
  pairListBody,
} from '../../../../src/screens/pro/spot/drawer/showPairListDrawer';
import { spotChartsInputs } from '../../../../src/screens/pro/spot/chartSlots';
import { MarketsSpotDetailState } from '../../../../src/screens/pro/spot/chart/MarketsSpotDetailState';
import {
  marketsPairDrawerArgs,
  spotPairDrawerArgs,
} from '../../../../src/screens/pro/spot/chart/spotPairDrawer';
import { DEFAULT_SPOT_PAIR, type SpotPair } from '../../../../src/screens/pro/spot/spotPair';
import { ValueNotifier } from '../../../../src/core/ValueNotifier';
import { AppLocalizationsEn } from '../../../../src/l10n/AppLocalizationsEn';
import type { ListPageCase } from '../listPageCase';

/**
 * Keys of this type name the mocked calls, so a row of `TABS` can only name a call the kit has.
 */
type Rest = ReturnType<typeof fakeSpotHomeDeps>['rest'];

/** The spot screen's list tabs: the list, the call it is read with, a reply of `n` rows. */
const TABS: readonly [
  name: string,
  list: SpotUserList,
  call: keyof Rest,
  reply: (n: number) => object,
][] = [
  ['open orders', 'openOrders', 'getOpenOrder', (n) => rows(n)],
  ['holdings', 'spotList', 'getSpotList', (n) => ({ spotAssets: rows(n) })],
  ['order history', 'orderHistory', 'getOrderHistory', (n) => rows(n)],
  ['trade history', 'tradeHistory', 'getTradesHistory', (n) => rows(n)],
];

/**
 * One row shape serves all four lists: it carries the order fields and the holding fields
 * together. Ids run from 1 to `n`, so rows stay distinct, and `rows(0)` is an empty array.
 */
function rows(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    orderId: i + 1,
    pair: 'BTC/USDT',
    symbol: 'BTC',
    available: '1',
  }));
}

/**
 * The promise resolves with `success: false` instead of rejecting, so these cases cover a failure
 * told in the reply. The drawer cases below reject instead.
 */
const down = () => Promise.resolve({ success: false, message: 'DOWN' });
/**
 * `data` is built once, when the reply is set up: repeated calls of the mock resolve with the same
 * data object.
 */
const answer = (data: unknown) => () => Promise.resolve({ success: true, data });

function spotScreen() {
  const kit = fakeSpotHomeDeps({ signedInUser: () => ({ encryptUid: 'u-1' }) });
  return { ...kit, s: new SpotHomeState(kit.deps) };
}

/**
 * The count of rows the screen holds for a list. The list named `spotList` is kept in
 * `s.spotAssets`, hence the lookup. A null value counts as 0, so this number alone can't tell a
 * list not yet read from an empty one.
 */
function held(s: SpotHomeState, list: SpotUserList): number {
  const lists = {
    openOrders: s.openOrders,
    spotList: s.spotAssets,
    orderHistory: s.orderHistory,
    tradeHistory: s.tradeHistory,
  };
  return lists[list].value?.length ?? 0;
}

/**
 * Turns one row of `TABS` into the five scenarios. Each scenario opens its own screen through
 * `opened`, so a mock swapped or a row held in one is not carried into the next.
 */
function tabCase([name, list, call, reply]: (typeof TABS)[number]): ListPageCase {
  type Read = () => Promise<unknown>;
  /** The screen started with its list read by `first`; `view` is what the tab draws. */
  const opened = async (first: Read) => {
    const { s, rest } = spotScreen();
    rest[call].mockImplementation(first);
    s.start();
    await flush();
    // A function, not a value: the held count has to be taken again after each read.
    const view = () => s.listView(list, held(s, list));
    /** The tab's retry (a refresh over rows), read by `next`. */
    const reread = async (next: Read) => {
      rest[call].mockImplementation(next);
      // The retry is awaited, so the view returned next is the one after the new read.
      await s.retryList(list);
      return view();
    };
    return { s, view, reread };
  };
  return {
    page: `spot trade screen › ${name}`,
    async firstLoadFails() {
      const { s, view, reread } = await opened(down);
      // Taken before `reread`, which changes the same screen.
      const shown = view().body;
      const afterRetry = (await reread(answer(reply(3)))).body;
      s.dispose();
      return { shown, afterRetry };
    },
    async refreshFails() {
      const { s, reread } = await opened(answer(reply(3)));
      const after = await reread(down);
      // Both the drawn body and the held count are checked: 3 rows were read first, so anything
      // but 3 after the failed read means rows were lost or added.
      const kept = held(s, list);
      s.dispose();
      return { rowsKept: after.body === 'rows' && kept === 3, told: after.refreshFailed };
    },
    async firstReadInFlight() {
      // This promise never settles, so the read is still pending when the flush ends.
      const { s, view } = await opened(() => new Promise(() => undefined));
      const shown = view().body;
      s.dispose();
      // The spot tabs draw no count of their rows.
      return { shown, countsANumber: false };
    },
    async refreshFailsThenHeals() {
      const { s, reread } = await opened(answer(reply(3)));
      // The failure has to come first: the second reread shows whether a good read clears the flag
      // the first one raised.
      const toldAfterFailure = (await reread(down)).refreshFailed;
      const toldAfterSuccess = (await reread(answer(reply(3)))).refreshFailed;
      s.dispose();
      return { toldAfterFailure, toldAfterSuccess };
    },
    async emptyReply() {
      // The reply succeeds with no rows: `{ spotAssets: [] }` for holdings, `[]` for the other
      // lists.
      const { s, view } = await opened(answer(reply(0)));
      const shown = view().body;
      s.dispose();
      return shown;
    },
  };
}

/**
 * The spot screen with its histories read through the hub's own user feeds (over the same fake
 * exchange), as the app reads a newly picked date range.
 */
function spotScreenOverHub() {
  const kit = spotScreen();
  const { snapshots, feeds } = hubUserFeedsOver(kit);
  // The hub object is changed in place, so code already holding it sees the feeds' snapshots and
  // setters too.
  Object.assign(kit.hub, {
    spotOrderHistory: snapshots.spotOrderHistory,
    spotTradeHistory: snapshots.spotTradeHistory,
    setSpotOrderHistoryRange: (a: Date | null, b: Date | null) =>
      feeds.setSpotOrderHistoryRange(a, b),
    setSpotTradeHistoryRange: (a: Date | null, b: Date | null) =>
      feeds.setSpotTradeHistoryRange(a, b),
    refreshSpotOrderHistory: () => feeds.refreshSpotOrderHistory(),
    refreshSpotTradeHistory: () => feeds.refreshSpotTradeHistory(),
  });
  // `s` comes after the spread and so replaces the state `spotScreen` built. The one returned is
  // created once the hub has its feeds.
  return { ...kit, s: new SpotHomeState(kit.deps) };
}

/** A history after its date range changed: the new range's read fails. */
function rangeCase([name, list, call, reply]: (typeof TABS)[number]): ListPageCase {
  // Any list other than the order history falls to the trade history's start, which holds because
  // only the rows in `HISTORIES` are passed in.
  const start = list === 'orderHistory' ? 'orderHistoryStart' : 'tradeHistoryStart';
  return {
    page: `spot trade screen › ${name} after a range change`,
    async firstLoadFails() {
      const { s, rest } = spotScreenOverHub();
      rest[call].mockImplementation(answer(reply(3)));
      s.start();
      await flush();
      // Swapped before the range is set, so the read of the new range meets the failure while the
      // 3 rows of the old range are already in.
      rest[call].mockImplementation(down);
      // JavaScript counts months from 0, so month 1 is February.
      s[start].value = new Date(2026, 1, 1);
      await flush();
      // No row of the previous range may stand for the new one.
      const shown = s.listView(list, held(s, list)).body;
      rest[call].mockImplementation(answer(reply(2)));
      await s.retryList(list);
      const afterRetry = s.listView(list, held(s, list)).body;
      s.dispose();
      return { shown, afterRetry };
    },
  };
}

const HISTORIES = TABS.filter(([, list]) => list === 'orderHistory' || list === 'tradeHistory');

/** The pair drawer of the spot trade screen: every pair's ticker. */
const pairDrawer: ListPageCase = {
  page: 'spot trade screen › pair drawer',
  async firstLoadFails() {
    const { s, rest } = spotScreen();
    // Counted anew at each call, since the retry changes the tickers held. The rows are those the
    // drawer lists under its initial view.
    const shownOf = () => pairListRows(heldOf(s.allTicker), null, INITIAL_PAIR_LIST_VIEW).length;
    rest.getAllTicker.mockImplementation(() => Promise.reject(new Error('HTTP 502')));
    s.start();
    await flush();
    const shown = s.tickersRead.body(shownOf());
    rest.getAllTicker.mockImplementation(answer([BTC_TICKER]));
    await s.pairTickers.retry();
    const afterRetry = s.tickersRead.body(shownOf());
    s.dispose();
    return { shown, afterRetry };
  },
};

/** The pair drawer of the spot chart page opened from the trade screen: the screen's tickers. */
const chartPageDrawer: ListPageCase = {
  page: 'spot chart page › pair drawer',
  async firstLoadFails() {
    const { s, rest } = spotScreen();
    rest.getAllTicker.mockImplementation(() => Promise.reject(new Error('HTTP 502')));
    s.start();
    await flush();
    // Built once and used on both sides of the retry: `drawerBody` reads the held tickers through
    // `args` at each call, so the same arguments show the new state.
    const args = spotPairDrawerArgs(spotChartsInputs(s, {}), new AppLocalizationsEn(), () => {});
    const shown = drawerBody(args);
    rest.getAllTicker.mockImplementation(answer([BTC_TICKER]));
    await args.tickers?.retry();
    const afterRetry = drawerBody(args);
    s.dispose();
    return { shown, afterRetry };
  },
};

/** The pair drawer of the market detail (markets tab › a spot pair): the detail's own tickers. */
const marketDetailDrawer: ListPageCase = {
  page: 'market detail › pair drawer',
  async firstLoadFails() {
    // The detail gets a plain function, not a mock, so this flag is what switches its reply from
    // failing to answering.
    const tickers = { down: true };
    const detail = marketDetail(() =>
      tickers.down
        ? Promise.reject(new Error('HTTP 502'))
        : Promise.resolve({ success: true, data: [BTC_TICKER] }),
    );
    detail.start();
    await flush();
    const args = marketsPairDrawerArgs(
      detail.detailInputs,
      detail,
      new AppLocalizationsEn(),
      () => {},
    );
    const shown = drawerBody(args);
    tickers.down = false;
    await args.tickers?.retry();
    const afterRetry = drawerBody(args);
    detail.dispose();
    return { shown, afterRetry };
  },
};

/**
 * Declared below the drawers that use it, which works because they read it only when a scenario
 * runs, after the module has loaded.
 */
const BTC_TICKER = { stream: 'spot@24hTicker@btcusdt', data: { s: 'BTCUSDT', c: '1' } };

/** What a pair drawer built with `args` draws over its tickers, as the sheet picks it. */
function drawerBody(args: PairListDrawerArgs) {
  const shown = pairListRows(heldOf(args.allTickers), null, INITIAL_PAIR_LIST_VIEW).length;
  return pairListBody(args, shown).body;
}

function marketDetail(getAllTicker: () => Promise<unknown>): MarketsSpotDetailState {
  // Given to the other reads and to `fetch`, so the ticker read is the one exchange call that can
  // finish and decide what is drawn.
  const never = () => new Promise<unknown>(() => undefined);
  return new MarketsSpotDetailState(
    {
      pair: new ValueNotifier<SpotPair>({ ...DEFAULT_SPOT_PAIR }),
      pairList: [],
      symbol: new ValueNotifier('btcusdt'),
      currencyRate: '1',
      currencySymbol: 'USDT',
      chartSettings: { lastInterval: '15' },
    },
    {
      hub: {
        ...testSpotFeeds(),
        // Listed after the spread so that these setters win over any of the same name in the test
        // feeds.
        setSpotChart: () => Promise.resolve(),
        setSpotSymbol: () => Promise.resolve(),
        setSpotTickerPairs: () => Promise.resolve(),
      },
      restBase: () => 'http://stream',
      fetch: never as unknown as typeof fetch,
      saveSettings: async () => undefined,
      spot: {
        getCurTicker: never,
        getMarketPrice: never,
        getTradeList: never,
        getSpotFav: never,
        getAllTicker,
        postSpotFav: never,
        deleteSpotFav: never,
      },
      toast: { success: () => undefined, error: () => undefined },
      texts: () => ({
        spot_add_fav_success: '',
        spot_fav_err: '',
        spot_remove_fav_success: '',
        spot_remove_fav_err: '',
      }),
    },
  );
}

export const spotTabCases: readonly ListPageCase[] = [
  ...TABS.map(tabCase),
  ...HISTORIES.map(rangeCase),
  pairDrawer,
  chartPageDrawer,
  marketDetailDrawer,
];
