/*
 * Tests how spot fills reach a user over STOMP, with the sandbox as the broker. The first group
 * runs the same tests through two socket factories, raw WebSocket and SockJS: start connects a
 * SpotStompService and counts its connections, and restAndFill then causes a fill for it to
 * deliver. A client has to be subscribed before the fill, because the message is sent once. The
 * second group writes STOMP frames by hand to see what the broker refuses.
 */
import WebSocket from 'ws';

import { NetworkDiagnosticsService } from '../src/services/realtime/NetworkDiagnosticsService';
import { createStompSocket as rawSocket } from '../src/services/realtime/stompSocket';
import { createStompSocket as sockJsSocket } from '../src/services/realtime/stompSocket.web';
import { SpotStompService } from '../src/services/realtime/SpotStompService';
import { SpotService } from '../src/services/SpotService';
import { secondUser, startTestSandbox } from './sandboxHarness';
import { installNodeWebSocket, signInApp, sleep, waitFor } from './spotTestKit';

const sandbox = startTestSandbox();
const noFrames = { isBuildingFrame: () => false, addPostFrameCallback: (cb: () => void) => cb() };

let diagnostics: NetworkDiagnosticsService;
const running: SpotStompService[] = [];

beforeAll(() => installNodeWebSocket());
beforeEach(() => {
  diagnostics = new NetworkDiagnosticsService({ framePhase: noFrames });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // splice(0) empties the list as it hands the services over, so none is disconnected a second
  // time after a later test.
  for (const s of running.splice(0)) await s.disconnect();
  jest.restoreAllMocks();
});

/**
 * Connects a service and registers it for teardown. onMessage receives the raw body text of each
 * message.
 */
function start(encryptUid: string, factory: typeof rawSocket, onMessage = (_b: string) => {}) {
  let connects = 0;
  const service = new SpotStompService(encryptUid, onMessage, {
    diagnostics,
    socketFactory: factory,
  });
  // Bound because it is called below as a plain function and would otherwise lose its `this`.
  const original = service.onConnectCallback.bind(service);
  // Set before connect(), so the first connection is counted too. The service's own handler still
  // has to run, since this one replaces it.
  service.onConnectCallback = (frame) => {
    connects++;
    original(frame);
  };
  service.connect();
  running.push(service);
  // connects is a function so that a caller polls the live count and not a copy taken now.
  return { service, connects: () => connects };
}

/** Rests a buy below the price and then moves the price through it. */
async function restAndFill(pair = 'BTCUSDT') {
  const market = sandbox.current.state.market;
  const price = market.price(`spot:${pair}`);
  // One per cent under the market, rounded down: a price of 2050 gives a limit of 2029. The market
  // then drops to 2028, which fills the order, and goes back to 2050.
  const limit = Math.floor(price * 0.99);
  const reply = (await new SpotService().postSpotOrder({
    amount: '0.001',
    price: String(limit),
    base: pair.replace('USDT', ''),
    quote: 'USDT',
    orderType: 'LIMIT',
    tradeType: 'BUY',
    isTotalAmount: false,
  })) as { success: boolean; data: { orderId: number; status: string } };
  // An order that filled on being placed would not test a resting one, so the status is checked
  // before the price moves.
  expect(reply).toMatchObject({ success: true, data: { status: 'WAITING' } });
  market.setPrice(`spot:${pair}`, limit - 1);
  market.setPrice(`spot:${pair}`, price);
  return reply.data.orderId;
}

