import { ValueNotifier } from '../../core/ValueNotifier';
import type { ParamlessPage } from '../../navigation/routes';
import { errorText } from '../../services/AppException';
import { marketsPendingTab } from '../pro/markets/marketsPendingTab';
import {
  CONFIRM_GRADE_FEE_CHANGE_REQUEST,
  GET_COPY_TRADER_LIST,
  GET_MY_GRADE_FEE_CHANGE_REQUEST,
  GET_STOCK_LISTINGS,
} from './homeDocuments';
import type { HomeDeps, HomeSocket, PopupHandle } from './homeDeps';
import { DeliveryFlag, FeedWatch, type LiveFlag } from '../../services/realtime/FeedWatch';
import { FeedCell } from '../../services/realtime/FeedCell';
import { eachValue, type LiveValue, liveValue } from '../../services/realtime/LiveValue';
import {
  type JsonMap,
  gradeFeeDaysLeft,
  gradeFeeRequestId,
  isMap,
  numberOf,
  textOf,
  tickerLastPrice,
  tickerPercent,
  tickerQuoteVolume,
  tickerSymbol,
  walletAmount,
  type WalletAmounts,
} from './homeFormat';
import {
  COINS_KEY,
  DAY_MS,
  type HomeSection,
  HomeStateBase,
  nonEmpty,
  type SectionRead,
  sectionOf,
  TREND_KEY,
} from './HomeStateBase';
import type { StreamConnection } from '../../services/realtime/MarketWebSocketService';
import { runAndTell } from '../../services/runAndTell';
import { LOADING, loaded, loadedValue, loadFailed, type LoadState } from '../../utils/LoadState';
import { figureText } from '../../utils/numberText';
import { held } from '../../utils/heldAmount';
import { type ToldText } from '../../l10n/ToldText';
import { runWriteSuccess, staleReads } from '../../services/writes/writeSuccess';

export const STOCK_LISTINGS_KEY = 'market:stock:listings';
export const ASSET_SUMMARY_KEY = 'asset:summary';
export const STOCK_PING_MS = 25_000;
export const STOCK_WATCHDOG_MS = 3_000;
export const STOCK_SILENCE_S = 15;

/** Pro router tabs the home moves to. */
export const PRO_TAB = { markets: 1, assets: 4 } as const;

/** The texts the Pro home's logic shows itself (toasts). */
export interface ProHomeTexts {
  grade_fee_error: ToldText;
  grade_fee_approve_success: ToldText;
  grade_fee_reject_success: ToldText;
}

/** Two trend lists show the same thing: same symbols, prices, changes and volumes in order. */
export function _isSameTrendSnapshot(current: readonly unknown[], next: readonly unknown[]) {
  if (current === next) return true;
  if (current.length !== next.length) return false;
  for (let i = 0; i < current.length; i++) {
    const a = current[i];
    const b = next[i];
    if (
      tickerSymbol(a) !== tickerSymbol(b) ||
      tickerLastPrice(a) !== tickerLastPrice(b) ||
      tickerPercent(a) !== tickerPercent(b) ||
      tickerQuoteVolume(a) !== tickerQuoteVolume(b)
    ) {
      return false;
    }
  }
  return true;
}

/**
 * The Pro home: balances, the trending, stock and TradeFi lists kept live by their three feeds,
 * the top traders, and the longer chain of pop-ups (update, fee-grade notice, announcement,
 * competition, coupon, TradeFi voucher, mode choice).
 */
