/*
 * Checks the TradeFi market clock at the times where it could go wrong: around the daily close and
 * at the end of the day. Each case freezes the time, builds a fresh sandbox and compares the
 * status for one symbol.
 */
import { SandboxState } from '../SandboxState';
import { tradeFiSeedOf } from '../state/tradeFiCatalog';
import {
  testDailyCloseHourUtc,
  tradeFiDailyClose,
  tradeFiMarketStatusOf,
} from './tradeFiSocketRoutes';

describe('the sandbox TradeFi market clock', () => {
  // Without this the frozen clock would carry over into the next test.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['early in the day', '2026-12-27T05:00:00Z', '2026-12-27T23:00:00.000Z', 18 * 3600],
    ['a second before the close', '2026-12-27T22:59:59Z', '2026-12-27T23:00:00.000Z', 1],
    [
      'in the last hour of the day',
      '2026-12-27T23:30:00Z',
      '2026-12-28T23:00:00.000Z',
      23.5 * 3600,
    ],
    ['at the close itself', '2026-12-27T23:00:00Z', '2026-12-28T23:00:00.000Z', 24 * 3600],
  ])('%s the close ahead is never in the past', (_case, now, closeAt, seconds) => {
    // The clock is set before the status is read. At 23:30 today's 23:00 close has passed, so
    // tomorrow's is expected, 23.5 hours ahead; at 23:00:00 sharp it is a full 24.
    jest.useFakeTimers({ now: new Date(now) });
    const status = tradeFiMarketStatusOf(new SandboxState(1), tradeFiSeedOf('XAUUSD')!);
    expect(status).toMatchObject({
      status: 'OPEN',
      currentCloseAt: closeAt,
      remainingSeconds: seconds,
    });
  });

  // A test sandbox started in the last minutes of the session would refuse every order by the
  // wall clock: its close is put half a day from its start.
  it.each([
    ['two minutes before the usual close', '2026-12-31T22:58:30Z'],
    ['just after it', '2026-12-31T23:00:10Z'],
    ['at midday', '2026-12-31T12:00:00Z'],
  ])('a test sandbox started %s trades for hours', (_case, now) => {
    jest.useFakeTimers({ now: new Date(now) });
    const state = new SandboxState(1);
    // The close hour is stored on this sandbox's state, so it has to be set before the status is
    // asked for.
    tradeFiDailyClose(state).hourUtc = testDailyCloseHourUtc(Date.now());
    const status = tradeFiMarketStatusOf(state, tradeFiSeedOf('XAUUSD')!);
    expect(status.status).toBe('OPEN');
    expect(status.remainingSeconds).toBeGreaterThan(11 * 3600);
  });
});
