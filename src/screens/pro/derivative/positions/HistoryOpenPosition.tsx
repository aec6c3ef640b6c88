import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useKeyedBusy } from '../../../../components/buttons/useSubmitBusy';
import type { KeyedInFlightGuard } from '../../../../components/inFlight';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { apolloHubGraphql } from '../../../../services/realtime/apolloHubGraphql';
import type { Row } from '../tradeMath';
import { HistoryOpenPositionRow } from './HistoryOpenPositionRow';
import { HistoryOpenPositionState } from './HistoryOpenPositionState';
import { PositionRowActions } from './PositionRowActions';
import type { PositionSheetDeps } from './positionSheetDeps';
import type { PositionLine } from './usePositionLine';

export interface HistoryOpenPositionProps {
  position: Row;
  listing: Row | null;
  isDark: boolean;
  futureAsset: Row;
  reloadPositions: () => void;
  reloadTpsl: () => void;
  cancelTpslOrder: (orderId: string, type: string) => Promise<void>;
  /** The keyed guard the TP/SL deletes run under; the row listens to it for their progress. */
  cancelGuard: KeyedInFlightGuard;
  reloadOpenOrders: () => void;
  reloadTransactions: () => void;
  reloadClosedOrders: (flag: boolean, base: string) => void;
  currentPairOnly: boolean;
  onReverse: (position: Row) => void;
  isCopyTradeMode: boolean | null;
  listings: readonly Row[];
  onSwitchLine: (code: string) => void;
  /** The line's store and pair switch. */
  line: PositionLine;
  deps: PositionSheetDeps;
  testID?: string;
}

/**
 * One open position with live PnL and ROE, its figures, its TP/SL orders and its actions: the
 * row's own feeds and actions, drawn by its row view.
 */
export function HistoryOpenPosition(props: HistoryOpenPositionProps) {
  const t = useAppLocalizations();
  const [logic] = useState(
    () =>
      new HistoryOpenPositionState({
        client: props.deps.client,
        log: props.deps.log,
        socketState: apolloHubGraphql.onSocketState,
      }),
  );
  const first = useRef(true);
  useEffect(() => {
    logic.initState(props.position);
    return () => logic.dispose();
    // The subscriptions open once per row; a new record goes through didUpdateWidget.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    logic.didUpdateWidget(props.position);
  }, [logic, props.position]);
  useSyncExternalStore(logic.changes.subscribe, logic.changes.getSnapshot);
  // Redraws the row when one of the screen's cancels starts or ends (its TP/SL deletes' progress).
  useKeyedBusy(props.cancelGuard);
  const actions = new PositionRowActions(props, logic, t);

  return (
    <HistoryOpenPositionRow
      position={props.position}
      listing={props.listing}
      isDark={props.isDark}
      unit={props.line.unit}
      prices={logic.prices}
      live={logic.live}
      onRetry={() => logic.feedWatch.retry()}
      actions={actions}
      testID={props.testID}
    />
  );
}
