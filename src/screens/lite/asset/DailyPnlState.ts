import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { type Failure, failureOf, tellRefusal } from '../../../l10n/refusals';
import type { ToldText } from '../../../l10n/ToldText';
import { errorText } from '../../../services/AppException';
import { historyReadRefusals } from '../trade/historyReadRefusals';
import { LatestRequest } from '../../../utils/LatestRequest';
import { LOADING, loaded, loadFailed, type LoadState } from '../../../utils/LoadState';
import type { ListBody } from '../../../utils/listBody';
import { ScreenLogic } from '../../auth/screenLogic';
import {
  _computeUnrealizedSum,
  _getRealizedPnlByDate,
  _isSameDay,
  _startOfDay,
  canGoNext,
  exactSum,
  markTable,
  type PnlRange,
  rangeFor,
  rangeKey,
  shiftMonth,
} from './dailyPnlCalendar';
import { runAndTell, toastFailure } from '../../../services/runAndTell';
import { decimalOf, decimalText, figureText } from '../../../utils/numberText';
import { ReopenSchedule } from '../../../services/realtime/ReopenSchedule';
import { DeliveryFlag } from '../../../services/realtime/FeedWatch';
import { ValueNotifier } from '../../../core/ValueNotifier';
import {
  ALWAYS_LIVE,
  type LiveValue,
  liveValue,
  mapLive,
} from '../../../services/realtime/LiveValue';
import type { Decimal } from 'decimal.js';

type Json = Record<string, unknown>;

/**
 * One event of a mark-price feed: its items, or an error; `ended` when the feed itself stopped
 * (it delivers nothing more until it is opened again).
 */
export interface MarkPriceEvent {
  items?: unknown[] | null;
  error?: unknown;
  ended?: boolean;
  /** The socket under the feed was lost: nothing is live until its next value. */
  interrupted?: boolean;
}

/** A mark-price feed: each event as it comes; answers a function that closes it. */
export type MarkPriceFeed = (onEvent: (event: MarkPriceEvent) => void) => Promise<() => void>;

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

/**
 * The figures of one range as they arrived: its length, its days and their realized total (as
 * decimal text; null when the reply had none).
 */
export interface PnlFigures {
  readonly rangeLength: number;
  readonly days: readonly unknown[];
  readonly realizedSum: string | null;
}

/**
 * The current unrealized PnL as decimal text (null when it is not known: the account's reply had
 * none, or (futures) an open position has no mark price yet), and whether it was priced at all
 * (futures: the mark feed delivered once; the TradeFi figure comes with the calendar's reply).
 */
export interface UnrealizedPnl {
  readonly text: string | null;
  readonly priced: boolean;
}

/** The popover of a day, as decimal texts; null where the unrealized figure is not known. */
export interface DayPnls {
  readonly daily: string | null;
  readonly realized: string;
  readonly unrealized: string | null;
}

export interface DailyPnlSnapshot {
  readonly today: Date;
  readonly viewYear: number;
  readonly viewMonth: number;
  /** The range chosen (its chip); the figures shown stay those of the last range that loaded. */
  readonly rangeLength: number;
  readonly range: PnlRange | null;
  readonly figures: LoadState<PnlFigures>;
  /** A later read failed over the figures shown; cleared by the next good read. */
  readonly refreshFailed: boolean;
  readonly loading: boolean;
  readonly selectedDay: string | null;
}

/**
 * What the calendar area draws: the failure view with its retry while no range's figures ever
 * arrived and no read runs, else the month grid (waiting, or with the figures of the last range
 * that loaded; a range without days is a grid of empty days, never a failure).
 */
export function pnlCalendarBody(s: DailyPnlSnapshot): ListBody {
  if (s.figures.status === 'failed') return s.loading ? 'loading' : 'failure';
  return s.figures.status === 'loading' ? 'loading' : 'rows';
}

/** What the failure view says: the exchange's refusal of the range, or that no answer came. */
export function pnlFailedText(s: DailyPnlSnapshot, l10n: AppLocalizations): ToldText {
  const cause = s.figures.status === 'failed' ? s.figures.error : undefined;
  return tellRefusal(historyReadRefusals, cause, l10n);
}

