import type { ReadView } from '../../../../services/realtime/ReadView';
import { FeedWatch } from '../../../../services/realtime/FeedWatch';
import type { DocumentNode } from 'graphql';
import { type ListBody, listBody } from '../../../../utils/listBody';

import { ValueNotifier } from '../../../../core/ValueNotifier';
import { FeedCell } from '../../../../services/realtime/FeedCell';
import {
  eachValue,
  type LiveValue,
  liveValue,
  mapLive,
} from '../../../../services/realtime/LiveValue';
import { errorText } from '../../../../services/AppException';
import { isJsonMap, type JsonMap } from '../../../../services/realtime/hubPorts';
import type { HubLiveValues } from '../../../../services/realtime/hubLiveValues';
import { readNumber } from '../../../../utils/numberText';
import type {
  CurrencyApi,
  CurrencyCacheApi,
  SnapshotCache,
} from '../../../lite/markets/coinListPorts';
import { GET_ALL_LISTINGS } from './getAllListings';
import { runAndTell } from '../../../../services/runAndTell';

export const ALL_LISTINGS_KEY = 'pro:futures:all_listings';
const CACHE_TTL_MS = 30_000;
const SCROLL_TOP_OFFSET = 200;

export interface MarketsFutureHomeDeps {
  graphql: {
    query(
      document: DocumentNode,
    ): Promise<{ data: Record<string, unknown> | null; error: unknown }>;
  };
  cache: SnapshotCache;
  currency: CurrencyApi;
  currencyCache: CurrencyCacheApi;
  hub: {
    /** The listing tickers held with their feed's flag (the hub's own). */
    live: Pick<HubLiveValues, 'listingTickers'>;
    /** The ticker feed failed and has not delivered since. */
    listingTickersFailed?: ReadView<boolean>;
    /** Follows the ticker feed again after it failed. */
    refollowListingTickers?(): Promise<void>;
  };
  setFuturesCode(code: string): Promise<void>;
  setRuvoCode(code: string): Promise<void>;
  /** Opens the pair page of the line ("STOCK" the ruvo line, else crypto futures). */
  openPairPage(marketKind: 'STOCK' | 'FUTURE', code: string): void;
  log(line: string): void;
}

export interface MarketsFutureHomeSnapshot {
  /** The listings as read (their tickers are the tab's live value, `tickers`). */
  allListings: readonly JsonMap[];
  /** What the sort pages show: the master list as of the last sort. */
  pageListings: readonly JsonMap[];
  tabIndex: number;
  marketKindIndex: number;
  sortActive: Readonly<Record<number, boolean>>;
  sortAscending: Readonly<Record<number, boolean>>;
  currencyRate: string | null;
  currencySymbol: string | null;
  showScrollTop: boolean;
  isLoading: boolean;
  /** The listings could not be loaded and there is nothing to show: a failure view, a retry. */
  loadFailed: boolean;
  /** The listings could not be read again over those shown: they stay, and the page says so. */
  refreshFailed: boolean;
  /** A ticker list has been merged into the listings. */
  tickersRead: boolean;
  /** The ticker feed failed and has not delivered since. */
  tickersFailed: boolean;
}

const FIELDS = ['symbol', 'vol_quote', 'last', 'change'] as const;

/** Every listing's ticker, by its symbol, as the last ticker list gave them. */
export type ListingTickers = ReadonlyMap<unknown, JsonMap>;

/** A listing with its ticker (null when the last ticker list had none), as a row draws it. */
export function listingRow(record: JsonMap, tickers: ListingTickers): JsonMap {
  return { ...record, ticker: tickers.get(record.symbol) ?? null };
}

/**
 * Comparison of two listings at a column, by their tickers; texts by code units, numbers
 * numerically.
 */
