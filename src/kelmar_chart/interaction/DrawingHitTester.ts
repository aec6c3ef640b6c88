/*
 * Turns a pointer position into the id of a drawing and, for a handle, its index. Anchors hold
 * time and price, so the mapper converts them to pane coordinates first, and all tolerances are
 * measured there. hitTest leads the search: hitHandle compares the point with the positions from
 * handlesOf, and hitBody applies a separate geometry for each tool. No state changes during a
 * test, so the answer depends only on the mapper, the drawing list and the selected id given at
 * construction.
 */
import { type ChartDrawingEntity } from '../entity/ChartDrawingEntity';
import { ChartDrawingTool } from '../entity/ChartDrawingTool';
import { DrawingHitTestKind } from '../entity/ChartEnums';
import { type ChartCoordinateMapper, type ChartPoint } from '../renderer/ChartCoordinateMapper';
import {
  distanceToLine,
  distanceToSegment,
  FIBONACCI_LEVELS,
  fibonacciPrice,
  rectContains,
  rectCorners,
  rectFromPoints,
  TOOL_ANCHORS,
} from '../renderer/drawingGeometry';

export interface DrawingHitTestResult {
  readonly drawingId: number;
  readonly kind: DrawingHitTestKind;
  /** Index of the handle hit; undefined for a body hit. */
  readonly handleIndex?: number;
}

/**
 * Finds the drawing under a point of the candle pane: first a handle of the selected drawing,
 * then the bodies from the top-most drawing down. Built for one test.
 */
export class DrawingHitTester {
  static readonly hitTolerance = 12;
  static readonly handleRadius = 14;

  constructor(
    private readonly mapper: ChartCoordinateMapper,
    private readonly drawings: readonly ChartDrawingEntity[],
    private readonly selectedDrawingId: number | null | undefined,
  ) {}

  hitTest(point: ChartPoint): DrawingHitTestResult | undefined {
    // Checked first because tolerances and endless lines reach past the pane, where they must not
    // catch a point.
    if (!rectContains(this.mapper.pane, point)) return undefined;
    const handle = this.hitHandle(point);
    if (handle) return handle;
    for (let i = this.drawings.length - 1; i >= 0; i--) {
      const d = this.drawings[i];
      if (d.hidden || d.tool === ChartDrawingTool.none) continue;
      if (this.hitBody(d, point)) return { drawingId: d.id, kind: DrawingHitTestKind.body };
    }
    return undefined;
  }

  /** The handles of a drawing in index order; an anchor that cannot be mapped gives none. */
  handlesOf(d: ChartDrawingEntity): (ChartPoint | undefined)[] {
    // A rectangle has two anchors but four handles, numbered left-top, right-top, right-bottom,
    // left-bottom, so its handle index is not an anchor index.
    if (d.tool === ChartDrawingTool.rectangle) {
      const [p0, p1] = this.points(d, 2);
      return p0 && p1 ? rectCorners(rectFromPoints(p0, p1)) : [];
    }
    // The smaller count ignores surplus anchors and adds no empty entries for a drawing that still
    // has too few.
    return this.points(d, Math.min(d.anchors.length, TOOL_ANCHORS[d.tool]));
  }

  private hitHandle(point: ChartPoint): DrawingHitTestResult | undefined {
    // The loose comparison covers both null and undefined, while id 0 still counts as selected.
    if (this.selectedDrawingId == null) return undefined;
    const d = this.drawings.find((x) => x.id === this.selectedDrawingId);
    if (!d || d.hidden || d.tool === ChartDrawingTool.none) return undefined;
    const handles = this.handlesOf(d);
    for (let i = 0; i < handles.length; i++) {
      const h = handles[i];
      if (!h || !rectContains(this.mapper.pane, h)) continue;
      // Returns the first handle in reach, not the nearest, so the lower index wins where handles
      // crowd together.
      if (Math.hypot(h.x - point.x, h.y - point.y) <= DrawingHitTester.handleRadius) {
        return { drawingId: d.id, kind: DrawingHitTestKind.handle, handleIndex: i };
      }
    }
    return undefined;
  }

