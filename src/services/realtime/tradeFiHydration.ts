import type { FeedCell } from './FeedCell';
import {
  copyMap,
  decodeList,
  decodeMap,
  type HubCache,
  isEmptyMap,
  isJsonMap,
  type JsonMap,
} from './hubPorts';

/** The TradeFi snapshots that the cache can fill. */
export interface TradeFiCachedSnapshots {
  tradeFiAllTickers: FeedCell<readonly JsonMap[]>;
  tradeFiTicker: FeedCell<JsonMap>;
  tradeFiOrderbook: FeedCell<JsonMap>;
  tradeFiMarketStatus: FeedCell<JsonMap>;
  tradeFiFxRates: FeedCell<JsonMap>;
  tradeFiAccountMetrics: FeedCell<JsonMap>;
}

export const TRADEFI_CACHE_TTL_MS = 30000;
export const TRADEFI_SYMBOL_TTL_MS = 86400000;

export const tradeFiKeys = {
  symbol: (s: string) => `tradefi:symbol:${s}` as const,
  allTickers: 'tradefi:ticker:all',
  ticker: (s: string) => `tradefi:ticker:${s}` as const,
  orderbook: (s: string) => `tradefi:orderbook:${s}` as const,
  marketStatus: (s: string) => `tradefi:marketStatus:${s}` as const,
  fxRates: 'tradefi:fxRates',
  /** The signed-in account's: written only while the session it was sent in lasts. */
  accountMetrics: 'tradefi:accountMetrics:me',
} as const;

/** The map items of a list, each copied, in order. */
export const mapItems = (list: readonly unknown[]): JsonMap[] =>
  list.filter(isJsonMap).map(copyMap);

/**
 * Fills the snapshots from the cache for `symbol`; each read is guarded by itself. Nothing is
 * emptied: a snapshot without a usable entry keeps its value.
 */
export function hydrateTradeFiCaches(
  cache: () => HubCache,
  s: TradeFiCachedSnapshots,
  symbol: string,
): void {
  try {
    const all = cache().getJson(tradeFiKeys.allTickers, decodeList);
    if (all !== null) s.tradeFiAllTickers.value = mapItems(all);
  } catch {
    // This read only.
  }
  const maps: [string, FeedCell<JsonMap>][] = [
    [tradeFiKeys.ticker(symbol), s.tradeFiTicker],
    [tradeFiKeys.orderbook(symbol), s.tradeFiOrderbook],
    [tradeFiKeys.marketStatus(symbol), s.tradeFiMarketStatus],
    [tradeFiKeys.fxRates, s.tradeFiFxRates],
    [tradeFiKeys.accountMetrics, s.tradeFiAccountMetrics],
  ];
  for (const [key, snapshot] of maps) {
    try {
      const cached = cache().getJson(key, decodeMap);
      if (cached && !isEmptyMap(cached)) snapshot.value = cached;
    } catch {
      // This read only.
    }
  }
}

/** The trimmed "ht_code" of a symbol's detail map, or null when absent or blank. */
export function htCodeOf(detail: JsonMap | null | undefined): string | null {
  const raw = detail?.ht_code;
  if (raw === undefined || raw === null) return null;
  const text = String(raw).trim();
  return text === '' ? null : text;
}

/** Completes once the snapshot holds a non-empty value (at once when it already does). */
export function waitForValue<T>(snapshot: FeedCell<T>, isEmpty: (v: T) => boolean): Promise<void> {
  if (!isEmpty(snapshot.value)) return Promise.resolve();
  return new Promise((resolve) => {
    const off = snapshot.listen((v) => {
      if (isEmpty(v)) return;
      off();
      resolve();
    });
  });
}
