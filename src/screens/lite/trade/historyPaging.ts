import { ValueNotifier } from '../../../core/ValueNotifier';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { type Failure, failureOf, tellRefusal } from '../../../l10n/refusals';
import type { ToldText } from '../../../l10n/ToldText';
import { debugLog } from '../../../services/debugLog';
import { runAndTell } from '../../../services/runAndTell';
import { type ListBody, type ListFooter, listBody, listFooter } from '../../../utils/listBody';
import { ListReader } from '../../../utils/ListReader';
import { historyReadRefusals } from './historyReadRefusals';

export type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

/** Loads more when scrolled within this many logical pixels of the end. */
export const LOAD_MORE_EDGE = 60;

export interface HistoryRows {
  histories: Json[];
  totalPages: number;
  page: number;
  isLoading: boolean;
  /** The start-up read is on its way: the one wait that may fill the page. */
  isStarting: boolean;
  isLoadingMore: boolean;
  /**
   * The last load failed: "first" page 1 of the current filter (nothing of an older filter is
   * shown), "more" a next page (what is shown stays; only "Load more" asks again).
   */
  failed: 'first' | 'more' | null;
  /** How page 1 of the current filter failed, while `failed` is "first". */
  failure: Failure | null;
}

/** What the failure view of page 1 tells: the exchange's refusal, or that no answer came. */
export function historyFailedText(r: HistoryRows, l10n: AppLocalizations): ToldText {
  return tellRefusal(historyReadRefusals, r.failure ?? failureOf(undefined), l10n);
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
 * A paged history, through the app's list reader: page 1 on every filter change (a new list;
 * nothing of the filter before it is shown, and its late pages land nowhere), one next page at
 * a time near the end. After a failed next page only "Load more" asks for it again.
 */
export class HistoryPaging {
  readonly rows = new ValueNotifier<HistoryRows>({
    histories: [],
    totalPages: 0,
    page: 1,
    isLoading: true,
    isStarting: true,
    isLoadingMore: false,
    failed: null,
    failure: null,
  });
  private readonly reader: ListReader<Json, number>;
  /** The filter's generation: every reload is a new one. */
  private generation = 0;
  private totalPages = 0;
  /** How the last page 1 of the current generation failed. */
  private firstFailure: Failure | null = null;
  private off: (() => void) | null = null;
  private disposed = false;
  /** A first page has answered (rows or a failure): later reads wait inside the page. */
  private answered = false;

  constructor(private readonly fetchPage: (page: number) => Promise<unknown>) {
    this.reader = new ListReader<Json, number>({
      key: 0,
      paged: true,
      read: async (key, page) => {
        const got = await this.request(page);
        if ('failure' in got) {
          if (key === this.generation && page === 1) this.firstFailure = got.failure;
          throw new Error('HISTORY_PAGE_FAILED');
        }
        if (key === this.generation) this.totalPages = got.totalPages;
        return { rows: got.content, hasMore: page < got.totalPages };
      },
    });
  }

  dispose(): void {
    this.disposed = true;
    this.off?.();
    this.off = null;
  }

  private follow(): void {
    if (this.disposed) return;
    const r = this.reader.state;
    if (r.body !== 'loading') this.answered = true;
    this.rows.value = {
      histories: [...r.rows],
      totalPages: this.totalPages,
      page: Math.max(r.pages, 1),
      isLoading: r.body === 'loading',
      isStarting: !this.answered,
      isLoadingMore: r.loadingMore,
      failed: r.body === 'failure' ? 'first' : r.moreFailed ? 'more' : null,
      failure: r.body === 'failure' ? this.firstFailure : null,
    };
  }

  private async request(
    page: number,
  ): Promise<{ content: Json[]; totalPages: number } | { failure: Failure }> {
    try {
      const reply = await this.fetchPage(page);
      if (!isMap(reply) || reply.success !== true || !isMap(reply.data))
        return { failure: failureOf(reply) };
      const content = Array.isArray(reply.data.content) ? (reply.data.content as Json[]) : [];
      // eslint-disable-next-line money/zero-fallback -- a page count: none read means no page follows
      return { content, totalPages: Number(reply.data.totalPages) || 0 };
    } catch (e) {
      debugLog(`history page failed: ${String(e)}`);
      return { failure: failureOf(e) };
    }
  }

  /** Page 1 with the current filter, replacing what is shown; settles once it has answered. */
  async reload(): Promise<void> {
    if (this.disposed) return;
    this.generation += 1;
    this.totalPages = 0;
    this.firstFailure = null;
    this.reader.setKey(this.generation);
    if (!this.off) this.off = this.reader.watch(() => this.follow());
    this.follow();
    await this.reader.whenShown();
  }

  /** The scroll position moved (or the content changed size): the next page near the end. */
  onScroll(offset: number, maxExtent: number): void {
    if (offset >= maxExtent - LOAD_MORE_EDGE) runAndTell(this.reader.onEndReached());
  }

  /** The footer's "Load more" after a failed page: the same page again. */
  loadMore(): void {
    runAndTell(this.reader.loadMore());
  }

  async _loadMoreItems(): Promise<void> {
    await this.reader.loadMore();
  }
}
