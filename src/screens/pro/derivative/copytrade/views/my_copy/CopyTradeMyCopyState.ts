import { InFlightGuard } from '../../../../../../components/inFlight';
import type { AppLocalizations } from '../../../../../../l10n/AppLocalizations';
import { debugLog } from '../../../../../../services/debugLog';
import { errorText } from '../../../../../../services/AppException';
import { isLeadStatus } from '../../models/leadTraderModels';
import type { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';
import type { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';
import { loadedValue } from '../../../../../../utils/LoadState';
import { type ToldText } from '../../../../../../l10n/ToldText';
import { type Failure, tellRefusal } from '../../../../../../l10n/refusals';
import { copyUnfollowRefusals } from './copyUnfollowRefusals';
import { runAndTell } from '../../../../../../services/runAndTell';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../../../services/writes/writeSuccess';

export const SUCCESS_GREEN = '#4CAF50';
export const FAILURE_RED = '#E53935';

export type MyCopyTab = 'positions' | 'history' | 'myTrader' | 'followers' | 'rebates';

/** What the shown view lends the logic: its current texts and how to leave it. */
export interface MyCopyView {
  l10n: AppLocalizations;
  /** Leaves the dashboard (back to the copy trade home). */
  closeDashboard(): void;
}

export interface MyCopyDeps {
  home: CopyTradeViewModel;
  myCopy: CopyTradeMyCopyViewmodel;
  /** The signed-in user's own uid (the profile's "data" → "uid"). */
  userUid(): number;
  show(message: ToldText, title: ToldText, barColor: string): void;
  /** Opens the follow settings of a trader; resolves true when a change went through. */
  openFollow(traderUid: number, viewModel: CopyTradeViewModel): Promise<boolean>;
  /** The held reads an ended follow marks stale and reads again (default: the app's). */
  reads?: StaleReads;
}

/**
 * The dashboard's logic: the tab set fixed when it opens, its view model's lifetime, and the two
 * confirmed actions (unfollowing the trader copied, removing a follower). Each confirm waits for
 * the server and ignores taps while its request runs; only a success says so.
 */
export class CopyTradeMyCopyState {
  readonly isLeadTrader: boolean;
  readonly tabs: readonly MyCopyTab[];
  private disposed = false;
  private view: MyCopyView | null = null;
  private texts: AppLocalizations | null = null;
  private readonly unfollowGuard = new InFlightGuard();
  private readonly removeGuard = new InFlightGuard();

  constructor(private readonly deps: MyCopyDeps) {
    this.isLeadTrader = isLeadStatus(deps.home.ownTraderSetting.status);
    this.tabs = this.isLeadTrader
      ? ['positions', 'history', 'followers', 'rebates']
      : ['positions', 'history', 'myTrader'];
  }

  /** Lends the view's texts and closing; returns the detach of the effect that lent them. */
  attachView(view: MyCopyView): () => void {
    this.view = view;
    this.texts = view.l10n;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  /** The texts of the view last shown (a reply may land after the dashboard closed). */
  private lastL10n(): AppLocalizations {
    if (this.view) this.texts = this.view.l10n;
    if (!this.texts) throw new Error('the dashboard was never shown');
    return this.texts;
  }

  get viewModel(): CopyTradeMyCopyViewmodel {
    return this.deps.myCopy;
  }

  /** The content of a tab index: a follower sees the my-trader tab from index 2 on. */
  tabAt(index: number): MyCopyTab | null {
    if (!this.isLeadTrader && index >= 2) return 'myTrader';
    return this.tabs[index] ?? null;
  }

  /**
   * Loads the dashboard; a part that failed keeps what it showed and the failure is told here
   * (so the returned promise never rejects).
   */
  async start(): Promise<void> {
    try {
      // eslint-disable-next-line money/zero-fallback -- a user id for the request, no figure
      await this.deps.myCopy.refreshData(this.deps.home.ownTraderSetting.uid ?? 0);
    } catch {
      this.showLoadFailure();
    }
  }

  private showLoadFailure(): void {
    if (this.disposed || !this.view) return;
    const l10n = this.lastL10n();
    this.deps.show(l10n.copytrade_load_failed, l10n.copytrade_profile_error, FAILURE_RED);
  }

  dispose(): void {
    this.disposed = true;
    this.deps.myCopy.dispose();
  }

  /**
   * Opens the copy's settings; once a change went through, the header's summary is read again
   * (its figures follow the new settings). A failed read keeps the figures shown and offers the
   * header's retry; the change itself was already told on the settings page.
   */
  async onEditFollow(): Promise<void> {
    const { myCopy, home } = this.deps;
    const trader = loadedValue(myCopy.followedTrader);
    // The edit button shows only with the trader loaded.
    if (!trader) return;
    const changed = await this.deps.openFollow(trader.traderUid, home);
    if (changed && !this.disposed) await myCopy.retryHeader();
  }

  /** Confirmed unfollow; resolves whether it went through (undefined: a tap while in flight). */
  confirmUnfollow(): Promise<boolean | undefined> {
    return this.unfollowGuard.run(async () => {
      const { myCopy, home } = this.deps;
      const l10n = () => this.lastL10n();
      const trader = loadedValue(myCopy.followedTrader);
      // The unfollow button shows only with the trader loaded.
      if (!trader) return false;
      const failure = await myCopy.endFollow(trader.traderUid, this.deps.userUid());
      if (failure) {
        this.showRefusal(failure);
        return false;
      }
      // Told and the dashboard closed, and every held read of the follow (the followed trader,
      // its setting, the trader's followers) marked stale and read again.
      const tell = () =>
        this.deps.show(
          l10n().copytrade_mycopy_unfollowed(trader.traderNickName),
          l10n().copytrade_mycopy_success,
          SUCCESS_GREEN,
        );
      const draw = () => {
        if (!this.disposed) this.view?.closeDashboard();
      };
      runAndTell(runWriteSuccess('copyUnfollow', { tell, draw }, this.deps.reads ?? staleReads));
      // The home shows the new state (the asset card no longer follows the closed positions);
      // a failed reload is logged, the unfollow was still told.
      try {
        await home.refreshAfterFollowChange();
        // eslint-disable-next-line no-restricted-syntax -- the unfollow went through and was told; the home reloads on its next showing
      } catch (error) {
        debugLog(`unfollow reload error: ${errorText(error)}`);
      }
      return true;
    });
  }

  /** Confirmed removal of one follower; the followers' first page is read again after it. */
  confirmRemoveFollower(followerUid: number): Promise<boolean | undefined> {
    return this.removeGuard.run(async () => {
      const { myCopy } = this.deps;
      const l10n = () => this.lastL10n();
      const failure = await myCopy.endFollow(this.deps.userUid(), followerUid);
      if (failure) {
        this.showRefusal(failure);
        return false;
      }
      const tell = () =>
        this.deps.show(
          l10n().copytrade_mycopy_remove_follower_success(followerUid),
          l10n().copytrade_mycopy_success,
          SUCCESS_GREEN,
        );
      runAndTell(runWriteSuccess('copyUnfollow', { tell }, this.deps.reads ?? staleReads));
      await myCopy.getCopyMyFollowers(1);
      myCopy.notify();
      return true;
    });
  }

  /** An ended follow the exchange did not make, in its own words (never "Network Error"). */
  private showRefusal(failure: Failure): void {
    const l10n = this.lastL10n();
    this.deps.show(
      tellRefusal(copyUnfollowRefusals, failure, l10n),
      l10n.copytrade_profile_error,
      FAILURE_RED,
    );
  }
}
