import type { Ymd } from '../../spot/drawer/DateWheel';

export const EARLIEST: Ymd = { y: 2020, m: 1, d: 1 };

export const ymdOf = (d: Date): Ymd => ({
  y: d.getFullYear(),
  m: d.getMonth() + 1,
  d: d.getDate(),
});
export const dateOf = (v: Ymd): Date => new Date(v.y, v.m - 1, v.d);
const key = (v: Ymd) => v.y * 10000 + v.m * 100 + v.d;
export const laterThan = (a: Ymd, b: Ymd) => key(a) > key(b);

/** "yyyy-MM-dd" of a day. */
export const ymdText = (v: Ymd) =>
  `${v.y}-${String(v.m).padStart(2, '0')}-${String(v.d).padStart(2, '0')}`;

/** The wheel of the selected box: the day it opens on and its earliest and latest days. */
export function wheelSettings(
  box: 'start' | 'end',
  start: Ymd,
  end: Ymd,
  today: Ymd,
): { initial: Ymd; min: Ymd; max: Ymd } {
  if (box === 'start') return { initial: start, min: EARLIEST, max: end };
  return { initial: laterThan(end, today) ? today : end, min: start, max: today };
}

/** A turn of the wheel: the selected box takes the day (the end never after today). */
export function turnWheel(
  box: 'start' | 'end',
  day: Ymd,
  range: { start: Ymd; end: Ymd },
  today: Ymd,
): { start: Ymd; end: Ymd } {
  if (box === 'start') return { ...range, start: day };
  return { ...range, end: laterThan(day, today) ? today : day };
}
