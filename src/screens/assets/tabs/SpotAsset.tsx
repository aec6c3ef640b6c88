/*
 * Draws the spot tab and feeds the coin pages opened from it. The header total comes from the
 * `summary` in the props and the rows from `useWalletList`; the rows are filtered for display, but
 * an unfiltered copy is also published through the `spotList` notifier. Tapping a row bundles that
 * notifier, the live summary and the tab's callbacks into one argument object, which travels to
 * the coin page through `keepHandOff`. The mask flag lives here, so a toggle made on the coin page
 * changes the tab as well.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { ValueNotifier } from '../../../core/ValueNotifier';
import { h } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { pushPage } from '../../../navigation/navigationRef';
import { AssetService } from '../../../services/AssetService';
import { type AssetMap, isMap } from '../assetCache';
import { keepHandOff } from '../assetHandOff';
import { assetNavigation } from '../assetNavigation';
import type { AssetTabProps } from '../assetTabProps';
import type { BalanceDetailArgs, SpotListShown } from '../balance/BalanceDetail';
import { AssetHeader } from '../components/AssetHeader';
import { CenterSpinner, ScrollTopButton } from '../components/AssetBits';
import { useScrollTop } from '../useScrollTop';
import { spotAssetsOf, walletListView } from '../WalletListState';
import { useWalletList } from '../useWalletList';
import { spotRowFigures } from '../walletFigures';
import { filterSpotAssets } from '../walletRules';
import { CoinList, CoinRowLead, CoinSearchHeader } from './CoinList';
import { walletStyles as styles } from './walletStyles';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The spot wallet: its total, the coins with a search and "Hide < 1 USD", each opening its page. */
export function SpotAsset(props: AssetTabProps) {
  const l10n = useAppLocalizations();
  const [isHidden, setHidden] = useState(false);
  const [hideSmall, setHideSmall] = useState(false);
  const [search, setSearch] = useState('');
  // `setView` is handed to the ScrollView as its ref, which is how `toTop` gets the view to
  // scroll. `shown` is renamed because the filtered rows below use that name.
  const { setView, shown: showTop, onScroll, toTop } = useScrollTop();
  const list = useWalletList(
    {
      cacheKey: 'asset:spot:list',
      load: () => new AssetService().getSpotAccount(),
      extract: spotAssetsOf,
      errorLine: 'Error loading spot account: ',
    },
    props.listReloads,
  );
  // The coin pages opened from the tab follow its list: its rows and its failed refresh.
  const spotList = useRef<ValueNotifier<SpotListShown>>(
    new ValueNotifier<SpotListShown>({ rows: [], refreshFailed: false }),
  );
  // Taken out as a plain boolean so the effect below can list it as a dependency and run only when
  // its value changes.
  const refreshFailed = walletListView(list).refreshFailed;
  // Publishes after a render in which the rows or the failure flag changed, including while the
  // spinner is showing. The source is `list.items`, not the filtered rows, so a coin hidden by the
  // search here stays available to an open coin page. Entries that are not maps are dropped, and
  // each row is a shallow copy, so reassigning a top-level field on a published row leaves the
  // list's own row alone.
  useEffect(() => {
    const rows = list.items.filter(isMap).map((m) => ({ ...m }));
    spotList.current.value = { rows, refreshFailed };
  }, [list.items, refreshFailed]);
  // The publishing effect and the other hooks must stay above this return, or the hook order would
  // change once the summary arrives.
  if (props.isLoading || !props.summary) return <CenterSpinner testID="spot-loading" />;
  const shown = filterSpotAssets(list.items, hideSmall, search);

  // `symbol`, `logoImg`, `isHidden` and the currency fields are values fixed at the tap, whereas
  // `spotList`, `summary` and `summaryWatch` are passed on as the shared objects themselves.
  // Without a display currency the symbol is empty and the rate is "1", which leaves an amount
  // unchanged when multiplied.
  const _openBalanceDetail = (coin: AssetMap) => {
    const args: BalanceDetailArgs = {
      symbol: text(coin.symbol),
      logoImg: text(coin.logoImg),
      isHidden,
      // The updater form flips the state as it stands at the call. The coin page can hold this
      // closure through several toggles, and `!isHidden` would keep setting the value captured at
      // the tap.
      onToggleHide: () => setHidden((v) => !v),
      spotList: spotList.current,
      onRetryList: list.retry,
      currencySymbol: props.currencySymbol ?? '',
      currencyRate: props.currencyRate ?? '1',
      // The coin's page follows the live summary itself, never a copy taken as it opens.
      summary: props.liveSummary,
      summaryWatch: props.summaryWatch,
    };
    // The arguments contain functions and live objects, which do not belong in serializable route
    // params, so the route carries only the `ref` that `keepHandOff` returns.
    pushPage('BalanceDetail', { ref: keepHandOff(args) });
  };

  // The scroll-to-top button is a sibling of the ScrollView, so it stays in place while the
  // content moves. The spacer after the list leaves room below the last row.
  return (
    <View style={styles.fill} testID="asset-spot">
      <ScrollView
        ref={setView}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AssetHeader
          total={props.summary.spotUSD}
          currencyRate={props.currencyRate}
          currencySymbol={props.currencySymbol}
          isHidden={isHidden}
          onToggleHide={() => setHidden((v) => !v)}
          onDeposit={props.onDeposit}
          onWithdraw={props.onWithdraw}
          onTransfer={props.onTransfer}
          onHistory={assetNavigation.spotHistory}
        />
        <CoinSearchHeader
          search={search}
          onSearch={setSearch}
          searchTestID="spot-search"
          filterOn={hideSmall}
          filterLabel={l10n.asset_hide_small_usd}
          onToggleFilter={() => setHideSmall((v) => !v)}
          filterTestID="spot-hide-small"
        />
        <View style={{ height: h(8) }} />
        <CoinList
          loading={list.listLoading}
          failed={list.loadFailed}
          refreshFailed={walletListView(list).refreshFailed}
          onRetry={list.retry}
          items={shown}
          renderRow={(coin, i) => (
            <SpotCoinRow
              key={`${text(coin.symbol)}-${i}`}
              asset={coin}
              currencyRate={props.currencyRate}
              currencySymbol={props.currencySymbol}
              isHidden={isHidden}
              onTap={() => _openBalanceDetail(coin)}
            />
          )}
        />
        <View style={{ height: h(80) }} />
      </ScrollView>
      {showTop ? <ScrollTopButton onPress={toTop} /> : null}
    </View>
  );
}

