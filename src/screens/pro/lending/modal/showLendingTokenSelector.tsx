/*
 * Shows a bottom sheet of collateral positions, each a tappable row with its days left and its
 * limit in USDT. The selection is not kept here: isChosen is asked about each row as the list is
 * drawn, and a tap is passed to onChoose along with the means of closing the sheet. The positions
 * are read from the notifier once, without subscribing, so a list set later does not reach a sheet
 * that is already open.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { roomShare, useSheetRoom } from '../../../../components/overlay/sheetRoom';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { CoinLogo } from '../../../assets/components/AssetBits';
import { chooserDaysLeft, type CollateralPosition, limitShown } from '../lendingLogic';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * The collateral chooser: one row per position, read when the sheet opens. A tap runs `onChoose`
 * with the row and a closer; the sheet stays open until the chosen row's value has arrived.
 */
export function showLendingTokenSelector(
  list: ValueNotifier<CollateralPosition[] | null>,
  isChosen: (row: CollateralPosition) => boolean,
  onChoose: (row: CollateralPosition, close: () => void) => Promise<void>,
): Promise<void> {
  // A null list counts as an empty one, and the sheet then opens with its title and no rows.
  const rows = list.value ?? [];
  return showBottomSheet<void>(
    (ctx) => (
      <TokenSelector
        rows={rows}
        isChosen={isChosen}
        onTap={(row) => {
          // The tap itself closes nothing: the sheet goes when onChoose calls the closer it is
          // given, so an onChoose that never calls it leaves the sheet up. Each tap starts its own
          // onChoose call, and runAndTell takes the promise because onTap returns nothing.
          runAndTell(onChoose(row, () => ctx.close()));
        }}
      />
    ),
    { dragToClose: true },
  );
}

function TokenSelector(props: {
  rows: CollateralPosition[];
  /**
   * Asked during render, so the tick is as fresh as the last draw; a change of choice does not by
   * itself redraw the rows.
   */
  isChosen: (row: CollateralPosition) => boolean;
  onTap: (row: CollateralPosition) => void;
}) {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  const { height } = useWindowDimensions();
  // Caps the sheet through roomShare, here with a share of 0.6. The handle and title stay outside
  // the scroll view, so they remain visible while a long list moves.
  const room = useSheetRoom();
  const text = theme.textTheme.bodyLarge.color;
  return (
    <View
      testID="lending-token-selector"
      style={[
        styles.sheet,
        {
          maxHeight: roomShare(height, 0.6, room),
          backgroundColor: isDark ? '#1A1A1A' : '#FFFFFF',
        },
      ]}
    >
      <View style={[styles.handle, { backgroundColor: theme.colors.primary }]} />
      <Text allowFontScaling={false} style={[styles.title, { color: text }]}>
        {l10n.lending_select}
      </Text>
      <ScrollView nestedScrollEnabled>
        {props.rows.map((row, i) => {
          const chosen = props.isChosen(row);
          const symbol = String(row.symbol ?? '');
          // The index keeps keys distinct even where stakingUserId is missing or repeated: two
          // rows without one get "undefined-0" and "undefined-1". The test ID has no such index,
          // so two positions in the same coin share it.
          return (
            <Pressable
              key={`${String(row.stakingUserId)}-${i}`}
              testID={`lending-token-row-${symbol}`}
              onPress={() => props.onTap(row)}
              style={styles.row}
            >
              <CoinLogo uri={String(row.logoImg ?? '')} size={24} />
              <View style={styles.names}>
                <Text allowFontScaling={false} style={[styles.symbol, { color: text }]}>
                  {symbol}
                </Text>
                <Text allowFontScaling={false} style={styles.days}>
                  {`${l10n.lending_days_left} ${chooserDaysLeft(row)}`}
                </Text>
              </View>
              <Text allowFontScaling={false} style={[styles.amount, { color: text }]}>
                {`${limitShown(row)} USDT`}
              </Text>
              <MaterialCommunityIcons
                name={chosen ? 'check-circle' : 'circle-outline'}
                size={20}
                color={chosen ? '#4CAF50' : '#9E9E9E'}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The names column takes the spare width, which lines up the limit and the tick at the right edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24, paddingTop: 10 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 14 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  names: { flex: 1 },
  symbol: { fontSize: 14, fontWeight: '600' },
  days: { color: '#9E9E9E', fontSize: 12, marginTop: 2 },
  amount: { fontSize: 13 },
});
