/*
 * Checks what the drawing renderer sends to the canvas, using a recording canvas that keeps the
 * operations for inspection. The render helper lays out a painter with a fixed price range,
 * borrows its coordinate mapper and returns the recorded lines and circles. With that fixed scale
 * the expected pixels can be worked out by hand. The cases cover dashes, clipping, channels,
 * Fibonacci levels, waves and handles.
 */
import { ChartDrawingAnchor } from '../entity/ChartDrawingAnchor';
import { ChartDrawingEntity } from '../entity/ChartDrawingEntity';
import { ChartDrawingStyle } from '../entity/ChartDrawingStyle';
import { ChartDrawingTool } from '../entity/ChartDrawingTool';
import { drawSelectedDrawingAxisRange } from './drawingAxisRange';
import { DrawingRenderer } from './DrawingRenderer';
import { MainAxisRange } from './MainAxisRange';
import { layoutPainter, steppedCandles } from './paintFixtures';
import { RecordingChartCanvas } from './RecordingChartCanvas';

// 20 candles, all in view (candle i at x 11i + 5.5); prices 0 … 250 map to y = 275 − price.
const MIN = 60_000;
/**
 * Price 100 at candle 2 becomes x 27.5 and y 175.
 */
const at = (i: number, price: number) => new ChartDrawingAnchor({ time: i * MIN, price });
const drawing = (
  tool: ChartDrawingTool,
  anchors: ChartDrawingAnchor[],
  o: { id?: number; dashPattern?: number[] } = {},
) =>
  new ChartDrawingEntity({
    id: o.id ?? 1,
    tool,
    anchors,
    style: new ChartDrawingStyle({ dashPattern: o.dashPattern }),
  });

/**
 * A drawing shows handles here only if its id is passed as selected or is negative; the drawing
 * helper gives id 1 by default, hence the 1 in many calls.
 */
function render(drawings: ChartDrawingEntity[], selectedDrawingId?: number) {
  const p = layoutPainter({
    candles: steppedCandles(20),
    mainAxisRange: new MainAxisRange(0, 250),
    drawings,
    selectedDrawingId,
  });
  const canvas = new RecordingChartCanvas();
  new DrawingRenderer(p.drawingCoordinateMapper(), drawings, selectedDrawingId).draw(canvas);
  return { p, canvas, lines: canvas.opsOf('line'), handles: canvas.opsOf('circle') };
}

describe('DrawingRenderer', () => {
  // A pattern of 6 and 3 draws 0–6, 9–15 and 18–22, the last dash cut at the end of the line. The
  // single entry 5 serves as both dash and gap: 0–5, 10–15, 20–22. Entries of 0 or less are
  // dropped, which leaves a solid stroke.
  it.each([
    [
      [6, 3],
      [6, 6, 4],
    ],
    [[5], [5, 5, 2]],
    [[0, -2], [22]],
    [undefined, [22]],
  ])('strokes a 22-pixel trend line with dashes %j as %j', (dashPattern, lengths) => {
    const { lines } = render([
      drawing(ChartDrawingTool.trendLine, [at(0, 100), at(2, 100)], { dashPattern }),
    ]);
    expect(lines.map((l) => l.x1 - l.x0)).toEqual(lengths.map((n) => expect.closeTo(n, 9)));
    if (dashPattern?.[0] === 6) expect(lines[1].x0 - lines[0].x1).toBeCloseTo(3, 9);
    if (dashPattern?.[0] === 5) expect(lines[1].x0 - lines[0].x1).toBeCloseTo(5, 9);
  });

  it('clips away a horizontal line above the price range and draws no handle for it', () => {
    const { canvas, handles } = render([drawing(ChartDrawingTool.horizontalLine, [at(3, 400)])], 1);
    // The line is still issued to the canvas, at y = 275 - 400 = -125; the clip is what hides it.
    // The handle is never issued.
    const [line] = canvas.placed().filter((o) => o.op.op === 'line');
    const y = (line.op as { y0: number }).y0;
    expect(y).toBeLessThan(line.clip!.top);
    expect(handles).toEqual([]);
  });

  it('draws nothing for a ray pointing away from the pane from outside it', () => {
    // The anchors lie at y -25 and -45, so the ray starts above the pane and climbs. Having no end
    // in the pane, it yields neither a line nor handles, although it is selected.
    const { lines, handles } = render([drawing(ChartDrawingTool.ray, [at(5, 300), at(6, 320)])], 1);
    expect([lines, handles]).toEqual([[], []]);
  });

  it('draws a parallel channel: one line with two anchors, its parallel through the third', () => {
    const two = render([drawing(ChartDrawingTool.parallelChannel, [at(0, 100), at(10, 110)])]);
    expect(two.lines).toHaveLength(1);
    // The anchors reach only from x 5.5 to 115.5; the line is extended to both pane edges.
    expect(two.lines[0].x0).toBeCloseTo(0, 9);
    expect(two.lines[0].x1).toBeCloseTo(360, 9);
    const three = render(
      [drawing(ChartDrawingTool.parallelChannel, [at(0, 100), at(10, 110), at(5, 80)])],
      1,
    );
    expect(three.lines).toHaveLength(2);
    const slope = (l: { x0: number; y0: number; x1: number; y1: number }) =>
      (l.y1 - l.y0) / (l.x1 - l.x0);
    expect(slope(three.lines[1])).toBeCloseTo(slope(three.lines[0]), 9);
    // A handle is two circles, a fill and a ring, so three anchors give six.
    expect(three.handles).toHaveLength(6);
  });

  it('draws only the Fibonacci levels inside the pane; selected, marks six prices and two times', () => {
    const fib = drawing(ChartDrawingTool.fibonacciRetracement, [at(2, 100), at(8, 300)], { id: 4 });
    const { lines } = render([fib]);
    // Levels 100, 147.2, 176.4, 200, 223.6 and 300: the last lies above the pane.
    expect(lines.map((l) => 275 - l.y0)).toEqual(
      [100, 147.2, 176.4, 200, 223.6].map((v) => expect.closeTo(v, 6)),
    );
    const inView = drawing(ChartDrawingTool.fibonacciRetracement, [at(2, 100), at(8, 200)], {
      id: 4,
    });
    const { p } = render([inView], 4);
    const canvas = new RecordingChartCanvas();
    drawSelectedDrawingAxisRange(canvas, p);
    const chips = canvas.opsOf('rrect');
    const bandTop = p.mHeight - 20;
    // Price chips touch the right edge. The check on top keeps out a time chip that might touch it
    // too, as those sit in the 20-pixel band at the bottom.
    expect(chips.filter((c) => c.rect.right === p.mWidth && c.rect.top < bandTop)).toHaveLength(6);
    expect(chips.filter((c) => c.rect.top === bandTop)).toHaveLength(2);
  });

  it('shows the handles of a drawing being placed but no wave numbers', () => {
    const wave = (id: number) =>
      drawing(ChartDrawingTool.thirdWave, [at(1, 100), at(3, 150), at(5, 120)], { id });
    // The negative id marks a drawing being placed, so its three handles appear without any
    // selection.
    const placing = render([wave(-1)]);
    expect(placing.handles).toHaveLength(6);
    expect(placing.canvas.opsOf('text')).toEqual([]);
    const selected = render([wave(2)], 2);
    // Three anchors give two numbers, because the starting point of a wave is not numbered.
    expect(selected.canvas.opsOf('text').map((t) => t.text)).toEqual(['1', '2']);
    expect(selected.canvas.opsOf('text')[0].style.bold).toBe(true);
    expect(render([wave(2)]).handles).toEqual([]);
  });
});
