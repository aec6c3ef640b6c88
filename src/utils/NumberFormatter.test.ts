/*
 * Pins the exact text NumberFormatter gives for decimal strings and Decimal values. Rows of
 * literal inputs go straight into static calls and the result is compared as a whole string, so a
 * lost trailing zero, comma or minus sign fails a case. The groups differ mainly in which way they
 * round, whether they group thousands, and what they return for text that is no number. The cases
 * share no state and can run in any order.
 */
import { Decimal } from 'decimal.js';

import { NumberFormatter } from './NumberFormatter';

// Ties round away from zero: 1.005 gives 1.01 and -1.005 gives -1.01. The sign survives rounding
// to nothing, so -0.001 reads -0.00. Asking for 21 decimals gives zeros whatever the value.
describe('convertToLocalString', () => {
  it.each<[string | Decimal, number | undefined, string]>([
    ['1234.5', undefined, '1,234.50'],
    ['-0.001', undefined, '-0.00'],
    ['0', undefined, '0.00'],
    ['abc', undefined, '--'],
    ['1234.5', 0, '1,235'],
    ['-1234567.891', 3, '-1,234,567.891'],
    ['', 3, '--'],
    ['12', 4, '12.0000'],
    [' 12.5 ', 1, '12.5'],
    ['1e21', undefined, '0.00'],
    ['12abc', undefined, '--'],
    ['5', 21, `0.${'0'.repeat(21)}`],
    // 1e21 and up has no fixed text
    ['1.5e38', undefined, '0.00'],
    ['-1.2345678901234568e22', 2, '0.00'],
    ['1000000000000000000000.5', 1, '0.0'],
    ['999999999999999.9', 1, '999,999,999,999,999.9'],
    // rounded on the decimal value of the figure
    ['2.675', undefined, '2.68'],
    ['1.005', undefined, '1.01'],
    ['-1.005', undefined, '-1.01'],
    ['98765432.98765432', 8, '98,765,432.98765432'],
    ['0.125', 2, '0.13'],
    ['12.999', 2, '13.00'],
    ['1e-7', 8, '0.00000010'],
    ['2.675', 21, `0.${'0'.repeat(21)}`],
    ['NaN', 2, '--'],
    [new Decimal('1.015').minus('1').times('1'), undefined, '0.02'],
    [new Decimal(NaN), 2, '--'],
  ])('%p with %p decimals → %s', (value, decimals, text) => {
    // An undefined count reaches the method as an omitted argument, so those rows also fix the
    // default of two decimals.
    expect(NumberFormatter.convertToLocalString(value, decimals)).toBe(text);
  });
});

// Ungrouped text: 1234.5678 stays 1234.57 without a comma, and unreadable input becomes 0 rather
// than dashes.
describe('formatDecimal', () => {
  it.each([
    ['1.005', 2, '1.01'],
    ['1.5', 0, '2'],
    ['1234.5678', 2, '1234.57'],
    ['x', 2, '0'],
  ])('%p with %p decimals → %s', (value, decimals, text) => {
    expect(NumberFormatter.formatDecimal(value, decimals)).toBe(text);
  });
});

describe('held amounts: cut toward zero, never rounded up', () => {
  it.each<[string, number, string, string]>([
    ['1.9999983', 2, '1.99', '1.99'],
    ['1234.5', 0, '1,234', '1234'],
    ['0.12349', 4, '0.1234', '0.1234'],
    ['12', 2, '12.00', '12.00'],
    ['abc', 2, '--', '0'],
  ])('%p at %p decimals → %s (grouped), %s (a field)', (value, decimals, grouped, field) => {
    expect(NumberFormatter.heldToLocalString(value, decimals)).toBe(grouped);
    // The field form takes the same cut but drops the commas, and falls back to 0 where the
    // grouped form shows dashes.
    expect(NumberFormatter.heldDecimal(value, decimals)).toBe(field);
  });
});

// Padding zeros are dropped (5 gives 5%), yet 12.999, rounded up to a whole, keeps them as 13.00%.
describe('rateNumber', () => {
  it.each([
    ['1.2345', '1.23%'],
    ['-0.5', '-0.5%'],
    ['0', '0%'],
    ['5', '5%'],
    ['12.999', '13.00%'],
    ['1234.5', '1,234.5%'],
    ['0.001', '0%'],
    ['4.1', '4.1%'],
    ['0.29', '0.29%'],
    ['-4.35', '-4.35%'],
  ])('%p → %s', (rate, text) => {
    expect(NumberFormatter.rateNumber(rate)).toBe(text);
  });
});

