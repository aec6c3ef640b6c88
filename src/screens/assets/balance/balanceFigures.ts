import { Decimal } from 'decimal.js';

import { decimalText, figureDecimal } from '../../../utils/numberText';
import type { AssetMap } from '../assetCache';
import { intDot, receivedDecimals } from '../assetNumbers';
import { summaryField } from '../summaryFields';

/**
 * A decimal in plain form with exactly `n` digits after the point, cut toward zero (an amount
 * held is never shown above what it is), no grouping; with no count (`null`), its own digits; ""
 * (which the page's `numberFormat` draws as "--") for a figure not known.
 */
const fixed = (d: Decimal | null, n: number | null) =>
  d === null
    ? ''
    : n === null
      ? decimalText(d)
      : // eslint-disable-next-line no-restricted-syntax -- decimal.js: the exact text of a decimal amount, cut down
        d.toFixed(n, Decimal.ROUND_DOWN);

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
  /** The amount (for USDT with the summary's) at the coin's decimals, else at its terms' own. */
  const plus = (own: unknown, key: string, places: number | null) => {
    const other = usdt ? summaryField(summary, key) : undefined;
    const terms = usdt ? sum(figureDecimal(own), figureDecimal(other)) : figureDecimal(own);
    const received = usdt
      ? Math.max(receivedDecimals(own), receivedDecimals(other))
      : receivedDecimals(own);
    return fixed(terms, places ?? received);
  };
  return {
    dot,
    totalBalance: plus(entry.balance, 'future_balance', dot),
    totalBalanceUsd: plus(entry.balanceByUsd, 'future_usd', 2),
    totalAvailable: plus(entry.available, 'future_available', dot),
  };
}

/** The block's second line and its two halves, before masking; "" for a figure not known. */
export function balanceBlockTexts(
  figures: {
    totalBalance: string;
    totalBalanceUsd: string;
    totalAvailable: string;
    dot: number | null;
  },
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
