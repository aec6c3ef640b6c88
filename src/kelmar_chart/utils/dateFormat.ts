/*
 * Turns a date-time into text from a list of ready-split tokens. `dateFormat` looks each token up
 * in `PIECES`, calls the function found there with the time and joins the results in token order.
 * Case matters in the keys: `mm` is the month number, `MM` its name, and minutes are `nn`. Nothing
 * is kept between calls.
 */
import type { ChartDateTime } from './ChartDateTime';

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const MONTH_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
/**
 * Monday comes first because the lookups use `weekday - 1`, so weekday 1 is Monday and 7 is
 * Sunday.
 */
const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const DAY_SHORT = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];

/** Pads with leading zeros to `width` digits; never cuts. */
const pad = (value: number, width: number): string => {
  const text = String(Math.abs(value));
  const padded = text.length >= width ? text : '0'.repeat(width - text.length) + text;
  return value < 0 ? `-${padded}` : padded;
};

/**
 * Index 0 to 6 gives 1 and index 7 gives 2, counting in sevens from index 0 whatever the weekday.
 */
const weekOfYear = (t: ChartDateTime): number => Math.trunc((t.dayOfYearIndex + 7) / 7);

function zoneOffset(t: ChartDateTime): string {
  const minutes = Math.trunc(t.timeZoneOffsetMinutes);
  if (t.isUtc || minutes === 0) return 'Z';
  const abs = Math.abs(minutes);
  // The sign is written apart so that both parts are taken from the absolute value: −330 gives
  // "-0530".
  return `${minutes < 0 ? '-' : '+'}${pad(Math.trunc(abs / 60) % 24, 2)}${pad(abs % 60, 2)}`;
}

const PIECES: Readonly<Record<string, (t: ChartDateTime) => string>> = {
  yyyy: (t) => pad(t.year, 4),
  yy: (t) => pad(t.year % 100, 2),
  mm: (t) => pad(t.month, 2),
  m: (t) => String(t.month),
  MM: (t) => MONTH_NAMES[t.month - 1],
  M: (t) => MONTH_SHORT[t.month - 1],
  dd: (t) => pad(t.day, 2),
  d: (t) => String(t.day),
  w: (t) => String(Math.trunc((t.day + 7) / 7)),
  W: (t) => String(weekOfYear(t)),
  WW: (t) => pad(weekOfYear(t), 2),
  DD: (t) => DAY_NAMES[t.weekday - 1],
  D: (t) => DAY_SHORT[t.weekday - 1],
  HH: (t) => pad(t.hour, 2),
  H: (t) => String(t.hour),
  // Hours 0 and 12 both read 12, and 13 reads "01".
  hh: (t) => pad(t.hour % 12 === 0 ? 12 : t.hour % 12, 2),
  h: (t) => String(t.hour % 12 === 0 ? 12 : t.hour % 12),
  am: (t) => (t.hour < 12 ? 'AM' : 'PM'),
  nn: (t) => pad(t.minute, 2),
  n: (t) => String(t.minute),
  ss: (t) => pad(t.second, 2),
  s: (t) => String(t.second),
  SSS: (t) => pad(t.millisecond, 3),
  S: (t) => String(t.millisecond),
  uuu: (t) => pad(t.microsecond, 3),
  u: (t) => String(t.microsecond),
  z: zoneOffset,
  Z: (t) => (t.isUtc ? 'UTC' : t.timeZoneName),
};

/**
 * The date text of `time` built from `tokens`: each token that names a field ("yyyy", "mm", "HH",
 * …) gives that field, any other token is copied as it is ("-", ":", " ").
 */
export function dateFormat(time: ChartDateTime, tokens: readonly string[]): string {
  let out = '';
  for (const token of tokens) {
    // The own-property check keeps a token such as "constructor" from finding a member inherited
    // from Object; it is copied as text instead.
    const piece = Object.prototype.hasOwnProperty.call(PIECES, token) ? PIECES[token] : undefined;
    out += piece ? piece(time) : token;
  }
  return out;
}
