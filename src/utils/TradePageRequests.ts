interface PageEntry {
  page: number;
  scope: string;
}

/**
 * The highest page asked for per trade list and the scope it was asked under, so that a refresh
 * reloads as many pages as are shown and a stale append is not applied.
 */
export class TradePageRequests {
  private readonly entries = new Map<string, PageEntry>();

  reset(key: string): void {
    this.entries.delete(key);
  }

  request(key: string, scope: string, page: number): void {
    const entry = this.entries.get(key);
    if (entry && entry.scope === scope && entry.page > page) return;
    this.entries.set(key, { page, scope });
  }

  /** How many pages a refresh of `key` reads: at least `pages`, more when more were asked for. */
  target(key: string, scope: string, pages: number): number {
    const entry = this.entries.get(key);
    if (!entry) return pages;
    if (entry.scope !== scope) {
      this.entries.delete(key);
      return pages;
    }
    return Math.max(pages, entry.page);
  }

  contains(key: string, scope: string, page: number): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && entry.scope === scope && entry.page >= page;
  }

  complete(key: string, scope: string, page: number): void {
    const entry = this.entries.get(key);
    if (entry && entry.scope === scope && page >= entry.page) this.entries.delete(key);
  }
}
