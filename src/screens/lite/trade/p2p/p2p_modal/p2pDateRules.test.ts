import { pickDay, quickPeriod, SPAN_MS, wheelFor } from './p2pDateRules';

const now = new Date(2026, 11, 26, 14, 35);

describe('P2P date sheet rules', () => {
  it('takes quick periods from now with its time of day', () => {
    expect(quickPeriod(7, now)).toEqual({ start: new Date(2026, 11, 19, 14, 35), end: now });
  });

  it('bounds the start wheel by the end and 92 days before it', () => {
    const range = { start: new Date(2026, 0, 1), end: new Date(2026, 11, 20, 10) };
    const wheel = wheelFor('initialDate', range, now);
    const earliest = new Date(range.end.getTime() - SPAN_MS);
    expect(wheel.max).toEqual(range.end);
    expect(wheel.min).toEqual(
      new Date(earliest.getFullYear(), earliest.getMonth(), earliest.getDate()),
    );
    expect(wheel.initial).toEqual(earliest);
    // The earliest day's midnight lies before the limit: the start becomes the limit itself.
    expect(pickDay('initialDate', wheel.min as Date, range).start).toEqual(earliest);
    expect(pickDay('initialDate', new Date(2026, 11, 1), range).start).toEqual(
      new Date(2026, 11, 1),
    );
  });

  it('bounds the end wheel by today and shows a future end as today', () => {
    const range = { start: new Date(2026, 11, 1), end: new Date(2027, 0, 5) };
    const wheel = wheelFor('endDate', range, now);
    expect(wheel).toEqual({ min: null, max: now, initial: now });
    expect(pickDay('endDate', new Date(2026, 11, 24), range).end).toEqual(new Date(2026, 11, 24));
  });

  it('starts the start wheel on the end when the start lies after it', () => {
    const range = { start: new Date(2026, 11, 25), end: new Date(2026, 11, 20) };
    expect(wheelFor('initialDate', range, now).initial).toEqual(range.end);
  });
});
