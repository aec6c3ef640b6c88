import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { LiveFigures } from '../../../../components/feed/LiveFigures';
import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { RefreshFailedRow } from '../../../../components/loading/RefreshFailedRow';
import { CoinLogo } from '../../../../components/market/CoinLogo';
import { marketColors, toneColor } from '../../../../components/market/marketColors';
import { SortPager } from '../../../../components/market/SortPager';
import { useAppLifecycle } from '../../../../components/market/useAppLifecycle';
import { TabLabels } from '../../../../components/pager/TabPager';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useBloc } from '../../../../core/BlocProvider';
import { h, sp, w } from '../../../../core/scale';
import { SelectionCubit } from '../../../../cubits/SelectionCubit';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { CacheService } from '../../../../services/CacheService';
import { CurrencyCache } from '../../../../services/CurrencyCache';
import { CurrencyService } from '../../../../services/CurrencyService';
import { debugLog } from '../../../../services/debugLog';
import { apolloPrefetchGraphql } from '../../../../services/prefetch/defaultPrefetchDeps';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { RealTimeHub } from '../../../../services/realtime/RealTimeHub';
import { futureRowTexts } from './futureRowTexts';
import { type ListingTickers, listingRow, MarketsFutureHomeState } from './MarketsFutureHomeState';
import { openCryptoInfo } from '../../derivative/chart/openCryptoInfo';
import { FUTURE_CHART_LINE, RUVO_CHART_LINE } from '../../derivative/chart/ChartLine';

/** The Pro markets screen's "USDT-M" tab: the perpetuals of both futures lines. */
export function MarketsFutureHome() {
  const selection = useBloc(SelectionCubit);
  const [logic] = useState(
    () =>
      new MarketsFutureHomeState({
        graphql: apolloPrefetchGraphql,
        cache: CacheService.instance,
        currency: new CurrencyService(),
        currencyCache: CurrencyCache,
        hub: RealTimeHub.instance,
        setFuturesCode: (code) => selection.setFuturesCode(code),
        setRuvoCode: (code) => selection.setRuvoCode(code),
        // Both lines are USDT-margined.
        openPairPage: (kind, code) =>
          openCryptoInfo(kind === 'STOCK' ? RUVO_CHART_LINE : FUTURE_CHART_LINE, code, 'USDT'),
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
  const grey = theme.colors.unselectedControl;
  const flat = text.bodySmall.color ?? '#000000';
  const renderRow = useCallback(
    (record: JsonMap, tickers: ListingTickers) => {
      const t = futureRowTexts(listingRow(record, tickers), s.currencyRate, s.currencySymbol);
      return (
        <Pressable
          testID={`future-row-${String(record.code)}`}
          onPress={() => logic.openListing(record)}
          style={styles.row}
        >
          <CoinLogo uri={String(record.logo_img ?? '')} />
          <View style={{ flex: 1, marginLeft: w(12) }}>
            <Text style={text.labelMedium} numberOfLines={1}>
              {String(record.symbol ?? '')}
              <Text style={{ fontSize: sp(10), color: grey }}> Perp</Text>
            </Text>
            <Text style={[text.bodySmall, { color: grey }]}>{t.volume}</Text>
          </View>
          <View style={{ alignItems: 'flex-end' }}>
            <Text style={text.labelMedium}>{t.price}</Text>
            <Text style={[text.bodySmall, { fontSize: sp(10), color: grey }]}>{t.converted}</Text>
          </View>
          <Text
            style={[
              text.labelMedium,
              {
                marginLeft: w(6),
                minWidth: w(64),
                textAlign: 'right',
                color: toneColor(t.change.tone, flat),
              },
            ]}
          >
            {t.change.text}
          </Text>
        </Pressable>
      );
    },
    [logic, s.currencyRate, s.currencySymbol, text, grey, flat],
  );
  const kinds = [
    { key: 'all', title: l10n.future_transaction_all, testID: 'future-kind-all' },
    { key: 'coins', title: l10n.asset_coins_label, testID: 'future-kind-coins' },
    { key: 'stocks', title: l10n.future_stock, testID: 'future-kind-stocks' },
  ];
  return (
    <View style={{ flex: 1 }} testID="markets-future">
      <TabLabels
        tabs={kinds}
        index={s.marketKindIndex}
        onTabPress={(i) => logic._handleMarketKindChange(i)}
        gap={w(20)}
        style={{ height: 30 }}
        renderLabel={(tab, selected) => (
          <Text
            style={[
              text.labelMedium,
              { color: selected ? theme.colors.primary : marketColors.grey },
            ]}
          >
            {tab.title}
          </Text>
        )}
      />
      <View style={{ height: h(10) }} />
      {logic.listBody === 'failure' ? (
        // The failure view alone: no rows of "--" drawn under it.
        <LoadFailed
          message={l10n.markets_load_failed}
          onRetry={logic.retry}
          testID="future-list-retry"
        />
      ) : (
        <>
          {s.refreshFailed ? <RefreshFailedRow onRetry={logic.retry} testID="future-list" /> : null}
          {/* The rows' tickers with the ticker feed's word above the list, outside its scroll. */}
          <LiveFigures
            of={{ tickers: logic.tickers }}
            testID="future-list-not-live"
            hasHeld={() => s.tickersRead}
            onRetry={() => logic.feedWatch.retry()}
            wordAt="above"
            drawEmpty
          >
            {(v) => (
              <SortPager
                labels={[
                  l10n.markets_pair_symbol,
                  l10n.pro_market_vol,
                  l10n.markets_pair_price,
                  l10n.pro_market_change,
                ]}
                index={s.tabIndex}
                marker={(c) => logic.sortMarker(c)}
                onHeaderTap={(c) => logic.onHeaderTap(c)}
                onIndexChange={(c) => logic._handleTabSelection(c)}
                rows={logic.shownListings}
                keyOf={(r) => String(r.code)}
                renderRow={(r) => renderRow(r, v.tickers)}
                showScrollTop={s.showScrollTop}
                onScroll={(y) => logic._scrollListener(y)}
                testID="future-list"
              />
            )}
          </LiveFigures>
          {logic.listBody === 'loading' ? (
            <View style={styles.overlay} pointerEvents="none">
              <ActivityIndicator size={24} color={theme.colors.primary} />
            </View>
          ) : null}
        </>
      )}
      <View style={{ height: h(12) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
