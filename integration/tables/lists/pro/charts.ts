/*
 * Puts five charts, two TradeFi and three spot, through the same story: the first candle read
 * fails, the service comes back, and a retry reads again. The chart classes run over in-memory
 * dependencies whose answers depend on a `down` flag. That flag is read at each request, so
 * flipping it between two reads changes the next answer without rebuilding the chart. Each case
 * returns the body drawn after the failure and the one drawn after the retry.
 */
import { testSpotFeeds } from '../../../../src/services/realtime/testSpotFeeds';
import { defaultChartSettings } from '../../../../src/cubits/ChartSettingsState';
import { MemoryPreferences } from '../../../../src/platform/preferences/MemoryPreferences';
import type { JsonMap } from '../../../../src/screens/pro/tradefi/models/tradeFiRecords';
import {
  TradeFiCandleController,
  type TradeFiCandleDeps,
} from '../../../../src/screens/pro/tradefi/chart/TradeFiCandleController';
import {
  BOTTOM_CHART,
  type CandleChartConfig,
  DRAWER_CHART,
} from '../../../../src/screens/pro/tradefi/chart/tradeFiIntervals';
import type { ListPageCase } from '../listPageCase';
import {
  BOTTOM_CHART_FEED,
  type CandleFeedConfig,
  CHART_PAGE_FEED,
  DETAIL_FEED,
  SpotCandleFeed,
} from '../../../../src/screens/pro/spot/chart/SpotCandleFeed';

/**
 * `Date.UTC` counts months from zero, so 11 is December. The candles built here start at T0, T0 +
 * 60,000 and T0 + 120,000 ms.
 */
const T0 = Date.UTC(2026, 11, 1, 10, 0);

/**
 * Each zero timeout lets the promise callbacks already queued run first. Three turns give a chain
 * of awaits in the feed time to finish, as its start and retry are not awaited here.
 */
const settle = async () => {
  for (let i = 0; i < 3; i += 1) await new Promise((r) => setTimeout(r, 0));
};

/** The TradeFi candle service: while `down`, every request answers the service's failure stand-in. */
function tradeFiCandles() {
  // Failure replies are known by object identity, not by shape: an empty candle list from a
  // working service would look just the same.
  const fallbacks = new WeakSet<object>();
  const server = { down: false };
  const deps: TradeFiCandleDeps = {
    getChartCandles: async () => {
      if (server.down) {
        const reply = { candles: [] };
        fallbacks.add(reply);
        return reply;
      }
      const candles = [0, 1, 2].map((i) => ({
        time: T0 + i * 60_000,
        open: 100,
        high: 101,
        low: 99,
        close: 100,
        vol: 1,
      }));
      return { candles } as JsonMap;
    },
    isFallback: (v) => typeof v === 'object' && v !== null && fallbacks.has(v),
    // Nothing cached: the chart has nothing to paint before the first page.
    cache: { getJson: () => null, setJson: async () => undefined },
    prefs: new MemoryPreferences(),
    settings: defaultChartSettings,
    now: () => T0,
    log: () => undefined,
  };
  // `server` is handed out as an object so that a caller's change to `down` reaches the closure
  // above.
  return { server, deps };
}

function tradeFiChart(name: string, config: CandleChartConfig): ListPageCase {
  return {
    page: `TradeFi › ${name}`,
    async firstLoadFails() {
      const { server, deps } = tradeFiCandles();
      server.down = true;
      const chart = new TradeFiCandleController(config, deps, { symbol: 'NAS100' });
      await chart.start();
      // Read before the service comes back, or the failure body would be lost to the retry's
      // result.
      const shown = chart.chartBody;
      server.down = false;
      await chart.retry();
      const afterRetry = chart.chartBody;
      chart.dispose();
      return { shown, afterRetry };
    },
  };
}

/** A spot candle feed over a candle endpoint that fails while `down`. */
function spotFeed(config: CandleFeedConfig, down: { now: boolean }) {
  const timers: (() => void)[] = [];
  const feed = new SpotCandleFeed(config, {
    hub: { ...testSpotFeeds(), setSpotChart: async () => undefined },
    restBase: () => 'http://stream',
    fetch: (async () =>
      down.now
        ? ({ status: 502, text: async () => '' } as Response)
        : ({
            status: 200,
            text: async () =>
              JSON.stringify({
                data: [0, 1, 2].map((i) => [T0 + i * 60_000, '1', '2', '0.5', '1.5', '3']),
              }),
          } as Response)) as unknown as typeof fetch,
    // Nothing cached: the bottom chart asks for its candles after its short wait.
    cache: { getJson: () => null },
    pair: () => 'btcusdt',
    interval: () => '1',
    // `push` returns the new length, which serves as the timer's handle.
    setTimer: (fn) => timers.push(fn),
    // Drops all held timers, whichever handle is passed.
    clearTimer: () => timers.splice(0),
  });
  // `splice(0)` empties the queue before the callbacks run, so a timer set by one of them waits
  // for the next call.
  const runTimers = () => timers.splice(0).forEach((fn) => fn());
  return { feed, runTimers };
}

function spotChart(name: string, config: CandleFeedConfig): ListPageCase {
  return {
    page: `spot › ${name}`,
    async firstLoadFails() {
      const down = { now: true };
      const { feed, runTimers } = spotFeed(config, down);
      feed.start();
      // Fires the held timers at once, in place of real waiting; with none held it does nothing.
      runTimers();
      await settle();
      const shown = feed.body;
      down.now = false;
      // No timers are run after this, so the retry's read must go out directly to show in
      // `afterRetry`.
      feed.retry();
      await settle();
      const afterRetry = feed.body;
      feed.dispose();
      return { shown, afterRetry };
    },
  };
}

export const chartCases: readonly ListPageCase[] = [
  tradeFiChart('chart drawer candles', DRAWER_CHART),
  tradeFiChart('bottom chart', BOTTOM_CHART),
  spotChart('chart page', CHART_PAGE_FEED),
  spotChart('market detail chart', DETAIL_FEED),
  spotChart('bottom chart', BOTTOM_CHART_FEED),
];
