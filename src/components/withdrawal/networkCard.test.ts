/*
 * Checks the card texts of known networks and the fallback for other codes.
 */
import { networkCard } from './networkCard';

describe('networkCard', () => {
  // `toString` is inherited by object literals; the own-property check keeps it a bare code with
  // null figures.
  it.each([
    ['TRC20', 'Tron (TRC20)', 1, 1],
    ['ERC20', 'Ethereum (ERC20)', 12, 4],
    ['BEP20', 'BNB Smart Chain (BEP20)', null, null],
    ['BTC', 'Bitcoin (BTC)', null, null],
    ['XRP', 'XRP Ledger (XRP)', null, null],
    ['SOL', 'Solana (SOL)', null, null],
    ['ARB', 'ARB', null, null],
    ['toString', 'toString', null, null],
  ])('%s is named %p, %p blocks, %p minutes', (code, label, blocks, minutes) => {
    expect(networkCard(code)).toEqual({ label, blocks, minutes });
  });
});
