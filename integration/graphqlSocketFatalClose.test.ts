/*
 * Checks how SubscriptionSocketLink recovers when the server closes its socket with a code that
 * graphql-ws does not retry. Each test builds a link whose first socket is refused, waits for the
 * "gave up" log line, and then looks at what happens during or after the 500 ms wait. The shared
 * opened list holds the creation time of each socket, so it shows both how many were made and
 * when. Log lines are stored with their time, which lets the gap between giving up and reopening
 * be measured.
 */
import { ApolloClient, gql } from '@apollo/client';
import { InMemoryCache } from '@apollo/client/cache';
import WebSocket from 'ws';

import { SubscriptionSocketLink } from '../src/graphql/SubscriptionSocketLink';
import { demoUser, signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const SOCKET_WHO = gql`
  subscription SocketWho {
    sandboxSocketWhoAmI
  }
`;

let logs: { at: number; line: string }[];
/**
 * Also decides which socket is refused: FirstSocketRefused drops the sub-protocols while this is
 * empty, so it has to be emptied before each test.
 */
let opened: number[];
let token: string;

/**
 * The first socket offers no sub-protocol, so the server closes it with 4406, a code graphql-ws
 * never retries by itself; later sockets are the usual ones.
 */
class FirstSocketRefused extends WebSocket {
  constructor(url: string, protocols?: string | string[]) {
    // The length is read before the push below, so the first socket sees 0 and gets no protocols,
    // while the second sees 1 and gets the usual ones.
    super(url, opened.length === 0 ? [] : protocols);
    opened.push(Date.now());
  }
}

function linkUnderTest(): SubscriptionSocketLink {
  // The fixed session number 7 and the 500 ms wait reappear in the log line that the first test
  // compares word for word.
  return new SubscriptionSocketLink(7, {
    url: () => sandbox.current.url.replace('http', 'ws') + '/subscriptions',
    connectionParams: async () => ({
      headers: { 'from-site': 'KELMAR', Authorization: `Bearer ${token}` },
    }),
    retryWaitMs: 500,
    keepAliveMs: 0,
    webSocketImpl: FirstSocketRefused,
  });
}

/**
 * Returns quietly when the time is up instead of throwing, so the expectations after it have to
 * catch a condition that never held.
 */
async function until(check: () => boolean, ms = 2000): Promise<void> {
  for (let waited = 0; waited < ms && !check(); waited += 20) await sleep(20);
}

/**
 * Gives the first matching entry, or undefined while the link has not given up yet.
 */
const gaveUp = () => logs.find((l) => l.line.startsWith('[GraphQLWS] gave up'));

beforeAll(async () => {
  token = await signIn(sandbox.current.url);
});

beforeEach(() => {
  logs = [];
  opened = [];
  jest
    .spyOn(console, 'log')
    .mockImplementation((line: string) => void logs.push({ at: Date.now(), line }));
});

afterEach(() => jest.restoreAllMocks());

describe('a socket closed with a fatal code', () => {
  it('is logged and reopened after the wait, and carries subscriptions again', async () => {
    const link = linkUnderTest();
    try {
      link.connect();
      await until(() => link.state === 'connected');
      // One refused socket and one opened after the wait.
      expect(opened).toHaveLength(2);
      const line = gaveUp()!;
      expect(line.line).toBe(
        '[GraphQLWS] gave up session=7 code=4406 reason=Subprotocol not acceptable; ' +
          'reopening in 500ms',
      );
      // Measured from the log line to the creation of the second socket; 490 instead of 500 leaves
      // 10 ms for timer rounding.
      expect(opened[1] - line.at).toBeGreaterThanOrEqual(490);

      const client = new ApolloClient({ link, cache: new InMemoryCache() });
      const who = await new Promise<unknown>((resolve, reject) => {
        const sub = client.subscribe({ query: SOCKET_WHO }).subscribe({
          next: (v) => {
            sub.unsubscribe();
            resolve(v.data);
          },
          error: reject,
        });
      });
      expect(who).toEqual({ sandboxSocketWhoAmI: { uid: demoUser.uid, fromSite: 'KELMAR' } });
      // Still two: the subscription used the socket that was already open.
      expect(opened).toHaveLength(2);
      expect(logs.map((l) => l.line).join('\n')).not.toContain(token);
    } finally {
      await link.close();
    }
  });

  it('opens no socket of its own for a subscription or a connect asked for during the wait', async () => {
    const link = linkUnderTest();
    try {
      link.connect();
      await until(() => gaveUp() !== undefined);
      // What the feeds do once their subscriptions ended with the socket: ask again at once.
      link.connect();
      const client = new ApolloClient({ link, cache: new InMemoryCache() });
      const who = new Promise<unknown>((resolve, reject) => {
        const sub = client.subscribe({ query: SOCKET_WHO }).subscribe({
          next: (v) => {
            sub.unsubscribe();
            resolve(v.data);
          },
          error: reject,
        });
      });
      await expect(who).resolves.toEqual({
        sandboxSocketWhoAmI: { uid: demoUser.uid, fromSite: 'KELMAR' },
      });
      // One socket after the refused one, opened when the back-off had passed.
      expect(opened).toHaveLength(2);
      // Neither the extra connect nor the subscription may shorten the wait; a socket opened at
      // once for either would give a gap near zero.
      expect(opened[1] - gaveUp()!.at).toBeGreaterThanOrEqual(490);
    } finally {
      await link.close();
    }
  });

  it('ends a subscription that waited for the reopen once the link is closed', async () => {
    const link = linkUnderTest();
    link.connect();
    await until(() => gaveUp() !== undefined);
    const client = new ApolloClient({ link, cache: new InMemoryCache() });
    // Whether the subscription ends by an error result, an error or completion does not matter;
    // only a result without an error counts as answered.
    const ended = new Promise<string>((resolve) => {
      client.subscribe({ query: SOCKET_WHO }).subscribe({
        // Apollo hands a link's error on as a result carrying it.
        next: (v) => resolve(v.error ? 'ended' : 'answered'),
        error: () => resolve('ended'),
        complete: () => resolve('ended'),
      });
    });
    await link.close();
    await expect(ended).resolves.toBe('ended');
    // Outlasts the 500 ms wait by 200 ms, so a reopen timer left running would have created a
    // second socket by now.
    await sleep(700);
    expect(opened).toHaveLength(1);
  });

  it('is not reopened once the link is closed during the wait', async () => {
    const link = linkUnderTest();
    link.connect();
    await until(() => gaveUp() !== undefined);
    await link.close();
    // Longer than the 500 ms wait again, this time with no subscription pending, so the reopen the
    // link planned for itself is tested alone.
    await sleep(700);
    expect(opened).toHaveLength(1);
  });
});
