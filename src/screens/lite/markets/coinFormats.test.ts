import { spotRowTexts } from '../../pro/markets/spot/spotRowFormats';
import {
  changeText,
  coinPriceText,
  compactFigure,
  cutFigure,
  cutNumberText,
  exactTimes,
  formatStringNumber,
} from './coinFormats';

describe('coin list prices', () => {
  it.each([
    [0.5, 8, '1', null, '0.5'],
    // Without a "dot" the price keeps its own digits, never cut at a made-up 6.
    [0.1234567, undefined, '1', null, '0.1234567'],
    ['250', 8, '1', null, '250.0'],
    ['250.00', 8, '1', null, '250.0'],
    [1, 8, '1', null, '1'],
    [65000.5, 2, '1', null, '65,000.5'],
    // Below 1e-6 the decimals are counted on the plain decimal text, not on the exponent form.
    [1.5e-7, 8, '1', null, '0.00000015'],
    [7e-7, 8, '1', null, '0.0000007'],
    [7e-7, 6, '1', null, '0.000001'],
    ['0.0000007', 8, '1', null, '0.0000007'],
    // A received text rounds as its decimal value says.
    ['1.005', 2, '1', null, '1.01'],
    ['2.675', 2, '1', null, '2.68'],
    ['10.075', 2, '1', '$', '$10.08'],
    ['1.0050', 2, '1300', '₩', '₩1,306.50'],
    [2, 2, '1300', '₩', '₩2,600'],
    ['2', 2, '1300', '₩', '₩2,600.0'],
    [1234.5678, '2', '1', '$', '$1,234.57'],
  ] as const)('%p with dot %p at rate %p reads %p', (price, dot, rate, symbol, text) => {
    expect(coinPriceText(price, dot, rate, symbol as string | null)).toBe(text);
  });
});

describe('coin detail values (a figure times a price or a rate, then cut)', () => {
  it.each([
    ['0.29', 100, 2, '29'],
    ['0.57', 100, 2, '57'],
    ['1.13', 100, 2, '113'],
    ['4.35', 100, 2, '435'],
    ['0.1', 3, 8, '0.3'],
    ['0.12345678', 1, 8, '0.12345678'],
    // A balance text with more digits than a double holds is cut on its own digits.
    ['0.99999999999999999', '1', 8, '0.99999999'],
    ['12345678.123456789', '1', 8, '12,345,678.12345678'],
  ])('%p × %p cut to %p decimals reads %p', (a, b, decimals, text) => {
    expect(cutFigure(exactTimes(a, b), decimals)).toBe(text);
  });

  it.each([
    [undefined, 2],
    ['abc', 2],
    ['2', null],
    [Number.NaN, 2],
  ])('has no product of %p × %p: the figure reads "--", never 0', (a, b) => {
    expect(exactTimes(a, b)).toBeNull();
    expect(cutFigure(exactTimes(a, b), 2)).toBe('--');
    expect(compactFigure(exactTimes(a, b))).toBe('--');
  });
});

describe('spot row prices', () => {
  it.each([
    [65000, 6, '65,000'],
    [12.5, 2, '12.5'],
    [0.05678, 3, '0.057'],
    [0.1234567, undefined, '0.123457'],
    // Digits counted on the plain text, never on an exponent form ("7e-7" has no point).
    ['0.00000070', 8, '0.0000007'],
    [7e-7, 8, '0.0000007'],
    ['1.5e-7', 8, '0.00000015'],
  ])('%p with dot %p reads %p', (c, dot, text) => {
    expect(spotRowTexts({ c }, dot, null, null).price).toBe(text);
  });

  it('converts into the display currency below the price', () => {
    const t = spotRowTexts({ c: '2', v: '1500', P: '0' }, 6, '1300', '₩');
    expect([t.price, t.converted, t.volume]).toEqual(['2', '₩2,600', '1.50K']);
  });

  it('shows a row without a ticker as placeholders, never as a made-up 0', () => {
    const t = spotRowTexts(null, 6, null, null);
    expect([t.price, t.converted, t.volume]).toEqual(['--', '--', '--']);
    expect(changeText(t.change).text).toBe('--');
  });
});

describe('changeText', () => {
  it.each([
    [2, '+2.00%', 'up'],
    [-1.5, '-1.50%', 'down'],
    [0, '0.00%', 'flat'],
    // a received text rounds on its decimal value, where its double lies below the half
    ['1.005', '+1.01%', 'up'],
    ['-2.675', '-2.68%', 'down'],
    ['-0.001', '-0.00%', 'down'],
    // a change not yet received, or unreadable, is no flat 0.00%
    [undefined, '--', 'flat'],
    [null, '--', 'flat'],
    ['', '--', 'flat'],
    ['n/a', '--', 'flat'],
  ])('%p', (v, text, tone) => {
    expect(changeText(v)).toEqual({ text, tone });
  });
});

describe('formatStringNumber', () => {
  it.each([
    ['999.999', '999.99'],
    ['500', '500.0'],
    ['1234567890', '1.23B'],
    ['2.1e15', '2,100T'],
    ['19800000', '19.8M'],
    ['1000', '1K'],
    ['1150', '1.15K'],
    ['4.35', '4.35'],
    ['999.9999999999999999', '999.99'],
    ['-0.001', '-0.0'],
  ])('%p reads %p', (v, text) => {
    expect(formatStringNumber(v)).toBe(text);
  });
});

describe('cutNumberText', () => {
  it.each([
    ['0.1234567', 4, '0.1234'],
    ['0.29', 2, '0.29'],
    ['48707.015', 2, '48,707.01'],
    ['5', 2, '5'],
    ['1.239', 0, '1'],
  ])('%p at %p decimals reads %p', (v, d, text) => {
    expect(cutNumberText(v, d)).toBe(text);
  });
});
