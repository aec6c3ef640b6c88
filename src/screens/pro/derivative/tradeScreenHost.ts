/** What the screen reads of the cache. */
export interface TradeCache {
  getJson<T>(key: string, decode: (data: unknown) => T): T | null;
  setJson(key: string, value: unknown, options?: { ttlMs?: number }): Promise<void>;
}

/** The trade screen as the parts it is made of (its feeds, its drawer) write into it. */
export interface TradeScreenHost {
  /** The screen is shown: started and not yet closed. */
  isShown(): boolean;
  /** The screen has closed: nothing more is written. */
  isClosed(): boolean;
  /** Applies `change` and redraws. */
  setState(change?: () => void): void;
  readonly cache: TradeCache;
  /** A best-effort cache write (a lost one is logged, not told). */
  cacheWrite(key: string, value: unknown, options?: { ttlMs?: number }): void;
  log(line: string): void;
  /** A listener removed when the screen closes. */
  onDispose(cleanup: () => void): void;
}

export type Map = Record<string, unknown>;

export const isMap = (v: unknown): v is Map =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
