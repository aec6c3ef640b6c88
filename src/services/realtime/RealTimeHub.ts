import { ValueNotifier } from '../../core/ValueNotifier';
import { errorText } from '../AppException';
import { CacheService } from '../CacheService';
import { debugLog } from '../debugLog';
import { PER_USER_CACHE_PREFIXES } from '../perUserCachePrefixes';
import { SpotService } from '../SpotService';
import { TradeFiService } from '../TradeFiService';
import { apolloHubGraphql } from './apolloHubGraphql';
import { ExternalTickerFeed, type MarketSocketFactory } from './ExternalTickerFeed';
import { FuturesCodeFeed } from './FuturesCodeFeed';
import { FeedCell } from './FeedCell';
import { FUTURE_LINE, RUVO_LINE } from './futuresLines';
import type { LiveFlag } from './FeedWatch';
import { GraphqlSubscriptionMetrics } from './GraphqlSubscriptionMetrics';
import { HubAccountFeeds } from './HubAccountFeeds';
import { MarketWebSocketService } from './MarketWebSocketService';
import { HubSpotFeeds, type SpotFeedNeed } from './HubSpotFeeds';
import { HubSpotUserFeeds } from './HubSpotUserFeeds';
import { type HubLiveValues, hubLiveValues } from './hubLiveValues';
import type { AuthTokenReader, HubCache, HubGraphql, JsonMap } from './hubPorts';
import { NetworkDiagnosticsService } from './NetworkDiagnosticsService';
import { type ReadView, readView } from './ReadView';
import type {
  HubSpotRest,
  HubSpotStreamClient,
  SpotFillClientFactory,
  SpotSnapshots,
} from './spotHubPorts';
import { SpotStompService } from './SpotStompService';
import { SpotWebSocketService } from './SpotWebSocketService';
import { TradeFiLiveFeed, type TradeFiSocketFactory } from './TradeFiLiveFeed';
import { runInBackground } from '../runInBackground';

const RESUME_FOLD_MS = 1200;

/** What the hub is built on; the app uses the defaults, tests may point them elsewhere. */
export interface RealTimeHubDeps {
  graphql?: HubGraphql;
  cache?: () => HubCache;
  readToken?: AuthTokenReader;
  diagnostics?: NetworkDiagnosticsService;
  tradeFiSocketFactory?: TradeFiSocketFactory;
  marketSocketFactory?: MarketSocketFactory;
  now?: () => number;
  /** The spot feeds' REST client, stream clients and fill client. */
  spotRest?: HubSpotRest;
  spotStreamClient?: () => HubSpotStreamClient;
  spotFillClient?: SpotFillClientFactory;
  /** How long a futures line's book and ticker may send nothing before it counts as not live. */
  lineSilenceMs?: number;
}

/**
 * The one process-wide owner of the client's live feeds. Screens tell it what they show and
 * listen to its snapshots, each an observable value holding the latest value of one feed. It
 * lives for the whole process and is never disposed.
 *
 * Every market feed is also reached as a live value, `hub.live.<snapshot>` (`hub.live.spotTickers`,
 * `hub.live.futureLastPrice`, ...: see `HubLiveValues`): the snapshot held with the flag of the
 * feed that writes it. A price leaves a screen only through its `handOn()`, which is nothing while
 * that feed is down; `held` draws it beside the feed's word. Each feed has its own flag: the
 * book client's (`spotLive`), the ticker client's (`spotTickersLive`), the chart client's
 * (`spotChartLive`), each futures line's, the listing tickers' (`listingTickersLive`), TradeFi's.
 */
export class RealTimeHub {
  private static _instance: RealTimeHub | null = null;

  static get instance(): RealTimeHub {
    RealTimeHub._instance ??= RealTimeHub._internal();
    return RealTimeHub._instance;
  }

  /** Builds a hub; the app only ever has the one behind `instance`. */
  static _internal(deps: RealTimeHubDeps = {}): RealTimeHub {
    return new RealTimeHub(deps);
  }

