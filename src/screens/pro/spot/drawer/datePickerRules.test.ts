import { earliestStart, quickRange, turnWheel, wheelBounds } from './datePickerRules';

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

  it('starts the end wheel at now when the end lies later, and lets it pass the start', () => {
    const later = new Date(2026, 6, 5);
    expect(wheelBounds('endDate', now, later, now)).toEqual({ min: null, max: now, initial: now });
    const range = { start: new Date(2026, 5, 20), end: now };
    expect(turnWheel('endDate', new Date(2026, 5, 1), range).end).toEqual(new Date(2026, 5, 1));
  });

  it.each([
    [7, new Date(2026, 5, 23, 15, 30)],
    [92, new Date(2026, 2, 30, 15, 30)],
  ] as const)('a %i-day quick range keeps the time of day', (days, start) => {
    expect(quickRange(days, now)).toEqual({ start, end: now });
  });
});
