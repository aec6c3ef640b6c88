import type { ApolloClient } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import type { Socket } from 'socket.io-client';

import { ValueNotifier } from '../../../core/ValueNotifier';
import { GET_FT_OPEN_POSITION } from '../../../graphql/documents/riskDocuments';
import type { FeedWatch } from '../../../services/realtime/FeedWatch';
import {
  ALWAYS_LIVE,
  type LiveValue,
  liveValue,
  mapBothLive,
} from '../../../services/realtime/LiveValue';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { runAndTell } from '../../../services/runAndTell';
import { readTradeList, type TradeRow } from '../../../utils/readTradeList';
import { TradePageRequests } from '../../../utils/TradePageRequests';
import { type IsCurrent, LatestRequest } from '../../../utils/LatestRequest';
import { TradeReadGate } from '../../../utils/TradeReadGate';
import { TradeRefresh } from '../../../utils/TradeRefresh';
import { tradeListScope } from '../../../utils/tradeListScope';
import { type ListBody, listBody } from '../../../utils/listBody';
import type { DerivativeTradeLine, TradeHub, TradeLineStore } from './DerivativeTradeLine';
import type { TradeInputArgs } from './order/TradeInputState';
import type { LeverageFigures } from './order/MarginLeverageState';
import { LOADING, loaded, loadFailed } from '../../../utils/LoadState';
import {
  GET_COPY_TRADE_OPEN_POSITION,
  GET_COPY_TRADER_STATUS,
  GET_FT_ACTIVE_TRIGGER_ORDERS,
  GET_FT_CLOSED_ORDER,
  GET_FT_OPEN_ORDERS,
  GET_FT_TPSL,
  GET_FT_TRANSACTION,
  GET_FT_TRIGGER_ORDERS,
  GET_POSITION_HISTORIES,
  IS_COPY_TRADE,
} from './tradeDocuments';
import { TradeAccountFeed } from './tradeAccountFeed';
import { TradeMarketDrawer } from './tradeMarketDrawer';
import { TradePairPrices } from './tradePairPrices';
import { TradePrivateChannel } from './tradePrivateChannel';
import type { TradeCache, TradeScreenHost } from './tradeScreenHost';
import { TradeScreenFeeds } from './TradeScreenFeeds';
import type { TradeLivePrices } from './tradeLivePrices';
import { TAB_LISTS, TradeTabReads, type TradeTabView } from './tradeTabReads';
import {
  alignLeverage,
  EMPTY_PNL,
  leverageCap,
  type PnlSummary,
  type Row,
  sumUnrealizedPnl,
} from './tradeMath';
import { type ToldText } from '../../../l10n/ToldText';

type Map = Record<string, unknown>;

export type { TradeCache };

export interface TradeToasts {
  showSuccess(text: ToldText): void;
  showError(text: ToldText): void;
  showInfo(text: ToldText): void;
}

/** The app's lifecycle as the screen follows it ("active", "background", "inactive"). */
export interface TradeLifecycle {
  subscribe(listener: (state: string) => void): () => void;
}

export interface TradeDeps {
  line: DerivativeTradeLine;
  client: () => Promise<ApolloClient>;
  hub: TradeHub;
  store: TradeLineStore;
  user: () => { uid: number } | null;
  token: () => Promise<string | null>;
  cache: TradeCache;
  texts: () => AppLocalizations;
  toasts: TradeToasts;
  openSocket: (token: string | null) => Socket;
  lifecycle?: TradeLifecycle;
  log?: (line: string) => void;
}

export const TAB_KEYS = [
  'POSITIONS',
  'OPEN_ORDERS',
  'TRIGGER_ORDER',
  'TP_SL',
  'CLOSED_ORDER',
  'POSITION_HISTORY',
  'TRANSACTION_HISTORY',
  'COPY_TRADES',
] as const;

const RETRY_MS = 5000;
/** The unrealized PnL and ROE before the positions they sum are read. */
const PNL_NOT_READ: PnlSummary = { ...EMPTY_PNL, pnl: '--', roe: '--' };
/** Cache lifetimes: the pair's contract and tiers, and the user's futures account. */
const CONTRACT_TTL_MS = 60_000;
const DAY_MS = 86_400_000;
const isMap = (v: unknown): v is Map => typeof v === 'object' && v !== null && !Array.isArray(v);
const nonEmpty = (m: Map) => Object.keys(m).length > 0;
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** "yyyy-MM-dd" of a local date. */
export function formatDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The trade screen of one futures line: the pair's live feeds, the account, the bottom lists and
 * their reads, the drawer's market rows and the private event channel. The feeds are wired in
 * their own parts (`TradePairPrices`, `TradeAccountFeed`, `TradeMarketDrawer`,
 * `TradePrivateChannel`) that this state composes; it reads the pair's contract and the lists.
 * The view renders its fields and calls its handlers; `start` opens everything and `dispose`
 * closes all of it.
 */
export class DerivativeTradeState {
  readonly line: DerivativeTradeLine;
  private readonly log: (line: string) => void;

  /** The pair's book, last trade and ticker, every pair's prices, and what the book hands on. */
  readonly pairPrices: TradePairPrices;
  /** The user's futures asset and wallet. */
  readonly account: TradeAccountFeed;
  /** The pair drawer's rows, their feed and the listings. */
  readonly drawer: TradeMarketDrawer;

  // The book's tapped level and best prices handed to the form.
  get orderBookPriceNotifier() {
    return this.pairPrices.orderBookPriceNotifier;
  }
  get bestPriceNotifier() {
    return this.pairPrices.bestPriceNotifier;
  }
  readonly infoNotifier = new ValueNotifier<Map>({});
  readonly symbolNotifier = new ValueNotifier<string>('');
  /** The open positions the header sums once they are read; null before (no feed of its own). */
  private readonly summedPositions = new ValueNotifier<readonly Row[] | null>(null);
  private pnlValue: LiveValue<PnlSummary> | null = null;
  readonly canScrollLeftNotifier = new ValueNotifier<boolean>(false);
  readonly canScrollRightNotifier = new ValueNotifier<boolean>(false);
  /** Bumped by every state change; the view re-renders on it. */
  readonly changes = new ValueNotifier<number>(0);

