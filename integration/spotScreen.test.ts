/*
 * Drives the spot screen's state, the buy form and the open-orders tab against a running sandbox,
 * using the real SpotService and a RealTimeHub built anew for each test. openScreen signs in and
 * builds the state but leaves start() to the test, so that a test can fill the cache beforehand.
 * Orders leave through the form and SpotService, and their effects are read back from the values
 * the state holds. To cause a fill, a test moves the price in the sandbox's own market object. The
 * hub, the diagnostics and the screen are module variables, and teardown stops them after each
 * test.
 */
import { heldOf } from '../src/services/realtime/LiveValue';
import { Decimal } from 'decimal.js';

import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { OpenOrdersState } from '../src/screens/pro/spot/open_orders/OpenOrdersState';
import { SpotHomeState } from '../src/screens/pro/spot/SpotHomeState';
import { fakeSpotHomeDeps } from '../src/screens/pro/spot/spotTestKit';
import { SpotFormState } from '../src/screens/pro/spot/trade/SpotFormState';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { NetworkDiagnosticsService } from '../src/services/realtime/NetworkDiagnosticsService';
import { RealTimeHub } from '../src/services/realtime/RealTimeHub';
import { AUTH_TOKEN_KEY } from '../src/services/authToken';
import { SpotService } from '../src/services/SpotService';
import { secondUser, startTestSandbox } from './sandboxHarness';
import { installNodeWebSocket, signInApp, waitFor } from './spotTestKit';

const sandbox = startTestSandbox();
/**
 * Reports that no frame is being built and runs a post-frame callback at once, so diagnostics
 * never wait for a renderer.
 */
const noFrames = { isBuildingFrame: () => false, addPostFrameCallback: (cb: () => void) => cb() };
type Row = Record<string, unknown>;
/**
 * A list that is still null counts as empty, so a `!rows(x).some(...)` check also passes while
 * nothing is loaded.
 */
const rows = (list: readonly unknown[] | null) => (list ?? []) as Row[];

let hub: RealTimeHub;
let diagnostics: NetworkDiagnosticsService;
let screen: SpotHomeState | null = null;

/**
 * The private hub members that teardown calls. They are reached through a cast, so the compiler
 * does not notice when one of them is renamed in the hub.
 */
type HubInsides = {
  spot: Record<'_stopSpotOrderbook' | '_stopSpotChart' | '_stopSpotTickers', () => Promise<void>>;
  spotUser: { clearUser(): Promise<void> };
};

beforeAll(() => installNodeWebSocket());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  diagnostics = new NetworkDiagnosticsService({ framePhase: noFrames });
  // The hub reports into this test's diagnostics, so the metrics a test reads cannot stem from an
  // earlier hub.
  hub = RealTimeHub._internal({ diagnostics });
});
afterEach(async () => {
  // The state goes before the hub it was built on. The `?.` covers a test that failed before
  // openScreen had built a state.
  screen?.dispose();
  screen = null;
  const { spot, spotUser } = hub as unknown as HubInsides;
  await spotUser.clearUser();
  await spot._stopSpotOrderbook();
  await spot._stopSpotChart();
  await spot._stopSpotTickers();
  // Comes last so that console.log stays silenced while the connections shut down.
  jest.restoreAllMocks();
});

/** The spot screen's state over the real service and hub, signed in as the second account. */
async function openScreen() {
  // The uid serves twice: the state gets it as its signed-in user, and the tests need it to find
  // the fill client's metric, which is keyed by it.
  const { encryptUid } = await signInApp(sandbox.current.url, secondUser);
  const kit = fakeSpotHomeDeps({
    spot: new SpotService(),
    hub,
    signedInUser: () => ({ encryptUid }),
    now: () => Date.now(),
  });
  screen = new SpotHomeState(kit.deps);
  return { s: screen, kit, encryptUid };
}

