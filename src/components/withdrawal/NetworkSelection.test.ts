/*
 * Checks the text of minimumLine: how a coin's minimum is written out, what stands in for one that
 * is absent or unreadable, and which field it is read from.
 */
import { minimumLine } from './NetworkSelection';

describe('minimumLine', () => {
  // Each row is a case name, the coin and the whole expected line. The name fills the %s of the
  // title.
  it.each<[string, Record<string, unknown>, string]>([
    ['a whole minimum', { minDeposit: '10', symbol: 'USDT' }, 'Min. deposit ≥ 10.0 USDT'],
    ['trailing zeros', { minDeposit: '0.00010', symbol: 'BTC' }, 'Min. deposit ≥ 0.0001 BTC'],
    // The figure's own digits, never a double's exponent form.
    [
      'a very small minimum',
      { minDeposit: '0.0000001', symbol: 'BTC' },
      'Min. deposit ≥ 0.0000001 BTC',
    ],
    [
      'a JSON number below a millionth',
      { minDeposit: 1e-7, symbol: 'BTC' },
      'Min. deposit ≥ 0.0000001 BTC',
    ],
    [
      'more digits than a double holds',
      { minDeposit: '0.10000000000000000001', symbol: 'ETH' },
      'Min. deposit ≥ 0.10000000000000000001 ETH',
    ],
    ['no minimum', { symbol: 'USDT' }, 'Min. deposit --'],
    ['a null minimum', { minDeposit: null, symbol: 'USDT' }, 'Min. deposit --'],
    ['an unreadable minimum', { minDeposit: 'n/a', symbol: 'USDT' }, 'Min. deposit --'],
  ])('%s', (_, coin, line) => {
    expect(minimumLine('Min. deposit', coin, 'minDeposit')).toBe(line);
  });

  it('reads the withdrawal minimum in withdrawal mode', () => {
    // The two minimums differ on purpose: reading the wrong field would give 1.0 instead of 2.5.
    const coin = { minDeposit: '1', minWithdraw: '2.5', symbol: 'ETH' };
    expect(minimumLine('Min. withdrawal', coin, 'minWithdraw')).toBe('Min. withdrawal ≥ 2.5 ETH');
  });
});
