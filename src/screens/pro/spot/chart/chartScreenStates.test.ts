/*
 * Drives the states behind the chart page, the market detail page and the bottom chart without
 * drawing them. Each harness builds a state over a fake hub, whose cells a test writes as if a
 * stream had spoken and whose flags it flips to take a stream down. Requests stay pending unless
 * the test supplies an answer, so the order of late and early replies is under its control. A test
 * starts the state, writes cells or switches the pair, reads the state's fields and disposes it.
 */
import { heldOf } from '../../../../services/realtime/LiveValue';
import { testFeed } from '../../../../services/realtime/testLiveValues';
import { testSpotFeeds } from '../../../../services/realtime/testSpotFeeds';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { ChartDrawingEntity } from '../../../../kelmar_chart/entity/ChartDrawingEntity';
import type { JsonMap } from '../../../../kelmar_chart/entity/jsonReaders';
import { MainState } from '../../../../kelmar_chart/entity/MainState';
import { DEFAULT_SPOT_PAIR, type SpotPair } from '../spotPair';
import { type ChartsInputs, ChartsState } from './ChartsState';
import { chartTrades } from './chartTradesTestKit';
import { BOOK_GREEN, BOOK_RED } from './components/ChartOrderBook';
import { type DetailSpotService, MarketsSpotDetailState } from './MarketsSpotDetailState';
import { SpotBottomChartState } from './SpotBottomChartState';
import { FeedWatch } from '../../../../services/realtime/FeedWatch';
import { tickerItems } from '../drawer/pairListRows';
import { StaleReads, WRITES } from '../../../../services/writes/writeSuccess';

/**
 * A promise the test settles by hand. The executor runs at once inside the constructor, so
 * `resolve` is already set when the pair is returned, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Waits one timer turn, by which time the promise callbacks already queued, and those they queue
 * in turn, have run. It needs real timers: under jest's fake clock it would hang until the clock
 * is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The book, the tickers and the chart each have a flag of their own, all up at first, so a test
 * can take one stream down and see that the others still count as live.
 */
function fakeHub() {
  const holders = { count: 0 };
  const spotLive = new ValueNotifier(true);
  const spotTickersLive = new ValueNotifier(true);
  const spotChartLive = new ValueNotifier(true);
  // The hub's market feeds under their clients' flags; a test writes their `cells`.
  const { live, cells } = testSpotFeeds({
    book: spotLive,
    tickers: spotTickersLive,
    chart: spotChartLive,
  });
  return {
    /** The pages holding the spot feeds (a release counts once). */
    holders,
    // Each hold has its own `released` mark, so calling one release twice takes a single holder
    // off. Without it a double release would push the count below the pages really holding the
    // feeds.
    holdSpotFeeds: () => {
      holders.count += 1;
      let released = false;
      return () => {
        if (!released) holders.count -= 1;
        released = true;
      };
    },
    spotLive,
    spotTickersLive,
    spotChartLive,
    live,
    cells,
    setSpotChart: jest.fn(() => Promise.resolve()),
    setSpotSymbol: jest.fn(() => Promise.resolve()),
    setSpotTickerPairs: jest.fn(() => Promise.resolve()),
  };
}

/**
 * A request that stays pending: no reply and no failure reaches the state, so what a test sees
 * comes from what it wrote itself.
 */
const neverFetch = (() => new Promise(() => undefined)) as unknown as typeof fetch;

/**
 * The settings object is handed on by reference, not copied, so a test can read in its own object
 * what the state wrote there. The ticker and the last price have flags apart from the hub's,
 * because this page is given them by its opener.
 */
function chartsHarness(settings: Record<string, unknown>) {
  const hub = fakeHub();
  const loads = new Map<string, ReturnType<typeof deferred<ChartDrawingEntity[]>>>();
  const saved: [string, readonly ChartDrawingEntity[]][] = [];
  const settingsSaved: string[] = [];
  const feeds = {
    tickerFlag: new ValueNotifier(true),
    priceFlag: new ValueNotifier(true),
  };
  // With the last price of 100 below, a rise of 25 percent means a start of 80, so the tests
  // expect a change of 20.
  const ticker = testFeed<JsonMap | null>({ P: 25 }, feeds.tickerFlag);
  const lastPrice = testFeed<string | null>('100', feeds.priceFlag);
  const trades = chartTrades(hub.spotLive);
  const inputs: ChartsInputs = {
    pair: new ValueNotifier<SpotPair>({ ...DEFAULT_SPOT_PAIR }),
    ticker: ticker.live,
    tickerList: testFeed<readonly unknown[]>([]).live,
    symbol: new ValueNotifier('btcusdt'),
    pairList: [],
    favorites: new ValueNotifier<unknown>(null),
    onClickFav: () => undefined,
    onCancelFav: () => undefined,
    lastPrice: lastPrice.live,
    priceColor: new ValueNotifier('#4CAF50'),
    currencyRate: '1',
    currencySymbol: 'USDT',
    ...trades,
    chartSettings: settings,
  };
  const state = new ChartsState(inputs, {
    hub,
    restBase: () => 'http://stream',
    fetch: neverFetch,
    // Stored as text at the moment of saving: the state keeps writing to the same settings object,
    // and a kept reference would show its latest values for every save.
    saveSettings: async (s) => void settingsSaved.push(JSON.stringify(s)),
    // Each load waits under its storage key until the test answers it. A second load for the same
    // key replaces the first in the map, so `loads.get` gives the newest one.
    loadDrawings: (key) => {
      const d = deferred<ChartDrawingEntity[]>();
      loads.set(key, d);
      return d.promise;
    },
    saveDrawings: async (key, list) => void saved.push([key, list]),
  });
  return {
    hub,
    inputs,
    tradeFeed: trades.feed,
    state,
    loads,
    saved,
    settingsSaved,
    feeds: { ...feeds, ticker: ticker.cell, lastPrice: lastPrice.cell },
  };
}

