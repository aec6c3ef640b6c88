import type { ValueNotifier } from '../../../core/ValueNotifier';
import { runAndTell } from '../../../services/runAndTell';
import type { SpotHomeHub } from './spotHomeDeps';
import type { SpotHomeNotifiers, SpotUserList } from './SpotHomeState';

/**
 * The user's four lists as the hub's spot user feeds keep them (a fill, a cancel, a history
 * read): each new snapshot goes to `take` with its list's name. Answers the listeners' removals.
 */
export function followHubLists(
  hub: Pick<SpotHomeHub, 'spotOpenOrders' | 'spotAssets' | 'spotOrderHistory' | 'spotTradeHistory'>,
  take: (list: SpotUserList, rows: readonly unknown[]) => void,
): (() => void)[] {
  const sources = [
    ['openOrders', hub.spotOpenOrders],
    ['spotList', hub.spotAssets],
    ['orderHistory', hub.spotOrderHistory],
    ['tradeHistory', hub.spotTradeHistory],
  ] as const;
  return sources.map(([list, source]) => source.addListener((rows) => take(list, rows)));
}

/**
 * The user's fills (the hub's STOMP feed) follow the screen's encrypted uid: the one known now,
 * then each new one. Answers the listener's removal.
 */
export function followFills(
  hub: Pick<SpotHomeHub, 'setSpotEncryptUid'>,
  encryptUid: ValueNotifier<string>,
): () => void {
  if (encryptUid.value) runAndTell(hub.setSpotEncryptUid(encryptUid.value));
  return encryptUid.addListener((uid) => {
    if (uid) runAndTell(hub.setSpotEncryptUid(uid));
  });
}

type HistoryHub = Pick<
  SpotHomeHub,
  | 'setSpotOrderHistoryRange'
  | 'setSpotTradeHistoryRange'
  | 'refreshSpotOrderHistory'
  | 'refreshSpotTradeHistory'
>;
type HistoryRanges = Pick<
  SpotHomeNotifiers,
  'orderHistoryStart' | 'orderHistoryEnd' | 'tradeHistoryStart' | 'tradeHistoryEnd'
>;

/** The hub's two histories take the screen's ranges at its opening and are read. */
export function openHistories(hub: HistoryHub, ranges: HistoryRanges): void {
  hub.setSpotOrderHistoryRange(ranges.orderHistoryStart.value, ranges.orderHistoryEnd.value);
  hub.setSpotTradeHistoryRange(ranges.tradeHistoryStart.value, ranges.tradeHistoryEnd.value);
  runAndTell(hub.refreshSpotOrderHistory());
  runAndTell(hub.refreshSpotTradeHistory());
}

/**
 * One history read by the hub for the range the screen shows now (its snapshot brings the rows);
 * answers whether it was read.
 */
export function readHistory(
  hub: HistoryHub,
  ranges: HistoryRanges,
  list: 'orderHistory' | 'tradeHistory',
): Promise<boolean> {
  if (list === 'orderHistory') {
    hub.setSpotOrderHistoryRange(ranges.orderHistoryStart.value, ranges.orderHistoryEnd.value);
    return hub.refreshSpotOrderHistory();
  }
  hub.setSpotTradeHistoryRange(ranges.tradeHistoryStart.value, ranges.tradeHistoryEnd.value);
  return hub.refreshSpotTradeHistory();
}
