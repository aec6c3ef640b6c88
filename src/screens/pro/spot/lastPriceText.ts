import { plainRealText } from '../../lite/markets/coinFormats';
import { exactDecimalOfText } from '../../../utils/numberText';

/**
 * The spot last price as a real's text, from the text received ("25.00" → "25.0", "2675.50" →
 * "2675.5"); "" before the first price arrives (or for one that is no number).
 */
export function lastPriceText(price: string | null): string {
  const exact = price === null ? null : exactDecimalOfText(price);
  return exact === null ? '' : plainRealText(exact);
}
