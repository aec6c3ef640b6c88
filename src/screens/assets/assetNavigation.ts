import { pushPage } from '../../navigation/navigationRef';

/**
 * Where the asset screens lead. Screens of other areas that are not part of the app yet open as
 * placeholders naming them.
 */
export const assetNavigation = {
  goDeposit: () => pushPage('Deposit'),
  goWithdraw: () => pushPage('Withdrawal'),
  goTransfer: () => pushPage('TransferMain'),
  goExchange: () => pushPage('ExchangeMain'),
  spotHistory: () => pushPage('Placeholder', { screen: 'SpotHistory' }),
  futureHistory: () => pushPage('Placeholder', { screen: 'FutureHistory' }),
  dailyPnl: () => pushPage('Placeholder', { screen: 'DailyPnl' }),
  tradeFiHistory: () => pushPage('Placeholder', { screen: 'TradeFiHistory' }),
  cfdDailyPnl: () => pushPage('Placeholder', { screen: 'CfdDailyPnl' }),
};
