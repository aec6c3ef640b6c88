/*
 * Opens bottom sheets in which the user picks a coin or a currency for the P2P market. Both
 * openers turn their entries into rows with the helpers of pickerRows and draw them through one
 * shared sheet, which knows nothing of coins or currencies. A tap passes the row's entry to the
 * opener's pick callback, which tells the caller and then closes the sheet. Dragging the sheet
 * closes it without a choice, so the caller's callback is then not called.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '../../../../../components/overlay/showOverlay';
import { roomShare, useSheetRoom } from '../../../../../components/overlay/sheetRoom';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { h, screen, sp, w } from '../../../../../core/scale';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import type { CoinEntry, CurrencyEntry } from '../P2PMainState';
import { DragHandle, SheetFrame } from '../p2pUi';
import { coinPickerRows, currencyPickerRows, type PickRow } from './pickerRows';
import { runAndTell } from '../../../../../services/runAndTell';

/**
 * A picker's frame and rows. The pickers open on lists already read, so an empty one is an
 * answer: it says there is nothing to choose, never a wait.
 */
function PickerSheet<T>(props: {
  /**
   * Without a title no heading is drawn, as in the currency picker; the gap under the drag handle
   * stays.
   */
  title?: string;
  /**
   * A row's key serves as React key and as part of its test ID, so keys must be unique within one
   * list. A row with imagePlace but no image gets an empty box of the image's size, which keeps
   * its texts in line with those of rows that have one.
   */
  rows: PickRow<T>[];
  /**
   * Gets the row's own entry. The sheet does not close itself on a tap; closing is the callback's
   * task.
   */
  pick: (entry: T) => void;
  testID: string;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const room = useSheetRoom();
  return (
    <SheetFrame>
      <View
        testID={props.testID}
        // Three quarters of the screen within the sheet's room.
        style={[styles.sheet, { maxHeight: roomShare(screen.height, 0.75, room) }]}
      >
        <DragHandle />
        {props.title ? (
          <Text allowFontScaling={false} style={[theme.textTheme.labelLarge, styles.title]}>
            {props.title}
          </Text>
        ) : null}
        <View style={{ height: h(16) }} />
        {props.rows.length === 0 ? (
          <Text
            testID={`${props.testID}-empty`}
            allowFontScaling={false}
            style={[theme.textTheme.bodySmall, styles.empty]}
          >
            {l10n.transfer_select_no_options}
          </Text>
        ) : (
          <ScrollView nestedScrollEnabled>
            {props.rows.map((row) => (
              <Pressable
                key={row.key}
                testID={`p2p-pick-${row.key}`}
                onPress={() => props.pick(row.entry)}
                style={styles.row}
              >
                {row.image ? (
                  <Image source={{ uri: row.image }} style={styles.image} contentFit="cover" />
                ) : row.imagePlace ? (
                  <View style={styles.image} />
                ) : null}
                <View style={styles.texts}>
                  <Text allowFontScaling={false} style={theme.textTheme.labelMedium}>
                    {row.title}
                  </Text>
                  {row.subtitle !== undefined ? (
                    <Text allowFontScaling={false} style={theme.textTheme.bodySmall}>
                      {row.subtitle}
                    </Text>
                  ) : null}
                </View>
                {row.checked ? (
                  <MaterialCommunityIcons name="check" size={sp(18)} color={theme.colors.primary} />
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
    </SheetFrame>
  );
}

/** The coin picker: "ALL" then every coin; the row of the current symbol is ticked. */
export function showSymbolSelector(
  current: CoinEntry,
  onSelect: (coin: CoinEntry) => void,
  coins: readonly CoinEntry[],
): void {
  runAndTell(
    showBottomSheet(
      (ctx) => (
        <CoinPicker
          current={current}
          coins={coins}
          pick={(c) => {
            // The caller hears of the choice while the sheet is still open; if onSelect throws,
            // the close below is not reached.
            onSelect(c);
            ctx.close();
          }}
        />
      ),
      { dragToClose: true },
    ),
  );
}

/**
 * A component of its own because the title and the "ALL" row need useAppLocalizations, and a hook
 * can run only while a component renders, not in the plain function that opens the sheet.
 */
function CoinPicker(props: {
  current: CoinEntry;
  coins: readonly CoinEntry[];
  pick: (c: CoinEntry) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <PickerSheet
      testID="p2p-coin-picker"
      title={l10n.transfer_select_coin}
      rows={coinPickerRows(props.current, props.coins, l10n.transfer_select_all)}
      pick={props.pick}
    />
  );
}

/** The currency picker: every entry given, the current code ticked. */
export function showCurrencySelector(
  current: CurrencyEntry | null,
  onSelect: (currency: CurrencyEntry) => void,
  currencies: readonly CurrencyEntry[],
): void {
  runAndTell(
    showBottomSheet(
      (ctx) => (
        <PickerSheet
          testID="p2p-currency-picker"
          rows={currencyPickerRows(current, currencies)}
          pick={(c) => {
            // Same order as in the coin picker: tell the choice, then close.
            onSelect(c);
            ctx.close();
          }}
        />
      ),
      { dragToClose: true },
    ),
  );
}

/**
 * The title's line height equals its height, which centres the text on iOS too, where
 * textAlignVertical has no effect. The image's radius is half its side, 12 of 24, so logos are cut
 * to a circle.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(12), paddingBottom: h(16) },
  title: { height: h(32), textAlignVertical: 'center', lineHeight: h(32) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10), gap: w(10) },
  image: { width: w(24), height: w(24), borderRadius: w(12) },
  texts: { flex: 1 },
  empty: { textAlign: 'center', paddingVertical: h(24) },
});
