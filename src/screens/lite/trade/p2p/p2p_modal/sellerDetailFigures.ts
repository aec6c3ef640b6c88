import { decimalText, exactDecimalOfText, groupedText } from '../../../../../utils/numberText';

/**
 * A price or fiat total of the seller's order detail: grouped with exactly two decimals, rounded
 * half away from zero on the decimal of the text received ("1.005" → "1.01", as the buyer's detail
 * shows it). A missing or unreadable figure shows "--", never a made-up 0.
 */
export function sellerDetailFigure(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '--';
  const exact = exactDecimalOfText(String(value));
  return exact === null ? '--' : groupedText(decimalText(exact), 2, 2);
}
