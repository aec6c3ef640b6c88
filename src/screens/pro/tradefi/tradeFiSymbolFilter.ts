import { htCodeOf, type JsonMap, textOf } from './models/tradeFiRecords';

/**
 * Whether a ticker, book or market status from the feed belongs to the symbol shown: one that
 * names another symbol (or another ht code) is of the symbol shown before a switch, still on its
 * way; one that names neither is taken as it comes.
 */
export function isOfSymbol(value: JsonMap, detail: JsonMap | null, symbol: string): boolean {
  const own = textOf(value.symbol).trim().toUpperCase();
  if (own !== '') return own === symbol.trim().toUpperCase();
  const code = htCodeOf(value);
  const current = htCodeOf(detail, true);
  return code === null || current === null || code === current;
}
