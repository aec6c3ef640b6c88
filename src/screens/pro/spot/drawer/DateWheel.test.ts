import { clampYmd, wheelColumns } from './DateWheel';

describe('DateWheel columns', () => {
  const min = { y: 2026, m: 3, d: 30 };
  const max = { y: 2026, m: 6, d: 30 };

  it('offers only the days and months within the bounds', () => {
    const atMin = wheelColumns({ y: 2026, m: 3, d: 31 }, min, max);
    expect(atMin.years).toEqual([2026]);
    expect(atMin.months).toEqual([3, 4, 5, 6]);
    expect(atMin.days).toEqual([30, 31]);
    expect(wheelColumns(max, min, max).days).toHaveLength(30);
  });

  it.each([
    [{ y: 2026, m: 2, d: 10 }, min],
    [{ y: 2026, m: 7, d: 1 }, max],
    [
      { y: 2026, m: 4, d: 31 },
      { y: 2026, m: 4, d: 30 },
    ],
  ])('keeps %j at %j', (v, kept) => {
    expect(clampYmd(v, min, max)).toEqual(kept);
  });
});
