/*
 * Checks the countdown against a fixed `now`, and the conversion of server times to the device's
 * zone. Expected zoned texts are built from the local getters of `Date`, so the suite does not
 * depend on where it runs.
 */
import { DateFormatter } from './DateFormatter';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('getCountdown', () => {
  const now = Date.UTC(2024, 0, 1, 8, 0, 0);

  // The first row is 3,723,900 ms: 1 whole hour, 62 minutes mod 60 = 2, and 3723 seconds mod 60 =
  // 3, with the fraction dropped. NaN fails the `left > 0` test and so counts as 0.
  it.each([
    [HOUR + 2 * MINUTE + 3.9 * SECOND, '01:02:03'],
    [100 * HOUR, '100:00:00'],
    [0, '00:00:00'],
    [-30 * SECOND, '00:00:00'],
    [-90 * MINUTE, '00:00:00'],
    [-0.5 * SECOND, '00:00:00'],
    [NaN, '00:00:00'],
  ])('%p ms ahead → %s', (ahead, text) => {
    expect(DateFormatter.getCountdown(now + ahead, now)).toBe(text);
  });
});

describe('local times', () => {
  // The texts below hold in every time zone: they compare a zoned text with its local reading.
  const local = (ms: number) => {
    const d = new Date(ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  // Months count from 0, so this is 31 March. It is late enough in the day that the +09:00 rows
  // below already read 1 April.
  const instant = Date.UTC(2024, 2, 31, 23, 59, 58, 900);

  it('shows a time of day on the 24-hour clock', () => {
    expect(DateFormatter.getTime(instant)).toBe(local(instant).slice(11));
  });

  it.each([
    '2024-03-31T23:59:58.9Z',
    '2024-03-31 23:59:58.900z',
    '2024-04-01T08:59:58.900+09:00',
    '2024-04-01T08:59:58,9+0900',
    '2024-03-31T20:59:58.9-03',
  ])('converts %p from its zone to local time', (text) => {
    expect(DateFormatter.convertToLocalTime(text)).toBe(local(instant));
  });

  // Parts left out count as 0, and the separators may be missing too.
  it.each([
    ['2024-03-31T23:59:58', '2024-03-31 23:59:58'],
    ['2024-03-31 07:05', '2024-03-31 07:05:00'],
    ['2024-03-31', '2024-03-31 00:00:00'],
    ['20240331T070501', '2024-03-31 07:05:01'],
  ])('takes %p without a zone as local already', (text, shown) => {
    expect(DateFormatter.convertToLocalTime(text)).toBe(shown);
  });

  it.each(['', 'yesterday', '2024-3-31', '2024-03-31T7:05', '2024-03-31T10:00:00 UTC'])(
    'raises on %p',
    (text) => {
      expect(() => DateFormatter.convertToLocalTime(text)).toThrow(SyntaxError);
    },
  );
});
