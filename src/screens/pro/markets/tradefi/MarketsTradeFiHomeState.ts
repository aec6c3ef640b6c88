import { FeedCell } from '../../../../services/realtime/FeedCell';
import { allLive, FeedWatch, type LiveFlag } from '../../../../services/realtime/FeedWatch';
import { liveOrAlways } from '../marketFeedFlags';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { type ListBody, listBody } from '../../../../utils/listBody';
import { errorText } from '../../../../services/AppException';
import { isJsonMap, type JsonMap } from '../../../../services/realtime/hubPorts';
import type { HubLiveValues } from '../../../../services/realtime/hubLiveValues';
import {
  eachValue,
  type LiveValue,
  liveValue,
  mapLive,
} from '../../../../services/realtime/LiveValue';
import { runAndTell } from '../../../../services/runAndTell';
import { LatestRequest } from '../../../../utils/LatestRequest';
import type { SnapshotCache } from '../../../lite/markets/coinListPorts';
import {
  _filteredAndSortedSymbols,
  CATEGORY_TABS,
  type TradeFiSortField,
} from './tradeFiMarketRows';

const SYMBOLS_TTL = 300_000;
const DETAIL_TTL = 86_400_000;
const SELECTED_TTL = 2_592_000_000;
const RESUME_DELAY_MS = 180;
const WARM_AGE_MS = 8_000;
const REFRESH_AGE_MS = 20_000;

export interface TradeFiHub {
  /** The TradeFi tickers, book, market status and FX rates, each with the socket's flag inside. */
  readonly live: Pick<
    HubLiveValues,
    | 'tradeFiAllTickers'
    | 'tradeFiTicker'
    | 'tradeFiOrderbook'
    | 'tradeFiMarketStatus'
    | 'tradeFiFxRates'
  >;
  preloadTradeFiRealtime(symbol: string): Promise<void>;
  setTradeFiSymbol(symbol: string, options?: { symbolMeta?: JsonMap }): Promise<void>;
}

export interface MarketsTradeFiHomeDeps {
  tradeFi: {
    getSymbols(): Promise<unknown[]>;
    getSymbol(symbol: string): Promise<JsonMap | null>;
  };
  favorites: {
    getFavorites(): Promise<string[]>;
    addFavorite(symbol: string): Promise<boolean>;
    removeFavorite(symbol: string): Promise<boolean>;
  };
  cache: SnapshotCache;
  hub: TradeFiHub;
  selection: { tradeFiSymbol(): string | undefined; setTradeFiSymbol(symbol: string): unknown };
  /** Opens the TradeFi chart drawer on its chart tab; resolves when it has closed. */
  openChartDrawer(args: ChartDrawerArgs): Promise<void>;
  now(): number;
  wait(ms: number): Promise<void>;
  log(line: string): void;
  /** Tells the user a tapped symbol's detail could not be loaded. */
  tellDetailFailed(): void;
}

export interface ChartDrawerArgs {
  detail: JsonMap;
  /**
   * The tab's market status of the symbol (from the cache until the hub sends one; empty while
   * none is held), with the socket's flag.
   */
  marketStatusLive: LiveValue<JsonMap>;
  /** The tab's ticker and book of the symbol, each with the feed's flag (what it opens on). */
  tickerLive: LiveValue<JsonMap | null>;
  bookLive: LiveValue<JsonMap | null>;
}

export interface MarketsTradeFiHomeSnapshot {
  symbols: readonly JsonMap[];
  favoriteSymbols: ReadonlySet<string>;
  selectedSymbol: string | null;
  /** The selected symbol's detail as read (its rates are added only when it is handed on). */
  selectedSymbolDetail: JsonMap | null;
  categoryIndex: number;
  sortField: TradeFiSortField;
  symbolAscending: boolean;
  changeAscending: boolean;
  isLoading: boolean;
  /** The symbol list could not be loaded and none is shown: a failure view with a retry. */
  loadFailed: boolean;
  /** The symbol list could not be read again over the one shown: it stays, and the page says so. */
  refreshFailed: boolean;
  isOpeningChartDrawer: boolean;
}

const nonEmpty = (m: unknown): m is JsonMap => isJsonMap(m) && Object.keys(m).length > 0;
const copy = (m: JsonMap): JsonMap => ({ ...m });
const maps = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isJsonMap).map(copy) : []);
const upper = (s: string | null | undefined) => (s ?? '').trim().toUpperCase();

