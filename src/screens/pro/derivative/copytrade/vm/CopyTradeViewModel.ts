import type { Decimal } from 'decimal.js';

import { InFlightGuard, KeyedInFlightGuard } from '../../../../../components/inFlight';
import { ChangeNotifier } from '../../../../../core/ChangeNotifier';
import { ScrollController } from '../../../../../core/ScrollController';
import { errorText } from '../../../../../services/AppException';
import { type Failure, failureOf, refused } from '../../../../../l10n/refusals';
import type {
  CopyTradeService,
  CopyTradeSubscription,
} from '../../../../../services/copyTrade/CopyTradeService';
import { debugLog } from '../../../../../services/debugLog';
import { runAndTell } from '../../../../../services/runAndTell';
import { ListReader } from '../../../../../utils/ListReader';
import {
  LOADING,
  loaded,
  loadFailed,
  type LoadState,
  loadedValue,
} from '../../../../../utils/LoadState';
import type { ListBody, ListFooter } from '../../../../../utils/listBody';
import { type JsonObject, isJsonObject } from '../models/json';
import {
  CopyTradeCopyPairListModel,
  CopyTraderModel,
  type CopyTradeTraderListModel,
  CopytradeFollowedTraderListModel,
  isLeadStatus,
} from '../models/leadTraderModels';
import { type CopyTradeTraderAssetModel } from '../models/myCopyListModels';
import {
  type CopyTradeMyProfileModel,
  CopytradeMyCopyPositionModelList,
  centsText,
  sumKnown,
} from '../models/myCopyPositionModels';
import { CopyTradeLoadError } from './CopyTradeLoadError';
import { CopyTradeFilterViewModel } from './CopyTradeFilterViewModel';
import { LivePriceSlot } from './LivePriceSlot';
import { FeedWatch } from '../../../../../services/realtime/FeedWatch';
import { type LiveValue, mapLive } from '../../../../../services/realtime/LiveValue';
import { pricedLive } from './pricedLive';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../../services/writes/writeSuccess';

/** The writes of the lead trader's privacy switches. */
type PrivacyWrite = 'copyLeadHistoryShown' | 'copyLeadFollowersShown' | 'copyLeadFundShown';

const END_ZONE_PX = 300;
const PAGE_GAP_MS = 1000;

/** The arguments of the page-1 request that began the list shown now. */
interface ListArgs {
  day: number;
  keyword: string;
  sort: string;
}

/**
 * The copy trade home's view model, handed to every copy trade screen opened from it: the user's
 * own lead-trader settings, the followed trader, the copy summary and copied positions with live
 * prices, the paged lead-trader list and the lead trader's own setting changes.
 */
export class CopyTradeViewModel extends ChangeNotifier {
  /** The user's own lead-trader setting: it decides whether the home is a lead trader's. */
  ownTraderSettingState: LoadState<CopyTraderModel> = LOADING;
  readonly filterViewModel = new CopyTradeFilterViewModel();
  /** The trader followed (trader uid 0: none): it decides each card's Follow or Profile. */
  followedTraderState: LoadState<CopytradeFollowedTraderListModel> = LOADING;
  /** The follower's copy summary (the asset card); a failed reload keeps the one shown. */
  myCopyProfile: LoadState<CopyTradeMyProfileModel> = LOADING;
  supportedPairList = CopyTradeCopyPairListModel.empty();
  /** A lead trader's own asset figures (the asset card's lead-trader view). */
  traderAsset: LoadState<CopyTradeTraderAssetModel> = LOADING;
  readonly scrollController = new ScrollController();
  amountsHidden = false;
  lastLoadTime = Date.now();
  scrollListenerAttached = false;
  /** The open positions as the read gave them (no current price: see `pricedPositions`). */
  positions = CopytradeMyCopyPositionModelList.empty();
  /** The last read of the positions failed (the asset card says so with its retry). */
  positionsFailed = false;
  /** Whose positions `positions` holds: a lead trader's own (true), copies (false), none yet. */
  positionsOfLead: boolean | undefined;
  searchResetCallback: (() => void) | undefined;
  /** The period (days) of the rows shown: that of the search whose rows they are. */
  listDay = 7;
  /** The lead traders, a list per search, sort and period, on the app's list reader. */
  private readonly list: ListReader<CopyTradeTraderListModel, ListArgs>;
  private unwatchList: (() => void) | null = null;
  private removeScrollListener: (() => void) | null = null;
  private readonly modeGuard = new InFlightGuard();
  /**
   * The privacy switches' requests, one per switch: the exchange flips the setting on each, so a
   * second tap while the first runs would put it back.
   */
  readonly privacySwitches = new KeyedInFlightGuard();
  /** The held reads a lead trader's switch marks stale and reads again (default: the app's). */
  reads: StaleReads = staleReads;
  private readonly prices: LivePriceSlot;
  /** What the pages draw over the figures the live prices move: the not-live word while down. */
  readonly priceWatch: FeedWatch;
  /**
   * The open positions at the live prices, as the asset card draws them (through `LiveFigures`,
   * beside the prices' word): the records read are never written with a price.
   */
  readonly pricedPositions: LiveValue<CopytradeMyCopyPositionModelList>;
  /** The unrealized PnL the asset card shows, 2 decimals ("--" while not known), live. */
  readonly unrealizedPnlText: LiveValue<string>;

