import { type Price, price, type Px, px } from '../utils/nominal';
import { type ChartRect } from './ChartCanvas';

/** Free space the candle pane keeps above its top price and below its bottom price. */
export const MAIN_CONTENT_INSET = 5;

/**
 * The one vertical mapping of the candle pane, shared by the candles, the price axis and the
 * drawings, so a drawing anchored at a price sits exactly on the candles at that price.
 *
 * A range whose top equals its bottom is widened to top × 1.5 … bottom ÷ 2; a range that is still
 * empty or not finite becomes 1 wide (top raised by 0.5), so nothing divides by zero.
 */
export class PriceMapping {
  /** Price at the top of the content area. */
  readonly top: number;
  /** Price at the bottom of the content area. */
  readonly bottom: number;
  /** Pixels per price unit. */
  readonly scale: number;
  /** y of the top price. */
  readonly contentTop: number;

  constructor(maxValue: number, minValue: number, rect: ChartRect, inset = MAIN_CONTENT_INSET) {
    let top = maxValue;
    let bottom = minValue;
    if (top === bottom) {
      top = maxValue * 1.5;
      bottom = minValue / 2;
    }
    let range = top - bottom;
    if (!Number.isFinite(range) || range === 0 || !Number.isFinite(top)) {
      top = (Number.isFinite(top) ? top : 0) + 0.5;
      range = 1;
      bottom = top - 1;
    }
    this.top = top;
    this.bottom = bottom;
    this.contentTop = rect.top + inset;
    this.scale = (rect.bottom - rect.top - 2 * inset) / range;
  }

  toY(value: Price | number): Px {
    return px((this.top - value) * this.scale + this.contentTop);
  }

  toPrice(y: Px | number): Price {
    return price(this.top - (y - this.contentTop) / this.scale);
  }
}
