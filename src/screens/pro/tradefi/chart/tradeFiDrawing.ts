import type { Decimal } from 'decimal.js';

import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { KLineEntity } from '../../../../kelmar_chart/entity/KLineEntity';
import type { ChartDrawingEntity } from '../../../../kelmar_chart/entity/ChartDrawingEntity';
import type { JsonMap } from '../../../../kelmar_chart/entity/jsonReaders';
import { MainState } from '../../../../kelmar_chart/entity/MainState';
import { pushPage } from '../../../../navigation/navigationRef';
import type { AppThemeData } from '../../../../theme/AppTheme';
import { runAndTell } from '../../../../services/runAndTell';
import type { FeedWatch } from '../../../../services/realtime/FeedWatch';
import { mapLive } from '../../../../services/realtime/LiveValue';
import { ChartUtils } from '../../../../utils/chart/ChartUtils';
import { numberText, plainNumberDecimal } from '../../../../utils/numberText';
import type { ChartSettingsBinding } from '../../indicator/ChartSettingsBinding';
import { keepPageInputs } from '../../spot/chart/pageHandOff';
import {
  type DrawingChartModalInputs,
  indicatorSettingsOf,
} from '../../spot/drawing/DrawingChartModalInputs';
import { isMap } from '../models/tradeFiRecords';
import { calcDecimalOf, chartDouble, chartFigure, scaledFigure, snapPrice } from './chartNumbers';
import type { TradeFiCandleChartState } from './TradeFiCandleChartState';
import { DRAWER_CHART } from './tradeFiIntervals';

/** The ticker's keys of each day figure, tried in this order. */
const OPEN_KEYS = ['openPrice', 'open_price', 'open', 'o'] as const;
const HIGH_KEYS = [
  'todayHighPrice',
  'today_high_price',
  'highPrice',
  'high_price',
  'high',
  'h',
] as const;
const LOW_KEYS = ['todayLowPrice', 'today_low_price', 'lowPrice', 'low_price', 'low', 'l'] as const;
const LAST_KEYS = ['lastPrice', 'last_price', 'price'] as const;
const RATE_KEYS = [
  'changeRate',
  'change_rate',
  'percentChange',
  'percent_change',
  'priceChangePercent',
  'price_change_percent',
  'changePercent',
  'change_percent',
  'rate',
] as const;

/** The feed's change rate in percent as given (a percent is never scaled), or null. */
function percentOf(block: JsonMap | null, ticker: JsonMap | null): number | null {
  for (const source of [block, ticker]) {
    for (const key of RATE_KEYS) {
      const v = chartDouble(source?.[key]);
      if (v !== null) return v;
    }
  }
  return null;
}

/**
 * The drawing page's figures of a TradeFi ticker: close, day high and low (on the tick grid,
 * null when the feed sent none), change and rate. The change is the live price against the open; without a live price there is
 * none to tell (the header then reads it from the rate, or "--"), never a change of 0.
 */
export function drawingTickerFigures(state: TradeFiCandleChartState, ticker: JsonMap | null) {
  const c = state.controller;
  const detail = c.symbolDetail;
  const list = c.candles ?? [];
  const live = c._getRealtimePrice(ticker);
  // eslint-disable-next-line money/zero-fallback -- the page opens only with candles: the last one's close is there
  const close = live ?? list[list.length - 1]?.close ?? 0;
  // The feed's "normalized" block carries raw whole points (shown as raw × 10^calc_decimal), as
  // its last price does; a figure outside it is already a shown price.
  const scale = calcDecimalOf(detail);
  const block = ticker && isMap(ticker.normalized) ? ticker.normalized : null;
  const shown = (keys: readonly string[]): Decimal | null => {
    for (const key of keys) {
      const v = block ? scaledFigure(block[key], scale) : null;
      if (v !== null) return v;
    }
    for (const key of keys) {
      const v = chartFigure(ticker?.[key]);
      if (v !== null) return v;
    }
    return null;
  };
  const snapped = (keys: readonly string[]): number | null => {
    const v = shown(keys);
    return v === null ? null : snapPrice(detail, v);
  };
  const last = shown(LAST_KEYS);
  const open = shown(OPEN_KEYS);
  const openOnGrid = snapped(OPEN_KEYS);
  const rate =
    last !== null && open !== null && !open.isZero()
      ? // eslint-disable-next-line money/double-on-the-way -- the shared drawing modal's ticker source is a map of the chart's numbers; moving its inputs to decimal texts is left to the chart pages
        last.minus(open).div(open).times(100).toNumber()
      : // Without a live price against the open, nor a rate of the feed's own, none is known.
        percentOf(block, ticker);
  return {
    price: close,
    ticker: {
      rate,
      // A day high or low the feed did not send is unknown ("--"), never the close.
      high: snapped(HIGH_KEYS),
      low: snapped(LOW_KEYS),
      change:
        live === null || openOnGrid === null
          ? null
          : // eslint-disable-next-line money/double-on-the-way -- the shared drawing modal's ticker source is a map of the chart's numbers; moving its inputs to decimal texts is left to the chart pages
            plainNumberDecimal(live).minus(plainNumberDecimal(openOnGrid)).toNumber(),
    },
  };
}

type TickerFigures = ReturnType<typeof drawingTickerFigures>;

