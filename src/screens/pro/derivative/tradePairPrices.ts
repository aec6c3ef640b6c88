import type { ReadView } from '../../../services/realtime/ReadView';
import { ValueNotifier } from '../../../core/ValueNotifier';
import { FeedCell } from '../../../services/realtime/FeedCell';
import { eachValue, type LiveValue } from '../../../services/realtime/LiveValue';
import { FeedWatch, type LiveFlag } from '../../../services/realtime/FeedWatch';
import { runAndTell } from '../../../services/runAndTell';
import type { LineHub } from './DerivativeTradeLine';
import { bookContract } from './components/bookFigures';
import type { BestPrices } from './order/orderFeedPrices';
import { type TradeLivePrices, tradeLivePrices } from './tradeLivePrices';
import { isMap, type Map, type TradeScreenHost } from './tradeScreenHost';
import { bestBookPrices, type Row } from './tradeMath';

const NO_BEST: BestPrices = { long: '0', short: '0' };
const nonEmpty = (m: Map) => Object.keys(m).length > 0;
const sideOf = (book: Map, key: 'ask' | 'bid'): unknown[] =>
  Array.isArray(book[key]) ? (book[key] as unknown[]) : [];

/**
 * The book's best bid ("long") and best ask ("short") at the contract's decimals, as the book
 * beside the form draws its top levels: "0" for a side with no level, and both "0" until the
 * contract's decimals and size are read.
 */
export function bestOfBook(book: Map, info: Map): BestPrices {
  const contract = bookContract(info);
  if (contract === null) return NO_BEST;
  const best = bestBookPrices(sideOf(book, 'ask'), sideOf(book, 'bid'), contract.decimals);
  // eslint-disable-next-line money/zero-fallback -- a side with no level is the form's "no price", which no market order is sent at
  return { long: best.long ?? '0', short: best.short ?? '0' };
}

/**
 * What the screen draws over the line's book, last price and ticker: the line hub's live flag
 * (which also turns false when the line has been silent past its deadline). A hub that gives no
 * flag is taken as live. The book counts as held once it has levels.
 */
function lineFeedWatch(
  live: ReadView<boolean> | undefined,
  held: () => boolean,
  retry: () => void,
): FeedWatch {
  const flags: LiveFlag[] = live ? [live] : [];
  return new FeedWatch({ flags, held, retry });
}

/** What the prices read of the screen's own feeds: the all-prices lists' flags. */
export interface AllPriceFlags {
  readonly allLast: LiveFlag;
  readonly allMark: LiveFlag;
}

/**
 * The trade screen's prices: the pair's book, last trade and ticker off the line's hub (held in
 * this module's own cells, handed to the book, the chart and the form only as live values, each
 * with the line's flag), every pair's last and mark prices
 * off the screen's own feeds, the line's watch (what the screen draws over them while the feed is
 * down), and the two prices the book hands to the form (a tapped level, the best prices), which
 * pass only while the feed is live. The snapshots are cached under the code the hub follows and
 * read back when the screen opens.
 */
export class TradePairPrices {
  private readonly lastCell = new FeedCell<Map>({});
  private readonly bookCell = new FeedCell<Map>({});
  private readonly tickerCell = new FeedCell<Map>({});
  private readonly allLastCell = new FeedCell<readonly Row[]>([]);
  private readonly allMarkCell = new FeedCell<readonly Row[]>([]);
  readonly orderBookPriceNotifier = new ValueNotifier<string>('0');
  readonly bestPriceNotifier = new ValueNotifier<BestPrices>(NO_BEST);
  /** The last and mark prices as the form's limit fill last wrote them (at the contract's decimals). */
  filledLast = '0';
  filledMark = '0';
  /** What the screen draws over the line's figures (the not-live word, or its failure view). */
  readonly lineWatch: FeedWatch;
  /** The screen's live prices with their feeds' flags: the only way a price is handed on. */
  readonly prices: TradeLivePrices;
  /** The code the hub's snapshots of this line follow. */
  private hubCode = '';

  constructor(
    private readonly host: TradeScreenHost,
    private readonly lineHub: LineHub,
    private readonly cachePrefix: string,
    private readonly currentBase: () => string,
    flags: AllPriceFlags,
    /** The pair's contract as read (its decimals group the book's levels). */
    private readonly contract: ValueNotifier<Map>,
  ) {
    this.lineWatch = lineFeedWatch(
      lineHub.live,
      () => nonEmpty(this.bookCell.value),
      () => this.followCode(this.currentBase()),
    );
    this.prices = tradeLivePrices({
      last: this.lastCell,
      ticker: this.tickerCell,
      book: this.bookCell,
      allLast: this.allLastCell,
      allMark: this.allMarkCell,
      lineFlag: lineHub.live,
      allLastFlag: flags.allLast,
      allMarkFlag: flags.allMark,
    });
  }

