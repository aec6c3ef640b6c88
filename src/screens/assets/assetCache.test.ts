/*
 * Checks that each asset cache key listed here starts with at least one per-user prefix; a key
 * outside them fails.
 */
import { PER_USER_CACHE_PREFIXES } from '../../services/perUserCachePrefixes';

describe('asset cache keys', () => {
  it.each([
    'asset:summary',
    'asset:isPro',
    'asset:cfdAllowed',
    'asset:symbols:all',
    'asset:spot:list',
    'asset:future:list',
    'asset:otc:list',
  ])("%s is one account's and goes at sign-out", (key) =>
    expect(PER_USER_CACHE_PREFIXES.some((prefix) => key.startsWith(prefix))).toBe(true),
  );
});