/**
 * The Pro CFD markets tab: the TradeFi symbols by category, sorted by name or change, fed by the
 * hub's TradeFi snapshots (warmed when something is missing) and refreshed over REST in the
 * background; a tap selects a symbol and opens its chart drawer.
 */
export class MarketsTradeFiHomeState {
  readonly snapshot: ValueNotifier<MarketsTradeFiHomeSnapshot>;
  /**
   * The selected symbol's ticker, book and market status (empty while none is held), as the
   * chart drawer follows them.
   */
  private readonly tickerCell = new FeedCell<JsonMap | null>(null);
  private readonly bookCell = new FeedCell<JsonMap | null>(null);
  private readonly statusCell = new FeedCell<JsonMap>({});
  /** Every symbol's ticker, which the rows draw, and the FX rates the chart drawer is handed. */
  private readonly tickersCell = new FeedCell<readonly JsonMap[]>([]);
  private readonly fxRatesCell = new FeedCell<JsonMap>({});
  /**
   * The TradeFi socket's flag, which every market feed of the tab holds (read through, as the
   * fields are set up before the dependencies are kept).
   */
  private readonly socketFlag: LiveFlag = liveOrAlways(() => this.deps.hub.live.tradeFiTicker.flag);
  /**
   * Whether each cell holds what the socket sent this visit: what the cache kept from an earlier
   * one is held to draw beside the word, never taken as current.
   */
  private readonly sent = {
    tickers: new ValueNotifier(false),
    ticker: new ValueNotifier(false),
    book: new ValueNotifier(false),
    status: new ValueNotifier(false),
    fx: new ValueNotifier(false),
  };
  /** `cell` with the socket's flag, live once the socket has sent what it holds. */
  private fromSocket<T>(cell: FeedCell<T>, sent: ValueNotifier<boolean>): LiveValue<T> {
    return liveValue(cell, allLive([this.socketFlag, sent]));
  }
  /** The cells with the TradeFi feed's flag: what the chart drawer is handed. */
  readonly chart = {
    ticker: this.fromSocket(this.tickerCell, this.sent.ticker),
    book: this.fromSocket(this.bookCell, this.sent.book),
    status: this.fromSocket(this.statusCell, this.sent.status),
  };
  /** Every symbol's ticker with the socket's flag: what the rows draw beside the feed's word. */
  readonly allTickers: LiveValue<readonly JsonMap[]> = this.fromSocket(
    this.tickersCell,
    this.sent.tickers,
  );
  /** The FX rates with the socket's flag: a detail handed on carries them only while live. */
  readonly fxRates: LiveValue<JsonMap> = this.fromSocket(this.fxRatesCell, this.sent.fx);
  /**
   * What the socket last delivered of each market feed, kept only to fill the cells above again
   * (nothing draws or hands it on from here).
   */
  private readonly heard: {
    all: readonly JsonMap[];
    ticker: JsonMap;
    book: JsonMap;
    status: JsonMap;
    fx: JsonMap;
  } = { all: [], ticker: {}, book: {}, status: {}, fx: {} };
  _isResuming = false;
  _lastWarmAt: number | null = null;
  _lastBackgroundRefreshAt: number | null = null;
  private shown = false;
  private detach: (() => void)[] = [];
  /** A symbol list has been read from the exchange. */
  private symbolsRead = false;
  /** "pick": the row the user tapped last; "refresh": the latest background refresh. */
  private readonly latest = new LatestRequest();

  constructor(private readonly deps: MarketsTradeFiHomeDeps) {
    this.snapshot = new ValueNotifier<MarketsTradeFiHomeSnapshot>({
      symbols: [],
      favoriteSymbols: new Set(),
      selectedSymbol: null,
      selectedSymbolDetail: null,
      categoryIndex: 0,
      sortField: 'symbol',
      symbolAscending: true,
      changeAscending: false,
      isLoading: true,
      loadFailed: false,
      refreshFailed: false,
      isOpeningChartDrawer: false,
    });
  }

  /** What the list area draws for the symbols the filters pass. */
  get listBody(): ListBody {
    const { isLoading, loadFailed, symbols } = this.state;
    // A wait covers the rows; a failure shows only when nothing is held. With nothing cached,
    // the list waits for its first symbol read.
    if (isLoading) return 'loading';
    if (!this.symbolsRead && symbols.length === 0 && !loadFailed) return 'loading';
    return listBody({ rows: this.shownSymbols.length, loading: false, failed: loadFailed });
  }

  get state(): MarketsTradeFiHomeSnapshot {
    return this.snapshot.value;
  }

