import { ChartDrawingTool } from '../entity/ChartDrawingTool';
import { type ChartRect } from './ChartCanvas';
import { type ChartPoint } from './ChartCoordinateMapper';

/** Anchors each tool uses (and needs to be finished). */
export const TOOL_ANCHORS: Readonly<Record<ChartDrawingTool, number>> = {
  [ChartDrawingTool.none]: 0,
  [ChartDrawingTool.trendLine]: 2,
  [ChartDrawingTool.extendedLine]: 2,
  [ChartDrawingTool.ray]: 2,
  [ChartDrawingTool.horizontalLine]: 1,
  [ChartDrawingTool.verticalLine]: 1,
  [ChartDrawingTool.parallelChannel]: 3,
  [ChartDrawingTool.fibonacciRetracement]: 2,
  [ChartDrawingTool.thirdWave]: 4,
  [ChartDrawingTool.fifthWave]: 6,
  [ChartDrawingTool.rectangle]: 2,
};

export const FIBONACCI_LEVELS: readonly number[] = [0.0, 0.236, 0.382, 0.5, 0.618, 1.0];

/** Price of a Fibonacci level between the first (level 0) and second (level 1) anchor prices. */
export const fibonacciPrice = (p0: number, p1: number, level: number): number =>
  p0 + (p1 - p0) * level;

const EPS = 0.01;

const sub = (a: ChartPoint, b: ChartPoint): ChartPoint => ({ x: a.x - b.x, y: a.y - b.y });
const dist2 = (a: ChartPoint, b: ChartPoint) => (a.x - b.x) ** 2 + (a.y - b.y) ** 2;

/** Left and top inclusive, right and bottom exclusive. */
export const rectContains = (r: ChartRect, p: ChartPoint): boolean =>
  p.x >= r.left && p.x < r.right && p.y >= r.top && p.y < r.bottom;

/** The rectangle spanned by two points, sides sorted. */
export const rectFromPoints = (a: ChartPoint, b: ChartPoint): ChartRect => ({
  left: Math.min(a.x, b.x),
  top: Math.min(a.y, b.y),
  right: Math.max(a.x, b.x),
  bottom: Math.max(a.y, b.y),
});

/** Where the infinite line through A and B meets the rectangle's edges, nearest to A first. */
export function lineRectIntersections(a: ChartPoint, b: ChartPoint, r: ChartRect): ChartPoint[] {
  const d = sub(b, a);
  if (d.x === 0 && d.y === 0) return [];
  const params: number[] = [];
  if (d.x !== 0) params.push((r.left - a.x) / d.x, (r.right - a.x) / d.x);
  if (d.y !== 0) params.push((r.top - a.y) / d.y, (r.bottom - a.y) / d.y);
  const points: ChartPoint[] = [];
  for (const s of params) {
    const q = { x: a.x + d.x * s, y: a.y + d.y * s };
    const inside =
      q.x >= r.left - EPS && q.x <= r.right + EPS && q.y >= r.top - EPS && q.y <= r.bottom + EPS;
    if (!inside) continue;
    if (points.some((p) => Math.sqrt(dist2(p, q)) < EPS)) continue;
    points.push(q);
  }
  return points.sort((p, q) => dist2(p, a) - dist2(q, a));
}

/** The stretch of the line through A and B inside the rectangle, if it crosses it. */
export function lineAcrossRect(
  a: ChartPoint,
  b: ChartPoint,
  r: ChartRect,
): [ChartPoint, ChartPoint] | undefined {
  const points = lineRectIntersections(a, b, r);
  return points.length < 2 ? undefined : [points[0], points[points.length - 1]];
}

/** Where the ray from A through B leaves the rectangle, if it meets it. */
export function rayEndInRect(a: ChartPoint, b: ChartPoint, r: ChartRect): ChartPoint | undefined {
  const d = sub(b, a);
  let best: ChartPoint | undefined;
  let bestProjection = -1;
  for (const q of lineRectIntersections(a, b, r)) {
    const projection = (q.x - a.x) * d.x + (q.y - a.y) * d.y;
    if (projection >= 0 && projection > bestProjection) {
      best = q;
      bestProjection = projection;
    }
  }
  return best;
}

export function distanceToSegment(p: ChartPoint, a: ChartPoint, b: ChartPoint): number {
  const d = sub(b, a);
  const len2 = d.x * d.x + d.y * d.y;
  if (len2 === 0) return Math.sqrt(dist2(p, a));
  const t = Math.min(1, Math.max(0, ((p.x - a.x) * d.x + (p.y - a.y) * d.y) / len2));
  return Math.sqrt(dist2(p, { x: a.x + t * d.x, y: a.y + t * d.y }));
}

export function distanceToLine(p: ChartPoint, a: ChartPoint, b: ChartPoint): number {
  const d = sub(b, a);
  const len = Math.sqrt(d.x * d.x + d.y * d.y);
  if (len === 0) return Math.sqrt(dist2(p, a));
  return Math.abs((p.x - a.x) * d.y - (p.y - a.y) * d.x) / len;
}

/** The four corners of a rectangle: left-top, right-top, right-bottom, left-bottom. */
export const rectCorners = (r: ChartRect): ChartPoint[] => [
  { x: r.left, y: r.top },
  { x: r.right, y: r.top },
  { x: r.right, y: r.bottom },
  { x: r.left, y: r.bottom },
];
