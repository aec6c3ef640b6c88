/*
 * Translates touch and hover input into calls on the chart controller and its scale and pointer
 * parts. The callbacks run on the JS thread, where the controller lives as an ordinary object.
 */
import { Gesture } from 'react-native-gesture-handler';

import { type KChartController } from '../interaction/KChartController';

const LONG_PRESS_MS = 500;

/**
 * The chart view's gestures: tap, horizontal drag with fling, pinch and long press compete; the
 * raw pointers (drawing input, the raw pinch, the one-finger price pan) and hover run beside them.
 */
export function chartGestures(c: KChartController) {
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((e, success) => {
      if (success) c.onTapUp(e.x, e.y);
    });
  // onBegin fires at touch down, before the 8-point sideways threshold is met, so the controller
  // hears of drags that may never start. Those finalize without success, and the cancel call
  // closes them. A touch that moves 12 points vertically first fails.
  const drag = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-8, 8])
    .failOffsetY([-12, 12])
    .onBegin(() => c.onHorizontalDragDown())
    .onChange((e) => c.onHorizontalDragUpdate(e.changeX))
    .onEnd((e) => c.onHorizontalDragEnd(e.velocityX))
    .onFinalize((_e, success) => {
      if (!success) c.onHorizontalDragCancel();
    });
  // The pinch event carries a single scale, so the vertical one is read from the controller at
  // each update.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart((e) => c.scale.onScaleStart(e.focalX, e.focalY, e.numberOfPointers))
    .onUpdate((e) =>
      c.scale.onScaleUpdate({
        scale: e.scale,
        verticalScale: c.scale.verticalScale(),
        focalX: e.focalX,
        focalY: e.focalY,
        pointerCount: e.numberOfPointers,
      }),
    )
    .onFinalize(() => c.scale.onScaleEnd());
  // A pan that activates after the hold keeps reporting moves, so the crosshair can follow the
  // finger. onFinalize also runs for touches that never activated, so onLongPressEnd can arrive
  // without a start.
  const longPress = Gesture.Pan()
    .runOnJS(true)
    .activateAfterLongPress(LONG_PRESS_MS)
    .onStart((e) => c.onLongPressStart(e.x))
    .onUpdate((e) => c.onLongPressMove(e.x))
    .onFinalize(() => c.onLongPressEnd());
  const pointers = Gesture.Manual()
    .runOnJS(true)
    .onTouchesDown((e) => e.changedTouches.forEach((t) => c.pointers.onPointerDown(t.id, t.x, t.y)))
    .onTouchesMove((e) => e.changedTouches.forEach((t) => c.pointers.onPointerMove(t.id, t.x, t.y)))
    .onTouchesUp((e) => e.changedTouches.forEach((t) => c.pointers.onPointerUp(t.id)))
    .onTouchesCancelled((e) => e.changedTouches.forEach((t) => c.pointers.onPointerCancel(t.id)));
  const hover = Gesture.Hover()
    .runOnJS(true)
    .onUpdate((e) => c.pointers.onPointerHover(e.x, e.y));
  // Drag and pinch share one entry in the race, so neither cancels the other.
  return Gesture.Simultaneous(
    pointers,
    hover,
    Gesture.Race(tap, longPress, Gesture.Simultaneous(drag, pinch)),
  );
}
