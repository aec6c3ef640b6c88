/*
 * Builds the list cases of the spot trade screen: one per entry of `TABS`, plus the pair drawer.
 * Each case starts a `SpotHomeState` over the test kit's mocked calls, flushes the first reads,
 * swaps the reply of one call and reads that list again. What the state says about the list is
 * asked with the number of rows it holds at that moment, so the row count is worked out anew after
 * each read.
 */
import { fakeSpotHomeDeps, flush } from '../../pro/spot/spotTestKit';
import { SpotHomeState, type SpotUserList } from '../../pro/spot/SpotHomeState';
import { INITIAL_PAIR_LIST_VIEW, pairListRows } from '../../pro/spot/drawer/pairListRows';
import type { ListPageCase } from '../listPageCase';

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
 * One row shape serves all four tabs, so it carries the order id and pair beside the symbol and
 * amount of a holding.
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
 * The tabs' failure is a reply that resolves with `success: false`; the pair drawer's case rejects
 * instead.
 */
const down = () => Promise.resolve({ success: false, message: 'DOWN' });
const answer = (data: unknown) => () => Promise.resolve({ success: true, data });

function spotScreen() {
  const kit = fakeSpotHomeDeps({ signedInUser: () => ({ encryptUid: 'u-1' }) });
  return { ...kit, s: new SpotHomeState(kit.deps) };
}

/**
 * A list with no value yet counts as 0 rows, the same as one that arrived empty. The holdings are
 * kept under another name in the state, `spotAssets`, hence the lookup.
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

function tabCase([name, list, call, reply]: (typeof TABS)[number]): ListPageCase {
  return {
    page: `spot trade screen › ${name}`,
    async firstLoadFails() {
      const { s, rest } = spotScreen();
      // Set before `start`, because the first reads go out from there.
      rest[call].mockImplementation(down);
      s.start();
      await flush();
      const shown = s.listView(list, held(s, list)).body;
      rest[call].mockImplementation(answer(reply(3)));
      await s.retryList(list);
      const afterRetry = s.listView(list, held(s, list)).body;
      s.dispose();
      return { shown, afterRetry };
    },
    async refreshFails() {
      const { s, rest } = spotScreen();
      rest[call].mockImplementation(answer(reply(3)));
      s.start();
      await flush();
      // Swapped after the flush, so three rows are already held when the second read fails.
      rest[call].mockImplementation(down);
      await s.retryList(list);
      const view = s.listView(list, held(s, list));
      s.dispose();
      return { rowsKept: view.body === 'rows' && held(s, list) === 3, told: view.refreshFailed };
    },
  };
}

/** The pair drawer of the spot trade screen: every pair's ticker. */
const pairDrawer: ListPageCase = {
  page: 'spot trade screen › pair drawer',
  async firstLoadFails() {
    const { s, rest } = spotScreen();
    // Counts the rows the drawer would draw under its initial view, not the raw tickers, so a
    // ticker that makes no row does not count.
    const shownOf = () => pairListRows(s.allTicker.value, null, INITIAL_PAIR_LIST_VIEW).length;
    rest.getAllTicker.mockImplementation(() => Promise.reject(new Error('HTTP 502')));
    s.start();
    await flush();
    const shown = s.pairTickersBody(shownOf());
    rest.getAllTicker.mockImplementation(
      answer([{ stream: 'spot@24hTicker@btcusdt', data: { s: 'BTCUSDT', c: '1' } }]),
    );
    // The drawer's tickers are read again through their own method here, where the tabs go through
    // `retryList`.
    await s._getAllTickerData();
    const afterRetry = s.pairTickersBody(shownOf());
    s.dispose();
    return { shown, afterRetry };
  },
};

export const spotTabCases: readonly ListPageCase[] = [...TABS.map(tabCase), pairDrawer];
