/*
 * Turns stored drawings, anchored by time and price, into lines, labels and handles on the candle
 * pane. The draw method clips to the pane and sends each visible drawing to the method for its
 * tool, which maps anchors to pixels through the mapper. Strokes go through one line routine that
 * also handles dashes, except a solid rectangle, which is drawn whole. Tools hand their handle
 * points to a shared method that decides whether to show them, so they need not check the
 * selection themselves.
 */
import { type ChartDrawingEntity } from '../entity/ChartDrawingEntity';
import { type ChartDrawingStyle } from '../entity/ChartDrawingStyle';
import { ChartDrawingTool } from '../entity/ChartDrawingTool';
import { type ChartCanvas, type ChartPaint } from './ChartCanvas';
import { type ChartCoordinateMapper, type ChartPoint } from './ChartCoordinateMapper';
import { fillPaint, strokePaint, textStyle } from './chartPaints';
import {
  FIBONACCI_LEVELS,
  fibonacciPrice,
  lineAcrossRect,
  rayEndInRect,
  rectContains,
  rectCorners,
  rectFromPoints,
} from './drawingGeometry';

const HANDLE_FILL = 0xff3f8cff;
const HANDLE_RING = 0xff9bc7ff;
const HANDLE_RADIUS = 5;

/** The dash entries above 0, in order; none means a solid stroke. */
export function normalizedDashPattern(style: ChartDrawingStyle): number[] | undefined {
  // Dropping zeros and negatives also guarantees that the dash walk in drawLine moves forward at
  // every step; an entry of 0 alone would loop forever. A pattern of 6, 0, 3 becomes 6, 3.
  const pattern = (style.dashPattern ?? []).filter((v) => v > 0);
  return pattern.length > 0 ? pattern : undefined;
}

/**
 * Paints the user's drawings on the candle pane, clipped to it, later drawings on top, with the
 * handles of the selected drawing and of a drawing being placed (negative id).
 */
export class DrawingRenderer {
  constructor(
    private readonly mapper: ChartCoordinateMapper,
    private readonly drawings: readonly ChartDrawingEntity[],
    private readonly selectedDrawingId: number | null | undefined,
  ) {}

  draw(canvas: ChartCanvas): void {
    if (this.drawings.length === 0) return;
    canvas.save();
    canvas.clipRect(this.mapper.pane);
    for (const drawing of this.drawings) {
      // Hidden drawings are skipped even when selected, so their handles vanish with them.
      if (drawing.hidden || drawing.tool === ChartDrawingTool.none) continue;
      this.drawDrawing(canvas, drawing);
    }
    canvas.restore();
  }

  private drawDrawing(canvas: ChartCanvas, d: ChartDrawingEntity): void {
    switch (d.tool) {
      case ChartDrawingTool.trendLine:
        return this.drawTwoPoint(canvas, d, (p0, p1) => [p0, p1]);
      case ChartDrawingTool.extendedLine:
        return this.drawTwoPoint(canvas, d, (p0, p1) => lineAcrossRect(p0, p1, this.mapper.pane));
      case ChartDrawingTool.ray:
        return this.drawTwoPoint(canvas, d, (p0, p1) => {
          const end = rayEndInRect(p0, p1, this.mapper.pane);
          return end ? [p0, end] : undefined;
        });
      case ChartDrawingTool.horizontalLine:
        return this.drawHorizontalLine(canvas, d);
      case ChartDrawingTool.verticalLine:
        return this.drawVerticalLine(canvas, d);
      case ChartDrawingTool.parallelChannel:
        return this.drawParallelChannel(canvas, d);
      case ChartDrawingTool.fibonacciRetracement:
        return this.drawFibonacciRetracement(canvas, d);
      case ChartDrawingTool.thirdWave:
      case ChartDrawingTool.fifthWave:
        return this.drawWave(canvas, d);
      case ChartDrawingTool.rectangle:
        return this.drawRectangle(canvas, d);
      // Any other tool draws nothing, so a new tool needs its own case here.
      default:
        return undefined;
    }
  }

  /** Two-anchor lines: the segment the tool makes of P0 and P1, with handles at both. */
  private drawTwoPoint(
    canvas: ChartCanvas,
    d: ChartDrawingEntity,
    segment: (p0: ChartPoint, p1: ChartPoint) => [ChartPoint, ChartPoint] | undefined,
  ): void {
    // While the second anchor is missing there is no line yet, but the first can already show its
    // handle.
    if (d.anchors.length < 2) {
      this.drawSelectionHandles(canvas, d, this.anchorOffsets(d));
      return;
    }
    const [p0, p1] = this.points(d, 2);
    // A line needs both ends, so one anchor that cannot be mapped drops the whole drawing, handles
    // included.
    if (!p0 || !p1) return;
    const s = segment(p0, p1);
    if (!s) return;
    this.drawLine(canvas, s[0], s[1], d.style);
    // Handles go on the anchors rather than on the ends of the segment, which for extended lines
    // and rays differ from the anchors.
    this.drawSelectionHandles(canvas, d, [p0, p1]);
  }

