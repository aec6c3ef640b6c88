/*
 * Sends futures orders from the app's own GraphQL documents to a sandbox and checks margin, fee
 * and PnL down to exact figures. The sandbox state is reachable from the test, so helpers set mark
 * prices and read the ledger directly, while orders and replies go over the real client. All tests
 * share one sandbox and one signed-in user; each futures test therefore resets the account first,
 * then places orders, moves the mark and reads the result back. Expected values are worked out by
 * hand from quantity, price and leverage, so a change of fee rate or rounding shows up here.
 */
import type { DocumentNode } from 'graphql';

import { FT_OPEN_ORDER, GET_FT_OPEN_POSITION } from '../src/graphql/documents/riskDocuments';
import { GET_FUTURE_ASSET, GET_FUTURE_WALLET } from '../src/graphql/documents/hubSubscriptions';
import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import { GET_ASSET } from '../src/screens/assets/assetSubscription';
import { DECREMENT_LEVERAGE } from '../src/screens/pro/derivative/order/orderDocuments';
import { SET_FULL_TP_SL } from '../src/screens/pro/derivative/tpsl/tpslDocuments';
import { MODIFY_ORDER_PRICE } from '../src/screens/pro/derivative/history/ModifyPriceState';
import { tradeFiFigures } from '../src/screens/assets/walletRules';
import { profitText } from '../src/screens/pro/derivative/history/historyFigures';
import {
  FT_CLOSE_ORDER,
  FT_ORDER_CANCEL_ALL,
  GET_FT_CLOSED_ORDER,
  GET_FT_OPEN_ORDERS,
  GET_FT_TRANSACTION,
  GET_FT_TRIGGER_ORDERS,
  GET_POSITION_HISTORIES,
} from '../src/screens/pro/derivative/tradeDocuments';
import { AssetService } from '../src/services/AssetService';
import { TradeFiService } from '../src/services/TradeFiService';
import { tradeFiMarketBuy } from '../src/services/testTradeFiOrders';
import { futuresTrades } from '../sandbox/state/futuresTradeState';
import { houseOf, ledgerOf } from '../sandbox/state/wallets';
import { connectApp, eventually, hook, shutdownHubs, signInAs, sleep } from './hubTestKit';
import { demoUser, startTestSandbox } from './sandboxHarness';

/**
 * Replies are untyped, so a misspelt field reads as undefined and surfaces only as a failed
 * expectation.
 */
type Row = Record<string, any>;
/**
 * The sandbox is requested while the file loads, but `.current` is read only inside hooks, helpers
 * and tests.
 */
const sandbox = startTestSandbox();

beforeAll(async () => {
  await connectApp(sandbox.current);
  // Most queries below send no uid, so the account they reach is that of the user signed in here.
  await signInAs(sandbox.current, demoUser);
});
afterAll(async () => {
  await shutdownHubs();
  // Leaves 300 ms for whatever is still closing after the hubs have shut down.
  await sleep(300);
});

const client = () => GraphQLConfig.clientServerClient();

/**
 * A refused order is an ordinary reply with `success: false`, which tests match on; only a failed
 * request rejects. `field` has to be the root field of the mutation, or the result is undefined.
 */
async function mutate(mutation: DocumentNode, variables: Row, field: string): Promise<Row> {
  const r = await (await client()).mutate({ mutation, variables });
  return (r.data as Row)[field];
}

async function query(document: DocumentNode, field: string, variables: Row = {}): Promise<Row> {
  // The cache is bypassed because tests repeat the same query after changing the sandbox directly,
  // and a cached reply would hide that change.
  const r = await (await client()).query({ query: document, variables, fetchPolicy: 'no-cache' });
  return (r.data as Row)[field];
}

/** The first value a subscription of the app's own documents delivers. */
async function firstOf(document: DocumentNode, field: string): Promise<Row> {
  const c = await client();
  // There is no timeout here: a subscription that delivers nothing leaves the promise pending
  // until the test runner gives up.
  return new Promise((resolve, reject) => {
    const sub = c.subscribe({ query: document, variables: { uid: demoUser.uid } }).subscribe({
      next: (v) => {
        // Unsubscribing at the first value keeps later price ticks from arriving in the tests that
        // follow.
        sub.unsubscribe();
        resolve((v.data as Row)[field]);
      },
      error: reject,
    });
  });
}

