import { type BookRow, bookColumn } from './chartBook';
import { priceDecimalsOf, readValue } from './chartFormats';

/**
 * Both columns of the order book, or none until the contract's price decimals ("decimal") and
 * contract size ("cont_size") read: rows drawn before would show prices cut to whole units.
 */
export function bookColumns(
  book: Record<string, unknown>,
  info: Record<string, unknown>,
): { bid: BookRow[]; ask: BookRow[] } | null {
  const decimals = priceDecimalsOf(info);
  const contSize = readValue(info.cont_size);
  if (decimals === null || contSize === null || !(contSize > 0)) return null;
  return {
    bid: bookColumn(book.bid, book.ask, decimals, contSize),
    ask: bookColumn(book.ask, book.bid, decimals, contSize),
  };
}
