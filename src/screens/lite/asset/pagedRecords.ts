import { errorText } from '../../../services/AppException';
import { TradeReadGate } from '../../../utils/TradeReadGate';
import { ScreenLogic } from '../../auth/screenLogic';
import { type ListBody, type ListFooter, listBody, listFooter } from '../../listPages/listBody';
import type { RecordRow } from './recordFormats';
import { runAndTell } from '../../../services/runAndTell';

/** One page as the server answered: its rows and total, or the error its result carried. */
export type PageReply = { rows: RecordRow[]; total: number } | { error: unknown };

/** The reply's total as a whole number: an integer as is, another number cut, else 0. */
export function totalOf(value: unknown): number {
  // eslint-disable-next-line no-restricted-properties -- a page number, not an amount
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

const LIST = 'list';

/**
 * A list read page by page as it is scrolled: page 1 on creation, pull-to-refresh and a filter
 * change (only the newest such read delivers), one next page at a time while fewer rows than the
 * total are shown. A next page that a fresh first page overtook is dropped, and a failed next
 * page keeps its number so the next scroll asks for it again.
 */
export class PagedRecords<S extends PagedSnapshot = PagedSnapshot> extends ScreenLogic<S> {
  private readonly gate = new TradeReadGate();
  private epoch = 0;
  private started = false;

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
  }

  override start(): void {
    super.start();
    if (this.started) return;
    this.started = true;
    runAndTell(this._fetchFirst());
  }

  override dispose(): void {
    super.dispose();
    this.gate.invalidate();
  }

  private set(changes: Partial<PagedSnapshot>): void {
    this.patch(changes as unknown as Partial<S>);
  }

  /** Page 1, replacing the list. */
  async _fetchFirst(): Promise<void> {
    const isCurrent = this.gate.begin(LIST);
    if (!isCurrent) return;
    this.epoch += 1;
    const { log, logs } = this.deps;
    try {
      const reply = await this.deps.load(1);
      if (!this.mounted || !isCurrent()) return;
      if ('error' in reply) {
        log(`${logs.firstError}${errorText(reply.error)}`);
        this.firstFailed();
        return;
      }
      this.set({
        rows: reply.rows,
        total: reply.total,
        page: 1,
        loading: false,
        loadFailed: false,
        refreshFailed: false,
        moreFailed: false,
      });
    } catch (error) {
      log(`${logs.firstException}${errorText(error)}`);
      log(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
      if (this.mounted && isCurrent()) this.firstFailed();
    } finally {
      this.gate.finish(LIST, isCurrent);
    }
  }

  /** A failed page 1 keeps rows already shown and says so; with none it offers a retry. */
  private firstFailed(): void {
    const shown = this.state.rows.length > 0;
    this.set({ loading: false, loadFailed: !shown, refreshFailed: shown });
  }

  /** The retry of the failure view: page 1 again. */
  retry(): void {
    this.set({ loading: true, loadFailed: false, refreshFailed: false });
    runAndTell(this._fetchFirst());
  }

  /** The list was scrolled: near the end, and with rows still to come, read the next page. */
  _onScroll(offset: number, maxExtent: number): void {
    const s = this.state;
    if (offset >= maxExtent - FUTURE_RECORDS_EDGE && !s.loadingMore && s.rows.length < s.total) {
      runAndTell(this._loadMore());
    }
  }

  async _loadMore(): Promise<void> {
    if (this.state.loadingMore) return;
    const epoch = this.epoch;
    const next = this.state.page + 1;
    this.set({ loadingMore: true, moreFailed: false });
    const { log, logs } = this.deps;
    let failed = false;
    try {
      const reply = await this.deps.load(next);
      if (!this.mounted) return;
      if ('error' in reply) {
        log(`${logs.moreError}${errorText(reply.error)}`);
        failed = true;
      } else if (epoch === this.epoch) {
        this.set({ rows: [...this.state.rows, ...reply.rows], page: next });
      }
    } catch (error) {
      log(`${logs.moreException}${errorText(error)}`);
      failed = true;
    }
    // A failure of a page that a fresh page 1 overtook belongs to a list no longer shown.
    this.set({ loadingMore: false, moreFailed: failed && epoch === this.epoch });
  }

  /** The footer's "Load more" after a failed page: the same page again. */
  loadMore(): void {
    const s = this.state;
    if (s.loadingMore || s.rows.length >= s.total) return;
    runAndTell(this._loadMore());
  }

  /** Empties the list and reads page 1 again (a new filter). */
  protected restart(changes: Partial<S>): void {
    this.set({
      ...changes,
      loading: true,
      rows: [],
      total: 0,
      page: 1,
      loadFailed: false,
      refreshFailed: false,
      moreFailed: false,
    });
    runAndTell(this._fetchFirst());
  }
}
