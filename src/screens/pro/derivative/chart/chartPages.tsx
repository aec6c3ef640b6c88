import React from 'react';

import type { AppPage } from '../../../../navigation/appPages';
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

/** The futures lines' chart pages; both drawing pages are the one drawing page. */
export const futureChartPages: AppPage[] = [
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
