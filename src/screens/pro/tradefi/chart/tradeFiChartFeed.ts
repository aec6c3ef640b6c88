import type { Unsubscribe } from '../../../../core/Emitter';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { eachValue, followedLive, type LiveValue } from '../../../../services/realtime/LiveValue';
import { FeedWatch } from '../../../../services/realtime/FeedWatch';
import type { JsonMap } from '../models/tradeFiRecords';
import { _extractLastPrice, directionOf, type LastPriceDirection } from './chartTabFigures';

const held = (v: JsonMap | null) => v !== null && Object.keys(v).length > 0;

/** The feed's ticker and book the drawer hands the chart tab, each with the feed's flag. */
export interface TradeFiChartTabSources {
  readonly ticker: LiveValue<JsonMap | null>;
  readonly book: LiveValue<JsonMap | null>;
}

/**
 * The chart drawer's chart tab over the TradeFi feed: its Last Price, day range, book and the
 * buy/sell split are said not live while the feed is down (the figures it holds stay), with the
 * failure view when it holds none past the first wait.
 *
 * The figures and the word follow the ticker and book the tab was handed last: `update` swaps
 * them (another symbol, a drawer opened again), and the same `watch` then follows the new feed's
 * flag, so whoever was handed the watch (the drawing page) follows the swap too.
 */
export class TradeFiChartTabFeed {
  readonly watch: FeedWatch;
  /** The ticker handed last, with its own flag: the tab's figures are drawn from it. */
  readonly ticker: LiveValue<JsonMap | null>;
  /** The book handed last, with its own flag. */
  readonly book: LiveValue<JsonMap | null>;
  /** The last price against the one before it (neutral again for another ticker). */
  readonly direction = new ValueNotifier<LastPriceDirection>('defaultValue');
  private lastPrice: number | null = null;
  /** Whether the followed ticker and book hold figures, as their followers last heard them. */
  private readonly holds = { ticker: false, book: false };
  private readonly swaps = new Set<() => void>();
  private offs: Unsubscribe[] = [];
  private running = false;

  constructor(private sources: TradeFiChartTabSources) {
    const swapped = (onSwap: () => void): Unsubscribe => {
      this.swaps.add(onSwap);
      return () => this.swaps.delete(onSwap);
    };
    this.ticker = followedLive(() => this.sources.ticker, swapped);
    this.book = followedLive(() => this.sources.book, swapped);
    const { ticker, book } = this;
    this.watch = new FeedWatch({
      flags: [ticker.flag, book.flag],
      held: () => this.holds.ticker || this.holds.book,
    });
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    // Each new value (a swap's too) is heard once: whether it holds figures, and how it moved.
    this.offs = [
      eachValue(this.ticker, (ticker) => {
        this.holds.ticker = held(ticker);
        this.priceMoved(ticker);
        this.watch.recheck();
      }),
      eachValue(this.book, (book) => {
        this.holds.book = held(book);
        this.watch.recheck();
      }),
    ];
    this.watch.start();
  }

  /**
   * The tab was handed its ticker and book again: another pair of holders (another flag) is
   * followed from here, waiting its own first answer before the failure view.
   */
  update(sources: TradeFiChartTabSources): void {
    if (sources.ticker === this.sources.ticker && sources.book === this.sources.book) return;
    this.sources = sources;
    this.lastPrice = null;
    this.direction.value = 'defaultValue';
    // The followers hear the new holders' values (the price colour starts over from them).
    for (const onSwap of [...this.swaps]) onSwap();
    if (this.running) this.watch.restartWait();
  }

  dispose(): void {
    this.running = false;
    for (const off of this.offs.splice(0)) off();
    this.watch.dispose();
  }

  private priceMoved(ticker: JsonMap | null): void {
    const price = _extractLastPrice(ticker);
    this.direction.value = price === null ? 'defaultValue' : directionOf(this.lastPrice, price);
    this.lastPrice = price;
  }
}
