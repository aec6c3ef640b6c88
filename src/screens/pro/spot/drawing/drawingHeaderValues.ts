import type { JsonMap } from '../../../../kelmar_chart/entity/jsonReaders';
import { Decimal } from 'decimal.js';

import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { decimalOf, figureText, realText, receivedText } from '../../../../utils/numberText';

/** A received figure as the exact decimal of its text; null when missing or not a number. */
const asDecimal = (value: unknown): Decimal | null => {
  const figure = figureText(value);
  return figure === null ? null : decimalOf(figure);
};

/** Exactly two decimals, halves away from zero on the decimal value. */
// eslint-disable-next-line no-restricted-syntax -- decimal.js: rounded on the decimal value
const twoDecimals = (value: Decimal): string => value.toFixed(2, Decimal.ROUND_HALF_UP);

const text = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

/** The live value of a key, else the one the page opened with. */
export const liveOr = (live: JsonMap, opening: JsonMap, key: string): unknown =>
  live[key] ?? opening[key];

/** The price text: the live "price", else the price at opening. */
export const priceText = (live: JsonMap, opening: string): string => text(live.price) ?? opening;

/** The rate text: the live "rate", else the rate at opening. */
export const rateValue = (live: JsonMap, opening: string): string => text(live.rate) ?? opening;

/**
 * A header price (the last price, the 24 h high and low) at the pair's price decimals, or with its
 * own received digits while the pair's count is not known (never at a made-up count).
 */
export function headerPriceText(value: unknown, decimals: number | null): string {
  const figure = figureText(value);
  if (figure === null) return '--';
  return decimals === null
    ? receivedText(figure)
    : NumberFormatter.convertToLocalString(figure, decimals);
}

/** "+2.00%", "-1.23%", "0.00%"; "--" for a rate that does not read. */
export function _rateText(rate: string): string {
  const n = asDecimal(rate);
  if (n === null) return '--';
  return `${n.gt(0) ? '+' : ''}${twoDecimals(n)}%`;
}

// eslint-disable-next-line money/zero-fallback -- only the colour: a rate that does not read is coloured as flat
export const rateSign = (rate: string): number => (asDecimal(rate) ?? new Decimal(0)).comparedTo(0);

/** The rate's colour: green above 0, red below, the theme's small body text colour at 0. */
export function _rateColor(
  rate: string,
  look: { rise: string; fall: string; smallBody: string | undefined; grey: string },
): string {
  const sign = rateSign(rate);
  return sign > 0 ? look.rise : sign < 0 ? look.fall : (look.smallBody ?? look.grey);
}

const VOLUME_UNITS = ['', 'K', 'M', 'B', 'T'];

/**
 * A volume in compact form: 12.34, 5.0, 1.0K, 1.23M … up to T, cut in decimal (1150 → 1.15K); a
 * volume that is missing or does not read shows "--".
 */
export function compactVolume(value: unknown): string {
  const n = asDecimal(value);
  if (n === null) return '--';
  let d = n;
  let i = 0;
  while (d.gte(1000) && i < VOLUME_UNITS.length - 1) {
    d = d.dividedBy(1000);
    i += 1;
  }
  // The cut's own text, ".0" on a whole value (5.0, 1.0K).
  return `${realText(d.toDecimalPlaces(2, Decimal.ROUND_DOWN))}${VOLUME_UNITS[i]}`;
}

/** The 24 h change in quote currency, two decimals. */
export function _changeText(change: unknown, price: string, rate: string): string {
  const given = asDecimal(change);
  if (given !== null) return twoDecimals(given);
  const p = asDecimal(price);
  const r = asDecimal(rate);
  if (p === null || r === null) return '--';
  if (p.isZero() || r.isZero()) return '0.00';
  return twoDecimals(p.minus(p.dividedBy(r.dividedBy(100).plus(1))));
}
