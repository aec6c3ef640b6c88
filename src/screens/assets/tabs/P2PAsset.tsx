/*
 * Draws the P2P tab from two independent sources: the header total comes from the `summary` in the
 * props, while the coin rows come from a list that `useWalletList` loads and caches under its own
 * key. Rows pass through `filterOtcAssets` with the switch and search text held here, then
 * `OtcCoinRow` turns each one into display strings. The `isHidden` flag is shared by the header
 * and the rows, so one toggle masks both. Raising `props.listReloads` rereads the list without
 * touching the switch, search or mask state.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { AssetService } from '../../../services/AssetService';
import type { AssetMap } from '../assetCache';
import type { AssetTabProps } from '../assetTabProps';
import { AssetHeader } from '../components/AssetHeader';
import { CenterSpinner } from '../components/AssetBits';
import { dataListOf, walletListView } from '../WalletListState';
import { useWalletList } from '../useWalletList';
import { otcRowFigures } from '../walletFigures';
import { filterOtcAssets } from '../walletRules';
import { CoinList, CoinRowLead, CoinSearchHeader } from './CoinList';
import { walletStyles as styles } from './walletStyles';

/**
 * A missing field becomes an empty string rather than the word "undefined", while a real 0 keeps
 * its text "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const LOCKED_ORANGE = '#FF9800';

/** The P2P wallet: its total and the coins with total, available and locked amounts. */
export function P2PAsset(props: AssetTabProps) {
  const l10n = useAppLocalizations();
  const [isHidden, setHidden] = useState(false);
  const [hideZero, setHideZero] = useState(false);
  const [search, setSearch] = useState('');
  const list = useWalletList(
    {
      cacheKey: 'asset:otc:list',
      // `dataListOf` accepts a list only: a reply of `{ data: { a: 1 } }` gives no rows.
      load: () => new AssetService().getOtcAccount(),
      extract: dataListOf,
      errorLine: 'Error loading OTC account: ',
    },
    props.listReloads,
  );
  // React needs the same hooks in the same order on each render, so this return has to stay below
  // them. It waits for the summary only; a list that is still loading is handled further down by
  // `CoinList`.
  if (props.isLoading || !props.summary) return <CenterSpinner testID="p2p-loading" />;
  // The switch and the search narrow a derived array, so turning them off brings the rows back
  // without a new request.
  const shown = filterOtcAssets(list.items, hideZero, search);
  // Row keys join the symbol with the position in the filtered rows, which keeps them unique when
  // two coins share a symbol or have none.
  return (
    <ScrollView
      testID="asset-p2p"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <AssetHeader
        total={props.summary.otcUSD}
        currencyRate={props.currencyRate}
        currencySymbol={props.currencySymbol}
        isHidden={isHidden}
        onToggleHide={() => setHidden((v) => !v)}
        onDeposit={props.onDeposit}
        onWithdraw={props.onWithdraw}
        onTransfer={props.onTransfer}
      />
      <CoinSearchHeader
        search={search}
        onSearch={setSearch}
        searchTestID="p2p-search"
        filterOn={hideZero}
        filterLabel={l10n.asset_hide_zero}
        onToggleFilter={() => setHideZero((v) => !v)}
        filterTestID="p2p-hide-zero"
      />
      <View style={{ height: h(8) }} />
      <CoinList
        loading={list.listLoading}
        failed={list.loadFailed}
        refreshFailed={walletListView(list).refreshFailed}
        onRetry={list.retry}
        items={shown}
        renderRow={(coin, i) => (
          <OtcCoinRow key={`${text(coin.symbol)}-${i}`} asset={coin} isHidden={isHidden} />
        )}
      />
    </ScrollView>
  );
}

/**
 * With a total of 5, 3 available, 2 locked and `dot` 1 the row reads 5.0, 3.0 and 2.0. A lock of
 * 0, or one that is absent, comes back from `otcRowFigures` as null and its line is left out; a
 * lock above 0 keeps its line while masked.
 */
function OtcCoinRow({ asset, isHidden }: { asset: AssetMap; isHidden: boolean }) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const grey = theme.colors.unselectedControl;
  const textColor = theme.textTheme.bodyLarge.color;
  const symbol = text(asset.symbol);
  const f = otcRowFigures(asset, isHidden);
  return (
    <View testID={`p2p-coin-${symbol}`} style={styles.row}>
      <CoinRowLead asset={asset} />
      <View style={styles.right}>
        <Text style={[styles.balance, { color: textColor }]}>
          {f.total}
          <Text style={[styles.unit, { color: grey }]}> {symbol}</Text>
        </Text>
        <Text style={[styles.local, { color: grey }]}>
          {`${l10n.asset_available} ${f.available}`}
        </Text>
        {f.locked !== null ? (
          <Text style={[styles.local, { color: LOCKED_ORANGE }]}>
            {`${l10n.asset_locked} ${f.locked}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
