/*
 * Checks which role and fee a futures fill gets, and what a stop-loss sent with an opening order
 * covers. Each test builds its own sandbox through account(), opens orders and, where needed,
 * moves the mark with setPrice, whose price event makes the order engine match resting orders and
 * triggers. Results are read back from the fills, wallet, transactions, positions and closed
 * orders, so one fee can be compared across them.
 */
import { Decimal } from 'decimal.js';

import { SandboxState } from '../SandboxState';
import { futuresAccounts, type FeeRole } from './futuresAccountState';
import { futuresTrades } from './futuresTradeState';

/** A user with an empty futures book and 10,000 USDT, BTC at 90,000. */
function account() {
  const state = new SandboxState(7);
  const accounts = futuresAccounts(state);
  // Must exist before the first order: its constructor hooks limit placement and TP/SL attachment
  // into the accounts and starts listening for price moves.
  const trades = futuresTrades(state);
  const user = state.users[0];
  accounts.setAccount(user, '10000', []);
  state.market.setPrice('future:BTCUSDT', 90000);
  const open = (extra: Record<string, unknown>) =>
    accounts.openOrder(user, {
      symbol: 'BTCUSDT',
      side: 'LONG',
      margin_type: 'ISOLATED',
      quantity: '0.1',
      leverage: 10,
      order_type: 'MARKET',
      ...extra,
    });
  // Looked up on each call, so it sees fills booked after the setup returned.
  const lastFill = () => accounts.fills[accounts.fills.length - 1];
  return { state, accounts, trades, user, open, lastFill };
}

describe('futures fees by role', () => {
  // On 0.1 BTC the taker rate is 0.05% (9,000 * 0.0005 = 4.5) and the maker rate 0.02% (8,900 *
  // 0.0002 = 1.78); a fee paid is negative.
  it.each<[string, Record<string, unknown>, number | null, FeeRole, string, string]>([
    ['a market order takes', { order_type: 'MARKET' }, null, 'TAKER', '90000', '-4.5'],
    [
      'a limit order already crossed takes, at the mark',
      { order_type: 'LIMIT', entry_price: '91000' },
      null,
      'TAKER',
      '90000',
      '-4.5',
    ],
    [
      'a resting limit order the market reaches makes, at its price',
      { order_type: 'LIMIT', entry_price: '89000' },
      88900,
      'MAKER',
      '89000',
      '-1.78',
    ],
  ])('%s', (_, order, moveTo, role, price, fee) => {
    const { state, accounts, user, open, lastFill } = account();
    expect(open(order)).toMatchObject({ success: true });
    if (moveTo !== null) state.market.setPrice('future:BTCUSDT', moveTo);
    expect(lastFill()).toMatchObject({ role, short: false });
    expect([lastFill().price.toFixed(), lastFill().fee.toFixed()]).toEqual([price, fee]);
    expect(accounts.transactions[0]).toMatchObject({
      type: 'TRADING_FEE',
      amount: new Decimal(fee).toFixed(8),
    });
    // The isolated margin stays counted in the wallet, so opening costs it the fee alone: 10,000 -
    // 4.5 = 9,995.5.
    expect(accounts.wallet(user).toFixed()).toBe(new Decimal(10000).add(fee).toFixed());
  });

  // Closing a long sells, so 91,000 rests above the 90,000 mark, while 89,000 is already met and
  // closes at once at the mark.
  it.each<[string, string, number | null, FeeRole]>([
    ['a resting limit close the market reaches makes', '91000', 91000, 'MAKER'],
    ['a limit close already passed takes', '89000', null, 'TAKER'],
  ])('%s', (_, exit, moveTo, role) => {
    const { state, accounts, trades, user, open, lastFill } = account();
    open({ order_type: 'MARKET' });
    const p = accounts.positionsOf(user)[0];
    const reply = trades.closeOrder(user, {
      position_id: p.id,
      quantity: '0.1',
      order_type: 'LIMIT',
      exit_price: exit,
    });
    expect(reply).toMatchObject({ success: true });
    if (moveTo !== null) state.market.setPrice('future:BTCUSDT', moveTo);
    expect(accounts.positionsOf(user)).toEqual([]);
    expect(lastFill().role).toBe(role);
    // The closed order shows the fee its fill paid.
    expect(trades.closed[0].fee).toBe(lastFill().fee.toFixed(8));
  });
});

describe('a take-profit or stop-loss sent with an order', () => {
  // The order's 0.01 is all the position holds, so the stop is stored without a quantity and
  // reports the position's own.
  it('covers the whole position the order opened alone', () => {
    const { accounts, trades, user, open } = account();
    open({ quantity: '0.01', sl: { trigger_price: '85000' } });
    const p = accounts.positionsOf(user)[0];
    expect(trades.positionFields(user, p)).toMatchObject({
      tpsl_full: [{ type: 'STOP_LOSS', trigger_quantity: '0.01' }],
      tpsl_partial: [],
    });
  });

  it('closes the order quantity only, not the position it joined', () => {
    const { state, accounts, trades, user, open } = account();
    open({ quantity: '0.5' });
    open({ quantity: '0.01', sl: { trigger_price: '85000' } });
    const p = accounts.positionsOf(user)[0];
    expect(p.quantity.toFixed()).toBe('0.51');
    const [sl] = (trades.positionFields(user, p).tpsl_partial as Record<string, unknown>[]) ?? [];
    expect(sl).toMatchObject({
      type: 'STOP_LOSS',
      trigger_quantity: '0.01',
      position_quantity: '0.51',
    });
    // Below the 85,000 stop, so it fires and closes its 0.01, leaving 0.51 - 0.01 = 0.5.
    state.market.setPrice('future:BTCUSDT', 84000);
    expect(accounts.positionsOf(user).map((x) => x.quantity.toFixed())).toEqual(['0.5']);
  });
});
