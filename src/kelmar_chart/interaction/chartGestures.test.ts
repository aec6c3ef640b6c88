/*
 * Checks the gesture calculations as plain functions, with fixed numbers and no controller,
 * covering scrolling, flings, zoom anchoring, price reading and the automatic range.
 */
import { MainState } from '../entity/MainState';
import { MainAxisRange } from '../renderer/MainAxisRange';
import { steppedCandles } from '../renderer/paintFixtures';
import {
  anchoredScroll,
  axisDragFactor,
  dragScroll,
  flingScroll,
  minTranslateX,
  priceAtY,
  visibleAutoRange,
} from './chartGestures';

describe('chart gesture arithmetic', () => {
  // Finger distance is divided by the zoom, so 50 px at zoom 2 scrolls 25; results stay between 0
  // and the maximum.
  it.each([
    [0, 50, 1, 845.5, 50],
    [0, 50, 2, 845.5, 25],
    [800, 100, 1, 845.5, 845.5],
    [10, -50, 1, 845.5, 0],
  ])('drags scroll %p by %p px at zoom %p (max %p) to %p', (scroll, dx, scale, max, out) => {
    expect(dragScroll(scroll, dx, scale, max)).toBe(out);
  });

  // Halfway through the 600 ms, 1 - 0.5² = 0.75 of the 500 px is covered: 100 + 375 = 475.
  it.each([
    [0, 0],
    [300, 0.75],
    [600, 1],
    [900, 1],
  ])('decelerates a fling: %i ms in, %p of its distance', (ms, share) => {
    expect(flingScroll(100, 1000, ms)).toBeCloseTo(100 + 500 * share, 9);
  });

  it.each([
    [1, 2, 180, 0],
    [1, 2, 300, 200],
    [2, 0.5, 100, 400],
    [1, 4, 50, 845.5],
  ])(
    'keeps the content under the focus from zoom %p to %p at x %p (scroll %p)',
    (s0, s1, f, r0) => {
      const o = { viewWidth: 360, count: 100, current: r0 };
      const out = anchoredScroll(o, s0, s1, f, r0);
      const before = f / s0 - (r0 + minTranslateX(360, s0, 100));
      const after = f / s1 - (out + minTranslateX(360, s1, 100));
      const max = Math.abs(minTranslateX(360, s1, 100));
      // At either scroll limit the content cannot stay under the focus, so only the bounds are
      // checked there.
      if (out > 0 && out < max) expect(after).toBeCloseTo(before, 9);
      expect(out).toBeGreaterThanOrEqual(0);
      expect(out).toBeLessThanOrEqual(max);
    },
  );

  it('leaves the scroll alone when it cannot anchor', () => {
    const o = { viewWidth: 360, count: 100, current: 42 };
    // The result is `current`, 42, and not the start scroll of 0.
    expect(anchoredScroll(o, 1, 2, NaN, 0)).toBe(42);
    expect(anchoredScroll({ ...o, count: 0 }, 1, 2, 10, 0)).toBe(42);
    expect(anchoredScroll({ ...o, viewWidth: 0 }, 1, 2, 10, 0)).toBe(42);
  });

  it.each([
    [260, 260, Math.E ** 2],
    [-260, 260, Math.E ** -2],
    [0, 260, 1],
    [10, 0, Math.E ** 20],
  ])('scales the price span by e^(2·%p/%p) = %p', (dy, h, factor) => {
    // Compared as a ratio because e^20 is near 485 million, where an absolute tolerance would
    // fail. That row also shows height 0 being treated as 1.
    expect(axisDragFactor(dy, h) / factor).toBeCloseTo(1, 12);
  });

  it.each([
    [20, 200],
    [150, 150],
    [280, 100],
    [500, 100],
    [NaN, undefined],
  ])('reads the price at y %p as %p', (y, price) => {
    expect(priceAtY(y, new MainAxisRange(100, 200), 20, 260)).toBe(price);
  });

  it('finds the visible candles’ range widened by MA and BOLL', () => {
    const candles = steppedCandles(100);
    // The 0 entry must not count as a price, or the minimum below would be 0 instead of 150.
    candles[99].maValueList = [0, 230];
    candles[98].dn = 150;
    expect(visibleAutoRange(candles, [], 360, 1, 0)).toMatchObject({ min: 175, max: 200 });
    expect(visibleAutoRange(candles, [MainState.MA, MainState.BOLL], 360, 1, 0)).toMatchObject({
      min: 150,
      max: 230,
    });
    expect(visibleAutoRange(candles.slice(0, 1), [], 360, 1, 0)).toBeUndefined();
  });
});
