/*
 * Table-driven checks of the chart's number texts, decimal counts and return-on-equity
 * percentages, centred on thresholds, zero inputs and unreadable text.
 */
import { NumberUtil } from './NumberUtil';

describe('NumberUtil', () => {
  // 9999 stays below the 10000 limit and keeps four decimals; negative values never reach a
  // suffix.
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

describe('NumberUtil.calculateUnrealizedRoe', () => {
  // At leverage 10 an entry of 100 needs a margin of 10, so a gain of 1 is 10.00 percent.
  it.each([
    ['100.00', '101.00', 10, 'LONG', '10.00'],
    ['100.00', '101.00', 10, 'SHORT', '-10.00'],
    ['100.00', '101.00', 10, 'long', '10.00'],
    ['0', '0', 0, 'LONG', '0.00'],
    ['0.00', '5.00', 10, 'LONG', '0.00'],
    ['100', '110', 0, 'LONG', '10.00'],
    ['abc', '101', 10, 'LONG', '0.00'],
    ['100', '1e1', 1, 'SHORT', '90.00'],
  ])('entry %s, last %s, ×%p, %s → %s', (entry, last, leverage, side, roe) => {
    expect(NumberUtil.calculateUnrealizedRoe(entry, last, leverage, side)).toBe(roe);
  });

  it('takes the largest decimal length of four prices', () => {
    expect(NumberUtil.getMaxDecimalLength(1, 0.12345, 2.5, 100)).toBe(5);
  });
});
