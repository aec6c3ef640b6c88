import type { Decimal } from 'decimal.js';

import type { AssetMap } from './assetCache';
import { figureDecimal } from '../../utils/numberText';
import type { AssetTabKey } from './AssetHomeState';
import { usdFigure } from './walletFigures';

/** One account line of the overview: its tab, its USD value, and whether the mode shows it. */
export interface OverviewAccount {
  readonly key: AssetTabKey;
  /** Null when the summary leaves it out: the line reads "--". */
  readonly value: Decimal | null;
  readonly shown: boolean;
}

/** The TradeFi line: balance + unrealised, known only when both are. */
function tradeFiLine(summary: AssetMap): Decimal | null {
  const balance = figureDecimal(summary.cfd_balance);
  const unrealized = figureDecimal(summary.cfd_unrealized);
  return balance === null || unrealized === null ? null : balance.plus(unrealized);
}

/** The overview's account lines, in their order, from the summary. */
export function overviewAccounts(
  summary: AssetMap,
  showTradeFi: boolean,
  showLending: boolean,
): OverviewAccount[] {
  return [
    { key: 'futures', value: figureDecimal(summary.futureUSD), shown: true },
    { key: 'tradefi', value: tradeFiLine(summary), shown: showTradeFi },
    { key: 'spot', value: figureDecimal(summary.spotUSD), shown: true },
    { key: 'staking', value: figureDecimal(summary.stakingUSD), shown: true },
    { key: 'lending', value: figureDecimal(summary.remainingUSD), shown: showLending },
    { key: 'p2p', value: figureDecimal(summary.otcUSD), shown: true },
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
    total: summary ? usdFigure(summary.totalUSD, false) : '--',
  };
  for (const account of shape)
    figures[account.key] = summary ? usdFigure(account.value, false) : '--';
  return figures;
}
