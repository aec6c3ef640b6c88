/*
 * Checks SpotService against the sandbox over HTTP: orders and cancels, favourites, account data,
 * and public market data with its retries. A refused order comes back as an envelope with success
 * false, while a missing token or a failed public request makes the call reject with a prefixed
 * message. One sign-in before the tests serves them all. Checks of the available balance compare
 * with a reading taken at the start of the same test, not with fixed sums. Faults and maintenance
 * are switched on through the sandbox's control routes and reset after each test.
 */
import { setApiOrigin } from '../src/config';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { SpotService, type SpotOrderBody } from '../src/services/SpotService';
import { spotStateOf, type SpotFillEvent } from '../sandbox/state/spotState';
import { signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
/**
 * data is left as any because its shape differs by endpoint. On a refusal, message holds the code.
 */
type Envelope = { success: boolean; data: any; message?: string };

const hook = (path: string, body: unknown) =>
  fetch(`${sandbox.current.url}/__sandbox${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The date in UTC, not in local time: at 23:30 in a zone five hours behind UTC this is already
 * tomorrow. Used as both ends of a range, it asks for that single day.
 */
const today = () => new Date().toISOString().slice(0, 10);

const limitBuy = (price: number, amount = '0.01'): SpotOrderBody => ({
  amount,
  price: String(price),
  base: 'BTC',
  quote: 'USDT',
  orderType: 'LIMIT',
  tradeType: 'BUY',
  isTotalAmount: false,
});

/**
 * Fetches the list anew on each call, so a reading taken before an order stays as it was and can
 * be compared with a later one.
 */
const usdt = async (spot: SpotService) => {
  const list = (await spot.getSpotList()) as Envelope;
  return list.data.spotAssets.find((a: { symbol: string }) => a.symbol === 'USDT');
};

beforeAll(async () => {
  // The origin comes first, then the token is stored under the key the service reads it from.
  setApiOrigin(sandbox.current.url);
  await secureStore.write('auth_token', await signIn(sandbox.current.url));
});

// Runs after a failed test too, so faults that were armed but not used up cannot spill into the
// next test.
afterEach(async () => {
  await hook('/spot/public-faults', { count: 0 });
  await hook('/spot/maintenance', { on: false });
});

describe('spot orders', () => {
  it('rests a limit order, lists it as open and fills it when the price crosses', async () => {
    const spot = new SpotService();
    const { market } = sandbox.current.state;
    const last = market.price('spot:BTCUSDT');
    // Ten per cent under the market, rounded to cents: 65432.13 gives 58888.917 and so 58888.92.
    const price = Math.round(last * 0.9 * 100) / 100;
    const before = await usdt(spot);
    const fills: SpotFillEvent[] = [];
    // Subscribed before the order is placed, so no fill can slip by unseen.
    spotStateOf(sandbox.current.state).on('fill', (e: SpotFillEvent) => fills.push(e));

    const placed = (await spot.postSpotOrder(limitBuy(price))) as Envelope;
    expect(placed).toMatchObject({ success: true, data: { status: 'WAITING', orderPrice: price } });
    const { orderId } = placed.data;

    const open = (await spot.getOpenOrder()) as Envelope;
    expect(open.data.map((o: { orderId: number }) => o.orderId)).toContain(orderId);
    // The resting order holds its cost and the maker fee it will fill with.
    expect((await usdt(spot)).locked).toBeCloseTo(price * 0.01 * 1.0008, 6);
    // At a price of 90000, 0.01 BTC costs 900 and the fee at 0.0008 is 0.72, so 900.72 moves from
    // available to locked.
    expect((await usdt(spot)).available).toBeCloseTo(before.available - price * 0.01 * 1.0008, 6);

    market.setPrice('spot:BTCUSDT', price - 1);

    // Checked straight after setPrice, with no wait: the sandbox matches orders and emits the fill
    // inside that call.
    expect(fills.map((f) => f.order.orderId)).toEqual([orderId]);
    expect(((await spot.getOpenOrder()) as Envelope).data).toEqual([]);
    const history = (await spot.getOrderHistory(today(), today())) as Envelope;
    expect(history.data.find((o: { orderId: number }) => o.orderId === orderId)).toMatchObject({
      status: 'DONE',
      filledAmount: 0.01,
    });
    // The fill just made must stand at index 0.
    const trades = (await spot.getTradesHistory(today(), today())) as Envelope;
    expect(trades.data[0]).toMatchObject({ orderId, orderRole: 'Maker', price, amount: 0.01 });
    // Paid: value plus the maker fee; the rest of the hold came back.
    const after = await usdt(spot);
    expect(after.locked).toBe(0);
    expect(after.available).toBeCloseTo(before.available - price * 0.01 * 1.0008, 4);
    // Puts the market back for the tests that follow.
    market.setPrice('spot:BTCUSDT', last);
  });

  it('fills a limit buy that crosses the book at the book price, not at its own limit', async () => {
    const spot = new SpotService();
    const last = sandbox.current.state.market.price('spot:BTCUSDT');
    // Five times the last price crosses the book for certain. With a last price of 60000 the limit
    // is 300000, yet the buyer pays 600 plus a taker fee of 0.60, not the 3000 the limit would
    // allow.
    const limit = Math.round(last * 5 * 100) / 100;
    const before = await usdt(spot);
    const placed = (await spot.postSpotOrder(limitBuy(limit))) as Envelope;
    expect(placed).toMatchObject({ success: true, data: { status: 'DONE' } });
    const trades = (await spot.getTradesHistory(today(), today())) as Envelope;
    const trade = trades.data.find((t: { orderId: number }) => t.orderId === placed.data.orderId);
    expect(trade).toMatchObject({ orderRole: 'Taker', price: last, amount: 0.01 });
    // Paid: the value at the book price and the taker fee; the rest of the hold came back.
    const after = await usdt(spot);
    expect(after.locked).toBeCloseTo(before.locked, 6);
    expect(after.available).toBeCloseTo(before.available - last * 0.01 * 1.001, 4);
  });

  it('fills a market order at once at the last price', async () => {
    const spot = new SpotService();
    const last = sandbox.current.state.market.price('spot:ETHUSDT');
    // A market order carries no price of its own. The reply's orderPrice reports the price it was
    // filled at.
    const reply = (await spot.postSpotOrder({
      amount: '0.5',
      price: null,
      base: 'ETH',
      quote: 'USDT',
      orderType: 'MARKET',
      tradeType: 'SELL',
      isTotalAmount: false,
    })) as Envelope;
    expect(reply).toMatchObject({ success: true, data: { status: 'DONE', orderPrice: last } });
  });

  // Each row below changes one field of this order, so the code in the answer can be traced to
  // that change. For SPOT005, 1000 BTC at 90000 would cost 90 million USDT.
  const base = limitBuy(90000);
  it.each<[string, Partial<SpotOrderBody> & Record<string, unknown>]>([
    ['SPOT000', { orderType: 'STOP' as never }],
    ['SPOT001', { amount: '0.30000000000000004' }],
    ['SPOT002', { price: '0' }],
    ['SPOT003', { stopPrice: 1 }],
    ['SPOT004', { base: 'DOGE' }],
    ['SPOT005', { amount: '1000' }],
  ])('answers a refused order with %s as a value', async (code, change) => {
    // The cast lets a row carry values and fields that the body's type forbids. The call must
    // resolve, not reject, with the code in both message and error.
    const reply = await new SpotService().postSpotOrder({ ...base, ...change } as SpotOrderBody);
    expect(reply).toEqual({ success: false, message: code, error: code });
  });

  it('refuses every order with SPOT006 during maintenance', async () => {
    await hook('/spot/maintenance', { on: true });
    expect(await new SpotService().postSpotOrder(base)).toMatchObject({
      success: false,
      message: 'SPOT006',
    });
  });

  it('cancels one order and all orders, giving the held funds back', async () => {
    const spot = new SpotService();
    const before = await usdt(spot);
    // All three prices must lie below the market, or the orders would fill and leave nothing to
    // cancel. Together they hold 2431.944 USDT: 800.64, 810.648 and 820.656, fees included.
    const a = ((await spot.postSpotOrder(limitBuy(80000))) as Envelope).data.orderId;
    await spot.postSpotOrder(limitBuy(81000));
    await spot.postSpotOrder(limitBuy(82000));

    expect(await spot.postCancelOrder({ orders: [a] })).toEqual({
      success: true,
      data: { canceled: [a] },
    });
    // A second cancel of the same order is refused, and the refusal too arrives as a value.
    expect(await spot.postCancelOrder({ orders: [a] })).toMatchObject({
      success: false,
      message: 'ORDER_NOT_FOUND',
    });
    // The count is exactly the two orders left, so no other order may be open on the account when
    // this test starts.
    expect(((await spot.postAllCancelOrder()) as Envelope).data.canceled).toHaveLength(2);
    expect(((await spot.getOpenOrder()) as Envelope).data).toEqual([]);
    expect((await usdt(spot)).available).toBeCloseTo(before.available, 6);
  });
});

describe('favourites and account data', () => {
  it('adds a favourite and removes it with a DELETE that carries the pair', async () => {
    const spot = new SpotService();
    await spot.postSpotFav({ base: 'SOL', quote: 'USDT' });
    // A pair is sent as an object but comes back as a [base, quote] array.
    expect(((await spot.getSpotFav()) as Envelope).data.pairs).toContainEqual(['SOL', 'USDT']);
    await spot.deleteSpotFav({ base: 'SOL', quote: 'USDT' });
    expect(((await spot.getSpotFav()) as Envelope).data.pairs).not.toContainEqual(['SOL', 'USDT']);
  });

  it('reads pairs, fee rates, the fill-topic id and the public market data', async () => {
    const spot = new SpotService();
    const pairs = (await spot.getPair()) as Envelope;
    expect(pairs.data[0]).toMatchObject({ base: 'BTC', quote: 'USDT', baseDecimalPlace: 6 });
    expect(((await spot.getSpotFee()) as Envelope).data).toEqual({
      makerFeeRate: 0.0008,
      takerFeeRate: 0.001,
    });
    expect(((await spot.getEncryptUid()) as Envelope).data).toMatch(/^[0-9a-f]{32}$/);
    const ticker = (await spot.getCurTicker('btcusdt')) as Envelope;
    // The symbol is asked for in lower case and answered in upper case.
    expect(ticker.data[0].s).toBe('BTCUSDT');
    expect(((await spot.getTradeList('btcusdt')) as Envelope).data).toHaveLength(20);
    expect(((await spot.getMarketPrice('btcusdt')) as Envelope).data).toHaveLength(100);
    // A pair text cannot smuggle in a query of its own.
    expect(((await spot.getCurTicker('btcusdt&pair=ethusdt')) as Envelope).data).toEqual([]);
  });

  it('works without sign-in for market data only', async () => {
    const token = await secureStore.read('auth_token');
    await secureStore.delete('auth_token');
    try {
      const spot = new SpotService();
      expect(((await spot.getAllTicker()) as Envelope).data.length).toBeGreaterThan(0);
      await expect(spot.getSpotFav()).rejects.toThrow(
        'Failed to getSpotFav : Exception: No auth token found',
      );
    } finally {
      // Restored in finally, so a failed expectation does not leave the later tests signed out.
      await secureStore.write('auth_token', token!);
    }
  });
});

describe('public market data retries', () => {
  it('answers on the third attempt after two dropped connections, waiting 300 and 600 ms', async () => {
    // count is the number of requests that will fail, so two faults leave the third attempt to
    // succeed.
    await hook('/spot/public-faults', { count: 2, mode: 'drop' });
    const started = Date.now();
    const reply = (await new SpotService().getAllTicker()) as Envelope;
    expect(reply.success).toBe(true);
    // The two waits add up to 900 ms; the bound is 20 ms lower to allow for timers that fire
    // slightly early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(880);
  });

  it('gives up after three attempts with the third error behind the prefix', async () => {
    await hook('/spot/public-faults', { count: 3, mode: 'drop' });
    // TypeError is what fetch rejects with when the connection fails. The ^ ties the prefix to the
    // start of the message.
    await expect(new SpotService().getAllTicker()).rejects.toThrow(
      /^Failed to getAllTicker options: TypeError/,
    );
    // Exactly three attempts were used: the next call answers.
    expect(((await new SpotService().getAllTicker()) as Envelope).success).toBe(true);
  });

  it('retries a time-out', async () => {
    await hook('/spot/public-faults', { count: 2, mode: 'hang' });
    // A short attempt limit keeps the test quick: two attempts of 250 ms and waits of 300 and 600
    // ms come to about 1.4 s.
    const spot = new SpotService(undefined, {
      attemptTimeoutMs: 250,
      retryDelayMs: 300,
      attempts: 3,
    });
    expect(((await spot.getTradeList('btcusdt')) as Envelope).data).toHaveLength(20);
  });

  it.each([
    ['status503', 'Failed to getCurTicker options: Exception: HTTP 503: SERVICE_UNAVAILABLE'],
    [
      'html',
      'Failed to getCurTicker options: Exception: Invalid JSON response (status: 200, content-type: text/html; charset=utf-8)',
    ],
  ])('does not retry a reply (%s)', async (mode, message) => {
    // With a single fault armed, a retry would have succeeded. The rejection therefore proves that
    // the first reply was final.
    await hook('/spot/public-faults', { count: 1, mode });
    await expect(new SpotService().getCurTicker('btcusdt')).rejects.toThrow(message);
  });
});