  constructor(
    readonly service: CopyTradeService,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.lastLoadTime = now();
    this.prices = new LivePriceSlot(service, 'Copy trade', () => this.notifyListeners());
    // A position is priced only by a live price: with none held past the first answer's time the
    // card shows its failure with a retry, else the prices held stay, with the word.
    this.priceWatch = new FeedWatch({
      flags: [this.prices.flag],
      held: () => this.prices.anyHeld || this.positions.records.length === 0,
      retry: () => runAndTell(() => this.connectToCurrentPriceSocket()),
    });
    this.pricedPositions = pricedLive(
      this.prices.prices,
      () => [this.positions],
      (prices) => this.positions.pricedAt(prices),
    );
    this.unrealizedPnlText = mapLive(this.pricedPositions, (positions) => {
      const total = this.totalUnrealizedPnlAt(positions);
      return total === null ? '--' : centsText(total);
    });
    this.list = new ListReader<CopyTradeTraderListModel, ListArgs>({
      key: { day: 7, keyword: '', sort: 'ALL' },
      paged: true,
      read: async ({ day, keyword, sort }, page) => {
        const result = await service.getCopyTraderList(page, day, keyword, sort);
        if (!result.success || !result.data) {
          debugLog(`getCopyTraderList 실패: ${result.detail}`);
          throw new Error('TRADER_LIST_UNAVAILABLE');
        }
        const rows = result.data.data;
        if (rows.length === 0) debugLog('데이터 없음');
        const paging = result.data.paging;
        const pageCount =
          isJsonObject(paging) && typeof paging.totalPage === 'number' ? paging.totalPage : page;
        return { rows, hasMore: rows.length > 0 && pageCount > page, page, pageCount };
      },
    });
  }

  /** The setting shown (the empty one until it loaded; the home shows no layout before). */
  get ownTraderSetting(): CopyTraderModel {
    return loadedValue(this.ownTraderSettingState) ?? CopyTraderModel.empty();
  }

  set ownTraderSetting(value: CopyTraderModel) {
    this.ownTraderSettingState = loaded(value);
  }

  /** The trader followed as shown (none until it loaded; the home shows no cards before). */
  get followedTrader(): CopytradeFollowedTraderListModel {
    return loadedValue(this.followedTraderState) ?? CopytradeFollowedTraderListModel.empty();
  }

  set followedTrader(value: CopytradeFollowedTraderListModel) {
    this.followedTraderState = loaded(value);
  }

  /**
   * Whether the home cannot tell its layout: the own setting (lead trader or follower) or the
   * followed trader (each card's Follow or Profile) never loaded. The home then shows its failure
   * view with a retry instead of guessing a follower with no trader followed.
   */
  get layoutFailed(): boolean {
    return (
      this.ownTraderSettingState.status === 'failed' || this.followedTraderState.status === 'failed'
    );
  }

