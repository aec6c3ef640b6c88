import { bytesToBase64, base64ToBytes } from '../platform/base64';
import { boxStore } from '../platform/boxStore/boxStore';
import type { MemoryBlobBackend } from '../platform/boxStore/MemoryBlobBackend';
import type { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { secureStore } from '../platform/secureStore/secureStore';
import { CACHE_BOX_NAME, CACHE_KEY_NAME, CacheService } from './CacheService';
import { PER_USER_CACHE_PREFIXES } from './perUserCachePrefixes';
import { UserSession } from './session/UserSession';

const store = secureStore as unknown as MemorySecureStore;
const backend = (
  jest.requireMock('../platform/boxStore/boxStore') as { boxBackend: MemoryBlobBackend }
).boxBackend;
const identity = (d: unknown) => d;

async function rawPut(key: string, text: string) {
  const box = await boxStore.openBox(
    CACHE_BOX_NAME,
    base64ToBytes(store.values.get(CACHE_KEY_NAME)!),
  );
  await box.put(key, text);
}

let logs: string[];
beforeEach(() => {
  store.reset();
  backend.files.clear();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('before initialize', () => {
  it('getJson throws and setJson rejects with the state error', async () => {
    const cache = new CacheService();
    expect(() => cache.getJson('a', identity)).toThrow('CacheService not initialized');
    await expect(cache.setJson('a', 1)).rejects.toThrow('CacheService not initialized');
  });
});

describe('entries', () => {
  let now: number;
  let cache: CacheService;
  beforeEach(async () => {
    now = 1_700_000_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    cache = new CacheService();
    await cache.initialize();
  });

  it('writes {"ts","ttl","data"} in that order and reads it back at once', async () => {
    const write = cache.setJson('k', { a: [1, 'x'] }, { ttlMs: 5000 });
    expect(cache.getJson('k', identity)).toEqual({ a: [1, 'x'] });
    await write;
    const raw = await boxStore.openBox(
      CACHE_BOX_NAME,
      base64ToBytes(store.values.get(CACHE_KEY_NAME)!),
    );
    expect(raw.get('k')).toBe('{"ts":1700000000000,"ttl":5000,"data":{"a":[1,"x"]}}');
    const reopened = new CacheService();
    await reopened.initialize();
    expect(reopened.getJson('k', identity)).toEqual({ a: [1, 'x'] });
  });

  it('lives exactly its lifetime', async () => {
    await cache.setJson('k', 'v', { ttlMs: 30000 });
    now += 30000;
    expect(cache.getJson('k', identity)).toBe('v');
    now += 1;
    expect(cache.getJson('k', identity)).toBeNull();
  });

  it('tells how long a live entry has left, and nothing for one without a lifetime', async () => {
    await cache.setJson('k', 'v', { ttlMs: 30000 });
    await cache.setJson('forever', 'v');
    now += 12000;
    expect([cache.lifetimeLeftMs('k'), cache.lifetimeLeftMs('forever')]).toEqual([18000, null]);
    now += 18001;
    expect([cache.lifetimeLeftMs('k'), cache.lifetimeLeftMs('none')]).toEqual([null, null]);
  });

  it('never expires without a lifetime', async () => {
    await cache.setJson('k', null);
    now += 10 * 365 * 86400000;
    expect(cache.getJson('k', (d) => ({ d }))).toEqual({ d: null });
  });

  it.each([
    ['a ttl without ts (expired)', '{"ttl":1000,"data":1}', false],
    ['a list', '[1,2]', true],
    ['not JSON', 'oops', true],
    ['a real ts', '{"ts":1.5,"data":1}', true],
    ['a text ttl', '{"ts":0,"ttl":"5","data":1}', true],
  ])('reads %s as nothing', async (_label, text, logged) => {
    await rawPut('k', text);
    const fresh = new CacheService();
    await fresh.initialize();
    expect(fresh.getJson('k', identity)).toBeNull();
    expect(logs.some((l) => l.startsWith('Cache decode error for k: '))).toBe(logged);
  });

  it.each([
    ['NaN', NaN, 'Cannot write NaN as JSON'],
    ['an infinity inside a map', { p: [1, Infinity] }, 'Cannot write Infinity as JSON'],
    ['undefined', undefined, 'Cannot write undefined as JSON'],
  ])('refuses %s and stores nothing', async (_label, value, message) => {
    await cache.setJson('k', 'before');
    await expect(cache.setJson('k', value)).rejects.toThrow(message);
    expect(cache.getJson('k', identity)).toBe('before');
  });

  it('returns nothing when the decoder throws', async () => {
    await cache.setJson('k', 1);
    expect(
      cache.getJson('k', () => {
        throw new Error('bad');
      }),
    ).toBeNull();
  });

  it('removes entries by prefix only', async () => {
    const session = (await UserSession.current(async () => 'token-a'))!;
    await cache.setUserJson('spot:orderHistory:BTCUSDT', 1, session);
    await cache.setUserJson('tradefi:wallet:me', 2, session);
    await cache.setJson('spot:ticker:BTCUSDT', 3);
    await cache.setUserJson('asset:summary', 4, session);
    const removed = await cache.removeByPrefixes(PER_USER_CACHE_PREFIXES);
    expect(removed.sort()).toEqual([
      'asset:summary',
      'spot:orderHistory:BTCUSDT',
      'tradefi:wallet:me',
    ]);
    expect(cache.getJson('spot:ticker:BTCUSDT', identity)).toBe(3);
    const reopened = new CacheService();
    await reopened.initialize();
    expect(reopened.getJson('tradefi:wallet:me', identity)).toBeNull();
    expect(reopened.getJson('spot:ticker:BTCUSDT', identity)).toBe(3);
  });
});

describe('key and recovery', () => {
  it('creates a 32-byte Base64 key on first start and reuses it', async () => {
    await new CacheService().initialize();
    const key = store.values.get(CACHE_KEY_NAME)!;
    expect(key).toHaveLength(44);
    expect(base64ToBytes(key)).toHaveLength(32);
    await new CacheService().initialize();
    expect(store.values.get(CACHE_KEY_NAME)).toBe(key);
  });

  it.each([
    ['a 16-byte key', () => bytesToBase64(new Uint8Array(16))],
    ['a key that is not Base64', () => '***'],
  ])('recovers from %s with an empty box under a new key', async (_label, badKey) => {
    const first = new CacheService();
    await first.initialize();
    await first.setJson('k', 1);
    store.values.set(CACHE_KEY_NAME, badKey());
    const cache = new CacheService();
    await cache.initialize();
    expect(cache.getJson('k', identity)).toBeNull();
    expect(base64ToBytes(store.values.get(CACHE_KEY_NAME)!)).toHaveLength(32);
    expect(logs.some((l) => l.startsWith('CacheService initialize recovery: '))).toBe(true);
  });

  it('recovers from a box that another key sealed', async () => {
    const first = new CacheService();
    await first.initialize();
    await first.setJson('k', 1);
    store.values.set(CACHE_KEY_NAME, bytesToBase64(new Uint8Array(32).fill(7)));
    const cache = new CacheService();
    await cache.initialize();
    expect(cache.getJson('k', identity)).toBeNull();
    await cache.setJson('k', 2);
    expect(cache.getJson('k', identity)).toBe(2);
  });

  it('replaces the key when the secure store cannot be read', async () => {
    jest.spyOn(store, 'read').mockRejectedValueOnce(new Error('keystore locked'));
    const cache = new CacheService();
    await cache.initialize();
    expect(logs).toContain('SecureStorage read error: Error: keystore locked');
    expect(store.values.get(CACHE_KEY_NAME)).toHaveLength(44);
  });

  it('retries a refused key write once after 300 ms', async () => {
    jest.useFakeTimers();
    try {
      const write = jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('busy'));
      const done = new CacheService().initialize();
      await jest.advanceTimersByTimeAsync(299);
      expect(write).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      await jest.advanceTimersByTimeAsync(100);
      await done;
      expect(write).toHaveBeenCalledTimes(2);
      expect(logs).toContain('SecureStorage write error: Error: busy');
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails initialize when the key write is refused twice', async () => {
    jest.spyOn(store, 'write').mockRejectedValue(new Error('busy'));
    await expect(new CacheService().initialize()).rejects.toThrow('busy');
  });
});

describe("one account's entries", () => {
  // The token signed in now, as the secure store would answer it.
  let token: string | null;
  const read = async () => token;

  it.each([
    ['the session lasts', 'token-a', true],
    ['the account signed out', null, false],
    ['another account signed in', 'token-b', false],
    ['the same account signed in again', 'token-a2', false],
  ])('are written only while the session they were read in lasts: %s', async (_, then, kept) => {
    const cache = new CacheService();
    await cache.initialize();
    token = 'token-a';
    const session = (await UserSession.current(read))!;
    token = then;
    await expect(
      cache.setUserJson('tradefi:wallet:me', { balance: '5000' }, session),
    ).resolves.toBe(kept);
    expect(cache.getJson('tradefi:wallet:me', identity)).toEqual(kept ? { balance: '5000' } : null);
  });

  it('have no session for a visitor', async () => {
    token = null;
    await expect(UserSession.current(read)).resolves.toBeNull();
    token = '';
    await expect(UserSession.current(read)).resolves.toBeNull();
  });
});
