import { InFlightGuard } from '../../../components/inFlight';
import { ValueNotifier } from '../../../core/ValueNotifier';
import { isJsonMap, type JsonMap } from '../../../services/realtime/hubPorts';
import { runAndTell } from '../../../services/runAndTell';
import { LatestRequest } from '../../../utils/LatestRequest';
import { type ListBody, type ListFooter, listBody, listFooter } from '../../../utils/listBody';
import { CREDIT_TABS, type CreditTab } from './creditTexts';

export interface CreditDeps {
  tradeFi: {
    getCreditSummary(): Promise<JsonMap>;
    getCreditVouchers(tab: CreditTab, page?: number): Promise<JsonMap>;
    claimCreditVoucher(id: string): Promise<unknown>;
  };
  toast: { showSuccess(text: string): void; showError(text: string): void };
  texts: { loadError: string; claimSuccess: string; claimError: string };
}

export interface CreditSnapshot {
  tabIndex: number;
  summaryLoading: boolean;
  listLoading: boolean;
  summary: JsonMap | null;
  items: readonly JsonMap[];
  /** The last page shown of the tab and whether the server holds more after it. */
  page: number;
  hasNextPage: boolean;
  loadingMore: boolean;
  /** The tab's first page failed (the rows shown, if any, stay). */
  listFailed: boolean;
  /** The last summary read failed (a summary shown, if any, stays). */
  summaryFailed: boolean;
  /** The next page failed: the list's end offers it again. */
  moreFailed: boolean;
  claimingId: string | null;
  expandedId: string | null;
}

/**
 * The TradeFi credit vouchers page: the summary, the selected tab's vouchers (a reply for a tab
 * no longer selected is dropped) and one claim at a time.
 */
export class CreditState {
  readonly snapshot = new ValueNotifier<CreditSnapshot>({
    tabIndex: 0,
    summaryLoading: true,
    listLoading: true,
    summary: null,
    items: [],
    page: 0,
    hasNextPage: false,
    loadingMore: false,
    listFailed: false,
    summaryFailed: false,
    moreFailed: false,
    claimingId: null,
    expandedId: null,
  });
  private shown = false;
  /** The selected tab's list: a tab change drops the replies of the tab left, first page or later. */
  private readonly listRequest = new LatestRequest();
  private readonly claims = new InFlightGuard();

  constructor(private readonly deps: CreditDeps) {}

  get state(): CreditSnapshot {
    return this.snapshot.value;
  }

  /**
   * What the tab draws: its vouchers, a wait, the failure view with its retry, or its empty text.
   * The tab's counts come from the summary, so a summary never read fails the tab as well.
   */
  get listBody(): ListBody {
    const { items, listLoading, listFailed, summary, summaryLoading, summaryFailed } = this.state;
    if (summary === null && summaryLoading) return 'loading';
    if (summary === null && summaryFailed) return 'failure';
    // A load of the tab's first page covers the vouchers with its wait.
    if (listLoading) return 'loading';
    return listBody({ rows: items.length, loading: false, failed: listFailed });
  }

  /** What follows the vouchers: a wait, or "Load more" after a next page failed. */
  get listFooter(): ListFooter {
    const { loadingMore, moreFailed, hasNextPage } = this.state;
    return listFooter({ loadingMore, moreFailed, hasMore: hasNextPage });
  }

  /** The failure view's retry: what failed (the summary, the selected tab's first page, or both). */
  async retryList(): Promise<void> {
    const { summaryFailed, listFailed } = this.state;
    const jobs: Promise<void>[] = [];
    if (summaryFailed) jobs.push(this._loadSummary());
    if (listFailed || !summaryFailed) jobs.push(this._loadList(this._activeTab));
    await Promise.all(jobs);
  }

  get _activeTab(): CreditTab {
    return CREDIT_TABS[this.state.tabIndex] ?? 'claimable';
  }

  private patch(changes: Partial<CreditSnapshot>): void {
    if (!this.shown) return;
    this.snapshot.value = { ...this.snapshot.value, ...changes };
  }

  start(): void {
    this.shown = true;
    this.refresh();
  }

  dispose(): void {
    this.shown = false;
  }

  /** Pull to refresh (and the first load): both loads tell their own failures. */
  refresh(): void {
    runAndTell(
      () => this._loadInitial(),
      () => this.deps.toast.showError(this.deps.texts.loadError),
    );
  }

