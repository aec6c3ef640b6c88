/**
 * How the records screens of the wallets write the figures of their cards. Rows are raw JSON maps
 * read by key; a missing figure, or a text that is no number, shows "--", never 0.
 */
import { format } from 'date-fns';

import { DateFormatter } from '../../../utils/DateFormatter';
import { Decimal } from 'decimal.js';

import { decimalText, groupDigits, groupedText } from '../../../utils/numberText';
import { decimalField } from '../trade/tradeRules';

export type RecordRow = Record<string, unknown>;

/**
 * A field as the exact decimal of its text; null when it is absent or unreadable, so no card shows
 * a missing figure (a market order's price) as 0. The figure is never read into a double, so
 * "2.675" rounds to 2.68 as its text says.
 */
export function recordDecimal(value: unknown): Decimal | null {
  return decimalField(value);
}

/** What a card shows for a figure it did not receive. */
export const MISSING_FIGURE = '--';

/** A field as text; absent values are the empty text. */
export function recordText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Whether the row holds a value under `key` (a null counts as no value). */
export function hasValue(row: RecordRow, key: string): boolean {
  return row[key] !== undefined && row[key] !== null;
}

/** A price with as many decimals as its size needs, trailing zeros dropped ("25,000", "0.0015"). */
export function _formatPrice(value: unknown): string {
  const v = recordDecimal(value);
  if (v === null) return MISSING_FIGURE;
  const a = v.abs();
  const digits = a.gte(1000) ? 2 : a.gte(1) ? 4 : a.gte(0.01) ? 6 : 8;
  return groupedText(decimalText(v), 0, digits);
}

/** Grouped thousands and exactly `decimals` decimals ("1.5000" for 1.5 with 4). */
export function _formatNumber(value: unknown, decimals: number): string {
  // eslint-disable-next-line no-restricted-properties -- a count of decimals, not an amount
  const d = Math.max(0, Math.min(20, Math.trunc(decimals)));
  const v = recordDecimal(value);
  return v === null ? MISSING_FIGURE : groupedText(decimalText(v), d, d);
}

/**
 * A signed amount: "+" above 0, at most 8 decimals (halves away from zero), no trailing zeros.
 * Worked in decimal from the text received, so "12345678.123456789" keeps every digit a double
 * would lose; an absent or unreadable amount shows "--".
 */
export function _formatAmount(value: unknown): string {
  const exact = recordDecimal(value);
  if (exact === null) return MISSING_FIGURE;
  const rounded = exact.toDecimalPlaces(8, Decimal.ROUND_HALF_UP);
  if (rounded.isZero()) return '0';
  const [whole, fraction] = decimalText(rounded.abs()).split('.');
  const text = `${groupDigits(whole)}${fraction ? `.${fraction}` : ''}`;
  return rounded.isNegative() ? `-${text}` : `+${text}`;
}

/**
 * A record's decimals: a whole number as it is, another number cut toward zero, a text read as a
 * whole number; anything else gives `fallback`.
 */
export function _decimalPlaces(value: unknown, fallback: number): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return fallback;
    // eslint-disable-next-line no-restricted-properties -- a count of decimals, not an amount
    return Math.trunc(value);
  }
  if (value === null || value === undefined) return fallback;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : fallback;
}

/**
 * A server time in local "yyyy-MM-dd HH:mm:ss"; "-" when blank, the text unchanged when it is not
 * a date-time. A time with "Z" or an offset is read in that zone; one without is read as local
 * time (`zoneless: 'local'`, the futures records) or as UTC (`'utc'`, the spot records).
 */
export function _formatTime(text: unknown, zoneless: 'local' | 'utc' = 'local'): string {
  // Some lists carry their times as epoch milliseconds.
  if (typeof text === 'number' && Number.isFinite(text)) {
    return format(new Date(text), 'yyyy-MM-dd HH:mm:ss');
  }
  const raw = recordText(text);
  if (raw.trim() === '') return '-';
  let candidate = raw.trim();
  if (zoneless === 'utc' && !hasZone(candidate)) {
    if (!candidate.includes('T')) candidate = candidate.replace(' ', 'T');
    candidate = `${candidate}Z`;
  }
  try {
    return DateFormatter.convertToLocalTime(candidate);
  } catch {
    return raw;
  }
}

const ZONE = /(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/** Whether a date-time text ends with its own zone ("Z" or an offset after the time). */
function hasZone(text: string): boolean {
  const t = text.indexOf('T') >= 0 ? text.indexOf('T') : text.indexOf(' ');
  return t >= 0 && ZONE.test(text.slice(t + 1));
}

/** The base coin of a pair text: before the first "/", or the whole text without one. */
export function pairBase(pair: string): string {
  const i = pair.indexOf('/');
  return i < 0 ? pair : pair.slice(0, i);
}

/** The quote coin of a pair text: after the first "/", "USDT" when it names none. */
export function pairQuote(pair: string): string {
  const i = pair.indexOf('/');
  const quote = i < 0 ? '' : pair.slice(i + 1).trim();
  return quote || 'USDT';
}

/** The colour of a signed figure: green above 0, red below, the neutral colour at 0. */
export function signColor(
  value: number | Decimal | null,
  colors: { up: string; down: string; zero: string },
) {
  // A figure that was not received takes the neutral colour.
  const sign =
    // eslint-disable-next-line money/zero-fallback -- a direction for the colour, no figure: one not received takes the neutral colour
    value === null ? 0 : typeof value === 'number' ? Math.sign(value) : value.comparedTo(0);
  return sign > 0 ? colors.up : sign < 0 ? colors.down : colors.zero;
}