// The table holds functions, not ready harnesses, so each test gets a fresh state, built after
// `beforeEach` has put the fake clock in place. Both pages must pass the same tests.
describe.each([
  ['chart page', () => chartsHarness({ lastInterval: '15' })],
  ['market detail', () => detailHarness({})],
])('the spot %s over its live feed', (_name, harness) => {
  beforeEach(() => jest.useFakeTimers());
  // The real clock has to come back, since later tests wait on `flush`, which needs a timer that
  // really fires.
  afterEach(() => jest.useRealTimers());

  // Guards the pairing of start and dispose: one holder while shown, none afterwards. A page that
  // kept its hold would leave the count at 1.
  it('holds the spot feeds while shown and lets them go on dispose', () => {
    const { hub, state } = harness();
    state.start();
    expect(hub.holders.count).toBe(1);
    state.dispose();
    expect(hub.holders.count).toBe(0);
  });

  it('says its prices are not live while the spot feed is down, keeping the book', () => {
    const { hub, state } = harness();
    state.start();
    hub.cells.spotOrderbook.value = { a: [[101, 1]], b: [[99, 2]] };
    expect(state.feedWatch.status).toBe('live');
    hub.spotLive.value = false;
    // The flag alone fell, so the one ask row written before is still there. Having something to
    // show is what makes this 'down' and not 'failed'.
    expect([state.feedWatch.status, state._askRows.length]).toEqual(['down', 1]);
    hub.spotLive.value = true;
    expect(state.feedWatch.status).toBe('live');
    state.dispose();
  });

  it('says its live bar is not live while the chart stream alone is down, keeping the candles', () => {
    const { hub, state } = harness();
    state.start();
    hub.cells.spotOrderbook.value = { a: [[101, 1]], b: [[99, 2]] };
    // The feed takes the message as JSON text. Its single row becomes the single candle that must
    // still be counted once the chart flag has fallen.
    state.feed.solveChatData(JSON.stringify({ data: [[60_000, '1', '2', '0.5', '1.5', '10']] }));
    expect(state.feedWatch.status).toBe('live');
    hub.spotChartLive.value = false;
    expect([state.feedWatch.status, state.feed.candles.value.length]).toEqual(['down', 1]);
    hub.spotChartLive.value = true;
    expect(state.feedWatch.status).toBe('live');
    state.dispose();
  });

  it('offers its failure view when the feed is down from the start and nothing is held', () => {
    const { hub, state } = harness();
    hub.spotLive.value = false;
    state.start();
    expect(state.feedWatch.status).toBe('waiting');
    // Six seconds pass at once on the fake clock, enough for the wait to run out. With no book,
    // trades or candles held, the status turns from 'waiting' to 'failed'.
    jest.advanceTimersByTime(6_000);
    expect(state.feedWatch.status).toBe('failed');
    state.dispose();
  });
});

describe("the spot chart page's Orderbook tab", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Two watches judge the same outage differently. The page as a whole holds a trade, so it is
  // merely 'down', while the book's own watch has nothing to show and is 'failed'. A book watch
  // that counted trades would leave the tab empty with no retry.
  it('shows its failure view when no book came in time, though trades are held, and its retry reopens the book', () => {
    const { hub, tradeFeed, state } = chartsHarness({ lastInterval: '15' });
    tradeFeed.cell.value = [{ p: '100', q: '1', m: true, T: 1 }];
    hub.spotLive.value = false;
    state.start();
    expect(state.bookWatch.status).toBe('waiting');
    jest.advanceTimersByTime(6_000);
    expect([state.bookWatch.status, state.feedWatch.status]).toEqual(['failed', 'down']);
    // Clears the calls made before this point, so the count of 1 below belongs to the retry alone.
    hub.setSpotSymbol.mockClear();
    state.bookWatch.retry();
    expect([hub.setSpotSymbol.mock.calls.length, state.bookWatch.status]).toEqual([1, 'waiting']);
    // The flag coming back is not enough for a tab without a book: the test also writes one before
    // it expects 'live'.
    hub.spotLive.value = true;
    hub.cells.spotOrderbook.value = { a: [[101, 1]], b: [[99, 2]] };
    expect(state.bookWatch.status).toBe('live');
    state.dispose();
  });
});

