/*
 * Places spot buys on the sandbox over HTTP, then compares the account's balances and locked funds
 * with figures worked out here in Decimal. A resting limit buy locks its cost plus the maker fee.
 * An order that fills at once owes the taker fee, and whatever its USDT does not cover comes out
 * of the ETH bought. Balances are compared as exact text, so the rounding steps here must match
 * the sandbox's: quantities go down, fees go up to eight places.
 */
import { Decimal } from 'decimal.js';

import { SPOT_PAIRS } from '../sandbox/seed';
import { spotStateOf } from '../sandbox/state/spotState';
import { adjustBalance, balanceOf } from '../sandbox/state/wallets';
import { startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
type Envelope = { success: boolean; data: any; message?: string; error?: string };
/**
 * Rates are fractions of the traded value, so 0.0008 means 0.08 %.
 */
const MAKER = new Decimal('0.0008');
const TAKER = new Decimal('0.001');
const pair = SPOT_PAIRS.find((p) => p.symbol === 'ETHUSDT')!;

/** A signed-in account holding `usdt` on spot and nothing else. */
function account(usdt: string) {
  const state = sandbox.current.state;
  // The accounts share one sandbox, so the time and a random number keep each email distinct.
  const user = state.addUser({
    email: `fee-${Date.now()}-${Math.random()}@kelmar.test`,
    countryCode: '+82',
    phoneNumber: '',
    password: 'Secure1234!',
  });
  adjustBalance(state, user, 'SPOT', 'USDT', usdt);
  return { user, token: state.issueToken(user.id) };
}

/**
 * Only a LIMIT order carries a price; another type sends null. The reply is returned unchecked, so
 * each caller must assert success itself.
 */
async function order(token: string, price: Decimal, amount: Decimal, orderType = 'LIMIT') {
  const res = await fetch(`${sandbox.current.url}/api/v2/spot/order`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      base: 'ETH',
      quote: 'USDT',
      orderType,
      tradeType: 'BUY',
      amount: amount.toNumber(),
      price: orderType === 'LIMIT' ? price.toNumber() : null,
    }),
  });
  return (await res.json()) as Envelope;
}

/** The most a balance buys at `price` with the fee at `rate`, as the order form sizes it. */
const sized = (usdt: Decimal, price: Decimal, rate: Decimal) =>
  usdt.div(price.times(rate.plus(1))).toDecimalPlaces(pair.qtyDecimals, Decimal.ROUND_DOWN);

/**
 * Reads the price as it is now. Tests that expect a fill keep it in a constant, and their figures
 * hold only if the order fills at that same price.
 */
const last = () => new Decimal(sandbox.current.state.market.price(`spot:${pair.symbol}`));

