/*
 * Checks which fill letters are drawn and where they stand, by painting markers over 20 fixture
 * candles onto a canvas that records its operations. Candles are one minute apart, so a marker at
 * 5 * MIN falls in candle 5.
 */
import { MarkerType } from '../entity/ChartEnums';
import { type PositionMarkerEntity } from '../entity/PositionMarkerEntity';
import { drawMarkers } from './fillMarkers';
import { layoutPainter, steppedCandles } from './paintFixtures';
import { RecordingChartCanvas } from './RecordingChartCanvas';

const MIN = 60_000;
const m = (id: number, time: number, type: MarkerType): PositionMarkerEntity => ({
  id,
  time,
  type,
});

/**
 * Returns the painter with the texts, so a test can work out expected positions from the very
 * layout that was drawn.
 */
function letters(markers: PositionMarkerEntity[]) {
  const p = layoutPainter({ candles: steppedCandles(20), markers });
  const canvas = new RecordingChartCanvas();
  drawMarkers(canvas, p);
  return { p, texts: canvas.opsOf('text') };
}

describe('drawMarkers', () => {
  // The sell comes first in the second list, yet B is expected first: the order drawn is fixed per
  // candle. In the third case the last candle, index 19, takes the fill at minute 99 because its
  // window has no end.
  it.each([
    [
      'two buys in one candle',
      [m(1, 5 * MIN, MarkerType.buy), m(2, 5 * MIN + 10, MarkerType.buy)],
      ['B'],
    ],
    [
      'a buy and a sell',
      [m(1, 5 * MIN, MarkerType.sell), m(2, 5 * MIN + 1, MarkerType.buy)],
      ['B', 'S'],
    ],
    ['a fill newer than the last candle', [m(1, 99 * MIN, MarkerType.sell)], ['S']],
  ])('draws %s', (_name, markers, expected) => {
    expect(letters(markers).texts.map((t) => t.text)).toEqual(expected);
  });

  it('hangs a buy under the low and stands a sell over the high of its candle', () => {
    const { p, texts } = letters([m(1, 5 * MIN, MarkerType.buy), m(2, 5 * MIN, MarkerType.sell)]);
    const [b, s] = texts;
    // Candle 5 has low 104 and high 106. The chip starts 6 from the candle's edge and pads its
    // letter by 1.5 above and below.
    expect(b.y).toBeCloseTo(p.getMainY(104) + 6 + 1.5, 9);
    expect(s.y + s.height + 1.5).toBeCloseTo(p.getMainY(106) - 6, 9);
    expect(b.x + b.width / 2).toBeCloseTo(p.translateXtoX(p.getX(5)), 9);
  });
});
