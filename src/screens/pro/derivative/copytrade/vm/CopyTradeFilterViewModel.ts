import { ChangeNotifier } from '../../../../../core/ChangeNotifier';

/** Sort options of the lead-trader list, in the filter sheet's order, by wire value. */
export enum CopyTradeSortOption {
  all = 'ALL',
  roe = 'ROE',
  winRate = 'WIN_RATE',
  pnl = 'PNL',
  pnlFollower = 'PNL_FOLLOWER',
  follower = 'FOLLOWER',
}

export const COPY_TRADE_SORT_OPTIONS: readonly CopyTradeSortOption[] = [
  CopyTradeSortOption.all,
  CopyTradeSortOption.roe,
  CopyTradeSortOption.winRate,
  CopyTradeSortOption.pnl,
  CopyTradeSortOption.pnlFollower,
  CopyTradeSortOption.follower,
];

/** The lead-trader list's sort and period, as chosen in the filter sheet and as last applied. */
export class CopyTradeFilterViewModel extends ChangeNotifier {
  selectedSort: CopyTradeSortOption = CopyTradeSortOption.all;
  selectedDay = '7';
  appliedSort: CopyTradeSortOption | undefined;
  appliedDay: string | undefined;
  onApply: ((sort: CopyTradeSortOption, day: string) => void) | undefined;

  get sortParam(): string {
    return this.selectedSort;
  }

  get dayParam(): number {
    return Number.parseInt(this.selectedDay, 10);
  }

  /** The sort the list was last applied with (ALL before any apply). */
  get appliedSortParam(): string {
    return this.appliedSort ?? CopyTradeSortOption.all;
  }

  /** The period the list was last applied with (7 days before any apply). */
  get appliedDayParam(): number {
    return Number.parseInt(this.appliedDay ?? '7', 10);
  }

  /** Confirm: the list under the filter chosen, read again when it is the one shown. */
  applyFilters(): void {
    this.appliedSort = this.selectedSort;
    this.appliedDay = this.selectedDay;
    this.onApply?.(this.selectedSort, this.selectedDay);
    this.notifyListeners();
  }

  resetFilters(): void {
    this.selectedSort = CopyTradeSortOption.all;
    this.selectedDay = '7';
    this.notifyListeners();
  }
}
