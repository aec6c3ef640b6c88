import { errorText } from '../../../services/AppException';
import type { Unsubscribe } from '../../../core/Emitter';
import { FeedWatch, type LiveFlag } from '../../../services/realtime/FeedWatch';
import { FeedCell } from '../../../services/realtime/FeedCell';
import {
  eachValue,
  type LiveValue,
  liveValue,
  mapLive,
} from '../../../services/realtime/LiveValue';
import { runAndTell } from '../../../services/runAndTell';
import {
  type JsonMap,
  snapshotsWith,
  type TradeFiAccountSnapshots,
  type TradeFiSnapshots,
} from './models/tradeFiRecords';
import { _marketStateOf, type TradeFiMarketState } from './order/tradeFiBookFormats';
import type { TradeFiHomeDeps } from './tradeFiDeps';
import { isOfSymbol } from './tradeFiSymbolFilter';

/** The market snapshots of the screen the feed writes into, and how it redraws. */
export interface TradeFiFeedHost extends TradeFiAccountSnapshots {
  readonly shown: boolean;
  readonly currentSymbol: string;
  setState(change?: () => void): void;
  subscribe(listener: () => void): () => void;
  _symbolDetail: JsonMap | null;
  _symbolDetailsBySymbol: Record<string, JsonMap>;
  _bumpSheetRealtimeVersion(): void;
}

/** The market snapshots whose absence asks the hub for a warm-up. */
export interface TradeFiMarketSnapshots {
  readonly allTickers: readonly JsonMap[] | null;
  readonly ticker: JsonMap | null;
  readonly orderbook: JsonMap | null;
  readonly marketStatus: JsonMap | null;
  readonly fxRates: JsonMap | null;
}

const full = (m: JsonMap | null): m is JsonMap => m !== null && Object.keys(m).length > 0;
const copies = (list: readonly JsonMap[]) => list.map((m) => ({ ...m }));

/** Whether any market snapshot is missing (the hub is then asked to warm them up). */
export function marketSnapshotsMissing(s: TradeFiMarketSnapshots): boolean {
  return (
    !s.allTickers ||
    s.allTickers.length === 0 ||
    !full(s.ticker) ||
    !full(s.orderbook) ||
    !full(s.marketStatus) ||
    !full(s.fxRates)
  );
}

/** A live flag read from `read` and heard through `listen`. */
function flagOf(
  read: () => boolean,
  listen: (l: (value: boolean) => void) => Unsubscribe,
): LiveFlag {
  return {
    get value() {
      return read();
    },
    addListener: listen,
  };
}

/**
 * The TradeFi screen's market feed: the hub's all tickers, the followed symbol's ticker, book
 * and market status, the currency rates and the account's metrics held in this module's own
 * cells (a value of another symbol than the one shown is dropped), and the socket's live flag.
 * The rates and the metrics are the feed's as the prices are: a conversion or an estimate takes
 * them through `livePrices.handOn()`, so none is worked at rates the feed has left.
 * While the socket is not live the screen draws the word over the figures held (the failure view
 * with its retry when nothing is held past the first answer's time), and only live prices are
 * handed on (`livePrices.handOn()`).
 */
