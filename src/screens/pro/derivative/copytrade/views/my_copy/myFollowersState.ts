import { ChangeNotifier } from '../../../../../../core/ChangeNotifier';
import { groupedText, tryParseInt64 } from '../../../../../../utils/numberText';
import {
  type CopyTradeMyFollowersDataModel,
  type CopyTradeMyFollowersModel,
  CopyTradeMyFollowersSortApi,
} from '../../models/myCopyListModels';
import type { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';
import { runAndTell } from '../../../../../../services/runAndTell';
import { LatestRequest } from '../../../../../../utils/LatestRequest';

export const FOLLOWER_GAIN = 'rgb(0, 200, 83)';
export const FOLLOWER_LOSS = 'rgb(255, 61, 0)';
const END_ZONE_PX = 200;
const UNITS: [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** "+1,234.50", "0.00", "-3.00": two decimals, grouped, "+" only above zero. */
export function _formatAmount(value: number): string {
  return `${value > 0 ? '+' : ''}${groupedText(value, 2)}`;
}

const threeDigits = (v: number) => String(Number(v.toPrecision(3)));

/**
 * The short compact form of US English: three significant digits without trailing zeros and a
 * K, M, B or T suffix (1,234.5 → 1.23K, 12.345 → 12.3, 250,000 → 250K).
 */
export function compactNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const sign = value < 0 ? '-' : '';
  const a = Math.abs(value);
  // Rounding may carry a figure into the next unit (999.95 → 1K).
  for (let i = 0; i < UNITS.length; i++) {
    const [size, suffix] = UNITS[i];
    if (a >= size || Number(a.toPrecision(3)) >= size) {
      const scaled = Number((a / size).toPrecision(3));
      if (scaled >= 1000 && i > 0) {
        const [upSize, upSuffix] = UNITS[i - 1];
        return `${sign}${threeDigits(a / upSize)}${upSuffix}`;
      }
      return `${sign}${String(scaled)}${suffix}`;
    }
  }
  return `${sign}${threeDigits(a)}`;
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
 * while the server has more; the sort and the UID filter live in the dashboard's view model.
 */
export class CopyTradeMyCopyMyFollowersState extends ChangeNotifier {
  _isLoading = true;
  _isLoadingMore = false;
  _currentPage = 1;
  _hasMoreData = true;
  /** The last further page failed: the rows shown stay and the next scroll asks again. */
  loadMoreFailed = false;
  searchText = '';
  private _rows: CopyTradeMyFollowersDataModel[] = [];
  private seen: CopyTradeMyFollowersModel | undefined;
  private shown = true;

  private readonly latest = new LatestRequest();

  constructor(readonly vm: CopyTradeMyCopyViewmodel) {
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
    const current = this.vm.myFollowers;
    if (current !== this.seen) this.takeFirstPage(current);
    return this._rows;
  }

  get sortValue(): string {
    return CopyTradeMyFollowersSortApi.toApiValue(this.vm.followersSort);
  }

  private takeFirstPage(model: CopyTradeMyFollowersModel): void {
    this.seen = model;
    this._rows = model.data;
    this._currentPage = model.paging.page;
    this._hasMoreData = model.paging.page < model.paging.totalPage;
    this.loadMoreFailed = false;
  }

  /**
   * Page 1 under the search and sort shown. A newer load (another search text or sort) makes
   * this one's reply stale: only the latest ends the spinner and sets the rows.
   */
  async _loadData(): Promise<void> {
    const isCurrent = this.latest.begin('followers');
    this._isLoading = true;
    this.notifyListeners();
    await this.vm.getCopyMyFollowers(1);
    if (!this.shown || !isCurrent()) return;
    this._isLoading = false;
    this.takeFirstPage(this.vm.myFollowers);
    this._currentPage = 1;
    this.notifyListeners();
  }

  _onSearchChanged(text: string): void {
    this.searchText = text;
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
    if (offset >= maxScrollExtent - END_ZONE_PX && !this._isLoadingMore && this._hasMoreData) {
      runAndTell(() => this._loadMoreData());
    }
  }

  async _loadMoreData(): Promise<void> {
    if (!this._hasMoreData || this._isLoadingMore || this._isLoading) return;
    // A reply loaded elsewhere (the dashboard's reload) is taken in first.
    if (this.vm.myFollowers !== this.seen) this.takeFirstPage(this.vm.myFollowers);
    this._isLoadingMore = true;
    this.notifyListeners();
    const before = this.vm.myFollowers;
    const page = this._currentPage + 1;
    const isCurrent = this.latest.begin('followers');
    await this.vm.getCopyMyFollowers(page);
    if (!this.shown) return;
    if (!isCurrent()) {
      // A new search or sort began meanwhile: its first page replaces these rows.
      this._isLoadingMore = false;
      return;
    }
    this._isLoadingMore = false;
    const reply = this.vm.myFollowers;
    if (reply !== before) {
      this.seen = reply;
      if (reply.success) {
        this._rows = [...this._rows, ...reply.data];
        this._currentPage = page;
        this._hasMoreData = page < reply.paging.totalPage;
        this.loadMoreFailed = false;
      } else {
        this.loadMoreFailed = true;
      }
    }
    this.notifyListeners();
  }
}
