import { Emitter } from '../../../../../../core/Emitter';
import type { ScrollController } from '../../../../../../core/ScrollController';
import { debugLog } from '../../../../../../services/debugLog';
import type { CopytraderLeadingHistoryModel } from '../../models/profileModels';
import type { CopyTradeProfileViewmodel } from '../../vm/CopyTradeProfileViewmodel';
import { numberOf } from './profileFormats';
import { runAndTell, toastFailure } from '../../../../../../services/runAndTell';
import {
  firstPage,
  itemsOf,
  LOADING,
  loadFailed,
  nextPageFailed,
  nextPageNumber,
  type PagedLoad,
  withNextPage,
} from '../../../../../../utils/LoadState';

export type HistoryFilter = 'all' | 'long' | 'short' | 'profit' | 'loss';
export const HISTORY_FILTERS: readonly HistoryFilter[] = ['all', 'long', 'short', 'profit', 'loss'];
const LOAD_MORE_DISTANCE = 500;

export interface LeadingHistorySnapshot {
  /** The pages loaded so far, or why there are none. */
  history: PagedLoad<CopytraderLeadingHistoryModel>;
  total: number;
  /** A first load or a refresh runs (a refresh keeps the list shown until page 1 answers). */
  loading: boolean;
  loadingMore: boolean;
  atEnd: boolean;
  filter: HistoryFilter;
}

/** Whether a trade passes the filter; an unreadable PnL is neither profit nor loss. */
export function passesFilter(
  record: CopytraderLeadingHistoryModel,
  filter: HistoryFilter,
): boolean {
  switch (filter) {
    case 'long':
      return record.side.toLowerCase() === 'long';
    case 'short':
      return record.side.toLowerCase() === 'short';
    case 'profit':
      return numberOf(record.realizedPnl) > 0;
    case 'loss':
      return numberOf(record.realizedPnl) < 0;
    default:
      return true;
  }
}

/**
 * The leading-history tab: its own growing list of the trader's closed trades, a page at a time
 * as the profile page nears its end, filtered on the device.
 */
export class CopyTradeProfileLeadingHistoryState {
  private snapshot: LeadingHistorySnapshot = {
    history: LOADING,
    total: 0,
    loading: false,
    loadingMore: false,
    atEnd: false,
    filter: 'all',
  };
  private readonly changes = new Emitter<void>();
  private shown = false;
  private offScroll: (() => void) | null = null;

  constructor(
    private readonly viewModel: CopyTradeProfileViewmodel,
    private readonly scrollController: ScrollController,
    /** Says that a refresh failed while the list stays shown. */
    private readonly tellReloadFailed: () => void = toastFailure,
  ) {}

  readonly subscribe = (fn: () => void) => this.changes.on(fn);
  readonly getSnapshot = () => this.snapshot;

  private set(patch: Partial<LeadingHistorySnapshot>): void {
    if (!this.shown) return;
    this.snapshot = { ...this.snapshot, ...patch };
    this.changes.emit();
  }

  start(): void {
    this.shown = true;
    this.offScroll = this.scrollController.addListener(() => this._scrollListener());
    runAndTell(() => this._loadData());
  }

  dispose(): void {
    this.shown = false;
    this.offScroll?.();
    this.offScroll = null;
  }

  get filteredRecords(): CopytraderLeadingHistoryModel[] {
    const { history, filter } = this.snapshot;
    return itemsOf(history).filter((r) => passesFilter(r, filter));
  }

  setFilter(filter: HistoryFilter): void {
    this.set({ filter });
  }

  /**
   * Page 1: the first load, the failure view's retry and the refresh. A failed first load leaves
   * the list failed (its failure view); a failed refresh keeps the pages shown and says so.
   */
  async _loadData(): Promise<void> {
    if (this.snapshot.loading) return;
    this.set({ loading: true });
    const vm = this.viewModel;
    const ok = await vm.getTraderLeadingHistoryAny(vm.traderUid, 1);
    if (!this.shown) return;
    if (!ok) {
      const history = loadFailed(this.snapshot.history, new Error('HISTORY_UNAVAILABLE'));
      this.set({ history, loading: false });
      // eslint-disable-next-line no-restricted-syntax -- the page's own list failed to reload
      if (history.status === 'loaded') this.tellReloadFailed();
      return;
    }
    const { records, paging } = vm.leadingHistory;
    const totalPages = paging?.totalPage ?? 1;
    this.set({
      history: firstPage(records, totalPages),
      // eslint-disable-next-line money/zero-fallback -- a count the exchange gives for paging: without a total there is no further page
      total: paging?.total ?? 0,
      atEnd: !(1 < totalPages),
      loading: false,
    });
  }

  readonly _refreshData = (): Promise<void> => this._loadData();

  /**
   * The page after those shown. A failed page keeps the list and its page counter (the next try
   * asks for the same page) and the list's footer says so with a retry.
   */
  async _loadMoreData(): Promise<void> {
    const s = this.snapshot;
    if (!this.shown || s.loading || s.loadingMore || s.atEnd || s.history.status !== 'loaded')
      return;
    const page = nextPageNumber(s.history);
    this.set({ loadingMore: true });
    const vm = this.viewModel;
    const ok = await vm.getTraderLeadingHistoryAny(vm.traderUid, page);
    if (!this.shown) return;
    if (!ok) {
      this.set({
        history: nextPageFailed(this.snapshot.history, new Error('HISTORY_UNAVAILABLE')),
        loadingMore: false,
      });
      return;
    }
    const { records: fresh, paging } = vm.leadingHistory;
    debugLog(`newRecords.length: ${fresh.length}`);
    if (!paging) {
      this.set({ loadingMore: false, atEnd: true });
      return;
    }
    this.set({
      history: withNextPage(this.snapshot.history, fresh, paging.totalPage),
      total: paging.total,
      atEnd: page >= paging.totalPage || fresh.length === 0,
      loadingMore: false,
    });
  }

  /** Whether the last later page failed (the footer's retry asks for it again). */
  get moreFailed(): boolean {
    const h = this.snapshot.history;
    return h.status === 'loaded' && h.value.moreFailed;
  }

  _scrollListener(): void {
    const s = this.snapshot;
    // After a failed page only the footer's retry asks again, not every scroll.
    if (s.loading || s.loadingMore || s.atEnd || this.moreFailed) return;
    const c = this.scrollController;
    if (c.offset >= c.maxScrollExtent - LOAD_MORE_DISTANCE) runAndTell(() => this._loadMoreData());
  }
}