export interface DailyPnlDeps {
  source: PnlSource;
  now(): Date;
  log(line: string): void;
  /** Says that a read failed while the figures of an earlier one stay shown (a toast). */
  tellFailure?: () => void;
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
  /** The open positions of the last futures reply, and the marks the feed last gave (none yet). */
  private readonly pricing = new ValueNotifier<{
    positions: readonly unknown[];
    marks: ReadonlyMap<string, Decimal> | null;
  }>({ positions: [], marks: null });
  /** The TradeFi account's unrealized PnL, as its calendar reply gave it. */
  private readonly cfdUnrealized = new ValueNotifier<string | null>(null);
  private closeMarks: (() => void) | null = null;
  /** Raised by every mark-feed opening, so the events of a replaced one are ignored. */
  private marksSession = 0;
  private readonly marksReopen = new ReopenSchedule(() => this.openMarks());
  private readonly latest = new LatestRequest();
  /** The mark feed's flag: live from a value received until it ends or fails. */
  private readonly marksLive = new DeliveryFlag();
  /**
   * The current unrealized PnL with its feed's flag, as the header draws it: futures, worked from
   * the open positions at the marks the feed gave (not live while the feed is down; opened again
   * on its own and by the refresh button); TradeFi, the calendar reply's figure, with no feed.
   */
  readonly unrealized: LiveValue<UnrealizedPnl>;

  constructor(private readonly deps: DailyPnlDeps) {
    const today = _startOfDay(deps.now());
    super({
      today,
      viewYear: today.getFullYear(),
      viewMonth: today.getMonth(),
      rangeLength: 7,
      range: null,
      figures: LOADING,
      refreshFailed: false,
      loading: false,
      selectedDay: null,
    });
    this.unrealized =
      deps.source.kind === 'future'
        ? mapLive(liveValue(this.pricing, this.marksLive), (p) => ({
            text: _computeUnrealizedSum(p.positions, p.marks ?? new Map<string, Decimal>()),
            priced: p.marks !== null,
          }))
        : mapLive(liveValue(this.cfdUnrealized, ALWAYS_LIVE), (text) => ({ text, priced: true }));
  }

  override start(): void {
    super.start();
    // Shown again (strict mode's second effect): the mark feed closed by `dispose` reopens.
    this.openMarks();
    if (this.started) return;
    this.started = true;
    this._recomputeRangesAndFetch();
  }

  override dispose(): void {
    super.dispose();
    this.latest.invalidate();
    this.marksReopen.cancel();
    this.marksSession += 1;
    this.closeMarks?.();
    this.closeMarks = null;
  }

  /** Opens the mark feed again (also the retry of the unrealized figure's failure row). */
  openMarks(): void {
    if (this.deps.source.kind !== 'future' || !this.mounted) return;
    runAndTell(this._subscribeMarkPrices(this.deps.source));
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
   * one): a slower reply of an earlier read neither fills the calendar nor ends the loading. A
   * failed read of the first range leaves the figures failed (the failure view and its retry);
   * after one loaded, its range and figures stay (the chip goes back to it) and the failure is
   * told.
   */
  async _getDailyPnlData(): Promise<void> {
    const range = this.state.range;
    if (!range) return;
    const isCurrent = this.latest.begin('days');
    const current = () => this.mounted && isCurrent();
    const length = this.state.rangeLength;
    const source = this.deps.source;
    const figures =
      source.kind === 'future'
        ? await this.fetchFuture(source, range, length, current)
        : await this.fetchCfd(source, range, length, current);
    if (!current()) return;
    if (!('kind' in figures)) {
      this.patch({ figures: loaded(figures), loading: false, refreshFailed: false });
      return;
    }
    const kept = loadFailed(this.state.figures, figures);
    if (kept.status !== 'loaded') {
      this.patch({ figures: kept, loading: false });
      return;
    }
    // The range shown stays the one whose figures these are; its chip is chosen again.
    const back = rangeFor(this.state.today, kept.value.rangeLength);
    this.lastFetchKey = rangeKey(back);
    this.patch({
      figures: kept,
      rangeLength: kept.value.rangeLength,
      range: back,
      loading: false,
      refreshFailed: true,
    });
    (this.deps.tellFailure ?? toastFailure)();
  }

  /** The figures of a futures range, or how the read failed. */
  private async fetchFuture(
    source: FuturePnlSource,
    range: PnlRange,
    rangeLength: number,
    isCurrent: () => boolean,
  ): Promise<PnlFigures | Failure> {
    const { log } = this.deps;
    this.patch({ loading: true });
    try {
      const { data, error } = await source.queryDays(range);
      if (error) log(`getDailyPnl exception: ${errorText(error)}`);
      const reply = data?.getDailyPnl;
      if (!isMap(reply)) return failureOf(error ?? undefined);
      if (isCurrent() && this.mounted) {
        const positions = Array.isArray(reply.open_positions) ? reply.open_positions : [];
        this.pricing.value = { ...this.pricing.value, positions };
      }
      return {
        rangeLength,
        days: Array.isArray(reply.data) ? reply.data : [],
        realizedSum: figureText(reply.realized_sum),
      };
    } catch (error) {
      // Also a shared client that could not be had.
      log(`getDailyPnl error: ${errorText(error)}`);
      return failureOf(error);
    }
  }

