/*
 * Checks the sandbox's futures account from the consumer's side: its snapshots and quotes are fed
 * to the app's own risk readers, which must accept them. A second group sets awkward prices and
 * margins by hand and compares the reported money with exact decimal arithmetic. The first group
 * shares one sandbox, so price moves made by one test carry into those after it, while each case
 * of the second group builds its own.
 */
import { Decimal } from 'decimal.js';

import { crossRiskView } from '../../src/services/risk/crossRiskView';
import { currentCrossEntryQuote } from '../../src/services/risk/CrossEntryService';
import { marginQuotePrice, marginQuoteRequest } from '../../src/services/risk/marginQuote';
import { readOrderableBalance } from '../../src/services/risk/OrderableBalanceFeed';
import { SandboxState } from '../SandboxState';
import { futuresAccounts } from './futuresAccountState';

// The sandbox's figures must pass every check the app applies to them.
describe('the sandbox futures account', () => {
  const state = new SandboxState(7);
  const accounts = futuresAccounts(state);

  it.each(state.users.slice(0, 2).map((u) => [u.email, u] as const))(
    'gives %s a risk snapshot that every cross position accepts',
    (_, user) => {
      const snapshot = accounts.crossRisk(user);
      const rows = accounts.positionsOf(user).filter((p) => p.marginType === 'CROSS');
      // Without a cross position the loop below would check nothing and the test would still pass.
      expect(rows.length).toBeGreaterThan(0);
      for (const p of rows) {
        const view = crossRiskView(snapshot, user.uid, accounts.positionRow(user, p), 10, 10);
        expect(view.status).toBe('conditional');
        // A long is liquidated by a falling price and a short by a rising one, so the estimate
        // must appear on that side of the view.
        expect(view[p.side === 'LONG' ? 'down' : 'up']).toBe(view.estimatedLiquidationPrice);
      }
    },
  );

  it('follows the price walk', () => {
    const user = state.users[0];
    const before = accounts.crossRisk(user).positions[0].estimated_liquidation_price;
    for (let i = 0; i < 20; i++) state.market.tick();
    expect(accounts.crossRisk(user).positions[0].estimated_liquidation_price).not.toBe(before);
  });

  it('sends an orderable snapshot consistent with the asset it rides in', () => {
    const user = state.users[0];
    const asset = {
      available: accounts.figures(user).available.toFixed(),
      orderable_balance_snapshot: JSON.stringify(accounts.orderableSnapshot(user)),
    };
    expect(Number(readOrderableBalance(asset, user.uid, 0, 0))).toBeGreaterThan(0);
  });

  it('answers a capacity request with a current quote, unsafe for an oversized order', () => {
    const user = state.users[0];
    const order = (quantity: string) => ({
      requestId: 'app-1-1',
      symbol: 'ETHUSDT',
      side: 'SHORT',
      margin_type: 'CROSS',
      quantity,
      leverage: 10,
    });
    // One instant serves both the making and the checking of the quotes, so their age cannot
    // affect the result.
    const now = Date.now();
    const safe = accounts.entryLimits(user, order('0.1'), now);
    expect(currentCrossEntryQuote(safe, 'app-1-1', now)).toBe(true);
    expect(safe.requestedSafe).toBe(true);
    const unsafe = accounts.entryLimits(user, order('500'), now);
    expect(unsafe).toMatchObject({
      requestedSafe: false,
      reasonCode: 'ENTRY_AVAILABLE_BALANCE_INSUFFICIENT',
    });
    // The small order is asked again after the oversized one to show that a refused request does
    // not block later ones.
    expect(accounts.entryLimits(user, order('0.1'), now)).toMatchObject({ state: 'AVAILABLE' });
    expect(
      accounts.entryLimits(user, { ...order('0.1'), side: 'LONG', leverage: 5 }, now),
    ).toMatchObject({
      reasonCode: 'ENTRY_CROSS_LEVERAGE_MISMATCH',
    });
  });

  it('quotes a margin change the app accepts, and moves the price the right way', () => {
    const user = state.users[0];
    const isolated = accounts.positionsOf(user).find((p) => p.marginType === 'ISOLATED')!;
    const row = accounts.positionRow(user, isolated);
    const now = Date.now();
    // Builds the request with the app's own helper and reads the answer with its counterpart. A
    // refusal gives null, which Number turns into 0, so the check that the raised-margin price is
    // above 0 also catches a refused quote.
    const price = (type: string) => {
      const request = { ...marginQuoteRequest(row, '20', type)!, requestId: 'app-5-5' };
      const result = accounts.marginQuote(user, request, now);
      return 'quote' in result ? marginQuotePrice(result.quote, request, now) : null;
    };
    const up = Number(price('INCREMENT'));
    const down = Number(price('DECREMENT'));
    expect(up).toBeGreaterThan(0);
    // Adding margin moves a long's liquidation price down and removing it moves the price up. A
    // short would do the opposite, so these two comparisons rely on the seeded isolated position
    // being a long.
    expect(up).toBeLessThan(Number(row.liq_price));
    expect(down).toBeGreaterThan(Number(row.liq_price));
  });
});