describe('ChartsState', () => {
  // The pair goes to ethusdt and straight back, which leaves a load pending for each. The ethusdt
  // reply carries a drawing and arrives first; if it were taken, another pair's drawing would
  // appear on btcusdt.
  it('keeps the drawings of the pair shown and drops a slow load for another', async () => {
    const { inputs, state, loads } = chartsHarness({ lastInterval: '15' });
    state.start();
    inputs.symbol.value = 'ethusdt';
    inputs.symbol.value = 'btcusdt';
    // One entry is enough, as the test looks at whether the list stays empty and not at what a
    // drawing holds.
    const mark = [{ id: 9 }] as unknown as ChartDrawingEntity[];
    loads.get('chart_drawings:spot:ethusdt')!.resolve(mark);
    await flush();
    expect(state._drawings).toEqual([]);
    loads.get('chart_drawings:spot:btcusdt')!.resolve([]);
    await flush();
    expect(state._drawings).toEqual([]);
    state.dispose();
  });

  // No list and an empty list mean different things. `undefined` stores nothing and keeps what was
  // saved, while `[]` is a real answer, a chart with no drawings left, and must replace the stored
  // list.
  it('stores the drawing page’s list under the pair key, and nothing without one', async () => {
    const { state, saved } = chartsHarness({ lastInterval: '15' });
    state.start();
    await state.drawingModalClosed(undefined);
    expect(saved).toEqual([]);
    await state.drawingModalClosed([]);
    expect(saved).toEqual([['chart_drawings:spot:btcusdt', []]]);
    state.dispose();
  });

  it('switches interval, line and depth with what each stores', async () => {
    const settings: Record<string, unknown> = { lastInterval: '15', isTime: false };
    const { hub, state, settingsSaved } = chartsHarness(settings);
    state.start();
    // Drops the calls made while starting, so the next check shows that turning the line on asks
    // for no new chart stream.
    hub.setSpotChart.mockClear();
    await state.tapTime();
    expect([state._isLine, state._showDepth, settings.isTime]).toEqual([true, false, true]);
    expect(hub.setSpotChart).not.toHaveBeenCalled();
    state.tapDepth();
    expect(state._showDepth).toBe(true);
    // Choosing an interval leaves both the line and the depth view. The stored value stays in
    // minutes, '60', while the stream is asked for '1h'.
    await state.tapInterval('60');
    expect(settings).toMatchObject({ lastInterval: '60', isTime: false });
    expect([state._isLine, state._showDepth]).toEqual([false, false]);
    expect(hub.setSpotChart).toHaveBeenCalledWith('btcusdt', '1h');
    // The two saves come from the line tap and the interval tap; opening the depth view stores
    // nothing.
    expect(settingsSaved).toHaveLength(2);
    state.dispose();
  });

  // With empty settings MA is already on. Toggling EMA adds it beside MA, and toggling MA then
  // takes MA off, which leaves EMA alone.
  it('toggles overlays and volume, and hands the drawing page its figures', () => {
    const { state } = chartsHarness({});
    state.start();
    state._toggleMainIndicator('EMA', MainState.EMA);
    state._toggleMainIndicator('MA', MainState.MA);
    expect(state._mainStates).toEqual([MainState.EMA]);
    state._toggleVolumeIndicator();
    expect(state._showVolume).toBe(false);
    expect(heldOf(state.drawingPrice)).toEqual({ price: '100' });
    expect(heldOf(state.drawingTickers).change).toBe('20');
    state.dispose();
  });

  // The figures must move without touching the candles, so the candle list is compared by
  // identity: a rebuilt list with equal content would fail too.
  it('the drawing page’s figures follow the live ticker and price, the candles unchanged', () => {
    const { state, feeds } = chartsHarness({});
    state.start();
    let heard = 0;
    const offs = [state.drawingPrice, state.drawingTickers].map((v) =>
      v.subscribe(() => (heard += 1)),
    );
    const candles = state.feed.candles.value;
    feeds.ticker.value = { P: 25, h: 130, l: 90 };
    feeds.lastPrice.value = '125';
    expect(state.feed.candles.value).toBe(candles);
    // A lower bound, because one change may notify more than one source: the 24 h change depends
    // on the ticker and on the last price.
    expect(heard).toBeGreaterThanOrEqual(2);
    expect(state.drawingPrice.handOn()).toEqual({ price: '125' });
    // The price of 125 after a rise of 25 percent starts from 100, so the change is 25.
    expect(state.drawingTickers.handOn()).toMatchObject({ high: 130, low: 90, change: '25' });
    for (const off of offs) off();
    state.dispose();
  });

  // The flags are listed as price, then tickers. The ticker going down leaves the price live, but
  // the price going down takes both, since the change figure is worked out from the price as well.
  it.each([
    ['the ticker', 'tickerFlag', [true, false]],
    ['the last price', 'priceFlag', [false, false]],
  ] as const)('%s going down: its figures say not live and hand nothing on', (_, flag, live) => {
    const { state, feeds } = chartsHarness({});
    state.start();
    feeds[flag].value = false;
    const sources = [state.drawingPrice, state.drawingTickers];
    expect(sources.map((v) => v.live)).toEqual(live);
    // `handOn` gives undefined for exactly the sources that are not live, while `heldOf` still
    // returns the last figure for drawing. Code that acts on a price should use the first, so that
    // a stale one is not passed along.
    expect(sources.map((v) => v.handOn() === undefined)).toEqual(live.map((l) => !l));
    expect(heldOf(state.drawingTickers).change).toBe('20');
    state.dispose();
  });

  // The rows and both depth sides must be empty in the same step as the switch, before a new book
  // arrives; otherwise the old pair's prices would stand under the new pair's name.
  it('a pair switch clears the previous pair’s book rows and depth until the new pair’s book', () => {
    const { hub, inputs, state } = chartsHarness({ lastInterval: '15' });
    state.start();
    hub.cells.spotOrderbook.value = { a: [[101, 1]], b: [[99, 2]] };
    expect([state._askRows.length, state._bidRows.length]).toEqual([1, 1]);
    expect(state._bidDepth).not.toBeNull();
    inputs.symbol.value = 'ethusdt';
    expect([state._askRows, state._bidRows, state._bidDepth, state._askDepth]).toEqual([
      [],
      [],
      null,
      null,
    ]);
    // A new book with one side empty draws that side alone and no depth of the previous pair.
    hub.cells.spotOrderbook.value = { a: [[3001, 1]], b: [] };
    expect(state._askRows.map((r) => r.price)).toEqual(['3001']);
    expect([state._bidRows, state._bidDepth, state._askDepth]).toEqual([[], null, null]);
    state.dispose();
  });

  // Thirty trades are held and one more arrives, so 31 are cut back to 30. The newcomer, priced
  // 99, must be first, which shows that the cut does not fall on the newest trade.
  it('puts live trades in front of the spot screen’s list, at most 30', () => {
    const { hub, tradeFeed, state } = chartsHarness({});
    state.start();
    tradeFeed.cell.value = Array.from({ length: 30 }, (_, i) => ({ p: i, q: 1, m: true, T: i }));
    hub.cells.spotLastTrade.value = { p: '99', q: '2', m: false, T: 5 };
    const list = heldOf(state.trades) as { p: string }[];
    expect(list).toHaveLength(30);
    expect(list[0].p).toBe('99');
    state.dispose();
  });
});