  // Market data and account.
  contractInfo: Map = {};
  positionTier: Row[] = [];
  /**
   * The pair's contract and tier read as the leverage sheet follows it while open: its maximum
   * reads "--" until the tiers of the pair shown are read, and a failed read is told.
   */
  readonly leverageFigures = new ValueNotifier<LeverageFigures>({
    contractInfo: {},
    tiers: LOADING,
  });
  get wallet(): Map {
    return this.account.wallet;
  }
  get orderableReady(): boolean {
    return this.account.orderableReady;
  }
  get orderableFeed() {
    return this.account.orderableFeed;
  }
  /** The last and mark prices as the form's limit fill last wrote them. */
  get last(): string {
    return this.pairPrices.filledLast;
  }
  get mark(): string {
    return this.pairPrices.filledMark;
  }

  // Drawer.
  get allListings(): Row[] {
    return this.drawer.allListings;
  }
  set allListings(rows: Row[]) {
    this.drawer.allListings = rows;
  }
  get marketRows(): Row[] {
    return this.drawer.marketRows;
  }
  set marketRows(rows: Row[]) {
    this.drawer.marketRows = rows;
  }
  get shownMarketRows(): Row[] {
    return this.drawer.shownMarketRows;
  }
  get marketSortKey(): string {
    return this.drawer.marketSortKey;
  }
  get marketSortAscending(): boolean {
    return this.drawer.marketSortAscending;
  }
  get searchText(): string {
    return this.drawer.searchText;
  }
  set searchText(text: string) {
    this.drawer.searchText = text;
  }

  // Bottom lists.
  openPositions: Row[] = [];
  openOrders: Row[] = [];
  activeTriggerOrders: Row[] = [];
  tpslOrders: Row[] = [];
  copyPositions: Row[] = [];
  triggerOrders: Row[] = [];
  closedOrders: Row[] = [];
  transactions: Row[] = [];
  positionHistories: Row[] = [];
  tpslCount = 0;
  triggerOrderTotal = 0;
  closedOrderTotal = 0;
  transactionTotal = 0;
  positionHistoryTotal = 0;
  triggerOrderPage = 1;
  closedOrderPage = 1;
  transactionPage = 1;
  positionHistoryPage = 1;
  historyTab: string = 'POSITIONS';
  hideOtherSymbols = false;
  historyEndDate = new Date();
  historyStartDate = new Date(this.historyEndDate.getTime() - 90 * DAY_MS);
  historyPeriodKey = '3M';
  transactionFilter = 'ALL';

  // Flags.
  /**
   * Whether the line's book, last price and ticker are current. While not, the screen says the
   * prices are not live and hands no book price to the form.
   */
  get feedLive(): boolean {
    return this.pairPrices.feedLive;
  }
  /** What the screen draws over the line's figures (the not-live word, or its failure view). */
  get lineWatch(): FeedWatch {
    return this.pairPrices.lineWatch;
  }
  /** The screen's live prices with their feeds' flags: the only way a price is handed on. */
  get prices(): TradeLivePrices {
    return this.pairPrices.prices;
  }
  /**
   * The header's Unrealized PnL and ROE: a live value of the read positions and every pair's
   * marks, worked again on a new read, a new mark and a change of the marks' flag. It carries the
   * marks' own flag, so it is drawn with their word and hands nothing on while they are down;
   * "--" until the positions are read.
   */
  get pnlSummary(): LiveValue<PnlSummary> {
    this.pnlValue ??= mapBothLive(
      liveValue(this.summedPositions, ALWAYS_LIVE),
      this.prices.allMark,
      (positions, marks) =>
        positions === null ? PNL_NOT_READ : sumUnrealizedPnl(positions, marks),
    );
    return this.pnlValue;
  }
  /** The account's live asset or wallet failed or ended (told with a retry until each delivers). */
  get accountFailed(): boolean {
    return this.account.accountFailed;
  }
  /** Which words tell the account's failure (null while nothing failed). */
  get accountNotice() {
    return this.account.accountNotice;
  }
  /** The pair's contract or tier read failed (the book says so with a retry). */
  contractFailed = false;
  infoVisible = false;
  showScrollTop = false;
  copyTradeMode = false;
  hideCopyTradeTab = true;

  readonly tradeReadGate = new TradeReadGate();
  readonly tradePageRequests = new TradePageRequests();
  private readonly tabReads = new TradeTabReads();
  private _tradeRefresh: TradeRefresh | null = null;
  private disposed = false;
  private started = false;
  private paused = false;
  private uid = 0;
  /** The pair's contract and tier load: a pair switch supersedes the load of the pair before. */
  private readonly contractLoad = new LatestRequest();
  /** The base the screen last acted on (its feeds, contract load and lists follow it). */
  private actedBase = '';
  /** The base whose ticker, last price and contract the plain copies hold. */
  private figuresBase = '';
  /** The base whose contract and tiers were stored ('' until one load succeeds). */
  private contractReadyFor = '';
  /** The user's private stream of trade events. */
  private readonly channel: TradePrivateChannel;
  private readonly timers: ReturnType<typeof setInterval>[] = [];
  private readonly retries = new Set<ReturnType<typeof setTimeout>>();
  private readonly cleanups: (() => void)[] = [];
  /** The screen's own live feeds (market rows, all prices, the account). */
  private readonly feeds: TradeScreenFeeds;

  constructor(readonly deps: TradeDeps) {
    this.line = deps.line;
    this.log = deps.log ?? (() => undefined);
    const host: TradeScreenHost = {
      isShown: () => this.mounted,
      isClosed: () => this.disposed,
      setState: (change) => this.setState(change),
      cache: deps.cache,
      cacheWrite: (key, value, options) => this.cacheWrite(key, value, options),
      log: this.log,
      onDispose: (cleanup) => this.cleanups.push(cleanup),
    };
    this.account = new TradeAccountFeed(host, () => this.uid);
    this.drawer = new TradeMarketDrawer(host, {
      query: (document) => this.query(document),
      openTickers: () => this._subscribeToTicker(),
      tickersFailed: () => this.feeds.marketRows.failed,
    });
    this.feeds = new TradeScreenFeeds(
      { client: deps.client, log: this.log },
      {
        marketRows: this.drawer.rowsDelivered,
        marketBroken: this.drawer.feedBroken,
        allLastPrices: (rows) => this.pairPrices.allLastPrices(rows),
        allMarkPrices: (rows) => this.pairPrices.allMarkPrices(rows),
        asset: this.account.asset,
        assetBroken: this.account.assetFailed,
        wallet: this.account.walletValue,
        walletBroken: this.account.walletFailed,
      },
    );
    this.channel = new TradePrivateChannel(host, {
      token: deps.token,
      openSocket: deps.openSocket,
      texts: deps.texts,
      toasts: deps.toasts,
      refresh: () => this.tradeRefresh.request(),
      reloadOrdersAndPositions: () => {
        runAndTell(this.fetchOpenOrder());
        runAndTell(this.fetchOpenPosition());
      },
    });
    this.pairPrices = new TradePairPrices(
      host,
      deps.line.hub(deps.hub),
      deps.line.cachePrefix,
      () => this.deps.store.state.base,
      { allLast: this.feeds.allLastPrices.flag, allMark: this.feeds.allMarkPrices.flag },
      this.infoNotifier,
    );
  }

