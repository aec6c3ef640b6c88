/*
 * Pins grouping, two decimals and half-away-from-zero rounding, with ties a double would miss
 * ("1.005" gives "1.01"), and "--" for unusable values.
 */
import { sellerDetailFigure } from './sellerDetailFigures';

describe('seller order detail figures', () => {
  it.each([
    ['1.005', '1.01'],
    ['2.675', '2.68'],
    ['10.075', '10.08'],
    ['1350', '1,350.00'],
    ['1500000', '1,500,000.00'],
    [1350, '1,350.00'],
    [undefined, '--'],
    [null, '--'],
    ['abc', '--'],
  ])('%p shows %p', (value, text) => {
    expect(sellerDetailFigure(value)).toBe(text);
  });
});
