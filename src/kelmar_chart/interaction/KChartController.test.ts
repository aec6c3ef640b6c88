import { PositionAction } from '../entity/ChartEnums';
import { ChartDrawingTool } from '../entity/ChartDrawingTool';
import { type KLineEntity } from '../entity/KLineEntity';
import { RecordingChartCanvas } from '../renderer/RecordingChartCanvas';
import { steppedCandles } from '../renderer/paintFixtures';
import { KChartController } from './KChartController';
import { chartInputs } from './inputFixtures';
import { type KChartInputs } from './KChartInputs';

const WIDTH = 360;

/**
 * The default clock stands still at 0, so a release right after a drag never counts as rested and
 * the fling keeps its velocity. Tests about resting pass their own clock.
 */
function setup(o: Partial<KChartInputs> = {}, now: () => number = () => 0) {
  const frames: string[] = [];
  const c = new KChartController(chartInputs(o), {
    requestFrame: (level) => frames.push(level),
    now,
  });
  // The scroll limit is read from the painter and is 0 while there is none, so a drag before this
  // first layout would have no room to move.
  c.layout(WIDTH);
  /** Lays out and paints a frame, as the view does (tap areas come from the paint). */
  const frame = () => {
    const p = c.layout(WIDTH);
    const canvas = new RecordingChartCanvas();
    p.paintBase(canvas);
    p.paintOverlay(canvas);
    return p;
  };
  return { c, frames, frame };
}

/** Content x under a view x in the current layout. */
const contentX = (c: KChartController, x: number) => c.painter!.xToTranslateX(x);

describe('KChartController: drag and fling', () => {
  it('scrolls by the drag over the zoom, clamped to this chart’s maximum', () => {
    const { c, frames } = setup();
    c.onHorizontalDragUpdate(50);
    expect(c.scrollX).toBe(50);
    expect(c.isDragging).toBe(true);
    // 50 + 5000 overshoots the maximum and the next drag of -9000 undershoots zero, so both ends
    // of the clamp are reached.
    c.onHorizontalDragUpdate(5000);
    expect(c.scrollX).toBeCloseTo(845.5, 9);
    c.onHorizontalDragUpdate(-9000);
    expect(c.scrollX).toBe(0);
    expect(frames.every((f) => f === 'base')).toBe(true);
  });

  it('clamps each chart by its own maximum scroll', () => {
    const small = setup({ candles: steppedCandles(100) }).c;
    const large = setup({ candles: steppedCandles(300) }).c;
    small.onHorizontalDragUpdate(10_000);
    large.onHorizontalDragUpdate(10_000);
    // The 200 extra candles add 3045.5 - 845.5 = 2200 of scroll, which is 11 per candle at zoom 1.
    expect([small.scrollX, large.scrollX]).toEqual([
      expect.closeTo(845.5, 9),
      expect.closeTo(3045.5, 9),
    ]);
  });

  it('reports the newest edge on the first frame of a release without speed at scroll 0', () => {
    const edges: [boolean, number][] = [];
    const { c } = setup({ onEdgeLoadTs: (n, t) => edges.push([n, t]) });
    // Even a release without speed starts a fling. Its first tick has elapsed time 0 and finds the
    // scroll at 0, so it reports the newest edge as the last candle's time plus 1 and ends.
    c.onHorizontalDragEnd(0);
    expect(c.tickFling(1000)).toBe(false);
    expect(edges).toEqual([[true, 99 * 60_000 + 1]]);
  });

  it('stops a fling past the oldest end at the maximum and reports it once', () => {
    const edges: [boolean, number][] = [];
    const { c } = setup({ onEdgeLoadTs: (n, t) => edges.push([n, t]) });
    // From 800 a velocity of 2000 would carry the chart 1000 further, well past 845.5. The tick
    // that crosses the maximum clamps the scroll, reports the first candle's time 0 minus 1, and
    // clears the fling, so a later tick cannot report again.
    c.onHorizontalDragUpdate(800);
    c.onHorizontalDragEnd(2000);
    let now = 0;
    while (c.tickFling(now)) now += 16;
    expect(c.scrollX).toBeCloseTo(845.5, 9);
    expect(c.isDragging).toBe(false);
    expect(c.tickFling(now + 16)).toBe(false);
    expect(edges).toEqual([[false, -1]]);
  });

  it('ends a fling after 600 ms at velocity × 0.5 from its start', () => {
    const { c } = setup();
    c.onHorizontalDragUpdate(100);
    c.onHorizontalDragEnd(400);
    // The first tick sets the fling's start time. Without it the tick at 300 would count as
    // elapsed 0 and the scroll would still be 100.
    c.tickFling(0);
    expect(c.tickFling(300)).toBe(true);
    // The whole distance is 400 × 0.5 = 200. The fling slows down as it runs, so at half its time
    // three quarters are done: 100 + 150 = 250.
    expect(c.scrollX).toBeCloseTo(100 + 200 * 0.75, 9);
    expect(c.tickFling(600)).toBe(false);
    expect(c.scrollX).toBeCloseTo(300, 9);
  });

  describe('a drag released after resting', () => {
    // Shared by the tests of this block and never set back, which is harmless because the
    // controller only compares differences between two readings.
    let clock = 0;
    const rig = () => setup({}, () => clock);
    /** Ten moves of dx, 10 ms apart, then a rest of `restMs` and the release. */
    const drag = (c: KChartController, dx: number, velocity: number, restMs: number) => {
      c.onHorizontalDragDown();
      for (let i = 0; i < 10; i++) {
        clock += 10;
        c.onHorizontalDragUpdate(dx);
      }
      clock += restMs;
      c.onHorizontalDragEnd(velocity);
      // Ticks until the fling is over, so that what follows sees the resting scroll and a cleared
      // drag flag. The clock itself does not advance here.
      for (let t = 0; c.tickFling(clock + t); t += 16);
    };
    const picture = (c: KChartController) => {
      const canvas = new RecordingChartCanvas();
      c.layout(WIDTH).paintBase(canvas);
      return canvas.ops;
    };

    it('does not fling, whatever speed the recognizer kept from its last moves', () => {
      const { c } = rig();
      // Ten moves of 12 give 120. If the 2400 were kept, the fling would head for 120 + 1200 and
      // stop at the maximum; the 300 ms rest turns the velocity into 0 instead.
      drag(c, 12, 2400, 300);
      expect(c.scrollX).toBeCloseTo(120, 9);
    });

    it('there and back redraws the start picture', () => {
      const { c } = rig();
      const start = picture(c);
      drag(c, 12, 2400, 300);
      expect(picture(c)).not.toEqual(start);
      drag(c, -12, -2400, 300);
      expect(c.scrollX).toBe(0);
      expect(picture(c)).toEqual(start);
    });

    it('still flings when lifted while moving', () => {
      const { c } = rig();
      // A pause of 16 ms is short enough to keep the velocity, so the fling adds 400 × 0.5 = 200
      // to the 120 dragged.
      drag(c, 12, 400, 16);
      expect(c.scrollX).toBeCloseTo(120 + 200, 9);
    });
  });

  it('stops a running fling when a new drag goes down', () => {
    const { c } = setup();
    c.onHorizontalDragUpdate(100);
    c.onHorizontalDragEnd(400);
    c.onHorizontalDragDown();
    expect(c.isFlinging).toBe(false);
  });
});

