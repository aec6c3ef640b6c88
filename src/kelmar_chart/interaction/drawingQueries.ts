/*
 * Translates between touch points and drawings, using the coordinate mapper of a painter that has
 * already been laid out. A tap becomes an anchor of time, price and candle index, optionally
 * pulled to a candle's high or low; in the other direction, stored anchors become screen points
 * for hit testing and for the selection overlay's bounds. Nothing is kept between calls, so
 * results are only as current as the painter passed in.
 */
import { ChartDrawingAnchor } from '../entity/ChartDrawingAnchor';
import { type ChartDrawingEntity } from '../entity/ChartDrawingEntity';
import { ChartDrawingTool } from '../entity/ChartDrawingTool';
import { type ChartRect } from '../renderer/ChartCanvas';
import { type ChartCoordinateMapper, type ChartPoint } from '../renderer/ChartCoordinateMapper';
import { type ChartPainter } from '../renderer/ChartPainter';
import { DrawingHitTester, type DrawingHitTestResult } from './DrawingHitTester';

// Drawing queries against the geometry of a painter's last layout.

/** The candle nearest to the point's x: the anchor moves to its high or low, whichever is nearer. */
export function snapDrawingAnchor(
  mapper: ChartCoordinateMapper,
  point: ChartPoint,
  anchor: ChartDrawingAnchor,
): ChartDrawingAnchor {
  // The candle is chosen by x alone; y only decides between its high and its low.
  const index = mapper.nearestDataIndexForX(point.x);
  if (index === undefined) return anchor;
  const candle = mapper.candles[index];
  // Without a time the snapped anchor would have no position on the time axis, so the unsnapped
  // one is returned.
  if (candle.time === undefined) return anchor;
  // Distances are measured in screen pixels, not in price, so the choice matches what the user
  // sees at the current price range.
  const toHigh = Math.abs(point.y - mapper.priceToY(candle.high));
  const toLow = Math.abs(point.y - mapper.priceToY(candle.low));
  // A tie goes to the high: with the high at y 100 and the low at y 140, a tap at y 120 is 20 from
  // both and takes the high. The time becomes the candle's own, replacing the one under the
  // finger.
  return new ChartDrawingAnchor({
    time: candle.time,
    price: toHigh <= toLow ? candle.high : candle.low,
    dataIndex: index,
  });
}

/** The anchor a tap or drag at the point makes, snapped with the magnet; none off the pane. */
export function drawingAnchorAt(
  p: ChartPainter,
  point: ChartPoint,
  magnet: boolean,
  tool: ChartDrawingTool,
): ChartDrawingAnchor | undefined {
  if (!p.hasCandles || !p.isInMainRect(point.x, point.y)) return undefined;
  const mapper = p.drawingCoordinateMapper();
  const time = mapper.timeAtX(point.x);
  if (time === undefined) return undefined;
  const anchor = new ChartDrawingAnchor({
    time,
    price: mapper.yToPrice(point.y),
    dataIndex: mapper.nearestDataIndexForX(point.x),
  });
  return magnet && tool !== ChartDrawingTool.none
    ? snapDrawingAnchor(mapper, point, anchor)
    : anchor;
}

/** The painted drawing (or handle of the selected one) under the point. */
export function hitTestDrawing(
  p: ChartPainter,
  point: ChartPoint,
): DrawingHitTestResult | undefined {
  if (!p.showDrawings || p.drawings.length === 0 || !p.hasCandles) return undefined;
  return new DrawingHitTester(p.drawingCoordinateMapper(), p.drawings, p.selectedDrawingId).hitTest(
    point,
  );
}

/**
 * How many leading anchors shape each tool's bounds. A tool without an entry counts as 0 and so
 * gets no rectangle; the horizontal and vertical lines are handled before this table is read.
 */
const BOUNDS_ANCHORS: Partial<Record<ChartDrawingTool, number>> = {
  [ChartDrawingTool.trendLine]: 2,
  [ChartDrawingTool.extendedLine]: 2,
  [ChartDrawingTool.ray]: 2,
  [ChartDrawingTool.fibonacciRetracement]: 2,
  [ChartDrawingTool.rectangle]: 2,
  [ChartDrawingTool.thirdWave]: 4,
  [ChartDrawingTool.fifthWave]: 6,
  [ChartDrawingTool.parallelChannel]: 3,
};

/** Screen rectangle of a shown drawing, for the overlay over the selected one. */
export function drawingBounds(p: ChartPainter, d: ChartDrawingEntity): ChartRect | undefined {
  if (!p.showDrawings || d.hidden || d.tool === ChartDrawingTool.none || !p.hasCandles) {
    return undefined;
  }
  const mapper = p.drawingCoordinateMapper();
  const pane = mapper.pane;
  const a0 = d.anchors[0];
  if (d.tool === ChartDrawingTool.horizontalLine) {
    if (!a0) return undefined;
    const y = mapper.priceToY(a0.price);
    // Top equals bottom: a horizontal line has no height, and it spans the pane whatever its
    // anchor's time.
    return { left: pane.left, top: y, right: pane.right, bottom: y };
  }
  if (d.tool === ChartDrawingTool.verticalLine) {
    const x = a0 ? mapper.anchorToX(a0) : undefined;
    return x === undefined ? undefined : { left: x, top: pane.top, right: x, bottom: pane.bottom };
  }
  const count = BOUNDS_ANCHORS[d.tool] ?? 0;
  // `mapped` keeps each anchor at its own position, with gaps for those that cannot be placed,
  // while `points` closes the gaps. The channel corner below needs the positions, so it reads
  // `mapped`.
  const mapped = d.anchors.slice(0, count).map((a) => mapper.anchorToOffset(a));
  const points = mapped.filter((x): x is ChartPoint => x !== undefined);
  if (d.tool === ChartDrawingTool.parallelChannel) {
    const [p0, p1, p2] = mapped;
    // A channel stores three corners; the fourth is the third moved by the first edge. With p0
    // (10, 50), p1 (60, 30) and p2 (10, 90) it lands at (60, 70).
    if (p0 && p1 && p2) points.push({ x: p2.x + p1.x - p0.x, y: p2.y + p1.y - p0.y });
  }
  // One placed point spans no area, so a drawing with fewer than two has no bounds.
  if (points.length < 2) return undefined;
  return {
    left: Math.min(...points.map((q) => q.x)),
    top: Math.min(...points.map((q) => q.y)),
    right: Math.max(...points.map((q) => q.x)),
    bottom: Math.max(...points.map((q) => q.y)),
  };
}
