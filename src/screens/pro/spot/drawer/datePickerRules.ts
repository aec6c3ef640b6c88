export type DateField = 'initialDate' | 'endDate';

const DAY_MS = 86_400_000;
export const MAX_RANGE_DAYS = 92;

/** A quick range: the end is now, the start `days` × 24 h before (same time of day). */
export function quickRange(days: 7 | 30 | 92, now: Date): { start: Date; end: Date } {
  return { start: new Date(now.getTime() - days * DAY_MS), end: new Date(now) };
}

/** The earliest start for an end: 92 days before it. */
export const earliestStart = (end: Date) => new Date(end.getTime() - MAX_RANGE_DAYS * DAY_MS);

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Where the wheel of the active field starts and how far it may turn. */
export function wheelBounds(
  field: DateField,
  start: Date,
  end: Date,
  now: Date,
): { min: Date | null; max: Date; initial: Date } {
  if (field === 'endDate') {
    return { min: null, max: now, initial: end > now ? now : end };
  }
  const limit = earliestStart(end);
  const initial = start < limit ? limit : start > end ? end : start;
  return { min: startOfDay(limit), max: end, initial };
}

/**
 * A range the exchange takes: the start no later than the end and no more than 92 days before
 * it. The end is what the user last set; the start gives way to it.
 */
export function keepRange(range: { start: Date; end: Date }): { start: Date; end: Date } {
  const limit = earliestStart(range.end);
  if (range.start < limit) return { ...range, start: limit };
  if (range.start > range.end) return { ...range, start: range.end };
  return range;
}

/** The working range after the wheel of `field` turned to `d`. */
export function turnWheel(
  field: DateField,
  d: Date,
  range: { start: Date; end: Date },
): { start: Date; end: Date } {
  return keepRange(field === 'endDate' ? { ...range, end: d } : { ...range, start: d });
}
