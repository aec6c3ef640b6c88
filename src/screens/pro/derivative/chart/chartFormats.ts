import { NumberFormatter } from '../../../../utils/NumberFormatter';
import {
  decimalCount,
  decimalOf,
  decimalText,
  figureText,
  fixedText,
  groupedText,
  plainNumberDecimal,
  tryParseDouble,
  withFigure,
} from '../../../../utils/numberText';

/** A number of a map value that may be a number or a numeric text; null when absent or unreadable. */
export function readValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value === null || value === undefined) return null;
  return tryParseDouble(String(value));
}

/** A map value as text; `missing` (the caller's choice, never a figure) when it is absent. */
export const textOf = (value: unknown, missing: string): string =>
  value === null || value === undefined ? missing : String(value);

/** The price decimals of a contract record ("decimal"): null until a whole 0 to 20 is read. */
export function priceDecimalsOf(info: Record<string, unknown>): number | null {
  const d = readValue(info.decimal);
  return d !== null && Number.isInteger(d) && d >= 0 && d <= 20 ? d : null;
}

/** The quantity decimals of a contract record ("cont_size"): null until a size is read. */
export function quantityDecimalsOf(info: Record<string, unknown>): number | null {
  const size = figureText(info.cont_size);
  return size === null || !(Number(size) > 0) ? null : decimalCount(size);
}

/** The header's compact figure: 12.34, 5.0, 1K, 1.23K, 1.5M … 1,000T. */
export { formatStringNumber } from '../../../../utils/compactNumber';

/** The 24 h change: "+1.50%", "-0.46%", "0.00%", with the sign that colours it; "--" without one. */
export function dayChange(rate: unknown): { text: string; sign: number } {
  const figure = figureText(rate);
  if (figure === null) return { text: '--', sign: 0 };
  const sign = decimalOf(figure).comparedTo(0);
  return { text: `${sign > 0 ? '+' : ''}${fixedText(figure, 2)}%`, sign };
}

/** The price in the display currency ("₩13,000.00"); "--" while the currency or price is not known. */
export function currencyPrice(
  price: unknown,
  rate: string | null,
  symbol: string | null,
  decimals: number,
): string {
  // The rate is the decimal text the rate page sent.
  const rateText = rate === null ? null : figureText(rate);
  const priceText = figureText(price);
  if (rateText === null || symbol === null || priceText === null) return '--';
  const shown = decimalOf(priceText).times(decimalOf(rateText));
  return `${symbol}${groupedText(shown, decimals)}`;
}

/** Gives the colour of each new price against the previous one (the first: neutral). */
export class PriceTrend {
  private previous: number | null = null;

  /** 1 rose, -1 fell, 0 same or first. */
  next(price: number): number {
    const before = this.previous;
    this.previous = price;
    if (before === null || price === before) return 0;
    return price > before ? 1 : -1;
  }
}

/**
 * The minimum price step of a contract's "decimal" as a plain decimal, in decimal arithmetic:
 * 0.01, 1.0, 0.0000001 (never the exponent form "1e-7"); "--" for no decimals.
 */
export function minPriceStep(decimal: unknown): string {
  const d = priceDecimalsOf({ decimal });
  if (d === null) return '--';
  const text = decimalText(decimalOf('1').dividedBy(decimalOf('10').pow(plainNumberDecimal(d))));
  return text.includes('.') ? text : `${text}.0`;
}

/** A tier's bracket followed by the line's unit: "0 - 50,000 USDT", "0 - 250,000". */
export function tierBracket(tier: Record<string, unknown>, unit: string): string {
  const bound = (v: unknown) => withFigure(v, (f) => NumberFormatter.convertToLocalString(f, 0));
  return `${bound(tier.min)} - ${bound(tier.max)}${unit}`;
}

/** A tier rate in percent with two decimals (0.005 → "0.50%"); "--" for a rate not sent. */
export function tierRate(value: unknown): string {
  // In decimal: 0.00575 is 0.58 %, where the binary product 0.5749999… reads 0.57.
  return withFigure(value, (f) => `${fixedText(decimalOf(f).times(100), 2)}%`);
}