export function compareListings(
  a: JsonMap,
  b: JsonMap,
  column: number,
  ascending: boolean,
  tickers: ListingTickers,
) {
  const value = (r: JsonMap): unknown => {
    if (column === 0) return r.symbol;
    return readNumber(tickers.get(r.symbol)?.[FIELDS[column]]);
  };
  const x = value(a);
  const y = value(b);
  let result = 0;
  if (
    (typeof x === 'string' && typeof y === 'string') ||
    (typeof x === 'number' && typeof y === 'number')
  ) {
    result = x < y ? -1 : x > y ? 1 : 0;
  }
  return ascending ? result : -result;
}

/** The listings a market-kind tab shows: all, "FUTURE" only or "STOCK" only. */
export function applyMarketKindFilter(list: readonly JsonMap[], kindIndex: number): JsonMap[] {
  if (kindIndex === 1) return list.filter((r) => r.market_kind === 'FUTURE');
  if (kindIndex === 2) return list.filter((r) => r.market_kind === 'STOCK');
  return [...list];
}

const flags = (column: number, on: boolean) => ({
  0: false,
  1: false,
  2: false,
  3: false,
  [column]: on,
});

/**
 * The Pro perpetual markets tab: both futures lines' contracts from the cached listing, then the
 * listing query, then every listing-ticker list the hub publishes (each merge replaces).
 */
export class MarketsFutureHomeState {
  readonly snapshot: ValueNotifier<MarketsFutureHomeSnapshot>;
  _sortIndex = 2;
  private shown = false;
  private removeTicker: (() => void) | null = null;
  private removeTickerFailed: (() => void) | null = null;
  /**
   * What the rows draw for the ticker feed: the not-live word over the rows priced from it while
   * it has failed (prices, volumes and changes held), until it delivers again.
   */
  readonly feedWatch: FeedWatch;
  /** The listings' tickers by symbol, as the hub's last ticker list gave them. */
  private readonly tickersCell = new FeedCell<ListingTickers>(new Map());
  /**
   * The listings' tickers with the ticker feed's flag: the rows draw them beside the list's
   * not-live word, and nothing of them is handed on while the feed is down.
   */
  readonly tickers: LiveValue<ListingTickers>;
  /**
   * The hub's last ticker list as delivered, kept only to merge into the ticker cell again once
   * the listings are read (nothing draws or hands it on from here).
   */
  private hubTickers: readonly unknown[] = [];
  /** The column and direction of the last sort (none before the first). */
  private sortedBy: { column: number; ascending: boolean } | null = null;
  /**
   * The rows the sort pages draw, each listing of the shown market kind with its ticker, in the
   * order of the last sort by the tickers they draw, with the ticker feed's flag.
   */
  readonly rows: LiveValue<readonly JsonMap[]>;
  private drawn: { key: readonly unknown[]; rows: readonly JsonMap[] } | null = null;

  constructor(private readonly deps: MarketsFutureHomeDeps) {
    const hub = deps.hub;
    this.tickers = liveValue(this.tickersCell, hub.live.listingTickers.flag);
    this.rows = mapLive(this.tickers, (tickers) => this.rowsAt(tickers));
    this.feedWatch = new FeedWatch({
      flags: [hub.live.listingTickers.flag],
      held: () => this.state.tickersRead,
      retry: () => runAndTell(() => hub.refollowListingTickers?.()),
    });
    this.snapshot = new ValueNotifier<MarketsFutureHomeSnapshot>({
      allListings: [],
      pageListings: [],
      tabIndex: 2,
      marketKindIndex: 0,
      sortActive: flags(2, true),
      sortAscending: flags(2, false),
      currencyRate: null,
      currencySymbol: null,
      showScrollTop: false,
      isLoading: true,
      loadFailed: false,
      refreshFailed: false,
      tickersRead: false,
      tickersFailed: false,
    });
  }

  /**
   * What the list area draws: the rows, a wait, or the failure view with its retry. The rows are
   * drawn from the listings and their tickers: until a ticker list arrives they wait, and fail
   * when the ticker feed has failed.
   */
  get listBody(): ListBody {
    const { allListings, isLoading, loadFailed, tickersRead, tickersFailed } = this.state;
    if (allListings.length > 0 && !tickersRead) return tickersFailed ? 'failure' : 'loading';
    return listBody({ rows: allListings.length, loading: isLoading, failed: loadFailed });
  }