/**
 * Each service call stays pending unless `spot` replaces it; the spread comes last so that its
 * entries win. Toasts are kept in order as 'ok:' or 'err:' with their text, so one comparison
 * checks the kind, the wording and the sequence.
 */
function detailHarness(spot: Partial<DetailSpotService>, signedIn = true, reads?: StaleReads) {
  const hub = fakeHub();
  const toasts: string[] = [];
  const never = () => new Promise<unknown>(() => undefined);
  const service: DetailSpotService = {
    getCurTicker: never,
    getMarketPrice: never,
    getTradeList: never,
    getSpotFav: never,
    getAllTicker: never,
    postSpotFav: never,
    deleteSpotFav: never,
    ...spot,
  };
  const state = new MarketsSpotDetailState(
    {
      pair: new ValueNotifier<SpotPair>({ ...DEFAULT_SPOT_PAIR }),
      pairList: [],
      symbol: new ValueNotifier('btcusdt'),
      currencyRate: '1',
      currencySymbol: 'USDT',
      chartSettings: { lastInterval: '15' },
    },
    {
      hub,
      restBase: () => 'http://stream',
      fetch: neverFetch,
      saveSettings: async () => undefined,
      spot: service,
      signedIn: () => signedIn,
      toast: { success: (t) => toasts.push(`ok:${t}`), error: (t) => toasts.push(`err:${t}`) },
      texts: () => ({
        spot_add_fav_success: 'added',
        spot_fav_err: 'add failed',
        spot_remove_fav_success: 'removed',
        spot_remove_fav_err: 'remove failed',
      }),
      reads,
    },
  );
  return { hub, state, toasts };
}

