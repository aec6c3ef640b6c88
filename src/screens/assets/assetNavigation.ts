import { ValueNotifier } from '../../core/ValueNotifier';
import { pushPage } from '../../navigation/navigationRef';

/**
 * Counts the pages opened from the asset pages that move funds between or out of the wallets
 * (withdraw, transfer, exchange): the Assets screen reads its summary again when it is shown
 * after one.
 */
export const fundsPagesOpened = new ValueNotifier(0);

const fundsPage = (page: 'Withdrawal' | 'TransferMain' | 'ExchangeMain') => () => {
  fundsPagesOpened.value = fundsPagesOpened.value + 1;
  pushPage(page);
};

/** Where the asset screens lead. */
export const assetNavigation = {
  goDeposit: () => pushPage('Deposit'),
  goWithdraw: fundsPage('Withdrawal'),
  goTransfer: fundsPage('TransferMain'),
  goExchange: fundsPage('ExchangeMain'),
  spotHistory: () => pushPage('SpotHistory'),
  futureHistory: () => pushPage('FutureHistory'),
  dailyPnl: () => pushPage('DailyPnl'),
  tradeFiHistory: () => pushPage('TradeFiHistory'),
  cfdDailyPnl: () => pushPage('CfdDailyPnl'),
};
