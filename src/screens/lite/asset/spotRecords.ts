import { format } from 'date-fns';

import { errorText } from '../../../services/AppException';
import { TradeReadGate } from '../../../utils/TradeReadGate';
import { ScreenLogic } from '../../auth/screenLogic';
import type { RecordRow } from './recordFormats';
import { runAndTell } from '../../../services/runAndTell';

export type SpotRecordKind = 'open' | 'order' | 'trade';

/** The spot history calls of `SpotService` these lists use. */
export interface SpotRecordService {
  getOpenOrder(): Promise<unknown>;
  getOrderHistory(start: string, end: string): Promise<unknown>;
  getTradesHistory(start: string, end: string): Promise<unknown>;
}

export interface SpotRecordsSnapshot {
  readonly loading: boolean;
  readonly records: readonly RecordRow[];
  readonly start: Date;
  readonly end: Date;
  /** The read failed (thrown, or not a success) with no rows to show: a retry, not "no data". */
  readonly loadFailed: boolean;
  /** A read failed while rows were shown: they stay, and the page says so. */
  readonly refreshFailed: boolean;
}

const THIRTY_DAYS_MS = 2_592_000_000;
const LIST = 'records';

const LOG_PREFIX: Record<SpotRecordKind, string> = {
  open: 'Exception fetching spot open orders: ',
  order: 'Exception fetching spot order history: ',
  trade: 'Exception fetching spot trade history: ',
};

export const _fmtDate = (d: Date): string => format(d, 'yyyy-MM-dd');

const isSuccess = (reply: unknown): boolean =>
  typeof reply === 'object' && reply !== null && (reply as { success?: unknown }).success === true;

/** The records of a reply: its "data" array when "success" is true, else none. */
export function spotRecordsOf(reply: unknown): RecordRow[] {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return [];
  const r = reply as Record<string, unknown>;
  return r.success === true && Array.isArray(r.data) ? [...(r.data as RecordRow[])] : [];
}

/**
 * One tab of the spot records: the open orders, or the order or trade history of a date range
 * (the last 30 days at first), each read whole. Only the newest read of the tab delivers, so the
 * late reply of an earlier range never replaces a newer one.
 */
export class SpotRecordsLogic extends ScreenLogic<SpotRecordsSnapshot> {
  private readonly gate = new TradeReadGate();
  private started = false;

  constructor(
    readonly kind: SpotRecordKind,
    private readonly deps: { spot: SpotRecordService; now(): Date; log(line: string): void },
  ) {
    const end = deps.now();
    super({
      loading: true,
      records: [],
      start: new Date(end.getTime() - THIRTY_DAYS_MS),
      end,
      loadFailed: false,
      refreshFailed: false,
    });
  }

  override start(): void {
    super.start();
    if (this.started) return;
    this.started = true;
    runAndTell(this._load());
  }

  override dispose(): void {
    super.dispose();
    this.gate.invalidate();
  }

  private request(): Promise<unknown> {
    const { spot } = this.deps;
    const start = _fmtDate(this.state.start);
    const end = _fmtDate(this.state.end);
    if (this.kind === 'open') return spot.getOpenOrder();
    if (this.kind === 'order') return spot.getOrderHistory(start, end);
    return spot.getTradesHistory(start, end);
  }

  /** Reads the tab's list (on creation, pull-to-refresh and a new range). */
  async _load(): Promise<void> {
    const isCurrent = this.gate.begin(LIST);
    if (!isCurrent) return;
    try {
      const reply = await this.request();
      if (!this.mounted || !isCurrent()) return;
      if (!isSuccess(reply)) {
        this.deps.log(`${LOG_PREFIX[this.kind]}${JSON.stringify(reply) ?? String(reply)}`);
        this.failed();
        return;
      }
      this.patch({
        records: spotRecordsOf(reply),
        loading: false,
        loadFailed: false,
        refreshFailed: false,
      });
    } catch (error) {
      this.deps.log(`${LOG_PREFIX[this.kind]}${errorText(error)}`);
      if (this.mounted && isCurrent()) this.failed();
    } finally {
      this.gate.finish(LIST, isCurrent);
    }
  }

  /** A failed read keeps rows already shown and says so; with none it offers a retry. */
  private failed(): void {
    const shown = this.state.records.length > 0;
    this.patch({ loading: false, loadFailed: !shown, refreshFailed: shown });
  }

  /** The retry of the failure view. */
  retry(): void {
    this.patch({ loading: true, loadFailed: false, refreshFailed: false });
    runAndTell(this._load());
  }

  /** A range picked in the range sheet: each day from its local midnight. */
  _pickDateRange(start: Date, end: Date): void {
    if (!this.mounted || this.kind === 'open') return;
    const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
    this.patch({
      start: day(start),
      end: day(end),
      loading: true,
      records: [],
      loadFailed: false,
      refreshFailed: false,
    });
    runAndTell(this._load());
  }
}
