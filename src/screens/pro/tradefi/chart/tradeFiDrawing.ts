import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { ChartDrawingEntity } from '../../../../kelmar_chart/entity/ChartDrawingEntity';
import type { JsonMap } from '../../../../kelmar_chart/entity/jsonReaders';
import { MainState } from '../../../../kelmar_chart/entity/MainState';
import { pushPage } from '../../../../navigation/navigationRef';
import type { AppThemeData } from '../../../../theme/AppTheme';
import { ChartUtils } from '../../../../utils/chart/ChartUtils';
import { numberText } from '../../../../utils/numberText';
import type { ChartSettingsBinding } from '../../indicator/ChartSettingsBinding';
import { keepPageInputs } from '../../spot/chart/pageHandOff';
import {
  type DrawingChartModalInputs,
  indicatorSettingsOf,
} from '../../spot/drawing/DrawingChartModalInputs';
import { isMap } from '../models/tradeFiRecords';
import { calcDecimalOf, chartDouble, scaledFigure } from './chartNumbers';
import type { TradeFiCandleChartState } from './TradeFiCandleChartState';
import { DRAWER_CHART } from './tradeFiIntervals';

/** The drawing page's figures of a TradeFi ticker: close, day high and low, change and rate. */
export function drawingTickerFigures(state: TradeFiCandleChartState, ticker: JsonMap | null) {
  const c = state.controller;
  const list = c.candles ?? [];
  const close = c._getRealtimePrice(ticker) ?? list[list.length - 1]?.close ?? 0;
  // The feed's "normalized" block carries raw whole points (shown as raw × 10^calc_decimal), as
  // its last price does; a figure outside it is already a shown price.
  const scale = calcDecimalOf(c.symbolDetail);
  const pick = (keys: readonly string[]) => {
    const block = ticker && isMap(ticker.normalized) ? ticker.normalized : null;
    for (const key of keys) {
      const v = block ? scaledFigure(block[key], scale) : null;
      if (v !== null) return v.toNumber();
    }
    for (const key of keys) {
      const v = chartDouble(ticker?.[key]);
      if (v !== null) return v;
    }
    return null;
  };
  const last = pick(['lastPrice', 'last_price', 'price']);
  const open = pick(['openPrice', 'open_price', 'open', 'o']);
  const rate =
    last !== null && open !== null && open !== 0
      ? ((last - open) / open) * 100
      : (pick(['changeRate', 'change_rate', 'percentChange', 'changePercent', 'rate']) ?? 0);
  return {
    price: close,
    ticker: {
      rate,
      high: pick(['todayHighPrice', 'highPrice', 'high', 'h']) ?? close,
      low: pick(['todayLowPrice', 'lowPrice', 'low', 'l']) ?? close,
      change: open === null ? 0 : close - open,
    },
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
  // The header follows the chart's live ticker: every redraw reads it afresh.
  const figures = drawingTickerFigures(state, state.ticker);
  const price = new ValueNotifier<JsonMap>({ price: figures.price });
  const ticker = new ValueNotifier<JsonMap>(figures.ticker);
  const version = new ValueNotifier(0);
  const stop = c.subscribe(() => {
    const next = drawingTickerFigures(state, state.ticker);
    price.value = { price: next.price };
    ticker.value = next.ticker;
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
    chartColors: new ChartUtils(options.theme, { isDarkTheme: options.isDark }).chartColors,
    priceDecimals: c._fixedLength,
    lastPriceSource: price,
    tickerSource: ticker,
    chartDataCounter: version,
    priceAtOpening: numberText(figures.price),
    rateAtOpening: String(figures.ticker.rate),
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
