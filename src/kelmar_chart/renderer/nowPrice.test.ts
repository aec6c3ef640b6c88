/*
 * Checks the last-price line and label, and the high and low marks, on 100 fixture candles, both
 * with the last candle in view and with it scrolled away.
 */
import { drawMaxAndMin, drawNowPrice } from './nowPrice';
import { layoutPainter, steppedCandles } from './paintFixtures';
import { RecordingChartCanvas } from './RecordingChartCanvas';

/**
 * Both functions paint on one canvas, but the high and low marks are text only, so recorded lines
 * and paths all come from `drawNowPrice`.
 */
function draw(scrollX: number, isLine = false) {
  const p = layoutPainter({ candles: steppedCandles(100), scrollX, isLine });
  const canvas = new RecordingChartCanvas();
  drawMaxAndMin(canvas, p);
  drawNowPrice(canvas, p);
  return { p, canvas };
}

describe('drawNowPrice', () => {
  it('puts the label at the right edge with dashes from the last candle while it is in view', () => {
    const { p, canvas } = draw(0);
    const label = p.nowPriceLabelRect!;
    expect(p.nowPriceOffscreen).toBe(false);
    expect(label.right).toBe(360);
    expect(canvas.opsOf('path')).toHaveLength(0);
    const dashes = canvas.opsOf('line');
    expect(dashes[0].x0).toBe(249);
    expect(dashes[dashes.length - 1].x1).toBe(label.left);
    expect(dashes[0].x1 - dashes[0].x0).toBe(2.25);
    // A dash of 2.25 and a gap of 1.75 make a step of 4.
    expect(dashes[1].x0 - dashes[0].x0).toBe(4);
  });

  it('moves the label to 70 % with an arrow once the last candle is off screen', () => {
    const { p, canvas } = draw(400);
    const label = p.nowPriceLabelRect!;
    // Off screen the label's rectangle also covers the arrow, which adds 12 on the right; without
    // that the chip is centred on 252.
    const w = label.right - 12 - label.left;
    expect(p.nowPriceOffscreen).toBe(true);
    expect(label.left).toBeCloseTo(360 * 0.7 - w / 2, 9);
    const [arrow] = canvas.opsOf('path');
    expect(arrow.commands[1]).toMatchObject({ verb: 'line', x: label.right });
    // The close (199.5) lies above every visible high: the line sits at the highest high.
    const y = p.getMainY(p.mMainHighestValue);
    expect(canvas.opsOf('line').every((l) => l.y0 === y)).toBe(true);
    // `every` also passes on an empty list, so this check proves that lines were drawn, starting
    // at the left edge.
    expect(canvas.opsOf('line').some((l) => l.x0 === 0)).toBe(true);
  });

  it('marks the highest high and lowest low, but not in line mode', () => {
    const texts = draw(0)
      .canvas.opsOf('text')
      .map((t) => t.text);
    // The dashes lead for a mark in the left half and trail for one in the right half. The last
    // price is among the texts too, hence the partial match.
    expect(texts).toEqual(expect.arrayContaining(['── 175.00', '200.00 ──']));
    const line = draw(0, true)
      .canvas.opsOf('text')
      .map((t) => t.text);
    expect(line.some((t) => t.includes('──'))).toBe(false);
  });
});
