import type { Decimal } from 'decimal.js';

import type { AppLocalizations } from '../../../../../../l10n/AppLocalizations';
import { formatNumberText } from '../../../../../../utils/StringNumberFormatter';
import { decimalOf, decimalText } from '../../../../../../utils/numberText';
import { figureOf, figureOrZero } from '../copyFigures';
import type { CopyTraderModel } from '../../models/leadTraderModels';
import type { CopytradeMyCopyLeadingHistoryModel } from '../../models/myCopyListModels';
import {
  centsText,
  type CopytradeMyCopyPositionModel,
  type CopyTradeMyProfileModel,
  sumKnown,
} from '../../models/myCopyPositionModels';
import { realFigure, type ValueTone, toneBySign } from '../myAssetCard';

/** The mark drawn before a statistic's value (an icon name of the community set). */
export type StatMark =
  | 'account'
  | 'account-outline'
  | 'account-group-outline'
  | 'trending-up'
  | 'trending-down'
  | 'calendar-month'
  | 'swap-horizontal'
  | null;

export interface HeaderStat {
  label: string;
  value: string;
  tone: ValueTone;
  mark: StatMark;
}

export const HIDDEN_FUND = '*****';

/** A figure that did not load: drawn as not known, never as zero. */
const NOT_LOADED = '--';

/**
 * The rows the dashboard's tabs hold, which the follower's figures follow once they are there:
 * every open copy (at the live prices), and every closed one.
 */
export interface FollowerRows {
  positions?: readonly CopytradeMyCopyPositionModel[];
  history?: readonly CopytradeMyCopyLeadingHistoryModel[];
}

/** A sum of received figures, or null when one of them does not read. */
function sumOf(texts: readonly string[]): Decimal | null {
  let sum = decimalOf('0');
  for (const t of texts) {
    const figure = figureOf(t);
    if (figure === null) return null;
    sum = sum.plus(figure);
  }
  return sum;
}

/**
 * Cum.F, Cum.P, the unrealized PnL and My Copy from one set of rows on one price: the open
 * copies' margins and PnL (those the positions tab holds, else the summary's), My Copy being
 * that margin with that PnL, and the closed copies' profit (the history's rows once they are all
 * held, else the summary's figure).
 */
function followerFigures(p: CopyTradeMyProfileModel, rows: FollowerRows) {
  // Not known while a copy's current price is not: nothing is worked from its open price.
  const unrealized = rows.positions
    ? sumKnown(rows.positions.map((r) => r.unrealizedPnlExact))
    : p.unrealizedPnl.calculateTotalUnrealizedPnlUsdExact();
  const margin = rows.positions
    ? sumOf(rows.positions.map((r) => r.margin))
    : figureOf(p.sumFollowUSDT);
  const closed = rows.history ? sumOf(rows.history.map((r) => r.realizedPnl)) : null;
  const cents = (d: Decimal | null) => (d === null ? null : centsText(d));
  return {
    cumF: rows.positions ? cents(margin) : p.sumFollowUSDT,
    cumP: rows.history ? cents(closed) : p.sumProfitUSDT,
    unrealized: cents(unrealized),
    myCopy: margin === null || unrealized === null ? null : centsText(margin.plus(unrealized)),
  };
}

