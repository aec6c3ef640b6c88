import { FeedNotice } from '../../../components/feed/FeedNotice';
import React, { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CoinLogo } from '../../../components/market/CoinLogo';
import { marketColors, toneColor } from '../../../components/market/marketColors';
import { ScrollTopButton } from '../../../components/market/ScrollTopButton';
import { SortMarker } from '../../../components/market/SortMarker';
import { useAppLifecycle } from '../../../components/market/useAppLifecycle';
import { LoadFailed } from '../../../components/loading/LoadFailed';
import { RefreshFailedRow } from '../../../components/loading/RefreshFailedRow';
import { LoadingWithinScaffold } from '../../../components/loading/LoadingWithinScaffold';
import { type PagerTab, TabLabels, TabPager } from '../../../components/pager/TabPager';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import { changeText, coinPriceText } from './coinFormats';
import { coinPageBody, type CoinListConfig, CoinListState } from './CoinListState';
import { useCoinListDeps } from './useCoinListDeps';
import { runAndTell } from '../../../services/runAndTell';

const field = (m: unknown, k: string): unknown =>
  m && typeof m === 'object' ? (m as JsonMap)[k] : undefined;

/** The coin list of the Pro crypto tab and the Lite markets tab. */
export function CoinList({
  config,
  header,
  // eslint-disable-next-line money/zero-fallback -- a layout length in design units, not a figure
  sideMargin = 0,
  // eslint-disable-next-line money/zero-fallback -- a layout length in design units, not a figure
  scrollTopInset = 0,
  testID,
}: {
  config: CoinListConfig;
  header?: React.ReactNode;
  sideMargin?: number;
  scrollTopInset?: number;
  testID?: string;
}) {
  const deps = useCoinListDeps();
  const [logic] = useState(() => new CoinListState(deps, config));
  React.useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  const s = useSyncExternalStore(logic.redraws, logic.snapshot.getSnapshot);
  useAppLifecycle(logic);
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const text = theme.textTheme;
  const lists = useRef<(FlatList<JsonMap> | null)[]>([]);

  const tabs: PagerTab[] = useMemo(
    () => [
      { key: 'cap', title: l10n.markets_column_market_cap, testID: 'coins-tab-cap' },
      { key: 'price', title: l10n.markets_list_price, testID: 'coins-tab-price' },
      { key: 'change', title: l10n.markets_column_changes, testID: 'coins-tab-change' },
    ],
    [l10n],
  );
  const pageLists = [s.marketCapList, s.priceList, s.changesList];
  const flat = text.bodySmall.color ?? '#000000';

  const renderRow = useCallback(
    ({ item }: { item: JsonMap }) => {
      const coin = item.coin;
      const change = changeText(field(item.initial, 'dayChange'));
      const price = field(item.initial, 'price');
      return (
        <Pressable
          testID={`coin-row-${String(field(coin, 'symbol'))}`}
          onPress={() => runAndTell(logic._openSubPage(item))}
          style={styles.row}
        >
          <CoinLogo uri={String(field(coin, 'logoImg') ?? '')} />
          <View style={{ flex: 1, marginLeft: w(12) }}>
            <Text style={text.labelMedium}>{String(field(coin, 'symbol') ?? '')}</Text>
            <Text style={[text.bodySmall, { color: theme.colors.unselectedControl }]}>
              {String(field(coin, 'name') ?? '')}
            </Text>
          </View>
          <View style={{ alignItems: 'flex-end' }}>
            <Text style={[text.labelMedium, { color: toneColor(change.tone, flat) }]}>
              {change.text}
            </Text>
            <Text style={text.bodySmall}>
              {coinPriceText(price, field(coin, 'dot'), s.rate, s.symbol)}
            </Text>
          </View>
        </Pressable>
      );
    },
    [logic, text, theme, flat, s.rate, s.symbol],
  );

  const renderPage = useCallback(
    (_tab: PagerTab, i: number) => {
      const list = pageLists[i];
      const body = coinPageBody(s, i);
      // The wait and the failure are drawn over the whole list, below.
      if (body === 'loading' || body === 'failure') return null;
      if (body === 'empty') {
        return (
          <View style={styles.empty}>
            <Text style={[text.bodyMedium, { color: theme.colors.unselectedControl }]}>
              {l10n.spot_no_data}
            </Text>
          </View>
        );
      }
      return (
        <FlatList
          testID={`coin-list-page-${i}`}
          ref={(ref) => {
            lists.current[i] = ref;
          }}
          data={list}
          keyExtractor={(e, n) => `${String(e.symbol)}-${n}`}
          renderItem={renderRow}
          onScroll={(e) => {
            if (i === logic.state.tabIndex) logic._scrollListener(e.nativeEvent.contentOffset.y);
          }}
          scrollEventThrottle={32}
        />
      );
    },
    // The page lists are part of the snapshot.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [s, renderRow, l10n, text, theme],
  );

  return (
    <View style={[styles.fill, { paddingHorizontal: w(sideMargin) }]} testID={testID}>
      {header}
      {s.refreshFailed ? (
        <RefreshFailedRow onRetry={() => logic.retry()} testID="coin-list" />
      ) : null}
      {/* Prices held, not live, while the ticker stream is down. */}
      <FeedNotice watch={logic.feedWatch} testID="coin-list-not-live" />
      <TabPager
        tabs={tabs}
        index={s.tabIndex}
        onIndexChange={(i) => logic._handleTabSelection(i)}
        renderPage={renderPage}
        renderTabBar={() => (
          <TabLabels
            tabs={tabs}
            index={s.tabIndex}
            onTabPress={(i) => logic.onTabTap(i)}
            gap={w(20)}
            renderLabel={(tab, selected, i) => (
              <View style={styles.label}>
                <Text
                  style={
                    selected ? text.labelSmall : [text.bodySmall, { color: marketColors.grey }]
                  }
                >
                  {tab.title}
                </Text>
                {i > 0 ? (
                  <View style={{ marginLeft: w(4) }}>
                    <SortMarker kind={logic.sortMarker(i as 1 | 2)} color={theme.colors.primary} />
                  </View>
                ) : null}
              </View>
            )}
            style={{ paddingVertical: h(8) }}
          />
        )}
      />
      <View style={{ height: h(20) }} />
      {coinPageBody(s, s.tabIndex) === 'failure' ? (
        <View style={styles.overlay} pointerEvents="box-none" testID="coin-list-failed">
          <LoadFailed
            message={l10n.markets_list_load_failed}
            onRetry={() => logic.retry()}
            testID="coin-list-retry"
          />
        </View>
      ) : null}
      {coinPageBody(s, s.tabIndex) === 'loading' ? (
        <View style={styles.overlay} pointerEvents="none">
          <View style={{ height: h(220) }}>
            <LoadingWithinScaffold />
          </View>
        </View>
      ) : null}
      {s.showScrollTop ? (
        <ScrollTopButton
          inset={scrollTopInset}
          onPress={() => lists.current[s.tabIndex]?.scrollToOffset({ offset: 0, animated: true })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { flexDirection: 'row', alignItems: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
