import { type ChartDrawingAnchor } from '../entity/ChartDrawingAnchor';
import { type ChartDrawingEntity } from '../entity/ChartDrawingEntity';
import { ChartDrawingStyle } from '../entity/ChartDrawingStyle';
import { ChartDrawingTool } from '../entity/ChartDrawingTool';
import { ChartDrawingEventType, DrawingHitTestKind } from '../entity/ChartEnums';
import { type ChartPoint } from '../renderer/ChartCoordinateMapper';
import { type ChartPainter } from '../renderer/ChartPainter';
import { TOOL_ANCHORS } from '../renderer/drawingGeometry';
import { DrawingController } from './DrawingController';
import { drawingAnchorAt, hitTestDrawing } from './drawingQueries';
import { type KChartInputs } from './KChartInputs';
import { rectangleCornerDrag } from './rectangleCornerDrag';

/** One running drag of a drawing, measured from where it began. */
export interface DrawingDragSession {
  readonly drawingId: number;
  readonly kind: DrawingHitTestKind;
  readonly handleIndex: number | undefined;
  /** The anchor under the pointer when the drag began. */
  readonly startAnchor: ChartDrawingAnchor;
  /** The drawings as they were when the drag began. */
  readonly startDrawings: readonly ChartDrawingEntity[];
}

/** What drawing input needs of the chart view that hosts it. */
export interface DrawingInputHost {
  readonly props: KChartInputs;
  /** The painter of the last layout (gestures resolve against it). */
  readonly painter: ChartPainter | undefined;
  /** The drawings or the draft changed: repaint the chart. */
  drawingsChanged(): void;
  /** A drag of a drawing began: stop a fling (without repaint) and end the long press. */
  drawingDragStarted(): void;
}

const PREVIEW_SLOP = 2;

/** Anchors are the same when their times, prices and candle indices are equal. */
export const sameAnchor = (a: ChartDrawingAnchor | undefined, b: ChartDrawingAnchor | undefined) =>
  a === b ||
  (!!a && !!b && a.time === b.time && a.price === b.price && a.dataIndex === b.dataIndex);

const isSingleTapTool = (tool: ChartDrawingTool) =>
  tool === ChartDrawingTool.horizontalLine || tool === ChartDrawingTool.verticalLine;

/**
 * Drawing creation (taps, with a rubber band to the next anchor), and dragging a drawing's body
 * or a handle of the selected drawing. Keeps only the draft and the running drag; the drawings
 * live with the screen, which gets every change as a whole new list.
 */
export class DrawingInput {
  draft: ChartDrawingEntity | undefined;
  draftTool = ChartDrawingTool.none;
  previewAnchor: ChartDrawingAnchor | undefined;
  previewPointer: number | undefined;
  previewStart: ChartPoint | undefined;
  previewMoved = false;
  dragSession: DrawingDragSession | undefined;

  constructor(private readonly host: DrawingInputHost) {}

  private get props(): KChartInputs {
    return this.host.props;
  }

  /** A tool is chosen for drawing, or a drawing is being dragged. */
  get isActive(): boolean {
    const p = this.props;
    return (
      (p.drawingEnabled === true &&
        (p.drawingTool ?? ChartDrawingTool.none) !== ChartDrawingTool.none) ||
      this.dragSession !== undefined
    );
  }

  /** The drawings to paint: the stored ones plus the draft stretched to the preview anchor. */
  displayedDrawings(): readonly ChartDrawingEntity[] {
    const drawings = this.props.drawings ?? [];
    const draft = this.draft;
    if (!draft || this.props.drawingEnabled !== true) return drawings;
    const last = draft.anchors[draft.anchors.length - 1];
    const stretch =
      draft.anchors.length < TOOL_ANCHORS[draft.tool] &&
      this.previewAnchor !== undefined &&
      this.draftTool !== ChartDrawingTool.none &&
      !sameAnchor(this.previewAnchor, last);
    const shown = stretch
      ? draft.copyWith({ anchors: [...draft.anchors, this.previewAnchor as ChartDrawingAnchor] })
      : draft;
    return [...drawings, shown];
  }

