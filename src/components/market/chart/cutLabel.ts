import { Decimal } from 'decimal.js';

import { decimalOf, groupedText } from '../../../utils/numberText';

/**
 * Cut toward zero to `decimals` (in decimal, from the value's shortest text, so 0.29 stays
 * 0.29), grouped, trailing zeros dropped: the pattern "#,##0.##…".
 */
export function cutLabel(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return groupedText(value, 0);
  // eslint-disable-next-line no-restricted-properties -- a count of decimals, not an amount
  const d = Math.max(0, Math.min(20, Math.trunc(decimals)));
  const cut = decimalOf(value).toDecimalPlaces(d, Decimal.ROUND_DOWN).toNumber();
  return groupedText(cut, 0, d);
}
