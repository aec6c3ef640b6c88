import {
  type JsonMap,
  mapList,
  pageNumberOf,
  readFlag,
  textOf,
  type TradeFiHistoryTab,
} from './models/tradeFiRecords';
import type { TradeFiHomeDeps } from './tradeFiDeps';
import type { _TradeFiHomeState } from './TradeFiHomeState';
import { runAndTell } from '../../../services/runAndTell';
import { type ListBody, listBody } from '../../listPages/listBody';

export type TradeFiHistoryKind = 'completed' | 'canceled' | 'funding';

const PAGE1_TTL_MS = 60_000;

export interface TradeFiHistoryList {
  items: JsonMap[];
  isLoading: boolean;
  isLoadingMore: boolean;
  hasNextPage: boolean;
  page: number;
  loaded: boolean;
  /** The cache key of the filters the list was last filled for. */
  loadedFor: string | null;
  /** The cache key of the filters whose last page-1 load failed. */
  failedFor: string | null;
}

const fresh = (): TradeFiHistoryList => ({
  items: [],
  isLoading: false,
  isLoadingMore: false,
  hasNextPage: false,
  page: 1,
  loaded: false,
  loadedFor: null,
  failedFor: null,
});

/**
 * The three paged histories of the screen: page 1 cached per filters so a tab paints at once,
 * one load per list at a time, reloads after feed events and orders.
 */
export class TradeFiHistoryLists {
  private readonly lists: Record<TradeFiHistoryKind, TradeFiHistoryList> = {
    completed: fresh(),
    canceled: fresh(),
    funding: fresh(),
  };

  constructor(
    private readonly host: _TradeFiHomeState,
    private readonly deps: TradeFiHomeDeps,
  ) {}

  list(kind: TradeFiHistoryKind): Readonly<TradeFiHistoryList> {
    return this.lists[kind];
  }

  /**
   * What a history tab draws: its rows, a wait, the failure view (page 1 failed for the filters
   * chosen, and the rows held, if any, were read under other filters) or its empty text.
   */
  body(kind: TradeFiHistoryKind): ListBody {
    const list = this.lists[kind];
    const key = this.page1Key(kind);
    const failed = list.failedFor === key;
    const rows = failed && list.loadedFor !== key ? 0 : list.items.length;
    return listBody({ rows, loading: list.isLoading, failed });
  }

  allLoaded(): boolean {
    return Object.values(this.lists).every((l) => l.loaded);
  }

  private symbolFilter(): string | null {
    if (this.host._historyMarketFilter !== 'currentMarket') return null;
    const symbol = textOf(this.host._symbolDetail?.symbol).trim();
    return symbol || null;
  }

  private range(): string {
    return this.host._historyPeriodFilter === 'last30d' ? 'last30D' : 'last7D';
  }

  /** The page-1 cache key of a list for the filters as they stand now. */
  page1Key(kind: TradeFiHistoryKind): string {
    if (kind === 'funding') return 'tradefi:history:funding:page1';
    const s = (this.symbolFilter() ?? 'ALL').toUpperCase();
    return `tradefi:history:${kind}:${s}:${this.range()}:page1`;
  }

  private fill(list: TradeFiHistoryList, page: JsonMap, key: string) {
    list.items = mapList(page.items);
    list.page = pageNumberOf(page, 1);
    list.hasNextPage = readFlag(page.hasNextPage);
    list.loaded = true;
    list.loadedFor = key;
  }

  /** Start-up: each list from its cached page 1 (inside the caller's state update). */
  hydrateAllFromCache(): void {
    for (const kind of ['completed', 'canceled', 'funding'] as const) {
      const key = this.page1Key(kind);
      const page = this.deps.cache.getJson(key, (d) => d);
      const list = this.lists[kind];
      const source = page !== null && typeof page === 'object' && !Array.isArray(page) ? page : {};
      const items = mapList((source as JsonMap).items);
      list.items = items;
      list.page = pageNumberOf(source as JsonMap, 1);
      list.hasNextPage = readFlag((source as JsonMap).hasNextPage);
      list.loaded = items.length > 0;
      list.loadedFor = list.loaded ? key : null;
    }
  }

  /** The cached page 1 for the current filters, shown at once; whether it filled the list. */
  _hydrateHistoryCacheForTab(kind: TradeFiHistoryKind): boolean {
    const key = this.page1Key(kind);
    const page = this.deps.cache.getJson(key, (d) =>
      d !== null && typeof d === 'object' && !Array.isArray(d) ? (d as JsonMap) : {},
    );
    if (!page || Object.keys(page).length === 0 || !this.host.shown) return false;
    this.host.setState(() => this.fill(this.lists[kind], page, key));
    return true;
  }

