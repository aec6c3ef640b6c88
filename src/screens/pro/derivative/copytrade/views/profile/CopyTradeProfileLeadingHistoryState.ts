import { Emitter } from '../../../../../../core/Emitter';
import type { ScrollController } from '../../../../../../core/ScrollController';
import { debugLog } from '../../../../../../services/debugLog';
import type { CopytraderLeadingHistoryModel } from '../../models/profileModels';
import type { CopyTradeProfileViewmodel } from '../../vm/CopyTradeProfileViewmodel';
import { numberOf } from './profileFormats';
import { runAndTell } from '../../../../../../services/runAndTell';

export type HistoryFilter = 'all' | 'long' | 'short' | 'profit' | 'loss';
export const HISTORY_FILTERS: readonly HistoryFilter[] = ['all', 'long', 'short', 'profit', 'loss'];
const LOAD_MORE_DISTANCE = 500;

export interface LeadingHistorySnapshot {
  page: number;
  totalPages: number;
  total: number;
  loading: boolean;
  loadingMore: boolean;
  atEnd: boolean;
  records: readonly CopytraderLeadingHistoryModel[];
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
    page: 1,
    totalPages: 1,
    total: 0,
    loading: false,
    loadingMore: false,
    atEnd: false,
    records: [],
    filter: 'all',
  };
  private readonly changes = new Emitter<void>();
  private shown = false;
  private offScroll: (() => void) | null = null;

  constructor(
    private readonly viewModel: CopyTradeProfileViewmodel,
    private readonly scrollController: ScrollController,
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
    const { records, filter } = this.snapshot;
    return records.filter((r) => passesFilter(r, filter));
  }

  setFilter(filter: HistoryFilter): void {
    this.set({ filter });
  }

  async _loadData(): Promise<void> {
    if (this.snapshot.loading) return;
    this.set({ loading: true, page: 1, atEnd: false, records: [] });
    const vm = this.viewModel;
    await vm.getTraderLeadingHistoryAny(vm.traderUid, 1);
    const { records, paging } = vm.leadingHistory;
    const totalPages = paging?.totalPage ?? 1;
    this.set({
      records: [...records],
      totalPages,
      total: paging?.total ?? 0,
      atEnd: !(1 < totalPages),
      loading: false,
    });
  }

  readonly _refreshData = (): Promise<void> => this._loadData();

  async _loadMoreData(): Promise<void> {
    const s = this.snapshot;
    if (!this.shown || s.loading || s.loadingMore || s.atEnd) return;
    const page = s.page + 1;
    this.set({ loadingMore: true, page });
    const vm = this.viewModel;
    await vm.getTraderLeadingHistoryAny(vm.traderUid, page);
    const { records: fresh, paging } = vm.leadingHistory;
    debugLog(`newRecords.length: ${fresh.length}`);
    if (!paging) {
      this.set({ loadingMore: false, atEnd: true });
      return;
    }
    this.set({
      records: fresh.length > 0 ? [...this.snapshot.records, ...fresh] : this.snapshot.records,
      totalPages: paging.totalPage,
      total: paging.total,
      atEnd: page >= paging.totalPage || fresh.length === 0,
      loadingMore: false,
    });
  }

  _scrollListener(): void {
    const s = this.snapshot;
    if (s.loading || s.loadingMore || s.atEnd) return;
    const c = this.scrollController;
    if (c.offset >= c.maxScrollExtent - LOAD_MORE_DISTANCE) runAndTell(() => this._loadMoreData());
  }
}