  /** New parameters keep the draft only while drawing stays on with the same tool. */
  propsChanged(previous: KChartInputs): void {
    const p = this.props;
    const tool = p.drawingTool ?? ChartDrawingTool.none;
    const keep =
      p.drawingEnabled === true &&
      tool !== ChartDrawingTool.none &&
      tool === (previous.drawingTool ?? ChartDrawingTool.none) &&
      previous.drawingEnabled === true;
    if (!keep) this.clearDraft();
  }

  clearDraft(): void {
    this.draft = undefined;
    this.draftTool = ChartDrawingTool.none;
    this.previewAnchor = undefined;
    this.forgetPreviewPointer();
  }

  private forgetPreviewPointer(): void {
    this.previewPointer = undefined;
    this.previewStart = undefined;
    this.previewMoved = false;
  }

  private anchorAt(point: ChartPoint, tool: ChartDrawingTool): ChartDrawingAnchor | undefined {
    const painter = this.host.painter;
    if (!painter) return undefined;
    return drawingAnchorAt(painter, point, this.props.drawingMagnetEnabled === true, tool);
  }

  /** A tap in the candle pane while a tool is chosen; true when drawing took it. */
  tap(point: ChartPoint): boolean {
    const p = this.props;
    const tool = p.drawingTool ?? ChartDrawingTool.none;
    if (p.drawingEnabled !== true || tool === ChartDrawingTool.none || !p.onDrawingsChanged) {
      return false;
    }
    const anchor = this.anchorAt(point, tool);
    if (!anchor) return true;
    if (isSingleTapTool(tool)) this.create([anchor], tool);
    else this.addAnchor(anchor, tool);
    return true;
  }

  private addAnchor(anchor: ChartDrawingAnchor, tool: ChartDrawingTool): void {
    const p = this.props;
    if (!this.draft || this.draftTool !== tool) {
      const style = p.drawingStyle;
      this.draft = DrawingController.createDrawing(
        [anchor],
        -1,
        p.drawingDefaultLocked === true,
        style ?? ChartDrawingStyle.defaults,
        tool,
      );
      this.draftTool = tool;
      this.previewAnchor = anchor;
      this.host.drawingsChanged();
      p.onDrawingEvent?.({ eventType: ChartDrawingEventType.createStarted, drawingId: undefined });
      return;
    }
    const anchors = [...this.draft.anchors, anchor];
    if (anchors.length < TOOL_ANCHORS[tool]) {
      this.draft = this.draft.copyWith({ anchors });
      this.previewAnchor = anchor;
      this.host.drawingsChanged();
      return;
    }
    this.create(anchors, tool);
    this.clearDraft();
    this.host.drawingsChanged();
  }

  private create(anchors: readonly ChartDrawingAnchor[], tool: ChartDrawingTool): void {
    const p = this.props;
    const drawings = p.drawings ?? [];
    const id = DrawingController.nextDrawingId(drawings);
    const drawing = DrawingController.createDrawing(
      anchors,
      id,
      p.drawingDefaultLocked === true,
      p.drawingStyle ?? ChartDrawingStyle.defaults,
      tool,
    );
    p.onDrawingsChanged?.([...drawings, drawing]);
    p.onSelectedDrawingChanged?.(id);
    p.onDrawingEvent?.({ eventType: ChartDrawingEventType.created, drawingId: id });
  }

  private get draftLacksAnchors(): boolean {
    return (
      this.props.drawingEnabled === true &&
      this.draftTool !== ChartDrawingTool.none &&
      this.draft !== undefined &&
      this.draft.anchors.length < TOOL_ANCHORS[this.draftTool]
    );
  }

