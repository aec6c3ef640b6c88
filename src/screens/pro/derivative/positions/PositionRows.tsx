/*
 * Draws one HistoryOpenPosition for each row of a position tab and wires it to the trade state and
 * actions. Fetches and reversals started by a row go through runAndTell, while a TP/SL cancel
 * returns its promise to the row. The line, the sheet dependencies and the action guard are shared
 * by all rows; the listing is looked up for each one.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { debugLog } from '../../../../services/debugLog';
import { ToastService } from '../../../../services/ToastService';
import type { DerivativeTradeState } from '../DerivativeTradeState';
import type { TradeActions } from '../tradeActions';
import type { Row } from '../tradeMath';
import { HistoryOpenPosition } from './HistoryOpenPosition';
import type { PositionSheetDeps } from './positionSheetDeps';
import { usePositionLine } from './usePositionLine';
import { runAndTell } from '../../../../services/runAndTell';

export interface PositionRowsProps {
  logic: DerivativeTradeState;
  /**
   * Its guard is passed to the rows as cancelGuard, so progress shown there follows the requests
   * started through these same actions.
   */
  actions: TradeActions;
  /** "POSITIONS" or "COPY_TRADES". */
  tab: string;
  /**
   * A row without an id is keyed by its index ("#0"), so its state follows the place in the list,
   * not the position.
   */
  rows: readonly Row[];
  onSwitchLine: (code: string) => void;
  /**
   * Prefix for the row ids. They end in the base, so a long and a short of one pair share a test
   * id although their keys differ.
   */
  testID: string;
}

/** The rows of a position tab, keyed by the position's id so each keeps its own feeds. */
export function PositionRows({
  logic,
  actions,
  tab,
  rows,
  onSwitchLine,
  testID,
}: PositionRowsProps) {
  const t = useAppLocalizations();
  const { isDark } = useAppTheme();
  const line = usePositionLine(logic.line);
  // Memoized so rows get the same object across renders; a new one is made when the trade state or
  // the localizations change.
  const deps = useMemo<PositionSheetDeps>(
    () => ({
      client: logic.deps.client,
      toasts: ToastService,
      // A function, so the sheets ask for the texts when they need them.
      texts: () => t,
      log: debugLog,
    }),
    [logic, t],
  );
  // Selects which positions a reload fetches. On the copy tab the rows also get null instead of
  // the copy trade mode; any other tab value counts as open positions.
  const copy = tab === 'COPY_TRADES';
  return (
    <View testID={`${testID}-rows`}>
      {rows.map((position, i) => (
        <HistoryOpenPosition
          key={String(position.id ?? `#${i}`)}
          testID={`${testID}-position-${String(position.base ?? i)}`}
          position={position}
          listing={logic.listingOf(position) ?? null}
          isDark={isDark}
          futureAsset={logic.futureAsset}
          reloadPositions={() =>
            runAndTell(copy ? logic.fetchCopyPosition() : logic.fetchOpenPosition())
          }
          reloadTpsl={() => runAndTell(logic.fetchTpsl())}
          cancelTpslOrder={(id, type) => actions.cancelTpslOrder(id, type)}
          cancelGuard={actions.guard}
          reloadOpenOrders={() => runAndTell(logic.fetchOpenOrder())}
          reloadTransactions={() => runAndTell(logic.fetchTransaction())}
          reloadClosedOrders={(flag, base) => runAndTell(logic.fetchClosedOrder(flag, base))}
          currentPairOnly={logic.hideOtherSymbols}
          onReverse={(p) => runAndTell(actions.reverseOrder(p))}
          isCopyTradeMode={copy ? null : logic.copyTradeMode}
          listings={logic.allListings}
          onSwitchLine={onSwitchLine}
          line={line}
          deps={deps}
        />
      ))}
    </View>
  );
}