/**
 * The drawing page's figures of a ticker with its {"price"}, worked again only when the ticker or
 * the chart's candles or detail changed (the page reads them at each draw).
 */
function tickerFiguresOf(state: TradeFiCandleChartState) {
  let last: {
    ticker: JsonMap | null;
    candles: readonly KLineEntity[] | null | undefined;
    detail: unknown;
    figures: TickerFigures;
    price: JsonMap;
  } | null = null;
  return (ticker: JsonMap | null) => {
    const { candles, symbolDetail: detail } = state.controller;
    if (!last || last.ticker !== ticker || last.candles !== candles || last.detail !== detail) {
      const figures = drawingTickerFigures(state, ticker);
      last = { ticker, candles, detail, figures, price: { price: figures.price } };
    }
    return last;
  };
}

/** Every interval of the drawer's chart: the drawing page's row and its "more" picker. */
export const TRADEFI_DRAWING_INTERVALS: readonly string[] = DRAWER_CHART.intervals.map(
  (i) => i.value,
);

export interface TradeFiDrawingOptions {
  theme: AppThemeData;
  isDark: boolean;
  binding: ChartSettingsBinding;
  /** The chart tab's feed as it draws it: the drawing page says the same. */
  feedWatch?: FeedWatch;
}

/**
 * Opens the one drawing page configured for the TradeFi chart; its list replaces the chart's
 * drawings when it closes. Needs a symbol and candles.
 */
export function openTradeFiDrawingModal(
  state: TradeFiCandleChartState,
  options: TradeFiDrawingOptions,
): void {
  const inputs = tradeFiDrawingInputs(state, options);
  if (inputs) pushPage('SpotDrawingChartModal', { ref: keepPageInputs(inputs) });
}

/** The TradeFi chart as the drawing page's inputs; none without a symbol and candles. */
export function tradeFiDrawingInputs(
  state: TradeFiCandleChartState,
  options: TradeFiDrawingOptions,
): DrawingChartModalInputs | null {
  const c = state.controller;
  const symbol = c._currentSymbol;
  const candles = c.candles;
  if (state._drawingStorageKey === null || !symbol || !candles || candles.length === 0) {
    return null;
  }
  // The header is worked from the chart's own live ticker, figure and word from that one object:
  // it follows each new ticker, a swap of the chart's ticker and its flag; a redraw of the chart
  // (new candles, another detail) works the figures again from the ticker held.
  const figuresOf = tickerFiguresOf(state);
  const live = state.tickerLive;
  const lastPriceSource = mapLive(live, (t) => figuresOf(t).price);
  const tickerSource = mapLive(live, (t): JsonMap => figuresOf(t).figures.ticker);
  // What the page falls back to where a later ticker lacks a field: the ticker at opening, while
  // live (a frozen one is no fallback; the held figures are drawn from the sources above).
  const { figures } = figuresOf(live.handOn() ?? null);
  const version = new ValueNotifier(0);
  const stop = c.subscribe(() => {
    version.value = version.value + 1;
  });
  const settingsOf = () => ({
    interval: [...TRADEFI_DRAWING_INTERVALS],
    lastInterval: c._currentIntervalRecord.isLine ? '1' : c.currentInterval,
    isTime: c._currentIntervalRecord.isLine,
  });
  const inputs: DrawingChartModalInputs = {
    base: symbol,
    quote: '',
    settings: { snapshot: settingsOf, setPreferred: async () => undefined },
    candlesAtOpening: candles,
    candleSource: () => c.candles,
    candleBody: () => c.chartBody,
    candlesRefreshFailed: () => c.refreshFailed,
    retryCandles: () => runAndTell(() => c.retry()),
    chartColors: new ChartUtils(options.theme, { isDarkTheme: options.isDark }).chartColors,
    priceDecimals: c._fixedLength,
    feedWatch: options.feedWatch,
    lastPriceSource,
    tickerSource,
    chartDataCounter: version,
    priceAtOpening: numberText(figures.price),
    rateAtOpening: figures.ticker.rate === null ? '' : String(figures.ticker.rate),
    tickerAtOpening: figures.ticker,
    changeInterval: (code) => c._handleIntervalChanged(code),
    selectLineMode: () => c._handleIntervalChanged('TIME'),
    intervalChoices: TRADEFI_DRAWING_INTERVALS,
    toggleMainOverlay: (name: string) => {
      // The average value line has no tab on the TradeFi drawing page.
      if (name !== MainState.AVL) state._toggleMainState(name);
    },
    toggleVolume: () => state._setShowVolume(!state.showVolume),
    toggleSecondaryIndicator: (name: string) => state._toggleSecondaryState(name),
    loadOlderCandles: (timestamp) => c._loadMoreCandles(timestamp),
    mainOverlays: () => state.mainStates,
    volumeHidden: () => !state.showVolume,
    secondaryIndicators: () => state.secondaryStates,
    indicatorSettings: () => indicatorSettingsOf(options.binding.state),
    summaryLayout: 'highLowChange',
    drawings: state.drawings,
    drawingStyle: options.binding.state.drawingStyle,
    drawingStyleChanged: (style) => options.binding.post({ drawingStyle: style }),
    onClosed: (list: readonly ChartDrawingEntity[]) => {
      stop();
      state.drawingsReturned(list);
    },
  };
  return inputs;
}
