/*
 * Checks the risk services against a sandbox server: the capacity check before cross orders, the
 * shared risk subscription, rejection events over a socket, the orderable balance and margin
 * quotes. The tests act through the app's own services, then read the sandbox's orders and
 * counters over HTTP to see what really reached it. Those counters are shared, so order tests
 * compare a reading before with one after. The sandbox can also be told to delay replies or emit
 * events.
 */
import { type Socket } from 'socket.io-client';

import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import { GET_FUTURE_ASSET } from '../src/graphql/documents/hubSubscriptions';
import { FT_OPEN_ORDER } from '../src/graphql/documents/riskDocuments';
import { bindCrossEntryRejected } from '../src/services/risk/bindCrossEntryRejected';
import { CrossEntryService } from '../src/services/risk/CrossEntryService';
import { CrossRiskFeed } from '../src/services/risk/CrossRiskFeed';
import { crossRiskView } from '../src/services/risk/crossRiskView';
import { connectFuturesStream } from '../src/services/risk/futuresStreamSocket';
import { MarginAdjustmentService } from '../src/services/risk/MarginAdjustmentService';
import { marginQuotePrice, marginQuoteRequest } from '../src/services/risk/marginQuote';
import { OrderableBalanceFeed } from '../src/services/risk/OrderableBalanceFeed';
import { connectApp, eventually, hook, shutdownHubs, signInAs, sleep } from './hubTestKit';
import { demoUser, secondUser, signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();

/**
 * Posts to a sandbox control route and unwraps the data field of the reply. T is only a cast, so a
 * wrong shape shows up first in the test that reads it.
 */
async function hookData<T>(path: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${sandbox.current.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: T }).data;
}

/**
 * capacityChecks is a running total that grows with each answered check, while openRiskStreams is
 * the number open at the moment and falls again.
 */
type OrdersReply = {
  orders: { accepted: boolean }[];
  capacityChecks: number;
  openRiskStreams: number;
};
const orders = () => hookData<OrdersReply>('futures/orders', { uid: demoUser.uid });

/**
 * Only margin type and quantity vary. In the tests below a CROSS order of 500 is refused and one
 * of 0.1 goes through, so the quantity picks the outcome.
 */
const order = (margin_type: string, quantity: string) => ({
  mutation: FT_OPEN_ORDER,
  variables: {
    data: {
      order_type: 'MARKET',
      base: 'ETH',
      symbol: 'ETHUSDT',
      side: 'SHORT',
      margin_type,
      entry_price: null,
      quantity,
      leverage: 10,
    },
  },
});

beforeAll(async () => {
  await connectApp(sandbox.current);
  await signInAs(sandbox.current, demoUser);
});
// Runs after a failed test too, so a delay set by one test cannot slow the capacity replies of the
// next.
afterEach(() =>
  hook(sandbox.current, 'futures/fault', { operation: 'getCrossEntryLimits', mode: 'normal' }),
);
afterAll(async () => {
  await shutdownHubs();
  await sleep(300);
});

