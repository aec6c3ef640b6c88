import { InMemoryCache, type NormalizedCacheObject } from '@apollo/client/cache';

import { CacheService } from '../services/CacheService';
import { debugLog } from '../services/debugLog';
import { errorText } from '../services/AppException';
import { runInBackground } from '../services/runInBackground';

/** The cache entry that holds the GraphQL client's normalised cache. */
export const GRAPHQL_CACHE_KEY = 'graphql:normalizedCache';
const PERSIST_DELAY_MS = 1000;

const isObject = (v: unknown): v is NormalizedCacheObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A normalised cache restored from the encrypted cache box and written back (coalesced) after
 * its writes, using the cache's own `extract` and `restore`. `detach` stops the write-back, so a
 * replaced client never writes over its successor.
 */
export class PersistedGraphqlCache {
  readonly cache = new InMemoryCache();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private detached = false;

  constructor() {
    const store = CacheService.instance;
    try {
      const saved = store.getJson(GRAPHQL_CACHE_KEY, (d) => (isObject(d) ? d : null));
      if (saved) this.cache.restore(saved);
      // eslint-disable-next-line no-restricted-syntax -- a best-effort cache restore: the queries load from the network
    } catch (error) {
      debugLog(`GraphQL cache restore error: ${errorText(error)}`);
    }
    const cache = this.cache as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const name of ['write', 'modify', 'evict', 'removeOptimistic', 'reset']) {
      const original = cache[name].bind(this.cache);
      cache[name] = (...args: unknown[]) => {
        const result = original(...args);
        this.schedule();
        return result;
      };
    }
  }

  detach(): void {
    this.detached = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Writes the cache now (tests and shutdown). */
  async persist(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.detached) return;
    try {
      // The client's session bounds this entry: the client is built per token, and every
      // sign-in and sign-out detaches it and removes the entry before its successor exists.
      const key: string = GRAPHQL_CACHE_KEY;
      await CacheService.instance.setJson(key, this.cache.extract());
      // eslint-disable-next-line no-restricted-syntax -- a best-effort cache write
    } catch (error) {
      debugLog(`GraphQL cache persist error: ${errorText(error)}`);
    }
  }

  private schedule(): void {
    if (this.detached || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      runInBackground(() => this.persist());
    }, PERSIST_DELAY_MS);
  }
}