describe('KChartController: zoom', () => {
  it('zooms an automatic range between 0.5 and 2.2 and keeps the newest edge', () => {
    const { c } = setup();
    c.scale.onScaleStart(100, 100, 2);
    c.scale.onScaleUpdate({
      scale: 3,
      verticalScale: 1,
      focalX: 100,
      focalY: 100,
      pointerCount: 2,
    });
    expect(c.scaleX).toBe(2.2);
    expect(c.scrollX).toBe(0);
    c.scale.onScaleUpdate({
      scale: 0.1,
      verticalScale: 1,
      focalX: 100,
      focalY: 100,
      pointerCount: 2,
    });
    expect(c.scaleX).toBe(0.5);
    // A NaN scale must not reach scaleX, where it would spoil every later scroll and layout
    // calculation; the zoom becomes 1, which is also where this gesture began.
    c.scale.onScaleUpdate({
      scale: NaN,
      verticalScale: 1,
      focalX: 100,
      focalY: 100,
      pointerCount: 2,
    });
    expect(c.scaleX).toBe(1);
  });

  it('zooms a manual range up to 5 with the content under the fingers in place', () => {
    const { c } = setup();
    // Starting an axis drag makes the price range manual and ending it leaves it so, which is what
    // raises the zoom limit from 2.2 to 5 below.
    c.scale.onAxisDragStart(100);
    c.scale.onAxisDragEnd();
    c.onHorizontalDragUpdate(300);
    c.layout(WIDTH);
    const before = contentX(c, 150);
    c.scale.onScaleStart(150, 100, 2);
    c.scale.onScaleUpdate({
      scale: 2,
      verticalScale: 1,
      focalX: 150,
      focalY: 100,
      pointerCount: 2,
    });
    // contentX reads the last painter, so the new zoom and scroll have to be laid out before the
    // two positions can be compared.
    c.layout(WIDTH);
    expect(c.scaleX).toBe(2);
    expect(contentX(c, 150)).toBeCloseTo(before, 9);
    c.scale.onScaleUpdate({
      scale: 9,
      verticalScale: 1,
      focalX: 150,
      focalY: 100,
      pointerCount: 2,
    });
    expect(c.scaleX).toBe(5);
  });

  it('pinches with the raw pointers while a drawing tool is chosen', () => {
    const { c } = setup({ drawingEnabled: true, drawingTool: ChartDrawingTool.trendLine });
    c.pointers.onPointerDown(1, 100, 100);
    c.pointers.onPointerDown(2, 200, 100);
    expect(c.scale.manualPinchActive).toBe(true);
    // The fingers start 100 apart and are now 300 apart, giving zoom 3. The next move makes it
    // 1100, a factor of 11, which is held at 5.
    c.pointers.onPointerMove(2, 400, 100);
    expect(c.scaleX).toBe(3);
    c.pointers.onPointerMove(2, 1200, 100);
    expect(c.scaleX).toBe(5);
    c.pointers.onPointerUp(2);
    expect([c.scale.manualPinchActive, c.scale.isScaling]).toEqual([false, false]);
    // One finger alone never scrolls while drawing.
    const scroll = c.scrollX;
    c.onHorizontalDragUpdate(50);
    c.onLongPressStart(10);
    expect([c.scrollX, c.isLongPress]).toEqual([scroll, false]);
  });
});