describe('the cross-entry gate against the sandbox', () => {
  it('never sends a refused cross order, and says why', async () => {
    const client = await GraphQLConfig.clientServerClient();
    const before = await orders();
    const result = await CrossEntryService.mutate(client, order('CROSS', '500'));
    const reply = (result.data as { ftOpenOrder: Record<string, any> }).ftOpenOrder;
    // The refusal comes back in the shape of a normal ftOpenOrder reply with success false, so
    // callers read it like a server answer, not as an exception.
    expect(reply.success).toBe(false);
    expect(reply.message).toBe('ENTRY_AVAILABLE_BALANCE_INSUFFICIENT');
    expect(reply.entry_limits.uid).toBe(demoUser.uid);
    const after = await orders();
    // An unchanged order count shows the mutation was not carried out, and one more capacity check
    // shows the gate asked exactly once.
    expect(after.orders).toHaveLength(before.orders.length);
    expect(after.capacityChecks).toBe(before.capacityChecks + 1);
  });

  it('lets a cross order through when the capacity reply is 3.5 s late', async () => {
    await hook(sandbox.current, 'futures/fault', {
      operation: 'getCrossEntryLimits',
      mode: 'late',
      delayMs: 3500,
    });
    const client = await GraphQLConfig.clientServerClient();
    const before = await orders();
    const started = Date.now();
    const result = await CrossEntryService.mutate(client, order('CROSS', '0.1'));
    // The reply takes at least 3500 ms, so finishing under 3400 ms proves the order went ahead
    // without it. A gate that waited for the answer would fail here.
    expect(Date.now() - started).toBeLessThan(3400);
    expect((result.data as any).ftOpenOrder).toMatchObject({ success: true, message: 'SUCCESS' });
    expect((await orders()).orders).toHaveLength(before.orders.length + 1);
    // The late reply is still on its way; the sandbox counts the check when it answers. Let it
    // land here, so the next test's count does not take it for a query of its own.
    const end = Date.now() + 3000;
    while ((await orders()).capacityChecks === before.capacityChecks && Date.now() < end) {
      await sleep(50);
    }
    expect((await orders()).capacityChecks).toBe(before.capacityChecks + 1);
  });

  it('runs no capacity query for an isolated order', async () => {
    const client = await GraphQLConfig.clientServerClient();
    const before = await orders();
    await CrossEntryService.mutate(client, order('ISOLATED', '0.1'));
    const after = await orders();
    // Isolated orders bypass the gate: the order count rises by one while the check count stays
    // the same.
    expect(after.capacityChecks).toBe(before.capacityChecks);
    expect(after.orders).toHaveLength(before.orders.length + 1);
  });
});

describe('the cross risk feed against the sandbox', () => {
  /** Waits until the sandbox has this many risk subscriptions open. */
  async function streamsOpen(n: number) {
    // Polls because opening and closing reach the sandbox with a delay. On timeout it returns the
    // last count instead of throwing, so the caller's expect reports the actual number.
    const end = Date.now() + 3000;
    while ((await orders()).openRiskStreams !== n && Date.now() < end) await sleep(50);
    return (await orders()).openRiskStreams;
  }

  it('shares one subscription between two cells and closes it when both go', async () => {
    // Both calls use the same uid and should share one subscription. Each acquire needs its own
    // release, and the subscription ends with the last one.
    const a = CrossRiskFeed.acquire(demoUser.uid);
    const b = CrossRiskFeed.acquire(demoUser.uid);
    try {
      await eventually(() => a.snapshot !== null, 5000, 'a snapshot');
      expect(await streamsOpen(1)).toBe(1);
      const positions = await hookData<Record<string, unknown>[]>('futures/positions', {
        uid: demoUser.uid,
      });
      const cross = positions.find((p) => p.margin_type === 'CROSS')!;
      const received = a.receipt.receivedAt ?? -1;
      const view = crossRiskView(a.snapshot, demoUser.uid, cross, a.clockNow(), received);
      expect(view.status).toBe('conditional');
      expect(Number(view.estimatedLiquidationPrice)).toBeGreaterThan(0);
      a.release();
      // A fixed wait, because streamsOpen(1) would return at once while a wrongly sent close was
      // still on its way.
      await sleep(200);
      expect((await orders()).openRiskStreams).toBe(1);
    } finally {
      b.release();
    }
    // Checks both ends: the sandbox sees no stream left, and the app keeps no feed registered.
    expect(await streamsOpen(0)).toBe(0);
    expect(CrossRiskFeed.liveFeedCount).toBe(0);
  });
});

