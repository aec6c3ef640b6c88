/*
 * Converts candle times, fractional indices and prices to screen coordinates and back, for one
 * fixed scroll, scale and price range. Horizontal conversions go from time to fractional index,
 * then to content x, then through translation and scale to screen x, and the inverse runs the same
 * steps backwards. Vertical conversions are left to a PriceMapping built from the same pane. The
 * translation is computed once in the constructor, so a change of scroll, scale or candle count
 * needs a new mapper.
 */
import { type ChartDrawingAnchor } from '../entity/ChartDrawingAnchor';
import { type KLineEntity } from '../entity/KLineEntity';
import { type CandleIndex, candleIndex, type Price, type Px, px } from '../utils/nominal';
import { POINT_WIDTH, RIGHT_MARGIN } from './BaseChartPainter';
import { type ChartRect } from './ChartCanvas';
import { PriceMapping } from './PriceMapping';

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

export interface ChartCoordinateMapperOptions {
  readonly candles: readonly KLineEntity[];
  /** The candle pane. */
  readonly pane: ChartRect;
  readonly scale: number;
  /** Scroll distance from the newest end, in content units. */
  readonly scrollX: number;
  /** The candle pane's top and bottom prices as the layout found them. */
  readonly maxValue: number;
  readonly minValue: number;
}

/**
 * Distance given to a candle without a time, large enough that a candle with an ordinary timestamp
 * wins over it.
 */
const TIME_MISSING = 2 ** 62;
/**
 * Math.round alone takes halves upwards, so −2.5 would become −2; working on the absolute value
 * gives −3, mirroring 2.5 to 3.
 */
const roundHalfAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/**
 * The one conversion between candle time or index and screen x, and between price and screen y,
 * for drawings and their taps. Prices map exactly as the candles do (same inset and range), so a
 * drawing at a candle's high touches that candle's wick.
 */
export class ChartCoordinateMapper {
  readonly candles: readonly KLineEntity[];
  readonly pane: ChartRect;
  readonly scale: number;
  readonly width: number;
  readonly minTranslateX: number;
  readonly translateX: number;
  readonly prices: PriceMapping;

  constructor(o: ChartCoordinateMapperOptions) {
    this.candles = o.candles;
    this.pane = o.pane;
    this.scale = o.scale;
    this.width = o.pane.right - o.pane.left;
    const n = o.candles.length;
    // Translation that puts the end of the content, half a point and the right margin included, at
    // the pane's right edge when scrollX is 0. Width is divided by scale because the sum is in
    // content units: 360 pixels at scale 2 show 180 units. Content narrower than the pane is
    // capped at 0 and so starts at the left. The guard also avoids dividing by a zero scale.
    this.minTranslateX =
      n === 0 || o.scale <= 0
        ? 0
        : Math.min(0, this.width / o.scale - n * POINT_WIDTH - POINT_WIDTH / 2 - RIGHT_MARGIN);
    this.translateX = o.scrollX + this.minTranslateX;
    this.prices = new PriceMapping(o.maxValue, o.minValue, o.pane);
  }

  get count(): number {
    return this.candles.length;
  }

  dataXToScreenX(dataX: number): Px {
    return px((dataX + this.translateX) * this.scale);
  }

  screenXToDataX(x: number): number {
    return x / this.scale - this.translateX;
  }

  /**
   * Whole indices fall on candle centres, hence the half point; screenXToFractionalIndex must
   * subtract the same half to stay its inverse.
   */
  fractionalIndexToX(f: CandleIndex | number): Px {
    return this.dataXToScreenX(f * POINT_WIDTH + POINT_WIDTH / 2);
  }

  screenXToFractionalIndex(x: Px | number): CandleIndex {
    return candleIndex((this.screenXToDataX(x) - POINT_WIDTH / 2) / POINT_WIDTH);
  }

  /**
   * Unlike fractionalIndexToX, this refuses an index outside the loaded candles instead of
   * extrapolating.
   */
  dataIndexToX(index: number | null | undefined): Px | undefined {
    if (index == null || index < 0 || index >= this.count) return undefined;
    return this.fractionalIndexToX(index);
  }

  private timeOf(i: number): number | undefined {
    return this.candles[i].time;
  }

  /**
   * Also extrapolates when t lies outside the two times, and works for descending times because
   * both differences change sign. Missing or equal times give lo, which avoids a division by zero.
   */
  private interpolateIndex(lo: number, hi: number, t: number): number {
    const a = this.timeOf(lo);
    const b = this.timeOf(hi);
    if (a === undefined || b === undefined || a === b) return lo;
    return lo + (t - a) / (b - a);
  }

