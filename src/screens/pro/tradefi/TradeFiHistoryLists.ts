import type { PerUserCacheKey } from '../../../services/perUserCachePrefixes';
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
import type { ListBody } from '../../../utils/listBody';
import { type ListPage, ListReader } from '../../../utils/ListReader';
import { tellRefusal } from '../../../l10n/refusals';
import { tradeFiHistoryRefusals } from './tradeFiHistoryRefusals';

export type TradeFiHistoryKind = 'completed' | 'canceled' | 'funding';

const KINDS: readonly TradeFiHistoryKind[] = ['completed', 'canceled', 'funding'];

const PAGE1_TTL_MS = 60_000;

/** What a history tab draws from its list. */
export interface TradeFiHistoryList {
  readonly items: readonly JsonMap[];
  /** Page 1 (a first read, a reload or a new filter's read) is on its way. */
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly hasNextPage: boolean;
  /** The page number of the last page held, as the exchange gave it. */
  readonly page: number;
  /** Rows of the filters chosen have been read (or kept from the cache). */
  readonly loaded: boolean;
  /** A reload failed over rows still shown: the tab says so until a read succeeds. */
  readonly refreshFailed: boolean;
}

/** The filters a history is read with: its page-1 cache key, the market and the period. */
interface HistoryQuery {
  readonly page1: PerUserCacheKey;
  readonly symbol: string | null;
  readonly range: string;
}

/**
 * A history page the exchange did not answer (a fallback, an empty reply or a throw); its cause
 * is what the request met, when known, for the words it is told in.
 */
class HistoryPageFailed extends Error {
  constructor(
    readonly page: number,
    cause?: unknown,
  ) {
    super('TRADEFI_HISTORY_PAGE_FAILED', { cause });
  }
}

const sameQuery = (a: HistoryQuery, b: HistoryQuery) =>
  a.page1 === b.page1 && a.symbol === b.symbol && a.range === b.range;

/**
 * The three paged histories of the screen, each through the app's list reader: page 1 cached
 * per filters so a tab paints at once and is read again; a new market or period is a new list
 * (its own pages only; a late page of the filters before lands nowhere); a reload re-reads the
 * pages held; a next page only by "Load more", never while page 1 is on its way.
 */
export class TradeFiHistoryLists {
  private readonly readers: Record<TradeFiHistoryKind, ListReader<JsonMap, HistoryQuery>>;
  private readonly unsubscribers: (() => void)[] = [];

  constructor(
    private readonly host: _TradeFiHomeState,
    private readonly deps: TradeFiHomeDeps,
  ) {
    const reader = (kind: TradeFiHistoryKind) =>
      new ListReader<JsonMap, HistoryQuery>({
        key: this.query(kind),
        paged: true,
        read: (query, page) => this.read(kind, query, page),
        kept: (query) => this.cached(query),
        onError: (error) => this.tell(kind, error),
      });
    this.readers = {
      completed: reader('completed'),
      canceled: reader('canceled'),
      funding: reader('funding'),
    };
  }

  /** Reads each history for the filters as they stand (page 1 from the cache at once). */
  start(): void {
    if (this.unsubscribers.length > 0) return;
    this.syncFilters();
    for (const kind of KINDS) {
      this.unsubscribers.push(this.readers[kind].watch(() => this.host.setState()));
    }
  }

  dispose(): void {
    for (const off of this.unsubscribers.splice(0)) off();
  }

  list(kind: TradeFiHistoryKind): TradeFiHistoryList {
    const r = this.readers[kind].state;
    return {
      items: r.rows,
      isLoading: r.body === 'loading' || r.refreshing,
      isLoadingMore: r.loadingMore,
      hasNextPage: r.hasMore,
      page: Math.max(r.pages, 1),
      loaded: r.counted,
      refreshFailed: r.refreshFailed,
    };
  }

  /**
   * What a history tab draws: its rows, a wait, the failure view (page 1 failed for the filters
   * chosen, with nothing of them held) or its empty text.
   */
  body(kind: TradeFiHistoryKind): ListBody {
    return this.readers[kind].state.body;
  }

  allLoaded(): boolean {
    return KINDS.every((kind) => this.readers[kind].state.counted);
  }

  private symbolFilter(): string | null {
    if (this.host._historyMarketFilter !== 'currentMarket') return null;
    const symbol = textOf(this.host._symbolDetail?.symbol).trim();
    return symbol || null;
  }

  private range(): string {
    return this.host._historyPeriodFilter === 'last30d' ? 'last30D' : 'last7D';
  }

  private query(kind: TradeFiHistoryKind): HistoryQuery {
    if (kind === 'funding')
      return { page1: 'tradefi:history:funding:page1', symbol: null, range: '' };
    const symbol = this.symbolFilter();
    const s = (symbol ?? 'ALL').toUpperCase();
    return {
      page1: `tradefi:history:${kind}:${s}:${this.range()}:page1`,
      symbol,
      range: this.range(),
    };
  }

  /** The page-1 cache key of a list for the filters as they stand now. */
  page1Key(kind: TradeFiHistoryKind): string {
    return this.query(kind).page1;
  }

