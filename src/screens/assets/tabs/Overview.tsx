/*
 * Shows the wallet's first tab as one scrolling page with a header and two sections, accounts and
 * coins. The account lines are worked out from the parent's summary on each render, while the
 * coins come from a list loaded here with its own loading, failure and retry. Pressing an account
 * line asks the parent to change tab; pressing a coin unfolds its split by account in place. One
 * hide state masks the header, the account lines and the coin figures alike.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TabLabels } from '../../../components/pager/TabPager';
import { LoadFailed } from '../../../components/loading/LoadFailed';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { AssetService } from '../../../services/AssetService';
import type { AssetMap } from '../assetCache';
import type { AssetTabKey } from '../AssetHomeState';
import { type OverviewAccount, overviewAccounts } from '../overviewFigures';
import type { AssetTabProps } from '../assetTabProps';
import { AssetHeader } from '../components/AssetHeader';
import { CenterSpinner, CoinLogo, ScrollTopButton } from '../components/AssetBits';
import { useScrollTop } from '../useScrollTop';
import { successListOf, walletListView } from '../WalletListState';
import { useWalletList } from '../useWalletList';
import { WalletRefreshFailed } from './CoinList';
import { coinFigure, localFigure, overviewCoinFigures, usdFigure } from '../walletFigures';
import { COIN_ACCOUNT_KEYS } from '../walletRules';

export interface OverviewProps extends AssetTabProps {
  /**
   * Receives the key of the pressed account line, for example 'spot'; this component does not
   * switch tabs by itself.
   */
  onSelectTab: (key: AssetTabKey) => void;
  /**
   * This flag and showTradeFi decide only which account lines appear. The split under a coin
   * depends on the fields the coin carries, not on them.
   */
  showLending: boolean;
  showTradeFi: boolean;
}

