import { pushPage } from '../../../../navigation/navigationRef';
import type { ChartsInputs } from './ChartsState';
import type { MarketsSpotDetailInputs } from './MarketsSpotDetail';
import { keepPageInputs } from './pageHandOff';

/**
 * Opens the spot chart page with the spot screen's own objects (its pair, ticker, lists, price,
 * trades and chart settings map, shared by reference).
 */
export function openCharts(inputs: ChartsInputs): void {
  pushPage('Charts', { ref: keepPageInputs(inputs) });
}

/**
 * Opens the spot market detail of the markets tab's current pair: its `pair` and `symbol`
 * observables, pair list, display-currency rate and symbol, and the chart settings map.
 */
export function openMarketsSpotDetail(inputs: MarketsSpotDetailInputs): void {
  pushPage('MarketsSpotDetail', { ref: keepPageInputs(inputs) });
}
