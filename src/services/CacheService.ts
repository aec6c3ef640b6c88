import { base64ToBytes, bytesToBase64 } from '../platform/base64';
import type { Box } from '../platform/boxStore/BoxStoreApi';
import { boxStore } from '../platform/boxStore/boxStore';
import { randomBytes } from '../platform/random';
import type { SecureStoreApi } from '../platform/secureStore/SecureStoreApi';
import { secureStore } from '../platform/secureStore/secureStore';
import { encodeJson, type JsonOut } from '../cubits/jsonText';
import { errorText } from './AppException';
import { debugLog } from './debugLog';
import type { PerUserCacheKey, SharedCacheKey } from './perUserCachePrefixes';
import type { UserSession } from './session/UserSession';

export const CACHE_BOX_NAME = 'app_cache_v1';
export const CACHE_KEY_NAME = 'hive_cache_key_v1';
const KEY_LENGTH = 32;
const WRITE_RETRY_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The last known value of anything a screen paints before the network answers, in one
 * encrypted box. Entries are the JSON text of {"ts", "ttl"?, "data"}; reads are synchronous
 * from the open box's memory, writes wait for the box store.
 */
export class CacheService {
  private static _instance: CacheService | null = null;

  static get instance(): CacheService {
    if (!CacheService._instance) CacheService._instance = new CacheService();
    return CacheService._instance;
  }

  private static get _secure(): SecureStoreApi {
    return secureStore;
  }

  private box: Box | null = null;

  /** Whether `initialize` has opened the box. */
  get isInitialized(): boolean {
    return this.box !== null;
  }

  /** Opens the box; a bad key or an unreadable box is replaced by an empty one under a new key. */
  async initialize(): Promise<void> {
    try {
      const key = await this.loadOrCreateKey();
      if (key.length !== KEY_LENGTH) throw new Error(`Cache key has ${key.length} bytes`);
      this.box = await boxStore.openBox(CACHE_BOX_NAME, key);
    } catch (error) {
      debugLog(`CacheService initialize recovery: ${errorText(error)}`);
      await this.recoverCorruptedCache();
    }
  }

  /**
   * Stores the value with its time; a `getJson` right after sees it before the disk write ends.
   * A value JSON cannot hold (undefined, NaN, an infinity) fails with the encoder's error and
   * stores nothing. One account's keys go through `setUserJson`.
   */
  async setJson<K extends string>(
    key: SharedCacheKey<K>,
    value: unknown,
    options: { ttlMs?: number } = {},
  ): Promise<void> {
    await this.write(key, value, options);
  }

  /**
   * Stores one account's value, read in `session`: when that session has ended or changed by the
   * time the value arrives (a sign-out, another account signed in), nothing is written and false
   * comes back, so a read still on its way at a sign-out never reaches the next account.
   */
  async setUserJson(
    key: PerUserCacheKey,
    value: unknown,
    session: UserSession,
    options: { ttlMs?: number } = {},
  ): Promise<boolean> {
    this.ensureBox();
    if (!(await session.lasts())) {
      debugLog(`Cache: ${key} was read in a session that has ended; not written`);
      return false;
    }
    await this.write(key, value, options);
    return true;
  }

  private async write(key: string, value: unknown, options: { ttlMs?: number }): Promise<void> {
    const box = this.ensureBox();
    if (value === undefined) throw new TypeError('Cannot write undefined as JSON');
    const entry: Record<string, unknown> = { ts: Date.now() };
    if (options.ttlMs !== undefined && options.ttlMs !== null) entry.ttl = options.ttlMs;
    entry.data = value;
    const text = encodeJson(entry as JsonOut);
    await box.put(key, text);
  }

