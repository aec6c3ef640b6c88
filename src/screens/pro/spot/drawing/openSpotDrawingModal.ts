import type { ChartDrawingEntity } from '../../../../kelmar_chart/entity/ChartDrawingEntity';
import { spotDrawingStyleFromSettings } from '../../../../cubits/spotChartSettings';
import { pushPage } from '../../../../navigation/navigationRef';
import { ChartUtils } from '../../../../utils/chart/ChartUtils';
import type { AppThemeData } from '../../../../theme/AppTheme';
import { decimalsOf } from '../chart/chartFormats';
import type { ChartsState } from '../chart/ChartsState';
import { mapIntervalSource } from '../chart/intervalSource';
import { keepPageInputs } from '../chart/pageHandOff';
import { quoteDecimalsKnown } from '../spotPair';
import type { DrawingChartModalInputs } from './DrawingChartModalInputs';

/** The spot chart page's values and handlers as the drawing page's inputs. */
export function spotDrawingInputs(
  state: ChartsState,
  options: { onOpenIntervalSetting: () => void; theme: AppThemeData; isDark: boolean },
  onClosed: (list: readonly ChartDrawingEntity[]) => void,
): DrawingChartModalInputs {
  const i = state.chartInputs;
  const pair = i.pair.value;
  const settings = i.chartSettings;
  return {
    base: String(pair.base ?? ''),
    quote: String(pair.quote ?? ''),
    settings: mapIntervalSource(settings, state.saveSettings),
    candlesAtOpening: state.feed.candles.value,
    candleSource: () => state.feed.candles.value,
    candleBody: () => state.feed.body,
    retryCandles: () => state.feed.retry(),
    chartColors: new ChartUtils(options.theme, { isDarkTheme: options.isDark }).chartColors,
    // eslint-disable-next-line money/decimals-fallback -- the drawing chart lays out its price axis and crosshair at one count; it needs one to draw
    priceDecimals: decimalsOf(pair.quoteDecimalPlace, 2),
    // The header's figures: at the pair's count once the exchange's is read, else as received.
    headerDecimals: (i.figures?.pairKnown() ?? true) ? quoteDecimalsKnown(pair) : null,
    feedWatch: state.feedWatch,
    lastPriceSource: state.drawingPrice,
    tickerSource: state.drawingTickers,
    chartDataCounter: state._chartDataVersion,
    // The header draws the chart page's live price and ticker as they stand at each draw: no
    // copy of them taken at opening stands in for a figure they no longer hold (after a switch).
    priceAtOpening: '--',
    rateAtOpening: '',
    tickerAtOpening: {},
    changeInterval: state._changeResolution,
    selectLineMode: state._selectTime,
    openIntervalSetting: options.onOpenIntervalSetting,
    toggleMainOverlay: state._toggleMainIndicator,
    toggleVolume: state._toggleVolumeIndicator,
    loadOlderCandles: () => undefined,
    mainOverlays: () => state._mainStates,
    volumeHidden: () => !state._showVolume,
    secondaryIndicators: () => state._secondaryStates,
    drawings: state._drawings,
    drawingStyle: spotDrawingStyleFromSettings(settings),
    drawingStyleChanged: state._updateDrawingStyle,
    onClosed,
  };
}

/** Opens the spot drawing page; settles with its drawings when it closes. */
export function openSpotDrawingModal(
  state: ChartsState,
  options: { onOpenIntervalSetting: () => void; theme: AppThemeData; isDark: boolean },
): Promise<readonly ChartDrawingEntity[] | undefined> {
  return new Promise((resolve) => {
    const inputs = spotDrawingInputs(state, options, resolve);
    pushPage('SpotDrawingChartModal', { ref: keepPageInputs(inputs) });
  });
}
