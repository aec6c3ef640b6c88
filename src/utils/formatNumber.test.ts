/*
 * Checks the grouped fixed-decimal form and the shortened K, M and B form, both of which round
 * rather than cut.
 */
import { formatLargeNumber, formatNumber } from './formatNumber';

describe('formatNumber', () => {
  it.each([
    [2, '1234.5', '1,234.50'],
    [0, '1234567.4', '1,234,567'],
    [4, '9.99', '9.9900'],
    [2, '0.125', '0.13'],
    [2, '-1234.5', '-1,234.50'],
    [8, '0', '0.00000000'],
  ])('at %i decimals writes %p as %s', (decimals, value, text) => {
    expect(formatNumber(decimals, value)).toBe(text);
  });
});

describe('formatLargeNumber', () => {
  it.each([
    ['999.994', 2, '999.99'],
    ['1000', 2, '1.00K'],
    ['2500000', 2, '2.50M'],
    ['1000000000', 2, '1.00B'],
    ['1234567890', 2, '1.23B'],
    ['999.5', 4, '999.5000'],
    ['1234.5', 4, '1.23K'],
    ['-5000', 3, '-5000.000'],
  ])('writes %p (fallback %i decimals) as %s', (value, decimals, text) => {
    // The fallback decimals count only below 1000: "1234.5" still gets two with its unit.
    // Negatives miss every threshold, so "-5000" stays ungrouped.
    expect(formatLargeNumber(value, decimals)).toBe(text);
  });

  it('falls back to two decimals', () => {
    expect(formatLargeNumber('12.345')).toBe('12.35');
  });
});
