/*
 * Checks the date rules against a fixed now, so that results which depend on today do not change
 * with the day the tests run. The cases cover the quick periods, the bounds of both wheels, and
 * how a picked day is held within the 92 days before the end.
 */
import { pickDay, quickPeriod, SPAN_MS, wheelFor } from './p2pDateRules';

/**
 * Date counts months from 0, so this is 26 December 2026, 14:35 local time.
 */
const now = new Date(2026, 11, 26, 14, 35);

describe('P2P date sheet rules', () => {
  it('takes quick periods from now with its time of day', () => {
    expect(quickPeriod(7, now)).toEqual({ start: new Date(2026, 11, 19, 14, 35), end: now });
  });

  it('bounds the start wheel by the end and 92 days before it', () => {
    const range = { start: new Date(2026, 0, 1), end: new Date(2026, 11, 20, 10) };
    const wheel = wheelFor('initialDate', range, now);
    // 92 days before 20 December is 19 September. The range's start in January lies before that,
    // so the wheel opens on this limit.
    const earliest = new Date(range.end.getTime() - SPAN_MS);
    expect(wheel.max).toEqual(range.end);
    expect(wheel.min).toEqual(
      new Date(earliest.getFullYear(), earliest.getMonth(), earliest.getDate()),
    );
    expect(wheel.initial).toEqual(earliest);
    // The earliest day's midnight lies before the limit: the start becomes the limit itself.
    expect(pickDay('initialDate', wheel.min as Date, range, now).start).toEqual(earliest);
    expect(pickDay('initialDate', new Date(2026, 11, 1), range, now).start).toEqual(
      new Date(2026, 11, 1),
    );
  });

  it('bounds the end wheel by today and shows a future end as today', () => {
    const range = { start: new Date(2026, 11, 1), end: new Date(2027, 0, 5) };
    const wheel = wheelFor('endDate', range, now);
    expect(wheel).toEqual({ min: null, max: now, initial: now });
    // 24 December is already over at now, so the end is that day's last millisecond.
    expect(pickDay('endDate', new Date(2026, 11, 24), range, now).end).toEqual(
      new Date(2026, 11, 24, 23, 59, 59, 999),
    );
  });

  it('starts the start wheel on the end when the start lies after it', () => {
    const range = { start: new Date(2026, 11, 25), end: new Date(2026, 11, 20) };
    expect(wheelFor('initialDate', range, now).initial).toEqual(range.end);
  });

  // Takes the month from 1 to 12, so day(12, 5) is 5 December.
  const day = (m: number, d: number) => new Date(2026, m - 1, d);
  const lastMoment = (m: number, d: number) => new Date(2026, m - 1, d, 23, 59, 59, 999);
  // The second case spells out the 92 days instead of using SPAN_MS, so a changed constant fails
  // here. Its start lands on 19 September at 23:59:59.999, not at midnight, because the span is
  // counted back from the end's last moment.
  it.each([
    [
      'an end before the start pulls the start to it',
      day(12, 10),
      day(12, 20),
      day(12, 5),
      day(12, 5),
    ],
    [
      'an end far after the start pulls it to 92 days back',
      day(6, 1),
      day(6, 30),
      day(12, 20),
      new Date(lastMoment(12, 20).getTime() - 92 * 24 * 3600 * 1000),
    ],
    ['a start inside the span stays', day(12, 1), day(12, 10), day(12, 20), day(12, 1)],
  ])('%s', (_, start, end, picked, expected) => {
    const to = lastMoment(picked.getMonth() + 1, picked.getDate());
    expect(pickDay('endDate', picked, { start, end }, now)).toEqual({ start: expected, end: to });
  });

  // 29 March 2026 has 23 hours where European summer time begins. Adding 24 hours to its midnight
  // would overshoot into 30 March; the case has this effect only in such a time zone.
  it.each([
    ['a past day ends at its last moment', day(12, 3), lastMoment(12, 3)],
    ['today ends now', day(12, 26), now],
    ['a day across a clock change ends at its own last moment', day(3, 29), lastMoment(3, 29)],
  ])('%s', (_, picked, end) => {
    expect(pickDay('endDate', picked, { start: day(12, 1), end: day(12, 2) }, now).end).toEqual(
      end,
    );
  });

  it('keeps a picked start no later than the end', () => {
    const range = { start: day(12, 1), end: day(12, 10) };
    expect(pickDay('initialDate', day(12, 15), range, now).start).toEqual(day(12, 10));
  });
});
