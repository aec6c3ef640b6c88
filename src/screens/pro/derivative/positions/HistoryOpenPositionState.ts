import { FeedCell } from '../../../../services/realtime/FeedCell';
import type { ApolloClient } from '@apollo/client';

import { ValueNotifier } from '../../../../core/ValueNotifier';
import { GET_LAST_PRICE, GET_TICKER } from '../../../../graphql/documents/futuresCodeSubscriptions';
import type { Row } from '../tradeMath';
import { figureText } from '../../../../utils/numberText';
import type { LivePrices } from './positionFigures';
import { runAndTell } from '../../../../services/runAndTell';
import {
  allLive,
  DeliveryFlag,
  FeedWatch,
  type LiveFlag,
} from '../../../../services/realtime/FeedWatch';
import { LINE_SILENCE_MS } from '../../../../services/realtime/FuturesCodeFeed';
import { ScreenFeed } from '../ScreenFeed';
import { type LiveValue, liveValue } from '../../../../services/realtime/LiveValue';

export interface HistoryOpenPositionDeps {
  client: () => Promise<Pick<ApolloClient, 'subscribe'>>;
  log?: (line: string) => void;
  /** Reopen delays (tests); the shared back-off by default. */
  delayOf?: (attempt: number) => number;
  /**
   * The shared GraphQL socket's state: a drop makes the row not live until each feed delivers
   * again (the client subscribes them again on the next socket by itself).
   */
  socketState?: (listener: (connected: boolean) => void) => () => void;
}

const isMap = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);
const nonEmpty = (m: Row) => Object.keys(m).length > 0;

/** One of the row's two feeds: its subscription on the shared reopen schedule and its flag. */
interface RowFeed {
  feed: ScreenFeed;
  /** The row's own flag of the feed (the ticker's, which also hears its silence); none: the feed's. */
  flag: DeliveryFlag | null;
}

/** The flag of whichever subscription the row holds now (a row given another position follows it). */
class FollowedFlag implements LiveFlag {
  private source: LiveFlag | null = null;
  private off: () => void = () => undefined;
  private readonly listeners = new Set<(value: boolean) => void>();

  get value(): boolean {
    return this.source?.value ?? false;
  }

  get failed(): boolean {
    return this.source?.failed === true;
  }

