import type { BroadcastStream } from '../../../services/realtime/BroadcastStream';

/** The outside sources of the coin lists and the coin detail. */
export interface CoinMarketApi {
  getAllCoin(): Promise<unknown>;
  getCmcListingData(): Promise<unknown>;
  getMarketCoinList(): Promise<unknown>;
  getCoingeckoData(): Promise<unknown>;
}

export interface CurrencyApi {
  rate(): Promise<string>;
  symbol(): Promise<string>;
}

export interface CurrencyCacheApi {
  getRate(): string | null;
  getSymbol(): string | null;
  writeThrough(symbol: string, rate: string): Promise<void>;
}

export interface SnapshotCache {
  getJson<T>(key: string, decode: (data: unknown) => T): T | null;
  setJson(key: string, value: unknown, options?: { ttlMs?: number }): Promise<void>;
}

/** An open outside ticker stream: its decoded messages, and closing it. */
export interface TickerStreamClient {
  readonly stream: BroadcastStream<unknown>;
  close(): void;
}

export type OpenTickerStream = (url: string, pingIntervalMs: number) => TickerStreamClient;
