/** The futures trade screen's wallet line: the total and the wallet balance, both held. */
import { type HeldFigure, heldField } from '../../../utils/heldAmount';
import { NumberFormatter } from '../../../utils/NumberFormatter';

/** What the wallet line reads: the total ("margin") and the wallet balance of the account. */
export function walletHeld(wallet: Record<string, unknown>): {
  total: HeldFigure;
  balance: HeldFigure;
} {
  return { total: heldField(wallet.margin), balance: heldField(wallet.balance) };
}

/** The two figures at 2 decimals, cut toward zero ("--" before the wallet is read). */
export function walletLines(wallet: Record<string, unknown>): { total: string; balance: string } {
  const { total, balance } = walletHeld(wallet);
  return {
    total: NumberFormatter.heldToLocalString(total, 2),
    balance: NumberFormatter.heldToLocalString(balance, 2),
  };
}
