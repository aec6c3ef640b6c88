import type { Decimal } from 'decimal.js';

import { cutLabel } from '../../../components/market/chart/cutLabel';
import {
  decimalOf,
  decimalText,
  exactDecimalOfText,
  figureText,
  fixedText,
  groupedText,
  numberText,
  readNumber,
} from '../../../utils/numberText';

/**
 * a × b from the two figures' exact decimals (0.29 × 100 is 29, where the binary product
 * 28.999999999999996 would be cut to "28.99"); a figure that is not finite gives its binary product.
 */
export function exactTimes(a: number, b: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return a * b;
  return decimalOf(a).times(decimalOf(b)).toNumber();
}

/** How a 24-hour change reads: its text and whether it rose, fell or stayed. */
export interface ChangeText {
  text: string;
  tone: 'up' | 'down' | 'flat';
}

/**
 * A change in percent with 2 decimals, rounded on the figure's own decimal value: "+1.23%"
 * rising, "-1.23%" falling, "0.00%" flat (also for a change that is missing or does not read).
 */
export function changeText(value: unknown): ChangeText {
  const d = decimalOf(figureText(value) ?? '0');
  const text = `${fixedText(d, 2)}%`;
  if (d.gt(0)) return { text: `+${text}`, tone: 'up' };
  if (d.lt(0)) return { text, tone: 'down' };
  return { text, tone: 'flat' };
}

/** The characters after the first "." of a number's text (0 when it has none). */
export function digitsAfterPoint(text: string): number {
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/**
 * A real's text in plain decimal form: its number text ("250.0", "0.5"), with an exponent form
 * written out ("7e-7" → "0.0000007", "1.5e-7" → "0.00000015"), so its digits can be counted.
 */
export function plainRealText(value: number): string {
  const text = numberText(value);
  return Number.isFinite(value) && /e/i.test(text) ? decimalText(decimalOf(value)) : text;
}

/**
 * A coin's price decimals: its own digits as a real (250.0 has one, 7e-7 has seven), at most the
 * coin's "dot".
 */
export function coinPriceDecimals(price: number, dot: unknown): number {
  const limit = typeof dot === 'number' && Number.isInteger(dot) ? dot : readIntOr(dot, 6);
  return Math.max(0, Math.min(limit, digitsAfterPoint(plainRealText(price))));
}

function readIntOr(value: unknown, fallback: number): number {
  if (value === null || value === undefined) return fallback;
  const n = readNumber(value, NaN, NaN);
  return Number.isInteger(n) ? n : fallback;
}

/** The display-currency price of a coin row: symbol, then price × rate with the coin's decimals. */
export function coinPriceText(
  price: unknown,
  dot: unknown,
  rate: number | null,
  symbol: string | null,
): string {
  // The figure itself is the exact decimal of what was received; its decimals are counted on it
  // as a real.
  const exact = receivedDecimal(price);
  const n = coinPriceDecimals(exact.toNumber(), dot);
  const converted = rate === null ? exact : exact.times(decimalOf(rate));
  return `${symbol ?? ''}${groupedText(decimalText(converted), n, n)}`;
}

/** A received figure (a text or a JSON number) as its exact decimal; unreadable is 0. */
export function receivedDecimal(value: unknown): Decimal {
  if (typeof value === 'number') return Number.isFinite(value) ? decimalOf(value) : decimalOf(0);
  if (typeof value !== 'string') return decimalOf(0);
  return exactDecimalOfText(value) ?? decimalOf(0);
}

/** Cut toward zero to `decimals`, then "#,##0.##…" (no trailing zeros, no point when whole). */
export const cutNumberText = cutLabel;

/** Compact figures: 999.999 → "999.99", 500 → "500.0", 1234567890 → "1.23B", 2.1e15 → "2,100T". */
export { formatStringNumber } from '../../../utils/compactNumber';

/** An ISO date-time as the local "yyyy-MM-dd" ("" when it does not read as a date). */
export function convertToLocalTime(text: unknown): string {
  const date = new Date(String(text));
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
