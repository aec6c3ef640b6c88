import { ValueNotifier } from '../../../core/ValueNotifier';
import type { SpotChartSettings } from '../../../cubits/spotChartSettings';
import type { CfdAccess } from '../../../services/cfdAccessReply';
import { runAndTell } from '../../../services/runAndTell';
import { LatestRequest } from '../../../utils/LatestRequest';

export interface MarketsHomeDeps {
  loadSpotChartSettings(): Promise<SpotChartSettings | null>;
  /** TradeFi access: allowed, refused, or a check that failed (no answer either way). */
  readCfdAccess(): Promise<CfdAccess>;
  /** The process-wide request for the tab the next opening shows. */
  pending: { pendingTabIndex: number };
}

/** The tab controller: replaced as a whole, never resized. */
export interface MarketsTabController {
  length: number;
  index: number;
}

export interface MarketsHomeSnapshot {
  controller: MarketsTabController | null;
  tradeFiAllowed: boolean;
  /** The access check could not be answered: the tabs stay as shown; the page offers a retry. */
  accessCheckFailed: boolean;
  chartSettings: SpotChartSettings | null;
}

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/**
 * The Pro markets shell: crypto, spot and "USDT-M" pages, and "CFD" once the user may trade
 * TradeFi. It opens on the tab the homes asked for (read once, then reset), at most "USDT-M"
 * until the access answer arrives.
 */
export class MarketsHomeState {
  readonly snapshot = new ValueNotifier<MarketsHomeSnapshot>({
    controller: null,
    tradeFiAllowed: false,
    accessCheckFailed: false,
    chartSettings: null,
  });
  private readonly accessChecks = new LatestRequest();
  private shown = false;
  private opened = false;
  private _requestedInitialTabIndex = 0;

  constructor(private readonly deps: MarketsHomeDeps) {}

  get state(): MarketsHomeSnapshot {
    return this.snapshot.value;
  }

  private patch(changes: Partial<MarketsHomeSnapshot>): void {
    if (!this.shown) return;
    this.snapshot.value = { ...this.snapshot.value, ...changes };
  }

  start(): void {
    this.shown = true;
    if (this.opened) return;
    this.opened = true;
    runAndTell(() => this._loadSpotChartSetting());
    this._requestedInitialTabIndex = this.deps.pending.pendingTabIndex;
    this.deps.pending.pendingTabIndex = 0;
    this._rebuildTabController(clamp(this._requestedInitialTabIndex, 0, 2), 3);
    runAndTell(() => this._loadTradeFiAccess());
  }

  dispose(): void {
    this.shown = false;
  }

  async _loadSpotChartSetting(): Promise<void> {
    try {
      const settings = await this.deps.loadSpotChartSettings();
      if (settings && typeof settings === 'object' && this.shown) {
        this.patch({ chartSettings: settings });
      }
    } catch {
      // The spot page gets no settings.
    }
  }

  /** The retry of a failed access check. */
  retryAccess(): void {
    this.patch({ accessCheckFailed: false });
    runAndTell(() => this._loadTradeFiAccess());
  }

  async _loadTradeFiAccess(): Promise<void> {
    const isCurrent = this.accessChecks.begin();
    let access: CfdAccess;
    try {
      access = await this.deps.readCfdAccess();
    } catch {
      access = 'failed';
    }
    if (!this.shown || !isCurrent()) return;
    // A check that failed is no refusal: the tabs shown stay, and the page says so.
    if (access === 'failed') return this.patch({ accessCheckFailed: true });
    const allowed = access === 'allowed';
    this.patch({ accessCheckFailed: false });
    if (allowed === this.state.tradeFiAllowed) return;
    // eslint-disable-next-line money/zero-fallback -- a tab index, no figure
    const current = this.state.controller?.index ?? 0;
    const highest = allowed ? 3 : 2;
    const index =
      current === 2 && this._requestedInitialTabIndex === 3
        ? clamp(this._requestedInitialTabIndex, 0, highest)
        : clamp(current, 0, highest);
    this.patch({ tradeFiAllowed: allowed });
    this._rebuildTabController(index, allowed ? 4 : 3);
  }

  _rebuildTabController(index: number, length: number): void {
    this.patch({ controller: { length, index: clamp(index, 0, length - 1) } });
  }

  /** A tap on a label or a swipe. */
  selectTab(index: number): void {
    const c = this.state.controller;
    if (!c || index === c.index) return;
    this.patch({ controller: { length: c.length, index: clamp(index, 0, c.length - 1) } });
  }
}
