import { format } from 'date-fns';
import { Decimal } from 'decimal.js';

import { rateDecimal } from '../../components/market/currencyRate';
import { parseIsoDateTime } from '../../cubits/localDateTime';
import {
  decimalOf,
  decimalText,
  exactFigure,
  figureText,
  groupedText,
  type MoneyFigure,
  tryParseDouble,
  tryParseInt64,
} from '../../utils/numberText';

/**
 * How the asset screens read and write amounts. Asset maps carry numbers or numeric texts; an
 * absent or unreadable value is no figure ("--"), and adds nothing to a sum.
 */

/**
 * A value of an asset map as a term of a sum or a filter test, read from its text: absent or
 * unreadable → 0. Never for a figure drawn: those go through `walletFigures` and read "--".
 */
export function toDecimal(value: unknown): Decimal {
  // eslint-disable-next-line money/zero-fallback -- a term of the coin sums and the hide-small/hide-zero filters only: an account the coin is not held in adds nothing; nothing draws it
  return decimalOf(figureText(value) ?? '0');
}

/** A value of an asset map as the figure to show: its own text, or null when absent. */
export function shownFigure(value: unknown): string | null {
  return figureText(value);
}

/**
 * A coin's decimals ("dot") as the exchange sent them: an integer as is, another number cut, a
 * text read; null when the field is absent or does not read. No count is made up for it: an
 * amount of a coin without one shows its own received digits (`receivedDecimals`).
 */
export function intDot(value: unknown): number | null {
  let dot: number | null;
  // eslint-disable-next-line no-restricted-properties -- a coin's count of decimals, not an amount
  if (typeof value === 'number') dot = Number.isFinite(value) ? Math.trunc(value) : null;
  else {
    const parsed = tryParseInt64(value === null || value === undefined ? '' : String(value));
    dot = parsed === null ? null : Number(parsed);
  }
  return dot === null ? null : Math.max(0, Math.min(20, dot));
}

/**
 * How many decimals an amount was received with: the digits after the point of its text
 * ("1.50" → 2), else of its exact value ("1.7e-6" → 7); 0 for an amount that does not read.
 */
export function receivedDecimals(value: unknown): number {
  const text = figureText(value);
  if (text === null) return 0;
  const plain = /^[+-]?\d*\.(\d+)$/.exec(text);
  return plain ? plain[1].length : decimalOf(text).decimalPlaces();
}

/**
 * "#,##0.00", cut toward zero at the cent: a balance's value is never shown above what it is
 * ("60000.999999999" → "60,000.99", not "60,001.00").
 */
export function formatUsd(value: MoneyFigure): string {
  const exact = exactFigure(value);
  return groupedText(exact === null ? value : exact.toDecimalPlaces(2, Decimal.ROUND_DOWN), 2);
}

/**
 * "#,##0." followed by `dot` zeros: exactly that many decimals, no point for 0, cut toward zero
 * (an amount held is never shown above what it is: 1.9999983 at 2 is "1.99", not "2.00").
 */
export function formatDot(value: MoneyFigure, dot: number): string {
  const places = Math.max(0, Math.min(20, dot));
  const exact = exactFigure(value);
  return groupedText(
    exact === null ? value : exact.toDecimalPlaces(places, Decimal.ROUND_DOWN),
    places,
  );
}

/**
 * A coin amount of the overview: 2 decimals from 1000 up, 4 from 1, 6 from 0.01, else 8, cut
 * toward zero (an amount held is never shown above it: 1.99999 is "1.9999", not "2"), then
 * trailing zeros and a bare point dropped (2 → "2", 1250.75 → "1,250.75").
 */
export function formatCoin(value: MoneyFigure): string {
  const exact = exactFigure(value);
  if (exact === null) return groupedText(value, 0, 8);
  const abs = exact.abs();
  const decimals = abs.gte(1000) ? 2 : abs.gte(1) ? 4 : abs.gte('0.01') ? 6 : 8;
  return groupedText(exact.toDecimalPlaces(decimals, Decimal.ROUND_DOWN), 0, decimals);
}

/** "≈ " + symbol + " " + the USD value converted, or null without a display currency. */
export function localLine(
  usd: Decimal,
  rate: string | null | undefined,
  symbol: string | null | undefined,
  hidden: boolean,
): string | null {
  if (rate === null || rate === undefined || symbol === null || symbol === undefined) return null;
  return `≈ ${symbol} ${hidden ? MASK : formatUsd(usd.times(rateDecimal(rate)))}`;
}

/** What every masked amount of the asset tabs reads. */
export const MASK = '****';

/**
 * An amount of the history and the transaction detail as plain decimal text: an empty or
 * unreadable text unchanged; a whole number without a point; otherwise the shortest form in
 * plain notation, the fraction cut to 18 digits, trailing zeros and a bare point removed.
 */
export function formatAmount(text: string): string {
  if (text === '') return text;
  const value = tryParseDouble(text);
  if (value === null || !Number.isFinite(value)) return text;
  // Read from the text itself: a double would lose digits ("12345678.123456789").
  const exact = decimalOf(text.trim());
  if (exact.isInteger()) return exact.isZero() ? '0' : decimalText(exact);
  const plain = decimalText(exact);
  const dot = plain.indexOf('.');
  if (dot < 0) return plain;
  const fraction = plain.slice(dot + 1, dot + 19).replace(/0+$/, '');
  return fraction ? `${plain.slice(0, dot)}.${fraction}` : plain.slice(0, dot);
}

/** A server date-time without a zone, read as UTC, in local "yyyy-MM-dd HH:mm:ss"; else as sent. */
export function formatUtcDateTime(text: string): string {
  const date = parseIsoDateTime(`${text}Z`);
  return date ? format(date, 'yyyy-MM-dd HH:mm:ss') : text;
}

/**
 * Groups the integer digits of a plain number text with ","; the fraction stays as written. An
 * empty text (a balance not given) reads "--".
 */
export function numberFormat(text: string): string {
  if (text === '') return '--';
  const [head, ...rest] = text.split('.');
  const grouped = head.replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,');
  return rest.length > 0 ? `${grouped}.${rest[0]}` : grouped;
}