  /**
   * Follows the market, period and symbol as they stand: a list whose filters changed becomes
   * the new filters' list. The screen calls it on every state change.
   */
  syncFilters(): void {
    for (const kind of KINDS) {
      const reader = this.readers[kind];
      const query = this.query(kind);
      if (!sameQuery(reader.state.key, query)) reader.setKey(query);
    }
  }

  private cached(query: HistoryQuery): ListPage<JsonMap> | undefined {
    const page = this.deps.cache.getJson(query.page1, (d) =>
      d !== null && typeof d === 'object' && !Array.isArray(d) ? (d as JsonMap) : null,
    );
    const items = mapList(page?.items);
    return page && items.length > 0 ? this.pageOf(page, items, 1) : undefined;
  }

  private pageOf(reply: JsonMap, rows: JsonMap[], asked: number): ListPage<JsonMap> {
    return { rows, hasMore: readFlag(reply.hasNextPage), page: pageNumberOf(reply, asked) };
  }

  private request(kind: TradeFiHistoryKind, query: HistoryQuery, page: number): Promise<JsonMap> {
    const t = this.deps.tradeFi;
    const { symbol, range } = query;
    if (kind === 'funding') return t.getFundingLogs(page);
    if (kind === 'completed') return t.getCompletedOrders(page, { dateRange: range, symbol });
    return t.getCanceledOrders(range, page, { symbol });
  }

  private async read(
    kind: TradeFiHistoryKind,
    query: HistoryQuery,
    page: number,
  ): Promise<ListPage<JsonMap>> {
    // The session the page is read in, taken as the read goes.
    const inSession = page === 1 ? this.deps.session.current() : Promise.resolve(null);
    let reply: JsonMap;
    let cause: unknown;
    try {
      reply = await this.request(kind, query, page);
      cause = this.deps.fallbackCause?.(reply);
    } catch (error) {
      reply = {};
      cause = error;
    }
    if (this.deps.isFallback(reply) || Object.keys(reply).length === 0) {
      throw new HistoryPageFailed(page, cause);
    }
    // The account's first page is kept only while the session it was read in lasts.
    const session = await inSession;
    if (session)
      await this.deps.cache.setUserJson(query.page1, reply, session, { ttlMs: PAGE1_TTL_MS });
    return this.pageOf(reply, mapList(reply.items), page);
  }

  // A failed page keeps the list and its "Load More", and says so when it is the list on screen
  // (a background read of another tab tries again when that tab opens).
  private tell(kind: TradeFiHistoryKind, error: unknown): void {
    const nextPage = error instanceof HistoryPageFailed && error.page > 1;
    if (!this.host.shown || (!nextPage && this.host._historyTab !== kind)) return;
    // eslint-disable-next-line no-restricted-syntax -- the page's own list failed to load
    this.deps.toast.showError(tellRefusal(tradeFiHistoryRefusals, error, this.deps.texts()));
  }

  /** Settles once page 1 of the list's current filters is no longer on its way. */
  private whenRead(kind: TradeFiHistoryKind): Promise<void> {
    const reader = this.readers[kind];
    return new Promise<void>((done) => {
      const check = () => {
        const r = reader.state;
        if (!this.host.shown || (r.body !== 'loading' && !r.refreshing)) {
          off();
          done();
        }
      };
      const off = reader.snapshot.subscribe(check);
      check();
    });
  }

  /**
   * Page 1 again (the failure view's retry, a reload after an order or a feed event), or with
   * `loadMore` the next page ("Load More", also after a failed one).
   */
  async load(kind: TradeFiHistoryKind, loadMore = false): Promise<void> {
    // A visitor has no history to read.
    if (!this.host.shown || !this.deps.session.signedIn()) return;
    this.syncFilters();
    const reader = this.readers[kind];
    if (loadMore) {
      await reader.loadMore();
      return;
    }
    if (reader.state.body === 'failure') await reader.retry();
    else await reader.refresh();
  }

  _loadCompletedHistory = (loadMore = false) => this.load('completed', loadMore);
  _loadCanceledHistory = (loadMore = false) => this.load('canceled', loadMore);
  _loadFundingHistory = (loadMore = false) => this.load('funding', loadMore);

  async _prefetchInitialHistoryCaches(): Promise<void> {
    await Promise.all(KINDS.map((kind) => this.load(kind)));
  }

  async _refreshHistoryAfterStreamUpdate(): Promise<void> {
    const reloads: Promise<void>[] = [this.host._loadOpenOrders()];
    for (const kind of KINDS) {
      if (this.readers[kind].state.counted) reloads.push(this.load(kind));
    }
    await Promise.all(reloads);
  }

  async _handleHistoryTabChanged(tab: TradeFiHistoryTab): Promise<void> {
    this.host.setState(() => (this.host._historyTab = tab));
    if (tab === 'positions' || tab === 'orders') return;
    const reader = this.readers[tab];
    // A tab opened is read again when its page 1 is cached (it painted from the cache) or its
    // last read failed; a read already on its way is waited for.
    if (reader.state.body === 'failure') await reader.retry();
    else if (this.cached(this.query(tab)) && !this.list(tab).isLoading) {
      runAndTell(() => reader.refresh());
    } else await this.whenRead(tab);
  }

  private async afterFilterChange() {
    const tab = this.host._historyTab;
    if (tab !== 'completed' && tab !== 'canceled') return;
    this.syncFilters();
    await this.whenRead(tab);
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
