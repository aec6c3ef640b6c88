/** Tells whether a request begun with `begin` is still the latest one of its key. */
export type IsCurrent = () => boolean;

/** What `run` gives back: the reply when it is still the latest, else only that it was superseded. */
export type LatestOutcome<T> = { current: true; value: T } | { current: false };

/**
 * "Latest request wins": the one way a screen drops a reply for a choice the user has since
 * changed (a pair, a network, a coin, a tab, a range, a page).
 *
 * Each `begin(key)` supersedes every earlier request of the same key; the check it returns turns
 * false once a newer request of that key begins, once `cancel(key)` or `invalidate()` is called.
 * Keys let one screen keep independent lines of requests (the order list and the trade list of
 * one range, say); most callers use the default key.
 *
 * ```ts
 * const isCurrent = this.latest.begin('address');
 * const reply = await api.depositAddress(network);
 * if (!isCurrent()) return; // the user picked another network meanwhile
 * ```
 */
export class LatestRequest {
  private readonly tokens = new Map<string, object>();

  /** Starts a request of `key`, superseding the previous one of that key. */
  begin(key = ''): IsCurrent {
    const token = {};
    this.tokens.set(key, token);
    return () => this.tokens.get(key) === token;
  }

  /**
   * Runs `load` as the latest request of `key`: the reply is handed back only while no newer
   * request of the key began; a throw of a current request is thrown, of a stale one dropped.
   */
  async run<T>(key: string, load: () => Promise<T>): Promise<LatestOutcome<T>> {
    const isCurrent = this.begin(key);
    try {
      const value = await load();
      return isCurrent() ? { current: true, value } : { current: false };
    } catch (error) {
      if (isCurrent()) throw error;
      return { current: false };
    }
  }

  /** Drops the request of `key` in progress: its reply will read as stale. */
  cancel(key = ''): void {
    this.tokens.set(key, {});
  }

  /** Drops every request in progress, of every key (a screen closing, a sign-out). */
  invalidate(): void {
    this.tokens.clear();
  }
}