/**
 * Builds and starts a BUY form on the state's value holders themselves, not on their current
 * values, so the form sees later changes of pair, price and balances. Call it after the balances
 * and pairs have arrived, and dispose of the form at the end of the test.
 */
function buyForm(s: SpotHomeState) {
  const toast = { showWarning: jest.fn(), showError: jest.fn(), showSuccess: jest.fn() };
  const form = new SpotFormState(
    'BUY',
    {
      orderType: s.orderType,
      spotAssets: s.spotAssets,
      pair: s.curPair,
      marketPrice: s.marketPrice,
      // The same rates that getSpotFee answers with in the service tests, given here as strings.
      // If the sandbox's rates change, this copy has to follow.
      feeData: () => ({ makerFeeRate: '0.0008', takerFeeRate: '0.001' }),
      getOpenOrderData: s._getOpenOrderData,
      getSpotListData: s._getSpotListData,
      getOrderHistoryData: s._getOrderHistoryData,
      getTradeHistoryData: s._getTradeHistoryData,
      orderBookPrice: s.orderbookPrice,
    },
    {
      postSpotOrder: (body) => new SpotService().postSpotOrder(body),
      toast,
      texts: () => new AppLocalizationsEn(),
      log: () => undefined,
      reportUncaught: () => undefined,
      // Work the form wants to postpone is dropped, so none of it can run after the test has
      // ended.
      later: () => undefined,
    },
  );
  form.start();
  return { form, toast };
}

