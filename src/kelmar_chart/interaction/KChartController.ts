import { type ChartDrawingEntity } from '../entity/ChartDrawingEntity';
import { ChartDrawingTool } from '../entity/ChartDrawingTool';
import { PositionAction } from '../entity/ChartEnums';
import { type ChartImage, type ChartRect } from '../renderer/ChartCanvas';
import { type ChartPoint } from '../renderer/ChartCoordinateMapper';
import { type ChartPainter } from '../renderer/ChartPainter';
import { crossSelection } from '../renderer/crossLine';
import { rectContains } from '../renderer/drawingGeometry';
import { BaseDimension } from '../renderer/BaseDimension';
import { type MainAxisRange } from '../renderer/MainAxisRange';
import { applySarSettings, applyWrSettings } from '../utils/applySarSettings';
import {
  dragScroll,
  FLING_DURATION_MS,
  flingScroll,
  POINTER_STOPPED_MS,
  PRICE_AXIS_WIDTH,
} from './chartGestures';
import { drawingBounds, hitTestDrawing } from './drawingQueries';
import { chartPainterFor } from './chartPainterFor';
import { DrawingInput, type DrawingInputHost } from './DrawingInput';
import { KChartPointerInput } from './KChartPointerInput';
import { KChartScaleInput } from './KChartScaleInput';
import { type KChartInputs } from './KChartInputs';
import { type KChartViewState, sameViewState } from './KChartViewState';

/** What the view gives its controller: frame requests and a clock. */
export interface KChartHost {
  /** Repaint: `base` re-records both layers, `overlay` only the crosshair layer. */
  requestFrame(level: 'base' | 'overlay'): void;
  now(): number;
}

function shallowEqual(a: object, b: object): boolean {
  const ka = Object.keys(a) as (keyof typeof a)[];
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k) => Object.is(a[k], b[k]));
}

/** The reset button's size and place (left of the price-axis strip, under the top padding). */
export const RESET_BUTTON = { width: 28, height: 24, gap: 4 } as const;

interface Fling {
  readonly from: number;
  readonly velocity: number;
  start: number | undefined;
}

/**
 * The candlestick view's state and gesture handling, without rendering. Gestures change a few
 * numbers and ask for a frame; each frame lays out a new painter from these numbers, and taps and
 * drags between frames resolve against the last layout.
 */
export class KChartController implements DrawingInputHost {
  props: KChartInputs;
  scaleX = 1;
  scrollX = 0;
  selectX = 0;
  viewWidth = 0;
  mainAxisAuto = true;
  mainAxisRange: MainAxisRange | undefined;
  expandedPositionId: number | undefined;
  isDragging = false;
  isLongPress = false;
  logo: ChartImage | undefined;
  /** Pointers that are down, in order of arrival, with their latest positions. */
  readonly pointerPositions = new Map<number, ChartPoint>();
  mainPanPointer: number | undefined;
  mainPanLastY: number | undefined;
  painter: ChartPainter | undefined;
  readonly drawing: DrawingInput;
  readonly scale: KChartScaleInput;
  readonly pointers: KChartPointerInput;
  private fling: Fling | undefined;
  /** When the running drag last moved (the host's clock). */
  private lastDragMoveAt: number | undefined;
  private view: KChartViewState = { info: undefined, mainAxisAuto: true, viewWidth: 0 };
  private readonly listeners = new Set<() => void>();
  private sarFor: { candles: unknown; sar: unknown } = { candles: undefined, sar: undefined };
  private wrFor: { candles: unknown; wr: unknown } = { candles: undefined, wr: undefined };

  constructor(
    props: KChartInputs,
    readonly host: KChartHost,
  ) {
    this.props = props;
    this.drawing = new DrawingInput(this);
    this.scale = new KChartScaleInput(this);
    this.pointers = new KChartPointerInput(this);
    this.applyProps(undefined);
  }

  // ---- inputs and layout ----

  /** New inputs from a rebuild; the same values again change nothing. */
  setProps(props: KChartInputs): void {
    const previous = this.props;
    if (shallowEqual(previous, props)) return;
    this.props = props;
    this.applyProps(previous);
    this.host.requestFrame('base');
  }

  private applyProps(previous: KChartInputs | undefined): void {
    const p = this.props;
    if (p.candles && p.candles.length === 0) this.resetForEmptyCandles();
    if (previous) this.drawing.propsChanged(previous);
    if (this.sarFor.candles !== p.candles || this.sarFor.sar !== p.indicatorSAR) {
      this.sarFor = { candles: p.candles, sar: p.indicatorSAR };
      applySarSettings(p.candles, p.indicatorSAR);
    }
    if (this.wrFor.candles !== p.candles || this.wrFor.wr !== p.indicatorWR) {
      this.wrFor = { candles: p.candles, wr: p.indicatorWR };
      applyWrSettings(p.candles, p.indicatorWR);
    }
  }

