import { cutLabel } from '../../../components/market/chart/cutLabel';
import { fixedText, groupedText, numberText, readNumber } from '../../../utils/numberText';

/** How a 24-hour change reads: its text and whether it rose, fell or stayed. */
export interface ChangeText {
  text: string;
  tone: 'up' | 'down' | 'flat';
}

/** A change in percent with 2 decimals: "+1.23%" rising, "-1.23%" falling, "0.00%" flat. */
export function changeText(value: number): ChangeText {
  const text = `${fixedText(value, 2)}%`;
  if (value > 0) return { text: `+${text}`, tone: 'up' };
  if (value < 0) return { text, tone: 'down' };
  return { text, tone: 'flat' };
}

/** The characters after the first "." of a number's text (0 when it has none). */
export function digitsAfterPoint(text: string): number {
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/** A coin's price decimals: its own digits as a real (250.0 has one), at most the coin's "dot". */
export function coinPriceDecimals(price: number, dot: unknown): number {
  const limit = typeof dot === 'number' && Number.isInteger(dot) ? dot : readIntOr(dot, 6);
  return Math.max(0, Math.min(limit, digitsAfterPoint(numberText(price))));
}

function readIntOr(value: unknown, fallback: number): number {
  if (value === null || value === undefined) return fallback;
  const n = readNumber(value, NaN, NaN);
  return Number.isInteger(n) ? n : fallback;
}

/** The display-currency price of a coin row: symbol, then price × rate with the coin's decimals. */
export function coinPriceText(
  price: number,
  dot: unknown,
  rate: number | null,
  symbol: string | null,
): string {
  const n = coinPriceDecimals(price, dot);
  return `${symbol ?? ''}${groupedText(price * (rate ?? 1), n, n)}`;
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