  /** Whether the screen is still shown. */
  get mounted(): boolean {
    return this.started && !this.disposed;
  }

  private setState(change?: () => void): void {
    if (this.disposed) return;
    change?.();
    // A tab switch or a list read back to its first page may end the back-to-top conditions.
    this.showScrollTop = this._scrollTopWanted();
    this.changes.value = this.changes.value + 1;
  }

  /** The signed-in user's futures account with its orderable balance. */
  get futureAsset(): Map {
    return this.account.futureAsset;
  }

  /** The info panel's "Available Balance": "--" until the orderable balance is ready. */
  get availableBalanceText(): string {
    return this.account.availableBalanceText;
  }

  get tradeRefresh(): TradeRefresh {
    return (this._tradeRefresh ??= new TradeRefresh(async () => {
      if (!this.mounted || this.paused) return;
      if (!(await this._refreshTradeData())) throw new Error('TRADE_REFRESH_FAILED');
    }, 100));
  }

  /** Opens the screen: timers, feeds, the pair, the lists and the private channel. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.timers.push(
      setInterval(() => this.account.checkReady(), 500),
      setInterval(() => {
        if (!this.mounted || this.paused) return;
        this.tradeRefresh.request();
        this._askRolesAgain();
      }, 30_000),
    );
    const user = this.deps.user();
    // eslint-disable-next-line money/zero-fallback -- a user id (0: signed out), no figure
    this.uid = user?.uid ?? 0;
    if (user) runAndTell(this._subscribeToAsset(user.uid));
    runAndTell(this._fetchListings());
    runAndTell(this._subscribeToTicker());
    const base = this.deps.store.state.base;
    this.actedBase = base;
    runAndTell(this._changeBase(base));
    runAndTell(this._fetchHistoryData(base));
    this.symbolNotifier.value = base;
    this._hydrateFuturesFromCacheAndHub();
    runAndTell(this._isCopyTrade());
    runAndTell(this._isCopyTradeMode());
    if (user) runAndTell(this.channel.open(user.uid));
    this.cleanups.push(this.deps.store.listen(() => this._onPairState()));
    if (this.deps.lifecycle) {
      this.cleanups.push(this.deps.lifecycle.subscribe((s) => this.didChangeAppLifecycleState(s)));
    }
  }

  /** Closes everything the screen opened; replies still under way store nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const t of this.timers) clearInterval(t);
    this.timers.length = 0;
    this._tradeRefresh?.stop();
    this.tradeReadGate.invalidate();
    this.contractLoad.invalidate();
    for (const t of this.retries) clearTimeout(t);
    this.retries.clear();
    this.feeds.close();
    this.pairPrices.dispose();
    for (const c of this.cleanups.splice(0)) {
      try {
        c();
        // eslint-disable-next-line no-restricted-syntax -- the screen is closing: a listener already gone leaves nothing to do
      } catch (error) {
        this.log(`Failed to remove observer (binding may be disposed): ${errorText(error)}`);
      }
    }
    this.channel.close();
    this.summedPositions.dispose();
    this.canScrollLeftNotifier.dispose();
    this.canScrollRightNotifier.dispose();
  }

  /** Timers, retries and sockets still open (tests check that a closed screen has none). */
  get openResources(): number {
    return this.timers.length + this.retries.size + this.feeds.openCount + this.channel.openCount;
  }

  // ---- Pair ----

  private _onPairState(): void {
    if (!this.mounted) return;
    const base = this.deps.store.state.base;
    // Compared with the base last acted on, not the one whose contract has loaded: going back
    // to a pair before the other one's contract arrived still switches (and drops that load).
    if (base === this.actedBase) return;
    this.actedBase = base;
    this.pairPrices.dropPair();
    this.infoNotifier.value = {};
    this.pairPrices.followCode(base);
    runAndTell(this._changeBase(base));
    // The form drops the old pair's prices now, not once the new contract has been read: a
    // read that fails or is slow never leaves them pricing the new pair.
    this.symbolNotifier.value = base;
    runAndTell(this._fetchHistoryData(base));
  }

  /**
   * A best-effort cache write: the screen already shows the value; a lost write only leaves the
   * next cold start without this snapshot, so it is logged, not told.
   */
  private cacheWrite(key: string, value: unknown, options?: { ttlMs?: number }): void {
    this.deps.cache
      .setJson(key, value, options)
      // eslint-disable-next-line no-restricted-syntax -- a cache write only speeds up the next opening; the figures shown are current
      .catch((error: unknown) => this.log(`Cache write failed: ${key} (${errorText(error)})`));
  }

  /** Loads the pair's contract record and tiers; a load overtaken by a newer one stores nothing. */
  async _changeBase(base: string): Promise<void> {
    const isCurrent = this.contractLoad.begin();
    // Another pair's figures go at once; the same pair read again (a pull, a resume) keeps its
    // ticker, last price and contract until new ones arrive.
    if (base !== this.figuresBase) {
      this.figuresBase = base;
      this.setState(() => {
        this.contractInfo = {};
        // The tiers are the old pair's: none prices the new one's maximum.
        this.positionTier = [];
        this.contractFailed = false;
      });
      this.leverageFigures.value = { contractInfo: {}, tiers: LOADING };
    }
    await this._loadContract(base, isCurrent);
  }

