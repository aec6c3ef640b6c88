import type { AppPage } from '../../../../navigation/appPages';
import { TradeFiChartDrawerPage } from './TradeFiChartDrawer';

/** The TradeFi chart drawer slides in from the right over its opener. */
export const tradeFiChartPages: AppPage[] = [
  {
    name: 'TradeFiChartDrawer',
    component: TradeFiChartDrawerPage,
    options: {
      presentation: 'transparentModal',
      animation: 'slide_from_right',
      animationDuration: 240,
    },
  },
];
