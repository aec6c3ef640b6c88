import { type Failure, failureOf, refused } from '../../../../../l10n/refusals';
import { ChangeNotifier } from '../../../../../core/ChangeNotifier';
import { ScrollController } from '../../../../../core/ScrollController';
import { errorText } from '../../../../../services/AppException';
import type {
  CopyTradeService,
  CopyTradeSubscription,
} from '../../../../../services/copyTrade/CopyTradeService';
import { debugLog } from '../../../../../services/debugLog';
import { runAndTell } from '../../../../../services/runAndTell';
import { CopyPositionFeed } from '../../../../../services/risk/CopyPositionFeed';
import { LatestRequest } from '../../../../../utils/LatestRequest';
import {
  LOADING,
  loaded,
  loadFailed,
  type LoadState,
  loadedValue,
} from '../../../../../utils/LoadState';
import { fixedText, tryParseDouble } from '../../../../../utils/numberText';
import type { JsonObject } from '../models/json';
import {
  CopyTraderModel,
  type CopytradeFollowedTraderListModel,
  isLeadStatus,
} from '../models/leadTraderModels';
import {
  CopyTradeMyFollowersModel,
  CopyTradeMyFollowersSort,
  CopyTradeRebateModel,
  CopyTradeTraderAssetModel,
  type CopytradeMyCopyLeadingHistoryModelList,
} from '../models/myCopyListModels';
import {
  type CopytradeMyCopyPositionModel,
  type CopyTradeMyProfileModel,
  CopytradeMyCopyPositionModelList,
  centsText,
} from '../models/myCopyPositionModels';
import type { FollowerRows } from '../views/my_copy/headerStats';
import { CopyTradeLoadError } from './CopyTradeLoadError';
import { LivePriceSlot } from './LivePriceSlot';
import { FeedWatch } from '../../../../../services/realtime/FeedWatch';
import type { LiveValue } from '../../../../../services/realtime/LiveValue';
import { pricedLive } from './pricedLive';

/** What the follower header draws: the summary and the tabs' rows, at the live prices. */
export interface FollowerHeader {
  /** The summary (undefined until it loaded). */
  profile: CopyTradeMyProfileModel | undefined;
  rows: FollowerRows;
}

const END_ZONE_PX = 200;

type PositionFeed = CopyPositionFeed<
  CopytradeMyCopyPositionModel,
  CopytradeMyCopyPositionModelList
>;

/** The same instant one calendar month earlier in UTC (a missing day runs on into the next month). */
export function oneMonthBefore(now: Date): Date {
  const d = new Date(now.getTime());
  d.setUTCMonth(d.getUTCMonth() - 1);
  return d;
}

/**
 * The copy-trading dashboard's view model, for followers and lead traders: open positions kept
 * current by the copy-position feed and the last-price subscription, the followed trader, the
 * copied-trade history, and a lead trader's followers, rebates and asset figures.
 */
