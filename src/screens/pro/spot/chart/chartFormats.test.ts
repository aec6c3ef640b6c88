/*
 * Checks the texts that prices, amounts and trade times are shown as, including a time that does
 * not read.
 */
import { formatLargeNumber, formatNumber, formatTime, tradeTimeText } from './chartFormats';

describe('chart panel formats', () => {
  // A shortened value has two decimals whatever the base decimals are: 1234567 with 5 gives 1.23M.
  it.each([
    ['999.5', 2, '999.50'],
    ['1000', 5, '1.00K'],
    ['1234567', 5, '1.23M'],
    ['2.5e9', 5, '2.50B'],
    ['-5000', 2, '-5000.00'],
  ])('formatLargeNumber(%p) with base decimals %p is %p', (value, decimals, text) => {
    expect(formatLargeNumber(value, decimals)).toBe(text);
  });

  // The rows list the value first, but formatNumber takes the decimals first, so the call swaps
  // them.
  it.each([
    ['12345.678', 2, '12,345.68'],
    ['0.5', 3, '0.500'],
    ['12345.678', 0, '12,346'],
  ])('formatNumber(%p, %p decimals) is %p', (value, decimals, text) => {
    expect(formatNumber(decimals, value)).toBe(text);
  });

  // The date is built from local parts, so the expected text holds in whichever time zone the
  // tests run.
  it('writes a trade time in local time with two digits each', () => {
    expect(formatTime(new Date(2026, 0, 5, 9, 5, 3).getTime())).toBe('09:05:03');
  });

  it.each([
    [new Date(2026, 0, 5, 9, 5, 3).getTime(), '09:05:03'],
    [String(new Date(2026, 0, 5, 23, 0, 0).getTime()), '23:00:00'],
    // A trade without a time that reads has none to show (never the clock's 0).
    [undefined, '--'],
    [null, '--'],
    ['soon', '--'],
  ])('a trade time of %p reads %p', (T, text) => {
    expect(tradeTimeText(T)).toBe(text);
  });
});