  /** The summary and the selected tab's list together; also the pull-to-refresh. */
  async _loadInitial(): Promise<void> {
    await Promise.all([this._loadSummary(), this._loadList(this._activeTab)]);
  }

  async _loadSummary(): Promise<void> {
    this.patch({ summaryLoading: true });
    try {
      const summary = await this.deps.tradeFi.getCreditSummary();
      if (!this.shown) return;
      this.patch({ summary, summaryFailed: false });
    } catch {
      this.patch({ summaryFailed: true });
      if (!this.shown) return;
      // eslint-disable-next-line no-restricted-syntax -- this page's own summary: told only while it is shown
      this.deps.toast.showError(this.deps.texts.loadError);
    } finally {
      this.patch({ summaryLoading: false });
    }
  }

  async _loadList(tab: CreditTab): Promise<void> {
    const isCurrent = this.listRequest.begin();
    this.patch({ listLoading: true, loadingMore: false });
    try {
      const page = await this.deps.tradeFi.getCreditVouchers(tab, 1);
      if (!this.shown || !isCurrent()) return;
      this.patch({
        items: itemsOf(page),
        page: 1,
        hasNextPage: page.hasNextPage === true,
        listFailed: false,
        moreFailed: false,
      });
    } catch {
      if (isCurrent()) this.patch({ listFailed: true });
      if (this.shown && isCurrent()) this.deps.toast.showError(this.deps.texts.loadError);
    } finally {
      if (isCurrent()) this.patch({ listLoading: false });
    }
  }

  /** The end of the list was reached (or its content changed size): after a failed page, nothing. */
  async _onEndReached(): Promise<void> {
    if (this.state.moreFailed) return;
    await this._loadMore();
  }

  /** The tab's next page while the server says there is one ("Load more", also after a failure). */
  async _loadMore(): Promise<void> {
    const s = this.state;
    if (!s.hasNextPage || s.listLoading || s.loadingMore) return;
    const tab = this._activeTab;
    const next = s.page + 1;
    const isCurrent = this.listRequest.begin();
    this.patch({ loadingMore: true });
    try {
      const page = await this.deps.tradeFi.getCreditVouchers(tab, next);
      if (!this.shown || !isCurrent()) return;
      this.patch({
        items: [...this.state.items, ...itemsOf(page)],
        page: next,
        hasNextPage: page.hasNextPage === true,
        moreFailed: false,
      });
    } catch {
      // What is shown stays, and so does the next page, offered again under the list.
      if (isCurrent()) this.patch({ moreFailed: true });
      if (this.shown && isCurrent()) this.deps.toast.showError(this.deps.texts.loadError);
    } finally {
      if (isCurrent()) this.patch({ loadingMore: false });
    }
  }

  /** A settled tab change (a tap or a swipe): the new tab's list. */
  _handleTabChanged(index: number): void {
    if (index === this.state.tabIndex) return;
    this.patch({
      tabIndex: index,
      items: [],
      page: 0,
      hasNextPage: false,
      listFailed: false,
      moreFailed: false,
      expandedId: null,
    });
    runAndTell(() => this._loadList(this._activeTab));
  }

  /** Opens this voucher's terms (closing any other), or closes them. */
  toggleTerms(id: string): void {
    this.patch({ expandedId: this.state.expandedId === id ? null : id });
  }

  /** Claims a voucher; taps while any claim runs are ignored. */
  async _claimVoucher(id: string): Promise<void> {
    await this.claims.run(async () => {
      this.patch({ claimingId: id });
      try {
        await this.deps.tradeFi.claimCreditVoucher(id);
        this.deps.toast.showSuccess(this.deps.texts.claimSuccess);
        if (!this.shown) return;
        this.patch({ tabIndex: 1, items: [], page: 0, hasNextPage: false, expandedId: null });
        await Promise.all([this._loadSummary(), this._loadList('active')]);
      } catch {
        this.deps.toast.showError(this.deps.texts.claimError);
      } finally {
        this.patch({ claimingId: null });
      }
    });
  }
}

const itemsOf = (page: JsonMap): JsonMap[] =>
  Array.isArray(page.items) ? page.items.filter(isJsonMap) : [];
