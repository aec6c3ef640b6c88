/*
 * Connects the screen state to `TradeFiHistorySection`. Lists, filters and flags are read from `s`
 * during the render, so a change there shows at the next one. Taps go back through `runAndTell`:
 * paging and filters to `s.history`, cancelling, closing all and copying to `actions`, and the
 * edit and close sheets are opened from here over `s`.
 */
import React from 'react';

import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { JsonMap } from '../models/tradeFiRecords';
import type { TradeFiHistoryKind } from '../TradeFiHistoryLists';
import type { _TradeFiHomeState } from '../TradeFiHomeState';
import type { TradeFiHistoryActions } from './TradeFiHistoryActions';
import { type PagedHistory, TradeFiHistorySection } from './TradeFiHistorySection';
import { _openPositionCloseSheet } from './TradeFiPositionCloseSheet';
import { _openOrderTpSlSheet, _openPositionTpSlSheet } from './TradeFiTpSlSheet';
import { _openTriggerPriceEditSheet } from './TradeFiTriggerPriceEditSheet';
import { runAndTell } from '../../../../services/runAndTell';
import { useKeyedBusy } from '../../../../components/buttons/useSubmitBusy';

/** The history section over the screen state's lists, flags and actions. */
export function TradeFiHistoryView({
  s,
  actions,
  positions,
}: {
  s: _TradeFiHomeState;
  /**
   * Its `bulk` guard belongs to the instance, so a new instance would know nothing of a request
   * still running.
   */
  actions: TradeFiHistoryActions;
  /** The open positions with their price and P&L from the feed, as the screen draws them. */
  positions: readonly JsonMap[];
}) {
  const l10n = useAppLocalizations();
  // Close All's sheet closes before its request: the button under it shows the request.
  const bulkBusy = useKeyedBusy(actions.bulk);
  // Gathers one paged tab's props. The state to draw comes from `s.history.body`, not from the
  // number of items.
  const paged = (kind: TradeFiHistoryKind): PagedHistory => {
    const list = s.history.list(kind);
    return {
      items: list.items,
      body: s.history.body(kind),
      onRetry: () => runAndTell(() => s.history.load(kind)),
      loading: list.isLoading,
      loadingMore: list.isLoadingMore,
      hasMore: list.hasNextPage,
      // The `true` asks for a further page; the retry above leaves it out and loads the list
      // itself.
      onLoadMore: () => runAndTell(() => s.history.load(kind, true)),
      refreshFailed: list.refreshFailed,
    };
  };
  // Filtered from the `positions` prop, which carries the feed's figures. The filtered length goes
  // to `liveListView`: with 3 positions held and none matching, it is given 0.
  const positionItems = s.marketFiltered(positions);
  // The filter narrows only what is drawn. Cancel All tests the unfiltered `_openOrders`, so with
  // 2 orders held and none matching it still finds orders to cancel.
  const openOrders = s.marketFiltered(s._openOrders);
  // Close All opens its confirmation first, whereas Cancel All goes straight to its request.
  return (
    <TradeFiHistorySection
      activeTab={s._historyTab}
      onTabChanged={(tab) => runAndTell(() => s.history._handleHistoryTabChanged(tab))}
      marketFilter={s._historyMarketFilter}
      onMarketFilterChanged={(f) =>
        runAndTell(() => s.history._handleHistoryMarketFilterChanged(f))
      }
      periodFilter={s._historyPeriodFilter}
      onPeriodFilterChanged={(f) =>
        runAndTell(() => s.history._handleHistoryPeriodFilterChanged(f))
      }
      positionItems={positionItems}
      openOrders={openOrders}
      positionsView={s.liveListView('positions', positionItems.length)}
      ordersView={s.liveListView('orders', openOrders.length)}
      onRetryPositions={() => runAndTell(() => s.retryLiveList('positions'))}
      onRetryOrders={() => runAndTell(() => s.retryLiveList('orders'))}
      completed={paged('completed')}
      canceled={paged('canceled')}
      funding={paged('funding')}
      symbols={s._symbols}
      positionCount={s.liveCount('positions')}
      openOrderCount={s.liveCount('orders')}
      bulkActionBusy={s._isBulkActionRunning}
      bulkBusy={bulkBusy}
      cancelingOrderId={s._cancelingOrderId}
      onCloseAllPositions={() => runAndTell(() => actions._openCloseAllPositionsConfirmSheet())}
      onCancelAllOrders={() => runAndTell(() => actions._handleCancelAllOrders())}
      onCancelOrder={(o) => runAndTell(() => actions._handleCancelOrder(o))}
      onCopyOrderId={(no) => runAndTell(() => actions._handleCopyOrderId(no))}
      onEditTriggerPrice={(o) => runAndTell(() => _openTriggerPriceEditSheet(s, o, () => l10n))}
      onOrderTpSl={(o) => runAndTell(() => _openOrderTpSlSheet(s, o, () => l10n))}
      onPositionTpSl={(p) => runAndTell(() => _openPositionTpSlSheet(s, p, () => l10n))}
      onClosePosition={(p) => runAndTell(() => _openPositionCloseSheet(s, p, () => l10n))}
      onSelectSymbol={(symbol) => runAndTell(() => s._handleSelectTradeFiSymbol(symbol))}
    />
  );
}
