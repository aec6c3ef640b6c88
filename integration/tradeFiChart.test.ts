import { heldOf } from '../src/services/realtime/LiveValue';
import { defaultChartSettings } from '../src/cubits/ChartSettingsState';
import { MemoryPreferences } from '../src/platform/preferences/MemoryPreferences';
import { isTradeFiFallback, TradeFiService } from '../src/services/TradeFiService';
import {
  chartCacheKey,
  TradeFiCandleController,
  type TradeFiCandleDeps,
} from '../src/screens/pro/tradefi/chart/TradeFiCandleController';
import { BOTTOM_CHART, DRAWER_CHART } from '../src/screens/pro/tradefi/chart/tradeFiIntervals';
import { connectApp, eventually, hook, newHub, nonEmpty, shutdownHubs, until } from './hubTestKit';
import { startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();

beforeAll(() => connectApp(sandbox.current));
afterAll(() => shutdownHubs());
afterEach(() => hook(sandbox.current, 'tradefi/candle-delay', { ms: 0 }));

/** Chart dependencies over the real service and one shared in-memory cache. */
function depsWith(cache: Map<string, unknown>, prefs = new MemoryPreferences()): TradeFiCandleDeps {
  const service = new TradeFiService();
  return {
    getChartCandles: (i, l, s, o) => service.getChartCandles(i, l, s, o),
    isFallback: isTradeFiFallback,
    cache: {
      getJson: (key, decode) => (cache.has(key) ? decode(cache.get(key)) : null),
      setJson: async (key, value) => void cache.set(key, value),
    },
    prefs,
    settings: defaultChartSettings,
    now: () => Date.now(),
    log: () => undefined,
  };
}

describe('TradeFi candle chart over the sandbox', () => {
  it('loads a first page, then older pages in front without repeats', async () => {
    const chart = new TradeFiCandleController(DRAWER_CHART, depsWith(new Map()), {
      symbol: 'US30',
    });
    await chart.start();
    const first = chart.candles ?? [];
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThanOrEqual(320);
    const oldest = first[0].time ?? 0;
    await chart._loadMoreCandles(oldest - 1);
    const after = chart.candles ?? [];
    expect(after.length).toBeGreaterThan(first.length);
    const times = after.map((c) => c.time ?? 0);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(new Set(times).size).toBe(times.length);
    expect(after[after.length - 1].time).toBe(first[first.length - 1].time);
  });

  it('drops a delayed reply once the interval changed', async () => {
    const chart = new TradeFiCandleController(DRAWER_CHART, depsWith(new Map()), {
      symbol: 'US30',
    });
    await hook(sandbox.current, 'tradefi/candle-delay', { ms: 600 });
    const slow = chart.start();
    await eventually(() => chart.currentInterval === '1D' && chart.loading);
    await new Promise((resolve) => setTimeout(resolve, 100));
    chart._handleIntervalChanged('15');
    // The day page answers first, after the interval changed: it is dropped.
    await slow;
    expect(chart.candles).toBeNull();
    await eventually(() => (chart.candles?.length ?? 0) > 0, 5000, 'the 15m page');
    expect(chart.currentInterval).toBe('15');
    const fifteen = chart.candles!.map((c) => c.time);
    const steps = new Set(fifteen.slice(1).map((t, i) => (t ?? 0) - (fifteen[i] ?? 0)));
    expect(steps).toEqual(new Set([15 * 60_000]));
  });

  it('a failed resume keeps the candles and says so; the retry clears the word', async () => {
    const chart = new TradeFiCandleController(DRAWER_CHART, depsWith(new Map()), {
      symbol: 'US30',
    });
    await chart.start();
    const held = chart.candles?.length ?? 0;
    expect(held).toBeGreaterThan(0);
    await hook(sandbox.current, 'tradefi/faults', { count: 1, status: 502 });
    await chart.resumed();
    expect([chart.candles?.length, chart.chartBody, chart.refreshFailed]).toEqual([
      held,
      'rows',
      true,
    ]);
    await chart.retry();
    expect([chart.chartBody, chart.refreshFailed]).toEqual(['rows', false]);
  });

  it('the live ticker moves the newest bar; both charts share one cache entry', async () => {
    const cache = new Map<string, unknown>();
    const prefs = new MemoryPreferences();
    await prefs.setString(DRAWER_CHART.preferenceKey, '{"US30":"5"}');
    const detail = (await new TradeFiService().getSymbol('US30'))!;
    const chart = new TradeFiCandleController(DRAWER_CHART, depsWith(cache, prefs), detail);
    await chart.start();
    expect(cache.has(chartCacheKey('5', 'US30'))).toBe(true);

    const { hub } = newHub();
    await hub.setTradeFiSymbol('US30');
    await until(hub.live.tradeFiTicker, nonEmpty);
    const stop = hub.live.tradeFiTicker.subscribe(() =>
      chart._handleTickerChanged(heldOf(hub.live.tradeFiTicker)),
    );
    chart._handleTickerChanged(heldOf(hub.live.tradeFiTicker));
    const live = chart._getRealtimePrice(heldOf(hub.live.tradeFiTicker));
    const last = chart.candles![chart.candles!.length - 1];
    expect(last.close).toBe(live);
    stop();

    // The bottom chart paints the drawer chart's entry before its own reply comes.
    await hook(sandbox.current, 'tradefi/candle-delay', { ms: 800 });
    const bottom = new TradeFiCandleController(BOTTOM_CHART, depsWith(cache), { symbol: 'US30' });
    const loading = bottom.start();
    await eventually(() => (bottom.candles?.length ?? 0) > 0, 700, 'the cached candles');
    await loading;
  });
});
