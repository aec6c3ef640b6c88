/*
 * Drives a TradeFiLiveFeed through sign-out, sign-in, failed restarts and silent sockets, without
 * a network. The feed gets a cache, a token reader and a socket factory from the test; the factory
 * stores each fake socket in a list, so the list's length tells how often the feed reconnected. A
 * test follows a symbol to open the first socket, plays server events into it, lets promises and
 * timers run, then checks the snapshots and live flags. Handlers run in a promise step after an
 * event, so a snapshot checked without that wait still holds its earlier value.
 */
import type { Socket } from 'socket.io-client';

import type { HubCache } from './hubPorts';
import { memoryHubCache } from './testHubCache';
import { TradeFiLiveFeed } from './TradeFiLiveFeed';

/** A socket.io socket that records its handlers so a test can play server events into it. */
class FakeSocket {
  connected = false;
  readonly auth: Record<string, string>;
  private handlers = new Map<string, ((payload: unknown) => void)[]>();
  /**
   * The feed puts its reconnect and error handlers on the manager; these stubs accept them, but
   * neither event can be played.
   */
  readonly io = { on: () => undefined, off: () => undefined };

  constructor(options: { auth?: unknown }) {
    this.auth = options.auth as Record<string, string>;
  }

  on(event: string, handler: (payload: unknown) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  /**
   * The feed calls this without arguments when it disposes a socket, so afterwards a played event
   * reaches nobody.
   */
  off() {
    this.handlers.clear();
    return this;
  }
  /** What the client sent, each as its arguments. */
  readonly emitted: unknown[][] = [];
  emit(...args: unknown[]) {
    this.emitted.push(args);
    return this;
  }
  /**
   * Sets the flag only. A test that needs the feed to subscribe and start its deadlines must play
   * 'connect' itself.
   */
  connect() {
    this.connected = true;
    return this;
  }
  disconnect() {
    this.connected = false;
    return this;
  }
  /**
   * Calls the handlers synchronously. The feed raises its live flag within this call, but handles
   * most payloads one promise step later.
   */
  serverSends(event: string, payload: unknown) {
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }
}

const emptyCache: HubCache = {
  getJson: () => null,
  setJson: async () => undefined,
  setUserJson: async () => false,
  removeByPrefixes: async () => undefined,
};

/**
 * An immediate runs after the queued promise steps, so the handlers have finished once this
 * resolves. It needs a real setImmediate and would hang under a faked one.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('TradeFiLiveFeed sign-out', () => {
  let sockets: FakeSocket[];
  let token: string | null;
  let tokenGate: Promise<void> | null;
  let feed: TradeFiLiveFeed;

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sockets = [];
    token = 'old-token';
    tokenGate = null;
    feed = new TradeFiLiveFeed(
      () => emptyCache,
      // While a gate is set the read waits, as a secure-store read does.
      async () => {
        if (tokenGate) await tokenGate;
        return token;
      },
      (_url, options) => {
        const socket = new FakeSocket(options);
        sockets.push(socket);
        return socket as unknown as Socket;
      },
    );
  });

  afterEach(() => feed.shutdownForTests());

  it("lets no late event of the old account's socket refill the cleared snapshots", async () => {
    await feed.setTradeFiSymbol('XAUUSD');
    const old = sockets[0];
    old.serverSends('accountMetricsUpdated', { balance: 100 });
    old.serverSends('orderUpdated', { id: 'A1' });
    await flush();
    expect(feed.tradeFiAccountMetrics.value).toEqual({ balance: 100 });

    token = null;
    let openGate = () => undefined as void;
    // The promise runs its callback at once, so openGate is the real resolver before the sign-out
    // starts reading the token.
    tokenGate = new Promise((resolve) => (openGate = resolve));
    // Not awaited: the feed drops the old socket synchronously, before its first wait, and then
    // stays held at the gate while the late events are played.
    const signedOut = feed.onAuthChanged(true);
    // The old socket is still open on the wire while the token is read.
    old.serverSends('accountMetricsUpdated', { balance: 99 });
    old.serverSends('orderUpdated', { id: 'A2' });
    old.serverSends('positionUpdated', { id: 'P2' });
    await flush();
    openGate();
    await signedOut;
    old.serverSends('accountMetricsUpdated', { balance: 98 });
    await flush();

    expect(feed.tradeFiAccountMetrics.value).toEqual({});
    expect(feed.tradeFiOrderEvent.value).toEqual({});
    expect(feed.tradeFiPositionEvent.value).toEqual({});
    expect(old.connected).toBe(false);
    // Signing out does not stop the feed: it reopens for the same symbol, and the second socket
    // carries no token.
    expect(sockets).toHaveLength(2);
    expect(sockets[1].auth.token).toBeUndefined();
  });

  it("keeps the account's metrics in the cache only while the session its socket signed in with lasts", async () => {
    const cache = memoryHubCache();
    const { entries } = cache;
    const keeping = new TradeFiLiveFeed(
      () => cache,
      async () => token,
      (_url, options) => {
        const socket = new FakeSocket(options);
        sockets.push(socket);
        return socket as unknown as Socket;
      },
    );
    await keeping.setTradeFiSymbol('XAUUSD');
    const old = sockets[0];
    old.serverSends('accountMetricsUpdated', { balance: 100 });
    await flush();
    expect(entries.get('tradefi:accountMetrics:me')).toEqual({ balance: 100 });
    // Signed out: the token goes and the account's entries are purged before the socket ends.
    token = null;
    await cache.removeByPrefixes(['tradefi:accountMetrics:me']);
    // This socket was not disposed, so the event still reaches its handler. The entry stays away
    // only if the cache refuses a write for the ended session.
    old.serverSends('accountMetricsUpdated', { balance: 99 });
    await flush();
    expect(entries.has('tradefi:accountMetrics:me')).toBe(false);
    keeping.shutdownForTests();
  });

  it('drops an event already received when the sign-out clears the snapshots', async () => {
    await feed.setTradeFiSymbol('XAUUSD');
    token = null;
    // The payload's handler is queued but has not run when onAuthChanged drops the socket. The
    // feed's second check, made just before handling, has to discard it.
    sockets[0].serverSends('accountMetricsUpdated', { balance: 97 });
    await feed.onAuthChanged(true);
    await flush();
    expect(feed.tradeFiAccountMetrics.value).toEqual({});
  });
});

describe('TradeFiLiveFeed sign-in after refusals', () => {
  it('drops the pending back-off restart once it reconnects with the new token', async () => {
    // Back-off timers are faked so the test can skip through them; setImmediate stays real because
    // flush depends on it.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let token = 'refused';
    const sockets: FakeSocket[] = [];
    const feed = new TradeFiLiveFeed(
      () => emptyCache,
      async () => token,
      (_url, options) => {
        const socket = new FakeSocket(options);
        sockets.push(socket);
        return socket as unknown as Socket;
      },
    );
    try {
      await feed.setTradeFiSymbol('US30');
      sockets[0].serverSends('auth_error', { message: 'INVALID_TOKEN' });
      // Lets the refusal's handler run, so that a restart is already pending when the new token
      // arrives.
      await flush();

      token = 'good';
      // With false the account data stays and the socket is replaced only because its token,
      // 'refused', differs from 'good'.
      await feed.onAuthChanged(false);
      expect(sockets).toHaveLength(2);
      // 'connect' is never played on the second socket, so it has no silence deadline; a third
      // socket could come only from the leftover restart.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(sockets).toHaveLength(2);
      expect(sockets[1].connected).toBe(true);
    } finally {
      feed.shutdownForTests();
      jest.useRealTimers();
    }
  });
});

describe('TradeFiLiveFeed restarts that fail outright', () => {
  it.each([
    ['the token cannot be read', 'token'],
    ['the socket cannot be made', 'socket'],
  ])('tries again with the back-off when %s', async (_name, failing) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const sockets: FakeSocket[] = [];
    // Failures still to come. The test lowers it by hand after each attempt: 2 and 1 make a
    // restart throw, 0 lets it through.
    let failures = 0;
    const feed = new TradeFiLiveFeed(
      () => emptyCache,
      async () => {
        if (failing === 'token' && failures > 0) throw new Error('secure store unavailable');
        return 'token';
      },
      (_url, options) => {
        if (failing === 'socket' && failures > 0) throw new Error('no client');
        const socket = new FakeSocket(options);
        sockets.push(socket);
        return socket as unknown as Socket;
      },
    );
    try {
      await feed.setTradeFiSymbol('US30');
      // Turned away by the server: the restart itself then fails twice before it goes through.
      failures = 2;
      sockets[0].serverSends('auth_error', { message: 'UNAVAILABLE' });
      const settleRestart = async (ms: number) => {
        await jest.advanceTimersByTimeAsync(ms);
        await flush();
      };
      // Each wait covers one attempt and grows with the back-off, since every failed restart
      // schedules the next one with a higher attempt number.
      await settleRestart(500);
      failures -= 1;
      await settleRestart(1000);
      failures -= 1;
      await settleRestart(2000);
      expect(sockets).toHaveLength(2);
      expect(sockets[1].connected).toBe(true);
    } finally {
      feed.shutdownForTests();
      jest.useRealTimers();
    }
  });
});

describe('TradeFiLiveFeed over an open, silent socket', () => {
  let sockets: FakeSocket[];
  let feed: TradeFiLiveFeed;

  beforeEach(() => {
    // setImmediate is faked here too, so these tests let handlers run with
    // advanceTimersByTimeAsync(0) instead of flush.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sockets = [];
    // Without a token, a 'connected' event that says unauthenticated is accepted and causes no
    // restart.
    feed = new TradeFiLiveFeed(
      () => emptyCache,
      async () => null,
      (_url, options) => {
        const socket = new FakeSocket(options);
        sockets.push(socket);
        return socket as unknown as Socket;
      },
    );
  });

  afterEach(() => {
    feed.shutdownForTests();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Playing 'connect' starts the socket's and the book's deadlines and sends the subscriptions,
  // but leaves the feed not live until a value comes.
  const connected = async () => {
    await feed.setTradeFiSymbol('NAS100');
    const socket = sockets[sockets.length - 1];
    socket.serverSends('connect', undefined);
    return socket;
  };

  // Live from a socket's first value: until then the snapshots hold the cache's or an earlier
  // socket's figures.
  it.each([
    ['after the connect', [] as number[], false],
    ['after the last value', [5000, 9000], true],
  ])(
    'turns not live at the deadline %s and opens one new socket',
    async (_when, valuesAt, liveBefore) => {
      const socket = await connected();
      let at = 0;
      for (const t of valuesAt) {
        await jest.advanceTimersByTimeAsync(t - at);
        at = t;
        socket.serverSends('ticker', { symbol: 'NAS100', bid: '1' });
      }
      // Each value restarts the 15,000 ms deadline. With values at 5000 and 9000 it runs out at
      // 24,000, so the feed is still live at 23,999.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(feed.tradeFiLive.value).toBe(liveBefore);
      await jest.advanceTimersByTimeAsync(1);
      expect(feed.tradeFiLive.value).toBe(false);
      // Time enough for the scheduled reopening. The new socket has not been played a 'connect',
      // so it cannot time out and add a third.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(sockets).toHaveLength(2);
      expect(socket.connected).toBe(false);
      sockets[1].serverSends('connect', undefined);
      // An acknowledgement, not a market value, so it must not make the feed live; the ticker
      // after it does.
      sockets[1].serverSends('connected', { authenticated: false });
      expect(feed.tradeFiLive.value).toBe(false);
      sockets[1].serverSends('ticker', { symbol: 'NAS100', bid: '1' });
      expect(feed.tradeFiLive.value).toBe(true);
    },
  );

  it('says a book silent past its deadline not live alone, asks for it again and is live with the next', async () => {
    const socket = await connected();
    socket.serverSends('orderbook', { symbol: 'NAS100', data: { bid_price_1: '1' } });
    await jest.advanceTimersByTimeAsync(0);
    expect(feed.tradeFiBookLive.value).toBe(true);
    // Leaves out the subscriptions sent on connect, so only later requests are compared.
    const asked = socket.emitted.length;
    // The ticker keeps coming; the book sends nothing more.
    for (let t = 0; t < 4; t++) {
      // Tickers at 5, 10, 15 and 20 s keep the socket live. The book's deadline passes at 15 s and
      // next at 30 s, so exactly one new request is expected.
      await jest.advanceTimersByTimeAsync(5000);
      socket.serverSends('ticker', { symbol: 'NAS100', bid: '1' });
    }
    expect([feed.tradeFiLive.value, feed.tradeFiBookLive.value]).toEqual([true, false]);
    expect(socket.emitted.slice(asked)).toEqual([
      ['subscribe', { topic: 'orderbook', symbol: 'NAS100' }],
    ]);
    expect(sockets).toHaveLength(1);
    socket.serverSends('orderbook', { symbol: 'NAS100', data: { bid_price_1: '2' } });
    await jest.advanceTimersByTimeAsync(0);
    expect(feed.tradeFiBookLive.value).toBe(true);
  });

  it('holds the account metrics live only while the live socket is signed in', async () => {
    const socket = await connected();
    const heard: boolean[] = [];
    const off = feed.tradeFiAccountLive.addListener((up) => heard.push(up));
    socket.serverSends('connected', { authenticated: false });
    socket.serverSends('accountMetricsUpdated', { balance: '1' });
    // The socket is live, but what the metrics hold is no signed-in socket's.
    expect([feed.tradeFiLive.value, feed.tradeFiAccountLive.value]).toEqual([true, false]);
    socket.serverSends('connected', { authenticated: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(feed.tradeFiAccountLive.value).toBe(true);
    // This handler acts at once, without a promise step, so the flag can be checked straight away.
    socket.serverSends('disconnect', 'transport close');
    expect(feed.tradeFiAccountLive.value).toBe(false);
    expect(heard.at(-1)).toBe(false);
    off();
  });

  it('keeps a socket that delivers within the deadline', async () => {
    const socket = await connected();
    for (let i = 0; i < 6; i++) {
      await jest.advanceTimersByTimeAsync(10_000);
      // Even an empty list counts as a delivery. Over these 60 s the book's own deadline passes
      // too, but that only asks for the book again and opens no socket.
      socket.serverSends('allTicker', []);
    }
    expect(feed.tradeFiLive.value).toBe(true);
    expect(sockets).toHaveLength(1);
  });

  it('sets no deadline over a socket that is not connected', async () => {
    const socket = await connected();
    // A lost transport is left to the client's own reconnecting: the feed clears its deadlines and
    // schedules no restart, so four deadlines' worth of time opens nothing.
    socket.serverSends('disconnect', 'transport close');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sockets).toHaveLength(1);
  });
});