export class CopyTradeMyCopyViewmodel extends ChangeNotifier {
  positionFeed: PositionFeed | undefined;
  positionFeedKey: string | undefined;
  liveUpdatesEnabled = false;
  isDisposed = false;
  private _isLoading = true;
  /** The follower's copy summary (the header's figures); a failed reload keeps the one shown. */
  myCopyProfile: LoadState<CopyTradeMyProfileModel> = LOADING;
  /** The open positions as the reads gave them (no current price: see `pricedPositions`). */
  currentPositions = CopytradeMyCopyPositionModelList.empty();
  /** The follower's closed copied trades; a failed reload keeps those shown. */
  followerLeadingHistory: LoadState<CopytradeMyCopyLeadingHistoryModelList> = LOADING;
  /**
   * The user's own lead-trader record: it decides whose positions are read (a lead trader's or
   * the copied ones). A failed first read reads none and shows the positions tab's failure view
   * with its retry; a failed reload keeps the record held.
   */
  myTraderState: LoadState<CopyTraderModel> = LOADING;
  /** The uid the record was last asked for (the positions tab's retry asks again). */
  private ownUid = 0;
  /** The trader followed (trader uid 0: none); a failed reload keeps the one shown. */
  followedTrader: LoadState<CopytradeFollowedTraderListModel> = LOADING;
  readonly traderCache = new Map<number, CopyTraderModel>();
  myFollowers = CopyTradeMyFollowersModel.empty();
  rebateHistory = CopyTradeRebateModel.empty();
  traderAsset = CopyTradeTraderAssetModel.emptyAsset();
  positionPage = 1;
  followerUidFilter: number | undefined;
  /** The followers tab's search text, the source of `followerUidFilter`. */
  followerSearchText = '';
  followersSort = CopyTradeMyFollowersSort.profit;
  isTrader = false;
  readonly scrollController = new ScrollController();
  private _isLoadingMorePositions = false;
  /** Reads of the pages held on their way: no next page starts meanwhile. */
  private _positionReads = 0;
  /** A next page asked while the pages held were read again: asked once they answer. */
  private _nextPageAfterRead = false;
  private _hasMorePositions = true;
  /** The last further page of positions failed (the pages shown stay). */
  loadMorePositionsFailed = false;
  /** The last rebate page or trader-asset read failed (what was shown before is kept). */
  rebateLoadFailed = false;
  /** How the last rebate page read failed (null after one that loaded). */
  rebateFailure: Failure | null = null;
  traderAssetLoadFailed = false;
  /** `traderAsset` holds figures a read gave (a tab opened again keeps them over a failure). */
  traderAssetHeld = false;
  /** Which kind of positions `currentPositions` holds ("true": lead, "false": copied). */
  private heldPositionsKey: string | undefined;
  /** Whether `currentPositions` holds copies a read gave (not only the empty start). */
  private copiesRead = false;
  private readonly prices: LivePriceSlot;
  /** What the pages draw over the figures the live prices move: the not-live word while down. */
  readonly priceWatch: FeedWatch;
  /**
   * The open positions at the live prices, as the cards draw them (through `LiveFigures`, beside the
   * prices' word): the records read are never written with a price.
   */
  readonly pricedPositions: LiveValue<CopytradeMyCopyPositionModelList>;
  /** The follower header's summary and rows at the live prices, as the header draws them. */
  readonly followerHeader: LiveValue<FollowerHeader>;
  /** Each followers request supersedes the one before: a reply overtaken by it is dropped. */
  private readonly latest = new LatestRequest();
  private readonly removeScrollListener: () => void;

  constructor(
    readonly service: CopyTradeService,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.prices = new LivePriceSlot(service, 'Copy trade dashboard', () => this.notify());
    // A copy is priced only by a live price: with none held past the first answer's time the
    // positions show their failure with a retry, else the prices held stay, with the word.
    this.priceWatch = new FeedWatch({
      flags: [this.prices.flag],
      held: () => this.prices.anyHeld || this.currentPositions.records.length === 0,
      retry: () => runAndTell(() => this.connectToCurrentPriceSocket()),
    });
    this.pricedPositions = pricedLive(
      this.prices.prices,
      () => [this.currentPositions],
      (prices) => this.currentPositions.pricedAt(prices),
    );
    this.followerHeader = pricedLive(
      this.prices.prices,
      () => [
        this.myCopyProfile,
        this.currentPositions,
        this.followerLeadingHistory,
        this.copiesRead,
      ],
      (prices) => ({
        profile: loadedValue(this.myCopyProfile)?.pricedAt(prices),
        rows: this.followerRowsOf(this.currentPositions.pricedAt(prices)),
      }),
    );
    this.removeScrollListener = this.scrollController.addListener(() => this._scrollListener());
  }

  notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The record shown (the empty one until it loaded). */
  get myTraderModel(): CopyTraderModel {
    return loadedValue(this.myTraderState) ?? CopyTraderModel.empty();
  }

