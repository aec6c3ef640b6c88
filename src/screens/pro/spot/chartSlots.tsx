import React from 'react';

import type { ValueNotifier } from '../../../core/ValueNotifier';
import { loadSpotChartSettings } from '../../../cubits/spotChartSettings';
import { openCharts } from './chart/openChartPages';
import { SpotBottomChart as BottomChart } from './chart/SpotBottomChart';
import { spotChartsInputs } from './chart/spotChartsInputs';
import type { SpotHomeState } from './SpotHomeState';
import type { SpotPair } from './spotPair';

export { spotChartsInputs };

/**
 * The compact candle chart pinned under the spot screen, built with the pair and the symbol
 * notifiers (it follows the symbol).
 */
export function SpotBottomChart(props: {
  curPair: ValueNotifier<SpotPair>;
  symbol: ValueNotifier<string>;
}) {
  return <BottomChart pair={props.curPair} symbol={props.symbol} />;
}

/**
 * Opens the spot chart page (`Charts`) over the spot screen's own objects: it may set `symbol`
 * and `curPair` (through the pair drawer), puts live trades in front of `trades`, and changes
 * the chart settings map in place. The settings are loaded first when the screen has none yet.
 */
export async function openSpotCharts(state: SpotHomeState): Promise<void> {
  state.chartSettings ??= await loadSpotChartSettings();
  const chartSettings = state.chartSettings ?? {};
  state.chartSettings = chartSettings;
  openCharts(spotChartsInputs(state, chartSettings));
}