  /** Moves the rubber band to the point; true whenever a draft still lacks anchors. */
  previewAt(point: ChartPoint): boolean {
    if (!this.draftLacksAnchors) return false;
    const anchor = this.anchorAt(point, this.draftTool);
    if (anchor && !sameAnchor(anchor, this.previewAnchor)) {
      this.previewAnchor = anchor;
      this.host.drawingsChanged();
    }
    return true;
  }

  /** The only pointer went down; true when the draft takes it (no drag, no pan). */
  pointerDown(id: number, point: ChartPoint): boolean {
    if (!this.previewAt(point)) return false;
    this.previewPointer = id;
    this.previewStart = point;
    this.previewMoved = false;
    return true;
  }

  /** A pointer moved; true when the draft's preview handled it. */
  pointerMove(id: number, point: ChartPoint): boolean {
    if (id === this.previewPointer && this.previewStart) {
      const dx = point.x - this.previewStart.x;
      const dy = point.y - this.previewStart.y;
      if (Math.sqrt(dx * dx + dy * dy) > PREVIEW_SLOP) this.previewMoved = true;
    }
    return this.previewAt(point);
  }

  /** Lifting the preview pointer after a move places the next anchor there. */
  pointerUp(id: number): void {
    if (id !== this.previewPointer) return;
    const moved = this.previewMoved;
    this.forgetPreviewPointer();
    const preview = this.previewAnchor;
    const draft = this.draft;
    if (!moved || !preview || !draft || this.draftTool === ChartDrawingTool.none) return;
    if (sameAnchor(preview, draft.anchors[draft.anchors.length - 1])) return;
    this.addAnchor(preview, this.draftTool);
  }

  pointerCancel(id: number): void {
    if (id === this.previewPointer) this.forgetPreviewPointer();
  }

  /** The down of a single pointer on a drawing or handle starts a drag; true when it did. */
  dragStart(point: ChartPoint): boolean {
    const p = this.props;
    const painter = this.host.painter;
    if (this.isActive || p.drawingSelectionEnabled !== true || !p.onDrawingsChanged || !painter) {
      return false;
    }
    const hit = hitTestDrawing(painter, point);
    if (!hit) return false;
    const drawings = p.drawings ?? [];
    const drawing = DrawingController.drawingById(drawings, hit.drawingId);
    if (!drawing || drawing.locked) return false;
    const anchor = this.anchorAt(point, drawing.tool);
    if (!anchor) return false;
    p.onSelectedDrawingChanged?.(hit.drawingId);
    this.dragSession = {
      drawingId: hit.drawingId,
      kind: hit.kind,
      handleIndex: hit.handleIndex,
      startAnchor: anchor,
      startDrawings: drawings,
    };
    this.host.drawingDragStarted();
    return true;
  }

  /** A move during a drag: the drawing changed from its state at the drag's start. */
  dragMove(point: ChartPoint): void {
    const s = this.dragSession;
    const p = this.props;
    if (!s || !p.onDrawingsChanged) return;
    const drawing = DrawingController.drawingById(s.startDrawings, s.drawingId);
    if (!drawing || drawing.locked) return;
    const anchor = this.anchorAt(point, drawing.tool);
    if (!anchor) return;
    let updated: ChartDrawingEntity;
    if (s.kind === DrawingHitTestKind.handle) {
      updated =
        drawing.tool === ChartDrawingTool.rectangle && this.host.painter
          ? rectangleCornerDrag(this.host.painter, drawing, s.handleIndex ?? 0, anchor)
          : DrawingController.replaceAnchor(drawing, s.handleIndex ?? 0, anchor);
    } else {
      updated = DrawingController.moveDrawing(
        drawing,
        anchor.time - s.startAnchor.time,
        anchor.price - s.startAnchor.price,
      );
    }
    p.onDrawingsChanged(DrawingController.updateDrawing(s.startDrawings, updated));
    p.onDrawingEvent?.({ eventType: ChartDrawingEventType.updated, drawingId: s.drawingId });
  }

  /** Any pointer lifted or cancelled ends a drag. */
  endDrag(): void {
    this.dragSession = undefined;
  }
}
