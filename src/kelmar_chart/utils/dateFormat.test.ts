/*
 * Checks how date tokens become text, mostly one token at a time against a fixed local date with
 * single fields replaced. The remaining cases build a ChartDateTime from an instant, in local time
 * or UTC, so the derived weekday, day-of-year and offset fields are tested as well.
 */
import { ChartDateTime, type ChartDateTimeFields } from './ChartDateTime';
import { dateFormat } from './dateFormat';

/** A local date-time built from its fields (time zone fields given, so no machine zone is used). */
function at(fields: Partial<ChartDateTimeFields>): ChartDateTime {
  // The overrides come last and win, but nothing recomputes the related fields: changing `day`
  // leaves `weekday` at 2 and `dayOfYearIndex` at 64.
  return new ChartDateTime({
    year: 2024,
    month: 3,
    day: 5,
    hour: 9,
    minute: 7,
    second: 0,
    millisecond: 0,
    microsecond: 0,
    weekday: 2,
    dayOfYearIndex: 64,
    isUtc: false,
    timeZoneOffsetMinutes: 540,
    timeZoneName: 'JST',
    ...fields,
  });
}

describe('dateFormat', () => {
  it('joins the pieces of a local time in token order', () => {
    // Months count from 0 in Date, so 2 is March. The instant is built and read in the same device
    // zone, so the text does not depend on the machine.
    const local = ChartDateTime.local(new Date(2024, 2, 5, 9, 7).getTime());
    const tokens = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
    expect(dateFormat(local, tokens)).toBe('2024-03-05 09:07');
  });

  // Week tokens have their own edges: `w` already gives 2 on day 7, while `W` uses a zero-based
  // day of the year, so index 7 (8 January) starts week 2. Unknown tokens such as `YYYY` come back
  // unchanged.
  it.each([
    ['yyyy', { year: 987 }, '0987'],
    ['yy', { year: 2007 }, '07'],
    ['mm', { month: 3 }, '03'],
    ['m', { month: 3 }, '3'],
    ['MM', { month: 9 }, 'September'],
    ['M', { month: 9 }, 'Sep'],
    ['dd', { day: 5 }, '05'],
    ['d', { day: 5 }, '5'],
    ['w', { day: 6 }, '1'],
    ['w', { day: 7 }, '2'],
    ['W', { dayOfYearIndex: 0 }, '1'],
    ['W', { dayOfYearIndex: 7 }, '2'],
    ['WW', { dayOfYearIndex: 0 }, '01'],
    ['DD', { weekday: 7 }, 'Sunday'],
    ['D', { weekday: 4 }, 'Thur'],
    ['D', { weekday: 1 }, 'Mon'],
    ['HH', { hour: 7 }, '07'],
    ['H', { hour: 7 }, '7'],
    ['hh', { hour: 0 }, '12'],
    ['hh', { hour: 13 }, '01'],
    ['h', { hour: 13 }, '1'],
    ['h', { hour: 12 }, '12'],
    ['am', { hour: 11 }, 'AM'],
    ['am', { hour: 12 }, 'PM'],
    ['nn', { minute: 4 }, '04'],
    ['n', { minute: 4 }, '4'],
    ['ss', { second: 9 }, '09'],
    ['s', { second: 9 }, '9'],
    ['SSS', { millisecond: 45 }, '045'],
    ['S', { millisecond: 45 }, '45'],
    ['uuu', { microsecond: 7 }, '007'],
    ['u', { microsecond: 7 }, '7'],
    ['z', { timeZoneOffsetMinutes: 540 }, '+0900'],
    ['z', { timeZoneOffsetMinutes: -210 }, '-0330'],
    ['z', { timeZoneOffsetMinutes: 0 }, 'Z'],
    ['z', { isUtc: true, timeZoneOffsetMinutes: 0 }, 'Z'],
    ['Z', { timeZoneName: 'JST' }, 'JST'],
    ['Z', { isUtc: true }, 'UTC'],
    ['-', {}, '-'],
    ['YYYY', {}, 'YYYY'],
    ['', {}, ''],
  ] as const)('%s of %o gives %s', (token, fields, expected) => {
    expect(dateFormat(at(fields), [token])).toBe(expected);
  });

  it('reads UTC fields and week numbers from an instant', () => {
    // 8 January 2024 is a Monday with day-of-year index 7, hence week 2.
    const t = ChartDateTime.utc(Date.UTC(2024, 0, 8, 12, 0, 12, 45));
    expect(dateFormat(t, ['W', ' ', 'D', ' ', 'ss', '.', 'SSS', ' ', 'z', ' ', 'Z'])).toBe(
      '2 Mon 12.045 Z UTC',
    );
    expect(dateFormat(ChartDateTime.utc(Date.UTC(2024, 0, 1)), ['W'])).toBe('1');
    // 1 January 2026 is a Thursday.
    expect(dateFormat(ChartDateTime.utc(Date.UTC(2026, 0, 1)), ['D'])).toBe('Thur');
  });

  it('gives a local time the offset of the device zone', () => {
    const t = ChartDateTime.local(Date.UTC(2024, 5, 1));
    // getTimezoneOffset counts minutes from local time to UTC, so its sign is reversed: a zone
    // nine hours ahead reports −540 and must give 540.
    expect(t.timeZoneOffsetMinutes).toBe(-new Date(Date.UTC(2024, 5, 1)).getTimezoneOffset());
    expect(t.isUtc).toBe(false);
  });
});