  private _initialized = false;
  private _uid: number | null = null;
  private _resuming = false;
  private _lastResumeAt: number | null = null;

  private readonly graphql: HubGraphql;
  private readonly now: () => number;
  private readonly _tradeFiService = new TradeFiService();
  private readonly metrics: GraphqlSubscriptionMetrics;
  private readonly account: HubAccountFeeds;
  private readonly futures: FuturesCodeFeed;
  private readonly ruvo: FuturesCodeFeed;
  private readonly tradeFi: TradeFiLiveFeed;
  private readonly external: ExternalTickerFeed;
  private readonly spot: HubSpotFeeds;
  private readonly spotUser: HubSpotUserFeeds;
  /**
   * The user's spot fill feed (STOMP) is connected and following the user: down on its drop,
   * an ERROR or sign-out, up on the next connect.
   */
  readonly spotUserLive: LiveFlag;
  private readonly cache: () => HubCache;

  /**
   * Every market feed's value held with its own feed's live flag, named after the snapshot it
   * holds: `hub.live.futureLastPrice` is `futureLastPrice` with `futureLive`. This is how a
   * feed's price is handed on (`handOn()`: nothing while its feed is down); `held` is for
   * drawing beside the feed's word. The plain snapshots below stay for the readers not yet
   * moved onto these.
   */
  readonly live: HubLiveValues;

  // Account and listing feeds.
  /** The listing tickers' holder: read through `live.listingTickers`. */
  private readonly listingTickers: FeedCell<readonly unknown[]>;
  /** The listing-ticker feed failed and has not delivered since (`refollowListingTickers`). */
  readonly listingTickersFailed: ReadView<boolean>;
  /** The listing tickers' live flag: live from a list until the feed ends or the socket drops. */
  readonly listingTickersLive: LiveFlag;
  readonly myCoupon: ValueNotifier<JsonMap>;
  readonly myTradeFiCoupon: ValueNotifier<JsonMap>;
  /** The user's subscriptions (coupons, futures asset and wallet) are current. */
  readonly userFeedsLive: ValueNotifier<boolean>;

  // The followed code of each futures line and its three snapshots.
  readonly futuresCode: ReadView<string>;
  /** The futures line's holders: read through `live.futureTicker`, ... */
  private readonly futureTicker: FeedCell<JsonMap>;
  private readonly futureOrderbook: FeedCell<JsonMap>;
  private readonly futureLastPrice: FeedCell<JsonMap>;
  /**
   * The line's three snapshots are current: each delivered since it was (re)opened and the
   * socket has not dropped since. While false they hold cached or older values, not live ones.
   */
  readonly futureLive: ReadView<boolean>;
  readonly ruvoCode: ReadView<string>;
  private readonly ruvoTicker: FeedCell<JsonMap>;
  private readonly ruvoOrderbook: FeedCell<JsonMap>;
  private readonly ruvoLastPrice: FeedCell<JsonMap>;
  readonly ruvoLive: ReadView<boolean>;