  /** The figures of a TradeFi range, or how the read failed. */
  private async fetchCfd(
    source: CfdPnlSource,
    range: PnlRange,
    rangeLength: number,
    isCurrent: () => boolean,
  ): Promise<PnlFigures | Failure> {
    this.patch({ loading: true });
    try {
      const reply = await source.getCfdPnlCalendar(range);
      if (!isMap(reply) || !isMap(reply.data)) return failureOf(reply);
      const days = Array.isArray(reply.data.daily_pnl) ? reply.data.daily_pnl : [];
      const realized = exactSum(days.filter(isMap).map((e) => e.realized_pnl));
      if (isCurrent() && this.mounted)
        this.cfdUnrealized.value = figureText(reply.data.unrealized_pnl);
      return { rangeLength, days, realizedSum: realized };
    } catch (error) {
      this.deps.log(`getCfdPnlCalendar error: ${errorText(error)}`);
      return failureOf(error);
    }
  }

  /**
   * Opens the mark-price feed (closing one still open). A feed that fails to open or ends is not
   * live: it says so and is opened again after a back-off.
   */
  private async _subscribeMarkPrices(source: FuturePnlSource): Promise<void> {
    this.marksReopen.cancel();
    const session = ++this.marksSession;
    this.closeMarks?.();
    this.closeMarks = null;
    try {
      const close = await source.marks((event) => {
        if (session === this.marksSession) this.onMarks(event);
      });
      if (this.mounted && session === this.marksSession) this.closeMarks = close;
      else close();
    } catch (error) {
      this.deps.log(`mark price subscription error: ${errorText(error)}`);
      if (session === this.marksSession) this.marksEnded();
    }
  }

  private marksEnded(): void {
    if (!this.mounted) return;
    this.marksSession += 1;
    this.closeMarks?.();
    this.closeMarks = null;
    this.marksLive.ended();
    this.marksReopen.schedule();
  }

  private onMarks(event: MarkPriceEvent): void {
    if (event.interrupted) return this.marksLive.ended();
    if (event.error !== undefined && event.error !== null) {
      this.deps.log(`mark price subscription error: ${errorText(event.error)}`);
      if (event.ended) this.marksEnded();
      return;
    }
    if (event.ended) return this.marksEnded();
    if (!Array.isArray(event.items) || !this.mounted) return;
    this.marksReopen.delivered();
    this.pricing.value = { ...this.pricing.value, marks: markTable(event.items) };
    this.marksLive.delivered();
  }

  /** The popover figures of a day given today's unrealized PnL: realized, unrealized, their sum. */
  private cellPnls(date: Date, todayUnrealized: string | null): DayPnls {
    const figures = this.state.figures;
    const days = figures.status === 'loaded' ? figures.value.days : [];
    // eslint-disable-next-line money/zero-fallback -- a day the loaded records leave out realised nothing
    const realized = _getRealizedPnlByDate(days, date) ?? '0';
    // eslint-disable-next-line money/zero-fallback -- only today carries an unrealised PnL; any other day's is a real 0
    const unrealized = _isSameDay(date, this.state.today) ? todayUnrealized : '0';
    const daily =
      unrealized === null ? null : decimalText(decimalOf(realized).plus(decimalOf(unrealized)));
    return { daily, realized, unrealized };
  }

  /**
   * The popover figures of the day `key`: today's are worked from the unrealized PnL and keep its
   * feed's flag; any other day's are the records' alone, with no feed.
   */
  dayPnls(key: string): LiveValue<DayPnls> {
    const date = new Date(`${key}T00:00:00`);
    if (_isSameDay(date, this.state.today)) {
      return mapLive(this.unrealized, (u) => this.cellPnls(date, u.text));
    }
    const pnls = this.cellPnls(date, null);
    return liveValue({ value: pnls, addListener: () => () => undefined }, ALWAYS_LIVE);
  }

  /** A touch on a tappable cell: its day becomes the selected one. */
  selectDay(key: string): void {
    this.patch({ selectedDay: key });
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
    // A mark feed that is down is opened again now rather than after its wait.
    if (this.deps.source.kind === 'future' && !this.marksLive.value) this.openMarks();
  }
}
