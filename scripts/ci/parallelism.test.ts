/*
 * Pins down how many browser-test workers run at once and in which order the test files are handed
 * out.
 */
import { chosenWorkers, defaultWorkers, longestFirst } from './parallelism';

describe('the browser-test workers', () => {
  // Memory can lower the count as well as cores: 8 cores run 3 with 24 GiB but 2 with 6. The
  // smallest machine still gets 1.
  it.each([
    [2, 8, 1],
    [4, 16, 1],
    [6, 16, 2],
    [8, 24, 3],
    [8, 6, 2],
    [16, 64, 4],
    [1, 0.5, 1],
  ])('%i cores and %s GiB run %i at once', (cores, memory, workers) => {
    expect(defaultWorkers(cores, memory)).toBe(workers);
  });

  it.each([
    ['a flag over the environment', '2', '4', 2],
    ['the environment without a flag', undefined, '1', 1],
    ['the machine without either', undefined, undefined, 3],
    ['the machine for an empty variable', undefined, '', 3],
  ])('takes %s', (_, flag, env, workers) => {
    expect(chosenWorkers(flag, env, 3)).toBe(workers);
  });

  // An empty flag is refused, whereas an empty environment variable above counts as unset.
  it.each(['0', '-1', '1.5', 'two', ''])('refuses the count "%s"', (asked) => {
    expect(() => chosenWorkers(asked, undefined, 3)).toThrow('whole number');
  });

  it('sends the longest files first, the last times before the sizes', () => {
    const weights: Record<string, { lastMs?: number; bytes: number }> = {
      'a.e2e.ts': { lastMs: 10_000, bytes: 1000 },
      'b.e2e.ts': { lastMs: 90_000, bytes: 1000 },
      // Never timed: at the timed files' 50 ms a byte, 40 s.
      'c.e2e.ts': { bytes: 800 },
      'd.e2e.ts': { bytes: 100 },
    };
    // At 50 ms a byte `d` is put at 5 s, so it falls behind the 10 s measured for `a`.
    expect(longestFirst(Object.keys(weights), (f) => weights[f])).toEqual([
      'b.e2e.ts',
      'c.e2e.ts',
      'a.e2e.ts',
      'd.e2e.ts',
    ]);
  });
});
