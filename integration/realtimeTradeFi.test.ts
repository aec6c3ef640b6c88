/*
 * Exercises the TradeFi socket: what it subscribes to, how it switches symbols, which account
 * events it publishes, how it retries and how preloading uses the cache. The cases compare the
 * hub's live values with the sandbox's own connection records, picked out by a time noted just
 * before the action. They share one sandbox, token store and cache, so each case first sets the
 * token state it needs.
 */
import { heldOf } from '../src/services/realtime/LiveValue';
import { tradeFiConnections } from '../sandbox/routes/tradeFiSocketRoutes';
import { AUTH_TOKEN_KEY } from '../src/services/authToken';
import { CacheService } from '../src/services/CacheService';
import {
  connectApp,
  eventually,
  hook,
  newHub,
  nonEmpty,
  record,
  shutdownHubs,
  signInAs,
  sleep,
  store,
  until,
} from './hubTestKit';
import { demoUser, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
let logs: string[] = [];

beforeAll(() => connectApp(sandbox.current));
afterAll(() => shutdownHubs());
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((l: string) => void logs.push(String(l)));
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Each case's hub ends with it, so no earlier socket reconnects into a later case's counts.
  await shutdownHubs();
});

/**
 * Includes a connection made in the same millisecond as `at`, so `at` has to be taken before the
 * action under test.
 */
const connectionsSince = (at: number) =>
  tradeFiConnections(sandbox.current.state).filter((c) => c.at >= at);
const lastPriceOf = (t: Record<string, unknown>) =>
  (t.normalized as { lastPrice?: number } | undefined)?.lastPrice;