const openOrder = (data: Row) => mutate(FT_OPEN_ORDER, { data }, 'ftOpenOrder');
const positions = async () => (await query(GET_FT_OPEN_POSITION, 'getFtOpenPosition')).data;
/**
 * Reads through the service, so the figures are those the app receives. availableBalance is a
 * string while walletBalance, equity and orderCost are numbers, and expectations must keep to
 * those types.
 */
const futureAccount = async () =>
  ((await new AssetService().getFutureAccount()) as { data: Row }).data;

/**
 * Writes the price into the sandbox market directly. Tests rely on crossed orders being settled by
 * the time the next query answers.
 */
const setMark = (key: string, price: number) => sandbox.current.state.market.setPrice(key, price);

/** The demo user's futures book reset: the wallet given, no positions, no waiting orders. */
async function freshAccount(walletUsdt: string) {
  // Waiting orders go first: one left over from an earlier test could otherwise fill when the
  // marks are set below.
  await mutate(FT_ORDER_CANCEL_ALL, {}, 'ftOrderCancelAll');
  const trades = futuresTrades(sandbox.current.state);
  // Triggers still waiting are cancelled in the state itself, so that no later price move can fire
  // them.
  for (const t of trades.triggers) if (t.status === 'NEW') t.status = 'CANCELLED';
  await hook(sandbox.current, 'futures/account', { uid: demoUser.uid, walletUsdt, positions: [] });
  // Marks are set last, once no old position or order is there to react. Only BTC and TSLA are
  // reset; the test that uses ETH sets its own mark.
  setMark('future:BTCUSDT', 97000);
  setMark('ruvo:TSLAUSDT', 420);
}

/**
 * The default order is small enough for a wallet of 1,000: 0.01 BTC at 97,000 is 970, so 10x holds
 * 97 of margin. `extra` is spread last and overrides any default.
 */
const order = (extra: Row): Row => ({
  order_type: 'MARKET',
  base: 'BTC',
  symbol: 'BTCUSDT',
  side: 'LONG',
  margin_type: 'ISOLATED',
  entry_price: null,
  quantity: '0.01',
  leverage: 10,
  ...extra,
});

describe('futures orders are checked at the exchange price', () => {
  // The third column is the mark as the string that entry_price comes back as.
  it.each([
    // 0.2 BTC at 97,000 and 10x hold 1,940 of margin; at the sent price of 1, 0.02.
    ['the crypto line', { base: 'BTC', symbol: 'BTCUSDT', quantity: '0.2' }, '97000'],
    // 30 TSLA at 420 and 10x hold 1,260.
    ['the stock line', { base: 'TSLA', symbol: 'TSLAUSDT', quantity: '30' }, '420'],
  ])(
    'refuses on %s a market order its wallet cannot carry, whatever price it sends',
    async (_, pair, mark) => {
      await freshAccount('1000');
      // Both margin modes must refuse. A refusal changes nothing in the account, so the second
      // round starts from the same 1,000.
      for (const margin_type of ['ISOLATED', 'CROSS']) {
        expect(await openOrder(order({ ...pair, margin_type, entry_price: '1' }))).toMatchObject({
          success: false,
          message: 'ENTRY_AVAILABLE_BALANCE_INSUFFICIENT',
        });
      }
      // A refusal must also leave no position behind, which the reply alone would not show.
      expect(await positions()).toEqual([]);
      // A tenth of it fits, and fills at the mark, not at the price sent.
      const small = String(Number(pair.quantity) / 10);
      // The smaller orders need 194 of margin for 0.02 BTC and 126 for 3 TSLA, both well within
      // 1,000.
      expect(await openOrder(order({ ...pair, quantity: small, entry_price: '1' }))).toMatchObject({
        success: true,
      });
      const [p] = await positions();
      // If the sent price were used, entry_price would read 1 instead of the mark.
      expect(p).toMatchObject({ symbol: pair.symbol, entry_price: mark, quantity: small });
    },
  );

  // A short limit sells at its price or better, so one far below the mark does not rest. Checked
  // at its own price it would need only 0.02 of margin and slip through.
  it('checks a short limit order whose price is already crossed at the mark it fills at', async () => {
    await freshAccount('1000');
    // A short at 1 fills at once at 97,000: 0.2 BTC would hold 1,940.
    expect(
      await openOrder(
        order({ order_type: 'LIMIT', side: 'SHORT', entry_price: '1', quantity: '0.2' }),
      ),
    ).toMatchObject({ success: false, message: 'ENTRY_AVAILABLE_BALANCE_INSUFFICIENT' });
    expect(await positions()).toEqual([]);
  });

  it('refuses an order of an unknown type instead of reporting a success', async () => {
    await freshAccount('1000');
    // The types accepted elsewhere in these tests are MARKET, LIMIT and TRIGGER. Any other must
    // give an explicit refusal, since a success would tell the user of an order that does not
    // exist.
    expect(await openOrder(order({ order_type: 'STOP' }))).toMatchObject({
      success: false,
      message: 'ENTRY_INPUT_INVALID',
    });
  });
});

