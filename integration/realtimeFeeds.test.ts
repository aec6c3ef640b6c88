/*
 * Runs the realtime hub against the sandbox server and checks what its live values, cache entries
 * and connection metrics hold as codes, accounts and app state change. A market tick makes the
 * server send, and payloads arrive asynchronously, so the tests wait on a value or poll a
 * condition before comparing. Subscriptions are counted from the sandbox's own record, starting at
 * a moment taken just before the step. Hubs can outlive the test that made them, so some counts
 * are narrowed by code or preceded by a shutdown.
 */
import { heldOf } from '../src/services/realtime/LiveValue';
import { feedSubscriptions } from '../sandbox/routes/futuresFeedRoutes';
import { tradeFiConnections } from '../sandbox/routes/tradeFiSocketRoutes';
import { CHECK_MY_COUPON, GET_FUTURE_WALLET } from '../src/graphql/documents/hubSubscriptions';
import { CacheService } from '../src/services/CacheService';
import { apolloHubGraphql } from '../src/services/realtime/apolloHubGraphql';
import { ConnectionMetricStatus } from '../src/services/realtime/ConnectionMetric';
import { decodeMap, type GraphqlResult, type JsonMap } from '../src/services/realtime/hubPorts';
import {
  connectApp,
  eventually,
  hook,
  newHub,
  nonEmpty,
  record,
  shutdownHubs,
  signInAs,
  signOut,
  sleep,
  until,
} from './hubTestKit';
import { demoUser, secondUser, startTestSandbox } from './sandboxHarness';
import { heldCoupon } from '../sandbox/state/homeState';

const sandbox = startTestSandbox();
let logs: string[] = [];

beforeAll(() => connectApp(sandbox.current));
afterAll(() => shutdownHubs());
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((l: string) => void logs.push(String(l)));
});
afterEach(() => jest.restoreAllMocks());

const tick = (n = 1) => {
  for (let i = 0; i < n; i++) sandbox.current.state.market.tick();
};
/** Subscriptions to `operation` since `at` (of `code` alone where given: other feeds share it). */
const since = (at: number, operation: string, code?: string) =>
  feedSubscriptions(sandbox.current.state).filter(
    (r) => r.operation === operation && r.at >= at && (code === undefined || r.args.code === code),
  ).length;

/**
 * Resolves with the first reply of a subscription and then cancels it. The client is requested on
 * each call, so the subscription goes out under the session of that moment. A refusal by the
 * server comes through next with its exception set, so it resolves too. The next callback uses
 * handle, so it has to run after subscribe has returned.
 */
async function firstResult(document: typeof CHECK_MY_COUPON, variables: Record<string, unknown>) {
  const client = await apolloHubGraphql.clientServerClient();
  return new Promise<GraphqlResult>((resolve, reject) => {
    const handle = client.subscribe(document, variables, {
      next: (r) => {
        void handle.cancel();
        resolve(r);
      },
      error: reject,
      complete: () => undefined,
    });
  });
}

