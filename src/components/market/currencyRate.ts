import type { Decimal } from 'decimal.js';

import { decimalOf, figureText } from '../../utils/numberText';

/**
 * The display currency's rate against the US dollar as a decimal. The currency lookup reads the
 * rate page's text strictly into a number, so its shortest text is the text the page sent; it is
 * read back through that text, never through its binary value. No rate yet (or one that is no
 * finite number) converts at 1.
 */
export function rateDecimal(rate: number | null | undefined): Decimal {
  return decimalOf(figureText(rate) ?? '1');
}
