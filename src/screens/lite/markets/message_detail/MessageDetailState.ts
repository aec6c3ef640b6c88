import { ValueNotifier } from '../../../../core/ValueNotifier';
import { runAndTell } from '../../../../services/runAndTell';
import { type ListBody, type ListFooter, listBody, listFooter } from '../../../listPages/listBody';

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

/** A successful page of the answer, or null. */
function pageOf(reply: unknown): Page | null {
  if (reply === null || typeof reply !== 'object') return null;
  const r = reply as { success?: unknown; data?: unknown };
  if (r.success !== true || r.data === null || typeof r.data !== 'object') return null;
  const d = r.data as { content?: unknown; totalPages?: unknown };
  const content = Array.isArray(d.content)
    ? d.content.filter((m): m is Record<string, unknown> => m !== null && typeof m === 'object')
    : [];
  const totalPages =
    typeof d.totalPages === 'number' && Number.isInteger(d.totalPages) ? d.totalPages : 0;
  return { content, totalPages };
}

/** One category's messages, paged from 0 as the list nears its end, one page at a time. */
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
  /** A failed page is asked again at the next scroll to the end. */
  private retryFailed = false;

  constructor(
    readonly name: string,
    private readonly deps: MessageDetailDeps,
  ) {}

  start(): void {
    this.shown = true;
  }

  dispose(): void {
    this.shown = false;
  }

  private update(patch: Partial<MessageDetailSnapshot>): void {
    if (this.shown) this.snapshot.value = { ...this.snapshot.value, ...patch };
  }

  private async ask(page: number): Promise<Page | null> {
    try {
      return pageOf(await this.deps.getCategoryList(this.name, page));
    } catch (error) {
      this.deps.debugLog(String(error instanceof Error ? error.message : error));
      return null;
    }
  }

  /** The first page, asked once after the first frame. */
  async _getMessageList(): Promise<void> {
    if (this.firstAsked) return;
    this.firstAsked = true;
    await this.loadFirst();
  }

  /** The failure view's retry: the first page again, behind the loading view. */
  retryFirst(): void {
    if (!this.snapshot.value.firstFailed) return;
    this.update({ firstLoad: true, firstFailed: false });
    runAndTell(this.loadFirst());
  }

  private async loadFirst(): Promise<void> {
    const page = await this.ask(0);
    if (!this.shown) return;
    if (!page) {
      this.update({ firstLoad: false, firstFailed: true, page: 1 });
      return;
    }
    this.update({
      messages: page.content,
      totalPages: page.totalPages,
      page: 1,
      firstLoad: false,
      firstFailed: false,
    });
  }

  _onScroll(offset: number, maxExtent: number): void {
    const s = this.snapshot.value;
    if (offset < maxExtent - NEXT_PAGE_DISTANCE || s.nextPage) return;
    if (s.page < s.totalPages || this.retryFailed) runAndTell(this._loadMore());
  }

  /** The footer's "Load more" after a failed page: the same page again. */
  loadMore(): void {
    if (this.snapshot.value.moreFailed) runAndTell(this._loadMore());
  }

  async _loadMore(): Promise<void> {
    if (this.snapshot.value.nextPage) return;
    const asked = this.snapshot.value.page;
    this.retryFailed = false;
    this.update({ nextPage: true, page: asked + 1, moreFailed: false });
    const page = await this.ask(asked);
    if (!this.shown) return;
    const s = this.snapshot.value;
    if (!page) {
      // A failed page keeps the rows shown and is asked for again.
      this.retryFailed = true;
      this.update({ nextPage: false, page: asked, moreFailed: true });
      this.deps.showLoadFailed();
      return;
    }
    this.update({
      messages: [...s.messages, ...page.content],
      totalPages: Math.max(s.totalPages, page.totalPages),
      nextPage: false,
    });
  }
}
