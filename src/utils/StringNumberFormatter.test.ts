/*
 * Runs formatNumberText on input and output pairs; the unit is picked before rounding, so 999.999
 * gives 1,000 and not 1K.
 */
import { formatNumberText } from './StringNumberFormatter';

describe('formatNumberText', () => {
  it.each([
    ['12', '12'],
    ['1500', '1.50K'],
    ['-1500', '-1.50K'],
    ['1000000', '1M'],
    ['999.999', '1,000'],
    ['0.5', '0.50'],
    ['2000', '2K'],
    ['2500000000000', '2.50T'],
    ['55.5%', '55.5%'],
    ['2675', '2.68K'],
    ['999999999999.9999999', '1,000B'],
    ['-1e-7', '-0'],
  ])('%p → %p', (s, out) => {
    expect(formatNumberText(s)).toBe(out);
  });

  it('writes the given decimals', () => {
    // 12345 / 1000 is 12.345, cut to one decimal.
    expect(formatNumberText('12345', 1)).toBe('12.3K');
  });
});
