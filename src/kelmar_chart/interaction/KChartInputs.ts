import { type ChartColors } from '../entity/ChartColors';
import { type ChartDrawingEntity } from '../entity/ChartDrawingEntity';
import { type ChartDrawingStyle } from '../entity/ChartDrawingStyle';
import { type ChartDrawingTool } from '../entity/ChartDrawingTool';
import { type ChartDrawingEventType, type PositionAction } from '../entity/ChartEnums';
import { type ChartStyle } from '../entity/ChartStyle';
import { type IndicatorAVL } from '../entity/IndicatorAVL';
import { type IndicatorBOLL } from '../entity/IndicatorBOLL';
import { type IndicatorEMA } from '../entity/IndicatorEMA';
import { type IndicatorMA } from '../entity/IndicatorMA';
import { type IndicatorSAR } from '../entity/IndicatorSAR';
import { type IndicatorVolMA } from '../entity/IndicatorVolMA';
import { type KDJInputEntity } from '../entity/KDJInputEntity';
import { type KLineEntity } from '../entity/KLineEntity';
import { type MACDInputEntity } from '../entity/MACDInputEntity';
import { type MainState } from '../entity/MainState';
import { type OBVInputEntity } from '../entity/OBVInputEntity';
import { type PositionLineEntity } from '../entity/PositionLineEntity';
import { type PositionMarkerEntity } from '../entity/PositionMarkerEntity';
import { type RSIInputEntity } from '../entity/RSIInputEntity';
import { type SecondaryState } from '../entity/SecondaryState';
import { type StochRSIInputEntity } from '../entity/StochRSIInputEntity';
import { type WRInputEntity } from '../entity/WRInputEntity';

/** A drawing creation or change reported by the chart view. */
export interface ChartDrawingEvent {
  readonly eventType: ChartDrawingEventType;
  /** The drawing's id; none for `createStarted`. */
  readonly drawingId: number | undefined;
}

/** A boolean the screen can change while the chart is shown (read at each touch). */
export interface ChartBoolListenable {
  readonly value: boolean;
}

/** Everything the candlestick view is built with, apart from its React-only parts. */
export interface KChartInputs {
  /** Candles, oldest first, with their indicator values computed. */
  readonly candles: readonly KLineEntity[] | null | undefined;
  readonly chartStyle: ChartStyle;
  readonly chartColors: ChartColors;
  /** Fraction digits of prices in the axis, labels and info box. */
  readonly priceDecimals: number;
  /** Close-price line instead of candles; no info box. */
  readonly isLineMode: boolean;
  /** Base from which every pane height derives, in logical pixels. */
  readonly baseHeight: number;
  readonly mainStates: ReadonlySet<MainState> | readonly MainState[];
  readonly secondaryStates: ReadonlySet<SecondaryState> | readonly SecondaryState[];
  /** Date format of the info box. */
  readonly dateTokens: readonly string[];
  readonly volumeHidden: boolean;

  /** MA periods of the MA legend when the MA settings have no entry (5, 10, 20). */
  readonly maDayList?: readonly number[];
  readonly priceLabelTickSize?: number | null;
  /** A fling or a drag release reached an end: (newest end, time just beyond it). */
  readonly onEdgeLoadTs?: ((isNewest: boolean, timestamp: number) => void) | null;
  readonly positionLines?: readonly PositionLineEntity[];
  readonly onPositionAction?: ((positionId: number, action: PositionAction) => void) | null;
  readonly markers?: readonly PositionMarkerEntity[];
  readonly drawings?: readonly ChartDrawingEntity[];
  readonly selectedDrawingId?: number | null;
  readonly showDrawings?: boolean;
  readonly drawingSelectionEnabled?: boolean;
  readonly drawingMagnetEnabled?: boolean;
  readonly drawingDefaultLocked?: boolean;
  readonly onSelectedDrawingChanged?: ((id: number | undefined) => void) | null;
  readonly drawingTool?: ChartDrawingTool;
  readonly drawingStyle?: ChartDrawingStyle;
  readonly drawingEnabled?: boolean;
  /** The whole new list after a creation, move or reshape; without it nothing is drawn. */
  readonly onDrawingsChanged?: ((drawings: ChartDrawingEntity[]) => void) | null;
  readonly onDrawingEvent?: ((event: ChartDrawingEvent) => void) | null;
  /** While it holds true the view ignores every touch. */
  readonly inputBlockedListenable?: ChartBoolListenable | null;
  readonly indicatorMA?: readonly IndicatorMA[] | null;
  readonly indicatorEMA?: readonly IndicatorEMA[] | null;
  readonly indicatorRSI?: readonly RSIInputEntity[] | null;
  readonly indicatorVolMA?: readonly IndicatorVolMA[] | null;
  readonly indicatorBOLL?: IndicatorBOLL | null;
  readonly indicatorSAR?: IndicatorSAR | null;
  readonly indicatorAVL?: IndicatorAVL | null;
  readonly indicatorMACD?: MACDInputEntity | null;
  readonly indicatorWR?: WRInputEntity | null;
  readonly indicatorOBV?: OBVInputEntity | null;
  readonly indicatorStochRSI?: StochRSIInputEntity | null;
  readonly indicatorKDJ?: KDJInputEntity | null;
}

/** A set or list of states as the ordered list the painter uses. */
export const statesOf = <T>(states: ReadonlySet<T> | readonly T[]): readonly T[] =>
  Array.isArray(states) ? states : [...(states as ReadonlySet<T>)];
