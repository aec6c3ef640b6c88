import {
  decimalText,
  groupedText,
  NO_FIGURE,
  withFigure,
} from '../../../../../../utils/numberText';
import { figureOf } from '../copyFigures';
import type { CopytradeFollowedTraderListModel } from '../../models/leadTraderModels';

export interface MyTraderCardView {
  followed: string;
  profit: string;
  profitUp: boolean;
  /** The picture address, or null for the person icon. */
  photo: string | null;
}

/**
 * The followed trader's amounts: "1,234.50 USDT", a gain with "+" ("+12.30 USDT"); "--" for an
 * amount not sent or not a number.
 */
export function myTraderCardView(t: CopytradeFollowedTraderListModel): MyTraderCardView {
  const pnl = figureOf(t.sumFollowPnl);
  const headShot = t.headShot ?? '';
  return {
    followed: withFigure(t.sumFollowUSDT, (figure) => `${groupedText(figure, 2)} USDT`),
    profit:
      pnl === null ? NO_FIGURE : `${pnl.gt(0) ? '+' : ''}${groupedText(decimalText(pnl), 2)} USDT`,
    // The card has only the gain and loss colours; an unknown PnL keeps the gain one.
    profitUp: pnl === null || pnl.gte(0),
    photo: headShot.startsWith('http') ? headShot : null,
  };
}
