import { NumberFormatter } from '../../../../utils/NumberFormatter';
import {
  decimalOf,
  figureText,
  fixedText,
  groupedText,
  numberText,
  tryParseDouble,
  withFigure,
} from '../../../../utils/numberText';

/** A number of a map value that may be a number or a numeric text; unreadable gives `missing`. */
export function readValue(value: unknown, missing = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : missing;
  if (value === null || value === undefined) return missing;
  return tryParseDouble(String(value)) ?? missing;
}

/** A map value as text ("0" when absent). */
export const textOf = (value: unknown, missing = '0'): string =>
  value === null || value === undefined ? missing : String(value);

/** The price decimals of a contract record ("decimal"; 0 when absent or unreadable). */
export function priceDecimalsOf(info: Record<string, unknown>, missing = 0): number {
  const d = readValue(info.decimal, missing);
  return Number.isInteger(d) && d >= 0 && d <= 20 ? d : missing;
}

/** The header's compact figure: 12.34, 5.0, 1K, 1.23K, 1.5M … 1,000T. */
export { formatStringNumber } from '../../../../utils/compactNumber';

/** The 24 h change: "+1.50%", "-0.46%", "0.00%", with the sign that colours it; "--" without one. */
export function dayChange(rate: unknown): { text: string; sign: number } {
  const figure = figureText(rate);
  if (figure === null) return { text: '--', sign: 0 };
  const n = readValue(figure);
  return { text: `${n > 0 ? '+' : ''}${fixedText(figure, 2)}%`, sign: Math.sign(n) };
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

/** The minimum price step of a contract's "decimal": 0.01, 1.0, 1e-7. */
export function minPriceStep(decimal: unknown): string {
  return numberText(1 / 10 ** readValue(decimal));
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