  private drawHorizontalLine(canvas: ChartCanvas, d: ChartDrawingEntity): void {
    const anchor = d.anchors[0];
    if (!anchor) return;
    // The line needs only the price, so it is drawn even when the anchor's time has no position;
    // just the handle needs both.
    const y = this.mapper.priceToY(anchor.price);
    const pane = this.mapper.pane;
    this.drawLine(canvas, { x: pane.left, y }, { x: pane.right, y }, d.style);
    const p = this.mapper.anchorToOffset(anchor);
    if (p) this.drawSelectionHandles(canvas, d, [p]);
  }

  private drawVerticalLine(canvas: ChartCanvas, d: ChartDrawingEntity): void {
    const anchor = d.anchors[0];
    if (!anchor) return;
    const x = this.mapper.anchorToX(anchor);
    // Here the time is essential: without an x there is neither line nor handle.
    if (x === undefined) return;
    const pane = this.mapper.pane;
    this.drawLine(canvas, { x, y: pane.top }, { x, y: pane.bottom }, d.style);
    this.drawSelectionHandles(canvas, d, [{ x, y: this.mapper.priceToY(anchor.price) }]);
  }

  private drawParallelChannel(canvas: ChartCanvas, d: ChartDrawingEntity): void {
    if (d.anchors.length < 2) {
      this.drawSelectionHandles(canvas, d, this.anchorOffsets(d));
      return;
    }
    // The third entry is undefined both when the anchor is not yet set and when it cannot be
    // mapped; either way only the first line is drawn.
    const [p0, p1, p2] = this.points(d, 3);
    if (!p0 || !p1) return;
    const pane = this.mapper.pane;
    const first = lineAcrossRect(p0, p1, pane);
    if (first) {
      this.drawLine(canvas, first[0], first[1], d.style);
      if (p2) {
        // Shifting the third point by the vector from P0 to P1 gives a second point on the
        // parallel. With P0 (5, 175), P1 (115, 165) and P2 (60, 195), q is (170, 185).
        const q = { x: p2.x + (p1.x - p0.x), y: p2.y + (p1.y - p0.y) };
        const second = lineAcrossRect(p2, q, pane);
        if (second) this.drawLine(canvas, second[0], second[1], d.style);
        this.drawSelectionHandles(canvas, d, [p0, p1, p2]);
        return;
      }
    }
    this.drawSelectionHandles(canvas, d, [p0, p1]);
  }

  private drawFibonacciRetracement(canvas: ChartCanvas, d: ChartDrawingEntity): void {
    if (d.anchors.length < 2) {
      this.drawSelectionHandles(canvas, d, this.anchorOffsets(d));
      return;
    }
    const [p0, p1] = this.points(d, 2);
    if (!p0 || !p1) return;
    const pane = this.mapper.pane;
    const left = Math.min(p0.x, p1.x);
    const right = Math.max(p0.x, p1.x);
    for (const level of FIBONACCI_LEVELS) {
      const y = this.mapper.priceToY(fibonacciPrice(d.anchors[0].price, d.anchors[1].price, level));
      // Levels exactly on the pane's edge are kept. A price that maps to no finite y would
      // otherwise reach the canvas as a broken coordinate.
      if (!Number.isFinite(y) || y < pane.top || y > pane.bottom) continue;
      this.drawLine(canvas, { x: left, y }, { x: right, y }, d.style);
    }
    this.drawSelectionHandles(canvas, d, [p0, p1]);
  }

  private drawWave(canvas: ChartCanvas, d: ChartDrawingEntity): void {
    // Anchors that cannot be mapped are left out, so the line joins the remaining neighbours
    // directly and the numbers count mapped points.
    const points = this.anchorOffsets(d);
    if (points.length === 0) return;
    if (points.length >= 2) {
      for (let i = 1; i < points.length; i++)
        this.drawLine(canvas, points[i - 1], points[i], d.style);
    }
    this.drawWaveLabels(canvas, d, points);
    this.drawSelectionHandles(canvas, d, points);
  }