  /** Fractional candle index of a time, extrapolated outside the loaded candles. */
  timeToFractionalIndex(t: number): CandleIndex | undefined {
    const n = this.count;
    if (n === 0) return undefined;
    if (n === 1) return this.timeOf(0) === undefined ? undefined : candleIndex(0);
    const first = this.timeOf(0);
    const last = this.timeOf(n - 1);
    // Without both end times neither the direction nor the bounds are known, so the result falls
    // back to a whole index.
    if (first === undefined || last === undefined) {
      const nearest = this.nearestDataIndexForTime(t);
      return nearest === undefined ? undefined : candleIndex(nearest);
    }
    // The direction is read from the two ends alone; the search below relies on the times between
    // them following the same order.
    const ascending = last >= first;
    if (ascending ? t < first : t > first) return candleIndex(this.interpolateIndex(0, 1, t));
    if (ascending ? t > last : t < last) return candleIndex(this.interpolateIndex(n - 2, n - 1, t));
    let lo = 0;
    let hi = n - 1;
    // Keeps t between the times at lo and hi, and stops once they are neighbours. For times
    // 120,000, 60,000, 0 and t = 30,000, mid 1 becomes lo, and interpolating between 1 and 2 gives
    // 1.5.
    while (hi - lo >= 2) {
      const mid = lo + Math.floor((hi - lo) / 2);
      const m = this.timeOf(mid);
      if (m === undefined) {
        const nearest = this.nearestDataIndexForTime(t);
        return nearest === undefined ? undefined : candleIndex(nearest);
      }
      if (m === t) return candleIndex(mid);
      if (ascending ? m < t : m > t) lo = mid;
      else hi = mid;
    }
    return candleIndex(this.interpolateIndex(lo, hi, t));
  }

  timeToX(t: number): Px | undefined {
    const f = this.timeToFractionalIndex(t);
    return f === undefined ? undefined : this.fractionalIndexToX(f);
  }

  private timeDistance(time: number | undefined, t: number): number {
    return time === undefined ? TIME_MISSING : Math.abs(time - t);
  }

  /** The candle whose time is closest (the earlier one on a tie). */
  nearestDataIndexForTime(t: number): number | undefined {
    // Scans the whole list, since it also serves lists with missing times, where a binary search
    // cannot choose a side.
    const n = this.count;
    if (n === 0) return undefined;
    if (n === 1) return 0;
    let best = 0;
    let bestDistance = this.timeDistance(this.timeOf(0), t);
    for (let i = 1; i < n; i++) {
      const d = this.timeDistance(this.timeOf(i), t);
      // The strict comparison keeps the lower index on a tie, and index 0 when no candle has a
      // time.
      if (d < bestDistance) {
        best = i;
        bestDistance = d;
      }
    }
    return best;
  }

  nearestDataIndexForX(x: number): number | undefined {
    const n = this.count;
    if (n === 0) return undefined;
    const i = roundHalfAway(this.screenXToFractionalIndex(x));
    return Math.min(n - 1, Math.max(0, i));
  }

  /** The time under a screen x, between candles and beyond either end at their spacing. */
  timeAtX(x: number): number | undefined {
    const n = this.count;
    if (n === 0) return undefined;
    if (n === 1) return this.timeOf(0);
    const f = this.screenXToFractionalIndex(x);
    // Lower candle of the pair whose spacing is used, held to 0..n − 2 so that b + 1 exists.
    // Beyond the ends f − b leaves 0..1 and the line is extended: with three candles, f = 2.5
    // gives b = 1 and a factor of 1.5.
    const b = Math.min(n - 2, Math.max(0, Math.floor(f)));
    const t0 = this.timeOf(b);
    const t1 = this.timeOf(b + 1);
    if (t0 !== undefined && t1 !== undefined) return roundHalfAway(t0 + (t1 - t0) * (f - b));
    const nearest = this.nearestDataIndexForX(x);
    return nearest === undefined ? undefined : this.timeOf(nearest);
  }

  priceToY(value: Price | number): Px {
    return this.prices.toY(value);
  }

  yToPrice(y: Px | number): Price {
    return this.prices.toPrice(y);
  }

  /**
   * The time takes precedence, so a drawing keeps its place when candles are added in front and
   * indices shift. The stored index is tried only when the time gives no position.
   */
  anchorToX(anchor: ChartDrawingAnchor): Px | undefined {
    return this.timeToX(anchor.time) ?? this.dataIndexToX(anchor.dataIndex);
  }

  anchorToOffset(anchor: ChartDrawingAnchor): ChartPoint | undefined {
    const x = this.anchorToX(anchor);
    return x === undefined ? undefined : { x, y: this.priceToY(anchor.price) };
  }
}
