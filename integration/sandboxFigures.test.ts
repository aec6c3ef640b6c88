/*
 * Checks that a futures figure is the same wherever it is shown, by setting GraphQL answers beside
 * each other and beside the engine's own state. `gql` sends a query or mutation, `first` takes one
 * value from a subscription, and both share a cache of tokens per account. Because the sandbox's
 * state can be reached directly, tests also move prices and close positions without a request. The
 * mark and index tests rely on the price standing still between their reads.
 */
import { Decimal } from 'decimal.js';

import { copyTradeBook } from '../sandbox/state/copyTradeState';
import { futuresAccounts } from '../sandbox/state/futuresAccountState';
import { futuresTrades } from '../sandbox/state/futuresTradeState';
import { demoUser, secondUser, signIn, startTestSandbox } from './sandboxHarness';

type Row = Record<string, any>;
const sandbox = startTestSandbox();
const state = () => sandbox.current.state;
/**
 * Keyed by email and kept for the whole file, so an account signs in once and its token is used
 * again.
 */
const tokens = new Map<string, string>();

/**
 * Returns the value of the first root field, so a query passed here should ask for just one.
 */
async function gql(query: string, variables: Row = {}, account = demoUser): Promise<Row> {
  let token = tokens.get(account.email);
  if (!token) {
    token = await signIn(sandbox.current.url, account);
    tokens.set(account.email, token);
  }
  const res = await fetch(`${sandbox.current.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await res.json()) as { data: Row; errors?: unknown };
  // GraphQL reports errors in the body, so they are raised here, before `data` is read.
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return Object.values(body.data)[0] as Row;
}

/** The first value of a subscription, read over server-sent events. */
async function first(query: string, account = demoUser): Promise<Row> {
  const token = tokens.get(account.email) ?? (await signIn(sandbox.current.url, account));
  tokens.set(account.email, token);
  const stop = new AbortController();
  const res = await fetch(`${sandbox.current.url}/graphql`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      Accept: 'text/event-stream',
    },
    body: JSON.stringify({ query }),
    signal: stop.signal,
  });
  const reader = res.body!.getReader();
  let text = '';
  try {
    // An event can arrive split over several chunks, so the text is gathered until a whole one is
    // in it. The pattern requires the line break after the data, which keeps a half-received line
    // from being parsed.
    for (;;) {
      const { value } = await reader.read();
      text += new TextDecoder().decode(value);
      const event = /event: next\r?\ndata: (.*)\r?\n/.exec(text);
      if (event) return Object.values((JSON.parse(event[1]) as { data: Row }).data)[0] as Row;
    }
  } finally {
    // The stream would stay open after the first value, so the request is aborted on the way out.
    // The cancel may then reject because of that abort, and swallowing it keeps the result or the
    // original error.
    stop.abort();
    await reader.cancel().catch(() => undefined);
  }
}

const positions = async (account = demoUser) =>
  (await gql('{ getFtOpenPosition { data } }', {}, account)).data as Row[];
const userOf = (account: typeof demoUser) => state().users.find((u) => u.email === account.email)!;

describe('one mark per contract', () => {
  it('gives the engine mark on the mark feed, the ticker and the positions list', async () => {
    // A few steps of the walk, so any mark made apart from the engine's shows.
    for (let i = 0; i < 7; i++) state().market.tick();
    // Taken after the steps and before the three reads, which can match it only while the price
    // stays where it is.
    const engine = futuresAccounts(state()).mark(futuresAccounts(state()).contract('BTC')!);
    const marks = (await first('subscription { getAllMarkPrice { mark symbol } }')) as unknown;
    const btc = (marks as Row[]).find((m) => m.symbol === 'BTCUSDT');
    const ticker = await first('subscription { getTicker(code: "BTC") { mark index } }');
    const row = (await positions()).find((p) => p.symbol === 'BTCUSDT');
    // Going through Decimal drops differences in writing, so 97286.50 and 97286.5 count as equal.
    // A missing mark throws instead of passing.
    expect([btc?.mark, ticker.mark, row?.mark].map((m) => new Decimal(m).toFixed())).toEqual([
      engine.toFixed(),
      engine.toFixed(),
      engine.toFixed(),
    ]);
    // The index is the spot price the perpetual follows.
    expect(Number(ticker.index)).toBeCloseTo(state().market.price('spot:BTCUSDT'), 1);
  });

  // 97286.45 has no exact binary form and is stored slightly below the half, so rounding the
  // number itself would give 97286.4. 97286.25 is exact and tells rounding up from rounding to
  // even, which would give 97286.2.
  it.each([
    // A spot price on the half of the contract's grid rounds as its text does, up.
    ['97286.45', '97286.5'],
    ['97286.25', '97286.3'],
    ['97286.44', '97286.4'],
  ])('gives a spot price of %s as the index %s', async (spot, index) => {
    const btc = state().market.get('spot:BTCUSDT')!;
    const was = btc.price;
    // Written straight onto the live market entry, so the old price is put back in `finally` even
    // when the check fails.
    btc.price = Number(spot);
    try {
      const ticker = await first('subscription { getTicker(code: "BTC") { index } }');
      expect(ticker.index).toBe(index);
    } finally {
      btc.price = was;
    }
  });
});

describe("the pair chart's position rows", () => {
  it('are the positions list rows, a part close realized included', async () => {
    const p = (await positions()).find((x) => x.symbol === 'BTCUSDT')!;
    const reply = await gql(
      'mutation ($data: JSON!) { ftCloseOrder(data: $data) { success message } }',
      { data: { position_id: p.id, quantity: '0.1', order_type: 'MARKET' } },
    );
    expect(reply).toMatchObject({ success: true });
    // Found by id, since a part close leaves the same position open with a smaller quantity.
    const listed = (await positions()).find((x) => x.id === p.id)!;
    // Without a realized amount the comparison below would only match zero with zero.
    expect(new Decimal(listed.realized).isZero()).toBe(false);
    const fields =
      'id quantity available holding realized decrement_margin initial_margin liq_price open_fee';
    const [chart] = (await gql(
      `query { getOpenPositionByBase(base: "BTC") { ${fields} } }`,
    )) as unknown as Row[];
    expect(chart).toMatchObject({
      id: listed.id,
      quantity: listed.quantity,
      available: listed.available,
      holding: listed.holding,
      realized: listed.realized,
      decrement_margin: listed.decrement_margin,
      initial_margin: listed.initial_margin,
      liq_price: listed.liq_price,
    });
    // The opening fee is checked against the engine's own position, written with 8 decimals, and
    // not against the list row.
    const held = futuresAccounts(state())
      .positionsOf(userOf(demoUser))
      .find((x) => x.id === p.id)!;
    expect(chart.open_fee).toBe(futuresAccounts(state()).openFeeOf(held).toFixed(8));
  });
});

describe('a lead trader’s figures', () => {
  const lead = () => copyTradeBook(state()).traderOfUser(userOf(secondUser))!;

  it('lists its open lead positions in its asset, on the positions list mark', async () => {
    const asset = await gql('{ getCopyTraderAsset { success data } }', {}, secondUser);
    const rows = await positions(secondUser);
    // Two empty lists would be equal, so there has to be at least one position. The comparison
    // after it also covers the order of the rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(
      (asset.data.unrealizedPnl as Row[]).map((e) => [e.symbol, e.currentPrice, e.unrealizedPnl]),
    ).toEqual(rows.map((p) => [p.symbol, p.mark, p.unrealized_pnl]));
  });

  it('gives a ROE of the PnL over the margin its closed lead positions held', async () => {
    const user = userOf(secondUser);
    const p = futuresAccounts(state()).positionsOf(user)[0];
    // Kept from before the close, as the figure the closed record's margin must equal.
    const margin = p.initialMargin;
    const trader = lead();
    // The position closes at a price 1 % away: its PnL over its own margin, not the account's.
    state().market.setPrice(
      `future:${p.contract.code}`,
      p.entryPrice.mul(p.side === 'LONG' ? 1.01 : 0.99).toNumber(),
    );
    // Closes the full quantity directly in the trade state. The sync after it brings the closed
    // position into the trader's history, where the newest entry is read from the front.
    futuresTrades(state()).closePosition(user, p, p.quantity, 'MARKET');
    copyTradeBook(state()).syncUserLead(trader);
    const closed = trader.history[0];
    const stats = await gql(
      'query ($uid: Int!) { getTraderPerformanceStatistics(day: 7, trader_uid: $uid) { data } }',
      { uid: trader.uid },
      secondUser,
    );
    expect(closed.margin.eq(margin)).toBe(true);
    // The price moved 1 % in the position's favour, up for a LONG and down for a SHORT, so it
    // counts as a win. A PnL of 10 on a margin of 100 would give a ROE of 10.00. One win and no
    // loss also means no other closed trade falls within the 7 days.
    expect(stats.data).toMatchObject({
      pnl: closed.pnl.toFixed(2),
      roe: closed.pnl.div(margin).mul(100).toFixed(2),
      winRate: '100.00',
      winTrades: 1,
      loseTrades: 0,
    });
  });
});
