import { ValueNotifier } from '../../../core/ValueNotifier';
import type { SpotChartSettings } from '../../../cubits/spotChartSettings';
import { runAndTell } from '../../../services/runAndTell';

export interface MarketsHomeDeps {
  loadSpotChartSettings(): Promise<SpotChartSettings | null>;
  getCfdAccessAllowed(): Promise<boolean>;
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
    chartSettings: null,
  });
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

  async _loadTradeFiAccess(): Promise<void> {
    let allowed = false;
    try {
      allowed = await this.deps.getCfdAccessAllowed();
    } catch {
      allowed = false;
    }
    if (!this.shown || allowed === this.state.tradeFiAllowed) return;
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
