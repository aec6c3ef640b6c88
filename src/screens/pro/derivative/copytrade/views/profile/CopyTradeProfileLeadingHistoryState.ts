import { Emitter } from '../../../../../../core/Emitter';
import type { ScrollController } from '../../../../../../core/ScrollController';
import { debugLog } from '../../../../../../services/debugLog';
import type { CopytraderLeadingHistoryModel } from '../../models/profileModels';
import type { CopyTradeProfileViewmodel } from '../../vm/CopyTradeProfileViewmodel';
import { numberOf } from './profileFormats';
import { runAndTell, toastFailure } from '../../../../../../services/runAndTell';
import { ListReader, pagedLoadOf } from '../../../../../../utils/ListReader';
import { itemsOf, LOADING, type PagedLoad } from '../../../../../../utils/LoadState';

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
 * The leading-history tab: its own growing list of the trader's closed trades on the app's list
 * reader, a page at a time as the profile page nears its end, filtered on the device. A pull
 * while a later page is on its way lands that page nowhere: page 1 and its followers are read
 * again in order.
 */
export class CopyTradeProfileLeadingHistoryState {
  private snapshot: LeadingHistorySnapshot = {
    history: LOADING,
    total: 0,
    loading: true,
    loadingMore: false,
    atEnd: false,
    filter: 'all',
  };
  private readonly changes = new Emitter<void>();
  private readonly reader: ListReader<CopytraderLeadingHistoryModel>;
  private unwatch: (() => void) | null = null;
  private offScroll: (() => void) | null = null;
  private refreshFailed = false;

  constructor(
    private readonly viewModel: CopyTradeProfileViewmodel,
    private readonly scrollController: ScrollController,
    /** Says that a refresh failed while the list stays shown. */
    private readonly tellReloadFailed: () => void = toastFailure,
  ) {
    this.reader = new ListReader<CopytraderLeadingHistoryModel>({
      key: null,
      paged: true,
      read: async (_key, page) => {
        const { records, paging } = await viewModel.readLeadingHistory(viewModel.traderUid, page);
        debugLog(`newRecords.length: ${records.length}`);
        // A reply without paging holds no further page.
        const pageCount = paging?.totalPage ?? page;
        return {
          rows: records,
          total: paging?.total,
          hasMore: records.length > 0 && page < pageCount,
          page,
          pageCount,
        };
      },
    });
  }

  readonly subscribe = (fn: () => void) => this.changes.on(fn);
  readonly getSnapshot = () => this.snapshot;

  private set(patch: Partial<LeadingHistorySnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    this.changes.emit();
  }

  start(): void {
    if (this.unwatch) return;
    this.offScroll = this.scrollController.addListener(() => this._scrollListener());
    this.unwatch = this.reader.watch(() => this.follow());
  }

  dispose(): void {
    this.offScroll?.();
    this.offScroll = null;
    this.unwatch?.();
    this.unwatch = null;
  }

  private follow(): void {
    const r = this.reader.state;

    if (r.refreshFailed && !this.refreshFailed) this.tellReloadFailed();
    this.refreshFailed = r.refreshFailed;
    this.set({
      history: pagedLoadOf(r),
      // eslint-disable-next-line money/zero-fallback -- a count the exchange gives for paging: without a total there is no further page
      total: r.total ?? 0,
      loading: r.body === 'loading' || r.refreshing,
      loadingMore: r.loadingMore,
      atEnd: r.counted && !r.hasMore,
    });
  }

  get filteredRecords(): CopytraderLeadingHistoryModel[] {
    const { history, filter } = this.snapshot;
    return itemsOf(history).filter((r) => passesFilter(r, filter));
  }

  setFilter(filter: HistoryFilter): void {
    this.set({ filter });
  }

  /**
   * Page 1: the failure view's retry and the refresh. A failed first load leaves the list failed
   * (its failure view); a failed refresh keeps the pages shown and says so.
   */
  async _loadData(): Promise<void> {
    if (this.reader.state.body === 'failure') await this.reader.retry();
    else await this.reader.refresh();
  }

  readonly _refreshData = (): Promise<void> => this._loadData();

  /**
   * The page after those shown (also the footer's retry). A failed page keeps the list and its
   * page counter (the next try asks for the same page) and the list's footer says so.
   */
  async _loadMoreData(): Promise<void> {
    await this.reader.loadMore();
  }

  /** Whether the last later page failed (the footer's retry asks for it again). */
  get moreFailed(): boolean {
    return this.reader.state.moreFailed;
  }

  _scrollListener(): void {
    const c = this.scrollController;
    // After a failed page only the footer's retry asks again, not every scroll.
    if (c.offset >= c.maxScrollExtent - LOAD_MORE_DISTANCE) runAndTell(this.reader.onEndReached());
  }
}