  get mounted(): boolean {
    return this.shown;
  }

  private patch(changes: Partial<MarketsTradeFiHomeSnapshot>): void {
    if (!this.shown) return;
    this.snapshot.value = { ...this.snapshot.value, ...changes };
    this.feedWatch.recheck();
  }

  /**
   * What the rows draw for the TradeFi ticker feed: the not-live word over the prices held while
   * the socket is down (it reconnects by itself).
   */
  readonly feedWatch = new FeedWatch({
    flags: [this.allTickers.flag],
    held: () => this.tickersCell.value.length > 0,
  });

  /** The rows' tickers as the socket delivered them (or the cache kept), drawn beside the word. */
  private setTickers(rows: unknown, sent = true): void {
    if (!this.shown) return;
    this.tickersCell.value = maps(rows);
    if (sent) this.sent.tickers.value = true;
    this.feedWatch.recheck();
  }

  start(): void {
    this.shown = true;
    this.feedWatch.start();
    // The start-up load catches its failures and shows the failure view.
    runAndTell(() => this._bootstrap());
  }

  dispose(): void {
    this.feedWatch.dispose();
    for (const off of this.detach) off();
    this.detach = [];
    this.shown = false;
    this.latest.invalidate();
  }

  private shownSymbol(): string {
    return upper(this.state.selectedSymbol ?? this._resolveInitialTradeFiSymbol());
  }

  /** The shown rows of the current category and sort. */
  get shownSymbols(): JsonMap[] {
    return this.symbolsAt(this.tickersCell.value);
  }

  /** The rows of the current category and sort at `tickers` (a sort by change reads them). */
  private symbolsAt(tickers: readonly JsonMap[]): JsonMap[] {
    const s = this.state;
    return _filteredAndSortedSymbols(
      s.symbols,
      tickers,
      CATEGORY_TABS[s.categoryIndex] ?? 'all',
      s.sortField,
      s.symbolAscending,
      s.changeAscending,
    );
  }

  /**
   * The rows the list draws, sorted by the tickers they are drawn with, with the socket's flag.
   */
  readonly rows: LiveValue<readonly JsonMap[]> = mapLive(this.allTickers, (tickers) =>
    this.symbolsAt(tickers),
  );

  async _bootstrap(): Promise<void> {
    try {
      this.patch({ isLoading: true });
      await this._loadFavorites();
      this._loadInitialSnapshots();
      this._attachTradeFiRealtimeHub();
      this.patch({ isLoading: false });
      const symbol = this.state.selectedSymbol ?? this._resolveInitialTradeFiSymbol();
      // The warm-up logs its own failure: the feed fills the figures when it answers.
      if (this._shouldWarmRealtimeSnapshots())
        runAndTell(() => this._warmTradeFiRealtimeSnapshots(symbol));
      await this._refreshTradeFiMarketSnapshotsInBackground();
    } catch {
      this.patch({ isLoading: false });
    }
  }

  /** Unreadable favourites leave the stars empty; the markets still load. */
  private async _loadFavorites(): Promise<void> {
    try {
      const favorites = await this.deps.favorites.getFavorites();
      this.patch({ favoriteSymbols: new Set(favorites) });
      // eslint-disable-next-line no-restricted-syntax -- the stars stay empty; the markets load as usual
    } catch (e) {
      this.deps.log(`TradeFi favourites could not be read: ${errorText(e)}`);
    }
  }

  _resolveInitialTradeFiSymbol(): string {
    const selected = upper(this.deps.selection.tradeFiSymbol());
    if (selected) return selected;
    const cached = this.deps.cache.getJson('tradefi:symbol:selected', (d) =>
      d === null || d === undefined ? null : String(d),
    );
    return upper(cached) || 'NAS100';
  }

  private mapAt(key: string): JsonMap {
    return this.deps.cache.getJson(key, (d) => (isJsonMap(d) ? d : {})) ?? {};
  }

  private listAt(key: string): JsonMap[] {
    return this.deps.cache.getJson(key, maps) ?? [];
  }

