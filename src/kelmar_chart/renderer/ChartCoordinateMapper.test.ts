/*
 * Checks the conversions between time, index, price and screen position, first on small hand-made
 * candle lists and then against a laid-out painter. The last test ties the mapper to the painter's
 * own coordinates, so a change to either side's layout arithmetic shows up there.
 */
import { ChartDrawingAnchor } from '../entity/ChartDrawingAnchor';
import { KLineEntity } from '../entity/KLineEntity';
import { MainState } from '../entity/MainState';
import { ChartCoordinateMapper } from './ChartCoordinateMapper';
import { layoutPainter, steppedCandles } from './paintFixtures';

const PANE = { left: 0, top: 20, right: 360, bottom: 280 };

const withTimes = (times: (number | null)[]) =>
  times.map((time) => KLineEntity.fromJson({ time, open: 1, high: 1, low: 1, close: 1, vol: 1 }));

/**
 * A lone null time stands for an empty candle list, not for one candle without a time.
 */
function mapper(times: (number | null)[], o: { maxValue?: number; minValue?: number } = {}) {
  return new ChartCoordinateMapper({
    candles: times.length === 1 && times[0] === null ? [] : withTimes(times),
    pane: PANE,
    scale: 1,
    scrollX: 0,
    maxValue: o.maxValue ?? 250,
    minValue: o.minValue ?? 0,
  });
}

describe('ChartCoordinateMapper', () => {
  // With candles 60,000 apart, 150,000 lies past the end and extrapolates from the last pair: 1 +
  // 90,000 / 60,000 = 2.5. The way back must give the exact time, which the rounding in timeAtX
  // makes possible.
  it.each([
    [150_000, 2.5],
    [-30_000, -0.5],
    [60_000, 1],
    [90_000, 1.5],
    [0, 0],
  ])('maps time %p to fractional index %p and back', (time, index) => {
    const m = mapper([0, 60_000, 120_000]);
    expect(m.timeToFractionalIndex(time)).toBeCloseTo(index, 9);
    expect(m.timeAtX(m.fractionalIndexToX(index))).toBe(time);
  });

  // Two equal times leave no spacing to extrapolate with, so the lower index of the pair, 1, is
  // returned.
  it.each([
    ['descending candles', [120_000, 60_000, 0], 30_000, 1.5],
    ['the last two candles sharing a time', [0, 60_000, 60_000], 90_000, 1],
    ['one candle', [5], 1_000_000, 0],
  ])('handles %s', (_name, times, time, index) => {
    expect(mapper(times).timeToFractionalIndex(time)).toBeCloseTo(index, 9);
  });

  it('maps nothing without candles', () => {
    const m = mapper([null]);
    expect(m.timeToX(0)).toBeUndefined();
    expect(m.timeAtX(10)).toBeUndefined();
    expect(m.nearestDataIndexForX(10)).toBeUndefined();
  });

  it('rounds the nearest candle of an x halfway away from zero and keeps it in the list', () => {
    const m = mapper([0, 60_000, 120_000]);
    expect(m.nearestDataIndexForX(11)).toBe(1);
    expect(m.nearestDataIndexForX(-50)).toBe(0);
    expect(m.nearestDataIndexForX(500)).toBe(2);
  });

  // A flat 100 becomes 150 to 50, but scaling cannot widen 0, which gets half a unit either way.
  // The sampled y values lie 5 inside the pane's top and bottom, where the range's ends are drawn.
  it.each([
    [100, 100, 150, 50],
    [0, 0, 0.5, -0.5],
  ])('widens a flat range %p … %p to %p … %p', (max, min, top, bottom) => {
    const m = mapper([0, 60_000], { maxValue: max, minValue: min });
    expect(m.yToPrice(25)).toBeCloseTo(top, 9);
    expect(m.yToPrice(275)).toBeCloseTo(bottom, 9);
  });

  it('maps prices exactly where the candles are drawn', () => {
    const p = layoutPainter({ candles: steppedCandles(60), mainStates: [MainState.MA] });
    const m = p.drawingCoordinateMapper();
    for (const price of [p.mMainMinValue, p.mMainMaxValue, 110.37, 130]) {
      // Exact equality, since a drawing must land on the same y as the candle.
      expect(m.priceToY(price)).toBe(p.getMainY(price));
    }
    for (const i of [0, 25, 59]) {
      const a = new ChartDrawingAnchor({ time: i * 60_000, price: 120 });
      expect(m.anchorToX(a)).toBeCloseTo(p.translateXtoX(p.getX(i)), 9);
    }
  });
});
