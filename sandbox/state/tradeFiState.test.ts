/*
 * Exercises the TradeFi account through real orders on a simulated market: stop-out at zero
 * equity, the value carried by completed orders, and the booking and settling of swap. The tests
 * build their own sandbox, fund the CFD wallet, place a market order and then read the wallet,
 * positions and logs. Nothing is awaited, so they rely on fills, closes and price reactions
 * finishing within the call that causes them.
 */
import { Decimal } from 'decimal.js';

import { SandboxState } from '../SandboxState';
import { seedAssetRecords } from './assetRecordsSeed';
import { futuresTrades } from './futuresTradeState';
import { fxToUsdt, tradeFiSeedOf } from './tradeFiCatalog';
import { executionJson } from './tradeFiJson';
import { tradeFiStateOf } from './tradeFiState';
import { balanceOf, credit } from './wallets';

describe('the sandbox TradeFi account at zero equity', () => {
  // Opens a 0.01 lot gold long on a funded account. The user must be added before the account is
  // first asked for, because its constructor creates vouchers just for the users it finds then;
  // the credit test needs one.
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
    // An order and a refusal both have a `status`, a word in one and an HTTP number in the other,
    // so a refused order fails here and shows its number, such as 400.
    expect('status' in placed && placed.status).toBe('FILLED');
    // This is the live position object, not a snapshot, so its status can be checked again after
    // each price move.
    const position = cfd.openPositions(user)[0];
    /** Moves the price so the position's loss is about `loss` USDT. */
    const lose = (loss: number) => {
      // Starts from the current price, so successive calls add up.
      const last = state.market.price('tradefi:XAUUSD');
      // Units held, which turn a loss into a price distance: with 2 units, a loss of 60 needs a
      // drop of 30. The spread comes on top, hence "about".
      const perUnit = position.lots.times(seed.lotSize).toNumber();
      state.market.setPrice('tradefi:XAUUSD', last - loss / perUnit);
    };
    return { state, user, cfd, position, lose };
  }

  it('is stopped out: positions closed at the market, cash charged down to zero', () => {
    const { user, cfd, position, lose } = accountWith(100, 'stop.out@kelmar.test');
    // Equity is still near 40, so the position must survive this drop.
    lose(60);
    expect(position.status).toBe('OPEN');
    // The losses now total about 140 against 100 in cash. The vouchers are still only claimable
    // and add no equity, so the account falls below zero and is closed out.
    lose(80);
    expect(position.status).toBe('CLOSED');
    expect(cfd.openPositions(user)).toEqual([]);
    expect(balanceOf(user, 'CFD', 'USDT').toNumber()).toBe(0);
    expect(cfd.equity(user).toNumber()).toBe(0);
  });

  it('charges what the cash cannot pay to the active credit', () => {
    const { user, cfd, position, lose } = accountWith(100, 'stop.credit@kelmar.test');
    const voucher = cfd.vouchers.find((v) => v.userId === user.id)!;
    // Activated after the order was placed, so the margin is held wholly in cash and the voucher's
    // full amount is free to absorb the loss.
    voucher.status = 'ACTIVE';
    // Read before the loss, because charging the credit lowers the voucher's amount.
    const creditBefore = voucher.rewardAmount.toNumber();
    // With the first voucher's 50 this is a loss of about 170: cash pays about 100, the voucher
    // its 50, and about 20 stays unpaid. The extra 20 makes sure that equity passes zero despite
    // the credit.
    lose(100 + creditBefore + 20);
    expect(position.status).toBe('CLOSED');
    expect(balanceOf(user, 'CFD', 'USDT').toNumber()).toBe(0);
    expect(voucher.status).toBe('USED');
    expect(cfd.activeCredit(user).toNumber()).toBe(0);
  });
});

