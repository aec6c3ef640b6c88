import type { Decimal } from 'decimal.js';

import { figureDecimal } from '../../../utils/numberText';
import type { AssetMap } from '../assetCache';
import { intDot } from '../assetNumbers';
import { summaryField } from '../summaryFields';

/**
 * A decimal in plain form with exactly `n` digits after the point, rounded, no grouping; "" (which
 * the page's `numberFormat` draws as "--") for a figure not known.
 */
// eslint-disable-next-line no-restricted-syntax -- decimal.js: the exact text of a decimal amount
const fixed = (d: Decimal | null, n: number) => (d === null ? '' : d.toFixed(n));

/** A figure of a coin page: each from its field, not known when one of its terms is not. */
const sum = (own: Decimal | null, other: Decimal | null) =>
  own === null || other === null ? null : own.plus(other);

/**
 * The figures of a coin's page from the spot tab's list and the live summary S: for USDT the
 * futures account's balance, USD value and available amount are added to the spot ones. A coin the
 * list does not hold has 0 of each; a field its entry (or the summary, for USDT) leaves out is not
 * known: "" for the page's "--".
 */
export function balanceFigures(spotAssets: readonly AssetMap[], symbol: string, summary: AssetMap) {
  const found = spotAssets.find((a) => a.symbol === symbol);
  const entry = found ?? { balance: '0', balanceByUsd: '0', available: '0' };
  const dot = intDot(entry.dot);
  const usdt = entry.symbol === 'USDT';
  const plus = (own: unknown, key: string) => {
    const mine = figureDecimal(own);
    return usdt ? sum(mine, figureDecimal(summaryField(summary, key))) : mine;
  };
  return {
    dot,
    totalBalance: fixed(plus(entry.balance, 'future_balance'), dot),
    totalBalanceUsd: fixed(plus(entry.balanceByUsd, 'future_usd'), 2),
    totalAvailable: fixed(plus(entry.available, 'future_available'), dot),
  };
}

/** The block's second line and its two halves, before masking; "" for a figure not known. */
export function balanceBlockTexts(
  figures: { totalBalance: string; totalBalanceUsd: string; totalAvailable: string; dot: number },
  currencyRate: string,
) {
  const total = figureDecimal(figures.totalBalance);
  const available = figureDecimal(figures.totalAvailable);
  const usd = figureDecimal(figures.totalBalanceUsd);
  const rate = figureDecimal(currencyRate);
  return {
    local: fixed(usd === null || rate === null ? null : usd.times(rate), 2),
    available: fixed(available, figures.dot),
    unavailable: fixed(
      total === null || available === null ? null : total.minus(available),
      figures.dot,
    ),
  };
}
