import { earliestStart, keepRange, quickRange, turnWheel, wheelBounds } from './datePickerRules';

const now = new Date(2026, 5, 30, 15, 30);

describe('history date-range rules', () => {
  it('starts the start wheel at the 92-day limit when the start lies before it', () => {
    const start = new Date(2026, 0, 1);
    const b = wheelBounds('initialDate', start, now, now);
    expect(b.initial).toEqual(earliestStart(now));
    expect(b.min).toEqual(new Date(2026, 2, 30));
    expect(b.max).toEqual(now);
  });

  it('keeps a start turned before the limit at the limit', () => {
    const range = { start: new Date(2026, 5, 1), end: now };
    expect(turnWheel('initialDate', new Date(2025, 0, 1), range).start).toEqual(earliestStart(now));
  });

  it('starts the end wheel at now when the end lies later', () => {
    const later = new Date(2026, 6, 5);
    expect(wheelBounds('endDate', now, later, now)).toEqual({ min: null, max: now, initial: now });
  });

  const june = (d: number, hh = 0) => new Date(2026, 5, d, hh);
  it.each([
    ['an end turned before the start pulls the start to it', 'endDate', june(1), june(20), june(1)],
    [
      'an end turned past 92 days pulls the start after it',
      'endDate',
      june(30, 15),
      new Date(2026, 2, 1),
      new Date(2026, 2, 30, 15),
    ],
    ['an end within reach keeps the start', 'endDate', june(25), june(20), june(20)],
    ['a start later in the end day stays at the end', 'initialDate', june(30, 18), june(1), now],
  ] as const)('%s', (_, field, turnedTo, start, keptStart) => {
    const turned = turnWheel(field, turnedTo, { start, end: now });
    expect(turned.start).toEqual(keptStart);
    expect(turned.end).toEqual(field === 'endDate' ? turnedTo : now);
  });

  it.each([
    ['an end before the start', { start: june(20), end: june(1) }, june(1)],
    [
      'a start more than 92 days back',
      { start: new Date(2026, 0, 1), end: now },
      earliestStart(now),
    ],
  ])('hands back a kept range for %s', (_, range, start) => {
    expect(keepRange(range)).toEqual({ start, end: range.end });
  });

  it.each([
    [7, new Date(2026, 5, 23, 15, 30)],
    [92, new Date(2026, 2, 30, 15, 30)],
  ] as const)('a %i-day quick range keeps the time of day', (days, start) => {
    expect(quickRange(days, now)).toEqual({ start, end: now });
  });
});