  addListener(listener: (value: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  follow(source: LiveFlag | null): void {
    this.off();
    this.source = source;
    this.off = source?.addListener(() => this.tell()) ?? (() => undefined);
    this.tell();
  }

  private tell(): void {
    for (const l of [...this.listeners]) l(this.value);
  }
}

/**
 * The live half of one open-position row: its own ticker and last-price subscriptions on the
 * position's code, their latest items, and the benchmark price kind of its PnL and ROE. The
 * subscriptions follow the position's "id": a row given another position reopens them, and only
 * the pair for the current position is ever open. A subscription that ends or fails is opened
 * again on the shared schedule; while either is not delivering the row says its prices are not
 * live (`feedWatch`) and hands no price on.
 */
export class HistoryOpenPositionState {
  /** The row's own feeds' latest items: reached only as the live values of `prices`. */
  private readonly lastCell = new FeedCell<Row>({});
  private readonly tickerCell = new FeedCell<Row>({});
  benchmark: 'MARK' | 'LAST' = 'MARK';
  pendingBenchmark: 'MARK' | 'LAST' = 'MARK';
  /** Bumped on every change the view shows. */
  readonly changes = new ValueNotifier<number>(0);
  /** What the row draws over its PnL, ROE and mark: the not-live word while a feed is down. */
  readonly feedWatch: FeedWatch;
  /**
   * The row's last price and ticker, each with its own feed's flag: what its sheets draw (the
   * held figure beside the not-live word) and check against (`handOn()`).
   */
  readonly prices: { readonly last: LiveValue<Row>; readonly ticker: LiveValue<Row> };

  private position: Row | null = null;
  private disposed = false;
  private readonly log: (line: string) => void;
  private feeds: RowFeed[] = [];
  private offSocket: (() => void) | undefined;
  /**
   * The ticker moves with every mark, so a ticker silent past the line's deadline is a feed that
   * went quiet (a socket open but silent): not live, and both feeds are opened again. A last
   * price only moves with trades, so its silence is no sign.
   */
  private readonly tickerFlag = new DeliveryFlag(LINE_SILENCE_MS, () => this.reopen());
  /** The last-price subscription's own flag: live from its subscription, not from a trade since. */
  private readonly lastFeedFlag = new FollowedFlag();
  /**
   * The last price is live while its subscription holds and the socket it runs on delivers (the
   * ticker proves that, moving with every mark). A quiet pair's last price, unchanged since the
   * socket came back, is live: no trade is waited for.
   */
  private readonly lastFlag: LiveFlag = allLive([this.lastFeedFlag, this.tickerFlag]);

  constructor(private readonly deps: HistoryOpenPositionDeps) {
    this.log = deps.log ?? (() => undefined);
    this.feedWatch = new FeedWatch({
      flags: [this.tickerFlag, this.lastFlag],
      held: () => nonEmpty(this.tickerCell.value) || nonEmpty(this.lastCell.value),
      retry: () => this.reopen(),
    });
    this.feedWatch.shown.addListener(() => this.bump());
    this.prices = {
      last: liveValue(this.lastCell, this.lastFlag),
      ticker: liveValue(this.tickerCell, this.tickerFlag),
    };
  }

  private bump(): void {
    if (!this.disposed) this.changes.value = this.changes.value + 1;
  }

  /** The row was built (`initState`). */
  initState(position: Row): void {
    this.position = position;
    this.feedWatch.start();
    // A dropped socket: nothing is live until it delivers again (the ticker's next mark), the
    // client subscribing both feeds again on the next socket by itself.
    this.offSocket = this.deps.socketState?.((connected) => {
      if (connected || this.disposed) return;
      this.tickerFlag.reopened();
    });
    runAndTell(this._subscribe());
  }

  /** The row was rebuilt with a record (`didUpdateWidget`). */
  didUpdateWidget(position: Row): void {
    const old = this.position;
    this.position = position;
    if (!old || String(old.id) !== String(position.id)) {
      this._cancelSubscriptions();
      this.tickerCell.value = {};
      this.lastCell.value = {};
      this.feedWatch.restartWait();
      runAndTell(this._subscribe());
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this._cancelSubscriptions();
    this.offSocket?.();
    this.feedWatch.dispose();
    this.tickerFlag.dispose();
    this.lastFeedFlag.follow(null);
    this.changes.dispose();
  }

  /** The inputs of the PnL and ROE now: the items held (kept over an outage, told by the word). */
  get live(): LivePrices {
    return {
      subscribed: this.feeds.length > 0,
      ticker: this.tickerCell.value,
      lastPrice: this.lastCell.value,
      benchmark: this.benchmark,
    };
  }

  /**
   * The price the PnL card gets: the benchmark's value as text, or null while the row has none
   * or the benchmark's own feed is not live (the card then shows "--", never a result made up
   * from a price of 0 or priced from a frozen one). The other feed's outage does not take it.
   */
  get cardPrice(): string | null {
    if (this.feeds.length === 0) {
      const v = this.benchmark === 'MARK' ? this.tickerCell.value.mark : this.lastCell.value.price;
      return figureText(v);
    }
    if (this.benchmark === 'MARK') return figureText(this.prices.ticker.handOn()?.mark);
    return figureText(this.prices.last.handOn()?.price);
  }

  /** Opens the row's two feeds for the position held. */
  async _subscribe(): Promise<void> {
    const position = this.position;
    if (!position || this.disposed) return;
    const variables = { code: String(position.base ?? '') };
    const open = (
      document: typeof GET_TICKER,
      field: 'getTicker' | 'getLastPrice',
      target: FeedCell<Row>,
      flag: DeliveryFlag | null,
    ): RowFeed => ({
      flag,
      feed: new ScreenFeed({
        client: this.deps.client,
        document,
        variables,
        field,
        log: this.log,
        delayOf: this.deps.delayOf,
        onValue: (value) => {
          if (!isMap(value)) {
            this.log('Received null data in subscription');
            return;
          }
          target.value = value;
          flag?.delivered();
          this.bump();
        },
        onBroken: () => flag?.ended(),
      }),
    });
    this.feeds = [
      open(GET_TICKER, 'getTicker', this.tickerCell, this.tickerFlag),
      open(GET_LAST_PRICE, 'getLastPrice', this.lastCell, null),
    ];
    this.lastFeedFlag.follow(this.feeds[1].feed.flag);
    for (const f of this.feeds) f.flag?.reopened();
    this.bump();
    await Promise.all(this.feeds.map((f) => f.feed.open()));
  }

  /** The failure view's retry: both feeds set up again now. */
  private reopen(): void {
    for (const f of this.feeds) runAndTell(f.feed.open());
  }

  _cancelSubscriptions(): void {
    for (const f of this.feeds) f.feed.close();
    this.feeds = [];
    this.lastFeedFlag.follow(null);
  }

  // ---- Benchmark sheet ----

  openBenchmark(): void {
    this.pendingBenchmark = this.benchmark;
    this.bump();
  }

  pickBenchmark(kind: 'MARK' | 'LAST'): void {
    this.pendingBenchmark = kind;
    this.bump();
  }

  confirmBenchmark(): void {
    this.benchmark = this.pendingBenchmark;
    this.bump();
  }

  /** Open subscriptions and waiting reopens (tests check that a closed row has none). */
  get openSubscriptions(): number {
    return this.feeds.reduce(
      (n, f) => n + (f.feed.subscribed ? 1 : 0) + (f.feed.reopening ? 1 : 0),
      0,
    );
  }
}