export class _ProHomeScreenState extends HomeStateBase {
  protected readonly logPrefix = 'ProHome' as const;
  /** The Coins rows: the trend stream's USDT pairs of listed coins, ranked. */
  private readonly trendCoinsCell = new FeedCell<readonly unknown[]>([]);
  /**
   * The Coins rows with the trend stream's flag: the card draws them beside the section's word,
   * and nothing of them is handed on while the stream is down.
   */
  readonly trendCoins: LiveValue<readonly unknown[]>;
  _topTraders: JsonMap[] = [];
  /** The top traders' read: not answered yet, failed, or answered. */
  _topTradersRead: SectionRead = 'wait';
  _stockListings: unknown[] = [];
  /** The stock listings' read: not answered yet, failed, or answered. */
  _stockListingsRead: SectionRead = 'wait';
  /** The Stocks rows' tickers (the hub's listing tickers of the listings, with their high/low). */
  private readonly stockTickersCell = new FeedCell<readonly unknown[]>([]);
  /**
   * The Stocks rows' tickers with the listing-ticker feed's flag: the card draws them beside the
   * section's not-live word, and nothing of them is handed on while the feed is down.
   */
  readonly stockTickers: LiveValue<readonly unknown[]>;
  /** A stock's 24 h high and low from the stock socket, as the texts received. */
  readonly _stockHighLow = new Map<string, { high: string | null; low: string | null }>();
  /** The outside stock socket delivers (the high and low drawn on the Stocks rows). */
  private readonly stockHighLowLive = new DeliveryFlag();
  private _offStockConnection: (() => void) | null = null;
  _lastStockMessageAt = 0;
  _tradeFiAllowed = false;
  /**
   * The access read while access is not known to be allowed: not answered yet, failed (the CFD
   * section says so with its retry, never vanishes as if refused), or asked again by that retry.
   */
  _tradeFiAccessRead: SectionRead | 'retry' = 'wait';
  _tradeFiSymbols: JsonMap[] = [];
  /** The TradeFi symbols' read: not answered yet, failed, or answered. */
  _tradeFiSymbolsRead: SectionRead = 'wait';
  /** The TradeFi wallet of the CFD line: not read, failed (the service answers none) or read. */
  _tradeFiWalletLoad: LoadState<JsonMap> = LOADING;
  /** The CFD rows' tickers, as the hub's TradeFi feed delivered them. */
  private readonly tradeFiTickersCell = new FeedCell<readonly JsonMap[]>([]);
  /** The CFD rows' tickers with the TradeFi socket's flag, drawn the same way. */
  readonly tradeFiTickers: LiveValue<readonly JsonMap[]>;
  /** The balances of the wallet card: not read, failed or read (a cached summary counts). */
  _assetSummaryLoad: LoadState<JsonMap> = LOADING;
  _hideBalance = false;
  _traderDeckIndex = 0;
  readonly _myTradeFiCoupon = new ValueNotifier<JsonMap>({});
  readonly _hideTradeFiCouponChecked = new ValueNotifier(false);
  readonly _trendingTab = new ValueNotifier(0);
  readonly _tradeFiTab = new ValueNotifier(0);
  readonly _stockTab = new ValueNotifier(0);

  private _stockSocket: HomeSocket | null = null;
  private _stockSubscription: { cancel(): void } | null = null;
  private _stockResubscribeTimer: ReturnType<typeof setInterval> | null = null;
  private readonly stockSendTimers = new Set<ReturnType<typeof setTimeout>>();
  private _stockTickersListener: ((list: readonly unknown[]) => void) | null = null;
  /**
   * The hub's last listing-ticker and TradeFi-ticker lists as delivered, kept only to fill the
   * rows' cells above again (nothing draws or hands them on from here).
   */
  private _hubListingTickers: readonly unknown[] = [];
  private _hubTradeFiTickers: readonly unknown[] = [];
  private _tradeFiCouponListener: (() => void) | null = null;
  private _offTradeFiTickers: (() => void) | null = null;
  /**
   * The Stocks section's price feed (the hub's listing tickers): the not-live word over the rows
   * held while it is down, the failure view with its retry while none are held.
   */
  readonly stocksWatch: FeedWatch;
  /** The CFD section's price feed (the hub's TradeFi tickers), told the same way. */
  readonly tradeFiWatch: FeedWatch;

  constructor(
    deps: HomeDeps,
    onTabSelected: (index: number) => void,
    private readonly texts: () => ProHomeTexts,
  ) {
    super(deps, onTabSelected);
    const hub = deps.hub;
    this.trendCoins = liveValue(this.trendCoinsCell, this.trendLive);
    this.stockTickers = liveValue(
      this.stockTickersCell,
      this.stockRowsFlag(hub.live.listingTickers.flag),
    );
    this.tradeFiTickers = liveValue(this.tradeFiTickersCell, hub.live.tradeFiAllTickers.flag);
    this.stocksWatch = new FeedWatch({
      flags: [hub.live.listingTickers.flag],
      held: () => this.stockTickersCell.value.length > 0,
      retry: () => runAndTell(() => hub.refollowListingTickers?.()),
    });
    this.tradeFiWatch = new FeedWatch({
      flags: [hub.live.tradeFiAllTickers.flag],
      held: () => this.tradeFiTickersCell.value.length > 0,
      retry: () => runAndTell(() => this.followTradeFi(true)),
    });
  }

  start(): void {
    if (!this.beginOpening()) return;
    this._loadHomeCache();
    runAndTell(() => this._loadAppData());
    runAndTell(() => this._subscribeTrend());
    this.readNotices();
    runAndTell(() => this._getTopTraders());
    runAndTell(() => this._loadAssetSummary());
    runAndTell(() => this._fetchStockListings());
    for (const watch of [this.stocksWatch, this.tradeFiWatch]) {
      this.unsubscribers.push(watch.shown.addListener(() => this.rebuild()));
      watch.start();
    }
    this._subscribeStockTickers();
    runAndTell(() => this._loadTradeFiHomeData());
    if (this.deps.isAuthenticated()) this._subscribeCoupon();
  }

