import { isJsonMap, type JsonMap } from '../realtime/hubPorts';

const path = (value: unknown, ...keys: string[]): unknown =>
  keys.reduce<unknown>((v, k) => (isJsonMap(v) ? v[k] : undefined), value);

/** The four sources of the coin lists, as their replies' lists. */
export interface CoinSources {
  /** The exchange's coins (`getAllCoin` "data"). */
  coins: readonly unknown[];
  /** The market-data vendor's listing (`getCmcListingData` "data"). */
  listing: readonly unknown[];
  /** The outside exchange's symbol list (`getMarketCoinList` "data"). */
  symbols: readonly unknown[];
  /** The public coin market list (`getCoingeckoData`, the reply itself). */
  coinList: readonly unknown[];
}

/**
 * Each coin of the exchange joined with its vendor listing, outside symbol and public coin
 * entry, in the exchange's order. A coin without a vendor or outside entry is dropped; without a
 * public entry it is kept with its all-time figures null. The first match wins everywhere.
 */
export function buildCoinEntries(sources: CoinSources): JsonMap[] {
  const listing = sources.listing.filter(isJsonMap);
  const symbols = sources.symbols.filter(isJsonMap);
  const coinList = sources.coinList.filter(isJsonMap);
  const entries: JsonMap[] = [];
  for (const coin of sources.coins.filter(isJsonMap)) {
    const symbol = coin.symbol;
    const vendor = listing.find((e) => e.symbol === symbol);
    const exchange = symbols.find((e) =>
      symbol === 'USDT' ? e.mapperName === 'USDT' : e.symbol === `${String(symbol)}USDT`,
    );
    if (!vendor || !exchange) continue;
    const lower = typeof symbol === 'string' ? symbol.toLowerCase() : undefined;
    const listed = coinList.find((e) => e.symbol === lower);
    entries.push({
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
  return entries;
}

/** The three orders of the coin lists, as cached under the market-list keys. */
export interface CoinLists {
  marketCapList: JsonMap[];
  priceList: JsonMap[];
  changesList: JsonMap[];
}

/** A sort value of an entry by its key path; `read` decides what a missing or odd value is. */
export type SortValue = (entry: JsonMap, ...keys: string[]) => number;

/** Market cap rank ascending, price descending, 24-hour change descending. */
export function orderCoinLists(entries: readonly JsonMap[], value: SortValue): CoinLists {
  const by = (keys: string[], descending: boolean) => {
    const keyed = entries.map((r) => ({ r, v: value(r, ...keys) }));
    keyed.sort((a, b) => (descending ? b.v - a.v : a.v - b.v));
    return keyed.map((k) => k.r);
  };
  return {
    marketCapList: by(['cmc', 'cmcRank'], false),
    priceList: by(['initial', 'price'], true),
    changesList: by(['initial', 'dayChange'], true),
  };
}

/** The value at a key path of an entry. */
export function entryValue(entry: unknown, ...keys: string[]): unknown {
  return path(entry, ...keys);
}
