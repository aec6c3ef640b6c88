import type { Decimal } from 'decimal.js';

import { Emitter } from '../../../../../../core/Emitter';
import { errorText } from '../../../../../../services/AppException';
import { debugLog } from '../../../../../../services/debugLog';
import { decimalOf, tryParseDouble } from '../../../../../../utils/numberText';
import type { CopyTraderProfileFollowerModel } from '../../models/profileModels';
import type { Paging } from '../../models/paging';
import type { CopyTradeProfileViewmodel } from '../../vm/CopyTradeProfileViewmodel';
import { runAndTell } from '../../../../../../services/runAndTell';

export const PROFIT_UP = '#00E676';
export const PROFIT_DOWN = '#FF5252';

export interface FollowersSnapshot {
  loading: boolean;
  firstLoad: boolean;
  nextPage: number;
  followers: readonly CopyTraderProfileFollowerModel[];
  paging: Paging | undefined;
  /** Bumped after each page that came back, so the view can start its entrance run. */
  loadedPages: number;
}

/**
 * The sum of decimal texts, exact ("0.1" + "0.2" is 0.3): an empty text adds nothing, an
 * unreadable one counts as 0.
 */
export function sumTexts(texts: readonly string[]): Decimal {
  let sum = decimalOf(0);
  for (const t of texts) {
    if (t === '') continue;
    const n = tryParseDouble(t);
    if (n === null || !Number.isFinite(n)) continue;
    sum = sum.plus(/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t.trim()) ? decimalOf(t.trim()) : decimalOf(n));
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
  private snapshot: FollowersSnapshot = {
    loading: false,
    firstLoad: true,
    nextPage: 1,
    followers: [],
    paging: undefined,
    loadedPages: 0,
  };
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
    const p = this.snapshot.paging;
    return p !== undefined && p.page < p.totalPage;
  }

  get totalProfit(): string {
    return twoDecimals(sumTexts(this.snapshot.followers.map((f) => f.followerSumProfit)));
  }

  get totalUsdt(): string {
    return twoDecimals(sumTexts(this.snapshot.followers.map((f) => f.followerSumUSDT)));
  }

  async _loadMoreData(): Promise<void> {
    if (!this.shown || this.snapshot.loading) return;
    this.set({ loading: true });
    try {
      const vm = this.viewModel;
      const page = this.snapshot.nextPage;
      await vm.getFollowersAny(vm.traderUid, page);
      this.set({ nextPage: page + 1 });
      const list = vm.followerList;
      this.set({
        followers: [...this.snapshot.followers, ...list.followers],
        paging: list.paging,
        loadedPages: this.snapshot.loadedPages + 1,
      });
    } catch (error) {
      debugLog(`getFollowersAny: ${errorText(error)}`);
      if (this.shown) this.showFailure();
    } finally {
      this.set({ loading: false, firstLoad: false });
    }
  }
}
