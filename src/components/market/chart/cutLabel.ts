import { Decimal } from 'decimal.js';

import { exactFigure, groupedText, type MoneyFigure } from '../../../utils/numberText';

/**
 * Cut toward zero to `decimals` (in decimal, from the figure's text, so "0.29" stays 0.29),
 * grouped, trailing zeros dropped: the pattern "#,##0.##…".
 */
export function cutLabel(value: MoneyFigure, decimals: number): string {
  // eslint-disable-next-line no-restricted-properties -- a count of decimals, not an amount
  const d = Math.max(0, Math.min(20, Math.trunc(decimals)));
  const exact = exactFigure(value);
  // A figure that is no finite decimal (NaN, ∞) is written as the double it reads as.
  if (exact === null) return groupedText(value, 0);
  return groupedText(exact.toDecimalPlaces(d, Decimal.ROUND_DOWN), 0, d);
}
