import type { AppLocalizations } from '../../../../l10n/AppLocalizations';

/** One interval of a TradeFi chart: its key, the code requested, and whether it is a line. */
export interface TradeFiChartInterval {
  readonly value: string;
  readonly resolution: string;
  readonly isLine: boolean;
  readonly label: (t: AppLocalizations) => string;
}

/** What tells the drawer's chart and the bottom chart apart. */
export interface CandleChartConfig {
  readonly intervals: readonly TradeFiChartInterval[];
  readonly preferenceKey: string;
  readonly defaultInterval: string;
  /** The record serving a current key outside the table. */
  readonly unknownInterval: string;
  /** The drawer's chart requests and remembers the upper-case symbol; the bottom chart as given. */
  readonly upperCaseSymbol: boolean;
  /** The bottom chart reloads on a tap of the current interval; the drawer's chart ignores it. */
  readonly reloadSameInterval: boolean;
}

const interval = (
  value: string,
  resolution: string,
  label: (t: AppLocalizations) => string,
  isLine = false,
): TradeFiChartInterval => ({ value, resolution, isLine, label });

const TIME = interval('TIME', '1', (t) => t.future_time, true);
const MINUTES = [
  interval('1', '1', (t) => t.future_1m),
  interval('5', '5', (t) => t.future_5m),
  interval('15', '15', (t) => t.future_15m),
  interval('30', '30', (t) => t.future_30m),
  interval('60', '60', (t) => t.future_1h),
];

export const DRAWER_CHART: CandleChartConfig = {
  intervals: [
    TIME,
    ...MINUTES,
    interval('1D', '1D', (t) => t.future_1d),
    interval('1W', '1W', (t) => t.future_1w),
    interval('1M', '1M', (t) => t.future_1month),
  ],
  preferenceKey: 'tradefi_chart_drawer_symbol_intervals',
  defaultInterval: '1D',
  unknownInterval: '60',
  upperCaseSymbol: true,
  reloadSameInterval: false,
};

export const BOTTOM_CHART: CandleChartConfig = {
  intervals: [TIME, ...MINUTES],
  preferenceKey: 'tradefi_bottom_chart_symbol_intervals',
  defaultInterval: '5',
  unknownInterval: '5',
  upperCaseSymbol: false,
  reloadSameInterval: true,
};
