import { errorText } from '../../../services/AppException';
import { ScreenLogic } from '../../auth/screenLogic';
import { type ListBody, type ListFooter, listBody, listFooter } from '../../../utils/listBody';
import { ListReader } from '../../../utils/ListReader';
import type { RecordRow } from './recordFormats';
import { runAndTell } from '../../../services/runAndTell';

/** One page as the server answered: its rows and total, or the error its result carried. */
export type PageReply = { rows: RecordRow[]; total: number } | { error: unknown };

/** The reply's total as a whole number: an integer as is, another number cut, else 0. */
export function totalOf(value: unknown): number {
  // eslint-disable-next-line no-restricted-properties, money/zero-fallback -- a count for paging, never drawn: a reply without a total has no further page
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

export const rowsOf = (value: unknown): RecordRow[] => (Array.isArray(value) ? [...value] : []);

export interface PagedSnapshot {
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly page: number;
  readonly total: number;
  readonly rows: readonly RecordRow[];
  /** Page 1 failed with no rows to show: a retry, never the list's "no records". */
  readonly loadFailed: boolean;
  /** A read of page 1 failed while rows were shown: they stay, and the page says so. */
  readonly refreshFailed: boolean;
  /** The last next page failed: the footer says so and offers it again ("Load more"). */
  readonly moreFailed: boolean;
}

/** What a paged record list draws: its body, a failed-refresh notice over the rows, its footer. */
export interface PagedListView {
  readonly body: ListBody;
  readonly refreshFailed: boolean;
  readonly footer: ListFooter;
  /** Every row the server counts is shown: the footer's "No more". */
  readonly noMore: boolean;
}

/** The view's reading of a paged list's state (the page draws exactly this). */
export function pagedListView(s: PagedSnapshot): PagedListView {
  const body = listBody({ rows: s.rows.length, loading: s.loading, failed: s.loadFailed });
  const hasMore = s.rows.length < s.total;
  return {
    body,
    refreshFailed: body === 'rows' && s.refreshFailed,
    footer: listFooter({ loadingMore: s.loadingMore, moreFailed: s.moreFailed, hasMore }),
    noMore: !hasMore,
  };
}

/** What a record list read whole draws: its body, and a failed refresh told over its rows. */
export function wholeListView(s: {
  readonly rows: number;
  readonly loading: boolean;
  readonly loadFailed: boolean;
  readonly refreshFailed: boolean;
}): { readonly body: ListBody; readonly refreshFailed: boolean } {
  const body = listBody({ rows: s.rows, loading: s.loading, failed: s.loadFailed });
  return { body, refreshFailed: body === 'rows' && s.refreshFailed };
}

/** Debug-log prefixes of a paged list. */
export interface PagedLogs {
  firstError: string;
  firstException: string;
  moreError: string;
  moreException: string;
}

export interface PagedDeps {
  load(page: number): Promise<PageReply>;
  log(line: string): void;
  logs: PagedLogs;
}

/** Loads the next page within this many logical pixels of the end. */
export const FUTURE_RECORDS_EDGE = 120;

/** Thrown for a page whose reply carried an error (it was logged as it came). */
class PageFailed extends Error {}

/**
 * A list read page by page as it is scrolled, through the app's list reader: page 1 on start,
 * pull-to-refresh (every page shown read again, rows kept) and a filter change (a new list; the
 * old one's late pages land nowhere); one next page at a time while fewer rows than the total
 * are shown. After a failed next page only the footer's "Load more" asks for it again.
 */
export class PagedRecords<S extends PagedSnapshot = PagedSnapshot> extends ScreenLogic<S> {
  private generation = 0;
  protected readonly reader: ListReader<RecordRow, number>;

  constructor(
    protected readonly deps: PagedDeps,
    initial: Omit<S, keyof PagedSnapshot> = {} as Omit<S, keyof PagedSnapshot>,
  ) {
    super({
      loading: true,
      loadingMore: false,
      page: 1,
      total: 0,
      rows: [],
      loadFailed: false,
      refreshFailed: false,
      moreFailed: false,
      ...initial,
    } as unknown as S);
    this.reader = new ListReader<RecordRow, number>({
      key: 0,
      paged: true,
      read: async (_key, page) => {
        const { log, logs } = this.deps;
        let reply: PageReply;
        try {
          reply = await this.deps.load(page);
        } catch (error) {
          log(`${page === 1 ? logs.firstException : logs.moreException}${errorText(error)}`);
          if (page === 1) log(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
          throw error;
        }
        if ('error' in reply) {
          log(`${page === 1 ? logs.firstError : logs.moreError}${errorText(reply.error)}`);
          throw new PageFailed(errorText(reply.error));
        }
        return { rows: reply.rows, total: reply.total };
      },
    });
    this.whileShown(() => this.reader.watch(() => this.follow()));
  }

  private follow(): void {
    const r = this.reader.state;
    this.patch({
      loading: r.body === 'loading',
      loadingMore: r.loadingMore,
      page: Math.max(r.pages, 1),
      // eslint-disable-next-line money/zero-fallback -- a count the exchange gives for paging: without a total there is no further page
      total: r.total ?? 0,
      rows: r.rows,
      loadFailed: r.body === 'failure',
      refreshFailed: r.refreshFailed,
      moreFailed: r.moreFailed,
    } as Partial<PagedSnapshot> as Partial<S>);
  }

  /** Pull-to-refresh: every page shown read again, the rows kept meanwhile. */
  async _fetchFirst(): Promise<void> {
    await this.reader.refresh();
  }

  /** The retry of the failure view: page 1 again. */
  retry(): void {
    runAndTell(this.reader.retry());
  }

  /** The list was scrolled (or its content changed size): near the end, the next page. */
  _onScroll(offset: number, maxExtent: number): void {
    if (offset >= maxExtent - FUTURE_RECORDS_EDGE) runAndTell(this.reader.onEndReached());
  }

  /** The footer's "Load more" (also after a failed page: the same page again). */
  loadMore(): void {
    runAndTell(this.reader.loadMore());
  }

  /** A new filter: a new list, read from page 1. */
  protected restart(changes: Partial<S>): void {
    this.patch(changes);
    this.generation += 1;
    this.reader.setKey(this.generation);
  }
}
