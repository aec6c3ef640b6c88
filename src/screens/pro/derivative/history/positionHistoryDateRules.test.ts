/*
 * Checks the rules behind the two-box date range: how each wheel opens, how a turned day is
 * limited by today, and how a day becomes a Date. Today and start are fixed, so no case depends on
 * the clock.
 */
import { dateOf, EARLIEST, turnWheel, wheelSettings } from './positionHistoryDateRules';

const today = { y: 2026, m: 12, d: 27 };
const start = { y: 2026, m: 9, d: 28 };

describe('position history date wheels', () => {
  // In the third row the end, 3 January 2027, lies after today, 27 December 2026, so the wheel
  // must open on today instead.
  it.each([
    ['start', today, { initial: start, min: EARLIEST, max: today }],
    ['end', today, { initial: today, min: start, max: today }],
    ['end', { y: 2027, m: 1, d: 3 }, { initial: today, min: start, max: today }],
  ] as const)('the %s box with end %j', (box, end, settings) => {
    expect(wheelSettings(box, start, end, today)).toEqual(settings);
  });

  it('keeps the end on or before today', () => {
    const range = { start, end: today };
    expect(turnWheel('end', { y: 2027, m: 1, d: 1 }, range, today).end).toEqual(today);
    expect(turnWheel('start', { y: 2026, m: 1, d: 1 }, range, today).start).toEqual({
      y: 2026,
      m: 1,
      d: 1,
    });
  });

  it('confirms at local midnight', () => {
    const d = dateOf(start);
    expect([d.getHours(), d.getMinutes(), d.getDate()]).toEqual([0, 0, 28]);
  });
});