describe('resting orders hold their margin and fee', () => {
  // 0.1 BTC at 90,000 and 10x: 900 of margin and 4.5 of taker fee.
  const limit = order({ order_type: 'LIMIT', entry_price: '90000', quantity: '0.1' });

  it('refuses a second limit order the first one already holds the balance of', async () => {
    await freshAccount('1000');
    expect(await openOrder(limit)).toMatchObject({ success: true });
    // The second order needs another 904.5, but the first has left only 95.5.
    expect(await openOrder(limit)).toMatchObject({
      success: false,
      message: 'ENTRY_AVAILABLE_BALANCE_INSUFFICIENT',
    });
    // The wallet stays at 1,000 because a resting order reserves its cost without paying it; only
    // the available part drops, to 1,000 - 904.5.
    expect(await futureAccount()).toMatchObject({
      orderCost: 904.5,
      availableBalance: '95.5',
      walletBalance: 1000,
    });
    // The live subscriptions must agree with the service reply. This one sends the balance as a
    // string, the summary below as a number.
    expect((await firstOf(GET_FUTURE_ASSET, 'getFutureAsset')).available).toBe('95.5');
    expect(await firstOf(GET_ASSET, 'getAsset')).toMatchObject({
      future_cost: 904.5,
      future_available: 95.5,
    });
    // Filled at its price by the market, the resting order makes: its margin becomes the
    // position's and it pays the maker fee of 1.8, not the 4.5 of taker fee it held back.
    setMark('future:BTCUSDT', 89000);
    // The entry is the limit price of 90,000, not the 89,000 mark that triggered the fill, so the
    // margin stays at 900.
    expect(await positions()).toMatchObject([{ entry_price: '90000', initial_margin: '900' }]);
    // The wallet pays 1.8, and 998.2 - 900 leaves 98.2. The isolated position is down 100 at this
    // mark, and that loss is not taken from the available balance.
    expect(await futureAccount()).toMatchObject({
      orderCost: 0,
      availableBalance: '98.2',
      walletBalance: 998.2,
    });
  });

  it('moves the live Assets summary when an order rests, between price ticks', async () => {
    await freshAccount('1000');
    const values: Row[] = [];
    // The subscription stays open, unlike in firstOf, because the test is about the value that
    // follows the first.
    const sub = (await client())
      .subscribe({ query: GET_ASSET, variables: { uid: demoUser.uid } })
      .subscribe({ next: (v) => values.push((v.data as Row).getAsset) });
    try {
      // The order waits for the first summary, so that a cost of 0 is seen before it changes.
      await eventually(() => values.length === 1, 5000, 'the first summary');
      expect(values[0].future_cost).toBe(0);
      await openOrder(limit);
      // No mark is moved in this test, so the new summary has to come from the order itself. The
      // latest value is checked because others may arrive in between.
      await eventually(() => values.at(-1)?.future_cost === 904.5, 5000, 'the order cost');
    } finally {
      // Runs even when a wait above times out, so the open subscription does not outlive the test.
      sub.unsubscribe();
    }
  });

  it('gives the cost back when the order is cancelled', async () => {
    await freshAccount('1000');
    await openOrder(limit);
    await mutate(FT_ORDER_CANCEL_ALL, {}, 'ftOrderCancelAll');
    // Margin and reserved fee both return: the full 1,000 is available again and nothing was
    // charged.
    expect(await futureAccount()).toMatchObject({ orderCost: 0, availableBalance: '1000' });
  });

  it('holds nothing for a waiting trigger order, and cancels it when it fires unfunded', async () => {
    await freshAccount('1000');
    const trigger = order({
      order_type: 'TRIGGER',
      order_price_type: 'MARKET',
      trigger_price: '98000',
      trigger_price_type: 'LAST',
      quantity: '0.1',
    });
    expect(await openOrder(trigger)).toMatchObject({ success: true });
    // A trigger order reserves nothing while it waits, which is why the limit order below can
    // still take 904.5.
    expect(await futureAccount()).toMatchObject({ orderCost: 0, availableBalance: '1000' });
    // The balance goes to a limit order meanwhile; the trigger cannot be carried when it fires.
    expect(await openOrder(limit)).toMatchObject({ success: true });
    // Fires the trigger. At 98,000 it needs 980 of margin before any fee, with 95.5 free. The long
    // limit at 90,000 is below the mark and keeps resting.
    setMark('future:BTCUSDT', 98000);
    expect(await positions()).toEqual([]);
    const [row] = (
      await query(GET_FT_TRIGGER_ORDERS, 'getFtTriggerOrders', {
        page: 1,
        page_count: 10,
        base: '',
      })
    ).data;
    // The status tells a cancel by the system apart from one by the user.
    expect(row).toMatchObject({ trigger_price: '98000', status: 'SYSTEM_CANCELLED' });
    // The limit order keeps its reservation and the wallet is untouched, so the failed trigger
    // cost no fee.
    expect(await futureAccount()).toMatchObject({ orderCost: 904.5, walletBalance: 1000 });
  });
});

