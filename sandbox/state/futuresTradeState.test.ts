/*
 * Checks how a post-only close of a long behaves: it rests and fills at its own price, or is
 * refused when it would execute at once or its price is invalid. Each test starts from withLong(),
 * sends closes for the full 0.1 and then reads the state left behind, so a refusal must leave the
 * position open.
 */
import { SandboxState } from '../SandboxState';
import { futuresAccounts } from './futuresAccountState';
import { futuresTrades } from './futuresTradeState';

/** A user holding a 0.1 BTC long opened at market, BTC at 90,000. */
function withLong() {
  const state = new SandboxState(7);
  const accounts = futuresAccounts(state);
  const trades = futuresTrades(state);
  const user = state.users[0];
  accounts.setAccount(user, '10000', []);
  state.market.setPrice('future:BTCUSDT', 90000);
  accounts.openOrder(user, {
    symbol: 'BTCUSDT',
    side: 'LONG',
    margin_type: 'ISOLATED',
    quantity: '0.1',
    leverage: 10,
    order_type: 'MARKET',
  });
  const position = accounts.positionsOf(user)[0];
  const close = (orderType: string, exit: string) =>
    trades.closeOrder(user, {
      position_id: position.id,
      quantity: '0.1',
      order_type: orderType,
      exit_price: exit,
    });
  return { state, accounts, trades, user, close };
}

describe('a post-only close', () => {
  it('rests at its price, holds its quantity and fills there when the mark reaches it', () => {
    const { state, accounts, trades, user, close } = withLong();
    expect(close('POST_ONLY', '91000')).toEqual({ success: true, message: 'SUCCESS' });
    expect(accounts.positionsOf(user)).toHaveLength(1);
    expect(trades.openOrderRows(user)).toMatchObject([
      { order_type: 'POST_ONLY', side_type: 'CLOSE', price: '91000', quantity: '0.1' },
    ]);
    // Its quantity is held: nothing more of the position can be closed meanwhile.
    expect(close('MARKET', '')).toEqual({ success: false, message: 'EXCEED_QUANTITY' });
    state.market.setPrice('future:BTCUSDT', 91000);
    expect(accounts.positionsOf(user)).toEqual([]);
    // The exit is the order's own 91,000; match() records a resting close as LIMIT, so POST_ONLY
    // does not carry over into the closed row.
    expect(trades.closed[0]).toMatchObject({ exit_price: '91000', order_type: 'LIMIT' });
  });

  // Equality counts as reached: for a long the test is mark >= price, so 90,000 against a 90,000
  // mark would already take.
  it.each([
    ['at the mark', '90000'],
    ['past the mark', '89000'],
  ])('a price %s is refused and the position stays whole', (_n, exit) => {
    const { accounts, trades, user, close } = withLong();
    expect(close('POST_ONLY', exit)).toEqual({ success: false, message: 'POST_ONLY' });
    expect(accounts.positionsOf(user).map((p) => p.quantity.toFixed())).toEqual(['0.1']);
    expect([trades.openOrderRows(user), trades.closed]).toEqual([[], []]);
  });

  // 'abc' makes Decimal throw, while 0 and -5 parse and fail the above-zero check; both come
  // before the mark is compared, so the reply is not POST_ONLY.
  it.each(['', '0', '-5', 'abc'])('an exit price %p is refused', (exit) => {
    const { accounts, user, close } = withLong();
    expect(close('POST_ONLY', exit)).toEqual({ success: false, message: 'INVALID_ORDER_PRICE' });
    expect(accounts.positionsOf(user)).toHaveLength(1);
  });
});
