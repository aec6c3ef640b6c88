/*
 * Tests the hub's spot side against a sandbox: a signed-in user's open orders, balances and
 * histories, and the public streams of a chosen pair. Orders go in through SpotService and prices
 * are moved directly in the sandbox's market, then the hub's values are polled until they agree.
 * Every test gets a new hub and its own diagnostics, whose connection entries tell when the STOMP
 * client that carries fills is up.
 */
import { heldOf } from '../src/services/realtime/LiveValue';
import { NetworkDiagnosticsService } from '../src/services/realtime/NetworkDiagnosticsService';
import { RealTimeHub } from '../src/services/realtime/RealTimeHub';
import { SpotService } from '../src/services/SpotService';
import { record } from './hubTestKit';
import { startTestSandbox } from './sandboxHarness';
import { installNodeWebSocket, signInApp, sleep, waitFor } from './spotTestKit';

const sandbox = startTestSandbox();
const noFrames = { isBuildingFrame: () => false, addPostFrameCallback: (cb: () => void) => cb() };

type Row = Record<string, unknown>;
const rows = (list: readonly unknown[]) => list as Row[];
/**
 * A missing BTC row gives NaN, and comparisons with NaN are false. A wait for a higher balance
 * then times out instead of treating the missing row as zero.
 */
const btcOf = (assets: readonly unknown[]) =>
  Number(rows(assets).find((a) => a.symbol === 'BTC')?.available ?? NaN);

let hub: RealTimeHub;
let diagnostics: NetworkDiagnosticsService;

beforeAll(() => installNodeWebSocket());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Kept outside the hub as well, so a test can read the connection status or spy on it.
  diagnostics = new NetworkDiagnosticsService({ framePhase: noFrames });
  hub = RealTimeHub._internal({ diagnostics });
});
/** The hub lives for the process; a test's hub closes its feeds by hand. */
type HubInsides = {
  spot: Record<'_stopSpotOrderbook' | '_stopSpotChart' | '_stopSpotTickers', () => Promise<void>>;
  spotUser: { clearUser(): Promise<void> };
};
afterEach(async () => {
  const { spot, spotUser } = hub as unknown as HubInsides;
  // The user's feed and the three market feeds are closed before the mocks are restored, so
  // console output stays muted while they shut down.
  await spotUser.clearUser();
  await spot._stopSpotOrderbook();
  await spot._stopSpotChart();
  await spot._stopSpotTickers();
  jest.restoreAllMocks();
});

