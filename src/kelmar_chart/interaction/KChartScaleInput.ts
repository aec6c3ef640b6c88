/*
 * Turns pinches and axis drags into the controller's zoom, scroll and manual price range, then
 * requests a base frame. Each gesture stores its start values, and every update is computed from
 * those instead of from the previous frame, so rounding and clamping do not pile up. While the
 * range is manual, a raw pinch takes precedence over the platform's scale gesture. An axis drag is
 * what turns an automatic range into a manual one, and the reset button turns it back.
 */
import { type MainAxisRange } from '../renderer/MainAxisRange';
import {
  anchoredScroll,
  AUTO_ZOOM_RANGE,
  axisDragFactor,
  clamp,
  MANUAL_ZOOM_RANGE,
  priceAtY,
  rangeMiddle,
  SCALE_EPSILON,
  visibleAutoRange,
} from './chartGestures';
import { type KChartController } from './KChartController';
import { statesOf } from './KChartInputs';

/** One update of the platform's scale gesture. */
export interface ScaleGestureUpdate {
  /**
   * Factor since the gesture began, not since the last update; a non-finite value counts as 1.
   */
  readonly scale: number;
  /** Change of the pointers' vertical spread (NaN when unknown). */
  readonly verticalScale: number;
  readonly focalX: number;
  readonly focalY: number;
  readonly pointerCount: number;
}

/**
 * Zooming and the manual price range of the chart view: the platform's scale gesture, the raw
 * two-pointer pinch, the price-axis drag and the reset button.
 */
export class KChartScaleInput {
  isScaling = false;
  manualPinchActive = false;
  scaleStartRange: MainAxisRange | undefined;
  /**
   * Price under the focus when the gesture began, used when the price at the current focus cannot
   * be read.
   */
  scaleAnchorValue: number | undefined;
  scaleStartScaleX = 1;
  scaleStartScrollX = 0;
  scaleStartFocalX = 0;
  axisDragStartRange: MainAxisRange | undefined;
  axisDragStartY: number | undefined;
  /**
   * Zero means there is no usable pinch, and `updateRawPinch` then returns before dividing by it.
   */
  pinchStartDistance = 0;
  pinchStartVerticalSpan = 0;
  pinchStartScaleX = 1;
  pinchStartScrollX = 0;
  pinchStartRange: MainAxisRange | undefined;
  /** Vertical spread of the first two pointers when the scale gesture began. */
  private scaleStartVerticalSpan = 0;

  constructor(private readonly c: KChartController) {}

  /** The range the candle pane shows: the manual one while valid, else the visible candles'. */
  currentRange(): MainAxisRange | undefined {
    const c = this.c;
    if (!c.mainAxisAuto && c.mainAxisRange?.isValid) return c.mainAxisRange;
    // May be undefined, for instance with a single candle, so callers must check before using the
    // range.
    return visibleAutoRange(
      c.props.candles,
      statesOf(c.props.mainStates),
      c.viewWidth,
      c.scaleX,
      c.scrollX,
    );
  }

  priceAt(y: number, range: MainAxisRange | undefined): number | undefined {
    const pane = this.c.mainPane;
    return priceAtY(y, range, pane.top, pane.height);
  }

  /**
   * Finds the scroll that keeps the candles under `focalX` in place when zoom goes from `s0` to
   * `s1`. `startScroll` must belong to `s0`; `current` is what comes back when anchoring is
   * impossible, such as with no candles.
   */
  private anchored(s0: number, s1: number, focalX: number, startScroll: number): number {
    const c = this.c;
    return anchoredScroll(
      { viewWidth: c.viewWidth, count: c.props.candles?.length ?? 0, current: c.scrollX },
      s0,
      s1,
      focalX,
      startScroll,
    );
  }

  /** Scale gestures are left to drawing while a tool is chosen, unless two fingers are down. */
  private leftToDrawing(pointerCount: number): boolean {
    return this.c.drawing.isActive && pointerCount <= 1 && this.c.pointerPositions.size < 2;
  }

  onScaleStart(focalX: number, focalY: number, pointerCount: number): void {
    const c = this.c;
    if (c.inputBlocked || this.leftToDrawing(pointerCount)) return;
    this.isScaling = true;
    this.scaleStartScaleX = c.scaleX;
    this.scaleStartScrollX = c.scrollX;
    this.scaleStartFocalX = focalX;
    // Read from `pointerPositions`, so the pointer downs must be recorded before this runs; with
    // fewer than two it is 0 and the vertical scale stays unknown.
    this.scaleStartVerticalSpan = this.verticalSpan();
    if (pointerCount > 1) c.stopOtherGestures();
    if (!c.mainAxisAuto) {
      this.scaleStartRange = this.currentRange();
      this.scaleAnchorValue = this.priceAt(focalY, this.scaleStartRange);
    } else {
      // A range left over from an earlier gesture would otherwise be scaled if the axis turned
      // manual during this one.
      this.scaleStartRange = undefined;
      this.scaleAnchorValue = undefined;
    }
  }

