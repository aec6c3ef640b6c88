import type { UserSession } from './session/UserSession';

/**
 * Cache keys that hold one account's data. Sign-out removes every entry under these prefixes
 * (`CacheService.removeByPrefixes`) so the next account on the device sees none of it; writers
 * of further per-user keys add their prefix here.
 */
export const PER_USER_CACHE_PREFIXES = [
  'spot:assets',
  'spot:openOrders',
  'spot:orderHistory:',
  'spot:tradeHistory:',
  'spot:favorites',
  'spot:open_orders',
  'spot:order_history',
  'spot:trade_history',
  'spot:fee',
  'asset:',
  'tradefi:wallet:me',
  'tradefi:accountMetrics:me',
  'tradefi:positions:me',
  'tradefi:orders:me',
  'tradefi:history:',
  'graphql:normalizedCache',
  'future:asset:',
  'future:wallet:',
] as const;

/** A key of one account's data: written only with the session it was read in. */
export type PerUserCacheKey = `${(typeof PER_USER_CACHE_PREFIXES)[number]}${string}`;

/**
 * A key open to every session. A key the compiler can tell is one account's (a literal or a
 * template under a per-user prefix) is refused here: it goes through the session-checked write.
 */
export type SharedCacheKey<K extends string> = K extends PerUserCacheKey ? never : K;

/**
 * A shared key the compiler can read: a plain `string` could be an account's key and is refused
 * too. For a port's setter, so that no key reaches the shared write by losing its type.
 */
export type KnownSharedCacheKey<K extends string> = string extends K ? never : SharedCacheKey<K>;

/**
 * The cache's writes as a feature is handed them: a shared key only when the compiler can tell
 * it is none of an account's, and an account's key only with the session its value was read in.
 */
export interface CacheWrites {
  setJson<K extends string>(
    key: KnownSharedCacheKey<K>,
    value: unknown,
    options?: { ttlMs?: number },
  ): Promise<void>;
  /** Writes one account's entry only while `session` lasts; false when it was dropped. */
  setUserJson(
    key: PerUserCacheKey,
    value: unknown,
    session: UserSession,
    options?: { ttlMs?: number },
  ): Promise<boolean>;
}

export const isPerUserCacheKey = (key: string): key is PerUserCacheKey =>
  PER_USER_CACHE_PREFIXES.some((prefix) => key.startsWith(prefix));