describe('the sandbox TradeFi completed orders', () => {
  it('carry the USDT value of their lots at their own price, traded and seeded', () => {
    const state = new SandboxState(7);
    const user = state.addUser({ email: 'completed.value@kelmar.test', password: 'Secure1234!' });
    const cfd = tradeFiStateOf(state);
    credit(state, user, 'CFD', 'USDT', 1000, 'TRANSFER');
    const seed = tradeFiSeedOf('XAUUSD')!;
    cfd.place(user, {
      seed,
      side: 'BUY',
      orderType: 'MARKET',
      lots: new Decimal('0.02'),
      triggerPrice: null,
      takeProfitPrice: null,
      stopLossPrice: null,
      clientOrderId: 'CFD-0000000000000002',
    });
    cfd.close(user, cfd.openPositions(user)[0], new Decimal('0.02'), 'MARKET');
    const traded = cfd.executions.filter((e) => e.userId === user.id);
    // The opening fill and the close are separate rows, in the order they happened.
    expect(traded.map((e) => e.completedType)).toEqual(['ENTRY', 'CLOSE']);
    for (const e of traded) {
      // Recomputing with the present rate is valid because gold is priced in USD, for which the
      // rate is fixed at 1.
      const value = e.lots
        .times(seed.lotSize)
        .times(e.executionPrice)
        .times(fxToUsdt(state, seed))
        .toDecimalPlaces(2);
      expect(executionJson(e).notionalValue).toBe(value.toNumber());
    }
    seedAssetRecords(state, futuresTrades(state), cfd, Date.parse('2026-12-01T12:00:00Z'));
    const seeded = cfd.executions.filter((e) => e.userId !== user.id).map(executionJson);
    // Needed because `every` is true for an empty list, so the next check would pass with no
    // seeded rows.
    expect(seeded.length).toBeGreaterThan(0);
    expect(seeded.every((row) => row.notionalValue > 0)).toBe(true);
  });
});

describe('the sandbox TradeFi swap', () => {
  it('stays with the open position, counts in the equity once, and reaches the cash at close', () => {
    const state = new SandboxState(7);
    const user = state.addUser({ email: 'swap.day@kelmar.test', password: 'Secure1234!' });
    const cfd = tradeFiStateOf(state);
    credit(state, user, 'CFD', 'USDT', 1000, 'TRANSFER');
    cfd.place(user, {
      seed: tradeFiSeedOf('XAUUSD')!,
      side: 'BUY',
      orderType: 'MARKET',
      lots: new Decimal('0.2'),
      triggerPrice: null,
      takeProfitPrice: null,
      stopLossPrice: null,
      clientOrderId: 'CFD-0000000000000003',
    });
    const position = cfd.openPositions(user)[0];
    // Taken after the fill, so the commission of 0.6 is already out of the cash and cannot blur
    // the swap figures.
    const cash = balanceOf(user, 'CFD', 'USDT');
    const equity = cfd.equity(user);
    const available = cfd.available(user);
    // A long pays 0.5 per lot a day: 0.2 lots × -0.5 = -0.1.
    expect(cfd.bookSwapDay(user).toString()).toBe('-0.1');
    expect(position.accumulatedSwap?.toString()).toBe('-0.1');
    // Booked on the position only: the cash stays, the equity and what may leave take it once.
    expect(balanceOf(user, 'CFD', 'USDT').toString()).toBe(cash.toString());
    expect(cfd.equity(user).toString()).toBe(equity.minus('0.1').toString());
    expect(cfd.available(user).toString()).toBe(available.minus('0.1').toString());
    // A function, so that each call filters the logs as they stand then: none after booking, two
    // after both closes.
    const logged = () => cfd.fundingLogs.filter((l) => l.userId === user.id && l.type === 'SWAP');
    expect(logged()).toEqual([]);

    // Half closed: half the swap is settled into the cash; the rest stays with the position.
    const pnl = cfd.pnlOf(position, new Decimal('0.1'));
    // Closing 0.1 of 0.2 lots is a share of one half, which settles -0.05 of the -0.1. The PnL was
    // read beforehand at the same price, so the cash change can be checked exactly.
    cfd.close(user, position, new Decimal('0.1'));
    expect(position.accumulatedSwap?.toString()).toBe('-0.05');
    expect(balanceOf(user, 'CFD', 'USDT').toString()).toBe(cash.plus(pnl).minus('0.05').toString());
    // This closes all that is left, so the whole remaining swap is settled without rounding a
    // share, and none stays behind.
    cfd.close(user, position, new Decimal('0.1'));
    expect(cfd.accruedSwap(user).toString()).toBe('0');
    expect(logged().map((l) => l.amount.toString())).toEqual(['-0.05', '-0.05']);
  });
});
