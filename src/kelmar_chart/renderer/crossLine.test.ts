/*
 * Checks the crosshair's boxes, selection side and dot through recorded drawing operations. The
 * box tests share press, which runs only the text pass, so the first path and first text belong to
 * the price box; the dot test runs the line pass under a zoomed canvas.
 */
import { crossSelection, drawCrossLine, drawCrossLineText } from './crossLine';
import { layoutPainter, steppedCandles } from './paintFixtures';
import { RecordingChartCanvas } from './RecordingChartCanvas';

function press(selectX: number, scrollX = 0) {
  const p = layoutPainter({ candles: steppedCandles(100), isLongPress: true, selectX, scrollX });
  const canvas = new RecordingChartCanvas();
  drawCrossLineText(canvas, p);
  return { p, canvas };
}

describe('crosshair', () => {
  it.each([
    // press x, price box's first point x, info box on the left
    [10, 1, false],
    [300, 360 - 14, true],
  ])('at x %p puts the price box at %p and the info box left: %p', (x, boxX, isLeft) => {
    const { p, canvas } = press(x);
    const [box] = canvas.opsOf('path');
    const first = box.commands[0] as { x: number };
    const textWidth = canvas.opsOf('text')[0].width;
    // On the right the box starts at its pointed tip, the text width plus 14 in from the view's
    // edge.
    expect(first.x).toBeCloseTo(boxX === 1 ? 1 : boxX - textWidth, 9);
    expect(crossSelection(p)?.isLeft).toBe(isLeft);
  });

  it('keeps the date box inside the view on the first and last visible candles', () => {
    // Scrolled by 110 the newest candle sits at x 359.
    for (const [x, scroll, edge] of [
      [0, 0, 'left'],
      [359, 110, 'right'],
    ] as const) {
      const { canvas } = press(x, scroll);
      // The date box is drawn twice with the same rectangle, fill then border; this takes the
      // border.
      const [, dateBox] = canvas.opsOf('rect');
      if (edge === 'left') expect(dateBox.rect.left).toBe(1);
      else expect(dateBox.rect.right).toBeCloseTo(359, 9);
    }
  });

  it('draws a round dot whatever the zoom', () => {
    const p = layoutPainter({ candles: steppedCandles(100), isLongPress: true, scaleX: 2 });
    const canvas = new RecordingChartCanvas();
    // The chart pass draws it in content coordinates.
    canvas.scale(p.scaleX, 1);
    drawCrossLine(canvas, p);
    // The outer scale of 2 times the dot's own 1 / 2 gives 1, so the circle is not stretched.
    const dot = canvas.placed().find((o) => o.op.op === 'circle')!;
    expect(dot.sx).toBe(1);
    expect(dot.op).toMatchObject({ radius: 2 });
  });
});
