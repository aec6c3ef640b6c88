import { type KLineEntity } from '../entity/KLineEntity';
import { MainState } from '../entity/MainState';
import { POINT_WIDTH, RIGHT_MARGIN } from '../renderer/BaseChartPainter';
import { MainAxisRange } from '../renderer/MainAxisRange';

// The chart view's gesture arithmetic, as pure functions of the numbers they change.

export const FLING_DURATION_MS = 600;
/** Fling distance per unit of release speed (pixels per second × 0.5 s). */
export const FLING_SECONDS = 0.5;
/** A drag released this long after its last move was at rest: it does not fling. */
export const POINTER_STOPPED_MS = 40;
export const AUTO_ZOOM_RANGE = [0.5, 2.2] as const;
export const MANUAL_ZOOM_RANGE = [0.5, 5.0] as const;
/** Width of the price-axis strip at the right edge. */
export const PRICE_AXIS_WIDTH = 56;
/** A scale change smaller than this is no zoom. */
export const SCALE_EPSILON = 0.001;

export const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** Smallest translation at a zoom: the newest candle and the right margin in view. */
export function minTranslateX(viewWidth: number, scale: number, count: number): number {
  if (count === 0 || scale <= 0) return 0;
  return Math.min(0, viewWidth / scale - count * POINT_WIDTH - POINT_WIDTH / 2 - RIGHT_MARGIN);
}

/** Scroll after a horizontal drag by dx pixels: right reveals older candles. */
export function dragScroll(
  scrollX: number,
  dx: number,
  scaleX: number,
  maxScrollX: number,
): number {
  return clamp(scrollX + dx / scaleX, 0, maxScrollX);
}

/** Flutter's decelerating curve: fast start, gentle stop. */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

/** Scroll of a fling started at `from` with a release speed, `elapsedMs` into it. */
export function flingScroll(from: number, velocity: number, elapsedMs: number): number {
  const t = clamp(elapsedMs / FLING_DURATION_MS, 0, 1);
  return from + velocity * FLING_SECONDS * decelerate(t);
}

/**
 * Scroll that keeps the content under screen x `focalX` in place while the zoom goes from s0 to
 * s1; `current` when the inputs cannot anchor.
 */
export function anchoredScroll(
  o: { viewWidth: number; count: number; current: number },
  s0: number,
  s1: number,
  focalX: number,
  startScroll: number,
): number {
  if (o.count === 0 || o.viewWidth <= 0 || s0 <= 0 || s1 <= 0 || !Number.isFinite(focalX)) {
    return o.current;
  }
  const min0 = minTranslateX(o.viewWidth, s0, o.count);
  const min1 = minTranslateX(o.viewWidth, s1, o.count);
  const scroll = focalX / s1 - (focalX / s0 - (startScroll + min0)) - min1;
  return clamp(scroll, 0, Math.abs(min1));
}

/** The factor a price-axis drag of dy pixels scales the span by: e^(2·dy/h). */
export const axisDragFactor = (dy: number, paneHeight: number): number =>
  Math.exp((2 * dy) / Math.max(1, paneHeight));

/** Price at a screen y over the candle pane for a range (none for a bad range or y). */
export function priceAtY(
  y: number,
  range: MainAxisRange | undefined,
  paneTop: number,
  paneHeight: number,
): number | undefined {
  if (!range || !range.isValid || !Number.isFinite(y)) return undefined;
  const t = clamp((y - paneTop) / Math.max(1, paneHeight), 0, 1);
  return range.max - (range.max - range.min) * t;
}

export const rangeMiddle = (r: MainAxisRange) => (r.min + r.max) / 2;

/** Nearest candle centre to a content x by binary search; a tie goes to the higher index. */
function nearestIndex(dataX: number, count: number): number {
  let lo = 0;
  let hi = count - 1;
  while (hi - lo > 1) {
    const mid = lo + Math.trunc((hi - lo) / 2);
    if (dataX < mid * POINT_WIDTH + POINT_WIDTH / 2) hi = mid;
    else lo = mid;
  }
  const dLo = Math.abs(dataX - (lo * POINT_WIDTH + POINT_WIDTH / 2));
  const dHi = Math.abs(dataX - (hi * POINT_WIDTH + POINT_WIDTH / 2));
  return dLo < dHi ? lo : hi;
}

/**
 * The automatic price range of the candles on screen: their highest high and lowest low, widened
 * by non-zero MA values (with MA shown) and the BOLL bands (with BOLL shown). None with fewer than
 * two candles or no width.
 */
export function visibleAutoRange(
  candles: readonly KLineEntity[] | null | undefined,
  mainStates: readonly MainState[],
  viewWidth: number,
  scaleX: number,
  scrollX: number,
): MainAxisRange | undefined {
  if (!candles || candles.length <= 1 || viewWidth <= 0 || scaleX <= 0) return undefined;
  const n = candles.length;
  const translate = scrollX + minTranslateX(viewWidth, scaleX, n);
  const first = nearestIndex(0 / scaleX - translate, n);
  const last = nearestIndex(viewWidth / scaleX - translate, n);
  const withMa = mainStates.includes(MainState.MA);
  const withBoll = mainStates.includes(MainState.BOLL);
  let high = -Infinity;
  let low = Infinity;
  for (let i = first; i <= last; i++) {
    const c = candles[i];
    high = Math.max(high, c.high);
    low = Math.min(low, c.low);
    if (withMa) {
      for (const v of c.maValueList ?? []) {
        if (v === 0) continue;
        high = Math.max(high, v);
        low = Math.min(low, v);
      }
    }
    if (withBoll) {
      if (c.up != null) high = Math.max(high, c.up);
      if (c.dn != null) low = Math.min(low, c.dn);
    }
  }
  const range = new MainAxisRange(low, high).normalized();
  return range.isValid ? range : undefined;
}
