import type { AssetCache } from './assetCache';

/** An in-memory asset cache that records what was written, with lifetimes. */
export class MemoryAssetCache implements AssetCache {
  readonly entries = new Map<string, { value: unknown; ttlMs: number }>();
  rate: string | null = null;
  symbol: string | null = null;

  get(key: string): unknown {
    return this.entries.get(key)?.value ?? null;
  }

  set(key: string, value: unknown, ttlMs: number): void {
    this.entries.set(key, { value: JSON.parse(JSON.stringify(value)), ttlMs });
  }

  currencyRate(): string | null {
    return this.rate;
  }

  currencySymbol(): string | null {
    return this.symbol;
  }

  writeCurrency(symbol: string, rate: string): void {
    this.symbol = symbol;
    this.rate = rate;
  }
}

/** A promise whose settling the test decides. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * A sign-in store for a wallet list: `uid` signed in (null: nobody), changed with `signIn` /
 * `signOut`, which tell the listeners as the app's store does.
 */
export function testSession(uid: number | null = 7) {
  let current = uid;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const on of [...listeners]) on();
  };
  return {
    uid: () => current,
    listen: (on: () => void) => {
      listeners.add(on);
      return () => {
        listeners.delete(on);
      };
    },
    signIn(next = 7) {
      current = next;
      tell();
    },
    signOut() {
      current = null;
      tell();
    },
  };
}
