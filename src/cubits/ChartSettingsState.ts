import { ChartDrawingStyle } from '../kelmar_chart/entity/ChartDrawingStyle';
import { IndicatorAVL } from '../kelmar_chart/entity/IndicatorAVL';
import { IndicatorBOLL } from '../kelmar_chart/entity/IndicatorBOLL';
import { IndicatorEMA } from '../kelmar_chart/entity/IndicatorEMA';
import { IndicatorMA } from '../kelmar_chart/entity/IndicatorMA';
import { IndicatorSAR } from '../kelmar_chart/entity/IndicatorSAR';
import { IndicatorVolMA } from '../kelmar_chart/entity/IndicatorVolMA';
import { KDJInputEntity } from '../kelmar_chart/entity/KDJInputEntity';
import { MACDInputEntity } from '../kelmar_chart/entity/MACDInputEntity';
import { OBVInputEntity } from '../kelmar_chart/entity/OBVInputEntity';
import { RSIInputEntity } from '../kelmar_chart/entity/RSIInputEntity';
import { StochRSIInputEntity } from '../kelmar_chart/entity/StochRSIInputEntity';
import { WRInputEntity } from '../kelmar_chart/entity/WRInputEntity';
import { DistinctState } from './DistinctState';

/** The chart settings every chart family keeps (the stored part of its state). */
export interface ChartSettingsFields {
  /** Names of the candle-pane overlays switched on ("MA", "BOLL", "SAR", "EMA", "AVL"). */
  readonly mainState: readonly string[];
  /** Names of the sub-pane indicators switched on ("MACD", "KDJ", "RSI", "WR", "OBV", "STOCHRSI"). */
  readonly secondaryState: readonly string[];
  readonly showVolume: boolean;
  readonly indicatorMA: readonly IndicatorMA[];
  readonly indicatorBOLL: IndicatorBOLL;
  readonly indicatorSAR: IndicatorSAR;
  readonly indicatorEMA: readonly IndicatorEMA[];
  readonly indicatorAVL: IndicatorAVL;
  readonly indicatorVolMA: readonly IndicatorVolMA[];
  readonly indicatorMACD: MACDInputEntity;
  readonly indicatorRSI: readonly RSIInputEntity[];
  readonly indicatorKDJ: KDJInputEntity;
  readonly indicatorWR: WRInputEntity;
  readonly indicatorOBV: OBVInputEntity;
  readonly indicatorStochRSI: StochRSIInputEntity;
  /** The style given to new drawings. */
  readonly drawingStyle: ChartDrawingStyle;
}

/** The indicator parameters of the settings, as a chart view takes them (spread into its props). */
export type ChartIndicatorInputs = Pick<
  ChartSettingsFields,
  | 'indicatorMA'
  | 'indicatorBOLL'
  | 'indicatorSAR'
  | 'indicatorEMA'
  | 'indicatorAVL'
  | 'indicatorVolMA'
  | 'indicatorMACD'
  | 'indicatorRSI'
  | 'indicatorKDJ'
  | 'indicatorWR'
  | 'indicatorOBV'
  | 'indicatorStochRSI'
>;

export function chartIndicatorInputs(s: ChartSettingsFields): ChartIndicatorInputs {
  return {
    indicatorMA: s.indicatorMA,
    indicatorBOLL: s.indicatorBOLL,
    indicatorSAR: s.indicatorSAR,
    indicatorEMA: s.indicatorEMA,
    indicatorAVL: s.indicatorAVL,
    indicatorVolMA: s.indicatorVolMA,
    indicatorMACD: s.indicatorMACD,
    indicatorRSI: s.indicatorRSI,
    indicatorKDJ: s.indicatorKDJ,
    indicatorWR: s.indicatorWR,
    indicatorOBV: s.indicatorOBV,
    indicatorStochRSI: s.indicatorStochRSI,
  };
}

/** Any of the settings; an absent or null value keeps the current one. */
export type ChartSettingsChanges = {
  readonly [K in keyof ChartSettingsFields]?: ChartSettingsFields[K] | null;
};

export const CHART_SETTINGS_KEYS: readonly (keyof ChartSettingsFields)[] = [
  'mainState',
  'secondaryState',
  'showVolume',
  'indicatorMA',
  'indicatorBOLL',
  'indicatorSAR',
  'indicatorEMA',
  'indicatorAVL',
  'indicatorVolMA',
  'indicatorMACD',
  'indicatorRSI',
  'indicatorKDJ',
  'indicatorWR',
  'indicatorOBV',
  'indicatorStochRSI',
  'drawingStyle',
];

let defaults: ChartSettingsFields | undefined;

/** The settings a chart starts from. */
export function defaultChartSettings(): ChartSettingsFields {
  return (defaults ??= {
    mainState: ['MA'],
    secondaryState: [],
    showVolume: true,
    indicatorMA: IndicatorMA.defaults,
    indicatorBOLL: IndicatorBOLL.defaults,
    indicatorSAR: IndicatorSAR.defaults,
    indicatorEMA: IndicatorEMA.defaults,
    indicatorAVL: IndicatorAVL.defaults,
    indicatorVolMA: IndicatorVolMA.defaults,
    indicatorMACD: MACDInputEntity.defaults,
    indicatorRSI: RSIInputEntity.defaults,
    indicatorKDJ: KDJInputEntity.defaults,
    indicatorWR: WRInputEntity.defaults,
    indicatorOBV: OBVInputEntity.defaults,
    indicatorStochRSI: StochRSIInputEntity.defaults,
    drawingStyle: ChartDrawingStyle.defaults,
  });
}

/** The settings with the given values put over `base`; absent and null values keep base's. */
export function mergeChartSettings(
  base: ChartSettingsFields,
  changes: ChartSettingsChanges,
): ChartSettingsFields {
  const out: Record<string, unknown> = {};
  for (const key of CHART_SETTINGS_KEYS) out[key] = changes[key] ?? base[key];
  return out as unknown as ChartSettingsFields;
}

// The class takes its fields from the interface of the same name; the constructor sets each one.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChartSettingsState extends ChartSettingsFields {}

/**
 * What every chart family's state holds. States have no value equality: each one a store emits
 * counts as a change for its listeners.
 */
export abstract class ChartSettingsState extends DistinctState {
  constructor(fields: ChartSettingsChanges = {}) {
    super();
    Object.assign(this, mergeChartSettings(defaultChartSettings(), fields));
  }

  /** The sixteen settings as a plain record. */
  get settings(): ChartSettingsFields {
    return mergeChartSettings(this, {});
  }
}