describe('entry rejections over the futures stream', () => {
  const sockets: Socket[] = [];
  afterAll(() => sockets.forEach((s) => s.close()));
  const connect = async (token: string | null) => {
    const socket = connectFuturesStream(token);
    // Stored before the handshake, so afterAll also closes a socket whose connection was refused.
    sockets.push(socket);
    // Whichever event comes first settles the promise. A refused handshake rejects with the
    // socket's own error, which the unknown token test matches.
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    return socket;
  };

  it('reaches the user once per id, and no other user', async () => {
    const mine = await connect(await signIn(sandbox.current.url, demoUser));
    const theirs = await connect(await signIn(sandbox.current.url, secondUser));
    const got: unknown[] = [];
    const leaked: unknown[] = [];
    bindCrossEntryRejected(mine, demoUser.uid, (r) => got.push(r));
    // Another user listening for this user's event name hears nothing.
    bindCrossEntryRejected(theirs, demoUser.uid, (r) => leaked.push(r));
    const body = {
      uid: demoUser.uid,
      reasonCode: 'ENTRY_LIQUIDATION_RISK_CANCELLED',
      eventId: 'e-1',
    };
    await hook(sandbox.current, 'futures/reject', body);
    // The same eventId a second time: the listener must drop it, so got ends with one entry, not
    // two.
    await hook(sandbox.current, 'futures/reject', body);
    await eventually(() => got.length > 0);
    // The first event ends the wait above, so this pause gives a duplicate or a leaked event time
    // to arrive before the arrays are checked.
    await sleep(200);
    expect(got).toEqual([{ message: 'ENTRY_LIQUIDATION_RISK_CANCELLED' }]);
    expect(leaked).toEqual([]);
  });

  it('refuses an unknown token', async () => {
    await expect(connect('not-a-token')).rejects.toThrow('UNAUTHORIZED');
  });
});

describe('the orderable balance and margin quotes against the sandbox', () => {
  it('is ready on a live snapshot and unready 5 s after the last one', async () => {
    const client = await GraphQLConfig.clientServerClient();
    const feed = new OrderableBalanceFeed();
    // no-cache hands each update straight to the feed without storing it in the client's cache.
    const subscription = client
      .subscribe({
        query: GET_FUTURE_ASSET,
        variables: { uid: demoUser.uid },
        fetchPolicy: 'no-cache',
      })
      .subscribe({
        next: (r) => {
          // An update without an asset invalidates the feed, so an old balance is not kept as if
          // it were current.
          const asset = (r.data as { getFutureAsset?: Record<string, unknown> } | undefined)
            ?.getFutureAsset;
          if (asset) feed.accept(asset, demoUser.uid);
          else feed.invalidate();
        },
      });
    try {
      await eventually(() => feed.read(demoUser.uid).orderable_ready === true, 5000, 'ready');
      expect(Number(feed.read(demoUser.uid).orderable_available)).toBeGreaterThan(0);
      // The sandbox's clock is stopped: no further update comes.
      await sleep(5100);
      // The subscription is still open here, so readiness is lost through the age of the last
      // snapshot: 5.1 s is past the 5 s limit.
      expect(feed.read(demoUser.uid).orderable_ready).toBe(false);
    } finally {
      subscription.unsubscribe();
    }
  });

  it('quotes an isolated margin change of the user, and refuses another user’s position', async () => {
    const positions = await hookData<Record<string, unknown>[]>('futures/positions', {
      uid: demoUser.uid,
    });
    const isolated = positions.find((p) => p.margin_type === 'ISOLATED')!;
    // The request gets a fixed id and is later passed to marginQuotePrice together with the reply,
    // so both must belong to the same object.
    const request = { ...marginQuoteRequest(isolated, '50', 'INCREMENT')!, requestId: 'app-1-99' };
    const reply = await MarginAdjustmentService.quote(request);
    const price = marginQuotePrice(reply, request, Date.now());
    expect(Number(price)).toBeGreaterThan(0);
    // Adding 50 of margin moves the liquidation price of a long position down. For a short it
    // would move up, so this check relies on the sandbox's isolated position being long.
    expect(Number(price)).toBeLessThan(Number(isolated.liq_price));
    // Copies both levels and changes only the owner's uid, so the refusal can come from nothing
    // else. It arrives as null, not as an exception.
    const foreign = { ...request, position: { ...request.position, uid: String(secondUser.uid) } };
    expect(await MarginAdjustmentService.quote(foreign)).toBeNull();
  });
});
