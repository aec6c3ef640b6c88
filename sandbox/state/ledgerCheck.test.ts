/*
 * Runs the audit first on books that hold, then on books with one fault each. Every fault case
 * gets a new sandbox, breaks it through the wallets, the P2P locks or the raw balances, and looks
 * for its line among the findings.
 */
import { Decimal } from 'decimal.js';

import { SandboxState } from '../SandboxState';
import { p2pMarket } from './p2pState';
import { ledgerFindings } from './ledgerCheck';
import { credit, debit } from './wallets';

describe('the audit of the sandbox books', () => {
  const fresh = () => {
    const state = new SandboxState(3);
    return { state, user: state.users[0] };
  };

  it('holds for a fresh sandbox and for recorded moves', () => {
    const { state, user } = fresh();
    expect(ledgerFindings(state)).toEqual([]);
    expect(debit(state, user, 'SPOT', 'USDT', 100, 'TRANSFER')).toBe(true);
    credit(state, user, 'CFD', 'USDT', 100, 'TRANSFER');
    credit(state, user, 'SPOT', 'KLR', 5, 'STAKING_REWARD');
    expect(ledgerFindings(state)).toEqual([]);
  });

  it.each([
    [
      'a balance written without a ledger row',
      ({ user }: ReturnType<typeof fresh>) => {
        // Written past credit and debit, so no ledger row explains the extra 1.
        user.balances.SPOT.USDT = '25001';
      },
      /user 1 SPOT USDT: balance 25001 but opening \+ ledger 25000/,
    ],
    [
      'one half of a move between wallets',
      ({ state, user }: ReturnType<typeof fresh>) =>
        credit(state, user, 'SPOT', 'KLR', 1800, 'STAKING'),
      /^KLR: users and house hold/,
    ],
    [
      'escrow above the wallet',
      ({ state, user }: ReturnType<typeof fresh>) => {
        p2pMarket(state).addLock(user.id, 'BTC', new Decimal(2));
      },
      /user 1 P2P BTC: holds 2 of 1.5/,
    ],
    [
      'a negative wallet',
      ({ state, user }: ReturnType<typeof fresh>) => {
        user.balances.LENDING.USDT = '-1';
        // Lowering the opening as well keeps opening and balance equal, which leaves the sign as
        // the fault.
        state.openings.get(user.id)!.LENDING.USDT = '-1';
      },
      /user 1 LENDING USDT: negative balance -1/,
    ],
  ])('finds %s', (_name, fault, finding) => {
    const books = fresh();
    fault(books);
    // One fault can break several rules: the unrecorded 25001 also puts the USDT total off by 1.
    expect(ledgerFindings(books.state).some((f) => finding.test(f))).toBe(true);
  });
});
