import { errorText } from '../../../services/AppException';
import { ValueNotifier } from '../../../core/ValueNotifier';
import { redrawOncePerFrame } from '../../../core/redrawOncePerFrame';
import { LatestRequest } from '../../../utils/LatestRequest';
import type { HeldDecimal } from '../../../utils/heldAmount';

import {
  _readNumberFromMap,
  _readStringFromMap,
  asMap,
  DEFAULT_TRADEFI_SYMBOL,
  isMap,
  type JsonMap,
  mapList,
  pageNumberOf,
  readFlag,
  textOf,
  type TradeFiHistoryMarketFilter,
  type TradeFiHistoryPeriodFilter,
  type TradeFiHistoryTab,
  type TradeFiAccountSnapshots,
  type TradeFiSnapshots,
} from './models/tradeFiRecords';
import type { TradeFiHomeDeps } from './tradeFiDeps';
import { TradeFiHistoryLists, type TradeFiHistoryKind } from './TradeFiHistoryLists';
import { type ListBody, listBody } from '../../../utils/listBody';
import { runAndTell } from '../../../services/runAndTell';
import {
  TradeFiAccountReads,
  type TradeFiAccountRead,
  type TradeFiLiveList,
  type TradeFiReadState,
} from './tradeFiAccountReads';
import type { TradeFiMarketState } from './order/tradeFiBookFormats';
import { _extractUsdtSpotAvailableBalance, mergeOrderWithRuntimeDetail } from './tradeFiOrderMerge';
import type { FeedWatch } from '../../../services/realtime/FeedWatch';
import type { LiveValue } from '../../../services/realtime/LiveValue';
import { marketSnapshotsMissing, TradeFiMarketFeed } from './tradeFiMarketFeed';
import { TradeFiAccountEvents } from './tradeFiAccountEvents';

export { _extractUsdtSpotAvailableBalance };
export { TOAST_DEDUPE_MS } from './tradeFiAccountEvents';

export type { TradeFiLiveList };

/** What a list tab of the history section draws. */
export interface TradeFiListView {
  readonly body: ListBody;
  /** Rows kept from before a read that failed: the tab says so. */
  readonly refreshFailed: boolean;
}

export const TRADEFI_DAY_MS = 86_400_000;
const SELECTED_TTL_MS = 2_592_000_000;
export const RESUME_DELAY_MS = 180;
export const REWARM_AFTER_MS = 8_000;
export const REFRESH_AFTER_MS = 20_000;

const upper = (v: unknown) => textOf(v).trim().toUpperCase();

/**
 * The TradeFi trading tab's logic: every snapshot the screen shows, its start-up from the cache,
 * the REST top-ups, resume handling, the histories, symbol switch and favourites. The hub's
 * market snapshots and live flag come through `feed`, its account events through `events`. The
 * view renders its fields and calls its handlers.
 */