/** The follower form's four statistics; before the summary loaded, each reads "--". */
export function followerStats(
  p: CopyTradeMyProfileModel | undefined,
  l10n: AppLocalizations,
  rows: FollowerRows = {},
): HeaderStat[] {
  if (!p) {
    const labels: [string, StatMark][] = [
      [l10n.copytrade_header_cumf, 'account'],
      [l10n.copytrade_header_cump, null],
      [l10n.copytrade_header_unrealized_pnl, null],
      [l10n.copytrade_header_mycopy, 'account-group-outline'],
    ];
    return labels.map(([label, mark]) => ({ label, value: NOT_LOADED, tone: 'plain', mark }));
  }
  const figures = followerFigures(p, rows);
  const profit = realFigure(figures.cumP);
  const unrealized = figures.unrealized;
  const unrealizedValue = unrealized === null ? null : figureOrZero(unrealized);
  const myCopy = figures.myCopy;
  return [
    {
      label: l10n.copytrade_header_cumf,
      ...realFigure(figures.cumF),
      mark: 'account',
    },
    {
      label: l10n.copytrade_header_cump,
      ...profit,
      mark: profit.tone === 'gain' ? 'trending-up' : 'trending-down',
    },
    {
      label: l10n.copytrade_header_unrealized_pnl,
      value: unrealized ?? NOT_LOADED,
      tone: unrealizedValue === null ? 'plain' : toneBySign(unrealizedValue),
      mark:
        unrealizedValue === null ? null : unrealizedValue.gte(0) ? 'trending-up' : 'trending-down',
    },
    {
      label: l10n.copytrade_header_mycopy,
      value: myCopy ?? NOT_LOADED,
      tone: myCopy === null ? 'plain' : toneBySign(figureOrZero(myCopy)),
      mark: 'account-group-outline',
    },
  ];
}

/** A count of the trader's record; one it lacks is not known ("--"), never 0. */
const countOf = (n: number | null | undefined): string =>
  n === null || n === undefined ? NOT_LOADED : String(n);

/** The lead-trader form's six statistics. */
export function leadTraderStats(t: CopyTraderModel, l10n: AppLocalizations): HeaderStat[] {
  const aum = figureOf(t.totalAUM);
  const fund = figureOf(t.traderFundUSDT);
  return [
    {
      label: l10n.copytrade_header_total_asset,
      // Compacted from the received text; a record without one shows "--", never 0.
      value: aum === null ? NOT_LOADED : formatNumberText(decimalText(aum)),
      tone: aum === null ? 'plain' : toneBySign(aum),
      mark: 'account',
    },
    fund === null
      ? {
          label: l10n.copytrade_header_trader_fund,
          value: HIDDEN_FUND,
          tone: 'neutral',
          mark: null,
        }
      : {
          label: l10n.copytrade_header_trader_fund,
          value: formatNumberText(decimalText(fund)),
          tone: toneBySign(fund),
          mark: fund.gt(0) ? 'trending-up' : 'trending-down',
        },
    {
      label: l10n.copytrade_header_trade_days,
      value: countOf(t.totalTradeDate),
      tone: 'neutral',
      mark: 'calendar-month',
    },
    {
      label: l10n.copytrade_header_total_trades,
      value: countOf(t.totalTradeCount),
      tone: 'neutral',
      mark: 'swap-horizontal',
    },
    {
      label: l10n.copytrade_header_followers,
      value: `${countOf(t.totalFollowers)}/${countOf(t.maxFollowers)}`,
      tone: 'neutral',
      mark: 'account-outline',
    },
    {
      label: l10n.copytrade_header_cum_followers,
      value: countOf(t.sumFollowers),
      tone: 'neutral',
      mark: 'account-group-outline',
    },
  ];
}

/** Each statistic's label, in the current language, to its explanation. */
export function itemDescriptions(l10n: AppLocalizations): Map<string, string> {
  return new Map([
    [l10n.copytrade_header_cumf, l10n.copytrade_header_cumf_desc],
    [l10n.copytrade_header_cump, l10n.copytrade_header_cump_desc],
    [l10n.copytrade_header_unrealized_pnl, l10n.copytrade_header_unrealized_pnl_desc],
    [l10n.copytrade_header_mycopy, l10n.copytrade_header_mycopy_desc],
    [l10n.copytrade_header_total_asset, l10n.copytrade_header_total_asset_desc],
    [l10n.copytrade_header_trader_fund, l10n.copytrade_header_trader_fund_desc],
    [l10n.copytrade_header_trade_days, l10n.copytrade_header_trade_days_desc],
    [l10n.copytrade_header_total_trades, l10n.copytrade_header_total_trades_desc],
    [l10n.copytrade_header_followers, l10n.copytrade_header_followers_desc],
    [l10n.copytrade_header_cum_followers, l10n.copytrade_header_cum_followers_desc],
  ]);
}

export const NO_DESCRIPTION = 'No description available.';
