/*
 * Pins how each argument kind becomes text: a table of kind, value and expected text goes through
 * `argumentText`, and two direct calls check cases the table leaves out.
 */
import { decimalOf } from '../utils/numberText';
import { anyText, argumentText, integerText } from './argumentText';

describe('argument text', () => {
  it.each([
    ['real', 5, '5.0'],
    ['real', 12.5, '12.5'],
    ['real', 2.5, '2.5'],
    ['real', 1234567, '1234567.0'],
    ['real', 1e21, '1e+21'],
    ['real', 1e-7, '1e-7'],
    ['real', decimalOf('0.00000005'), '0.00000005'],
    ['real', decimalOf('12.350000000000000001'), '12.350000000000000001'],
    ['real', decimalOf('10'), '10.0'],
    ['integer', -3, '-3'],
    ['integer', 1234567, '1234567'],
    ['integer', 9007199254740993n, '9007199254740993'],
    ['integer', 1e21, '1000000000000000000000'],
    ['any', 30, '30'],
    ['any', 30.5, '30.5'],
    ['any', '7', '7'],
    ['text', '', ''],
  ] as const)('a %s %p is written %j', (kind, value, expected) => {
    expect(argumentText(kind, value)).toBe(expected);
  });

  it('writes integers without grouping and drops a fraction passed by mistake', () => {
    // `Math.trunc` cuts toward zero, so -1234567.9 gives -1234567, where rounding down would give
    // -1234568.
    expect(integerText(-1234567.9)).toBe('-1234567');
    expect(anyText(true)).toBe('true');
  });
});
