import { Image } from 'expo-image';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { LiveFigures } from '../../../../components/feed/LiveFigures';
import { RefreshFailedRow } from '../../../../components/loading/RefreshFailedRow';
import { SortMarker } from '../../../../components/market/SortMarker';
import { useAppLifecycle } from '../../../../components/market/useAppLifecycle';
import { TabLabels } from '../../../../components/pager/TabPager';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { LINK_HOSTS } from '../../../../config';
import { useBloc } from '../../../../core/BlocProvider';
import { h, w } from '../../../../core/scale';
import { SelectionCubit } from '../../../../cubits/SelectionCubit';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { showTradeFiChartDrawer } from '../../tradefi/chart/TradeFiChartDrawer';
import { CacheService } from '../../../../services/CacheService';
import { debugLog } from '../../../../services/debugLog';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { RealTimeHub } from '../../../../services/realtime/RealTimeHub';
import { TradeFiFavoriteService } from '../../../../services/TradeFiFavoriteService';
import { TradeFiService } from '../../../../services/TradeFiService';
import { MarketsTradeFiHomeState } from './MarketsTradeFiHomeState';
import {
  _calculateChangeRate,
  _findTickerByHtCode,
  _formatPrice,
  _readString,
  changeRateText,
  logoAddress,
} from './tradeFiMarketRows';
import { runAndTell, toastFailure } from '../../../../services/runAndTell';

const GREEN = '#46C36F';
const RED = '#FF5B5B';

function Logos({ record }: { record: JsonMap }) {
  const host = LINK_HOSTS.images;
  const first = logoAddress(
    host,
    record.logo_1_name,
    _readString(record, 'ht_code', 'htCode') !== 'HTI',
  );
  const second = logoAddress(host, record.logo_2_name, true);
  const circle = (uri: string, left: number) =>
    uri ? (
      <Image
        source={{ uri }}
        contentFit="cover"
        style={{ position: 'absolute', left, width: 18, height: 18, borderRadius: 9 }}
      />
    ) : null;
  return (
    <View style={{ width: 34, height: 18 }}>
      {circle(first, 0)}
      {circle(second, 12)}
    </View>
  );
}

/** The Pro markets screen's CFD tab: the TradeFi symbols by category. */
export function MarketsTradeFiHome() {
  const selection = useBloc(SelectionCubit);
  const [logic] = useState(
    () =>
      new MarketsTradeFiHomeState({
        tradeFi: new TradeFiService(),
        favorites: TradeFiFavoriteService,
        cache: CacheService.instance,
        hub: RealTimeHub.instance,
        selection: {
          tradeFiSymbol: () => selection.state.tradeFiSymbol,
          setTradeFiSymbol: (s) => selection.setTradeFiSymbol(s),
        },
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
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        log: debugLog,
      }),
  );
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  useAppLifecycle(logic);
  const s = useSyncExternalStore(logic.snapshot.subscribe, logic.snapshot.getSnapshot);
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const text = theme.textTheme;
  const muted = text.bodySmall.color ?? '#000000';
  const categories = [
    l10n.future_transaction_all,
    l10n.tradefi_market_drawer_category_indices,
    l10n.tradefi_market_drawer_category_forex,
    l10n.tradefi_market_drawer_category_commodities,
    l10n.tradefi_market_drawer_category_metals,
  ].map((title, i) => ({ key: `cat-${i}`, title, testID: `cfd-category-${i}` }));
  const toggle = (field: 'symbol' | 'change', label: string) => {
    const active = s.sortField === field;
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
  const rows = logic.shownSymbols;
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
      {/* Every symbol's ticker, with the TradeFi ticker feed's word above the list. */}
      <LiveFigures
        of={{ tickers: logic.allTickers }}
        testID="cfd-list-not-live"
        onRetry={() => logic.feedWatch.retry()}
        wordAt="above"
        drawEmpty
      >
        {(v) =>
          logic.listBody === 'loading' ? (
            <View style={styles.center}>
              <ActivityIndicator color={theme.colors.primary} />
            </View>
          ) : logic.listBody === 'failure' ? (
            <View style={styles.center}>
              <LoadFailed
                message={l10n.markets_load_failed}
                onRetry={logic.retry}
                testID="cfd-list-retry"
              />
            </View>
          ) : logic.listBody === 'empty' ? (
            <View style={styles.center}>
              <Text style={{ fontSize: 13, opacity: 0.64, color: muted }}>
                {l10n.tradefi_market_drawer_empty}
              </Text>
            </View>
          ) : (
            <FlatList
              data={rows}
              keyExtractor={(r, i) => `${String(r.symbol)}-${i}`}
              contentContainerStyle={{ paddingBottom: 16 }}
              renderItem={({ item }) => {
                const ticker = _findTickerByHtCode(
                  v.tickers,
                  _readString(item, 'ht_code', 'htCode'),
                );
                const normalized = (ticker?.normalized ?? {}) as JsonMap;
                const change = changeRateText(_calculateChangeRate(ticker));
                const color = change.tone === 'up' ? GREEN : change.tone === 'down' ? RED : muted;
                return (
                  <Pressable
                    testID={`cfd-row-${String(item.symbol)}`}
                    onPress={() => runAndTell(logic._handleTapSymbolRow(String(item.symbol ?? '')))}
                    style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10 }}
                  >
                    <Logos record={item} />
                    <View style={{ flex: 1, marginLeft: w(10) }}>
                      <Text
                        numberOfLines={1}
                        style={{ fontSize: 13, fontWeight: '800', color: text.bodyLarge.color }}
                      >
                        {String(item.symbol ?? '')}
                      </Text>
                      <Text
                        numberOfLines={1}
                        style={{ fontSize: 11, color: muted, opacity: 0.62, marginTop: 2 }}
                      >
                        {String(item.name ?? '')}
                      </Text>
                    </View>
                    <Text
                      style={{
                        width: 96,
                        textAlign: 'right',
                        fontSize: 13,
                        fontWeight: '800',
                        color: text.bodyLarge.color,
                      }}
                    >
                      {_formatPrice(item, normalized.lastPrice)}
                    </Text>
                    <Text
                      style={{
                        width: 84,
                        textAlign: 'right',
                        fontSize: 13,
                        fontWeight: '800',
                        color,
                      }}
                    >
                      {change.text}
                    </Text>
                  </Pressable>
                );
              }}
            />
          )
        }
      </LiveFigures>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
