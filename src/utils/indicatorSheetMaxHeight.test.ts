/*
 * Checks the height left for a sheet's body: 800 × 0.9 − 100 − 300 is 320, while 720 − 100 − 700
 * is below zero and gives 0.
 */
import { indicatorSheetMaxHeight } from './indicatorSheetMaxHeight';

describe('indicatorSheetMaxHeight', () => {
  it.each([
    [800, 100, 0, 620],
    [800, 100, 300, 320],
    [800, 100, 700, 0],
  ])('screen %p, reserved %p, keyboard %p → %p', (screenHeight, reserved, bottomInset, max) => {
    expect(indicatorSheetMaxHeight({ screenHeight, bottomInset }, reserved)).toBeCloseTo(max, 9);
  });
});
