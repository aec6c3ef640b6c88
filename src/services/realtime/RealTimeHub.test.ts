/*
 * Drives a real `RealTimeHub` over a fake GraphQL client and a stub market socket, checking which
 * subscriptions it opens, cancels and reopens and what its snapshots and flags then say. The fake
 * records every subscribe call with its observer, and a test plays the server by calling `next`,
 * `error` or `complete` on it. The first suite uses real timers and a clock moved by hand; the
 * second uses Jest's fake timers and a GraphQL port that also reports socket state and counts
 * probes. Feeds started in the background need a flush or a timer advance before a test can find
 * them.
 */
import { heldOf } from './LiveValue';
import { ValueNotifier } from '../../core/ValueNotifier';
import type { DocumentNode } from 'graphql';

import { FEED_SILENCE_MS } from './FeedWatch';
import type { MarketWebSocketService } from './MarketWebSocketService';
import { NetworkDiagnosticsService } from './NetworkDiagnosticsService';
import type { GraphqlObserver, HubGraphql, HubGraphqlClient } from './hubPorts';
import { memoryHubCache } from './testHubCache';
import { RealTimeHub } from './RealTimeHub';

interface OpenSub {
  operation: string;
  variables: Record<string, unknown>;
  observer: GraphqlObserver;
  cancelled: boolean;
}

/** A GraphQL client that records subscriptions; `hold` makes the next client requests wait. */
class FakeGraphql implements HubGraphql {
  /**
   * Cancelled subscriptions stay in the list, so its length tells how often a feed was opened,
   * while `open` tells what is still running.
   */
  subs: OpenSub[] = [];
  /**
   * Null lets client requests through; an array collects the resolvers of those waiting.
   */
  private held: (() => void)[] | null = null;
  readonly client: HubGraphqlClient = {
    subscribe: (document: DocumentNode, variables, observer) => {
      // The operation name comes from the first definition, so a document has to begin with a
      // named operation.
      const def = document.definitions[0] as { name?: { value: string } };
      const sub = { operation: def.name!.value, variables, observer, cancelled: false };
      this.subs.push(sub);
      // Cancelling flips the flag on the recorded object and leaves its observer usable, which
      // lets a test send a payload after the cancel.
      return { cancel: async () => void (sub.cancelled = true) };
    },
  };
  prepareSubscriptionConnection() {}
  async clientServerClient() {
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    return this.client;
  }
  hold() {
    this.held = [];
  }
  release() {
    const waiting = this.held ?? [];
    // Reset before the waiters resume, so a request made from then on is not queued with nobody
    // left to release it.
    this.held = null;
    waiting.forEach((r) => r());
  }
  open(operation: string) {
    return this.subs.filter((s) => s.operation === operation && !s.cancelled);
  }
}

const memoryCache = memoryHubCache;

