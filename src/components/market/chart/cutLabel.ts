import { Decimal } from 'decimal.js';

import { decimalOf, groupedText, plainNumberText } from '../../../utils/numberText';

/**
 * Cut toward zero to `decimals` (in decimal, from the value's shortest text, so 0.29 stays
 * 0.29), grouped, trailing zeros dropped: the pattern "#,##0.##…".
 */
export function cutLabel(value: number, decimals: number): string {
  // A chart point that is no number (NaN, ∞) is written as the double it is.
  if (!Number.isFinite(value)) return plainNumberText(value, 0, { grouped: true });
  // eslint-disable-next-line no-restricted-properties -- a count of decimals, not an amount
  const d = Math.max(0, Math.min(20, Math.trunc(decimals)));
  const cut = decimalOf(value).toDecimalPlaces(d, Decimal.ROUND_DOWN);
  return groupedText(cut, 0, d);
}
