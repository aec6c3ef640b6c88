import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { decimalOf, figureText, fixedText } from '../../../../utils/numberText';

export interface BookRow {
  readonly price: string;
  readonly quantity: string;
  /** The running sum with the price decimals. */
  readonly cumulative: string;
  /** Bar width as a share of the column: the running sum over both sides' total. */
  readonly ratio: number;
}

/** The price and quantity texts of a side's levels; a level whose figures do not read is left out. */
const levelsOf = (side: unknown): [string, string][] =>
  (Array.isArray(side) ? side : [])
    .filter(Array.isArray)
    .map((l: unknown[]) => [figureText(l[0]), figureText(l[1])])
    .filter((l): l is [string, string] => l[0] !== null && l[1] !== null);

/**
 * One column of the chart's order book, levels in the order received. Both columns share one
 * scale (the total of both sides); the bar follows the unrounded running sum, so a level that
 * rounds to 0 at the price decimals still gets its bar.
 */
export function bookColumn(
  own: unknown,
  other: unknown,
  decimals: number,
  contSize: number,
): BookRow[] {
  const mine = levelsOf(own);
  // Every figure adds the level texts in decimal; only the bar width becomes a drawing ratio.
  const total = [...mine, ...levelsOf(other)].reduce((s, [, q]) => s.plus(q), decimalOf('0'));
  let sum = decimalOf('0');
  return mine.map(([price, qty]) => {
    sum = sum.plus(qty);
    return {
      price: NumberFormatter.convertToLocalString(price, decimals),
      quantity: NumberFormatter.formatStringNumber(qty, contSize, 'BASE'),
      cumulative: fixedText(sum, decimals),
      ratio: total.gt(0) ? sum.dividedBy(total).toNumber() : 0,
    };
  });
}
