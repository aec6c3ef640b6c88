/*
 * Renders the category tabs, the two sort toggles, the column headings and the symbol rows, and
 * leaves the decisions behind them to one MarketsTradeFiHomeState built on the first render. Taps
 * go into that object as method calls; list, sort and failure changes come back as a new snapshot
 * that re-renders the component. Prices take a separate path: the rows component is handed live
 * values and does not get its tickers from the snapshot. The state object works between start() on
 * mount and dispose() on unmount, and drops snapshot changes outside that span.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { RefreshFailedRow } from '../../../../components/loading/RefreshFailedRow';
import { SortMarker } from '../../../../components/market/SortMarker';
import { useAppLifecycle } from '../../../../components/market/useAppLifecycle';
import { TabLabels } from '../../../../components/pager/TabPager';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useBloc } from '../../../../core/BlocProvider';
import { h } from '../../../../core/scale';
import { SelectionCubit } from '../../../../cubits/SelectionCubit';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { showTradeFiChartDrawer } from '../../tradefi/chart/TradeFiChartDrawer';
import { CacheService } from '../../../../services/CacheService';
import { debugLog } from '../../../../services/debugLog';
import { RealTimeHub } from '../../../../services/realtime/RealTimeHub';
import { TradeFiFavoriteService } from '../../../../services/TradeFiFavoriteService';
import { TradeFiService } from '../../../../services/TradeFiService';
import { MarketsTradeFiHomeState } from './MarketsTradeFiHomeState';
import { MarketsTradeFiRows } from './MarketsTradeFiRows';
import { runAndTell, toastFailure } from '../../../../services/runAndTell';

/** The Pro markets screen's CFD tab: the TradeFi symbols by category. */
export function MarketsTradeFiHome() {
  const selection = useBloc(SelectionCubit);
  // The initializer runs once, so the same state object survives each re-render. Building it in
  // the render body would give the effect below a new dependency every time, and it would dispose
  // and restart the feed and the loads.
  const [logic] = useState(
    () =>
      new MarketsTradeFiHomeState({
        tradeFi: new TradeFiService(),
        favorites: TradeFiFavoriteService,
        cache: CacheService.instance,
        hub: RealTimeHub.instance,
        selection: {
          // Read through a function so that each call sees the selection of that moment, not the
          // symbol that was selected when the tab mounted.
          tradeFiSymbol: () => selection.state.tradeFiSymbol,
          setTradeFiSymbol: (s) => selection.setTradeFiSymbol(s),
        },
        // The state object awaits this call and holds isOpeningChartDrawer until it settles.
        // Tapping a row in the meantime does not open a second drawer.
        openChartDrawer: (a) =>
          showTradeFiChartDrawer({
            initialTab: 'chart',
            symbolDetail: a.detail,
            // The tab's own status travels in its live value; none is held beside it.
            marketStatus: null,
            marketStatusNotifier: a.marketStatusLive,
            tickerLive: a.tickerLive,
            bookLive: a.bookLive,
            onOpenMarketDrawer: () => undefined,
            showMarketDrawerButton: false,
            showTradeButton: false,
          }),
        now: () => Date.now(),
        tellDetailFailed: toastFailure,
        // Serves the 180 ms pause before a resume pass. It is handed in, like the clock above, so
        // that the timing can be driven from outside.
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        log: debugLog,
      }),
  );
  // start() has to come first, because the snapshot refuses changes until then. The cleanup
  // detaches the hub listeners and invalidates requests still in flight, so a late reply changes
  // nothing after unmount.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  // The state object goes in whole because it implements didChangeAppLifecycleState, where
  // 'resumed' is the one state that starts any work.
  useAppLifecycle(logic);
  // Each change replaces the snapshot object instead of mutating it, which is how this hook
  // notices it. The getters read below, such as logic.listBody, are worked out afresh on the
  // render that follows.
  const s = useSyncExternalStore(logic.snapshot.subscribe, logic.snapshot.getSnapshot);
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const text = theme.textTheme;
  const muted = text.bodySmall.color ?? '#000000';
  // Position is the only link between a title and its filter: the tapped index is stored as
  // categoryIndex and looks up CATEGORY_TABS. Reordering or inserting a title here means changing
  // that list in step.
  const categories = [
    l10n.future_transaction_all,
    l10n.tradefi_market_drawer_category_indices,
    l10n.tradefi_market_drawer_category_forex,
    l10n.tradefi_market_drawer_category_commodities,
    l10n.tradefi_market_drawer_category_metals,
  ].map((title, i) => ({ key: `cat-${i}`, title, testID: `cfd-category-${i}` }));
  // Draws one sort button. Tapping the inactive field only makes it current, and tapping it again
  // flips it: 'change' is stored as descending at first, so the first tap shows 'desc' and the
  // second 'asc'.
  const toggle = (field: 'symbol' | 'change', label: string) => {
    const active = s.sortField === field;
    // Each field keeps its own direction, also while the other one is current; the marker shows
    // 'disabled' until the field is chosen again.
    const ascending = field === 'symbol' ? s.symbolAscending : s.changeAscending;
    return (
      <Pressable
        testID={`cfd-sort-${field}`}
        onPress={() => logic.onSortToggle(field)}
        style={{ flexDirection: 'row', alignItems: 'center', height: 20, marginRight: 20 }}
      >
        <Text
          numberOfLines={1}
          style={{
            fontSize: 11,
            fontWeight: '700',
            color: active ? theme.colors.primary : muted,
            opacity: active ? 1 : 0.72,
          }}
        >
          {label}
        </Text>
        <View style={{ marginLeft: 4 }}>
          <SortMarker
            kind={!active ? 'disabled' : ascending ? 'asc' : 'desc'}
            color={theme.colors.primary}
          />
        </View>
      </Pressable>
    );
  };
  const heading = { fontSize: 11, fontWeight: '700' as const, color: muted, opacity: 0.72 };
  // The refresh notice is left out when the list body is 'failure', since that body is given the
  // same retry. logic.retry can be passed bare because it is an arrow property bound to its
  // object, while feedWatch.retry and the tap handler are wrapped to keep theirs.
  return (
    <View style={{ flex: 1 }} testID="markets-cfd">
      <TabLabels
        tabs={categories}
        index={s.categoryIndex}
        onTabPress={(i) => logic._handleCategorySelection(i)}
        gap={20}
        style={{ height: 30 }}
        renderLabel={(tab, selected) => (
          <Text style={[text.labelMedium, { color: selected ? theme.colors.primary : '#9E9E9E' }]}>
            {tab.title}
          </Text>
        )}
      />
      <View style={{ height: h(10) }} />
      <View style={{ flexDirection: 'row' }}>
        {toggle('symbol', l10n.tradefi_market_drawer_name)}
        {toggle('change', l10n.pro_market_change)}
      </View>
      <View style={{ height: h(10) }} />
      <View style={{ flexDirection: 'row' }}>
        <Text style={[heading, { flex: 1 }]}>{l10n.tradefi_market_drawer_name}</Text>
        <Text style={[heading, { width: 96, textAlign: 'right' }]}>
          {l10n.tradefi_market_drawer_last_price}
        </Text>
        <Text style={[heading, { width: 84, textAlign: 'right' }]}>
          {l10n.tradefi_market_drawer_change}
        </Text>
      </View>
      <View style={{ height: h(8) }} />
      {s.refreshFailed && logic.listBody !== 'failure' ? (
        <RefreshFailedRow onRetry={logic.retry} testID="cfd-list" />
      ) : null}
      <MarketsTradeFiRows
        rows={logic.rows}
        tickers={logic.allTickers}
        body={logic.listBody}
        onRetryList={logic.retry}
        onRetryFeed={() => logic.feedWatch.retry()}
        onTap={(symbol) => runAndTell(logic._handleTapSymbolRow(symbol))}
      />
    </View>
  );
}
