/*
 * Runs the coin list's state object against in-memory sources, a memory cache and a fake ticker
 * stream, and checks what its snapshot holds after loads, failures, ticks, taps and lifecycle
 * changes. The usual path is setup, then start, then a wait for the pending promises, after which
 * the merged lists stand in the state and a stream is open. Messages pushed through the fake
 * stream then change the figures and trigger cache writes. The second suite runs on fake timers
 * and adds a connection value to the stream clients, so that an outage can be played out by hand.
 */
import { ValueNotifier } from '../../../core/ValueNotifier';
import type { StreamConnection } from '../../../services/realtime/MarketWebSocketService';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import { CoinListState, LITE_COIN_LIST, PRO_CRYPTO_LIST } from './CoinListState';
import { coin, fakeStreams, memoryCache, settle } from './coinListTestKit';

/**
 * The market cap here grows with the rank number, so the expected order BTC, ETH, USDT, SOL runs
 * from the lowest rank up; putting the largest cap first would give the reverse.
 */
const vendor = (symbol: string, rank: number) => ({
  symbol,
  cmc_rank: rank,
  quote: { USD: { market_cap: rank * 1000 } },
});
/**
 * The extra fields are spread last, so a case can add a mapper name or override a default.
 */
const outside = (symbol: string, price: number, dayChange: number, extra: JsonMap = {}) => ({
  symbol,
  price,
  dayChange,
  cmcUniqueId: 1,
  ...extra,
});

/**
 * The data holds the merge's edge cases. NOPE has neither a listing nor a pair and must drop out.
 * SOL is listed twice, once in lower case with rank 9, and must still give one row. USDT has two
 * candidate pairs: USDTUSDT with a foreign mapper name and a change of 7, and USDT with its own
 * mapper name and a change of 0. The public entry is spelled "btc" and must still meet BTC. A
 * fresh object comes back from each call, so a test may change its copy.
 */
function sources() {
  return {
    coins: [coin('BTC'), coin('ETH'), coin('USDT'), coin('NOPE'), coin('SOL')],
    listing: [
      vendor('BTC', 1),
      vendor('ETH', 2),
      vendor('USDT', 3),
      vendor('SOL', 4),
      vendor('sol', 9),
    ],
    symbols: [
      outside('BTCUSDT', 60000, 1),
      outside('ETHUSDT', 3000, 5),
      outside('USDTUSDT', 7, 7, { mapperName: 'NOT' }),
      outside('USDT', 1, 0, { mapperName: 'USDT' }),
      outside('SOLUSDT', 150, -2),
    ],
    coinList: [
      { symbol: 'btc', ath: 100000, ath_date: '2025-01-01', atl: 1, atl_date: '2013-01-01' },
    ],
  };
}

function setup(
  opts: {
    cache?: Record<string, unknown>;
    /**
     * A function is asked again on every load, so a test can fail the first load and let the retry
     * through by flipping one variable.
     */
    fail?: boolean | (() => boolean);
    src?: ReturnType<typeof sources>;
    /** The display currency's pair as cached earlier. */
    cachedPair?: [string, string];
  } = {},
) {
  const src = opts.src ?? sources();
  const cache = memoryCache(opts.cache);
  const streams = fakeStreams();
  // With no cached pair both getters give null, and the state then leaves its rate and symbol at
  // null until the currency calls answer.
  const currencyCache = {
    getRate: () => opts.cachedPair?.[0] ?? null,
    getSymbol: () => opts.cachedPair?.[1] ?? null,
    writeThrough: jest.fn(async () => {}),
  };
  const state = new CoinListState(
    {
      market: {
        // This is the first of the four market calls the load awaits in turn, so throwing here
        // ends the load before the other three are asked.
        getAllCoin: async () => {
          const fail = typeof opts.fail === 'function' ? opts.fail() : opts.fail;
          if (fail) throw new Error('Failed to load all coin data: down');
          return { data: src.coins };
        },
        getCmcListingData: async () => ({ data: src.listing }),
        getMarketCoinList: async () => ({ data: src.symbols }),
        getCoingeckoData: async () => src.coinList,
      },
      currency: { rate: async () => '1300', symbol: async () => '₩' },
      currencyCache,
      cache: cache.cache,
      openStream: streams.open,
      // The pairs are joined in the order given, which is that of the market cap list; this makes
      // the stream address in the first test a check on the matched pairs too.
      streamUrl: (pairs) =>
        `ws://outside/stream?streams=${pairs.map((p) => `${p.toLowerCase()}@ticker`).join('/')}`,
      openDetail: jest.fn(async () => {}),
    },
    PRO_CRYPTO_LIST,
  );
  return { state, cache, streams, currencyCache };
}