describe('KChartController: manual price axis', () => {
  it('multiplies the span by e² about its middle for a drag down one pane height', () => {
    const { c } = setup();
    c.scale.onAxisDragStart(50);
    const start = c.mainAxisRange!;
    expect([start.min, start.max]).toEqual([175, 200]);
    // The drag starts from 175 to 200, a span of 25 around 187.5. Moving down by 260, the pane's
    // height, widens the span while the middle stays.
    c.scale.onAxisDragUpdate(50 + 260);
    const r = c.mainAxisRange!;
    expect((r.max - r.min) / 25).toBeCloseTo(Math.E ** 2, 9);
    expect((r.max + r.min) / 2).toBeCloseTo(187.5, 9);
    expect(c.mainAxisAuto).toBe(false);
    // mainAxisAuto changes at once, but the view state is published only by a layout.
    c.layout(WIDTH);
    expect(c.getViewState().mainAxisAuto).toBe(false);
  });

  it('resets zoom, scroll and range from the reset button', () => {
    const { c } = setup();
    c.scale.onAxisDragStart(50);
    c.onHorizontalDragUpdate(200);
    c.scale.onScaleStart(100, 100, 2);
    c.scale.onScaleUpdate({
      scale: 2,
      verticalScale: 1,
      focalX: 100,
      focalY: 100,
      pointerCount: 2,
    });
    const r = c.resetButtonRect;
    // The right edge is 360 less the 56 wide axis strip, so 304, and the left is 28 before it. The
    // top is the pane's top of 20 plus the gap of 4.
    expect([r.left, r.top, r.right, r.bottom]).toEqual([276, 24, 304, 48]);
    c.onTapUp(290, 30);
    expect([c.scaleX, c.scrollX, c.mainAxisAuto, c.mainAxisRange]).toEqual([1, 0, true, undefined]);
  });

  it('pans a manual range with one finger left of the strip', () => {
    const { c } = setup();
    c.scale.onAxisDragStart(50);
    c.scale.onAxisDragEnd();
    c.pointers.onPointerDown(1, 100, 100);
    // 26 down is a tenth of the pane height, so both ends of the range move by a tenth of the
    // span: 2.5.
    c.pointers.onPointerMove(1, 100, 126);
    const r = c.mainAxisRange!;
    expect([r.min, r.max]).toEqual([177.5, 202.5]);
    c.pointers.onPointerUp(1);
    // At x 320 the finger is inside the axis strip, which begins at 304, so the pan ignores it and
    // the range stays the very same object.
    c.pointers.onPointerDown(2, 320, 100);
    c.pointers.onPointerMove(2, 320, 200);
    expect(c.mainAxisRange).toBe(r);
  });
});

