import type { ChartDrawingEntity } from '../../../../kelmar_chart/entity/ChartDrawingEntity';
import { pushPage } from '../../../../navigation/navigationRef';
import type { AppThemeData } from '../../../../theme/AppTheme';
import { ChartUtils } from '../../../../utils/chart/ChartUtils';
import { keepPageInputs } from '../../spot/chart/pageHandOff';
import {
  type DrawingChartModalInputs,
  indicatorSettingsOf,
} from '../../spot/drawing/DrawingChartModalInputs';
import type { ChartStorePort, PairStorePort } from './ChartLine';
import { priceDecimalsOf, textOf } from './chartFormats';
import type { CryptoInfoChartState } from './CryptoInfoChartState';
import { pairIntervalSource } from './pairIntervalSource';

/**
 * A futures pair chart's values and handlers as the shared drawing page's inputs; null while the
 * contract's price decimals are not read (the page is not opened then, see `canOpenDrawing`).
 */
export function futureDrawingInputs(
  state: CryptoInfoChartState,
  stores: { pair: PairStorePort; chart: ChartStorePort },
  options: {
    onOpenIntervalSetting: (onClosed: () => void) => void;
    theme: AppThemeData;
    isDark: boolean;
  },
  onClosed: (list: readonly ChartDrawingEntity[]) => void,
): DrawingChartModalInputs | null {
  const i = state.inputs;
  const priceDecimals = priceDecimalsOf(i.infoNotifier.value);
  if (priceDecimals === null) return null;
  // The drawing page is handed the line's live values: it draws their figures beside their word.
  // The opening figures stand in only for a key a live value lacks, so a frozen one is none.
  const last = i.last.handOn() ?? {};
  const ticker = i.ticker.handOn() ?? {};
  const settings = stores.chart.state;
  return {
    base: i.base,
    quote: i.quote,
    settings: pairIntervalSource(stores.pair, i.line.intervalPicker),
    candlesAtOpening: state.datas ?? [],
    candleSource: () => state.datas,
    candleBody: () => state.body,
    candlesRefreshFailed: () => state.refreshFailed,
    retryCandles: () => state.refresh(),
    chartColors: new ChartUtils(options.theme, { isDarkTheme: options.isDark }).chartColors,
    priceDecimals,
    feedWatch: i.feedWatch,
    lastPriceSource: i.last,
    tickerSource: i.ticker,
    chartDataCounter: state._chartDataNotifier,
    // A figure not sent yet opens as no text: the page draws "--" for it.
    priceAtOpening: textOf(last.price, ''),
    rateAtOpening: textOf(ticker.rate, ''),
    markPriceAtOpening: textOf(ticker.mark ?? last.price, ''),
    tickerAtOpening: ticker,
    summaryLayout: 'futures',
    changeInterval: state._changeResolution,
    selectLineMode: state._selectTime,
    openIntervalSetting: options.onOpenIntervalSetting,
    toggleMainOverlay: state._toggleMainIndicator,
    toggleSecondaryIndicator: state._toggleSecondaryIndicator,
    toggleVolume: state._toggleVolumeIndicator,
    loadOlderCandles: (ts, code) => state.loadMoreKlineData(ts, code),
    mainOverlays: () => state._mainStates,
    volumeHidden: () => !state._showVolume,
    secondaryIndicators: () => state._secondaryStates,
    indicatorSettings: () => indicatorSettingsOf(stores.chart.state),
    drawings: settings.drawings,
    drawingStyle: settings.drawingStyle,
    drawingStyleChanged: (style) => stores.chart.update({ drawingStyle: style }),
    onClosed: (list) => {
      onClosed(list);
    },
  };
}

/** Opens the line's drawing page; settles with its drawings when it closes. */
export function openFutureDrawingModal(
  state: CryptoInfoChartState,
  stores: { pair: PairStorePort; chart: ChartStorePort },
  options: {
    onOpenIntervalSetting: (onClosed: () => void) => void;
    theme: AppThemeData;
    isDark: boolean;
  },
): Promise<readonly ChartDrawingEntity[] | undefined> {
  return new Promise((resolve) => {
    const inputs = futureDrawingInputs(state, stores, options, resolve);
    if (inputs === null) return resolve(undefined);
    pushPage(state.inputs.line.drawingRoute, { ref: keepPageInputs(inputs) });
  });
}