  didChangeAppLifecycleState(state: string): void {
    if (state !== 'resumed' || !this.shown) return;
    void Promise.resolve(this.deps.hub.onAppResumed()).catch(() => {});
    runAndTell(() => this._subscribeTrend());
    runAndTell(() => this._subscribeBitgetStocks());
    if (this.shown && this.deps.isAuthenticated()) {
      this._subscribeCoupon();
      runAndTell(() => this._loadTradeFiHomeData());
    }
  }

  override dispose(): void {
    super.dispose();
    this.stocksWatch.dispose();
    this.tradeFiWatch.dispose();
    this.unfollowTradeFi();
    this.stopStockSocket();
    this._stockTickersListener = null;
    this._tradeFiCouponListener = null;
  }

  // --- cache and loads ---------------------------------------------------------------------------

  _loadHomeCache(): void {
    const coins = this.readCachedList(COINS_KEY);
    const trend = this.readCachedList(TREND_KEY);
    if (!this.shown) return;
    if (coins && coins.length > 0) this._coinList = coins;
    this.rebuild();
    if (trend && trend.length > 0) {
      this._seedTrendTickerSnapshot(trend);
      this._setTrendCoins(trend);
    }
  }

  protected publishTrend(sorted: unknown[]): unknown[] {
    this._setTrendCoins(sorted);
    return sorted;
  }

  _setTrendCoins(list: readonly unknown[]): void {
    if (_isSameTrendSnapshot(this.trendCoinsCell.value, list)) return;
    const hadRows = this.trendCoinsCell.value.length > 0;
    this.trendCoinsCell.value = [...list];
    this.trendRowsChanged();
    // The section draws its card, or its wait, by whether there are rows.
    if (hadRows !== list.length > 0) this.rebuild();
  }

  async _getTopTraders(): Promise<void> {
    const failed = (line: string) => {
      this.log(line);
      if (!this.shown) return;
      this._topTradersRead = 'failed';
      this.rebuild();
    };
    try {
      const reply = await this.deps.graphql.query(
        GET_COPY_TRADER_LIST,
        { page: 1, day: 7, sort: 'ROE', keyword: '' },
        true,
      );
      if (reply.error) return failed(`Error fetching top traders: ${errorText(reply.error)}`);
      const result = reply.data?.getCopyTraderList;
      if (!isMap(result) || result.success !== true) {
        return failed('Error fetching top traders: the list was not answered');
      }
      if (!this.shown) return;
      this._topTraders = Array.isArray(result.data)
        ? (result.data.slice(0, 10).filter(isMap) as JsonMap[])
        : [];
      this._topTradersRead = 'answered';
      this.rebuild();
    } catch (e) {
      failed(`Exception fetching top traders: ${errorText(e)}`);
    }
  }

  /** The top traders deck: a wait, the read's failure with its retry, the deck, or none. */
  get _topTradersSection(): HomeSection {
    return sectionOf(this._topTradersRead, this._topTraders.length > 0, true);
  }

  _retryTopTraders(): void {
    this._topTradersRead = 'wait';
    this.rebuild();
    runAndTell(() => this._getTopTraders());
  }

  protected hasTrendRows(): boolean {
    return this.trendCoinsCell.value.length > 0;
  }

  /** The Coins section: a wait, the coin list's failure with its retry, or the trending card. */
  get _coinsSection(): HomeSection {
    return this.trendSectionOf(this.trendCoinsCell.value.length > 0);
  }

  /**
   * The Stocks section: a wait (listings or their prices), the failure with its retry, or rows
   * (with the not-live word of `stocksWatch` while their feed is down).
   */
  get _stocksSection(): HomeSection {
    const held = this._stockListings.length > 0;
    return sectionOf(
      this._stockListingsRead,
      held,
      this.stockTickersCell.value.length > 0,
      this.stocksWatch.status === 'failed',
    );
  }

  /** The Stocks section's retry: the listings' read, or the price feed, whichever failed. */
  _retryStocks(): void {
    const { hub } = this.deps;
    if (hub.listingTickersFailed?.value === true) {
      runAndTell(() => hub.refollowListingTickers?.());
    }
    if (this._stockListingsRead !== 'failed') return;
    this._stockListingsRead = 'wait';
    this.rebuild();
    runAndTell(() => this._fetchStockListings());
  }

  /**
   * The CFD section, shown with TradeFi access: a wait for the symbols and their prices, a
   * failure with its retry when the symbols' read or the price socket failed with nothing held.
   */
  get _tradeFiSection(): HomeSection {
    if (!this._tradeFiAllowed) {
      if (this._tradeFiAccessRead === 'failed') return 'failed';
      return this._tradeFiAccessRead === 'retry' ? 'wait' : 'none';
    }
    return sectionOf(
      this._tradeFiSymbolsRead,
      this._tradeFiSymbols.length > 0,
      this.tradeFiTickersCell.value.length > 0,
      this.tradeFiWatch.status === 'failed',
    );
  }

