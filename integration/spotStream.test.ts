/*
 * Checks that one stream socket, shared by several SpotWebSocketService clients, delivers to each
 * client just its own topics and recovers when connections drop. A client made by follow() records
 * its messages in an array, while the sandbox's control endpoints publish messages and report the
 * topics held by each server socket. The tests compare these two views. Clients go into a shared
 * list that closeAll() empties after each test, because the backend behind them is static and
 * would otherwise carry subscriptions into the next test.
 */
import { setApiOrigin } from '../src/config';
import { NetworkDiagnosticsService } from '../src/services/realtime/NetworkDiagnosticsService';
import { SpotWebSocketService } from '../src/services/realtime/SpotWebSocketService';
import { startTestSandbox } from './sandboxHarness';
import { installNodeWebSocket, sleep, waitFor } from './spotTestKit';

const sandbox = startTestSandbox();
/**
 * With no frame ever being built and callbacks run at once, diagnostics updates don't wait for a
 * renderer, which Node doesn't have.
 */
const noFrames = { isBuildingFrame: () => false, addPostFrameCallback: (cb: () => void) => cb() };
const diagnostics = new NetworkDiagnosticsService({ framePhase: noFrames });
const open: SpotWebSocketService[] = [];

/** The sandbox's open stream sockets, each with the topics it subscribed. */
async function serverSockets(): Promise<string[][]> {
  const res = await fetch(`${sandbox.current.url}/__sandbox/spot-stream/sockets`);
  return ((await res.json()) as { data: string[][] }).data;
}

/**
 * The reply status isn't checked: a publish the sandbox refused would show up only as a client
 * that received nothing.
 */
async function publish(stream: string, data: unknown): Promise<void> {
  await fetch(`${sandbox.current.url}/__sandbox/spot-stream/publish`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ stream, data }),
  });
}

/** A client following `topics`, with what it received. */
function follow(...topics: string[]) {
  const client = new SpotWebSocketService({ diagnostics });
  const got: { stream?: string }[] = [];
  // Listening starts before the topics are sent, so the first snapshot can't arrive unheard.
  client.stream.listen((m) => got.push(m as { stream?: string }));
  client.sendMessage(JSON.stringify({ tasks: topics }));
  open.push(client);
  // `streams` is a function because `got` keeps growing: each call maps what has arrived by then.
  return { client, got, streams: () => got.map((m) => m.stream) };
}

async function closeAll() {
  // splice(0) empties the list as it hands the clients over, so a second closeAll() in the same
  // test has nothing left to close.
  for (const c of open.splice(0)) await c.close();
  // Closing the clients isn't enough: the next test may start only once the static backend map is
  // empty, or it would join the old socket.
  await waitFor(() => SpotWebSocketService._backends.size === 0, 'the backend to dispose');
}

