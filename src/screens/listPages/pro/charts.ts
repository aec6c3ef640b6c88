/*
 * Runs the TradeFi candle controller through a failed first load and a retry, once for each of two
 * chart configurations. Each case gets its own fake service, whose down switch is turned off
 * between the two readings of chartBody.
 */
import { defaultChartSettings } from '../../../cubits/ChartSettingsState';
import { MemoryPreferences } from '../../../platform/preferences/MemoryPreferences';
import type { JsonMap } from '../../pro/tradefi/models/tradeFiRecords';
import {
  TradeFiCandleController,
  type TradeFiCandleDeps,
} from '../../pro/tradefi/chart/TradeFiCandleController';
import {
  BOTTOM_CHART,
  type CandleChartConfig,
  DRAWER_CHART,
} from '../../pro/tradefi/chart/tradeFiIntervals';
import type { ListPageCase } from '../listPageCase';

/**
 * Months count from zero in Date.UTC, so 11 is December. A fixed clock keeps runs repeatable.
 */
const T0 = Date.UTC(2026, 11, 1, 10, 0);

/** The TradeFi candle service: while `down`, every request answers the service's failure stand-in. */
function tradeFiCandles() {
  // Remembers failure replies by object identity, so isFallback can tell them from a genuine
  // answer that also has no candles.
  const fallbacks = new WeakSet<object>();
  const server = { down: false };
  const deps: TradeFiCandleDeps = {
    // Failure is an ordinary resolved reply, not a rejection, so the controller has to ask
    // isFallback to notice it.
    getChartCandles: async () => {
      if (server.down) {
        const reply = { candles: [] };
        fallbacks.add(reply);
        return reply;
      }
      // Three candles one minute apart: T0, T0 + 60,000 and T0 + 120,000 ms.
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
      // Read before the service comes back, since retry changes what the chart shows.
      const shown = chart.chartBody;
      server.down = false;
      await chart.retry();
      const afterRetry = chart.chartBody;
      chart.dispose();
      return { shown, afterRetry };
    },
  };
}

export const chartCases: readonly ListPageCase[] = [
  tradeFiChart('chart drawer candles', DRAWER_CHART),
  tradeFiChart('bottom chart', BOTTOM_CHART),
];