  /**
   * The contract and tier reads of `_changeBase`. A failed read tries again after 5 s while the
   * pair is still shown: without a contract every order, close and leverage change refuses.
   */
  private async _loadContract(base: string, isCurrent: IsCurrent): Promise<void> {
    const current = () => this.mounted && isCurrent();
    const again = () => {
      if (!current()) return;
      this.retryLater(() => {
        if (current()) runAndTell(this._loadContract(base, isCurrent));
      });
    };
    let info: Map;
    let tiers: Row[];
    try {
      const r = await this.query(this.line.contractDocument, { code: base });
      if (r.error) throw r.error;
      const v = r.data?.[this.line.contractField];
      info = isMap(v) ? v : {};
    } catch (error) {
      this.log(`Error fetching info: ${errorText(error)}`);
      this.contractFailedOn(current, error);
      again();
      return;
    }
    try {
      const r = await this.query(this.line.tierDocument, { code: base });
      if (r.error) throw r.error;
      const v = r.data?.[this.line.tierField];
      tiers = Array.isArray(v) ? (v as Row[]) : [];
    } catch (error) {
      this.log(`Error fetching tier: ${errorText(error)}`);
      this.contractFailedOn(current, error);
      again();
      return;
    }
    if (!current()) return;
    this.setState(() => {
      this.contractInfo = info;
      this.positionTier = tiers;
      this.contractFailed = false;
    });
    this.contractReadyFor = base;
    this.infoNotifier.value = info;
    this.leverageFigures.value = { contractInfo: info, tiers: loaded(tiers) };
    this.cacheWrite(`${this.line.cachePrefix}info:${base}`, info, { ttlMs: CONTRACT_TTL_MS });
    this.cacheWrite(`${this.line.cachePrefix}tier:${base}`, tiers, { ttlMs: CONTRACT_TTL_MS });
    this.pairPrices.clearBookLevel();
    this.symbolNotifier.value = base;
    this._postLeverages(base);
  }

  /** A failed contract or tier read of the pair shown: told beside the book until one succeeds. */
  private contractFailedOn(current: () => boolean, error: unknown): void {
    if (!current()) return;
    // Without the contract the tiers are not read either: the leverage sheet says so too.
    const held = this.leverageFigures.value;
    this.leverageFigures.value = { ...held, tiers: loadFailed(held.tiers, error) };
    if (!this.contractFailed) this.setState(() => (this.contractFailed = true));
  }

  /** The retry of a failed account feed: the asset and wallet subscriptions opened again now. */
  readonly retryAccount = (): void => {
    const user = this.deps.user();
    if (this.mounted && user && user.uid === this.uid) runAndTell(this._subscribeToAsset(user.uid));
  };

  /** What the order form is handed on every build. */
  tradeInputArgs(quote: string): TradeInputArgs {
    return {
      asset: this.futureAsset,
      contractInfo: this.contractInfo,
      positionTier: this.positionTier,
      quote,
      openOrders: this.openOrders,
      activeTriggerOrders: this.line.kind === 'FUTURE' ? this.activeTriggerOrders : undefined,
      openPositions: this.openPositions,
      setLastPrice: this.setLastPrice,
      setMarkPrice: this.setMarkPrice,
      lastPriceText: this.last,
      orderBookPriceNotifier: this.orderBookPriceNotifier,
      bestPriceNotifier: this.bestPriceNotifier,
      symbolNotifier: this.symbolNotifier,
      livePrices: { last: this.prices.last, ticker: this.prices.ticker },
      leverageFigures: this.leverageFigures,
      retryLeverageFigures: () => this.retryContract(),
      fetchOpenPosition: this.fetchOpenPosition,
      fetchOpenOrder: this.fetchOpenOrder,
      fetchClosedOrder: this.fetchClosedOrder,
      fetchTransaction: this.fetchTransaction,
      fetchActiveTriggerOrder: this.fetchActiveTriggerOrder,
      fetchTriggerOrder: this.fetchTriggerOrder,
      fetchTpsl: this.fetchTpsl,
      currentPairOnly: this.hideOtherSymbols,
      isCopyTrader: this.copyTradeMode,
    };
  }

  /** The book's retry of a failed contract read: the pair's contract and tiers read again now. */
  readonly retryContract = (): void => {
    if (this.mounted) runAndTell(this._changeBase(this.deps.store.state.base));
  };

  /** The line store's leverages taken from the open positions of the base, within the cap. */
  private _postLeverages(base: string): void {
    const cap = leverageCap(this.contractInfo);
    const { longLeverage, shortLeverage } = this.deps.store.state;
    const long = this.openPositions.find((p) => p.base === base && p.side === 'LONG');
    const short = this.openPositions.find((p) => p.base === base && p.side === 'SHORT');
    this.deps.store.post({
      longLeverage: alignLeverage(long?.leverage, longLeverage, cap),
      shortLeverage: alignLeverage(short?.leverage, shortLeverage, cap),
    });
  }

  async _fetchHistoryData(base: string): Promise<void> {
    const ok = await this._refreshTradeData();
    if (ok && this.mounted && base === this.deps.store.state.base) this._postLeverages(base);
  }

  /** Opening: the cached figures shown at once, then the hub's snapshots followed. */
  private _hydrateFuturesFromCacheAndHub(): void {
    const base = this.deps.store.state.base;
    const p = this.line.cachePrefix;
    const info = this.deps.cache.getJson(`${p}info:${base}`, (d) => (isMap(d) ? d : null));
    const tiers = this.deps.cache.getJson(`${p}tier:${base}`, (d) =>
      Array.isArray(d) ? (d as Row[]) : null,
    );
    this.account.hydrate();
    this.setState(() => {
      if (info && !nonEmpty(this.contractInfo)) this.contractInfo = info;
      if (tiers) this.positionTier = tiers;
    });
    this.leverageFigures.value = {
      contractInfo: this.contractInfo,
      tiers: tiers ? loaded(tiers) : this.leverageFigures.value.tiers,
    };
    if (info && !nonEmpty(this.infoNotifier.value)) this.infoNotifier.value = info;
    this.pairPrices.hydrateAndFollow(base);
  }

  // ---- Feeds ----

  private async query(document: DocumentNode, variables?: Map) {
    const client = await this.deps.client();
    const result = await client.query({
      query: document,
      variables,
      fetchPolicy: 'no-cache',
      errorPolicy: 'all',
    });
    return { data: (result.data as Map | undefined) ?? null, error: result.error ?? null };
  }

  /** The drawer's listing tickers and every pair's last and mark prices, set up (again). */
  async _subscribeToTicker(): Promise<void> {
    if (this.mounted) await this.feeds.openMarkets();
  }

  /** The user's futures asset and wallet, set up (again). */
  async _subscribeToAsset(uid: number): Promise<void> {
    if (this.mounted) await this.feeds.openAccount(uid);
  }

  /** The listings (see the drawer). */
  _fetchListings(): Promise<void> {
    return this.drawer.fetchListings();
  }

