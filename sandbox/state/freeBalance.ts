import { Decimal } from 'decimal.js';

import type { SandboxState, SandboxUser } from '../SandboxState';
import type { WalletKind } from '../seed';
import { earnStateOf } from './earnState';
import { futuresAccounts } from './futuresAccountState';
import { p2pMarket } from './p2pState';
import { tradeFiStateOf } from './tradeFiState';
import { balanceOf } from './wallets';

/**
 * What a wallet can give of a coin: its balance less what is held there. The futures wallet holds
 * the margin of its positions and open orders (and covers the unrealised loss); TradeFi cash holds
 * margin; P2P holds the escrow of open orders; staking holds the running locks.
 */
export function freeBalance(
  state: SandboxState,
  user: SandboxUser,
  kind: WalletKind,
  coin: string,
): Decimal {
  const balance = balanceOf(user, kind, coin);
  let free: Decimal;
  if (kind === 'USDT-M' && coin === 'USDT') {
    free = futuresAccounts(state).figures(user).orderable;
  } else if (kind === 'CFD' && coin === 'USDT') {
    free = tradeFiStateOf(state).available(user);
  } else if (kind === 'P2P') {
    free = p2pMarket(state).freeBalance(user, coin);
  } else if (kind === 'STAKING') {
    free = balance.minus(earnStateOf(state).lockedOf(user, coin));
  } else {
    free = balance;
  }
  return Decimal.max(0, Decimal.min(balance, free));
}
