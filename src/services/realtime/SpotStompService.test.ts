/*
 * Tests the spot order-fill STOMP client with a fake broker in place of a socket. The helper
 * `service` connects a service whose `createClient` stores the newest fake in the shared `client`
 * variable, and the tests call the captured config's callbacks by hand to play connects, errors
 * and socket ends. Since each reopen builds another fake, a test that compares connections must
 * keep the earlier one itself. The nested group runs on fake timers, because it checks the waits
 * before a reopen.
 */
import type { StompConfig } from '@stomp/stompjs';

import { NetworkDiagnosticsService } from './NetworkDiagnosticsService';
import { type SpotStompClient, SpotStompService } from './SpotStompService';

/**
 * Says no frame is being built and runs a handed callback at once, so nothing given to it waits
 * for a frame.
 */
const noFrames = { isBuildingFrame: () => false, addPostFrameCallback: (cb: () => void) => cb() };

/** Records the configuration and lets the test play the broker. */
class FakeClient implements SpotStompClient {
  activated = 0;
  deactivated = 0;
  connectHeaders: Record<string, string> = {};
  readonly subscriptions: [string, (m: { body: string }) => void][] = [];
  constructor(readonly config: StompConfig) {}
  activate() {
    this.activated++;
  }
  async deactivate() {
    this.deactivated++;
  }
  subscribe(destination: string, cb: (m: { body: string }) => void) {
    this.subscriptions.push([destination, cb]);
    return {};
  }
  /** Runs the client's own connect sequence: headers, then CONNECTED. */
  async connectNow() {
    // Passes the fake itself, since the service writes `connectHeaders` onto the client it is
    // handed. The token read is asynchronous, so without the await CONNECTED would be played
    // before the headers are set.
    await this.config.beforeConnect?.(this as never);
    this.config.onConnect?.({} as never);
  }
}

let diagnostics: NetworkDiagnosticsService;
let client: FakeClient;

/**
 * Returns a service that is already connecting; the broker's answer comes with `connectNow`. Pass
 * null for no stored token, as undefined would fall back to 'tok'.
 */
function service(
  encryptUid: string,
  onMessage = jest.fn(),
  token: string | null = 'tok',
  onReconnect?: () => void,
) {
  const s = new SpotStompService(encryptUid, onMessage, {
    diagnostics,
    onReconnect,
    readToken: async () => token,
    // The assignment is also the return value, so `client` follows each reopen to the newest fake.
    createClient: (config) => (client = new FakeClient(config)),
  });
  s.connect();
  return s;
}