  /**
   * The full reload of the home. Each part that fails keeps the figures it showed before; once
   * every part was asked, a failure of any is raised (`CopyTradeLoadError`) for the home to tell.
   * Signed out, only the lead traders are read.
   */
  async refreshData(signedIn = true): Promise<void> {
    // The home shown (again) follows live prices until it closes.
    this.prices.reopen();
    // The rows shown stay until the first page answers (a failed reload keeps them).
    this.lastLoadTime = this.now();
    if (!this.scrollListenerAttached) {
      this.removeScrollListener = this.scrollController.addListener(() => this.onScroll());
      this.scrollListenerAttached = true;
    }
    this.filterViewModel.onApply = (_sort, day) => {
      // A failed list keeps its failure in the list itself (no rows, the retry of a pull).
      runAndTell(() =>
        this.getCopyTraderList(1, Number.parseInt(day, 10), '', this.filterViewModel.sortParam),
      );
    };
    // Under the sort and period last applied, which the filter sheet goes on showing.
    const traders = () =>
      this.getCopyTraderList(
        1,
        this.filterViewModel.appliedDayParam,
        '',
        this.filterViewModel.appliedSortParam,
      );
    // A visitor is asked nothing of their own (and told no failure of it): the lead traders only.
    const loaded = signedIn
      ? [
          await this.getFollowerMyCopyTradingProfile(),
          await this.getFollowedTraderList(),
          await this.getCopyTraderSetting(),
          isLeadStatus(this.ownTraderSetting.status) ? await this.getCopyTraderAsset() : true,
          await traders(),
          await this.loadFollowerCurrentPositions(),
        ]
      : [await traders()];
    await this.connectToCurrentPriceSocket();
    this.notifyListeners();
    if (loaded.includes(false)) throw new CopyTradeLoadError();
  }

  /**
   * One page of the lead-trader list; whether it arrived. A page-1 request starts the list of its
   * search, sort and period (one still loading is superseded, its reply lands nowhere), or reads
   * the list shown again; a further page follows the list shown, never while page 1 loads.
   */
  async getCopyTraderList(page: number, day: number, keyword = '', sort = 'ALL'): Promise<boolean> {
    if (page !== 1) {
      await this.list.loadMore();
      return !this.list.state.moreFailed;
    }
    this.list.setKey({ day, keyword, sort });
    if (!this.unwatchList) {
      this.unwatchList = this.list.watch((s) => {
        if (s.counted) this.listDay = s.key.day;
        this.notifyListeners();
      });
    }
    await this.list.whenShown();
    return !this.list.state.failed.includes('rows');
  }

  /** The cards shown (those of the search, sort and period shown; none of another). */
  get traderList(): readonly CopyTradeTraderListModel[] {
    return this.list.state.rows;
  }

  /** The last page read (0 before the first). */
  get page(): number {
    return this.list.state.pages;
  }

  /** A page of the list is on its way. */
  get isLoading(): boolean {
    const s = this.list.state;
    return s.body === 'loading' || s.refreshing || s.loadingMore;
  }

  /** The list shown holds no further page. */
  get isLastPage(): boolean {
    const s = this.list.state;
    return s.counted && !s.hasMore;
  }

  /** The last further page failed to load (the list keeps its rows and its paging). */
  get loadMoreFailed(): boolean {
    return this.list.state.moreFailed;
  }

  /**
   * After a follow, an edit of one or an unfollow: every home figure that depends on it — the
   * asset card (profile figures and the positions its unrealized PnL follows), the followed
   * trader, the own setting and the first page of the list with its follower counts, under the
   * filter shown.
   */
  async refreshAfterFollowChange(): Promise<void> {
    const { day, keyword, sort } = this.list.state.key;
    const loaded = [
      await this.getFollowerMyCopyTradingProfile(),
      await this.getFollowedTraderList(),
      await this.getCopyTraderSetting(),
      await this.getCopyTraderList(1, day, keyword, sort),
      await this.loadFollowerCurrentPositions(),
    ];
    await this.connectToCurrentPriceSocket();
    this.notifyListeners();
    if (loaded.includes(false)) throw new CopyTradeLoadError();
  }

  /**
   * What the list area shows: the cards, a wait, the failure view (a first page that did not
   * arrive and nothing older to keep), or the "no trader" text for a list that arrived empty.
   */
  get traderListPhase(): ListBody {
    return this.list.state.body;
  }