export class TradeFiMarketFeed {
  readonly watch: FeedWatch;
  /** The followed symbol's ticker and book (null once the symbol changed), and every ticker. */
  private readonly tickerCell = new FeedCell<JsonMap | null>(null);
  private readonly bookCell = new FeedCell<JsonMap | null>(null);
  private readonly allTickersCell = new FeedCell<readonly JsonMap[]>([]);
  /** The shown symbol's market status (null until one is read, and once the symbol changed). */
  private readonly statusCell = new FeedCell<JsonMap | null>(null);
  /** The currency rates to USDT (empty until some are held). */
  private readonly fxCell = new FeedCell<JsonMap>({});
  /**
   * The account's metrics: a REST read's reply, then each value the signed-in socket sends (null
   * until one is held, and once the session ended).
   */
  private readonly metricsCell = new FeedCell<JsonMap | null>(null);
  /** The charts' ticker with the socket's flag, and book with the book's own. */
  readonly chart: {
    readonly ticker: LiveValue<JsonMap | null>;
    readonly book: LiveValue<JsonMap | null>;
  };
  /** When the hub last warmed the snapshots up (null before). */
  lastWarmAt: number | null = null;
  /**
   * The screen's snapshots with the socket's prices, held with the feed's flag: the only way the
   * prices are reached. Drawn from `held` beside the screen's word; a price taken into a field, a
   * band, an estimate or a request comes through `handOn()`, nothing while the feed is down.
   */
  readonly livePrices: LiveValue<TradeFiSnapshots>;
  /**
   * The same snapshots held with the book's own flag: the book's figures (its levels, the best
   * bid and ask, the spread) are drawn and handed on from here, so a book gone silent alone,
   * while the ticker still comes, is said not live and hands nothing on.
   */
  readonly liveBook: LiveValue<TradeFiSnapshots>;
  /** Every symbol's ticker (the market drawer's rows), with the same flag. */
  readonly allTickers: LiveValue<readonly JsonMap[]>;
  /**
   * The shown symbol's market status with the same flag: a status held from before an outage
   * (or from the cache) opens no form; the form waits for it live again.
   */
  readonly marketStatus: LiveValue<JsonMap | null>;
  /**
   * What the hub delivered last of each market snapshot, as its followers hear it: a warm-up or a
   * resume copies it into this feed's cells (`hydrate`). Empty until attached.
   */
  private readonly hubNow: {
    all: readonly JsonMap[];
    ticker: JsonMap;
    book: JsonMap;
    status: JsonMap;
    fx: JsonMap;
    metrics: JsonMap;
  } = { all: [], ticker: {}, book: {}, status: {}, fx: {}, metrics: {} };
  private readonly offs: Unsubscribe[] = [];
  private shownOff: Unsubscribe | null = null;
  private rechecking = false;

  constructor(
    private readonly host: TradeFiFeedHost,
    private readonly deps: TradeFiHomeDeps,
  ) {
    // The market feeds all come over the one socket, under its flag.
    const socket = deps.hub.live.tradeFiTicker.flag;
    // The book has a flag of its own: it may go silent alone while the socket brings the rest.
    const hubBook = deps.hub.live.tradeFiOrderbook.flag;
    this.watch = new FeedWatch({
      flags: [socket],
      held: () => this.tickerCell.value !== null || this.bookCell.value !== null,
      retry: () =>
        runAndTell(
          () => this.reopen(),
          (error) => this.deps.log(`TradeFi feed reopen failed: ${errorText(error)}`),
        ),
    });
    this.chart = {
      ticker: liveValue(this.tickerCell, socket),
      book: liveValue(this.bookCell, hubBook),
    };
    const { tickerCell, bookCell, allTickersCell, statusCell, fxCell, metricsCell } = this;
    const snapshots = snapshotsWith(host, {
      get fxRates() {
        return fxCell.value;
      },
      get accountMetrics() {
        return metricsCell.value;
      },
      get marketStatus() {
        return statusCell.value;
      },
      get ticker() {
        return tickerCell.value;
      },
      get orderbook() {
        return bookCell.value;
      },
      get allTickers() {
        return allTickersCell.value;
      },
    });
    const pricesFlag = flagOf(
      () => this.pricesLive,
      (l) => this.watch.shown.addListener(() => l(this.pricesLive)),
    );
    this.livePrices = liveValue<TradeFiSnapshots>(
      { value: snapshots, addListener: (l) => host.subscribe(() => l(snapshots)) },
      pricesFlag,
    );
    const bookFlag = flagOf(
      () => this.pricesLive && hubBook.value,
      (l) => {
        const tell = () => l(this.pricesLive && hubBook.value);
        const offs = [this.watch.shown.addListener(tell), hubBook.addListener(tell)];
        return () => offs.forEach((off) => off());
      },
    );
    this.liveBook = liveValue<TradeFiSnapshots>(
      { value: snapshots, addListener: (l) => host.subscribe(() => l(snapshots)) },
      bookFlag,
    );
    this.allTickers = mapLive(this.livePrices, (s) => s.allTickers);
    this.marketStatus = liveValue(this.statusCell, pricesFlag);
  }

  /** The socket is not live: the figures shown are the last received, or the failure view. */
  get down(): boolean {
    if (!this.host.shown) return false;
    const shown = this.watch.status;
    return shown === 'down' || shown === 'failed';
  }

