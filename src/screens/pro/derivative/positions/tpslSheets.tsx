/*
 * Draws the two TP/SL panels a position row can open, one for the position and one for a single
 * order. Each builds a title from its row and passes it with onClose to a common panel, which
 * shows the title above a close button.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../../../core/scale';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import type { Row } from '../tradeMath';

// The position TP/SL sheet and the order edit sheet belong to the TP/SL screens; these stand-ins
// take the same arguments so the row opens them the same way.

export interface PositionTpslModalProps {
  position: Row;
  tickerNotifier: ValueNotifier<Row>;
  lastPriceNotifier: ValueNotifier<Row>;
  listing: Row | null;
  reloadPositions: () => void;
  reloadTpsl: () => void;
  futureAsset: Row;
  isCopyTradeMode: boolean | null;
  onClose: () => void;
}

export interface PositionTpslEditProps {
  position: Row;
  order: Row;
  tickerNotifier: ValueNotifier<Row>;
  lastPriceNotifier: ValueNotifier<Row>;
  listing: Row | null;
  /**
   * Holds the same two values as the kind of a TpslLine, so a row can pass its line's kind
   * straight on.
   */
  kind: 'FULL' | 'PARTIAL';
  futureAsset: Row;
  reloadPositions: () => void;
  reloadTpsl: () => void;
  isCopyTradeMode: boolean | null;
  onClose: () => void;
}

/**
 * The close button's id is the panel's id plus "-close", for example "position-tpsl-modal-close".
 */
function StandIn(props: { title: string; onClose: () => void; testID: string }) {
  return (
    <View testID={props.testID} style={{ padding: w(16), minHeight: h(160) }}>
      <Text style={{ fontSize: sp(16), color: '#848E9C' }}>{props.title}</Text>
      <Pressable testID={`${props.testID}-close`} onPress={props.onClose}>
        <Text style={{ fontSize: sp(14), color: '#848E9C', marginTop: h(12) }}>✕</Text>
      </Pressable>
    </View>
  );
}

export function PositionTpslModal(props: PositionTpslModalProps) {
  // The fallback to an empty string keeps the word "undefined" or "null" out of the title when the
  // row has no symbol.
  return (
    <StandIn
      title={`PositionTpslModal ${String(props.position.symbol ?? '')}`}
      onClose={props.onClose}
      testID="position-tpsl-modal"
    />
  );
}

export function PositionTpslEdit(props: PositionTpslEditProps) {
  // The title tells apart orders of the same type by their kind, as in "PositionTpslEdit FULL
  // STOP_LOSS".
  return (
    <StandIn
      title={`PositionTpslEdit ${props.kind} ${String(props.order.type ?? '')}`}
      onClose={props.onClose}
      testID="position-tpsl-edit"
    />
  );
}