  private resetForEmptyCandles(): void {
    this.selectX = 0;
    this.scrollX = 0;
    this.scaleX = 1;
    this.mainAxisAuto = true;
    this.mainAxisRange = undefined;
    this.scale.reset();
    this.pointerPositions.clear();
    this.mainPanPointer = undefined;
    this.mainPanLastY = undefined;
  }

  get dimension(): BaseDimension {
    const p = this.props;
    return new BaseDimension({
      baseHeight: p.baseHeight,
      volumeHidden: p.volumeHidden,
      mainStates: p.mainStates,
      secondaryStates: p.secondaryStates,
    });
  }

  get totalHeight(): number {
    return this.dimension.totalHeight;
  }

  /** Top of the candle pane and its height. */
  get mainPane(): { top: number; height: number } {
    const d = this.dimension;
    const top = d.mainLegendHeight + 20;
    return {
      top,
      height: d.totalHeight - top - 20 - d.volumeHeight - d.secondaryTotalHeight,
    };
  }

  get maxScrollX(): number {
    return this.painter?.maxScrollX ?? 0;
  }

  get inputBlocked(): boolean {
    return this.props.inputBlockedListenable?.value === true;
  }

  /** Builds and lays out this frame's painter at the view width. */
  layout(width: number): ChartPainter {
    const p = this.props;
    // Each frame is a rebuild: an empty list keeps the view at its starting state.
    if (p.candles && p.candles.length === 0) this.resetForEmptyCandles();
    this.viewWidth = width;
    const dimension = this.dimension;
    const painter = chartPainterFor(this, dimension);
    painter.layout(width, dimension.totalHeight);
    this.painter = painter;
    this.publish();
    return painter;
  }

  /** The watermark image, once decoded (none to remove it). */
  setLogo(logo: ChartImage | undefined): void {
    this.logo = logo;
    this.host.requestFrame('base');
  }

  drawingsChanged(): void {
    this.host.requestFrame('base');
  }

  drawingDragStarted(): void {
    this.stopAnimation(false);
    this.endLongPress();
  }

  // ---- the views stacked on the canvas ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getViewState = (): KChartViewState => this.view;

  private publish(): void {
    const painter = this.painter;
    const p = this.props;
    const info = painter && !p.isLineMode ? crossSelection(painter) : undefined;
    let selectedOverlay: KChartViewState['selectedOverlay'];
    if (painter && p.selectedDrawingId != null) {
      const drawing = (p.drawings ?? []).find((d) => d.id === p.selectedDrawingId);
      if (drawing && !drawing.hidden && drawing.tool !== ChartDrawingTool.none) {
        const bounds = drawingBounds(painter, drawing);
        if (bounds) selectedOverlay = { drawing, bounds, pane: painter.mMainRect };
      }
    }
    const next: KChartViewState = {
      info,
      mainAxisAuto: this.mainAxisAuto,
      viewWidth: this.viewWidth,
      selectedOverlay,
    };
    if (sameViewState(this.view, next)) return;
    this.view = next;
    for (const l of [...this.listeners]) l();
  }

  /** Left, top, right, bottom of the reset button (shown while the price range is manual). */
  get resetButtonRect(): ChartRect {
    const left = this.viewWidth - PRICE_AXIS_WIDTH - RESET_BUTTON.width;
    const top = this.mainPane.top + RESET_BUTTON.gap;
    return { left, top, right: left + RESET_BUTTON.width, bottom: top + RESET_BUTTON.height };
  }

  // ---- horizontal drag and fling ----

  onHorizontalDragDown(): void {
    if (this.inputBlocked || this.drawing.isActive) return;
    this.stopAnimation(true);
  }

  onHorizontalDragUpdate(dx: number): void {
    if (this.inputBlocked || this.drawing.isActive) return;
    if (this.scale.isScaling || this.isLongPress) return;
    this.isDragging = true;
    this.lastDragMoveAt = this.host.now();
    this.scrollX = dragScroll(this.scrollX, dx, this.scaleX, this.maxScrollX);
    this.host.requestFrame('base');
  }

  onHorizontalDragEnd(velocityX: number): void {
    if (this.inputBlocked || this.drawing.isActive) return;
    // A finger that rested before lifting has no speed, whatever the recognizer still reports
    // from its last moves (the web one keeps the speed of the last move until the release).
    const lastMove = this.lastDragMoveAt;
    this.lastDragMoveAt = undefined;
    const rested = lastMove !== undefined && this.host.now() - lastMove > POINTER_STOPPED_MS;
    this.startFling(Number.isFinite(velocityX) && !rested ? velocityX : 0);
  }

  onHorizontalDragCancel(): void {
    if (this.inputBlocked) return;
    this.isDragging = false;
  }

  get isFlinging(): boolean {
    return this.fling !== undefined;
  }

