import { ValueNotifier } from '../../core/ValueNotifier';
import type { JsonMap } from './hubPorts';
import type { SpotSnapshots } from './spotHubPorts';

/** Test support: a fresh set of empty spot snapshots. Not used by the app. */
export function testSpotSnapshots(): SpotSnapshots {
  return {
    spotOrderbook: new ValueNotifier<JsonMap>({}),
    spotLastTrade: new ValueNotifier<JsonMap>({}),
    spotKline: new ValueNotifier<JsonMap>({}),
    spotTickers: new ValueNotifier<readonly unknown[]>([]),
    spotCurrentTicker: new ValueNotifier<JsonMap>({}),
    spotOpenOrders: new ValueNotifier<readonly unknown[]>([]),
    spotAssets: new ValueNotifier<readonly unknown[]>([]),
    spotOrderHistory: new ValueNotifier<readonly unknown[]>([]),
    spotTradeHistory: new ValueNotifier<readonly unknown[]>([]),
    spotLive: new ValueNotifier(false),
    spotTickersLive: new ValueNotifier(false),
    spotChartLive: new ValueNotifier(false),
  };
}
