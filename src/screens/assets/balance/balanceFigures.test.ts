/*
 * Checks the figures of a coin's page in two stages: balanceFigures turns a spot entry and the
 * futures summary into texts, and balanceBlockTexts derives the local value and the available and
 * unavailable halves from those. The cases cover the USDT addition, fields that were not sent, a
 * coin not in the list, and how decimals are chosen and cut.
 */
import { numberFormat } from '../assetNumbers';
import { balanceBlockTexts, balanceFigures } from './balanceFigures';

const btc = { symbol: 'BTC', balance: '0.5', available: '0.2', balanceByUsd: 30000, dot: 4 };
const usdt = { symbol: 'USDT', balance: 100, available: 60, balanceByUsd: 100, dot: 2 };

describe('coin page figures', () => {
  // The futures balance of 50 must not touch BTC, since only USDT adds the summary. Unavailable is
  // 0.5 - 0.2, written with the coin's 4 decimals.
  it('shows a coin from its spot entry alone', () => {
    const f = balanceFigures([usdt, btc], 'BTC', { future_balance: 50 });
    expect(f).toEqual({
      dot: 4,
      totalBalance: '0.5000',
      totalBalanceUsd: '30000.00',
      totalAvailable: '0.2000',
    });
    expect(balanceBlockTexts(f, '1')).toEqual({
      local: '30000.00',
      available: '0.2000',
      unavailable: '0.3000',
    });
    expect(numberFormat(balanceBlockTexts(f, '1').local)).toBe('30,000.00');
  });

  // The two sources spell the USD field differently, future_usd and futureUSD; both must give 100
  // + 50 = 150.00.
  it.each([
    ['the live summary', { future_balance: 50, future_available: '40', future_usd: 50 }],
    [
      'the summary as read over REST',
      { future_balance: 50, future_available: '40', futureUSD: 50 },
    ],
  ])('reads the USDT futures figures from %s', (_name, summary) => {
    expect(balanceFigures([usdt], 'USDT', summary)).toMatchObject({
      totalBalance: '150.00',
      totalBalanceUsd: '150.00',
      totalAvailable: '100.00',
    });
  });

  it('adds the futures figures of the summary to USDT', () => {
    const summary = { future_balance: 50, future_available: '40', future_usd: 50 };
    const f = balanceFigures([usdt], 'USDT', summary);
    expect(f).toMatchObject({
      totalBalance: '150.00',
      totalBalanceUsd: '150.00',
      totalAvailable: '100.00',
    });
    expect(balanceBlockTexts(f, '1').unavailable).toBe('50.00');
  });

  // Each of these read 0.00 (or a partial sum) for a field the exchange did not send.
  it.each([
    ['a spot entry without its balance', [{ symbol: 'BTC', available: '1', dot: 4 }], 'BTC', {}],
    ['USDT without the futures balance', [usdt], 'USDT', { future_available: 1, future_usd: 1 }],
  ])('reads -- for %s', (_name, list, coin, summary) => {
    // One missing term makes the whole sum unknown, an empty text that numberFormat draws as "--".
    // Unavailable is derived from the total, so it becomes unknown too.
    const f = balanceFigures(list, coin, summary);
    expect(numberFormat(f.totalBalance)).toBe('--');
    expect(numberFormat(balanceBlockTexts(f, '1').unavailable)).toBe('--');
  });

  // Without an entry there is no decimal count, so the amounts keep the plain "0", while the USD
  // value has its fixed 2 decimals.
  it('shows zeros for a coin missing from the list, with no made-up count', () => {
    expect(balanceFigures([], 'XRP', {})).toEqual({
      dot: null,
      totalBalance: '0',
      totalBalanceUsd: '0.00',
      totalAvailable: '0',
    });
  });

  // Shown "0.00 BTC" (Total, Available, Unavailable) at a made-up 2 decimals, and "2.00" above
  // what is held when rounded half up.
  it.each([
    [
      'without a dot: its own digits',
      { symbol: 'BTC', balance: '0.0000017', available: '0.0000012', balanceByUsd: '0.16' },
      { total: '0.0000017', available: '0.0000012', unavailable: '0.0000005' },
    ],
    [
      'with an unreadable dot: its own digits',
      { symbol: 'BTC', balance: 1.9999983, available: '1.5', balanceByUsd: 1, dot: 'n/a' },
      { total: '1.9999983', available: '1.5', unavailable: '0.4999983' },
    ],
    [
      'with a dot: cut toward zero',
      { symbol: 'BTC', balance: '1.9999983', available: '1.999', balanceByUsd: 1, dot: 2 },
      { total: '1.99', available: '1.99', unavailable: '0.00' },
    ],
  ])('shows a coin %s', (_name, entry, expected) => {
    // Unavailable is computed from the texts already cut: with dot 2, 1.9999983 and 1.999 both
    // become 1.99, so the difference is 0.00. Without a readable dot nothing is cut, and 1.9999983
    // - 1.5 gives 0.4999983.
    const f = balanceFigures([entry], 'BTC', {});
    const block = balanceBlockTexts(f, '1');
    expect({
      total: f.totalBalance,
      available: block.available,
      unavailable: block.unavailable,
    }).toEqual(expected);
  });
});
