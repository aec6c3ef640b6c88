/*
 * Runs PrefetchService over in-memory fakes and checks what a run publishes, caches, logs and
 * sends to the hub. fixture() builds the fakes around one mutable Fixture whose fields are read at
 * call time, so a test changes a field or replaces one dependency before it calls prefetchAll.
 * Cache writes land in a map with their lifetimes, hub calls in a list of strings, and record()
 * collects progress, for which it must subscribe before the run starts. The calendar time is fixed
 * by NOW, while the tests of the waiting limit drive Jest's fake timers.
 */
import type { PrefetchDeps, PrefetchSelection } from './prefetch/prefetchPorts';
import { PrefetchProgress, PrefetchService } from './PrefetchService';
import { UserSession } from './session/UserSession';

/**
 * Months count from zero, so this is 31 March 2025 at 15:00 local time. The history keys expected
 * below run from 2025-03-03, 28 days earlier, to this day.
 */
const NOW = new Date(2025, 2, 31, 15).getTime();

/**
 * The changes are out of order and XRPUSDT has none, so the trend entry must come out as ETH (3),
 * BTC (1.5), then XRP last.
 */
const tickers = [
  { stream: 'spot@24hTicker@btcusdt', data: { s: 'BTCUSDT', P: 1.5 } },
  { stream: 'spot@24hTicker@ethusdt', data: { s: 'ETHUSDT', P: 3 } },
  { stream: 'spot@24hTicker@xrpusdt', data: { s: 'XRPUSDT' } },
];
/**
 * One row as time, open, high, low, close and volume, with prices as text. The volume does not
 * parse as a number, and the processed candle is expected to hold null for it.
 */
const candleRows = [[1000, '1.5', '2', '1', '1.75', 'x']];

/**
 * The handle a test keeps on its fakes. The functions in deps look at these fields when they are
 * called, so a change made in the middle of a run takes effect from the next call.
 */
interface Fixture {
  deps: PrefetchDeps;
  /**
   * Everything cached, in the order the keys were first written. The ttl is in milliseconds and
   * undefined when the write named no lifetime.
   */
  writes: Map<string, { value: unknown; ttl: number | undefined }>;
  /**
   * Chooses the HTTP status of a candle reply from the number of candles asked for, so one of two
   * requests for the same chart can be made to fail.
   */
  candleStatus: (limit: number) => number;
  hubCalls: string[];
  selectionCalls: string[];
  prefs: Map<string, string>;
  settings: Record<string, unknown> | null;
  /** The token signed in now (null: nobody). */
  token: string | null;
  /** Marks a value as the service's stand-in for a failed read. */
  standIn<T extends object>(v: T): T;
}

