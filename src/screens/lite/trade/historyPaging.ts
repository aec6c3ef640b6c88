import { ValueNotifier } from '../../../core/ValueNotifier';
import { debugLog } from '../../../services/debugLog';
import { type IsCurrent, LatestRequest } from '../../../utils/LatestRequest';
import { runAndTell } from '../../../services/runAndTell';
import { type ListBody, type ListFooter, listBody, listFooter } from '../../listPages/listBody';

export type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

/** Loads more when scrolled within this many logical pixels of the end. */
export const LOAD_MORE_EDGE = 60;

export interface HistoryRows {
  histories: Json[];
  totalPages: number;
  page: number;
  isLoading: boolean;
  isLoadingMore: boolean;
  /**
   * The last load failed: "first" page 1 of the current filter (nothing of an older filter is
   * shown), "more" a next page (what is shown stays; a scroll to the end asks again).
   */
  failed: 'first' | 'more' | null;
}

/** What a history list draws: its body (`isLoading` is the page's own wait) and its footer. */
export function historyListView(r: HistoryRows): { body: ListBody; footer: ListFooter } {
  return {
    body: listBody({
      rows: r.histories.length,
      loading: r.isLoading,
      failed: r.failed === 'first',
    }),
    footer: listFooter({
      loadingMore: r.isLoadingMore,
      moreFailed: r.failed === 'more',
      hasMore: r.page < r.totalPages,
    }),
  };
}

/**
 * A paged history: page 1 on every filter change, one next page at a time near the end. Only the
 * reply of the latest filter is applied; the page counter moves only with a delivered page.
 */
export class HistoryPaging {
  readonly rows = new ValueNotifier<HistoryRows>({
    histories: [],
    totalPages: 0,
    page: 1,
    isLoading: true,
    isLoadingMore: false,
    failed: null,
  });
  /** One line of requests: a reload supersedes every page of the filter before it. */
  private readonly latest = new LatestRequest();
  /** Whether the filter of the rows shown is still the latest one. */
  private sameFilter: IsCurrent = () => !this.disposed;
  private disposed = false;

  constructor(private readonly fetchPage: (page: number) => Promise<unknown>) {}

  dispose(): void {
    this.disposed = true;
    this.latest.invalidate();
  }

  private set(patch: Partial<HistoryRows>): void {
    if (!this.disposed) this.rows.value = { ...this.rows.value, ...patch };
  }

  private async request(page: number): Promise<{ content: Json[]; totalPages: number } | null> {
    try {
      const reply = await this.fetchPage(page);
      if (!isMap(reply) || reply.success !== true || !isMap(reply.data)) return null;
      const content = Array.isArray(reply.data.content) ? (reply.data.content as Json[]) : [];
      return { content, totalPages: Number(reply.data.totalPages) || 0 };
    } catch (e) {
      debugLog(`history page failed: ${String(e)}`);
      return null;
    }
  }

  /** Page 1 with the current filter, replacing what is shown. */
  async reload(): Promise<void> {
    const isCurrent = this.latest.begin('filter');
    this.sameFilter = isCurrent;
    if (this.rows.value.page !== 1) this.set({ page: 1 });
    const got = await this.request(1);
    if (!isCurrent()) return;
    if (got) {
      this.set({ histories: got.content, totalPages: got.totalPages, page: 1, failed: null });
    } else {
      // Told as a failure with a retry, never as "no records" nor as the older filter's rows.
      this.set({ histories: [], totalPages: 0, page: 1, failed: 'first' });
    }
    if (this.rows.value.isLoading) this.set({ isLoading: false });
  }

  /** The scroll position moved: ask for the next page near the end. */
  onScroll(offset: number, maxExtent: number): void {
    const r = this.rows.value;
    if (offset >= maxExtent - LOAD_MORE_EDGE && !r.isLoadingMore && r.page < r.totalPages) {
      runAndTell(this._loadMoreItems());
    }
  }

  /** The footer's "Load more" after a failed page: the same page again. */
  loadMore(): void {
    const r = this.rows.value;
    if (!r.isLoadingMore && r.page < r.totalPages) runAndTell(this._loadMoreItems());
  }

  async _loadMoreItems(): Promise<void> {
    if (this.rows.value.isLoadingMore) return;
    // A reload begun meanwhile (another filter) drops this page.
    const isCurrent = this.sameFilter;
    const next = this.rows.value.page + 1;
    this.set({ isLoadingMore: true });
    const got = await this.request(next);
    if (!isCurrent()) {
      this.set({ isLoadingMore: false });
      return;
    }
    if (got) {
      this.set({
        histories: [...this.rows.value.histories, ...got.content],
        totalPages: got.totalPages,
        page: next,
        failed: null,
      });
    } else this.set({ failed: 'more' });
    this.set({ isLoadingMore: false });
  }
}