  set myTraderModel(value: CopyTraderModel) {
    this.myTraderState = loaded(value);
  }

  /** The own record never loaded: whose positions to read is not known. */
  get traderKindFailed(): boolean {
    return this.myTraderState.status === 'failed';
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  set isLoading(v: boolean) {
    this._isLoading = v;
    this.notify();
  }

  get isLoadingMorePositions(): boolean {
    return this._isLoadingMorePositions;
  }

  set isLoadingMorePositions(v: boolean) {
    this._isLoadingMorePositions = v;
    this.notify();
  }

  get hasMorePositions(): boolean {
    return this._hasMorePositions;
  }

  set hasMorePositions(v: boolean) {
    this._hasMorePositions = v;
    this.notify();
  }

  /**
   * The dashboard's reload. A part that fails keeps what it showed; once every part was asked, a
   * failure of any is raised (`CopyTradeLoadError`) for the dashboard to tell.
   */
  async refreshData(uid: number): Promise<void> {
    this.isLoading = true;
    try {
      const trader = await this.getCopyTraderInfo(uid);
      this.isTrader = isLeadStatus(this.myTraderModel.status);
      const profile = await this.getFollowerMyCopyTradingProfile();
      await this.resetAndLoadPositions();
      await this.connectToCurrentPriceSocket();
      if (!trader || !profile) throw new CopyTradeLoadError();
    } finally {
      this.isLoading = false;
    }
  }

  /**
   * Back to page 1: the records held stay shown until page 1 answers, then page 1 alone. With
   * the own record failed nothing is read (a lead trader's positions are not read as copies).
   */
  async resetAndLoadPositions(): Promise<void> {
    if (this.traderKindFailed) {
      this.notify();
      return;
    }
    this.isTrader = isLeadStatus(this.myTraderModel.status);
    this.positionPage = 1;
    this.loadMorePositionsFailed = false;
    await this._readPositionPage(this.isTrader);
    this._hasMorePositions = this.currentPositions.hasMore;
    this.notify();
  }

  getFollowerCurrentPosition(): Promise<void> {
    return this._readPositionPage(false);
  }

  getTraderCurrentPosition(): Promise<void> {
    return this._readPositionPage(true);
  }

  async refreshCurrentPositions(): Promise<void> {
    if (this.traderKindFailed) return;
    await this._readPositionPage(this.isTrader);
  }

  /**
   * The positions tab's retry: the own record again when it never loaded, then the positions;
   * the header's summary beside them when its read failed.
   */
  async retryPositions(): Promise<void> {
    if (this.headerFailed) await this.retryHeader();
    if (this.myTraderState.status === 'failed') {
      await this.getCopyTraderInfo(this.ownUid);
      await this.resetAndLoadPositions();
      return;
    }
    await this.refreshCurrentPositions();
  }

  private fetchPage(asTrader: boolean, page: number) {
    return asTrader
      ? this.service.getTraderCurrentPosition(page)
      : this.service.getCopyFollowerCurrentPosition(page);
  }

  /**
   * Reads the positions through the feed of the user kind. A new feed of the kind already held
   * (after a return to the foreground) starts from the records held, so they stay shown, without
   * a liquidation price, until its first read answers; another kind starts empty.
   */
  private async _readPositionPage(asTrader: boolean): Promise<void> {
    if (this.isDisposed) return;
    const key = `${asTrader}`;
    if (!this.positionFeed || key !== this.positionFeedKey) {
      this.positionFeed?.stop();
      this.positionFeedKey = key;
      if (this.heldPositionsKey !== key) {
        this.currentPositions = CopytradeMyCopyPositionModelList.empty();
        this.heldPositionsKey = key;
        this.copiesRead = false;
      }
      const feed: PositionFeed = new CopyPositionFeed(
        () => this.readLoadedPages(asTrader),
        () => this.onFeedChanged(feed),
        () => this.service.positionSessionKey(),
        CopytradeMyCopyPositionModelList.empty,
        this.currentPositions,
      );
      this.positionFeed = feed;
      if (this.liveUpdatesEnabled) feed.start();
    }
    this._positionReads += 1;
    try {
      await this.positionFeed.refresh();
    } finally {
      this._positionReads -= 1;
    }
    if (this._positionReads === 0 && this._nextPageAfterRead) {
      this._nextPageAfterRead = false;
      await this.loadMorePositions();
    }
  }

  /**
   * Every page loaded so far, read again in order and joined (a position that moved to a later
   * page meanwhile is kept once), so the live figures of each stay current.
   */
  private async readLoadedPages(asTrader: boolean): Promise<CopytradeMyCopyPositionModelList> {
    let joined = CopytradeMyCopyPositionModelList.empty();
    for (let page = 1; page <= this.positionPage; page++) {
      const result = await this.fetchPage(asTrader, page);
      if (!(result.success && result.data)) throw new Error('POSITIONS_UNAVAILABLE');
      joined = joined.appended(result.data);
    }
    return joined;
  }

  /** Whether a read of the positions has answered since the feed began. */
  get positionsAnswered(): boolean {
    return this.positionFeed?.answered ?? false;
  }

  /** Whether the last read of the positions that answered failed. */
  get positionsReadFailed(): boolean {
    return this.positionFeed?.failed ?? false;
  }

  private onFeedChanged(feed: PositionFeed): void {
    if (this.isDisposed || feed !== this.positionFeed) return;
    this.currentPositions = feed.positions;
    this.priceWatch.recheck();
    if (this.heldPositionsKey === 'false' && feed.answered && !feed.failed) this.copiesRead = true;
    this._hasMorePositions = feed.positions.hasMore;
    this.notify();
  }

  /**
   * The rows the follower header sums, so its figures follow the tabs: every open copy (`copies`,
   * at the live prices) once the positions tab read them all (no further page left), and every
   * closed copy once the history holds them all (one page). A part not held is read from the
   * summary instead.
   */
  private followerRowsOf(copies: CopytradeMyCopyPositionModelList): FollowerRows {
    const history = loadedValue(this.followerLeadingHistory);
    return {
      positions: this.copiesRead && !copies.hasMore ? copies.records : undefined,
      history: history && history.paging.totalPage <= 1 ? history.data : undefined,
    };
  }

  /**
   * The next page of positions, added under the pages shown; the page number moves only once
   * that page arrived, and a failure keeps the pages shown and says so. Never rejects.
   */
  async loadMorePositions(): Promise<void> {
    if (this.isLoadingMorePositions || !this.hasMorePositions) return;
    // A next page never lands under a read of the pages held: it follows that read.
    if (this._positionReads > 0) {
      this._nextPageAfterRead = true;
      return;
    }
    this.isLoadingMorePositions = true;
    try {
      const next = this.positionPage + 1;
      const asTrader = this.isTrader;
      const result = await this.fetchPage(asTrader, next);
      if (this.isDisposed) return;
      if (result.success && result.data) {
        this.loadMorePositionsFailed = false;
        this.positionPage = next;
        const joined = this.currentPositions.appended(result.data);
        this.currentPositions = joined;
        this.positionFeed?.show(joined);
        this.hasMorePositions = joined.hasMore;
      } else {
        this.loadMorePositionsFailed = true;
        debugLog(`loadMorePositions 오류: ${result.detail}`);
      }
    } catch (error) {
      this.loadMorePositionsFailed = true;
      debugLog(`loadMorePositions 오류: ${errorText(error)}`);
    } finally {
      this.isLoadingMorePositions = false;
    }
  }

  private _scrollListener(): void {
    // After a failed page only its "Load more" asks for it again (the footer's size change
    // moves the scroll extent, which must not ask it again).
    if (this.isLoadingMorePositions || !this.hasMorePositions || this.loadMorePositionsFailed) {
      return;
    }
    const c = this.scrollController;
    // A failed page is kept in `loadMorePositionsFailed`, shown under the list with its retry.
    if (c.offset >= c.maxScrollExtent - END_ZONE_PX) runAndTell(() => this.loadMorePositions());
  }

  startPositionUpdates(): void {
    this.liveUpdatesEnabled = true;
    this.positionFeed?.start();
  }

  stopPositionUpdates(): void {
    this.liveUpdatesEnabled = false;
    this.positionFeed?.stop();
    this.positionFeed = undefined;
    this.positionFeedKey = undefined;
  }

  /** Follows live last prices in place of those followed (one subscription at a time). */
  async connectToCurrentPriceSocket(): Promise<void> {
    if (this.isDisposed) return;
    this.priceWatch.start();
    await this.prices.connect((data) => this._updatePriceData(data));
  }

  get priceSubscription(): CopyTradeSubscription | undefined {
    return this.prices.subscription;
  }

  private _updatePriceData(message: JsonObject | null | undefined): void {
    try {
      const batch = this.prices.hold(message);
      if (!batch) return;
      // The cards and the header draw the prices through their live values: nothing read is written.
      this.priceWatch.recheck();
      this.notify();
      // eslint-disable-next-line no-restricted-syntax -- one unreadable price message: the next one replaces it
    } catch (error) {
      debugLog(`가격 데이터 업데이트 오류: ${errorText(error)}`);
    }
  }

  /** Feeds a last-price message as the subscription would (tests, and the web feed bridge). */
  receivePrices(message: JsonObject): void {
    this._updatePriceData(message);
  }

  isPositiveRealizedPnl(position: CopytradeMyCopyPositionModel): boolean {
    if (position.realizedPnl === undefined) return false;
    const n = tryParseDouble(position.realizedPnl);
    // An unreadable figure counts as no gain.
    return n !== null && n >= 0;
  }

  /** Two decimals, or "--" while the position's current price is not known. */
  getFormattedUnrealizedPnl(position: CopytradeMyCopyPositionModel): string {
    const pnl = position.unrealizedPnlExact;
    return pnl === null ? '--' : centsText(pnl);
  }

  /** One decimal, or "--" when the position's margin does not read as a number. */
  getFormattedUnrealizedPnlPercentage(position: CopytradeMyCopyPositionModel): string {
    const percent = position.unrealizedPnlPercentage;
    return percent === null ? '--' : fixedText(percent, 1);
  }

  liveLiquidationPrice(position: CopytradeMyCopyPositionModel): string {
    return this.positionFeed ? this.positionFeed.price(position) : '';
  }

  /** The header's summary could not be read (never, or on its last reload): told with a retry. */
  get headerFailed(): boolean {
    const p = this.myCopyProfile;
    return p.status === 'failed' || (p.status === 'loaded' && p.reloadFailed);
  }

  /** The header's retry, and its read after the copy's settings changed: the summary again. */
  async retryHeader(): Promise<void> {
    await this.getFollowerMyCopyTradingProfile();
    if (!this.isDisposed) this.notify();
  }

  /** The follower's copy summary; true once loaded (a failure keeps the one held). */
  async getFollowerMyCopyTradingProfile(): Promise<boolean> {
    const reply = await this.load('getFollowerMyCopyTradingProfile', () =>
      this.service.getFollowerMyCopyTradingProfile(),
    );
    this.myCopyProfile = reply
      ? loaded(reply)
      : loadFailed(this.myCopyProfile, new Error('MY_COPY_PROFILE_UNAVAILABLE'));
    return reply !== null;
  }

  /**
   * The user's own lead-trader record; true once answered. A user who is no lead trader is
   * answered "TRADER_NOT_FOUND" (the empty record); any other failure keeps the record held.
   */
  async getCopyTraderInfo(uid: number): Promise<boolean> {
    this.ownUid = uid;
    let notFound = false;
    const reply = await this.load('getCopyTraderInfo', async () => {
      const result = await this.service.getCopyTraderInfo(uid);
      notFound = !result.success && result.code === 'TRADER_NOT_FOUND';
      return result;
    });
    if (reply) this.myTraderState = loaded(reply);
    else if (notFound) this.myTraderState = loaded(CopyTraderModel.empty());
    else this.myTraderState = loadFailed(this.myTraderState, new Error('TRADER_INFO_UNAVAILABLE'));
    this.notify();
    return reply !== null || notFound;
  }

  /** The trader followed; true once loaded (a failure keeps the one held). */
  async getFollowedTraderList(): Promise<boolean> {
    const reply = await this.load('getFollowedTraderList', () =>
      this.service.getFollowedTraderList(),
    );
    this.followedTrader = reply
      ? loaded(reply)
      : loadFailed(this.followedTrader, new Error('FOLLOWED_TRADER_UNAVAILABLE'));
    return reply !== null;
  }

  /** One read: its value, or null (logged) when it failed or was refused. */
  private async load<T>(
    name: string,
    read: () => Promise<{ success: boolean; data?: T | null; detail: string }>,
  ): Promise<T | null> {
    try {
      const result = await read();
      if (result.success && result.data) return result.data;
      debugLog(`${name} 실패: ${result.detail}`);
      // eslint-disable-next-line no-restricted-syntax -- the null returned is the failure: the callers keep what is shown and raise it for the screen's failure bar or view
    } catch (error) {
      debugLog(`${name} 오류: ${errorText(error)}`);
    }
    return null;
  }

  /**
   * The followers tab's list while it is shown: the dashboard's own reload of page 1 (after a
   * removal) reads that list again, so the tab's reads and the dashboard's never overtake.
   */
  followersList: { reload(): Promise<boolean> } | undefined;

  /** One page of followers for a sort and UID filter; throws when it could not be read. */
  async readCopyMyFollowers(
    page: number,
    sort: CopyTradeMyFollowersSort,
    uid: number | undefined,
  ): Promise<CopyTradeMyFollowersModel> {
    const r = await this.service.getCopyMyFollowers(page, sort, uid);
    if (!r.success || !r.data) {
      debugLog(`getCopyMyFollowers 실패: ${r.detail}`);
      throw new Error('FOLLOWERS_UNAVAILABLE');
    }
    this.myFollowers = r.data;
    return r.data;
  }

  /**
   * One page of the lead trader's followers: "loaded", "failed" (the page held stays) or "stale"
   * (a newer request was made meanwhile; its reply is dropped). With the followers tab shown,
   * page 1 is its list read again.
   */
  async getCopyMyFollowers(page: number): Promise<'loaded' | 'failed' | 'stale'> {
    if (page === 1 && this.followersList) {
      return (await this.followersList.reload()) ? 'loaded' : 'failed';
    }
    const name = 'getCopyMyFollowers';
    const isCurrent = this.latest.begin('followers');
    try {
      const r = await this.service.getCopyMyFollowers(
        page,
        this.followersSort,
        this.followerUidFilter,
      );
      if (!isCurrent()) return 'stale';
      if (r.success && r.data) {
        this.myFollowers = r.data;
        debugLog(`${name} 성공: ${r.data.toString()}`);
        return 'loaded';
      }
      debugLog(`${name} 실패: ${r.detail}`);
    } catch (error) {
      if (!isCurrent()) return 'stale';
      debugLog(`${name} 오류: ${errorText(error)}`);
    }
    return 'failed';
  }

  /**
   * One rebate page of a period: "loaded", "failed" (the page held stays, `rebateLoadFailed`
   * says so) or "stale" (a newer page or period was asked meanwhile; its reply is dropped).
   */
  async getTraderRebateHistory(
    page: number,
    startDate?: Date,
    endDate?: Date,
  ): Promise<'loaded' | 'failed' | 'stale'> {
    const name = 'getCopyMyRebate';
    const now = this.now();
    const start = startDate ?? oneMonthBefore(now);
    const end = endDate ?? now;
    // A reply for a page or a date range left meanwhile is dropped.
    const isCurrent = this.latest.begin('rebates');
    try {
      const r = await this.service.getTraderRebateHistory(
        page,
        start.toISOString(),
        end.toISOString(),
      );
      if (!isCurrent()) return 'stale';
      if (r.success && r.data) {
        this.rebateHistory = r.data;
        this.rebateLoadFailed = false;
        this.rebateFailure = null;
        debugLog(`${name} 성공: ${JSON.stringify(r.data.toJson())}`);
        return 'loaded';
      }
      debugLog(`${name} 실패: ${r.detail}`);
      this.rebateFailure = r.failure ?? refused(null);
    } catch (error) {
      if (!isCurrent()) return 'stale';
      debugLog(`${name} 오류: ${errorText(error)}`);
      this.rebateFailure = failureOf(error);
    }
    this.rebateLoadFailed = true;
    return 'failed';
  }

  /** The lead trader's asset figures; true once loaded (a failure keeps those held, flagged). */
  async getCopyTraderAsset(): Promise<boolean> {
    const loaded = await this.load('getCopyTraderAsset', () => this.service.getCopyTraderAsset());
    if (loaded) {
      this.traderAsset = loaded;
      this.traderAssetHeld = true;
    }
    this.traderAssetLoadFailed = loaded === null;
    return loaded !== null;
  }

  /** The closed copied trades; true once loaded (a failure keeps those held). */
  async getCopyFollowerLeadingHistory(): Promise<boolean> {
    const name = 'getCopyFollowerLeadingHistory';
    try {
      const r = await this.service.getCopyFollowerLeadingHistory();
      debugLog(`result: ${r.toString()}`);
      if (r.success && r.data) {
        this.followerLeadingHistory = loaded(r.data);
        debugLog(`${name} 성공: ${r.data.toString()}`);
        return true;
      }
      debugLog(`${name} 실패: ${r.detail}`);
      // eslint-disable-next-line no-restricted-syntax -- the failure is kept in the state below, which the tab shows
    } catch (error) {
      debugLog(`${name} 오류: ${errorText(error)}`);
    }
    this.followerLeadingHistory = loadFailed(
      this.followerLeadingHistory,
      new Error('LEADING_HISTORY_UNAVAILABLE'),
    );
    return false;
  }

  /**
   * A lead trader's record, loaded once per uid; undefined when it did not load (the share card
   * then says so, and the next share asks again).
   */
  async getCopyTraderModel(uid: number): Promise<CopyTraderModel | undefined> {
    const cached = this.traderCache.get(uid);
    if (cached) return cached;
    const model = await this.load('getCopyTraderInfo', () => this.service.getCopyTraderInfo(uid));
    if (!model) return undefined;
    this.traderCache.set(uid, model);
    return model;
  }

  /** Ends one follow relation; resolves to whether the server did. */
  async cancelFollower(traderUid: number, userUid: number): Promise<boolean> {
    return (await this.endFollow(traderUid, userUid)) === null;
  }

  /** Ends one follow relation; resolves to null when the server did, else how it failed. */
  async endFollow(traderUid: number, userUid: number): Promise<Failure | null> {
    try {
      const r = await this.service.cancelCopyTradeFollow(traderUid, userUid);
      if (!r.success) {
        debugLog(`cancelFollower 실패: ${r.code ?? r.failure?.kind ?? ''}`);
        return r.failure ?? refused(null);
      }
      debugLog('cancelFollower 성공');
      await this.getFollowedTraderList();
      await this.getFollowerMyCopyTradingProfile();
      return null;
    } catch (error) {
      debugLog(`cancelFollower 오류: ${errorText(error)}`);
      return failureOf(error);
    }
  }

  override dispose(): void {
    this.isDisposed = true;
    this.stopPositionUpdates();
    this.priceWatch.dispose();
    this.prices.close();
    this.removeScrollListener();
    this.scrollController.dispose();
    super.dispose();
  }
}
