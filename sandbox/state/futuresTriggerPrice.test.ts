import { Decimal } from 'decimal.js';

import { SandboxState } from '../SandboxState';
import { futuresAccounts } from './futuresAccountState';
import { futuresTrades } from './futuresTradeState';

// A trigger order watches the price it names, the mark or the last price, and no other.
describe('the sandbox trigger engine', () => {
  it.each(['LAST', 'MARK'] as const)('fires a %s-priced trigger on that price only', (type) => {
    const state = new SandboxState(11);
    const accounts = futuresAccounts(state);
    const trades = futuresTrades(state);
    const user = state.users[0];
    const contract = accounts.contract('BTCUSDT')!;
    const key = 'future:BTCUSDT';
    state.market.setPrice(key, 100_000);
    trades.placeTrigger(user, {
      contract,
      side: 'LONG',
      marginType: 'CROSS',
      leverage: 10,
      quantity: new Decimal('0.01'),
      triggerPrice: new Decimal(110_000),
      priceType: type,
      orderPriceType: 'MARKET',
      entryPrice: null,
    });
    const order = trades.triggers[trades.triggers.length - 1];
    // First the other price crosses: the order keeps waiting.
    if (type === 'LAST') {
      state.market.setMark(key, 111_000);
    } else {
      state.market.setMark(key, 90_000);
      state.market.setPrice(key, 111_000);
      expect(state.market.mark(key)).toBe(101_000);
    }
    expect(order.status).toBe('NEW');
    // Then its own price does.
    if (type === 'LAST') state.market.setPrice(key, 112_000);
    else state.market.setMark(key, 112_000);
    expect(order.status).toBe('TRIGGERED');
  });
});
