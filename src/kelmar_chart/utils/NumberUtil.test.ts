import { NumberUtil } from './NumberUtil';

describe('NumberUtil', () => {
  it.each([
    [9999, '9999.0000'],
    [10000, '10.00K'],
    [1234567, '1.23M'],
    [2500000000, '2.50B'],
    [-20000, '-20000.0000'],
    [0.5, '0.5000'],
  ])('format(%p) → %s', (x, text) => expect(NumberUtil.format(x)).toBe(text));

  it.each([
    [100, 1],
    [5, 1],
    [25, 1],
    [0.12345, 5],
    [1.5e-7, 4],
    [1e21, 0],
    [0.1 + 0.2, 17],
  ])('getDecimalLength(%p) → %i', (x, n) => expect(NumberUtil.getDecimalLength(x)).toBe(n));
});
