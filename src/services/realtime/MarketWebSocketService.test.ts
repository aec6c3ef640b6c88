/*
 * Drives the reconnecting socket client through hand-made sockets on a fake clock, so back-off,
 * silence and closing are checked to the millisecond without a network. Constructing a client
 * connects at once through the injected factory, and the test then plays the server by calling the
 * handlers the client put on that socket. The factory appends each socket to `sockets`, so the
 * array's length counts connection attempts. The clock starts at 0 and `random` returns 0, which
 * keeps the delays exact.
 */
import { MarketWebSocketService, type WebSocketLike } from './MarketWebSocketService';
import { NetworkDiagnosticsService } from './NetworkDiagnosticsService';

class FakeSocket implements WebSocketLike {
  onopen: WebSocketLike['onopen'] = null;
  onmessage: WebSocketLike['onmessage'] = null;
  onerror: WebSocketLike['onerror'] = null;
  onclose: WebSocketLike['onclose'] = null;
  sent: string[] = [];
  closedWith: number | undefined;
  send(data: string) {
    this.sent.push(data);
  }
  /**
   * Records the code without raising `onclose`, so a test decides if and when the end event
   * arrives.
   */
  close(code?: number) {
    this.closedWith = code;
  }
  /**
   * Raises the error and then the end for one socket; the client must take the pair as a single
   * failure.
   */
  fail() {
    this.onerror?.({ type: 'error', message: 'refused' });
    this.onclose?.({ code: 1006 });
  }
}

describe('MarketWebSocketService', () => {
  let sockets: FakeSocket[];
  let opened: number[];
  let diagnostics: NetworkDiagnosticsService;
  const make = () =>
    new MarketWebSocketService('wss://outside.test/stream', 15000, {
      diagnostics,
      random: () => 0,
      webSocketFactory: () => {
        const s = new FakeSocket();
        sockets.push(s);
        opened.push(Date.now());
        return s;
      },
    });
  const last = () => sockets[sockets.length - 1];

  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sockets = [];
    opened = [];
    diagnostics = new NetworkDiagnosticsService();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('retries a failing stream after 1, 2, 4, 8, 16 and then every 32 s; a good connection resets', () => {
    const client = make();
    for (let i = 0; i < 7; i++) {
      last().fail();
      jest.advanceTimersToNextTimer();
    }
    // Pairs each opening with the one before it: openings at 0, 1000, 3000 and 7000 give gaps of
    // 1000, 2000 and 4000.
    const gaps = opened.slice(1).map((t, i) => t - opened[i]);
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 32000]);

    // Becoming ready sets the attempt count back to 0, so the next gap is 1000 and not another
    // 32000. The failure also cancels the silence deadline, leaving the reconnect as the next
    // timer.
    last().onopen?.({});
    last().fail();
    jest.advanceTimersToNextTimer();
    expect(opened[opened.length - 1] - opened[opened.length - 2]).toBe(1000);
    client.close();
  });

  it('schedules one reconnect for an error and an end of the same socket', () => {
    make();
    last().fail();
    jest.advanceTimersByTime(1000);
    expect(sockets).toHaveLength(2);
    last().fail();
    // The second delay is 2000. Had the end counted as another attempt, the third socket would not
    // appear exactly at that mark.
    jest.advanceTimersByTime(1999);
    expect(sockets).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(sockets).toHaveLength(3);
  });

  it('closes a socket that errored without an end once it is replaced', () => {
    make();
    const first = last();
    // With no end event the socket stays current until the reconnect fires; connecting again then
    // closes it with 1000 before the new one is made.
    first.onerror?.({ type: 'error', message: 'reset' });
    jest.advanceTimersByTime(1000);
    expect(sockets).toHaveLength(2);
    expect(first.closedWith).toBe(1000);
    // Handlers compare their own socket with the current one, so late events of a replaced socket
    // neither deliver nor schedule anything.
    first.onmessage?.({ data: '{"late":true}' });
    first.onclose?.({ code: 1000 });
    jest.advanceTimersByTime(60000);
    expect(sockets).toHaveLength(2);
  });

  it('sends only while ready, drops frames that are not JSON and never reconnects after close', () => {
    const client = make();
    const got: unknown[] = [];
    client.stream.listen((m) => got.push(m));
    // Dropped, not queued: `sent` below holds only the message sent once ready.
    client.sendMessage('early');
    last().onopen?.({});
    client.sendMessage('{"method":"SUBSCRIBE"}');
    last().onmessage?.({ data: 'not json' });
    last().onmessage?.({ data: '{"data":[1,2]}' });
    expect(last().sent).toEqual(['{"method":"SUBSCRIBE"}']);
    expect(got).toEqual([{ data: [1, 2] }]);

    const metric = diagnostics.state.value.metrics.get(client.diagnosticsId);
    expect(metric).toMatchObject({ connectedMs: 0, firstPayloadMs: 0, label: 'Market WS' });

    let done = false;
    client.stream.listen(() => undefined, { onDone: () => (done = true) });
    client.close();
    expect(last().closedWith).toBe(1000);
    expect(done).toBe(true);
    // The closed client still holds this socket, so its end is handled, but the closed flag stops
    // a reconnect from being scheduled.
    last().onclose?.({ code: 1000 });
    jest.advanceTimersByTime(60000);
    expect(sockets).toHaveLength(1);
    expect(diagnostics.state.value.metrics.get(client.diagnosticsId)?.status).toBe('closed');
  });
});

describe('a ready socket that goes silent', () => {
  let sockets: FakeSocket[];
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sockets = [];
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const make = () =>
    new MarketWebSocketService('wss://outside.test/stream', 15000, {
      diagnostics: new NetworkDiagnosticsService(),
      random: () => 0,
      webSocketFactory: () => {
        const s = new FakeSocket();
        sockets.push(s);
        return s;
      },
    });

  it('is down, closed and opened again after one keep-alive interval (15 s) without a frame', () => {
    const client = make();
    sockets[0].onopen?.({});
    // Four frames 14 s apart span 56 s, so the socket survives only because each frame restarts
    // the 15 s deadline.
    for (let i = 0; i < 4; i++) {
      jest.advanceTimersByTime(14_000);
      sockets[0].onmessage?.({ data: '{"data":[]}' });
    }
    expect(sockets).toHaveLength(1);
    expect([client.isConnected, client.connection.value]).toEqual([true, 'ready']);
    jest.advanceTimersByTime(14_999);
    expect(sockets[0].closedWith).toBeUndefined();
    jest.advanceTimersByTime(1);
    // The silent socket is closed at the deadline itself, one back-off delay before its
    // replacement is opened.
    expect(sockets[0].closedWith).toBe(1000);
    expect([client.isConnected, client.connection.value]).toEqual([false, 'down']);
    jest.advanceTimersByTime(1000);
    expect(sockets).toHaveLength(2);
    // A late frame of the silent socket is not taken for the new one.
    sockets[0].onmessage?.({ data: '{"data":[]}' });
    sockets[0].onclose?.({ code: 1006 });
    jest.advanceTimersByTime(10_000);
    expect(sockets).toHaveLength(2);
    client.close();
  });

  it('is not watched before it is ready, nor after close', () => {
    const client = make();
    // The deadline starts only when a socket becomes ready, so one still connecting is left alone
    // for four whole intervals.
    jest.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);
    sockets[0].onopen?.({});
    client.close();
    jest.advanceTimersByTime(120_000);
    expect(sockets).toHaveLength(1);
  });
});