describe('prices already passed fill at the mark', () => {
  it('fills at the mark a resting short whose price is moved below it', async () => {
    await freshAccount('1000');
    // A short at 99,000 is above the mark of 97,000, so it rests and can be modified.
    await openOrder(order({ order_type: 'LIMIT', side: 'SHORT', entry_price: '99000' }));
    const [resting] = (await query(GET_FT_OPEN_ORDERS, 'getFtOpenOrders')).data;
    expect(
      await mutate(
        MODIFY_ORDER_PRICE,
        { data: { order: { id: resting.id }, changePrice: '1' } },
        'modifyOrderPrice',
      ),
    ).toMatchObject({ success: true });
    // A price of 1 is crossed at once, and the order fills as a new one would: at 97,000.
    expect(await positions()).toMatchObject([{ side: 'SHORT', entry_price: '97000' }]);
  });

  it('closes at the mark a limit close whose price the mark has passed', async () => {
    await freshAccount('1000');
    await openOrder(order({}));
    const [p] = await positions();
    // Moves the mark above the entry before closing, so that the exit price and the entry price
    // can be told apart.
    setMark('future:BTCUSDT', 98000);
    await mutate(
      FT_CLOSE_ORDER,
      { data: { order_type: 'LIMIT', position_id: p.id, quantity: '0.01', exit_price: '1' } },
      'ftCloseOrder',
    );
    // The first row is taken as the close just made.
    const [closed] = (
      await query(GET_FT_CLOSED_ORDER, 'getFtClosedOrder', { page: 1, page_count: 10 })
    ).data;
    // The long gains (98,000 - 97,000) × 0.01 = 10. Settled at the sent price of 1, it would have
    // shown a loss of almost the whole position value.
    expect(closed).toMatchObject({ exit_price: '98000', pnl: '10.00000000' });
  });

  it('closes at the mark a limit take-profit whose limit the mark passed as it fired', async () => {
    await freshAccount('1000');
    await openOrder(order({}));
    const [p] = await positions();
    // The limit lies below the trigger, so when the mark jumps to 98,000 the sell limit of 97,500
    // is already passed.
    const tp = { trigger_price: '98000', order_type: 'LIMIT', limit_price: '97500' };
    expect(
      await mutate(
        SET_FULL_TP_SL,
        { data: { position: { id: p.id }, tp, sl: null } },
        'setFullTpSl',
      ),
    ).toMatchObject({ success: true });
    setMark('future:BTCUSDT', 98000);
    expect(await positions()).toEqual([]);
    const [closed] = (
      await query(GET_FT_CLOSED_ORDER, 'getFtClosedOrder', { page: 1, page_count: 10 })
    ).data;
    // Filling at the limit would give (97,500 - 97,000) × 0.01 = 5; the expected 10 proves the
    // fill at the mark.
    expect(closed).toMatchObject({ exit_price: '98000', pnl: '10.00000000' });
  });
});

