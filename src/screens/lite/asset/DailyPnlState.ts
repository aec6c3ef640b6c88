import { errorText } from '../../../services/AppException';
import { LatestRequest } from '../../../utils/LatestRequest';
import { ScreenLogic } from '../../auth/screenLogic';
import {
  _computeUnrealizedSum,
  _getRealizedPnlByDate,
  _isSameDay,
  _startOfDay,
  _toDouble,
  canGoNext,
  exactSum,
  markTable,
  type PnlRange,
  rangeFor,
  rangeKey,
  shiftMonth,
} from './dailyPnlCalendar';
import { runAndTell } from '../../../services/runAndTell';

type Json = Record<string, unknown>;

/** A mark-price feed: each event's items or its error; answers a function that closes it. */
export type MarkPriceFeed = (
  onEvent: (event: { items?: unknown[] | null; error?: unknown }) => void,
) => Promise<() => void>;

/** Where the futures calendar reads: the day query on the shared GraphQL client and marks. */
export interface FuturePnlSource {
  kind: 'future';
  /** The day query's `getDailyPnl` and the error its result carried; throws if no client. */
  queryDays(range: PnlRange): Promise<{ data: Json | null; error: unknown }>;
  marks: MarkPriceFeed;
}

/** Where the TradeFi calendar reads: the REST calendar of the account. */
export interface CfdPnlSource {
  kind: 'cfd';
  getCfdPnlCalendar(range: PnlRange): Promise<unknown>;
}

export type PnlSource = FuturePnlSource | CfdPnlSource;

export interface DailyPnlSnapshot {
  readonly today: Date;
  readonly viewYear: number;
  readonly viewMonth: number;
  readonly rangeLength: number;
  readonly range: PnlRange | null;
  readonly days: readonly unknown[];
  readonly realizedSum: number;
  readonly unrealized: number;
  readonly loading: boolean;
  readonly selectedDay: string | null;
  readonly popover: { daily: number; realized: number; unrealized: number };
}

export interface DailyPnlDeps {
  source: PnlSource;
  now(): Date;
  log(line: string): void;
}

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The daily PnL calendar of the futures or the TradeFi account: a month grid of each day's
 * realized PnL over a look-back range that always ends today, the range's realized total and the
 * current unrealized PnL (futures: from the open positions at live mark prices). A reply for a
 * range that is no longer the current one is dropped.
 */
export class DailyPnlState extends ScreenLogic<DailyPnlSnapshot> {
  private started = false;
  private lastFetchKey: string | null = null;
  private positions: unknown[] = [];
  private marks = new Map<string, number>();
  private closeMarks: (() => void) | null = null;
  private readonly latest = new LatestRequest();

  constructor(private readonly deps: DailyPnlDeps) {
    const today = _startOfDay(deps.now());
    super({
      today,
      viewYear: today.getFullYear(),
      viewMonth: today.getMonth(),
      rangeLength: 7,
      range: null,
      days: [],
      realizedSum: 0,
      unrealized: 0,
      loading: false,
      selectedDay: null,
      popover: { daily: 0, realized: 0, unrealized: 0 },
    });
  }

  override start(): void {
    super.start();
    if (this.started) return;
    this.started = true;
    this._recomputeRangesAndFetch();
    if (this.deps.source.kind === 'future') runAndTell(this._subscribeMarkPrices(this.deps.source));
  }

  override dispose(): void {
    super.dispose();
    this.latest.invalidate();
    this.closeMarks?.();
    this.closeMarks = null;
  }

  _recomputeRangesAndFetch(): void {
    const today = _startOfDay(this.deps.now());
    const range = rangeFor(today, this.state.rangeLength);
    this.patch({ today, range });
    const key = rangeKey(range);
    if (key === this.lastFetchKey) return;
    this.lastFetchKey = key;
    runAndTell(this._getDailyPnlData());
  }

  /**
   * Reads the current range. Only the latest read counts (a range chip or a refresh begins a new
   * one): a slower reply of an earlier read neither fills the calendar nor ends the loading.
   */
  async _getDailyPnlData(): Promise<void> {
    const range = this.state.range;
    if (!range) return;
    const isCurrent = this.latest.begin('days');
    const current = () => this.mounted && isCurrent();
    if (this.deps.source.kind === 'future')
      await this.fetchFuture(this.deps.source, range, current);
    else await this.fetchCfd(this.deps.source, range, current);
  }

