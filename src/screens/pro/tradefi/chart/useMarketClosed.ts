import type { JsonMap } from '../models/tradeFiRecords';
import { _isMarketClosed } from './chartTabFigures';

/**
 * Whether the chart tab covers its depth with "Market closed": the feed's market status once it
 * holds one (an empty map until then), else the status known when the drawer opened. The tab
 * draws it from the status's live value, beside the word of the status's own flag.
 */
export function marketClosedOf(status: JsonMap, atOpening: JsonMap | null): boolean {
  return _isMarketClosed(Object.keys(status).length > 0 ? status : atOpening);
}