function fixture(): Fixture {
  const writes = new Map<string, { value: unknown; ttl: number | undefined }>();
  // Starts empty so that the closures below can refer to f before its fields exist; every field is
  // filled in before f is returned.
  const f = {} as Fixture;
  f.writes = writes;
  f.candleStatus = () => 200;
  f.hubCalls = [];
  f.selectionCalls = [];
  f.prefs = new Map();
  f.settings = { lastInterval: '60' };
  f.token = 'token-a';
  const ok = (data: unknown) => async () => ({ success: true, data });
  // Marks are kept by object identity: only the very object passed to standIn counts as a
  // fallback, and an equal copy of it does not.
  const standIns = new WeakSet<object>();
  f.standIn = <T extends object>(v: T): T => (standIns.add(v), v);
  f.deps = {
    // Each call builds a new cache object, but all of them share the writes map, so entries
    // persist between calls as in one store.
    cache: () => ({
      getJson: (key, decode) => (writes.has(key) ? decode(writes.get(key)!.value) : null),
      setJson: async (key, value, options) => void writes.set(key, { value, ttl: options?.ttlMs }),
      // Asks whether the session still lasts just before writing and refuses if it has ended. This
      // is what lets the sign-out tests see an account's late answer dropped.
      setUserJson: async (key, value, session, options) => {
        if (!(await session.lasts())) return false;
        writes.set(key, { value, ttl: options?.ttlMs });
        return true;
      },
      // No clock runs here: the time left is the ttl stored with the entry, so a summary seeded
      // with 21000 still reports 21000 later.
      lifetimeLeftMs: (key) => writes.get(key)?.ttl ?? null,
    }),
    spot: {
      getAllTicker: ok(tickers),
      getCurTicker: ok([{ s: 'BTCUSDT' }]),
      getTradeList: ok([{ p: '1' }]),
      getSpotList: ok({ spotAssets: [{ balanceByUsd: '1,000.105' }, { balanceByUsd: 'n/a' }, {}] }),
      getOpenOrder: ok([{ orderId: 1 }]),
      getOrderHistory: ok([{ orderId: 2 }]),
      getTradesHistory: ok([{ tradeId: 3 }]),
      getSpotFav: ok({ pairs: [['BTC', 'USDT']] }),
    },
    market: { getAllCoin: ok([{ symbol: 'BTC' }]) } as PrefetchDeps['market'],
    marketData: {
      getAllCoin: ok([{ symbol: 'BTC' }, { symbol: 'USDT' }, { symbol: 'XRP' }]),
      getCmcListingData: ok([
        { symbol: 'BTC', cmc_rank: 1, quote: { USD: { market_cap: 9 } } },
        { symbol: 'USDT', cmc_rank: 3 },
        { symbol: 'XRP', cmc_rank: 4 },
      ]),
      getMarketCoinList: ok([
        { symbol: 'BTCUSDT', price: 100, dayChange: 1 },
        { symbol: 'USDTUSD', mapperName: 'USDT', price: 1, dayChange: 0 },
      ]),
      getCoingeckoData: async () => [{ symbol: 'btc', ath: 110 }],
    },
    currency: { rate: async () => '1350.5', symbol: async () => '₩' },
    auth: { readCfdAccess: async () => 'allowed' },
    tradeFi: {
      getSymbols: async () => [{ symbol: 'NAS100' }],
      // The symbol is padded and in lower case on purpose; the cache key and the hub call are
      // expected to carry NAS100.
      getSymbol: async () => ({ symbol: ' nas100 ', digits: 2 }),
      getWallet: async () => ({ balance: 1 }),
      // An empty object counts as no metrics: the full list of cache keys below has no
      // tradefi:accountMetrics:me entry.
      getAccountMetrics: async () => ({}),
      getOpenPositions: async () => [],
      getOpenOrders: async () => ({ items: [] }),
      getCompletedOrders: async () => ({ items: [] }),
      getCanceledOrders: async () => ({ items: [] }),
      getFundingLogs: async () => ({ items: [] }),
      isFallback: (v) => typeof v === 'object' && v !== null && standIns.has(v),
      getChartCandles: async (interval) => ({
        candles: [{ time: 1, open: 1, high: 2, low: 0.5, close: 1.5, volume: interval }],
      }),
    },
    hub: () => ({
      preloadSpotTickers: async () => void f.hubCalls.push('tickers'),
      preloadSpotTrades: async (p) => void f.hubCalls.push(`trades:${p}`),
      preloadFutureTicker: async (c) => void f.hubCalls.push(`fticker:${c}`),
      preloadFutureOrderbook: async (c) => void f.hubCalls.push(`fob:${c}`),
      preloadFutureLastPrice: async (c) => void f.hubCalls.push(`flast:${c}`),
      // Records whether symbol metadata came along, not the metadata itself: "tradefi:NAS100:true"
      // with it, "tradefi:NAS100:false" when getSymbol found nothing.
      setTradeFiSymbol: async (s, o) => void f.hubCalls.push(`tradefi:${s}:${!!o?.symbolMeta}`),
      preloadTradeFiRealtime: async (s) => void f.hubCalls.push(`tfrt:${s}`),
    }),
    graphql: {
      // Picks the reply by the operation name inside the GraphQL document, so a renamed operation
      // gets undefined data here until this table is changed too.
      query: async (doc) => {
        const op = (doc.definitions[0] as { name: { value: string } }).name.value;
        const data: Record<string, Record<string, unknown>> = {
          GetListings: { getListings: [{ code: 'BTCUSDT' }] },
          GetContractInfo: { getContractInfo: { code: 'BTCUSDT' } },
          GetPositionTier: { getPositionTier: null },
        };
        return { data: data[op], error: null };
      },
      firstResult: async (doc) => {
        const op = (doc.definitions[0] as { name: { value: string } }).name.value;
        // The result field is the operation name with its first letter lowered: GetFutureOrderbook
        // answers under getFutureOrderbook.
        const field = op.charAt(0).toLowerCase() + op.slice(1);
        return { data: { [field]: { op } }, error: null };
      },
    },
    preferences: { getString: async (key) => f.prefs.get(key) ?? null },
    loadSpotChartSettings: async () => f.settings,
    spotRestBase: () => 'http://spot.test',
    fetch: async (input) => {
      const limit = Number(new URL(String(input)).searchParams.get('limit'));
      const status = f.candleStatus(limit);
      // The body echoes the limit it was asked for, which shows later whose reply was cached. It
      // reports success whatever the status, so only the status tells a 404 apart.
      return new Response(JSON.stringify({ success: true, data: candleRows, limit }), { status });
    },
    now: () => NOW,
    // Reads f.token anew at each check, so assigning another token during a run ends the session
    // that the run began in.
    session: () => UserSession.current(async () => f.token),
  };
  return f;
}

