/*
 * Drives the candle controller through restoring an interval, loading and paging candles, caching
 * them and moving the last bar with ticks, together with the number helpers it relies on. The
 * candle requests are held open: each one is pushed to `calls` in the order sent, and the test
 * decides when and in what order they are answered, which is how late and overtaken replies are
 * produced. Clock, cache and preferences are in-memory fakes built afresh by `setUp`, so no test
 * sees another's state. An index such as `calls[1]` therefore means the second request of that
 * controller, and an extra request anywhere before it would shift the later ones.
 */
import { defaultChartSettings } from '../../../../cubits/ChartSettingsState';
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import { MemoryPreferences } from '../../../../platform/preferences/MemoryPreferences';
import type { JsonMap } from '../models/tradeFiRecords';
import { decimalOf } from '../../../../utils/numberText';
import { decimalPlaces, snapPrice } from './chartNumbers';
import {
  chartCacheKey,
  mapCandles,
  TradeFiCandleController,
  type TradeFiCandleDeps,
} from './TradeFiCandleController';
import { BOTTOM_CHART, type CandleChartConfig, DRAWER_CHART } from './tradeFiIntervals';

const en = new AppLocalizationsEn();
const MIN = 60_000;
/**
 * Months count from 0 in `Date.UTC`, so 11 is December. The time lies exactly on a 15-minute
 * boundary, which the bucket sums in the live bar tests depend on.
 */
const T0 = Date.UTC(2026, 11, 1, 10, 0);

interface Call {
  interval: string;
  limit: number;
  symbol: string;
  to?: unknown;
  loadType?: string | null;
  resolve(reply: JsonMap): void;
  reject(error: Error): void;
}

/**
 * Open equals close, with high and low one away on either side: a close of 100 gives 100, 101, 99,
 * 100. One number is then enough to recognise a bar in a result.
 */
function bar(time: number, close: number) {
  return { time, open: close, high: close + 1, low: close - 1, close, vol: 2 };
}