  // Spot snapshots, written by the spot feeds.
  /** The spot market feeds' holders: read through `live.spotOrderbook`, ... */
  private readonly spotOrderbook = new FeedCell<JsonMap>({});
  private readonly spotLastTrade = new FeedCell<JsonMap>({});
  private readonly spotKline = new FeedCell<JsonMap>({});
  private readonly spotTickers = new FeedCell<readonly unknown[]>([]);
  private readonly spotCurrentTicker = new FeedCell<JsonMap>({});
  readonly spotOpenOrders = new ValueNotifier<readonly unknown[]>([]);
  readonly spotAssets = new ValueNotifier<readonly unknown[]>([]);
  readonly spotOrderHistory = new ValueNotifier<readonly unknown[]>([]);
  readonly spotTradeHistory = new ValueNotifier<readonly unknown[]>([]);
  /** The spot clients' flags, written by the spot feeds alone: read through the views below. */
  private readonly spotBookFlag = new ValueNotifier<boolean>(false);
  private readonly spotTradeFlag = new ValueNotifier<boolean>(false);
  private readonly spotTickersFlag = new ValueNotifier<boolean>(false);
  private readonly spotChartFlag = new ValueNotifier<boolean>(false);
  private readonly spotSilentTickersSet = new ValueNotifier<ReadonlySet<string>>(new Set());
  /** The book client delivers: the pair's book and trades (false while down or reconnecting). */
  readonly spotLive: ReadView<boolean> = readView(this.spotBookFlag);
  /** The pair's trades are current (on the book client, whatever its book stream does). */
  readonly spotTradeLive: ReadView<boolean> = readView(this.spotTradeFlag);
  /** The ticker client delivers: the ticker list and the pair's 24 h ticker. */
  readonly spotTickersLive: ReadView<boolean> = readView(this.spotTickersFlag);
  /**
   * The followed pairs (lower case) whose own ticker stream went silent while the ticker client
   * delivers the others: their tickers are not current.
   */
  readonly spotSilentTickers: ReadView<ReadonlySet<string>> = readView(this.spotSilentTickersSet);
  /** The chart client delivers: the chart's candle. */
  readonly spotChartLive: ReadView<boolean> = readView(this.spotChartFlag);

  // TradeFi snapshots.
  readonly tradeFiSymbol: ValueNotifier<string>;
  /**
   * TradeFi's market holders (every ticker, the followed symbol's ticker, book and market status,
   * the FX rates) and the account metrics: read through `live.tradeFiTicker`, ...
   */
  private readonly tradeFiAllTickers: FeedCell<readonly JsonMap[]>;
  private readonly tradeFiTicker: FeedCell<JsonMap>;
  private readonly tradeFiOrderbook: FeedCell<JsonMap>;
  private readonly tradeFiMarketStatus: FeedCell<JsonMap>;
  private readonly tradeFiFxRates: FeedCell<JsonMap>;
  private readonly tradeFiAccountMetrics: FeedCell<JsonMap>;
  readonly tradeFiOrderEvent: ValueNotifier<JsonMap>;
  readonly tradeFiPositionEvent: ValueNotifier<JsonMap>;
  readonly tradeFiCompletedOrderEvent: ValueNotifier<JsonMap>;
  readonly tradeFiFundingLogUpdated: ValueNotifier<number>;
  readonly tradeFiSyncRequired: ValueNotifier<number>;
  readonly tradeFiAuthenticated: ValueNotifier<boolean>;
  /** The TradeFi socket is connected: its market snapshots are current. */
  readonly tradeFiLive: ReadView<boolean>;