  get state(): MarketsFutureHomeSnapshot {
    return this.snapshot.value;
  }

  private patch(changes: Partial<MarketsFutureHomeSnapshot>): void {
    if (!this.shown) return;
    this.snapshot.value = { ...this.snapshot.value, ...changes };
    this.feedWatch.recheck();
  }

  start(): void {
    this.shown = true;
    this.feedWatch.start();
    this._hydrateFromCache();
    runAndTell(() => this._fetchListings());
    this._subscribeToTicker();
    runAndTell(() => this._getCurrency());
  }

  dispose(): void {
    this.feedWatch.dispose();
    this.removeTicker?.();
    this.removeTicker = null;
    this.removeTickerFailed?.();
    this.removeTickerFailed = null;
    this.shown = false;
  }

  _hydrateFromCache(): void {
    const cached = this.deps.cache.getJson(ALL_LISTINGS_KEY, (d) =>
      Array.isArray(d) ? d.filter(isJsonMap) : null,
    );
    const changes: Partial<MarketsFutureHomeSnapshot> = {};
    if (cached && cached.length > 0) {
      changes.allListings = cached;
      changes.pageListings = cached;
      changes.isLoading = false;
    }
    const rate = this.deps.currencyCache.getRate();
    const symbol = this.deps.currencyCache.getSymbol();
    if (rate !== null) changes.currencyRate = rate;
    if (symbol !== null) changes.currencySymbol = symbol;
    this.patch(changes);
  }

  async _fetchListings(): Promise<void> {
    try {
      const result = await this.deps.graphql.query(GET_ALL_LISTINGS);
      if (result.error) {
        this.deps.log(`Error fetching listings: ${errorText(result.error)}`);
        return this.failed();
      }
      if (!this.shown) return;
      if (!result.data) return this.failed();
      const raw = result.data.getAllListings;
      // A reply without a list is no answer: the listings shown (and the cache) keep theirs.
      if (!Array.isArray(raw)) {
        this.deps.log('Error fetching listings: getAllListings is not a list');
        return this.failed();
      }
      const listings = raw.filter(isJsonMap);
      this.patch({
        allListings: listings,
        loadFailed: false,
        refreshFailed: false,
        isLoading: false,
      });
      const tickers = this.hubTickers;
      if (tickers.length > 0) this._updateListingsWithTicker(tickers);
      void this.deps.cache
        .setJson(ALL_LISTINGS_KEY, listings, { ttlMs: CACHE_TTL_MS })
        .catch(() => undefined);
    } catch (error) {
      this.deps.log(`Exception while fetching listings: ${errorText(error)}`);
      this.failed();
    }
  }

  /** A failed load keeps listings already shown and says so; with none, the failure view. */
  private failed(): void {
    if (this.state.allListings.length === 0) this.patch({ isLoading: false, loadFailed: true });
    else this.patch({ refreshFailed: true });
  }

  /** The failure view's retry: the listings and the ticker feed, whichever failed. */
  retry = (): void => {
    if (!this.shown) return;
    const { loadFailed, tickersFailed } = this.state;
    if (tickersFailed) runAndTell(() => this.deps.hub.refollowListingTickers?.());
    if (!loadFailed && !this.state.refreshFailed && tickersFailed) return;
    if (loadFailed) this.patch({ isLoading: true, loadFailed: false });
    runAndTell(() => this._fetchListings());
  };

  /**
   * One registration at most: a second call replaces the first. The tickers the hub already
   * holds are merged at once, then each list it delivers.
   */
  _subscribeToTicker(): void {
    const { hub } = this.deps;
    this.removeTicker?.();
    this.removeTickerFailed?.();
    this.removeTickerFailed =
      hub.listingTickersFailed?.addListener((failed) => this.patch({ tickersFailed: failed })) ??
      null;
    this.patch({ tickersFailed: hub.listingTickersFailed?.value === true });
    this.removeTicker = eachValue(hub.live.listingTickers, (list) => {
      this.hubTickers = list;
      if (list.length > 0) this._updateListingsWithTicker(list);
    });
  }

