import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import type { SpotCancelBody } from '../../../../services/SpotService';
import type { SpotListView } from '../SpotHomeState';
import { visibleRows } from '../historyRows';
import { readNumber } from '../../../../utils/numberText';
import type { OpenOrdersDeps, OpenOrdersState } from './OpenOrdersState';

type Listenable = { addListener(l: () => void): () => void };

/** What the open-orders tab uses of the app's real-time hub. */
export interface OpenOrdersHub {
  readonly spotAssets: Listenable;
  refreshSpotOpenOrders(): Promise<boolean>;
  refreshSpotAssets(): Promise<boolean>;
  dropSpotOpenOrders(orderIds: readonly number[] | 'all'): void;
}

/** The tab's ways out: the spot orders service, the hub, the screen's own list, its words. */
export interface OpenOrdersWiring {
  spot: {
    postCancelOrder(body: SpotCancelBody): Promise<unknown>;
    postAllCancelOrder(): Promise<unknown>;
  };
  hub: OpenOrdersHub;
  /** The screen's open orders, as the tab draws them. */
  openOrders: Listenable;
  breadcrumb(line: string): void;
  toast: OpenOrdersDeps['toast'];
  texts(): AppLocalizations;
}

/** The tab's logic wired as the view wires it. */
export function openOrdersDeps(w: OpenOrdersWiring): OpenOrdersDeps {
  return {
    postCancelOrder: (b) => w.spot.postCancelOrder(b),
    postAllCancelOrder: () => w.spot.postAllCancelOrder(),
    refreshSpotOpenOrders: () => w.hub.refreshSpotOpenOrders(),
    refreshSpotAssets: () => w.hub.refreshSpotAssets(),
    // The screen's list is what the tab draws: its own reads and the hub's both land in it.
    lists: { orders: w.openOrders, assets: w.hub.spotAssets },
    dropOpenOrders: (ids) => w.hub.dropSpotOpenOrders(ids),
    breadcrumb: (line) => w.breadcrumb(line),
    toast: w.toast,
    texts: () => w.texts(),
  };
}

/** Which failure row the tab draws over its rows: the screen's own, the tab's, or none. */
export type OpenOrdersRefreshRow = 'screen' | 'tab' | null;

/**
 * What the tab draws: the screen's body for the rows its filter passes and, over them, one
 * failure row: the screen's (its read of the list failed), else the tab's own (a read after a
 * cancel failed).
 */
export function openOrdersView(
  screen: SpotListView,
  reloadFailed: boolean,
): { body: SpotListView['body']; refreshRow: OpenOrdersRefreshRow } {
  return {
    body: screen.body,
    refreshRow: screen.refreshFailed ? 'screen' : reloadFailed ? 'tab' : null,
  };
}

/** An order's id as its row's cancel names it. */
const orderIdOf = (o: Record<string, unknown>): number => readNumber(o.orderId, 0, 0);

/**
 * The rows the tab draws: the screen's list through the pair filter, without the orders the
 * exchange said it cancelled since the list was last read.
 */
export function shownOrders(
  list: readonly unknown[] | null,
  hideOtherPairs: boolean,
  symbol: string,
  state: OpenOrdersState,
): Record<string, unknown>[] {
  const cancelled = state.cancelled.value;
  if (cancelled === 'all') return [];
  const rows = visibleRows(list, hideOtherPairs, symbol);
  return cancelled.size === 0 ? rows : rows.filter((o) => !cancelled.has(orderIdOf(o)));
}
