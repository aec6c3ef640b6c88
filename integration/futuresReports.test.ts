/*
 * Compares what the sandbox reports over GraphQL with what its engines hold in memory: futures
 * closes, transactions, position tiers, refused orders and copy trading. Requests go over HTTP
 * with a bearer token, while the expected values are read straight from the sandbox state in the
 * same process. Tests that trade first reset the demo user's account, whereas the history tests
 * rely on the seeded data being intact. An audit of the reports runs over the state after each
 * test.
 */
import { Decimal } from 'decimal.js';
import { type DocumentNode, print } from 'graphql';

import { copyTradeBook } from '../sandbox/state/copyTradeState';
import { futuresAccounts } from '../sandbox/state/futuresAccountState';
import { futuresTrades } from '../sandbox/state/futuresTradeState';
import { tradeFiStateOf } from '../sandbox/state/tradeFiState';
import { ledgerOf } from '../sandbox/state/wallets';
import {
  CANCEL_FOLLOW,
  FOLLOW_COPY_TRADER,
  GET_FOLLOWERS_ANY,
  GET_TRADER_CURRENT_POSITION,
  GET_TRADER_INFO,
  GET_TRADER_PERFORMANCE_STATISTICS,
} from '../src/graphql/documents/copyTradeDocuments';
import { FT_OPEN_ORDER, GET_FT_OPEN_POSITION } from '../src/graphql/documents/riskDocuments';
import {
  FT_ORDER_CANCEL_ALL,
  GET_FT_TRANSACTION,
} from '../src/screens/pro/derivative/tradeDocuments';
import { auditFuturesReports, futuresReportFindings } from './futuresReportsAudit';
import { hook } from './hubTestKit';
import { demoUser, secondUser, signIn, startTestSandbox } from './sandboxHarness';

type Row = Record<string, any>;
const sandbox = startTestSandbox();
/**
 * A function rather than a constant, so sandbox.current is read when a test runs and not while the
 * module loads.
 */
const state = () => sandbox.current.state;
const tokens = new Map<string, string>();

afterEach(() => {
  // Runs after each test, so the trades a test leaves behind are audited too, under that test's
  // name.
  auditFuturesReports(state(), expect.getState().currentTestName);
});

/**
 * Signs in on an account's first request and reuses the token afterwards. It returns the value of
 * the first root field, so a document should ask for one. GraphQL errors throw, but a refused
 * order is a normal reply whose success field the test must check.
 */