/**
 * Reads the coin's own symbol, such as BTC, and not the entry's pair, such as BTCUSDT.
 */
const symbols = (list: readonly JsonMap[]) => list.map((e) => (e.coin as JsonMap).symbol);

describe('CoinListState', () => {
  it('merges the four sources into three orders and follows the combined stream', async () => {
    const { state, streams, cache } = setup();
    state.start();
    await settle();
    const s = state.state;
    expect(symbols(s.marketCapList)).toEqual(['BTC', 'ETH', 'USDT', 'SOL']);
    expect(symbols(s.priceList)).toEqual(['BTC', 'ETH', 'SOL', 'USDT']);
    // The changes are 5, 1, 0 and -2. Had USDT been matched to the USDTUSDT pair, its change of 7
    // would have put it first.
    expect(symbols(s.changesList)).toEqual(['ETH', 'BTC', 'USDT', 'SOL']);
    expect(s.isLoading).toBe(false);
    // USDT is matched by its mapper name; the coin without a public entry keeps null figures.
    expect(s.marketCapList[2].symbol).toBe('USDT');
    expect((s.marketCapList[1].cmc as JsonMap).ath).toBeNull();
    expect((s.marketCapList[0].cmc as JsonMap).ath).toBe(100000);
    expect(streams.last().url).toBe(
      'ws://outside/stream?streams=btcusdt@ticker/ethusdt@ticker/usdt@ticker/solusdt@ticker',
    );
    expect(streams.last().pingMs).toBe(15000);
    // The Pro list writes its snapshot only after a stream message.
    expect(cache.writes).toHaveLength(0);

    // This message wraps the ticker in "data", as a combined stream does. The figures must arrive
    // as the strings sent, not as numbers.
    streams.send({ stream: 'solusdt@ticker', data: { s: 'SOLUSDT', P: '9.5', c: '999' } });
    const after = state.state;
    expect(symbols(after.priceList)).toEqual(['BTC', 'ETH', 'SOL', 'USDT']);
    expect(after.priceList[2].initial).toEqual({ dayChange: '9.5', price: '999' });
    expect(cache.writes).toEqual([
      expect.objectContaining({ key: 'market:crypto:lists', ttlMs: 15000 }),
    ]);
    // A bare ticker without the "data" wrapper is taken as well. Figures that do not read as
    // numbers become null, never 0, and replace the earlier ones.
    streams.send({ s: 'BTCUSDT', P: 'x', c: 'y' });
    expect(state.state.marketCapList[0].initial).toEqual({ dayChange: null, price: null });
    // The price has more digits than a JavaScript number can hold, so this passes only while the
    // text is carried through without conversion.
    streams.send({ s: 'BTCUSDT', P: '-2.675', c: '65000.123456789012345' });
    expect(state.state.marketCapList[0].initial).toEqual({
      dayChange: '-2.675',
      price: '65000.123456789012345',
    });
  });

  it('draws the lists once for a burst of the stream, one message per coin', async () => {
    const { state, streams } = setup();
    state.start();
    await settle();
    // The fake timers go in after the load has settled, so what they hold back is the redraw of
    // the burst and not the load.
    jest.useFakeTimers();
    try {
      const drawn = jest.fn();
      const leave = state.redraws(drawn);
      for (const [s, c] of [
        ['BTCUSDT', '61000'],
        ['ETHUSDT', '3100'],
        ['USDT', '1'],
        ['SOLUSDT', '151'],
      ]) {
        streams.send({ stream: `${s.toLowerCase()}@ticker`, data: { s, P: '1', c } });
      }
      // The state already holds the last ticker before any timer runs: only the redraw is put off,
      // not the update.
      expect(state.state.marketCapList[3].initial).toEqual({ dayChange: '1', price: '151' });
      jest.runOnlyPendingTimers();
      expect(drawn).toHaveBeenCalledTimes(1);
      leave();
    } finally {
      // Done in "finally" so that a failed expectation cannot leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
      state.dispose();
    }
  });

  it('the Lite list writes its own snapshot right after the load', async () => {
    // Only the cache and the streams are borrowed from setup; its own state is never started, so
    // the single write seen below comes from the Lite one.
    const { cache, streams } = setup();
    const lite = new CoinListState(
      {
        market: {
          getAllCoin: async () => ({ data: sources().coins }),
          getCmcListingData: async () => ({ data: sources().listing }),
          getMarketCoinList: async () => ({ data: sources().symbols }),
          getCoingeckoData: async () => [],
        },
        currency: { rate: async () => '1', symbol: async () => '$' },
        currencyCache: { getRate: () => '1', getSymbol: () => '$', writeThrough: async () => {} },
        cache: cache.cache,
        openStream: streams.open,
        streamUrl: () => 'ws://x',
        openDetail: async () => {},
      },
      LITE_COIN_LIST,
    );
    lite.start();
    await settle();
    // No ticker was sent, so this write can only come from the load itself, through
    // writeAfterLoad.
    expect(cache.writes).toEqual([
      expect.objectContaining({ key: 'lite:market:lists', ttlMs: 30000 }),
    ]);
  });

  it('shows "no data" and opens no stream when no coin passes the merge', async () => {
    const src = sources();
    // An empty listing is still a valid array, so the load counts as a success with nothing in it.
    // With no pairs to follow, the state returns before it opens a stream.
    src.listing = [];
    const { state, streams } = setup({ src });
    state.start();
    await settle();
    expect(state.state.marketCapList).toEqual([]);
    expect(state.state.isLoading).toBe(false);
    expect(state.state.loadFailed).toBe(false);
    expect(streams.opened).toHaveLength(0);
  });

  it('offers a retry instead of a lasting spinner when the network fails with no snapshot', async () => {
    let down = true;
    const { state, streams } = setup({ fail: () => down });
    state.start();
    await settle();
    expect(state.state).toMatchObject({ isLoading: false, loadFailed: true });
    down = false;
    state.retry();
    // Checked before any await: the retry swaps the failure for the wait at once, without waiting
    // for the reply.
    expect(state.state).toMatchObject({ isLoading: true, loadFailed: false });
    await settle();
    expect(state.state).toMatchObject({ isLoading: false, loadFailed: false });
    expect(symbols(state.state.marketCapList)).toContain('BTC');
    // The failed load left every list empty and so opened no stream; the one counted here belongs
    // to the retry.
    expect(streams.opened).toHaveLength(1);
    state.dispose();
  });

  it('keeps a snapshot over a failed load live on the stream, says so, and its retry heals it', async () => {
    // Only one of the three lists is stored. The missing ones must read as empty lists, and one
    // coin in any of them is enough for the failure to count as a failed refresh.
    const stored = {
      marketCapList: [{ symbol: 'BTCUSDT', coin: coin('BTC'), initial: { price: 5 } }],
    };
    let down = true;
    const { state, streams } = setup({
      cache: { 'market:crypto:lists': stored },
      fail: () => down,
    });
    state.start();
    await settle();
    expect(symbols(state.state.marketCapList)).toEqual(['BTC']);
    expect(state.state.priceList).toEqual([]);
    expect(state.state).toMatchObject({ isLoading: false, loadFailed: false, refreshFailed: true });
    // The snapshot's prices move on the stream instead of standing frozen.
    expect(streams.opened).toHaveLength(1);
    streams.send({ s: 'BTCUSDT', c: '61000', P: '2' });
    expect(state.state.marketCapList[0].initial).toMatchObject({ price: '61000' });
    down = false;
    state.retry();
    // The wait is not shown again here, since loadFailed was never set; the coins stay in view
    // while the retry runs.
    expect(state.state.isLoading).toBe(false);
    await settle();
    expect(state.state.refreshFailed).toBe(false);
    expect(symbols(state.state.marketCapList)).toContain('ETH');
    state.dispose();
  });

  it('sorts by the tapped label: select, then ascending, then descending', async () => {
    const { state } = setup();
    state.start();
    await settle();
    const steps: [string, unknown[]][] = [];
    const record = (name: string) =>
      steps.push([
        name,
        [state.state.tabIndex, state.sortMarker(1), symbols(state.state.priceList)],
      ]);
    // The first tap moves from tab 0 to tab 1 and leaves the order alone. The second finds tab 1
    // already selected, flips priceAscending from false to true and sorts to 1, 150, 3000, 60000;
    // the third flips it back.
    state.onTabTap(1);
    record('select');
    state.onTabTap(1);
    record('ascending');
    state.onTabTap(1);
    record('descending');
    // A swipe takes this path without onTabTap, so it never flips a sort. The price marker goes
    // off, yet the price order stays as last sorted.
    state._handleTabSelection(2);
    record('swipe to changes');
    expect(steps).toEqual([
      ['select', [1, 'desc', ['BTC', 'ETH', 'SOL', 'USDT']]],
      ['ascending', [1, 'asc', ['USDT', 'SOL', 'ETH', 'BTC']]],
      ['descending', [1, 'desc', ['BTC', 'ETH', 'SOL', 'USDT']]],
      ['swipe to changes', [2, 'disabled', ['BTC', 'ETH', 'SOL', 'USDT']]],
    ]);
    expect(state.sortMarker(2)).toBe('desc');
  });

  it('shows the back-to-top button past 200 px and hides it on a tab change', () => {
    const { state } = setup();
    // Needed even though no data is awaited: the state ignores every change until it has been
    // started.
    state.start();
    // The limit is strict, so an offset of exactly 200 would not show the button.
    state._scrollListener(201);
    expect(state.state.showScrollTop).toBe(true);
    state._handleTabSelection(1);
    expect(state.state.showScrollTop).toBe(false);
  });

  it('closes the stream on resume (not on pause) and at the end', async () => {
    const { state, streams } = setup();
    state.start();
    await settle();
    const first = streams.last();
    // A pause cancels the subscription but leaves the client open; the resume then closes that
    // client before opening the second one.
    state.didChangeAppLifecycleState('paused');
    expect(first.closed).toBe(false);
    state.didChangeAppLifecycleState('resumed');
    expect(first.closed).toBe(true);
    expect(streams.opened).toHaveLength(2);
    state.dispose();
    expect(streams.last().closed).toBe(true);
  });

  it('takes the display currency and writes it through', async () => {
    const { state, currencyCache } = setup();
    state.start();
    await settle();
    expect([state.state.rate, state.state.symbol]).toEqual(['1300', '₩']);
    expect(currencyCache.writeThrough).toHaveBeenCalledWith('₩', '1300');
  });

  it('paints the cached currency at once, then asks it again and shows the changed one', async () => {
    // Cached while the display currency was USD; it is KRW now.
    const { state, currencyCache } = setup({ cachedPair: ['1', '$'] });
    state.start();
    // Read before anything is awaited, so these values can only come from the cache.
    expect([state.state.rate, state.state.symbol]).toEqual(['1', '$']);
    await settle();
    expect([state.state.rate, state.state.symbol]).toEqual(['1300', '₩']);
    expect(currencyCache.writeThrough).toHaveBeenCalledWith('₩', '1300');
  });
});