  onScaleUpdate(e: ScaleGestureUpdate): void {
    const c = this.c;
    if (c.inputBlocked || this.leftToDrawing(e.pointerCount)) return;
    const manual = !c.mainAxisAuto;
    // The raw pinch already sets zoom, scroll and range from its own start values; a second writer
    // would overwrite them with differing results.
    if (this.manualPinchActive && manual) return;
    const scale = Number.isFinite(e.scale) ? e.scale : 1;
    // One finger resting at scale 1 is not a zoom, so a long press survives it. On an automatic
    // range nothing is significant, and a long press holds off even two fingers.
    const significant = manual && (e.pointerCount > 1 || Math.abs(scale - 1) > SCALE_EPSILON);
    if (c.isLongPress) {
      if (!significant) return;
      c.endLongPress();
    }
    if (c.isDragging) {
      // A single finger without scale change is an ordinary drag and keeps control of the scroll.
      if (e.pointerCount < 2 && Math.abs(scale - 1) <= SCALE_EPSILON) return;
      c.stopOtherGestures();
    }
    const [lo, hi] = manual ? MANUAL_ZOOM_RANGE : AUTO_ZOOM_RANGE;
    c.scaleX = clamp(this.scaleStartScaleX * scale, lo, hi);
    if (manual) {
      const focalX = Number.isFinite(e.focalX) ? e.focalX : this.scaleStartFocalX;
      c.scrollX = this.anchored(this.scaleStartScaleX, c.scaleX, focalX, this.scaleStartScrollX);
      const start = this.scaleStartRange;
      const v = e.verticalScale;
      // A zero or non-finite `v` would make `1 / v` useless, so the price range then stays as it
      // is and only the horizontal zoom applies.
      if (start && e.pointerCount > 1 && Number.isFinite(v) && v > 0) {
        // The price is read from the start range, the same one that is scaled below. With `v` = 2
        // the factor is 0.5: fingers twice as far apart show half the price span.
        const anchor = this.priceAt(e.focalY, start) ?? this.scaleAnchorValue ?? rangeMiddle(start);
        c.mainAxisRange = start.scaleFromAnchor(anchor, 1 / v).normalized();
      }
    }
    c.host.requestFrame('base');
  }

  onScaleEnd(): void {
    if (this.c.inputBlocked) return;
    this.isScaling = false;
    this.scaleStartRange = undefined;
    this.scaleAnchorValue = undefined;
  }

  private verticalSpan(): number {
    const two = this.firstTwo();
    return two ? Math.abs(two[0].y - two[1].y) : 0;
  }

  /** How the pointers' vertical spread changed since the scale gesture began (NaN if unknown). */
  verticalScale(): number {
    const span = this.verticalSpan();
    // Spans of 80 px at the start and 120 px now give 1.5. Fingers level with each other have span
    // 0 and give NaN, which `onScaleUpdate` skips.
    return this.scaleStartVerticalSpan > 0 && span > 0 ? span / this.scaleStartVerticalSpan : NaN;
  }

  private firstTwo(): [{ x: number; y: number }, { x: number; y: number }] | undefined {
    // A Map keeps insertion order and updating a key does not move it, so the two longest-held
    // pointers define the pinch and a third does not disturb it.
    const points = [...this.c.pointerPositions.values()];
    return points.length >= 2 ? [points[0], points[1]] : undefined;
  }

  /** A second pointer went down while drawing or on a manual range: zoom with the raw pointers. */
  startRawPinch(): void {
    const c = this.c;
    const two = this.firstTwo();
    if (!two) return;
    c.stopOtherGestures();
    const [a, b] = two;
    // A third finger going down runs this again, which takes the current zoom, scroll and range as
    // the new start.
    this.isScaling = true;
    this.manualPinchActive = true;
    this.pinchStartDistance = Math.hypot(a.x - b.x, a.y - b.y);
    this.pinchStartVerticalSpan = Math.abs(a.y - b.y);
    this.pinchStartScaleX = c.scaleX;
    this.pinchStartScrollX = c.scrollX;
    this.pinchStartRange = this.currentRange();
    this.scaleStartRange = this.pinchStartRange;
    this.scaleAnchorValue = this.priceAt((a.y + b.y) / 2, this.pinchStartRange);
  }

