import { InFlightGuard } from '../../../components/inFlight';
import { ValueNotifier } from '../../../core/ValueNotifier';
import { isJsonMap, type JsonMap } from '../../../services/realtime/hubPorts';
import { CREDIT_TABS, type CreditTab } from './creditTexts';

export interface CreditDeps {
  tradeFi: {
    getCreditSummary(): Promise<JsonMap>;
    getCreditVouchers(tab: CreditTab): Promise<JsonMap>;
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
    claimingId: null,
    expandedId: null,
  });
  private shown = false;
  private readonly claims = new InFlightGuard();

  constructor(private readonly deps: CreditDeps) {}

  get state(): CreditSnapshot {
    return this.snapshot.value;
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
    void this._loadInitial();
  }

  dispose(): void {
    this.shown = false;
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
      this.patch({ summary });
    } catch {
      if (this.shown) this.deps.toast.showError(this.deps.texts.loadError);
    } finally {
      this.patch({ summaryLoading: false });
    }
  }

  async _loadList(tab: CreditTab): Promise<void> {
    this.patch({ listLoading: true });
    try {
      const page = await this.deps.tradeFi.getCreditVouchers(tab);
      if (!this.shown || tab !== this._activeTab) return;
      const items = Array.isArray(page.items) ? page.items.filter(isJsonMap) : [];
      this.patch({ items });
    } catch {
      if (this.shown) this.deps.toast.showError(this.deps.texts.loadError);
    } finally {
      this.patch({ listLoading: false });
    }
  }

  /** A settled tab change (a tap or a swipe): the new tab's list. */
  _handleTabChanged(index: number): void {
    if (index === this.state.tabIndex) return;
    this.patch({ tabIndex: index, items: [], expandedId: null });
    void this._loadList(this._activeTab);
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
        if (!this.shown) return;
        this.deps.toast.showSuccess(this.deps.texts.claimSuccess);
        this.patch({ tabIndex: 1, items: [], expandedId: null });
        await Promise.all([this._loadSummary(), this._loadList('active')]);
      } catch {
        if (this.shown) this.deps.toast.showError(this.deps.texts.claimError);
      } finally {
        this.patch({ claimingId: null });
      }
    });
  }
}