  _updateListingsWithTicker(list: readonly unknown[]): void {
    if (!this.shown) return;
    const bySymbol = new Map<unknown, JsonMap>();
    for (const item of list) if (isJsonMap(item)) bySymbol.set(item.symbol, item);
    // Each list replaces: a symbol missing from it has no ticker.
    this.tickersCell.value = bySymbol;
    this.patch({ tickersRead: true });
    this._sortCoins(this._sortIndex);
  }

  /** The shown rows at `tickers`, worked again only when one of what they are worked from changes. */
  private rowsAt(tickers: ListingTickers): readonly JsonMap[] {
    const { pageListings, marketKindIndex } = this.state;
    const key = [tickers, pageListings, marketKindIndex, this.sortedBy];
    if (this.drawn?.key.every((k, i) => Object.is(k, key[i]))) return this.drawn.rows;
    const by = this.sortedBy;
    const sorted = by
      ? [...pageListings].sort((a, b) => compareListings(a, b, by.column, by.ascending, tickers))
      : pageListings;
    const rows = applyMarketKindFilter(sorted, marketKindIndex).map((r) => listingRow(r, tickers));
    this.drawn = { key, rows };
    return rows;
  }

  _sortCoins(column: number): void {
    const ascending = this.state.sortAscending[column] ?? true;
    this.sortedBy = { column, ascending };
    const tickers = this.tickersCell.value;
    const sorted = [...this.state.allListings].sort((a, b) =>
      compareListings(a, b, column, ascending, tickers),
    );
    this.patch({ allListings: sorted, pageListings: sorted });
  }

  _handleTabSelection(column: number): void {
    this.patch({
      tabIndex: column,
      sortActive: flags(column, true),
      sortAscending: flags(column, true),
      showScrollTop: false,
    });
    this._sortIndex = column;
  }

  onHeaderTap(column: number): void {
    if (column === this.state.tabIndex) {
      const asc = this.state.sortAscending;
      this.patch({ sortAscending: { ...asc, [column]: !(asc[column] ?? true) } });
    } else {
      this._handleTabSelection(column);
    }
    this.patch({ sortActive: flags(column, true) });
    this._sortCoins(column);
  }

  sortMarker(column: number): 'disabled' | 'asc' | 'desc' {
    if (this.state.sortActive[column] !== true) return 'disabled';
    return (this.state.sortAscending[column] ?? true) ? 'asc' : 'desc';
  }

  _handleMarketKindChange(index: number): void {
    this.patch({ marketKindIndex: index });
  }

  /** The rows of the shown market kind. */
  get shownListings(): JsonMap[] {
    return applyMarketKindFilter(this.state.pageListings, this.state.marketKindIndex);
  }

  async _getCurrency(): Promise<void> {
    try {
      // Always asked: the cached pair painted at start is only a first frame (as the spot home).
      const rate = await this.deps.currency.rate();
      const symbol = await this.deps.currency.symbol();
      if (!this.shown) return;
      this.patch({ currencyRate: rate, currencySymbol: symbol });
      await this.deps.currencyCache.writeThrough(symbol, rate);
    } catch {
      // The rate and symbol stay as they were.
    }
  }

  _scrollListener(offset: number): void {
    const show = offset > SCROLL_TOP_OFFSET;
    if (show !== this.state.showScrollTop) this.patch({ showScrollTop: show });
  }

  didChangeAppLifecycleState(state: 'resumed' | 'paused' | 'other'): void {
    if (!this.shown || state !== 'resumed') return;
    this._subscribeToTicker();
    runAndTell(() => this._getCurrency());
  }

  /** A tap on a row: store the code on its line, then open that line's pair page. */
  openListing(record: JsonMap): void {
    const code = String(record.code ?? '');
    const stock = String(record.market_kind) === 'STOCK';
    runAndTell(stock ? this.deps.setRuvoCode(code) : this.deps.setFuturesCode(code));
    this.deps.openPairPage(stock ? 'STOCK' : 'FUTURE', code);
  }
}
