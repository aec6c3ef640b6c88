import type { Decimal } from 'decimal.js';

import { decimalOf, figureText } from '../../utils/numberText';

/**
 * The display currency's rate against the US dollar as a decimal, from the text the rate page sent
 * (`CurrencyService.rate`, `CurrencyCache.getRate`), so 1.005 × a price rounds on the exact product.
 * No rate yet (or a text that is no number) converts at 1.
 */
export function rateDecimal(rate: string | null | undefined): Decimal {
  return decimalOf(figureText(rate) ?? '1');
}