describe('spot buys hold what the order form sizes them by', () => {
  it('a resting limit buy of the whole balance at the maker rate is accepted and holds its cost', async () => {
    const { user, token } = account('1000');
    // A tenth below the market, so the buy rests instead of filling.
    const price = last().times('0.9').toDecimalPlaces(pair.priceDecimals);
    // With a price of 1800 and four quantity decimals, 1000 / (1800 × 1.0008) rounds down to
    // 0.5551. That costs 999.18 plus a fee of 0.799344, 999.979344 in all, which fits the 1000
    // held.
    const qty = sized(new Decimal(1000), price, MAKER);
    expect(await order(token, price, qty)).toMatchObject({ success: true });
    const value = qty.times(price).toDecimalPlaces(8);
    const held = value.plus(value.times(MAKER).toDecimalPlaces(8, Decimal.ROUND_UP));
    expect(spotStateOf(sandbox.current.state).lockedOf(user.id).get('USDT')?.toFixed()).toBe(
      held.toFixed(),
    );
    expect(balanceOf(user, 'SPOT', 'USDT').toFixed()).toBe(new Decimal(1000).minus(held).toFixed());
  });

  it.each([
    // At the market price the maker fee held falls short of the taker fee: the rest is taken
    // from the coin bought, never refused and never from the rest of the balance.
    ['at the market price', '1', true],
    // Above it, what the order held over its fill pays the whole taker fee and the rest returns.
    ['above the market price', '1.05', false],
  ])(
    'a limit buy of the whole balance sized at the maker rate %s fills as a taker',
    async (_, above, feeFromEth) => {
      const { user, token } = account('1000');
      const market = last();
      const price = market.times(above).toDecimalPlaces(pair.priceDecimals, Decimal.ROUND_DOWN);
      const qty = sized(new Decimal(1000), price, MAKER);
      expect(await order(token, price, qty)).toMatchObject({ success: true });
      const held = qty.times(price).toDecimalPlaces(8);
      const heldFee = held.times(MAKER).toDecimalPlaces(8, Decimal.ROUND_UP);
      const value = qty.times(market).toDecimalPlaces(8);
      const fee = value.times(TAKER).toDecimalPlaces(8, Decimal.ROUND_UP);
      // The USDT locked beyond the fill's value is all that may pay the fee. At a market of 2000
      // with four quantity decimals, an order at the market buys 0.4996 for 999.2: room is
      // 0.79936, the fee 0.9992, and the missing 0.19984 becomes 0.00009992 ETH. Priced at 2100 it
      // buys 0.4758 for 951.6, leaving room of 48.379344, so no ETH is taken.
      const room = held.plus(heldFee).minus(value);
      const quoteFee = Decimal.min(fee, room);
      const ethFee = fee.minus(quoteFee).div(market).toDecimalPlaces(8, Decimal.ROUND_UP);
      expect(ethFee.gt(0)).toBe(feeFromEth);
      expect(balanceOf(user, 'SPOT', 'USDT').toFixed()).toBe(
        new Decimal(1000).minus(value).minus(quoteFee).toFixed(),
      );
      expect(balanceOf(user, 'SPOT', 'ETH').toFixed()).toBe(qty.minus(ethFee).toFixed());
      // The filled order must leave no locked entry behind, not even one of zero.
      expect(spotStateOf(sandbox.current.state).lockedOf(user.id).size).toBe(0);
    },
  );

  it.each(['100', '1000', '5000'])(
    'a market buy by a total of the whole balance (%s USDT) spends it, its fee from the coin bought',
    async (usdt) => {
      const { user, token } = account(usdt);
      const market = last();
      const res = await fetch(`${sandbox.current.url}/api/v2/spot/order`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          base: 'ETH',
          quote: 'USDT',
          orderType: 'MARKET',
          tradeType: 'BUY',
          amount: Number(usdt),
          price: null,
          isTotalAmount: true,
        }),
      });
      expect(await res.json()).toMatchObject({ success: true });
      // With isTotalAmount the amount is USDT to spend, not ETH to buy. At a price of 3000 with
      // four quantity decimals, 100 USDT buys 0.0333 for 99.9. The fee of 0.0999 is taken as
      // 0.0000333 ETH, and the 0.1 USDT left over stays in the balance.
      const qty = new Decimal(usdt)
        .div(market)
        .toDecimalPlaces(pair.qtyDecimals, Decimal.ROUND_DOWN);
      const value = qty.times(market).toDecimalPlaces(8);
      const fee = value.times(TAKER).toDecimalPlaces(8, Decimal.ROUND_UP);
      const ethFee = fee.div(market).toDecimalPlaces(8, Decimal.ROUND_UP);
      expect(balanceOf(user, 'SPOT', 'USDT').toFixed()).toBe(
        new Decimal(usdt).minus(value).toFixed(),
      );
      expect(balanceOf(user, 'SPOT', 'ETH').toFixed()).toBe(qty.minus(ethFee).toFixed());
    },
  );
});

describe('the fee query', () => {
  it('answers the spot rates that are charged', async () => {
    const { token } = account('0');
    const res = await fetch(`${sandbox.current.url}/graphql`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: '{ getMyFee { data } }' }),
    });
    const body = (await res.json()) as { data: { getMyFee: { data: unknown } } };
    const data = body.data.getMyFee.data;
    // The data field is accepted either as JSON text or as an object already parsed.
    const fees = (typeof data === 'string' ? JSON.parse(data) : data) as { spot: unknown };
    // The query answers in percent, as text: 0.0008 becomes '0.08' and 0.001 becomes '0.1'.
    expect(fees.spot).toEqual({
      maker: MAKER.times(100).toFixed(),
      taker: TAKER.times(100).toFixed(),
    });
  });
});
