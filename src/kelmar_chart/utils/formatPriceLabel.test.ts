/*
 * Tables of inputs and expected results for the tick's decimals, the snapping to a tick and the
 * finished label, which builds on the other two.
 */
import { formatPriceLabel, getTickPrecision, snapPriceToTick } from './formatPriceLabel';

describe('price labels', () => {
  // 1e-9 written with 8 decimals is all zeros, so no decimals are left to count.
  it.each([
    [0.01, 2],
    [0.5, 1],
    [1, 0],
    [0.00001, 5],
    [1e-9, 0],
    [0, 0],
    [-0.1, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('getTickPrecision(%p) → %i', (tick, n) => expect(getTickPrecision(tick)).toBe(n));

  // −12.75 ÷ 0.5 is −25.5; its magnitude rounds to 26 steps, hence −13.
  it.each([
    [12.567, 0.5, 12.5],
    [12.75, 0.5, 13],
    [-12.75, 0.5, -13],
    [0.3, 0.1, 0.3], // read back from its text, not 0.30000000000000004
    [7, 0, 7],
    [7, -1, 7],
    [7, NaN, 7],
  ])('snapPriceToTick(%p, %p) → %p', (p, tick, snapped) =>
    expect(snapPriceToTick(p, tick)).toBe(snapped),
  );

  // A usable tick can widen the text: 0 digits with tick 0.01 still gives two decimals.
  it.each([
    [12.567, 2, 0.5, '12.50'],
    [12.567, 2, undefined, '12.57'],
    [12.567, 2, null, '12.57'],
    [undefined, 2, 0.5, '--'],
    [null, 2, undefined, '--'],
    [NaN, 4, undefined, '--'],
    [Infinity, 2, undefined, '--'],
    [-Infinity, 2, 0.5, '--'],
    [0, 2, undefined, '0.00'],
    [12.567, 0, 0.01, '12.57'],
    [12.567, 2, 0, '12.57'],
    [12.567, 2, -1, '12.57'],
    [12.567, 2, NaN, '12.57'],
    [-3.14159, 3, undefined, '-3.142'],
  ])('formatPriceLabel(%p, %i, %p) → %s', (p, digits, tick, text) =>
    expect(formatPriceLabel(p, digits, tick)).toBe(text),
  );
});
