import type { Decimal } from 'decimal.js';

import type { AssetMap } from '../assetCache';
import { intDot, toDecimal } from '../assetNumbers';

/** A decimal in plain form with exactly `n` digits after the point, rounded, no grouping. */
// eslint-disable-next-line no-restricted-syntax -- decimal.js: the exact text of a decimal amount
const fixed = (d: Decimal, n: number) => d.toFixed(n);

/**
 * The figures of a coin's page from the spot tab's list and the live summary S: for USDT the
 * futures account's balance, USD value and available amount are added to the spot ones.
 */
export function balanceFigures(spotAssets: readonly AssetMap[], symbol: string, summary: AssetMap) {
  const entry = spotAssets.find((a) => a.symbol === symbol) ?? {};
  const dot = intDot(entry.dot);
  const usdt = entry.symbol === 'USDT';
  const plus = (own: unknown, key: string) =>
    usdt ? toDecimal(own).plus(toDecimal(summary[key])) : toDecimal(own);
  const total = plus(entry.balance, 'future_balance');
  const usd = plus(entry.balanceByUsd, 'future_usd');
  const available = plus(entry.available, 'future_available');
  return {
    dot,
    totalBalance: fixed(total, dot),
    totalBalanceUsd: fixed(usd, 2),
    totalAvailable: fixed(available, dot),
  };
}

/** The block's second line and its two halves, before masking. */
export function balanceBlockTexts(
  figures: { totalBalance: string; totalBalanceUsd: string; totalAvailable: string; dot: number },
  currencyRate: string,
) {
  const total = toDecimal(figures.totalBalance);
  const available = toDecimal(figures.totalAvailable);
  return {
    local: fixed(toDecimal(figures.totalBalanceUsd).times(toDecimal(currencyRate)), 2),
    available: fixed(available, figures.dot),
    unavailable: fixed(total.minus(available), figures.dot),
  };
}
