import { Decimal } from 'decimal.js';

import { cutLabel } from '../../../components/market/chart/cutLabel';
import { rateDecimal } from '../../../components/market/currencyRate';
import { formatStringNumber } from '../../../utils/compactNumber';
import {
  decimalOf,
  decimalText,
  figureText,
  fixedText,
  groupedText,
  receivedText,
  sentDecimals,
} from '../../../utils/numberText';

/** A received figure (a text, a JSON number or a `Decimal`) as a decimal; null when missing. */
function figureOf(value: unknown): Decimal | null {
  if (Decimal.isDecimal(value)) return value.isFinite() ? value : null;
  const text = figureText(value);
  return text === null ? null : decimalOf(text);
}

/**
 * a × b from the two figures' texts, in decimal (0.29 × 100 is 29, where the binary product
 * 28.999999999999996 would be cut to "28.99"); null when either is missing or no number.
 */
export function exactTimes(a: unknown, b: unknown): Decimal | null {
  const x = figureOf(a);
  const y = figureOf(b);
  return x === null || y === null ? null : x.times(y);
}

/** A received figure cut toward zero to `decimals` ("#,##0.##…"); "--" when it is missing. */
export function cutFigure(value: unknown, decimals: number | null): string {
  const d = figureOf(value);
  // Without a count of decimals the figure keeps its own digits, never cut at a made-up count.
  return d === null ? '--' : decimals === null ? receivedText(d) : cutLabel(d, decimals);
}

/** A received figure in compact form ("1.23B", "500.0"); "--" when it is missing. */
export function compactFigure(value: unknown): string {
  const d = figureOf(value);
  return d === null ? '--' : formatStringNumber(d);
}

/** How a 24-hour change reads: its text and whether it rose, fell or stayed. */
export interface ChangeText {
  text: string;
  tone: 'up' | 'down' | 'flat';
}

/**
 * A change in percent with 2 decimals, rounded on the figure's own decimal value: "+1.23%"
 * rising, "-1.23%" falling, "0.00%" flat; "--" flat for a change that is missing or does not read.
 */
export function changeText(value: unknown): ChangeText {
  const figure = figureText(value);
  if (figure === null) return { text: '--', tone: 'flat' };
  const d = decimalOf(figure);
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
 * A figure's text as a real in plain decimal form: ".0" on a whole value ("250.0", "0.5"), an
 * exponent written out ("7e-7" → "0.0000007", "1.5e-7" → "0.00000015"), so its digits can be
 * counted.
 */
export function plainRealText(value: Decimal): string {
  if (!value.isFinite()) return value.toString();
  const text = decimalText(value);
  return value.isInteger() ? `${text}.0` : text;
}

/**
 * A coin's price decimals: its own digits as a real (250.0 has one, 7e-7 has seven), at most the
 * coin's "dot".
 */
export function coinPriceDecimals(price: Decimal, dot: unknown): number {
  // Without the coin's "dot" the price keeps its own digits, never cut at a made-up count.
  const limit = sentDecimals(dot);
  const own = digitsAfterPoint(plainRealText(price));
  return Math.max(0, limit === null ? own : Math.min(limit, own));
}

/** The display-currency price of a coin row: symbol, then price × rate with the coin's decimals. */
export function coinPriceText(
  price: unknown,
  dot: unknown,
  rate: string | null,
  symbol: string | null,
): string {
  // The figure itself is the exact decimal of what was received; its decimals are counted on it
  // as a real. A coin without a price shows "--", never a price of 0.
  const exact = figureOf(price);
  if (exact === null) return '--';
  // A whole JSON number arrived as an integer and shows no point ("1"); a received text is a
  // real, so a whole one keeps its ".0" ("250.0").
  const n =
    // eslint-disable-next-line money/zero-fallback -- a count of decimals for a whole price that was read, no figure
    typeof price === 'number' && Number.isInteger(price) ? 0 : coinPriceDecimals(exact, dot);
  const converted = rate === null ? exact : exact.times(rateDecimal(rate));
  return `${symbol ?? ''}${groupedText(converted, n, n)}`;
}

/** Cut toward zero to `decimals`, then "#,##0.##…" (no trailing zeros, no point when whole). */
export const cutNumberText = cutLabel;

/** Compact figures: 999.999 → "999.99", 500 → "500.0", 1234567890 → "1.23B", 2.1e15 → "2,100T". */
export { formatStringNumber };

/** An ISO date-time as the local "yyyy-MM-dd" ("" when it does not read as a date). */
export function convertToLocalTime(text: unknown): string {
  const date = new Date(String(text));
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
