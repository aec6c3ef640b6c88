import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { runAndTell } from '../../../../services/runAndTell';

import { h, screen, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { GREY, SheetHeader, useInk } from './sheetParts';

import type { TradeInputState } from './TradeInputState';

/**
 * The user's maker and taker rates of the futures lines: "--" with a wait while they are read, a
 * failed read told with its retry (over rates read before, which stay); "--" for a visitor.
 */
export function FeeLevel(props: { form: TradeInputState; close: () => void }) {
  const t = useAppLocalizations();
  const ink = useInk();
  const { form } = props;
  useSyncExternalStore(form.subscribe, form.getSnapshot);
  const failed = form.feeFailed;
  const column = (label: string, value: string, end: boolean, id: string) => (
    <View style={{ alignItems: end ? 'flex-end' : 'flex-start', gap: h(4) }}>
      <Text allowFontScaling={false} style={{ color: GREY, fontSize: sp(12) }}>
        {label}
      </Text>
      <Text testID={id} allowFontScaling={false} style={{ color: ink.text, fontSize: sp(14) }}>
        {value}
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
        {column(t.spot_maker, form.feeRateText('maker'), false, 'fee-level-maker')}
        {column(t.spot_taker, form.feeRateText('taker'), true, 'fee-level-taker')}
      </View>
      {form.feeWaiting ? <ActivityIndicator testID="fee-level-wait" /> : null}
      {failed ? (
        <LoadFailedRow
          message={t.future_fee_load_failed}
          onRetry={() => runAndTell(form._fetchMyFee())}
          testID="fee-level-failed"
          retryTestID="fee-level-retry"
        />
      ) : null}
    </View>
  );
}
