import { formatLargeNumber, formatNumber } from '../../../../utils/formatNumber';
import { decimalOf, readNumber, withFigure } from '../../../../utils/numberText';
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
    // The last price as received; the display-currency value in decimal from it.
    price: withFigure(t.c, (f) => formatNumber(n, f)),
    converted: `${symbol ?? ''}${withFigure(t.c, (f) => formatNumber(n, decimalOf(f).times(rate ?? 1)))}`,
    volume: withFigure(t.v, (f) => formatLargeNumber(f)),
    change: readNumber(t.P),
  };
}