  /**
   * Whether the line's book, last price and ticker are current. While not, the screen says the
   * prices are not live and hands no book price to the form.
   */
  get feedLive(): boolean {
    return this.lineWatch.live;
  }

  /** Points the hub's snapshots of this line at `code`. */
  followCode(code: string): void {
    this.hubCode = code;
    runAndTell(() => this.lineHub.setCode(code));
  }

  /**
   * A pair switch: the old pair's book, best prices, last trade and ticker go at once (the new
   * book sets the best prices). Reloading the same pair's contract (on resume) keeps the live ones.
   */
  dropPair(): void {
    this.bookCell.value = {};
    this.bestPriceNotifier.value = NO_BEST;
    this.lastCell.value = {};
    this.tickerCell.value = {};
  }

  /** A contract was read: the level tapped before is handed on no more (the form hears '0'). */
  clearBookLevel(): void {
    this.orderBookPriceNotifier.value = '0';
  }

  /** `onMarks` on each delivery of every pair's mark prices, while the screen is open. */
  followMarks(onMarks: () => void): void {
    this.host.onDispose(this.allMarkCell.listen(onMarks));
  }

  readonly setFilledLast = (text: string): void =>
    this.host.setState(() => (this.filledLast = text));
  readonly setFilledMark = (text: string): void =>
    this.host.setState(() => (this.filledMark = text));

  /** Every pair's last prices, as their feed delivered them. */
  readonly allLastPrices = (rows: Row[]): void => {
    if (this.host.isShown()) this.allLastCell.value = rows;
  };

  /** Every pair's mark prices, as their feed delivered them. */
  readonly allMarkPrices = (rows: Row[]): void => {
    if (this.host.isShown()) this.allMarkCell.value = rows;
  };

  /**
   * Opening: the pair's cached ticker, last trade and book are shown at once, then the hub is
   * pointed at the pair and followed (each snapshot it delivers shown and cached), and the line's
   * watch starts.
   */
  hydrateAndFollow(base: string): void {
    const p = this.cachePrefix;
    const read = (kind: string) =>
      this.host.cache.getJson(`${p}${kind}:${base}`, (d) => (isMap(d) ? d : null));
    const ticker = read('ticker');
    const last = read('last');
    const book = read('ob');
    if (ticker) this.tickerCell.value = ticker;
    if (last) this.lastCell.value = last;
    if (book) this.bookCell.value = book;
    this.host.setState();
    this.followCode(base);
    const follow = (
      source: LiveValue<Map>,
      target: FeedCell<Map>,
      kind: string,
      ttlMs: number,
      redraw = false,
    ) => {
      // Copied into the screen's own cell, which is read with the line's flag again; a change of
      // the flag alone is no new value.
      const apply = (value: Map) => {
        if (!this.host.isShown() || !nonEmpty(value)) return;
        target.value = value;
        if (redraw) this.host.setState();
        // Under the code the hub follows: its snapshot is that code's, whatever the store says.
        this.host.cacheWrite(`${p}${kind}:${this.hubCode}`, value, { ttlMs });
      };
      this.host.onDispose(eachValue(source, apply));
    };
    follow(this.lineHub.ticker, this.tickerCell, 'ticker', 5000, true);
    follow(this.lineHub.orderbook, this.bookCell, 'ob', 15_000);
    this.host.onDispose(this.bookCell.listen(() => this.lineWatch.recheck()));
    this.host.onDispose(this.bookCell.listen(this.publishBest));
    this.host.onDispose(this.contract.addListener(this.publishBest));
    const onShown = () => {
      if (!this.host.isShown()) return;
      this.publishBest();
      this.host.setState();
    };
    this.host.onDispose(this.lineWatch.shown.addListener(onShown));
    this.lineWatch.start();
    onShown();
    follow(this.lineHub.lastPrice, this.lastCell, 'last', 5000, true);
  }

  /** A tap on a book level: an event each time, the same level again included. */
  readonly setOrderBookPrice = (price: string): void => {
    // A level of a book that is not live is no price to order at.
    if (!this.feedLive) return;
    if (this.orderBookPriceNotifier.value === price) this.orderBookPriceNotifier.notifyListeners();
    else this.orderBookPriceNotifier.value = price;
  };

  /**
   * The best prices the form's market order is priced and sized at, worked out here from the
   * book held on each delivery, each contract read and each change of the line's word, whether
   * or not a book is drawn: a book that is not live prices nothing ("0"), and the prices come
   * back with the feed by themselves.
   */
  private readonly publishBest = (): void => {
    const next = this.lineWatch.live
      ? bestOfBook(this.bookCell.value, this.contract.value)
      : NO_BEST;
    const now = this.bestPriceNotifier.value;
    if (now.long !== next.long || now.short !== next.short) this.bestPriceNotifier.value = next;
  };

  /** The watch stopped (the listeners the following set up go with the screen's). */
  dispose(): void {
    this.lineWatch.dispose();
  }
}
