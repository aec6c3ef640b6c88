import { ValueNotifier } from '../../../core/ValueNotifier';
import { debugLog } from '../../../services/debugLog';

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
  });
  private generation = 0;
  private disposed = false;

  constructor(private readonly fetchPage: (page: number) => Promise<unknown>) {}

  dispose(): void {
    this.disposed = true;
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
    const gen = ++this.generation;
    if (this.rows.value.page !== 1) this.set({ page: 1 });
    const got = await this.request(1);
    if (gen !== this.generation) return;
    if (got) this.set({ histories: got.content, totalPages: got.totalPages, page: 1 });
    // A failed first list shows the (empty) list rather than a lasting loading view.
    if (this.rows.value.isLoading) this.set({ isLoading: false });
  }

  /** The scroll position moved: ask for the next page near the end. */
  onScroll(offset: number, maxExtent: number): void {
    const r = this.rows.value;
    if (offset >= maxExtent - LOAD_MORE_EDGE && !r.isLoadingMore && r.page < r.totalPages) {
      void this._loadMoreItems();
    }
  }

  async _loadMoreItems(): Promise<void> {
    if (this.rows.value.isLoadingMore) return;
    const gen = this.generation;
    const next = this.rows.value.page + 1;
    this.set({ isLoadingMore: true });
    const got = await this.request(next);
    if (gen !== this.generation) {
      this.set({ isLoadingMore: false });
      return;
    }
    if (got) {
      this.set({
        histories: [...this.rows.value.histories, ...got.content],
        totalPages: got.totalPages,
        page: next,
      });
    }
    this.set({ isLoadingMore: false });
  }
}
