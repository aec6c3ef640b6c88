import { Decimal } from 'decimal.js';

import type { SandboxState } from '../SandboxState';
import { WALLET_KINDS } from '../seed';
import { earnStateOf } from './earnState';
import { futuresAccounts } from './futuresAccountState';
import { p2pMarket } from './p2pState';
import { tradeFiStateOf } from './tradeFiState';
import { balanceOf, houseOf, ledgerOf } from './wallets';

const zero = new Decimal(0);

/**
 * Audits the books of a sandbox; gives one line per fault, none when they hold:
 * - every wallet's opening balance plus its ledger rows is its balance (nothing moved unrecorded);
 * - no wallet of a user is negative;
 * - what a wallet holds (futures margin and order reserves, TradeFi margin, P2P escrow, staking
 *   locks) never exceeds it;
 * - for every coin, the users' and the house's balances together changed only by what came in
 *   from or went out to the outside (deposits, withdrawals, test-hook adjustments).
 */
export function ledgerFindings(state: SandboxState): string[] {
  const findings: string[] = [];
  const ledger = ledgerOf(state);
  const moved = new Map<string, Decimal>();
  const outside = new Map<string, Decimal>();
  const add = (map: Map<string, Decimal>, key: string, amount: Decimal.Value) =>
    map.set(key, (map.get(key) ?? zero).plus(amount));
  for (const e of ledger) {
    add(moved, `${e.userId}|${e.kind}|${e.symbol}`, e.amount);
    if (e.counterpart === 'OUTSIDE') add(outside, e.symbol, e.amount);
  }

  const totals = new Map<string, Decimal>();
  const openingTotals = new Map<string, Decimal>();
  for (const user of state.users) {
    const opening = state.openings.get(user.id);
    for (const kind of WALLET_KINDS) {
      const coins = new Set([
        ...Object.keys(user.balances[kind] ?? {}),
        ...Object.keys(opening?.[kind] ?? {}),
      ]);
      for (const coin of coins) {
        const balance = balanceOf(user, kind, coin);
        const start = new Decimal(opening?.[kind]?.[coin] ?? '0');
        const booked = start.plus(moved.get(`${user.id}|${kind}|${coin}`) ?? zero);
        const where = `user ${user.id} ${kind} ${coin}`;
        if (!booked.eq(balance)) {
          findings.push(`${where}: balance ${balance} but opening + ledger ${booked}`);
        }
        if (balance.isNegative()) findings.push(`${where}: negative balance ${balance}`);
        add(totals, coin, balance);
        add(openingTotals, coin, start);
      }
    }

    const held = (kind: string, coin: string, amount: Decimal, wallet: Decimal) => {
      if (amount.gt(wallet)) {
        findings.push(`user ${user.id} ${kind} ${coin}: holds ${amount} of ${wallet}`);
      }
    };
    const futures = futuresAccounts.peek(state);
    if (futures) {
      const margin = futures.positionsOf(user).reduce((s, p) => s.plus(p.initialMargin), zero);
      const { reserved, wallet } = futures.figures(user);
      held('USDT-M', 'USDT', margin.plus(reserved), wallet);
    }
    const tradeFi = tradeFiStateOf.peek(state);
    if (tradeFi) held('CFD', 'USDT', tradeFi.held(user).cash, tradeFi.cashBalance(user));
    const p2p = p2pMarket.peek(state);
    if (p2p) {
      for (const coin of Object.keys(user.balances.P2P ?? {})) {
        held('P2P', coin, p2p.lockOf(user.id, coin), balanceOf(user, 'P2P', coin));
      }
    }
    const earn = earnStateOf.peek(state);
    if (earn) {
      for (const coin of Object.keys(user.balances.STAKING ?? {})) {
        held('STAKING', coin, earn.lockedOf(user, coin), balanceOf(user, 'STAKING', coin));
      }
    }
  }

  const house = houseOf(state).balances;
  const coins = new Set([...totals.keys(), ...house.keys(), ...outside.keys()]);
  for (const coin of coins) {
    const now = (totals.get(coin) ?? zero).plus(house.get(coin) ?? zero);
    const expected = (openingTotals.get(coin) ?? zero).plus(outside.get(coin) ?? zero);
    if (!now.eq(expected)) {
      findings.push(
        `${coin}: users and house hold ${now}, opening plus deposits less withdrawals ${expected}`,
      );
    }
  }
  return findings;
}
