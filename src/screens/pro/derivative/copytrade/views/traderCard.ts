import type { AppLocalizations } from '../../../../../l10n/AppLocalizations';
import type { CopyTradeTraderListModel } from '../models/leadTraderModels';

/** The caption under a card's ROE: the period of the list shown (7, 30 or 90 days). */
export function roeCaption(day: number, l10n: AppLocalizations): string {
  if (day === 30) return l10n.copytrade_traderlist_30days_roe;
  if (day === 90) return l10n.copytrade_traderlist_90days_roe;
  return l10n.copytrade_traderlist_7days_roe;
}

/** What a lead-trader card offers: FULL past capacity, else Profile for the followed trader. */
export function traderCardAction(
  row: Pick<CopyTradeTraderListModel, 'traderUid' | 'followerCount' | 'followerCountMax'>,
  followedUid: number,
): { kind: 'full' | 'profile' | 'follow'; followed: boolean } {
  const followed = row.traderUid === followedUid;
  if (row.followerCount >= row.followerCountMax) return { kind: 'full', followed };
  return { kind: followed ? 'profile' : 'follow', followed };
}