  private points(d: ChartDrawingEntity, count: number): (ChartPoint | undefined)[] {
    const out: (ChartPoint | undefined)[] = [];
    for (let i = 0; i < count; i++) {
      const a = d.anchors[i];
      // Undefined is stored rather than skipped, so a position in the result stays equal to the
      // anchor's index.
      out.push(a ? this.mapper.anchorToOffset(a) : undefined);
    }
    return out;
  }

  private hitBody(d: ChartDrawingEntity, p: ChartPoint): boolean {
    const tol = DrawingHitTester.hitTolerance;
    const [p0, p1, p2] = this.points(d, 3);
    switch (d.tool) {
      case ChartDrawingTool.trendLine:
        return !!p0 && !!p1 && distanceToSegment(p, p0, p1) <= tol;
      case ChartDrawingTool.extendedLine:
        return !!p0 && !!p1 && distanceToLine(p, p0, p1) <= tol;
      case ChartDrawingTool.ray:
        // The dot product drops points behind the start: with p0 (0, 0) and p1 (10, 0), point (-5,
        // 0) gives -50 and misses, although it is only 5 from p0.
        return (
          !!p0 &&
          !!p1 &&
          (p1.x - p0.x) * (p.x - p0.x) + (p1.y - p0.y) * (p.y - p0.y) >= 0 &&
          distanceToLine(p, p0, p1) <= tol
        );
      case ChartDrawingTool.horizontalLine:
        // Only the price matters here, so the line can be hit even when its anchor's time has no
        // position.
        return (
          d.anchors.length > 0 && Math.abs(p.y - this.mapper.priceToY(d.anchors[0].price)) <= tol
        );
      case ChartDrawingTool.verticalLine: {
        const x = d.anchors.length > 0 ? this.mapper.anchorToX(d.anchors[0]) : undefined;
        return x !== undefined && Math.abs(p.x - x) <= tol;
      }
      case ChartDrawingTool.parallelChannel: {
        if (!p0 || !p1) return false;
        if (distanceToLine(p, p0, p1) <= tol) return true;
        if (!p2) return false;
        // Shifts p2 by the vector from p0 to p1 to get a second point of the parallel line: p0 (0,
        // 0), p1 (10, 5) and p2 (0, 20) give q (10, 25).
        const q = { x: p2.x + (p1.x - p0.x), y: p2.y + (p1.y - p0.y) };
        return distanceToLine(p, p2, q) <= tol;
      }
      case ChartDrawingTool.fibonacciRetracement: {
        if (!p0 || !p1) return false;
        if (p.x < Math.min(p0.x, p1.x) - tol || p.x > Math.max(p0.x, p1.x) + tol) return false;
        const [a0, a1] = d.anchors;
        // Levels are computed as prices and then mapped, so they follow the mapper's price scale
        // instead of dividing the pixel distance.
        return FIBONACCI_LEVELS.some(
          (level) =>
            Math.abs(p.y - this.mapper.priceToY(fibonacciPrice(a0.price, a1.price, level))) <= tol,
        );
      }
      case ChartDrawingTool.thirdWave:
      case ChartDrawingTool.fifthWave: {
        // Maps every anchor, since waves need more than the three points fetched above. Dropping
        // an unmapped one joins its neighbours by a single segment.
        const points = d.anchors
          .map((a) => this.mapper.anchorToOffset(a))
          .filter((x): x is ChartPoint => x !== undefined);
        for (let i = 1; i < points.length; i++) {
          if (distanceToSegment(p, points[i - 1], points[i]) <= tol) return true;
        }
        return false;
      }
      case ChartDrawingTool.rectangle: {
        if (!p0 || !p1) return false;
        const r = rectFromPoints(p0, p1);
        const grown = {
          left: r.left - tol,
          top: r.top - tol,
          right: r.right + tol,
          bottom: r.bottom + tol,
        };
        // This is the distance to the nearest side's endless extension: a point far above the
        // rectangle but in line with its left side gives 0, which is why the grown bounds are
        // checked as well.
        const edge = Math.min(
          Math.abs(p.x - r.left),
          Math.abs(p.x - r.right),
          Math.abs(p.y - r.top),
          Math.abs(p.y - r.bottom),
        );
        if (rectContains(grown, p) && edge <= tol) return true;
        // The interior counts only while selected; otherwise the search goes on to drawings
        // beneath the rectangle.
        return d.id === this.selectedDrawingId && rectContains(r, p);
      }
      default:
        return false;
    }
  }
}