  /** Runs `run` after RETRY_MS; `dispose` cancels a retry not yet run. */
  private retryLater(run: () => void): void {
    const t = setTimeout(() => {
      this.retries.delete(t);
      run();
    }, RETRY_MS);
    this.retries.add(t);
  }

  /**
   * The two role checks that the exchange has not answered yet (both at first): a failed check
   * is no answer, so a pull, the 30 s refresh and a resume ask it again until it is answered.
   */
  private readonly unansweredRoles = new Set<'role' | 'status'>(['role', 'status']);
  private readonly askingRoles = new Set<'role' | 'status'>();

  /** Asks again whichever role check has no answer yet (none while one is on its way). */
  private _askRolesAgain(): void {
    if (!this.mounted) return;
    if (this.unansweredRoles.has('role')) runAndTell(this._isCopyTrade());
    if (this.unansweredRoles.has('status')) runAndTell(this._isCopyTradeMode());
  }

  /** Runs one role check at a time; an answer (whatever it says) ends the asking. */
  private async askRole(kind: 'role' | 'status', ask: () => Promise<boolean>): Promise<void> {
    if (this.askingRoles.has(kind) || !this.unansweredRoles.has(kind)) return;
    this.askingRoles.add(kind);
    try {
      if (await ask()) this.unansweredRoles.delete(kind);
    } finally {
      this.askingRoles.delete(kind);
    }
  }

  _isCopyTrade(): Promise<void> {
    return this.askRole('role', () => this.readCopyRole());
  }

  _isCopyTradeMode(): Promise<void> {
    return this.askRole('status', () => this.readTraderStatus());
  }

  /** Whether the user leads or follows copies: true once answered. */
  private async readCopyRole(): Promise<boolean> {
    try {
      const r = await this.query(IS_COPY_TRADE);
      if (r.error) {
        this.log(`Error copy trade: ${errorText(r.error)}`);
        return false;
      }
      const reply = r.data?.isCopyTrade;
      if (!isMap(reply)) throw new Error('no isCopyTrade');
      if (!this.mounted) return false;
      if (reply.message === 'TRADER' || reply.message === 'FOLLOWER') {
        this.setState(() => (this.hideCopyTradeTab = false));
        runAndTell(this.fetchCopyPosition());
      }
      return true;
    } catch (error) {
      this.log(`Exception while is copy trade: ${errorText(error)}`);
      return false;
    }
  }

  /** Whether the user is a lead trader (market orders only): true once answered. */
  private async readTraderStatus(): Promise<boolean> {
    try {
      const r = await this.query(GET_COPY_TRADER_STATUS);
      if (r.error) {
        this.log(`Error _isCopyTradeMode: ${errorText(r.error)}`);
        return false;
      }
      if (!this.mounted) return false;
      const reply = r.data?.getCopyTraderStatus;
      if (!isMap(reply) || reply.message !== 'TRADER') return isMap(reply);
      this.setState(() => (this.copyTradeMode = true));
      this.deps.store.post({ openOrderType: 'MARKET' });
      this.deps.store.post({ closeOrderType: 'MARKET' });
      return true;
    } catch (error) {
      this.log(`Exception while is copy trade: ${errorText(error)}`);
      return false;
    }
  }

  didChangeAppLifecycleState(state: string): void {
    this.paused = state === 'background';
    if (state !== 'active' || !this.mounted) return;
    this.channel.reconnect();
    const user = this.deps.user();
    if (user && user.uid === this.uid) runAndTell(this._subscribeToAsset(user.uid));
    const base = this.deps.store.state.base;
    runAndTell(this._changeBase(base));
    runAndTell(this._fetchListings());
    runAndTell(this._subscribeToTicker());
    // The lists read again with the leverages realigned to the positions: one changed elsewhere
    // while the app slept is never sent with the next order.
    runAndTell(this._fetchHistoryData(base));
    this._askRolesAgain();
  }

  /**
   * Pull to refresh: the account and ticker feeds set up again, the listings, the pair's
   * contract and the lists read again, and the leverages of the open positions brought back
   * into the form (one changed elsewhere shows here).
   */
  async refresh(): Promise<void> {
    if (!this.mounted) return;
    const base = this.deps.store.state.base;
    const user = this.deps.user();
    const loads: Promise<unknown>[] = [];
    if (user && user.uid === this.uid) loads.push(this._subscribeToAsset(user.uid));
    loads.push(
      this._fetchListings(),
      this._subscribeToTicker(),
      this._changeBase(base),
      this._fetchHistoryData(base),
    );
    this._askRolesAgain();
    await Promise.all(loads);
  }

  // ---- Lists ----

  private scopeKey(scope: string): string {
    return tradeListScope({
      kind: scope,
      base: this.deps.store.state.base,
      currentPairOnly: this.hideOtherSymbols,
      filter: this.transactionFilter,
      startDate: formatDate(this.historyStartDate),
      endDate: formatDate(this.historyEndDate),
      uid: this.uid,
    });
  }

  /** The guarded read of one list (see the trade list readers); answers whether it stored. */
  async _readTradeList(
    scope: string,
    document: DocumentNode,
    field: string,
    variables: Map | undefined,
    store: (rows: TradeRow[], total: number, pages: number) => void,
    append = false,
    pages = 1,
    preservePages = false,
  ): Promise<boolean> {
    if (!this.mounted || !this.uid) return true;
    const key = this.scopeKey(scope);
    const requests = this.tradePageRequests;
    const page = typeof variables?.page === 'number' ? variables.page : 1;
    let count = pages;
    if (append) requests.request(scope, key, page);
    else if (preservePages) count = requests.target(scope, key, pages);
    else requests.reset(scope);
    const paged = count > 1 || append;
    const ok = await readTradeList({
      append,
      gate: this.tradeReadGate,
      key: scope,
      pages: append ? 1 : count,
      load: async (n) => {
        const r = await this.query(
          document,
          paged && !append ? { ...variables, page: n } : variables,
        );
        if (r.error) throw new Error(`TRADE_QUERY_FAILED:${field}`);
        return r.data?.[field];
      },
      wanted: () =>
        this.mounted &&
        this.scopeKey(scope) === key &&
        (!append || requests.contains(scope, key, page)),
      apply: (rows, total) => {
        this.setState(() => {
          store(rows, total, append ? page : count);
          this.tabReads.stored(scope, key, append ? page : count);
        });
        requests.complete(scope, key, append ? page : count);
      },
      onError: (error) => {
        this.log(`Trade refresh failed: ${scope} (${errorText(error)})`);
        // The tab says so: a failure view with nothing to keep, else the rows and a notice
        // (a later page: "Load more"). The refresh is tried again meanwhile.
        this.setState(() => {
          if (append) this.tabReads.pageFailed(scope, key, page);
          else if (this.tabReads.failed(scope, key)) store([], 0, 1);
        });
        if (append) {
          // A failed later page is asked again by its "Load more" only: refreshes read the
          // pages shown, never it.
          requests.complete(scope, key, page);
          return;
        }
        this.tradeRefresh.request();
      },
    });
    return ok;
  }