describe('MarketsSpotDetailState', () => {
  // The trade at 120 comes before the trade list has been read, and the held trades stay null. It
  // is not added later either: the three trades counted at the end are those written after the
  // gate opened.
  it('opens its gate once the ticker, trades and a price are in; colours live trades', async () => {
    const { hub, state } = detailHarness({
      getCurTicker: async () => ({ data: [{ s: 'BTCUSDT', c: '100' }] }),
      getMarketPrice: async () => ({ data: [{ p: 100 }] }),
      getTradeList: async () => ({ data: [] }),
    });
    state.start();
    hub.cells.spotLastTrade.value = { p: 120, q: 1, m: false, T: 1 };
    expect(heldOf(state.trades)).toBeNull();
    await flush();
    expect(state.ready).toBe(true);
    expect(heldOf(state.lastPrice)).toBe('100');
    hub.cells.spotLastTrade.value = { p: 100, q: 1, m: false, T: 2 };
    expect(state._priceColor.value).toBe(BOOK_RED);
    hub.cells.spotLastTrade.value = { p: 101, q: 1, m: false, T: 3 };
    expect(state._priceColor.value).toBe(BOOK_GREEN);
    // The same price again, 101 after 101, is neither a rise nor a fall, and the colour stays
    // green.
    hub.cells.spotLastTrade.value = { p: 101, q: 1, m: true, T: 4 };
    expect(state._priceColor.value).toBe(BOOK_GREEN);
    expect(heldOf(state.trades)).toHaveLength(3);
    // The trades carry the spot stream's flag: while it is down they are drawn, handed on never.
    hub.spotLive.value = false;
    expect([state.trades.live, state.trades.handOn()]).toEqual([false, undefined]);
    expect(heldOf(state.trades)).toHaveLength(3);
    state.dispose();
  });

  // Each row breaks one read in a different way: a rejection, a reply marked as refused, and a
  // price that is not a number. The other reads succeed, so a single broken one is enough to fail
  // the page.
  it.each<[string, Partial<DetailSpotService>]>([
    ['the ticker throws', { getCurTicker: async () => Promise.reject(new Error('DOWN')) }],
    ['the trades come back refused', { getTradeList: async () => ({ success: false }) }],
    ['the price is unreadable', { getMarketPrice: async () => ({ data: [{ p: 'x' }] }) }],
  ])(
    'a failed first load (%s) shows the failure view; its retry opens the page',
    async (_, broken) => {
      const working: Partial<DetailSpotService> = {
        getCurTicker: async () => ({ data: [{ s: 'BTCUSDT', c: '100' }] }),
        getMarketPrice: async () => ({ data: [{ p: 100 }] }),
        getTradeList: async () => ({ data: [] }),
      };
      let down = true;
      type PairRead = (pair: string) => Promise<unknown>;
      const up = working as Record<string, PairRead>;
      // A copy, because the loop replaces entries in `spot` and falls back on those in `up`.
      // Wrapping them in the same object would make the fallback call itself without end.
      const spot: Record<string, PairRead> = { ...up };
      for (const [key, fn] of Object.entries(broken as Record<string, PairRead>)) {
        // `down` is read at each call, so the same service starts to answer once the test clears
        // it, as a server coming back would.
        spot[key] = (pair) => (down ? fn(pair) : up[key](pair));
      }
      const { state, toasts } = detailHarness(spot as Partial<DetailSpotService>);
      state.start();
      await flush();
      expect(state.page.status).toBe('failed');
      // The failure view already tells the user, so a failed first load adds no toast.
      expect(toasts).toEqual([]);
      down = false;
      state.retryFirstLoad();
      expect(state.page.status).toBe('loading');
      await flush();
      expect(state.page.status).toBe('loaded');
      state.dispose();
    },
  );

  it('adds a favourite with a toast and a reload; a refused one keeps the list', async () => {
    let favReads = 0;
    const { state, toasts } = detailHarness({
      getSpotFav: async () => {
        favReads++;
        // The first read, made on start, is refused and leaves the favourites null. The list of
        // BTC can thus come from no other read than the reload after the add.
        return favReads === 1 ? { success: false } : { success: true, data: { pairs: [['BTC']] } };
      },
      postSpotFav: async () => ({ success: true }),
      deleteSpotFav: async () => ({ success: false }),
    });
    state.start();
    await flush();
    expect(state._favoritePairs.value).toBeNull();
    await state.onClickFav({ base: 'BTC', quote: 'USDT' });
    await flush();
    expect(state._favoritePairs.value).toEqual([['BTC']]);
    await state.onCancelFav({ base: 'BTC', quote: 'USDT' });
    expect(toasts).toEqual(['ok:added', 'err:remove failed']);
    state.dispose();
  });

  // Each write names the reads it makes stale. The test holds one read under each name and runs
  // the handler twice, once taken and once refused. The prefix records which run caused a reread,
  // so a single 'false:' entry would fail the comparison.
  it.each([
    ['onClickFav', 'spotFavoriteAdd'],
    ['onCancelFav', 'spotFavoriteRemove'],
  ] as const)(
    '%s taken reads again the held reads of the favourites; refused, none',
    async (handler, write) => {
      const reread: string[] = [];
      for (const success of [true, false]) {
        const reads = new StaleReads();
        for (const name of WRITES[write].stales) {
          reads.hold(name, { reread: async () => void reread.push(`${success}:${name}`) });
        }
        const answer = async () => ({ success });
        const { state } = detailHarness(
          {
            getSpotFav: async () => ({ success: true, data: { pairs: [] } }),
            postSpotFav: answer,
            deleteSpotFav: answer,
          },
          true,
          reads,
        );
        state.start();
        await flush();
        await state[handler]({ base: 'BTC', quote: 'USDT' });
        await flush();
        state.dispose();
      }
      expect(reread).toEqual(WRITES[write].stales.map((name) => `true:${name}`));
    },
  );

  // Whatever the reason for the throw, the toast has the handler's own text and not the error's
  // message. The handlers must also not reject, or the awaits below would end the test.
  it.each([['No auth token found'], ['Network request failed'], ['HTTP 500']])(
    'a favourite call that throws (%s) is told, and reloads nothing',
    async (why) => {
      let favReads = 0;
      const { state, toasts } = detailHarness({
        // The counter goes up as the reply is built, so it counts each read. It is noted after the
        // first load and must be the same after both failed writes.
        getSpotFav: async () => ({ success: true, data: { pairs: [] }, n: favReads++ }),
        postSpotFav: async () => Promise.reject(new Error(why)),
        deleteSpotFav: async () => Promise.reject(new Error(why)),
      });
      state.start();
      await flush();
      const reads = favReads;
      await state.onClickFav({ base: 'BTC', quote: 'USDT' });
      await state.onCancelFav({ base: 'BTC', quote: 'USDT' });
      expect(toasts).toEqual(['err:add failed', 'err:remove failed']);
      expect(favReads).toBe(reads);
      state.dispose();
    },
  );
  // Once open, the page does not fall back to its loading view for a new pair; just the price goes
  // empty until the reply for ethusdt is in. Keeping the old figure would show 65000 for a pair
  // that trades at 3000.
  it('after a pair switch the price waits for the new pair’s under the open page; a failed read is told with a retry', async () => {
    const prices = new Map<string, (v: unknown) => void>();
    const priceFails = { eth: false };
    const { state, toasts } = detailHarness({
      getCurTicker: async () => ({ data: [{ s: 'BTCUSDT', c: '100' }] }),
      getTradeList: async () => ({ data: [] }),
      getMarketPrice: (pair: string) =>
        pair === 'ethusdt' && priceFails.eth
          ? Promise.reject(new Error('HTTP 502'))
          : new Promise((r) => prices.set(pair, r)),
    });
    state.start();
    prices.get('btcusdt')!({ data: [{ p: '65000' }] });
    await flush();
    expect(state.page.status).toBe('loaded');
    state.detailInputs.symbol.value = 'ethusdt';
    expect(heldOf(state.lastPrice)).toBeNull();
    expect(state.page.status).toBe('loaded');
    prices.get('ethusdt')!({ data: [{ p: '3000' }] });
    await flush();
    expect(heldOf(state.lastPrice)).toBe('3000');
    priceFails.eth = true;
    // Switching away and back forces a new price read for ethusdt, which now fails. The btcusdt
    // read in between is left unanswered on purpose.
    state.detailInputs.symbol.value = 'btcusdt';
    state.detailInputs.symbol.value = 'ethusdt';
    await flush();
    expect(heldOf(state.lastPrice)).toBeNull();
    // With the page already open the failure is told by this mark and not by a toast. A good read
    // from `refreshFigures` clears it again.
    expect(state.figuresTold).toBe(true);
    expect(toasts).toEqual([]);
    priceFails.eth = false;
    state.refreshFigures();
    prices.get('ethusdt')!({ data: [{ p: '3001' }] });
    await flush();
    expect([heldOf(state.lastPrice), state.figuresTold]).toEqual(['3001', false]);
    state.dispose();
  });

  // The trades become an empty list at the switch itself, without waiting for a reply. The ethusdt
  // answer arrives after the pair is back on btcusdt and must be dropped, leaving just the trade
  // priced 2.
  it('on a pair switch drops the old pair’s trades at once and its late reply', async () => {
    const replies = new Map<string, (v: unknown) => void>();
    const { state } = detailHarness({
      getTradeList: (pair: string) => new Promise((r) => replies.set(pair, r)),
    });
    state.start();
    replies.get('btcusdt')!({ data: [{ p: 1, q: 1, m: true, T: 1 }] });
    await flush();
    expect(heldOf(state.trades)).toHaveLength(1);
    const btcAgain = replies.get('btcusdt');
    state.detailInputs.symbol.value = 'ethusdt';
    expect(heldOf(state.trades)).toEqual([]);
    state.detailInputs.symbol.value = 'btcusdt';
    const second = replies.get('btcusdt')!;
    // A different resolver proves that coming back to btcusdt sent a new request and did not reuse
    // the first reply.
    expect(second).not.toBe(btcAgain);
    replies.get('ethusdt')!({ data: [{ p: 3, q: 1, m: true, T: 3 }] });
    second({ data: [{ p: 2, q: 1, m: true, T: 2 }] });
    await flush();
    expect((heldOf(state.trades) as { p: number }[]).map((t) => t.p)).toEqual([2]);
    state.dispose();
  });

  // The replies are numbered in the order asked: 0 for A, 1 for B, 2 for A again. The newest is
  // answered first and the oldest after it. Both are for the pair shown, so comparing pairs would
  // let the old one overwrite the new; the state has to tell one load from another.
  it('after A, B and A again applies only the newest load of A', async () => {
    const replies: ((v: unknown) => void)[] = [];
    const { state } = detailHarness({
      getTradeList: () => new Promise((r) => replies.push(r)),
    });
    state.start();
    state.detailInputs.symbol.value = 'ethusdt';
    state.detailInputs.symbol.value = 'btcusdt';
    expect(replies).toHaveLength(3);
    replies[2]({ data: [{ p: 2, q: 1, m: true, T: 2 }] });
    replies[0]({ data: [{ p: 1, q: 1, m: true, T: 1 }] });
    await flush();
    expect((heldOf(state.trades) as { p: number }[]).map((t) => t.p)).toEqual([2]);
    state.dispose();
  });

  it.each([
    // signed in, how the drawer reads the favourites, their reply
    [true, 'waiting', () => new Promise<unknown>(() => undefined)],
    [true, 'failed', () => Promise.reject(new Error('HTTP 502'))],
    [true, 'failed', () => Promise.resolve({ success: false })],
    [true, 'read', () => Promise.resolve({ success: true, data: { pairs: [] } })],
    // A guest has none to read: the stars are plain ones.
    [false, 'read', () => Promise.reject(new Error('No auth token found'))],
  ])(
    'signed in %p, the drawer reads the favourites as %s; a retry heals',
    async (signedIn, state, getSpotFav) => {
      const fav = { reply: getSpotFav };
      // The call goes through `fav.reply` each time, so swapping that field changes what the retry
      // receives. In the 'waiting' row the first read never settles, and the retry must work all
      // the same.
      const { state: detail } = detailHarness({ getSpotFav: () => fav.reply() }, signedIn);
      detail.start();
      await flush();
      expect(detail.favouritesSource.read.state.value).toBe(state);
      fav.reply = () => Promise.resolve({ success: true, data: { pairs: [['BTC']] } });
      await detail.favouritesSource.retry();
      expect(detail.favouritesSource.read.state.value).toBe('read');
      expect(detail._favoritePairs.value).toEqual([['BTC']]);
      detail.dispose();
    },
  );

  // Three reads go out: on start, after the add and after the remove. The last is answered first,
  // then the one after the add, which still lists ETH. Taking that late reply would bring back a
  // favourite the user has just removed.
  it('applies only the newest favourites reload after a quick add then remove', async () => {
    const replies: ((v: unknown) => void)[] = [];
    const { state } = detailHarness({
      getSpotFav: () => new Promise((r) => replies.push(r)),
      postSpotFav: async () => ({ success: true }),
      deleteSpotFav: async () => ({ success: true }),
    });
    state.start();
    await state.onClickFav({ base: 'ETH', quote: 'USDT' });
    // Both handlers resolve while their reloads are still pending. If they waited for the list,
    // these awaits would never finish, since the test answers the reads further down.
    await state.onCancelFav({ base: 'ETH', quote: 'USDT' });
    expect(replies).toHaveLength(3);
    replies[2]({ success: true, data: { pairs: [] } });
    replies[1]({ success: true, data: { pairs: [['ETH', 'USDT']] } });
    await flush();
    expect(state._favoritePairs.value).toEqual([]);
    state.dispose();
  });
});