  /** The first page of the list shown failed again over its cards: they stay, and it is told. */
  get traderListRefreshFailed(): boolean {
    return this.list.state.refreshFailed;
  }

  /**
   * What follows the cards: a wait while a page loads, or, after a further page failed, the
   * word that it failed with "Load more" to ask for it again (the cards shown stay).
   */
  get traderListFooter(): ListFooter {
    return this.list.state.footer;
  }

  /** The failure view's retry: the first page again, under the filter shown. */
  async retryTraderList(): Promise<void> {
    await this.list.retry();
  }

  /** The next page of the list shown (also "Load more" after a failed one). */
  async loadMoreTraderList(): Promise<void> {
    debugLog(`다음 페이지 로드: ${this.page + 1}`);
    await this.list.loadMore();
  }

  private onScroll(): void {
    const c = this.scrollController;
    if (!c.hasClients) return;
    const s = this.list.state;
    if (
      c.maxScrollExtent - c.offset <= END_ZONE_PX &&
      // A read of page 1 over the rows shown does not lose the end: the reader follows it.
      s.body !== 'loading' &&
      !s.loadingMore &&
      !this.isLastPage &&
      // After a failed page only "Load more" asks for it again.
      !this.loadMoreFailed &&
      this.now() - this.lastLoadTime > PAGE_GAP_MS
    ) {
      this.lastLoadTime = this.now();
      // A failed page is kept in `loadMoreFailed`, shown under the list with its retry.
      runAndTell(() => this.list.onEndReached());
    }
  }

  /** The user's own lead-trader setting; true once loaded (a failure keeps the one held). */
  async getCopyTraderSetting(): Promise<boolean> {
    this.searchResetCallback?.();
    const reply = await this.load('getCopyTraderSetting', () => this.service.getTraderSetting());
    this.ownTraderSettingState = reply
      ? loaded(reply)
      : loadFailed(this.ownTraderSettingState, new Error('TRADER_SETTING_UNAVAILABLE'));
    this.notifyListeners();
    return reply !== null;
  }

  /** A lead trader's profit and fund figures; true once loaded (a failure keeps those held). */
  async getCopyTraderAsset(): Promise<boolean> {
    const reply = await this.load('getCopyTraderAsset', () => this.service.getCopyTraderAsset());
    this.traderAsset = reply
      ? loaded(reply)
      : loadFailed(this.traderAsset, new Error('TRADER_ASSET_UNAVAILABLE'));
    return reply !== null;
  }

  /** The trader followed; true once loaded (a failure keeps the one held). */
  async getFollowedTraderList(): Promise<boolean> {
    const reply = await this.load('getFollowedTraderList', () =>
      this.service.getFollowedTraderList(),
    );
    this.followedTraderState = reply
      ? loaded(reply)
      : loadFailed(this.followedTraderState, new Error('FOLLOWED_TRADER_UNAVAILABLE'));
    return reply !== null;
  }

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
   * The asset card's retry: the figures it draws from (a lead trader's asset figures, else the
   * follower's summary) and the positions its unrealized PnL sums, read again.
   */
  async retryAssetFigures(): Promise<void> {
    if (isLeadStatus(this.ownTraderSetting.status)) await this.getCopyTraderAsset();
    else await this.getFollowerMyCopyTradingProfile();
    await this.loadFollowerCurrentPositions();
    this.notifyListeners();
  }

  /** The copied positions, then the live prices; raises when the positions did not load. */
  async loadPositionsAndSetupRealTimeUpdates(): Promise<void> {
    const loaded = await this.loadFollowerCurrentPositions();
    await this.connectToCurrentPriceSocket();
    if (!loaded) throw new CopyTradeLoadError();
  }