// A hand-set mark or a margin that does not end in decimal must not reach the reported money.
describe('the futures account figures on the money grid', () => {
  const decimalsOf = (v: { decimalPlaces(): number }) => v.decimalPlaces();

  it.each([
    ['a mark off the sum of two binary prices', 'BTCUSDT', 'LONG', 20, '0.5', 97260.1, 0.3],
    ['a margin of a third', 'ETHUSDT', 'LONG', 3, '1', 3500.2, -0.1],
    ['a short at a seventh', 'SOLUSDT', 'SHORT', 7, '3', 180.01, 0.7],
  ] as const)(
    '%s keeps PnL, available and orderable exact',
    (_, code, side, leverage, quantity, price, gap) => {
      const state = new SandboxState(11);
      const accounts = futuresAccounts(state);
      const user = state.users[0];
      const contract = accounts.contract(code)!;
      const key = `future:${code}`;
      // Starts from a round balance and an empty position list, so the margin of the one position
      // opened below is all that is held.
      accounts.setAccount(user, '100000', []);
      state.market.setPrice(key, price);
      const entry = new Decimal(price);
      accounts.open(user, contract, side, 'CROSS', leverage, new Decimal(quantity), entry);
      // Set after opening, so the entry stays at the price and the gap alone makes the first
      // unrealised result.
      state.market.setMark(key, price + gap);
      // The mark stays on the price grid as the walk moves.
      for (let i = 0; i < 10; i++) {
        state.market.tick();
        expect(decimalsOf(new Decimal(state.market.mark(key)))).toBeLessThanOrEqual(
          contract.priceDecimals,
        );
      }
      const mark = new Decimal(state.market.mark(key));
      const f = accounts.figures(user);
      const move = mark.sub(entry).mul(quantity);
      expect(f.unrealized.eq(side === 'LONG' ? move : move.neg())).toBe(true);
      // Margin is taken at the entry price, not the mark: for the ETH case 3500.2 × 1 / 3 =
      // 1166.7333…, leaving 98833.2666… with no last decimal.
      const exact = new Decimal(100000).sub(entry.mul(quantity).div(leverage));
      expect(decimalsOf(f.available)).toBeLessThanOrEqual(8);
      // Together with the 8-decimal limit this allows one value only, the exact figure cut down:
      // 98833.26666666 in the ETH case. Rounding up would report more than the account has.
      expect(f.available.lte(exact) && f.available.gt(exact.sub('0.00000001'))).toBe(true);
      expect(decimalsOf(f.orderable)).toBeLessThanOrEqual(8);
      // A cross loss lowers what can be ordered but a gain does not raise it: with 100 available,
      // a result of −30 leaves 70 and +30 leaves 100. The outer maximum stops it at zero.
      expect(
        f.orderable.eq(Decimal.max(0, f.available.sub(Decimal.max(0, f.crossPnl.neg())))),
      ).toBe(true);
    },
  );
});
