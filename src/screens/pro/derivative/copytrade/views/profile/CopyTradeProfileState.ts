import { Emitter } from '../../../../../../core/Emitter';
import { ScrollController } from '../../../../../../core/ScrollController';
import { CopyTradeService } from '../../../../../../services/copyTrade/CopyTradeService';
import { debugLog } from '../../../../../../services/debugLog';
import { runAndTell } from '../../../../../../services/runAndTell';
import { CopyTradeProfileViewmodel } from '../../vm/CopyTradeProfileViewmodel';
import type { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';
import { daysOf } from './profileFormats';

export const TAB_PERFORMANCE = 'copytrade_profile_performance';
export const TAB_LEADING_HISTORY = 'copytrade_profile_leading_history';
export const TAB_FOLLOWERS = 'copytrade_profile_followers';
const SCROLL_TOP_OFFSET = 300;

export interface TabItem {
  key: string;
  isActive: boolean;
}

export type TabContent = 'performance' | 'history' | 'followers' | 'none';

export interface CopyTradeProfileSnapshot {
  isLoading: boolean;
  showScrollTopButton: boolean;
  tabs: readonly TabItem[];
  tabIndex: number;
  volumeTimeframe: string;
  statisticsTimeframe: string;
  /** Whether the shown tab refreshes on the page's pull. */
  canRefresh: boolean;
  /** The profile did not load: the page shows its failure view with a retry. */
  loadFailed: boolean;
  /**
   * A later read of the profile shown failed, in whole or in part (its statistics): the page
   * keeps what it shows and says so, with a retry, until a read succeeds.
   */
  refreshFailed: boolean;
}

const initialTabs = (history = false, followers = false): TabItem[] => [
  { key: TAB_PERFORMANCE, isActive: true },
  { key: TAB_LEADING_HISTORY, isActive: history },
  { key: TAB_FOLLOWERS, isActive: followers },
];

/**
 * A lead trader's profile page: loads the profile, picks the tabs the trader's switches allow,
 * reloads a period of the performance tab, and shows the scroll-to-top button past 300 px.
 */
export class CopyTradeProfileState {
  readonly viewModel: CopyTradeProfileViewmodel;
  readonly scrollController = new ScrollController();
  readonly followersScrollController = new ScrollController();
  private snapshot: CopyTradeProfileSnapshot = {
    isLoading: true,
    showScrollTopButton: false,
    tabs: initialTabs(),
    tabIndex: 0,
    volumeTimeframe: '7days',
    statisticsTimeframe: '7days',
    canRefresh: false,
    loadFailed: false,
    refreshFailed: false,
  };
  private readonly changes = new Emitter<void>();
  private shown = false;
  /** A profile has been shown: a failed later read keeps it. */
  private held = false;
  private offScroll: (() => void) | null = null;
  /** The refresh of the tab shown now (the leading history registers one). */
  private refreshHandler: (() => Promise<void>) | null = null;

  constructor(
    readonly traderUid: number,
    readonly copyTradeViewModel: CopyTradeViewModel,
    viewModel?: CopyTradeProfileViewmodel,
  ) {
    this.viewModel = viewModel ?? new CopyTradeProfileViewmodel(new CopyTradeService());
  }

  readonly subscribe = (fn: () => void) => this.changes.on(fn);
  readonly getSnapshot = () => this.snapshot;

  private set(patch: Partial<CopyTradeProfileSnapshot>): void {
    if (!this.shown) return;
    this.snapshot = { ...this.snapshot, ...patch };
    this.changes.emit();
  }

  /** The tabs the trader shows, in order; performance is always first. */
  get activeTabs(): TabItem[] {
    return this.snapshot.tabs.filter((t) => t.isActive);
  }

  start(): void {
    this.shown = true;
    this.offScroll = this.scrollController.addListener(() => this._scrollListener());
    this.retry();
  }

  /** Loads the profile again (the failure view's retry); `_loadData` tells its own failure. */
  retry(): void {
    runAndTell(
      () => this._loadData(),
      () => this.set({ isLoading: false, loadFailed: true }),
    );
  }

  dispose(): void {
    this.shown = false;
    this.offScroll?.();
    this.offScroll = null;
    this.scrollController.dispose();
    this.followersScrollController.dispose();
  }

  /**
   * Reads the profile. The first read fills the page with its wait; a later one keeps the
   * profile shown, and when it fails the page says so (`refreshFailed`) instead of dropping it.
   */
  async _loadData(): Promise<void> {
    const held = this.held;
    this.set(held ? { loadFailed: false } : { isLoading: true, loadFailed: false });
    const vm = this.viewModel;
    const loaded = await vm.init(this.traderUid);
    // Whether the user follows this trader decides the header's button: not known, not drawn.
    const followKnown = loaded && (await vm.getCopyFollowedTraderList());
    if (!followKnown) {
      this.set(held ? { refreshFailed: true } : { isLoading: false, loadFailed: true });
      return;
    }
    await this.copyTradeViewModel.getCopyTraderSetting();
    if (!this.shown) return;
    this.held = true;
    vm.isFollowingTrader = vm.followedTrader.traderUid === this.traderUid;
    const statistics = vm.statistics;
    this.set({
      tabs: initialTabs(vm.trader.showLeadingHist === true, vm.trader.showFollowerList === true),
      tabIndex: 0,
      isLoading: false,
      refreshFailed: statistics.status === 'loaded' && statistics.reloadFailed,
    });
  }

  _handleTabChange(index: number): void {
    if (index === this.snapshot.tabIndex) return;
    this.set({ tabIndex: index });
  }

  /** What the selected tab shows. */
  tabContent(index = this.snapshot.tabIndex): TabContent {
    const active = this.activeTabs;
    if (index === 0) return 'performance';
    if (index === 1 && active[1]?.key === TAB_LEADING_HISTORY) return 'history';
    if ((index === 1 || index === 2) && active[index]?.key === TAB_FOLLOWERS) return 'followers';
    return 'none';
  }

  /**
   * A new period of the performance tab's volume chart or statistics: the page reloads it. A
   * failed reload keeps the period and figures shown, and rejects for the caller to tell.
   */
  async _updateTimeframe(label: string, isStatistics: boolean): Promise<void> {
    const days = daysOf(label);
    this.set({ isLoading: true });
    debugLog(`select days: ${days}`);
    const outcome = isStatistics
      ? await this.viewModel.getTraderPerformanceStatistics(this.traderUid, days)
      : await this.viewModel.getCopyTraderPerformanceVolume(this.traderUid, days);
    // Of two quick picks only the reply of the latest ends the spinner.
    if (outcome === 'stale') return;
    // The chip names the period of the figures held: a failed reload of a period the tab had
    // already read keeps its figures, so the chip shows that period too.
    const vm = this.viewModel;
    const held = isStatistics ? vm.statisticsDays : vm.volumeDays;
    const period =
      held !== days
        ? {}
        : isStatistics
          ? { statisticsTimeframe: label }
          : { volumeTimeframe: label };
    this.set({ isLoading: false, ...period });
    if (outcome === 'failed') throw new Error('PERIOD_UNAVAILABLE');
  }

  _scrollListener(): void {
    const offset = this.scrollController.offset;
    const shown = this.snapshot.showScrollTopButton;
    if (offset > SCROLL_TOP_OFFSET && !shown) this.set({ showScrollTopButton: true });
    else if (offset <= SCROLL_TOP_OFFSET && shown) this.set({ showScrollTopButton: false });
  }

  _scrollToTop(): void {
    this.scrollController.animateTo(0);
  }

  /** The shown tab's refresh for the page's pull; returns how to forget it. */
  setRefreshHandler(handler: () => Promise<void>): () => void {
    this.refreshHandler = handler;
    this.set({ canRefresh: true });
    return () => {
      if (this.refreshHandler !== handler) return;
      this.refreshHandler = null;
      this.set({ canRefresh: false });
    };
  }

  async refresh(): Promise<void> {
    await this.refreshHandler?.();
  }
}