  /** The decoded "data" of a live entry, or null (missing, expired or unreadable). */
  getJson<T>(key: string, decode: (data: unknown) => T): T | null {
    const box = this.ensureBox();
    try {
      const entry = liveEntry(box, key);
      return entry === null ? null : decode(entry.data);
    } catch (error) {
      debugLog(`Cache decode error for ${key}: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * How long a live entry with a lifetime has left, in ms; null for one missing, expired,
   * unreadable or without a lifetime. A writer that adds to an entry it did not read keeps this.
   */
  lifetimeLeftMs(key: string): number | null {
    const box = this.ensureBox();
    try {
      const entry = liveEntry(box, key);
      return entry === null || entry.ttl === undefined ? null : entry.ttl - (Date.now() - entry.ts);
    } catch {
      // An unreadable entry is as good as none.
      return null;
    }
  }

  /** Removes every entry whose key starts with one of `prefixes`; gives the keys removed. */
  async removeByPrefixes(prefixes: readonly string[]): Promise<string[]> {
    const box = this.ensureBox();
    const doomed = box.keys().filter((k) => prefixes.some((p) => p !== '' && k.startsWith(p)));
    if (doomed.length > 0) await box.deleteAll(doomed);
    return doomed;
  }

  private ensureBox(): Box {
    if (!this.box) throw new Error('CacheService not initialized');
    return this.box;
  }

  private async loadOrCreateKey(): Promise<Uint8Array> {
    let stored: string | null;
    try {
      stored = await CacheService._secure.read(CACHE_KEY_NAME);
    } catch (error) {
      debugLog(`SecureStorage read error: ${errorText(error)}`);
      await this.resetStoredKey();
      return this.createAndPersistKey();
    }
    if (stored === null || stored === undefined) return this.createAndPersistKey();
    return base64ToBytes(stored);
  }

  private async createAndPersistKey(): Promise<Uint8Array> {
    const key = randomBytes(KEY_LENGTH);
    const text = bytesToBase64(key);
    try {
      await CacheService._secure.write(CACHE_KEY_NAME, text);
    } catch (error) {
      debugLog(`SecureStorage write error: ${errorText(error)}`);
      await wait(WRITE_RETRY_MS);
      await CacheService._secure.write(CACHE_KEY_NAME, text);
    }
    return key;
  }

  private async resetStoredKey(): Promise<void> {
    try {
      await CacheService._secure.delete(CACHE_KEY_NAME);
      // eslint-disable-next-line no-restricted-syntax -- best-effort cleanup of an unreadable cache: a fresh key and box follow
    } catch (error) {
      debugLog(`SecureStorage delete error: ${errorText(error)}`);
    }
  }

  private async recoverCorruptedCache(): Promise<void> {
    await this.resetStoredKey();
    try {
      await boxStore.deleteBoxFromDisk(CACHE_BOX_NAME);
      // eslint-disable-next-line no-restricted-syntax -- best-effort cleanup of an unreadable cache: a fresh key and box follow
    } catch (error) {
      debugLog(`CacheService delete box error: ${errorText(error)}`);
    }
    const key = await this.createAndPersistKey();
    this.box = await boxStore.openBox(CACHE_BOX_NAME, key);
  }
}

function readInteger(entry: Record<string, unknown>, name: string): number | undefined {
  const value = entry[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`"${name}" is not an integer`);
  }
  return value;
}

/** The entry under `key` while it lives; null when missing or expired; throws when unreadable. */
function liveEntry(
  box: Box,
  key: string,
): { ts: number; ttl: number | undefined; data: unknown } | null {
  const text = box.get(key);
  if (text === undefined || text === null) return null;
  if (typeof text !== 'string') throw new Error('Stored value is not a text');
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('Entry is not a map');
  }
  const entry = parsed as Record<string, unknown>;
  // eslint-disable-next-line money/zero-fallback -- a stored time stamp: an entry without one is stale
  const ts = readInteger(entry, 'ts') ?? 0;
  const ttl = readInteger(entry, 'ttl');
  if (ttl !== undefined && Date.now() - ts > ttl) return null;
  return { ts, ttl, data: entry.data };
}