describe('SpotBottomChartState', () => {
  const rows = Array.from({ length: 25 }, (_, i) => ({
    time: i * 60_000,
    open: 1,
    high: 2,
    low: 0.5,
    close: 1.5,
    vol: 3,
  }));

  // The cache answers at once with 25 rows, so candles are there as soon as `start` returns. Each
  // read notes its key, which makes the number of keys the number of loads. The timer stub never
  // calls back, so no timed work runs.
  function bottomHarness() {
    const hub = fakeHub();
    const symbol = new ValueNotifier('btcusdt');
    const keys: string[] = [];
    const state = new SpotBottomChartState(symbol, {
      hub,
      restBase: () => 'http://stream',
      fetch: neverFetch,
      cache: {
        getJson: (key, decode) => {
          keys.push(key);
          return decode(rows);
        },
      },
      setTimer: () => 0,
      clearTimer: () => undefined,
    });
    return { hub, symbol, keys, state };
  }

  // The line is a way of drawing the same candles, so two taps leave the one load made on start.
  // An interval tap leaves line mode and loads again even when that interval is already shown,
  // hence the same 1m key twice.
  it('switches line mode without reloading, and reloads on any interval tap', () => {
    const { hub, keys, state } = bottomHarness();
    state.start();
    expect(state.feed.candles.value).toHaveLength(25);
    state.tapLine();
    state.tapLine();
    expect(keys).toHaveLength(1);
    state.tapLine();
    state.tapInterval('1');
    expect(state._isLine).toBe(false);
    expect(keys).toEqual([
      'spot:chart:candles_processed:btcusdt@1m',
      'spot:chart:candles_processed:btcusdt@1m',
    ]);
    state.tapInterval('60');
    expect(hub.setSpotChart).toHaveBeenLastCalledWith('btcusdt', '1h');
    state.dispose();
  });

  // The interval tapped for the first pair carries over, so the new pair loads at 5m and not at
  // the starting 1m. The panel is never expanded here, which shows that the reload does not depend
  // on it.
  it('reloads for a new pair at its current interval, expanded or not', () => {
    const { symbol, keys, state } = bottomHarness();
    state.start();
    state.tapInterval('5');
    symbol.value = 'ethusdt';
    expect(keys[keys.length - 1]).toBe('spot:chart:candles_processed:ethusdt@5m');
    expect(state._expanded).toBe(false);
    state.dispose();
  });
});