describe('the spot screen over the sandbox', () => {
  it('paints the cache first, then the server values', async () => {
    const { s, kit } = await openScreen();
    // Both cached entries hold values that are easy to tell from the sandbox's own, so their
    // disappearance later shows that server data has replaced them.
    kit.cache.entries.set('spot:market_price', {
      data: { symbol: 'btcusdt', price: '12345.5' },
    });
    kit.cache.entries.set('spot:open_orders', { data: [{ orderId: 1, pair: 'OLD/USDT' }] });
    s.start();
    // There is no await between start() and these checks: the cached values must be in place by
    // the time start() returns.
    expect(heldOf(s.marketPrice)).toBe('12345.5');
    expect(rows(s.openOrders.value).map((o) => o.pair)).toEqual(['OLD/USDT']);
    await waitFor(() => s.pairList.length > 0, 'the pair list');
    // The second condition matters: a price that was merely cleared also differs from the cached
    // one, but it converts to 0 or NaN and does not pass.
    await waitFor(
      () => heldOf(s.marketPrice) !== '12345.5' && Number(heldOf(s.marketPrice)) > 0,
      'the market price',
    );
    await waitFor(() => !rows(s.openOrders.value).some((o) => o.pair === 'OLD/USDT'), 'orders');
    expect(s.curPair.value).toMatchObject({ base: 'BTC', baseDecimalPlace: expect.any(Number) });
  });

  it('a limit buy rests, then fills when the price crosses it; the fill refreshes the lists', async () => {
    const { s, encryptUid } = await openScreen();
    s.start();
    // The fill happens once, at the moment the price moves. A client that is not connected by then
    // could not hear of it, so this wait comes before the order.
    await waitFor(
      () => diagnostics.state.value.metrics.get(`spot_stomp:${encryptUid}`)?.status === 'connected',
      'the fill client',
    );
    await waitFor(() => s.spotAssets.value !== null && s.pairList.length > 0, 'balances, pairs');
    // Read before the order takes its hold. Without a USDT row this is NaN, and the last wait of
    // this test would then time out, since no number is less than NaN.
    const usdtBefore = Number(rows(s.spotAssets.value).find((a) => a.symbol === 'USDT')?.available);
    const { form, toast } = buyForm(s);
    const market = sandbox.current.state.market;
    const price = market.price('spot:BTCUSDT');
    // Five per cent under the market makes the buy rest instead of filling at once. Rounding down
    // to a whole number lets the order be found again by an exact comparison of prices.
    const limit = Math.floor(price * 0.95);
    form._priceController.setText(String(limit));
    form._amountController.setText('0.002');
    await form.requestOrder();
    expect(toast.showSuccess).toHaveBeenCalledWith('Your order has been completed successfully');
    const open = rows(s.openOrders.value).find((o) => Number(o.orderPrice) === limit);
    expect(open).toBeDefined();
    const orderId = open?.orderId;

    // The first move fills the order and the second puts the market back. At a price of 100000 the
    // limit is 95000, so the market goes to 94995 and returns to 100000.
    market.setPrice('spot:BTCUSDT', limit - 5);
    market.setPrice('spot:BTCUSDT', price);
    await waitFor(() => !rows(s.openOrders.value).some((o) => o.orderId === orderId), 'filled');
    await waitFor(
      () => rows(s.tradeHistory.value).some((t) => t.orderId === orderId),
      'the trade in the trade history',
    );
    await waitFor(
      () =>
        Number(rows(s.spotAssets.value).find((a) => a.symbol === 'USDT')?.available) < usdtBefore,
      'the balances after the fill',
    );
    form.dispose();
  });

  it('cancels an open order and refuses an amount beyond the balance with SPOT005', async () => {
    const { s } = await openScreen();
    s.start();
    await waitFor(() => s.spotAssets.value !== null && s.pairList.length > 0, 'balances, pairs');
    const { form, toast } = buyForm(s);
    const price = sandbox.current.state.market.price('spot:BTCUSDT');
    const limit = Math.floor(price * 0.9);
    form._priceController.setText(String(limit));
    form._amountController.setText('1000');
    await form.requestOrder();
    // The form shows the English text and not the code, so this string has to follow
    // AppLocalizationsEn.
    expect(toast.showError).toHaveBeenCalledWith(
      'Your spot wallet balance is insufficient. Please check your balance and try again',
    );

    // Only the amount is entered again. The refused order must have left the limit price in the
    // form, or the lookup by price below finds nothing.
    form._amountController.setText('0.001');
    await form.requestOrder();
    const open = rows(s.openOrders.value).find((o) => Number(o.orderPrice) === limit);
    const orderId = Number(open?.orderId);
    const spot = new SpotService();
    const cancelToast = { showSuccess: jest.fn(), showError: jest.fn() };
    // The tab works on the same hub as the screen's state, which is why its cancel can be read
    // back from s.openOrders.
    const tab = new OpenOrdersState({
      postCancelOrder: (b) => spot.postCancelOrder(b),
      postAllCancelOrder: () => spot.postAllCancelOrder(),
      refreshSpotOpenOrders: () => hub.refreshSpotOpenOrders(),
      refreshSpotAssets: () => hub.refreshSpotAssets(),
      dropOpenOrders: (ids) => hub.dropSpotOpenOrders(ids),
      breadcrumb: () => undefined,
      toast: cancelToast,
      texts: () => new AppLocalizationsEn(),
    });
    await tab.cancelRow(orderId);
    expect(cancelToast.showSuccess).toHaveBeenCalledWith('Order cancelled');
    // Read without a wait: the row must be gone by the time cancelRow resolves.
    expect(rows(s.openOrders.value).some((o) => o.orderId === orderId)).toBe(false);
    form.dispose();
  });

  it('a limit buy entered by its total sends the exact amount the form shows', async () => {
    const { s } = await openScreen();
    s.start();
    await waitFor(() => s.spotAssets.value !== null && s.pairList.length > 0, 'balances, pairs');
    const { form, toast } = buyForm(s);
    const bd = s.curPair.value.baseDecimalPlace;
    // A price and an amount whose total, divided back by the price in binary, lands one step
    // under the amount.
    const start = Math.floor(sandbox.current.state.market.price('spot:BTCUSDT') * 0.9);
    // Repeats the division in plain doubles and cuts the result to the pair's base places. With 6
    // places, a quotient of 0.0028999999999999998 becomes 0.002899 instead of 0.0029.
    const binary = (total: string, p: number) =>
      new Decimal(Number(total) / p).toDecimalPlaces(bd, Decimal.ROUND_FLOOR);
    let found: { target: Decimal; price: number } | null = null;
    // Searches downwards from 10% below the market, so whichever price is found still gives an
    // order that rests. The search ends after the first price with a hit; if several amounts hit
    // at that price, the last one is kept.
    for (let price = start; !found && price > start - 5000; price--) {
      for (const t of ['0.0029', '0.0013', '0.0057', '0.0123']) {
        const target = new Decimal(t);
        if (!binary(target.times(price).toString(), price).eq(target)) found = { target, price };
      }
    }
    // Without such a pair the test would prove nothing, so it fails instead of passing.
    if (!found) throw new Error('no price shows the binary fault');
    const { target, price } = found;
    const total = target.times(price).toString();
    form._priceController.setText(String(price));
    // The price has to be set first, because the amount is worked out from the total and the
    // price. With 6 base places, a target of 0.0029 must appear as 0.002900.
    form._onChangeTotal(total);
    expect(form._amountController.text).toBe(target.toFixed(bd));
    await form.requestOrder();
    expect(toast.showSuccess).toHaveBeenCalledWith('Your order has been completed successfully');
    const open = rows(s.openOrders.value).find((o) => Number(o.orderPrice) === price);
    expect(open?.orderAmount).toBe(target.toNumber());
    form.dispose();
  });

  it('an order the sandbox refuses for its session is told, and the form keeps its input', async () => {
    const { s } = await openScreen();
    s.start();
    await waitFor(() => s.spotAssets.value !== null && s.pairList.length > 0, 'balances, pairs');
    const { form, toast } = buyForm(s);
    // Replaced only after the screen has loaded with the valid token, so it is the order that
    // meets the refusal.
    await secureStore.write(AUTH_TOKEN_KEY, 'expired-token');
    const price = Math.floor(sandbox.current.state.market.price('spot:BTCUSDT') * 0.9);
    form._priceController.setText(String(price));
    form._amountController.setText('0.001');
    await form.requestOrder();
    expect(toast.showError).toHaveBeenCalledWith('Order not placed. The exchange refused it.');
    // The flag must be back to false as well, or the user could not submit the kept input again.
    expect([form._amountController.text, form._isSubmitting]).toEqual(['0.001', false]);
    form.dispose();
  });

  it('a late history reply for an old range changes nothing', async () => {
    const { s } = await openScreen();
    s.start();
    await waitFor(() => s.tradeHistory.value !== null, 'the trade history');
    const before = hub.spotTradeHistory.value;
    // The request is started but not awaited, so the range changes while the reply is still on its
    // way. Awaiting it here would remove the race under test.
    const pending = hub.refreshSpotTradeHistory();
    hub.setSpotTradeHistoryRange(new Date(2020, 0, 1), new Date(2020, 0, 2));
    await pending;
    // toBe compares identity: even an equal list in a new array would count as a change.
    expect(hub.spotTradeHistory.value).toBe(before);
  });

  it('serves the coin logos of the balance list on its own origin', async () => {
    const { s } = await openScreen();
    s.start();
    await waitFor(() => (s.spotAssets.value ?? []).length > 0, 'balances');
    const btc = rows(s.spotAssets.value).find((a) => a.symbol === 'BTC');
    expect(btc?.logoImg).toBe('/coins/btc.svg');
    // logoImg is a path without an origin, so the sandbox's URL has to go in front of it.
    const res = await fetch(`${sandbox.current.url}${String(btc?.logoImg)}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([
      200,
      expect.stringContaining('image/svg+xml'),
    ]);
    expect((await fetch(`${sandbox.current.url}/coins/nope.svg`)).status).toBe(404);
  });
});
