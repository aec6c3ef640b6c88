import { decimalText, groupedText } from '../../../../../../utils/numberText';
import { figureOrZero } from '../copyFigures';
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
  const pnl = figureOrZero(t.sumFollowPnl);
  const headShot = t.headShot ?? '';
  return {
    followed: `${groupedText(decimalText(figureOrZero(t.sumFollowUSDT)), 2)} USDT`,
    profit: `${pnl.gt(0) ? '+' : ''}${groupedText(decimalText(pnl), 2)} USDT`,
    profitUp: pnl.gte(0),
    photo: headShot.startsWith('http') ? headShot : null,
  };
}
