/*
 * Pins how figures are read, rounded and written. Plain numbers are rounded on their exact binary
 * value, texts and Decimals on their decimal value, so 2.675 at 2 decimals is 2.67 through
 * plainNumberText and 2.68 through fixedText. The readers take a whole text or refuse it, and the
 * cent, floor and step helpers work on Decimals so that binary noise cannot move a result by one
 * unit.
 */
import { Decimal } from 'decimal.js';

import {
  ceilToCent,
  decimalCount,
  decimalOf,
  plainNumberDecimal,
  decimalText,
  figureText,
  fixedText,
  floorDivide,
  floorToDecimals,
  floorToStep,
  groupedText,
  jsonInteger,
  jsonReal,
  numberText,
  plainNumberText,
  readNumber,
  roundHalfAwayFromZero,
  tryParseDouble,
  tryParseInt64,
} from './numberText';

// A whole number gets ".0" unless its text is in exponent form: 5 is "5.0" but 1e21 stays "1e+21".
// Negative zero keeps its sign.
describe('numberText', () => {
  it.each([
    [5, '5.0'],
    [2.5, '2.5'],
    [-20, '-20.0'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%p → %s', (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});

describe('plainNumberText', () => {
  // 0.125 is exact in binary, a true tie, and goes away from zero to 0.13; 1.005 is stored
  // slightly below the half and gives 1.00. A value that rounds to zero keeps its minus sign.
  it.each([
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [2.675, 2, '2.67'],
    [1.005, 2, '1.00'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [12.999, 2, '13.00'],
    [-0.001, 2, '-0.00'],
    [12, 4, '12.0000'],
    [1e21, 2, '1e+21'],
  ])('%p with %p decimals → %s', (value, digits, text) => {
    expect(plainNumberText(value, digits)).toBe(text);
  });

  // Decimals between the minimum and the maximum appear only when they are not trailing zeros.
  // Grouping also changes the extremes: 1e21 is spelled out and infinity is drawn as a symbol.
  it.each([
    [1234567.891, 3, 3, '1,234,567.891'],
    [-1234.5, 1, 1, '-1,234.5'],
    [999.5, 0, 0, '1,000'],
    [1.5, 0, 2, '1.5'],
    [2500, 0, 2, '2,500'],
    [2.675, 2, 2, '2.67'],
    [1e21, 0, 0, '1,000,000,000,000,000,000,000'],
    [-Infinity, 0, 0, '-∞'],
    [NaN, 2, 2, 'NaN'],
  ])('grouped: %p (%p..%p decimals) → %s', (value, min, max, text) => {
    expect(plainNumberText(value, min, { maxDecimals: max, grouped: true })).toBe(text);
  });

  it('drops trailing zeros without grouping', () => {
    expect(plainNumberText(12345.5, 0, { maxDecimals: 2 })).toBe('12345.5');
  });

  // Decimals must be a whole number from 0 to 20; outside that the call throws instead of
  // clamping.
  it.each([-1, 21, 1.5])('refuses %p decimals', (digits) => {
    expect(() => plainNumberText(1, digits)).toThrow(RangeError);
  });
});

describe('fixedText', () => {
  // Unlike plainNumberText, 1e21 is written out in full here, because the text never passes
  // through a double.
  it.each<[string | Decimal, number, string]>([
    ['0.125', 2, '0.13'],
    ['-0.125', 2, '-0.13'],
    ['2.675', 2, '2.68'],
    ['2.5', 0, '3'],
    ['-2.5', 0, '-3'],
    ['12.999', 2, '13.00'],
    ['-0.001', 2, '-0.00'],
    ['12', 4, '12.0000'],
    ['1e21', 2, '1000000000000000000000.00'],
    [new Decimal('0.1').plus('0.2'), 2, '0.30'],
    ['NaN', 2, 'NaN'],
    ['-Infinity', 2, '-Infinity'],
  ])('%p with %p decimals → %s', (value, digits, text) => {
    expect(fixedText(value, digits)).toBe(text);
  });

  it.each([-1, 21, 1.5])('refuses %p decimals', (digits) => {
    expect(() => fixedText('1', digits)).toThrow(RangeError);
  });
});

describe('groupedText', () => {
  // The 22-digit row is far beyond what a double holds exactly, so it fails if the figure is ever
  // converted to a number on the way.
  it.each<[string | Decimal, number, number, string]>([
    ['1234567.891', 3, 3, '1,234,567.891'],
    ['-1234.5', 1, 1, '-1,234.5'],
    ['12.999', 2, 2, '13.00'],
    ['999.5', 0, 0, '1,000'],
    ['1.5', 0, 2, '1.5'],
    ['2500', 0, 2, '2,500'],
    ['2.675', 2, 2, '2.68'],
    ['1.005', 2, 2, '1.01'],
    ['-2.675', 2, 2, '-2.68'],
    [' 1234.5 ', 2, 2, '1,234.50'],
    ['1.50', 0, 2, '1.5'],
    ['1234567890123456789012.345', 0, 2, '1,234,567,890,123,456,789,012.35'],
    ['-0.001', 2, 2, '-0.00'],
    [new Decimal('1234.5').times(2), 2, 2, '2,469.00'],
    ['Infinity', 0, 0, '∞'],
    ['abc', 2, 2, 'NaN'],
  ])('%p (%p..%p decimals) → %s', (value, min, max, text) => {
    expect(groupedText(value, min, max)).toBe(text);
  });
});

describe('figureText', () => {
  // The text is trimmed but otherwise kept as received, trailing zeros included; anything that is
  // not a finite number gives null.
  it.each<[unknown, string | null]>([
    [' 2.675 ', '2.675'],
    ['2.67500000', '2.67500000'],
    [2.675, '2.675'],
    ['1e-7', '1e-7'],
    [null, null],
    [undefined, null],
    ['', null],
    ['12abc', null],
    ['NaN', null],
    [Infinity, null],
    [{}, null],
  ])('%p → %p', (value, text) => {
    expect(figureText(value)).toBe(text);
  });
});

describe('tryParseDouble', () => {
  it.each([
    [' 1.5 ', 1.5],
    ['-1e-3', -0.001],
    ['1E3', 1000],
    ['1.', 1],
    ['.5', 0.5],
    ['+2', 2],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
  ])('%p → %p', (text, value) => {
    expect(tryParseDouble(text)).toBe(value);
  });

  it('reads NaN', () => {
    expect(tryParseDouble('NaN')).toBeNaN();
  });

  // parseFloat would read "12abc" as 12 and Number would read "" as 0 and "0x10" as 16; all of
  // these must give null.
  it.each(['', ' ', '.', '12abc', '0x10', '1_000', '1e', 'e5', '1.2.3', 'Infinity1', '1 000'])(
    'refuses %p rather than reading a prefix',
    (text) => {
      expect(tryParseDouble(text)).toBeNull();
    },
  );
});

describe('readNumber', () => {
  // The second argument stands in for null and undefined only; an unreadable value gives 0 unless
  // a third argument is passed. A list such as [5] is unreadable, though Number([5]) is 5.
  it.each([
    [5, 0, 5],
    ['7.5', 0, 7.5],
    ['abc', 3, 0],
    [true, 3, 0],
    [null, 3, 3],
    [undefined, 3, 3],
    [[5], 3, 0],
    [{ n: 5 }, 3, 0],
  ])('%p (missing gives %p) → %p', (value, missing, result) => {
    expect(readNumber(value, missing)).toBe(result);
  });

  it('reads a list nested thousands deep as unreadable, without overflowing the stack', () => {
    // Turning a list into text recurses through each level, so 200,000 levels would exhaust the
    // stack if the reader tried it.
    const deep = JSON.parse(`${'['.repeat(200_000)}5${']'.repeat(200_000)}`) as unknown;
    expect(readNumber(deep, 1, 2)).toBe(2);
  });

  it('can give a fallback for an unreadable value too', () => {
    expect(readNumber('x', 1, 1)).toBe(1);
  });
});

describe('tryParseInt64', () => {
  // The last two rows are the bounds of a signed 64-bit integer. They lie beyond 2^53, so the
  // result is a bigint; one past the upper bound is refused.
  it.each([
    ['123', 123n],
    [' -42 ', -42n],
    ['-0', 0n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('%p → %p', (text, value) => {
    expect(tryParseInt64(text)).toBe(value);
  });

  it.each(['9223372036854775808', '1.0', '0x10', '', '1e3', '12a'])('refuses %p', (text) => {
    expect(tryParseInt64(text)).toBeNull();
  });
});

describe('roundHalfAwayFromZero', () => {
  // Adding 0.5 to 0.49999999999999994 gives 1 in binary, so a plain floor(x + 0.5) would wrongly
  // return 1. -0.4 must give 0, not -0, which Object.is tells apart.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [1.4999, 1],
    [0.49999999999999994, 0],
    [-0.4, 0],
  ])('%p → %p', (value, rounded) => {
    expect(Object.is(roundHalfAwayFromZero(value), rounded)).toBe(true);
  });
});

describe('decimalCount', () => {
  // Decimals are counted as written, so "0.0010" has 4, yet "1.00" has 0. Exponent forms are not
  // expanded: 1e-7 gives 0, and 1.5e-7 gives 4, the length of "5e-7".
  it.each<[unknown, number]>([
    [0.001, 3],
    ['0.0010', 4],
    ['1.00', 0],
    [1, 0],
    [0.5, 1],
    [1e-7, 0],
    [1.5e-7, 4],
    ['1.25.5', 2],
    [null, 0],
  ])('%p → %p', (value, count) => {
    expect(decimalCount(value)).toBe(count);
  });
});

describe('decimal money maths', () => {
  it('adds without binary noise', () => {
    expect(decimalText(decimalOf('1.15').plus(0.01))).toBe('1.16');
    expect(decimalText(decimalOf('0.1').plus(0.2))).toBe('0.3');
    expect(decimalText(decimalOf('1e-7'))).toBe('0.0000001');
  });

  // Rounding goes toward positive infinity, so -1.239 becomes -1.23. In binary 1.1 × 100 is
  // 110.00000000000001, which would push 1.1 up to 1.11.
  it.each([
    [1.1, 1.1],
    [0.07, 0.07],
    [12.341, 12.35],
    [-1.239, -1.23],
  ])('ceilToCent(%p) → %p', (value, cents) => {
    expect(ceilToCent(decimalOf(String(value))).toNumber()).toBe(cents);
  });

  // The floor goes toward negative infinity: -1.234 becomes -1.24. 0.29 × 100 is
  // 28.999999999999996 in binary and would lose a cent.
  it.each([
    [-1.234, 2, -1.24],
    [0.29, 2, 0.29],
    [0.0159, 3, 0.015],
  ])('floorToDecimals(%p, %p) → %p', (value, places, floored) => {
    expect(floorToDecimals(decimalOf(String(value)), places).toNumber()).toBe(floored);
  });

  // The quotient is floored, not truncated: -7 / 2 is -3.5 and gives -4.
  it.each([
    [7, 2, 3],
    [-7, 2, -4],
    [-6, 2, -3],
    [7, -2, -4],
    [9880000, 100, 98800],
  ])('floorDivide(%p, %p) → %p', (a, b, q) => {
    expect(floorDivide(decimalOf(String(a)), decimalOf(String(b))).toNumber()).toBe(q);
  });

  it('refuses a binary number where a figure is read, and reads a plain number through its text', () => {
    // @ts-expect-error a money figure comes in as text or a Decimal
    decimalOf(2.675);
    expect(decimalText(plainNumberDecimal(0.1))).toBe('0.1');
    expect(decimalText(plainNumberDecimal(125))).toBe('125');
  });

  // 1.2345 / 0.005 is 246.9, so 246 whole steps remain, which is 1.23.
  it('floors to a step', () => {
    expect(decimalText(floorToStep(decimalOf('0.29'), decimalOf('0.01')))).toBe('0.29');
    expect(decimalText(floorToStep(decimalOf('1.2345'), decimalOf('0.005')))).toBe('1.23');
  });
});

describe('JSON forms', () => {
  it('writes reals with their fraction and integers without', () => {
    expect(jsonReal(20)).toBe('20.0');
    expect(jsonReal(0.1575)).toBe('0.1575');
    expect(jsonInteger(100)).toBe('100');
  });

  // JSON has no form for these values, and JSON.stringify would silently write null.
  it.each([NaN, Infinity])('cannot write %p', (value) => {
    expect(() => jsonReal(value)).toThrow(TypeError);
  });
});