describe('futures per-code feeds', () => {
  it('never shows the old code after a switch, and refills from the cache', async () => {
    const { hub } = newHub();
    await hub.setFuturesCode('BTCUSDT');
    await until(hub.live.futureTicker, nonEmpty);
    await until(hub.live.futureOrderbook, nonEmpty);
    await until(hub.live.futureLastPrice, nonEmpty);
    // The cache entry is awaited separately from the live value, because the switch back to BTC
    // below needs it.
    await eventually(
      () => CacheService.instance.getJson('future:ticker:BTCUSDT', decodeMap) !== null,
    );

    // Changes are noted from here on, not the value already held: the first entry checked below is
    // the empty map of the switch, although all three values are filled now.
    const watch = [hub.live.futureTicker, hub.live.futureOrderbook, hub.live.futureLastPrice].map(
      record,
    );
    tick(5); // BTC payloads in flight while the code changes
    await hub.setFuturesCode('ETHUSDT');
    tick(3);
    const eth = sandbox.current.state.market.price('future:ETHUSDT').toFixed(2);
    await until(hub.live.futureLastPrice, (v) => v.price === eth);
    watch.forEach((w) => w.stop());

    // Reads a price from any of the three shapes: a ticker's mark, a last price's price, or an
    // order book's first ask, so { ask: [['3000.10', '2']] } gives 3000.1. An empty map gives NaN,
    // which fails the comparison below, so a second clearing would be caught too.
    const priceOf = (m: JsonMap) =>
      Number(m.mark ?? m.price ?? (m.ask as string[][] | undefined)?.[0]?.[0]);
    // The test expects ETH below 10,000 and BTC above 50,000, so a price alone tells whose payload
    // it is.
    for (const { values } of watch) {
      expect(values[0]).toEqual({});
      for (const v of values.slice(1)) expect(priceOf(v)).toBeLessThan(10000);
    }

    // Back to a cached code: empty first, then the cached value at once, then live ones.
    const back = record(hub.live.futureTicker);
    const cached = CacheService.instance.getJson('future:ticker:BTCUSDT', decodeMap);
    await hub.setFuturesCode('BTCUSDT');
    expect(back.values.slice(0, 2)).toEqual([{}, cached]);
    tick();
    await until(hub.live.futureTicker, (v) => v !== back.values[1]);
    back.stop();
    for (const v of back.values.slice(1)) expect(Number(v.mark)).toBeGreaterThan(50000);
  });

  it('keeps the ruvo code when the futures code changes and restarts it on the same code', async () => {
    const { hub, diagnostics } = newHub();
    await hub.setRuvoCode('AAPLUSDT');
    await until(hub.live.ruvoLastPrice, nonEmpty);
    await hub.setFuturesCode('SOLUSDT');
    const id = 'graphql:ruvo:getLastPrice:AAPLUSDT';
    expect(diagnostics.state.value.metrics.get(id)?.status).toBe(ConnectionMetricStatus.closed);
    expect(hub.ruvoCode.value).toBe('AAPLUSDT');
    // The futures switch has closed the ruvo feed, but its last value stays. After a tick and a
    // pause the very same object must still be held, which shows that no further payload came in.
    const kept = heldOf(hub.live.ruvoLastPrice);
    tick();
    await until(hub.live.futureLastPrice, nonEmpty);
    await sleep(150);
    expect(heldOf(hub.live.ruvoLastPrice)).toBe(kept);

    // Taken just before the call, so the count leaves out the subscription made at the start of
    // the test. The feed was closed, so setting the same code opens it again, once.
    const at = Date.now();
    await hub.setRuvoCode('AAPLUSDT');
    // The futures line's last price and the hubs of the tests before share the operation.
    const ruvo = 'AAPLUSDT';
    await eventually(() => since(at, 'getLastPrice', ruvo) === 1, 2000, 'ruvo resubscription');
    // The same code again while running subscribes nothing.
    await hub.setRuvoCode('AAPLUSDT');
    await sleep(150);
    expect(since(at, 'getLastPrice', ruvo)).toBe(1);
  });

  it('preloads one value for the cache, and the snapshot only for the followed code', async () => {
    const { hub } = newHub();
    await hub.setFuturesCode('XRPUSDT');
    await hub.preloadFutureTicker('ETHUSDT');
    // ETH's price would be far above 100, so this shows that the preload did not put its ticker
    // into the live value. An empty value counts as 0 and passes.
    expect(Number(heldOf(hub.live.futureTicker).mark ?? 0)).toBeLessThan(100);
    expect(CacheService.instance.getJson('future:ticker:ETHUSDT', decodeMap)).toMatchObject({
      mark: expect.any(String),
    });
    const before = Date.now();
    // No value is expected for this code: the preload has to give up by itself in under 800 ms and
    // leave nothing in the cache.
    await hub.preloadFutureLastPrice('NOPE');
    expect(Date.now() - before).toBeLessThan(800);
    expect(CacheService.instance.getJson('future:last:NOPE', decodeMap)).toBeNull();
  });
});

