import { errorText } from '../../../services/AppException';
import { ScreenLogic } from '../../auth/screenLogic';
import { isMap } from '../assetCache';
import { type HistoryItem, historyItemsOf, historyRange, type HistoryTexts } from './historyRows';
import { runAndTell } from '../../../services/runAndTell';
import { type ListBody, listBody } from '../../listPages/listBody';

export interface BalanceHistorySnapshot {
  readonly selectedIndex: number;
  readonly isLoading: boolean;
  /** The last load failed: the list says so with a retry, never "no history". */
  readonly failed: boolean;
  /** A read again over rows shown failed: the rows stay and the list says the refresh failed. */
  readonly refreshFailed: boolean;
  readonly historyItems: readonly HistoryItem[];
}

/**
 * What the history draws for the rows of the tab shown: the wait, the failure with its retry (a
 * read that failed is never "no history"), the tab's "no history" text, or its rows.
 */
export function balanceHistoryBody(s: BalanceHistorySnapshot, rows: number): ListBody {
  if (s.failed && !s.isLoading) return 'failure';
  return listBody({ rows, loading: s.isLoading, failed: false });
}

export interface BalanceHistoryDeps {
  assetService: {
    getHistoryBySymbol(symbol: string, start: string, end: string): Promise<unknown>;
  };
  texts: HistoryTexts;
  now(): Date;
  log(line: string): void;
}

/** A coin's last 90 days of deposits, withdrawals, transfers and exchanges, loaded once. */
export class BalanceHistoryState extends ScreenLogic<BalanceHistorySnapshot> {
  private loaded = false;

  constructor(
    private readonly symbol: string,
    private readonly deps: BalanceHistoryDeps,
  ) {
    super({
      selectedIndex: 0,
      isLoading: false,
      failed: false,
      refreshFailed: false,
      historyItems: [],
    });
  }

  override start(): void {
    super.start();
    if (this.loaded) return;
    this.loaded = true;
    runAndTell(() => this._setAllData());
  }

  _handleTabSelection(index: number): void {
    if (index !== this.state.selectedIndex) this.patch({ selectedIndex: index });
  }

  async _setAllData(): Promise<void> {
    this.patch({ isLoading: true, failed: false, refreshFailed: false });
    try {
      const { start, end } = historyRange(this.deps.now());
      const reply = await this.deps.assetService.getHistoryBySymbol(this.symbol, start, end);
      if (!isMap(reply) || !('data' in reply)) throw new Error('No history data');
      if (!isMap(reply.data)) throw new TypeError('"data" is not a map');
      this.patch({ historyItems: historyItemsOf(reply.data, this.deps.texts, this.deps.log) });
    } catch (error) {
      this.deps.log(`Error fetching history: ${errorText(error)}`);
      // Rows already shown stay: only a read with nothing held is the failure view.
      if (this.state.historyItems.length > 0) this.patch({ refreshFailed: true });
      else this.patch({ failed: true });
    } finally {
      this.patch({ isLoading: false });
    }
  }
}