/**
 * `setImmediate` fires after the queued promise callbacks, which gives background starts time to
 * subscribe. It suits the real timers of the first suite; the second advances its fake ones
 * instead.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('RealTimeHub', () => {
  let graphql: FakeGraphql;
  let now: number;
  let hub: RealTimeHub;
  // Market sockets built so far; the resume tests read it as the number of resumes that ran.
  let outsideClients: number;
  let diagnostics: NetworkDiagnosticsService;

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    graphql = new FakeGraphql();
    now = 10_000;
    outsideClients = 0;
    // Made once outside the arrow function, so every call from this hub gets the same cache.
    const cache = memoryCache();
    diagnostics = new NetworkDiagnosticsService();
    hub = RealTimeHub._internal({
      graphql,
      cache: () => cache,
      readToken: async () => null,
      diagnostics,
      now: () => now,
      marketSocketFactory: () => {
        outsideClients++;
        // The stream never delivers and the connection stays at its first value, so the outside
        // feed adds nothing to what the tests observe.
        const stream = { listen: () => ({ cancel: () => undefined }) };
        const connection = new ValueNotifier('connecting');
        return { stream, connection, close: () => undefined } as unknown as MarketWebSocketService;
      },
    });
  });
  afterEach(async () => {
    await hub._shutdownForTests();
    // A GraphQL subscription that got no payload still has a real three-second timer, which would
    // outlast the test.
    diagnostics._cancelSlowTimersForTests();
    jest.restoreAllMocks();
  });

  it.each([
    [500, 1],
    [1199, 1],
    [1200, 2],
  ])('a resume %i ms after an accepted one runs only from 1200 ms on', async (gap, runs) => {
    await hub.onAppResumed();
    now += gap;
    // The first resume is accepted at 10000. With a gap of 1199 the difference is still below 1200
    // and the call is dropped; at 11200 it no longer is, and a second socket is built.
    await hub.onAppResumed();
    expect(outsideClients).toBe(runs);
  });

  it('drops a resume while one is running, whatever the time', async () => {
    // With a code followed, the resume waits for the line to start, and the held client keeps that
    // start from finishing.
    await hub.setFuturesCode('BTCUSDT');
    graphql.hold();
    const first = hub.onAppResumed();
    // Far past the 1200 ms window, so the running resume is the sole reason left to drop the
    // second call.
    now += 5000;
    // Must return without waiting for the first resume: the release comes after it, and the test
    // would hang otherwise.
    await hub.onAppResumed();
    graphql.release();
    await first;
    expect(outsideClients).toBe(1);
  });

  it('keeps one subscription per kind when starts overlap', async () => {
    graphql.hold();
    const a = hub.setFuturesCode('BTCUSDT');
    // Lets the first start reach the held client before the other two calls overlap it.
    await flush();
    const b = hub.setFuturesCode('BTCUSDT');
    const c = hub.onAppResumed();
    graphql.release();
    await Promise.all([a, b, c]);
    // The first three belong to the followed code. The listing ticker comes from the resume, which
    // starts the global feeds even though `initialize` was not called here.
    for (const op of ['GetTicker', 'GetFutureOrderbook', 'GetLastPrice', 'GetListingTicker']) {
      expect(graphql.open(op)).toHaveLength(1);
    }
  });

  it('cancels the old user subscriptions before the new uid, and ignores the same uid', async () => {
    await hub.setAuthenticated(1);
    await hub.setAuthenticated(1);
    expect(graphql.open('CheckMyCoupon')).toHaveLength(1);
    graphql.open('CheckMyCoupon')[0].observer.next({
      data: { checkMyCoupon: { id: 1 } },
      exception: null,
    });
    expect(hub.myCoupon.value).toEqual({ id: 1 });

    await hub.setAuthenticated(2);
    // Emptied by the change of uid itself; the new user's subscription has not delivered yet.
    expect(hub.myCoupon.value).toEqual({});
    // One entry with uid 2 proves both halves: the new subscription is open and the one for uid 1
    // is cancelled.
    expect(graphql.open('CheckMyCoupon').map((s) => s.variables.uid)).toEqual([2]);
    expect(graphql.open('GetFutureWallet').map((s) => s.variables.uid)).toEqual([2]);
  });

  it('reads coupon results as the snapshot says: null empties it, an exception keeps it', async () => {
    await hub.setAuthenticated(7);
    const sub = graphql.open('CheckMyTradeFiCoupon')[0];
    sub.observer.next({ data: { checkMyTradeFiCoupon: { id: 'v' } }, exception: null });
    // Neither this result nor the last one carries a coupon. The exception marks a failed read, so
    // `{ id: 'v' }` stays; a null field without an exception is an answer, and the snapshot
    // becomes `{}`.
    sub.observer.next({ data: null, exception: new Error('boom') });
    expect(hub.myTradeFiCoupon.value).toEqual({ id: 'v' });
    sub.observer.next({ data: { checkMyTradeFiCoupon: null }, exception: null });
    expect(hub.myTradeFiCoupon.value).toEqual({});

    await hub.clearAuthenticated();
    expect(graphql.open('CheckMyCoupon')).toHaveLength(0);
    // The first resume of this test, so it is not folded away; with the uid back at null it has no
    // user feeds to restart.
    await hub.onAppResumed();
    expect(graphql.open('GetFutureAsset')).toHaveLength(0);
  });

  it('drops late payloads of a code no longer followed and ignores non-map payloads', async () => {
    await hub.setFuturesCode('BTCUSDT');
    // Kept from before the switch so that its observer can deliver late.
    const old = graphql.open('GetLastPrice')[0];
    await hub.setFuturesCode('ETHUSDT');
    old.observer.next({ data: { getLastPrice: { price: '97000' } }, exception: null });
    expect(heldOf(hub.live.futureLastPrice)).toEqual({});
    const current = graphql.open('GetLastPrice')[0];
    // Null and arrays both have `typeof` "object", so these two payloads catch a check that stops
    // there.
    current.observer.next({ data: { getLastPrice: null }, exception: null });
    current.observer.next({ data: { getLastPrice: [1] }, exception: null });
    expect(heldOf(hub.live.futureLastPrice)).toEqual({});
    current.observer.next({ data: { getLastPrice: { price: '3450' } }, exception: null });
    expect(heldOf(hub.live.futureLastPrice)).toEqual({ price: '3450' });
  });

  it('replaces listing tickers only with a list', async () => {
    await hub.initialize();
    // `initialize` resolves before its background starts have subscribed.
    await flush();
    const sub = graphql.open('GetListingTicker')[0];
    sub.observer.next({
      data: { getListingTicker: [{ symbol: 'A' }, { symbol: 'B' }] },
      exception: null,
    });
    // A lone object is not a list: the two entries stay. The list after it replaces them rather
    // than being merged in.
    sub.observer.next({ data: { getListingTicker: { symbol: 'C' } }, exception: null });
    expect(heldOf(hub.live.listingTickers)).toHaveLength(2);
    sub.observer.next({ data: { getListingTicker: [{ symbol: 'D' }] }, exception: null });
    expect(heldOf(hub.live.listingTickers)).toEqual([{ symbol: 'D' }]);
  });

  it.each([
    'futuresCode',
    'ruvoCode',
    'futureLive',
    'ruvoLive',
    'listingTickersFailed',
    'spotLive',
    'spotTickersLive',
    'spotChartLive',
    'tradeFiLive',
  ] as const)('hands %s out read only: a screen cannot write it', (name) => {
    const view = hub[name];
    const before = view.value;
    // `Reflect.set` answers false for a property with a getter and no setter, where a plain
    // assignment would throw in strict code.
    expect(Reflect.set(view, 'value', 'written by a screen')).toBe(false);
    expect(view.value).toBe(before);
  });

  /** A futures line's own flag (the hub hands only a read view of it out). */
  const lineFlag = (h: RealTimeHub, line: 'futures' | 'ruvo') =>
    (h as unknown as Record<typeof line, { live: ValueNotifier<boolean> }>)[line].live;
  /** A spot client's own flag, or TradeFi's (read views of them are what the hub hands out). */
  const ownFlag = (
    h: RealTimeHub,
    name: 'spotBookFlag' | 'spotTradeFlag' | 'spotTickersFlag' | 'spotChartFlag',
  ) => (h as unknown as Record<typeof name, ValueNotifier<boolean>>)[name];
  const tradeFiFlag = (h: RealTimeHub) =>
    (h as unknown as { tradeFi: { tradeFiLive: ValueNotifier<boolean> } }).tradeFi.tradeFiLive;

  // Flags are looked up through functions because the table is built before `beforeEach` creates
  // the hub. Members stand in the order `hub.live` lists them, since the array comparison depends
  // on order.
  it.each<[string, (h: RealTimeHub) => ValueNotifier<boolean>, string[]]>([
    // The pair's trades have their own flag: a book gone silent alone leaves them live.
    ['the book client', (h) => ownFlag(h, 'spotBookFlag'), ['spotOrderbook']],
    ["the book client's trades", (h) => ownFlag(h, 'spotTradeFlag'), ['spotLastTrade']],
    [
      'the ticker client',
      (h) => ownFlag(h, 'spotTickersFlag'),
      ['spotTickers', 'spotCurrentTicker'],
    ],
    ['the chart client', (h) => ownFlag(h, 'spotChartFlag'), ['spotKline']],
    [
      'the futures line',
      (h) => lineFlag(h, 'futures'),
      ['futureTicker', 'futureOrderbook', 'futureLastPrice'],
    ],
    ['the ruvo line', (h) => lineFlag(h, 'ruvo'), ['ruvoTicker', 'ruvoOrderbook', 'ruvoLastPrice']],
    // The symbol's book has its own flag besides: a book gone silent alone is not live.
    [
      'TradeFi',
      (h) => tradeFiFlag(h),
      ['tradeFiAllTickers', 'tradeFiTicker', 'tradeFiMarketStatus', 'tradeFiFxRates'],
    ],
  ])('hands on only the values %s delivers while it is live', (_w, flagOf, members) => {
    // Raised directly, with no feed delivering, so whatever turns live below does so through this
    // one flag.
    flagOf(hub).value = true;
    const live = Object.entries(hub.live)
      .filter(([, v]) => v.live)
      .map(([k]) => k);
    expect(live).toEqual(members);
    // An empty snapshot counts as handed on; `undefined` alone means the feed is down.
    expect(members.every((m) => hub.live[m as keyof typeof hub.live].handOn() !== undefined)).toBe(
      true,
    );
  });

  it('says the listing tickers failed, and follows them again only on a refollow of an ended feed', async () => {
    await hub.initialize();
    await flush();
    // An empty list is still a delivery, so the feed counts as running and the refollow below
    // opens nothing.
    graphql.open('GetListingTicker')[0].observer.next({
      data: { getListingTicker: [] },
      exception: null,
    });
    await hub.refollowListingTickers();
    // Counts cancelled subscriptions too, so a needless replacement would show up as 2.
    expect(graphql.subs.filter((s) => s.operation === 'GetListingTicker')).toHaveLength(1);
    graphql.open('GetListingTicker')[0].observer.error(new Error('socket closed'));
    expect(hub.listingTickersFailed.value).toBe(true);
    await hub.refollowListingTickers();
    const subs = graphql.subs.filter((s) => s.operation === 'GetListingTicker');
    expect(subs).toHaveLength(2);
    subs[1].observer.next({ data: { getListingTicker: [{ symbol: 'A' }] }, exception: null });
    expect([hub.listingTickersFailed.value, heldOf(hub.live.listingTickers)]).toEqual([
      false,
      [{ symbol: 'A' }],
    ]);
  });
});

