/*
 * Pins the number handling of the order form: flooring to a count of decimals, the − / + steps,
 * the lenient reading of a field and the filter on typed text. Figures to floor or step start as
 * texts and become Decimal, so the expected results are exact.
 */
import { Decimal } from 'decimal.js';

import { DecimalTextInputFormatter } from './DecimalTextInputFormatter';
import { formatWithFloor, readField, stepValue } from './formatWithFloor';

describe('formatWithFloor', () => {
  // Digits are cut and not rounded, so 7.9 at 0 decimals is 7; NaN prints as zero.
  it.each([
    [2, '1.16', '1.16'],
    [2, '0.29', '0.29'],
    [2, '0.57', '0.57'],
    [0, '7.9', '7'],
    [4, '9.99000999', '9.9900'],
    [2, '999.000999', '999.00'],
    [5, '1e-7', '0.00000'],
    [2, '1234567.891', '1234567.89'],
    [2, 'NaN', '0.00'],
    [8, '12345678.123456789', '12345678.12345678'],
  ])('F(%i, %p) = %s', (d, x, text) => {
    expect(formatWithFloor(d, new Decimal(x))).toBe(text);
  });
});

describe('step buttons', () => {
  // The field is floored while the handler's text keeps the full value: 7.505 + 0.01 shows 7.51
  // and hands on 7.515. 0.004 − 0.01 stops at 0.
  it.each([
    ['7.5', 2, true, '7.51', '7.51'],
    ['7.5', 2, false, '7.49', '7.49'],
    ['1.15', 2, true, '1.16', '1.16'],
    ['7.505', 2, true, '7.51', '7.515'],
    ['0.004', 2, false, '0.00', '0.0'],
    ['0', 5, true, '0.00001', '0.00001'],
    ['0', 5, false, '0.00000', '0.0'],
    ['3', 0, true, '4', '4.0'],
    // The handler's text is decimal: a double would give 0.12345678901234568.
    ['0.1234567890123456789', 19, true, '0.1234567890123456790', '0.123456789012345679'],
  ])('%p at %i decimals, up %p: field %s, handler %s', (value, d, up, field, text) => {
    expect(stepValue(new Decimal(value), d, up)).toEqual({ field, text });
  });
});

describe('readField', () => {
  it.each([
    [' 12.5 ', 12.5],
    ['1e-7', 1e-7],
    ['5.', 5],
    ['.', null],
    ['', null],
    ['abc', null],
    ['Infinity', null],
  ])('%p reads as %p', (text, value) => {
    expect(readField(text)).toBe(value);
  });
});

describe('DecimalTextInputFormatter', () => {
  // With two decimals allowed, unfinished texts such as '.' and '12.' must pass, or a number could
  // not be typed key by key.
  const f = new DecimalTextInputFormatter(2);
  it.each([
    ['1.2.3', false],
    ['-1', false],
    ['0.123', false],
    ['0.12', true],
    ['', true],
    ['.', true],
    ['12.', true],
  ])('%p accepted: %p', (text, ok) => {
    expect(f.accepts(text)).toBe(ok);
  });
});
