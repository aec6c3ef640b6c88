import type { ValueNotifier } from '../../../../core/ValueNotifier';
import type { DerivativePairFields } from '../../../../cubits/DerivativePairState';
import { type LiveValue, liveValue } from '../../../../services/realtime/LiveValue';
import type { Row, Side, SizingInputs } from './orderSizing';

type Map = Record<string, unknown>;
export type BestPrices = { long: string; short: string };

/** What the form is handed of the line's feed: the pair's prices with the line's flag. */
export interface OrderFeedArgs {
  /**
   * The pair's last price and ticker with the line's live flag: a market close, its estimate
   * and the limit-price fill take their price from `handOn()`, nothing while the feed is down.
   */
  readonly livePrices: { readonly last: LiveValue<Map>; readonly ticker: LiveValue<Map> };
  /** The book's best bid ("long") and ask ("short"), "0" until the book publishes. */
  readonly bestPriceNotifier: ValueNotifier<BestPrices>;
}

/** No best price: a market order has nothing to be sized or costed at. */
const NO_BEST: Readonly<Record<string, string>> = {};
const NOTHING: Row = {};

/** Whether an opening order of the store's types is filled at the book's price. */
export const opensAtMarket = (s: DerivativePairFields): boolean =>
  s.openOrderType === 'MARKET' ||
  (s.openOrderType === 'TRIGGER' && s.triggerOrderType === 'MARKET');

/**
 * The prices of the line's feed the order form hands on: into Order Price, into an order or a
 * close, into its Max Open and Cost. Each is read through `handOn()`, so while the line's feed is
 * down the form is handed nothing (a frozen price never sizes, costs or prices anything); each
 * read takes the form's newest arguments.
 */
export class OrderFeedPrices {
  constructor(private readonly args: () => OrderFeedArgs) {}

  /**
   * Redraws the form on each change of what its figures are worked from: the last trade, the
   * book's best prices and the line's flag (the figures go while the feed is down and come back
   * with it). Answers how to stop.
   */
  follow(redraw: () => void): () => void {
    const a = this.args();
    const offs = [a.livePrices.last.subscribe(redraw), a.bestPriceNotifier.addListener(redraw)];
    return () => {
      for (const off of offs) off();
    };
  }

  /** The pair's last trade (its "price"); nothing while the feed is down. */
  last(): Map | undefined {
    return this.args().livePrices.last.handOn();
  }

  /** The pair's ticker (its "mark"); nothing while the feed is down. */
  ticker(): Map | undefined {
    return this.args().livePrices.ticker.handOn();
  }

  /** The book's best prices, on the line's feed as the last price is; nothing while it is down. */
  best(): BestPrices | undefined {
    const a = this.args();
    return liveValue(a.bestPriceNotifier, a.livePrices.last.flag).handOn();
  }

  /** The best price a market order of the side fills at (bid for a long, ask for a short). */
  bestOf(side: Side): string | undefined {
    return this.best()?.[side === 'LONG' ? 'long' : 'short'];
  }

  /**
   * The last and mark prices the limit-price fill may write: the feed's, only while it is live
   * (a frozen price is never put into Order Price, as a book tap is not).
   */
  fill(): { last: unknown; mark: unknown } {
    return { last: this.last()?.price, mark: this.ticker()?.mark };
  }

  /**
   * The feed's figures the form's maximum and cost are worked from. A market order is sized and
   * costed at the book's best price and against the mark: while the feed is down it has neither,
   * so its Max Open and Cost read "--" until the feed delivers again. A limit order is sized at
   * the price typed, and with none typed at the last or mark price only while they are live; its
   * cost counts the mark's adverse gap, so it too reads "--" while the feed is down (and no order
   * carries a cost worked from a frozen mark).
   */
  sizing(): Pick<SizingInputs, 'ticker' | 'lastPrice' | 'bestPrices'> {
    return {
      ticker: this.ticker() ?? NOTHING,
      lastPrice: this.last() ?? NOTHING,
      bestPrices: this.best() ?? NO_BEST,
    };
  }
}