  _retryTradeFi(): void {
    if (this._tradeFiAccessRead === 'failed') this._tradeFiAccessRead = 'retry';
    this._tradeFiSymbolsRead = 'wait';
    // A price feed that failed is opened again with the read.
    const reopen = this.tradeFiWatch.status === 'failed';
    this.tradeFiWatch.restartWait();
    this.rebuild();
    runAndTell(() => this._loadTradeFiHomeData(reopen));
  }

  get _assetSummary(): JsonMap | null {
    return loadedValue(this._assetSummaryLoad) ?? null;
  }

  get _tradeFiWallet(): JsonMap | null {
    return loadedValue(this._tradeFiWalletLoad) ?? null;
  }

  /**
   * The wallet card's amounts as texts of numbers, `null` for one not read yet ("--"). A
   * visitor has no wallet to read: every amount is 0.
   */
  get _walletAmounts(): WalletAmounts {
    if (!this.deps.isAuthenticated()) {
      const none = held('0');
      return { total: none, spot: none, futures: none, cfd: none };
    }
    const summary = this._assetSummary;
    return {
      total: walletAmount(summary, ['totalUSD', 'total_usd']),
      spot: walletAmount(summary, ['spotUSD', 'spot_usd']),
      futures: walletAmount(summary, ['futureUSD', 'future_usd']),
      cfd: walletAmount(this._tradeFiWallet, ['balance', 'available']),
    };
  }

  /**
   * A session began or ended while the home is open: a new session reads its balances and its
   * TradeFi line; an ended one forgets the last account's and shows a visitor's card.
   */
  override didChangeSession(signedIn: boolean): void {
    if (!this.shown) return;
    if (!signedIn) {
      this.restarts.begin('assetSummary');
      this._assetSummaryLoad = LOADING;
      this.rebuild();
    } else {
      runAndTell(() => this._loadAssetSummary());
      this._subscribeCoupon();
    }
    runAndTell(() => this._loadTradeFiHomeData());
  }

  /**
   * Whether the wallet card says a read failed: the balances, or the TradeFi wallet while its
   * line is shown. The card keeps any figures it had ("--" for those it never read).
   */
  get _walletReadFailed(): boolean {
    // A visitor's card reads nothing, so nothing of it can fail.
    if (!this.deps.isAuthenticated()) return false;
    const failed = (l: LoadState<JsonMap>) =>
      l.status === 'failed' || (l.status === 'loaded' && l.reloadFailed);
    return (
      failed(this._assetSummaryLoad) || (this._tradeFiAllowed && failed(this._tradeFiWalletLoad))
    );
  }

  /** The wallet card's retry: reads again what failed. */
  _retryWallet(): void {
    const failed = (l: LoadState<JsonMap>) => l.status !== 'loaded' || l.reloadFailed;
    if (failed(this._assetSummaryLoad)) runAndTell(() => this._loadAssetSummary());
    if (this._tradeFiAllowed && failed(this._tradeFiWalletLoad)) {
      runAndTell(() => this._loadTradeFiHomeData());
    }
  }

  async _loadAssetSummary(): Promise<void> {
    const isCurrent = this.restarts.begin('assetSummary');
    const current = () => this.shown && isCurrent();
    // A visitor has no balances to read; they are read when a session begins.
    if (!this.deps.isAuthenticated()) return;
    const cached = this.deps.cache.getJson(ASSET_SUMMARY_KEY, (d) => (isMap(d) ? d : {}));
    if (cached && nonEmpty(cached) && current() && this._assetSummaryLoad.status !== 'loaded') {
      this._assetSummaryLoad = loaded(cached);
      this.rebuild();
    }
    try {
      const reply = await this.deps.getAsset();
      if (!current()) return;
      if (!isMap(reply) || !isMap(reply.data)) throw new Error('The asset summary has no data');
      const summary = { ...reply.data };
      this._assetSummaryLoad = loaded(summary);
      this.rebuild();
      void this.deps.cache.setJson(ASSET_SUMMARY_KEY, summary, { ttlMs: 60_000 }).catch(() => {});
    } catch (e) {
      this.log(`Exception loading asset summary: ${errorText(e)}`);
      if (!current()) return;
      this._assetSummaryLoad = loadFailed(this._assetSummaryLoad, e);
      this.rebuild();
    }
  }