describe.each([
  ['the raw WebSocket endpoint (Android)', rawSocket],
  ['SockJS (web)', sockJsSocket],
])('spot fills over STOMP through %s', (_label, factory) => {
  it('delivers a fill of a resting order to the user’s destination', async () => {
    const { encryptUid } = await signInApp(sandbox.current.url);
    const bodies: string[] = [];
    const { service, connects } = start(encryptUid, factory, (b) => bodies.push(b));
    await waitFor(() => connects() === 1, 'CONNECTED');
    // CONNECTED does not confirm the SUBSCRIBE that comes after it. The pause gives the broker
    // time to register it; a fill before that would be lost.
    await sleep(100);
    const orderId = await restAndFill();
    await waitFor(() => bodies.length === 1, 'the fill message');
    expect(JSON.parse(bodies[0])).toMatchObject({ orderId });
    // The arrival of the message must have moved the status on from connected.
    expect(diagnostics.state.value.metrics.get(service.diagnosticsId)).toMatchObject({
      kind: 'stomp',
      label: 'Spot STOMP',
      status: 'payloadReceived',
    });
  });

  it('reconnects on the shared back-off (500 ms first) after the sandbox drops the connection and subscribes again', async () => {
    const { encryptUid } = await signInApp(sandbox.current.url);
    const bodies: string[] = [];
    const { connects } = start(encryptUid, factory, (b) => bodies.push(b));
    await waitFor(() => connects() === 1, 'CONNECTED');
    const droppedAt = Date.now();
    sandbox.current.dropConnections();
    await waitFor(() => connects() === 2, 'the reconnect', 9000);
    const waited = Date.now() - droppedAt;
    // The lower bound leaves 50 ms of slack under the 500 ms back-off. The upper bound rules out a
    // reconnect that came from the client's own fixed 5 s wait.
    expect([waited >= 450, waited < 4000]).toEqual([true, true]);
    await sleep(100);
    await restAndFill('ETHUSDT');
    await waitFor(() => bodies.length === 1, 'the fill after reconnecting');
  }, 20000);

  it('is not connected again after the broker refused the CONNECT', async () => {
    const { encryptUid } = await signInApp(sandbox.current.url);
    let sockets = 0;
    const service = new SpotStompService(encryptUid, () => undefined, {
      diagnostics,
      // Without a token the broker refuses the CONNECT, although the uid is a real one.
      readToken: async () => null,
      // Counted here and not through start(), whose counter sees only accepted connections and
      // would stay at 0.
      socketFactory: (endpoint, headers) => {
        sockets += 1;
        return factory(endpoint, headers);
      },
    });
    running.push(service);
    service.connect();
    // Past the client's own fixed 5 s and a few of the back-off's waits.
    await sleep(6500);
    expect(sockets).toBe(1);
  }, 20000);
});

describe('the sandbox STOMP server', () => {
  /** A raw STOMP session: frames as texts. */
  async function session(connectHeaders: Record<string, string>) {
    // Only the first match is replaced, which turns http into ws and would turn https into wss.
    const ws = new WebSocket(`${sandbox.current.url.replace('http', 'ws')}/stomp/ws/websocket`);
    const frames: string[] = [];
    ws.on('message', (data) => frames.push(String(data)));
    await new Promise((r) => ws.once('open', r));
    const headers = Object.entries(connectHeaders).map(([k, v]) => `${k}:${v}\n`);
    // A frame is the command, one line per header, a blank line and a closing NUL. Each header
    // brings its own line break, so the blank line is right with no extra headers too. The 0,0
    // turns heart-beats off, which keeps them out of frames.
    ws.send(`CONNECT\naccept-version:1.2\nheart-beat:0,0\n${headers.join('')}\n\0`);
    await waitFor(() => frames.length > 0, 'a reply to CONNECT');
    return { ws, frames };
  }

  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer nope' }],
  ])('refuses a CONNECT with %s', async (_label, headers) => {
    const { ws, frames } = await session(headers);
    expect(frames[0]).toMatch(/^ERROR\n/);
    expect(frames[0]).toContain('message:Unauthorized');
    ws.close();
  });

  it('refuses a SUBSCRIBE to another user’s fill destination', async () => {
    const mine = await signInApp(sandbox.current.url);
    const other = await signInApp(sandbox.current.url, secondUser);
    const { ws, frames } = await session({ Authorization: `Bearer ${other.token}` });
    expect(frames[0]).toMatch(/^CONNECTED\n/);
    // The CONNECT was accepted with the second user's own token, so the destination alone is the
    // reason for the refusal.
    ws.send(`SUBSCRIBE\nid:0\ndestination:/sub/spot/order/fill/${mine.encryptUid}\n\n\0`);
    await waitFor(() => frames.length > 1, 'the refusal');
    expect(frames[1]).toMatch(/^ERROR\n/);
    // The broker has to close the socket itself after the ERROR; the test does not close it.
    await waitFor(() => ws.readyState === ws.CLOSED, 'the close');
  });

  it('refuses a CONNECT whose encryptUid is another user’s', async () => {
    const mine = await signInApp(sandbox.current.url);
    const other = await signInApp(sandbox.current.url, secondUser);
    // The token and the uid are each valid by themselves. What is refused is that they belong to
    // different users.
    const { ws, frames } = await session({
      Authorization: `Bearer ${other.token}`,
      encryptUid: mine.encryptUid,
    });
    expect(frames[0]).toMatch(/^ERROR\n/);
    ws.close();
  });
});
