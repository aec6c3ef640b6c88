/*
 * Builds the set of services and functions that the coin list logic works with, so that logic gets
 * its market data, cache, streams and navigation passed in.
 */
import { useMemo } from 'react';

import { pushPageAndWait } from '../../../navigation/pushPageAndWait';
import { CacheService } from '../../../services/CacheService';
import { CurrencyCache } from '../../../services/CurrencyCache';
import { CurrencyService } from '../../../services/CurrencyService';
import { MarketService } from '../../../services/MarketService';
import { MarketWebSocketService } from '../../../services/realtime/MarketWebSocketService';
import { combinedTickerStreamUrl } from '../../../services/realtime/outsideTickerStreams';
import type { CoinListDeps } from './CoinListState';

/** What the coin lists talk to in the app: their own services, the cache, the outside stream. */
export function useCoinListDeps(): CoinListDeps {
  // The empty dependency list keeps one object across renders, so effects that depend on it don't
  // run again.
  return useMemo(
    () => ({
      market: new MarketService(),
      currency: new CurrencyService(),
      currencyCache: CurrencyCache,
      cache: CacheService.instance,
      // Each call makes a new stream object.
      openStream: (url, pingMs) => new MarketWebSocketService(url, pingMs),
      streamUrl: combinedTickerStreamUrl,
      openDetail: (entry) => pushPageAndWait('MarketsDetail', { entry }),
    }),
    [],
  );
}
