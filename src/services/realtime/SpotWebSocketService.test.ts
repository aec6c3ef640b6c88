/*
 * Drives the spot WebSocket client against fake sockets on fake timers. Clients made by `client()`
 * share one socket, and the tests look at both ends: `sockets` lists the sockets in the order they
 * were made, with what was sent on them, and `received` collects what one client was given. Unless
 * `autoOpen` is off, a socket opens by itself in a microtask, so tests call `settle` before they
 * read the result.
 */
import { setApiOrigin } from '../../config';
import type { WebSocketLike } from './MarketWebSocketService';
import { NetworkDiagnosticsService } from './NetworkDiagnosticsService';
import { SpotWebSocketService } from './SpotWebSocketService';

/** A socket that opens when told to and records what was sent. */
class FakeSocket implements WebSocketLike {
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  readonly sent: string[] = [];
  closedWith: number | null = null;
  constructor(readonly url: string) {}
  send(data: string) {
    this.sent.push(data);
  }
  close(code?: number) {
    // Stays null after `drop()`, so a number here means the service itself closed the socket with
    // that code.
    this.closedWith = code ?? null;
    // The handler is taken now and called in a microtask, so replacing `onclose` after `close()`
    // does not change who hears it.
    const onclose = this.onclose;
    queueMicrotask(() => onclose?.({ code }));
  }
  open() {
    this.onopen?.({});
  }
  push(message: unknown) {
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }
  drop() {
    // 1006 is the standard code for a connection lost without a close frame. It is reported at
    // once, not in a microtask.
    this.onclose?.({ code: 1006 });
  }
  /**
   * Parses everything sent, so it throws once a plain text such as 'ping' is among it; read `sent`
   * in that case.
   */
  get tasks(): string[][] {
    return this.sent.map((s) => JSON.parse(s).tasks);
  }
}

let sockets: FakeSocket[];
let autoOpen: boolean;
let diagnostics: NetworkDiagnosticsService;

const last = () => sockets[sockets.length - 1];
const client = () =>
  new SpotWebSocketService({
    diagnostics,
    // A constant in place of real randomness, so waits measured to the millisecond repeat on each
    // run.
    random: () => 0,
    webSocketFactory: (url) => {
      const s = new FakeSocket(url);
      sockets.push(s);
      // Waits for a microtask so that handlers assigned right after the factory returns are in
      // place when the socket opens.
      if (autoOpen) queueMicrotask(() => s.open());
      return s;
    },
  });
