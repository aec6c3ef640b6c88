import { decimalOf, figureText, readNumber } from '../../../utils/numberText';
import { rateDecimal } from '../currencyRate';
import { cutLabel } from './cutLabel';

/**
 * One point of the mini chart: the candle's open time and its close, as a number for the
 * geometry and as the text received for the labels (null when the row has none).
 */
export interface ChartPoint {
  time: number;
  price: number;
  close: string | null;
}

export interface Extreme {
  index: number;
  price: number;
}

/** The points of candle rows (item 0 the open time in ms, item 4 the close as text). */
export function chartPoints(rows: readonly unknown[]): ChartPoint[] {
  return rows
    .filter((r): r is unknown[] => Array.isArray(r))
    .map((r) => ({ time: readNumber(r[0]), price: readNumber(r[4]), close: figureText(r[4]) }));
}

/** The highest and lowest points, each at its first occurrence; null for no points. */
export function extremes(points: readonly ChartPoint[]): { high: Extreme; low: Extreme } | null {
  if (points.length === 0) return null;
  let high = { index: 0, price: points[0].price };
  let low = { index: 0, price: points[0].price };
  points.forEach((p, i) => {
    if (p.price > high.price) high = { index: i, price: p.price };
    if (p.price < low.price) low = { index: i, price: p.price };
  });
  return { high, low };
}

/** Where an edge label sits: from x for the left half and middle, ending at x for the right. */
export function edgeLabelPlacement(
  index: number,
  count: number,
  screenWidth: number,
): { x: number; anchor: 'start' | 'end' } {
  const x = (index / count) * screenWidth * 0.9;
  return { x, anchor: index > count / 2 ? 'end' : 'start' };
}

/**
 * An edge label: the prefix and close × rate in decimal, cut to the decimals; "--" for a row
 * without a close.
 */
export function edgeLabelText(
  close: string | null,
  rate: string,
  prefix: string,
  decimals: number,
): string {
  if (close === null) return '--';
  return `${prefix}${cutLabel(decimalOf(close).times(rateDecimal(rate)), decimals)}`;
}

export interface ChartGeometry {
  width: number;
  height: number;
  xOf(i: number): number;
  yOf(price: number): number;
}

export const SIDE_SPACE = 12;
export const EDGE_SPACE = 20;

/** The square chart's mapping: x by index across the width, y by price between the edges. */
export function chartGeometry(points: readonly ChartPoint[], size: number): ChartGeometry {
  const ext = extremes(points);
  // eslint-disable-next-line money/zero-fallback -- the lower edge of a chart with no points: a pixel mapping, no figure shown
  const lo = ext?.low.price ?? 0;
  const hi = ext?.high.price ?? 1;
  const span = hi - lo || 1;
  const n = points.length;
  const inner = size - 2 * SIDE_SPACE;
  const top = EDGE_SPACE;
  const bottom = size - EDGE_SPACE;
  return {
    width: size,
    height: size,
    xOf: (i) => SIDE_SPACE + (n <= 1 ? inner / 2 : (i / (n - 1)) * inner),
    yOf: (p) =>
      ext && hi === lo ? (top + bottom) / 2 : bottom - ((p - lo) / span) * (bottom - top),
  };
}

/** The point nearest a touch in horizontal distance, within 5 px; null when none is that close. */
export function touchedIndex(geometry: ChartGeometry, count: number, x: number): number | null {
  let best: number | null = null;
  let bestDistance = 5;
  for (let i = 0; i < count; i += 1) {
    const d = Math.abs(geometry.xOf(i) - x);
    if (d <= bestDistance) {
      best = i;
      bestDistance = d;
    }
  }
  return best;
}

/** The tooltip's date: year/month/day without leading zeros, in local time. */
export function tooltipDate(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
}

/** The gap between a tooltip and its point. */
export const TOOLTIP_GAP = 16;

/**
 * The top of a tooltip box `height` tall for a point at `pointY`: above the point when it fits
 * below the top edge band (where the highest price's label stands), otherwise below the point, so
 * the high point's tooltip never covers that label.
 */
export function tooltipTop(pointY: number, height: number): number {
  const above = pointY - TOOLTIP_GAP - height;
  return above >= EDGE_SPACE ? above : pointY + TOOLTIP_GAP;
}
