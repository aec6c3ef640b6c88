/*
 * Checks which drawing, and which part of it, lies under a point. A laid-out painter supplies the
 * coordinate mapper, and its fixed price range makes one price unit one pixel, so distances can be
 * worked out by hand from the fixtures. The cases cover body tolerance, handle priority, list
 * order, locked and hidden drawings, and the pane limit.
 */
import { ChartDrawingAnchor } from '../entity/ChartDrawingAnchor';
import { ChartDrawingEntity } from '../entity/ChartDrawingEntity';
import { ChartDrawingTool } from '../entity/ChartDrawingTool';
import { DrawingHitTestKind } from '../entity/ChartEnums';
import { MainAxisRange } from '../renderer/MainAxisRange';
import { layoutPainter, steppedCandles } from '../renderer/paintFixtures';
import { DrawingHitTester } from './DrawingHitTester';

// 20 candles in view (candle i at x 11i + 5.5); prices 0 … 250 at y = 275 − price.
const MIN = 60_000;
const at = (i: number, price: number) => new ChartDrawingAnchor({ time: i * MIN, price });
const make = (id: number, tool: ChartDrawingTool, anchors: ChartDrawingAnchor[], locked = false) =>
  new ChartDrawingEntity({ id, tool, anchors, locked });

/**
 * The fixed range 0 to 250 keeps y = 275 − price whatever the candles' own prices are; leaving out
 * `selected` means no drawing has handles to hit.
 */
function tester(drawings: ChartDrawingEntity[], selected?: number) {
  const p = layoutPainter({
    candles: steppedCandles(20),
    mainAxisRange: new MainAxisRange(0, 250),
  });
  return new DrawingHitTester(p.drawingCoordinateMapper(), drawings, selected);
}

// Rectangle from candle 2 at 200 to candle 12 at 100: x 27.5 … 137.5, y 75 … 175.
const rect = make(1, ChartDrawingTool.rectangle, [at(2, 200), at(12, 100)]);
// Fibonacci from 100 (y 175) to 200 (y 75) between x 27.5 and 137.5; level 0.618 at y 113.2.
const fib = make(2, ChartDrawingTool.fibonacciRetracement, [at(2, 100), at(12, 200)]);

describe('DrawingHitTester', () => {
  // The sides are at x 27.5 and 137.5, y 75 and 175. Point (80, 125) is at least 50 from each
  // side, so only selection makes it a hit; x 38 is 10.5 from the left side, y 64 is 11 above the
  // top and y 62 is 13 above it.
  it.each([
    ['inside, far from the border, unselected', { x: 80, y: 125 }, undefined, undefined],
    ['inside, far from the border, selected', { x: 80, y: 125 }, 1, DrawingHitTestKind.body],
    ['within 12 of the left side', { x: 38, y: 125 }, undefined, DrawingHitTestKind.body],
    ['just outside the top side', { x: 80, y: 64 }, undefined, DrawingHitTestKind.body],
    ['13 outside the top side', { x: 80, y: 62 }, undefined, undefined],
  ])('hits a rectangle %s', (_name, point, selected, kind) => {
    expect(tester([rect], selected).hitTest(point)?.kind).toBe(kind);
  });

  // The right anchor is at x 137.5, so x 148 is 10.5 beyond it and still counts, while x 151 is
  // 13.5 beyond and does not.
  it.each([
    ['between two levels, more than 12 from each', { x: 80, y: 95 }, false],
    ['within 12 of the 0.618 level', { x: 80, y: 122 }, true],
    ['on a level, within 12 beyond the anchors', { x: 148, y: 113.2 }, true],
    ['on a level, further beyond the anchors', { x: 151, y: 113.2 }, false],
  ])('hits a Fibonacci retracement %s: %p', (_name, point, hit) => {
    expect(tester([fib]).hitTest(point) !== undefined).toBe(hit);
  });

  it('tests the selected drawing’s handles first, the first within 14 winning', () => {
    const line = make(3, ChartDrawingTool.trendLine, [at(2, 100), at(3, 100)]);
    // Both handles (x 27.5 and 38.5) lie within 14 of x 33: the first one wins.
    expect(tester([line, rect], 3).hitTest({ x: 33, y: 175 })).toEqual({
      drawingId: 3,
      kind: DrawingHitTestKind.handle,
      handleIndex: 0,
    });
    // Unselected, the same point is a body hit of the top-most drawing under it.
    expect(tester([line, rect]).hitTest({ x: 33, y: 175 })?.drawingId).toBe(1);
  });

  it('gives a rectangle four corner handles and hits a locked drawing too', () => {
    const locked = make(1, ChartDrawingTool.rectangle, [at(2, 200), at(12, 100)], true);
    const t = tester([locked], 1);
    expect(t.handlesOf(locked)).toEqual([
      { x: 27.5, y: 75 },
      { x: 137.5, y: 75 },
      { x: 137.5, y: 175 },
      { x: 27.5, y: 175 },
    ]);
    // The point is about 1.1 from the corner (137.5, 175), which is entry 2 in the order above;
    // being locked does not prevent the hit.
    expect(t.hitTest({ x: 137, y: 176 })).toMatchObject({ kind: 'handle', handleIndex: 2 });
  });

  it('hits nothing outside the candle pane, nor hidden drawings', () => {
    const hidden = new ChartDrawingEntity({ ...rect, anchors: rect.anchors, hidden: true });
    expect(tester([rect]).hitTest({ x: 38, y: 290 })).toBeUndefined();
    // The same point hits the visible rectangle in the first table, so the miss here comes from
    // the hidden flag.
    expect(tester([hidden]).hitTest({ x: 38, y: 125 })).toBeUndefined();
  });
});
