/*
 * Draws one coin's balance page: a total block, then a heading and the history node handed in by
 * the caller. The live summary enters through `LiveFigures`, which passes its value to a render
 * function; `balanceFigures` combines that value with the rows and the symbol, and the result is
 * spread into the total block. There `balanceBlockTexts` derives the local, available and
 * unavailable texts, using the currency rate. No state is kept here: the hide flag and its toggle
 * both come from the caller, so masking follows the props.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LiveFigures } from '../../../components/feed/LiveFigures';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import type { LiveValue } from '../../../services/realtime/LiveValue';
import type { AssetMap } from '../assetCache';
import { numberFormat } from '../assetNumbers';
import { balanceBlockTexts, balanceFigures } from './balanceFigures';

/**
 * A spot coin's figures at the Assets screen's summary held, with the live summary's word above
 * the page's scroll, then its history (`history`).
 */
export function BalanceDetailFigures(props: {
  /**
   * Its value may be null; the render function below then works from an empty map.
   */
  summary: LiveValue<AssetMap | null>;
  /** Opens the live summary again (its failure row's retry). */
  onRetrySummary: () => void;
  /** The spot tab's rows as they stand. */
  rows: readonly AssetMap[];
  symbol: string;
  /**
   * Masks the figures of the total block only. `history` arrives as a finished node, so the caller
   * has to apply the same flag to it.
   */
  isHidden: boolean;
  onToggleHide: () => void;
  currencySymbol: string;
  currencyRate: string;
  /**
   * Sits inside this page's ScrollView, so it scrolls together with the figures.
   */
  history: ReactNode;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <LiveFigures
      of={{ summary: props.summary }}
      testID="balance-detail-not-live"
      onRetry={props.onRetrySummary}
      wordAt="above"
      drawEmpty
      wordStyle={styles.notice}
    >
      {(v) => {
        // Worked out again on each render call, so a change in `rows` or in the summary shows
        // without any cache to clear.
        const figures = balanceFigures(props.rows, props.symbol, v.summary ?? {});
        // Order matters around the spread below: a key in `figures` would override `isHidden`,
        // written before it, but would lose to `currencySymbol`, `currencyRate`, `symbol` and
        // `onToggleHide`, written after it.
        return (
          <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical>
            <View style={{ height: h(24) }} />
            <BalanceDetailTotalBalance
              isHidden={props.isHidden}
              {...figures}
              currencySymbol={props.currencySymbol}
              currencyRate={props.currencyRate}
              symbol={props.symbol}
              onToggleHide={props.onToggleHide}
            />
            <View style={{ height: h(24) }} />
            <Text
              allowFontScaling={false}
              style={[styles.heading, { color: theme.textTheme.titleMedium.color }]}
            >
              {l10n.asset_history}
            </Text>
            <View style={{ height: h(4) }} />
            {props.history}
          </ScrollView>
        );
      }}
    </LiveFigures>
  );
}

/** The total block of a coin's page. */
function BalanceDetailTotalBalance(props: {
  isHidden: boolean;
  totalBalance: string;
  /**
   * Not drawn as it stands: it goes with the whole props object to `balanceBlockTexts`, as does
   * `totalAvailable`.
   */
  totalBalanceUsd: string;
  totalAvailable: string;
  currencySymbol: string;
  currencyRate: string;
  symbol: string;
  /** The coin's decimals; null when the exchange sent none (amounts keep their own digits). */
  dot: number | null;
  onToggleHide: () => void;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const grey = theme.colors.unselectedControl;
  const headline = theme.textTheme.headlineSmall.color;
  // The three texts are still unformatted: each passes through `numberFormat` when drawn, and only
  // while amounts are visible.
  const block = balanceBlockTexts(props, props.currencyRate);
  // Serves the available and unavailable halves. The stars have a fixed length, so `5` and
  // `123456` look the same when hidden. The total masks itself with seven stars and keeps its
  // symbol, while the local line becomes four stars and drops both `≈` and the currency symbol.
  const masked = (t: string) => (props.isHidden ? '****' : numberFormat(t));
  return (
    <View testID="balance-total">
      <View style={styles.row}>
        <Text
          allowFontScaling={false}
          style={[styles.label, { color: theme.textTheme.bodyMedium.color }]}
        >
          {l10n.asset_total_balance}
        </Text>
        <View style={{ width: w(8) }} />
        <MaterialCommunityIcons
          testID="balance-eye"
          name={props.isHidden ? 'eye-off-outline' : 'eye-outline'}
          size={sp(18)}
          color={grey}
          onPress={props.onToggleHide}
        />
      </View>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        testID="balance-total-amount"
        style={[styles.total, { color: headline }]}
      >
        {props.isHidden ? '*******' : numberFormat(props.totalBalance)} {props.symbol}
      </Text>
      <Text
        allowFontScaling={false}
        testID="balance-total-local"
        style={[styles.local, { color: grey }]}
      >
        {props.isHidden ? '****' : `≈${props.currencySymbol}${numberFormat(block.local)}`}
      </Text>
      <View style={{ height: h(24) }} />
      <View style={styles.row}>
        <View style={styles.half}>
          <Text allowFontScaling={false} style={[styles.small, { color: grey }]}>
            {l10n.asset_available}
          </Text>
          <Text
            allowFontScaling={false}
            testID="balance-available"
            style={[styles.amount, { color: headline }]}
          >
            {masked(block.available)}
            <Text style={[styles.unit, { color: grey }]}> {props.symbol}</Text>
          </Text>
        </View>
        <View style={styles.half}>
          <Text allowFontScaling={false} style={[styles.small, { color: grey }]}>
            {l10n.asset_unavailable}
          </Text>
          <Text
            allowFontScaling={false}
            testID="balance-unavailable"
            style={[styles.amount, { color: headline }]}
          >
            {masked(block.unavailable)}
            <Text style={[styles.unit, { color: grey }]}> {props.symbol}</Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `half` gives both columns the same flex, so available and unavailable split the width equally
 * whatever their texts. These sizes are computed once, when the module loads, while the inline
 * spacers above are computed on each render.
 */
const styles = StyleSheet.create({
  notice: { paddingHorizontal: w(16), paddingVertical: h(8) },
  content: { paddingHorizontal: w(16), paddingBottom: h(100) },
  heading: { fontSize: sp(16), fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: sp(14) },
  total: { fontSize: sp(24), marginTop: h(6) },
  local: { fontSize: sp(13), marginTop: h(2) },
  half: { flex: 1 },
  small: { fontSize: sp(11), fontWeight: '500' },
  amount: { fontSize: sp(15), marginTop: h(4) },
  unit: { fontSize: sp(12), fontWeight: '600' },
});