describe('the spot fill road through the hub', () => {
  it('refreshes open orders, balances and both histories when a resting order fills', async () => {
    const { encryptUid } = await signInApp(sandbox.current.url);
    await hub.setSpotEncryptUid(encryptUid);
    // The price must not move before the client is connected, or the lists could be right through
    // a load on connecting instead of through the fill message.
    await waitFor(
      () => diagnostics.state.value.metrics.get(`spot_stomp:${encryptUid}`)?.status === 'connected',
      'the fill client',
    );
    // Results are compared with these starting figures, so the test does not depend on what the
    // account already holds.
    const btcBefore = btcOf(hub.spotAssets.value);
    const ordersBefore = hub.spotOrderHistory.value.length;
    const tradesBefore = hub.spotTradeHistory.value.length;

    const market = sandbox.current.state.market;
    const price = market.price('spot:BTCUSDT');
    // About 1 % under the market, rounded down to a whole number, so the order rests: a price of
    // 60000 gives 59400.
    const limit = Math.floor(price * 0.99);
    const placed = (await new SpotService().postSpotOrder({
      amount: '0.002',
      price: String(limit),
      base: 'BTC',
      quote: 'USDT',
      orderType: 'LIMIT',
      tradeType: 'BUY',
      isTotalAmount: false,
    })) as { success: boolean; data: { orderId: number } };
    expect(placed.success).toBe(true);
    const orderId = placed.data.orderId;
    // Shows the order as open first. Without this, the later wait for it to be gone could pass
    // before it was ever listed.
    await hub.refreshSpotOpenOrders();
    expect(rows(hub.spotOpenOrders.value).map((o) => o.orderId)).toContain(orderId);

    // Nothing but the fill message refreshes the lists from here on.
    market.setPrice('spot:BTCUSDT', limit - 5);
    // The dip to 5 below the limit fills the order, and this puts the market back where it was.
    market.setPrice('spot:BTCUSDT', price);

    await waitFor(
      () => !rows(hub.spotOpenOrders.value).some((o) => o.orderId === orderId),
      'the open orders without the filled one',
    );
    await waitFor(
      () => rows(hub.spotTradeHistory.value).some((t) => t.orderId === orderId),
      'the trade in the trade history',
    );
    await waitFor(
      () =>
        rows(hub.spotOrderHistory.value).some((o) => o.orderId === orderId && o.status === 'DONE'),
      'the filled order in the order history',
    );
    // Each list is waited for by itself, since one showing the fill does not mean the others have
    // reloaded.
    await waitFor(() => btcOf(hub.spotAssets.value) > btcBefore, 'the BTC balance');
    // The whole 0.002 must arrive, so no part of the fee may come out of the BTC.
    expect(btcOf(hub.spotAssets.value)).toBeCloseTo(btcBefore + 0.002, 8);
    expect(hub.spotOrderHistory.value.length).toBeGreaterThanOrEqual(ordersBefore + 1);
    expect(hub.spotTradeHistory.value.length).toBe(tradesBefore + 1);
  });

  it('reloads the lists after STOMP reconnects, showing a fill placed while it was down', async () => {
    const { encryptUid } = await signInApp(sandbox.current.url);
    const connects: number[] = [];
    // The spy still calls the bound original, so diagnostics keep recording connections while the
    // test notes their times.
    const marked = diagnostics.markConnected.bind(diagnostics);
    jest.spyOn(diagnostics, 'markConnected').mockImplementation((id) => {
      if (id === `spot_stomp:${encryptUid}`) connects.push(Date.now());
      marked(id);
    });
    await hub.setSpotEncryptUid(encryptUid);
    await waitFor(() => connects.length === 1, 'the fill client');
    const btcBefore = btcOf(hub.spotAssets.value);
    const tradesBefore = hub.spotTradeHistory.value.length;

    sandbox.current.dropConnections();
    // The order is meant to go in while the fill client is down, so its trade can reach the hub's
    // list only through a reload.
    await sleep(200);
    const placed = (await new SpotService().postSpotOrder({
      amount: '0.001',
      price: null,
      base: 'BTC',
      quote: 'USDT',
      orderType: 'MARKET',
      tradeType: 'BUY',
      isTotalAmount: false,
    })) as { success: boolean; data: { orderId: number } };
    expect(placed.success).toBe(true);

    // The first connection is already counted, so a second entry is the reconnect. The longer
    // limit leaves room for the client's retry delay.
    await waitFor(() => connects.length === 2, 'the reconnect', 8000);
    await waitFor(
      () => rows(hub.spotTradeHistory.value).some((t) => t.orderId === placed.data.orderId),
      'the trade placed during the outage',
    );
    await waitFor(() => btcOf(hub.spotAssets.value) > btcBefore, 'the BTC balance');
    // Ties the reload to the reconnect: the trade and the balance must both show within a second
    // of it, which a slow periodic refresh would not ensure.
    expect(Date.now() - connects[1]).toBeLessThan(1000);
    expect(hub.spotTradeHistory.value.length).toBe(tradesBefore + 1);
    expect(btcOf(hub.spotAssets.value)).toBeCloseTo(btcBefore + 0.001, 8);
  }, 15000);

  it('follows the pair, its chart and tickers from the sandbox stream', async () => {
    await hub.setSpotSymbol('BTCUSDT');
    await hub.setSpotChart('BTCUSDT', '15m');
    await hub.setSpotTickerPairs([
      { base: 'BTC', quote: 'USDT' },
      { base: 'ETH', quote: 'USDT' },
    ]);
    // An object with no keys means no book has arrived yet, so the wait looks for keys rather than
    // for a value.
    await waitFor(() => Object.keys(heldOf(hub.live.spotOrderbook)).length > 0, 'the book');
    expect(heldOf(hub.live.spotOrderbook)).toEqual({ a: expect.any(Array), b: expect.any(Array) });
    await waitFor(() => 'p' in heldOf(hub.live.spotLastTrade), 'the last trade');
    await waitFor(() => 't' in heldOf(hub.live.spotKline), 'the candle');
    await waitFor(() => heldOf(hub.live.spotTickers).length === 2, 'the tickers');
    expect(heldOf(hub.live.spotCurrentTicker)).toMatchObject({ s: 'BTCUSDT' });

    // A switch never shows the old pair's values.
    const { values: seen } = record(hub.live.spotCurrentTicker);
    // Recording began before the switch, so values passing through while it is under way are
    // caught too.
    await hub.setSpotSymbol('ETHUSDT');
    sandbox.current.state.market.tick();
    await waitFor(() => Object.keys(heldOf(hub.live.spotOrderbook)).length > 0, 'the new book');
    // Leaves time for a late message of the old pair to turn up in the record.
    await sleep(200);
    // Without this, an empty record would let the loop below pass with nothing checked.
    expect(seen.length).toBeGreaterThan(0);
    for (const t of seen) {
      // An empty ticker is allowed, as it shows no pair's values; one with content must belong to
      // ETHUSDT.
      if (Object.keys(t as object).length > 0) expect(t).toMatchObject({ s: 'ETHUSDT' });
    }
  });
});
