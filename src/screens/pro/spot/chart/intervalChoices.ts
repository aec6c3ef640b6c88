import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { ChartData } from '../../../../utils/chart/ChartData';

/** The spot chart settings map ("interval", "lastInterval", "isTime", "drawingStyle"). */
export type ChartSettingsMap = Record<string, unknown>;

export const DEFAULT_PREFERRED = ['TIME', '15', '60', '240', '1D'];
export const MAX_PREFERRED = 5;

type IntervalKey =
  | 'spot_interval_1'
  | 'spot_interval_3'
  | 'spot_interval_5'
  | 'spot_interval_15'
  | 'spot_interval_30'
  | 'spot_interval_60'
  | 'spot_interval_120'
  | 'spot_interval_240'
  | 'spot_interval_360'
  | 'spot_interval_480'
  | 'spot_interval_720'
  | 'spot_interval_1d'
  | 'spot_interval_1w'
  | 'spot_interval_1m';

/** Interval name (as `ChartData.intervals` gives it) → its label key; others read "1M". */
const KEY_BY_NAME: Record<string, IntervalKey> = {
  '1m': 'spot_interval_1',
  '3m': 'spot_interval_3',
  '5m': 'spot_interval_5',
  '15m': 'spot_interval_15',
  '30m': 'spot_interval_30',
  '1h': 'spot_interval_60',
  '2h': 'spot_interval_120',
  '4h': 'spot_interval_240',
  '6h': 'spot_interval_360',
  '8h': 'spot_interval_480',
  '12h': 'spot_interval_720',
  '1D': 'spot_interval_1d',
  '1W': 'spot_interval_1w',
};

/** The label of an interval name. */
export const labelOfName = (t: AppLocalizations, name: string): string =>
  t[KEY_BY_NAME[name] ?? 'spot_interval_1m'];

/** The label of a code ("TIME": the line-mode label); "" for a code without an entry. */
export function labelOfCode(t: AppLocalizations, code: string): string {
  if (code === 'TIME') return t.spot_chart_time;
  const entry = ChartData.intervals.find((i) => i.value === code);
  return entry ? labelOfName(t, entry.name) : '';
}

/** The settings' preferred list (empty when absent or not a list). */
export const preferredOf = (s: ChartSettingsMap | null | undefined): string[] =>
  Array.isArray(s?.interval) ? (s.interval as unknown[]).map(String) : [];

export const lastIntervalOf = (s: ChartSettingsMap | null | undefined): string =>
  s?.lastInterval == null ? '15' : String(s.lastInterval);

export const isTimeOf = (s: ChartSettingsMap | null | undefined): boolean => s?.isTime === true;

/** The row's entries in display order, whatever the stored order: preferred codes only. */
export const rowCodes = (s: ChartSettingsMap | null | undefined): string[] => {
  const preferred = preferredOf(s);
  return ChartData.orderedInterval.filter((c) => preferred.includes(c));
};

export interface MoreLabel {
  /** The interval code named, "TIME" for the line mode, or null for "More". */
  readonly code: string | null;
  readonly highlighted: boolean;
}

/** The chart page's and the detail's "more" button: it names a choice the row lacks. */
export function chartMoreLabel(s: ChartSettingsMap, showDepth: boolean): MoreLabel {
  const preferred = preferredOf(s);
  const v = lastIntervalOf(s);
  const t = isTimeOf(s);
  if (showDepth) return { code: null, highlighted: false };
  if (t && !preferred.includes('TIME')) return { code: 'TIME', highlighted: true };
  if (preferred.includes(v) || (preferred.includes('TIME') && t)) {
    return { code: null, highlighted: false };
  }
  return { code: v, highlighted: true };
}

/** The drawing page's "more" item, which highlights by its own rules. */
export function drawingMoreLabel(s: ChartSettingsMap): MoreLabel {
  const preferred = preferredOf(s);
  const current = lastIntervalOf(s);
  const line = isTimeOf(s);
  const timePreferred = preferred.includes('TIME');
  const currentPreferred = preferred.includes(current);
  let code: string | null = null;
  if (!timePreferred && line) code = 'TIME';
  else if (!currentPreferred && (!timePreferred || !line)) code = current;
  const highlighted = !currentPreferred ? true : timePreferred ? false : line;
  return { code, highlighted };
}

/**
 * The codes a picker offers: "TIME" when the row lacks it, then every interval not in the row.
 * A chart with its own fixed set of intervals (TradeFi) offers exactly that set instead.
 */
export function pickerCodes(s: ChartSettingsMap, ownIntervals?: readonly string[]): string[] {
  if (ownIntervals) return [...ownIntervals];
  const preferred = preferredOf(s);
  const out = preferred.includes('TIME') ? [] : ['TIME'];
  for (const i of ChartData.intervals) if (!preferred.includes(i.value)) out.push(i.value);
  return out;
}

/** Whether a picker cell is highlighted. */
export function pickerHighlighted(s: ChartSettingsMap, code: string, depthShown: boolean): boolean {
  if (depthShown) return false;
  if (code === 'TIME') return isTimeOf(s);
  return !isTimeOf(s) && lastIntervalOf(s) === code;
}

export type TickResult = { readonly list: string[] } | { readonly refused: true };

/** The preferred-interval page's tick rule: untick, tick up to five, or refuse a sixth. */
export function tickInterval(selected: readonly string[], code: string): TickResult {
  if (selected.includes(code)) return { list: selected.filter((c) => c !== code) };
  if (selected.length < MAX_PREFERRED) return { list: [...selected, code] };
  return { refused: true };
}

/** The ticked codes in display order (a code outside it comes first). */
export function sortedByDisplayOrder(selected: readonly string[]): string[] {
  const order = ChartData.orderedInterval;
  return [...selected].sort((a, b) => order.indexOf(a) - order.indexOf(b));
}