describe('lowering the leverage', () => {
  it('needs free only the margin the lower leverage adds', async () => {
    // The hook call that follows sends no wallet, so these 2,000 remain. It fixes the position id,
    // so that the mutation can name it without a query.
    await freshAccount('2000');
    // 0.1 BTC at 90,000 and 10x hold 900; at 5x 1,800: 900 more, of 1,100 free.
    await hook(sandbox.current, 'futures/account', {
      uid: demoUser.uid,
      positions: [
        {
          id: 7301,
          symbol: 'BTC',
          side: 'LONG',
          quantity: '0.1',
          entry_price: '90000',
          leverage: 10,
        },
      ],
    });
    const lower = (leverage: number) =>
      mutate(
        DECREMENT_LEVERAGE,
        { data: { long: { position: { id: 7301 }, leverage } } },
        'decrementLeverage',
      );
    expect(await lower(5)).toMatchObject({ success: true });
    // Margin is reckoned on the entry: 9,000 / 5 = 1,800. On the mark of 97,000 it would be 1,940.
    // The success also leaves only 200 free for the next step.
    expect(await positions()).toMatchObject([{ leverage: 5, initial_margin: '1800' }]);
    // 4x would hold 2,250: 450 more, of 200 free.
    expect(await lower(4)).toMatchObject({ success: false, message: 'INSUFFICIENT_MARGIN' });
  });
});

describe('every futures fee and PnL is booked', () => {
  // Read from the sandbox state, not over GraphQL, to check the booking itself and not just what
  // the app is sent.
  const ledger = () => ledgerOf(sandbox.current.state);
  // Only the last rows are compared, so bookings of earlier tests do not matter.
  const lastRows = (n: number) =>
    ledger()
      .slice(-n)
      .map((e) => [e.userId, e.amount, e.type]);
  // The house is the other side of each booking: same type, opposite sign.
  const lastHouse = (n: number) =>
    houseOf(sandbox.current.state)
      .entries.slice(-n)
      .map((e) => [e.amount, e.type]);

  it('records the taker fee of a market open: a transaction row, a ledger row, the house', async () => {
    await freshAccount('1000');
    expect(await openOrder(order({}))).toMatchObject({ success: true });
    // 0.01 BTC at 97,000: a fee of 0.485.
    const [fee] = (
      await query(GET_FT_TRANSACTION, 'getFtTransaction', {
        page: 1,
        page_count: 10,
        filter: 'TRADING_FEE',
      })
    ).data;
    // The transaction row pads the amount to eight decimals, while the ledger row below keeps the
    // plain -0.485. Both are compared as strings.
    expect(fee).toMatchObject({ symbol: 'BTCUSDT', amount: '-0.48500000', type: 'TRADING_FEE' });
    expect(lastRows(1)).toEqual([[demoUser.id, '-0.485', 'TRADING_FEE']]);
    expect(lastHouse(1)).toEqual([['0.485', 'TRADING_FEE']]);
    // Each ledger row carries the balance after it, and the last one must agree with the wallet
    // the app reads: 1,000 - 0.485.
    expect(ledger().at(-1)?.balance).toBe('999.515');
    expect((await futureAccount()).walletBalance).toBe(999.515);
  });

  it('sends a closed order its fee as paid, so PnL + fee is what the wallet received', async () => {
    await freshAccount('1000');
    await openOrder(order({}));
    const [p] = await positions();
    setMark('future:BTCUSDT', 98000);
    // Read after the opening fee was paid and just before the close, so the difference is the
    // close alone. The wallet excludes unrealised PnL, so the earlier move of the mark does not
    // disturb it.
    const before = (await futureAccount()).walletBalance as number;
    expect(
      await mutate(
        FT_CLOSE_ORDER,
        { data: { order_type: 'MARKET', position_id: p.id, quantity: '0.01' } },
        'ftCloseOrder',
      ),
    ).toMatchObject({ success: true });
    const received = ((await futureAccount()).walletBalance as number) - before;
    const [closed] = (
      await query(GET_FT_CLOSED_ORDER, 'getFtClosedOrder', { page: 1, page_count: 10 })
    ).data;
    // A gain of 10 on the price, a close fee of 0.49.
    expect(closed).toMatchObject({ status: 'CLOSE', pnl: '10.00000000', fee: '-0.49000000' });
    // The fee arrives negative and is added: 10 + (-0.49) = 9.51. A positive fee would show 10.49,
    // more than was received.
    const profit = profitText(closed);
    expect([profit.text, profit.value.toString()]).toEqual(['9.51', '9.51']);
    // Subtracting two floating point balances can leave a tiny remainder, hence the tolerance.
    expect(received).toBeCloseTo(9.51, 8);
    // The order counts: the gain is booked first, then the fee taken from it.
    expect(lastRows(2)).toEqual([
      [demoUser.id, '10', 'PNL'],
      [demoUser.id, '-0.49', 'TRADING_FEE'],
    ]);
    expect(lastHouse(2)).toEqual([
      ['-10', 'PNL'],
      ['0.49', 'TRADING_FEE'],
    ]);
    // The closed position realized the gain less both fees: 10 - 0.49 - 0.485.
    const today = new Date().toISOString().slice(0, 10);
    // Both dates are the current UTC day, as toISOString gives it, which covers the position just
    // closed.
    const [position] = (
      await query(GET_POSITION_HISTORIES, 'getPositionHistories', {
        page: 1,
        start_date: today,
        end_date: today,
      })
    ).data;
    // The return is measured against the margin of 97: 9.025 / 97 is 9.30 percent.
    expect(position).toMatchObject({ pnl: '9.02500000', roe: '9.30' });
  });
});