describe('a futures line whose subscription ended', () => {
  let graphql: FakeGraphql;
  let hub: RealTimeHub;
  // Set once the hub listens for socket state; calling it with false or true plays a drop or a
  // return of the socket.
  let socket: ((connected: boolean) => void) | null;
  let probes: number;

  beforeEach(() => {
    // Installed before the hub is built: the hub takes `Date.now` in its constructor, and a
    // reference to the real one would not move with the advanced timers.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    graphql = new FakeGraphql();
    socket = null;
    probes = 0;
    const withSocket: HubGraphql = {
      prepareSubscriptionConnection: () => undefined,
      probeSocket: () => void (probes += 1),
      clientServerClient: () => graphql.clientServerClient(),
      onSocketState: (listener) => {
        socket = listener;
        return () => (socket = null);
      },
    };
    const cache = memoryCache();
    hub = RealTimeHub._internal({
      graphql: withSocket,
      cache: () => cache,
      readToken: async () => null,
      diagnostics: new NetworkDiagnosticsService(),
      lineSilenceMs: 10_000,
      marketSocketFactory: () => {
        const stream = { listen: () => ({ cancel: () => undefined }) };
        const connection = new ValueNotifier('connecting');
        return { stream, connection, close: () => undefined } as unknown as MarketWebSocketService;
      },
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const deliverAll = () => {
    // `filter` copies the list first, so a subscription opened in reaction to a payload gets
    // nothing in this pass.
    for (const s of graphql.subs.filter((x) => !x.cancelled)) {
      // Operations not named here fall back to `getLastPrice`, so the helper fits a hub that
      // follows just a futures line.
      const root = { GetTicker: 'getTicker', GetFutureOrderbook: 'getFutureOrderbook' }[
        s.operation
      ];
      s.observer.next({ data: { [root ?? 'getLastPrice']: { price: '1' } }, exception: null });
    }
  };
  const settleTimers = async (ms: number) => {
    // The async variant also runs promise callbacks between timers, which a reopen needs to get
    // its client and subscribe.
    await jest.advanceTimersByTimeAsync(ms);
  };

  it('is live only once all three delivered, not while the socket is down, and reopens', async () => {
    await hub.setFuturesCode('BTC');
    expect(hub.futureLive.value).toBe(false);
    deliverAll();
    expect(hub.futureLive.value).toBe(true);
    socket?.(false);
    expect(hub.futureLive.value).toBe(false);
    // The same subscriptions deliver again after the drop; nothing had to be reopened for the flag
    // to return.
    deliverAll();
    expect(hub.futureLive.value).toBe(true);

    // The book's stream fails (the socket was refused past the client's own retries).
    const book = graphql.subs.find((s) => s.operation === 'GetFutureOrderbook')!;
    book.observer.error(new Error('socket closed 4500'));
    expect(hub.futureLive.value).toBe(false);
    const books = () => graphql.subs.filter((s) => s.operation === 'GetFutureOrderbook').length;
    // The first wait is 500 ms: one subscription at 499, the second at 500.
    await settleTimers(499);
    expect(books()).toBe(1);
    await settleTimers(1);
    expect(books()).toBe(2);
    // It fails again at once: the next wait is twice as long.
    graphql.subs[graphql.subs.length - 1].observer.error(new Error('refused'));
    // No payload came between the two failures, so the wait grew to 1000 ms: still two
    // subscriptions at 999, the third one millisecond later.
    await settleTimers(999);
    expect(books()).toBe(2);
    await settleTimers(1);
    expect(books()).toBe(3);
    deliverAll();
    expect(hub.futureLive.value).toBe(true);
  });

  it('counts a line whose book and ticker went silent as not live, probes the socket and reopens', async () => {
    await hub.setFuturesCode('BTC');
    deliverAll();
    expect(hub.futureLive.value).toBe(true);
    const open = (op: string) => graphql.subs.filter((s) => s.operation === op && !s.cancelled);
    // Only the last price keeps coming: the book and the ticker are silent.
    const last = () => open('GetLastPrice')[0];
    // Nine steps make 9000 ms, below the 10000 ms this hub allows, so the line is still live
    // afterwards.
    for (let i = 0; i < 9; i++) {
      await settleTimers(1000);
      last().observer.next({ data: { getLastPrice: { price: String(i) } }, exception: null });
    }
    expect(hub.futureLive.value).toBe(true);
    // The tenth second reaches the limit. The steady last prices do not make up for the silent
    // book and ticker.
    await settleTimers(1000);
    expect([hub.futureLive.value, probes]).toEqual([false, 1]);
    // Reopened once each, one subscription per feed.
    expect(
      ['GetTicker', 'GetFutureOrderbook', 'GetLastPrice'].map((op) => open(op).length),
    ).toEqual([1, 1, 1]);
    // The original and its replacement, so the silence caused a single reopen.
    expect(graphql.subs.filter((s) => s.operation === 'GetTicker')).toHaveLength(2);
    deliverAll();
    expect(hub.futureLive.value).toBe(true);
  });

  it('tells the listing tickers silent at the shared deadline, probes the socket and reopens them', async () => {
    await hub.initialize();
    await settleTimers(0);
    const listing = () => graphql.subs.filter((s) => s.operation === 'GetListingTicker');
    const list = (symbol: string) =>
      listing()
        .filter((s) => !s.cancelled)[0]
        .observer.next({ data: { getListingTicker: [{ symbol }] }, exception: null });
    list('A');
    expect(hub.listingTickersLive.value).toBe(true);
    // One millisecond before the deadline nothing has changed. At the deadline the flag falls, one
    // probe is sent and a second subscription opens, all in the same step.
    await settleTimers(FEED_SILENCE_MS - 1);
    expect([hub.listingTickersLive.value, probes, listing().length]).toEqual([true, 0, 1]);
    await settleTimers(1);
    expect([hub.listingTickersLive.value, probes, listing().length]).toEqual([false, 1, 2]);
    // The old subscription is replaced, not kept beside the new one.
    expect(listing().filter((s) => !s.cancelled)).toHaveLength(1);
    list('B');
    expect([hub.listingTickersLive.value, heldOf(hub.live.listingTickers)]).toEqual([
      true,
      [{ symbol: 'B' }],
    ]);
  });

  it('does not reopen a refused subscription, nor anything after the line stopped', async () => {
    await hub.setFuturesCode('BTC');
    const ticker = graphql.subs.find((s) => s.operation === 'GetTicker')!;
    // The `FORBIDDEN` code makes this a refusal, unlike the plain errors in the tests above, which
    // lead to a reopen.
    ticker.observer.error({ errors: [{ message: 'no', extensions: { code: 'FORBIDDEN' } }] });
    // Long enough for a 500 ms wait and several doublings of it to pass, so a scheduled reopen
    // would have shown.
    await settleTimers(60_000);
    expect(graphql.subs.filter((s) => s.operation === 'GetTicker')).toHaveLength(1);
    const last = graphql.subs.find((s) => s.operation === 'GetLastPrice')!;
    await hub._stopFutureSymbolSubscriptions();
    // Completes after the stop, as a late end from the server would; it must not schedule a reopen
    // for a line nobody follows.
    last.observer.complete();
    await settleTimers(60_000);
    expect(graphql.subs.filter((s) => s.operation === 'GetLastPrice')).toHaveLength(1);
  });

  const globalKinds = ['GetListingTicker', 'GetAllLastPrice', 'GetAllMarkPrice'];
  const endAll = () => {
    for (const s of graphql.subs.filter((x) => !x.cancelled)) {
      // Set by hand because the server, not the hub, ends these; otherwise `open` would go on
      // counting them.
      s.cancelled = true;
      s.observer.complete();
    }
  };

  it("reopens the global feeds that ended after a resume during the outage, and the listing tickers' flag follows", async () => {
    await hub.initialize();
    await settleTimers(0);
    graphql.open('GetListingTicker')[0].observer.next({
      data: { getListingTicker: [{ symbol: 'BTC' }] },
      exception: null,
    });
    expect(hub.live.listingTickers.handOn()).toEqual([{ symbol: 'BTC' }]);
    socket?.(false);
    endAll();
    // An ended feed is both not live and failed, even though its last list is still held.
    expect([hub.live.listingTickers.live, hub.live.listingTickers.failed]).toEqual([false, true]);
    // A resume while the socket is refused: the restarted feeds end at once too.
    await settleTimers(5_000);
    endAll();
    await hub.onAppResumed();
    await settleTimers(0);
    endAll();
    // Leaves room for the waits that grew with the repeated failures to run out.
    await settleTimers(60_000);
    // One open subscription per kind: none was lost, and the resume and the pending reopens did
    // not double any.
    expect(globalKinds.map((k) => graphql.open(k).length)).toEqual([1, 1, 1]);
    graphql.open('GetListingTicker')[0].observer.next({
      data: { getListingTicker: [{ symbol: 'ETH' }] },
      exception: null,
    });
    expect(hub.live.listingTickers.handOn()).toEqual([{ symbol: 'ETH' }]);
  });

  it('a refollow replaces a listing subscription held but silent since the socket dropped', async () => {
    await hub.initialize();
    await settleTimers(0);
    const first = graphql.open('GetListingTicker')[0];
    first.observer.next({ data: { getListingTicker: [] }, exception: null });
    await hub.refollowListingTickers();
    // The feed is delivering, so the first refollow leaves its subscription in place.
    expect(graphql.open('GetListingTicker')).toEqual([first]);
    // The socket drops and returns without the subscription ending, so no error or completion
    // tells the hub to reopen it.
    socket?.(false);
    socket?.(true);
    await hub.refollowListingTickers();
    expect([first.cancelled, graphql.open('GetListingTicker').length]).toEqual([true, 1]);
  });
});
