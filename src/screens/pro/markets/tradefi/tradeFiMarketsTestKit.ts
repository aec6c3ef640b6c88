import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { liveValue } from '../../../../services/realtime/LiveValue';
import type { TradeFiHub } from './MarketsTradeFiHomeState';

/** The snapshots a double's live values read: what a test writes to deliver a value. */
export interface TradeFiMarketsFeeds {
  readonly tradeFiAllTickers: ValueNotifier<readonly JsonMap[]>;
  readonly tradeFiTicker: ValueNotifier<JsonMap>;
  readonly tradeFiOrderbook: ValueNotifier<JsonMap>;
  readonly tradeFiMarketStatus: ValueNotifier<JsonMap>;
  readonly tradeFiFxRates: ValueNotifier<JsonMap>;
  /** The socket's flag every live value holds (live unless a test sets it down). */
  readonly tradeFiLive: ValueNotifier<boolean>;
}

/** The CFD markets tab's hub: its feeds as live values over notifiers, and `calls` of its own. */
export function tradeFiMarketsHub<R extends Omit<TradeFiHub, 'live'>>(
  calls: R,
): R & TradeFiMarketsFeeds & TradeFiHub {
  const feeds: TradeFiMarketsFeeds = {
    tradeFiAllTickers: new ValueNotifier<readonly JsonMap[]>([]),
    tradeFiTicker: new ValueNotifier<JsonMap>({}),
    tradeFiOrderbook: new ValueNotifier<JsonMap>({}),
    tradeFiMarketStatus: new ValueNotifier<JsonMap>({}),
    tradeFiFxRates: new ValueNotifier<JsonMap>({}),
    tradeFiLive: new ValueNotifier(true),
  };
  const flag = feeds.tradeFiLive;
  return {
    ...calls,
    ...feeds,
    live: {
      tradeFiAllTickers: liveValue(feeds.tradeFiAllTickers, flag),
      tradeFiTicker: liveValue(feeds.tradeFiTicker, flag),
      tradeFiOrderbook: liveValue(feeds.tradeFiOrderbook, flag),
      tradeFiMarketStatus: liveValue(feeds.tradeFiMarketStatus, flag),
      tradeFiFxRates: liveValue(feeds.tradeFiFxRates, flag),
    },
  };
}
