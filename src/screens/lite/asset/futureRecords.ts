import type { DocumentNode } from '@apollo/client';
import { format } from 'date-fns';
import type { Decimal } from 'decimal.js';

import type { AppLifecycle, LifecycleObserver } from '../../../components/market/useAppLifecycle';
import { errorText } from '../../../services/AppException';
import { readTradeList, type TradeRow } from '../../../utils/readTradeList';
import { TradePageRequests } from '../../../utils/TradePageRequests';
import { TradeReadGate } from '../../../utils/TradeReadGate';
import { TradeRefresh } from '../../../utils/TradeRefresh';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { ScreenLogic } from '../../auth/screenLogic';
import { TRANSACTION_FILTERS } from '../../pro/derivative/transactionFilters';
import {
  GET_FT_CLOSED_ORDER,
  GET_FT_OPEN_ORDERS,
  GET_FT_TRANSACTION,
  GET_POSITION_HISTORIES,
} from '../../pro/derivative/tradeDocuments';
import { PagedRecords, type PagedSnapshot, rowsOf, totalOf } from './pagedRecords';
import { recordDecimal, type RecordRow } from './recordFormats';
import { runAndTell } from '../../../services/runAndTell';

type Json = Record<string, unknown>;

/** One GraphQL query on the shared client: its data and the error its result carried. */
export type RecordQuery = (
  document: DocumentNode,
  variables: Json | undefined,
  fetchPolicy: 'network-only' | 'no-cache',
) => Promise<{ data: Json | null; error: unknown }>;

const field = (data: Json | null, name: string): Json | undefined => {
  const v = data?.[name];
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;
};

export interface FutureRecordDeps {
  query: RecordQuery;
  log(line: string): void;
}

// ---- Open orders ----

export interface OpenOrdersSnapshot {
  readonly loading: boolean;
  readonly orders: readonly RecordRow[];
  /** The read failed with no rows to show: a retry, never "no open orders". */
  readonly loadFailed: boolean;
  /** A read failed while rows were shown: they stay, and the page says so. */
  readonly refreshFailed: boolean;
}

/** Every open order in one request; pull-to-refresh reads again with the rows kept on screen. */
export class FutureOpenOrdersLogic extends ScreenLogic<OpenOrdersSnapshot> {
  private started = false;

  constructor(private readonly deps: FutureRecordDeps) {
    super({ loading: true, orders: [], loadFailed: false, refreshFailed: false });
  }

  override start(): void {
    super.start();
    if (this.started) return;
    this.started = true;
    runAndTell(this._fetchOpenOrders());
  }

  async _fetchOpenOrders(): Promise<void> {
    try {
      const { data, error } = await this.deps.query(GET_FT_OPEN_ORDERS, undefined, 'network-only');
      if (error) {
        this.deps.log(`Error fetching open orders: ${errorText(error)}`);
        this.failed();
        return;
      }
      if (!this.mounted) return;
      this.patch({
        orders: rowsOf(field(data, 'getFtOpenOrders')?.data),
        loading: false,
        loadFailed: false,
        refreshFailed: false,
      });
    } catch (error) {
      this.deps.log(`Exception fetching open orders: ${errorText(error)}`);
      this.failed();
    }
  }

  private failed(): void {
    if (!this.mounted) return;
    const shown = this.state.orders.length > 0;
    this.patch({ loading: false, loadFailed: !shown, refreshFailed: shown });
  }

  /** The retry of the failure view. */
  retry(): void {
    this.patch({ loading: true, loadFailed: false, refreshFailed: false });
    runAndTell(this._fetchOpenOrders());
  }
}

// ---- Closed orders ----

const pageReply = async (
  query: RecordQuery,
  document: DocumentNode,
  name: string,
  variables: Json,
) => {
  const { data, error } = await query(document, variables, 'network-only');
  if (error) return { error };
  const reply = field(data, name);
  return { rows: rowsOf(reply?.data), total: totalOf(reply?.total) };
};

/** The closed orders, ten a page, of every pair. */
export class FutureOrderHistoryLogic extends PagedRecords {
  constructor(deps: FutureRecordDeps) {
    super({
      log: deps.log,
      logs: {
        firstError: 'Error fetching closed orders: ',
        firstException: 'Exception fetching closed orders: ',
        moreError: 'Error loading more orders: ',
        moreException: 'Exception loading more orders: ',
      },
      load: (page) =>
        pageReply(deps.query, GET_FT_CLOSED_ORDER, 'getFtClosedOrder', {
          page,
          page_count: 10,
          base: '',
        }),
    });
  }
}

