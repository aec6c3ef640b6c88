/*
 * Runs the spot tab's state object against in-memory services and a fake hub, with no component
 * mounted. Each case builds a fresh set through setup, starts the state, lets the first load
 * settle, then drives it by hub tickers, taps, lifecycle changes or a retry. The first group
 * covers loading, sorting, caching and opening a pair; the second covers when tickers count as
 * live and when the hub is asked to stream them. Some cases swap a service function after
 * construction, which works because the state looks its dependencies up at the time of each call.
 */
import { heldOf } from '../../../../services/realtime/LiveValue';
import { ALWAYS_LIVE, liveValue } from '../../../../services/realtime/LiveValue';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { coin, memoryCache, settle } from '../../../lite/markets/coinListTestKit';
import { MarketsSpotHomeState, SPOT_PAIR_LIST_KEY } from './MarketsSpotHomeState';

/**
 * Wraps a ticker in the stream envelope. The stream name is lower-cased while the inner symbol
 * keeps its case, so BTCUSDT gives spot@24hTicker@btcusdt.
 */
const item = (s: string, c: string, v = '10', P = '0') => ({
  stream: `spot@24hTicker@${s.toLowerCase()}`,
  data: { s, c, v, P },
});

/**
 * Only ETH has a pair record, so a tap on BTC exercises the path where no detail can be opened.
 */
const PAIRS = {
  success: true,
  data: [{ base: 'ETH', quote: 'USDT', baseDecimalPlace: 4, quoteDecimalPlace: 2 }],
};

/**
 * Leaving out the cached value gives an empty cache, while any other value is stored under the
 * pair list key as it stands, even when it is not a list.
 */
function setup(cached?: unknown, getPair: () => Promise<unknown> = async () => PAIRS) {
  const cache = memoryCache(cached === undefined ? {} : { [SPOT_PAIR_LIST_KEY]: cached });
  const told: string[] = [];
  // Starts empty, so the prices of the first load come from getAllTicker until a case assigns a
  // value here.
  const spotTickers = new ValueNotifier<readonly unknown[]>([]);
  const opened: unknown[] = [];
  const selected: string[] = [];
  const preload = jest.fn(async () => {});
  const follow = jest.fn(async (_pairs: readonly { base?: unknown; quote?: unknown }[]) => {});
  const state = new MarketsSpotHomeState({
    spot: {
      // The coin list has SOL without a ticker and this reply has XRP without a coin, so only BTC
      // and ETH can become rows.
      getAllTicker: async () => ({
        data: [item('BTCUSDT', '60000'), item('ETHUSDT', '3000'), item('XRPUSDT', '2')],
      }),
      getPair,
    },
    market: {
      getAllCoin: async () => ({ success: true, data: [coin('BTC'), coin('ETH'), coin('SOL')] }),
    },
    currency: { rate: async () => '1', symbol: async () => '$' },
    currencyCache: { getRate: () => null, getSymbol: () => null },
    cache: cache.cache,
    hub: {
      // The hub's tickers as a double's plain source, so a case sees who listens to it.
      live: { spotTickers: liveValue(spotTickers, ALWAYS_LIVE) },
      preloadSpotTickers: preload,
      setSpotTickerPairs: follow,
    },
    // The push happens during the call itself, so a case can check the selection without awaiting
    // the tap.
    setSpotSymbol: async (s) => void selected.push(s),
    openDetail: (args) => opened.push(args),
    // Runs the work at once, so the list is already sorted when a merge ends. One case below
    // replaces it to look at the moment in between.
    afterFrame: (fn) => fn(),
    tellPairsFailed: () => told.push('pairs failed'),
  });
  return { state, cache, spotTickers, opened, selected, preload, told, follow };
}

const order = (rows: readonly JsonMap[]) => rows.map((r) => r.symbol);

