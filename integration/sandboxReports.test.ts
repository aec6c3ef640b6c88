/*
 * Drives the sandbox's REST routes and checks that the lists and balances they report match the
 * moves behind them, then plants false records to prove that the reports audit notices them. The
 * small helpers wrap one authorised request each or build on one another, while expected state is
 * read, or altered, directly in the running sandbox's memory. The tests share that sandbox in
 * order, so records and balances left by one are there for the next. Anything forged or
 * overwritten has to be put back before a test ends, because the harness audits the sandbox after
 * each.
 */
import { Decimal } from 'decimal.js';

import type { SandboxState, SandboxUser } from '../sandbox/SandboxState';
import { assetStateOf } from '../sandbox/state/assetState';
import { futuresAccounts } from '../sandbox/state/futuresAccountState';
import { SPOT_PAIRS } from '../sandbox/seed';
import { spotStateOf } from '../sandbox/state/spotState';
import { tradeFiStateOf } from '../sandbox/state/tradeFiState';
import { adjustBalance, balanceOf } from '../sandbox/state/wallets';
import { reportFindings } from './reportsAudit';
import { demoUser, secondUser, signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
type Envelope = { success: boolean; data: any; message?: string };
/**
 * Wide enough to take in both the seeded records and those made during the run.
 */
const range = 'start=2000-01-01&end=2100-01-01';

/**
 * The HTTP status is not looked at: a refusal comes back as an envelope with success false, for
 * the caller to check. A missing body stays undefined because fetch throws on a GET that has one.
 */
async function call(token: string, method: 'GET' | 'POST', path: string, body?: unknown) {
  const res = await fetch(`${sandbox.current.url}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

/**
 * A symbol outside this table gives an undefined keyId, which JSON.stringify leaves out of the
 * request, so add a coin here before transferring it.
 */
const keyIds: Record<string, number> = { USDT: 1, BTC: 2, ETH: 3 };
const transfer = (token: string, symbol: string, from: string, to: string, quantity: number) =>
  call(token, 'POST', '/v1/asset/transfer', { symbol, keyId: keyIds[symbol], from, to, quantity });

async function exchange(token: string, from: string, to: string, fromQuantity: string) {
  const quote = (await call(token, 'GET', `/v1/asset/swap/details?from=${from}&to=${to}`)).data;
  // Cut down, so the amount asked for never exceeds what the quoted rate gives. At a rate of
  // 0.0000123456 and 6 places, 100 gives 0.00123456, sent as 0.001234. The same quoted rate goes
  // back with the request.
  const toQuantity = new Decimal(fromQuantity)
    .times(quote.rate)
    .toDecimalPlaces(quote.toDot, Decimal.ROUND_DOWN)
    .toNumber();
  return call(token, 'POST', '/v1/asset/swap', {
    from,
    to,
    fromQuantity,
    toQuantity,
    rate: quote.rate,
  });
}

const history = async (token: string, symbol: string) =>
  (await call(token, 'GET', `/v2/asset/spot/history?symbol=${symbol}&${range}`)).data;

const label = (rows: { subTitle: string; amount: string }[]) =>
  rows.map((r) => `${r.subTitle} ${r.amount}`);

describe("the coin page's transfer and exchange lists", () => {
  it('labels each row with the wallet or coin of its own move', async () => {
    const token = await signIn(sandbox.current.url, secondUser);
    // Each transfer is awaited before the next, which fixes the order the history is checked in.
    for (const [symbol, from, to, quantity] of [
      ['USDT', 'SPOT', 'USDT-M', 10],
      ['USDT', 'SPOT', 'P2P', 5],
      ['BTC', 'SPOT', 'P2P', 0.01],
      ['USDT', 'P2P', 'SPOT', 2],
    ] as const) {
      expect(await transfer(token, symbol, from, to, quantity)).toMatchObject({ success: true });
    }
    const usdt = await history(token, 'USDT');
    // Newest first, with a minus for what leaves the spot wallet; USDT-M appears as FUSD in the
    // label. Only the top three rows are compared, so older ones may follow.
    expect(label(usdt.spotTransfer).slice(0, 3)).toEqual([
      'P2P_TO_SPOT 2',
      'SPOT_TO_P2P -5',
      'SPOT_TO_FUSD -10',
    ]);
    // Compared whole: a USDT transfer leaking into the BTC list would fail here.
    expect(label((await history(token, 'BTC')).spotTransfer)).toEqual(['SPOT_TO_P2P -0.01']);

    // Two exchanges one after the other: each coin's row names the coin it was exchanged for.
    expect(await exchange(token, 'USDT', 'BTC', '100')).toMatchObject({ success: true });
    expect(await exchange(token, 'ETH', 'USDT', '0.1')).toMatchObject({ success: true });
    const eth = await history(token, 'ETH');
    expect(eth.spotExchange.map((r: { subTitle: string }) => r.subTitle)).toEqual(['ETH -> USDT']);
  });

  it('shares one record store with the transfer and exchange histories, seeded records too', async () => {
    const token = await signIn(sandbox.current.url);
    const transfers = (await call(token, 'GET', `/v1/asset/transfer/search?${range}`)).data;
    const swaps = (await call(token, 'GET', `/v1/asset/swap/search?${range}`)).data;
    const coinPage = await history(token, 'USDT');
    // Ids are sorted on both sides because only the membership has to agree, not the order. The
    // default sort compares numbers as text, which does no harm when both sides use it.
    expect(transfers.content.map((t: { id: number }) => t.id).sort()).toEqual(
      coinPage.spotTransfer.map((t: { id: number }) => t.id).sort(),
    );
    expect(transfers.content).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ fromType: 'USDT-M', toType: 'SPOT', amount: '200' }),
        expect.objectContaining({ fromType: 'SPOT', toType: 'USDT-M', amount: '500' }),
      ]),
    );
    // The whole list is one row, since the exchanges of the test before were made by the second
    // account, not this one.
    expect(swaps.content).toEqual([
      expect.objectContaining({ fromSymbol: 'USDT', toSymbol: 'BTC', fromAmount: 1000 }),
    ]);
    expect(swaps.content[0].id).toBe(coinPage.spotExchange[0].id);
  });
});

describe('the overview coin list', () => {
  it('counts the coins resting orders hold, and lists a coin held only there', async () => {
    const token = await signIn(sandbox.current.url);
    const price = sandbox.current.state.market.price('spot:ETHUSDT');
    // A sell limit at twice the market price finds no buyer, so the order rests and keeps holding
    // its 4.2 ETH while the overview is read.
    const placed = await call(token, 'POST', '/v2/spot/order', {
      base: 'ETH',
      quote: 'USDT',
      orderType: 'LIMIT',
      tradeType: 'SELL',
      amount: 4.2,
      price: Number(new Decimal(price).times(2).toDecimalPlaces(2)),
    });
    expect(placed).toMatchObject({ success: true });
    const overview = (await call(token, 'GET', '/v2/asset/symbol/all')).data;
    const eth = overview.find((c: { symbol: string }) => c.symbol === 'ETH');
    // The figure equals the order's own amount: what the order holds is counted once, with nothing
    // free beside it.
    expect(eth).toMatchObject({ spot_account: '4.2' });
    // Gives the ETH back, which the audit tests further down need for their own resting order.
    await call(token, 'POST', '/v2/spot/cancel-all', {});
  });
});

describe('balances in USD', () => {
  it('are cut down to the cent, never rounded up', async () => {
    const state = sandbox.current.state;
    const user = state.userById(secondUser.id)!;
    const before = balanceOf(user, 'SPOT', 'USDT');
    // adjustBalance sets the balance rather than adding to it, which is why passing the earlier
    // value restores it below. Rounded to two places this amount would read 60001.00; cut down it
    // reads 60000.99.
    adjustBalance(state, user, 'SPOT', 'USDT', '60000.999999999');
    try {
      const token = await signIn(sandbox.current.url, secondUser);
      const spot = (await call(token, 'GET', '/v2/asset/spot/account')).data.spotAssets;
      expect(spot.find((r: { symbol: string }) => r.symbol === 'USDT')).toMatchObject({
        availableByUsd: 60000.99,
        balanceByUsd: 60000.99,
        totalByUsd: 60000.99,
      });
      // The audit must accept the cut figures too, so it has to compare the routes by the same
      // rule.
      expect(await reportFindings(sandbox.current, [user], Date.now() - 60_000)).toEqual([]);
    } finally {
      // In a finally block, so a failed expectation does not leave the altered balance to the
      // tests that follow.
      adjustBalance(state, user, 'SPOT', 'USDT', before);
    }
  });
});

describe('the reports audit', () => {
  it('reads every route at one price while the price walk runs', async () => {
    const state = sandbox.current.state;
    const user = state.userById(demoUser.id)!;
    // A walk far faster than any test's, so prices move between any two reads.
    state.market.start(2);
    try {
      // Several rounds give a price change more chances to fall between two reads of one audit.
      for (let round = 0; round < 3; round++) {
        expect(await reportFindings(sandbox.current, [user], Date.now() - 60_000)).toEqual([]);
      }
    } finally {
      // The harness starts the sandbox with its price clock stopped, and the later tests take a
      // price and then rely on it.
      state.market.stop();
    }
  });

  // Plants one fault and returns the function that takes it out again. The promise form is for a
  // fault that needs a request first; the caller awaits either. Undo by pop works only while
  // nothing has been added behind the planted record.
  type Forge = (state: SandboxState, user: SandboxUser) => (() => void) | Promise<() => void>;
  // Adds a transfer record without moving any balance, so the history lists a move the wallets
  // never made. The undo looks the record up by identity, so its position does not matter.
  const forgedTransfer: Forge = (state, user) => {
    const assets = assetStateOf(state);
    const forged = assets.addTransfer({
      userId: user.id,
      coin: 'USDT',
      from: 'SPOT',
      to: 'CFD',
      amount: new Decimal(7),
      createdAt: new Date().toISOString(),
      moveId: 999_999,
    });
    return () => void assets.transfers.splice(assets.transfers.indexOf(forged), 1);
  };
  // The log's REALIZED_PNL type is what the audit's finding calls PNL.
  const forgedLog: Forge = (state, user) => {
    const logs = tradeFiStateOf(state).fundingLogs;
    logs.push({
      id: 'FORGED',
      userId: user.id,
      type: 'REALIZED_PNL',
      amount: new Decimal(3),
      balanceAfter: new Decimal(3),
      createdAt: new Date().toISOString(),
    });
    return () => void logs.pop();
  };
  // The reverse fault: a real transfer moves 1 USDT, then its record is taken off the end. The
  // undo puts back the record, not the money, so balances and history agree again. It signs in the
  // default demo account, the same one the test audits.
  const droppedRecord: Forge = async (state) => {
    const token = await signIn(sandbox.current.url);
    expect(await transfer(token, 'USDT', 'SPOT', 'P2P', 1)).toMatchObject({ success: true });
    const transfers = assetStateOf(state).transfers;
    const dropped = transfers.pop()!;
    return () => void transfers.push(dropped);
  };

  // One forged fill carries two faults. Buying 1 ETH at 2000 with a fee of 1 should have moved
  // USDT by -2001, yet no trade row did; and the Taker rate gives a fee of 2 on that total, not 1.
  // Two rows of the table below each look for one of them.
  const forgedFill: Forge = (state, user) => {
    const fills = spotStateOf(state).fills;
    fills.push({
      tradeId: 99_999,
      orderId: 99_999,
      userId: user.id,
      pair: SPOT_PAIRS.find((p) => p.symbol === 'ETHUSDT')!,
      orderType: 'MARKET',
      tradeType: 'BUY',
      price: new Decimal(2000),
      amount: new Decimal(1),
      total: new Decimal(2000),
      fee: new Decimal(1),
      quoteFee: new Decimal(1),
      baseFee: new Decimal(0),
      role: 'Taker',
      createdAt: new Date().toISOString(),
    });
    return () => void fills.pop();
  };

  // The notional is 0.1 x 90000 = 9000. A fee of -4.5 is 0.05 percent of it, while the MAKER rate
  // the audit expects gives 0.02 percent, -1.8. Charges are negative here, unlike the spot fill's
  // fee.
  const forgedFuturesFill: Forge = (state, user) => {
    const fills = futuresAccounts(state).fills;
    fills.push({
      userId: user.id,
      code: 'BTCUSDT',
      positionId: 0,
      quantity: new Decimal('0.1'),
      price: new Decimal(90000),
      role: 'MAKER',
      fee: new Decimal('-4.5'),
      short: false,
    });
    return () => void fills.pop();
  };

  // Each row holds the test's name, the fault to plant and a piece of the finding it must cause.
  it.each([
    [
      'a futures fill charged the taker rate as a maker',
      forgedFuturesFill,
      'BTCUSDT fill of 0.1 at 90000: fee -4.5, its MAKER rate gives -1.8',
    ],
    ['a fill no trade row made', forgedFill, 'spot trades USDT: fills and open orders move -2001'],
    [
      'a fill charged off the fee table',
      forgedFill,
      'spot trade 99999: fee 1, its Taker rate gives 2',
    ],
    ['a record no move made', forgedTransfer, 'transfer history: listed USDT SPOT CFD 7'],
    ['a TradeFi log no ledger row made', forgedLog, 'TradeFi wallet log: listed PNL 3'],
    ['a move whose record was dropped', droppedRecord, 'transfer history: missing USDT SPOT P2P 1'],
  ] as const)('finds %s', async (_, forge, finding) => {
    const state = sandbox.current.state;
    const user = state.userById(demoUser.id)!;
    const token = await signIn(sandbox.current.url);
    // A resting order is open during each audit, so open orders are counted as well as fills.
    // Being a sale it holds ETH, which leaves the USDT figure of the forged fill at -2001.
    const price = new Decimal(state.market.price('spot:ETHUSDT')).times(2).toDecimalPlaces(2);
    await call(token, 'POST', '/v2/spot/order', {
      base: 'ETH',
      quote: 'USDT',
      orderType: 'LIMIT',
      tradeType: 'SELL',
      amount: 0.5,
      price: price.toNumber(),
    });
    const undo = await forge(state, user);
    try {
      const findings = await reportFindings(sandbox.current, [user], Date.now() - 60_000);
      // Only the named finding is required; a fault may cause others beside it, as the forged spot
      // fill does.
      expect(findings).toEqual(expect.arrayContaining([expect.stringContaining(finding)]));
    } finally {
      // Undone before the next request, which could otherwise add a record behind the forged one
      // for pop to remove instead.
      undo();
      await call(token, 'POST', '/v2/spot/cancel-all', {});
    }
    // An empty result now shows that the finding came from the planted fault and that the undo was
    // complete.
    expect(await reportFindings(sandbox.current, [user], Date.now() - 60_000)).toEqual([]);
  });
});