describe('the spot chart page while its stream is down', () => {
  // What is written while the flag is down is not taken: the best bid stays 99 and one trade is
  // held. Once the stream is back, the trade at 102 joins the one at 100, which makes two; the one
  // at 101 from the gap is not added afterwards.
  it('keeps its book and trades as told, and follows them again once back', () => {
    const { hub, state } = chartsHarness({ lastInterval: '15' });
    state.start();
    hub.cells.spotOrderbook.value = { a: [[101, 1]], b: [[99, 2]] };
    hub.cells.spotLastTrade.value = { p: '100', q: '1', m: true, T: 1 };
    hub.spotLive.value = false;
    hub.cells.spotOrderbook.value = { a: [[102, 1]], b: [[98, 2]] };
    hub.cells.spotLastTrade.value = { p: '101', q: '1', m: true, T: 2 };
    expect([state._bidRows[0].price, (heldOf(state.trades) as { p: string }[]).length]).toEqual([
      '99',
      1,
    ]);
    hub.spotLive.value = true;
    hub.cells.spotOrderbook.value = { a: [[103, 1]], b: [[97, 2]] };
    hub.cells.spotLastTrade.value = { p: '102', q: '1', m: true, T: 3 };
    expect([state._bidRows[0].price, (heldOf(state.trades) as { p: string }[]).length]).toEqual([
      '97',
      2,
    ]);
    state.dispose();
  });
});

