import React from 'react';

import type { AppPage } from '../../../../navigation/appPages';
import { tradePages } from '../../../lite/trade/tradePages';
import { SpotDrawingChartModalPage } from '../../spot/chart/chartPages';
import { usePageInputs } from '../../spot/chart/pageHandOff';
import { CryptoInfo } from './CryptoInfo';
import type { CryptoInfoInputs } from './CryptoInfoState';

type RefRoute = { route: { params?: { ref?: string } } };

/** The root-stack page of a futures pair page. */
export function CryptoInfoPage({ route }: RefRoute) {
  const inputs = usePageInputs<CryptoInfoInputs>(route.params?.ref);
  return inputs ? <CryptoInfo inputs={inputs} /> : null;
}

/** The transfer page with its back arrow, as the trade pages frame it. */
const transferPage = tradePages.find((p) => p.name === 'TransferMain')!.component;

/**
 * The futures lines' chart pages; both drawing pages are the one drawing page. The more menu's
 * transfer entry opens the transfer page sliding in from the left.
 */
export const futureChartPages: AppPage[] = [
  {
    name: 'FutureTransfer',
    component: transferPage,
    options: { headerShown: false, animation: 'slide_from_left' },
  },
  { name: 'CryptoInfo', component: CryptoInfoPage, options: { animation: 'slide_from_left' } },
  {
    name: 'FutureDrawingChartModal',
    component: SpotDrawingChartModalPage,
    options: { presentation: 'fullScreenModal' },
  },
  {
    name: 'RuvoDrawingChartModal',
    component: SpotDrawingChartModalPage,
    options: { presentation: 'fullScreenModal' },
  },
];
