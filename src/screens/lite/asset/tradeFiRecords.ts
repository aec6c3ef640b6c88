import { errorText } from '../../../services/AppException';
import { ScreenLogic } from '../../auth/screenLogic';
import { listFooter } from '../../../utils/listBody';
import { ListReader } from '../../../utils/ListReader';
import { wholeListView } from './pagedRecords';
import type { TradeFiRecord } from './tradeFiRecordReaders';
import { runAndTell } from '../../../services/runAndTell';

type Json = Record<string, unknown>;

/** The TradeFi calls of the records page. */
export interface TradeFiRecordService {
  getSymbols(): Promise<unknown[]>;
  getOpenOrders(): Promise<Json>;
  getCompletedOrders(page: number): Promise<Json>;
}

export interface TradeFiRecordDeps {
  tradeFi: TradeFiRecordService;
  /** Whether a page is the service's stand-in for a failed read. */
  isFallback(value: unknown): boolean;
  log(line: string): void;
}

const objects = (value: unknown): TradeFiRecord[] =>
  Array.isArray(value)
    ? value
        .filter((v): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v))
        .map((v) => ({ ...v }))
    : [];

/** The symbol summaries, loaded once when the page opens; a failure leaves them empty. */
export class TradeFiSymbolsLogic extends ScreenLogic<{ symbols: readonly TradeFiRecord[] }> {
  private started = false;

  constructor(private readonly deps: TradeFiRecordDeps) {
    super({ symbols: [] });
  }

  override start(): void {
    super.start();
    if (this.started) return;
    this.started = true;
    runAndTell(this._loadSymbols());
  }

  async _loadSymbols(): Promise<void> {
    try {
      const list = await this.deps.tradeFi.getSymbols();
      this.patch({ symbols: objects(list) });
    } catch {
      // Prices then show without decimals; the page does not retry.
    }
  }
}

export interface TradeFiOpenSnapshot {
  readonly loading: boolean;
  readonly orders: readonly TradeFiRecord[];
  /** The read failed (thrown, or the service's stand-in): a retry, never "no open orders". */
  readonly loadFailed: boolean;
  /** A read failed while rows were shown: they stay, and the page says so. */
  readonly refreshFailed: boolean;
}

/** The pending orders, up to 200 in one request. */
export class TradeFiOpenOrdersLogic extends ScreenLogic<TradeFiOpenSnapshot> {
  private started = false;

  constructor(private readonly deps: TradeFiRecordDeps) {
    super({ loading: true, orders: [], loadFailed: false, refreshFailed: false });
  }

  override start(): void {
    super.start();
    if (this.started) return;
    this.started = true;
    runAndTell(this._fetch());
  }

  /** Reads the orders; a failed read keeps the rows shown and, with none, offers a retry. */
  async _fetch(): Promise<void> {
    try {
      const reply = await this.deps.tradeFi.getOpenOrders();
      if (!this.mounted) return;
      if (this.deps.isFallback(reply)) {
        this.failed();
        return;
      }
      this.patch({
        orders: objects(reply.items),
        loading: false,
        loadFailed: false,
        refreshFailed: false,
      });
    } catch (error) {
      this.deps.log(`TradeFi history open orders failed: ${errorText(error)}`);
      if (this.mounted) this.failed();
    }
  }

  private failed(): void {
    const shown = this.state.orders.length > 0;
    this.patch({ loading: false, loadFailed: !shown, refreshFailed: shown });
  }

  /** The retry of the failure view. */
  retry(): void {
    this.patch({ loading: true, loadFailed: false, refreshFailed: false });
    runAndTell(this._fetch());
  }
}

export interface TradeFiCompletedSnapshot {
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasNextPage: boolean;
  readonly page: number;
  readonly records: readonly TradeFiRecord[];
  /** The last read failed: the list stays as it was (a failed next page: "Load more" asks again). */
  readonly failed: boolean;
  /** The first page failed with no rows to show: a retry, never "no completed orders". */
  readonly loadFailed: boolean;
  /** A first page read over shown rows failed: they stay, and the page says so. */
  readonly refreshFailed: boolean;
  /** A next page failed: the footer says so and offers "Load more". */
  readonly moreFailed: boolean;
}

/** What the completed-orders tab draws: its body, a failed refresh over the rows, its footer. */
export function completedOrdersView(s: TradeFiCompletedSnapshot) {
  return {
    ...wholeListView({ ...s, rows: s.records.length }),
    footer: listFooter({
      loadingMore: s.loadingMore,
      moreFailed: s.moreFailed,
      hasMore: s.hasNextPage,
    }),
  };
}

/** Loads the next page within this many logical pixels of the end. */
export const TRADEFI_RECORDS_EDGE = 200;

/** A page the service answered with its stand-in: a failed read, not the server's empty page. */
class StandInPage extends Error {}

/**
 * The completed orders, 20 a page while the server says there is a next one, through the app's
 * list reader. A failed page (the service's stand-in rather than the server's own empty page)
 * keeps the rows and the paging and is marked failed rather than ending the list; only "Load
 * more" asks for it again. A pull-to-refresh reads every page shown again, rows kept.
 */
export class TradeFiCompletedOrdersLogic extends ScreenLogic<TradeFiCompletedSnapshot> {
  private readonly reader: ListReader<TradeFiRecord>;

  constructor(private readonly deps: TradeFiRecordDeps) {
    super({
      loading: true,
      loadingMore: false,
      hasNextPage: false,
      page: 1,
      records: [],
      failed: false,
      loadFailed: false,
      refreshFailed: false,
      moreFailed: false,
    });
    this.reader = new ListReader<TradeFiRecord>({
      key: null,
      paged: true,
      read: async (_key, page) => {
        const reply = await this.deps.tradeFi.getCompletedOrders(page);
        if (this.deps.isFallback(reply)) throw new StandInPage();
        return { rows: objects(reply.items), hasMore: reply.hasNextPage === true };
      },
      onError: (error) => {
        if (error instanceof StandInPage) return;
        this.deps.log(`TradeFi history completed orders failed: ${errorText(error)}`);
      },
    });
    this.whileShown(() => this.reader.watch(() => this.follow()));
  }

  private follow(): void {
    const r = this.reader.state;
    this.patch({
      loading: r.body === 'loading',
      loadingMore: r.loadingMore,
      hasNextPage: r.hasMore,
      page: Math.max(r.pages, 1),
      records: r.rows,
      failed: r.failed.length > 0,
      loadFailed: r.body === 'failure',
      refreshFailed: r.refreshFailed,
      moreFailed: r.moreFailed,
    });
  }

  /** Pull-to-refresh and the failed refresh's retry (every page shown, rows kept); or the next page. */
  async _fetch({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    await (loadMore ? this.reader.loadMore() : this.reader.refresh());
  }

  /** The retry of the failure view: the first page again. */
  retry(): void {
    runAndTell(this.reader.retry());
  }

  /** The list was scrolled (or its content changed size): near the end, the next page. */
  _onScroll(offset: number, maxExtent: number): void {
    if (offset >= maxExtent - TRADEFI_RECORDS_EDGE) runAndTell(this.reader.onEndReached());
  }

  /** The footer's "Load more" after a failed page: the same page again. */
  loadMore(): void {
    runAndTell(this.reader.loadMore());
  }
}