  async _fetchStockListings(): Promise<void> {
    try {
      const cached = this.deps.cache.getJson(STOCK_LISTINGS_KEY, (d) =>
        d === null ? [] : Array.isArray(d) ? d : null,
      );
      if (cached && cached.length > 0 && this.shown) {
        this._stockListings = cached;
        this.rebuild();
        this._recomputeStockTickers();
        runAndTell(() => this._subscribeBitgetStocks());
      }
      const reply = await this.deps.graphql.query(GET_STOCK_LISTINGS, undefined, true);
      if (reply.error) {
        this.log(`Error fetching stock listings: ${errorText(reply.error)}`);
        this.stockListingsFailed();
        return;
      }
      const list = reply.data?.getStockListings;
      if (!Array.isArray(list)) {
        this.log('Error fetching stock listings: the list was not answered');
        this.stockListingsFailed();
        return;
      }
      if (!this.shown) return;
      this._stockListings = [...list];
      this._stockListingsRead = 'answered';
      this.rebuild();
      await this.deps.cache.setJson(STOCK_LISTINGS_KEY, this._stockListings, { ttlMs: DAY_MS });
      if (!this.shown) return;
      this._recomputeStockTickers();
      runAndTell(() => this._subscribeBitgetStocks());
    } catch (e) {
      this.log(`Exception fetching stock listings: ${errorText(e)}`);
      this.stockListingsFailed();
    }
  }

  /** The listings could not be read: cached ones stay; with none the section says so. */
  private stockListingsFailed(): void {
    if (!this.shown || this._stockListingsRead === 'answered') return;
    this._stockListingsRead = 'failed';
    this.rebuild();
  }

  /**
   * The TradeFi section: access, then the symbols, the wallet and the ticker socket. Runs at start
   * and on every resume; only the latest run applies, so a slower earlier run cannot bring back
   * the section (and its socket) after a later run found access refused.
   */
  async _loadTradeFiHomeData(reopenFeed = false): Promise<void> {
    const isCurrent = this.restarts.begin('tradefi');
    const current = () => this.shown && isCurrent();
    const access = await this.deps.readCfdAccess();
    if (!current()) return;
    if (access === 'failed') {
      // No answer either way: what is shown stays, and without access held the section says so.
      this._tradeFiAccessRead = 'failed';
      this.rebuild();
      return;
    }
    this._tradeFiAccessRead = 'answered';
    if (access === 'refused') {
      this._tradeFiAllowed = false;
      this._tradeFiSymbols = [];
      this._tradeFiWalletLoad = LOADING;
      this.tradeFiTickersCell.value = [];
      this.unfollowTradeFi();
      this.rebuild();
      return;
    }
    // Access answered: the CFD line and section are shown at once, "--" and a wait until their
    // reads answer, each drawn as it comes.
    this._tradeFiAllowed = true;
    this.rebuild();
    await Promise.all([
      this.readTradeFiWallet(current),
      this.readTradeFiSymbols(current, reopenFeed),
    ]);
  }

  private async readTradeFiWallet(current: () => boolean): Promise<void> {
    try {
      const wallet = await this.deps.getTradeFiWallet();
      if (!current()) return;
      // The service answers no wallet for a read that failed.
      this._tradeFiWalletLoad = wallet
        ? loaded(wallet)
        : loadFailed(this._tradeFiWalletLoad, new Error('No TradeFi wallet'));
    } catch (e) {
      this.log(`TradeFi wallet read failed: ${errorText(e)}`);
      if (!current()) return;
      this._tradeFiWalletLoad = loadFailed(this._tradeFiWalletLoad, e);
    }
    this.rebuild();
  }

  private async readTradeFiSymbols(current: () => boolean, reopenFeed: boolean): Promise<void> {
    try {
      const symbols = await this.deps.getTradeFiSymbols();
      if (!current()) return;
      this._tradeFiSymbols = (Array.isArray(symbols) ? symbols : [])
        .filter(isMap)
        .map((s) => ({ ...s }));
      this._tradeFiSymbolsRead = 'answered';
      this.rebuild();
      await this.followTradeFi(reopenFeed);
    } catch (e) {
      this.log(`TradeFi symbols read failed: ${errorText(e)}`);
      if (!current()) return;
      if (this._tradeFiSymbolsRead !== 'answered') this._tradeFiSymbolsRead = 'failed';
      this.rebuild();
    }
  }

  _subscribeCoupon(): void {
    this.registerCouponMirror();
    if (!this._tradeFiCouponListener) {
      const listener = () =>
        this.mirror(this._myTradeFiCoupon, this.deps.hub.myTradeFiCoupon.value);
      this._tradeFiCouponListener = listener;
      this.unsubscribers.push(this.deps.hub.myTradeFiCoupon.addListener(listener));
    }
    this.copyCoupon(this.deps.hub.myCoupon.value);
    const voucher = this.deps.hub.myTradeFiCoupon.value;
    if (nonEmpty(voucher)) this._myTradeFiCoupon.value = { ...voucher };
  }