  private async fetchFuture(
    source: FuturePnlSource,
    range: PnlRange,
    isCurrent: () => boolean,
  ): Promise<void> {
    const { log } = this.deps;
    this.patch({ loading: true });
    try {
      const { data, error } = await source.queryDays(range);
      if (error) log(`getDailyPnl exception: ${errorText(error)}`);
      const reply = data?.getDailyPnl;
      if (isMap(reply) && isCurrent()) {
        this.positions = Array.isArray(reply.open_positions) ? reply.open_positions : [];
        this.patch({
          days: Array.isArray(reply.data) ? reply.data : [],
          realizedSum: _toDouble(reply.realized_sum),
          unrealized: _computeUnrealizedSum(this.positions, this.marks),
        });
      }
    } catch (error) {
      // Also a shared client that could not be had: logged, and the screen keeps what it shows.
      log(`getDailyPnl error: ${errorText(error)}`);
    } finally {
      if (isCurrent()) this.patch({ loading: false });
    }
  }

  private async fetchCfd(
    source: CfdPnlSource,
    range: PnlRange,
    isCurrent: () => boolean,
  ): Promise<void> {
    this.patch({ loading: true });
    try {
      const reply = await source.getCfdPnlCalendar(range);
      if (isMap(reply) && isMap(reply.data) && isCurrent()) {
        const days = Array.isArray(reply.data.daily_pnl) ? reply.data.daily_pnl : [];
        const realized = exactSum(days.filter(isMap).map((e) => _toDouble(e.realized_pnl)));
        this.patch({
          days,
          realizedSum: realized,
          unrealized: _toDouble(reply.data.unrealized_pnl),
        });
      }
    } catch (error) {
      this.deps.log(`getCfdPnlCalendar error: ${errorText(error)}`);
    } finally {
      if (isCurrent()) this.patch({ loading: false });
    }
  }

  private async _subscribeMarkPrices(source: FuturePnlSource): Promise<void> {
    try {
      const close = await source.marks((event) => this.onMarks(event));
      if (this.mounted) this.closeMarks = close;
      else close();
    } catch (error) {
      this.deps.log(`mark price subscription error: ${errorText(error)}`);
    }
  }

  private onMarks(event: { items?: unknown[] | null; error?: unknown }): void {
    if (event.error) {
      this.deps.log(`mark price subscription error: ${errorText(event.error)}`);
      return;
    }
    if (!Array.isArray(event.items) || !this.mounted) return;
    this.marks = markTable(event.items);
    this.patch({ unrealized: _computeUnrealizedSum(this.positions, this.marks) });
    const selected = this.state.selectedDay;
    if (selected) {
      this.patch({ popover: this._getCellPnls(new Date(`${selected}T00:00:00`)) });
    }
  }

  /** The popover figures of a day: realized, unrealized (today only) and their sum. */
  _getCellPnls(date: Date): { daily: number; realized: number; unrealized: number } {
    const realized = _getRealizedPnlByDate(this.state.days, date) ?? 0;
    const unrealized = _isSameDay(date, this.state.today) ? this.state.unrealized : 0;
    return { daily: exactSum([realized, unrealized]), realized, unrealized };
  }

  /** A touch on a tappable cell: its day becomes the selected one. */
  selectDay(key: string): void {
    this.patch({ selectedDay: key, popover: this._getCellPnls(new Date(`${key}T00:00:00`)) });
  }

  /** The popover closed. */
  _hidePnlsPopover(): void {
    if (this.state.selectedDay !== null) this.patch({ selectedDay: null });
  }

  _goPrevMonth(): void {
    const [viewYear, viewMonth] = shiftMonth(this.state.viewYear, this.state.viewMonth, -1);
    this.patch({ viewYear, viewMonth, selectedDay: null });
  }

  _goNextMonth(): void {
    const s = this.state;
    if (!canGoNext(s.viewYear, s.viewMonth, s.today)) return;
    const [viewYear, viewMonth] = shiftMonth(s.viewYear, s.viewMonth, 1);
    this.patch({ viewYear, viewMonth, selectedDay: null });
  }

  /** A range chip became selected (a tap on the selected one does nothing). */
  selectRange(length: number): void {
    if (length === this.state.rangeLength) return;
    this.patch({ rangeLength: length, selectedDay: null });
    this._recomputeRangesAndFetch();
  }

  /** The refresh button: back to today's month, the same range read again. */
  _handleRefresh(): void {
    const today = this.state.today;
    this.patch({ viewYear: today.getFullYear(), viewMonth: today.getMonth() });
    runAndTell(this._getDailyPnlData());
  }
}