describe('formatNumber', () => {
  it.each([
    [4, '1234.56789', '1,234.5679'],
    [2, '1.999', '2.00'],
    [2, '5', '5'],
    [2, '0.105', '0.1'],
    [0, '12.7', '13'],
    [2, '-1234.5', '-1,234.5'],
    [6, '4.1', '4.1'],
    [2, '0.29', '0.29'],
    [2, '1.13', '1.13'],
    [2, '4.35', '4.35'],
    [8, '1e-7', '0.0000001'],
  ])('%p decimals, %p → %s', (decimals, value, text) => {
    // The decimals come first here, the reverse of convertToLocalString and formatDecimal.
    expect(NumberFormatter.formatNumber(decimals, value)).toBe(text);
  });
});

// The unit picks the rounding: VALUE is cut (12345678 gives 12.34M), while BASE rounds to the
// step's decimals and CONT to a whole. The suffix is chosen before rounding, so a BASE value just
// under 1000 prints 1000.000, not 1K. Negative values get no suffix.
describe('formatStringNumber', () => {
  it.each([
    ['999.999', 0.001, 'VALUE', '999.99'],
    ['5', 0.001, 'VALUE', '5.0'],
    ['1500', 0.001, 'VALUE', '1.5K'],
    ['1000000', 0.001, 'VALUE', '1M'],
    ['12345678', 0.001, 'VALUE', '12.34M'],
    ['-1500', 0.001, 'VALUE', '-1500.0'],
    ['12.3456', 0.001, 'BASE', '12.346'],
    ['12.5', 0.001, 'CONT', '13'],
    ['2.5e9', 0.001, 'BASE', '2.5B'],
    ['999999', 1, 'VALUE', '999.99K'],
    ['2.5e15', 1, 'VALUE', '2,500T'],
    ['1150', 1, 'VALUE', '1.15K'],
    ['4.35', 1, 'VALUE', '4.35'],
    ['0.29', 1, 'VALUE', '0.29'],
    ['1130', 0.001, 'BASE', '1.13K'],
    ['0.57', 0.01, 'BASE', '0.57'],
    ['2.5', 1, 'CONT', '3'],
    ['2.6675', 0.001, 'BASE', '2.668'],
    ['999.9999999999999999', 0.001, 'BASE', '1000.000'],
    ['1000.0000000000000001', 0.001, 'BASE', '1K'],
    ['NaN', 0.001, 'BASE', '--'],
    ['abc', 0.001, 'VALUE', '--'],
    [new Decimal('-0.0001'), 0.001, 'VALUE', '-0.0'],
  ])('%p (step %p, %s) → %s', (value, step, unit, text) => {
    expect(NumberFormatter.formatStringNumber(value, step, unit)).toBe(text);
  });
});

// BASE goes down to the step, not toward zero: 0.0159 gives 0.015 but -0.0151 gives -0.016. The
// 9007199254740993.999 row lies beyond exact double integers, so converting to a number on the way
// would fail it.
describe('formatQuantity', () => {
  it.each([
    ['BASE', 0.001, '0.0159', '0.015'],
    ['BASE', 0.001, '-0.0151', '-0.016'],
    ['BASE', 0.001, '0', '0.000'],
    ['BASE', 0.01, '0.29', '0.29'],
    ['BASE', 1, '5.7', '5'],
    ['CONT', 0.001, '12.9', '12'],
    ['VALUE', 0.001, '10.129', '10.12'],
    ['VALUE', 0.001, new Decimal('1.15').plus('0.01'), '1.16'],
    ['VALUE', 0.001, '9007199254740993.999', '9007199254740993.99'],
    ['BASE', 0.000001, '0.123456789123456789', '0.123456'],
    ['BASE', 0.001, 'NaN', 'NaN'],
  ])('%s (step %p) %p → %s', (unit, step, value, text) => {
    expect(NumberFormatter.formatQuantity(unit, step, value)).toBe(text);
  });
});