  protected onHubCoupon(value: JsonMap): void {
    this.mirror(this._myCoupon, value);
  }

  /** On the Pro home an emptied hub snapshot empties the mirror too. */
  private mirror(target: ValueNotifier<JsonMap>, value: JsonMap): void {
    target.value = nonEmpty(value) ? { ...value } : {};
  }

  // --- stock feed --------------------------------------------------------------------------------

  /**
   * The Stocks rows' flag: the listing tickers' own, and, once a high or low from the outside
   * stock socket is drawn on the rows, that socket's too, so a frozen high or low says so.
   */
  private stockRowsFlag(prices: LiveFlag): LiveFlag {
    const highLow = this.stockHighLowLive;
    const value = () => prices.value && (this._stockHighLow.size === 0 || highLow.value);
    return {
      get value() {
        return value();
      },
      get failed() {
        return prices.failed;
      },
      addListener: (listener) => {
        const offs = [prices, highLow].map((f) => f.addListener(() => listener(value())));
        return () => offs.forEach((off) => off());
      },
    };
  }

  _subscribeStockTickers(): void {
    if (this._stockTickersListener) return this._recomputeStockTickers();
    const listener = (list: readonly unknown[]) => {
      this._hubListingTickers = list;
      this._recomputeStockTickers();
    };
    this._stockTickersListener = listener;
    // The tickers the hub holds now are merged at once, then each list it delivers.
    this.unsubscribers.push(eachValue(this.deps.hub.live.listingTickers, listener));
    // The Stocks section says when its price feed failed, and draws its rows again after.
    const failed = this.deps.hub.listingTickersFailed;
    if (failed) this.unsubscribers.push(failed.addListener(() => this.rebuild()));
  }

  _recomputeStockTickers(): void {
    if (!this.shown || this._stockListings.length === 0) return;
    const hub = this._hubListingTickers;
    if (hub.length === 0) return;
    const listed = new Set(
      this._stockListings.map((l) => (isMap(l) ? textOf(l.symbol) : '')).filter((s) => s !== ''),
    );
    const next: JsonMap[] = [];
    for (const t of hub) {
      if (!isMap(t) || !listed.has(textOf(t.symbol))) continue;
      const copy = { ...t };
      const hl = this._stockHighLow.get(textOf(t.symbol));
      if (hl) {
        copy.high = hl.high;
        copy.low = hl.low;
      }
      next.push(copy);
    }
    const hadRows = this.stockTickersCell.value.length > 0;
    this.stockTickersCell.value = next;
    this.stocksWatch.recheck();
    if (hadRows !== next.length > 0) this.rebuild();
  }

  private stopStockSocket(): void {
    this._stockSubscription?.cancel();
    this._stockSubscription = null;
    this._stockSocket?.close();
    this._stockSocket = null;
    if (this._stockResubscribeTimer) clearInterval(this._stockResubscribeTimer);
    this._stockResubscribeTimer = null;
    for (const t of this.stockSendTimers) clearTimeout(t);
    this.stockSendTimers.clear();
    this._offStockConnection?.();
    this._offStockConnection = null;
    this.stockHighLowLive.closed();
  }

  /** (Re)opens the outside stock socket for the listings' 24-hour high and low. */
  async _subscribeBitgetStocks(): Promise<void> {
    const isCurrent = this.restarts.begin('stocks');
    this._stockSubscription?.cancel();
    this._stockSubscription = null;
    await Promise.resolve();
    if (!isCurrent()) return;
    this.stopStockSocket();
    if (!this.shown || this._stockListings.length === 0) return;
    const instruments = this._stockListings
      .map((l) => (isMap(l) ? textOf(l.symbol) : ''))
      .filter((s) => s !== '');
    if (instruments.length === 0) return;
    const socket = this.deps.openSocket(this.deps.stockStreamUrl(), STOCK_PING_MS);
    this._stockSocket = socket;
    const text = JSON.stringify({
      op: 'subscribe',
      args: instruments.map((instId) => ({ instType: 'USDT-FUTURES', channel: 'ticker', instId })),
    });
    const sendSubscribe = () => this._stockSocket?.sendMessage(text);
    this._stockResubscribeTimer = setInterval(() => {
      if (!this._stockSocket) {
        if (this._stockResubscribeTimer) clearInterval(this._stockResubscribeTimer);
        this._stockResubscribeTimer = null;
        return;
      }
      // eslint-disable-next-line no-restricted-properties -- whole seconds of silence on a socket
      const silentS = Math.floor((this.deps.now() - this._lastStockMessageAt) / 1000);
      if (silentS >= STOCK_SILENCE_S) sendSubscribe();
    }, STOCK_WATCHDOG_MS);
    socket.sendMessage(text);
    for (const delay of [600, 1500]) {
      const timer = setTimeout(() => {
        this.stockSendTimers.delete(timer);
        sendSubscribe();
      }, delay);
      this.stockSendTimers.add(timer);
    }
    this.stockHighLowLive.reopened();
    this._stockSubscription = socket.stream.listen((m) => this._onStockMessage(m), {
      onError: (e) => this.log(`Bitget WS stream error: ${errorText(e)}`),
      onDone: () => this.stockHighLowLive.ended(),
    });
    // Down from a failure or an end until the socket (reconnecting by itself) delivers again.
    const connection = socket.connection;
    if (connection) {
      const follow = (c: StreamConnection) => {
        if (c === 'down') this.stockHighLowLive.ended();
      };
      follow(connection.value);
      this._offStockConnection = connection.addListener(follow);
    }
  }

