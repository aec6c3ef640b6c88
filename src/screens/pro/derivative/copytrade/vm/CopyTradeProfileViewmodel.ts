import type { Failure } from '../../../../../l10n/refusals';
import { ChangeNotifier } from '../../../../../core/ChangeNotifier';
import { errorText } from '../../../../../services/AppException';
import type { CopyTradeService } from '../../../../../services/copyTrade/CopyTradeService';
import { debugLog } from '../../../../../services/debugLog';
import type { ServiceResult } from '../../../../../services/ServiceResult';
import { LatestRequest } from '../../../../../utils/LatestRequest';
import {
  LOADING,
  loaded,
  loadFailed,
  type LoadState,
  loadedValue,
} from '../../../../../utils/LoadState';
import { CopyTraderModel, CopytradeFollowedTraderListModel } from '../models/leadTraderModels';
import {
  type CopyTradePerformanceVolumeModel,
  CopyTradePerStaModel,
  CopyTradeProfileFollowerModelList,
  CopyTradeProfileModel,
  type CopyTradeShareInfoModel,
  CopytradeLeadingHistoryModelList,
} from '../models/profileModels';

/** How a period's load ended: applied, failed (what was shown stays), or overtaken by a later pick. */
export type PeriodOutcome = 'loaded' | 'failed' | 'stale';

/** One lead trader's public profile: record, statistics, volume, share data, history, followers. */
export class CopyTradeProfileViewmodel extends ChangeNotifier {
  traderUid = 0;
  trader = CopyTraderModel.empty();
  profile = CopyTradeProfileModel.empty();
  /** The statistics of the period shown; a failed reload keeps the period shown before. */
  statistics: LoadState<CopyTradePerStaModel> = LOADING;
  /** The volume series of the period shown, kept as the statistics. */
  volume: LoadState<CopyTradePerformanceVolumeModel> = LOADING;
  /** The period in days of the statistics held (a reload of the profile asks the same one). */
  statisticsDays = 7;
  /** The period in days of the volume series held. */
  volumeDays = 7;
  /** The share card's figures; a card is opened only from loaded ones. */
  shareInfo: LoadState<CopyTradeShareInfoModel> = LOADING;
  leadingHistory = CopytradeLeadingHistoryModelList.empty();
  followerList = CopyTradeProfileFollowerModelList.empty();
  followedTrader = CopytradeFollowedTraderListModel.empty();
  isFollowingTrader = false;
  private readonly latest = new LatestRequest();

  constructor(readonly service: CopyTradeService) {
    super();
  }

  /**
   * Loads the profile; resolves false when the trader's own record did not load (the page then
   * shows its failure view, not an empty profile).
   */
  async init(traderUid: number): Promise<boolean> {
    this.traderUid = traderUid;
    this.notifyListeners();
    let loaded = false;
    try {
      loaded = await this.getCopyTraderInfo(traderUid);
      // A reload (after a follow) keeps the periods the user picked.
      await this.getTraderPerformanceStatistics(traderUid, this.statisticsDays);
      await this.getCopyTraderPerformanceVolume(traderUid, this.volumeDays);
      await this.getCopyTraderShareInfo(traderUid);
      await this.getCopyFollowedTraderList();
      if (this.trader.showLeadingHist === true) await this.getTraderLeadingHistoryAny(traderUid, 1);
      if (this.trader.showFollowerList === true) await this.getFollowersAny(traderUid, 1);
      this.profile = this.buildProfile();
    } catch (error) {
      loaded = false;
      debugLog(`Data load error: ${errorText(error)}`);
    }
    this.notifyListeners();
    return loaded;
  }

  private buildProfile(): CopyTradeProfileModel {
    const t = this.trader;
    // Figures that did not load are not drawn (the statistics card shows its failure view).
    const s = loadedValue(this.statistics) ?? CopyTradePerStaModel.empty();
    return new CopyTradeProfileModel({
      nickname: t.nickname ?? '',
      description: t.introduction ?? '',
      profileImage: t.headShot ?? '',
      profitShare: t.profitShareRatio == null ? '--' : `${t.profitShareRatio}%`,
      totalAsset: t.totalAUM ?? null,
      // A shown fund the record lacks is not known ("--"), never 0.
      traderFund: t.showFund === true ? (t.traderFundUSDT ?? '--') : '*****',
      tradeDays: t.totalTradeDate ?? null,
      totalTrades: t.totalTradeCount ?? null,
      currentFollowers: t.totalFollowers ?? null,
      maxFollowers: t.maxFollowers ?? null,
      cumulativeFollowers: t.sumFollowers ?? null,
      roe: s.roe,
      pnl: s.pnl,
      pnlFollowers: s.pnlFollowers,
      winRate: s.winRate,
      winTrades: s.winTrades,
      lossTrades: s.loseTrades,
      volumeData: loadedValue(this.volume)?.leadingVolumeData ?? [],
    });
  }

  /**
   * Runs one loader: the data stored on success. A failure stores nothing (the field keeps what
   * it held, never an empty placeholder), is logged, and resolves false for the caller to show.
   */
  private async load<T>(
    name: string,
    call: () => Promise<ServiceResult<T>>,
    store: (value: T) => void,
    before?: (result: ServiceResult<T>) => void,
  ): Promise<boolean> {
    try {
      const result = await call();
      before?.(result);
      if (result.success) {
        if (result.data === undefined) throw new Error(`${name}: success without data`);
        store(result.data);
        return true;
      }
      debugLog(`${name} 실패: ${result.detail}`);
      // eslint-disable-next-line no-restricted-syntax -- the false returned is the failure: each caller shows it (failure view, footer or toast)
    } catch (error) {
      debugLog(`${name} 오류: ${errorText(error)}`);
    }
    return false;
  }

