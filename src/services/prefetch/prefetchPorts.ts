import type { CfdAccess } from '../cfdAccessReply';
import type { DocumentNode } from 'graphql';

import type { CacheWrites, KnownSharedCacheKey, PerUserCacheKey } from '../perUserCachePrefixes';
import type { JsonMap } from '../realtime/hubPorts';
import type { UserSession } from '../session/UserSession';

/** What the prefetch uses of the snapshot cache. */
export interface PrefetchCache extends CacheWrites {
  getJson<T>(key: string, decode: (data: unknown) => T): T | null;
  /** How long a live entry with a lifetime has left (ms), or null. */
  lifetimeLeftMs(key: string): number | null;
}

export interface PrefetchSpot {
  getAllTicker(): Promise<unknown>;
  getCurTicker(pair: string): Promise<unknown>;
  getTradeList(pair: string): Promise<unknown>;
  getSpotList(): Promise<unknown>;
  getOpenOrder(): Promise<unknown>;
  getOrderHistory(start: string, end: string): Promise<unknown>;
  getTradesHistory(start: string, end: string): Promise<unknown>;
  getSpotFav(): Promise<unknown>;
}

export interface PrefetchMarket {
  getAllCoin(): Promise<unknown>;
  getCmcListingData(): Promise<unknown>;
  getMarketCoinList(): Promise<unknown>;
  getCoingeckoData(): Promise<unknown>;
}

export interface PrefetchCurrency {
  rate(): Promise<string>;
  symbol(): Promise<string>;
}

export interface PrefetchTradeFi {
  getSymbols(): Promise<unknown>;
  getSymbol(symbol: string): Promise<unknown>;
  getWallet(): Promise<unknown>;
  getAccountMetrics(): Promise<unknown>;
  getOpenPositions(): Promise<unknown>;
  getOpenOrders(): Promise<unknown>;
  getCompletedOrders(page: number, options: { dateRange?: string | null }): Promise<unknown>;
  getCanceledOrders(dateRange: string, page: number): Promise<unknown>;
  getFundingLogs(page: number): Promise<unknown>;
  getChartCandles(interval: string, limit: number, symbol: string): Promise<unknown>;
  /** Whether a reply is the stand-in of a failed read rather than the exchange's answer. */
  isFallback(value: unknown): boolean;
}

/** The hub operations the prefetch starts. */
export interface PrefetchHub {
  preloadSpotTickers(): Promise<void>;
  preloadSpotTrades(pair: string): Promise<void>;
  preloadFutureTicker(code: string): Promise<void>;
  preloadFutureOrderbook(code: string): Promise<void>;
  preloadFutureLastPrice(code: string): Promise<void>;
  setTradeFiSymbol(symbol: string, options?: { symbolMeta?: JsonMap }): Promise<void>;
  preloadTradeFiRealtime(symbol: string): Promise<void>;
}

/** One GraphQL result: the data keyed by root field, or an error. */
export interface PrefetchGraphqlResult {
  data: Record<string, unknown> | null;
  error: unknown;
}

export interface PrefetchGraphql {
  query(
    document: DocumentNode,
    variables?: Record<string, unknown>,
  ): Promise<PrefetchGraphqlResult>;
  /** The first result of a subscription within `timeoutMs`, or null; the subscription ends. */
  firstResult(
    document: DocumentNode,
    variables: Record<string, unknown>,
    timeoutMs: number,
  ): Promise<PrefetchGraphqlResult | null>;
}

/** The selection store as the prefetch reads and moves it. */
export interface PrefetchSelection {
  readonly state: { spotSymbol?: string; futuresCode?: string; tradeFiSymbol?: string };
  setTradeFiSymbol(symbol: string): void | Promise<void>;
}

export interface PrefetchPreferences {
  getString(key: string): Promise<string | null>;
}

export interface PrefetchDeps {
  cache: () => PrefetchCache;
  spot: PrefetchSpot;
  market: PrefetchMarket;
  /** The market service of the market-data task (it carries the vendor's API key). */
  marketData: PrefetchMarket;
  currency: PrefetchCurrency;
  /** TradeFi access: allowed, refused, or a check that failed (no answer either way). */
  auth: { readCfdAccess(): Promise<CfdAccess> };
  tradeFi: PrefetchTradeFi;
  hub: () => PrefetchHub;
  graphql: PrefetchGraphql;
  preferences: PrefetchPreferences;
  loadSpotChartSettings: () => Promise<Record<string, unknown> | null>;
  /** The spot stream host over HTTP(S) (the candle REST lives there). */
  spotRestBase: () => string;
  fetch: typeof fetch;
  now: () => number;
  /** The session signed in now (null for a visitor): the one a run's account reads belong to. */
  session: () => Promise<UserSession | null>;
}

/**
 * Writes one cache entry open to every session; a failed write is the task's own failure. One
 * account's keys are refused here by type: they go through `PutUser`.
 */
export type Put = <K extends string>(
  key: KnownSharedCacheKey<K>,
  value: unknown,
  ttlMs?: number,
) => Promise<void>;

/**
 * Writes one account's entry with the session the run began in: once that session has ended or
 * changed, the write is dropped, so nothing read for one account reaches the next.
 */
export type PutUser = (key: PerUserCacheKey, value: unknown, ttlMs?: number) => Promise<void>;