beforeAll(() => {
  installNodeWebSocket();
  setApiOrigin(sandbox.current.url);
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(async () => {
  // Clients close before the mocks are restored, so whatever they log while closing stays silent.
  await closeAll();
  jest.restoreAllMocks();
});

describe('topic routing over the real stream', () => {
  // The names are chosen to be easily confused: `1m` and `1M` differ only in case, and `ethusdt`
  // is the tail of `wethusdt`. Routing that ignored case or matched by substring would reach a
  // second client.
  const topics = {
    minute: 'spot@chart@btcusdt@1m',
    month: 'spot@chart@btcusdt@1M',
    eth: 'spot@trade@ethusdt',
    weth: 'spot@trade@wethusdt',
  };

  it.each([
    ['spot@chart@btcusdt@1m', 'minute'],
    ['spot@chart@btcusdt@1M', 'month'],
    ['spot@trade@ethusdt', 'eth'],
    ['spot@trade@wethusdt', 'weth'],
  ])('a message of %s reaches only the %s client', async (stream, expected) => {
    const clients = Object.entries(topics).map(([name, topic]) => [name, follow(topic)] as const);
    // Known topics start with a snapshot; the sandbox has no "wethusdt" pair, so that one waits.
    const known = clients.filter(([name]) => name !== 'weth');
    await waitFor(() => known.every(([, c]) => c.got.length > 0), 'snapshots');
    // Leaves time for late snapshots, which would otherwise land after the clearing below and
    // count as a delivery.
    await sleep(50);
    // Setting the length to 0 clears the very array the listener pushes into; a new array would
    // stay empty forever.
    for (const [, c] of clients) c.got.length = 0;
    await publish(stream, { marker: true });
    // A message that must not arrive can't be polled for, so the test waits a fixed time in which
    // a wrong delivery would show.
    await sleep(150);
    const reached = clients.filter(([, c]) => c.got.length > 0).map(([name]) => name);
    expect(reached).toEqual([expected]);
    // Four clients, yet one socket on the server.
    expect(await serverSockets()).toHaveLength(1);
  });

  it('keeps the 1m and 1M candles apart on every price step', async () => {
    const minute = follow(topics.minute);
    const month = follow(topics.month);
    await waitFor(() => minute.got.length > 0 && month.got.length > 0, 'first candles');
    sandbox.current.state.market.tick();
    sandbox.current.state.market.tick();
    // Three messages are the first candle plus one for each of the two ticks.
    await waitFor(() => minute.got.length >= 3 && month.got.length >= 3, 'candles');
    // The set folds repeats together, so a single message of the other interval would add a second
    // entry and fail the comparison.
    expect(new Set(minute.streams())).toEqual(new Set([topics.minute]));
    expect(new Set(month.streams())).toEqual(new Set([topics.month]));
  });
});

describe('the shared socket', () => {
  it('survives clients coming and going and subscribes only what is left', async () => {
    const a = follow('spot@trade@btcusdt');
    const b = follow('spot@orderbook@ethusdt');
    await waitFor(() => a.got.length > 0 && b.got.length > 0, 'both snapshots');
    expect(await serverSockets()).toEqual([['spot@trade@btcusdt', 'spot@orderbook@ethusdt']]);

    await a.client.close();
    // The narrowed subscription reaches the server some time after close() resolves, so the socket
    // list is read only after a pause.
    await sleep(400);
    expect(await serverSockets()).toEqual([['spot@orderbook@ethusdt']]);
    // Cleared so that the wait below can be met only by a message that came after the first client
    // left.
    b.got.length = 0;
    sandbox.current.state.market.tick();
    await waitFor(() => b.got.length > 0, 'a book after the refresh');

    const c = follow('spot@24hTicker@solusdt');
    await waitFor(() => c.got.length > 0, 'the ticker');
    const sockets = await serverSockets();
    expect(sockets).toHaveLength(1);
    // The new topic is appended to the surviving one on the same socket, and the closed client's
    // topic doesn't come back.
    expect(sockets[0]).toEqual(['spot@orderbook@ethusdt', 'spot@24hTicker@solusdt']);

    await closeAll();
    await sleep(100);
    expect(await serverSockets()).toEqual([]);
  });

  it('reconnects with back-off after the sandbox drops connections and subscribes again', async () => {
    const a = follow('spot@orderbook@btcusdt', 'spot@trade@btcusdt');
    await waitFor(() => a.got.length >= 2, 'snapshots');
    sandbox.current.dropConnections();
    // Drops the old snapshots, so the next two messages must come from the new connection.
    a.got.length = 0;
    const droppedAt = Date.now();
    await waitFor(() => a.got.length >= 2, 'snapshots after the reconnect', 5000);
    // The first back-off step is 1 s plus up to 249 ms.
    expect(Date.now() - droppedAt).toBeGreaterThanOrEqual(900);
    // The client never sends its topics again here; the service itself has to repeat them, in the
    // same order.
    expect(await serverSockets()).toEqual([['spot@orderbook@btcusdt', 'spot@trade@btcusdt']]);
    const metric = diagnostics.state.value.metrics.get(a.client.instanceId);
    expect(metric?.status).toBe('payloadReceived');
  });
});
