import { buildCoinEntries, entryValue, orderCoinLists } from '../market/coinEntries';
import { isJsonMap, type JsonMap } from '../realtime/hubPorts';
import type { PrefetchMarket, Put } from './prefetchPorts';

/** The reply's list; a reply that carries none answered nothing, and the task writes nothing. */
const listIn = (reply: unknown): unknown[] => {
  if (Array.isArray(reply)) return reply;
  const data = isJsonMap(reply) ? reply.data : undefined;
  if (!Array.isArray(data)) throw new Error('The reply carries no list');
  return data;
};

const maps = (list: unknown[]): JsonMap[] => list.filter(isJsonMap);

/** A sort value: missing counts 0; anything but a number fails the whole task. */
function sortValue(record: JsonMap, ...keys: string[]): number {
  // eslint-disable-next-line money/zero-fallback -- a sort key: a record without one sorts as 0
  const value = entryValue(record, ...keys) ?? 0;
  if (typeof value !== 'number') throw new Error(`Sort value ${keys.join('.')} is not a number`);
  return value;
}

/**
 * The Lite and crypto market lists: each coin of the exchange joined with the vendor's
 * listing, the outside exchange's symbol list and a public coin list, in three orders. Any
 * failure writes nothing.
 */
export async function marketDataTask(market: PrefetchMarket, put: Put): Promise<void> {
  try {
    const coins = maps(listIn(await market.getAllCoin()));
    const listing = maps(listIn(await market.getCmcListingData()));
    const symbols = maps(listIn(await market.getMarketCoinList()));
    const coinList = maps(listIn(await market.getCoingeckoData()));

    const lists = orderCoinLists(
      buildCoinEntries({ coins, listing, symbols, coinList }),
      sortValue,
    );
    await put('lite:market:lists', lists, 30_000);
    await put('market:crypto:lists', lists, 30_000);
  } catch {
    // Nothing is written; the market screens load the lists themselves.
  }
}
