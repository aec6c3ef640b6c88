import { formatLargeNumber, formatNumber } from '../../../../utils/formatNumber';
import { readNumber } from '../../../../utils/numberText';
import { digitsAfterPoint } from '../../../lite/markets/coinFormats';

/** A price's decimals: its own shortest writing's digits (65000 has none), at most `dot`. */
export function pairPriceDecimals(price: number, dot: number): number {
  return Math.max(0, Math.min(dot, digitsAfterPoint(String(price))));
}

/** A number of decimals from a field; `fallback` when absent or not a whole number. */
export function intOr(value: unknown, fallback: number): number {
  const n = readNumber(value, NaN, NaN);
  return Number.isInteger(n) ? n : fallback;
}

/** The texts of a spot row: price, converted price and volume. */
export function spotRowTexts(
  ticker: unknown,
  dotValue: unknown,
  rate: number | null,
  symbol: string | null,
) {
  const t = (ticker && typeof ticker === 'object' ? ticker : {}) as Record<string, unknown>;
  const c = readNumber(t.c);
  const n = pairPriceDecimals(c, intOr(dotValue, 6));
  return {
    price: formatNumber(n, c),
    converted: `${symbol ?? ''}${formatNumber(n, c * (rate ?? 1))}`,
    volume: formatLargeNumber(readNumber(t.v)),
    change: readNumber(t.P),
  };
}