describe('account feeds', () => {
  it("refuses a per-user subscription that names another user's id", async () => {
    await signInAs(sandbox.current, demoUser);
    const refused = await firstResult(CHECK_MY_COUPON, { uid: secondUser.uid, exchange: 'KELMAR' });
    expect(String(refused.exception)).toContain('FORBIDDEN');
    expect(refused.data).toBeNull();

    const { hub, diagnostics } = newHub();
    await hub.initialize();
    // Opens the other user's feeds while the session is still the demo user's, so the server has
    // to refuse them.
    await hub._startUserSubscriptions(secondUser.uid);
    const id = `graphql:user:getFutureAsset:${secondUser.uid}`;
    await eventually(() => diagnostics.state.value.metrics.get(id)?.error != null);
    expect(diagnostics.state.value.metrics.get(id)?.error).toContain('FORBIDDEN');
    await eventually(() => logs.some((l) => l.startsWith('checkMyCoupon sub error: ')));
    expect(hub.myCoupon.value).toEqual({});

    // The refusal ends only that subscription: the shared socket keeps serving the others.
    const before = heldOf(hub.live.listingTickers);
    tick();
    await until(hub.live.listingTickers, (v) => v !== before && v.length > 0);

    await signOut();
    // With no session the refusal is UNAUTHORIZED, even for a user's own uid; FORBIDDEN above
    // answers a signed-in user who names another's.
    const anonymous = await firstResult(GET_FUTURE_WALLET, { uid: demoUser.uid });
    expect(String(anonymous.exception)).toContain('UNAUTHORIZED');
  });

  it('sign-out leaves nothing of the account; the next account sees only its own', async () => {
    const { state } = sandbox.current;
    await signInAs(sandbox.current, demoUser);
    const { hub, diagnostics } = newHub();
    await hub.initialize();
    await hub.setAuthenticated(demoUser.uid);
    await hub.setTradeFiSymbol('EURUSD');
    await until(hub.myCoupon, nonEmpty);
    await until(hub.live.tradeFiAccountMetrics, nonEmpty);
    // Without this wait the entry might be missing at sign-out anyway, and the null check after it
    // would prove nothing.
    await eventually(
      () => CacheService.instance.getJson('tradefi:accountMetrics:me', decodeMap) !== null,
    );

    await signOut();
    const outAt = Date.now();
    // Comes after signOut, so that the TradeFi socket opened again from here finds no token; the
    // tokenSent check below relies on that.
    await hub.clearAuthenticated();
    expect(hub.myCoupon.value).toEqual({});
    expect(hub.myTradeFiCoupon.value).toEqual({});
    expect(heldOf(hub.live.tradeFiAccountMetrics)).toEqual({});
    expect(CacheService.instance.getJson('tradefi:accountMetrics:me', decodeMap)).toBeNull();
    const assetId = `graphql:user:getFutureAsset:${demoUser.uid}`;
    expect(diagnostics.state.value.metrics.get(assetId)?.status).toBe(
      ConnectionMetricStatus.closed,
    );
    await eventually(() => tradeFiConnections(state).some((c) => c.at >= outAt && !c.tokenSent));
    // The feeds for everyone carry on over the rebuilt client.
    const listing = heldOf(hub.live.listingTickers);
    tick();
    await until(hub.live.listingTickers, (v) => v !== listing);
    // A later resume starts no user subscription.
    const resumeAt = Date.now();
    await hub.onAppResumed();
    // Gives an unwanted subscription time to reach the server before the zero is checked.
    await sleep(100);
    expect(since(resumeAt, 'checkMyCoupon')).toBe(0);

    await signInAs(sandbox.current, secondUser);
    // Recording starts before the hub is given the new account, so a coupon of the first one shown
    // even for a moment would be in the list.
    const coupons = record(hub.myCoupon);
    await hub.setAuthenticated(secondUser.uid);
    await until(hub.myCoupon, nonEmpty);
    coupons.stop();
    // Only the second account's own coupon, never the first one's.
    const own = heldCoupon(state, secondUser.id)!;
    expect(own.id).not.toBe(heldCoupon(state, demoUser.id)!.id);
    for (const c of coupons.values.filter(nonEmpty)) expect(c).toMatchObject({ id: own.id });
    await until(hub.live.tradeFiAccountMetrics, nonEmpty);
    await eventually(() =>
      tradeFiConnections(state).some((c) => c.at >= outAt && c.userId === secondUser.id),
    );
  });

  it('folds resumes within 1200 ms into one and restarts the feeds in order', async () => {
    // The hubs of the tests before would open their ended feeds again on the new socket and be
    // counted here too: only this test's hub runs.
    await shutdownHubs();
    await signInAs(sandbox.current, demoUser);
    const { hub } = newHub();
    await hub.initialize();
    await hub.setAuthenticated(demoUser.uid);
    await hub.setFuturesCode('BTCUSDT');
    await until(hub.live.futureTicker, nonEmpty);

    const at = Date.now();
    await hub.onAppResumed();
    await hub.onAppResumed();
    await eventually(() => since(at, 'getListingTicker') === 1);
    expect(since(at, 'getFutureAsset')).toBe(1);
    expect(since(at, 'getTicker')).toBe(1);
    // Past the 1200 ms window, so the next resume counts. The counts still run from the same
    // start, so two means one for the folded pair and one for this resume.
    await sleep(1250);
    await hub.onAppResumed();
    await eventually(() => since(at, 'getListingTicker') === 2);
    await eventually(() => since(at, 'getTicker') === 2);
  });
});

