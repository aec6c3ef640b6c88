/*
 * Checks the exact path text, with the radius clamped at both ends: 30 in a box 20 wide becomes
 * 10, and -2 becomes 0.
 */
import { TopLeftQuarterCircleWithTopRightRadiusClipper } from './topLeftQuarterCircleWithTopRightRadiusClipper';

describe('TopLeftQuarterCircleWithTopRightRadiusClipper', () => {
  it.each([
    [4, 20, 20, 'M0 0 A20 20 0 0 0 20 20 L20 4 A4 4 0 0 0 16 0 L0 0 Z'],
    [30, 20, 20, 'M0 0 A20 20 0 0 0 20 20 L20 10 A10 10 0 0 0 10 0 L0 0 Z'],
    [-2, 24, 16, 'M0 0 A24 24 0 0 0 24 16 L24 0 A0 0 0 0 0 24 0 L0 0 Z'],
  ])('radius %p in a %p x %p box', (radius, w, h, path) => {
    expect(TopLeftQuarterCircleWithTopRightRadiusClipper(radius)(w, h)).toBe(path);
  });
});
