import type { Decimal } from 'decimal.js';

import { Emitter } from '../../../../../../core/Emitter';
import { errorText } from '../../../../../../services/AppException';
import { debugLog } from '../../../../../../services/debugLog';
import { decimalOf, exactDecimalOfText } from '../../../../../../utils/numberText';
import type { CopyTraderProfileFollowerModel } from '../../models/profileModels';
import type { CopyTradeProfileViewmodel } from '../../vm/CopyTradeProfileViewmodel';
import { ListReader, pagedLoadOf } from '../../../../../../utils/ListReader';
import { itemsOf, LOADING, type PagedLoad } from '../../../../../../utils/LoadState';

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
 * The followers tab on the app's list reader: the followers loaded so far, one more page per
 * press of "Load More", and the totals of what is loaded. A failed page is said by the failure
 * bar: before any page the list is failed (its failure view), after one the pages and the page
 * counter stay, so "Load More" asks for the same page again.
 */
export class CopyTradeProfileFollowersState {
  private snapshot: FollowersSnapshot = { loading: true, list: LOADING, loadedPages: 0 };
  private readonly changes = new Emitter<void>();
  private readonly reader: ListReader<CopyTraderProfileFollowerModel>;
  private unwatch: (() => void) | null = null;

  constructor(
    private readonly viewModel: CopyTradeProfileViewmodel,
    /** Says a page could not be read; given what the read raised (the exchange's refusal). */
    private readonly showFailure: (cause: unknown) => void,
  ) {
    this.reader = new ListReader<CopyTraderProfileFollowerModel>({
      key: null,
      paged: true,
      read: async (_key, page) => {
        const { followers, paging } = await viewModel.readFollowers(viewModel.traderUid, page);
        const pageCount = paging?.totalPage ?? page;
        return { rows: followers, hasMore: page < pageCount, page, pageCount };
      },
      onError: (error) => {
        debugLog(`getFollowersAny: ${errorText(error)}`);
        if (this.unwatch) this.showFailure(error);
      },
    });
  }

  readonly subscribe = (fn: () => void) => this.changes.on(fn);
  readonly getSnapshot = () => this.snapshot;

  start(): void {
    if (this.unwatch) return;
    this.unwatch = this.reader.watch(() => this.follow());
  }

  dispose(): void {
    this.unwatch?.();
    this.unwatch = null;
  }

  private follow(): void {
    const r = this.reader.state;
    this.snapshot = {
      loading: r.body === 'loading' || r.loadingMore || r.refreshing,
      list: pagedLoadOf(r),
      // eslint-disable-next-line money/zero-fallback -- a count of pages arrived, none before the first
      loadedPages: r.counted ? r.pages : 0,
    };
    this.changes.emit();
  }

  get hasMore(): boolean {
    return this.reader.state.hasMore;
  }

  /** The followers shown. */
  get followers(): readonly CopyTraderProfileFollowerModel[] {
    return itemsOf(this.snapshot.list);
  }

  /** The totals of the followers loaded; "--" until a page of them was read (never 0.00). */
  get totalProfit(): string {
    return this.total((f) => f.followerSumProfit);
  }

  get totalUsdt(): string {
    return this.total((f) => f.followerSumUSDT);
  }

  private total(figure: (f: CopyTraderProfileFollowerModel) => string): string {
    if (this.snapshot.list.status !== 'loaded') return '--';
    return twoDecimals(sumTexts(this.followers.map(figure)));
  }

  /** "Load More": the next page; the failure view's retry: page 1 again. */
  async _loadMoreData(): Promise<void> {
    if (this.reader.state.body === 'failure') await this.reader.retry();
    else await this.reader.loadMore();
  }
}