  _loadInitialSnapshots(): void {
    const s = this._resolveInitialTradeFiSymbol();
    const detail = this.mapAt(`tradefi:symbol:${s}`);
    const fx = copy(this.mapAt('tradefi:fxRates'));
    const ticker = this.mapAt(`tradefi:ticker:${s}`);
    const book = this.mapAt(`tradefi:orderbook:${s}`);
    const status = this.mapAt(`tradefi:marketStatus:${s}`);
    this.patch({
      selectedSymbol: s,
      symbols: this.listAt('tradefi:symbols'),
      selectedSymbolDetail: nonEmpty(detail) ? detail : null,
    });
    // Held from an earlier visit, drawn beside the feed's word until the socket sends.
    this.setTickers(this.listAt('tradefi:ticker:all'), false);
    this.fxRatesCell.value = fx;
    this.tickerCell.value = nonEmpty(ticker) ? copy(ticker) : null;
    this.bookCell.value = nonEmpty(book) ? copy(book) : null;
    this.statusCell.value = nonEmpty(status) ? copy(status) : {};
  }

  /**
   * The detail as it is handed on: with the FX rates the socket delivers now, none while it is
   * down (rates held from before an outage never leave the tab).
   */
  _mergeSymbolWithFxRates(detail: JsonMap): JsonMap {
    const fx = this.fxRates.handOn();
    return !nonEmpty(fx) ? detail : { ...detail, fx_rates: copy(fx) };
  }

  _attachTradeFiRealtimeHub(): void {
    const { live } = this.deps.hub;
    /** Keeps each value `source` holds in `heard`; each new one it delivers goes to `onNew` too. */
    const follow = <T>(source: LiveValue<T>, keep: (v: T) => void, onNew: (v: T) => void) => {
      let following = false;
      const off = eachValue(source, (v) => {
        keep(v);
        if (following) onNew(v);
      });
      following = true;
      return off;
    };
    const heard = this.heard;
    // Each value the socket delivers is copied into the tab's own cells, read again with the
    // socket's flag: the rows draw the tickers beside the feed's word, and the chart drawer is
    // handed the selected symbol's ticker, book and status as live values.
    this.detach.push(
      follow(
        live.tradeFiAllTickers,
        (v) => (heard.all = v),
        (all) => this.setTickers(all),
      ),
      follow(
        live.tradeFiTicker,
        (v) => (heard.ticker = v),
        (t) => {
          if (!nonEmpty(t) || !this.shown) return;
          this.tickerCell.value = copy(t);
          this.sent.ticker.value = true;
        },
      ),
      follow(
        live.tradeFiOrderbook,
        (v) => (heard.book = v),
        (b) => {
          if (!nonEmpty(b) || !this.shown) return;
          this.bookCell.value = copy(b);
          this.sent.book.value = true;
        },
      ),
      follow(
        live.tradeFiMarketStatus,
        (v) => (heard.status = v),
        (m) => {
          if (!nonEmpty(m)) return;
          this.statusCell.value = copy(m);
          this.sent.status.value = true;
        },
      ),
      follow(
        live.tradeFiFxRates,
        (v) => (heard.fx = v),
        (fx) => {
          if (!nonEmpty(fx) || !this.shown) return;
          this.fxRatesCell.value = copy(fx);
          this.sent.fx.value = true;
        },
      ),
    );
    this._hydrateFromHubSnapshots();
  }

  /** Fills the tab's cells from what the socket last delivered (after a warm-up, on resume). */
  _hydrateFromHubSnapshots(): void {
    if (!this.shown) return;
    const { all, ticker, book, status, fx } = this.heard;
    if (all.length > 0) this.setTickers(all);
    const fill = <T>(cell: FeedCell<T>, sent: ValueNotifier<boolean>, value: T) => {
      cell.value = value;
      sent.value = true;
    };
    if (nonEmpty(fx)) fill(this.fxRatesCell, this.sent.fx, copy(fx));
    if (nonEmpty(ticker)) fill(this.tickerCell, this.sent.ticker, copy(ticker));
    if (nonEmpty(book)) fill(this.bookCell, this.sent.book, copy(book));
    if (nonEmpty(status)) fill(this.statusCell, this.sent.status, copy(status));
  }

  /** Has the hub follow `symbol` (held open when it already does), with its cached detail. */
  private async _openShownFeed(symbol: string): Promise<void> {
    const s = upper(symbol);
    if (!s || !this.shown) return;
    const detail = this.mapAt(`tradefi:symbol:${s}`);
    await this.deps.hub.setTradeFiSymbol(s, nonEmpty(detail) ? { symbolMeta: copy(detail) } : {});
  }

  _shouldWarmRealtimeSnapshots(): boolean {
    return (
      this.tickersCell.value.length === 0 ||
      !nonEmpty(this.tickerCell.value) ||
      !nonEmpty(this.bookCell.value) ||
      !nonEmpty(this.statusCell.value) ||
      !nonEmpty(this.fxRatesCell.value)
    );
  }