/** The first tab: the accounts with their values, and the coins split by account. */
export function Overview(props: OverviewProps) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // Passed down to the header and every row, so that one press masks all figures at once.
  const [isHidden, setHidden] = useState(false);
  // Index into the tabs given to TabLabels: 0 is accounts, 1 is coins. Reordering those tabs means
  // changing the section === 0 test below as well.
  const [section, setSection] = useState(0);
  // The hook needs both the scroll view's ref and its scroll events: the events decide whether the
  // button shows, and the ref lets toTop move the view.
  const { setView, shown: showTop, onScroll, toTop } = useScrollTop();
  // Called whichever section is open, as a hook must be, so the coin list's state outlives
  // switching between the two sections.
  const coins = useWalletList(
    {
      cacheKey: 'asset:symbols:all',
      load: () => new AssetService().getAssetSymbolAll(),
      extract: successListOf,
      errorLine: 'Error loading asset symbols: ',
    },
    props.listReloads,
  );
  // Reduces the list's flags to one body to draw. The coins section tests for loading, failure and
  // rows, and whatever is left shows the "no coins" line. A failed refresh is not a body of its
  // own: the old rows stay, with a retry row above them.
  const coinList = walletListView(coins);
  // Placed after every hook so that their order is the same on each render. The coins section
  // waits for the summary too, although its rows do not use it.
  if (props.isLoading || !props.summary) return <CenterSpinner testID="overview-loading" />;
  const summary = props.summary;
  // The type demands a label for every tab key, so adding a key fails to compile until it is named
  // here. That is also why 'overview' has an entry, though overviewAccounts returns no line with
  // that key.
  const labels: Record<OverviewAccount['key'], string> = {
    overview: l10n.asset_tab_overview,
    futures: l10n.asset_account_futures,
    tradefi: l10n.asset_account_tradefi,
    spot: l10n.asset_account_spot,
    staking: l10n.asset_account_staking,
    lending: l10n.asset_account_lending,
    p2p: l10n.asset_account_p2p,
  };
  // Hidden accounts are labelled too and dropped only when drawn. With showLending false, for
  // example, the lending row exists with shown false and the filter removes it, while the others
  // keep their order.
  const rows = overviewAccounts(summary, props.showTradeFi, props.showLending).map((row) => ({
    ...row,
    label: labels[row.key],
  }));
  const grey = theme.colors.unselectedControl;
  return (
    <View style={styles.fill} testID="asset-overview">
      <ScrollView
        ref={setView}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        <AssetHeader
          total={summary.totalUSD}
          currencyRate={props.currencyRate}
          currencySymbol={props.currencySymbol}
          isHidden={isHidden}
          onToggleHide={() => setHidden((v) => !v)}
          onDeposit={props.onDeposit}
          onWithdraw={props.onWithdraw}
          onTransfer={props.onTransfer}
        />
        <View style={{ height: h(20) }} />
        <TabLabels
          tabs={[
            { key: 'accounts', title: l10n.asset_section_accounts, testID: 'overview-accounts' },
            { key: 'symbols', title: l10n.asset_section_symbols, testID: 'overview-symbols' },
          ]}
          index={section}
          onTabPress={setSection}
          gap={w(20)}
          indicatorColor={theme.colors.primary}
          labelStyle={[styles.sectionLabel, { color: grey }]}
          selectedLabelStyle={[styles.sectionLabel, styles.bold, { color: theme.colors.primary }]}
        />
        <View style={{ height: h(8) }} />
        {section === 0 ? (
          rows
            .filter((row) => row.shown)
            .map((row) => (
              <Pressable
                key={row.key}
                testID={`overview-account-${row.key}`}
                onPress={() => props.onSelectTab(row.key)}
                style={styles.accountRow}
              >
                <Text style={[styles.accountLabel, { color: theme.textTheme.bodyLarge.color }]}>
                  {row.label}
                </Text>
                <View style={styles.right}>
                  <Text style={[styles.value, { color: theme.textTheme.bodyLarge.color }]}>
                    {usdFigure(row.value, isHidden)}
                    <Text style={{ color: grey }}> USDT</Text>
                  </Text>
                  {props.currencyRate !== null && props.currencySymbol !== null ? (
                    <Text style={[styles.sub, { color: grey }]}>
                      {localFigure(row.value, props.currencyRate, props.currencySymbol, isHidden)}
                    </Text>
                  ) : null}
                </View>
                <MaterialIcons name="chevron-right" size={sp(20)} color={grey} />
              </Pressable>
            ))
        ) : coinList.body === 'loading' ? (
          <CenterSpinner />
        ) : coinList.body === 'failure' ? (
          <LoadFailed
            message={l10n.deposit_load_failed}
            onRetry={coins.retry}
            testID="wallet-list-retry"
          />
        ) : coinList.body === 'rows' ? (
          <>
            {coinList.refreshFailed ? <WalletRefreshFailed onRetry={coins.retry} /> : null}
            {coins.items.map((item, i) => (
              <SymbolRow
                key={`${String(item.symbol)}-${i}`}
                item={item}
                currencyRate={props.currencyRate}
                currencySymbol={props.currencySymbol}
                isHidden={isHidden}
              />
            ))}
          </>
        ) : (
          <Text style={[styles.empty, { color: grey }]}>{l10n.asset_no_coins}</Text>
        )}
        <View style={{ height: h(80) }} />
      </ScrollView>
      {showTop ? <ScrollTopButton onPress={toTop} /> : null}
    </View>
  );
}

/**
 * Maps a coin's field names to the names of localization entries, not to finished texts, so the
 * language is applied at render: spot_account leads to l10n.asset_account_spot. "as const" keeps
 * the exact names in the type, which lets l10n be indexed with them.
 */
const ACCOUNT_LABELS = {
  spot_account: 'asset_account_spot',
  future_account: 'asset_account_futures',
  otc_account: 'asset_account_p2p',
  service_account: 'asset_account_service',
} as const;

/**
 * One coin with its total, unfolding into a line for each key of COIN_ACCOUNT_KEYS found in the
 * item. The test is whether the field exists, so a field holding null still gets a line, while an
 * absent one gets none. Each row keeps its own expanded state, so several coins can be open
 * together.
 */
