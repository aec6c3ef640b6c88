/*
 * Draws the sheet in which one existing take-profit or stop-loss order is changed. It keeps no
 * form state of its own: the position, the order and the callbacks are gathered into one set of
 * props, and the chosen form view builds its state object from them. The header and the form share
 * the same last price source, so both follow one feed. The form also receives the close callback
 * that the sheet header uses.
 */
import React from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

import { DismissKeyboard } from '../../../../components/inputs/DismissKeyboard';
import { useSheetRoom } from '../../../../components/overlay/sheetRoom';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { h, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { SheetHeader, useInk } from '../order/sheetParts';
import { PositionTpslHeader } from './PositionTpslHeader';
import { PositionTpslEntireEdit, PositionTpslPartialEdit } from './PositionTpslFormViews';
import { positionTpslSheetHeight } from './PositionTpslModal';

type Map = Record<string, unknown>;

/** What a position row hands the edit sheet of one of the position's TP/SL orders. */
export interface PositionTpslEditProps {
  readonly position: Map;
  readonly order: Map;
  readonly ticker: LiveValue<Map>;
  readonly lastPrice: LiveValue<Map>;
  readonly listing?: Map | null;
  /**
   * Picks both the second half of the title and the form below it, so the two agree. FULL edits
   * the order on the whole position, PARTIAL the one on a part of it.
   */
  readonly kind: 'FULL' | 'PARTIAL';
  readonly futureAsset: Map;
  readonly reloadPositions: () => void;
  readonly reloadTpsl: () => void;
  readonly isCopyTradeMode?: boolean | null;
  readonly onClose: () => void;
}

/** The sheet that edits one take-profit or stop-loss order of an open position. */
export function PositionTpslEdit(props: PositionTpslEditProps) {
  const t = useAppLocalizations();
  const ink = useInk();
  const window = useWindowDimensions();
  const room = useSheetRoom();
  const p = props.position;
  // The form view creates its state once, on its first render, from these values. A later render
  // with another order does not refill the fields while the same form stays mounted.
  const form = {
    position: p,
    prv: props.order,
    listing: props.listing,
    // The form expects a getter here, while this sheet is handed a plain value.
    futureAsset: () => props.futureAsset,
    reloadPositions: props.reloadPositions,
    reloadTpsl: props.reloadTpsl,
    lastPrice: props.lastPrice,
    isCopyTradeMode: props.isCopyTradeMode,
    close: props.onClose,
  };
  // Any order type other than TAKE_PROFIT is titled as a stop-loss.
  return (
    <DismissKeyboard
      testID="position-tpsl-edit"
      style={{
        backgroundColor: ink.page,
        paddingHorizontal: w(16),
        paddingBottom: h(20),
        // At most 90 % of the screen, within the room the sheet has (above the keyboard).
        maxHeight: positionTpslSheetHeight(window.height, room),
      }}
    >
      <SheetHeader
        testID="position-tpsl-edit"
        onClose={props.onClose}
        title={`${props.order.type === 'TAKE_PROFIT' ? t.future_tp : t.future_sl} ${
          props.kind === 'FULL' ? t.future_entire_position : t.future_partial_position
        }`}
      />
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        <PositionTpslHeader
          testID="position-tpsl-edit"
          position={p}
          listing={props.listing}
          ticker={props.ticker}
          lastPrice={props.lastPrice}
        />
        {props.kind === 'FULL' ? <PositionTpslEntireEdit {...form} /> : null}
        {props.kind === 'PARTIAL' ? <PositionTpslPartialEdit {...form} /> : null}
      </ScrollView>
    </DismissKeyboard>
  );
}
