/*
 * Exercises the clients of GraphQLConfig and a SubscriptionSocketLink against a running sandbox
 * over real HTTP and WebSocket connections. Each test starts with the configuration reset and the
 * secure store emptied, so one that needs a signed-in user stores a token before asking for a
 * client. console.log is replaced by a collector, and its lines serve as evidence of what the
 * socket went through. Tests on the tick subscription move the sandbox market themselves, and the
 * last test builds its own link with short intervals to measure timing.
 */
import { gql } from '@apollo/client';
import WebSocket from 'ws';

import { setApiOrigin } from '../src/config';
import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import { SubscriptionSocketLink } from '../src/graphql/SubscriptionSocketLink';
import type { MemorySecureStore } from '../src/platform/secureStore/MemorySecureStore';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { demoUser, signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
/**
 * The cast gives access to reset and holds only while secureStore is the in-memory store at run
 * time.
 */
const store = secureStore as unknown as MemorySecureStore;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const TICKS = gql`
  subscription Ticks {
    sandboxTicks
  }
`;
const SOCKET_WHO = gql`
  subscription SocketWho {
    sandboxSocketWhoAmI
  }
`;

let logs: string[];

beforeAll(() => {
  // Set before a client is first built, so code that looks up the global finds the ws
  // implementation.
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  setApiOrigin(sandbox.current.url);
});

beforeEach(async () => {
  await GraphQLConfig.resetForTests();
  store.reset();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => GraphQLConfig.resetForTests());

/**
 * Resolves with the first result and unsubscribes, or rejects on an error. next uses sub, which is
 * assigned only once subscribe has returned, so this relies on values arriving later than that
 * call, as they do over a socket.
 */
async function firstValue<T>(query: typeof TICKS, afterSubscribe?: () => void): Promise<T> {
  const client = await GraphQLConfig.clientServerClient();
  return new Promise<T>((resolve, reject) => {
    const sub = client.subscribe({ query }).subscribe({
      next: (v) => {
        sub.unsubscribe();
        resolve(v.data as T);
      },
      error: reject,
    });
    afterSubscribe?.();
  });
}

/**
 * Keeps moving the market because the moment the server takes up the subscription cannot be seen
 * from here. It stops when pending settles, or after 100 rounds of 50 ms, about 5 s, and then
 * hands pending back so that the caller gets its result or failure.
 */
async function tickUntil<T>(pending: Promise<T>): Promise<T> {
  let done = false;
  void pending.finally(() => (done = true));
  for (let i = 0; i < 100 && !done; i++) {
    sandbox.current.state.market.tick();
    await sleep(50);
  }
  return pending;
}

describe('GraphQL client against the sandbox', () => {
  it('runs a subscription round trip over graphql-transport-ws', async () => {
    await store.write('auth_token', await signIn(sandbox.current.url));
    GraphQLConfig.prepareSubscriptionConnection('test');
    const data = await tickUntil(firstValue<{ sandboxTicks: number }>(TICKS));
    expect(typeof data.sandboxTicks).toBe('number');
    expect(
      logs.some((l) => /^\[GraphQLWS\] state=connected session=\d+ elapsed=\d+ms$/.test(l)),
    ).toBe(true);
  });

  it('authenticates the socket with the payload headers, or sends "from-site" alone', async () => {
    expect(await firstValue(SOCKET_WHO)).toEqual({
      sandboxSocketWhoAmI: { uid: null, fromSite: 'KELMAR' },
    });
    const token = await signIn(sandbox.current.url);
    await store.write('auth_token', token);
    // The clients are not invalidated between the two calls, so the stored token alone has to lead
    // to a socket that carries it.
    expect(await firstValue(SOCKET_WHO)).toEqual({
      sandboxSocketWhoAmI: { uid: demoUser.uid, fromSite: 'KELMAR' },
    });
    // The collected lines cover both connections, including the one that was given the token.
    expect(logs.join('\n')).not.toContain(token);
  });

  it('sends queries over HTTP with the token read when the client was built', async () => {
    await store.write('auth_token', await signIn(sandbox.current.url));
    const client = await GraphQLConfig.clientServerClient();
    const result = await client.query({
      query: gql`
        query Who {
          sandboxWhoAmI
        }
      `,
    });
    expect(result.data).toEqual({ sandboxWhoAmI: { uid: demoUser.uid, fromSite: 'KELMAR' } });
  });

  it('keeps a subscription through a dropped connection', async () => {
    const client = await GraphQLConfig.clientServerClient();
    const seen: number[] = [];
    const sub = client.subscribe({ query: TICKS }).subscribe({
      next: (v) => seen.push((v.data as { sandboxTicks: number }).sandboxTicks),
    });
    for (let i = 0; i < 100 && seen.length === 0; i++) {
      sandbox.current.state.market.tick();
      await sleep(50);
    }
    sandbox.current.dropConnections();
    // Ticks already on their way arrive before the count is taken, so a rise above it comes from
    // after the drop.
    await sleep(100);
    const before = seen.length;
    // The same subscription is kept and nothing subscribes again: with one value seen before the
    // drop, the loop runs until a second arrives or about 5 s are over.
    for (let i = 0; i < 100 && seen.length === before; i++) {
      sandbox.current.state.market.tick();
      await sleep(50);
    }
    sub.unsubscribe();
    expect(seen.length).toBeGreaterThan(before);
    expect(logs.some((l) => l.startsWith('[GraphQLWS] connection lost session='))).toBe(true);
  });

  it('closes the socket of a link replaced on sign-out', async () => {
    await store.write('auth_token', await signIn(sandbox.current.url));
    await tickUntil(firstValue(TICKS));
    // The link is held here because invalidateClients replaces it, and the old object is the one
    // to watch.
    const old = GraphQLConfig.websocketLink;
    expect(old.state).toBe('connected');
    await store.delete('auth_token');
    await GraphQLConfig.invalidateClients();
    // Waits at most 40 times 25 ms, about 1 s, and ends without an error of its own; the
    // expectation after it reports a link that stayed open.
    for (let i = 0; i < 40 && old.state !== 'closed'; i++) await sleep(25);
    expect(old.state).toBe('closed');
  });

  it('uploads a file as a multipart request', async () => {
    await store.write('auth_token', await signIn(sandbox.current.url));
    const client = await GraphQLConfig.clientServerUploadClient();
    // "hello upload" is 5 + 1 + 6 = 12 bytes, the size the server has to report back.
    const file = new File(['hello upload'], 'note.txt', { type: 'text/plain' });
    const result = await client.mutate({
      mutation: gql`
        mutation Upload($file: Upload!, $note: String) {
          sandboxUpload(file: $file, note: $note)
        }
      `,
      variables: { file, note: 'n1' },
    });
    expect(result.data).toEqual({
      sandboxUpload: {
        uid: demoUser.uid,
        name: 'note.txt',
        size: 12,
        type: 'text/plain',
        text: 'hello upload',
        note: 'n1',
      },
    });
  });

  it('pings after the acknowledgement and after every pong, and reconnects after its wait', async () => {
    const sent: string[] = [];
    const opened: number[] = [];
    // Notes when each socket is created and each frame sent, then passes everything on, so the
    // link talks to the real server.
    class RecordingSocket extends WebSocket {
      constructor(url: string, protocols?: string | string[]) {
        super(url, protocols);
        opened.push(Date.now());
      }
      override send(data: string): void {
        sent.push(data);
        super.send(data);
      }
    }
    const link = new SubscriptionSocketLink(99, {
      url: () => sandbox.current.url.replace('http', 'ws') + '/subscriptions',
      connectionParams: async () => ({ headers: { 'from-site': 'KELMAR' } }),
      retryWaitMs: 300,
      keepAliveMs: 100,
      webSocketImpl: RecordingSocket,
    });
    try {
      link.connect();
      for (let i = 0; i < 40 && link.state !== 'connected'; i++) await sleep(25);
      // At one ping per 100 ms or so, 380 ms hold about three; the bounds of 2 and 4 leave room
      // for slow timers and round trips.
      await sleep(380);
      const pings = sent.filter((m) => JSON.parse(m).type === 'ping').length;
      expect(pings).toBeGreaterThanOrEqual(2);
      expect(pings).toBeLessThanOrEqual(4);

      // Taken before the drop, so the measured gap includes the whole wait of 300 ms; the limit of
      // 290 leaves 10 ms for timer rounding.
      const droppedAt = Date.now();
      sandbox.current.dropConnections();
      for (let i = 0; i < 60 && opened.length < 2; i++) await sleep(25);
      expect(opened).toHaveLength(2);
      expect(opened[1] - droppedAt).toBeGreaterThanOrEqual(290);
    } finally {
      // Closes the link even when an expectation fails, so its pings and reconnects do not run on
      // past the test.
      await link.close();
    }
  });
});
