import { ValueNotifier } from '../../../../core/ValueNotifier';
import { runAndTell } from '../../../../services/runAndTell';
import { type ListBody, type ListFooter, listBody, listFooter } from '../../../../utils/listBody';
import { type ListSnapshot, ListReader } from '../../../../utils/ListReader';

/** How near the end of the list (logical pixels) the next page is asked for. */
export const NEXT_PAGE_DISTANCE = 100;

export interface MessageDetailDeps {
  getCategoryList(type: string, page: number): Promise<unknown>;
  debugLog(line: string): void;
  /** Says a later page failed (a toast; the rows shown stay). */
  showLoadFailed(): void;
}

export interface MessageDetailSnapshot {
  firstLoad: boolean;
  /** The first page could not be read: the page shows the failure and its retry, not "No Messages". */
  firstFailed: boolean;
  nextPage: boolean;
  messages: readonly Readonly<Record<string, unknown>>[];
  page: number;
  totalPages: number;
  /** The last later page failed: the messages stay and the list ends with "Load more". */
  moreFailed: boolean;
}

/** What the page draws where its messages go, and what follows them. */
export function messageListView(s: MessageDetailSnapshot): { body: ListBody; footer: ListFooter } {
  return {
    body: listBody({ rows: s.messages.length, loading: s.firstLoad, failed: s.firstFailed }),
    footer: listFooter({ loadingMore: s.nextPage, moreFailed: s.moreFailed, hasMore: true }),
  };
}

type Page = { content: Readonly<Record<string, unknown>>[]; totalPages: number };

/** A successful page of the answer, or null (a reply without its list of messages included). */
function pageOf(reply: unknown): Page | null {
  if (reply === null || typeof reply !== 'object') return null;
  const r = reply as { success?: unknown; data?: unknown };
  if (r.success !== true || r.data === null || typeof r.data !== 'object') return null;
  const d = r.data as { content?: unknown; totalPages?: unknown };
  if (!Array.isArray(d.content)) return null;
  const content = d.content.filter(
    (m): m is Record<string, unknown> => m !== null && typeof m === 'object',
  );
  const totalPages =
    // eslint-disable-next-line money/zero-fallback -- a page count, never shown: none means no further page is asked
    typeof d.totalPages === 'number' && Number.isInteger(d.totalPages) ? d.totalPages : 0;
  return { content, totalPages };
}

/** A later page of the inbox that could not be read. */
class NextPageFailed extends Error {
  constructor() {
    super('MESSAGE_PAGE_FAILED');
  }
}

type Message = Readonly<Record<string, unknown>>;

/**
 * One category's messages through the app's list reader, paged from 0 as the list nears its
 * end, one page at a time; after a failed page only "Load more" asks for it again.
 */
export class MessageDetailState {
  readonly snapshot = new ValueNotifier<MessageDetailSnapshot>({
    firstLoad: true,
    firstFailed: false,
    nextPage: false,
    messages: [],
    page: 1,
    totalPages: 0,
    moreFailed: false,
  });
  private shown = false;
  private firstAsked = false;
  private totalPages = 0;
  private readonly reader: ListReader<Message>;
  private off: (() => void) | null = null;
  /** Ends the wait for the first page (the page closed meanwhile). */
  private endWait: (() => void) | null = null;

  constructor(
    readonly name: string,
    private readonly deps: MessageDetailDeps,
  ) {
    this.reader = new ListReader<Message>({
      key: null,
      paged: true,
      // The reader counts pages from 1; the inbox from 0.
      read: async (_key, page) => {
        const got = await this.ask(page - 1);
        if (!got) throw page > 1 ? new NextPageFailed() : new Error('MESSAGE_LIST_FAILED');
        this.totalPages = Math.max(this.totalPages, got.totalPages);
        return { rows: got.content, hasMore: page < this.totalPages };
      },
      onError: (error) => {
        // A failed later page keeps the rows shown: a toast says so.
        if (error instanceof NextPageFailed && this.shown) this.deps.showLoadFailed();
      },
    });
  }

  start(): void {
    this.shown = true;
  }

  dispose(): void {
    this.shown = false;
    this.endWait?.();
    this.off?.();
    this.off = null;
  }

  private follow(r: ListSnapshot<Message, null>): void {
    if (!this.shown) return;
    this.snapshot.value = {
      firstLoad: r.body === 'loading',
      firstFailed: r.body === 'failure',
      nextPage: r.loadingMore,
      messages: r.rows,
      page: Math.max(r.pages, 1),
      totalPages: this.totalPages,
      moreFailed: r.moreFailed,
    };
  }

  private async ask(page: number): Promise<Page | null> {
    try {
      return pageOf(await this.deps.getCategoryList(this.name, page));
    } catch (error) {
      this.deps.debugLog(String(error instanceof Error ? error.message : error));
      return null;
    }
  }

  /** The first page, asked once after the first frame; settles once it has answered. */
  async _getMessageList(): Promise<void> {
    if (this.firstAsked || !this.shown) return;
    this.firstAsked = true;
    this.off = this.reader.watch((r) => this.follow(r));
    await new Promise<void>((done) => {
      const check = () => {
        if (!this.shown || this.reader.state.body !== 'loading') end();
      };
      const off = this.reader.snapshot.subscribe(check);
      const end = () => {
        off();
        this.endWait = null;
        done();
      };
      this.endWait = end;
      check();
    });
  }

  /** The failure view's retry: the first page again, behind the loading view. */
  retryFirst(): void {
    if (!this.snapshot.value.firstFailed) return;
    runAndTell(this.reader.retry());
  }

  /** The list scrolled: near its end, the next page (never a failed one again). */
  _onScroll(offset: number, maxExtent: number): void {
    if (offset < maxExtent - NEXT_PAGE_DISTANCE) return;
    runAndTell(this.reader.onEndReached());
  }

  /** The footer's "Load more" after a failed page: the same page again. */
  loadMore(): void {
    if (this.snapshot.value.moreFailed) runAndTell(this._loadMore());
  }

  /** The next page, also after a failed one. */
  async _loadMore(): Promise<void> {
    await this.reader.loadMore();
  }
}