describe('the spot market detail over the ticker stream', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The ticker stream can fail while the book stream is fine, so the two watches over ticker
  // figures go 'down' and the page's own watch stays 'live'.
  it('says its 24 h figures and the drawer prices are not live while the tickers are down, the book aside', () => {
    const { hub, state } = detailHarness({});
    state.start();
    hub.cells.spotCurrentTicker.value = { s: 'BTCUSDT', h: '110', l: '90' };
    hub.cells.spotTickers.value = [{ stream: 'spot@24hTicker@btcusdt', data: { s: 'BTCUSDT' } }];
    // The drawer's word as it draws it: the ticker list's own flag over the prices it holds.
    const drawer = new FeedWatch({
      flags: [state.tickers.flag],
      // Counts rows that can be drawn, not the raw messages, so a list that yields no row is
      // treated as nothing held.
      held: () => tickerItems(heldOf(state.tickers)).length > 0,
      retry: () => state.tickersFeed.reopen(),
    });
    drawer.start();
    expect([state.tickerWatch.status, drawer.status]).toEqual(['live', 'live']);
    hub.spotTickersLive.value = false;
    expect([state.tickerWatch.status, drawer.status, state.feedWatch.status]).toEqual([
      'down',
      'down',
      'live',
    ]);
    hub.setSpotTickerPairs.mockClear();
    drawer.retry();
    state.tickerWatch.retry();
    // One call from the drawer's retry and one from the page's own ticker watch: both ask for the
    // ticker pairs again.
    expect(hub.setSpotTickerPairs).toHaveBeenCalledTimes(2);
    hub.spotTickersLive.value = true;
    expect([state.tickerWatch.status, drawer.status]).toEqual(['live', 'live']);
    drawer.dispose();
    state.dispose();
  });
});

describe("the spot chart page's word over its header", () => {
  // The header's figures come from the opener's feeds, not from the hub, so the page's watch has
  // to follow their flags too. If it followed the hub alone, a frozen price would stand above a
  // moving book with nothing said.
  it.each([
    // the header's feed that goes down, by its flag
    ['the ticker (24 h change, high, low, volumes)', 'tickerFlag'],
    ['the last price', 'priceFlag'],
  ] as const)('says not live while %s is down, the book and chart streams live', (_, flag) => {
    const { hub, state, feeds } = chartsHarness({ lastInterval: '15' });
    state.start();
    hub.cells.spotOrderbook.value = { a: [[101, 1]], b: [[99, 2]] };
    expect(state.feedWatch.status).toBe('live');
    feeds[flag].value = false;
    expect(state.feedWatch.status).toBe('down');
    feeds[flag].value = true;
    expect(state.feedWatch.status).toBe('live');
    state.dispose();
  });
});
