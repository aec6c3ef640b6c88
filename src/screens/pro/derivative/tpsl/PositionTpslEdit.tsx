import React, { useSyncExternalStore } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { DismissKeyboard } from '../../../../components/inputs/DismissKeyboard';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import { h, r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { GREEN, InfoRow, RED, SheetHeader, useInk } from '../order/sheetParts';
import { PositionTpslEntireEdit, PositionTpslPartialEdit } from './PositionTpslFormViews';

type Map = Record<string, unknown>;

/** What a position row hands the edit sheet of one of the position's TP/SL orders. */
export interface PositionTpslEditProps {
  readonly position: Map;
  readonly order: Map;
  readonly tickerNotifier: ValueNotifier<Map>;
  readonly lastPriceNotifier: ValueNotifier<Map>;
  readonly listing?: Map | null;
  readonly kind: 'FULL' | 'PARTIAL';
  readonly futureAsset: Map;
  readonly reloadPositions: () => void;
  readonly reloadTpsl: () => void;
  readonly isCopyTradeMode?: boolean | null;
  readonly onClose: () => void;
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The sheet that edits one take-profit or stop-loss order of an open position. */
export function PositionTpslEdit(props: PositionTpslEditProps) {
  const t = useAppLocalizations();
  const ink = useInk();
  const window = useWindowDimensions();
  const ticker = useSyncExternalStore(
    props.tickerNotifier.subscribe,
    props.tickerNotifier.getSnapshot,
  );
  const last = useSyncExternalStore(
    props.lastPriceNotifier.subscribe,
    props.lastPriceNotifier.getSnapshot,
  );
  const p = props.position;
  const long = p.side === 'LONG';
  const sideColor = long ? GREEN : RED;
  const decimals = Number((props.listing ?? {}).decimal) || 0;
  const price = (v: unknown) => NumberFormatter.convertToLocalString(textOf(v), decimals);
  const form = {
    position: p,
    prv: props.order,
    listing: props.listing,
    futureAsset: props.futureAsset,
    reloadPositions: props.reloadPositions,
    reloadTpsl: props.reloadTpsl,
    lastPriceNotifier: props.lastPriceNotifier,
    isCopyTradeMode: props.isCopyTradeMode,
    close: props.onClose,
  };
  return (
    <DismissKeyboard
      testID="position-tpsl-edit"
      style={{
        backgroundColor: ink.page,
        paddingHorizontal: w(16),
        paddingBottom: h(20),
        maxHeight: window.height * 0.9,
      }}
    >
      <SheetHeader
        testID="position-tpsl-edit"
        onClose={props.onClose}
        title={`${props.order.type === 'TAKE_PROFIT' ? t.future_tp : t.future_sl} ${
          props.kind === 'FULL' ? t.future_entire_position : t.future_partial_position
        }`}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: h(8) }}>
          <View
            testID="position-tpsl-edit-bar"
            style={{ width: w(3), height: h(14), backgroundColor: sideColor, marginRight: w(6) }}
          />
          <Text
            allowFontScaling={false}
            style={{ color: ink.text, fontSize: sp(14), fontWeight: '700' }}
          >
            {textOf(p.symbol)}
          </Text>
          <Text
            testID="position-tpsl-edit-side"
            allowFontScaling={false}
            style={{
              color: sideColor,
              backgroundColor: `${sideColor}1A`,
              fontSize: sp(11),
              borderRadius: r(2),
              paddingHorizontal: w(4),
              marginLeft: w(6),
            }}
          >
            {`${long ? t.future_long : t.future_short} ${textOf(p.leverage)}x`}
          </Text>
        </View>
        <InfoRow label={t.future_entry_price} value={price(p.entry_price)} />
        <InfoRow
          testID="position-tpsl-edit-mark"
          label={t.future_mark_price}
          value={price(ticker.mark)}
        />
        <InfoRow
          testID="position-tpsl-edit-last"
          label={t.future_last_price}
          value={price(last.price)}
        />
        <View style={{ height: 1, backgroundColor: ink.divider, marginVertical: h(8) }} />
        {props.kind === 'FULL' ? <PositionTpslEntireEdit {...form} /> : null}
        {props.kind === 'PARTIAL' ? <PositionTpslPartialEdit {...form} /> : null}
      </ScrollView>
    </DismissKeyboard>
  );
}