async function gql(document: DocumentNode, variables: Row = {}, account = demoUser): Promise<Row> {
  let token = tokens.get(account.email);
  if (!token) {
    token = await signIn(sandbox.current.url, account);
    tokens.set(account.email, token);
  }
  const res = await fetch(`${sandbox.current.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: print(document), variables }),
  });
  const body = (await res.json()) as { data: Row; errors?: unknown };
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return Object.values(body.data)[0] as Row;
}

/**
 * The state's user record carries the id that trades and ledger entries are filed under; the
 * control hooks and trader queries take the uid instead.
 */
const userOf = (account: typeof demoUser) => state().users.find((u) => u.email === account.email)!;

/** The demo user's futures book emptied, with the wallet given and the marks set. */
async function freshAccount(walletUsdt = '10000') {
  await gql(FT_ORDER_CANCEL_ALL);
  await hook(sandbox.current, 'futures/account', { uid: demoUser.uid, walletUsdt, positions: [] });
  // The order tests are laid out around this price: for a long at 97000, a take-profit at 99000
  // lies above, a stop-loss at 95000 below, and a limit entry at 90000 rests instead of filling.
  state().market.setPrice('future:BTCUSDT', 97000);
  state().market.setPrice('future:SOLUSDT', 180);
}

/**
 * The extra fields are spread last, so they replace the defaults, including a tp or sl of null.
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
  tp: null,
  sl: null,
  ...extra,
});

describe('the seeded history is what the engines did', () => {
  it('agrees from the first request: closes, position history, transactions and the ledger', async () => {
    await gql(GET_FT_OPEN_POSITION);
    expect(futuresReportFindings(state())).toEqual([]);
    const trades = futuresTrades(state());
    for (const account of [demoUser, secondUser]) {
      const user = userOf(account);
      const closes = trades.closed.filter((r) => r.userId === user.id);
      expect(closes).toHaveLength(25);
      const ledger = ledgerOf(state()).filter((e) => e.userId === user.id && e.type === 'PNL');
      const pnl = closes.reduce((s, r) => s.add(String(r.pnl)), new Decimal(0));
      // The PNL ledger entries must add up to the PnL of the closed trades. Sums are kept in
      // Decimal and compared as plain text, so no binary rounding can hide or create a difference.
      expect(ledger.reduce((s, e) => s.add(e.amount), new Decimal(0)).toFixed()).toBe(
        pnl.toFixed(),
      );
    }
  });

  it('gives every seeded TradeFi close the sign of its own price move', () => {
    const closes = tradeFiStateOf(state()).executions.filter(
      (e) => e.positionId.startsWith('SEEDPOS') && e.completedType === 'CLOSE',
    );
    // Without a fixed count, the loop below would also pass on an empty list.
    expect(closes.length).toBe(30);
    for (const e of closes) {
      // The close sells a bought position and buys back a sold one.
      const held = e.side === 'SELL' ? 1 : -1;
      const move = e.executionPrice.minus(e.averageEntryPrice).times(held);
      // Bought at 100 and sold at 110 gives (110 - 100) × 1, a gain; sold at 100 and bought back
      // at 90 gives (90 - 100) × -1, also a gain. The id stands on both sides so that a mismatch
      // names its execution.
      expect({ id: e.id, sign: e.realizedPnl.isNegative() }).toEqual({
        id: e.id,
        sign: move.isNegative(),
      });
    }
  });
});

describe('futures transactions cover the last 7 days', () => {
  it('lists and counts only the rows of the window, page by page', async () => {
    const since = Date.now() - 7 * 86_400_000;
    const user = userOf(demoUser);
    const inWindow = futuresTrades(state()).transactions.filter(
      (r) => r.userId === user.id && Date.parse(String(r.tx_date)) >= since,
    );
    const older = futuresTrades(state()).transactions.filter(
      (r) => r.userId === user.id && Date.parse(String(r.tx_date)) < since,
    );
    // Rows older than the window must exist, or a server that ignored the seven days would pass as
    // well.
    expect(older.length).toBeGreaterThan(0);
    const seen: Row[] = [];
    // Five pages of ten cover at most 50 rows, so the id comparison below needs a window no larger
    // than that. Each page must report the total of the whole window, not of the page.
    for (let page = 1; page <= 5; page++) {
      const reply = await gql(GET_FT_TRANSACTION, { page, page_count: 10, filter: 'ALL' });
      expect(reply.total).toBe(inWindow.length);
      seen.push(...(reply.data as Row[]));
    }
    // Newest first by time: the copy margin booked at start-up stands above the seeded past.
    const byTime = [...inWindow].sort(
      (a, b) => Date.parse(String(b.tx_date)) - Date.parse(String(a.tx_date)),
    );
    // Comparing ids in order catches a row repeated or skipped between two pages as well as a
    // wrong sort.
    expect(seen.map((r) => r.id)).toEqual(byTime.map((r) => r.id));
    expect(seen[0]).toMatchObject({ id: 1000000, type: 'WITHDRAWAL' });
    const fees = await gql(GET_FT_TRANSACTION, { page: 1, page_count: 50, filter: 'TRADING_FEE' });
    expect(fees.total).toBe(inWindow.filter((r) => r.type === 'TRADING_FEE').length);
  });
});

describe('futures orders with a take-profit or stop-loss', () => {
  // Each entry is a label and the fields to lay over a valid order. Triggers appear as text, as a
  // number and as something that is no map, since all of these can reach the server.
  const bad: [string, Row][] = [
    ['a take-profit at 0', { tp: { trigger_price: '0', trigger_price_type: 'LAST' } }],
    ['a stop-loss of "."', { sl: { trigger_price: '.', trigger_price_type: 'MARK' } }],
    ['a negative stop-loss', { sl: { trigger_price: -5 } }],
    ['a take-profit of words', { tp: { trigger_price: 'abc' } }],
    [
      'a limit take-profit without a limit price',
      { tp: { trigger_price: '99000', order_type: 'LIMIT', limit_price: '0' } },
    ],
    ['a stop-loss that is no map', { sl: '90000' }],
  ];
  it.each(bad)('refuses a market order with %s, the order untouched', async (_, extra) => {
    await freshAccount();
    // Taken after the reset and before the order, so any fee or margin booked by a refused order
    // would show up as a difference.
    const wallet = futuresAccounts(state()).wallet(userOf(demoUser)).toFixed();
    const good = { trigger_price: '99000', trigger_price_type: 'LAST' };
    // For the stop-loss cases the valid take-profit stays in place, so one bad leg must refuse the
    // whole order. For the take-profit cases the extra fields overwrite it.
    expect(await gql(FT_OPEN_ORDER, { data: order({ tp: good, ...extra }) })).toEqual({
      success: false,
      message: 'INVALID_PRICE',
    });
    expect((await gql(GET_FT_OPEN_POSITION)).data).toEqual([]);
    expect(futuresAccounts(state()).wallet(userOf(demoUser)).toFixed()).toBe(wallet);
  });

  // At 90000 the limit lies below the market of 97000, so an accepted long would stay in the
  // resting list. An empty list therefore shows that nothing was stored before the refusal.
  it.each(bad)('refuses a limit order with %s, nothing left resting', async (_, extra) => {
    await freshAccount();
    const reply = await gql(FT_OPEN_ORDER, {
      data: order({ order_type: 'LIMIT', entry_price: '90000', ...extra }),
    });
    expect(reply).toEqual({ success: false, message: 'INVALID_PRICE' });
    expect(futuresTrades(state()).resting.filter((o) => o.userId === userOf(demoUser).id)).toEqual(
      [],
    );
  });

  it('still places a valid take-profit and stop-loss with the order', async () => {
    await freshAccount();
    const reply = await gql(FT_OPEN_ORDER, {
      data: order({ tp: { trigger_price: '99000' }, sl: { trigger_price: 95000 } }),
    });
    expect(reply).toEqual({ success: true, message: 'SUCCESS' });
    // The order opened the position alone: its take-profit and stop-loss cover all of it.
    const [row] = (await gql(GET_FT_OPEN_POSITION)).data as Row[];
    // The stop-loss went in as the number 95000 and has to come back as text, listed after the
    // take-profit.
    expect(row.tpsl_full.map((t: Row) => [t.type, t.trigger_price])).toEqual([
      ['TAKE_PROFIT', '99000'],
      ['STOP_LOSS', '95000'],
    ]);
  });
});

// The rate is half of one over the band's top leverage. 0.1 BTC at 97000 is 9,700 USDT, in the
// first band: 1 / 125 / 2 = 0.004. 0.6 BTC is 58,200 USDT, one band up, where 62.5 becomes 62: 1 /
// 62 / 2, about 0.00806. SOL gives 1 / 50 / 2 = 0.01.
describe('futures maintenance follows the position tiers', () => {
  // BTC: tiers halve 125x per band (first band to 50,000 USDT: 0.4 %); SOL starts at 50x (1 %).
  it.each([
    ['BTC in the first band', 'BTC', '0.1', 20, 0.004],
    ['BTC past 50,000 USDT', 'BTC', '0.6', 20, 1 / 62 / 2],
    ['SOL in the first band', 'SOL', '10', 5, 0.01],
  ])('%s: the row answers its tier rate and margin', async (_, base, quantity, leverage, mmr) => {
    await freshAccount('100000');
    const reply = await gql(FT_OPEN_ORDER, {
      data: order({ base, symbol: `${base}USDT`, quantity, leverage }),
    });
    expect(reply).toMatchObject({ success: true });
    const [row] = (await gql(GET_FT_OPEN_POSITION)).data as Row[];
    // Worked from the row's own entry price. For 0.1 BTC entered at 97000 with 20x, the margin is
    // 485 and the maintenance margin 38.8, so the price has (485 - 38.8) / 0.1 = 4462 of room and
    // liquidation falls at 92538.
    const notional = new Decimal(row.entry_price).mul(row.quantity);
    expect(row.mmr).toBe(new Decimal(mmr).toFixed());
    expect(row.maintenance_margin).toBe(notional.mul(new Decimal(mmr)).toFixed());
    // An isolated long is liquidated where its loss leaves the maintenance margin.
    const room = new Decimal(row.initial_margin).sub(row.maintenance_margin).div(row.quantity);
    // The number of decimals is taken from the answered price, zero if it has no fraction, so the
    // expected value is rounded to the same places.
    const decimals = row.liq_price.split('.')[1]?.length ?? 0;
    expect(row.liq_price).toBe(
      new Decimal(row.entry_price).sub(room).toFixed(decimals, Decimal.ROUND_HALF_UP),
    );
  });
});

describe('copy trading', () => {
  it('shows each of the lead trader’s own positions with its own margin mode', async () => {
    const reply = await gql(GET_TRADER_CURRENT_POSITION, { page: 1 }, secondUser);
    const own = futuresAccounts(state()).positionsOf(userOf(secondUser));
    // Both modes must be present; with a single one, a reply that gave each row the same mode
    // would pass.
    expect(own.map((p) => p.marginType).sort()).toEqual(['CROSS', 'ISOLATED']);
    expect((reply.data as Row[]).map((r) => [r.position_id, r.margin_type])).toEqual(
      own.map((p) => [p.id, p.marginType]),
    );
  });

  it('counts the cumulative followers from the current and the former ones', async () => {
    const lead = userOf(secondUser);
    const book = copyTradeBook(state());
    const info = async () => (await gql(GET_TRADER_INFO, { trader_uid: lead.uid })).data;
    const before = await info();
    expect(before.sumFollowers).toBeGreaterThanOrEqual(before.totalFollowers);
    // The reported total is checked against the book's own list of current followers, which here
    // holds one.
    const current = book.followersOf(book.traderOfUser(lead)!).length;
    expect(before.totalFollowers).toBe(current);
    expect(current).toBe(1);
    for (const uid of [9000, 9003]) {
      const seeded = (await gql(GET_TRADER_INFO, { trader_uid: uid })).data;
      expect(seeded.sumFollowers).toBeGreaterThanOrEqual(seeded.totalFollowers);
    }
  });

  it('took the seeded copy’s margin from the wallet and gives it back with the close', async () => {
    const follower = userOf(demoUser);
    const moves = () =>
      ledgerOf(state()).filter((e) => e.userId === follower.id && e.type === 'COPY_MARGIN');
    // Exactly one entry so far: opening the seeded copy took 78.4 from the wallet. The helper
    // reads the ledger anew on each call, so the same call after the cancel shows what was added.
    expect(moves().map((e) => e.amount)).toEqual(['-78.4']);
    const lead = userOf(secondUser);
    expect(
      await gql(CANCEL_FOLLOW, { trader_uid: lead.uid, user_uid: follower.uid }),
    ).toMatchObject({ success: true });
    // The margin returns as a second entry of opposite sign and the first stays, so the two add up
    // to zero.
    expect(moves().map((e) => e.amount)).toEqual(['-78.4', '78.4']);
    expect(futuresAccounts(state()).copied.filter((c) => c.userId === follower.id)).toEqual([]);
    // The follower who left still counts among the followers ever.
    const info = (await gql(GET_TRADER_INFO, { trader_uid: lead.uid })).data;
    expect([info.totalFollowers, info.sumFollowers]).toEqual([0, 1]);
  });

  it.each([7, 30, 90])(
    'answers a seeded lead’s followers’ PnL of %i days as the followers tab totals it',
    async (day) => {
      const trader = 9000;
      // The follower pages below are requested without a day, so the same total is expected for 7,
      // 30 and 90 days.
      const stats = await gql(GET_TRADER_PERFORMANCE_STATISTICS, { day, trader_uid: trader });
      let total = new Decimal(0);
      for (let page = 1; page <= 20; page++) {
        const rows = (await gql(GET_FOLLOWERS_ANY, { page, trader_uid: trader })).data as Row[];
        // The first empty page marks the end of the list; the limit of 20 keeps the loop finite.
        if (rows.length === 0) break;
        for (const r of rows) total = total.add(String(r.followerSumProfit));
      }
      // A total of zero would let the comparison succeed with no follower profits at all.
      expect(total.isZero()).toBe(false);
      // Rounded once, after adding, because rounding each follower to two places first could shift
      // the last digit.
      expect(stats.data.pnlFollowers).toBe(total.toFixed(2));
    },
  );

  it('books a copy’s PnL and profit share on the grid its records show', async () => {
    const follower = userOf(demoUser);
    // The follow has to exist before the lead opens, since it is the lead's open and close that
    // produce the copy's bookings.
    const followed = await gql(FOLLOW_COPY_TRADER, {
      trader_uid: 9001,
      amount_per_order_usdt: 100,
      daily_margin_limit_max: 1000,
      order_type: 'FIXED_AMOUNT',
    });
    expect(followed).toMatchObject({ success: true });
    const market = state().market;
    market.setPrice('future:BTCUSDT', 97000);
    await hook(sandbox.current, 'copytrade/lead-open', { traderUid: 9001, symbol: 'BTCUSDT' });
    // A price of the walk carries binary noise: 97000 × 1.013 is 98260.99999999999.
    market.setPrice('future:BTCUSDT', 97000 * 1.013);
    await hook(sandbox.current, 'copytrade/lead-close', { traderUid: 9001 });
    const moved = (type: string) =>
      ledgerOf(state())
        .filter((e) => e.userId === follower.id && e.type === type)
        .map((e) => e.amount);
    // Rows without a symbol are left out, and toFixed() drops trailing zeros so the amounts
    // compare as text with the ledger's.
    const listed = (type: string) =>
      futuresTrades(state())
        .transactions.filter((r) => r.userId === follower.id && r.type === type && r.symbol)
        .map((r) => new Decimal(String(r.amount)).toFixed());
    // The newest copy close: the ledger's change is the listed amount.
    expect(moved('COPY_PNL').slice(-1)).toEqual(listed('PNL').slice(0, 1));
    // The ledger is read from its end and the transactions from their start, because the newest
    // entry is last in one and first in the other. A PROFIT_SHARE entry in the ledger is listed as
    // BONUS_REBATE among the transactions.
    expect(moved('PROFIT_SHARE').slice(-1)).toEqual(listed('BONUS_REBATE').slice(0, 1));
  });
});