/**
 * A minimal selection store. Setting the TradeFi symbol is only noted in calls and leaves state as
 * it was.
 */
const selection = (fields: PrefetchSelection['state'] = {}, calls: string[] = []) => ({
  state: fields,
  setTradeFiSymbol: (s: string) => void calls.push(s),
});

/**
 * Keeps one label and percent pair per published progress. A task that runs to its end adds two:
 * one at its start, one at its end.
 */
function record(service: PrefetchService) {
  const seen: [string, number][] = [];
  service.progress.addListener((p) => seen.push([p.label, p.percent]));
  return seen;
}

/** A read that never settles. */
const never = () => new Promise<never>(() => {});

// Silences the log and, as a spy, lets tests read back the lines that were printed.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  // Without this, fake timers from one test would stay on and the limit timers of the next would
  // not advance by themselves.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PrefetchService run', () => {
  // No user and an empty futures code leave the tasks that run unconditionally: 2+2+3+1+2+2+2+3+2
  // = 19.
  it('runs the nine always-run tasks, weight 19, ending at exactly 1.0', async () => {
    const f = fixture();
    const service = new PrefetchService(f.deps);
    const seen = record(service);
    await service.prefetchAll(selection({ futuresCode: '' }), false, 5000);
    expect(seen[0]).toEqual(['Preparing', 0]);
    expect(PrefetchProgress.initial.step).toBe('preparing');
    // Each task publishes its label synchronously before its first await, so all nine starts
    // follow "Preparing" in list order, ahead of any end.
    const starts = seen.slice(1, 10).map(([label]) => label);
    expect(starts).toEqual([
      'Currency Info',
      'Spot Coin Meta',
      'Spot 24h Ticker',
      'Spot Symbol Ticker',
      'Spot Chart',
      'Spot 1m Candles',
      'Trends',
      'Futures Listing',
      'Market Data',
    ]);
    const ends = seen.slice(10);
    expect(ends).toHaveLength(9);
    expect(ends[ends.length - 1][1]).toBe(1.0);
    // Each end is the finished weight over 19.
    const weights: Record<string, number> = {
      'Currency Info': 2,
      'Spot Coin Meta': 2,
      'Spot 24h Ticker': 3,
      'Spot Symbol Ticker': 1,
      'Spot Chart': 2,
      'Spot 1m Candles': 2,
      Trends: 2,
      'Futures Listing': 3,
      'Market Data': 2,
    };
    // Tasks may end in any order, so the finished weight is added up by label. If Currency Info
    // ends first, for example, its percent is 2/19, about 0.105.
    let done = 0;
    for (const [label, percent] of ends) {
      done += weights[label];
      expect(percent).toBeCloseTo(done / 19, 10);
    }
  });

  // On top of the 19 come futures (3+3), account tasks (2+2+4+1) and TradeFi (3+4), which makes
  // 41.
  it('runs seventeen tasks, weight 41, with a user, TradeFi access and a futures code', async () => {
    const f = fixture();
    const service = new PrefetchService(f.deps);
    const seen = record(service);
    await service.prefetchAll(selection({ futuresCode: 'BTCUSDT' }), true, 5000);
    // TradeFi tasks start only after the access check has answered, so their exact place is not
    // fixed; the label just has to be among the 17 entries after "Preparing".
    expect(seen.slice(1, 18).map(([l]) => l)).toContain('TradeFi Current Symbol');
    expect(seen).toHaveLength(1 + 17 + 17);
    const lastEnd = seen[seen.length - 1][1];
    expect(lastEnd).toBe(1.0);
    // Favorites starts while nothing has finished, at 0, so asking for more than 0 picks the entry
    // of its end.
    expect(seen.find(([l, p]) => l === 'Favorites' && p > 0)?.[1]).toBeGreaterThan(0);
  });

  it.each([
    ['allowed', true, []],
    ['refused', false, []],
    ['failed', false, ['Prefetch: the TradeFi access check failed; TradeFi is not warmed']],
  ] as const)('with TradeFi access %s, the TradeFi tasks run: %p', async (access, runs, logged) => {
    const f = fixture();
    f.deps.auth = { readCfdAccess: async () => access };
    const service = new PrefetchService(f.deps);
    const seen = record(service);
    await service.prefetchAll(selection({ futuresCode: 'BTCUSDT' }), true, 5000);
    expect(seen.some(([l]) => l === 'TradeFi Symbols')).toBe(runs);
    // A refusal is an ordinary answer and logs nothing; only a failed check leaves a line,
    // although both skip TradeFi.
    const lines = (console.log as jest.Mock).mock.calls.map(([l]) => String(l));
    expect(lines.filter((l) => l.includes('TradeFi access'))).toEqual(logged);
  });

  it('publishes "Ready to fetch data" at the limit; later tasks still publish their own', async () => {
    jest.useFakeTimers();
    const f = fixture();
    // Assigned only when the Favorites task calls getSpotFav, so release() may be called only
    // after the run has reached that read.
    let release!: () => void;
    f.deps.spot.getSpotFav = () =>
      new Promise((r) => (release = () => r({ success: true, data: { pairs: [] } })));
    const service = new PrefetchService(f.deps);
    const seen = record(service);
    const run = service.prefetchAll(selection(), true, 2200);
    await jest.advanceTimersByTimeAsync(2200);
    await run;
    expect(seen[seen.length - 1]).toEqual(['Ready to fetch data', 1.0]);
    release();
    // Advancing by zero moves no time but lets pending promise callbacks run, so the released task
    // can cache its result and publish.
    await jest.advanceTimersByTimeAsync(0);
    // Favorites was the last task open, so its weight brings the fraction from 34/35 to 1. Its
    // label replaces the "Ready" one because the run goes on after the caller has stopped waiting.
    expect(seen[seen.length - 1]).toEqual(['Favorites', 1.0]);
    expect(f.writes.has('spot:favorites')).toBe(true);
  });

  it.each([
    ['the TradeFi access check', (f: Fixture) => (f.deps.auth = { readCfdAccess: never })],
    ['the chart settings read', (f: Fixture) => (f.deps.loadSpotChartSettings = never)],
    ['the session read', (f: Fixture) => (f.deps.session = never)],
  ])('ends at its limit, counted from its start, when %s never settles', async (_, hold) => {
    // The settings and session reads come before any task starts, and the access check holds back
    // the final result. In all three cases only the timer, set before these reads, can end the
    // call.
    jest.useFakeTimers();
    const f = fixture();
    hold(f);
    const service = new PrefetchService(f.deps);
    const seen = record(service);
    let ended = false;
    const run = service.prefetchAll(selection(), true, 4500).then(() => (ended = true));
    // One millisecond short of the limit the call must still be waiting, which proves that it ends
    // by the timer and not earlier.
    await jest.advanceTimersByTimeAsync(4499);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    await run;
    expect(seen[seen.length - 1]).toEqual(['Ready to fetch data', 1.0]);
    expect(service.progress.value.step).toBe('ready');
  });

  it('warms the rest at once and TradeFi once its access check answers, after the limit', async () => {
    jest.useFakeTimers();
    const f = fixture();
    let answer!: (access: 'allowed') => void;
    // Keeps the resolver instead of answering, so the test decides when access becomes known; here
    // that is after the limit has passed.
    f.deps.auth = { readCfdAccess: () => new Promise((r) => (answer = r)) };
    const service = new PrefetchService(f.deps);
    let ended = false;
    const run = service.prefetchAll(selection(), true, 4500).then(() => (ended = true));
    await jest.advanceTimersByTimeAsync(4500);
    expect(ended).toBe(true);
    await run;
    // Everything that needs no TradeFi access was warmed within the limit.
    expect(f.writes.has('spot:favorites')).toBe(true);
    // The missing hub call shows that TradeFi work waits for an answer and does not start merely
    // because the limit was reached.
    expect(f.hubCalls.some((c) => c.startsWith('tradefi:'))).toBe(false);
    answer('allowed');
    await jest.advanceTimersByTimeAsync(0);
    expect(f.hubCalls.some((c) => c.startsWith('tradefi:'))).toBe(true);
  });

  it('logs only a failure of the TradeFi current symbol task', async () => {
    const f = fixture();
    // The other hub methods come from a second fixture, because spreading f.deps.hub() inside its
    // own replacement would call itself without end. Their calls are therefore recorded in that
    // other fixture, not in f.hubCalls.
    f.deps.hub = () => ({
      ...fixture().deps.hub(),
      preloadTradeFiRealtime: async () => {
        throw new Error('socket down');
      },
    });
    // A second failure in the same run, which must not show up as a "Prefetch error" line: only
    // the rejection of the realtime preload reaches prefetchAll.
    f.deps.spot.getAllTicker = async () => {
      throw new Error('ticker down');
    };
    const service = new PrefetchService(f.deps);
    await service.prefetchAll(selection(), true, 5000);
    const lines = (console.log as jest.Mock).mock.calls.map(([l]) => l);
    expect(lines.filter((l: string) => l.startsWith('Prefetch error: '))).toEqual([
      'Prefetch error: Error: socket down',
    ]);
    // A failing task still adds its weight when it ends, so the bar fills up despite the errors.
    expect(service.progress.value.percent).toBe(1.0);
  });
});

