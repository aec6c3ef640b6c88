import { isJsonMap, type JsonMap } from '../realtime/hubPorts';
import type { PrefetchMarket, Put } from './prefetchPorts';

const listIn = (reply: unknown): unknown[] => {
  if (Array.isArray(reply)) return reply;
  const data = isJsonMap(reply) ? reply.data : undefined;
  return Array.isArray(data) ? data : [];
};

const maps = (list: unknown[]): JsonMap[] => list.filter(isJsonMap);

const path = (value: unknown, ...keys: string[]): unknown =>
  keys.reduce<unknown>((v, k) => (isJsonMap(v) ? v[k] : undefined), value);

/** A sort value: missing counts 0; anything but a number fails the whole task. */
function sortValue(record: JsonMap, ...keys: string[]): number {
  const value = path(record, ...keys) ?? 0;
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

    const records: JsonMap[] = [];
    for (const coin of coins) {
      const symbol = coin.symbol;
      const vendor = listing.find((e) => e.symbol === symbol);
      const exchange = symbols.find((e) =>
        symbol === 'USDT' ? e.mapperName === 'USDT' : e.symbol === `${String(symbol)}USDT`,
      );
      if (!vendor || !exchange) continue;
      const lower = typeof symbol === 'string' ? symbol.toLowerCase() : undefined;
      const listed = coinList.find((e) => e.symbol === lower);
      records.push({
        coin,
        cmc: {
          cmcRank: vendor.cmc_rank,
          marketCap: path(vendor, 'quote', 'USD', 'market_cap'),
          circulatingSupply: exchange.circulatingSupply,
          maxSupply: exchange.maxSupply,
          totalSupply: exchange.totalSupply,
          ath: listed?.ath ?? null,
          ath_date: listed?.ath_date ?? null,
          atl: listed?.atl ?? null,
          atl_date: listed?.atl_date ?? null,
        },
        symbol: exchange.symbol,
        cmcUniqueId: exchange.cmcUniqueId,
        initial: { dayChange: exchange.dayChange, price: exchange.price },
      });
    }
    const by = (keys: string[], descending: boolean) => {
      const keyed = records.map((r) => ({ r, v: sortValue(r, ...keys) }));
      keyed.sort((a, b) => (descending ? b.v - a.v : a.v - b.v));
      return keyed.map((k) => k.r);
    };
    const lists = {
      marketCapList: by(['cmc', 'cmcRank'], false),
      priceList: by(['initial', 'price'], true),
      changesList: by(['initial', 'dayChange'], true),
    };
    await put('lite:market:lists', lists, 30_000);
    await put('market:crypto:lists', lists, 30_000);
  } catch {
    // Nothing is written; the market screens load the lists themselves.
  }
}
