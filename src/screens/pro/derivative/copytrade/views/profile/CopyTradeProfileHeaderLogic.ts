import type { ClipboardApi } from '../../../../../../platform/clipboard/ClipboardApi';
import { debugLog } from '../../../../../../services/debugLog';
import { registrationLink } from '../../../../../../utils/registrationLink';
import { CopyTraderSettingStatus, type CopyTraderModel } from '../../models/leadTraderModels';
import type { CopyTradeProfileModel } from '../../models/profileModels';
import type { CopyTradeProfileViewmodel } from '../../vm/CopyTradeProfileViewmodel';
import type { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';
import { wholeGrouped } from './profileFormats';
import { runAndTell } from '../../../../../../services/runAndTell';

export const ERROR_BAR = '#E53935';
export const SUCCESS_BAR = '#00C076';
const FUND_MASK = '*****';

/** Which follow button the header shows. */
export type FollowButtonKind = 'editFull' | 'full' | 'edit' | 'follow';

/** Full when the follower count equals the capacity (two absent counts are equal too). */
export function followButtonKind(trader: CopyTraderModel, isFollowing: boolean): FollowButtonKind {
  const full = trader.totalFollowers === trader.maxFollowers;
  if (full) return isFollowing ? 'editFull' : 'full';
  return isFollowing ? 'edit' : 'follow';
}

/** Texts the header's figures and notices name. */
export type HeaderTextKey =
  | 'copytrade_profile_error'
  | 'copytrade_profile_follow_yourself'
  | 'copytrade_profile_trader_cannot_follow'
  | 'copytrade_profile_notification'
  | 'copytrade_profile_full_message'
  | 'copytrade_mycopy_success'
  | 'copytrade_profile_copy_message';

export interface HeaderNotice {
  title: HeaderTextKey;
  message: HeaderTextKey;
  barColor?: string;
}

export interface HeaderDeps {
  notice(notice: HeaderNotice): void;
  showAlreadyFollowingDialog(): void;
  /** Opens the follow set-up; true when a follow or an edit went through. */
  openFollow(traderUid: number, copyTradeViewModel: CopyTradeViewModel): Promise<boolean>;
  clipboard: Pick<ClipboardApi, 'setText'>;
  log?: (line: string) => void;
}

/** A count of the trader's record; "--" for one it lacks. */
export const countText = (n: number | null): string => (n === null ? '--' : String(n));

/** The six figures: AUM, fund, days, trades, followers, cumulative followers. */
export function statValues(profile: CopyTradeProfileModel) {
  const fund = profile.traderFund;
  return {
    aum: wholeGrouped(profile.totalAsset),
    fund: fund === FUND_MASK ? FUND_MASK : wholeGrouped(fund),
    days: countText(profile.tradeDays),
    trades: countText(profile.totalTrades),
    followers: `${countText(profile.currentFollowers)}/${countText(profile.maxFollowers)}`,
    cumulative: countText(profile.cumulativeFollowers),
  };
}

/** The profile header's actions: the follow checks in order, the referral link, the share data. */
export class CopyTradeProfileHeaderLogic {
  constructor(
    private readonly viewModel: CopyTradeProfileViewmodel,
    private readonly copyTradeViewModel: CopyTradeViewModel,
    private readonly deps: HeaderDeps,
  ) {}

  private log(line: string): void {
    (this.deps.log ?? debugLog)(line);
  }

  get buttonKind(): FollowButtonKind {
    return followButtonKind(this.viewModel.trader, this.viewModel.isFollowingTrader);
  }

  /** The button's tap, whichever it shows. */
  async onButtonPressed(): Promise<void> {
    switch (this.buttonKind) {
      case 'editFull':
        this.log('Edit Clicked');
        await this.openFollowSetUp();
        return;
      case 'full':
        this.log('Full Clicked');
        this.deps.notice({
          title: 'copytrade_profile_notification',
          message: 'copytrade_profile_full_message',
        });
        return;
      default:
        await this.followChecks();
    }
  }

  private async followChecks(): Promise<void> {
    const home = this.copyTradeViewModel;
    const traderUid = this.viewModel.traderUid;
    await home.getCopyTraderSetting();
    const own = home.ownTraderSetting;
    if (own.uid === traderUid) {
      this.deps.notice({
        title: 'copytrade_profile_error',
        message: 'copytrade_profile_follow_yourself',
        barColor: ERROR_BAR,
      });
      return;
    }
    if (
      own.status === CopyTraderSettingStatus.ACTIVE ||
      own.status === CopyTraderSettingStatus.INACTIVE
    ) {
      this.deps.notice({
        title: 'copytrade_profile_error',
        message: 'copytrade_profile_trader_cannot_follow',
        barColor: ERROR_BAR,
      });
      return;
    }
    const followed = home.followedTrader.traderUid;
    if (followed !== 0 && followed !== traderUid) {
      this.deps.showAlreadyFollowingDialog();
      return;
    }
    await this.openFollowSetUp();
  }

  private async openFollowSetUp(): Promise<void> {
    const vm = this.viewModel;
    const done = await this.deps.openFollow(vm.traderUid, this.copyTradeViewModel);
    if (done !== true) return;
    runAndTell(() => vm.init(vm.traderUid));
    vm.isFollowingTrader = true;
    vm.notifyListeners();
  }

  /** Puts the referral link on the clipboard and says so. */
  async copyReferralLink(referralCode: string): Promise<void> {
    await this.deps.clipboard.setText(registrationLink(referralCode));
    this.deps.notice({
      title: 'copytrade_mycopy_success',
      message: 'copytrade_profile_copy_message',
      barColor: SUCCESS_BAR,
    });
  }

  /**
   * What the share card shows, taken now; figures that did not load are asked again first, and
   * a failure rejects (told by the caller) rather than opening a card of zeros.
   */
  async shareCardData() {
    const vm = this.viewModel;
    if (vm.shareInfo.status !== 'loaded') await vm.getCopyTraderShareInfo(vm.traderUid);
    const share = vm.shareInfo;
    if (share.status !== 'loaded') throw new Error('SHARE_INFO_UNAVAILABLE');
    const info = share.value;
    const profile = vm.profile;
    return {
      nickname: profile.nickname,
      currentFollowers: countText(profile.currentFollowers),
      maxFollowers: countText(profile.maxFollowers),
      thirtyDayRoe: info.thirtyDayRoe,
      thirtyDayPnl: info.thirtyDayPnl,
      referralCode: info.referralCode,
      profileImage: profile.profileImage,
    };
  }
}
