import { Decimal } from 'decimal.js';

import { SPOT_PAIRS } from '../sandbox/seed';
import { spotStateOf } from '../sandbox/state/spotState';
import { adjustBalance, balanceOf } from '../sandbox/state/wallets';
import { startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
type Envelope = { success: boolean; data: any; message?: string; error?: string };
const MAKER = new Decimal('0.0008');
const TAKER = new Decimal('0.001');
const pair = SPOT_PAIRS.find((p) => p.symbol === 'ETHUSDT')!;

/** A signed-in account holding `usdt` on spot and nothing else. */
function account(usdt: string) {
  const state = sandbox.current.state;
  const user = state.addUser({
    email: `fee-${Date.now()}-${Math.random()}@kelmar.test`,
    countryCode: '+82',
    phoneNumber: '',
    password: 'Secure1234!',
  });
  adjustBalance(state, user, 'SPOT', 'USDT', usdt);
  return { user, token: state.issueToken(user.id) };
}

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

const last = () => new Decimal(sandbox.current.state.market.price(`spot:${pair.symbol}`));

describe('spot limit buys hold the maker fee, fills as a taker the taker fee', () => {
  it('a resting limit buy of the whole balance at the maker rate is accepted and holds its cost', async () => {
    const { user, token } = account('1000');
    const price = last().times('0.9').toDecimalPlaces(pair.priceDecimals);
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
    // Sized at the maker rate, a crossing limit fills at once as a taker: the balance cannot
    // cover the taker fee, so it is refused and nothing taken.
    ['refused when the free balance cannot cover the taker fee', '0', false],
    // With a little more free, the shortfall comes from it and the fill pays the taker fee.
    ['filled as a taker with the shortfall from the free balance', '5', true],
  ])('a crossing limit buy: %s', async (_, spare, accepted) => {
    const price = last();
    const qty = sized(new Decimal(1000), price, MAKER);
    const { user, token } = account(new Decimal(1000).plus(spare).toFixed());
    const reply = await order(token, price.times('1.05').toDecimalPlaces(pair.priceDecimals), qty);
    expect(reply.success).toBe(accepted);
    const value = qty.times(price).toDecimalPlaces(8);
    const cost = value.plus(value.times(TAKER).toDecimalPlaces(8, Decimal.ROUND_UP));
    const left = accepted ? new Decimal(1000).plus(spare).minus(cost) : new Decimal(1000);
    expect(balanceOf(user, 'SPOT', 'USDT').toFixed()).toBe(left.toFixed());
    expect(balanceOf(user, 'SPOT', 'ETH').toFixed()).toBe(accepted ? qty.toFixed() : '0');
  });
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
    const fees = (typeof data === 'string' ? JSON.parse(data) : data) as { spot: unknown };
    expect(fees.spot).toEqual({
      maker: MAKER.times(100).toFixed(),
      taker: TAKER.times(100).toFixed(),
    });
  });
});
