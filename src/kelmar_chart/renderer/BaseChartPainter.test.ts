/*
 * Pins the chart layout to worked numbers: scroll limits, index lookup, date formats, pane
 * rectangles and value ranges. `layoutPainter` supplies a painter whose geometry has been
 * computed, and the tests read its fields directly. Expected values follow from a candle spacing
 * of 11 and a right margin of 100, so changing either constant moves many of them.
 */
import { KLineEntity } from '../entity/KLineEntity';
import { MainState } from '../entity/MainState';
import { SecondaryState } from '../entity/SecondaryState';
import { MainAxisRange } from './MainAxisRange';
import { candle, layoutPainter, steppedCandles } from './paintFixtures';

/**
 * Flat candles that differ only in time (milliseconds), because the date format depends on nothing
 * else.
 */
const timed = (gaps: number[]) =>
  gaps.map((t) => KLineEntity.fromJson({ time: t, open: 1, high: 1, low: 1, close: 1, vol: 1 }));

describe('BaseChartPainter geometry', () => {
  // For 100 candles at zoom 1 the translation is 360 − 1100 − 5.5 − 100 = −845.5, and the newest
  // centre, 99 × 11 + 5.5 = 1094.5, shows at 249. At zoom 2 the view spans only 180 content units,
  // which gives −1025.5 and (1094.5 − 1025.5) × 2 = 138. Three candles fit with room to spare, so
  // their translation stops at 0.
  it.each([
    // candles, width, scale, scroll → min translate, max scroll, view x of the newest centre
    [3, 360, 1, 0, 0, 0, 27.5],
    [3, 360, 2, 0, 0, 0, 55],
    [100, 360, 1, 0, -845.5, 845.5, 249],
    [100, 360, 2, 0, -1025.5, 1025.5, 138],
    [100, 360, 1, 100, -845.5, 845.5, 349],
  ])(
    '%i candles on %i px at zoom %p, scroll %p: translate %p, max scroll %p, newest at %p',
    (n, width, scaleX, scrollX, minTranslate, maxScroll, newestX) => {
      const p = layoutPainter({ candles: steppedCandles(n), width, scaleX, scrollX });
      expect(p.getMinTranslateX()).toBeCloseTo(minTranslate, 9);
      expect(p.maxScrollX).toBeCloseTo(maxScroll, 9);
      expect(p.translateXtoX(p.getX(n - 1))).toBeCloseTo(newestX, 9);
    },
  );

  it('puts the oldest candle at the left edge once scrolled by the maximum', () => {
    const p = layoutPainter({ candles: steppedCandles(100), scrollX: 845.5 });
    expect(p.mTranslateX).toBeCloseTo(0, 9);
    expect(p.translateXtoX(p.getX(0))).toBeCloseTo(5.5, 9);
    expect(p.mStartIndex).toBe(0);
  });

  // Centres lie at 5.5, 16.5, 27.5 and so on. Positions beyond either end resolve to the first or
  // last candle, and 115.5 is exactly the centre of candle 10.
  it.each([
    [5.5, 0],
    [11, 1], // halfway between candles 0 and 1: the later one
    [16.4, 1],
    [-100, 0],
    [1000, 19],
    [115.5, 10],
  ])('content x %p → candle %i', (x, index) => {
    expect(layoutPainter().indexOfTranslateX(x)).toBe(index);
  });

  it('finds the visible candles and keeps a long press inside them', () => {
    const p = layoutPainter({ candles: steppedCandles(100) });
    // The left edge is content x 845.5, which is 4 from the centre of candle 76 and 7 from that of
    // 77, so a candle partly cut off still counts as visible.
    expect([p.mStartIndex, p.mStopIndex]).toEqual([76, 99]);
    // View x −50 is nearest to candle 72, which is off screen, so the result is raised to the
    // first visible one.
    expect(p.calculateSelectedX(-50)).toBe(76);
    expect(p.calculateSelectedX(359)).toBe(99);
    expect(p.calculateSelectedX(249)).toBe(99);
    expect(p.calculateSelectedX(238)).toBe(98);
  });

  it('keeps the maximum scroll per chart', () => {
    const a = layoutPainter({ candles: steppedCandles(100) });
    const b = layoutPainter({ candles: steppedCandles(300) });
    // Read after the second chart has been laid out, so a limit shared between charts would show
    // up here as 3045.5.
    expect(a.maxScrollX).toBeCloseTo(845.5, 9);
    expect(b.maxScrollX).toBeCloseTo(3045.5, 9);
  });

  // The pairs sit on both sides of each threshold. The gap is cut to whole seconds, so 86,399,999
  // ms counts as 86,399 s and still gets the format with hours. A single candle has no gap and
  // gets the full date.
  it.each([
    [
      [0, 60_000],
      ['mm', '-', 'dd', ' ', 'HH', ':', 'nn'],
    ],
    [
      [0, 86_399_999],
      ['mm', '-', 'dd', ' ', 'HH', ':', 'nn'],
    ],
    [
      [0, 86_400_000],
      ['yy', '-', 'mm', '-', 'dd'],
    ],
    [
      [0, 2_419_199_999],
      ['yy', '-', 'mm', '-', 'dd'],
    ],
    [
      [0, 2_419_200_000],
      ['yy', '-', 'mm'],
    ],
    [[0], ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn']],
  ])('candle times %j give the date tokens %j', (times, tokens) => {
    expect(layoutPainter({ candles: timed(times) }).mDateFormat).toEqual(tokens);
  });
});

describe('BaseChartPainter panes', () => {
  // Boxes are left, top, right, bottom. Each lower pane takes a slot of 60 and leaves the first 12
  // empty, so 48 remain to draw in. Without volume the indicator panes move up into its place.
  it.each([
    {
      name: 'volume and two indicator panes',
      volumeHidden: false,
      mainStates: [] as MainState[],
      main: [0, 20, 360, 280],
      vol: [0, 292, 360, 340],
      secondary: [
        [0, 352, 360, 400],
        [0, 412, 360, 460],
      ],
    },
    {
      name: 'two overlays, no volume',
      volumeHidden: true,
      mainStates: [MainState.MA, MainState.BOLL],
      main: [0, 44, 360, 304],
      vol: undefined,
      secondary: [
        [0, 316, 360, 364],
        [0, 376, 360, 424],
      ],
    },
  ])('lays out $name', ({ volumeHidden, mainStates, main, vol, secondary }) => {
    const p = layoutPainter({
      volumeHidden,
      mainStates,
      secondaryStates: [SecondaryState.MACD, SecondaryState.RSI],
    });
    const box = (r: { left: number; top: number; right: number; bottom: number }) => [
      r.left,
      r.top,
      r.right,
      r.bottom,
    ];
    expect(box(p.mMainRect)).toEqual(main);
    expect(p.mMainRect.bottom - p.mMainRect.top).toBe(260); // baseHeight − 40
    expect(p.mVolRect && box(p.mVolRect)).toEqual(vol);
    expect(p.mSecondaryRectList.map((r) => box(r.mRect))).toEqual(secondary);
    // The last pane must end exactly where the date band begins.
    expect(p.mHeight - p.mBottomSpace).toBe(secondary[1][3]);
  });
});

describe('BaseChartPainter value ranges', () => {
  it('scans only the visible candles', () => {
    const candles = steppedCandles(100);
    // A spike to 500 and a dip to 1 at candle 10, far left of the newest screen, which shows
    // candles 76 to 99.
    candles[10] = candle(10, 110, 500, 1, 110);
    const newest = layoutPainter({ candles });
    expect(newest.mMainMaxValue).toBe(200);
    expect(newest.mMainMinValue).toBe(175);
    expect([newest.mMainHighestIndex, newest.mMainLowestIndex]).toEqual([99, 76]);
    // Scrolled to the oldest candle, the same data now has candle 10 on screen, and it sets both
    // extremes.
    const oldest = layoutPainter({ candles, scrollX: newest.maxScrollX });
    expect(oldest.mMainMaxValue).toBe(500);
    expect(oldest.mMainLowestIndex).toBe(10);
  });

  it('leaves out missing BOLL bands and zero MA values from the minimum', () => {
    const candles = steppedCandles(20);
    candles.forEach((c, i) => {
      // Every candle carries a zero MA value and the first ten have no bands. If either counted as
      // 0 the minimum would drop to 0 instead of staying at the first candle's low, 99. The
      // maximum, 122, is the last upper band: 120 + 2.
      c.maValueList = i < 5 ? [0, 0] : [c.close, 0];
      if (i >= 10) {
        c.up = c.high + 2;
        c.dn = c.low - 2;
      }
    });
    const p = layoutPainter({ candles, mainStates: [MainState.MA, MainState.BOLL] });
    expect(p.mMainMinValue).toBe(99);
    expect(p.mMainMaxValue).toBe(122);
  });

  it('gives the WR pane −100 … 0 and seeds OBV and StochRSI from their first values', () => {
    const candles = steppedCandles(5);
    candles.forEach((c, i) => {
      c.r = -50;
      c.obv = 1000 + i;
      c.stochRsiK = 40;
      c.stochRsiD = 40;
    });
    const p = layoutPainter({
      candles,
      secondaryStates: [SecondaryState.WR, SecondaryState.OBV, SecondaryState.STOCHRSI],
    });
    const ranges = p.mSecondaryRectList.map((r) => [r.mMinValue, r.mMaxValue]);
    // WR ignores its values, OBV spans exactly what it holds, and the flat StochRSI value of 40 is
    // widened by 1 each way so the pane has a height.
    expect(ranges).toEqual([
      [-100, 0],
      [1000, 1004],
      [39, 41],
    ]);
  });

  it('keeps the created range of an indicator pane without values', () => {
    const p = layoutPainter({ secondaryStates: [SecondaryState.MACD] });
    expect(p.mSecondaryRectList[0].isUntouched).toBe(true);
  });

  // A range of no height or with NaN is refused, leaving the scanned 99 to 120.
  it.each([
    [new MainAxisRange(100, 200), [100, 200]],
    [new MainAxisRange(150, 150), [99, 120]],
    [new MainAxisRange(NaN, 200), [99, 120]],
  ])('uses a valid manual range and ignores an invalid one (%o)', (range, [min, max]) => {
    const p = layoutPainter({ mainAxisRange: range });
    expect([p.mMainMinValue, p.mMainMaxValue]).toEqual([min, max]);
    // The highest candle is still the scanned one, because a manual range replaces only the axis
    // limits.
    expect(p.mMainHighestValue).toBe(120);
  });

  it('raises the price decimals to those of the oldest candle', () => {
    // The oldest candle's 0.12345 needs five decimals, more than the two asked for.
    const candles = [candle(0, 0.12345, 1, 0.1, 0.5), candle(1, 1, 1, 1, 1)];
    expect(layoutPainter({ candles, fixedLength: 2 }).fixedLength).toBe(5);
    expect(layoutPainter({ candles: steppedCandles(2), fixedLength: 3 }).fixedLength).toBe(3);
  });
});