// ---- Transactions ----

export interface FilterEntry {
  value: string;
  label: string;
}

/** The transaction types in the filter sheet's order (the trade screen's own table). */
export function _transactionLabels(t: AppLocalizations): FilterEntry[] {
  return TRANSACTION_FILTERS.map(([value, key]) => ({ value, label: t[key] as string }));
}

/** The label of a row's type; a type missing from the table shows as received. */
export function _typeLabel(type: unknown, entries: readonly FilterEntry[]): string {
  const text = type === undefined || type === null ? '' : String(type);
  return entries.find((e) => e.value === text)?.label ?? text;
}

/**
 * A transaction card's type label and signed amount. A transfer in or out ("DEPOSIT",
 * "WITHDRAWAL") is labelled as the transfer filter is ("Fund Transfer"), and a withdrawal, booked
 * as a positive amount, is shown leaving the account: negated, in decimal from its text.
 */
export function _transactionLine(
  tx: RecordRow,
  entries: readonly FilterEntry[],
): { label: string; amount: Decimal | null } {
  const type = tx.type === undefined || tx.type === null ? '' : String(tx.type);
  const transfer = type === 'DEPOSIT' || type === 'WITHDRAWAL';
  const label = _typeLabel(transfer ? 'DEPOSIT_OR_WITHDRAWAL' : type, entries);
  const amount = recordDecimal(tx.amount);
  return { label, amount: type === 'WITHDRAWAL' && amount !== null ? amount.negated() : amount };
}

export interface TransactionsSnapshot extends PagedSnapshot {
  readonly filter: string;
}

/** The futures account's balance movements of one type (or all), ten a page. */
export class FutureTransactionLogic extends PagedRecords<TransactionsSnapshot> {
  constructor(deps: FutureRecordDeps) {
    let self: FutureTransactionLogic | null = null;
    super(
      {
        log: deps.log,
        logs: {
          firstError: 'Error fetching transaction: ',
          firstException: 'Exception fetching transaction: ',
          moreError: 'Error loading more transaction: ',
          moreException: 'Exception loading more transaction: ',
        },
        load: (page) =>
          pageReply(deps.query, GET_FT_TRANSACTION, 'getFtTransaction', {
            page,
            page_count: 10,
            filter: self?.state.filter ?? 'ALL',
          }),
      },
      { filter: 'ALL' },
    );
    self = this;
  }

  _changeFilter(value: string): void {
    if (value === this.state.filter) return;
    this.restart({ filter: value });
  }
}

// ---- Position history ----

const HISTORY = 'history';
const NINETY_DAYS_MS = 7_776_000_000;
export const REFRESH_EVERY_MS = 30_000;

export const historyDate = (d: Date): string => format(d, 'yyyy-MM-dd');

export interface PositionHistorySnapshot extends PagedSnapshot {
  readonly startDate: Date;
  readonly endDate: Date;
}

export interface PositionHistoryDeps extends FutureRecordDeps {
  /** The signed-in user's uid; null when nobody is signed in. */
  uid(): number | null;
  now(): Date;
  /** Whether the app is in the foreground now. */
  isResumed(): boolean;
}

/**
 * The closed positions of a date range (the last 90 days at first), read through the shared trade
 * list machinery: only the newest read delivers, a refresh reads again as many pages as are
 * shown, and refreshes come every 30 s in the foreground and on every return to it.
 */