describe('TradeFi live feed', () => {
  it('subscribes by feed code when one is known, by symbol otherwise', async () => {
    // With no stored token the socket connects as a guest, which the record shows as `tokenSent:
    // false` and a null user.
    await store.delete(AUTH_TOKEN_KEY);
    const { hub } = newHub();
    const at = Date.now();
    // The padded code shows where trimming happens: the subscriptions carry `HTXAUUSD`, while the
    // cached symbol entry keeps the spaces as given.
    await hub.setTradeFiSymbol('xauusd', { symbolMeta: { ht_code: ' HTXAUUSD ' } });
    await until(hub.live.tradeFiTicker, nonEmpty);
    expect(heldOf(hub.live.tradeFiTicker).symbol).toBe('XAUUSD');
    await until(hub.live.tradeFiMarketStatus, nonEmpty);
    const [first] = connectionsSince(at);
    expect(first).toMatchObject({ tokenSent: false, userId: null });
    expect(first.subscriptions).toEqual([
      { topic: 'allTicker' },
      { topic: 'ticker', htCode: 'HTXAUUSD' },
      { topic: 'orderbook', htCode: 'HTXAUUSD' },
      { topic: 'marketStatus', htCode: 'HTXAUUSD' },
      { topic: 'fxRate' },
    ]);
    expect(hub.tradeFiAuthenticated.value).toBe(false);
    expect(CacheService.instance.getJson('tradefi:symbol:XAUUSD', (d) => d)).toEqual({
      ht_code: ' HTXAUUSD ',
    });

    const next = Date.now();
    await hub.setTradeFiSymbol('USOIL');
    // Waits for all five topics, so that index 1 below is the ticker subscription.
    await eventually(() => connectionsSince(next).some((c) => c.subscriptions.length === 5));
    expect(connectionsSince(next)[0].subscriptions[1]).toEqual({
      topic: 'ticker',
      symbol: 'USOIL',
    });
  });

  it("clears the old symbol's snapshots before the new symbol's first value", async () => {
    await signInAs(sandbox.current, demoUser);
    const { hub } = newHub();
    await hub.setTradeFiSymbol('US30');
    await until(hub.live.tradeFiTicker, nonEmpty);
    await until(hub.live.tradeFiOrderbook, nonEmpty);
    // Recording starts while the US30 values are in place, so the switch itself is captured.
    const watch = [
      hub.live.tradeFiTicker,
      hub.live.tradeFiOrderbook,
      hub.live.tradeFiMarketStatus,
    ].map(record);
    // Ticking just before the switch can put a US30 update in flight, the kind that must not show
    // up after the clearing.
    sandbox.current.state.market.tick();
    await hub.setTradeFiSymbol('EURUSD');
    await until(hub.live.tradeFiTicker, (t) => t.symbol === 'EURUSD');
    await until(hub.live.tradeFiOrderbook, (t) => t.symbol === 'EURUSD');
    watch.forEach((w) => w.stop());
    for (const { values } of watch) {
      // The first empty value marks the clearing; -1 means it never happened. From there on a
      // value may be empty, which `??` lets through, or belong to EURUSD: US30, empty, EURUSD
      // passes, but US30, empty, US30 fails.
      const cleared = values.findIndex((v) => !nonEmpty(v));
      expect(cleared).toBeGreaterThanOrEqual(0);
      for (const v of values.slice(cleared)) expect(v.symbol ?? 'EURUSD').toBe('EURUSD');
    }
    // Setting the followed symbol again while connected keeps the socket.
    const at = Date.now();
    await hub.setTradeFiSymbol('eurusd');
    // A fixed wait, since there is no event to wait for when the point is that no new connection
    // appears.
    await sleep(150);
    expect(connectionsSince(at)).toHaveLength(0);
  });

  it('publishes every account event of the signed-in user', async () => {
    await signInAs(sandbox.current, demoUser);
    const { hub } = newHub();
    await hub.setTradeFiSymbol('NAS100');
    await until(hub.tradeFiAuthenticated, (v) => v);
    const metrics = await until(hub.live.tradeFiAccountMetrics, nonEmpty);
    expect(metrics).toMatchObject({ balance: 5000 });
    await eventually(
      () => CacheService.instance.getJson('tradefi:accountMetrics:me', (d) => d) !== null,
    );

    const emit = (event: string, payload: unknown) =>
      hook(sandbox.current, 'tradefi/emit', { uid: demoUser.uid, event, payload });
    await emit('orderUpdated', { id: 'O1', status: 'PENDING' });
    await until(hub.tradeFiOrderEvent, (e) => e.id === 'O1');
    await emit('positionUpdated', { id: 'P1' });
    await until(hub.tradeFiPositionEvent, (e) => e.id === 'P1');
    await emit('completedOrderUpdated', { id: 'O1', status: 'FILLED' });
    await until(hub.tradeFiCompletedOrderEvent, (e) => e.status === 'FILLED');
    // A list payload raises this counter by one and leaves the last completed order alone, so that
    // one is still `O1` afterwards.
    const sync = hub.tradeFiSyncRequired.value;
    await emit('completedOrderUpdated', [{ id: 'O2' }]);
    await until(hub.tradeFiSyncRequired, (n) => n === sync + 1);
    expect(hub.tradeFiCompletedOrderEvent.value).toMatchObject({ id: 'O1' });
    const funding = hub.tradeFiFundingLogUpdated.value;
    await emit('fundingLogUpdated', null);
    await until(hub.tradeFiFundingLogUpdated, (n) => n === funding + 1);
    // An ignored payload gives nothing to wait for, so the metrics event sent after it serves as
    // the marker: once the balance is 1, the string has been passed over and the order event is
    // still `O1`.
    await emit('orderUpdated', 'not a map');
    await emit('accountMetricsUpdated', { balance: 1, usedMargin: 0 });
    await until(hub.live.tradeFiAccountMetrics, (m) => m.balance === 1);
    expect(hub.tradeFiOrderEvent.value).toMatchObject({ id: 'O1' });
  });

  it('backs off 500 ms doubling while the token is refused, then reconnects with a good one', async () => {
    await store.write(AUTH_TOKEN_KEY, 'not-a-real-token');
    const { hub } = newHub();
    const at = Date.now();
    await hub.setTradeFiSymbol('USDJPY');
    // Four connections give the three gaps checked below. Their waits add up to 3500 ms, well
    // within the 12 seconds allowed.
    await eventually(() => connectionsSince(at).length >= 4, 12000, 'four refused connections');
    const times = connectionsSince(at).map((c) => c.at);
    // Each time minus the one before it: 0, 510, 1530 and 3540 give gaps of 510, 1020 and 2010.
    const gaps = times.slice(1, 4).map((t, i) => t - times[i]);
    // Each wait is at least its step and short of the next one: a busy machine makes a timer
    // late, never early, so the bound above is the doubled step rather than a fixed slack.
    [500, 1000, 2000].forEach((expected, i) => {
      expect(gaps[i]).toBeGreaterThanOrEqual(expected - 20);
      expect(gaps[i]).toBeLessThan(expected * 2);
    });
    expect(connectionsSince(at).every((c) => c.tokenSent && c.userId === null)).toBe(true);
    expect(logs).toContain('TradeFi hub socket auth error: {"message":"INVALID_TOKEN"}');
    expect(logs.join('\n')).not.toContain('not-a-real-token');

    const good = Date.now();
    await signInAs(sandbox.current, demoUser);
    await hub.setAuthenticated(demoUser.uid);
    await until(hub.tradeFiAuthenticated, (v) => v);
    // Uses `some` because a retry with the refused token may still land after `good` was noted.
    expect(connectionsSince(good).some((c) => c.userId === demoUser.id)).toBe(true);
  });

  it('comes back 500 ms after the server closes the socket', async () => {
    await signInAs(sandbox.current, demoUser);
    const { hub } = newHub();
    await hub.setTradeFiSymbol('US30');
    await until(hub.tradeFiAuthenticated, (v) => v);
    // A socket the symbol switch replaced may still be connecting: let the first ones settle.
    await sleep(300);
    // Holds the records themselves, so a connection stamped in the same millisecond as `at` but
    // made before the kick is not counted as fresh.
    const before = new Set(tradeFiConnections(sandbox.current.state));
    const at = Date.now();
    await hook(sandbox.current, 'tradefi/kick');
    // The loss has to be seen first; otherwise the later wait for `true` could pass on the old
    // session.
    await until(hub.tradeFiAuthenticated, (v) => !v);
    const fresh = () => connectionsSince(at).filter((c) => !before.has(c));
    await eventually(() => fresh().length > 0, 3000, 'reconnect');
    expect(fresh()[0].at - at).toBeGreaterThanOrEqual(480);
    await until(hub.tradeFiAuthenticated, (v) => v);
    expect(logs).toContain('TradeFi hub socket disconnected: io server disconnect');
  });

  it('preloads from the cache at once, or waits at most 1400 ms for values that do not come', async () => {
    await signInAs(sandbox.current, demoUser);
    const { hub } = newHub();
    await hub.setTradeFiSymbol('US30');
    await until(hub.live.tradeFiMarketStatus, nonEmpty);
    await until(hub.live.tradeFiFxRates, nonEmpty);
    // The second hub reads what this one has cached, so the entry must be written before it
    // starts.
    await eventually(
      () => CacheService.instance.getJson('tradefi:marketStatus:US30', (d) => d) !== null,
    );

    const cold = newHub().hub;
    let start = Date.now();
    await cold.preloadTradeFiRealtime(' us30 ');
    // Far below the 1400 ms limit, so the values came from the cache and not from the wait.
    expect(Date.now() - start).toBeLessThan(100);
    expect(lastPriceOf(heldOf(cold.live.tradeFiTicker))).toEqual(expect.any(Number));

    // Nothing cached for the symbol and no socket following it: the wait runs out.
    await CacheService.instance.removeByPrefixes(['tradefi:ticker:NAS100']);
    start = Date.now();
    await newHub().hub.preloadTradeFiRealtime('NAS100');
    const waited = Date.now() - start;
    // The 10 ms below the limit allow for timer and clock rounding; the 300 ms above it for a busy
    // machine.
    expect(waited).toBeGreaterThanOrEqual(1390);
    expect(waited).toBeLessThan(1700);
  });
});