describe('MarketsSpotHomeState', () => {
  // Faked timers let the cases step through the 120 ms merge window exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the coins with a ticker, sorted by price, then asks the hub for one reload', async () => {
    const { state, preload } = setup();
    state.start();
    await settle();
    expect(order(state.state.coins)).toEqual(['BTC', 'ETH']);
    // Column 2 is the price, and it starts descending: 60000 for BTC comes before 3000 for ETH.
    expect(state.sortMarker(2)).toBe('desc');
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('merges ten hub notifications within 120 ms once: one cache write, one sort', async () => {
    const { state, cache, spotTickers } = setup();
    state.start();
    await settle();
    for (let i = 0; i < 10; i += 1) {
      // The second ticker comes bare and in lower case, so both the wrapped and the flat shape
      // must match a row, whatever the case of the symbol.
      spotTickers.value = [item('BTCUSDT', '1'), { s: 'ethusdt', c: String(100 + i) }];
      jest.advanceTimersByTime(10);
    }
    // The notifications came at 0 to 90 ms and the clock now stands at 100, so the window is still
    // open.
    expect(cache.writes).toHaveLength(0);
    // At 130 ms the window has closed, counted from the first notification. A timer restarted by
    // each one would not fire before 210 ms.
    jest.advanceTimersByTime(30);
    expect(cache.writes).toHaveLength(1);
    // The last value wins: i = 9 gives ETH 109, which is above BTC's 1. The cached write checked
    // below still has BTC first, the order from before this sort.
    expect(order(state.state.coins)).toEqual(['ETH', 'BTC']);
    expect(heldOf(state.tickers).get('ETH')?.c).toBe('109');
    // The cache keeps each row with its ticker; the tab's own rows carry none.
    expect((cache.writes[0].value as JsonMap[]).map((r) => (r.ticker as JsonMap).c)).toEqual([
      '1',
      '109',
    ]);
    expect(state.state.coins.some((r) => 'ticker' in r)).toBe(false);
    // A pair missing from the snapshot loses its ticker.
    spotTickers.value = [item('ETHUSDT', '5')];
    jest.advanceTimersByTime(120);
    // The coin stays known with an explicit null; undefined would fail this check.
    expect(heldOf(state.tickers).get('BTC')).toBeNull();
  });

  it('draws each row with its ticker, ordered by the tickers it draws even before the next frame sorts the list', async () => {
    const { state, spotTickers } = setup();
    const frames: (() => void)[] = [];
    state.start();
    await settle();
    // Queues the frame work instead of running it, which freezes the state between the merge and
    // the sort. It is replaced only after the first load, so that load was sorted normally.
    (state as unknown as { deps: { afterFrame(fn: () => void): void } }).deps.afterFrame = (fn) =>
      void frames.push(fn);
    const drawn = () =>
      heldOf(state.rows).map(
        (r) => `${String(r.symbol)}:${String((r.ticker as JsonMap | null)?.c)}`,
      );
    spotTickers.value = [item('BTCUSDT', '1'), item('ETHUSDT', '100')];
    jest.advanceTimersByTime(120);
    // The stored list still has the old order, but the drawn rows already follow the new prices,
    // so no row is shown out of order for a frame.
    expect([order(state.state.coins), drawn()]).toEqual([
      ['BTC', 'ETH'],
      ['ETH:100', 'BTC:1'],
    ]);
    // Running the queued work brings the stored list in line; the drawn rows stay as they were.
    frames.forEach((fn) => fn());
    expect([order(state.state.coins), drawn()]).toEqual([
      ['ETH', 'BTC'],
      ['ETH:100', 'BTC:1'],
    ]);
  });

  it('sorts a tapped header ascending, flips it on a second tap; a swipe only moves the marker', async () => {
    const { state } = setup();
    state.start();
    await settle();
    state.onHeaderTap(0);
    // A newly tapped column starts ascending, even though the price column was descending after
    // the load.
    expect([state.sortMarker(0), order(state.state.coins)]).toEqual(['asc', ['BTC', 'ETH']]);
    state.onHeaderTap(0);
    expect([state.sortMarker(0), order(state.state.coins)]).toEqual(['desc', ['ETH', 'BTC']]);
    // The marker moves to the price column and starts again at ascending, and the column it left
    // reads disabled.
    state._handleTabSelection(2);
    expect([state.sortMarker(2), state.sortMarker(0), order(state.state.coins)]).toEqual([
      'asc',
      'disabled',
      ['ETH', 'BTC'],
    ]);
  });

  it.each([
    ['its own rows', [{ symbol: 'BTC', ticker: { s: 'BTCUSDT', c: '1' } }], ['BTC']],
    ['the warm-up ticker list', [item('BTCUSDT', '1')], []],
    ['not a list', { a: 1 }, []],
  ])('reads a cached entry of %s', (_name, cached, shown) => {
    const { state } = setup(cached);
    state.start();
    // Nothing is awaited after start, so cached rows have to be on show before any service
    // answers.
    expect(order(state.state.coins)).toEqual(shown);
    // Loading is reported only while there is nothing to show; usable cached rows suppress it from
    // the start.
    expect(state.state.isLoading).toBe(shown.length === 0);
  });

  it('opens a pair it has a record of, after selecting it either way', async () => {
    const { state, opened, selected } = setup();
    state.start();
    await settle();
    // BTC has no pair record, so it is selected in lower case but no detail opens.
    state.openPair({ symbol: 'BTC' });
    expect([selected, opened.length]).toEqual([['btcusdt'], 0]);
    // The pair list was loaded by start, so the detail opens within the call and no await is
    // needed.
    state.openPair({ symbol: 'ETH' });
    expect(selected).toEqual(['btcusdt', 'ethusdt']);
    expect(opened).toHaveLength(1);
    expect(state._selectedPair.value.base).toBe('ETH');
    expect(state._selectedSymbol.value).toBe('ethusdt');
  });

  it.each([
    ['refused', { success: false }],
    ['failed', 'throw'],
  ])(
    'asks again for a pair list that %s on a row tap, opening the detail when it answers',
    async (_label, first) => {
      // The first reply goes to the request made by start and the second to the one made by the
      // tap.
      const replies = [first, PAIRS];
      const getPair = jest.fn(async () => {
        const next = replies.shift() ?? PAIRS;
        if (next === 'throw') throw new Error('offline');
        return next;
      });
      const { state, opened, told } = setup(undefined, getPair);
      state.start();
      await settle();
      await state.openPair({ symbol: 'ETH' });
      // Two requests, one opened detail and no failure message: the tap recovers from the first
      // failure without telling the user.
      expect([getPair.mock.calls.length, opened.length, told]).toEqual([2, 1, []]);
    },
  );

  it('tells a row tap whose pair list fails again, and asks for it on the next resume', async () => {
    const getPair = jest.fn(async (): Promise<unknown> => {
      throw new Error('offline');
    });
    const { state, opened, told } = setup(undefined, getPair);
    state.start();
    await settle();
    // The promise resolves even though the request threw; the failure is reported through
    // tellPairsFailed instead.
    await state.openPair({ symbol: 'ETH' });
    expect([opened.length, told]).toEqual([0, ['pairs failed']]);
    getPair.mockImplementation(async () => PAIRS);
    state.didChangeAppLifecycleState('resumed');
    await settle();
    // One request came from start, one from the tap and one from this resume.
    expect(getPair).toHaveBeenCalledTimes(3);
    state.didChangeAppLifecycleState('resumed');
    await settle();
    // The list is held by now, so a further resume does not ask for it again.
    expect(getPair).toHaveBeenCalledTimes(3);
    await state.openPair({ symbol: 'ETH' });
    expect(opened).toHaveLength(1);
  });

  it('opens only the later of two rows tapped while the pair list loads', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // There are two replies only, one for start and one for the taps, so the second tap has to
    // share the request of the first.
    const replies: (() => Promise<unknown>)[] = [
      async () => ({ success: false }),
      () => new Promise((r) => (answer = r)),
    ];
    const { state, opened } = setup(undefined, () => replies.shift()!());
    state.start();
    await settle();
    const first = state.openPair({ symbol: 'ETH' });
    const second = state.openPair({ symbol: 'ETH' });
    // The resolver is set when getPair runs, so openPair must make its request before it returns
    // to the caller; otherwise this call would do nothing and the taps would wait forever.
    answer(PAIRS);
    await Promise.all([first, second]);
    expect(opened).toHaveLength(1);
  });

  it('stops listening when paused and listens again when resumed', async () => {
    const { state, spotTickers } = setup();
    state.start();
    await settle();
    expect(spotTickers.hasListeners).toBe(true);
    state.didChangeAppLifecycleState('paused');
    expect(spotTickers.hasListeners).toBe(false);
    state.didChangeAppLifecycleState('resumed');
    // A repeated resume must not add a second listener, since the single dispose below has to
    // leave none behind.
    state.didChangeAppLifecycleState('resumed');
    state.dispose();
    expect(spotTickers.hasListeners).toBe(false);
  });

  it.each([
    ['no ticker reply', 'tickers'],
    ['a refused coin list', 'coins'],
    ['a thrown coin list', 'throw'],
  ])(
    'shows the failure view for %s with nothing cached, and a retry loads the list',
    async (_n, fault) => {
      const { state, preload } = setup();
      const deps = (state as unknown as { deps: Record<string, Record<string, unknown>> }).deps;
      // The working functions are saved before one is replaced, so the retry can run against
      // healthy services.
      const tickers = deps.spot.getAllTicker as () => Promise<unknown>;
      const coins = deps.market.getAllCoin as () => Promise<unknown>;
      // A null reply counts as a failed load, just as a refusal or a thrown error does.
      if (fault === 'tickers') deps.spot.getAllTicker = async () => null;
      if (fault === 'coins') deps.market.getAllCoin = async () => ({ success: false });
      if (fault === 'throw')
        deps.market.getAllCoin = async () => {
          throw new Error('offline');
        };
      state.start();
      await settle();
      // Loading has to end as well as the failure being set, or the loading overlay would stay up.
      expect([state.state.isLoading, state.state.loadFailed]).toEqual([false, true]);
      deps.spot.getAllTicker = tickers;
      deps.market.getAllCoin = coins;
      state.retry();
      await settle();
      expect(state.state.loadFailed).toBe(false);
      expect(state.state.coins.length).toBeGreaterThan(0);
      expect(preload).toHaveBeenCalled();
      state.dispose();
    },
  );

  it('keeps cached rows without a failure view when the reload fails, says so until a read succeeds', async () => {
    // A cached row with a null ticker still counts as a row, which is enough to keep the failure
    // view away.
    const { state } = setup([{ symbol: 'BTC', ticker: null }]);
    const deps = (state as unknown as { deps: Record<string, Record<string, unknown>> }).deps;
    const coins = deps.market.getAllCoin;
    deps.market.getAllCoin = async () => ({ success: false });
    state.start();
    await settle();
    expect(state.state.loadFailed).toBe(false);
    expect(state.state.coins).toHaveLength(1);
    // With rows held, the failed reload is told by refreshFailed while the body stays on the rows.
    expect([state.listBody, state.state.refreshFailed]).toEqual(['rows', true]);
    deps.market.getAllCoin = coins;
    state.retry();
    await settle();
    // A successful read clears the word, and the order below shows the single cached row replaced
    // by the full list.
    expect([state.listBody, state.state.refreshFailed]).toEqual(['rows', false]);
    expect(order(state.state.coins)).toEqual(['BTC', 'ETH']);
    state.dispose();
  });
});