/** A controller over fakes: candle requests wait until the test answers them. */
function setUp(
  config: CandleChartConfig = DRAWER_CHART,
  detail: JsonMap | null = { symbol: 'nas100 ' },
) {
  const calls: Call[] = [];
  const cache = new Map<string, unknown>();
  // Fallback replies are recognised by object identity, not by content. That lets two replies that
  // both read `{ candles: [] }` mean different things: a failed request or a truly empty history.
  const fallbacks = new WeakSet<object>();
  const prefs = new MemoryPreferences();
  let now = T0;
  const deps: TradeFiCandleDeps = {
    getChartCandles: (interval, limit, symbol, options = {}) =>
      new Promise((resolve, reject) =>
        calls.push({ interval, limit, symbol, ...options, resolve: (r) => resolve(r), reject }),
      ),
    isFallback: (v) => typeof v === 'object' && v !== null && fallbacks.has(v),
    cache: {
      // The stored value goes through the caller's `decode` on each read, so damaged entries
      // seeded by a test pass through the controller's own parsing.
      getJson: (key, decode) => (cache.has(key) ? decode(cache.get(key)) : null),
      setJson: async (key, value) => void cache.set(key, value),
    },
    prefs,
    settings: defaultChartSettings,
    now: () => now,
    log: () => undefined,
  };
  const chart = new TradeFiCandleController(config, deps, detail);
  // Builds a new reply on each call and registers it as a fallback. A literal `{ candles: [] }`
  // written in a test is not registered and so counts as a real answer.
  const failed = (): JsonMap => {
    const reply = { candles: [] };
    fallbacks.add(reply);
    return reply;
  };
  return { chart, calls, cache, prefs, failed, setNow: (t: number) => (now = t) };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Gives undefined while `candles` is null, so a chart with nothing loaded differs from one whose
 * list is empty.
 */
const closes = (chart: TradeFiCandleController) => chart.candles?.map((c) => c.close);

describe('a restore asked for while one runs', () => {
  it.each([
    ['the same symbol', (c: TradeFiCandleController) => void c.start(), ['NAS100']],
    [
      'another symbol',
      (c: TradeFiCandleController) => c.setSymbolDetail({ symbol: 'xau' }),
      ['XAU'],
    ],
  ])('for %s asks for page 1 once, for the symbol shown', async (_, askAgain, symbols) => {
    const { chart, calls } = setUp();
    // Not awaited, so that the second request to restore comes in while the first is still reading
    // the stored interval.
    const first = chart.start();
    // The interval read is still pending: the restore is running.
    askAgain(chart);
    await settle();
    calls[0].resolve({ candles: [bar(T0, 1)] });
    await first;
    // Answers up to three further requests, if there are any. A repeated load would then complete
    // and leave its symbol in `calls`, where the comparison below would catch it.
    for (let i = 1; i < 4; i++) {
      await settle();
      calls[i]?.resolve({ candles: [bar(T0, 2)] });
    }
    await settle();
    // The whole list is compared, so it checks the count as well as the symbol. In the second case
    // the one request is for XAU: the symbol is taken after the interval read, not when the
    // restore began.
    expect(calls.map((c) => c.symbol.trim().toUpperCase())).toEqual(symbols);
    chart.dispose();
  });
});

describe('intervals', () => {
  it('the drawer lists nine and the bottom chart six, "Time" asking for "1"', () => {
    const label = (c: CandleChartConfig) => c.intervals.map((i) => i.label(en));
    expect(label(DRAWER_CHART)).toEqual(['Time', '1m', '5m', '15m', '30m', '1h', '1D', '1W', '1M']);
    expect(label(BOTTOM_CHART)).toEqual(['Time', '1m', '5m', '15m', '30m', '1h']);
    // The stored value and the resolution sent to the server differ for this entry: 'TIME' is what
    // is remembered, '1' is what is asked for, and the candles are drawn as a line.
    expect(DRAWER_CHART.intervals[0]).toMatchObject({
      value: 'TIME',
      resolution: '1',
      isLine: true,
    });
  });

  // The drawer doesn't offer '2H' and the bottom chart doesn't offer '1D', so these fall back to
  // each chart's default, '1D' and '5'. The keys differ as well: the drawer looks under the
  // upper-cased symbol, the bottom chart under the symbol as given.
  it.each([
    [DRAWER_CHART, 'NAS100', '2H', '1D'],
    [DRAWER_CHART, 'NAS100', '15', '15'],
    [BOTTOM_CHART, 'nas100', '1D', '5'],
    [BOTTOM_CHART, 'nas100', 'TIME', 'TIME'],
  ])('a stored interval restores by the table (%#)', async (config, key, stored, restored) => {
    const { chart, prefs, calls } = setUp(config, { symbol: 'nas100' });
    await prefs.setString(config.preferenceKey, JSON.stringify({ [key]: stored }));
    void chart.start();
    await settle();
    expect(chart.currentInterval).toBe(restored);
    expect(calls[0].interval).toBe(restored === 'TIME' ? '1' : restored);
  });

  it('an unreadable preference gives the default and is replaced when persisting', async () => {
    const { chart, prefs, calls } = setUp();
    await prefs.setString(DRAWER_CHART.preferenceKey, '{oops');
    void chart.start();
    await settle();
    expect(chart.currentInterval).toBe('1D');
    chart._handleIntervalChanged('15');
    await settle();
    // The broken text can't be merged with, so the new choice is written as a fresh map holding
    // just this symbol.
    expect(await prefs.getString(DRAWER_CHART.preferenceKey)).toBe('{"NAS100":"15"}');
    expect(calls.map((c) => c.interval)).toEqual(['1D', '15']);
    // Choosing the interval already shown sends nothing, so the count stays at the two requests
    // above.
    chart._handleIntervalChanged('15');
    expect(calls).toHaveLength(2);
  });
});

describe('candles', () => {
  it('requests, caches and keys the symbol upper-cased: "nas100 " → NAS100', async () => {
    const { chart, calls, cache } = setUp();
    void chart.start();
    await settle();
    // The trailing space is gone too, not only the case changed, so 'nas100 ' and 'NAS100' share
    // one request form and one cache key.
    expect(calls[0]).toMatchObject({ symbol: 'NAS100', limit: 320, interval: '1D' });
    calls[0].resolve({ candles: [bar(T0, 100), bar(T0 + 86_400_000, 101)] });
    await settle();
    expect(closes(chart)).toEqual([100, 101]);
    expect(cache.has('tradefi:chart:candles_processed:NAS100@1D')).toBe(true);
    expect(chartCacheKey('1', 'nas100')).toBe('tradefi:chart:candles_processed:NAS100@1');
  });

  it('an older page puts only candles before the oldest in front', async () => {
    const { chart, calls } = setUp();
    void chart.start();
    await settle();
    calls[0].resolve({ candles: [bar(T0 + 2 * MIN, 3), bar(T0 + 3 * MIN, 4)] });
    await settle();
    // One millisecond before the oldest bar shown, so the page asked for ends just short of it.
    void chart._loadMoreCandles(T0 + 2 * MIN - 1);
    expect(calls[1]).toMatchObject({ limit: 160, loadType: 'backward', to: T0 + 2 * MIN - 1 });
    // The last bar of this page has the same time as the oldest one shown but a close of 9. It is
    // left out and the 3 already drawn stays, so the joined list has no duplicate time.
    calls[1].resolve({ candles: [bar(T0, 1), bar(T0 + MIN, 2), bar(T0 + 2 * MIN, 9)] });
    await settle();
    expect(closes(chart)).toEqual([1, 2, 3, 4]);
  });

  it('drops a reply for an interval no longer shown and an older first load', async () => {
    const { chart, calls } = setUp();
    void chart.start();
    await settle();
    chart._handleIntervalChanged('15');
    await settle();
    // The replies are answered in reverse: the '15' page first, then the '1D' page that was asked
    // for earlier. Accepting the late one would draw daily candles under the 15-minute interval.
    calls[1].resolve({ candles: [bar(T0, 15)] });
    calls[0].resolve({ candles: [bar(T0, 1440)] });
    await settle();
    expect(closes(chart)).toEqual([15]);
    // Both reloads are for the same symbol and interval, so those can't tell the replies apart.
    // The order of the requests decides: `calls[3]` is the newer, and the 1 from `calls[2]` is
    // dropped although it arrives last.
    void chart.resumed();
    void chart.resumed();
    calls[3].resolve({ candles: [bar(T0, 2)] });
    calls[2].resolve({ candles: [bar(T0, 1)] });
    await settle();
    expect(closes(chart)).toEqual([2]);
  });

  it('a failed first page keeps what the cache painted; a real empty reply empties', async () => {
    const { chart, calls, cache, failed } = setUp();
    // Of the three cached items only the first is usable; the one without a time and the plain
    // string are skipped, and they don't spoil the rest.
    cache.set(chartCacheKey('1D', 'NAS100'), [bar(T0, 7), { time: null, close: 1 }, 'junk']);
    void chart.start();
    await settle();
    expect(closes(chart)).toEqual([7]);
    calls[0].resolve(failed());
    await settle();
    expect(closes(chart)).toEqual([7]);
    void chart.resumed();
    calls[1].resolve({ candles: [] });
    await settle();
    expect(chart.candles).toEqual([]);
    // Still the three raw items seeded above: neither the failed reply nor the empty one wrote
    // over the cache.
    expect(cache.get(chartCacheKey('1D', 'NAS100'))).toHaveLength(3);
  });

  it.each<[string, 'failed' | 'empty' | 'thrown', boolean, string]>([
    ['a failed first page, nothing cached', 'failed', false, 'failure'],
    ['a first page whose request threw, nothing cached', 'thrown', false, 'failure'],
    ['a first page that truly held no candles', 'empty', false, 'empty'],
    ['a failed first page over cached candles', 'failed', true, 'rows'],
  ])('draws %s as %s', async (_, reply, cached, body) => {
    const { chart, calls, cache, failed } = setUp();
    if (cached) cache.set(chartCacheKey('1D', 'NAS100'), [bar(T0, 7)]);
    void chart.start();
    await settle();
    // Read before any answer: cached candles are drawn straight away, and without them the chart
    // says it is loading and not that it is empty.
    expect(chart.chartBody).toBe(cached ? 'rows' : 'loading');
    // A rejected request and a fallback reply are two separate ways to fail, and both have to end
    // as 'failure' when there is nothing to draw.
    if (reply === 'thrown') calls[0].reject(new Error('socket hang up'));
    else calls[0].resolve(reply === 'failed' ? failed() : { candles: [] });
    await settle();
    expect(chart.chartBody).toBe(body);
  });

  it.each([
    ['a resume', (c: TradeFiCandleController) => void c.resumed()],
    ['the retry', (c: TradeFiCandleController) => void c.retry()],
  ])(
    'a failed reload by %s keeps the candles and says so until a page arrives',
    async (_, again) => {
      const { chart, calls, failed } = setUp();
      void chart.start();
      await settle();
      calls[0].resolve({ candles: [bar(T0, 7)] });
      await settle();
      again(chart);
      calls[1].resolve(failed());
      await settle();
      // The body remains 'rows', so the failure is told through `refreshFailed` alone. It is
      // cleared by the page that arrives next, which also replaces the 7 with 8.
      expect([closes(chart), chart.chartBody, chart.refreshFailed]).toEqual([[7], 'rows', true]);
      void chart.retry();
      calls[2].resolve({ candles: [bar(T0, 8)] });
      await settle();
      expect([closes(chart), chart.refreshFailed]).toEqual([[8], false]);
    },
  );

  it('a failed reload of one interval is not said over another', async () => {
    const { chart, calls, failed, cache } = setUp();
    cache.set(chartCacheKey('15', 'NAS100'), [bar(T0, 15)]);
    void chart.start();
    await settle();
    calls[0].resolve({ candles: [bar(T0, 7)] });
    await settle();
    void chart.resumed();
    calls[1].resolve(failed());
    await settle();
    chart._handleIntervalChanged('15');
    // Checked without settling: the cached 15-minute candles are painted and the old failure is
    // cleared within the call itself, before the new request is answered.
    expect([closes(chart), chart.refreshFailed]).toEqual([[15], false]);
  });

  it.each([DRAWER_CHART, BOTTOM_CHART])(
    "a symbol switch drops the old candles at once, and the old one's late reply (%#)",
    async (config) => {
      const { chart, calls } = setUp(config, { symbol: 'NAS100' });
      void chart.start();
      await settle();
      calls[0].resolve({ candles: [bar(T0, 1)] });
      await settle();
      // Leaves a request for NAS100 open across the switch, so `calls[1]` is the old symbol's late
      // reply and `calls[2]` the first page of US30.
      void chart.resumed();
      chart.setSymbolDetail({ symbol: 'US30' });
      // The new symbol's ticks never move the old symbol's bars meanwhile.
      chart._handleTickerChanged({ symbol: 'US30', price: 40000 });
      // Null rather than an empty list: nothing is known yet about the new symbol, so the body
      // reads 'loading', not 'empty'.
      expect([chart.candles, chart.chartBody]).toEqual([null, 'loading']);
      calls[1].resolve({ candles: [bar(T0, 2)] });
      await settle();
      expect(chart.chartBody).toBe('loading');
      calls[2].resolve({ candles: [bar(T0, 30)] });
      await settle();
      // The page closes at 30, yet the chart shows 40000: the tick that came while there were no
      // candles is kept and applied to the last bar once the page arrives.
      expect([calls[2].symbol, closes(chart)]).toEqual(['US30', [40000]]);
    },
  );

  it('both charts share one cache entry', async () => {
    const drawer = setUp(DRAWER_CHART, { symbol: 'NAS100' });
    await drawer.prefs.setString(DRAWER_CHART.preferenceKey, '{"NAS100":"5"}');
    void drawer.chart.start();
    await settle();
    drawer.calls[0].resolve({ candles: [bar(T0, 5)] });
    await settle();
    const bottom = setUp(BOTTOM_CHART, { symbol: 'nas100' });
    // Each `setUp` has its own cache map, so the entry is carried over by hand. It is found
    // because both charts build the key from the upper-cased symbol, and '5' is the bottom chart's
    // default interval.
    bottom.cache.set(chartCacheKey('5', 'NAS100'), drawer.cache.get(chartCacheKey('5', 'NAS100')));
    void bottom.chart.start();
    await settle();
    expect(closes(bottom.chart)).toEqual([5]);
    // The request keeps the symbol as given on the bottom chart; it is the cache key that is
    // upper-cased.
    expect(bottom.calls[0].symbol).toBe('nas100');
  });
});

describe('live bar', () => {
  async function loaded(resolution = '15') {
    // With `calc_decimal` 2, a normalized last price is shifted two places before it is drawn:
    // 1.2345 becomes 123.45 and 0.99 becomes 99.
    const kit = setUp(DRAWER_CHART, { symbol: 'NAS100', calc_decimal: 2 });
    await kit.prefs.setString(DRAWER_CHART.preferenceKey, JSON.stringify({ NAS100: resolution }));
    void kit.chart.start();
    await settle();
    kit.calls[0].resolve({ candles: [bar(T0, 100)] });
    await settle();
    return kit;
  }
  // `receivedAt` is what places a tick in time; without `at` the ticker carries none.
  const tick = (last: number, at?: number): JsonMap => ({
    normalized: { lastPrice: last },
    ...(at === undefined ? {} : { receivedAt: new Date(at).toISOString() }),
  });

  it('inside the bar widens high and low, moves close, keeps open and volume', async () => {
    const { chart } = await loaded();
    chart._handleTickerChanged(tick(1.2345, T0 + 5 * MIN));
    // The bar began as 100 with a high of 101. At 123.45 the price passes the high, so high and
    // close move together while open stays 100 and volume 2.
    expect(chart.candles?.map((c) => [c.time, c.open, c.high, c.close, c.vol])).toEqual([
      [T0, 100, 123.45, 123.45, 2],
    ]);
  });

  it.each([
    ['at the next bar time', T0 + 15 * MIN, T0 + 15 * MIN],
    ['three bars later', T0 + 47 * MIN, T0 + 45 * MIN],
  ])('%s opens one bar at the bucket holding the tick', async (_, at, open) => {
    const { chart } = await loaded();
    chart._handleTickerChanged(tick(0.99, at));
    expect(chart.candles?.map((c) => [c.time, c.close, c.vol])).toEqual([
      [T0, 100, 2],
      [open, 99, 0],
    ]);
  });

  it.each([
    ['names another symbol', { symbol: 'US30', normalized: { lastPrice: 1.5 } }, [100]],
    ['names the symbol shown', { symbol: 'nas100', normalized: { lastPrice: 1.5 } }, [150]],
    ['names none', { normalized: { lastPrice: 1.5 } }, [150]],
  ])('a ticker that %s', async (_, ticker, expected) => {
    const { chart } = await loaded();
    chart._handleTickerChanged(ticker);
    expect(closes(chart)).toEqual(expected);
  });

  it('a normalized block without a last price moves nothing, even with "price"', async () => {
    const { chart } = await loaded();
    // Once a `normalized` block is present it alone is asked for the price; the plain `price`
    // counts for tickers that lack the block, such as the US30 tick in the symbol switch test.
    chart._handleTickerChanged({ normalized: {}, price: 120 });
    expect(closes(chart)).toEqual([100]);
  });
});

describe('numbers', () => {
  it.each([
    [{ tick_size: 0.25, print_decimal: 1 }, '101.37', 101.25],
    [{ tickSize: '0.5' }, '10.74', 10.5],
    [{ tick_size: 0 }, '10.74', 10.74],
    [{}, '3.3', 3.3],
    // A half tick rounds up on the decimal value (1.005 / 0.01 through doubles is 100.4999…).
    [{ tick_size: '0.01', print_decimal: 2 }, '2.675', 2.68],
    [{ tick_size: 0.01, print_decimal: 2 }, '1.005', 1.01],
  ])('snaps %j: %s → %d', (detail, x, snapped) =>
    expect(snapPrice(detail, decimalOf(x))).toBe(snapped),
  );

  it.each([
    [0.25, 2],
    [1, 0],
    [1e-9, 0],
    [null, 0],
  ])('decimal places of %p: %d', (v, d) => expect(decimalPlaces(v)).toBe(d));

  it('maps "timestamp" and "volume" and skips items without a price', () => {
    const list = mapCandles(
      [
        { timestamp: '1,000', open: 1, high: 2, low: 0.5, close: '1.5', volume: 3 },
        { time: 2000, open: 1, high: 2, low: 0.5 },
      ],
      null,
    );
    expect(list.map((c) => [c.time, c.close, c.vol])).toEqual([[1000, 1.5, 3]]);
  });

  it('prints the most decimals of print decimals, tick, live price and closes', async () => {
    const { chart, calls } = setUp(DRAWER_CHART, {
      symbol: 'X',
      print_decimal: 1,
      tick_size: 0.01,
    });
    void chart.start();
    await settle();
    calls[0].resolve({ candles: [bar(T0, 1.5)] });
    await settle();
    // The candidates are 1 from `print_decimal`, 2 from a tick of 0.01 and 1 from the close of
    // 1.5; no live price has arrived. The largest wins, so a price on the tick isn't cut short.
    expect(chart._fixedLength).toBe(2);
  });
});
