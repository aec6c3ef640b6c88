import type { CopyTradeTraderListModel } from '../models/leadTraderModels';

/** What a lead-trader card offers: FULL past capacity, else Profile for the followed trader. */
export function traderCardAction(
  row: Pick<CopyTradeTraderListModel, 'traderUid' | 'followerCount' | 'followerCountMax'>,
  followedUid: number,
): { kind: 'full' | 'profile' | 'follow'; followed: boolean } {
  const followed = row.traderUid === followedUid;
  if (row.followerCount >= row.followerCountMax) return { kind: 'full', followed };
  return { kind: followed ? 'profile' : 'follow', followed };
}
