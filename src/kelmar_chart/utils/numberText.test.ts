/*
 * Checks the shortest round-trip text of doubles and the fixed-decimal text, mainly at the edges:
 * exponent limits, negative zero, non-finite values and ties.
 */
import { doubleToText, toFixedText } from './numberText';

describe('doubleToText', () => {
  it.each([
    [25, '25.0'],
    [2.5, '2.5'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
    [1e20, '100000000000000000000.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('%p → %s', (x, text) => expect(doubleToText(x)).toBe(text));
});

// 0.125 is exact in binary and so a real tie, unlike 1.005.
describe('toFixedText', () => {
  it.each([
    [1.005, 2, '1.00'], // the binary value lies below the tie
    [0.125, 2, '0.13'], // an exact tie goes away from zero
    [-0.125, 2, '-0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [12.567, 2, '12.57'],
  ])('%p with %i decimals → %s', (x, d, text) => expect(toFixedText(x, d)).toBe(text));
});
