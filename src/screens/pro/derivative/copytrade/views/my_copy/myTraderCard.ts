import { groupedText, readNumber } from '../../../../../../utils/numberText';
import type { CopytradeFollowedTraderListModel } from '../../models/leadTraderModels';

export interface MyTraderCardView {
  followed: string;
  profit: string;
  profitUp: boolean;
  /** The picture address, or null for the person icon. */
  photo: string | null;
}

/** The followed trader's amounts: "1,234.50 USDT", a gain with "+" ("+12.30 USDT"). */
export function myTraderCardView(t: CopytradeFollowedTraderListModel): MyTraderCardView {
  const pnl = readNumber(t.sumFollowPnl);
  const headShot = t.headShot ?? '';
  return {
    followed: `${groupedText(readNumber(t.sumFollowUSDT), 2)} USDT`,
    profit: `${pnl > 0 ? '+' : ''}${groupedText(pnl, 2)} USDT`,
    profitUp: pnl >= 0,
    photo: headShot.startsWith('http') ? headShot : null,
  };
}