describe('KChartController: long press and taps', () => {
  it.each([
    [60, false],
    [240, true],
  ])('places the info box for a press at x %p at the left edge: %p', (x, isLeft) => {
    const { c, frames } = setup();
    c.onLongPressStart(x);
    c.layout(WIDTH);
    expect(c.getViewState().info?.isLeft).toBe(isLeft);
    // The crosshair sits on its own layer, so a long press must not ask for the candles to be
    // painted again.
    expect(frames).toEqual(['overlay']);
    c.onLongPressEnd();
    c.layout(WIDTH);
    expect(c.getViewState().info).toBeUndefined();
  });

  it('shows the crosshair but no info box in line mode, and never on a tap', () => {
    const { c } = setup({ isLineMode: true });
    c.onLongPressStart(100);
    c.layout(WIDTH);
    expect(c.painter!.isLongPress).toBe(true);
    expect(c.getViewState().info).toBeUndefined();
    const tapped = setup().c;
    tapped.onTapUp(100, 100);
    expect(tapped.isLongPress).toBe(false);
  });

  it('selects and deselects a position line; its TP button reports and deselects', () => {
    const actions: [number, PositionAction][] = [];
    const { c, frame } = setup({
      positionLines: [
        { id: 9, price: 190, isLong: true, quantity: '1', color: 0xff00ff00, leverage: 5 },
      ],
      onPositionAction: (id, a) => actions.push([id, a]),
    });
    const label = frame().positionLabelRects.get(9)!;
    c.onTapUp(label.left + 2, label.top + 2);
    expect(c.expandedPositionId).toBe(9);
    c.onTapUp(label.left + 2, label.top + 2);
    expect(c.expandedPositionId).toBeUndefined();
    c.onTapUp(label.left + 2, label.top + 2);
    // The button areas belong to the painter of one frame, so the expanded line is painted anew
    // first. Labels are tested before buttons, so this point has to lie outside the label.
    const tp = frame().positionTpRects.get(9)!;
    c.onTapUp(tp.left + 1, tp.top + 1);
    expect(actions).toEqual([[9, PositionAction.tp]]);
    expect(c.expandedPositionId).toBeUndefined();
  });

  it('scrolls to the newest candles from the off-screen last-price label only', () => {
    const { c, frame } = setup();
    c.onHorizontalDragUpdate(50);
    const onScreen = frame().nowPriceLabelRect!;
    c.onTapUp(onScreen.left + 2, onScreen.top + 2);
    expect(c.scrollX).toBe(50);
    // The scroll is now 400, far enough to push the newest candle out of view; at 50 the label was
    // still on screen and the tap on it did nothing.
    c.onHorizontalDragUpdate(350);
    const off = frame().nowPriceLabelRect!;
    c.onTapUp(off.left + 10, (off.top + off.bottom) / 2 + 1);
    expect(c.scrollX).toBe(0);
  });
});

describe('KChartController: inputs', () => {
  it('resets zoom, scroll and range for an empty candle list', () => {
    const { c } = setup();
    c.scale.onAxisDragStart(50);
    c.onHorizontalDragUpdate(100);
    c.setProps(chartInputs({ candles: [] }));
    expect([c.scaleX, c.scrollX, c.mainAxisAuto]).toEqual([1, 0, true]);
    c.setProps(chartInputs());
    c.layout(WIDTH);
    expect(c.painter!.mStopIndex).toBe(99);
  });

  it('ignores every touch while input is blocked but still forgets lifted pointers', () => {
    // The controller reads the value afresh on each call, so changing this object takes effect
    // without new inputs.
    const blocked = { value: true };
    const { c } = setup({ inputBlockedListenable: blocked });
    c.onHorizontalDragUpdate(50);
    c.onLongPressStart(10);
    c.scale.onAxisDragStart(50);
    expect([c.scrollX, c.isLongPress, c.mainAxisAuto]).toEqual([0, false, true]);
    blocked.value = false;
    c.pointers.onPointerDown(1, 10, 10);
    blocked.value = true;
    c.pointers.onPointerUp(1);
    expect(c.pointerPositions.size).toBe(0);
  });

  it('writes SAR from the settings when the candles or settings change, not per frame', () => {
    const candles: KLineEntity[] = steppedCandles(50);
    const { c } = setup({ candles });
    expect(candles[40].sar).toBeUndefined();
    const indicatorSAR = { start: 0.02, maximum: 0.2, color: 0xff000000 } as never;
    c.setProps(chartInputs({ candles, indicatorSAR }));
    expect(candles[40].sar).toBeDefined();
    // A marker value: any recalculation would overwrite it. Candles and settings are compared by
    // reference, so passing the same two objects again leaves it alone.
    candles[40].sar = 1;
    c.layout(WIDTH);
    c.setProps(chartInputs({ candles, indicatorSAR }));
    expect(candles[40].sar).toBe(1);
  });
});
