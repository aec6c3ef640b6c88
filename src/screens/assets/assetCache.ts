import { CacheService } from '../../services/CacheService';
import { CurrencyCache } from '../../services/CurrencyCache';

/** What the asset screens read from and write to the snapshot cache; every failure is ignored. */
export interface AssetCache {
  get(key: string): unknown;
  set(key: string, value: unknown, ttlMs: number): void;
  currencyRate(): string | null;
  currencySymbol(): string | null;
  writeCurrency(symbol: string, rate: string): void;
}

export const SUMMARY_KEY = 'asset:summary';
export const MINUTE_MS = 60_000;
export const DAY_MS = 86_400_000;

const quietly = <T>(read: () => T, fallback: T): T => {
  try {
    return read();
  } catch {
    return fallback;
  }
};

/** The app's cache (not yet opened, it reads nothing and keeps nothing). */
export const appAssetCache: AssetCache = {
  get: (key) => quietly(() => CacheService.instance.getJson(key, (d) => d), null),
  set(key, value, ttlMs) {
    quietly(() => {
      CacheService.instance.setJson(key, value, { ttlMs }).catch(() => undefined);
    }, undefined);
  },
  currencyRate: () => quietly(() => CurrencyCache.getRate(), null),
  currencySymbol: () => quietly(() => CurrencyCache.getSymbol(), null),
  writeCurrency(symbol, rate) {
    quietly(() => {
      CurrencyCache.writeThrough(symbol, rate).catch(() => undefined);
    }, undefined);
  },
};

export type AssetMap = Record<string, unknown>;

export const isMap = (v: unknown): v is AssetMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A stored or received list of maps, copied; anything else is an empty list. */
export const listOf = (v: unknown): AssetMap[] =>
  Array.isArray(v) ? v.filter(isMap).map((m) => ({ ...m })) : [];
