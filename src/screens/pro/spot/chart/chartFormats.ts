import {
  formatNumber as sharedNumber,
  formatLargeNumber as sharedLargeNumber,
} from '../../../../utils/formatNumber';
import {
  type MoneyFigure,
  receivedText,
  sentDecimals,
  tryParseDouble,
} from '../../../../utils/numberText';

export { formatNumber } from '../../../../utils/formatNumber';

/**
 * A price at the pair's "quoteDecimalPlace" as sent; a pair without one shows the price's own
 * received digits, never cut at a made-up count.
 */
export const pairPriceText = (quoteDecimalPlace: unknown, price: MoneyFigure): string => {
  const d = sentDecimals(quoteDecimalPlace);
  return d === null ? receivedText(price) : sharedNumber(d, price);
};

/** An amount at the pair's "baseDecimalPlace" (K, M, B above); its own digits without one. */
export const pairAmountText = (baseDecimalPlace: unknown, amount: MoneyFigure): string => {
  const d = sentDecimals(baseDecimalPlace);
  return d === null ? receivedText(amount) : sharedLargeNumber(amount, d);
};

/** An observable a view only reads. */
export interface ReadonlyNotifier<T> {
  readonly subscribe: (onChange: () => void) => () => void;
  readonly getSnapshot: () => T;
}

/** A volume shortened with K, M or B; a smaller one with the pair's base decimals. */
export const formatLargeNumber = (value: MoneyFigure, baseDecimalPlace: number): string =>
  sharedLargeNumber(value, baseDecimalPlace);

const two = (n: number) => String(n).padStart(2, '0');

/** A trade time in the device's local time, "HH:mm:ss". */
export function formatTime(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A number or numeric text read as a number; null when absent or when it does not read. */
export const readReal = (value: unknown): number | null =>
  typeof value === 'number'
    ? value
    : value === null || value === undefined
      ? null
      : tryParseDouble(String(value));

/** A trade's time ("T", ms) in local time, "HH:mm:ss"; "--" for a time that does not read. */
export function tradeTimeText(value: unknown): string {
  // eslint-disable-next-line money/double-on-the-way -- a trade's time in ms, no money
  const ms = readReal(value);
  return ms === null || !Number.isFinite(ms) ? '--' : formatTime(ms);
}

/** An integer field of the pair record (decimals), with a fallback. */
export const decimalsOf = (value: unknown, fallback: number): number => {
  const n = readReal(value ?? fallback);
  if (n === null || !Number.isFinite(n)) return fallback;
  // eslint-disable-next-line no-restricted-properties -- a count of decimals, not money
  return Math.max(0, Math.min(20, Math.trunc(n)));
};
