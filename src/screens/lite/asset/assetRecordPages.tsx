import type { AppPage } from '../../../navigation/appPages';
import { CfdDailyPnl, DailyPnl } from './DailyPnl';
import { FutureHistory } from './FutureHistory';
import { SpotHistory } from './SpotHistory';
import { TradeFiHistory } from './TradeFiHistory';

/** The wallets' records and daily PnL calendars, pushed from the wallet tabs' headers. */
export const assetRecordPages: AppPage[] = [
  { name: 'FutureHistory', component: FutureHistory },
  { name: 'SpotHistory', component: SpotHistory },
  { name: 'TradeFiHistory', component: TradeFiHistory },
  { name: 'DailyPnl', component: DailyPnl },
  { name: 'CfdDailyPnl', component: CfdDailyPnl },
];
