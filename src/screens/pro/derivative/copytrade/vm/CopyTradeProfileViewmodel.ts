import { ChangeNotifier } from '../../../../../core/ChangeNotifier';
import { errorText } from '../../../../../services/AppException';
import type { CopyTradeService } from '../../../../../services/copyTrade/CopyTradeService';
import { debugLog } from '../../../../../services/debugLog';
import type { ServiceResult } from '../../../../../services/ServiceResult';
import { LatestRequest } from '../../../../../utils/LatestRequest';
import { numberText } from '../../../../../utils/numberText';
import { CopyTraderModel, CopytradeFollowedTraderListModel } from '../models/leadTraderModels';
import {
  CopyTradePerformanceVolumeModel,
  CopyTradePerStaModel,
  CopyTradeProfileFollowerModelList,
  CopyTradeProfileModel,
  CopyTradeShareInfoModel,
  CopytradeLeadingHistoryModelList,
} from '../models/profileModels';

/** One lead trader's public profile: record, statistics, volume, share data, history, followers. */
export class CopyTradeProfileViewmodel extends ChangeNotifier {
  traderUid = 0;
  trader = CopyTraderModel.empty();
  profile = CopyTradeProfileModel.empty();
  statistics = CopyTradePerStaModel.empty();
  volume = CopyTradePerformanceVolumeModel.empty();
  shareInfo = CopyTradeShareInfoModel.empty();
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
      await this.getTraderPerformanceStatistics(traderUid);
      await this.getCopyTraderPerformanceVolume(traderUid);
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
    const s = this.statistics;
    return new CopyTradeProfileModel({
      nickname: t.nickname ?? '',
      description: t.introduction ?? '',
      profileImage: t.headShot ?? '',
      profitShare: `${t.profitShareRatio ?? 0}%`,
      totalAsset: t.totalAUM ?? 0,
      traderFund:
        t.showFund === true
          ? t.traderFundUSDT === undefined
            ? '0'
            : numberText(t.traderFundUSDT)
          : '*****',
      tradeDays: t.totalTradeDate ?? 0,
      totalTrades: t.totalTradeCount ?? 0,
      currentFollowers: t.totalFollowers ?? 0,
      maxFollowers: t.maxFollowers ?? 0,
      cumulativeFollowers: t.sumFollowers ?? 0,
      roe: s.roe,
      pnl: s.pnl,
      pnlFollowers: s.pnlFollowers,
      winRate: s.winRate,
      winTrades: s.winTrades,
      lossTrades: s.loseTrades,
      volumeData: this.volume.leadingVolumeData,
    });
  }

  /** Runs one loader: the data on success, the empty value and a log line otherwise. */
  private async load<T>(
    name: string,
    call: () => Promise<ServiceResult<T>>,
    store: (value: T) => void,
    empty: () => T,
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
      store(empty());
      debugLog(`${name} 실패: ${result.message ?? ''}`);
    } catch (error) {
      store(empty());
      debugLog(`${name} 오류: ${errorText(error)}`);
    }
    return false;
  }

  async getCopyTraderInfo(traderUid: number): Promise<boolean> {
    return this.load(
      'getCopyTraderInfo',
      () => this.service.getCopyTraderInfo(traderUid),
      (v) => (this.trader = v),
      CopyTraderModel.empty,
    );
  }

  /**
   * The statistics of a period; a reply for a period picked before the latest one is dropped.
   * Resolves whether this reply was the one applied.
   */
  async getTraderPerformanceStatistics(traderUid: number, day = 7): Promise<boolean> {
    const isCurrent = this.latest.begin('statistics');
    await this.load(
      'getTraderPerformanceStatistics',
      () => this.service.getTraderPerformanceStatistics(traderUid, day),
      (v) => {
        if (isCurrent()) this.statistics = v;
      },
      CopyTradePerStaModel.empty,
    );
    if (!isCurrent()) return false;
    const s = this.statistics;
    this.profile = this.profile.copyWith({
      roe: s.roe,
      pnl: s.pnl,
      pnlFollowers: s.pnlFollowers,
      winRate: s.winRate,
      winTrades: s.winTrades,
      lossTrades: s.loseTrades,
    });
    return true;
  }

  /** The volume of a period; as the statistics, only the latest pick's reply is applied. */
  async getCopyTraderPerformanceVolume(traderUid: number, day = 7): Promise<boolean> {
    const isCurrent = this.latest.begin('volume');
    const ok = await this.load(
      'getCopyTraderPerformanceVolume',
      () => this.service.getCopyTraderPerformanceVolume(traderUid, day),
      (v) => {
        if (isCurrent()) this.volume = v;
      },
      CopyTradePerformanceVolumeModel.empty,
    );
    if (!isCurrent()) return false;
    if (ok) this.profile = this.profile.copyWith({ volumeData: this.volume.leadingVolumeData });
    return true;
  }

  async getCopyTraderShareInfo(traderUid: number): Promise<void> {
    await this.load(
      'getCopyTraderShareInfo',
      () => this.service.getCopyTraderShareInfo(traderUid),
      (v) => (this.shareInfo = v),
      CopyTradeShareInfoModel.empty,
    );
  }

  async getCopyFollowedTraderList(): Promise<void> {
    await this.load(
      'getFollowedTraderList',
      () => this.service.getFollowedTraderList(),
      (v) => (this.followedTrader = v),
      CopytradeFollowedTraderListModel.empty,
    );
  }

  async getTraderLeadingHistoryAny(traderUid: number, page: number): Promise<void> {
    await this.load(
      'getTraderLeadingHistoryAny',
      () => this.service.getTraderLeadingHistoryAny(traderUid, page),
      (v) => (this.leadingHistory = v),
      CopytradeLeadingHistoryModelList.empty,
    );
  }

  async getFollowersAny(traderUid: number, page: number): Promise<void> {
    await this.load(
      'getFollowersAny',
      () => this.service.getFollowersAny(traderUid, page),
      (v) => (this.followerList = v),
      CopyTradeProfileFollowerModelList.empty,
      (result) => debugLog(`getFollowersAny: ${result.toString()}`),
    );
  }
}
