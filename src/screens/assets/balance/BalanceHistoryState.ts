import { errorText } from '../../../services/AppException';
import { ScreenLogic } from '../../auth/screenLogic';
import { isMap } from '../assetCache';
import { type HistoryItem, historyItemsOf, historyRange, type HistoryTexts } from './historyRows';
import { type ListBody, listBody } from '../../../utils/listBody';
import { type ListSnapshot, ListReader } from '../../../utils/ListReader';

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

/**
 * A coin's last 90 days of deposits, withdrawals, transfers and exchanges, through the app's
 * list reader: read when the page opens and again by its retry; rows shown stay over a read
 * that failed, which says so.
 */
export class BalanceHistoryState extends ScreenLogic<BalanceHistorySnapshot> {
  private readonly reader: ListReader<HistoryItem>;

  constructor(
    private readonly symbol: string,
    private readonly deps: BalanceHistoryDeps,
  ) {
    super({
      selectedIndex: 0,
      isLoading: true,
      failed: false,
      refreshFailed: false,
      historyItems: [],
    });
    this.reader = new ListReader<HistoryItem>({
      key: null,
      read: () => this.read(),
      onError: (error) => this.deps.log(`Error fetching history: ${errorText(error)}`),
    });
    this.whileShown(() => this.reader.watch((r) => this.follow(r)));
  }

  private follow(r: ListSnapshot<HistoryItem, null>): void {
    this.patch({
      isLoading: r.body === 'loading' || r.refreshing,
      failed: r.body === 'failure',
      refreshFailed: r.refreshFailed,
      historyItems: r.rows,
    });
  }

  private async read(): Promise<{ rows: HistoryItem[] }> {
    const { start, end } = historyRange(this.deps.now());
    const reply = await this.deps.assetService.getHistoryBySymbol(this.symbol, start, end);
    if (!isMap(reply) || !('data' in reply)) throw new Error('No history data');
    if (!isMap(reply.data)) throw new TypeError('"data" is not a map');
    return { rows: historyItemsOf(reply.data, this.deps.texts, this.deps.log) };
  }

  _handleTabSelection(index: number): void {
    if (index !== this.state.selectedIndex) this.patch({ selectedIndex: index });
  }

  /** Reads the history again (the retry); settles once the newest read has answered. */
  async _setAllData(): Promise<void> {
    await this.reader.refresh();
  }
}
