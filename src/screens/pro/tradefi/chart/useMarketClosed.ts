import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { useLive } from '../../../../services/realtime/useLive';
import type { JsonMap } from '../models/tradeFiRecords';
import { _isMarketClosed } from './chartTabFigures';

/**
 * Whether the chart tab covers its depth with "Market closed": the feed's market status once it
 * holds one (an empty map until then), else the status known when the drawer opened. A status
 * held while the feed is down is drawn under the tab's not-live word (the same socket's flag).
 */
export function marketClosedOf(status: JsonMap, atOpening: JsonMap | null): boolean {
  return _isMarketClosed(Object.keys(status).length > 0 ? status : atOpening);
}

/** `marketClosedOf` the feed's market status, redrawn on each value and each flag change. */
export function useMarketClosed(live: LiveValue<JsonMap>, atOpening: JsonMap | null): boolean {
  const { value } = useLive(live);
  return marketClosedOf(value, atOpening);
}
