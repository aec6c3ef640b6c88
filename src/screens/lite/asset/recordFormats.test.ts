/*
 * Pins the texts that record cards show for raw fields: prices, fixed-decimal numbers, signed
 * amounts, decimal counts, pair coins and times. The tables mix numbers, numeric texts and
 * unusable values, since rows come as raw JSON. Times are compared with a locally formatted
 * instant, so the cases hold in whatever zone the tests run.
 */
import { format } from 'date-fns';

import {
  _decimalPlaces,
  _formatAmount,
  _formatNumber,
  _formatPrice,
  _formatTime,
  pairBase,
  pairQuote,
} from './recordFormats';

describe('record card formats', () => {
  // The size picks the decimals: '1234.5678' is at least 1000 and gets two, giving 1,234.57, while
  // '1.00005' gets four and rounds up to 1.0001.
  it.each([
    [0.0015, '0.0015'],
    [25_000, '25,000'],
    [0, '0'],
    [1.5, '1.5'],
    [0.000123, '0.000123'],
    ['1234.5678', '1,234.57'],
    ['abc', '--'],
    [undefined, '--'],
    [null, '--'],
    [-12.5, '-12.5'],
    ['1.00005', '1.0001'],
    ['1234.565', '1,234.57'],
  ])('_formatPrice(%p) is %p', (value, text) => {
    expect(_formatPrice(value)).toBe(text);
  });

  // '1.005' must give 1.01; read as a double it lies just below the half and would round down to
  // 1.00.
  it.each([
    [1.5, 4, '1.5000'],
    [2, 4, '2.0000'],
    [-12.5, 4, '-12.5000'],
    [1234.5, 4, '1,234.5000'],
    ['abc', 4, '--'],
    [undefined, 2, '--'],
    [null, 2, '--'],
    ['', 2, '--'],
    ['0', 2, '0.00'],
    [3.14159, 0, '3'],
    ['1.005', 2, '1.01'],
    ['2.675', 2, '2.68'],
    ['10.075', 2, '10.08'],
    ['-2.67500000', 2, '-2.68'],
    ['1.00005', 4, '1.0001'],
  ])('_formatNumber(%p, %p) is %p', (value, decimals, text) => {
    expect(_formatNumber(value, decimals)).toBe(text);
  });

  // The sign is chosen after rounding to eight decimals: -0.000000001 becomes a plain 0, while
  // '0.000000005' is a half and rounds up to +0.00000001.
  it.each([
    [12.5, '+12.5'],
    [-3, '-3'],
    [0, '0'],
    [0.123456789, '+0.12345679'],
    ['1234567.5', '+1,234,567.5'],
    [undefined, '--'],
    [-0.000000001, '0'],
    ['12345678.123456789', '+12,345,678.12345679'],
    ['-98765432.000000015', '-98,765,432.00000002'],
    ['0.000000005', '+0.00000001'],
    ['abc', '--'],
  ])('_formatAmount(%p) is %p', (value, text) => {
    expect(_formatAmount(value)).toBe(text);
  });

  it.each([
    ['6', 4, 6],
    [2.9, 4, 2],
    ['abc', 4, 4],
    [undefined, 2, 2],
    [null, 2, 2],
    [8, 4, 8],
  ])('_decimalPlaces(%p, %p) is %p', (value, fallback, places) => {
    expect(_decimalPlaces(value, fallback)).toBe(places);
  });

  // A pair without a slash is its own base and falls back to USDT as quote, even for ETHBTC.
  it.each([
    ['ETHBTC', 'ETHBTC', 'USDT'],
    ['BTC/USDT', 'BTC', 'USDT'],
    ['ETH/BTC', 'ETH', 'BTC'],
  ])('pair %p has base %p and quote %p', (pair, base, quote) => {
    expect(pairBase(pair)).toBe(base);
    expect(pairQuote(pair)).toBe(quote);
  });
});

describe('_formatTime', () => {
  // The device's own zone: a UTC instant shows as its local wall time.
  const local = (utcMs: number) => format(new Date(utcMs), 'yyyy-MM-dd HH:mm:ss');
  // Months count from 0 in `Date.UTC`, so this is 2 January 2024, 03:04:05 UTC.
  const at = Date.UTC(2024, 0, 2, 3, 4, 5);

  it.each([
    // Spot records: a time without a zone is UTC; one with its own zone is read in that zone.
    ['utc', '2024-01-02 03:04:05', local(at)],
    ['utc', '2024-01-02T03:04:05Z', local(at)],
    ['utc', '2024-01-02T12:04:05+09:00', local(at)],
    // Futures records: a time without a zone is local already.
    ['local', '2024-01-02T03:04:05', '2024-01-02 03:04:05'],
    ['local', '2024-01-02T03:04:05.000Z', local(at)],
    ['local', '', '-'],
    ['utc', '   ', '-'],
    ['local', 'yesterday', 'yesterday'],
  ] as const)('(%s) %p shows its local time', (zoneless, text, shown) => {
    expect(_formatTime(text, zoneless)).toBe(shown);
  });

  it('shows epoch milliseconds in local time', () => {
    expect(_formatTime(at)).toBe(local(at));
  });
});