  /**
   * The first page of the positions the asset card's unrealized PnL sums: a lead trader's own
   * leading positions, a follower's copied ones.
   */
  async loadFollowerCurrentPositions(): Promise<boolean> {
    const lead = isLeadStatus(this.ownTraderSetting.status);
    const loaded = lead
      ? await this.load('getTraderCurrentPosition', () => this.service.getTraderCurrentPosition(1))
      : await this.load('getCopyFollowerCurrentPosition', () =>
          this.service.getCopyFollowerCurrentPosition(1),
        );
    if (loaded) {
      // Drawn at the live prices held through `pricedPositions`.
      this.positions = loaded;
      this.positionsOfLead = lead;
      this.priceWatch.recheck();
    }
    this.positionsFailed = loaded === null;
    return loaded !== null;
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

  /** Follows live last prices in place of those followed (one subscription at a time). */
  async connectToCurrentPriceSocket(): Promise<void> {
    if (this.disposed) return;
    this.priceWatch.start();
    await this.prices.connect((data) => this.receivePrices(data));
  }

  get priceSubscription(): CopyTradeSubscription | undefined {
    return this.prices.subscription;
  }

  /**
   * One message of the last-price subscription: held in the price slot, which the card draws
   * through `pricedPositions`; nothing read is written with it.
   */
  receivePrices(data: JsonObject | null | undefined): void {
    try {
      const batch = this.prices.hold(data);
      if (!batch) return;
      this.priceWatch.recheck();
      this.notifyListeners();
      // eslint-disable-next-line no-restricted-syntax -- one unreadable price message: the next one replaces it
    } catch (error) {
      debugLog(`가격 데이터 업데이트 오류: ${errorText(error)}`);
    }
  }

  /**
   * The unrealized PnL the asset card shows, or null while it is not known: a lead trader's is
   * that of the leading positions, which the follower summary does not hold.
   */
  get totalUnrealizedPnlKnown(): boolean {
    if (isLeadStatus(this.ownTraderSetting.status)) return this.positionsOfLead === true;
    return this.positions.records.length > 0 || loadedValue(this.myCopyProfile) !== undefined;
  }

  /**
   * The unrealized PnL of `positions` (the open positions at the live prices), summed in
   * decimal, or the summary's without any; null while it is not known (nothing read, or a
   * position without its live current price).
   */
  totalUnrealizedPnlAt(positions: CopytradeMyCopyPositionModelList): Decimal | null {
    if (positions.records.length > 0 || this.positionsOfLead === true) {
      return sumKnown(positions.records.map((p) => p.unrealizedPnlExact));
    }
    const profile = loadedValue(this.myCopyProfile);
    return profile ? profile.unrealizedPnl.calculateTotalUnrealizedPnlUsdExact() : null;
  }

  /** The pairs a lead trader may copy; true once loaded (a failure keeps the list held). */
  getCopyPairList = async (): Promise<boolean> => {
    const loaded = await this.load('getCopyPairList', () => this.service.getCopyPairList());
    if (loaded) this.supportedPairList = loaded;
    this.notifyListeners();
    return loaded !== null;
  };

  /** Saves edited lead-trader settings: null when saved, else how it failed. */
  async updateTraderSetting(model: CopyTraderModel): Promise<Failure | null> {
    const failure = await this.saveTraderSetting(model);
    this.notifyListeners();
    return failure;
  }

  private async saveTraderSetting(model: CopyTraderModel): Promise<Failure | null> {
    try {
      const result = await this.service.updateCopyTraderSetting(model, this.ownTraderSetting);
      if (result.success) {
        debugLog('updateCopyTraderSetting 성공');
        await this.getCopyTraderSetting();
        this.heldReadsAfter('copyLeadProfile');
        this.notifyListeners();
        return null;
      }
      debugLog(`updateCopyTraderSetting 실패: ${result.code ?? ''}`);
      this.notifyListeners();
      return result.failure ?? refused(null);
    } catch (error) {
      debugLog(`updateCopyTraderSetting 오류: ${errorText(error)}`);
      this.notifyListeners();
      return failureOf(error);
    }
  }

  leadingHistoryShowChange(): Promise<boolean | undefined> {
    return this.toggle('leadingHistoryShowChange', 'copyLeadHistoryShown', () =>
      this.service.leadingHistoryShowChange(),
    );
  }

  followerListShowChange(): Promise<boolean | undefined> {
    return this.toggle('followerListShowChange', 'copyLeadFollowersShown', () =>
      this.service.followerListShowChange(),
    );
  }

  fundShowChange(): Promise<boolean | undefined> {
    return this.toggle('fundShowChange', 'copyLeadFundShown', () => this.service.fundShowChange());
  }

  /**
   * A privacy switch; true when the server took the change (the setting is then re-read), and
   * undefined for a tap while the same switch's request runs: it sends nothing.
   */
  private toggle(
    name: string,
    write: PrivacyWrite,
    call: () => Promise<{ success: boolean; detail: string }>,
  ): Promise<boolean | undefined> {
    return this.privacySwitches.run(name, () => this.sendToggle(name, write, call));
  }

  private async sendToggle(
    name: string,
    write: PrivacyWrite,
    call: () => Promise<{ success: boolean; detail: string }>,
  ): Promise<boolean> {
    let changed = false;
    try {
      const result = await call();
      changed = result.success;
      if (result.success) {
        debugLog(`${name} 성공`);
        await this.getCopyTraderSetting();
        this.heldReadsAfter(write);
      } else {
        debugLog(`${name} 실패: ${result.detail}`);
      }
      // eslint-disable-next-line no-restricted-syntax -- the false returned is told by the settings screen (its privacy switch failure)
    } catch (error) {
      debugLog(`${name} 오류: ${errorText(error)}`);
    }
    this.notifyListeners();
    return changed;
  }

  /**
   * A lead trader's switch went through: the settings screen draws it from the setting read back
   * just now (and tells a failed read back); every other held read of the setting (the trader
   * list, for the mode) is marked stale and read again.
   */
  private heldReadsAfter(
    write: PrivacyWrite | 'copyLeadMode' | 'copyLeadApply' | 'copyLeadProfile',
  ): void {
    runAndTell(runWriteSuccess(write, { tell: () => this.notifyListeners() }, this.reads));
  }

  /** Whether a trader mode switch is on its way (the chip and the switch ignore taps). */
  get traderModeChanging(): boolean {
    return this.modeGuard.busy;
  }

  /**
   * Switches trader mode: nothing on success, else the server's message or the error's text.
   * A call while a switch is on its way sends nothing and resolves undefined: two taps would
   * switch the mode back where it was.
   */
  async traderModeChange(): Promise<Failure | null | undefined> {
    if (this.modeGuard.busy) return undefined;
    const sent = this.modeGuard.run(() => this.sendTraderModeChange());
    this.notifyListeners();
    const outcome = await sent;
    this.notifyListeners();
    return outcome ?? null;
  }

  private async sendTraderModeChange(): Promise<Failure | null> {
    let outcome: Failure | null = null;
    try {
      const result = await this.service.traderModeChange();
      if (result.success) {
        debugLog('traderModeChange 성공');
        await this.getCopyTraderSetting();
        this.heldReadsAfter('copyLeadMode');
      } else {
        debugLog(`traderModeChange 실패: ${result.detail}`);
        outcome = result.failure ?? refused(null);
      }
    } catch (error) {
      debugLog(`traderModeChange 오류: ${errorText(error)}`);
      outcome = failureOf(error);
    }
    return outcome;
  }

  /** Sends a lead trader application: null once taken, else how it failed (told by the caller). */
  async applyForCopyTrader(
    nickname: string,
    email: string,
    telegramId?: string | null,
  ): Promise<Failure | null> {
    let failure: Failure | null = null;
    try {
      const result = await this.service.applyForCopyTrader(nickname, email, telegramId);
      if (!result.success) {
        failure = result.failure ?? refused(null);
        debugLog(`applyForCopyTrader: ${failure.kind} ${result.code ?? ''} ${result.detail}`);
      } else {
        // The application waits for its review now: the setting read again shows it, so the
        // page no longer offers an application the exchange already holds.
        await this.getCopyTraderSetting();
        this.heldReadsAfter('copyLeadApply');
      }
    } catch (error) {
      debugLog(`applyForCopyTrader 오류: ${errorText(error)}`);
      failure = failureOf(error);
    }
    this.notifyListeners();
    return failure;
  }

  clearResources(): void {
    if (this.scrollListenerAttached) {
      this.removeScrollListener?.();
      this.removeScrollListener = null;
      this.scrollListenerAttached = false;
    }
    this.priceWatch.dispose();
    this.prices.close();
    this.unwatchList?.();
    this.unwatchList = null;
  }
}