  /** Prices from the socket may be handed on: the flag of `livePrices`. */
  private get pricesLive(): boolean {
    return this.host.shown && this.watch.handsOn;
  }

  /**
   * What the order section draws for the market status: open or closed as last read, held
   * through an outage and drawn beside the feed's word (a drawn figure only: the order panel
   * judges nothing on it while the feed is down); before one is read a wait, or, once the feed
   * is down, no word on the market at all.
   */
  marketStatusView(): TradeFiMarketState | 'failed' {
    const state = _marketStateOf(this.statusCell.value);
    if (state !== 'unread') return state;
    return this.down ? 'failed' : 'unread';
  }

  /** What is held decides between the word and the failure view: asked on every redraw. */
  recheck(): void {
    this.rechecking = true;
    this.watch.recheck();
    this.rechecking = false;
  }

  /** Follows the hub's market snapshots and the socket's flag, then copies what the hub holds. */
  attach(): void {
    const live = this.deps.hub.live;
    const now = this.hubNow;
    /** Keeps each value the hub holds; a new one after the first is handled as a change too. */
    const on = <T>(
      source: LiveValue<T>,
      keep: (value: T) => void,
      handler?: (value: T) => void,
    ) => {
      let first = true;
      this.offs.push(
        eachValue(source, (value) => {
          keep(value);
          if (!first) handler?.(value);
        }),
      );
      first = false;
    };
    on(
      live.tradeFiAllTickers,
      (v) => (now.all = v),
      (list) => this.allTickersChanged(list),
    );
    on(
      live.tradeFiTicker,
      (v) => (now.ticker = v),
      (value) => this.tickerChanged(value),
    );
    on(
      live.tradeFiOrderbook,
      (v) => (now.book = v),
      (value) => this.orderbookChanged(value),
    );
    on(
      live.tradeFiMarketStatus,
      (v) => (now.status = v),
      (v) => this.marketStatusChanged(v),
    );
    on(
      live.tradeFiFxRates,
      (v) => (now.fx = v),
      (value) => this.fxRatesChanged(value),
    );
    // The metrics' changes are the account events' to handle: here they are only kept.
    on(live.tradeFiAccountMetrics, (v) => (now.metrics = v));
    this.watch.start();
    this.shownOff?.();
    this.shownOff = this.watch.shown.addListener(() => {
      if (!this.rechecking) this.host.setState();
    });
    this.hydrate();
  }

  detach(): void {
    for (const off of this.offs.splice(0)) off();
  }

  dispose(): void {
    this.detach();
    this.shownOff?.();
    this.shownOff = null;
    this.watch.dispose();
  }

  /** Listeners still attached to the hub (leak checks). */
  get attachedCount(): number {
    return this.offs.length;
  }

  /** Whether the account block holds metrics (from a read, the feed or the cache) to draw. */
  get holdsAccountMetrics(): boolean {
    return this.metricsCell.value !== null;
  }

  /**
   * The account's metrics as a REST read answered them (or none once the session ended): the
   * same figures the socket sends, held in the same cell and handed on only with its flag.
   */
  keepAccountMetrics(value: JsonMap | null): void {
    this.metricsCell.value = value && { ...value };
  }

  /** What the cache held at start-up: drawn (said not live) until the feed sends. */
  primed(cached: {
    readonly ticker: JsonMap | null;
    readonly orderbook: JsonMap | null;
    readonly allTickers: readonly JsonMap[] | null;
    readonly marketStatus: JsonMap | null;
    readonly fxRates: JsonMap | null;
    readonly accountMetrics: JsonMap | null;
  }): void {
    this.fxCell.value = { ...(cached.fxRates ?? {}) };
    this.metricsCell.value = cached.accountMetrics && { ...cached.accountMetrics };
    this.statusCell.value = cached.marketStatus && { ...cached.marketStatus };
    this.tickerCell.value = cached.ticker && { ...cached.ticker };
    this.bookCell.value = cached.orderbook && { ...cached.orderbook };
    this.allTickersCell.value = copies(cached.allTickers ?? []);
  }

  /** Another symbol is shown: the old one's ticker, book and status go at once. */
  dropSymbol(): void {
    this.statusCell.value = null;
    this.tickerCell.value = null;
    this.bookCell.value = null;
  }

