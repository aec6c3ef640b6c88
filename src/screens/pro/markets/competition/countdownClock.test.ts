/*
 * Checks how milliseconds split into padded parts and how a CountdownClock ticks, finishes and
 * stops. The clocks receive hand-made timers, so no test waits for real time: where ticks matter,
 * the interval callback is captured and called by hand after the fake time has moved.
 */
import { CountdownClock, countdownParts, type CountdownTimers } from './countdownClock';

// Parts are padded to two digits but not cut to two, so 100 days reads "100".
describe('countdown', () => {
  it.each([
    [
      ((1 * 24 + 2) * 3600 + 3 * 60 + 4) * 1000,
      { days: '01', hours: '02', minutes: '03', seconds: '04' },
    ],
    [100 * 86_400_000, { days: '100', hours: '00', minutes: '00', seconds: '00' }],
    [0, { days: '00', hours: '00', minutes: '00', seconds: '00' }],
  ])('%p ms shows %j', (ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts);
  });

  it('re-reads the clock each second, finishes once and closes its timer', () => {
    let now = Date.parse('2026-01-01T00:00:00Z');
    let tick: (() => void) | null = null;
    const cleared: unknown[] = [];
    const timers: CountdownTimers = {
      now: () => now,
      setInterval: (fn) => ((tick = fn), 'timer'),
      clearInterval: (h) => void cleared.push(h),
    };
    let ticks = 0;
    let finished = 0;
    const clock = new CountdownClock(
      '2026-01-01T00:00:02Z',
      () => ticks++,
      () => finished++,
      timers,
    );
    clock.start();
    expect(clock.remaining).toBe(2000);
    now += 1000;
    tick!();
    expect(countdownParts(clock.remaining).seconds).toBe('01');
    now += 1000;
    tick!();
    // A call after the target is reached must change nothing: three calls leave two ticks, one
    // finish and one cleared handle.
    tick!();
    expect([ticks, finished, cleared]).toEqual([2, 1, ['timer']]);
  });

  it.each([['soon'], [''], [null], [undefined], ['2026-13-45T00:00:00Z']])(
    'an unreadable target %p shows "--" for the time and never finishes',
    (target) => {
      let tick: (() => void) | null = null;
      let finished = 0;
      const clock = new CountdownClock(
        target,
        () => undefined,
        () => finished++,
        {
          now: () => 0,
          setInterval: (fn) => ((tick = fn), 1),
          clearInterval: () => undefined,
        },
      );
      clock.start();
      // The optional call also accepts a clock that sets no interval for an unreadable target.
      (tick as (() => void) | null)?.();
      expect([countdownParts(clock.remaining), finished]).toEqual([
        { days: '--', hours: '--', minutes: '--', seconds: '--' },
        0,
      ]);
    },
  );

  it('stops on unmount without finishing', () => {
    const cleared: unknown[] = [];
    let finished = 0;
    const clock = new CountdownClock(
      '2030-01-01T00:00:00Z',
      () => undefined,
      () => finished++,
      {
        now: () => 0,
        setInterval: () => 7,
        clearInterval: (h) => void cleared.push(h),
      },
    );
    clock.start();
    clock.stop();
    // The handle 7 that setInterval returned must be the one passed to clearInterval.
    expect([cleared, finished]).toEqual([[7], 0]);
  });
});
