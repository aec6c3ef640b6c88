import React from 'react';
import { Text, View } from 'react-native';

import { h, screen, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { GREY, SheetHeader, useInk } from './sheetParts';

type Map = Record<string, unknown>;
const rate = (v: unknown) => `${v === null || v === undefined ? '-' : String(v)}%`;

/** The user's maker and taker rates of the futures lines. */
export function FeeLevel(props: { fee: Map | null; close: () => void }) {
  const t = useAppLocalizations();
  const ink = useInk();
  const column = (label: string, value: unknown, end: boolean, id: string) => (
    <View style={{ alignItems: end ? 'flex-end' : 'flex-start', gap: h(4) }}>
      <Text allowFontScaling={false} style={{ color: GREY, fontSize: sp(12) }}>
        {label}
      </Text>
      <Text testID={id} allowFontScaling={false} style={{ color: ink.text, fontSize: sp(14) }}>
        {rate(value)}
      </Text>
    </View>
  );
  return (
    // As wide as the spot sheet, so the two columns spread to its edges.
    <View
      testID="fee-level"
      style={{
        width: screen.width - w(120),
        backgroundColor: ink.page,
        padding: 20,
        borderRadius: 4,
      }}
    >
      <SheetHeader title={t.spot_fee_level} onClose={props.close} testID="fee-level" />
      <View style={{ height: 1, backgroundColor: ink.divider, marginBottom: h(8) }} />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: h(8) }}>
        {column(t.spot_maker, props.fee?.maker, false, 'fee-level-maker')}
        {column(t.spot_taker, props.fee?.taker, true, 'fee-level-taker')}
      </View>
    </View>
  );
}
