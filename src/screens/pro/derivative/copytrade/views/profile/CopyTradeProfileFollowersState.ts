import type { Decimal } from 'decimal.js';

import { Emitter } from '../../../../../../core/Emitter';
import { errorText } from '../../../../../../services/AppException';
import { debugLog } from '../../../../../../services/debugLog';
import { decimalOf, exactDecimalOfText } from '../../../../../../utils/numberText';
import type { CopyTraderProfileFollowerModel } from '../../models/profileModels';
import type { CopyTradeProfileViewmodel } from '../../vm/CopyTradeProfileViewmodel';
import { runAndTell } from '../../../../../../services/runAndTell';
import {
  firstPage,
  hasMorePages,
  itemsOf,
  LOADING,
  nextPageFailed,
  nextPageNumber,
  type PagedLoad,
  withNextPage,
} from '../../../../../../utils/LoadState';

export const PROFIT_UP = '#00E676';
export const PROFIT_DOWN = '#FF5252';

export interface FollowersSnapshot {
  loading: boolean;
  /** The pages of followers loaded so far, or why there are none. */
  list: PagedLoad<CopyTraderProfileFollowerModel>;
  /** Bumped after each page that came back, so the view can start its entrance run. */
  loadedPages: number;
}

/**
 * The sum of decimal texts, exact ("0.1" + "0.2" is 0.3): an empty text adds nothing, an
 * unreadable one counts as 0.
 */
export function sumTexts(texts: readonly string[]): Decimal {
  let sum = decimalOf('0');
  for (const t of texts) {
    const figure = exactDecimalOfText(t);
    if (figure !== null) sum = sum.plus(figure);
  }
  return sum;
}

/** A total with two decimals, a half rounded away from zero on the exact sum. */
// eslint-disable-next-line no-restricted-syntax -- decimal.js rounds the exact decimal sum, not a double
const twoDecimals = (sum: Decimal) => sum.toFixed(2);

/** The tone of a follower's profit text: normal for "0" or empty, down for "-…", else up. */
export function profitTone(text: string): 'normal' | 'down' | 'up' {
  if (text === '0' || text === '') return 'normal';
  return text.startsWith('-') ? 'down' : 'up';
}

/** The capacity bar's filled share: 0 below a capacity of 1, never past the track's end. */
export function capacityRatio(current: number, max: number): number {
  if (max < 1) return 0;
  return Math.min(1, Math.max(0, current / max));
}

/** The part of the entrance run in which row i slides in. */
export function rowSlideInterval(i: number): [number, number] {
  return [0.1 + Math.min(0.05 * i, 0.6), Math.min(1, 0.7 + Math.min(0.05 * i, 0.8))];
}

/**
 * The followers tab: the followers loaded so far, one more page per press of "Load More", and the
 * totals of what is loaded.
 */
export class CopyTradeProfileFollowersState {
  private snapshot: FollowersSnapshot = { loading: false, list: LOADING, loadedPages: 0 };
  private readonly changes = new Emitter<void>();
  private shown = false;

  constructor(
    private readonly viewModel: CopyTradeProfileViewmodel,
    private readonly showFailure: () => void,
  ) {}

  readonly subscribe = (fn: () => void) => this.changes.on(fn);
  readonly getSnapshot = () => this.snapshot;

  private set(patch: Partial<FollowersSnapshot>): void {
    if (!this.shown) return;
    this.snapshot = { ...this.snapshot, ...patch };
    this.changes.emit();
  }

  start(): void {
    this.shown = true;
    runAndTell(() => this._loadMoreData());
  }

  dispose(): void {
    this.shown = false;
  }

  get hasMore(): boolean {
    return hasMorePages(this.snapshot.list);
  }

  /** The followers shown. */
  get followers(): readonly CopyTraderProfileFollowerModel[] {
    return itemsOf(this.snapshot.list);
  }

  get totalProfit(): string {
    return twoDecimals(sumTexts(this.followers.map((f) => f.followerSumProfit)));
  }

  get totalUsdt(): string {
    return twoDecimals(sumTexts(this.followers.map((f) => f.followerSumUSDT)));
  }

  /**
   * The next page (page 1 first; also the failure view's retry). A failed page is said by the
   * failure bar: before any page the list is failed (its failure view), after one the pages and
   * the page counter stay, so "Load More" asks for the same page again.
   */
  async _loadMoreData(): Promise<void> {
    if (!this.shown || this.snapshot.loading) return;
    this.set({ loading: true });
    try {
      const vm = this.viewModel;
      const page = nextPageNumber(this.snapshot.list);
      const ok = await vm.getFollowersAny(vm.traderUid, page);
      if (!this.shown) return;
      if (!ok) {
        this.set({ list: nextPageFailed(this.snapshot.list, new Error('FOLLOWERS_UNAVAILABLE')) });
        // eslint-disable-next-line no-restricted-syntax -- the page's own next page failed to load
        this.showFailure();
        return;
      }
      const { followers, paging } = vm.followerList;
      const totalPages = paging?.totalPage ?? page;
      this.set({
        list:
          page === 1
            ? firstPage(followers, totalPages)
            : withNextPage(this.snapshot.list, followers, totalPages),
        loadedPages: this.snapshot.loadedPages + 1,
      });
    } catch (error) {
      debugLog(`getFollowersAny: ${errorText(error)}`);
      this.set({ list: nextPageFailed(this.snapshot.list, error) });
      // eslint-disable-next-line no-restricted-syntax -- a page of this tab's own list failed to load: nothing to tell once it is gone
      if (this.shown) this.showFailure();
    } finally {
      this.set({ loading: false });
    }
  }
}
