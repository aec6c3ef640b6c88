import { Decimal } from 'decimal.js';

import type { WalletKind } from '../seed';
import type { SandboxState } from '../SandboxState';
import { perSandbox } from './perSandbox';
import { ledgerOf } from './wallets';

/** The ledger's user id of the exchange's own account. */
export const HOUSE_USER_ID = 0;

/** The house's balances by wallet kind and coin (signed: the house may be owed). */
export const houseBalances = perSandbox(() => new Map<string, Decimal>());

const keyOf = (kind: WalletKind, coin: string) => `${kind}:${coin}`;

/** The house's balance of one coin on the side of one wallet kind. */
export function houseBalance(state: SandboxState, kind: WalletKind, coin: string): Decimal {
  return houseBalances(state).get(keyOf(kind, coin)) ?? new Decimal(0);
}

/**
 * Books the house's side of a move a user's wallet made: every fee a user pays the house gains,
 * every profit a user is paid the house loses. `amount` is the house's own change.
 */
export function bookHouse(
  state: SandboxState,
  kind: WalletKind,
  coin: string,
  amount: Decimal.Value,
  type: string,
): void {
  const change = new Decimal(amount);
  if (change.isZero()) return;
  const balances = houseBalances(state);
  const next = houseBalance(state, kind, coin).plus(change);
  balances.set(keyOf(kind, coin), next);
  const ledger = ledgerOf(state);
  ledger.push({
    id: ledger.length + 1,
    userId: HOUSE_USER_ID,
    kind,
    symbol: coin,
    amount: change.toFixed(),
    balance: next.toFixed(),
    type,
    createdAt: new Date().toISOString(),
  });
}
