import type { ValueNotifier } from '../../../../core/ValueNotifier';
import type { ChartSettingsFields } from '../../../../cubits/ChartSettingsState';
import type { ChartColors } from '../../../../kelmar_chart/entity/ChartColors';
import type { ChartDrawingEntity } from '../../../../kelmar_chart/entity/ChartDrawingEntity';
import type { ChartDrawingStyle } from '../../../../kelmar_chart/entity/ChartDrawingStyle';
import type { JsonMap } from '../../../../kelmar_chart/entity/jsonReaders';
import type { KLineEntity } from '../../../../kelmar_chart/entity/KLineEntity';
import type { MainState } from '../../../../kelmar_chart/entity/MainState';
import type { SecondaryState } from '../../../../kelmar_chart/entity/SecondaryState';
import type { ChartSettingsMap } from '../chart/intervalChoices';
import type { IntervalSettingsSource } from '../chart/intervalSource';
import type { ListBody } from '../../../../utils/listBody';
import type { FeedWatch } from '../../../../services/realtime/FeedWatch';
import type { LiveValue } from '../../../../services/realtime/LiveValue';

/** The twelve indicator settings of a chart store, as its chart draws with them. */
export type ChartIndicatorSettings = Pick<
  ChartSettingsFields,
  | 'indicatorMA'
  | 'indicatorEMA'
  | 'indicatorBOLL'
  | 'indicatorSAR'
  | 'indicatorAVL'
  | 'indicatorVolMA'
  | 'indicatorMACD'
  | 'indicatorRSI'
  | 'indicatorKDJ'
  | 'indicatorWR'
  | 'indicatorOBV'
  | 'indicatorStochRSI'
>;

/** The twelve indicator settings of a chart store's state. */
export function indicatorSettingsOf(state: ChartSettingsFields): ChartIndicatorSettings {
  return {
    indicatorMA: state.indicatorMA,
    indicatorEMA: state.indicatorEMA,
    indicatorBOLL: state.indicatorBOLL,
    indicatorSAR: state.indicatorSAR,
    indicatorAVL: state.indicatorAVL,
    indicatorVolMA: state.indicatorVolMA,
    indicatorMACD: state.indicatorMACD,
    indicatorRSI: state.indicatorRSI,
    indicatorKDJ: state.indicatorKDJ,
    indicatorWR: state.indicatorWR,
    indicatorOBV: state.indicatorOBV,
    indicatorStochRSI: state.indicatorStochRSI,
  };
}

/**
 * What a drawing page is opened with. Every chart that has drawings (spot, both futures lines,
 * TradeFi) opens the same page; only these inputs differ. "Live" values are read at each
 * rebuild, so the page follows changes its chart page makes through the handlers given here.
 */
export interface DrawingChartModalInputs {
  readonly base: string;
  readonly quote: string;
  /** Live: "interval", "lastInterval", "isTime" of the chart page's settings. */
  readonly settings: IntervalSettingsSource;
  readonly candlesAtOpening: readonly KLineEntity[];
  /** Live: the chart page's current candles. */
  readonly candleSource: () => readonly KLineEntity[] | null | undefined;
  /** Live: how the chart page's candles stand (a wait, the failure view, or its candles). */
  readonly candleBody: () => ListBody;
  /** Live: a reload failed over the candles held (they stay, and the page says so). */
  readonly candlesRefreshFailed?: () => boolean;
  /** The chart page's retry of its candles. */
  readonly retryCandles: () => void;
  readonly chartColors: ChartColors;
  /** The count the chart lays out its price axis and crosshair at (it needs one to draw). */
  readonly priceDecimals: number;
  /**
   * The pair's price decimals as the exchange sent them, for the header's price, high and low;
   * null while unread: those show their own received digits. Absent: `priceDecimals`.
   */
  readonly headerDecimals?: number | null;
  /**
   * The opener's live feed as its chart page draws it, for the failure row and its retry: the
   * drawing page's not-live word comes from the live values below, whose flags are this feed's.
   */
  readonly feedWatch?: FeedWatch;
  /** {"price"} held with the opener's price feed's flag. */
  readonly lastPriceSource: LiveValue<JsonMap>;
  /** {"rate", "high", "low", "vol_base", "change"} held with the opener's ticker feed's flag. */
  readonly tickerSource: LiveValue<JsonMap>;
  /** Live: raised whenever the chart page's candles or their load state change. */
  readonly chartDataCounter: ValueNotifier<number>;
  readonly priceAtOpening: string;
  readonly rateAtOpening: string;
  readonly tickerAtOpening: JsonMap;
  readonly changeInterval: (code: string) => Promise<void> | void;
  readonly selectLineMode: () => Promise<void> | void;
  /**
   * The preferred-interval page, given what to run once it closes (the page redraws its row); a
   * chart without one leaves it out.
   */
  readonly openIntervalSetting?: (onClosed: () => void) => void;
  /** The chart's own fixed intervals for the "more" picker, where it does not serve the spot set. */
  readonly intervalChoices?: readonly string[];
  readonly toggleMainOverlay: (name: string, overlay: MainState) => void;
  readonly toggleVolume: () => void;
  /** Charts with indicator panes add their tabs (MACD … StochRSI) through this toggle. */
  readonly toggleSecondaryIndicator?: (name: string, indicator: SecondaryState) => void;
  /** Charts with a mark price show it in the header (live "mark" of the ticker, else this). */
  readonly markPriceAtOpening?: string;
  readonly loadOlderCandles: (timestamp: number, code: string) => Promise<void> | void;
  /** Live selections of the chart page. */
  readonly mainOverlays: () => readonly MainState[];
  readonly volumeHidden: () => boolean;
  readonly secondaryIndicators: () => readonly SecondaryState[];
  /** Live: the chart store's indicator settings, so the page draws the lines its chart draws. */
  readonly indicatorSettings?: () => ChartIndicatorSettings;
  /**
   * The 24 h figures under the price: high, volume, low and change with the spot ticker's labels
   * ("withVolume", the default) or the futures ticker's ("futures"), or the three columns high,
   * low and change of a ticker without a volume.
   */
  readonly summaryLayout?: 'withVolume' | 'futures' | 'highLowChange';
  readonly drawings: readonly ChartDrawingEntity[];
  readonly drawingStyle: ChartDrawingStyle;
  readonly drawingStyleChanged: (style: ChartDrawingStyle) => void;
  /** The page closed with its drawings (every way out gives them). */
  readonly onClosed: (drawings: readonly ChartDrawingEntity[]) => void;
}

/** The decimals of the header's prices: the pair's own, none when unread, else the axis count. */
export const headerDecimalsOf = (inputs: DrawingChartModalInputs): number | null =>
  inputs.headerDecimals === undefined ? inputs.priceDecimals : inputs.headerDecimals;

export type { ChartSettingsMap };