  private startFling(velocity: number): void {
    this.fling = { from: this.scrollX, velocity, start: undefined };
    this.host.requestFrame('base');
  }

  /** Advances a running fling to `now`; true while it keeps running. */
  tickFling(now: number): boolean {
    const f = this.fling;
    if (!f) return false;
    if (f.start === undefined) f.start = now;
    const elapsed = now - f.start;
    this.scrollX = flingScroll(f.from, f.velocity, elapsed);
    const candles = this.props.candles ?? [];
    const edge = this.props.onEdgeLoadTs;
    if (this.scrollX <= 0) {
      this.scrollX = 0;
      if (edge && candles.length > 0) edge(true, (candles[candles.length - 1].time ?? 0) + 1);
      this.stopAnimation(true);
      return false;
    }
    if (this.scrollX >= this.maxScrollX) {
      this.scrollX = this.maxScrollX;
      if (edge && candles.length > 0) edge(false, (candles[0].time ?? 0) - 1);
      this.stopAnimation(true);
      return false;
    }
    this.host.requestFrame('base');
    if (elapsed >= FLING_DURATION_MS) {
      this.fling = undefined;
      this.isDragging = false;
      return false;
    }
    return true;
  }

  /** Stops a running fling (and the drag it continues); repaints unless told not to. */
  stopAnimation(repaint: boolean): void {
    if (!this.fling) return;
    this.fling = undefined;
    this.isDragging = false;
    if (repaint) this.host.requestFrame('base');
  }

  /** What every two-finger gesture and axis drag does first. */
  stopOtherGestures(): void {
    this.stopAnimation(false);
    this.isDragging = false;
    this.endLongPress();
    this.scale.clearAxisDrag();
    this.mainPanPointer = undefined;
    this.mainPanLastY = undefined;
  }

  // ---- long press ----

  onLongPressStart(x: number): void {
    if (this.inputBlocked || this.drawing.isActive) return;
    this.isLongPress = true;
    this.selectX = x;
    this.host.requestFrame('overlay');
  }

  onLongPressMove(x: number): void {
    if (this.inputBlocked || this.drawing.isActive || !this.isLongPress) return;
    this.selectX = x;
    this.host.requestFrame('overlay');
  }

  onLongPressEnd(): void {
    if (this.inputBlocked || this.drawing.isActive) return;
    this.endLongPress();
  }

  /** Hides the crosshair and the info box. */
  endLongPress(): void {
    if (!this.isLongPress) return;
    this.isLongPress = false;
    this.host.requestFrame('overlay');
  }

  // ---- taps ----

  onTapUp(x: number, y: number): void {
    if (this.inputBlocked) return;
    if (!this.mainAxisAuto && rectContains(this.resetButtonRect, { x, y })) {
      this.scale.resetPriceAxis();
      return;
    }
    const painter = this.painter;
    if (!painter || !painter.isInMainRect(x, y)) {
      this.deselectPosition();
      return;
    }
    const point = { x, y };
    if (this.drawing.tap(point)) return;
    if (this.tapPositionLine(painter, point)) return;
    const p = this.props;
    if (p.drawingSelectionEnabled === true) {
      const hit = hitTestDrawing(painter, point);
      if (hit) {
        p.onSelectedDrawingChanged?.(hit.drawingId);
        return;
      }
      p.onSelectedDrawingChanged?.(undefined);
    }
    const nowRect = painter.nowPriceLabelRect;
    if (painter.nowPriceOffscreen && nowRect && rectContains(nowRect, point)) {
      this.scrollX = 0;
      this.host.requestFrame('base');
      return;
    }
    this.deselectPosition();
  }

  private tapPositionLine(painter: ChartPainter, point: ChartPoint): boolean {
    for (const [id, rect] of painter.positionLabelRects) {
      if (!rectContains(rect, point)) continue;
      this.expandedPositionId = this.expandedPositionId === id ? undefined : id;
      this.host.requestFrame('overlay');
      return true;
    }
    const buttons: [Map<number, ChartRect>, PositionAction][] = [
      [painter.positionCloseRects, PositionAction.close],
      [painter.positionTpRects, PositionAction.tp],
      [painter.positionSlRects, PositionAction.sl],
    ];
    for (const [rects, action] of buttons) {
      for (const [id, rect] of rects) {
        if (!rectContains(rect, point)) continue;
        this.props.onPositionAction?.(id, action);
        this.expandedPositionId = undefined;
        this.host.requestFrame('overlay');
        return true;
      }
    }
    return false;
  }

  private deselectPosition(): void {
    if (this.expandedPositionId === undefined) return;
    this.expandedPositionId = undefined;
    this.host.requestFrame('overlay');
  }

  /** The drawings the painter shows (stored ones plus the draft). */
  displayedDrawings(): readonly ChartDrawingEntity[] {
    return this.drawing.displayedDrawings();
  }
}
