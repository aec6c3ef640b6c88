import { Decimal } from 'decimal.js';

import {
  decimalText,
  exactFigure,
  groupedText,
  type MoneyFigure,
  NO_FIGURE,
  readNumber,
} from '../../../../../../utils/numberText';
import { figureOf, plainFixed } from '../copyFigures';

/**
 * "#,###" of a received figure: grouped thousands, no decimals, halves away from zero on its
 * decimal value; 0 (and -0.4) shows "0"; a figure that is missing or no number shows "--".
 */
export function wholeGrouped(value: MoneyFigure | null): string {
  const exact = value === null ? null : exactFigure(value);
  if (exact === null) return '--';
  const rounded = exact.toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
  return rounded.isZero() ? '0' : groupedText(rounded, 0, 0);
}

/** The day count of a period label: its digits only ("30days" → 30, "30日間" → 30). */
export function daysOf(label: string): number {
  const digits = label.replace(/[^0-9]/g, '');
  // eslint-disable-next-line money/zero-fallback -- a day count of a period label, no figure
  return digits === '' ? 0 : Number.parseInt(digits, 10);
}

/** A server number text read as a double; an unreadable text counts as 0. */
export function numberOf(text: string): number {
  return readNumber(text);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * "MMM dd, HH:mm" of an ISO-8601 date and time, on the clock the text itself carries (no change
 * of zone); a text that is no such date comes back unchanged. "2024-03-05T14:30:00Z" → "Mar 05, 14:30".
 */
export function formatTradeDate(text: string): string {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return text;
  // The date's own digits (matched above), read as the calendar fields they are.
  const field = (digits: string) => Number.parseInt(digits, 10);
  const month = field(m[2]);
  const day = field(m[3]);
  // eslint-disable-next-line money/zero-fallback -- a time part the text leaves out is 0 (midnight)
  const hour = m[4] === undefined ? 0 : field(m[4]);
  // eslint-disable-next-line money/zero-fallback -- a time part the text leaves out is 0 (midnight)
  const minute = m[5] === undefined ? 0 : field(m[5]);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return text;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${MONTHS[month - 1]} ${two(day)}, ${two(hour)}:${two(minute)}`;
}

/**
 * An amount: "+" above 0, 2 decimals below 1000 in size, none from 1000 on (2500 → "+2,500").
 * Each trade figure below reads "--" when it was not sent or is not a number.
 */
export function formatTradeAmount(text: string): string {
  const v = figureOf(text);
  if (v === null) return NO_FIGURE;
  const exact = decimalText(v);
  const body = v.abs().lt(1000) ? groupedText(exact, 2, 2) : groupedText(exact, 0, 0);
  return v.gt(0) ? `+${body}` : body;
}

const compact = new Intl.NumberFormat('en-US', { notation: 'compact', compactDisplay: 'short' });

/** A quantity: from 1 up in the short compact style (1500 → "1.5K"), below with up to 3 decimals. */
export function formatTradeQuantity(text: string): string {
  const v = figureOf(text);
  if (v === null) return NO_FIGURE;
  // The compact style keeps two or three significant digits, rounded by Intl on the shortest
  // decimal of the double, which is the text's own decimal at that precision.
  // eslint-disable-next-line money/double-on-the-way -- a short display ("1.5K") of two or three significant digits, not the quantity itself
  if (v.gte(1)) return compact.format(v.toNumber());
  return groupedText(decimalText(v), 0, 3);
}

/** A percentage: "+" above 0, two decimals, "%" (12.3 → "+12.30%"). */
export function formatTradePercentage(text: string): string {
  const v = figureOf(text);
  if (v === null) return NO_FIGURE;
  const body = `${plainFixed(v, 2)}%`;
  return v.gt(0) ? `+${body}` : body;
}

/** A price: 1 decimal from 1000 on, 2 from 1, "0" for 0, else 4, 6 or 8 decimals by size. */
export function formatTradePrice(text: string): string {
  const v = figureOf(text);
  if (v === null) return NO_FIGURE;
  const exact = decimalText(v);
  if (v.gte(1000)) return groupedText(exact, 1, 1);
  if (v.gte(1)) return groupedText(exact, 2, 2);
  if (v.isZero()) return '0';
  const a = v.abs();
  const decimals = a.lt(0.0001) ? 8 : a.lt(0.01) ? 6 : 4;
  return groupedText(exact, decimals, decimals);
}