  /** Reads all nine lists side by side; the paged ones with as many pages as are loaded. */
  async _refreshTradeData(): Promise<boolean> {
    const base = this.deps.store.state.base;
    const results = await Promise.all([
      this._readOpenPositions(),
      this._readOpenOrders(),
      this._readCopyPositions(),
      this._readTpsl(),
      this._readActiveTriggers(),
      // A refresh keeps the pages shown and any later page still loading, on page 1 too.
      this._readClosed(this.hideOtherSymbols, base, this.closedOrderPage, true),
      this._readTriggers(this.hideOtherSymbols, base, this.triggerOrderPage, true),
      this._readTransactions(this.transactionFilter, this.transactionPage, true),
      this._readPositionHistory(this.positionHistoryPage, true),
    ]);
    this._updateSumUnrealizedPnl();
    return results.every(Boolean);
  }

  private _readOpenPositions() {
    return this._readTradeList(
      'open',
      GET_FT_OPEN_POSITION,
      'getFtOpenPosition',
      undefined,
      (r) => {
        this.openPositions = r;
      },
    );
  }

  private _readOpenOrders() {
    return this._readTradeList('orders', GET_FT_OPEN_ORDERS, 'getFtOpenOrders', undefined, (r) => {
      this.openOrders = r;
    });
  }

  private _readCopyPositions() {
    return this._readTradeList(
      'copy',
      GET_COPY_TRADE_OPEN_POSITION,
      'getCopyTradeOpenPosition',
      undefined,
      (r) => (this.copyPositions = r),
    );
  }

  private _readTpsl() {
    return this._readTradeList('tpsl', GET_FT_TPSL, 'getFtTpSl', undefined, (r, total) => {
      this.tpslOrders = r;
      this.tpslCount = total;
    });
  }

  private _readActiveTriggers() {
    return this._readTradeList(
      'activeTrigger',
      GET_FT_ACTIVE_TRIGGER_ORDERS,
      'getFtActiveTriggerOrders',
      undefined,
      (r) => (this.activeTriggerOrders = r),
    );
  }

  private _readClosed(flag: boolean, base: string, pages = 1, keepPages = false) {
    return this._readTradeList(
      'closed',
      GET_FT_CLOSED_ORDER,
      'getFtClosedOrder',
      { page: 1, page_count: 10, base: flag ? base : '' },
      (r, total, n) => {
        this.closedOrders = r;
        this.closedOrderTotal = total;
        this.closedOrderPage = n;
      },
      false,
      pages,
      keepPages,
    );
  }

  private _readTriggers(flag: boolean, base: string, pages = 1, keepPages = false) {
    return this._readTradeList(
      'trigger',
      GET_FT_TRIGGER_ORDERS,
      'getFtTriggerOrders',
      { page: 1, page_count: 10, base: flag ? base : '' },
      (r, total, n) => {
        this.triggerOrders = r;
        this.triggerOrderTotal = total;
        this.triggerOrderPage = n;
      },
      false,
      pages,
      keepPages,
    );
  }

  private _readTransactions(filter: string, pages = 1, keepPages = false) {
    return this._readTradeList(
      'transaction',
      GET_FT_TRANSACTION,
      'getFtTransaction',
      { page: 1, page_count: 10, filter },
      (r, total, n) => {
        this.transactions = r;
        this.transactionTotal = total;
        this.transactionPage = n;
      },
      false,
      pages,
      keepPages,
    );
  }

  private _readPositionHistory(pages = 1, keepPages = false) {
    return this._readTradeList(
      'position',
      GET_POSITION_HISTORIES,
      'getPositionHistories',
      {
        page: 1,
        start_date: formatDate(this.historyStartDate),
        end_date: formatDate(this.historyEndDate),
      },
      (r, total, n) => {
        this.positionHistories = r;
        this.positionHistoryTotal = total;
        this.positionHistoryPage = n;
      },
      false,
      pages,
      keepPages,
    );
  }

  readonly fetchOpenPosition = async (): Promise<void> => {
    if (!this.mounted) return;
    await this._readOpenPositions();
    this._updateSumUnrealizedPnl();
  };
  readonly fetchOpenOrder = async (): Promise<void> => {
    if (this.mounted) await this._readOpenOrders();
  };
  readonly fetchCopyPosition = async (): Promise<void> => {
    if (this.mounted) await this._readCopyPositions();
  };
  readonly fetchTpsl = async (): Promise<void> => {
    if (this.mounted) await this._readTpsl();
  };
  readonly fetchActiveTriggerOrder = async (): Promise<void> => {
    if (this.mounted) await this._readActiveTriggers();
  };
  readonly fetchClosedOrder = async (flag: boolean, base: string): Promise<void> => {
    if (this.mounted) await this._readClosed(flag, base);
  };
  readonly fetchTriggerOrder = async (flag: boolean, base: string): Promise<void> => {
    if (this.mounted) await this._readTriggers(flag, base);
  };
  readonly fetchTransaction = async (): Promise<void> => {
    if (this.mounted) await this._readTransactions(this.transactionFilter);
  };
  readonly fetchPositionHistory = async (): Promise<void> => {
    if (this.mounted) await this._readPositionHistory();
  };
  readonly changeTransactionFilter = async (value: string): Promise<void> => {
    if (!this.mounted) return;
    this.setState(() => (this.transactionFilter = value));
    await this._readTransactions(value);
  };

