import { type BookRow, bookColumn } from './chartBook';
import { readValue } from './chartFormats';

/**
 * Both columns of the order book, or none until the contract's price decimals ("decimal") and
 * contract size ("cont_size") read: rows drawn before would show prices cut to whole units.
 */
export function bookColumns(
  book: Record<string, unknown>,
  info: Record<string, unknown>,
): { bid: BookRow[]; ask: BookRow[] } | null {
  const decimals = readValue(info.decimal, Number.NaN);
  const contSize = readValue(info.cont_size, Number.NaN);
  if (!Number.isInteger(decimals) || decimals < 0 || !(contSize > 0)) return null;
  return {
    bid: bookColumn(book.bid, book.ask, decimals, contSize),
    ask: bookColumn(book.ask, book.bid, decimals, contSize),
  };
}
