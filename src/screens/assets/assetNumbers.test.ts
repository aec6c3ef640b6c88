/*
 * Pins how the asset screens read and write amounts, with tables of inputs and expected texts run
 * against the functions of `assetNumbers`. Held amounts and converted values are cut toward zero,
 * while history amounts keep their digits up to a limit. Amounts are given as strings or
 * `Decimal`, so a double's rounding can't blur an expectation.
 */
import { Decimal } from 'decimal.js';

import {
  formatAmount,
  formatCoin,
  formatDot,
  formatUsd,
  formatUtcDateTime,
  intDot,
  localLine,
  numberFormat,
} from './assetNumbers';

describe('asset numbers', () => {
  // A count the exchange did not send is none: no 2 is made up for it.
  it.each<[unknown, number | null]>([
    [4, 4],
    [4.9, 4],
    ['0', 0],
    ['8', 8],
    [undefined, null],
    ['x', null],
    ['4.5', null],
  ])('reads the decimals %p as %p', (value, expected) => expect(intDot(value)).toBe(expected));

  // An amount held is cut toward zero at its count, never rounded up past what is held.
  it.each<[string, number, string]>([
    ['2500', 4, '2,500.0000'],
    ['2500', 2, '2,500.00'],
    ['1500', 0, '1,500'],
    ['0.125', 2, '0.12'],
    ['1.9999983', 2, '1.99'],
    ['1999.9999983', 0, '1,999'],
    ['-0.125', 2, '-0.12'],
  ])('writes %p with %p decimals as %p', (value, dot, expected) =>
    expect(formatDot(value, dot)).toBe(expected),
  );

  // The count of decimals follows the size: 12345.678 is at least 1000 and keeps 2, 1.23456789
  // keeps 4, 0.0123456789 keeps 6, and 0.00001 falls to the 8 left for smaller values. Size is
  // taken without the sign, so the negative row is cut by the same steps.
  it.each<[string, string]>([
    ['2', '2'],
    ['0.5', '0.5'],
    ['0', '0'],
    ['0.00001', '0.00001'],
    ['1250.75', '1,250.75'],
    ['12345.678', '12,345.67'],
    ['1.23456789', '1.2345'],
    // Rounded half up, a held amount read more than it is.
    ['1.99999', '1.9999'],
    ['999.99999', '999.9999'],
    ['-0.0123456789', '-0.012345'],
  ])('writes the coin amount %p as %p', (value, expected) =>
    expect(formatCoin(value)).toBe(expected),
  );

  // The rate is multiplied in before formatting: 10 × 1400 gives 14000. Hiding masks only the
  // number, so the symbol stays, and one missing part is enough for null.
  it('converts to the display currency only when rate and symbol are known', () => {
    expect(localLine(new Decimal(10), '1400', '₩', false)).toBe('≈ ₩ 14,000.00');
    expect(localLine(new Decimal('1234.5'), '1', '$', true)).toBe('≈ $ ****');
    expect(localLine(new Decimal(10), null, '$', false)).toBeNull();
    expect(localLine(new Decimal(10), '1', undefined, false)).toBeNull();
  });

  it.each<[string, string]>([
    ['0', '0.00'],
    ['2.675', '2.67'],
    ['60000.999999999', '60,000.99'],
    ['1234.5', '1,234.50'],
    ['-2.675', '-2.67'],
  ])('writes a USD value %s cut down to the cent: %s', (value, expected) => {
    expect(formatUsd(value)).toBe(expected);
  });

  it('cuts a converted value down as well', () => {
    expect(localLine(new Decimal('0.999'), '1', '$', false)).toBe('≈ $ 0.99');
  });

  // The fraction stops at 18 digits, so 0.00000000012345678901, with 20, loses its last two. Rows
  // such as 12345678901234567.89 hold more digits than a double keeps and fail if the result is
  // built from one.
  it.each<[string, string]>([
    ['12.5000', '12.5'],
    ['100.00', '100'],
    ['-3', '-3'],
    ['0.000000150', '0.00000015'],
    ['-0.0000002', '-0.0000002'],
    ['0.50000', '0.5'],
    ['0.00000000012345678901', '0.000000000123456789'],
    ['12345678901234567.89', '12345678901234567.89'],
    ['98765432.98765432', '98765432.98765432'],
    ['12345678.123456789', '12345678.123456789'],
    ['-98765432.1234567891', '-98765432.1234567891'],
    ['1.5e-7', '0.00000015'],
    ['', ''],
    ['n/a', 'n/a'],
  ])('writes the history amount %p as %p', (text, expected) =>
    expect(formatAmount(text)).toBe(expected),
  );

  it.each<[string, string]>([
    ['1234567', '1,234,567'],
    ['-2500', '-2,500'],
    ['12.345', '12.345'],
    ['0.00', '0.00'],
    ['1234.5678', '1,234.5678'],
    // a balance not given is not a balance of 0
    ['', '--'],
    ['0', '0'],
  ])('groups the balance text %p as %p', (text, expected) =>
    expect(numberFormat(text)).toBe(expected),
  );

  it('shows a server time in local time and an unreadable one as sent', () => {
    // Month 2 is March, since `Date` counts months from 0. The expected text comes from local
    // getters, so it holds in whatever zone the tests run.
    const local = new Date(Date.UTC(2024, 2, 1, 23, 30, 0));
    const pad = (n: number) => String(n).padStart(2, '0');
    const expected =
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ` +
      `${pad(local.getHours())}:${pad(local.getMinutes())}:00`;
    expect(formatUtcDateTime('2024-03-01T23:30:00')).toBe(expected);
    expect(formatUtcDateTime('yesterday')).toBe('yesterday');
  });
});