  private constructor(deps: RealTimeHubDeps) {
    this.graphql = deps.graphql ?? apolloHubGraphql;
    this.cache = deps.cache ?? (() => CacheService.instance);
    this.now = deps.now ?? Date.now;
    const readToken =
      deps.readToken ?? (() => this._tradeFiService.getAuthToken().catch(() => null));
    const diagnostics = deps.diagnostics ?? NetworkDiagnosticsService.instance;
    this.metrics = new GraphqlSubscriptionMetrics(diagnostics);
    this.account = new HubAccountFeeds(this.graphql, this.metrics);
    const silence = deps.lineSilenceMs;
    this.futures = new FuturesCodeFeed(
      FUTURE_LINE,
      this.graphql,
      this.cache,
      this.metrics,
      silence,
    );
    this.ruvo = new FuturesCodeFeed(RUVO_LINE, this.graphql, this.cache, this.metrics, silence);
    this.tradeFi = new TradeFiLiveFeed(this.cache, readToken, deps.tradeFiSocketFactory);
    this.external = new ExternalTickerFeed(
      () => this._initialized,
      deps.marketSocketFactory ??
        ((url, ping) => new MarketWebSocketService(url, ping, { diagnostics })),
    );

    this.listingTickers = this.account.listingTickers;
    this.listingTickersFailed = readView(this.account.listingTickersFailed);
    this.listingTickersLive = this.account.listingTickersLive;
    this.myCoupon = this.account.myCoupon;
    this.myTradeFiCoupon = this.account.myTradeFiCoupon;
    this.userFeedsLive = this.account.userFeedsLive;
    this.futuresCode = readView(this.futures.code);
    this.futureTicker = this.futures.ticker;
    this.futureOrderbook = this.futures.orderbook;
    this.futureLastPrice = this.futures.lastPrice;
    this.futureLive = readView(this.futures.live);
    this.ruvoCode = readView(this.ruvo.code);
    this.ruvoTicker = this.ruvo.ticker;
    this.ruvoOrderbook = this.ruvo.orderbook;
    this.ruvoLastPrice = this.ruvo.lastPrice;
    this.ruvoLive = readView(this.ruvo.live);
    const t = this.tradeFi;
    this.tradeFiSymbol = t.tradeFiSymbol;
    this.tradeFiAllTickers = t.tradeFiAllTickers;
    this.tradeFiTicker = t.tradeFiTicker;
    this.tradeFiOrderbook = t.tradeFiOrderbook;
    this.tradeFiMarketStatus = t.tradeFiMarketStatus;
    this.tradeFiFxRates = t.tradeFiFxRates;
    this.tradeFiAccountMetrics = t.tradeFiAccountMetrics;
    this.tradeFiOrderEvent = t.tradeFiOrderEvent;
    this.tradeFiPositionEvent = t.tradeFiPositionEvent;
    this.tradeFiCompletedOrderEvent = t.tradeFiCompletedOrderEvent;
    this.tradeFiFundingLogUpdated = t.tradeFiFundingLogUpdated;
    this.tradeFiSyncRequired = t.tradeFiSyncRequired;
    this.tradeFiAuthenticated = t.tradeFiAuthenticated;
    this.tradeFiLive = readView(t.tradeFiLive);

    const spotRest = deps.spotRest ?? new SpotService();
    const spotDiagnostics = deps.diagnostics ?? NetworkDiagnosticsService.instance;
    const spotSnapshots = this.spotSnapshots();
    this.spot = new HubSpotFeeds(spotSnapshots, {
      rest: spotRest,
      cache: this.cache,
      now: this.now,
      createClient:
        deps.spotStreamClient ?? (() => new SpotWebSocketService({ diagnostics: spotDiagnostics })),
    });
    this.live = hubLiveValues({
      ...this.snapshotsForLive(),
      externalTickerLatest: this.external.latest,
      externalTickerLive: this.external.live,
    });
    this.spotUser = new HubSpotUserFeeds(spotSnapshots, {
      rest: spotRest,
      now: this.now,
      createFillClient:
        deps.spotFillClient ??
        ((uid, onMessage, onReconnect) =>
          new SpotStompService(uid, onMessage, { diagnostics: spotDiagnostics, onReconnect })),
    });
    this.spotUserLive = this.spotUser.spotUserLive;
  }

  /** What the spot feeds write: the market feeds' cells, the user lists and the flags. */
  private spotSnapshots(): SpotSnapshots {
    return {
      spotOrderbook: this.spotOrderbook,
      spotLastTrade: this.spotLastTrade,
      spotKline: this.spotKline,
      spotTickers: this.spotTickers,
      spotCurrentTicker: this.spotCurrentTicker,
      spotOpenOrders: this.spotOpenOrders,
      spotAssets: this.spotAssets,
      spotOrderHistory: this.spotOrderHistory,
      spotTradeHistory: this.spotTradeHistory,
      spotLive: this.spotBookFlag,
      spotTradeLive: this.spotTradeFlag,
      spotTickersLive: this.spotTickersFlag,
      spotSilentTickers: this.spotSilentTickersSet,
      spotChartLive: this.spotChartFlag,
    };
  }

