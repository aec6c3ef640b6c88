import { useSyncExternalStore } from 'react';

import type { ValueNotifier } from '../../../../core/ValueNotifier';
import type { JsonMap } from '../models/tradeFiRecords';
import { _isMarketClosed } from './chartTabFigures';

/**
 * Whether the symbol's market is closed, following the feed's live market status; until the feed
 * holds one (an empty map), the status known when the drawer opened decides.
 */
export function useMarketClosed(live: ValueNotifier<JsonMap>, atOpening: JsonMap | null): boolean {
  const status = useSyncExternalStore(live.subscribe, live.getSnapshot, live.getSnapshot);
  return _isMarketClosed(Object.keys(status).length > 0 ? status : atOpening);
}
