import type { Decimal } from 'decimal.js';

import type { AssetMap } from './assetCache';
import { formatUsd, toDecimal } from './assetNumbers';
import type { AssetTabKey } from './AssetHomeState';

/** One account line of the overview: its tab, its USD value, and whether the mode shows it. */
export interface OverviewAccount {
  readonly key: AssetTabKey;
  readonly value: Decimal;
  readonly shown: boolean;
}

/** The overview's account lines, in their order, from the summary. */
export function overviewAccounts(
  summary: AssetMap,
  showTradeFi: boolean,
  showLending: boolean,
): OverviewAccount[] {
  return [
    { key: 'futures', value: toDecimal(summary.futureUSD), shown: true },
    {
      key: 'tradefi',
      value: toDecimal(summary.cfd_balance).plus(toDecimal(summary.cfd_unrealized)),
      shown: showTradeFi,
    },
    { key: 'spot', value: toDecimal(summary.spotUSD), shown: true },
    { key: 'staking', value: toDecimal(summary.stakingUSD), shown: true },
    { key: 'lending', value: toDecimal(summary.remainingUSD), shown: showLending },
    { key: 'p2p', value: toDecimal(summary.otcUSD), shown: true },
  ];
}

/**
 * The overview's figures as it draws them, by name ("total" and each account line shown): every
 * one "--" while the screen has no summary to draw (it shows its wait or its failure view then).
 */
export function overviewFigures(
  summary: AssetMap | null,
  showTradeFi: boolean,
  showLending: boolean,
): Record<string, string> {
  const shape = overviewAccounts(summary ?? {}, showTradeFi, showLending).filter((a) => a.shown);
  const figures: Record<string, string> = {
    total: summary ? formatUsd(toDecimal(summary.totalUSD)) : '--',
  };
  for (const account of shape) figures[account.key] = summary ? formatUsd(account.value) : '--';
  return figures;
}