  private snapshotsForLive() {
    return {
      listingTickers: this.listingTickers,
      listingTickersLive: this.listingTickersLive,
      futureTicker: this.futureTicker,
      futureOrderbook: this.futureOrderbook,
      futureLastPrice: this.futureLastPrice,
      futureLive: this.futureLive,
      ruvoTicker: this.ruvoTicker,
      ruvoOrderbook: this.ruvoOrderbook,
      ruvoLastPrice: this.ruvoLastPrice,
      ruvoLive: this.ruvoLive,
      spotOrderbook: this.spotOrderbook,
      spotLastTrade: this.spotLastTrade,
      spotLive: this.spotLive,
      spotTradeLive: this.spotTradeLive,
      spotKline: this.spotKline,
      spotChartLive: this.spotChartLive,
      spotTickers: this.spotTickers,
      spotCurrentTicker: this.spotCurrentTicker,
      spotTickersLive: this.spotTickersLive,
      spotSilentTickers: this.spotSilentTickers,
      spotSymbol: () => this.spot.spotSymbol,
      tradeFiAllTickers: this.tradeFiAllTickers,
      tradeFiTicker: this.tradeFiTicker,
      tradeFiOrderbook: this.tradeFiOrderbook,
      tradeFiMarketStatus: this.tradeFiMarketStatus,
      tradeFiFxRates: this.tradeFiFxRates,
      tradeFiAccountMetrics: this.tradeFiAccountMetrics,
      tradeFiLive: this.tradeFiLive,
      tradeFiBookLive: this.tradeFi.tradeFiBookLive,
      tradeFiAccountLive: this.tradeFi.tradeFiAccountLive,
    };
  }

  /** The outside exchange's all-ticker messages, republished unchanged. */
  get externalTickerStream() {
    return this.external.externalTickerStream;
  }

  /** The outside all-ticker stream's socket is ready (false while down, failed or silent). */
  get externalTickerLive(): ValueNotifier<boolean> {
    return this.external.live;
  }

  /** Starts the process-wide feeds once; they come up in the background. */
  async initialize(): Promise<void> {
    if (this._initialized) return;
    runInBackground(() => this._startBinanceArrTicker());
    runInBackground(() => this._startGlobalGraphqlSubscriptions());
    this._initialized = true;
  }

  /**
   * Restarts the feeds after a return to the foreground. Calls within 1200 ms of an accepted
   * one, or while one runs, are dropped. Callers do not wait: a failure is logged here.
   */
  async onAppResumed(): Promise<void> {
    const now = this.now();
    if (this._resuming) return;
    if (this._lastResumeAt !== null && now - this._lastResumeAt < RESUME_FOLD_MS) return;
    this._resuming = true;
    this._lastResumeAt = now;
    try {
      await this.external.stopForRestart();
      runInBackground(() => this._startBinanceArrTicker());
      try {
        await this.account.stopGlobal();
      } catch {
        // The handles are forgotten either way.
      }
      runInBackground(() => this._startGlobalGraphqlSubscriptions());
      if (this._uid !== null) await this._startUserSubscriptions(this._uid);
      if (this.futuresCode.value !== '') {
        await this._stopFutureSymbolSubscriptions();
        await this._startFutureSymbolSubscriptions(this.futuresCode.value);
      }
      if (this.ruvoCode.value !== '') {
        await this._stopRuvoSymbolSubscriptions();
        await this._startRuvoSymbolSubscriptions(this.ruvoCode.value);
      }
      if (this.tradeFiSymbol.value !== '') await this._restartTradeFiRealtime();
      await this.spot.restart();
      // eslint-disable-next-line no-restricted-syntax -- a resume's restart is logged; each feed reconnects on its own
    } catch (error) {
      debugLog(`[RealTimeHub] resume error: ${errorText(error)}`);
    } finally {
      this._resuming = false;
    }
  }