describe('the Assets figures are the trade screen figures', () => {
  it('answers available, equity and unrealised PnL alike on the Assets and the trade replies', async () => {
    await freshAccount('10000');
    await hook(sandbox.current, 'futures/account', {
      uid: demoUser.uid,
      positions: [
        { symbol: 'BTC', side: 'LONG', quantity: '0.5', entry_price: '95000', leverage: 20 },
        { symbol: 'ETH', side: 'SHORT', quantity: '8', entry_price: '3500', leverage: 10 },
      ],
    });
    // freshAccount leaves ETH alone, so the mark its PnL depends on is set here.
    setMark('future:ETHUSDT', 3400);
    // Unrealised: 0.5 × 2,000 + 8 × 100 = 1,800; margins 2,375 + 2,800.
    const wallet = await firstOf(GET_FUTURE_WALLET, 'getFutureWallet');
    const asset = await firstOf(GET_FUTURE_ASSET, 'getFutureAsset');
    // `margin` of the wallet reply is the equity, 10,000 + 1,800, not the 5,175 tied up in
    // positions. Available is 10,000 - 5,175 = 4,825: unrealised gains are not added.
    expect([wallet.unrealized, wallet.margin, asset.available]).toEqual([
      '1800.00000000',
      '11800.00000000',
      '4825',
    ]);
    expect(await futureAccount()).toMatchObject({
      availableBalance: '4825',
      walletBalance: 10000,
      equity: 11800,
      equityUsd: 11800,
      pnl: 1800,
      shortPnl: 1800,
      orderCost: 0,
    });
    expect(await firstOf(GET_ASSET, 'getAsset')).toMatchObject({
      future_usd: 11800,
      future_balance: 11800,
      future_available: 4825,
      future_unrealized: 1800,
      future_unrealized_usd: 1800,
    });
    // The service renames future_usd to futureUSD but passes future_balance through, so both
    // spellings are checked.
    const summary = ((await new AssetService().getAsset()) as { data: Row }).data;
    expect(summary).toMatchObject({ futureUSD: 11800, future_balance: 11800 });
  });

  it('sends the TradeFi accumulated swap of the account metrics, counted once in equity', async () => {
    // This test works on the TradeFi account, so the futures book is not reset first.
    const tf = new TradeFiService();
    await tf.createOrder(tradeFiMarketBuy({ lots: '0.2' }));
    // Runs a swap day by hand, so that the open position has a charge to show.
    await hook(sandbox.current, 'tradefi/swap-day', { uid: demoUser.uid });
    const metrics = (await tf.getAccountMetrics())!;
    expect(metrics.accumulatedSwap).toBe(-0.1);
    const live = await firstOf(GET_ASSET, 'getAsset');
    expect(live.cfd_swap).toBe(-0.1);
    const shown = tradeFiFigures(live);
    // The balance must equal that of the metrics, without the swap of -0.1 mixed in.
    expect(shown.balance?.toNumber()).toBe(metrics.balance);
    // The swap stays with the position (not in the balance) and the equity counts it once.
    expect(shown.equity?.toNumber()).toBeCloseTo(
      Number(metrics.balance) + Number(metrics.unrealizedPnl) + Number(metrics.accumulatedSwap),
      8,
    );
  });
});