beforeEach(() => {
  diagnostics = new NetworkDiagnosticsService({ framePhase: noFrames });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('SpotStompService', () => {
  it('tells of every connect after the first, after following the fills again', async () => {
    const order: string[] = [];
    // The text is built when the callback runs, so the count shows that this connect's
    // subscription was already made. All three connects use one fake, hence 2 and then 3.
    const s = service('abc', jest.fn(), 'tok', () =>
      order.push(`reconnect after ${client.subscriptions.length} subscriptions`),
    );
    await client.connectNow();
    expect(order).toEqual([]);
    await client.connectNow();
    await client.connectNow();
    expect(order).toEqual(['reconnect after 2 subscriptions', 'reconnect after 3 subscriptions']);
    // A new connection starts counting again.
    s.connect();
    // `connect()` built a new fake and set the connect count back to 0, so this is a first connect
    // and adds no entry.
    await client.connectNow();
    expect(order).toHaveLength(2);
  });

  it('configures heart-beats, no reconnect of the client itself, no connect time-out and the versions', () => {
    service('abc');
    const c = client.config;
    expect(c.heartbeatIncoming).toBe(5000);
    expect(c.heartbeatOutgoing).toBe(5000);
    expect(c.reconnectDelay).toBe(0);
    expect(c.connectionTimeout).toBe(0);
    expect(c.stompVersions?.supportedVersions()).toBe('1.0,1.1,1.2');
    expect(client.activated).toBe(1);
  });

  it('sends the bearer token and the encryptUid in CONNECT, read at each connect', async () => {
    service('"abc"');
    await client.connectNow();
    // The quotes stay in the header; they are removed for the destination alone.
    expect(client.connectHeaders).toEqual({ Authorization: 'Bearer tok', encryptUid: '"abc"' });
  });

  it('connects without Authorization when no token is stored', async () => {
    service('abc', jest.fn(), null);
    await client.connectNow();
    expect(client.connectHeaders).toEqual({ encryptUid: 'abc' });
  });

  it('subscribes on every CONNECTED to the destination without double quotes', async () => {
    const s = service('"a"b"');
    await client.connectNow();
    await client.connectNow();
    expect(client.subscriptions.map(([d]) => d)).toEqual([
      '/sub/spot/order/fill/ab',
      '/sub/spot/order/fill/ab',
    ]);
    expect(s.diagnosticsId).toBe('spot_stomp:"a"b"');
  });

  it('hands every body to onMessage, an empty one too, and ignores a frame without one', async () => {
    const onMessage = jest.fn();
    const s = service('u', onMessage);
    await client.connectNow();
    const deliver = client.subscriptions[0][1];
    // Without a body there is no string, so the service returns before it marks a first payload or
    // calls `onMessage`; the empty string passes that check.
    deliver({} as { body: string });
    deliver({ body: '' });
    deliver({ body: '{"orderId":1}' });
    expect(onMessage.mock.calls).toEqual([[''], ['{"orderId":1}']]);
    expect(diagnostics.state.value.metrics.get(s.diagnosticsId)).toMatchObject({
      kind: 'stomp',
      label: 'Spot STOMP',
      status: 'payloadReceived',
    });
  });

  it('records socket errors and closes for good on disconnect', async () => {
    const s = service('u');
    client.config.onWebSocketError?.({ type: 'error', message: 'refused' } as never);
    expect(diagnostics.state.value.metrics.get(s.diagnosticsId)?.error).toBe('refused');
    await s.disconnect();
    expect(client.deactivated).toBe(1);
    expect(diagnostics.state.value.metrics.get(s.diagnosticsId)?.status).toBe('closed');
  });

  describe('after the socket ends', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // Reads `client` when called, so it ends the newest connection.
    const ended = () => client.config.onWebSocketClose?.({} as never);
    const errorFrame = (message: string) =>
      client.config.onStompError?.({ headers: { message } } as never);

    it('connects again on the shared back-off, short again after a connect', async () => {
      const reconnects = jest.fn();
      service('u', jest.fn(), 'tok', reconnects);
      const first = client;
      await first.connectNow();
      ended();
      await jest.advanceTimersByTimeAsync(499);
      expect(client).toBe(first);
      await jest.advanceTimersByTimeAsync(1);
      expect([client === first, first.deactivated, client.activated]).toEqual([false, 1, 1]);
      const second = client;
      // The second client never connected, so the schedule is not reset and the wait doubles from
      // 500 to 1000 ms.
      ended();
      await jest.advanceTimersByTimeAsync(999);
      expect(client).toBe(second);
      await jest.advanceTimersByTimeAsync(1);
      await client.connectNow();
      expect(reconnects).toHaveBeenCalledTimes(1);
      const third = client;
      ended();
      // The third client did connect, which resets the schedule: 500 ms is enough again.
      await jest.advanceTimersByTimeAsync(500);
      expect(client).not.toBe(third);
    });

    it.each<[string, string, boolean]>([
      ['refuses the user', 'Unauthorized', false],
      ['refuses the destination', 'Forbidden destination /sub/spot/order/fill/x', false],
      ['ends a late heart-beat', 'Heart-beat timed out', true],
    ])('an ERROR frame that %s: connected again %s', async (_w, message, again) => {
      service('u');
      const first = client;
      errorFrame(message);
      // A refusal has already stopped the service, so this end schedules nothing; after another
      // ERROR text it starts the usual reopen.
      ended();
      // 60 s is past the longest wait of 30 s, so an unchanged client means no reopen is pending.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(client !== first).toBe(again);
    });

    it('is live while connected and following the fills: down on a drop, up on the next connect', async () => {
      const s = service('u');
      const seen: boolean[] = [];
      s.live.addListener((v) => seen.push(v));
      expect(s.live.value).toBe(false);
      await client.connectNow();
      ended();
      await jest.advanceTimersByTimeAsync(500);
      expect(s.live.value).toBe(false);
      await client.connectNow();
      expect(s.live.value).toBe(true);
      // An ERROR frame takes it down at once, before the socket ends.
      errorFrame('Heart-beat timed out');
      expect(s.live.value).toBe(false);
      // The same fake connects once more: no socket end was played after the ERROR, so no reopen
      // was scheduled.
      await client.connectNow();
      await s.disconnect();
      expect(seen).toEqual([true, false, true, false, true, false]);
    });

    it('keeps the new connection live when the replaced client reports its end late', async () => {
      const s = service('u');
      const first = client;
      await first.connectNow();
      ended();
      await jest.advanceTimersByTimeAsync(500);
      await client.connectNow();
      // The first client is no longer the service's current one, so its late callbacks must not
      // lower `live`.
      first.config.onDisconnect?.({} as never);
      first.config.onWebSocketClose?.({} as never);
      expect(s.live.value).toBe(true);
    });

    it('connects nothing more after disconnect', async () => {
      const s = service('u');
      const first = client;
      ended();
      await s.disconnect();
      await jest.advanceTimersByTimeAsync(60_000);
      expect(client).toBe(first);
    });
  });
});