export class FuturePositionHistoryLogic
  extends ScreenLogic<PositionHistorySnapshot>
  implements LifecycleObserver
{
  private readonly gate = new TradeReadGate();
  private readonly pages = new TradePageRequests();
  private readonly _refresh: TradeRefresh;
  private timer: ReturnType<typeof setInterval> | null = null;
  private started = false;

  constructor(private readonly deps: PositionHistoryDeps) {
    const end = deps.now();
    super({
      loading: true,
      loadingMore: false,
      page: 1,
      total: 0,
      rows: [],
      // A failed read with nothing shown offers a retry; the refresher also retries on its own.
      loadFailed: false,
      refreshFailed: false,
      moreFailed: false,
      startDate: new Date(end.getTime() - NINETY_DAYS_MS),
      endDate: end,
    });
    this._refresh = new TradeRefresh(async () => {
      if (!(await this._readHistory({ preservePages: true }))) {
        throw new Error('HISTORY_REFRESH_FAILED');
      }
    }, 100);
  }

  override start(): void {
    super.start();
    if (this.started) return;
    this.started = true;
    this.timer = setInterval(() => {
      if (this.mounted && this.deps.isResumed()) this._refresh.request();
    }, REFRESH_EVERY_MS);
    runAndTell(this._fetchPositionHistory());
  }

  override dispose(): void {
    super.dispose();
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this._refresh.stop();
    this.gate.invalidate();
  }

  didChangeAppLifecycleState(state: AppLifecycle): void {
    if (state === 'resumed' && this.mounted) this._refresh.request();
  }

  /** The request key: the user and the range. */
  get _scope(): string {
    const s = this.state;
    // eslint-disable-next-line money/zero-fallback -- a cache key's user part, no figure
    return `${this.deps.uid() ?? 0}:${historyDate(s.startDate)}:${historyDate(s.endDate)}`;
  }

  async _readHistory({
    append = false,
    preservePages = false,
  }: { append?: boolean; preservePages?: boolean } = {}): Promise<boolean> {
    if (!this.mounted || this.deps.uid() === null) return true;
    const key = this._scope;
    const asked = append ? this.state.page + 1 : 1;
    if (append) this.pages.request(HISTORY, key, asked);
    else if (!preservePages) this.pages.reset(HISTORY);
    const count = preservePages ? this.pages.target(HISTORY, key, this.state.page) : 1;
    const { startDate, endDate } = this.state;
    const ok = await readTradeList({
      append,
      gate: this.gate,
      key: HISTORY,
      pages: count,
      load: async (i) => {
        const { data, error } = await this.deps.query(
          GET_POSITION_HISTORIES,
          {
            page: append ? asked : i,
            start_date: historyDate(startDate),
            end_date: historyDate(endDate),
          },
          'no-cache',
        );
        if (error) throw new Error('HISTORY_QUERY_FAILED');
        return field(data, 'getPositionHistories');
      },
      onError: (error) => {
        this.deps.log(`History refresh failed: ${errorText(error)}`);
        // Rows already shown stay and the page says the read failed (a failed next page in its
        // footer, with "Load more"); with none, the failure view replaces "no position history".
        if (append) this.patch({ moreFailed: true });
        else if (this.state.rows.length === 0) this.patch({ loadFailed: true });
        else this.patch({ refreshFailed: true });
        this._refresh.request();
      },
      wanted: () => {
        if (!this.mounted || this._scope !== key) return false;
        if (!append) return true;
        return this.state.page + 1 === asked && this.pages.contains(HISTORY, key, asked);
      },
      apply: (rows: TradeRow[], total: number) => {
        const page = append ? asked : count;
        this.patch({
          rows: append ? [...this.state.rows, ...rows] : rows,
          total,
          page,
          loading: false,
          loadFailed: false,
          refreshFailed: false,
          moreFailed: false,
        });
        this.pages.complete(HISTORY, key, page);
      },
    });
    if (!ok && this.mounted && this._scope === key) this._refresh.request();
    return ok;
  }

  async _fetchPositionHistory(): Promise<void> {
    await this._readHistory();
    this.patch({ loading: false });
  }

  /** The retry of the failure view: page 1 again. */
  retry(): void {
    this.patch({ loading: true, loadFailed: false, refreshFailed: false });
    runAndTell(this._fetchPositionHistory());
  }

  /** Near the end, the next page; after a failed one only "Load more" asks for it again. */
  _onScroll(offset: number, maxExtent: number): void {
    const s = this.state;
    const more = !s.loadingMore && !s.moreFailed && s.rows.length < s.total;
    if (offset >= maxExtent - 120 && more) {
      runAndTell(this._loadMore());
    }
  }

  async _loadMore(): Promise<void> {
    if (this.state.loadingMore) return;
    this.patch({ loadingMore: true, moreFailed: false });
    try {
      await this._readHistory({ append: true });
    } finally {
      this.patch({ loadingMore: false });
    }
  }

  /** The footer's "Load more" after a failed page: the same page again. */
  loadMore(): void {
    const s = this.state;
    if (s.loadingMore || s.rows.length >= s.total) return;
    runAndTell(this._loadMore());
  }

  /** A range picked in the range sheet (each day from its local midnight). */
  _pickDateRange(start: Date, end: Date): void {
    if (!this.mounted) return;
    this.patch({
      startDate: start,
      endDate: end,
      loading: true,
      loadFailed: false,
      refreshFailed: false,
      moreFailed: false,
      rows: [],
      total: 0,
      page: 1,
    });
    runAndTell(this._fetchPositionHistory());
  }
}