  /** The next page of a paged tab, appended. */
  private async more(
    scope: 'closed' | 'trigger' | 'transaction' | 'position',
    page: number,
  ): Promise<void> {
    if (!this.mounted) return;
    // The page after the counter of the scope shown: none before that scope's first page.
    if (!this.tabReads.counted(scope, this.scopeKey(scope))) return;
    const base = this.hideOtherSymbols ? this.deps.store.state.base : '';
    const specs = {
      closed: [GET_FT_CLOSED_ORDER, 'getFtClosedOrder', { page_count: 10, base }],
      trigger: [GET_FT_TRIGGER_ORDERS, 'getFtTriggerOrders', { page_count: 10, base }],
      transaction: [
        GET_FT_TRANSACTION,
        'getFtTransaction',
        { page_count: 10, filter: this.transactionFilter },
      ],
      position: [
        GET_POSITION_HISTORIES,
        'getPositionHistories',
        {
          start_date: formatDate(this.historyStartDate),
          end_date: formatDate(this.historyEndDate),
        },
      ],
    } as const;
    const [document, field, vars] = specs[scope];
    await this._readTradeList(
      scope,
      document,
      field,
      { ...vars, page },
      (rows, total, n) => {
        if (scope === 'closed') {
          this.closedOrders = [...this.closedOrders, ...rows];
          this.closedOrderTotal = total;
          this.closedOrderPage = n;
        } else if (scope === 'trigger') {
          this.triggerOrders = [...this.triggerOrders, ...rows];
          this.triggerOrderTotal = total;
          this.triggerOrderPage = n;
        } else if (scope === 'transaction') {
          this.transactions = [...this.transactions, ...rows];
          this.transactionTotal = total;
          this.transactionPage = n;
        } else {
          this.positionHistories = [...this.positionHistories, ...rows];
          this.positionHistoryTotal = total;
          this.positionHistoryPage = n;
        }
      },
      true,
    );
  }

  readonly moreClosedOrder = () => this.more('closed', this.closedOrderPage + 1);
  readonly moreTriggerOrder = () => this.more('trigger', this.triggerOrderPage + 1);
  readonly moreTransaction = () => this.more('transaction', this.transactionPage + 1);
  readonly morePositionHistory = () => this.more('position', this.positionHistoryPage + 1);

  /** The list end was reached (within 1 px): the next page of the shown paged tab, if any. */
  readonly _handleTransactionScroll = (offset: number, maxExtent: number): void => {
    if (maxExtent - offset > 1) return;
    const tab = this.historyTab;
    const list = TAB_LISTS[tab];
    if (!list) return;
    const key = this.scopeKey(list);
    // A new scope (filter, pair filter or period) asks no next page before its first page is
    // stored: the rows and counter held are the scope before's.
    if (!this.tabReads.counted(list, key)) return;
    // After a failed page, only its "Load more" asks for it again.
    if (this.tabReads.morePageFailed(list, key)) return;
    if (tab === 'CLOSED_ORDER' && this.closedOrders.length < this.closedOrderTotal)
      runAndTell(this.moreClosedOrder());
    else if (tab === 'TRIGGER_ORDER' && this.triggerOrders.length < this.triggerOrderTotal)
      runAndTell(this.moreTriggerOrder());
    else if (tab === 'TRANSACTION_HISTORY' && this.transactions.length < this.transactionTotal)
      runAndTell(this.moreTransaction());
    else if (
      tab === 'POSITION_HISTORY' &&
      this.positionHistories.length < this.positionHistoryTotal
    )
      runAndTell(this.morePositionHistory());
  };

  /** The main view's last scroll: its offset and the screen height (none before a scroll). */
  private mainScroll: { offset: number; screenHeight: number } | null = null;

  /**
   * The back-to-top conditions: a paged tab with rows, its page 2 or later loaded, and the view
   * scrolled past twice the screen height.
   */
  private _scrollTopWanted(): boolean {
    const scroll = this.mainScroll;
    if (scroll === null) return false;
    const paged: Record<string, [Row[], number]> = {
      TRIGGER_ORDER: [this.triggerOrders, this.triggerOrderPage],
      CLOSED_ORDER: [this.closedOrders, this.closedOrderPage],
      POSITION_HISTORY: [this.positionHistories, this.positionHistoryPage],
      TRANSACTION_HISTORY: [this.transactions, this.transactionPage],
    };
    const entry = paged[this.historyTab];
    return (
      !!entry && entry[0].length > 0 && entry[1] >= 2 && scroll.offset > 2 * scroll.screenHeight
    );
  }

  /** The main view scrolled: the back-to-top button follows its conditions. */
  readonly _handleMainScroll = (offset: number, screenHeight: number): void => {
    this.mainScroll = { offset, screenHeight };
    if (this._scrollTopWanted() !== this.showScrollTop) this.setState();
  };

  /** The tab row's arrows: whether it can still scroll left or right. */
  readonly _updateScrollState = (offset: number, maxExtent: number): void => {
    if (this.disposed) return;
    this.canScrollLeftNotifier.value = offset > 0;
    this.canScrollRightNotifier.value = offset < maxExtent;
  };

  _updateSumUnrealizedPnl(): void {
    if (this.disposed) return;
    // Before the positions are read (or after their read failed with none kept) there is no
    // figure to sum: "--", never 0.00.
    this.summedPositions.value =
      this.tabCount('POSITIONS') === undefined ? null : [...this.openPositions];
  }

  /**
   * The count a bottom tab's title shows: none until the list it counts has been read for the
   * scope shown (the user, pair filter and period), so a wait or a failure never reads "[0]".
   */
  tabCount(tab: string): number | undefined {
    const counted: Record<string, [string, () => number]> = {
      POSITIONS: ['open', () => this.openPositions.length],
      OPEN_ORDERS: ['orders', () => this.openOrders.length],
      TRIGGER_ORDER: ['activeTrigger', () => this.activeTriggerOrders.length],
      TP_SL: ['tpsl', () => this.tpslCount],
      COPY_TRADES: ['copy', () => this.copyPositions.length],
    };
    const entry = counted[tab];
    if (!entry || !this.uid) return undefined;
    const [list, count] = entry;
    return this.tabReads.counted(list, this.scopeKey(list)) ? count() : undefined;
  }

  // ---- Screen handlers ----

  readonly toggleInfo = (): void => this.setState(() => (this.infoVisible = !this.infoVisible));

  readonly selectTab = (key: string): void => {
    if (key === this.historyTab) return;
    this.setState(() => (this.historyTab = key));
    if (key === 'POSITION_HISTORY' && this.positionHistories.length === 0)
      runAndTell(this.fetchPositionHistory());
  };

  readonly setHideOtherSymbols = (value: boolean): void => {
    this.setState(() => (this.hideOtherSymbols = value));
    // Both paged order lists are read by the server with the pair filter.
    const base = this.deps.store.state.base;
    runAndTell(this.fetchClosedOrder(value, base));
    runAndTell(this.fetchTriggerOrder(value, base));
  };

