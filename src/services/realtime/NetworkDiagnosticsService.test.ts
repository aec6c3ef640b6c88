/*
 * Checks the connection records the diagnostics service keeps: times counted from the beginning of
 * a connection, the status each report leaves, the log lines, and when listeners are told. Tests
 * report events by id, move the fake clock and read the record back through `metric`. A
 * hand-driven frame phase lets a test hold a frame open and see that publication waits for its
 * end.
 */
import { ConnectionMetricStatus, connectionMetricStatusText } from './ConnectionMetric';
import type { FramePhase } from './framePhase';
import { NetworkDiagnosticsService } from './NetworkDiagnosticsService';

class FakeFrames implements FramePhase {
  building = false;
  private callbacks: (() => void)[] = [];
  isBuildingFrame = () => this.building;
  addPostFrameCallback(cb: () => void) {
    this.callbacks.push(cb);
  }
  endFrame() {
    // The frame counts as over before the callbacks run, so one that asks `isBuildingFrame` is
    // told false.
    this.building = false;
    const due = this.callbacks;
    // Emptying the list first means a callback added by another one waits for the next `endFrame`,
    // and none runs twice.
    this.callbacks = [];
    due.forEach((cb) => cb());
  }
}

describe('NetworkDiagnosticsService', () => {
  let frames: FakeFrames;
  let service: NetworkDiagnosticsService;
  let log: jest.SpyInstance;
  const lines = () => log.mock.calls.map((c) => String(c[0]));
  const metric = (id: string) => service.state.value.metrics.get(id);

  beforeEach(() => {
    // A fixed start lets `startedAt` be compared exactly after the clock moves.
    jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    frames = new FakeFrames();
    service = new NetworkDiagnosticsService({ framePhase: frames });
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    log.mockRestore();
  });

  // Both rows fall short of the 3 s mark, 2999 by a single millisecond.
  it.each([
    [2900, false],
    [2999, false],
  ])('a first payload after %i ms is never marked slow', (ms, slow) => {
    service.beginGraphqlSubscription('graphql:global:x', 'GQL x');
    jest.advanceTimersByTime(ms);
    service.markFirstPayload('graphql:global:x');
    // Runs past the 3 s mark: a payload that came in time must leave no later slow status or log
    // line.
    jest.advanceTimersByTime(5000);
    expect(metric('graphql:global:x')).toMatchObject({
      isSlow: slow,
      firstPayloadMs: ms,
      status: ConnectionMetricStatus.payloadReceived,
    });
    expect(lines()).toEqual([`[NetworkDiagnostics] GQL x first payload in ${ms}ms`]);
  });

  it('marks a silent subscription slow at 3 s once, and a later payload clears it', () => {
    service.beginGraphqlSubscription('graphql:future:getTicker:BTCUSDT', 'GQL getTicker(BTCUSDT)');
    jest.advanceTimersByTime(3000);
    expect(metric('graphql:future:getTicker:BTCUSDT')).toMatchObject({
      isSlow: true,
      status: ConnectionMetricStatus.slow,
    });
    // Brings the clock to 13 s after the beginning. The slow line must not repeat, and the payload
    // time is 3000 + 10000 = 13000, counted from the beginning and not from the slow mark.
    jest.advanceTimersByTime(10000);
    service.markFirstPayload('graphql:future:getTicker:BTCUSDT');
    expect(metric('graphql:future:getTicker:BTCUSDT')).toMatchObject({
      isSlow: false,
      firstPayloadMs: 13000,
    });
    expect(lines()).toEqual([
      '[NetworkDiagnostics] GraphQL subscription slow: GQL getTicker(BTCUSDT)',
      '[NetworkDiagnostics] GQL getTicker(BTCUSDT) first payload in 13000ms',
    ]);
  });

  it('ignores a second payload and keeps the first-payload time past an error', () => {
    service.beginGraphqlSubscription('g', 'GQL g');
    jest.advanceTimersByTime(40);
    service.markFirstPayload('g');
    const afterFirst = service.state.value;
    service.markFirstPayload('g');
    // Compares identity, not content: a repeated payload must not even replace the state object.
    expect(service.state.value).toBe(afterFirst);

    service.markError('g', new Error('boom'));
    // A payload after the error changes nothing, since the first one is already recorded: the time
    // stays 40 and the status stays error.
    service.markFirstPayload('g');
    expect(metric('g')).toMatchObject({
      firstPayloadMs: 40,
      error: 'Error: boom',
      status: ConnectionMetricStatus.error,
    });
    expect(connectionMetricStatusText(metric('g')!.status!)).toBe('ConnectionMetricStatus.error');
  });

  it('records connect times and keeps the payload status when the payload came first', () => {
    service.beginConnection('websocket', 'market_ws:1', 'Market WS');
    jest.advanceTimersByTime(25);
    service.markConnected('market_ws:1');
    expect(metric('market_ws:1')).toMatchObject({
      connectedMs: 25,
      status: ConnectionMetricStatus.connected,
    });
    service.markFirstPayload('market_ws:1');
    jest.advanceTimersByTime(5);
    // A second connect report overwrites the time, 25 + 5 = 30, but must not take the status back
    // from payload received to connected.
    service.markConnected('market_ws:1');
    expect(metric('market_ws:1')).toMatchObject({
      connectedMs: 30,
      status: ConnectionMetricStatus.payloadReceived,
    });
    service.markClosed('market_ws:1');
    expect(metric('market_ws:1')?.status).toBe(ConnectionMetricStatus.closed);
  });

  it('ignores reports about ids that never began', () => {
    const before = service.state.value;
    service.markClosed('nope');
    service.markError('nope', 'x');
    service.markConnected('nope');
    service.markFirstPayload('nope');
    // The same state object shows that an unknown id neither creates a record nor publishes a
    // change.
    expect(service.state.value).toBe(before);
  });

  it('replaces a record whole when its id begins again, keeping its place', () => {
    service.beginConnection('websocket', 'a', 'A');
    service.beginConnection('websocket', 'b', 'B');
    service.markError('a', 'down');
    jest.advanceTimersByTime(1000);
    service.beginConnection('websocket', 'a', 'A');
    // A `Map` keeps a key's place when it is set again; deleting and adding it anew would give b
    // before a.
    expect([...service.state.value.metrics.keys()]).toEqual(['a', 'b']);
    // Nothing of the earlier connection carries over: the error is gone, and the start time below
    // is one second later.
    expect(metric('a')).toMatchObject({ error: null, status: null, connectedMs: null });
    expect(metric('a')!.startedAt.getTime()).toBe(Date.parse('2026-01-01T00:00:01Z'));
  });

  it('publishes the changes made while a frame is built once, after the frame', () => {
    const seen: number[] = [];
    service.state.addListener((s) => seen.push(s.metrics.size));
    frames.building = true;
    service.beginConnection('websocket', 'a', 'A');
    service.beginConnection('stomp', 'b', 'B');
    service.markConnected('a');
    expect(seen).toEqual([]);
    frames.endFrame();
    // Three changes during the frame reach the listener as one call that already sees both
    // records.
    expect(seen).toEqual([2]);
    expect(metric('a')?.status).toBe(ConnectionMetricStatus.connected);
  });

  it('stops the slow timer when the subscription closes', () => {
    service.beginGraphqlSubscription('g', 'GQL g');
    service.markClosed('g');
    // Passes the 3 s mark, where a timer left running would turn the closed record slow.
    jest.advanceTimersByTime(5000);
    expect(metric('g')).toMatchObject({ isSlow: false, status: ConnectionMetricStatus.closed });
  });
});
