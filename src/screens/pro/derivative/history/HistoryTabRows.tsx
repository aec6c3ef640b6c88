/*
 * Draws one row component per given row, and the tab name alone decides which component that is.
 * Rows arrive already loaded, and nothing here sorts, filters or fetches them for display. Open,
 * trigger and TP/SL rows get a cancel that goes through the shared actions, with a busy flag
 * looked up per order. Open and trigger rows also get a reload to run once their price was
 * changed, so the list shows the new price.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';

import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { pushPage } from '../../../../navigation/navigationRef';
import { debugLog } from '../../../../services/debugLog';
import { ToastService } from '../../../../services/ToastService';
import type { DerivativeTradeState } from '../DerivativeTradeState';
import { TradeActions } from '../tradeActions';
import { useKeyedBusy } from '../../../../components/buttons/useSubmitBusy';
import type { Row } from '../tradeMath';
import type { PositionSheetDeps } from '../positions/positionSheetDeps';
import { usePositionLine } from '../positions/usePositionLine';
import { HistoryOpenOrder, HistoryTriggerOrder } from './HistoryOrderRows';
import { showHistoryPositionPnlModal } from './HistoryPositionPnlModal';
import {
  HistoryClosedOrder,
  HistoryPosition,
  HistoryTpsl,
  HistoryTransaction,
} from './HistoryRecordRows';
import { runAndTell } from '../../../../services/runAndTell';

export interface HistoryTabRowsProps {
  logic: DerivativeTradeState;
  actions: TradeActions;
  tab: string;
  rows: readonly Row[];
  /** The eleven transaction types with their labels in the current language. */
  transactionTypes: readonly { value: string; label: string }[];
  testID: string;
}

/** The rows of the order and history tabs of one line's trade screen. */
export function HistoryTabRows(props: HistoryTabRowsProps) {
  const t = useAppLocalizations();
  const { logic, actions, tab, rows } = props;
  const line = usePositionLine(logic.line);
  // Busy flags hang on the guard inside the actions, so a row shows the cancel that the actions
  // object itself has running, not a flag of its own.
  const sending = useKeyedBusy(actions.guard);
  // The kind is part of the key, so a TP/SL row and an order row with the same id do not share a
  // busy flag. A null or missing id becomes an empty text, not the word "null".
  const cancelling = (kind: 'order' | 'tpsl', row: Row) =>
    sending(TradeActions.cancelKey(kind, String(row.order_id ?? '')));
  // Memoised so the rows get the same object on each render; a language change gives a new one, as
  // the texts are bound to the current language.
  const deps = useMemo<PositionSheetDeps>(
    () => ({ client: logic.deps.client, toasts: ToastService, texts: () => t, log: debugLog }),
    [logic, t],
  );
  // With testID "pro" and tab "TP_SL", the third row is "pro-tp_sl-2".
  const id = (i: number) => `${props.testID}-${tab.toLowerCase()}-${i}`;
  // The reads run one after the other, and a failure of the first skips the second.
  const triggerReload = async () => {
    await logic.fetchActiveTriggerOrder();
    await logic.fetchTriggerOrder(logic.hideOtherSymbols, line.base());
  };
  return (
    <View testID={`${props.testID}-rows`}>
      {rows.map((row, i) => {
        const listing = logic.listingOf(row) ?? null;
        switch (tab) {
          // The filled amount is in the key, so a fill from 0 to 0.5 mounts the row anew and drops
          // what state it held.
          case 'OPEN_ORDERS':
            return (
              <HistoryOpenOrder
                key={`${String(row.order_id)}_${String(row.filled)}`}
                order={row}
                listing={listing}
                unit={line.unit}
                onCancel={(orderId) => runAndTell(actions.cancelOpenOrder(orderId))}
                cancelling={cancelling('order', row)}
                onModified={() => logic.fetchOpenOrder()}
                deps={deps}
                testID={id(i)}
              />
            );
          // Keyed by position: state inside a row stays with the place in the list, not with the
          // order. The live prices go along for the price dialog's check of an already reached
          // trigger.
          case 'TRIGGER_ORDER':
            return (
              <HistoryTriggerOrder
                key={i}
                order={row}
                listing={listing}
                unit={line.unit}
                onCancel={(orderId) => runAndTell(actions.cancelTriggerOrder(orderId))}
                cancelling={cancelling('order', row)}
                onModified={triggerReload}
                deps={deps}
                prices={logic.prices}
                testID={id(i)}
              />
            );
          // Cancelling needs the type besides the order id, and the busy key is the "tpsl" one.
          case 'TP_SL':
            return (
              <HistoryTpsl
                key={i}
                order={row}
                listing={listing}
                unit={line.unit}
                onCancel={(orderId, type) => runAndTell(actions.cancelTpslOrder(orderId, type))}
                cancelling={cancelling('tpsl', row)}
                testID={id(i)}
              />
            );
          // The detail page is handed the row and listing already held here.
          case 'CLOSED_ORDER':
            return (
              <HistoryClosedOrder
                key={i}
                order={row}
                listing={listing}
                unit={line.unit}
                onOpen={() => pushPage('HistoryClosedOrderDetail', { order: row, listing })}
                testID={id(i)}
              />
            );
          case 'TRANSACTION_HISTORY':
            return (
              <HistoryTransaction
                key={i}
                transaction={row}
                transactionTypes={props.transactionTypes}
                testID={id(i)}
              />
            );
          case 'POSITION_HISTORY':
            return (
              <HistoryPosition
                key={i}
                position={row}
                listing={listing}
                onShare={() => showHistoryPositionPnlModal(row, listing)}
                testID={id(i)}
              />
            );
          // An unknown tab draws no rows, but the surrounding view stays.
          default:
            return null;
        }
      })}
    </View>
  );
}