describe('PrefetchService cache entries', () => {
  it('writes every key with its lifetime', async () => {
    const f = fixture();
    await new PrefetchService(f.deps).prefetchAll(
      selection({ spotSymbol: 'BTCUSDT', futuresCode: 'BTCUSDT', tradeFiSymbol: 'nas100' }),
      true,
      5000,
    );
    // The comparison covers the whole map, so a new cache entry with a lifetime, or a changed
    // lifetime, needs its line here. Chart keys use the lower-case pair while ticker and trade
    // keys keep the spelling of the selection, and the stored interval 60 appears as 1h.
    const ttls = Object.fromEntries([...f.writes].map(([k, v]) => [k, v.ttl]));
    expect(ttls).toEqual({
      'app:currency_rate': 600000,
      'app:currency_symbol': 600000,
      'market:spot:coins': 86400000,
      'spot:ticker:all': 15000,
      'market:spot:pair_list': 15000,
      'spot:ticker:BTCUSDT': undefined,
      'spot:trades:BTCUSDT': 5000,
      'spot:chart:candles:btcusdt@1h': 60000,
      'spot:chart:candles_processed:btcusdt@1h': 60000,
      'spot:chart:candles:btcusdt@1m': 60000,
      'spot:chart:candles_processed:btcusdt@1m': 60000,
      'home:trend': 15000,
      'future:listings': 300000,
      'future:info:BTCUSDT': 86400000,
      'future:tier:BTCUSDT': 86400000,
      'future:ticker:BTCUSDT': 5000,
      'future:ob:BTCUSDT': 3000,
      'future:last:BTCUSDT': 5000,
      'tradefi:symbols': 300000,
      'tradefi:symbol:NAS100': 86400000,
      'tradefi:symbol:selected': 2592000000,
      'tradefi:chart:candles_processed:NAS100@1D': 60000,
      'tradefi:chart:candles_processed:NAS100@5': 60000,
      'tradefi:wallet:me': 60000,
      'tradefi:positions:me': 30000,
      'tradefi:orders:me': 30000,
      'tradefi:history:completed:ALL:last7D:page1': 60000,
      'tradefi:history:canceled:ALL:last7D:page1': 60000,
      'tradefi:history:funding:page1': 60000,
      'spot:assets': 30000,
      'spot:openOrders': 30000,
      'spot:orderHistory:2025-03-03:2025-03-31': 300000,
      'spot:tradeHistory:2025-03-03:2025-03-31': 300000,
      'spot:favorites': 60000,
      'lite:market:lists': 30000,
      'market:crypto:lists': 30000,
    });
    const value = (k: string) => f.writes.get(k)?.value;
    // The server's null tier is cached as an empty list.
    expect(value('future:tier:BTCUSDT')).toEqual([]);
    expect(value('future:ob:BTCUSDT')).toEqual({ op: 'GetFutureOrderbook' });
    // No summary was cached, and a spot total alone is none: the Assets screen would draw it.
    expect(f.writes.has('asset:summary')).toBe(false);
    expect(value('home:trend')).toEqual([tickers[1], tickers[0], tickers[2]]);
    expect(value('spot:chart:candles_processed:btcusdt@1m')).toEqual([
      { time: 1000, open: 1.5, high: 2, low: 1, close: 1.75, vol: null },
    ]);
    // The raw candles are stored as the reply's text, and the one left under the key at the end
    // comes from the 240-candle request.
    expect(JSON.parse(value('spot:chart:candles:btcusdt@1m') as string).limit).toBe(240);
    const lists = value('lite:market:lists') as Record<string, { coin: { symbol: string } }[]>;
    // XRP has a coin and a listing but no row in getMarketCoinList, and it appears in neither
    // list. USDT does appear: its row is named USDTUSD but carries the mapperName USDT.
    expect(lists.marketCapList.map((r) => r.coin.symbol)).toEqual(['BTC', 'USDT']);
    expect(lists.priceList.map((r) => r.coin.symbol)).toEqual(['BTC', 'USDT']);
    // Only the presence of these calls is checked. Their order depends on how the parallel tasks
    // interleave, and other calls are allowed.
    expect(f.hubCalls).toEqual(
      expect.arrayContaining(['tickers', 'trades:BTCUSDT', 'tradefi:NAS100:true', 'tfrt:NAS100']),
    );
  });

  it('caches answers only: no stand-in of a failed read and no reply without its data', async () => {
    const f = fixture();
    const t = f.deps.tradeFi;
    t.getOpenPositions = async () => f.standIn([]);
    t.getOpenOrders = async () => f.standIn({ items: [] });
    t.getCompletedOrders = async () => f.standIn({ items: [] });
    t.getCanceledOrders = async () => f.standIn({ items: [] });
    t.getFundingLogs = async () => f.standIn({ items: [] });
    t.getChartCandles = async () => f.standIn({ candles: [{ time: 1 }] });
    const s = f.deps.spot;
    // A reply that claims success but has no data field must be treated like a failed read, not
    // cached as an empty answer.
    const noData = async () => ({ success: true });
    for (const k of Object.keys(s) as (keyof typeof s)[]) s[k] = noData;
    f.deps.market.getAllCoin = noData;
    // The other market reads still succeed, so this one error is enough to keep both market lists
    // out of the cache.
    f.deps.marketData.getCoingeckoData = async () => ({ error: 'rate limited' });
    f.candleStatus = () => 200;
    f.deps.fetch = async () => new Response(JSON.stringify({ success: true }), { status: 200 });
    f.writes.set('asset:summary', { value: { totalUSD: '5' }, ttl: 21000 });
    await new PrefetchService(f.deps).prefetchAll(
      selection({ spotSymbol: 'BTCUSDT', tradeFiSymbol: 'NAS100' }),
      true,
      5000,
    );
    // The pattern leaves out the currency, futures and asset keys, whose sources still answer
    // normally or which were seeded by the test.
    const written = [...f.writes.keys()].filter((k) => /^(spot|market|lite|home|tradefi)/.test(k));
    expect(written.sort()).toEqual([
      'tradefi:symbol:NAS100',
      'tradefi:symbol:selected',
      'tradefi:symbols',
      'tradefi:wallet:me',
    ]);
    expect(f.writes.get('asset:summary')?.value).toEqual({ totalUSD: '5' });
  });

  // Each account read answers only after its session ended: signed out, then another account in.
  it.each([
    ['spot', 'getSpotList', 'spot:assets'],
    ['spot', 'getOpenOrder', 'spot:openOrders'],
    ['spot', 'getOrderHistory', 'spot:orderHistory:2025-03-03:2025-03-31'],
    ['spot', 'getTradesHistory', 'spot:tradeHistory:2025-03-03:2025-03-31'],
    ['spot', 'getSpotFav', 'spot:favorites'],
    ['tradeFi', 'getWallet', 'tradefi:wallet:me'],
    ['tradeFi', 'getAccountMetrics', 'tradefi:accountMetrics:me'],
    ['tradeFi', 'getOpenPositions', 'tradefi:positions:me'],
    ['tradeFi', 'getOpenOrders', 'tradefi:orders:me'],
    ['tradeFi', 'getCompletedOrders', 'tradefi:history:completed:ALL:last7D:page1'],
    ['tradeFi', 'getCanceledOrders', 'tradefi:history:canceled:ALL:last7D:page1'],
    ['tradeFi', 'getFundingLogs', 'tradefi:history:funding:page1'],
  ] as const)(
    'writes nothing a %s %s answered after its session ended',
    async (area, read, key) => {
      const f = fixture();
      // The fixture's empty metrics would not be cached even in a lasting session, so this case
      // needs real content to prove anything.
      f.deps.tradeFi.getAccountMetrics = async () => ({ equity: '1' });
      f.writes.set('asset:summary', { value: { totalUSD: '5' }, ttl: 21000 });
      const service = f.deps[area] as unknown as Record<
        string,
        (...a: unknown[]) => Promise<unknown>
      >;
      // Takes the original method before it is replaced; otherwise the wrapper below would call
      // itself.
      const answer = service[read].bind(service);
      service[read] = async (...args) => {
        const reply = await answer(...args);
        // The answer is already in hand when the account changes, and is returned only afterwards.
        // It therefore belongs to token-a but reaches the task while token-b is signed in.
        f.token = null;
        // Yields once while nobody is signed in, so waiting code can run in the gap between the
        // two accounts.
        await Promise.resolve();
        f.token = 'token-b';
        return reply;
      };
      await new PrefetchService(f.deps).prefetchAll(
        selection({ tradeFiSymbol: 'NAS100' }),
        true,
        5000,
      );
      expect(f.writes.has(key)).toBe(false);
      // The summary read after the sign-out is the next account's: the old total is not added.
      if (read === 'getSpotList') {
        expect(f.writes.get('asset:summary')?.value).toEqual({ totalUSD: '5' });
      }
    },
  );

  it('adds the spot total to a cached summary and keeps the time it had left', async () => {
    const f = fixture();
    f.writes.set('asset:summary', { value: { totalUSD: '5' }, ttl: 21000 });
    await new PrefetchService(f.deps).prefetchAll(selection(), true, 5000);
    // The balances '1,000.105', 'n/a' and a missing one add up to 1000.105: the comma is dropped
    // and the unusable ones count as zero. It is stored as the text '1000.11', and the entry keeps
    // its 21000 ms instead of getting a fresh lifetime.
    expect(f.writes.get('asset:summary')).toEqual({
      value: { totalUSD: '5', totalSpotAssetByUsd: '1000.11' },
      ttl: 21000,
    });
  });

  it('uses btcusdt, NAS100 and the 15-minute chart when nothing is chosen', async () => {
    const f = fixture();
    // With no lastInterval the run keeps its default of 15, hence the 15m key. The one-minute
    // candles are fetched whatever the setting.
    f.settings = {};
    const calls: string[] = [];
    f.deps.tradeFi.getSymbol = async () => null;
    await new PrefetchService(f.deps).prefetchAll(selection({}, calls), true, 5000);
    expect(f.writes.has('spot:chart:candles:btcusdt@15m')).toBe(true);
    expect(f.writes.has('spot:chart:candles:btcusdt@1m')).toBe(true);
    expect(f.writes.has('spot:ticker:btcusdt')).toBe(true);
    // The default symbol is also handed to the selection store, not just used for the warm-up.
    expect(calls).toEqual(['NAS100']);
    expect(f.hubCalls).toContain('tradefi:NAS100:false');
    expect([...f.writes.keys()].some((k) => k.startsWith('future:info'))).toBe(false);
  });

  it('writes nothing for a 404 of the 60-candle request and goes on with 240', async () => {
    const f = fixture();
    f.candleStatus = (limit) => (limit === 60 ? 404 : 200);
    const writes: number[] = [];
    // Taken before the cache is replaced, so accepted writes still go to the fixture's map.
    const put = f.deps.cache().setJson;
    f.deps.cache = () => ({
      getJson: () => null,
      lifetimeLeftMs: () => null,
      setUserJson: async () => true,
      setJson: async (key, value, o) => {
        // Notes the limit of each body written under the one-minute key, in order, which a look at
        // the final map could not show.
        if (key === 'spot:chart:candles:btcusdt@1m') writes.push(JSON.parse(value as string).limit);
        await put(key, value, o);
      },
    });
    await new PrefetchService(f.deps).prefetchAll(selection(), false, 5000);
    // The 404 reply carried the same well-formed body, so a missing 60 shows that the status was
    // checked before writing.
    expect(writes).toEqual([240]);
  });

  it.each([
    ['TIME', '1'],
    ['240', '1D'],
    ['1W', '1W'],
  ])('reads a TradeFi main-chart preference %s as %s', async (stored, used) => {
    const f = fixture();
    // Preferences are JSON maps from symbol to interval. The main chart's value is translated
    // first: TIME becomes 1 and 240 becomes 1D, while 1W stays.
    f.prefs.set('tradefi_chart_drawer_symbol_intervals', JSON.stringify({ NAS100: stored }));
    f.prefs.set('tradefi_bottom_chart_symbol_intervals', JSON.stringify({ NAS100: '1D' }));
    await new PrefetchService(f.deps).prefetchAll(selection(), true, 5000);
    const keys = [...f.writes.keys()].filter((k) => k.startsWith('tradefi:chart:'));
    // The order matters here: the main chart's key is written before the 5-minute one. The set
    // would fold the two into one key if the main chart used 5 as well.
    expect(keys).toEqual(
      [...new Set([used, '5'])].map((i) => `tradefi:chart:candles_processed:NAS100@${i}`),
    );
  });
});
