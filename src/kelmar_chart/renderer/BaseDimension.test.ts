/*
 * Checks pane-height arithmetic in BaseDimension and the repair, zoom and pan of MainAxisRange,
 * each on values built inside the test, so no case depends on another.
 */
import { MainState } from '../entity/MainState';
import { SecondaryState } from '../entity/SecondaryState';
import { BaseDimension } from './BaseDimension';
import { MainAxisRange } from './MainAxisRange';

describe('BaseDimension', () => {
  it('stacks the volume pane, one pane per indicator and a legend row per overlay', () => {
    const d = new BaseDimension({
      baseHeight: 300,
      volumeHidden: false,
      mainStates: [MainState.MA, MainState.BOLL],
      secondaryStates: new Set([SecondaryState.MACD, SecondaryState.KDJ]),
    });
    // Each pane takes a fifth of the base height, 0.2 × 300 = 60, and each of the two overlays
    // adds a 12-high row.
    expect(d).toMatchObject({
      volumeHeight: 60,
      secondaryHeight: 60,
      secondaryTotalHeight: 120,
      mainLegendHeight: 24,
      totalHeight: 300 + 60 + 120 + 24,
    });
  });

  it('adds only the legend rows with the volume pane hidden and no indicator pane', () => {
    const d = new BaseDimension({
      baseHeight: 300,
      volumeHidden: true,
      mainStates: [MainState.EMA],
      secondaryStates: [],
    });
    expect(d.totalHeight).toBe(312);
  });
});

describe('MainAxisRange', () => {
  // Equal or reversed finite bounds centre on their midpoint, so 2..1 gives 1.5, while an infinite
  // or NaN bound centres on 0. The normalized range is 1e-8 wide.
  it.each([
    [1, 1, 1],
    [2, 1, 1.5],
    [Infinity, 1, 0],
    [NaN, 1, 0],
  ])('normalizes the invalid range %p..%p around %p', (min, max, mid) => {
    const r = new MainAxisRange(min, max);
    expect(r.isValid).toBe(false);
    const n = r.normalized();
    expect(n.isValid).toBe(true);
    expect(n.min).toBeCloseTo(mid - 5e-9, 15);
    expect(n.max).toBeCloseTo(mid + 5e-9, 15);
  });

  it.each([0, -2, NaN, Infinity])('scales by a bad factor %p as by 1', (factor) => {
    expect(new MainAxisRange(10, 20).scaleFromAnchor(15, factor)).toEqual(
      new MainAxisRange(10, 20),
    );
  });

  it('scales from the anchor and pans both bounds', () => {
    // Each bound's distance from the anchor is doubled: 12 − 2 × 2 = 8 and 12 + 8 × 2 = 28.
    expect(new MainAxisRange(10, 20).scaleFromAnchor(12, 2)).toEqual(new MainAxisRange(8, 28));
    expect(new MainAxisRange(10, 20).panBy(-5)).toEqual(new MainAxisRange(5, 15));
  });
});