export class _TradeFiHomeState implements TradeFiAccountSnapshots {
  /**
   * "pick": the symbol the user chose last (the start-up symbol counts as the first pick);
   * "refresh": the latest background refresh of the screen's snapshots.
   */
  private readonly latest = new LatestRequest();
  _historyTab: TradeFiHistoryTab = 'positions';
  _historyMarketFilter: TradeFiHistoryMarketFilter = 'allMarkets';
  _historyPeriodFilter: TradeFiHistoryPeriodFilter = 'last7d';
  _isMarketOrder = true;
  _isAccountMetricsExpanded = false;
  _isMarketDrawerOpen = false;
  _isChartDrawerOpen = false;
  _isBottomChartExpanded = false;
  _isBulkActionRunning = false;
  _cancelingOrderId: string | null = null;
  _activeOrderSheetOrderId: string | null = null;
  _activeOrderSheetUpdatedAt: string | null = null;
  _activeOrderSheetContext: { close(): void; isShown(): boolean } | null = null;
  readonly _sheetRealtimeVersion = new ValueNotifier<number>(0);
  _symbolDetail: JsonMap | null = null;
  _wallet: JsonMap | null = null;
  /** The spot wallet's available USDT, from its text; none until the account has been read. */
  _spotAvailableBalance: HeldDecimal | null = null;
  _symbols: JsonMap[] = [];
  _symbolDetailsBySymbol: Record<string, JsonMap> = {};
  _positions: JsonMap[] = [];
  _favoriteSymbols = new Set<string>();
  _isRefreshingPositions = false;
  _openOrders: JsonMap[] = [];
  /** How the last read of the open positions and of the open orders went ('unknown' before one). */
  _liveReads: Record<TradeFiLiveList, TradeFiReadState> = {
    positions: 'unknown',
    orders: 'unknown',
    symbols: 'unknown',
  };
  /** How the last read of the wallet and of the account metrics went. */
  _accountReads: Record<TradeFiAccountRead, TradeFiReadState> = {
    wallet: 'unknown',
    metrics: 'unknown',
  };
  /**
   * How the last read of the shown symbol's contract went: a failed one keeps the contract held
   * (from the cache or an earlier read) and is told with a retry; with none held the panel's
   * margin and fee read "--" and an order waits for it.
   */
  _symbolRead: TradeFiReadState = 'unknown';
  /** The open positions have answered at least once (rows found in the cache are no answer). */
  _positionsHeld = false;
  /** The symbol picked in the market drawer whose contract is being read. */
  _pickingSymbol: string | null = null;
  /** The market snapshots from the hub, the charts' notifiers and the socket's live flag. */
  readonly feed: TradeFiMarketFeed;
  /** The socket's account events: notices and the account reloads they ask for. */
  readonly events: TradeFiAccountEvents;
  private sessionOff: (() => void) | null = null;
  private wasSignedIn = false;
  _isHandlingResume = false;
  _lastSnapshotRefreshAt: number | null = null;
  readonly history: TradeFiHistoryLists;
  private readonly reads: TradeFiAccountReads;

