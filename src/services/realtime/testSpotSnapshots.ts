/*
 * Builds the spot snapshot set in its empty state: market data sits in feed cells, while the
 * account lists and live flags sit in plain notifiers. Each call makes new holders, so tests share
 * no state through them.
 */
import { ValueNotifier } from '../../core/ValueNotifier';
import { FeedCell } from './FeedCell';
import type { JsonMap } from './hubPorts';
import type { SpotSnapshots } from './spotHubPorts';

/** Test support: a fresh set of empty spot snapshots. Not used by the app. */
export function testSpotSnapshots(): SpotSnapshots {
  // Every live flag starts false, so a test that needs one raised must set it itself.
  return {
    spotOrderbook: new FeedCell<JsonMap>({}),
    spotLastTrade: new FeedCell<JsonMap>({}),
    spotKline: new FeedCell<JsonMap>({}),
    spotTickers: new FeedCell<readonly unknown[]>([]),
    spotCurrentTicker: new FeedCell<JsonMap>({}),
    spotOpenOrders: new ValueNotifier<readonly unknown[]>([]),
    spotAssets: new ValueNotifier<readonly unknown[]>([]),
    spotOrderHistory: new ValueNotifier<readonly unknown[]>([]),
    spotTradeHistory: new ValueNotifier<readonly unknown[]>([]),
    spotLive: new ValueNotifier(false),
    spotTradeLive: new ValueNotifier(false),
    spotTickersLive: new ValueNotifier(false),
    spotSilentTickers: new ValueNotifier<ReadonlySet<string>>(new Set()),
    spotChartLive: new ValueNotifier(false),
  };
}
