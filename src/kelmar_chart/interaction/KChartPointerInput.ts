/*
 * Records the fingers on the chart in the controller's shared `pointerPositions` map and hands
 * their events on by finger count. Two or more go to zooming in `c.scale`; a single one is offered
 * to drawing first and then pans a manual price range. Moves count only for a pointer whose down
 * was recorded, so a touch that began while input was blocked cannot start acting halfway.
 */
import { PRICE_AXIS_WIDTH } from './chartGestures';
import { type KChartController } from './KChartController';

/**
 * The raw pointers of the chart view: they feed drawing input (drafts and drags), start the raw
 * two-pointer pinch, and pan a manual price range with one finger. Lifted and cancelled pointers
 * are forgotten even while input is blocked.
 */
export class KChartPointerInput {
  constructor(private readonly c: KChartController) {}

  onPointerDown(id: number, x: number, y: number): void {
    const c = this.c;
    if (c.inputBlocked) return;
    c.pointerPositions.set(id, { x, y });
    if (c.pointerPositions.size >= 2) {
      if (!c.drawing.isActive && c.mainAxisAuto) c.stopOtherGestures();
      else c.scale.startRawPinch();
      return;
    }
    const point = { x, y };
    if (c.drawing.pointerDown(id, point)) return;
    if (c.drawing.dragStart(point)) return;
    const pane = c.mainPane;
    // Panning starts only inside the candle pane and left of the price-axis strip, whose vertical
    // drag scales the range instead.
    if (
      !c.mainAxisAuto &&
      y >= pane.top &&
      y < pane.top + pane.height &&
      x < c.viewWidth - PRICE_AXIS_WIDTH
    ) {
      c.mainPanPointer = id;
      c.mainPanLastY = y;
    }
  }

  onPointerMove(id: number, x: number, y: number): void {
    const c = this.c;
    if (c.inputBlocked || !c.pointerPositions.has(id)) return;
    c.pointerPositions.set(id, { x, y });
    if (c.scale.manualPinchActive) {
      c.scale.updateRawPinch();
      return;
    }
    if (c.drawing.dragSession) {
      c.drawing.dragMove({ x, y });
      return;
    }
    if (c.drawing.pointerMove(id, { x, y })) return;
    this.mainPanMove(id, y);
  }

  onPointerHover(x: number, y: number): void {
    const c = this.c;
    if (c.inputBlocked) return;
    c.drawing.previewAt({ x, y });
  }

  onPointerUp(id: number): void {
    const c = this.c;
    if (!c.inputBlocked) c.drawing.pointerUp(id);
    this.forgetPointer(id);
  }

  onPointerCancel(id: number): void {
    const c = this.c;
    if (!c.inputBlocked) c.drawing.pointerCancel(id);
    this.forgetPointer(id);
  }

  private forgetPointer(id: number): void {
    const c = this.c;
    c.pointerPositions.delete(id);
    if (c.mainPanPointer === id) {
      c.mainPanPointer = undefined;
      c.mainPanLastY = undefined;
    }
    // Runs for whichever pointer leaves, so lifting a second finger also ends a drawing drag.
    c.drawing.endDrag();
    if (c.pointerPositions.size < 2) c.scale.endRawPinch();
    if (c.pointerPositions.size === 0) {
      c.mainPanPointer = undefined;
      c.mainPanLastY = undefined;
    }
  }

  private mainPanMove(id: number, y: number): void {
    const c = this.c;
    if (id !== c.mainPanPointer || c.pointerPositions.size !== 1 || c.isLongPress) return;
    const lastY = c.mainPanLastY ?? y;
    c.mainPanLastY = y;
    const d = y - lastY;
    if (Math.abs(d) < 0.001) return;
    const range = c.scale.currentRange();
    if (!range) return;
    const height = Math.max(1, c.mainPane.height);
    // Moves the range by the finger's share of the pane height: 26 px in a 260 px pane showing 100
    // to 200 passes 26 / 260 * 100 = 10 to `panBy`.
    c.mainAxisRange = range.panBy((d / height) * (range.max - range.min));
    c.mainAxisAuto = false;
    c.host.requestFrame('base');
  }
}