describe('network diagnostics', () => {
  it('records connect, first payload, slow and close', async () => {
    const { hub, diagnostics } = newHub();
    const metric = (id: string) => diagnostics.state.value.metrics.get(id);
    await hub.initialize();
    const ws = () =>
      [...diagnostics.state.value.metrics.values()].filter((m) => m.kind === 'websocket');
    await eventually(() => ws().some((m) => m.firstPayloadMs !== null));
    const firstWs = ws()[0];
    expect(firstWs).toMatchObject({ label: 'Market WS', connectedMs: expect.any(Number) });

    await hub.setFuturesCode('ETHUSDT');
    const ticker = 'graphql:future:getTicker:ETHUSDT';
    await eventually(() => metric(ticker)?.firstPayloadMs != null);
    expect(metric(ticker)).toMatchObject({
      kind: 'graphql_subscription',
      label: 'GQL getTicker(ETHUSDT)',
      isSlow: false,
      status: ConnectionMetricStatus.payloadReceived,
    });

    // The hold must come before the subscription, or a payload could arrive ahead of the slow
    // timer and the mark would not be set.
    await hook(sandbox.current, 'feeds/hold', { operation: 'getLastPrice' });
    await hub.setRuvoCode('TSLAUSDT');
    const slow = 'graphql:ruvo:getLastPrice:TSLAUSDT';
    // Marked slow by a 3 s timer of its own, which a loaded machine runs late.
    await eventually(() => metric(slow)?.isSlow === true, 8000, 'the slow mark');
    expect(metric(slow)).toMatchObject({ isSlow: true, status: ConnectionMetricStatus.slow });
    expect(logs).toContain(
      '[NetworkDiagnostics] GraphQL subscription slow: GQL ruvo getLastPrice(TSLAUSDT)',
    );
    await hook(sandbox.current, 'feeds/release', { operation: 'getLastPrice' });
    tick();
    await eventually(() => metric(slow)?.firstPayloadMs != null);
    // The release follows the slow mark, which takes 3 s without a payload, so the first payload
    // comes later than 3000 ms. Its arrival also clears the slow flag.
    expect(metric(slow)!.firstPayloadMs).toBeGreaterThan(3000);
    expect(metric(slow)!.isSlow).toBe(false);

    // A closed metric stays in the map under its id, so its final status can still be read after
    // the feed or socket has ended.
    await hub.setFuturesCode('SOLUSDT');
    expect(metric(ticker)?.status).toBe(ConnectionMetricStatus.closed);
    await hub.onAppResumed();
    expect(metric(firstWs.id)?.status).toBe(ConnectionMetricStatus.closed);
  });
});