function SymbolRow(props: {
  item: AssetMap;
  currencyRate: string | null;
  currencySymbol: string | null;
  isHidden: boolean;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  // The initializer makes one animated value for the life of the row. Creating it in the render
  // body would give a fresh value at 0 each time and lose the arrow's position.
  const [arrow] = useState(() => new Animated.Value(0));
  // Moves the value towards 1 when open and 0 when closed; halfway, the arrow stands at 90 degrees
  // and the lines at half opacity. The lines mount while the value is still 0 and then grow. On
  // closing they unmount at once, so only the arrow is seen turning back. The first run, on mount,
  // goes from 0 to 0 and shows nothing.
  useEffect(() => {
    // The same value also drives maxHeight, a layout property the native driver cannot animate, so
    // the driver has to stay off for the arrow and the opacity as well.
    Animated.timing(arrow, {
      toValue: expanded ? 1 : 0,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [arrow, expanded]);
  const { item, isHidden } = props;
  const symbol = item.symbol === undefined || item.symbol === null ? '' : String(item.symbol);
  // A null rate or symbol is passed on, and the local line is drawn with whatever comes back. The
  // account lines differ: they leave out the local figure when either is null.
  const f = overviewCoinFigures(
    item,
    { rate: props.currencyRate, symbol: props.currencySymbol },
    isHidden,
  );
  const grey = theme.colors.unselectedControl;
  const textColor = theme.textTheme.bodyLarge.color;
  // Flips the latest state instead of the rendered one, so two quick taps cancel out even if no
  // render falls between them.
  const _toggle = () => setExpanded((v) => !v);
  return (
    <View>
      <Pressable testID={`overview-coin-${symbol}`} onPress={_toggle} style={styles.coinRow}>
        <CoinLogo uri={item.img_url ? String(item.img_url) : ''} size={28} />
        <Text style={[styles.coinSymbol, { color: textColor }]}>{symbol}</Text>
        <View style={styles.right}>
          <Text style={[styles.value, { color: textColor }]}>
            {f.total}
            <Text style={{ color: grey }}> {symbol}</Text>
          </Text>
          <Text style={[styles.sub, { color: grey }]}>{f.local}</Text>
        </View>
        <Animated.View
          style={{
            transform: [
              {
                rotate: arrow.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
              },
            ],
          }}
        >
          <MaterialIcons name="keyboard-arrow-down" size={sp(20)} color={grey} />
        </Animated.View>
      </Pressable>
      {expanded ? (
        // The account lines open with the arrow's turn (220 ms): they grow in and fade in.
        <Animated.View
          style={{
            overflow: 'hidden',
            opacity: arrow,
            maxHeight: arrow.interpolate({
              inputRange: [0, 1],
              outputRange: [0, COIN_ACCOUNT_KEYS.length * h(SPLIT_ROW_HEIGHT)],
            }),
          }}
        >
          {COIN_ACCOUNT_KEYS.filter((key) => key in item).map((key) => (
            <View key={key} style={styles.splitRow} testID={`overview-split-${symbol}-${key}`}>
              <Text style={[styles.sub, { color: grey }]}>{l10n[ACCOUNT_LABELS[key]]}</Text>
              <Text style={[styles.sub, { color: textColor }]}>
                {coinFigure(item[key], isHidden)} {symbol}
              </Text>
            </View>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

/** Room for one account line of an expanded coin (a generous bound: the lines wrap at most once). */
const SPLIT_ROW_HEIGHT = 40;

/**
 * The split lines are indented by w(36), matching the 28 of the coin's logo plus the w(8) before
 * its symbol, so the account names begin about under the symbol. Change the three together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: w(16), paddingTop: h(12) },
  sectionLabel: { fontSize: sp(14), paddingVertical: h(6) },
  bold: { fontWeight: '700' },
  accountRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) },
  accountLabel: { flex: 1, fontSize: sp(14), fontWeight: '600' },
  right: { alignItems: 'flex-end', marginLeft: 'auto', marginRight: w(4) },
  value: { fontSize: sp(14), fontWeight: '600' },
  sub: { fontSize: sp(12), marginTop: h(2) },
  coinRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10) },
  coinSymbol: { fontSize: sp(14), fontWeight: '700', marginLeft: w(8) },
  splitRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: w(36),
    paddingRight: w(24),
    paddingBottom: h(6),
  },
  empty: { textAlign: 'center', marginTop: h(24), fontSize: sp(13) },
});
