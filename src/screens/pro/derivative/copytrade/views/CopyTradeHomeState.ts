import { errorText } from '../../../../../services/AppException';
import { debugLog } from '../../../../../services/debugLog';
import { runAndTell } from '../../../../../services/runAndTell';
import { Emitter } from '../../../../../core/Emitter';
import { CopyTradeService } from '../../../../../services/copyTrade/CopyTradeService';
import { CopyTradeViewModel } from '../vm/CopyTradeViewModel';

const SEARCH_DELAY_MS = 300;
const TOP_BUTTON_OFFSET = 300;

export interface CopyTradeHomeSnapshot {
  isLoading: boolean;
  showScrollToTop: boolean;
  isSearching: boolean;
  searchText: string;
}

export interface CopyTradeHomeDeps {
  /** Tells the user a reload failed (the red message bar). */
  showLoadError(): void;
  /** Whether someone is signed in (a visitor is read no figures of their own); yes unless told. */
  isSignedIn?(): boolean;
  timers?: {
    setTimeout(fn: () => void, ms: number): unknown;
    clearTimeout(handle: unknown): void;
  };
}

/**
 * The copy trade home: it owns the shared view model, reloads it at start, on pull and on every
 * return to the foreground, and runs the header's server-side search on a 300 ms timer.
 */
export class CopyTradeHomeState {
  readonly viewModel: CopyTradeViewModel;
  private snapshot: CopyTradeHomeSnapshot = {
    isLoading: true,
    showScrollToTop: false,
    isSearching: false,
    searchText: '',
  };
  private readonly changes = new Emitter<void>();
  private timer: unknown = null;
  private shown = false;
  private offScroll: (() => void) | null = null;
  private readonly timers: NonNullable<CopyTradeHomeDeps['timers']>;

  constructor(
    private readonly deps: CopyTradeHomeDeps,
    viewModel?: CopyTradeViewModel,
  ) {
    this.viewModel = viewModel ?? new CopyTradeViewModel(new CopyTradeService());
    this.timers = deps.timers ?? {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    };
  }

  readonly subscribe = (fn: () => void) => this.changes.on(fn);
  readonly getSnapshot = () => this.snapshot;

  private set(patch: Partial<CopyTradeHomeSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    this.changes.emit();
  }

  start(): void {
    this.shown = true;
    this.viewModel.searchResetCallback = () => {
      if (this.shown) this.resetSearch();
    };
    runAndTell(() => this.reload(), this.tellLoadError);
    this.offScroll = this.viewModel.scrollController.addListener(() => this.onScroll());
  }

  dispose(): void {
    this.shown = false;
    this.offScroll?.();
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
    this.viewModel.searchResetCallback = undefined;
    this.viewModel.clearResources();
  }

  /**
   * The full reload: at start, on pull-to-refresh and when the app comes back. A part that failed
   * keeps what it showed, and the red bar says the reload failed.
   */
  async reload(): Promise<void> {
    this.set({ isLoading: true });
    try {
      await this.viewModel.refreshData(this.deps.isSignedIn?.() ?? true);
    } catch (error) {
      debugLog(`Error loading copy trade data: ${errorText(error)}`);
      // A home that cannot tell its layout shows the failure view with its retry instead.
      if (this.shown && !this.viewModel.layoutFailed) this.deps.showLoadError();
    } finally {
      if (this.shown) this.set({ isLoading: false });
    }
  }

  onAppResumed(): void {
    runAndTell(() => this.reload(), this.tellLoadError);
  }

  private readonly tellLoadError = () => {
    // eslint-disable-next-line no-restricted-syntax -- a failed reload of the home's own figures, told only while the home is shown
    if (this.shown) this.deps.showLoadError();
  };

  private onScroll(): void {
    const c = this.viewModel.scrollController;
    if (!c.hasClients) return;
    const show = c.offset >= TOP_BUTTON_OFFSET;
    if (show !== this.snapshot.showScrollToTop) this.set({ showScrollToTop: show });
  }

  scrollToTop(): void {
    this.viewModel.scrollController.animateTo(0);
  }

  toggleSearch(): void {
    if (this.snapshot.isSearching) {
      this.set({ isSearching: false });
      this.onSearchChanged('');
      this.restoreList();
    } else {
      this.set({ isSearching: true });
    }
  }

  /** Every change of the field restarts the 300 ms timer; the trimmed text is searched. */
  onSearchChanged(text: string): void {
    this.set({ searchText: text });
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      this.search(text.trim());
    }, SEARCH_DELAY_MS);
  }

  /** The keyboard's search key: searched at once, as typed. */
  onSearchSubmitted(text: string): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
    this.search(text);
  }

  private search(keyword: string): void {
    const f = this.viewModel.filterViewModel;
    runAndTell(() => this.viewModel.getCopyTraderList(1, f.dayParam, keyword, f.sortParam));
  }

  private restoreList(): void {
    const f = this.viewModel.filterViewModel;
    runAndTell(() => this.viewModel.getCopyTraderList(1, f.dayParam, '', f.sortParam));
  }

  private resetSearch(): void {
    if (!this.snapshot.isSearching && this.snapshot.searchText === '') return;
    this.set({ isSearching: false });
    this.onSearchChanged('');
    this.restoreList();
  }
}