  /** The new symbol waits its own first answer before the failure view. */
  symbolSwitched(): void {
    this.watch.restartWait();
  }

  private ofCurrentSymbol(value: JsonMap): boolean {
    return isOfSymbol(value, this.host._symbolDetail, this.host.currentSymbol);
  }

  /** Copies what the hub holds into this feed's cells; an empty snapshot leaves its cell alone. */
  hydrate(): void {
    const { all, ticker, book, status, fx, metrics } = this.hubNow;
    const host = this.host;
    if (!host.shown) return;
    // The hub may still hold the symbol shown before a switch: only the current one's are taken.
    const own = (m: JsonMap) => full(m) && this.ofCurrentSymbol(m);
    host.setState(() => {
      if (all.length > 0) this.allTickersCell.value = copies(all);
      if (own(ticker)) this.tickerCell.value = { ...ticker };
      if (own(book)) this.bookCell.value = { ...book };
      if (own(status)) this.statusCell.value = { ...status };
      if (full(fx)) this.fxCell.value = { ...fx };
      if (full(metrics)) this.metricsCell.value = { ...metrics };
    });
  }

  /** Asks the hub to warm the symbol's snapshots up, then copies them. */
  async warm(symbol: string): Promise<void> {
    try {
      await this.deps.hub.preloadTradeFiRealtime(symbol);
      this.lastWarmAt = this.deps.now();
      if (this.host.shown) this.hydrate();
      // eslint-disable-next-line no-restricted-syntax -- a background warm-up: the screen keeps its REST snapshot and the next one tries again
    } catch (error) {
      this.deps.log(`TradeFi realtime warmup failed: ${errorText(error)}`);
    }
  }

  /** Whether a resume at `now` warms the snapshots up again (old or missing ones). */
  staleAt(now: number, rewarmAfterMs: number): boolean {
    return (
      this.lastWarmAt === null ||
      now - this.lastWarmAt > rewarmAfterMs ||
      marketSnapshotsMissing({
        allTickers: this.allTickersCell.value,
        ticker: this.tickerCell.value,
        orderbook: this.bookCell.value,
        marketStatus: this.statusCell.value,
        fxRates: this.fxCell.value,
      })
    );
  }

  /** The failure view's retry: the hub follows the symbol again, opening its socket anew. */
  private async reopen(): Promise<void> {
    const detail = this.host._symbolDetail;
    await this.deps.hub.setTradeFiSymbol(
      this.host.currentSymbol,
      detail ? { symbolMeta: detail } : {},
    );
  }

  private allTickersChanged(list: readonly JsonMap[]): void {
    if (!this.host.shown) return;
    this.host.setState(() => (this.allTickersCell.value = copies(list)));
    this.host._bumpSheetRealtimeVersion();
  }

  /**
   * A ticker, book or status of the followed symbol. The hub empties them when it moves to
   * another symbol: what was shown is then no longer current and is cleared. One of another
   * symbol than the one shown (sent before the hub moved) is dropped.
   */
  private symbolValue(value: JsonMap, apply: (copy: JsonMap | null) => void): boolean {
    if (!this.host.shown) return false;
    if (Object.keys(value).length === 0) {
      this.host.setState(() => apply(null));
      return true;
    }
    if (!this.ofCurrentSymbol(value)) return false;
    this.host.setState(() => apply({ ...value }));
    return true;
  }

  private tickerChanged(value: JsonMap): void {
    const host = this.host;
    if (!this.symbolValue(value, (copy) => (this.tickerCell.value = copy))) return;
    host._bumpSheetRealtimeVersion();
  }

  private orderbookChanged(value: JsonMap): void {
    this.symbolValue(value, (copy) => (this.bookCell.value = copy));
  }

  private marketStatusChanged(value: JsonMap): void {
    this.symbolValue(value, (copy) => (this.statusCell.value = copy));
  }

  private fxRatesChanged(value: JsonMap): void {
    const host = this.host;
    if (!host.shown || Object.keys(value).length === 0) return;
    // The contracts convert at these rates through the live prices; no contract keeps a copy.
    host.setState(() => (this.fxCell.value = { ...value }));
    host._bumpSheetRealtimeVersion();
  }
}
