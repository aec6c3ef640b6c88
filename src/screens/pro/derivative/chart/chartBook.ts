import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { decimalOf, figureText, fixedText, withFigure } from '../../../../utils/numberText';
import { readValue } from './chartFormats';

export interface BookRow {
  readonly price: string;
  readonly quantity: string;
  /** The running sum with the price decimals. */
  readonly cumulative: string;
  /** Bar width as a share of the column: the running sum over both sides' total. */
  readonly ratio: number;
}

const levelsOf = (side: unknown): [number, number][] =>
  (Array.isArray(side) ? side : [])
    .filter(Array.isArray)
    .map((l: unknown[]) => [readValue(l[0]), readValue(l[1])]);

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
  const total = [...mine, ...levelsOf(other)].reduce((s, [, q]) => s + q, 0);
  const raw = (Array.isArray(own) ? own : []).filter(Array.isArray) as unknown[][];
  let run = 0;
  // The shown price and running sum are decimal, from the level texts; the bar may stay binary.
  let sum = decimalOf(0);
  return mine.map(([, qty], i) => {
    run += qty;
    sum = sum.plus(figureText(raw[i][1]) ?? 0);
    return {
      price: NumberFormatter.convertToLocalString(figureText(raw[i][0]) ?? '0', decimals),
      quantity: withFigure(raw[i][1], (f) =>
        NumberFormatter.formatStringNumber(f, contSize, 'BASE'),
      ),
      cumulative: fixedText(sum, decimals),
      ratio: total > 0 ? run / total : 0,
    };
  });
}
