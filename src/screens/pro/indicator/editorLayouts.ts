/*
 * Describes the rows of the twelve indicator editors as plain data, so that one component can draw
 * them all. The layouts are keyed by EditorName, which comes from EDITOR_MODELS, so a model added
 * there without a layout here does not compile. The rows hold no values, only keys into the edit
 * slot that the model's `fill` creates and its `build` reads back. Those keys are plain strings
 * the compiler does not compare with the slot: list editors need the `lineKey` form, and the
 * others need the field names of their entity.
 */
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { type EditorName, lineKey } from './editorModels';

/** A catalogue key with a plain text. */
export type TextKey = {
  /**
   * Each catalogue key maps to itself when its entry is a string and to `never` otherwise.
   * Indexing by every key then gives a union from which the `never` members vanish, so an entry
   * that is not a plain string cannot be used as a label.
   */
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** One row of an editor sheet; keys name the slot values the cells edit. */
export type EditorRow =
  | { readonly row: 'title'; readonly short: string; readonly long: TextKey }
  /** MACD's title: the short name over the long one. */
  | { readonly row: 'title2'; readonly short: string; readonly long: TextKey }
  /** A label and a digits-only field, split by `flex`. */
  | { readonly row: 'param'; readonly label: TextKey; readonly key: string; readonly flex: Flex }
  /** A fixed label and a decimal field, half and half. */
  | { readonly row: 'decimal'; readonly label: string; readonly key: string }
  | { readonly row: 'divider' }
  /** Grey column heads: index, value (when given) and colour. */
  | { readonly row: 'heading'; readonly withValue: boolean; readonly flex: Flex }
  | {
      readonly row: 'line';
      readonly label: string;
      /**
       * Slot key of the row's check box. It is left out where the line has no flag of its own, as
       * for SAR, AVL, WR and the OBV line itself.
       */
      readonly show?: string;
      /** The period field; a three-column row without one leaves its value cell empty. */
      readonly value?: string;
      readonly color: string;
      /**
       * Needs the same shares as the heading above it, or the columns no longer line up: three
       * numbers under a heading with a value column, two under one without.
       */
      readonly flex: Flex;
      readonly smallLabel?: boolean;
    }
  /** MACD's bar table head: the bars' check box, then the style and colour heads. */
  | { readonly row: 'barHeading'; readonly show: string }
  | {
      /**
       * A bar row has no show key. The four MACD bar rows have one flag between them, `macdShow`,
       * which the `barHeading` row carries.
       */
      readonly row: 'bar';
      readonly label: TextKey;
      readonly style: string;
      readonly color: string;
    };

/**
 * Relative column widths from left to right. Only the proportions count: [4, 3, 3] gives 40, 30
 * and 30 percent.
 */
export type Flex = readonly number[];

const LINE: Flex = [4, 3, 3];
const HALF: Flex = [1, 1];
/**
 * Label 40 percent, field or colour 60 percent. MACD uses it for its parameters and its lines
 * alike, so both parts of the sheet share one column edge.
 */
const MACD_SPLIT: Flex = [4, 6];

/**
 * Builds `count` rows whose keys match those of `lineModel`: for i = 2 they are `2.show`,
 * `2.value` and `2.color`. The count must equal the one given to the model of the same name (10,
 * 10, 3 and 2). A row too many would point at keys the slot lacks, and a row too few would hide a
 * line that is still written on confirm.
 */
const lines = (count: number, label: (i: number) => string): EditorRow[] =>
  Array.from({ length: count }, (_, i) => ({
    row: 'line' as const,
    label: label(i),
    show: lineKey(i, 'show'),
    value: lineKey(i, 'value'),
    color: lineKey(i, 'color'),
    flex: LINE,
  }));

/**
 * `label` is a function because VOL numbers its rows: i = 0 gives MAVOL1 and i = 1 gives MAVOL2,
 * while the other three ignore the index. The return type is inferred, so `as const` is what keeps
 * `row` a literal; widened to string, the result would not fit EditorRow.
 */
const lineEditor = (short: string, long: TextKey, count: number, label: (i: number) => string) => [
  { row: 'title', short, long } as const,
  { row: 'heading', withValue: true, flex: LINE } as const,
  ...lines(count, label),
];

/**
 * A line with a flag and a colour but no period, for indicators whose periods apply to all their
 * lines and sit in `param` rows above. All three arguments are strings, so swapping `show` and
 * `color` would still compile.
 */
const band = (label: string, show: string, color: string): EditorRow => ({
  row: 'line',
  label,
  show,
  color,
  flex: HALF,
});

/**
 * `key` has to be one of the model's `ints`, since the field takes digits only. Label and key are
 * independent: KDJ shows the BOLL period text beside `calculatePeriod`.
 */
const param = (label: TextKey, key: string, flex: Flex = HALF): EditorRow => ({
  row: 'param',
  label,
  key,
  flex,
});

/** The rows of each editor, top to bottom, before the reset and confirm buttons. */
export const EDITOR_LAYOUTS: Readonly<Record<EditorName, readonly EditorRow[]>> = {
  MA: lineEditor('MA', 'indicator_ma', 10, () => 'MA'),
  EMA: lineEditor('EMA', 'indicator_ema', 10, () => 'EMA'),
  RSI: lineEditor('RSI', 'indicator_rsi', 3, () => 'RSI'),
  VOL: lineEditor('VOL', 'indicator_vol', 2, (i) => `MAVOL${i + 1}`),
  BOLL: [
    { row: 'title', short: 'BOLL', long: 'indicator_boll' },
    param('indicator_boll_period', 'period'),
    param('indicator_boll_bandwidth', 'bandwidth'),
    { row: 'divider' },
    { row: 'heading', withValue: false, flex: HALF },
    band('UP', 'showUp', 'upColor'),
    band('MB', 'showMb', 'mbColor'),
    band('DN', 'showDn', 'dnColor'),
  ],
  SAR: [
    { row: 'title', short: 'SAR', long: 'indicator_sar' },
    { row: 'decimal', label: 'Start', key: 'start' },
    { row: 'decimal', label: 'Maximum', key: 'maximum' },
    { row: 'line', label: 'SAR', color: 'color', flex: HALF, smallLabel: true },
  ],
  AVL: [
    { row: 'title', short: 'AVL', long: 'indicator_avl' },
    { row: 'line', label: 'AVL', color: 'color', flex: HALF },
  ],
  MACD: [
    { row: 'title2', short: 'MACD', long: 'indicator_macd' },
    param('indicator_macd_short_period', 'shortPeriod', MACD_SPLIT),
    param('indicator_macd_long_period', 'longPeriod', MACD_SPLIT),
    param('indicator_macd_ma_period', 'MAPeriod', MACD_SPLIT),
    { row: 'divider' },
    { row: 'heading', withValue: false, flex: MACD_SPLIT },
    { row: 'line', label: 'DIF', show: 'difShow', color: 'difColor', flex: MACD_SPLIT },
    { row: 'line', label: 'DEA', show: 'deaShow', color: 'deaColor', flex: MACD_SPLIT },
    { row: 'barHeading', show: 'macdShow' },
    {
      row: 'bar',
      label: 'indicator_macd_long_grow',
      style: 'macdLongGrowType',
      color: 'macdLongGrowColor',
    },
    {
      row: 'bar',
      label: 'indicator_macd_long_fall',
      style: 'macdLongFallType',
      color: 'macdLongFallColor',
    },
    {
      row: 'bar',
      label: 'indicator_macd_short_grow',
      style: 'macdShortGrowType',
      color: 'macdShortGrowColor',
    },
    {
      row: 'bar',
      label: 'indicator_macd_short_fall',
      style: 'macdShortFallType',
      color: 'macdShortFallColor',
    },
  ],
  KDJ: [
    { row: 'title', short: 'KDJ', long: 'indicator_kdj' },
    param('indicator_boll_period', 'calculatePeriod'),
    param('indicator_kdj_ma_1', 'maPeriod_1'),
    param('indicator_kdj_ma_2', 'maPeriod_2'),
    { row: 'divider' },
    { row: 'heading', withValue: false, flex: HALF },
    band('K', 'showK', 'kColor'),
    band('D', 'showD', 'dColor'),
    band('J', 'showJ', 'jColor'),
  ],
  OBV: [
    { row: 'title', short: 'OBV', long: 'indicator_obv' },
    { row: 'heading', withValue: true, flex: LINE },
    { row: 'line', label: 'OBV', color: 'obvColor', flex: LINE },
    {
      row: 'line',
      label: 'MA',
      show: 'obvMAShow',
      value: 'obvMAValue',
      color: 'obvMAColor',
      flex: LINE,
    },
    {
      row: 'line',
      label: 'EMA',
      show: 'obvEMAShow',
      value: 'obvEMAValue',
      color: 'obvEMAColor',
      flex: LINE,
    },
  ],
  WR: [
    { row: 'title', short: 'WR', long: 'indicator_wr' },
    { row: 'heading', withValue: true, flex: LINE },
    { row: 'line', label: 'WR', value: 'value', color: 'color', flex: LINE },
  ],
  StochRSI: [
    { row: 'title', short: 'StochRSI', long: 'indicator_stochrsi' },
    param('indicator_stochrsi_length_rsi', 'lengthRSI'),
    param('indicator_stochrsi_length_stoch', 'lengthStoch'),
    param('indicator_stochrsi_smooth_k', 'smoothK'),
    param('indicator_stochrsi_smooth_d', 'smoothD'),
    { row: 'divider' },
    { row: 'heading', withValue: false, flex: HALF },
    band('K%', 'stochRSIShow', 'stochRSIKColor'),
    band('D%', 'stochRSIDShow', 'stochRSIDColor'),
  ],
};
