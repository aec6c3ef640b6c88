import type { DocumentNode } from '@apollo/client';
import { format } from 'date-fns';
import type { Decimal } from 'decimal.js';

import type { AppLifecycle, LifecycleObserver } from '../../../components/market/useAppLifecycle';
import { errorText } from '../../../services/AppException';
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
import { ListReader } from '../../../utils/ListReader';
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

/**
 * Every open order in one request, through the app's list reader: pull-to-refresh reads again
 * with the rows kept on screen, and a failed read over them says so.
 */
export class FutureOpenOrdersLogic extends ScreenLogic<OpenOrdersSnapshot> {
  private readonly reader: ListReader<RecordRow>;

  constructor(private readonly deps: FutureRecordDeps) {
    super({ loading: true, orders: [], loadFailed: false, refreshFailed: false });
    this.reader = new ListReader<RecordRow>({
      key: null,
      read: async () => {
        let reply: { data: Json | null; error: unknown };
        try {
          reply = await this.deps.query(GET_FT_OPEN_ORDERS, undefined, 'network-only');
        } catch (error) {
          this.deps.log(`Exception fetching open orders: ${errorText(error)}`);
          throw error;
        }
        if (reply.error) {
          this.deps.log(`Error fetching open orders: ${errorText(reply.error)}`);
          throw new Error('OPEN_ORDERS_QUERY_FAILED');
        }
        return { rows: rowsOf(field(reply.data, 'getFtOpenOrders')?.data) };
      },
    });
    this.whileShown(() =>
      this.reader.watch((r) =>
        this.patch({
          loading: r.body === 'loading',
          orders: r.rows,
          loadFailed: r.body === 'failure',
          refreshFailed: r.refreshFailed,
        }),
      ),
    );
  }

  /** Pull-to-refresh, and the retry of a failed refresh: read again, the rows kept meanwhile. */
  async _fetchOpenOrders(): Promise<void> {
    await this.reader.refresh();
  }

  /** The retry of the failure view. */
  retry(): void {
    runAndTell(this.reader.retry());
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
 * The closed positions of a date range (the last 90 days at first), read page by page through the
 * app's list reader: a range picked is a new list (its wait shown until it answers, the old
 * range's late replies dropped), pull-to-refresh reads page 1 again, and refreshes come every 30 s
 * in the foreground and on every return to it, coalesced, reading again every page shown; a failed
 * refresh keeps the rows, says so, and is tried again after a growing pause.
 */
export class FuturePositionHistoryLogic
  extends PagedRecords<PositionHistorySnapshot>
  implements LifecycleObserver
{
  private readonly _refresh: TradeRefresh;
  private timer: ReturnType<typeof setInterval> | null = null;
  private started = false;

  constructor(private readonly historyDeps: PositionHistoryDeps) {
    const end = historyDeps.now();
    let self: FuturePositionHistoryLogic | null = null;
    super(
      {
        log: historyDeps.log,
        logs: {
          firstError: 'History refresh failed: ',
          firstException: 'History refresh failed: ',
          moreError: 'History refresh failed: ',
          moreException: 'History refresh failed: ',
        },
        load: (page) => {
          // Nobody signed in has no history to read.
          if (!self || historyDeps.uid() === null) return Promise.resolve({ rows: [], total: 0 });
          const { startDate, endDate } = self.state;
          return pageReply(historyDeps.query, GET_POSITION_HISTORIES, 'getPositionHistories', {
            page,
            start_date: historyDate(startDate),
            end_date: historyDate(endDate),
          });
        },
      },
      { startDate: new Date(end.getTime() - NINETY_DAYS_MS), endDate: end },
    );
    self = this;
    this._refresh = new TradeRefresh(async () => {
      await this.reader.refresh();
      const r = this.reader.state;
      if (r.refreshFailed || r.body === 'failure') throw new Error('HISTORY_REFRESH_FAILED');
    }, 100);
  }

  override start(): void {
    super.start();
    if (this.started) return;
    this.started = true;
    this.timer = setInterval(() => {
      if (this.mounted && this.historyDeps.isResumed()) this._refresh.request();
    }, REFRESH_EVERY_MS);
  }

  override dispose(): void {
    super.dispose();
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this._refresh.stop();
  }

  didChangeAppLifecycleState(state: AppLifecycle): void {
    if (state === 'resumed' && this.mounted) this._refresh.request();
  }

  /** Pull-to-refresh: page 1 read again, which replaces the list once it answers. */
  async _fetchPositionHistory(): Promise<void> {
    await this.reader.restart();
  }

  /** A range picked in the range sheet (each day from its local midnight): a new list. */
  _pickDateRange(start: Date, end: Date): void {
    if (!this.mounted) return;
    this.restart({ startDate: start, endDate: end } as Partial<PositionHistorySnapshot>);
  }
}
