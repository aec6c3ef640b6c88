import { Decimal } from 'decimal.js';

import { SandboxState } from '../SandboxState';
import { tradeFiSeedOf } from './tradeFiCatalog';
import { tradeFiStateOf } from './tradeFiState';
import { balanceOf, credit } from './wallets';

describe('the sandbox TradeFi account at zero equity', () => {
  function accountWith(cash: number, email: string) {
    const state = new SandboxState(7);
    const user = state.addUser({ email, password: 'Secure1234!' });
    const cfd = tradeFiStateOf(state);
    credit(state, user, 'CFD', 'USDT', cash, 'TRANSFER');
    const seed = tradeFiSeedOf('XAUUSD')!;
    const placed = cfd.place(user, {
      seed,
      side: 'BUY',
      orderType: 'MARKET',
      lots: new Decimal('0.01'),
      triggerPrice: null,
      takeProfitPrice: null,
      stopLossPrice: null,
      clientOrderId: 'CFD-0000000000000001',
    });
    expect('status' in placed && placed.status).toBe('FILLED');
    const position = cfd.openPositions(user)[0];
    /** Moves the price so the position's loss is about `loss` USDT. */
    const lose = (loss: number) => {
      const last = state.market.price('tradefi:XAUUSD');
      const perUnit = position.lots.times(seed.lotSize).toNumber();
      state.market.setPrice('tradefi:XAUUSD', last - loss / perUnit);
    };
    return { state, user, cfd, position, lose };
  }

  it('is stopped out: positions closed at the market, cash charged down to zero', () => {
    const { user, cfd, position, lose } = accountWith(100, 'stop.out@kelmar.test');
    lose(60);
    expect(position.status).toBe('OPEN');
    lose(80);
    expect(position.status).toBe('CLOSED');
    expect(cfd.openPositions(user)).toEqual([]);
    expect(balanceOf(user, 'CFD', 'USDT').toNumber()).toBe(0);
    expect(cfd.equity(user).toNumber()).toBe(0);
  });

  it('charges what the cash cannot pay to the active credit', () => {
    const { user, cfd, position, lose } = accountWith(100, 'stop.credit@kelmar.test');
    const voucher = cfd.vouchers.find((v) => v.userId === user.id)!;
    voucher.status = 'ACTIVE';
    const creditBefore = voucher.rewardAmount.toNumber();
    lose(100 + creditBefore + 20);
    expect(position.status).toBe('CLOSED');
    expect(balanceOf(user, 'CFD', 'USDT').toNumber()).toBe(0);
    expect(voucher.status).toBe('USED');
    expect(cfd.activeCredit(user).toNumber()).toBe(0);
  });
});
