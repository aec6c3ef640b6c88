import { InFlightGuard } from '../../../components/inFlight';
import { ValueNotifier } from '../../../core/ValueNotifier';
import { isJsonMap, type JsonMap } from '../../../services/realtime/hubPorts';
import { runAndTell } from '../../../services/runAndTell';
import { type ListBody, type ListFooter, listBody } from '../../../utils/listBody';
import { type ListSnapshot, ListReader } from '../../../utils/ListReader';
import { CREDIT_TABS, type CreditTab } from './creditTexts';
import { type ToldText } from '../../../l10n/ToldText';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { tellRefusal } from '../../../l10n/refusals';
import { tradeFiVoucherRefusals } from '../../../services/tradeFiVoucherRefusals';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../services/writes/writeSuccess';

export interface CreditDeps {
  tradeFi: {
    getCreditSummary(): Promise<JsonMap>;
    getCreditVouchers(tab: CreditTab, page?: number): Promise<JsonMap>;
    claimCreditVoucher(id: string): Promise<unknown>;
  };
  toast: { showSuccess(text: ToldText): void; showError(text: ToldText): void };
  texts: CreditTexts;
  /** The held reads a claim marks stale and reads again (default: the app's). */
  reads?: StaleReads;
}

export interface CreditTexts {
  loadError: ToldText;
  claimSuccess: ToldText;
  claimError: ToldText;
  /** The words of a failed claim by what went wrong; `claimError` without it. */
  claimFailed?(error: unknown): ToldText;
}

/** The page's texts in the user's language. */
export function creditTextsOf(l: AppLocalizations): CreditTexts {
  return {
    loadError: l.tradefi_credit_load_error,
    claimSuccess: l.tradefi_credit_claim_success,
    claimError: l.tradefi_credit_claim_error,
    claimFailed: (error) => tellRefusal(tradeFiVoucherRefusals, error, l),
  };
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
 * The TradeFi credit vouchers page: the summary, the selected tab's vouchers through the app's
 * list reader (one list per tab, so a reply for a tab no longer selected lands nowhere; one next
 * page at a time, a failed one asked again only by "Load more") and one claim at a time.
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
  private readonly claims = new InFlightGuard();
  private readonly reader: ListReader<JsonMap, CreditTab>;
  private stopReader: (() => void) | null = null;

  constructor(private readonly deps: CreditDeps) {
    this.reader = new ListReader<JsonMap, CreditTab>({
      key: CREDIT_TABS[0],
      paged: true,
      read: async (tab, page) => {
        const reply = await deps.tradeFi.getCreditVouchers(tab, page);
        return { rows: itemsOf(reply), hasMore: reply.hasNextPage === true, page };
      },
      // Every failed read of the vouchers (a first page, a refresh, a next page) is told.
      onError: () => {
        // eslint-disable-next-line no-restricted-syntax -- this page's own list: told only while it is shown
        if (this.shown) this.deps.toast.showError(this.deps.texts.loadError);
      },
    });
  }

  private follow(r: ListSnapshot<JsonMap, CreditTab>): void {
    this.patch({
      items: r.rows,
      page: r.pages,
      hasNextPage: r.hasMore,
      loadingMore: r.loadingMore,
      listLoading: r.body === 'loading',
      listFailed: r.body === 'failure',
      moreFailed: r.moreFailed,
    });
  }

  get state(): CreditSnapshot {
    return this.snapshot.value;
  }

  /**
   * What the tab draws: its vouchers, a wait, the failure view with its retry, or its empty text.
   * The vouchers read stand without the summary (only the tabs' counts come from it): a failed
   * summary beside them is said above them; with no voucher to show, a summary never read is
   * the tab's wait or its failure, never its empty text.
   */
  get listBody(): ListBody {
    const { items, listLoading, listFailed, summary, summaryLoading, summaryFailed } = this.state;
    // A load of the tab's first page covers the vouchers with its wait.
    if (listLoading) return 'loading';
    if (items.length > 0) return 'rows';
    if (summary === null && summaryLoading) return 'loading';
    if (summary === null && summaryFailed) return 'failure';
    return listBody({ rows: items.length, loading: false, failed: listFailed });
  }

  /**
   * A summary read failed over what is shown (a summary held, or the vouchers read): that stays,
   * and the failure is said with its retry.
   */
  get summaryRefreshFailed(): boolean {
    const { summaryFailed, summary, items } = this.state;
    return summaryFailed && (summary !== null || items.length > 0);
  }

  /** The retry of a failed summary read over the one held. */
  retrySummary(): void {
    runAndTell(() => this._loadSummary());
  }

  /** What follows the vouchers: a wait, or "Load more" after a next page failed. */
  get listFooter(): ListFooter {
    return this.reader.state.footer;
  }

  /** The failure view's retry: what failed (the summary, the selected tab's first page, or both). */
  async retryList(): Promise<void> {
    const { summaryFailed, listFailed } = this.state;
    const jobs: Promise<void>[] = [];
    if (summaryFailed) jobs.push(this._loadSummary());
    if (listFailed) jobs.push(this.reader.retry());
    else if (!summaryFailed) jobs.push(this.reader.refresh());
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
    this.stopReader ??= this.reader.watch((r) => this.follow(r));
    runAndTell(() => this._loadSummary());
  }

  dispose(): void {
    this.shown = false;
    this.stopReader?.();
    this.stopReader = null;
  }

  /** Pull to refresh: the summary and the tab's vouchers read again, the rows kept meanwhile. */
  refresh(): void {
    runAndTell(
      () => this._loadInitial(),
      () => this.deps.toast.showError(this.deps.texts.loadError),
    );
  }

  /** The summary and the selected tab's list together. */
  async _loadInitial(): Promise<void> {
    await Promise.all([this._loadSummary(), this.reader.refresh()]);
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

  /** The end of the list was reached (or its content changed size): after a failed page, nothing. */
  async _onEndReached(): Promise<void> {
    await this.reader.onEndReached();
  }

  /** The tab's next page while the server says there is one ("Load more", also after a failure). */
  async _loadMore(): Promise<void> {
    await this.reader.loadMore();
  }

  /** Shows a tab's list: a tab not shown is a new list, read from page 1. */
  private showTab(index: number): void {
    this.patch({ tabIndex: index, expandedId: null });
    this.reader.setKey(this._activeTab);
  }

  /** A settled tab change (a tap or a swipe): the new tab's list. */
  _handleTabChanged(index: number): void {
    if (index === this.state.tabIndex) return;
    this.showTab(index);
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
        // Told, and every held read of the TradeFi wallet the credit went to marked stale and
        // read again. The claimed voucher is active now: the active tab (read again when it is
        // the one shown), and the summary.
        const tell = () => this.deps.toast.showSuccess(this.deps.texts.claimSuccess);
        const draw = () => {
          if (this.shown) this.showTab(CREDIT_TABS.indexOf('active'));
        };
        const reads = this.deps.reads ?? staleReads;
        runAndTell(runWriteSuccess('tradeFiVoucherClaim', { tell, draw }, reads));
        if (!this.shown) return;
        await Promise.all([this._loadSummary(), this.reader.whenShown()]);
      } catch (error) {
        const texts = this.deps.texts;
        this.deps.toast.showError(texts.claimFailed?.(error) ?? texts.claimError);
      } finally {
        this.patch({ claimingId: null });
      }
    });
  }
}

const itemsOf = (page: JsonMap): JsonMap[] =>
  Array.isArray(page.items) ? page.items.filter(isJsonMap) : [];
