import { eachValue, onNewValue } from '../../../services/realtime/LiveValue';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import { decimalOf, figureText } from '../../../utils/numberText';
import { SPOT_GREEN, SPOT_RED } from './spotColors';
import type { SpotHomeHub } from './spotHomeDeps';
import type { SpotHomeNotifiers } from './SpotHomeState';

/** What the last price reads and writes of the spot screen. */
export interface SpotLastPriceHost {
  /** The pair's trades, as the hub's spot trade feed gives them. */
  readonly trades: SpotHomeHub['live']['spotLastTrade'];
  /** The screen: its pair, the last trade price as received (null until known), its colour. */
  readonly screen: Pick<
    SpotHomeNotifiers,
    'symbol' | 'marketPrice' | 'takeMarketPrice' | 'priceColor'
  > & {
    readonly isMounted: boolean;
  };
  /** A price arrived: the market price read heals; the price is kept with its pair. */
  priceArrived(entry: { symbol: string; price: string }): void;
}

/**
 * The spot screen's last price over the trade feed handed in: each trade's price, coloured by its
 * move from the price before it, kept with its pair for the next opening.
 */
export class SpotLastPrice {
  private off: (() => void) | null = null;
  /** The screen's price as it stands (null until known): a new trade's move counts from it. */
  private shown: string | null = null;

  constructor(private readonly host: SpotLastPriceHost) {}

  /** Follows the hub's trades (once; again after `dispose`). */
  attach(): void {
    if (this.off) return;
    const offShown = eachValue(this.host.screen.marketPrice, (price) => {
      this.shown = price;
    });
    const offTrades = onNewValue(this.host.trades, (trade) => this.take(trade));
    this.off = () => {
      offShown();
      offTrades();
    };
  }

  take(trade: JsonMap): void {
    const { screen } = this.host;
    if (!screen.isMounted || Object.keys(trade).length === 0) return;
    const price = figureText(trade.p);
    if (price === null) return;
    // Compared in decimal from the texts; before the first price the move counts from 0.
    // eslint-disable-next-line money/zero-fallback -- only the colour of the move from the price drawn: the first trade after a switch counts as a rise
    const move = decimalOf(price).comparedTo(decimalOf(this.shown ?? '0'));
    if (move > 0) screen.priceColor.value = SPOT_GREEN;
    else if (move < 0) screen.priceColor.value = SPOT_RED;
    screen.takeMarketPrice(price);
    this.host.priceArrived({ symbol: screen.symbol.value, price });
  }

  dispose(): void {
    this.off?.();
    this.off = null;
  }
}
