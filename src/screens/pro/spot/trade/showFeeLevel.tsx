/*
 * Shows the maker and taker rates in a dialog as percentages, with a retry row when the last fee
 * read failed. The caller passes a live source and not the rates themselves: the dialog subscribes
 * to the source's two notifiers and asks fees() for the pair on each render, so a read that ends
 * while the dialog is open changes what it shows. A retry goes back to the same source, and its
 * outcome returns through the notifiers.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { showDialog } from '../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, screen, sp, w } from '../../../../core/scale';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { decimalText, exactDecimalOfText } from '../../../../utils/numberText';
import { useNotifier } from '../useNotifier';
import type { SpotFeeData } from './SpotFormState';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * A rate as the sheet shows it. The rates are fractions (the forms charge q × rate), so the sheet
 * shows them as percentages, multiplied in decimal: 0.001 → "0.1%", 0.0008 → "0.08%", 0 → "0%";
 * "--" while no rate is held.
 */
export const feeRateText = (rate: string | null | undefined) => {
  // A missing rate and a text that does not read as a number both become null and show "--". A
  // rate of 0 is a real value, so the test is against null and not for truthiness.
  const exact = rate === null || rate === undefined ? null : exactDecimalOfText(rate);
  return exact === null ? '--' : `${decimalText(exact.times(100))}%`;
};

/** Where the sheet reads the rates: the trade panel, live while the sheet stands. */
export interface FeeLevelSource {
  /**
   * The raw map as cached or received. The sheet uses it only to learn of changes; the rates it
   * prints come from fees().
   */
  readonly feeData: ValueNotifier<Record<string, unknown> | null>;
  /**
   * Can be true while older rates are still held; the sheet then shows the rates and the retry row
   * together.
   */
  readonly feeFailed: ValueNotifier<boolean>;
  /**
   * Null as soon as one of the two rates does not read, so both are shown or both are dashes.
   */
  fees(): SpotFeeData | null;
  retryFees(): Promise<void>;
}

/** The fee-level sheet: the user's maker and taker rates. A tap outside closes it. */
export function showFeeLevel(source: FeeLevelSource): void {
  runAndTell(() => showDialog((ctx) => <FeeLevel source={source} close={() => ctx.close()} />));
}

function FeeLevel({ source, close }: { source: FeeLevelSource; close: () => void }) {
  // Only the subscription is wanted: `source` stays the same object when its rates change, and
  // without this line a new pair would not redraw the sheet.
  useNotifier(source.feeData);
  const failed = useNotifier(source.feeFailed);
  // Asked again on each render, since a stored result would go stale after a retry or a sign-out.
  const feeData = source.fees();
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const text = isDark ? '#FFFFFF' : '#000000';
  const label = { color: theme.colors.unselectedControl, fontSize: sp(13) };
  const value = { color: text, fontSize: sp(15), fontWeight: '600' as const, marginTop: h(4) };
  // The rates keep their place during a failure. With no pair held, the optional chaining below
  // passes undefined on, which feeRateText turns into "--".
  return (
    <View
      testID="spot-fee-level"
      style={{
        width: screen.width - w(120),
        borderRadius: r(12),
        backgroundColor: theme.colors.scaffoldBackground,
        padding: w(16),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text
          allowFontScaling={false}
          style={{ flex: 1, color: text, fontSize: sp(16), fontWeight: '600' }}
        >
          {t.spot_fee_level}
        </Text>
        <Pressable onPress={close} hitSlop={8} testID="spot-fee-level-close">
          <MaterialCommunityIcons name="close" size={sp(20)} color={text} />
        </Pressable>
      </View>
      <View style={{ height: 1, backgroundColor: theme.colors.divider, marginVertical: h(12) }} />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <View>
          <Text allowFontScaling={false} style={label}>
            {t.spot_maker}
          </Text>
          <Text allowFontScaling={false} style={value}>
            {feeRateText(feeData?.makerFeeRate)}
          </Text>
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <Text allowFontScaling={false} style={label}>
            {t.spot_taker}
          </Text>
          <Text allowFontScaling={false} style={value}>
            {feeRateText(feeData?.takerFeeRate)}
          </Text>
        </View>
      </View>
      {failed ? (
        <LoadFailedRow
          message={t.future_fee_load_failed}
          onRetry={() => runAndTell(() => source.retryFees())}
          testID="spot-fee-level-failed"
          retryTestID="spot-fee-level-retry"
          allowFontScaling={false}
          style={{ marginTop: h(12) }}
        />
      ) : null}
    </View>
  );
}
