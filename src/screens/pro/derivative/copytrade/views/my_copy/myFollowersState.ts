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
  type CopyTradeMyFollowersSort,
  CopyTradeMyFollowersSortApi,
} from '../../models/myCopyListModels';
import type { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';
import { runAndTell, toastFailure } from '../../../../../../services/runAndTell';
import { ListReader, pagedLoadOf } from '../../../../../../utils/ListReader';
import type { PagedLoad } from '../../../../../../utils/LoadState';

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

interface FollowersQuery {
  readonly sort: CopyTradeMyFollowersSort;
  readonly uid: number | undefined;
}

/** Each dashboard's followers list, kept across the tabs made for it. */
const readers = new WeakMap<
  CopyTradeMyCopyViewmodel,
  ListReader<CopyTradeMyFollowersDataModel, FollowersQuery>
>();

/**
 * The lead trader's followers tab, on the app's list reader: page 1 on every search or sort
 * change (a search submitted unchanged reads it again), further pages appended while the server
 * has more; the sort and the UID filter live in the dashboard's view model. A failed page 1 of a
 * new search or sort shows the failure view with its retry (never "no followers"); a failed
 * reload keeps the rows shown and says so; a failed further page keeps the rows and the page
 * counter, and the list's footer says so.
 */
export class CopyTradeMyCopyMyFollowersState extends ChangeNotifier {
  private readonly reader: ListReader<CopyTradeMyFollowersDataModel, FollowersQuery>;
  private refreshFailed = false;
  private unwatch: (() => void) | null = null;

  constructor(
    readonly vm: CopyTradeMyCopyViewmodel,
    private readonly tellReloadFailed: () => void = toastFailure,
  ) {
    super();
    // The rows belong to the dashboard: a tab made anew shows those read before while it reads
    // them again, and a failed read keeps them and says so.
    let reader = readers.get(vm);
    if (!reader) {
      reader = new ListReader<CopyTradeMyFollowersDataModel, FollowersQuery>({
        key: this.query,
        paged: true,
        read: async ({ sort, uid }, page) => {
          const reply = await vm.readCopyMyFollowers(page, sort, uid);
          const pageCount = reply.paging.totalPage;
          return {
            rows: reply.data,
            hasMore: reply.data.length > 0 && page < pageCount,
            page,
            pageCount,
          };
        },
      });
      readers.set(vm, reader);
    }
    this.reader = reader;
  }

  start(): void {
    if (this.unwatch) return;
    this.unwatch = this.reader.watch(() => this.follow());
    this.vm.followersList = this.handle;
  }

  override dispose(): void {
    this.unwatch?.();
    this.unwatch = null;
    if (this.vm.followersList === this.handle) this.vm.followersList = undefined;
  }

  private readonly handle = { reload: () => this.reload() };

  private follow(): void {
    const failed = this.reader.state.refreshFailed;

    if (failed && !this.refreshFailed) this.tellReloadFailed();
    this.refreshFailed = failed;
    this.notifyListeners();
  }

  /** The rows loaded so far and their page counter, or why there are none. */
  get list(): PagedLoad<CopyTradeMyFollowersDataModel> {
    return pagedLoadOf(this.reader.state);
  }

  /** A fresh load (page 1) is under way. */
  get _isLoading(): boolean {
    const r = this.reader.state;
    return r.body === 'loading' || r.refreshing;
  }

  get _isLoadingMore(): boolean {
    return this.reader.state.loadingMore;
  }

  get rows(): CopyTradeMyFollowersDataModel[] {
    return [...this.reader.state.rows];
  }

  get _currentPage(): number {
    return Math.max(1, this.reader.state.pages);
  }

  get _hasMoreData(): boolean {
    const r = this.reader.state;
    return !r.counted || r.hasMore;
  }

  /** The last further page failed: the rows shown stay and only "Load more" asks again. */
  get loadMoreFailed(): boolean {
    return this.reader.state.moreFailed;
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

  private get query(): FollowersQuery {
    return { sort: this.vm.followersSort, uid: this.vm.followerUidFilter };
  }

  /** The dashboard's reload (after a removal): page 1 anew over its rows; whether it was read. */
  private async reload(): Promise<boolean> {
    await this.reader.restart();
    return !this.reader.state.failed.includes('rows');
  }

  /**
   * Page 1 under the search and sort shown: a new search or sort is a list of its own (a reply
   * for an older one never lands), the one shown is read again.
   */
  async _loadData(): Promise<void> {
    this.reader.setKey(this.query);
    await this.reader.whenShown();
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
    if (offset >= maxScrollExtent - END_ZONE_PX) runAndTell(this.reader.onEndReached());
  }

  /** The next page; also the footer's "Load more" after a failed one. */
  async _loadMoreData(): Promise<void> {
    await this.reader.loadMore();
  }
}