const tasks = (...t: string[]) => JSON.stringify({ tasks: t });
const received = (c: SpotWebSocketService) => {
  const out: unknown[] = [];
  c.stream.listen((m) => out.push(m));
  return out;
};
/**
 * Moves the clock by nothing, but runs pending microtasks such as the automatic open.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setApiOrigin('http://spot.test');
  sockets = [];
  autoOpen = true;
  // `noFrames` is declared further down; that works because this hook runs after the whole module
  // has been evaluated.
  diagnostics = new NetworkDiagnosticsService({ framePhase: noFrames });
});

afterEach(async () => {
  // Let every backend of the test dispose itself.
  await jest.advanceTimersByTimeAsync(1000);
  // The map belongs to the class, so emptying it keeps the next test's clients from joining a
  // backend left by a client that was not closed.
  SpotWebSocketService._backends.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const noFrames = { isBuildingFrame: () => false, addPostFrameCallback: (cb: () => void) => cb() };

describe('shared socket', () => {
  it('opens lazily on the first task message and shares one socket', async () => {
    const a = client();
    const b = client();
    expect(sockets).toHaveLength(0);
    a.sendMessage(tasks('spot@orderbook@btcusdt', 'spot@trade@btcusdt'));
    await settle();
    expect(sockets).toHaveLength(1);
    expect(last().url).toBe('ws://spot.test/ws');
    // The trade topic is already subscribed through `a`, so just the chart topic goes out, on the
    // same socket.
    b.sendMessage(tasks('spot@trade@btcusdt', 'spot@chart@btcusdt@15m'));
    await settle();
    expect(sockets).toHaveLength(1);
    expect(last().tasks).toEqual([
      ['spot@orderbook@btcusdt', 'spot@trade@btcusdt'],
      ['spot@chart@btcusdt@15m'],
    ]);
    await a.close();
    await b.close();
  });

  it('subscribes the union of every client on connect', async () => {
    autoOpen = false;
    const a = client();
    const b = client();
    a.sendMessage(tasks('x@1', 'x@2'));
    b.sendMessage(tasks('x@2', 'x@3'));
    // The socket was not open until now, so both lists go out as one message, with x@2 once.
    last().open();
    await settle();
    expect(last().tasks).toEqual([['x@1', 'x@2', 'x@3']]);
  });

  it('trims task texts, drops blanks and merges duplicates', async () => {
    const a = client();
    a.sendMessage(JSON.stringify({ tasks: [' a ', '', 'a', 'b', 7] }));
    await settle();
    expect(last().tasks).toEqual([['a', 'b', '7']]);
  });

  it('sends other texts as they are while connected and drops them otherwise', async () => {
    autoOpen = false;
    const a = client();
    a.sendMessage(tasks('a'));
    a.sendMessage('ping');
    last().open();
    await settle();
    a.sendMessage('ping');
    a.sendMessage('{"op":"x"}');
    // Entry 0 is the subscription sent on open; the 'ping' from before the open is not kept for
    // later.
    expect(last().sent.slice(1)).toEqual(['ping', '{"op":"x"}']);
  });
});

describe('routing by exact topic, then ignoring case', () => {
  // The topics are close enough to collide: minute and month differ in case alone, and `ethusdt`
  // is contained in `wethusdt`, so a plain lower-case or substring comparison would reach the
  // wrong client.
  const topics = {
    minute: 'spot@chart@btcusdt@1m',
    month: 'spot@chart@btcusdt@1M',
    eth: 'spot@trade@ethusdt',
    weth: 'spot@trade@wethusdt',
  };

  it.each([
    ['spot@chart@btcusdt@1m', ['minute']],
    ['spot@chart@btcusdt@1M', ['month']],
    ['spot@trade@ethusdt', ['eth']],
    ['spot@trade@wethusdt', ['weth']],
    ['SPOT@TRADE@ETHUSDT', ['eth']],
    ['Spot@Trade@WethUsdt', ['weth']],
    ['spot@trade@ETHUSDT@extra', []],
    ['spot@trade@eth', []],
    ['spot@trade@ethusdt@extra', []],
    [undefined, ['minute', 'month', 'eth', 'weth']],
    [null, ['minute', 'month', 'eth', 'weth']],
  ])('a message of stream %j reaches %j', async (stream, expected) => {
    const clients = Object.fromEntries(
      Object.entries(topics).map(([name, topic]) => {
        const c = client();
        c.sendMessage(tasks(topic));
        return [name, received(c)];
      }),
    );
    // A client without tasks, which must get nothing even when a message without a stream goes to
    // all the others.
    const silent = received(client());
    await settle();
    last().push(stream === undefined ? { data: 1 } : { stream, data: 1 });
    const reached = Object.entries(clients)
      .filter(([, got]) => got.length > 0)
      .map(([name]) => name);
    expect(reached).toEqual(expected);
    expect(silent).toHaveLength(0);
  });

  it('passes a non-object message to every client with tasks and drops undecodable text', async () => {
    const a = client();
    const got = received(a);
    a.sendMessage(tasks('t'));
    await settle();
    last().push('[1,2]');
    last().push('not json');
    expect(got).toEqual([[1, 2]]);
  });

  it('reports the first payload once and each connect', async () => {
    const a = client();
    a.sendMessage(tasks('t'));
    await settle();
    last().push({ stream: 't' });
    last().push({ stream: 't' });
    const id = a.instanceId;
    expect(diagnostics.state.value.metrics.get(id)).toMatchObject({
      kind: 'websocket',
      label: 'Spot WS',
      status: 'payloadReceived',
    });
    await a.close();
    expect(diagnostics.state.value.metrics.get(id)?.status).toBe('closed');
  });
});

describe('dropping topics and clients', () => {
  it('reconnects 150 ms after a client leaves, with the remaining topics only', async () => {
    const a = client();
    const b = client();
    a.sendMessage(tasks('a'));
    b.sendMessage(tasks('b'));
    await settle();
    // Leaving takes topic 'a' out of the union; the remaining topic is then subscribed on a new
    // socket.
    await a.close();
    await jest.advanceTimersByTimeAsync(149);
    expect(sockets).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets[0].closedWith).toBe(1000);
    expect(sockets).toHaveLength(2);
    expect(last().tasks).toEqual([['b']]);
  });

  it('keeps the backend when a new client comes within 300 ms', async () => {
    const a = client();
    a.sendMessage(tasks('a'));
    await settle();
    await a.close();
    // 200 ms is past the 150 ms reconnect wait but within the 300 ms before disposal: with no
    // topics left no new socket was opened, and the old one can still be used.
    await jest.advanceTimersByTimeAsync(200);
    const b = client();
    const got = received(b);
    b.sendMessage(tasks('b'));
    await settle();
    expect(sockets).toHaveLength(1);
    expect(last().tasks).toEqual([['a'], ['b']]);
    // Topic 'a' was subscribed on this socket, but no client holds it now, so its message reaches
    // nobody.
    last().push({ stream: 'a' });
    last().push({ stream: 'b' });
    expect(got).toEqual([{ stream: 'b' }]);
  });

  it('disposes the backend 300 ms after the last client; the next client gets a new socket', async () => {
    const a = client();
    a.sendMessage(tasks('a'));
    await settle();
    await a.close();
    await jest.advanceTimersByTimeAsync(300);
    expect(sockets[0].closedWith).toBe(1000);
    expect(SpotWebSocketService._backends.size).toBe(0);
    const b = client();
    b.sendMessage(tasks('b'));
    await settle();
    expect(sockets).toHaveLength(2);
  });

  it('does not silence a client whose task list was only blanks', async () => {
    const a = client();
    const got = received(a);
    a.sendMessage(tasks('a'));
    await settle();
    // Both texts trim to nothing, which leaves the client open but without topics. The socket is
    // closed, and the next real topic opens another that delivers to the same listener.
    a.sendMessage(tasks(' ', ''));
    await jest.advanceTimersByTimeAsync(1000);
    expect(sockets[0].closedWith).toBe(1000);
    a.sendMessage(tasks('a2'));
    await settle();
    expect(sockets).toHaveLength(2);
    expect(last().tasks).toEqual([['a2']]);
    last().push({ stream: 'a2' });
    expect(got).toHaveLength(1);
  });
});

describe('restarts', () => {
  it('restarts a socket silent for 20 s and subscribes again', async () => {
    const a = client();
    a.sendMessage(tasks('a'));
    await settle();
    await jest.advanceTimersByTimeAsync(19_999);
    // This message at 19,999 ms starts the 20 s wait again, so the restart is due at 39,999 ms
    // instead of 20,000.
    last().push({ stream: 'a' });
    await jest.advanceTimersByTimeAsync(19_999);
    expect(sockets).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(2);
    expect(last().tasks).toEqual([['a']]);
  });

  it('counts a silent socket as down until its restart is ready again', async () => {
    autoOpen = false;
    const a = client();
    a.sendMessage(tasks('a'));
    last().open();
    await settle();
    const seen: string[] = [];
    a.connection.addListener((c) => void seen.push(c));
    await jest.advanceTimersByTimeAsync(20_000);
    // The restart's socket has not opened yet: the stream is down, not 'ready'.
    expect([sockets.length, a.connection.value]).toEqual([2, 'down']);
    last().open();
    await settle();
    expect(seen).toEqual(['down', 'ready']);
  });

  it('a connect that succeeds while a reconnect waits cancels it: the healthy socket stays', async () => {
    const a = client();
    a.sendMessage(tasks('a'));
    await settle();
    last().drop();
    // A new topic connects at once, before the reconnect's 1 s is up.
    client().sendMessage(tasks('b'));
    await settle();
    expect([sockets.length, a.connection.value]).toEqual([2, 'ready']);
    // Runs well past the 1 s of the reconnect that was waiting; a third socket here would mean its
    // timer had survived.
    await jest.advanceTimersByTimeAsync(5000);
    expect([sockets.length, last().closedWith]).toEqual([2, null]);
    // A later drop backs off from the first step again, once.
    last().drop();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sockets).toHaveLength(3);
    // Nothing more before the new socket's own idle deadline.
    await jest.advanceTimersByTimeAsync(15_000);
    expect(sockets).toHaveLength(3);
  });

  it('backs off 1, 2, 4 … 32 s while connects fail and resets after a good one', async () => {
    autoOpen = false;
    const a = client();
    a.sendMessage(tasks('a'));
    const delays: number[] = [];
    for (let i = 0; i < 7; i++) {
      const count = sockets.length;
      last().drop();
      let waited = 0;
      // The clock moves in steps of 250 ms until a new socket appears, so the delays are measured
      // to that grain.
      while (sockets.length === count) {
        await jest.advanceTimersByTimeAsync(250);
        waited += 250;
      }
      delays.push(waited);
    }
    expect(delays).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 32000]);
    last().open();
    await settle();
    last().drop();
    await jest.advanceTimersByTimeAsync(1000);
    // One socket at the start, seven from the loop and one after the successful open, whose drop
    // waits 1 s again instead of 32.
    expect(sockets).toHaveLength(9);
  });
});