  async _warmTradeFiRealtimeSnapshots(symbol: string): Promise<void> {
    const s = upper(symbol);
    if (!s) return;
    try {
      await this.deps.hub.preloadTradeFiRealtime(s);
      this._lastWarmAt = this.deps.now();
      if (this.shown) this._hydrateFromHubSnapshots();
      // eslint-disable-next-line no-restricted-syntax -- a background warm-up: the rows keep their REST snapshot and the next one tries again
    } catch (error) {
      this.deps.log(`TradeFi markets realtime warmup failed: ${errorText(error)}`);
    }
  }

  /**
   * Reloads the list and the shown symbol's detail. A newer refresh supersedes this one; a row
   * tapped meanwhile keeps its symbol: the old one's detail, stored pick, selection and hub
   * symbol are not written back.
   */
  async _refreshTradeFiMarketSnapshotsInBackground(): Promise<void> {
    const isLatest = this.latest.begin('refresh');
    try {
      const s = this.shownSymbol();
      const stale = () => !this.shown || !isLatest();
      const stillShown = () => s === this.shownSymbol();
      const [list, detail] = await Promise.all([
        this.deps.tradeFi.getSymbols(),
        this.deps.tradeFi.getSymbol(s),
      ]);
      if (stale()) return;
      const symbols = maps(list);
      this.symbolsRead = true;
      this.patch({ loadFailed: false, refreshFailed: false });
      await this.deps.cache.setJson('tradefi:symbols', symbols, { ttlMs: SYMBOLS_TTL });
      if (nonEmpty(detail)) {
        await this.deps.cache.setJson(`tradefi:symbol:${s}`, detail, { ttlMs: DETAIL_TTL });
      }
      if (stale()) return;
      if (!stillShown()) {
        this.patch({ symbols });
        this._lastBackgroundRefreshAt = this.deps.now();
        return;
      }
      await this.deps.cache.setJson('tradefi:symbol:selected', s, { ttlMs: SELECTED_TTL });
      if (stale()) return;
      const own = stillShown();
      this.patch({ symbols, ...(nonEmpty(detail) && own ? { selectedSymbolDetail: detail } : {}) });
      this._lastBackgroundRefreshAt = this.deps.now();
      if (!own) return;
      await this.deps.selection.setTradeFiSymbol(s);
      if (stale() || !stillShown()) return;
      await this.deps.hub.setTradeFiSymbol(s, nonEmpty(detail) ? { symbolMeta: detail } : {});
    } catch (error) {
      this.deps.log(`TradeFi markets background snapshot refresh failed: ${errorText(error)}`);
      // A failed list is told as such, never as an empty market.
      if (!isLatest()) return;
      // The rows still follow the hub's feed: it is opened for the shown symbol without the
      // fresh detail (held open when it already follows it).
      runAndTell(() => this._openShownFeed(this.shownSymbol()));
      if (this.state.symbols.length === 0) this.patch({ loadFailed: true });
      else this.patch({ refreshFailed: true });
    }
  }

  /** The failure view's retry. */
  retry = (): void => {
    if (!this.shown) return;
    this.patch({ loadFailed: false });
    runAndTell(() => this._refreshTradeFiMarketSnapshotsInBackground());
  };

  /** One pass at a time: re-hydrate, then warm and refresh past their ages (8 s, 20 s). */
  async _handleAppResumed(): Promise<void> {
    if (!this.shown || this._isResuming) return;
    this._isResuming = true;
    try {
      await this.deps.wait(RESUME_DELAY_MS);
      if (!this.shown) return;
      this._hydrateFromHubSnapshots();
      const now = this.deps.now();
      const s = upper(this.state.selectedSymbol ?? this._resolveInitialTradeFiSymbol());
      if (
        this._lastWarmAt !== null &&
        now - this._lastWarmAt <= WARM_AGE_MS &&
        !this._shouldWarmRealtimeSnapshots()
      ) {
        this._hydrateFromHubSnapshots();
      } else {
        await this._warmTradeFiRealtimeSnapshots(s);
      }
      if (!this.shown) return;
      if (
        this._lastBackgroundRefreshAt === null ||
        now - this._lastBackgroundRefreshAt > REFRESH_AGE_MS
      ) {
        await this._refreshTradeFiMarketSnapshotsInBackground();
      }
      // eslint-disable-next-line no-restricted-syntax -- a background refresh on resume: the rows keep what they showed and the next one tries again
    } catch (error) {
      this.deps.log(`TradeFi markets resume refresh failed: ${errorText(error)}`);
    } finally {
      this._isResuming = false;
    }
  }

