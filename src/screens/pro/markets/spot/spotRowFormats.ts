import { formatLargeNumber, formatNumber } from '../../../../utils/formatNumber';
import { rateDecimal } from '../../../../components/market/currencyRate';
import {
  decimalOf,
  decimalText,
  figureText,
  readNumber,
  withFigure,
} from '../../../../utils/numberText';
import { digitsAfterPoint } from '../../../lite/markets/coinFormats';

/**
 * A price's decimals: the digits of its text as received, in plain form (65000 and "65000.00"
 * have none, "7e-7" has seven), at most `dot`; none for a missing price.
 */
export function pairPriceDecimals(price: unknown, dot: number): number {
  const figure = figureText(price);
  if (figure === null) return 0;
  return Math.max(0, Math.min(dot, digitsAfterPoint(decimalText(decimalOf(figure)))));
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
  rate: string | null,
  symbol: string | null,
) {
  const t = (ticker && typeof ticker === 'object' ? ticker : {}) as Record<string, unknown>;
  const n = pairPriceDecimals(t.c, intOr(dotValue, 6));
  const rateFigure = rateDecimal(rate);
  return {
    // The last price as received; the display-currency value in decimal from it.
    price: withFigure(t.c, (f) => formatNumber(n, f)),
    converted: `${symbol ?? ''}${withFigure(t.c, (f) => formatNumber(n, decimalOf(f).times(rateFigure)))}`,
    volume: withFigure(t.v, (f) => formatLargeNumber(f)),
    change: figureText(t.P),
  };
}
