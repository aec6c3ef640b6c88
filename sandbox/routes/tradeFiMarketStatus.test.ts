import { SandboxState } from '../SandboxState';
import { tradeFiSeedOf } from '../state/tradeFiCatalog';
import { tradeFiMarketStatusOf } from './tradeFiSocketRoutes';

describe('the sandbox TradeFi market clock', () => {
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
    jest.useFakeTimers({ now: new Date(now) });
    const status = tradeFiMarketStatusOf(new SandboxState(1), tradeFiSeedOf('XAUUSD')!);
    expect(status).toMatchObject({
      status: 'OPEN',
      currentCloseAt: closeAt,
      remainingSeconds: seconds,
    });
  });
});