  private request(kind: TradeFiHistoryKind, page: number): Promise<JsonMap> {
    const t = this.deps.tradeFi;
    const symbol = this.symbolFilter();
    if (kind === 'funding') return t.getFundingLogs(page);
    if (kind === 'completed')
      return t.getCompletedOrders(page, { dateRange: this.range(), symbol });
    return t.getCanceledOrders(this.range(), page, { symbol });
  }

  async load(kind: TradeFiHistoryKind, loadMore = false): Promise<void> {
    const list = this.lists[kind];
    if (list.isLoading || list.isLoadingMore) return;
    const page = loadMore ? list.page + 1 : 1;
    if (loadMore && !list.hasNextPage) return;
    this.host.setState(() => {
      if (loadMore) list.isLoadingMore = true;
      else list.isLoading = true;
    });
    const key = this.page1Key(kind);
    let reply: JsonMap;
    try {
      reply = await this.request(kind, page);
    } catch {
      reply = {};
    }
    if (!this.host.shown) return;
    const failed = this.deps.isFallback(reply) || Object.keys(reply).length === 0;
    if (failed) {
      // A failed page keeps the list, its cache and its "Load More", and says so when it is the
      // list on screen (a background prefetch of another tab tries again when that tab opens).
      this.host.setState(() => {
        list.isLoading = false;
        list.isLoadingMore = false;
        if (!loadMore) list.failedFor = key;
      });
      if (loadMore || this.host._historyTab === kind) {
        // eslint-disable-next-line no-restricted-syntax -- the page's own list failed to load
        this.deps.toast.showError(this.deps.texts().asset_history_load_failed);
      }
      return;
    }
    const items = mapList(reply.items);
    if (!loadMore) await this.deps.cache.setJson(key, reply, { ttlMs: PAGE1_TTL_MS });
    if (!this.host.shown) return;
    const stale = !loadMore && key !== this.page1Key(kind);
    this.host.setState(() => {
      list.isLoading = false;
      list.isLoadingMore = false;
      if (stale) return;
      if (!loadMore) list.failedFor = null;
      list.items = loadMore ? [...list.items, ...items] : items;
      list.page = pageNumberOf(reply, page);
      list.hasNextPage = readFlag(reply.hasNextPage);
      list.loaded = true;
      list.loadedFor = key;
    });
    // A reply for filters no longer chosen is cached under its own key; the current ones load.
    if (stale) await this.load(kind);
  }

  _loadCompletedHistory = (loadMore = false) => this.load('completed', loadMore);
  _loadCanceledHistory = (loadMore = false) => this.load('canceled', loadMore);
  _loadFundingHistory = (loadMore = false) => this.load('funding', loadMore);

  async _prefetchInitialHistoryCaches(): Promise<void> {
    await Promise.all([this.load('completed'), this.load('canceled'), this.load('funding')]);
  }

  async _refreshHistoryAfterStreamUpdate(): Promise<void> {
    const reloads: Promise<void>[] = [this.host._loadOpenOrders()];
    for (const kind of ['completed', 'canceled', 'funding'] as const) {
      if (this.lists[kind].loaded) reloads.push(this.load(kind));
    }
    await Promise.all(reloads);
  }

  async _handleHistoryTabChanged(tab: TradeFiHistoryTab): Promise<void> {
    this.host.setState(() => (this.host._historyTab = tab));
    if (tab === 'positions' || tab === 'orders') return;
    if (this._hydrateHistoryCacheForTab(tab)) {
      runAndTell(() => this.load(tab));
      return;
    }
    const list = this.lists[tab];
    // A list filled under other filters counts as not loaded for the current ones.
    if (!list.loaded || list.loadedFor !== this.page1Key(tab)) await this.load(tab);
  }

  private async afterFilterChange() {
    const tab = this.host._historyTab;
    if (tab !== 'completed' && tab !== 'canceled') return;
    this._hydrateHistoryCacheForTab(tab);
    await this.load(tab);
  }

  async _handleHistoryPeriodFilterChanged(
    filter: _TradeFiHomeState['_historyPeriodFilter'],
  ): Promise<void> {
    this.host.setState(() => (this.host._historyPeriodFilter = filter));
    await this.afterFilterChange();
  }

  async _handleHistoryMarketFilterChanged(
    filter: _TradeFiHomeState['_historyMarketFilter'],
  ): Promise<void> {
    this.host.setState(() => (this.host._historyMarketFilter = filter));
    await this.afterFilterChange();
  }
}