  updateRawPinch(): void {
    const c = this.c;
    const two = this.firstTwo();
    const start = this.pinchStartRange;
    if (!two || !start || this.pinchStartDistance <= 0) return;
    const [a, b] = two;
    const distance = Math.hypot(a.x - b.x, a.y - b.y);
    if (distance <= 0) return;
    const [lo, hi] = MANUAL_ZOOM_RANGE;
    // Fingers 100 px apart at zoom 1 and now 150 px apart give 1 * 150 / 100 = 1.5, before
    // clamping.
    c.scaleX = clamp((this.pinchStartScaleX * distance) / this.pinchStartDistance, lo, hi);
    const midX = (a.x + b.x) / 2;
    const midY = (a.y + b.y) / 2;
    c.scrollX = this.anchored(this.pinchStartScaleX, c.scaleX, midX, this.pinchStartScrollX);
    const span = Math.abs(a.y - b.y);
    // Side-by-side fingers have no vertical span to divide by, so they change only zoom and
    // scroll. Spans going from 80 to 160 px give the factor 0.5.
    if (!c.mainAxisAuto && this.pinchStartVerticalSpan > 0 && span > 0) {
      const anchor = this.priceAt(midY, start) ?? this.scaleAnchorValue ?? rangeMiddle(start);
      c.mainAxisRange = start
        .scaleFromAnchor(anchor, this.pinchStartVerticalSpan / span)
        .normalized();
    }
    c.host.requestFrame('base');
  }

  /** Fewer than two pointers remain. */
  endRawPinch(): void {
    // Called whenever fewer than two pointers remain, even if no raw pinch ran; without this check
    // it would clear `isScaling` under a running platform gesture.
    if (!this.manualPinchActive) return;
    this.isScaling = false;
    this.resetPinch();
  }

  private resetPinch(): void {
    this.manualPinchActive = false;
    this.pinchStartDistance = 0;
    this.pinchStartVerticalSpan = 0;
    this.pinchStartScaleX = 1;
    this.pinchStartScrollX = 0;
    this.pinchStartRange = undefined;
  }

  clearAxisDrag(): void {
    this.axisDragStartRange = undefined;
    this.axisDragStartY = undefined;
  }

  /** A vertical drag on the price-axis strip makes the range manual and scales it. */
  onAxisDragStart(y: number): void {
    const c = this.c;
    if (c.inputBlocked) return;
    c.stopAnimation(false);
    c.isDragging = false;
    this.isScaling = false;
    c.endLongPress();
    c.mainPanPointer = undefined;
    c.mainPanLastY = undefined;
    const range = this.currentRange();
    if (!range) return;
    c.mainAxisAuto = false;
    // The manual range starts as the one already on screen, so the candles do not jump when the
    // axis is touched.
    c.mainAxisRange = range;
    this.axisDragStartRange = range;
    this.axisDragStartY = y;
    c.host.requestFrame('base');
  }

  onAxisDragUpdate(y: number): void {
    const c = this.c;
    const start = this.axisDragStartRange;
    if (c.inputBlocked || !start || this.axisDragStartY === undefined) return;
    // Uses the whole distance from the start point: dragging down by one pane height multiplies
    // the span by e², about 7.4, around the middle of the start range.
    const factor = axisDragFactor(y - this.axisDragStartY, c.mainPane.height);
    c.mainAxisRange = start.scaleFromAnchor(rangeMiddle(start), factor);
    c.host.requestFrame('base');
  }

  onAxisDragEnd(): void {
    this.clearAxisDrag();
  }

  /** Every range, anchor and start value back to its initial state. */
  reset(): void {
    this.isScaling = false;
    this.scaleStartRange = undefined;
    this.scaleAnchorValue = undefined;
    this.scaleStartScaleX = 1;
    this.scaleStartScrollX = 0;
    this.scaleStartFocalX = 0;
    this.clearAxisDrag();
    this.resetPinch();
  }

  /** The reset button: automatic range, zoom 1, newest candles. */
  resetPriceAxis(): void {
    const c = this.c;
    c.stopAnimation(false);
    c.isDragging = false;
    c.scaleX = 1;
    c.scrollX = 0;
    c.selectX = 0;
    c.mainAxisAuto = true;
    // Without a manual range, `currentRange` follows the visible candles again.
    c.mainAxisRange = undefined;
    this.reset();
    c.host.requestFrame('base');
  }
}