describe('MarketsSpotHomeState ticker stream', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reduces the pairs handed to the hub to their base coins, to compare them with the rows.
  const pairsOf = (call: readonly { base?: unknown }[]) => call.map((p) => p.base);

  // The tickers cached from an earlier visit were drawn as current while the stream was live
  // but had sent nothing for these rows yet.
  it.each([
    ['the list read answers', false],
    ['the list read fails, then the stream delivers', true],
  ])('says cached prices are not live until %s', async (_name, readFails) => {
    // The cached price 59000 differs from both the list read's 60000 and the stream's 61000, so
    // the price shown at the end tells which source delivered it.
    const t = setup([{ ...coin('BTC'), ticker: { s: 'BTCUSDT', c: '59000' } }]);
    const deps = (t.state as unknown as { deps: { spot: { getAllTicker(): Promise<unknown> } } })
      .deps;
    if (readFails) deps.spot.getAllTicker = () => Promise.reject(new Error('offline'));
    // Pairs the live flag with what is handed on. While the flag is false nothing is handed on, so
    // the second value is undefined.
    const shown = () => [t.state.tickers.live, t.state.rows.handOn()?.[0]?.ticker];
    t.state.start();
    expect(shown()).toEqual([false, undefined]);
    // The cached price can still be drawn through heldOf, which returns held values whether they
    // are live or not.
    expect((heldOf(t.state.rows)[0].ticker as JsonMap).c).toBe('59000');
    await settle();
    if (readFails) {
      // The hub's flag is always live here, yet a failed read leaves the prices not live:
      // something must be delivered during this visit first.
      expect(shown()).toEqual([false, undefined]);
      t.spotTickers.value = [item('BTCUSDT', '61000')];
      jest.advanceTimersByTime(120);
    }
    expect(t.state.tickers.live).toBe(true);
    expect((t.state.rows.handOn()?.[0]?.ticker as JsonMap).c).toBe(readFails ? '61000' : '60000');
    t.state.dispose();
  });

  it('has the hub stream the tickers of its rows once, and again on a resume and on Retry', async () => {
    const t = setup();
    const tickersLive = new ValueNotifier(false);
    const hub = (t.state as unknown as { deps: { hub: Record<string, unknown> } }).deps.hub;
    // The flag is added after construction but before start, so the state has to look it up when
    // it starts following.
    hub.spotTickersLive = tickersLive;
    t.state.start();
    await settle();
    // SOL has no ticker and so no row, and the hub is not asked to stream it.
    expect(t.follow.mock.calls.map(([p]) => pairsOf(p))).toEqual([['BTC', 'ETH']]);
    // Rows held, the stream not delivering yet: the word, and Retry reopens the stream.
    expect(t.state.feedWatch.status).toBe('down');
    t.state.feedWatch.retry();
    t.state.didChangeAppLifecycleState('resumed');
    // The first load, the retry and the resume each ask once, even though the rows have not
    // changed.
    expect(t.follow).toHaveBeenCalledTimes(3);
    tickersLive.value = true;
    expect(t.state.feedWatch.status).toBe('live');
    t.state.dispose();
  });

  it("follows the tickers' own flag, not the book's", async () => {
    const t = setup();
    const hub = (t.state as unknown as { deps: { hub: Record<string, unknown> } }).deps.hub;
    const spotLive = new ValueNotifier(true);
    const tickersLive = new ValueNotifier(true);
    // Both flags start as live, so the later changes show which of them the state listens to.
    Object.assign(hub, { spotLive, spotTickersLive: tickersLive });
    t.state.start();
    await settle();
    expect([t.state.listBody, t.state.feedWatch.status]).toEqual(['rows', 'live']);
    const btc = heldOf(t.state.tickers).get('BTC');
    expect(btc?.c).toBe('60000');
    // The very same ticker object is handed on, not a copy.
    expect(t.state.tickers.handOn()?.get('BTC')).toBe(btc);
    tickersLive.value = false;
    // Losing the tickers' flag alone is enough to report the feed as down, although the book's
    // flag is still true.
    expect(t.state.feedWatch.status).toBe('down');
    // The rows' tickers are held to draw beside the word, and nothing of them is handed on.
    expect([
      t.state.tickers.live,
      t.state.tickers.handOn(),
      heldOf(t.state.tickers).get('BTC'),
    ]).toEqual([false, undefined, btc]);
    // The book coming and going says nothing of the tickers.
    spotLive.value = false;
    tickersLive.value = true;
    expect(t.state.feedWatch.status).toBe('live');
    // Coming back live hands on the same object again, with no new read or ticker needed.
    expect(t.state.tickers.handOn()?.get('BTC')).toBe(btc);
    t.state.dispose();
  });

  it('holds the spot feeds from before its stream is asked for until it closes', async () => {
    const t = setup();
    const hub = (t.state as unknown as { deps: { hub: Record<string, unknown> } }).deps.hub;
    const events: string[] = [];
    // Records taking and releasing the hold in the same list as the stream requests, so their
    // order can be compared.
    hub.holdSpotFeeds = () => {
      events.push('hold');
      return () => events.push('release');
    };
    t.follow.mockImplementation(async () => void events.push('follow'));
    t.state.start();
    await settle();
    t.state.didChangeAppLifecycleState('resumed');
    t.state.dispose();
    // A second dispose must not release the hold again.
    t.state.dispose();
    // The hold comes before the first stream request, the resume asks again without a second hold,
    // and one release ends it.
    expect(events).toEqual(['hold', 'follow', 'follow', 'release']);
  });

  it('opens no ticker stream while it has no rows', async () => {
    const t = setup();
    const hub = (t.state as unknown as { deps: { hub: Record<string, unknown> } }).deps.hub;
    const deps = (t.state as unknown as { deps: Record<string, Record<string, unknown>> }).deps;
    // A refused coin list with an empty cache leaves no rows, so there are no pairs to stream and
    // the hub is not called.
    deps.market.getAllCoin = async () => ({ success: false });
    hub.spotTickersLive = new ValueNotifier(false);
    t.state.start();
    await settle();
    expect([t.state.listBody, t.follow.mock.calls.length]).toEqual(['failure', 0]);
    t.state.dispose();
  });
});
