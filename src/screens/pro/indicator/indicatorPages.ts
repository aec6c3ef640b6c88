import type { AppPage } from '../../../navigation/appPages';
import { CryptoInfoIndicatorSetting, TradeFiIndicatorSetting } from './CryptoInfoIndicatorSetting';

/** The indicator list pages, shown as full-screen dialog pages. */
export const indicatorPages: AppPage[] = [
  {
    name: 'CryptoInfoIndicatorSetting',
    component: CryptoInfoIndicatorSetting,
    options: { presentation: 'fullScreenModal' },
  },
  {
    name: 'TradeFiIndicatorSetting',
    component: TradeFiIndicatorSetting,
    options: { presentation: 'fullScreenModal' },
  },
];
