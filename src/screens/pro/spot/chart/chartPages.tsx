/*
 * Connects navigation routes to the chart screens. Each page turns the short `ref` of its route
 * into the inputs object handed over for it, then draws its screen with them, or draws nothing
 * when there are none.
 */
import React, { useCallback } from 'react';

import { DrawingChartModal } from '../drawing/DrawingChartModal';
import type { DrawingChartModalInputs } from '../drawing/DrawingChartModalInputs';
import { Charts, goBack } from './Charts';
import type { ChartsInputs } from './ChartsState';
import { CryptoInfoIntervalSetting } from './components/CryptoInfoIntervalSetting';
import { MarketsSpotDetail, type MarketsSpotDetailInputs } from './MarketsSpotDetail';
import type { IntervalSettingInputs } from './openIntervalSetting';
import { usePageInputs } from './pageHandOff';

/**
 * Just a text key travels in the route; the inputs it stands for hold notifiers and callbacks.
 */
type RefRoute = { route: { params?: { ref?: string } } };

/** The root-stack page of the spot chart page. */
export function ChartsPage({ route }: RefRoute) {
  const inputs = usePageInputs<ChartsInputs>(route.params?.ref);
  return inputs ? <Charts inputs={inputs} /> : null;
}

export function MarketsSpotDetailPage({ route }: RefRoute) {
  const inputs = usePageInputs<MarketsSpotDetailInputs>(route.params?.ref);
  return inputs ? <MarketsSpotDetail inputs={inputs} /> : null;
}

export function CryptoInfoIntervalSettingPage({ route }: RefRoute) {
  const inputs = usePageInputs<IntervalSettingInputs>(route.params?.ref);
  // Leaves the page before telling the opener. The hook runs ahead of the check for missing
  // inputs, as hooks must run in the same order on each render, hence the `?.`.
  const close = useCallback(() => {
    goBack();
    inputs?.onClosed();
  }, [inputs]);
  return inputs ? <CryptoInfoIntervalSetting source={inputs.source} close={close} /> : null;
}

export function SpotDrawingChartModalPage({ route }: RefRoute) {
  const inputs = usePageInputs<DrawingChartModalInputs>(route.params?.ref);
  return inputs ? <DrawingChartModal inputs={inputs} close={goBack} /> : null;
}
