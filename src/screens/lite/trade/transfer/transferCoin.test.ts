/*
 * Checks how a coin's figures become display text: held amounts are cut at the coin's decimals,
 * while the minimum and fee are not.
 */
import { coinLines } from './transferCoin';

describe("a transfer coin's lines", () => {
  it.each([
    // What is available and the most that moves are held: cut at the coin's decimals.
    ['at 2 decimals', { dot: 2, available: '1.999', maxWithdraw: '5.6789' }, ['1.99', '5.67']],
    ['at 0 decimals', { dot: 0, available: '9.9', maxWithdraw: '0.5' }, ['9', '0']],
    [
      'without decimals, as received',
      { available: '1.999', maxWithdraw: '12345.5' },
      ['1.999', '12,345.5'],
    ],
    ['before they are read', { dot: 2 }, ['--', '--']],
  ])('draws the available amount and the maximum %s', (_case, coin, [available, max]) => {
    expect(coinLines(coin)).toMatchObject({ available, max });
  });

  // At 2 decimals 0.019 becomes 0.02, where a cut would give 0.01; the fee 0.1 is not padded to
  // 0.10.
  it('keeps the minimum and the fee as figures of the coin, not held ones', () => {
    expect(coinLines({ dot: 2, minWithdraw: '0.019', realFee: '0.1' })).toMatchObject({
      min: '0.02',
      fee: '0.1',
    });
  });
});