/**
 * A balance of 1.5 worth 100.019 USD, with `dot` 2 and a rate of 1400 in ₩, reads "1.50" above "≈
 * ₩ 140,026.60". With no display currency `local` is null and the second line is not drawn.
 */
function SpotCoinRow(props: {
  asset: AssetMap;
  currencyRate: string | null;
  currencySymbol: string | null;
  isHidden: boolean;
  onTap: () => void;
}) {
  const { theme } = useAppTheme();
  const { asset, isHidden } = props;
  const grey = theme.colors.unselectedControl;
  const textColor = theme.textTheme.bodyLarge.color;
  const symbol = text(asset.symbol);
  // The two lines come from separate fields, `balance` and `balanceByUsd`, so either can read "--"
  // while the other shows a number. The converted line is not worked out from the balance and a
  // price.
  const f = spotRowFigures(
    asset,
    { rate: props.currencyRate, symbol: props.currencySymbol },
    isHidden,
  );
  return (
    <Pressable testID={`spot-coin-${symbol}`} onPress={props.onTap} style={styles.row}>
      <CoinRowLead asset={asset} />
      <View style={styles.right}>
        <Text style={[styles.balance, { color: textColor }]}>
          {f.balance}
          <Text style={[styles.unit, { color: grey }]}> {symbol}</Text>
        </Text>
        {f.local !== null ? <Text style={[styles.local, { color: grey }]}>{f.local}</Text> : null}
      </View>
    </Pressable>
  );
}
