/** The P2P filters' date-range rules: quick periods, wheel bounds and picked days. */
export type DateField = 'initialDate' | 'endDate';
export interface DateRange {
  start: Date;
  end: Date;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** The longest period, 92 × 24 hours ("3 months"). */
export const SPAN_MS = 92 * DAY_MS;

export const QUICK_PERIODS = [
  { marker: '7', days: 7, text: 'transfer_select_date_7days' },
  { marker: '30', days: 30, text: 'transfer_select_date_1month' },
  { marker: '92', days: 92, text: 'transfer_select_date_3month' },
] as const;

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** A quick period: from `now` minus the period to `now`, with the time of day. */
export function quickPeriod(days: number, now: Date): DateRange {
  return { start: new Date(now.getTime() - days * DAY_MS), end: now };
}

/** The wheel's earliest and latest day and where it starts, by the selected field. */
export function wheelFor(
  field: DateField,
  range: DateRange,
  now: Date,
): { min: Date | null; max: Date; initial: Date } {
  if (field === 'initialDate') {
    const earliest = new Date(range.end.getTime() - SPAN_MS);
    const initial =
      range.start < earliest ? earliest : range.start > range.end ? range.end : range.start;
    return { min: startOfDay(earliest), max: range.end, initial };
  }
  return { min: null, max: now, initial: range.end > now ? now : range.end };
}

/** The start held within [end − 92 days, end]. */
function clampStart(start: Date, end: Date): Date {
  const earliest = new Date(end.getTime() - SPAN_MS);
  return start < earliest ? earliest : start > end ? end : start;
}

/** The last moment of a local day, or `now` while that day is still running. */
function endOfDay(day: Date, now: Date): Date {
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  end.setMilliseconds(-1);
  return end > now ? now : end;
}

/**
 * A day (00:00 local) picked on the wheel, applied to the selected field: a start from that day's
 * beginning, an end to its last moment (now, for today), so the whole end day is kept. A new end
 * also brings the start back into [end − 92 days, end], so no range runs backwards or past its
 * longest span.
 */
export function pickDay(field: DateField, day: Date, range: DateRange, now: Date): DateRange {
  if (field === 'initialDate') return { ...range, start: clampStart(day, range.end) };
  const end = endOfDay(day, now);
  // A start after the new end moves to the beginning of the end day.
  return { start: range.start > end ? day : clampStart(range.start, end), end };
}
