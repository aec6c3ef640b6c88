import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '../../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { h, screen, sp, w } from '../../../../../core/scale';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import type { CoinEntry, CurrencyEntry } from '../P2PMainState';
import { DragHandle, SheetFrame } from '../p2pUi';
import { runAndTell } from '../../../../../services/runAndTell';

interface PickRow {
  key: string;
  title: string;
  subtitle?: string;
  image?: string | null;
  /** Whether the row keeps a 24-wide place for a missing image. */
  imagePlace: boolean;
  checked: boolean;
  pick: () => void;
}

function PickerSheet(props: { title?: string; rows: PickRow[] | null; testID: string }) {
  const { theme } = useAppTheme();
  return (
    <SheetFrame>
      <View testID={props.testID} style={[styles.sheet, { maxHeight: screen.height * 0.75 }]}>
        <DragHandle />
        {props.title ? (
          <Text allowFontScaling={false} style={[theme.textTheme.labelLarge, styles.title]}>
            {props.title}
          </Text>
        ) : null}
        <View style={{ height: h(16) }} />
        {props.rows === null ? (
          <ActivityIndicator color={theme.colors.primary} />
        ) : (
          <ScrollView>
            {props.rows.map((row) => (
              <Pressable
                key={row.key}
                testID={`p2p-pick-${row.key}`}
                onPress={row.pick}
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
            onSelect(c);
            ctx.close();
          }}
        />
      ),
      { dragToClose: true },
    ),
  );
}

function CoinPicker(props: {
  current: CoinEntry;
  coins: readonly CoinEntry[];
  pick: (c: CoinEntry) => void;
}) {
  const l10n = useAppLocalizations();
  const all = l10n.transfer_select_all;
  const rows: PickRow[] | null =
    props.coins.length === 0
      ? null
      : [
          {
            key: 'ALL',
            title: all,
            imagePlace: false,
            checked: props.current.symbol === all,
            pick: () => props.pick({ symbol: all, id: null, logo_img: null }),
          },
          ...props.coins.map((coin) => ({
            key: coin.symbol,
            title: coin.symbol,
            subtitle: coin.name ?? '',
            image: coin.logo_img,
            imagePlace: true,
            checked: props.current.symbol === coin.symbol,
            pick: () => props.pick(coin),
          })),
        ];
  return <PickerSheet testID="p2p-coin-picker" title={l10n.transfer_select_coin} rows={rows} />;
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
          rows={
            currencies.length === 0
              ? null
              : currencies.map((c, i) => ({
                  key: c.isAll ? 'ALL' : (c.code ?? String(i)),
                  title: c.code ?? '',
                  subtitle: c.name ?? '',
                  image: c.image,
                  imagePlace: true,
                  checked: current !== null && current.code === c.code,
                  pick: () => {
                    onSelect(c);
                    ctx.close();
                  },
                }))
          }
        />
      ),
      { dragToClose: true },
    ),
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(12), paddingBottom: h(16) },
  title: { height: h(32), textAlignVertical: 'center', lineHeight: h(32) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10), gap: w(10) },
  image: { width: w(24), height: w(24), borderRadius: w(12) },
  texts: { flex: 1 },
});