describe('CoinListState ticker stream down', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The stream clients opened, each reporting its connection as the real client does. */
  function withConnections(t: ReturnType<typeof setup>) {
    const connections: ValueNotifier<StreamConnection>[] = [];
    // Taken before the replacement below, which would otherwise call itself without end.
    const open = t.streams.open;
    // Must be in place before start, because the state reads openStream from its deps at the
    // moment it opens a stream. The cast reaches a private field.
    (t.state as unknown as { deps: { openStream: typeof open } }).deps.openStream = (url, ping) => {
      const client = open(url, ping);
      const connection = new ValueNotifier<StreamConnection>('connecting');
      connections.push(connection);
      return Object.assign(client, { connection });
    };
    return connections;
  }

  it.each([
    ['a socket that went down', (c: ValueNotifier<StreamConnection>) => (c.value = 'down')],
    ['a socket that never delivered', () => undefined],
  ])('over coins shown, %s is said and the word goes with the next ticker', async (_c, fail) => {
    const t = setup();
    const connections = withConnections(t);
    t.state.start();
    // Runs the pending promises of the load while the timers are fake, without moving the clock
    // on.
    await jest.advanceTimersByTimeAsync(0);
    t.streams.send({ data: { s: 'BTCUSDT', P: '1', c: '61000' } });
    expect(t.state.lists.live).toBe(true);
    // The case's title picks the branch: the second title contains "never" and reopens the stream,
    // the first sets the latest connection to "down".
    if (_c.includes('never')) {
      // A new stream (a retry) that has sent nothing yet is not live.
      t.state._initializeTickerStream();
    } else fail(connections[connections.length - 1]);
    expect(t.state.lists.live).toBe(false);
    t.streams.send({ data: { s: 'BTCUSDT', P: '1', c: '61001' } });
    expect(t.state.lists.live).toBe(true);
    t.state.dispose();
  });

  it('a retry during the outage leaves one stream open', async () => {
    const t = setup();
    const connections = withConnections(t);
    t.state.start();
    await jest.advanceTimersByTimeAsync(0);
    // A connection that goes down does not close its client, so each reopening has to close the
    // one before it. Three streams are opened in all, and one may remain.
    connections[0].value = 'down';
    t.state._initializeTickerStream();
    t.state._initializeTickerStream();
    expect(t.streams.opened.filter((s) => !s.closed)).toHaveLength(1);
    t.state.dispose();
  });
});
