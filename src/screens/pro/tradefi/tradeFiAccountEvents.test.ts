/*
 * Checks which account metrics reach the reads when the hub's value changes with the feed up or
 * down. Each case attaches the events to a fake hub, plays a series of live flags and compares
 * what metricsArrived collected.
 */
import type { JsonMap } from './models/tradeFiRecords';
import { TradeFiAccountEvents, type TradeFiEventsHost } from './tradeFiAccountEvents';
import { fakeDeps } from './tradeFiTestKit';

/** A shown screen with no positions whose reloads do nothing. */
const host = (): TradeFiEventsHost => ({
  shown: true,
  _positions: [{ id: 'p1' }],
  history: {
    _refreshHistoryAfterStreamUpdate: async () => undefined,
    _prefetchInitialHistoryCaches: async () => undefined,
  },
  _bumpSheetRealtimeVersion: () => undefined,
  _refreshWallet: async () => undefined,
  _refreshAccountMetrics: async () => undefined,
  _refreshAccountMetricsPositions: async () => undefined,
  _refreshTradeFiSnapshotsInBackground: async () => undefined,
});

describe('the account metrics the TradeFi feed holds', () => {
  it.each<[string, boolean[], JsonMap[]]>([
    ['pushed by the live socket: a read of the metrics', [true], [{ balance: 5 }]],
    // The hub puts the cached metrics back on a symbol switch or a warm-up, socket down or not.
    ['put in while the feed is down: no read', [false], []],
    [
      'put in while down, then the socket back: the next push only',
      [false, true],
      [{ balance: 6 }],
    ],
  ])('%s', (_case, flags, taken) => {
    const { deps, hub } = fakeDeps();
    const arrived: JsonMap[] = [];
    const events = new TradeFiAccountEvents(
      host(),
      { metricsArrived: (v) => arrived.push(v) },
      deps,
    );
    events.attach();
    // The flag is set before the figure, so each push meets the state it is meant for. Balances
    // count up from 5: with flags false and true, 5 is dropped and 6 taken, which also shows that
    // the dropped figure is not delivered later.
    flags.forEach((live, i) => {
      hub.tradeFiLive.value = live;
      hub.tradeFiAccountMetrics.value = { balance: 5 + i };
    });
    expect(arrived).toEqual(taken);
    events.detach();
  });
});