  async getCopyTraderInfo(traderUid: number): Promise<boolean> {
    return this.load(
      'getCopyTraderInfo',
      () => this.service.getCopyTraderInfo(traderUid),
      (v) => (this.trader = v),
    );
  }

  /**
   * The statistics of a period: "loaded", "failed" (the figures of the period shown before stay;
   * before any loaded, `statistics` is failed) or "stale" (a later pick was made meanwhile; its
   * reply is dropped).
   */
  async getTraderPerformanceStatistics(traderUid: number, day = 7): Promise<PeriodOutcome> {
    const isCurrent = this.latest.begin('statistics');
    let reply: CopyTradePerStaModel | undefined;
    const ok = await this.load(
      'getTraderPerformanceStatistics',
      () => this.service.getTraderPerformanceStatistics(traderUid, day),
      (v) => (reply = v),
    );
    if (!isCurrent()) return 'stale';
    if (!ok || !reply) {
      this.statistics = loadFailed(this.statistics, new Error('STATISTICS_UNAVAILABLE'));
      return 'failed';
    }
    this.statistics = loaded(reply);
    this.statisticsDays = day;
    this.profile = this.profile.copyWith({
      roe: reply.roe,
      pnl: reply.pnl,
      pnlFollowers: reply.pnlFollowers,
      winRate: reply.winRate,
      winTrades: reply.winTrades,
      lossTrades: reply.loseTrades,
    });
    return 'loaded';
  }

  /** The volume of a period; as the statistics, only the latest pick's reply is applied. */
  async getCopyTraderPerformanceVolume(traderUid: number, day = 7): Promise<PeriodOutcome> {
    const isCurrent = this.latest.begin('volume');
    let reply: CopyTradePerformanceVolumeModel | undefined;
    const ok = await this.load(
      'getCopyTraderPerformanceVolume',
      () => this.service.getCopyTraderPerformanceVolume(traderUid, day),
      (v) => (reply = v),
    );
    if (!isCurrent()) return 'stale';
    if (!ok || !reply) {
      this.volume = loadFailed(this.volume, new Error('VOLUME_UNAVAILABLE'));
      return 'failed';
    }
    this.volume = loaded(reply);
    this.volumeDays = day;
    this.profile = this.profile.copyWith({ volumeData: reply.leadingVolumeData });
    return 'loaded';
  }

  /** The share card's figures; resolves whether they loaded (a failure keeps those held). */
  async getCopyTraderShareInfo(traderUid: number): Promise<boolean> {
    const ok = await this.load(
      'getCopyTraderShareInfo',
      () => this.service.getCopyTraderShareInfo(traderUid),
      (v) => (this.shareInfo = loaded(v)),
    );
    if (!ok) this.shareInfo = loadFailed(this.shareInfo, new Error('SHARE_INFO_UNAVAILABLE'));
    return ok;
  }

  /** The trader the user follows; resolves whether it loaded (a failure keeps the one held). */
  async getCopyFollowedTraderList(): Promise<boolean> {
    return this.load(
      'getFollowedTraderList',
      () => this.service.getFollowedTraderList(),
      (v) => (this.followedTrader = v),
    );
  }

  /** One page of closed trades into `leadingHistory`; false (the page held kept) on failure. */
  async getTraderLeadingHistoryAny(traderUid: number, page: number): Promise<boolean> {
    return this.load(
      'getTraderLeadingHistoryAny',
      () => this.service.getTraderLeadingHistoryAny(traderUid, page),
      (v) => (this.leadingHistory = v),
    );
  }

  /**
   * One page of closed trades, also kept in `leadingHistory`; throws when it could not be read
   * (the tab's list keeps what it shows and says so).
   */
  readLeadingHistory(traderUid: number, page: number): Promise<CopytradeLeadingHistoryModelList> {
    return this.read(
      'getTraderLeadingHistoryAny',
      () => this.service.getTraderLeadingHistoryAny(traderUid, page),
      (v) => (this.leadingHistory = v),
    );
  }

  /** One page of followers, also kept in `followerList`; throws when it could not be read. */
  readFollowers(traderUid: number, page: number): Promise<CopyTradeProfileFollowerModelList> {
    return this.read(
      'getFollowersAny',
      () => this.service.getFollowersAny(traderUid, page),
      (v) => (this.followerList = v),
    );
  }

  /** `load` for a list reader: the value read, or a throw when it could not be read. */
  private async read<T>(
    name: string,
    call: () => Promise<ServiceResult<T>>,
    store: (value: T) => void,
  ): Promise<T> {
    let reply: T | undefined;
    let failure: Failure | undefined;
    const ok = await this.load(
      name,
      call,
      (v) => {
        reply = v;
        store(v);
      },
      (result) => (failure = result.failure),
    );
    // The exchange's answer rides along, so the list can say what it refused.
    if (!ok || reply === undefined) throw new Error(`${name}: not read`, { cause: failure });
    return reply;
  }

  /** One page of followers into `followerList`; false (the page held kept) on failure. */
  async getFollowersAny(traderUid: number, page: number): Promise<boolean> {
    return this.load(
      'getFollowersAny',
      () => this.service.getFollowersAny(traderUid, page),
      (v) => (this.followerList = v),
      (result) => debugLog(`getFollowersAny: ${result.toString()}`),
    );
  }
}