  _onStockMessage(message: unknown): void {
    if (!this.shown) return;
    this._lastStockMessageAt = this.deps.now();
    if (!isMap(message) || 'event' in message || !Array.isArray(message.data)) return;
    this.stockHighLowLive.delivered();
    let updated = false;
    for (const item of message.data) {
      if (!isMap(item)) continue;
      const inst = textOf(item.instId);
      if (inst === '') continue;
      const high = figureText(item.high24h);
      const low = figureText(item.low24h);
      if (numberOf(high) <= 0 && numberOf(low) <= 0) continue;
      this._stockHighLow.set(inst, { high, low });
      updated = true;
    }
    if (updated) this._recomputeStockTickers();
  }

  // --- TradeFi prices --------------------------------------------------------------------------

  private unfollowTradeFi(): void {
    this._offTradeFiTickers?.();
    this._offTradeFiTickers = null;
  }

  /**
   * The CFD card follows the hub's TradeFi tickers of every symbol. The hub streams them while it
   * follows a symbol: the one it follows, else the first listed one. `reopen` (the retry) opens
   * the hub's socket again.
   */
  async followTradeFi(reopen = false): Promise<void> {
    if (!this.shown || !this._tradeFiAllowed) return;
    const hub = this.deps.hub;
    if (this._offTradeFiTickers) {
      this._onAllTicker(this._hubTradeFiTickers);
    } else {
      // The tickers the hub holds now are drawn at once, then each list it delivers.
      this._offTradeFiTickers = eachValue(hub.live.tradeFiAllTickers, (list) => {
        this._hubTradeFiTickers = list;
        this._onAllTicker(list);
      });
    }
    const followed = hub.tradeFiSymbol.value;
    if (followed !== '' && !reopen) return;
    const first = this._tradeFiSymbols.map((s) => textOf(s.symbol)).find((s) => s !== '');
    const symbol = followed !== '' ? followed : first;
    if (symbol === undefined) return;
    if (reopen && followed !== '') await hub._restartTradeFiRealtime();
    else await hub.setTradeFiSymbol(symbol);
  }

  _onAllTicker(payload: readonly unknown[]): void {
    if (!this.shown || !this._tradeFiAllowed || payload.length === 0) return;
    const hadRows = this.tradeFiTickersCell.value.length > 0;
    this.tradeFiTickersCell.value = payload.filter(isMap).map((t) => ({ ...t }));
    this.tradeFiWatch.recheck();
    if (!hadRows) this.rebuild();
  }

  // --- the pop-up chain --------------------------------------------------------------------------

  protected afterUpdatePrompt(): void {
    this.step(() => this._checkGradeFeeChange());
  }

  async _checkGradeFeeChange(): Promise<void> {
    try {
      const reply = await this.deps.graphql.query(GET_MY_GRADE_FEE_CHANGE_REQUEST, undefined, true);
      if (reply.error) {
        this.log(`Error fetching grade fee change request: ${errorText(reply.error)}`);
        if (this.shown) this.step(() => this._checkAnnouncement());
        return;
      }
      const result = reply.data?.getMyGradeFeeChangeRequest;
      const request = isMap(result) && result.success === true ? result.data : null;
      if (isMap(request)) {
        if (this.onTop) this._showGradeFeeChangeDialog({ ...request });
        return;
      }
      if (this.shown) this.step(() => this._checkAnnouncement());
    } catch (e) {
      this.log(`Exception fetching grade fee change request: ${errorText(e)}`);
      if (this.shown) this.step(() => this._checkAnnouncement());
    }
  }

  _showGradeFeeChangeDialog(request: JsonMap): void {
    const id = gradeFeeRequestId(request.id);
    const submitting = new ValueNotifier(false);
    const handleConfirm = async (approve: boolean) => {
      if (submitting.value) return;
      submitting.value = true;
      await this._confirmGradeFeeChange(id, approve, handle);
      if (handle.isOpen) submitting.value = false;
    };
    const handle: PopupHandle = this.deps.popups.gradeFee({
      request,
      daysLeft: gradeFeeDaysLeft(request.expires_at, this.deps.now()),
      submitting,
      onConfirm: (approve) => runAndTell(handleConfirm(approve)),
      onClose: () => {
        if (!submitting.value) handle.close();
      },
    });
    runAndTell(
      handle.closed.then(() => {
        if (this.shown) this.step(() => this._checkAnnouncement());
      }),
    );
  }