  readonly selectHistoryPeriod = (key: string, days: number): void => {
    const now = new Date();
    this.setState(() => {
      this.historyPeriodKey = key;
      this.historyEndDate = now;
      this.historyStartDate = new Date(now.getTime() - days * DAY_MS);
    });
    runAndTell(this.fetchPositionHistory());
  };

  /** A range picked on the wheels: no preset marked, an end after now taken as now. */
  readonly setHistoryRange = (start: Date, end: Date): void => {
    const now = new Date();
    this.setState(() => {
      this.historyPeriodKey = '';
      this.historyStartDate = start;
      this.historyEndDate = end.getTime() > now.getTime() ? now : end;
    });
    runAndTell(this.fetchPositionHistory());
  };

  /** A tap on a book level: an event each time, the same level again included. */
  get setOrderBookPrice() {
    return this.pairPrices.setOrderBookPrice;
  }

  get setLastPrice() {
    return this.pairPrices.setFilledLast;
  }
  get setMarkPrice() {
    return this.pairPrices.setFilledMark;
  }

  get setSearchText() {
    return this.drawer.setSearchText;
  }

  get _setSort() {
    return this.drawer.setSort;
  }

  /** Rows of a tab after the current-pair-only filter of the view. */
  rowsOf(tab: string): Row[] {
    const base = this.deps.store.state.base;
    const pairOnly = (rows: Row[]) =>
      this.hideOtherSymbols ? rows.filter((r) => r.base === base) : rows;
    switch (tab) {
      case 'POSITIONS':
        return pairOnly(this.openPositions);
      case 'OPEN_ORDERS':
        return pairOnly(this.openOrders);
      case 'TRIGGER_ORDER':
        return this.triggerOrders;
      case 'TP_SL':
        return pairOnly(this.tpslOrders);
      case 'CLOSED_ORDER':
        return this.closedOrders;
      case 'POSITION_HISTORY':
        return this.positionHistories;
      case 'TRANSACTION_HISTORY':
        return this.transactions;
      case 'COPY_TRADES':
        return pairOnly(this.copyPositions);
      default:
        return [];
    }
  }

  /** What a drawer tab draws with `shown` rows (see the drawer). */
  drawerBody(shown: number): ListBody {
    return this.drawer.drawerBody(shown);
  }

  /** The drawer's ticker feed broke over rows it delivered: they are drawn with the not-live word. */
  get drawerNotLive(): boolean {
    return this.drawer.drawerNotLive;
  }

  /** The drawer's retry: whichever failed of the ticker feeds and the listings, read again. */
  get retryMarkets() {
    return this.drawer.retryMarkets;
  }

  /** What a bottom tab draws: its rows, a wait, its failure view or its empty text; see `TradeTabReads`. */
  tabView(tab: string): TradeTabView {
    const list = TAB_LISTS[tab];
    const shown = this.rowsOf(tab).length;
    const paged = this.pagedRows(tab);
    const held = paged ? paged[0].length : this.heldRows(tab);
    const hasMore = paged !== null && paged[0].length < paged[1];
    if (list === undefined || !this.uid) {
      return {
        body: listBody({ rows: shown, loading: false, failed: false }),
        refreshFailed: false,
        footer: 'none',
      };
    }
    return this.tabReads.view(list, this.scopeKey(list), held, shown, hasMore);
  }

  /** A paged tab's rows and the server's total; null for the other tabs. */
  private pagedRows(tab: string): [Row[], number] | null {
    switch (tab) {
      case 'TRIGGER_ORDER':
        return [this.triggerOrders, this.triggerOrderTotal];
      case 'CLOSED_ORDER':
        return [this.closedOrders, this.closedOrderTotal];
      case 'POSITION_HISTORY':
        return [this.positionHistories, this.positionHistoryTotal];
      case 'TRANSACTION_HISTORY':
        return [this.transactions, this.transactionTotal];
      default:
        return null;
    }
  }

  /** The rows a list tab holds before the current-pair filter. */
  private heldRows(tab: string): number {
    const held: Record<string, Row[]> = {
      POSITIONS: this.openPositions,
      OPEN_ORDERS: this.openOrders,
      TP_SL: this.tpslOrders,
      COPY_TRADES: this.copyPositions,
    };
    return held[tab]?.length ?? 0;
  }

  /** The failure view's and the refresh notice's retry: the tab's list read again. */
  readonly retryTab = async (tab: string): Promise<void> => {
    const base = this.deps.store.state.base;
    switch (tab) {
      case 'POSITIONS':
        return this.fetchOpenPosition();
      case 'OPEN_ORDERS':
        return this.fetchOpenOrder();
      case 'TP_SL':
        return this.fetchTpsl();
      case 'COPY_TRADES':
        return this.fetchCopyPosition();
      case 'TRIGGER_ORDER':
        // The tab's count comes from the active trigger orders: read them again beside it.
        if (this.mounted)
          await Promise.all([
            this._readTriggers(this.hideOtherSymbols, base, this.triggerOrderPage, true),
            this._readActiveTriggers(),
          ]);
        return;
      case 'CLOSED_ORDER':
        if (this.mounted)
          await this._readClosed(this.hideOtherSymbols, base, this.closedOrderPage, true);
        return;
      case 'TRANSACTION_HISTORY':
        if (this.mounted)
          await this._readTransactions(this.transactionFilter, this.transactionPage, true);
        return;
      case 'POSITION_HISTORY':
        if (this.mounted) await this._readPositionHistory(this.positionHistoryPage, true);
        return;
      default:
        return;
    }
  };

  /** "Load more" under a paged tab whose later page failed. */
  readonly moreOf = async (tab: string): Promise<void> => {
    if (tab === 'CLOSED_ORDER') await this.moreClosedOrder();
    else if (tab === 'TRIGGER_ORDER') await this.moreTriggerOrder();
    else if (tab === 'TRANSACTION_HISTORY') await this.moreTransaction();
    else if (tab === 'POSITION_HISTORY') await this.morePositionHistory();
  };

  /** The listing whose "symbol" is the row's (a TP/SL row goes by its position's symbol). */
  listingOf(row: Row): Row | undefined {
    return this.drawer.listingOf(row);
  }

  /** Forces a rebuild (after an action). */
  rebuild(): void {
    this.setState();
  }
}
