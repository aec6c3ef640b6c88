import { errorText } from '../../../services/AppException';
import { ScreenLogic } from '../../auth/screenLogic';
import { listFooter } from '../../listPages/listBody';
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
  /** The last read failed: the list stays as it was and scrolling tries the page again. */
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

/**
 * The completed orders, 20 a page while the server says there is a next one. A failed page (the
 * service's stand-in rather than the server's own empty page) keeps the rows, the page number and
 * the paging, and is marked failed rather than ending the list.
 */
export class TradeFiCompletedOrdersLogic extends ScreenLogic<TradeFiCompletedSnapshot> {
  private started = false;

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
  }

  override start(): void {
    super.start();
    if (this.started) return;
    this.started = true;
    runAndTell(this._fetch());
  }

  async _fetch({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    const s = this.state;
    if (s.loadingMore) return;
    // After a failed page the paging stays open, so scrolling asks for the same page again.
    if (loadMore && ((!s.hasNextPage && !s.failed) || s.records.length === 0)) return;
    const page = loadMore ? s.page + 1 : 1;
    this.patch(loadMore ? { loadingMore: true, moreFailed: false } : { loading: true });
    try {
      const reply = await this.deps.tradeFi.getCompletedOrders(page);
      if (!this.mounted) return;
      if (this.deps.isFallback(reply)) {
        this.patch(this.failure(loadMore));
        return;
      }
      const items = objects(reply.items);
      this.patch({
        records: loadMore ? [...this.state.records, ...items] : items,
        page,
        hasNextPage: reply.hasNextPage === true,
        loading: false,
        loadingMore: false,
        failed: false,
        loadFailed: false,
        refreshFailed: false,
        moreFailed: false,
      });
    } catch (error) {
      this.deps.log(`TradeFi history completed orders failed: ${errorText(error)}`);
      if (this.mounted) this.patch(this.failure(loadMore));
    }
  }

  /** A failed read, thrown or the stand-in: the rows stay and the page says which read failed. */
  private failure(loadMore: boolean): Partial<TradeFiCompletedSnapshot> {
    const shown = this.state.records.length > 0;
    return {
      loading: false,
      loadingMore: false,
      failed: true,
      ...(loadMore ? { moreFailed: true } : { loadFailed: !shown, refreshFailed: shown }),
    };
  }

  /** The retry of the failure view: the first page again. */
  retry(): void {
    this.patch({ loading: true, loadFailed: false, failed: false, refreshFailed: false });
    runAndTell(this._fetch());
  }

  _onScroll(offset: number, maxExtent: number): void {
    if (offset >= maxExtent - TRADEFI_RECORDS_EDGE) runAndTell(this._fetch({ loadMore: true }));
  }

  /** The footer's "Load more" after a failed page: the same page again. */
  loadMore(): void {
    runAndTell(this._fetch({ loadMore: true }));
  }
}