  didChangeAppLifecycleState(state: 'resumed' | 'paused' | 'other'): void {
    if (state === 'resumed') runAndTell(() => this._handleAppResumed());
  }

  _handleCategorySelection(index: number): void {
    if (index !== this.state.categoryIndex) this.patch({ categoryIndex: index });
  }

  /** The current field's toggle flips its direction; the other one becomes current as stored. */
  onSortToggle(field: TradeFiSortField): void {
    const s = this.state;
    if (field !== s.sortField) this.patch({ sortField: field });
    else if (field === 'symbol') this.patch({ symbolAscending: !s.symbolAscending });
    else this.patch({ changeAscending: !s.changeAscending });
  }

  async _handleTapSymbolRow(symbol: string): Promise<void> {
    const s = symbol.trim();
    if (!s) return;
    if (s === this.state.selectedSymbol && this.state.selectedSymbolDetail) {
      await this._openChartDrawer();
    } else {
      await this._selectSymbol(s);
    }
  }

  async _selectSymbol(symbol: string): Promise<void> {
    const s = symbol.trim();
    if (!s) return;
    // Of two quick taps the later row wins, whichever reply comes first.
    const isCurrentPick = this.latest.begin('pick');
    const picked = () => this.shown && isCurrentPick();
    let detail: JsonMap | null;
    try {
      detail = await this.deps.tradeFi.getSymbol(s);
    } catch (error) {
      this.deps.log(`TradeFi markets symbol detail failed: ${errorText(error)}`);
      detail = null;
    }
    if (!picked()) return;
    // The service answers none for a failed or empty reply: the tap says so.
    if (!detail) return this.deps.tellDetailFailed();
    this.patch({ selectedSymbol: s, selectedSymbolDetail: detail });
    this.tickerCell.value = null;
    this.bookCell.value = null;
    this.statusCell.value = {};
    for (const sent of [this.sent.ticker, this.sent.book, this.sent.status]) sent.value = false;
    try {
      await this.deps.cache.setJson(`tradefi:symbol:${s}`, detail, { ttlMs: DETAIL_TTL });
      if (!picked()) return;
      await this.deps.cache.setJson('tradefi:symbol:selected', s, { ttlMs: SELECTED_TTL });
      if (!picked()) return;
      await this.deps.selection.setTradeFiSymbol(s);
      if (!picked()) return;
      await this.deps.hub.setTradeFiSymbol(s, { symbolMeta: detail });
      if (!picked()) return;
      await this._warmTradeFiRealtimeSnapshots(s);
      if (!picked()) return;
      await this._refreshTradeFiMarketSnapshotsInBackground();
      // eslint-disable-next-line no-restricted-syntax -- the warm-up before the drawer is background work; the drawer opens below and loads its own data
    } catch (error) {
      this.deps.log(`TradeFi markets select failed: ${errorText(error)}`);
    }
    if (picked()) await this._openChartDrawer();
  }

  async _openChartDrawer(): Promise<void> {
    if (this.state.isOpeningChartDrawer || !this.state.selectedSymbolDetail) return;
    const s = upper(this.state.selectedSymbol);
    if (
      s &&
      (!this.tickerCell.value ||
        !this.bookCell.value ||
        !nonEmpty(this.statusCell.value) ||
        !nonEmpty(this.fxRatesCell.value))
    ) {
      await this._warmTradeFiRealtimeSnapshots(s);
    }
    const detail = this.state.selectedSymbolDetail;
    if (!this.shown || !detail) return;
    this.patch({ isOpeningChartDrawer: true });
    try {
      await this.deps.openChartDrawer({
        // The rates the socket delivers as the drawer opens; none while it is down.
        detail: this._mergeSymbolWithFxRates(detail),
        marketStatusLive: this.chart.status,
        tickerLive: this.chart.ticker,
        bookLive: this.chart.book,
      });
    } finally {
      this.patch({ isOpeningChartDrawer: false });
    }
  }

  /** The star: the shown set changes at once; the stored list follows. */
  async _toggleFavorite(symbol: string): Promise<void> {
    const had = this.state.favoriteSymbols.has(symbol);
    const next = new Set(this.state.favoriteSymbols);
    if (had) next.delete(symbol);
    else next.add(symbol);
    this.patch({ favoriteSymbols: next });
    if (had) await this.deps.favorites.removeFavorite(symbol);
    else await this.deps.favorites.addFavorite(symbol);
  }
}
