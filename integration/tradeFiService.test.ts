/*
 * Runs TradeFiService over HTTP against a local sandbox and pins down both its trading results and
 * how it behaves when a request fails. One token is fetched for the file and written to the secure
 * store before each test, where the service picks it up. Faults and order limits are set through
 * the sandbox's control routes, prices through its market object. The tests share one account, so
 * the cleanup after each test has to leave no fault, position or open order for the next. The
 * captured console.log lines show which failures were logged.
 */
import { setApiOrigin } from '../src/config';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { ApiException } from '../src/services/ApiException';
import { AppException } from '../src/services/AppException';
import { TradeFiService, type JsonMap } from '../src/services/TradeFiService';
import { tradeFiMarketBuy } from '../src/services/testTradeFiOrders';
import { tradeFiOrderErrorMessage } from '../src/services/tradeFiOrderErrorMessage';
import { secondUser, signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
let token = '';

/**
 * The reply is returned without a status check, so a refused control request would first show up
 * in a later expectation.
 */
const hook = (path: string, body: unknown) =>
  fetch(`${sandbox.current.url}/__sandbox${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const order = tradeFiMarketBuy;

let log: jest.SpyInstance;
/**
 * The first argument of each console.log call, in call order. Comparing the whole list with
 * toEqual also proves that no further line was logged.
 */
const logged = () => log.mock.calls.map((c) => String(c[0]));

beforeAll(async () => {
  setApiOrigin(sandbox.current.url);
  // The token is kept in a variable because several tests below blank, replace or delete the
  // stored one.
  token = await signIn(sandbox.current.url, secondUser);
});

beforeEach(async () => {
  // The token is stored with spaces and a newline around it, so the authenticated calls in these
  // tests have to succeed in spite of such padding.
  await secureStore.write('auth_token', `  ${token}\n`);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The order matters: the token is restored and the faults are cleared first, because closing
// positions and canceling orders at the end need a valid session and would otherwise run into a
// fault still queued. The limits go back to the full set of figures, since a test may have left
// one of them at 0 or 1.
afterEach(async () => {
  log.mockRestore();
  await secureStore.write('auth_token', token);
  await hook('/tradefi/faults', { count: 0 });
  await hook('/tradefi/order-limits', { minuteCombo: 10, minuteTotal: 30, hour: 300, day: 1000 });
  await new TradeFiService().closeAllPositions();
  await new TradeFiService().cancelAllOrders();
});

describe('failure policies', () => {
  it('falls back without a token, logging the missing token', async () => {
    // A token of blanks counts as none: getAuthToken gives null for it, and the reads fail before
    // they can use it.
    await secureStore.write('auth_token', '   ');
    const tf = new TradeFiService();
    expect(await tf.getAuthToken()).toBeNull();
    expect(await tf.getWallet()).toBeNull();
    expect(await tf.getOpenPositions()).toEqual([]);
    // The empty page keeps the page number asked for, here 3, with a limit of 20.
    expect(await tf.getFundingLogs(3)).toEqual({
      items: [],
      page: 3,
      limit: 20,
      total: 0,
      totalPages: 0,
      hasNextPage: false,
      hasPreviousPage: false,
    });
    expect(logged()).toEqual([
      'TradeFi getWallet failed: Exception: No auth token found',
      'TradeFi getOpenPositions failed: Exception: No auth token found',
      'TradeFi getFundingLogs failed: Exception: No auth token found',
    ]);
  });

  it('raises the missing token from the operations that log and rethrow', async () => {
    await secureStore.delete('auth_token');
    // One promise is checked twice, so there is a single createOrder call and therefore a single
    // logged line.
    const failure = new TradeFiService().createOrder(order());
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toThrow('No auth token found');
    expect(logged()).toEqual(['TradeFi createOrder failed: Exception: No auth token found']);
  });

  it('reads public data and the symbol detail without a token', async () => {
    await secureStore.delete('auth_token');
    const tf = new TradeFiService();
    expect((await tf.getSymbols()).length).toBeGreaterThan(0);
    expect(await tf.getSymbol('EURUSD')).toMatchObject({ symbol: 'EURUSD', cont_size: 100000 });
    const page = await tf.getChartCandles('60', 5, 'US30');
    expect(page).toMatchObject({ symbol: 'US30', interval: '60', hasMoreBackward: true });
    // The reads above hand back their fallback after logging, so an empty log confirms that these
    // results came from real replies.
    expect(logged()).toEqual([]);
  });

  it('swallows an error reply into the fallback and logs it', async () => {
    // Two faults for the two requests that follow. Status and message both end up in the log line,
    // as 'Error: 500, down'.
    await hook('/tradefi/faults', { count: 2, status: 500, body: { message: 'down' } });
    const tf = new TradeFiService();
    expect(await tf.getOpenOrders()).toMatchObject({ items: [], page: 1, limit: 200 });
    // The fallback repeats the symbol and interval asked for, and hasMoreBackward is false, which
    // tells a caller that pages backwards that there is nothing older to fetch.
    expect(await tf.getChartCandles('1D', 10, 'XAUUSD')).toEqual({
      symbol: 'XAUUSD',
      interval: '1D',
      candles: [],
      source: 'empty',
      hasMoreBackward: false,
    });
    expect(logged()).toEqual([
      'TradeFi getOpenOrders failed: Exception: Error: 500, down',
      'TradeFi getChartCandles failed: Exception: Error: 500, down',
    ]);
  });

  it('passes an error reply on unchanged so screens can read its body', async () => {
    await hook('/tradefi/faults', { count: 1, status: 409, body: { code: 'X', message: 'busy' } });
    // Unlike getOpenOrders, this call logs and then rethrows the same ApiException, so statusCode
    // and body stay readable for the caller.
    const failure = new TradeFiService().getCreditSummary();
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({ statusCode: 409, body: { code: 'X' } });
    expect(logged()).toEqual(['TradeFi getCreditSummary failed: Exception: Error: 409, busy']);
  });

  it('propagates a failed symbol list', async () => {
    await hook('/tradefi/faults', { count: 1, status: 503, body: { message: 'later' } });
    // The symbol list has no fallback and writes no log line: the caller has to handle the
    // rejection itself.
    await expect(new TradeFiService().getSymbols()).rejects.toBeInstanceOf(ApiException);
    expect(logged()).toEqual([]);
  });

  it('gives the stated values for replies of the wrong kind', async () => {
    const tf = new TradeFiService();
    // Four faults for the four reads below. A list arriving with status 200 is not a failed
    // request, so each method gives its empty value and nothing is logged.
    await hook('/tradefi/faults', { count: 4, status: 200, body: ['not', 'a', 'map'] });
    expect(await tf.getWallet()).toBeNull();
    expect(await tf.getOpenPositions()).toEqual([]);
    expect(await tf.getCreditSummary()).toEqual({});
    expect(await tf.getCreditVouchers('active')).toMatchObject({ items: [], page: 1, limit: 20 });
    // Here the reply is a map, but its items field is not a list; that too yields no positions.
    await hook('/tradefi/faults', { count: 1, status: 200, body: { items: 'none' } });
    expect(await tf.getOpenPositions()).toEqual([]);
    expect(logged()).toEqual([]);
  });
});

describe('trading', () => {
  it('opens a position at market, sets its TP/SL and closes it in two steps', async () => {
    const tf = new TradeFiService();
    const walletBefore = (await tf.getWallet())!;
    const created = (await tf.createOrder(order({ lots: '0.5' })))!;
    expect(created).toMatchObject({
      status: 'FILLED',
      symbol: 'US30',
      orderNo: expect.any(String),
    });

    const [position] = (await tf.getOpenPositions()) as JsonMap[];
    expect(position).toMatchObject({ symbol: 'US30', side: 'BUY', lots: 0.5 });
    // Margin and commission are the server's own figures, not the panel's estimates.
    const price = sandbox.current.state.market.price('tradefi:US30');
    // Half a lot times the price times 0.01: at a price of 40000 the margin would be 200. One
    // decimal place of precision allows a difference of under 0.05.
    expect(position.marginUsed).toBeCloseTo(0.5 * price * 0.01, 1);
    const wallet = (await tf.getWallet())!;
    // Opening half a lot takes 1.5 from the balance as commission. The margin is not deducted
    // here; it is reported on the position.
    expect(wallet.balance).toBeCloseTo((walletBefore.balance as number) - 1.5, 6);

    // Ten percent above the market, so a BUY does not reach it at once. The stop-loss is left out
    // of the update and comes back as null.
    const tp = String(Math.round(price * 1.1));
    expect(
      await tf.updatePositionTpSl(position.id as string, { takeProfitPrice: tp }),
    ).toMatchObject({
      takeProfitPrice: Number(tp),
      stopLossPrice: null,
    });
    // Closing 0.2 of 0.5 lots leaves 0.3 in the same position, so closing everything afterwards
    // counts one position, not two.
    expect(await tf.closePositionMarket(position.id as string, '0.2')).toMatchObject({ lots: 0.3 });
    expect(await tf.closeAllPositions()).toEqual({ closedCount: 1, failedCount: 0 });
    expect(await tf.getOpenPositions()).toEqual([]);

    const completed = await tf.getCompletedOrders(1, { dateRange: 'last7D', symbol: 'US30' });
    // Narrowed to this position's id, because the account's history may hold US30 orders of other
    // tests. The newest comes first: the final close, the partial close, then the entry.
    const mine = (completed.items as JsonMap[]).filter((e) => e.positionId === position.id);
    expect(mine.map((e) => e.completedType)).toEqual(['CLOSE', 'CLOSE', 'ENTRY']);
  });

  it('rests a limit order, edits it and fills it when the price reaches it', async () => {
    const tf = new TradeFiService();
    const { market } = sandbox.current.state;
    const last = market.price('tradefi:XAUUSD');
    // A buy limit 20 below the market has not been reached yet, so it rests as an open order
    // instead of filling.
    const created = (await tf.createOrder(
      order({
        symbol: 'XAUUSD',
        orderType: 'LIMIT',
        orderPrice: (last - 20).toFixed(2),
        lots: '0.1',
      }),
    ))!;
    const id = created.id as string;
    expect((await tf.getOpenOrders()).items).toEqual([
      expect.objectContaining({ id, status: 'OPEN' }),
    ]);

    // The trigger moves up to 10 below the market, which is still unreached, so the order stays
    // open. The stop-loss is sent alone, hence the null take-profit in the check that follows.
    await tf.updateOrderTriggerPrice(id, (last - 10).toFixed(2));
    await tf.updateOrderTpSl(id, { stopLossPrice: (last - 30).toFixed(2) });
    expect((await tf.getOpenOrders()).items).toEqual([
      expect.objectContaining({
        triggerPrice: Number((last - 10).toFixed(2)),
        takeProfitPrice: null,
      }),
    ]);

    // One point under the trigger but well above the stop. With a last price of 2000 the trigger
    // is 1990, the new price 1989 and the stop 1970, so the order fills and the position stays
    // open with the stop it inherited.
    market.setPrice('tradefi:XAUUSD', last - 11);
    expect((await tf.getOpenOrders()).items).toEqual([]);
    expect(await tf.getOpenPositions()).toEqual([
      expect.objectContaining({ symbol: 'XAUUSD', stopLossPrice: Number((last - 30).toFixed(2)) }),
    ]);
    // The market is shared by the tests in this file, so the price is put back for those that
    // follow.
    market.setPrice('tradefi:XAUUSD', last);
  });

  it('cancels one open order and then all of them', async () => {
    const tf = new TradeFiService();
    const last = sandbox.current.state.market.price('tradefi:EURUSD');
    // The prices lie 0.01, 0.02 and 0.03 under the market, so the three buy limits rest until they
    // are canceled.
    const limit = (p: number) =>
      tf.createOrder(
        order({ symbol: 'EURUSD', orderType: 'LIMIT', orderPrice: p.toFixed(5), lots: '0.01' }),
      );
    const a = (await limit(last - 0.01))!;
    await limit(last - 0.02);
    await limit(last - 0.03);
    expect(await tf.cancelOrder(a.id as string)).toMatchObject({ status: 'CANCELED' });
    expect(await tf.cancelAllOrders()).toEqual({ canceledCount: 2, failedCount: 0 });
    // One cancel by id and two by the bulk call make three. The count holds because no earlier
    // test in this file cancels an EURUSD order.
    const canceled = await tf.getCanceledOrders('last7D', 1, { symbol: 'EURUSD' });
    expect(canceled.items).toHaveLength(3);
  });

  it('refuses an order the wallet cannot carry, with the reply body intact', async () => {
    // By the margin rule checked above, 100 lots need 100 × price × 0.01, that is one full US30
    // price, which the wallet does not cover.
    const failure = new TradeFiService().createOrder(order({ symbol: 'US30', lots: '100' }));
    await expect(failure).rejects.toMatchObject({
      statusCode: 400,
      body: { code: 'INSUFFICIENT_BALANCE' },
    });
  });

  it('moves funds between the spot and TradeFi wallets', async () => {
    const tf = new TradeFiService();
    const before = (await tf.getWallet())!.balance as number;
    await tf.transferWallet('250.5', 'SPOT_TO_CFD');
    expect((await tf.getWallet())!.balance).toBeCloseTo(before + 250.5, 6);
    // Sends the same amount back, so the wallet ends where it began. The log lists the newest
    // entry first, hence the return transfer ahead of the outgoing one.
    await tf.transferWallet('250.5', 'CFD_TO_SPOT');
    const logs = await tf.getFundingLogs(1);
    expect((logs.items as JsonMap[]).slice(0, 2).map((l) => l.type)).toEqual([
      'CFD_TO_SPOT',
      'SPOT_TO_CFD',
    ]);
    await expect(tf.transferWallet('1000000', 'CFD_TO_SPOT')).rejects.toBeInstanceOf(ApiException);
  });

  it('pages candles backwards from "to"', async () => {
    const tf = new TradeFiService();
    const first = (await tf.getChartCandles('15', 320, 'NAS100')).candles as JsonMap[];
    expect(first).toHaveLength(320);
    const oldest = first[0].time as number;
    // Asking up to one millisecond before the oldest known candle keeps that candle out of the
    // second page. The pages must also join without a gap: the newest older candle is one
    // 15-minute step earlier, 15 × 60 × 1000 = 900,000 ms.
    const older = (
      await tf.getChartCandles('15', 160, 'NAS100', {
        to: oldest - 1,
        loadType: 'backward',
      })
    ).candles as JsonMap[];
    expect(older).toHaveLength(160);
    expect(older[older.length - 1].time).toBe(oldest - 900_000);
  });
});

describe('account metrics', () => {
  it('reads the figures the screen uses, following an open position', async () => {
    const tf = new TradeFiService();
    // A used margin of 0 relies on the previous test's cleanup having closed its positions.
    const idle = (await tf.getAccountMetrics())!;
    expect(idle).toEqual(
      expect.objectContaining({
        balance: expect.any(Number),
        usedMargin: 0,
        activeCredit: expect.any(Number),
        accumulatedSwap: expect.any(Number),
      }),
    );
    expect(idle.balance).toBe((await tf.getWallet())!.balance);

    await tf.createOrder(order({ lots: '0.3' }));
    const [position] = (await tf.getOpenPositions()) as JsonMap[];
    const busy = (await tf.getAccountMetrics())!;
    // With a single position open, the account's used margin has to equal that position's own
    // margin.
    expect(busy.usedMargin).toBeCloseTo(position.marginUsed as number, 6);
    expect(busy.balance).toBe((await tf.getWallet())!.balance);
    expect(logged()).toEqual([]);
  });

  // Each row holds a case name, the step that causes the failure and the log lines expected from
  // it. The last row expects none: a list sent with status 200 gives null without counting as an
  // error.
  it.each([
    [
      'no token',
      () => secureStore.write('auth_token', ' '),
      ['TradeFi getAccountMetrics failed: Exception: No auth token found'],
    ],
    [
      'a refused token',
      () => secureStore.write('auth_token', 'not-a-session'),
      ['TradeFi getAccountMetrics failed: Exception: Error: 401, UNAUTHORIZED'],
    ],
    [
      'an error reply',
      () => hook('/tradefi/faults', { count: 1, status: 502, body: { message: 'gateway' } }),
      ['TradeFi getAccountMetrics failed: Exception: Error: 502, gateway'],
    ],
    [
      'a reply that is not a map',
      () => hook('/tradefi/faults', { count: 1, status: 200, body: [1] }),
      [],
    ],
  ])('gives nothing with %s', async (_case, arrange: () => Promise<unknown>, lines) => {
    await arrange();
    expect(await new TradeFiService().getAccountMetrics()).toBeNull();
    expect(logged()).toEqual(lines);
  });
});

describe('credits', () => {
  it('claims a voucher and counts it as active credit', async () => {
    const tf = new TradeFiService();
    const [voucher] = (await tf.getCreditVouchers('claimable')).items as JsonMap[];
    // Read before the claim, because the checks compare changes: credit up by the voucher's
    // reward, one fewer claimable, one more active.
    const summary = await tf.getCreditSummary();
    await tf.claimCreditVoucher(voucher.id as string);
    expect(await tf.getCreditSummary()).toMatchObject({
      activeCredit: (summary.activeCredit as number) + (voucher.rewardAmount as number),
      claimableCount: (summary.claimableCount as number) - 1,
      activeCount: (summary.activeCount as number) + 1,
    });
    // A voucher can be claimed once; the second attempt is refused with status 400.
    await expect(tf.claimCreditVoucher(voucher.id as string)).rejects.toMatchObject({
      statusCode: 400,
    });
  });
});

describe('order limits', () => {
  // With a limit of 1 the first small order uses up the allowance and the second is refused. The
  // patterns accept 59 seconds as well as a full minute, since the wait shown depends on how much
  // time passed between the two requests.
  it.each([
    ['en', { minuteTotal: 1 }, /^The total order limit .* Try again in (59 sec|1 min 0 sec)\.$/],
    ['ko', { minuteCombo: 1 }, /(59초|1분 0초)/],
  ])('refuses the next order and explains it in %s', async (code, limits, text) => {
    await hook('/tradefi/order-limits', limits);
    const tf = new TradeFiService();
    await tf.createOrder(order({ lots: '0.01' }));
    // The catch turns the rejection into a value, so the same error can be checked for its type,
    // its body and the text made from it.
    const error = await tf.createOrder(order({ lots: '0.01' })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).body).toMatchObject({
      code: 'CFD_ORDER_LIMIT_EXCEEDED',
      retryAfterSeconds: expect.any(Number),
    });
    expect(tradeFiOrderErrorMessage(error, lookupAppLocalizations(code))).toMatch(text);
  });

  it('gives the daily text with the moment the limit lifts', async () => {
    // A daily limit of 0 refuses the very first order. The body carries the moment in UTC, ending
    // in Z, while the message states it in device time with the offset written out.
    await hook('/tradefi/order-limits', { day: 0 });
    const error = await new TradeFiService().createOrder(order()).catch((e: unknown) => e);
    expect((error as ApiException).body).toMatchObject({
      limitType: 'DAY',
      expiresAt: expect.stringMatching(/Z$/),
    });
    expect(tradeFiOrderErrorMessage(error, lookupAppLocalizations('en'))).toMatch(
      /^The daily order limit has been reached\. You can place orders again after .+ \(UTC[+-]\d\d:\d\d\) \(device local time\)\.$/,
    );
  });
});