  /** Follows the signed-in user's feeds; the same uid again starts nothing. */
  async setAuthenticated(uid: number): Promise<void> {
    if (uid === this._uid) return;
    const previous = this._uid;
    this._uid = uid;
    if (previous !== null) {
      this.clearUserSnapshots();
      await this.spotUser.clearUser();
    }
    await this._startUserSubscriptions(uid);
    await this.afterSessionChange(previous !== null);
  }

  /**
   * Sign-out: the user's feeds stop and nothing of the account stays in the snapshots or the
   * cache; the TradeFi socket reconnects without the old token.
   */
  async clearAuthenticated(): Promise<void> {
    this._uid = null;
    await this._stopUserSubscriptions();
    this.clearUserSnapshots();
    await this.spotUser.clearUser();
    try {
      await this.cache().removeByPrefixes(PER_USER_CACHE_PREFIXES);
      // eslint-disable-next-line no-restricted-syntax -- best-effort purge: the signed-out user's snapshots are already cleared and entries expire
    } catch (error) {
      debugLog(`[RealTimeHub] per-user cache purge error: ${errorText(error)}`);
    }
    await this.afterSessionChange(true);
  }

  // Futures lines.

  /** Follows a crypto futures code; a new code also ends the ruvo line's subscriptions. */
  async setFuturesCode(code: string): Promise<void> {
    await this.futures.setCode(code, () => this._stopRuvoSymbolSubscriptions());
  }

  async setRuvoCode(code: string): Promise<void> {
    await this.ruvo.setCode(code);
  }

  preloadFutureTicker(code: string): Promise<void> {
    return this.futures.preload('ticker', code);
  }

  preloadFutureOrderbook(code: string): Promise<void> {
    return this.futures.preload('orderbook', code);
  }

  preloadFutureLastPrice(code: string): Promise<void> {
    return this.futures.preload('lastPrice', code);
  }

  _startFutureSymbolSubscriptions(code: string): Promise<void> {
    return this.futures.start(code);
  }

  _stopFutureSymbolSubscriptions(): Promise<void> {
    return this.futures.stop();
  }

  _startRuvoSymbolSubscriptions(code: string): Promise<void> {
    return this.ruvo.start(code);
  }

  _stopRuvoSymbolSubscriptions(): Promise<void> {
    return this.ruvo.stop();
  }

  // Spot (HubSpotFeeds: market feeds and preloads; HubSpotUserFeeds: user lists and fills).

  setSpotSymbol(pair: string): Promise<void> {
    return this.spot.setSpotSymbol(pair);
  }

  /**
   * A spot page is shown (its start) and says which spot market feeds it draws from: each runs
   * while a page holds it and is let go when the last holding it leaves. Answers the release
   * for the page's dispose.
   */
  holdSpotFeeds(needs: readonly SpotFeedNeed[]): () => void {
    return this.spot.hold(needs);
  }

  setSpotChart(pair: string, interval: string): Promise<void> {
    return this.spot.setSpotChart(pair, interval);
  }

  setSpotTickerPairs(pairs: readonly { base?: unknown; quote?: unknown }[]): Promise<void> {
    return this.spot.setSpotTickerPairs(pairs);
  }

  preloadSpotOrderbook(pair: string): Promise<void> {
    return this.spot.preloadSpotOrderbook(pair);
  }

  preloadSpotTrades(pair: string): Promise<void> {
    return this.spot.preloadSpotTrades(pair);
  }

  preloadSpotTickers(): Promise<void> {
    return this.spot.preloadSpotTickers();
  }

  preloadSpotCurTicker(pair: string): Promise<void> {
    return this.spot.preloadSpotCurTicker(pair);
  }

  /** Whether the list was read; a failed read keeps the list shown. */
  refreshSpotOpenOrders(): Promise<boolean> {
    return this.spotUser.refreshSpotOpenOrders();
  }

  /** Open orders the exchange has just cancelled, out of the list at once. */
  dropSpotOpenOrders(orderIds: readonly number[] | 'all'): void {
    this.spotUser.dropSpotOpenOrders(orderIds);
  }

