/*
 * Draws the TradeFi tab entirely from the `summary` in the props, with no list or request of its
 * own, so a new summary is all it takes to refresh it. `tradeFiFigures` turns the fields into
 * exact decimals or null, and the small helpers in the component turn those into amounts,
 * converted lines and colours. A null is carried through to the end and appears as "--", which
 * keeps an unknown figure apart from a real 0.
 */
import React, { useState } from 'react';
import type { Decimal } from 'decimal.js';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { assetNavigation } from '../assetNavigation';
import { decimalText } from '../../../utils/numberText';
import type { AssetTabProps } from '../assetTabProps';
import { AssetHeader } from '../components/AssetHeader';
import { CenterSpinner, MetricRow } from '../components/AssetBits';
import { localFigure, usdFigure } from '../walletFigures';
import { tradeFiFigures } from '../walletRules';
import { PNL_GREEN, PNL_RED } from './FutureAsset';
import { walletStyles } from './walletStyles';

/** The TradeFi wallet: every figure from the live summary's "cfd_" fields. */
export function TradeFiAsset(props: AssetTabProps) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const [isHidden, setHidden] = useState(false);
  // Hooks stay above this return, and `tradeFiFigures` stays below it because it needs a summary
  // that is not null.
  if (props.isLoading || !props.summary) return <CenterSpinner testID="tradefi-loading" />;
  // Equity is balance plus unrealised plus swap: 1000, -25.5 and -1.2 give 973.3. A balance that
  // does not read makes the balance, the available amount and the equity null together.
  const f = tradeFiFigures(props.summary);
  // The unit is added after masking, so an unknown amount reads "-- USDT" and a hidden one keeps
  // its "USDT" too.
  const _coinAmount = (x: Decimal | null) => `${usdFigure(x, isHidden)} USDT`;
  // The USDT amount is converted as if it were dollars: 12.5 at a rate of 1400 in ₩ gives "≈ ₩
  // 17,500.00". The result is null when there is no display currency.
  const _localFromUsd = (x: Decimal | null) =>
    localFigure(x, props.currencyRate, props.currencySymbol, isHidden);
  // Hidden is tested first, since a green or red mask would still give away the sign. `zero` is
  // the colour for exactly 0: the unrealised PnL passes red, the swap passes null for no colour of
  // its own.
  const signColor = (x: Decimal | null, zero: string | null) =>
    isHidden || x === null ? null : x.gt(0) ? PNL_GREEN : x.lt(0) ? PNL_RED : zero;
  // The header takes the equity as text, and a null equity is passed on as null instead of being
  // turned into a number.
  return (
    <ScrollView testID="asset-tradefi" contentContainerStyle={walletStyles.content}>
      <AssetHeader
        total={f.equity === null ? null : decimalText(f.equity)}
        currencyRate={props.currencyRate}
        currencySymbol={props.currencySymbol}
        isHidden={isHidden}
        onToggleHide={() => setHidden((v) => !v)}
        onDeposit={props.onDeposit}
        onWithdraw={props.onWithdraw}
        onTransfer={props.onTransfer}
        onDailyPnl={assetNavigation.cfdDailyPnl}
        onHistory={assetNavigation.tradeFiHistory}
      />
      <View style={{ height: h(28) }} />
      <View style={styles.head}>
        <Text style={[styles.symbol, { color: theme.textTheme.bodyLarge.color }]}>USDT</Text>
        <Text numberOfLines={1} style={[styles.name, { color: theme.colors.unselectedControl }]}>
          TetherUS
        </Text>
      </View>
      <MetricRow label={l10n.asset_available} value={_coinAmount(f.available)} />
      <MetricRow
        label={l10n.future_wallet_balance}
        value={_coinAmount(f.balance)}
        subValue={_localFromUsd(f.balance)}
      />
      <MetricRow
        testID="tradefi-equity"
        label={l10n.asset_equity}
        value={_coinAmount(f.equity)}
        subValue={_localFromUsd(f.equity)}
      />
      <MetricRow label={l10n.tradefi_used_margin} value={_coinAmount(f.margin)} />
      <MetricRow
        label={l10n.asset_unrealized_pnl}
        value={_coinAmount(f.unrealized)}
        subValue={_localFromUsd(f.unrealized)}
        valueColor={signColor(f.unrealized, PNL_RED)}
      />
      <MetricRow label={l10n.asset_active_credit} value={_coinAmount(f.credit)} />
      <MetricRow
        label={l10n.asset_accumulated_swap}
        value={_coinAmount(f.swap)}
        valueColor={signColor(f.swap, null)}
      />
    </ScrollView>
  );
}

/**
 * Only the USDT title row needs styles of its own. `flexShrink` lets the long name give way, cut
 * to one line, before the symbol does.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: h(14) },
  symbol: { fontSize: sp(16), fontWeight: '700' },
  name: { fontSize: sp(12), marginLeft: w(6), flexShrink: 1 },
});