  private drawWaveLabels(canvas: ChartCanvas, d: ChartDrawingEntity, points: ChartPoint[]): void {
    // Numbers appear only from the second point on and not while the wave is still being placed.
    if (points.length < 2 || d.id < 0) return;
    const pane = this.mapper.pane;
    const style = textStyle(d.style.color, 10, true);
    for (let i = 1; i < points.length; i++) {
      const text = String(i);
      const size = canvas.measureText(text, style);
      const p = points[i];
      // The number sits 4 pixels right of and above its point, pushed back inside the pane near an
      // edge. With the right edge at 360, a point at 355 and a text 6 wide, 359 is cut to 354. The
      // right and bottom limits are applied last, so they win if the text does not fit.
      const left = Math.min(Math.max(p.x + 4, pane.left), pane.right - size.width);
      const top = Math.min(Math.max(p.y - size.height - 4, pane.top), pane.bottom - size.height);
      canvas.drawText(text, left, top, style);
    }
  }

  private drawRectangle(canvas: ChartCanvas, d: ChartDrawingEntity): void {
    if (d.anchors.length < 2) {
      this.drawSelectionHandles(canvas, d, this.anchorOffsets(d));
      return;
    }
    const [p0, p1] = this.points(d, 2);
    if (!p0 || !p1) return;
    const r = rectFromPoints(p0, p1);
    // The fill goes first so that the outline stays visible on top. The test against undefined
    // lets a colour value of 0 count as a fill.
    if (d.style.fillColor !== undefined) canvas.drawRect(r, fillPaint(d.style.fillColor));
    const corners = rectCorners(r);
    if (!normalizedDashPattern(d.style)) {
      canvas.drawRect(r, this.strokePaint(d.style));
    } else {
      // The dash pattern starts afresh at each corner, and the remainder brings the last side back
      // to the first corner.
      for (let i = 0; i < 4; i++) this.drawLine(canvas, corners[i], corners[(i + 1) % 4], d.style);
    }
    // All four corners get handles, although only two of them are anchors.
    this.drawSelectionHandles(canvas, d, corners);
  }

  /** A segment, solid or walked along with the dash pattern (drawn, skipped, drawn …). */
  private drawLine(canvas: ChartCanvas, a: ChartPoint, b: ChartPoint, style: ChartDrawingStyle) {
    const paint = this.strokePaint(style);
    const pattern = normalizedDashPattern(style);
    if (!pattern) {
      canvas.drawLine(a.x, a.y, b.x, b.y, paint);
      return;
    }
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length = Math.sqrt(dx * dx + dy * dy);
    if (length === 0) return;
    let along = 0;
    // The parity of k decides drawn or skipped, while the pattern index wraps on its own. With an
    // odd count the roles therefore swap on each pass: 4, 2, 1 draws 4, skips 2, draws 1, then
    // skips 4, draws 2, skips 1.
    for (let k = 0; along < length; k++) {
      const end = Math.min(length, along + pattern[k % pattern.length]);
      if (k % 2 === 0) {
        canvas.drawLine(
          a.x + (dx * along) / length,
          a.y + (dy * along) / length,
          a.x + (dx * end) / length,
          a.y + (dy * end) / length,
          paint,
        );
      }
      along = end;
    }
  }

  private strokePaint(style: ChartDrawingStyle): ChartPaint {
    // Without "this" the name refers to the imported function, so the method does not call itself.
    return strokePaint(style.color, style.strokeWidth);
  }

  /**
   * Keeps one slot per requested anchor, with undefined for a gap, so callers can tell which
   * anchor is absent; anchorOffsets closes such gaps instead.
   */
  private points(d: ChartDrawingEntity, count: number): (ChartPoint | undefined)[] {
    const out: (ChartPoint | undefined)[] = [];
    for (let i = 0; i < count; i++) {
      const a = d.anchors[i];
      out.push(a ? this.mapper.anchorToOffset(a) : undefined);
    }
    return out;
  }

  /** The mapped anchors; anchors that cannot be mapped are left out. */
  private anchorOffsets(d: ChartDrawingEntity): ChartPoint[] {
    const out: ChartPoint[] = [];
    for (const a of d.anchors) {
      const p = this.mapper.anchorToOffset(a);
      if (p) out.push(p);
    }
    return out;
  }

  private drawSelectionHandles(canvas: ChartCanvas, d: ChartDrawingEntity, points: ChartPoint[]) {
    // A drawing passes if it is selected or its id is negative. With no selection, null or
    // undefined equals no id, so only a drawing being placed shows handles.
    if (d.id !== this.selectedDrawingId && d.id >= 0) return;
    const pane = this.mapper.pane;
    for (const p of points) {
      // The centre decides: a handle centred outside the pane is dropped, and one just inside may
      // be cut by the clip.
      if (!rectContains(pane, p)) continue;
      canvas.drawCircle(p.x, p.y, HANDLE_RADIUS, fillPaint(HANDLE_FILL));
      canvas.drawCircle(p.x, p.y, HANDLE_RADIUS, strokePaint(HANDLE_RING, 1.5));
    }
  }
}
