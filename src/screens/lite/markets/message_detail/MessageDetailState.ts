import { ValueNotifier } from '../../../../core/ValueNotifier';
import { runAndTell } from '../../../../services/runAndTell';

/** How near the end of the list (logical pixels) the next page is asked for. */
export const NEXT_PAGE_DISTANCE = 100;

export interface MessageDetailDeps {
  getCategoryList(type: string, page: number): Promise<unknown>;
  debugLog(line: string): void;
  /** Says a page failed (a toast). */
  showLoadFailed(): void;
}

export interface MessageDetailSnapshot {
  firstLoad: boolean;
  nextPage: boolean;
  messages: readonly Readonly<Record<string, unknown>>[];
  page: number;
  totalPages: number;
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
    nextPage: false,
    messages: [],
    page: 1,
    totalPages: 0,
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
    const page = await this.ask(this.snapshot.value.page - 1);
    if (!this.shown) return;
    if (!page) {
      // The loading view ends; the first page is asked again at the next scroll to the end.
      this.retryFailed = true;
      this.update({ firstLoad: false, page: 0 });
      this.deps.showLoadFailed();
      return;
    }
    const s = this.snapshot.value;
    this.update({
      messages: [...s.messages, ...page.content],
      totalPages: page.totalPages,
      firstLoad: false,
    });
  }

  _onScroll(offset: number, maxExtent: number): void {
    const s = this.snapshot.value;
    if (offset < maxExtent - NEXT_PAGE_DISTANCE || s.nextPage) return;
    if (s.page < s.totalPages || this.retryFailed) runAndTell(this._loadMore());
  }

  async _loadMore(): Promise<void> {
    if (this.snapshot.value.nextPage) return;
    const asked = this.snapshot.value.page;
    this.retryFailed = false;
    this.update({ nextPage: true, page: asked + 1 });
    const page = await this.ask(asked);
    if (!this.shown) return;
    const s = this.snapshot.value;
    if (!page) {
      // A failed page keeps the rows shown and is asked for again.
      this.retryFailed = true;
      this.update({ nextPage: false, page: asked });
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
