import { Decimal } from 'decimal.js';

import { ChangeNotifier } from '../../../../../../core/ChangeNotifier';
import {
  decimalOf,
  decimalText,
  exactFigure,
  groupedText,
  type MoneyFigure,
  tryParseInt64,
} from '../../../../../../utils/numberText';
import {
  type CopyTradeMyFollowersDataModel,
  type CopyTradeMyFollowersModel,
  CopyTradeMyFollowersSortApi,
} from '../../models/myCopyListModels';
import type { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';
import { runAndTell, toastFailure } from '../../../../../../services/runAndTell';
import {
  firstPage,
  hasMorePages,
  itemsOf,
  LOADING,
  loadFailed,
  nextPageFailed,
  nextPageNumber,
  type PagedLoad,
  withNextPage,
} from '../../../../../../utils/LoadState';

export const FOLLOWER_GAIN = 'rgb(0, 200, 83)';
export const FOLLOWER_LOSS = 'rgb(255, 61, 0)';
const END_ZONE_PX = 200;
const UNITS: [Decimal, string][] = [
  [decimalOf('1e12'), 'T'],
  [decimalOf('1e9'), 'B'],
  [decimalOf('1e6'), 'M'],
  [decimalOf('1e3'), 'K'],
];

/**
 * "+1,234.50", "0.00", "-3.00": two decimals, grouped, "+" only above zero, rounded on the figure
 * received ("2.675" → "+2.68"); "--" for a figure the follower record lacks.
 */
export function _formatAmount(value: MoneyFigure | null): string {
  const exact = value === null ? null : exactFigure(value);
  if (exact === null) return '--';
  return `${exact.gt(0) ? '+' : ''}${groupedText(exact, 2)}`;
}

/** Three significant digits of the exact figure, halves away from zero, as plain text. */
const threeDigits = (v: Decimal) => decimalText(v.toSignificantDigits(3, Decimal.ROUND_HALF_UP));

/**
 * The short compact form of US English: three significant digits without trailing zeros and a
 * K, M, B or T suffix (1,234.5 → 1.23K, 12.345 → 12.3, 250,000 → 250K), rounded on the figure
 * received (1.005 → 1.01); "--" for a figure the follower record lacks.
 */
export function compactNumber(value: MoneyFigure | null): string {
  const exact = value === null ? null : exactFigure(value);
  if (exact === null) return '--';
  const sign = exact.lt(0) ? '-' : '';
  const a = exact.abs();
  const rounded = a.toSignificantDigits(3, Decimal.ROUND_HALF_UP);
  // Rounding may carry a figure into the next unit (999.95 → 1K).
  for (let i = 0; i < UNITS.length; i++) {
    const [size, suffix] = UNITS[i];
    if (a.gte(size) || rounded.gte(size)) {
      const scaled = a.div(size).toSignificantDigits(3, Decimal.ROUND_HALF_UP);
      if (scaled.gte(1000) && i > 0) {
        const [upSize, upSuffix] = UNITS[i - 1];
        return `${sign}${threeDigits(a.div(upSize))}${upSuffix}`;
      }
      return `${sign}${decimalText(scaled)}${suffix}`;
    }
  }
  return `${sign}${decimalText(rounded)}`;
}

/** "yyyy-MM-dd" of the follow time as the server wrote it (UTC). */
export function followDate(date: Date | null): string {
  if (date === null) return '--';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
}

/** The UID filter a search text gives: a decimal integer, or none. */
export function uidFilterOf(text: string): number | undefined {
  if (text === '') return undefined;
  const n = tryParseInt64(text);
  return n === null ? undefined : Number(n);
}

/** The tab's height: 400 for up to one row, 500 for two or three, else 0.8 of the screen. */
export function _calculateContainerHeight(
  rows: number,
  screenHeight: number,
  scaleHeight: (design: number) => number,
): number {
  if (rows <= 1) return scaleHeight(400);
  if (rows <= 3) return scaleHeight(500);
  return screenHeight * 0.8;
}

/**
 * The lead trader's followers tab: page 1 on every search or sort change, further pages appended
 * while the server has more; the sort and the UID filter live in the dashboard's view model. A
 * failed page 1 of a new search or sort shows the failure view with its retry (never "no
 * followers"); a failed reload keeps the rows shown and says so; a failed further page keeps the
 * rows and the page counter, and the list's footer says so.
 */
export class CopyTradeMyCopyMyFollowersState extends ChangeNotifier {
  _isLoading = true;
  _isLoadingMore = false;
  /** The rows loaded so far and their page counter, or why there are none. */
  list: PagedLoad<CopyTradeMyFollowersDataModel> = LOADING;
  /** The search and sort the rows shown were loaded for. */
  private listQuery: string | undefined;
  private seen: CopyTradeMyFollowersModel | undefined;
  private shown = true;

  constructor(
    readonly vm: CopyTradeMyCopyViewmodel,
    private readonly tellReloadFailed: () => void = toastFailure,
  ) {
    super();
  }

  start(): void {
    this.shown = true;
    runAndTell(() => this._loadData());
  }

  override dispose(): void {
    this.shown = false;
  }

  /** The rows shown; a reply the dashboard loaded itself (after a removal) starts over. */
  get rows(): CopyTradeMyFollowersDataModel[] {
    this.takeDashboardPage();
    return [...itemsOf(this.list)];
  }

  get _currentPage(): number {
    return this.list.status === 'loaded' ? this.list.value.page : 1;
  }

  get _hasMoreData(): boolean {
    return this.list.status !== 'loaded' || hasMorePages(this.list);
  }

  /** The last further page failed: the rows shown stay and only "Load more" asks again. */
  get loadMoreFailed(): boolean {
    return this.list.status === 'loaded' && this.list.value.moreFailed;
  }

  /**
   * The search box's text. It lives in the dashboard's view model beside the UID filter it gives,
   * so a tab made again shows the search its first load asks for.
   */
  get searchText(): string {
    return this.vm.followerSearchText;
  }

  get sortValue(): string {
    return CopyTradeMyFollowersSortApi.toApiValue(this.vm.followersSort);
  }

  private get query(): string {
    return `${this.sortValue}:${this.vm.followerUidFilter ?? ''}`;
  }

  private takeDashboardPage(): void {
    const current = this.vm.myFollowers;
    if (current !== this.seen && current.success) this.takeFirstPage(current);
  }

  private takeFirstPage(model: CopyTradeMyFollowersModel): void {
    this.seen = model;
    this.listQuery = this.query;
    this.list = firstPage(model.data, model.paging.totalPage);
  }

  /**
   * Page 1 under the search and sort shown. A newer load (another search text or sort) makes
   * this one's reply stale: only the latest ends the spinner and sets the rows.
   */
  async _loadData(): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    const query = this.query;
    const outcome = await this.vm.getCopyMyFollowers(1);
    if (!this.shown || outcome === 'stale') return;
    this._isLoading = false;
    if (outcome === 'loaded') this.takeFirstPage(this.vm.myFollowers);
    else if (this.list.status === 'loaded' && this.listQuery === query) {
      this.list = loadFailed(this.list, new Error('FOLLOWERS_UNAVAILABLE'));
      // eslint-disable-next-line no-restricted-syntax -- the page's own list failed to reload
      this.tellReloadFailed();
    } else {
      // Rows of another search or sort are not shown as this one's.
      this.list = { status: 'failed', error: new Error('FOLLOWERS_UNAVAILABLE') };
    }
    this.notifyListeners();
  }

  _onSearchChanged(text: string): void {
    this.vm.followerSearchText = text;
    this.vm.followerUidFilter = uidFilterOf(text);
    this.notifyListeners();
    runAndTell(() => this._loadData());
  }

  _handleSortChange(value: string): void {
    this.vm.followersSort = CopyTradeMyFollowersSortApi.fromApiValue(value);
    this.notifyListeners();
    runAndTell(() => this._loadData());
  }

  _scrollListener(offset: number, maxScrollExtent: number): void {
    // After a failed page only its "Load more" asks for it again.
    if (this.loadMoreFailed) return;
    if (offset >= maxScrollExtent - END_ZONE_PX && !this._isLoadingMore && this._hasMoreData) {
      runAndTell(() => this._loadMoreData());
    }
  }

  async _loadMoreData(): Promise<void> {
    if (this.list.status !== 'loaded' || !this._hasMoreData) return;
    if (this._isLoadingMore || this._isLoading) return;
    // A reply loaded elsewhere (the dashboard's reload) is taken in first.
    this.takeDashboardPage();
    this._isLoadingMore = true;
    this.notifyListeners();
    const page = nextPageNumber(this.list);
    const outcome = await this.vm.getCopyMyFollowers(page);
    if (!this.shown) return;
    this._isLoadingMore = false;
    // A new search or sort began meanwhile: its first page replaces these rows.
    if (outcome === 'stale') return;
    if (outcome === 'loaded') {
      const reply = this.vm.myFollowers;
      this.seen = reply;
      this.list = withNextPage(this.list, reply.data, reply.paging.totalPage);
    } else {
      this.list = nextPageFailed(this.list, new Error('FOLLOWERS_UNAVAILABLE'));
    }
    this.notifyListeners();
  }
}
