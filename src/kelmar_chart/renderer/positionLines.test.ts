/*
 * Checks what drawPositionLines puts on a recording canvas and which tap areas it leaves on the
 * painter. Most cases go through a helper that lays out a painter, draws once and hands back
 * painter, canvas and texts; the edge case builds its own painter to fix the price scale. Expected
 * positions are read from the same painter that was drawn, so they follow its layout.
 */
import { type PositionLineEntity } from '../entity/PositionLineEntity';
import { MainAxisRange } from './MainAxisRange';
import { candle, layoutPainter, steppedCandles } from './paintFixtures';
import { drawPositionLines } from './positionLines';
import { RecordingChartCanvas } from './RecordingChartCanvas';

const line = (o: Partial<PositionLineEntity>): PositionLineEntity => ({
  id: 1,
  price: 110,
  isLong: true,
  quantity: '2',
  color: 0xff00aa00,
  leverage: 10,
  ...o,
});

/**
 * The final candle stands apart from the rising ones because its close is the price the ROE is
 * worked out from; the other candles only widen the price range, from 99 to 119.
 */
function draw(lines: PositionLineEntity[], expandedPositionId?: number, lastClose = 101) {
  const p = layoutPainter({
    candles: [...steppedCandles(19), candle(19, 101, 101, 101, lastClose)],
    positionLines: lines,
    expandedPositionId,
  });
  const canvas = new RecordingChartCanvas();
  drawPositionLines(canvas, p);
  return { p, canvas, texts: canvas.opsOf('text').map((t) => t.text) };
}

describe('drawPositionLines', () => {
  it('skips a line above the pane and leaves it no tap area; one on the top edge is drawn', () => {
    // Prices 0 … 250 over 250 pixels: the pane's top edge (5 above the top price) is at 255.
    const p = layoutPainter({
      mainAxisRange: new MainAxisRange(0, 250),
      positionLines: [line({ id: 1, price: 256 }), line({ id: 2, price: 255 })],
    });
    // Pins the scale first: price 255 falls exactly on the top edge, which still counts as inside
    // because only a smaller y is skipped.
    expect(p.getMainY(255)).toBe(p.mMainRect.top);
    const canvas = new RecordingChartCanvas();
    drawPositionLines(canvas, p);
    expect([...p.positionLabelRects.keys()]).toEqual([2]);
    expect(canvas.opsOf('text').filter((t) => t.text.startsWith('LONG'))).toHaveLength(1);
  });

  it('draws the selected line solid with ×, TP and SL; others dashed without buttons', () => {
    const { p, canvas, texts } = draw([line({ id: 1 }), line({ id: 2, price: 105 })], 1);
    expect(texts.filter((t) => ['×', 'TP', 'SL'].includes(t))).toEqual(['×', 'TP', 'SL']);
    const label = p.positionLabelRects.get(1)!;
    const close = p.positionCloseRects.get(1)!;
    const tp = p.positionTpRects.get(1)!;
    const sl = p.positionSlRects.get(1)!;
    // The quantity box and a gap of 6 lie between the label and the first button.
    expect(close.left).toBeGreaterThan(label.right);
    expect([tp.left - close.right, sl.left - tp.right]).toEqual([4, 4]);
    expect(close.right - close.left).toBe(28);
    expect(p.positionCloseRects.has(2)).toBe(false);
    const y1 = p.getMainY(110);
    const y2 = p.getMainY(105);
    const lines = canvas.opsOf('line');
    expect(lines.filter((l) => l.y0 === y1)).toHaveLength(1);
    // A dash starts every 4 pixels from 0, so a width of 360 would give 90 of them.
    expect(lines.filter((l) => l.y0 === y2).length).toBe(Math.ceil(p.mWidth / 4));
  });

  it.each([
    [true, 100, 101, 10, 'LONG 10.00%'],
    [false, 100, 101, 10, 'SHORT -10.00%'],
  ])(
    'writes the ROE from the label texts (long %p, entry %p, last %p, ×%p)',
    (isLong, entry, last, lev, text) => {
      // Long from 100 to 101 gains 1%, times leverage 10 is 10%; the short loses the same.
      const { texts } = draw([line({ isLong, price: entry, leverage: lev })], undefined, last);
      expect(texts).toContain(text);
    },
  );

  it('labels an empty quantity with the side and ROE part only', () => {
    const { p, canvas } = draw([line({ quantity: '' })]);
    const label = p.positionLabelRects.get(1)!;
    // Starting at x 0 singles out the label's outline, since the price tag is also stroked but
    // sits at the right.
    const outline = canvas
      .opsOf('rrect')
      .find((r) => r.rect.left === 0 && r.paint.style === 'stroke');
    expect(outline!.rect.right).toBe(label.right);
  });
});