  async _confirmGradeFeeChange(id: number, approve: boolean, dialog: PopupHandle): Promise<void> {
    const texts = this.texts();
    try {
      const reply = await this.deps.graphql.mutate(CONFIRM_GRADE_FEE_CHANGE_REQUEST, {
        request_id: id,
        approve,
      });
      if (reply.error) {
        this.log(`Error confirm grade fee change: ${errorText(reply.error)}`);
        this.deps.toastError(texts.grade_fee_error);
        return;
      }
      const result = reply.data?.confirmGradeFeeChangeRequest;
      if (isMap(result) && result.success === true) {
        // Told and the notice closed, and every held read of the request marked stale and read
        // again.
        const tell = () =>
          this.deps.toastSuccess(
            approve ? texts.grade_fee_approve_success : texts.grade_fee_reject_success,
          );
        const draw = () => {
          if (this.shown) dialog.close();
        };
        const reads = this.deps.reads ?? staleReads;
        runAndTell(runWriteSuccess('gradeFeeAnswer', { tell, draw }, reads));
        return;
      }
      this.deps.toastError(texts.grade_fee_error);
    } catch (e) {
      this.log(`Exception confirm grade fee change: ${errorText(e)}`);
      this.deps.toastError(texts.grade_fee_error);
    }
  }

  protected afterAnnouncement(): void {
    this.step(() => this._checkCompetition());
  }

  async _checkCompetition(): Promise<void> {
    const answer = this.deps.isAuthenticated()
      ? await this.deps.showCompetitionPopupIfNeeded(() => this.onTop)
      : true;
    if (answer && this.onTop) this._checkCoupon();
  }

  protected afterCouponDismissed(): void {
    this.step(() => this._checkTradeFiCouponOrMode());
  }

  protected afterNoCoupon(): void {
    this.step(() => this._checkTradeFiCouponOrMode());
  }

  async _checkTradeFiCouponOrMode(): Promise<void> {
    if (nonEmpty(this._myTradeFiCoupon.value)) {
      if (await this.deps.tradeFiCouponVisibility.shouldShow()) {
        if (this.onTop) this.openTradeFiCouponDialog();
        return;
      }
    }
    this._hideTradeFiCouponChecked.value = false;
    if (this.shown) await this._checkMode();
  }

  private openTradeFiCouponDialog(): void {
    const leave = async () => {
      if (this._hideTradeFiCouponChecked.value) {
        await this.deps.tradeFiCouponVisibility.hideForDays();
      }
      this._hideTradeFiCouponChecked.value = false;
    };
    const finishDialog = async () => {
      await leave();
      if (handle.isOpen) handle.close();
      if (this.shown) await this._checkMode();
    };
    const receive = async () => {
      await leave();
      if (handle.isOpen) {
        handle.close();
        await this.deps.openPage('Credit');
      }
      if (this.shown) await this._checkMode();
    };
    const handle: PopupHandle = this.deps.popups.tradeFiCoupon({
      coupon: () => ({ ...this._myTradeFiCoupon.value }),
      hideChecked: this._hideTradeFiCouponChecked,
      onClose: () => this.step(finishDialog),
      onReceive: () => this.step(receive),
    });
  }

  // --- navigation --------------------------------------------------------------------------------

  _goMarket(): void {
    this.onTabSelected(PRO_TAB.markets);
  }

  /** The stocks card's link: the markets screen on its "USDT-M" tab. */
  _goStockMarket(): void {
    marketsPendingTab.pendingTabIndex = 2;
    this.onTabSelected(PRO_TAB.markets);
  }

  _goTradeFiMarket(): void {
    marketsPendingTab.pendingTabIndex = 3;
    this.onTabSelected(PRO_TAB.markets);
  }

  async _goProfile(): Promise<void> {
    const mode = await this.deps.getSettingMode().catch(() => 'PRO');
    if (!this.shown) return;
    runAndTell(() => this.deps.openPage(mode === 'LITE' ? 'LiteProfile' : 'ProProfileScreen'));
  }

  /** Opens a screen over the home (the call-to-action, quick icons and deck). */
  openPage(screen: ParamlessPage): Promise<void> {
    return this.deps.openPage(screen);
  }

  _toggleHideBalance(): void {
    this._hideBalance = !this._hideBalance;
    this.rebuild();
  }

  _setTraderDeckIndex(index: number): void {
    this._traderDeckIndex = index;
    this.rebuild();
  }
}
