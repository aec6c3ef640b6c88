import { heldOf } from '../../../src/services/realtime/LiveValue';
import { testFeed } from '../../../src/services/realtime/testLiveValues';
import {
  type ChartLine,
  FUTURE_CHART_LINE,
  RUVO_CHART_LINE,
} from '../../../src/screens/pro/derivative/chart/ChartLine';
import {
  chartHeaderFigures,
  titlePrice,
} from '../../../src/screens/pro/derivative/chart/chartHeaderFigures';
import { CryptoInfoState } from '../../../src/screens/pro/derivative/chart/CryptoInfoState';
import {
  figureCase,
  type FigureExchange,
  type FigurePageCase,
  serveFigures,
} from './figurePageCase';
import {
  followCode,
  pairPageHub,
} from '../../../src/screens/pro/derivative/chart/pairPageHubTestKit';
import { cellOf } from '../../../src/screens/pro/derivative/derivativeTradeTestKit';
import { defaultChartSettings } from '../../../src/cubits/ChartSettingsState';
import { MemoryPreferences } from '../../../src/platform/preferences/MemoryPreferences';
import type { ChartSettingsBinding } from '../../../src/screens/pro/indicator/ChartSettingsBinding';
import { TradeFiCandleChartState } from '../../../src/screens/pro/tradefi/chart/TradeFiCandleChartState';
import type { JsonMap } from '../../../src/screens/pro/tradefi/models/tradeFiRecords';

const CONTRACT = { code: 'BTC', decimal: 2, cont_size: '0.001', cont_min: 1, max_leverage: 125 };
const TICKER = {
  mark: '97012.456',
  high: '98500.1',
  low: '95010.9',
  vol_base: '1520.123456',
  vol_quote: '148000000.5',
  rate: '1.25',
};
const ZERO_TICKER = { mark: '0', high: '0', low: '0', vol_base: '0', vol_quote: '0', rate: '0' };

/**
 * The pair page of a futures line with its chart tab's price header: the contract read (its
 * decimals) over the fake exchange, and the hub's ticker and last price as the live feed delivers
 * them (a feed that is down delivers nothing, one held delivers once released).
 */
function pairHeader(line: ChartLine) {
  return (ex: FigureExchange) => {
    const hub = pairPageHub();
    const snapshots = line.trade.hub(hub);
    const feed = async (): Promise<void> => {
      try {
        const zero = { ticker: ZERO_TICKER, price: '0' };
        const sent = await serveFigures(ex, { ticker: TICKER, price: '97010.5' }, zero);
        cellOf(snapshots.ticker).value = { ...sent.ticker };
        cellOf(snapshots.lastPrice).value = { price: sent.price };
      } catch {
        // The feed delivers nothing while it is down.
      }
    };
    const client = {
      query: async (options: { query: unknown }) => {
        if (options.query === line.trade.contractDocument) {
          const info = await serveFigures(ex, CONTRACT, CONTRACT);
          return { data: { [line.trade.contractField]: info } };
        }
        if (options.query === line.trade.tierDocument) {
          return { data: { [line.trade.tierField]: [{ tier: 1 }] } };
        }
        return { data: {} };
      },
      subscribe: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
    };
    const page = new CryptoInfoState(
      { line, code: 'BTC', quote: 'USDT' },
      {
        client: async () => client as never,
        cache: { getJson: () => null },
        hub,
        setCode: (code) => {
          followCode(hub, line, code);
        },
        postPair: () => undefined,
        afterFrame: (step) => step(),
      },
    );
    page.start();
    feed().catch(() => undefined);
    const again = () => {
      page.retry();
      return feed();
    };
    return {
      shown: () => {
        const last = heldOf(page.last);
        const info = page.infoNotifier.value;
        const ticker = heldOf(page.ticker);
        const f = chartHeaderFigures(last, ticker, info, '1', '$');
        return {
          title: titlePrice(last, info),
          price: f.price,
          currency: f.currency,
          change: f.change.text,
          Mark: f.mark,
          '24H High': f.high,
          '24H Low': f.low,
          'Vol(BTC)': f.volBase,
          'Vol(USDT)': f.volQuote,
        };
      },
      told: () => page.loadFailed,
      retry: again,
      reload: again,
      dispose: () => page.dispose(),
    };
  };
}

const T0 = Date.UTC(2026, 11, 1, 10, 0);
const candlesOf = (price: number) => ({
  candles: [0, 1, 2].map((i) => ({
    time: T0 + i * 86_400_000,
    open: price,
    high: price + (price === 0 ? 0 : 2),
    low: price,
    close: price + (price === 0 ? 0 : 1),
    vol: 5,
  })),
});

/** The chart store as the drawer's chart reads it: its default settings, nothing posted back. */
const quietBinding = (): ChartSettingsBinding => {
  const state = defaultChartSettings();
  return { kind: 'tradefi', state, subscribe: () => () => undefined, post: () => undefined };
};

/**
 * The TradeFi chart drawer's candle chart: the candles of its interval read from the exchange,
 * nothing cached. What it draws is read off its body: the newest bar while it draws candles,
 * nothing ("--") while it waits, fails or has none. A resume reads the first page again.
 */
function tradeFiDrawerCandles(ex: FigureExchange) {
  let resumed: () => void = () => undefined;
  const chart = new TradeFiCandleChartState(
    quietBinding(),
    {
      getChartCandles: () => serveFigures<JsonMap>(ex, candlesOf(100), candlesOf(0)),
      isFallback: () => false,
      cache: { getJson: () => null, setJson: async () => undefined },
      prefs: new MemoryPreferences(),
      now: () => T0,
      log: () => undefined,
      loadDrawings: async () => [],
      saveDrawings: async () => undefined,
      onResumed: (listener) => {
        resumed = listener;
        return () => undefined;
      },
    },
    { symbol: 'NAS100' },
    testFeed<JsonMap | null>(null).live,
  );
  chart.start();
  const c = chart.controller;
  const newest = () => (c.chartBody === 'rows' ? c.candles?.[c.candles.length - 1] : undefined);
  const text = (v: number | undefined) => (v === undefined ? '--' : String(v));
  return {
    shown: () => ({
      'Newest open': text(newest()?.open),
      'Newest close': text(newest()?.close),
    }),
    told: () => c.chartBody === 'failure' || c.refreshFailed,
    retry: () => c.retry(),
    reload: () => resumed(),
    dispose: () => chart.dispose(),
  };
}

export const chartsFigureCases: readonly FigurePageCase[] = [
  figureCase('Futures pair page header', pairHeader(FUTURE_CHART_LINE)),
  figureCase('Ruvo pair page header', pairHeader(RUVO_CHART_LINE)),
  figureCase('TradeFi chart drawer candles', tradeFiDrawerCandles),
];
