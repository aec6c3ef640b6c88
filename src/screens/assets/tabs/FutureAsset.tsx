/*
 * Shows the futures tab from two sources: the summary passed in by the parent gives the header
 * total, and the account list loaded here gives the cards. Each card needs both, because
 * futureCardFigures works from the account together with the summary. The header's hide switch
 * sets one state that masks the header and all cards together. Until there is a summary the tab is
 * only a spinner, whatever the list has reached.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { AssetService } from '../../../services/AssetService';
import type { AssetMap } from '../assetCache';
import { assetNavigation } from '../assetNavigation';
import type { AssetTabProps } from '../assetTabProps';
import { AssetHeader } from '../components/AssetHeader';
import { CenterSpinner, CoinLogo, MetricRow } from '../components/AssetBits';
import { futureAccountsOf, walletListView } from '../WalletListState';
import { useWalletList } from '../useWalletList';
import { futureCardFigures } from '../walletFigures';
import { CoinList } from './CoinList';
import { walletStyles } from './walletStyles';

export const PNL_GREEN = '#4CAF50';
export const PNL_RED = '#D32F2F';
/**
 * Missing values become an empty string while 0 stays "0", which a plain truthiness test would
 * lose.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The USDT-margined futures account: its total and one card of figures per account. */
export function FutureAsset(props: AssetTabProps) {
  const { theme } = useAppTheme();
  // Kept in this component, so the choice is lost when the tab unmounts and the figures start
  // visible again.
  const [isHidden, setHidden] = useState(false);
  // The list has its own loading and failure flags, separate from props.isLoading. CoinList turns
  // them into a spinner, a retry or rows below a header that is already drawn.
  const list = useWalletList(
    {
      cacheKey: 'asset:future:list',
      load: () => new AssetService().getFutureAccount(),
      extract: futureAccountsOf,
      errorLine: 'Error loading future account: ',
    },
    props.listReloads,
  );
  // Must stay below the hooks: returning before them would change the number of hooks between
  // renders, which React rejects. A null summary counts as waiting even when isLoading is false.
  if (props.isLoading || !props.summary) return <CenterSpinner testID="futures-loading" />;
  return (
    <ScrollView testID="asset-futures" contentContainerStyle={walletStyles.content}>
      <AssetHeader
        total={props.summary.futureUSD}
        currencyRate={props.currencyRate}
        currencySymbol={props.currencySymbol}
        isHidden={isHidden}
        onToggleHide={() => setHidden((v) => !v)}
        onDeposit={props.onDeposit}
        onWithdraw={props.onWithdraw}
        onTransfer={props.onTransfer}
        onDailyPnl={assetNavigation.dailyPnl}
        onHistory={assetNavigation.futureHistory}
      />
      <View style={{ height: h(28) }} />
      <Text style={[walletStyles.title, { color: theme.textTheme.bodyLarge.color }]}>USDT-M</Text>
      <View style={{ height: h(12) }} />
      <CoinList
        loading={list.listLoading}
        failed={list.loadFailed}
        refreshFailed={walletListView(list).refreshFailed}
        onRetry={list.retry}
        items={list.items}
        renderRow={(item, i) => (
          <FutureCoinCard
            key={`${text(item.symbol)}-${i}`}
            item={item}
            summary={props.summary}
            currencyRate={props.currencyRate}
            currencySymbol={props.currencySymbol}
            isHidden={isHidden}
          />
        )}
      />
    </ScrollView>
  );
}

/**
 * One account's card. Every figure comes ready formatted and already masked from
 * futureCardFigures, so nothing is calculated or hidden here. In the list its key joins symbol and
 * index, so two accounts with the symbol "BTC" become "BTC-0" and "BTC-1" and do not clash.
 */
function FutureCoinCard(props: {
  item: AssetMap;
  summary: AssetMap | null;
  currencyRate: string | null;
  currencySymbol: string | null;
  isHidden: boolean;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const { item, summary, isHidden } = props;
  // An account without a symbol gives '', so its card shows no symbol and its test id ends at the
  // dash.
  const symbol = text(item.symbol);
  const f = futureCardFigures(
    item,
    summary,
    { rate: props.currencyRate, symbol: props.currencySymbol },
    isHidden,
  );
  // Null is tested first because it is falsy too: without that test an unknown result would be
  // painted red like a loss. So true gives green, false gives red, and null leaves the row without
  // a colour of its own.
  const pnlColor = f.pnlRise === null ? null : f.pnlRise ? PNL_GREEN : PNL_RED;
  return (
    <View testID={`future-card-${symbol}`} style={styles.card}>
      <View style={styles.head}>
        {item.logoImg ? <CoinLogo uri={text(item.logoImg)} size={24} /> : null}
        <Text style={[styles.symbol, { color: theme.textTheme.bodyLarge.color }]}>{symbol}</Text>
        <Text numberOfLines={1} style={[styles.name, { color: theme.colors.unselectedControl }]}>
          {text(item.name)}
        </Text>
      </View>
      <MetricRow testID="future-available" label={l10n.asset_available} value={f.available} />
      <MetricRow
        label={l10n.future_wallet_balance}
        value={f.walletBalance}
        subValue={f.walletBalanceLocal}
      />
      <MetricRow label={l10n.asset_equity} value={f.equity} subValue={f.equityLocal} />
      <MetricRow label={l10n.asset_order_cost} value={f.orderCost} />
      <MetricRow
        testID="future-pnl"
        label={l10n.asset_unrealized_pnl}
        value={f.pnl}
        subValue={f.pnlLocal}
        valueColor={pnlColor}
      />
    </View>
  );
}

/**
 * The name may shrink and is held to one line, so a long one is cut short instead of pushing past
 * the edge of the row.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: h(12) },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: h(14) },
  symbol: { fontSize: sp(16), fontWeight: '700', marginLeft: w(6) },
  name: { fontSize: sp(12), marginLeft: w(6), flexShrink: 1 },
});
