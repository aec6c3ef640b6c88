/*
 * Pins how a received figure is shown when no decimals count comes with it, digits grouped and
 * none dropped, and which sent counts are usable: fractions, -1, 21 and blank text read as null.
 */
import { receivedText, sentDecimals } from './numberText';

describe('a figure without a count of decimals', () => {
  it.each([
    ['1234.50', '1,234.50'],
    ['0.00000001', '0.00000001'],
    ['-98765432.1', '-98,765,432.1'],
    ['1e-7', '0.0000001'],
    [' 12 ', '12'],
    ['abc', '--'],
    [null, '--'],
  ])('%p keeps its own digits: %p', (figure, text) => {
    expect(receivedText(figure)).toBe(text);
  });

  it.each([
    [8, 8],
    ['2', 2],
    [0, 0],
    [undefined, null],
    ['', null],
    [1.5, null],
    [-1, null],
    [21, null],
    ['x', null],
  ])('the count %p reads as %p', (value, count) => {
    expect(sentDecimals(value)).toBe(count);
  });
});
