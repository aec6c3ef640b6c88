/*
 * Pins down the interval tables, the code conversions and the open time of the next bar. Expected
 * times are built from local calendar parts, just as the code under test cuts a moment to local
 * midnight, so both sides follow the machine's time zone. The week cases write the locale, which
 * is module state shared by the tests, and the default-locale case needs it cleared again.
 */
import { ChartData } from './ChartData';
import { weekStartDay } from './weekStart';

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 that Date expects.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

// Null brings back the "en_US" fallback; without it the last week locale, "ja", would leak into
// the default-locale test.
afterEach(() => {
  ChartData.locale = null;
});

describe('ChartData lists and lookups', () => {
  it('lists fourteen intervals in table order and fifteen ordered codes', () => {
    expect(ChartData.intervals).toHaveLength(14);
    expect(ChartData.intervals[0]).toEqual({ name: '1m', value: '1' });
    expect(ChartData.intervals[13]).toEqual({ name: '1M', value: '1M' });
    expect(ChartData.intervals).toBe(ChartData.intervals);
    expect(ChartData.orderedInterval).toEqual([
      'TIME',
      '1',
      '3',
      '5',
      '15',
      '30',
      '60',
      '120',
      '240',
      '360',
      '480',
      '720',
      '1D',
      '1W',
      '1M',
    ]);
  });

  it('sorts chosen codes by their place in the display order', () => {
    const order = ChartData.orderedInterval;
    // The positions are 12, 0, 4 and 1. A code missing from the list would get -1 and sort ahead
    // of "TIME".
    const sorted = ['1D', 'TIME', '15', '1'].sort((a, b) => order.indexOf(a) - order.indexOf(b));
    expect(sorted).toEqual(['TIME', '1', '15', '1D']);
  });

  it.each([
    ['60', '1h', '1H'],
    ['1D', '1d', '1D'],
    ['1W', '1w', '1W'],
    ['1M', '1M', '1M'],
    ['15', '15m', '15m'],
    ['720', '12h', '12H'],
    ['TIME', 'TIME', 'TIME'],
    ['abc', 'abc', 'abc'],
    // Case-sensitive lookup: a lower-case day code is not in the table.
    ['1d', '1d', '1d'],
  ])('converts %s to %s and %s', (code, resolution, ruvo) => {
    expect(ChartData.getResolution(code)).toBe(resolution);
    expect(ChartData.getRuvoResolution(code)).toBe(ruvo);
  });
});

describe('ChartData.getNextBarTime', () => {
  it('adds elapsed time for minute and hour bars, unaligned to any boundary', () => {
    // 10:07:13 lies on no bar boundary, so a result rounded to one would fail: the 15 minute bar
    // must give 10:22:13.
    const t = local(2025, 5, 6, 10, 7) + 13_000;
    expect(ChartData.getNextBarTime('15', t)).toBe(t + 900_000);
    expect(ChartData.getNextBarTime('60', t)).toBe(t + 3_600_000);
    expect(ChartData.getNextBarTime('720', t)).toBe(t + 12 * 3_600_000);
  });

  it.each([
    ['10:00 on a day gives the next midnight', local(2025, 5, 6, 10), local(2025, 5, 7)],
    ['midnight gives the following midnight', local(2025, 5, 6), local(2025, 5, 7)],
    ['23:59 gives the start of the next day', local(2025, 5, 6, 23, 59), local(2025, 5, 7)],
  ])('starts a day bar at local midnight: %s', (_label, t, expected) => {
    expect(ChartData.getNextBarTime('1D', t)).toBe(expected);
    expect(ChartData.getNextBarTime('1d', t)).toBe(expected);
  });

  it.each([
    [local(2025, 1, 31, 10), local(2025, 2, 1)],
    [local(2024, 12, 1), local(2025, 1, 1)],
    [local(2025, 3, 15, 12), local(2025, 4, 1)],
  ])('starts a month bar on the 1st (%#)', (t, expected) => {
    // January 31 must not spill into March, and December must roll into the next year.
    expect(ChartData.getNextBarTime('1M', t)).toBe(expected);
    // "1m" upper-cases to the month code.
    expect(ChartData.getNextBarTime('1m', t)).toBe(expected);
  });

  it.each([
    // Wednesday 2025-06-04 10:00 plus a week is Wednesday 06-11.
    ['en_US', 7, local(2025, 6, 8)],
    ['ru', 1, local(2025, 6, 9)],
    ['zh_CN', 1, local(2025, 6, 9)],
    ['ja', 7, local(2025, 6, 8)],
  ])('starts a week bar on the first weekday of %s', (locale, firstDay, expected) => {
    expect(weekStartDay(locale)).toBe(firstDay);
    ChartData.locale = locale;
    // Wednesday is day 3. With Sunday first the code steps back 3 days to 06-08, with Monday first
    // 2 days to 06-09.
    expect(ChartData.getNextBarTime('1W', local(2025, 6, 4, 10))).toBe(expected);
  });

  it('uses en_US when no locale is set', () => {
    expect(ChartData.locale).toBe('en_US');
    // Sunday 2025-06-08 00:00 plus a week is itself a week start.
    expect(ChartData.getNextBarTime('1w', local(2025, 6, 8))).toBe(local(2025, 6, 15));
  });

  it.each(['TIME', '2', 'time', ''])('fails for %j with the code as passed', (code) => {
    // The lookup upper-cases the code, yet the message must carry "time" as typed. "TIME" has a
    // place in the display order but no bar length.
    expect(() => ChartData.getNextBarTime(code, 0)).toThrow(`Unsupported resolution: ${code}`);
  });
});
