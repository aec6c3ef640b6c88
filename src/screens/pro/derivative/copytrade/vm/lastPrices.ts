import { type JsonObject, anyTextOf } from '../models/json';

/**
 * The prices of one last-price message, pair name to price text, in order (a later entry for a
 * pair overwrites an earlier one); null when the message holds none.
 */
export function lastPriceBatch(data: JsonObject | null | undefined): Map<string, string> | null {
  if (!data) return null;
  const list = data.getAllLastPrice;
  if (!Array.isArray(list) || list.length === 0) return null;
  const batch = new Map<string, string>();
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const { symbol, price } = item as JsonObject;
    if (symbol === null || symbol === undefined || price === null || price === undefined) continue;
    if (typeof symbol !== 'string') throw new TypeError('"symbol" is not text');
    batch.set(symbol, anyTextOf(price));
  }
  return batch;
}
