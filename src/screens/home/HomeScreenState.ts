import { type JsonMap, tickerSymbol } from './homeFormat';
import { COINS_KEY, type HomeSection, HomeStateBase, TREND_KEY } from './HomeStateBase';
import { runAndTell } from '../../services/runAndTell';
import { ValueNotifier } from '../../core/ValueNotifier';
import { type LiveValue, liveValue, mapLive } from '../../services/realtime/LiveValue';

/** Lite router tabs the home moves to. */
export const LITE_TAB = { markets: 1, trade: 2, discover: 3 } as const;

/** Help centre pages (their host is a setting). */
export const HELP_PATHS = {
  request: '/hc/en-us/requests/new',
  faq: '/hc/en-us/categories/faq',
  notice: '/hc/en-us/categories/notice',
} as const;

/**
 * The Lite home: the cache paint, the five most traded coins from the outside trend stream,
 * the notices and coupon the pop-ups read, the scroll tracking and the chain of pop-ups
 * (update, announcement, coupon, mode choice).
 */
export class _HomeScreenState extends HomeStateBase {
  protected readonly logPrefix = 'Home' as const;
  /** The five most traded coins as the trend stream (or the cache) last gave them. */
  private readonly trendShown = new ValueNotifier<readonly unknown[]>([]);
  /**
   * The Top Trend rows with the trend stream's flag, as the card draws them: the entries whose
   * symbol ends with "USDT", while the coin list is known (cached rows are not live until the
   * stream delivers).
   */
  readonly trendRows: LiveValue<readonly unknown[]> = mapLive(
    liveValue(this.trendShown, this.trendLive),
    (list) =>
      this._coinList.length === 0 ? [] : list.filter((t) => tickerSymbol(t).endsWith('USDT')),
  );
  _scrollOffset = 0;
  _showScrollTop = false;

  start(): void {
    if (!this.beginOpening()) return;
    this._loadHomeCache();
    runAndTell(() => this._loadAppData());
    runAndTell(() => this._subscribeTrend());
    this.readNotices();
    if (this.deps.isAuthenticated()) this._subscribeCoupon();
  }

  /** The app came back to the foreground. */
  didChangeAppLifecycleState(state: string): void {
    if (state !== 'resumed' || !this.shown) return;
    void Promise.resolve(this.deps.hub.onAppResumed()).catch(() => {});
    runAndTell(() => this._subscribeTrend());
    if (this.deps.isAuthenticated()) this._subscribeCoupon();
  }

  _loadHomeCache(): void {
    const coins = this.readCachedList(COINS_KEY);
    const trend = this.readCachedList(TREND_KEY);
    if (!this.shown) return;
    if (coins && coins.length > 0) this._coinList = coins;
    if (trend && trend.length > 0) {
      this._seedTrendTickerSnapshot(trend);
      this.trendShown.value = trend;
      this.trendRowsChanged();
    }
    this.rebuild();
  }

  protected publishTrend(sorted: unknown[]): unknown[] {
    const top = sorted.slice(0, 5);
    this.trendShown.value = top;
    this.trendRowsChanged();
    this.rebuild();
    return top;
  }

  _subscribeCoupon(): void {
    this.registerCouponMirror();
  }

  /** A coupon reaches the mirror only with a change; an empty snapshot leaves it. */
  protected onHubCoupon(value: JsonMap): void {
    this.copyCoupon(value);
  }

  /** The page scrolled: the offset, and the back-to-top button past half of the range. */
  _scrollListener(offset: number, maxExtent: number): void {
    if (!this.shown) return;
    this._scrollOffset = offset;
    const beyondHalf = offset > maxExtent / 2;
    if (beyondHalf !== this._showScrollTop) this._showScrollTop = beyondHalf;
    this.rebuild();
  }

  /** The most traded coins held (the stream's or the cache's), whichever the pairs. */
  get _trendCoins(): readonly unknown[] {
    return this.trendShown.value;
  }

  protected hasTrendRows(): boolean {
    return this._trendCoins.length > 0;
  }

  /** What the Top Trend card draws: a wait, the coin list's failure with its retry, or rows. */
  get trendSection(): HomeSection {
    return this.trendSectionOf(this._trendCoins.length > 0);
  }

  protected afterUpdatePrompt(): void {
    this.step(() => this._checkAnnouncement());
  }

  protected afterAnnouncement(): void {
    this._checkCoupon();
  }

  /** On the Lite home a dismissed coupon pop-up ends the run. */
  protected afterCouponDismissed(): void {}

  protected afterNoCoupon(): void {
    this.log('No coupon');
    this.step(() => this._checkMode());
  }

  // --- navigation --------------------------------------------------------------------------------

  _goMarket(): void {
    if (this.shown) this.onTabSelected(LITE_TAB.markets);
  }

  async _goTrade(): Promise<void> {
    const mode = await this.deps.getSettingMode();
    if (this.shown) this.onTabSelected(mode === 'LITE' ? LITE_TAB.trade : LITE_TAB.discover);
  }

  async _goProfile(): Promise<void> {
    const mode = await this.deps.getSettingMode();
    if (this.shown)
      runAndTell(() => this.deps.openPage(mode === 'LITE' ? 'LiteProfile' : 'ProProfileScreen'));
  }
}

/** Introduction card i (1..3): its opacity and downward shift at a scroll offset. */
export function introCardMotion(i: number, offset: number): { opacity: number; shift: number } {
  const s = 300 + 200 * (i - 1);
  if (offset < s) return { opacity: 0, shift: 0.1 };
  if (offset > s + 200) return { opacity: 1, shift: 0 };
  const t = (offset - s) / 200;
  return { opacity: t, shift: (1 - t) * 0.1 };
}