  private mounted = false;
  private disposed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: TradeFiHomeDeps) {
    this.history = new TradeFiHistoryLists(this, deps);
    this.reads = new TradeFiAccountReads(this, deps);
    this.feed = new TradeFiMarketFeed(this, deps);
    this.events = new TradeFiAccountEvents(this, this.reads, deps);
  }

  // --- snapshots for the view -----------------------------------------------------------------

  get symbolDetail() {
    return this._symbolDetail;
  }
  get symbols() {
    return this._symbols;
  }
  get symbolDetailsBySymbol() {
    return this._symbolDetailsBySymbol;
  }
  get wallet() {
    return this._wallet;
  }
  get positions() {
    return this._positions;
  }
  get positionsRead() {
    return this._positionsHeld;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly getSnapshot = () => this.version;
  /** The view's subscription: one redraw a frame, however many feeds sent in it. */
  readonly redraws = redrawOncePerFrame((listener) => this.subscribe(listener));

  /** Applies a change and redraws (nothing once the screen is gone). */
  setState(change: () => void = () => undefined): void {
    if (!this.mounted) return;
    change();
    if (this._liveReads.positions === 'read') this._positionsHeld = true;
    // What is held decides between the word and the failure view.
    this.feed.recheck();
    // A new market, period or symbol is a new history list.
    this.history.syncFilters();
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  /** Whether the screen still exists; every wait is followed by this check. */
  get shown(): boolean {
    return this.mounted;
  }

  /** The current symbol: the detail's, or "NAS100". */
  get currentSymbol(): string {
    return textOf(this._symbolDetail?.symbol).trim() || DEFAULT_TRADEFI_SYMBOL;
  }

  /**
   * A reload the feed or the lifecycle asked for, started in the background. What is shown stays
   * on a failure and the next feed event or resume asks again, so the failure is logged only.
   */
  private inBackground(what: string, action: () => Promise<unknown>): void {
    runAndTell(action, (error) => this.log(`TradeFi ${what} failed: `, error));
  }

  private log(prefix: string, error: unknown) {
    this.deps.log(prefix + errorText(error));
  }

  /** The device clock, for the countdown drawn on each redraw. */
  clockNow(): number {
    return this.deps.now();
  }

  /** Logs a failure of the view's own clean-up. */
  deps_log(prefix: string, error: unknown) {
    this.log(prefix, error);
  }

  // --- start-up and disposal ------------------------------------------------------------------

  /** Begins start-up once; the promise is for tests, the view does not wait for it. */
  start(): Promise<void> {
    if (this.mounted || this.disposed) return Promise.resolve();
    this.mounted = true;
    this.wasSignedIn = this.deps.session.signedIn();
    this.sessionOff = this.deps.session.listen((signedIn) => this.sessionChanged(signedIn));
    return this._bootstrapTradeFi();
  }

  /** A session began (the account, lists and history are read) or ended (they go, untold). */
  private sessionChanged(signedIn: boolean): void {
    if (signedIn === this.wasSignedIn || !this.shown) return;
    this.wasSignedIn = signedIn;
    if (!signedIn) {
      this.reads.signedOutNow();
      return;
    }
    this.inBackground('sign-in refresh', async () => {
      await Promise.all([
        this._refreshTradeFiSnapshotsInBackground(),
        this._refreshSpotAvailableBalance(),
      ]);
      await this.history._prefetchInitialHistoryCaches();
    });
  }

  dispose(): void {
    this.mounted = false;
    this.disposed = true;
    this.events.detach();
    this.feed.dispose();
    this.sessionOff?.();
    this.sessionOff = null;
    this.history.dispose();
    this.listeners.clear();
  }

  async _bootstrapTradeFi(): Promise<void> {
    await this._loadFavoriteSymbols();
    if (!this.shown) return;
    this.events.attach();
    this.feed.attach();
    await this._loadInitialSnapshots();
    if (!this.shown) return;
    await this._refreshTradeFiSnapshotsInBackground();
  }

  _resolveInitialTradeFiSymbol(): string {
    const fromSelection = this.deps.selection.tradeFiSymbol().trim().toUpperCase();
    if (fromSelection) return fromSelection;
    const cached = this.deps.cache.getJson('tradefi:symbol:selected', (d) => d);
    const fromCache = cached === null || cached === undefined ? '' : upper(cached);
    return fromCache || DEFAULT_TRADEFI_SYMBOL;
  }

  private cachedMap(key: string): JsonMap | null {
    return this.deps.cache.getJson(key, asMap);
  }

  private cachedList(key: string): JsonMap[] | null {
    return this.deps.cache.getJson(key, mapList);
  }

  async _loadInitialSnapshots(): Promise<void> {
    const isCurrentPick = this.latest.begin('pick');
    const symbol = this._resolveInitialTradeFiSymbol();
    const detail = this.cachedMap(`tradefi:symbol:${symbol}`);
    const symbols = this.cachedList('tradefi:symbols');
    const allTickers = this.cachedList('tradefi:ticker:all');
    const ticker = this.cachedMap(`tradefi:ticker:${symbol}`);
    const orderbook = this.cachedMap(`tradefi:orderbook:${symbol}`);
    const marketStatus = this.cachedMap(`tradefi:marketStatus:${symbol}`);
    const fxRates = this.cachedMap('tradefi:fxRates');
    const wallet = this.cachedMap('tradefi:wallet:me');
    const metrics = this.cachedMap('tradefi:accountMetrics:me');
    const positions = this.cachedList('tradefi:positions:me');
    const orders = this.cachedMap('tradefi:orders:me');
    if (!this.shown) return;
    this.setState(() => {
      this._symbolDetail = detail;
      if (detail && Object.keys(detail).length > 0) this._symbolDetailsBySymbol[symbol] = detail;
      this._symbols = symbols ?? [];
      this.feed.primed({
        ticker,
        orderbook,
        allTickers,
        marketStatus,
        fxRates,
        accountMetrics: metrics,
      });
      // Cached lists are rows held from an earlier answer, not a read: the lists, and every
      // figure worked from the positions, wait for their own answer.
      this._positions = positions ?? [];
      this._wallet = wallet;
      this._openOrders = mapList(orders?.items).map((o) => this._mergeOrderWithRuntimeDetail(o));
    });
    this.history.start();
    this.feed.hydrate();
    await this.deps.selection.setTradeFiSymbol(symbol);
    if (!this.shown) return;
    // A symbol the user picked meanwhile owns the hub.
    if (isCurrentPick()) {
      await this.deps.hub.setTradeFiSymbol(symbol, detail ? { symbolMeta: detail } : {});
      if (!this.shown) return;
    }
    if (this.deps.session.signedIn()) {
      try {
        const balance = _extractUsdtSpotAvailableBalance(await this.deps.getSpotAccount());
        if (balance !== null && this.shown)
          this.setState(() => (this._spotAvailableBalance = balance));
        // eslint-disable-next-line no-restricted-syntax -- the balance line keeps its last value; the order form checks the balance on submit
      } catch (error) {
        this.log('TradeFi bootstrap spot snapshot failed: ', error);
      }
    }
    if (!this.shown) return;
    if (!detail || !symbols || !wallet || !metrics) {
      await this._refreshTradeFiSnapshotsInBackground();
      if (!this.shown) return;
    }
    if (marketSnapshotsMissing({ allTickers, ticker, orderbook, marketStatus, fxRates })) {
      this.inBackground('warm-up', () => this.feed.warm(symbol));
    }
  }

  // --- the feed, as the view and the order panel read it -----------------------------------------

  /**
   * The TradeFi socket's prices: the word over the figures held while it is not live (from the
   * first draw, whether or not this screen saw it live), the failure view with its retry when
   * nothing is held past the first answer's time. Only live prices are handed on.
   */
  get feedWatch(): FeedWatch {
    return this.feed.watch;
  }

  /** The followed symbol's ticker (the socket's flag) and book (its own) for the charts. */
  get chartTicker(): LiveValue<JsonMap | null> {
    return this.feed.chart.ticker;
  }
  get chartBook(): LiveValue<JsonMap | null> {
    return this.feed.chart.book;
  }

  /**
   * The screen's snapshots with the socket's prices, held with the feed's flag: the one way to
   * the prices (`held` to draw beside the word, `handOn()` to hand on: none while down).
   */
  get livePrices(): LiveValue<TradeFiSnapshots> {
    return this.feed.livePrices;
  }

  /** The same snapshots held with the book's own flag: the way to the book's figures. */
  get liveBook(): LiveValue<TradeFiSnapshots> {
    return this.feed.liveBook;
  }

  /**
   * The shown symbol's market status with the socket's flag: the order form opens on a status
   * read live only (`handOn()`), never on one held from before an outage or from the cache.
   */
  get marketStatus(): LiveValue<JsonMap | null> {
    return this.feed.marketStatus;
  }

  /** What the order section draws for the market status (a wait, the failure, open or closed). */
  marketStatusView(): TradeFiMarketState | 'failed' {
    return this.feed.marketStatusView();
  }

  /** Listeners still attached to the hub (leak checks). */
  get attachedListenerCount(): number {
    return this.feed.attachedCount + this.events.attachedCount;
  }

  /** The account's metrics a read answered: held by the feed with the socket's values. */
  keepAccountMetrics(value: JsonMap | null): void {
    this.feed.keepAccountMetrics(value);
  }

  _bumpSheetRealtimeVersion(): void {
    this._sheetRealtimeVersion.value = this._sheetRealtimeVersion.value + 1;
  }

  // --- background refresh and resume ----------------------------------------------------------

  /** The symbol the screen reads for: the one shown, or the start-up one before any detail. */
  refreshSymbol(): string {
    const own = textOf(this._symbolDetail?.symbol).trim();
    return (own || this._resolveInitialTradeFiSymbol()).toUpperCase();
  }

  /**
   * Reloads the symbol, the lists and the account. Each read settles on its own: a good reply is
   * applied whatever the others did, a failed one is told by what it feeds. A newer refresh
   * supersedes this one's symbol detail; when the user picked another symbol meanwhile, the old
   * symbol's detail is not written back and the selection and the hub stay on the new one.
   */
  async _refreshTradeFiSnapshotsInBackground(): Promise<void> {
    if (!this.shown) return;
    const isLatestRefresh = this.latest.begin('refresh');
    const stale = () => !this.shown || !isLatestRefresh();
    const symbol = this.refreshSymbol();
    const stillShown = () => symbol === this.refreshSymbol();
    const settle = (what: string, read: Promise<void>) =>
      // eslint-disable-next-line no-restricted-syntax -- each read marks what it feeds as failed itself; what is left is a cache write, logged
      read.catch((error: unknown) => this.log(`TradeFi ${what} refresh failed: `, error));
    const [detail] = await Promise.all([
      this.reads.contract(symbol),
      settle('symbols', this.reads.symbols()),
      settle('wallet', this.reads.wallet()),
      settle('metrics', this.reads.metrics()),
      settle('positions', this.reads.positions()),
      settle('orders', this.reads.orders()),
    ]);
    if (stale()) return;
    try {
      if (detail) await this.keepDetail(symbol, detail);
      if (stale()) return;
      this.setState(() => {
        if (detail && stillShown()) this._symbolDetail = { ...detail };
        this._lastSnapshotRefreshAt = this.deps.now();
      });
      if (!stillShown()) return;
      await this.deps.selection.setTradeFiSymbol(symbol);
      if (stale() || !stillShown()) return;
      await this.deps.hub.setTradeFiSymbol(symbol, detail ? { symbolMeta: detail } : {});
      // eslint-disable-next-line no-restricted-syntax -- the lists and figures told their own reads; the symbol stays as shown and the next refresh tries again
    } catch (error) {
      this.log('TradeFi background snapshot refresh failed: ', error);
    }
  }

  /** Keeps a contract read for `symbol` among the details known, and in the cache for a day. */
  private async keepDetail(symbol: string, detail: JsonMap): Promise<void> {
    const own = textOf(detail.symbol).trim() || symbol;
    this._symbolDetailsBySymbol[own] = { ...detail };
    await this.deps.cache.setJson(`tradefi:symbol:${own}`, detail, { ttlMs: TRADEFI_DAY_MS });
  }

  /**
   * The contract's state as the panel tells it: `failed` while the last read failed (over the
   * contract held, or with none: then the margin and fee read "--"), `held` when one is shown.
   */
  symbolView(): { failed: boolean; held: boolean } {
    const d = this._symbolDetail;
    return { failed: this._symbolRead === 'failed', held: d !== null && Object.keys(d).length > 0 };
  }

  /** The contract's retry: the shown symbol's detail read again, and handed to the hub. */
  async retrySymbol(): Promise<void> {
    const symbol = this.refreshSymbol();
    const detail = await this.reads.contract(symbol);
    if (!detail || !this.shown || symbol !== this.refreshSymbol()) return;
    this.setState(() => (this._symbolDetail = { ...detail }));
    await this.keepDetail(symbol, detail);
    if (!this.shown || symbol !== this.refreshSymbol()) return;
    await this.deps.hub.setTradeFiSymbol(symbol, { symbolMeta: detail });
  }

  _refreshWallet(): Promise<void> {
    return this.reads.wallet();
  }

  _refreshAccountMetrics(): Promise<void> {
    return this.reads.metrics();
  }

  /** Reads the positions; asked while a read runs, one more read follows it. */
  _refreshAccountMetricsPositions(): Promise<void> {
    return this.reads.positions();
  }

  async _refreshSpotAvailableBalance(): Promise<void> {
    await this.readSpotBalance();
  }

  /** Reads the spot USDT available; false when the read failed (what is shown stays). */
  private async readSpotBalance(): Promise<boolean> {
    // A visitor has no spot account: nothing to read, nothing failed.
    if (!this.deps.session.signedIn()) return true;
    try {
      const balance = _extractUsdtSpotAvailableBalance(await this.deps.getSpotAccount());
      if (balance !== null && this.shown)
        this.setState(() => (this._spotAvailableBalance = balance));
      return true;
    } catch (error) {
      this.log('TradeFi refreshSpotAvailableBalance failed: ', error);
      return false;
    }
  }

  /** The transfer sheet's read of a source balance as it opens (and its retry). */
  async readTransferSource(source: 'spot' | 'cfd'): Promise<boolean> {
    if (source === 'spot') return this.readSpotBalance();
    await this.reads.wallet();
    return this._accountReads.wallet !== 'failed';
  }

  async _ensureSymbolDetailLoaded(symbol: string): Promise<void> {
    if (!symbol) return;
    const held = this._symbolDetailsBySymbol[symbol];
    if (
      held &&
      _readNumberFromMap(held, ['tick_size', 'tickSize']) !== null &&
      (_readNumberFromMap(held, ['tick_value', 'tickValue']) !== null ||
        _readNumberFromMap(held, ['cont_size', 'contSize']) !== null)
    ) {
      return;
    }
    const reply = await this.deps.tradeFi.getSymbol(symbol);
    if (!isMap(reply) || !this.shown) return;
    this.setState(() => {
      this._symbolDetailsBySymbol[symbol] = { ...reply };
      if (this._symbolDetail && textOf(this._symbolDetail.symbol) === symbol) {
        this._symbolDetail = { ...this._symbolDetail, ...reply };
      }
    });
  }

  async _ensureSymbolDetailsLoadedForSymbols(symbols: readonly unknown[]): Promise<void> {
    const unique = [
      ...new Set(
        symbols
          .filter((s): s is string => typeof s === 'string')
          .map((s) => s.trim())
          .filter(Boolean),
      ),
    ];
    if (unique.length === 0) return;
    await Promise.all(unique.map((s) => this._ensureSymbolDetailLoaded(s)));
  }

  didChangeAppLifecycleState(state: string): void {
    if (state === 'resumed') this.inBackground('resume refresh', () => this._handleAppResumed());
  }

  async _handleAppResumed(): Promise<void> {
    if (!this.shown || this._isHandlingResume) return;
    this._isHandlingResume = true;
    try {
      await this.deps.delay(RESUME_DELAY_MS);
      if (!this.shown) return;
      this.feed.hydrate();
      const symbol = this.refreshSymbol();
      if (this.feed.staleAt(this.deps.now(), REWARM_AFTER_MS)) await this.feed.warm(symbol);
      else this.feed.hydrate();
      if (!this.shown) return;
      if (
        this._lastSnapshotRefreshAt === null ||
        this.deps.now() - this._lastSnapshotRefreshAt > REFRESH_AFTER_MS
      ) {
        await this._refreshTradeFiSnapshotsInBackground();
        if (this.shown) await this.history._prefetchInitialHistoryCaches();
      }
      // eslint-disable-next-line no-restricted-syntax -- a background refresh on resume: the screen keeps what it showed and the next one tries again
    } catch (error) {
      this.log('TradeFi resume refresh failed: ', error);
    } finally {
      this._isHandlingResume = false;
    }
  }

  // --- open orders ----------------------------------------------------------------------------

  /** An order with its symbol's data filled in where it lacks them; `runtime` wins over `order`. */
  _mergeOrderWithRuntimeDetail(order: JsonMap, runtime?: JsonMap | null): JsonMap {
    return mergeOrderWithRuntimeDetail(this, order, runtime);
  }

  _findOpenOrderById(id: string): JsonMap | null {
    if (!id) return null;
    return this._openOrders.find((o) => textOf(o.id).trim() === id) ?? null;
  }

  _trackActiveOrderSheet(
    orderId: string,
    sheet: { close(): void; isShown(): boolean },
    updatedAt: string | null,
  ) {
    this._activeOrderSheetOrderId = orderId;
    this._activeOrderSheetContext = sheet;
    this._activeOrderSheetUpdatedAt = updatedAt;
  }

  _clearActiveOrderSheetTracking() {
    this._activeOrderSheetOrderId = null;
    this._activeOrderSheetContext = null;
    this._activeOrderSheetUpdatedAt = null;
  }

  _reconcileActiveOrderSheet(): void {
    const id = this._activeOrderSheetOrderId;
    const sheet = this._activeOrderSheetContext;
    if (!id || !sheet) return;
    const order = this._findOpenOrderById(id);
    const updated = _readStringFromMap(order, ['updatedAt', 'updated_at']);
    if (order && (updated ?? null) === (this._activeOrderSheetUpdatedAt ?? null)) return;
    this._clearActiveOrderSheetTracking();
    if (sheet.isShown()) sheet.close();
  }

  /** Reads the open orders; a reply older than a read begun after it is dropped. */
  _loadOpenOrders(): Promise<void> {
    return this.reads.orders();
  }

  /**
   * What the positions or open-orders tab draws with `shown` rows passing the market filter:
   * the failure view only when a read failed with nothing held, a notice over rows kept.
   */
  liveListView(list: TradeFiLiveList, shown: number): TradeFiListView {
    const failed = this._liveReads[list] === 'failed';
    const held = {
      positions: this._positions,
      orders: this._openOrders,
      symbols: this._symbols,
    }[list].length;
    const unread = this._liveReads[list] === 'unknown';
    return {
      body: listBody({ rows: shown, loading: unread, failed: failed && held === 0 }),
      refreshFailed: failed && held > 0,
    };
  }

  /**
   * A tab's count: none until its list has been read (a wait or a failed read with nothing held
   * never reads 0); rows kept over a failed refresh are still counted.
   */
  liveCount(list: 'positions' | 'orders'): number | undefined {
    const held = (list === 'positions' ? this._positions : this._openOrders).length;
    if (this._liveReads[list] !== 'read' && held === 0) return undefined;
    return held;
  }

  /** The positions or open-orders tab's retry, or the market drawer's. */
  retryLiveList(list: TradeFiLiveList): Promise<void> {
    if (list === 'positions') return this._refreshAccountMetricsPositions();
    if (list === 'orders') return this._loadOpenOrders();
    return this.reads.symbols();
  }

  /**
   * The account block's reads: `failed` while the last wallet or metrics read failed (over the
   * figures held, or with none: then they read "--"), `held` when any of them is shown.
   */
  accountView(): { failed: boolean; held: boolean } {
    const { wallet, metrics } = this._accountReads;
    // Equity, the PnL and the margins are worked from the positions: unanswered, they fail too.
    const positions = this._liveReads.positions === 'failed' && !this._positionsHeld;
    return {
      failed: wallet === 'failed' || metrics === 'failed' || positions,
      held: this._wallet !== null || this.feed.holdsAccountMetrics,
    };
  }

  /** The account block's retry: the wallet, the metrics and the positions read again. */
  async retryAccount(): Promise<void> {
    await Promise.all([this.reads.wallet(), this.reads.metrics(), this.reads.positions()]);
  }

  /** The order panel's after-order action. */
  readonly refreshAfterOrder = () => this._refreshTradeFiAfterOrder();

  async _refreshTradeFiAfterOrder(): Promise<void> {
    await Promise.all([
      this._refreshWallet(),
      this._refreshSpotAvailableBalance(),
      this._refreshAccountMetrics(),
      this._refreshAccountMetricsPositions(),
    ]);
    await this.history._refreshHistoryAfterStreamUpdate();
  }

  // --- symbol switch, favourites, drawers -----------------------------------------------------

  async _handleSelectTradeFiSymbol(raw: string): Promise<void> {
    const symbol = raw.trim();
    if (!symbol) return;
    // Of two quick picks the later one wins, whichever reply comes first.
    const isCurrentPick = this.latest.begin('pick');
    const picked = () => this.shown && isCurrentPick();
    if (symbol === this.currentSymbol) {
      this.setState(() => (this._isMarketDrawerOpen = false));
      return;
    }
    let reply: JsonMap | null = null;
    // The picked row shows its progress until the contract answers.
    this.setState(() => (this._pickingSymbol = symbol));
    try {
      reply = await this.deps.tradeFi.readSymbol(symbol);
      // eslint-disable-next-line no-restricted-syntax -- told just below, while the pick is still the latest
    } catch (error) {
      this.deps.log(`TradeFi symbol switch to ${symbol} failed: ${errorText(error)}`);
    }
    if (!picked()) return;
    this.setState(() => (this._pickingSymbol = null));
    if (!isMap(reply)) {
      // The screen stays on the symbol it shows, the picker open on it; the user hears why.
      this.deps.toast.showError(this.deps.texts().tradefi_toast_symbol_switch_failed);
      return;
    }
    this.setState(() => {
      this._isMarketDrawerOpen = false;
      this._symbolDetail = { ...reply };
      this._symbolDetailsBySymbol[symbol] = { ...reply };
      this._symbolRead = 'read';
      this.feed.dropSymbol();
      this._isAccountMetricsExpanded = false;
    });
    this.feed.symbolSwitched();
    const { cache } = this.deps;
    await cache.setJson(`tradefi:symbol:${symbol}`, reply, { ttlMs: TRADEFI_DAY_MS });
    if (!picked()) return;
    await cache.setJson('tradefi:symbol:selected', symbol, { ttlMs: SELECTED_TTL_MS });
    if (!picked()) return;
    await this.deps.selection.setTradeFiSymbol(symbol);
    if (!picked()) return;
    await this.deps.hub.setTradeFiSymbol(symbol, { symbolMeta: reply });
    if (!picked()) return;
    await this._refreshTradeFiSnapshotsInBackground();
  }

  async _toggleFavoriteSymbol(raw: string): Promise<void> {
    const symbol = raw.trim();
    if (!symbol) return;
    const was = this._favoriteSymbols.has(symbol);
    const apply = (favourite: boolean) =>
      this.setState(() => {
        const next = new Set(this._favoriteSymbols);
        if (favourite) next.add(symbol);
        else next.delete(symbol);
        this._favoriteSymbols = next;
      });
    apply(!was);
    try {
      if (was) await this.deps.favorites.removeFavorite(symbol);
      else await this.deps.favorites.addFavorite(symbol);
    } catch (error) {
      this.log('TradeFi toggle favorite failed: ', error);
      apply(was);
    }
  }

  async _loadFavoriteSymbols(): Promise<void> {
    try {
      const list = await this.deps.favorites.getFavorites();
      if (!this.shown) return;
      this.setState(() => {
        this._favoriteSymbols = new Set(list.map((s) => s.trim()).filter(Boolean));
      });
      // eslint-disable-next-line no-restricted-syntax -- the stars keep their last state; a tap on one still asks the server
    } catch (error) {
      this.log('TradeFi load favorites failed: ', error);
    }
  }

  async _openTradeFiChartDrawer(initialTab: 'chart' | 'info' | 'tradingTime' = 'chart') {
    if (this._isChartDrawerOpen) return;
    this.setState(() => (this._isChartDrawerOpen = true));
    this._isChartDrawerOpen = true;
    try {
      await this.deps.showChartDrawer(initialTab);
    } finally {
      this._isChartDrawerOpen = false;
      this.setState();
    }
  }

  /** The header's "more" button: the more-settings sheet; resolves when it has closed. */
  _openMoreSettingsSheet = async (): Promise<void> => {
    // A sheet that cannot open rejects, for the tap to tell.
    await this.deps.showMoreSettingsSheet();
  };

  toggleAccountMetrics = () =>
    this.setState(() => (this._isAccountMetricsExpanded = !this._isAccountMetricsExpanded));
  openMarketDrawer = () => this.setState(() => (this._isMarketDrawerOpen = true));
  closeMarketDrawer = () => this.setState(() => (this._isMarketDrawerOpen = false));
  setMarketOrder = (value: boolean) => this.setState(() => (this._isMarketOrder = value));
  setBottomChartExpanded = (value: boolean) => {
    if (value !== this._isBottomChartExpanded && this.shown) {
      this.setState(() => (this._isBottomChartExpanded = value));
    }
  };

  /** The history lists reduced to the current symbol under the current-market filter. */
  marketFiltered(list: readonly JsonMap[]): readonly JsonMap[] {
    if (this._historyMarketFilter !== 'currentMarket') return list;
    const symbol = this.currentSymbol;
    return list.filter((m) => textOf(m.symbol) === symbol);
  }

  /** Hook for the history lists to read the history kind's list from here. */
  historyOf(kind: TradeFiHistoryKind) {
    return this.history.list(kind);
  }
}

export const _readFlag = readFlag;
export const _pageNumberOf = pageNumberOf;
