import { pushPage } from '../../navigation/navigationRef';

/** Where the asset screens lead. */
export const assetNavigation = {
  goDeposit: () => pushPage('Deposit'),
  goWithdraw: () => pushPage('Withdrawal'),
  goTransfer: () => pushPage('TransferMain'),
  goExchange: () => pushPage('ExchangeMain'),
  spotHistory: () => pushPage('SpotHistory'),
  futureHistory: () => pushPage('FutureHistory'),
  dailyPnl: () => pushPage('DailyPnl'),
  tradeFiHistory: () => pushPage('TradeFiHistory'),
  cfdDailyPnl: () => pushPage('CfdDailyPnl'),
};
