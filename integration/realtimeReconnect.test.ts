/*
 * Cuts every sandbox connection under a fully subscribed hub and checks that the GraphQL socket,
 * the outside stream and the TradeFi socket come back. `dropAt` is the common reference: a server
 * record or client metric counts as a reconnect only when it is later. The snapshots must be
 * filled before the drop, or a first connection could pass for a second one. A final market tick
 * then gives new prices for the snapshots to reach.
 */
import { feedSubscriptions } from '../sandbox/routes/futuresFeedRoutes';
import { tradeFiConnections } from '../sandbox/routes/tradeFiSocketRoutes';
import {
  connectApp,
  eventually,
  newHub,
  nonEmpty,
  shutdownHubs,
  signInAs,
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
afterEach(() => jest.restoreAllMocks());

describe('after the sandbox drops every connection', () => {
  it('each feed reconnects on its schedule and the snapshots converge again', async () => {
    const { state } = sandbox.current;
    await signInAs(sandbox.current, demoUser);
    const { hub, diagnostics } = newHub();
    await hub.initialize();
    await hub.setAuthenticated(demoUser.uid);
    await hub.setFuturesCode('BTCUSDT');
    await hub.setRuvoCode('NVDAUSDT');
    await hub.setTradeFiSymbol('US30');
    await until(hub.live.futureLastPrice, nonEmpty);
    await until(hub.live.ruvoTicker, nonEmpty);
    await until(hub.tradeFiAuthenticated, (v) => v);
    await until(hub.myCoupon, nonEmpty);
    // A function rather than a list, so each poll rereads the diagnostics and sees sockets added
    // after the drop.
    const marketWsIds = () =>
      [...diagnostics.state.value.metrics.values()].filter((m) => m.kind === 'websocket');
    // Waits for a payload on the outside stream, so the drop hits a working socket and not one
    // still connecting.
    await eventually(() => marketWsIds().some((m) => m.firstPayloadMs !== null));

    const dropAt = Date.now();
    sandbox.current.dropConnections();

    // GraphQL: the socket comes back after its fixed 500 ms and the server sees the
    // subscriptions again.
    await eventually(
      () => feedSubscriptions(state).some((r) => r.operation === 'getTicker' && r.at > dropAt),
      4000,
      'GraphQL resubscription',
    );
    const gqlBack = feedSubscriptions(state).find(
      (r) => r.operation === 'getTicker' && r.at > dropAt,
    )!;
    // The lower bound sits 50 ms under the fixed 500 ms wait; the upper one leaves time for the
    // handshake and subscribing.
    expect(gqlBack.at - dropAt).toBeGreaterThanOrEqual(450);
    expect(gqlBack.at - dropAt).toBeLessThan(2000);
    // Checked without waiting: these four must already be back once `getTicker` is.
    for (const op of ['getListingTicker', 'checkMyCoupon', 'getFutureAsset', 'getLastPrice']) {
      expect(feedSubscriptions(state).some((r) => r.operation === op && r.at > dropAt)).toBe(true);
    }

    // The outside stream: 1000 ms plus 0 to 249 ms after the loss.
    await eventually(
      () => marketWsIds().some((m) => m.startedAt.getTime() > dropAt),
      4000,
      'outside stream reconnect',
    );
    const wsBack = marketWsIds().find((m) => m.startedAt.getTime() > dropAt)!;
    // The longest planned wait is 1249 ms, so 1600 leaves about 350 ms for a late timer.
    expect(wsBack.startedAt.getTime() - dropAt).toBeGreaterThanOrEqual(990);
    expect(wsBack.startedAt.getTime() - dropAt).toBeLessThan(1600);
    expect(logs.some((l) => /^Attempting WebSocket reconnection in 1\d{3}ms\.\.\.$/.test(l))).toBe(
      true,
    );

    // TradeFi: the socket reconnects with the token and subscribes again.
    await eventually(
      () => tradeFiConnections(state).some((c) => c.at > dropAt && c.userId === demoUser.id),
      5000,
      'TradeFi reconnect',
    );
    await until(hub.tradeFiAuthenticated, (v) => v);

    // Everything converges on the market after the reconnects.
    state.market.tick();
    const btc = state.market.price('future:BTCUSDT').toFixed(1);
    const nvda = state.market.price('ruvo:NVDAUSDT').toFixed(2);
    // The TradeFi feed sends raw points (US30 has one digit).
    const us30 = Math.round(state.market.price('tradefi:US30') * 10);
    await until(hub.live.futureLastPrice, (v) => v.price === btc, 4000, 'BTC last price');
    await until(hub.live.ruvoLastPrice, (v) => v.price === nvda, 4000, 'NVDA last price');
    await until(
      hub.live.listingTickers,
      (l) => l.some((t) => (t as { symbol: string; last: string }).last === btc),
      4000,
      'listing tickers',
    );
    await until(
      hub.live.tradeFiTicker,
      (t) => (t.normalized as { lastPrice?: number } | undefined)?.lastPrice === us30,
      4000,
      'TradeFi ticker',
    );
    // A stream that stayed silent would leave this promise pending and fail the test by timeout.
    await new Promise<void>((resolve) => {
      const sub = hub.externalTickerStream.listen(() => {
        sub.cancel();
        resolve();
      });
    });
    expect(hub.myCoupon.value).toMatchObject({ reward_rate: '10' });
  });
});
