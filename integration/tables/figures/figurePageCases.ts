import type { FigurePageCase } from './figurePageCase';
import { spotFigureCases } from './spot';
import { futuresFigureCases } from './futures';
import { calculatorFigureCases } from './calculator';
import { futuresPositionFigureCases } from './futuresPositions';
import { tpslFigureCases } from './tpsl';
import { chartsFigureCases } from './charts';
import { tradefiFigureCases } from './tradefi';
import { assetsHomeFigureCases } from './assetsHome';
import { marketsFigureCases } from './markets';
import { accountFigureCases } from './account';
import { p2pFigureCases } from './p2p';
import { liteAssetFigureCases } from './liteAsset';
import { copyTradeFigureCases } from './copyTrade';
import { feedsFigureCases } from './feeds';
import { proMoneyFigureCases } from './proMoney';
import { liteMoneyFigureCases } from './liteMoney';
import { profileGateFigureCases } from './profileGate';
import { inboxFigureCases } from './inbox';
import { liteAccountFigureCases } from './liteAccountPages';

/** Every page of the app that draws figures read from the exchange or a feed, by area. */
export const figurePageCases: readonly FigurePageCase[] = [
  ...spotFigureCases,
  ...futuresFigureCases,
  ...calculatorFigureCases,
  ...futuresPositionFigureCases,
  ...tpslFigureCases,
  ...chartsFigureCases,
  ...tradefiFigureCases,
  ...assetsHomeFigureCases,
  ...marketsFigureCases,
  ...accountFigureCases,
  ...p2pFigureCases,
  ...liteAssetFigureCases,
  ...copyTradeFigureCases,
  ...feedsFigureCases,
  ...proMoneyFigureCases,
  ...liteMoneyFigureCases,
  ...inboxFigureCases,
  ...liteAccountFigureCases,
  ...profileGateFigureCases,
];