  /** Whether the balances were read. */
  refreshSpotAssets(): Promise<boolean> {
    return this.spotUser.refreshSpotAssets();
  }

  refreshSpotOrderHistory(): Promise<boolean> {
    return this.spotUser.refreshSpotOrderHistory();
  }

  refreshSpotTradeHistory(): Promise<boolean> {
    return this.spotUser.refreshSpotTradeHistory();
  }

  setSpotOrderHistoryRange(start: Date | null, end: Date | null): void {
    this.spotUser.setSpotOrderHistoryRange(start, end);
  }

  setSpotTradeHistoryRange(start: Date | null, end: Date | null): void {
    this.spotUser.setSpotTradeHistoryRange(start, end);
  }

  setSpotEncryptUid(encryptUid: string): Promise<void> {
    return this.spotUser.setSpotEncryptUid(encryptUid);
  }

  // TradeFi.

  setTradeFiSymbol(symbol: string, options: { symbolMeta?: JsonMap } = {}): Promise<void> {
    return this.tradeFi.setTradeFiSymbol(symbol, options);
  }

  preloadTradeFiRealtime(symbol: string): Promise<void> {
    return this.tradeFi.preloadTradeFiRealtime(symbol);
  }

  _restartTradeFiRealtime(): Promise<void> {
    return this.tradeFi._restartTradeFiRealtime();
  }

  // Feed starters and the diagnostics bookkeeping.

  /** Follows the listing tickers again after their feed failed (a page's retry). */
  refollowListingTickers(): Promise<void> {
    return this.account.refollowListingTickers();
  }

  _startGlobalGraphqlSubscriptions(): Promise<void> {
    return this.account.startGlobal();
  }

  _startUserSubscriptions(uid: number): Promise<void> {
    return this.account.startUser(uid);
  }

  _stopUserSubscriptions(): Promise<void> {
    return this.account.stopUser();
  }

  _startBinanceArrTicker(): Promise<void> {
    return this.external._startBinanceArrTicker();
  }

  _reconnectBinanceWs(): void {
    this.external._reconnectBinanceWs();
  }

  _beginGraphqlSubscriptionMetric(id: string, label: string): void {
    this.metrics.begin(id, label);
  }

  _markGraphqlPayloadReceived(id: string): void {
    this.metrics.payloadReceived(id);
  }

  /** Test support: ends every feed of this hub for good (the app's hub is never shut down). */
  async _shutdownForTests(): Promise<void> {
    this._initialized = false;
    await this.external.shutdownForTests();
    this.tradeFi.shutdownForTests();
    await this.account.stopGlobal();
    await this.account.stopUser();
    await this.futures.stop();
    await this.ruvo.stop();
    await this.spot.shutdownForTests();
    await this.spotUser._stopSpotStomp();
  }

  private clearUserSnapshots(): void {
    this.myCoupon.value = {};
    this.myTradeFiCoupon.value = {};
  }

  /**
   * Sign-in and sign-out rebuild the GraphQL client (the old one's socket is closed): feeds still
   * on the old client, or ended with it, start again on the current one. The TradeFi socket
   * reconnects with the current token.
   */
  private async afterSessionChange(clearAccountData: boolean): Promise<void> {
    try {
      const client = await this.graphql.clientServerClient();
      const global = this.account.global;
      if (this._initialized && (global.client !== client || global.size < 3)) {
        await this.account.stopGlobal();
        runInBackground(() => this._startGlobalGraphqlSubscriptions());
      }
      for (const line of [this.futures, this.ruvo]) {
        const code = line.code.value;
        if (code === '' || (line.slots.client === client && line.isRunning)) continue;
        await line.stop();
        await line.start(code);
      }
      // eslint-disable-next-line no-restricted-syntax -- a feed's error is logged; the feed reconnects on its own
    } catch (error) {
      debugLog(`[RealTimeHub] session feed restart error: ${errorText(error)}`);
    }
    await this.tradeFi.onAuthChanged(clearAccountData);
  }
}
