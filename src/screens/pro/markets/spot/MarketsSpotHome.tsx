import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingWithinScaffold } from '../../../../components/loading/LoadingWithinScaffold';
import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { LiveFigures } from '../../../../components/feed/LiveFigures';
import { RefreshFailedRow } from '../../../../components/loading/RefreshFailedRow';
import { CoinLogo } from '../../../../components/market/CoinLogo';
import { toneColor } from '../../../../components/market/marketColors';
import { SortPager } from '../../../../components/market/SortPager';
import { useAppLifecycle } from '../../../../components/market/useAppLifecycle';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { useBloc } from '../../../../core/BlocProvider';
import { SelectionCubit } from '../../../../cubits/SelectionCubit';
import type { SpotChartSettings } from '../../../../cubits/spotChartSettings';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { CacheService } from '../../../../services/CacheService';
import { CurrencyCache } from '../../../../services/CurrencyCache';
import { CurrencyService } from '../../../../services/CurrencyService';
import { MarketService } from '../../../../services/MarketService';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { RealTimeHub } from '../../../../services/realtime/RealTimeHub';
import { SpotService } from '../../../../services/SpotService';
import { changeText } from '../../../lite/markets/coinFormats';
import { MarketsSpotHomeState, type SpotRowTickers, spotRowTicker } from './MarketsSpotHomeState';
import { openMarketsSpotDetail } from './openMarketsSpotDetail';
import { spotRowTexts } from './spotRowFormats';
import { runAndTell, toastFailure } from '../../../../services/runAndTell';

/** The Pro markets screen's spot tab: USDT pairs with price, change and volume. */
export function MarketsSpotHome({ chartSettings }: { chartSettings: SpotChartSettings | null }) {
  const selection = useBloc(SelectionCubit);
  const [logic] = useState(
    () =>
      new MarketsSpotHomeState({
        spot: new SpotService(),
        market: new MarketService(),
        currency: new CurrencyService(),
        currencyCache: CurrencyCache,
        cache: CacheService.instance,
        hub: RealTimeHub.instance,
        setSpotSymbol: (symbol) => selection.setSpotSymbol(symbol),
        openDetail: (args) => runAndTell(openMarketsSpotDetail(args)),
        tellPairsFailed: toastFailure,
        afterFrame: (fn) => void requestAnimationFrame(() => fn()),
      }),
  );
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  useEffect(() => {
    logic.setChartSettings(chartSettings);
  }, [logic, chartSettings]);
  useAppLifecycle(logic);
  const s = useSyncExternalStore(logic.snapshot.subscribe, logic.snapshot.getSnapshot);
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const text = theme.textTheme;
  const flat = text.bodySmall.color ?? '#000000';
  const grey = theme.colors.unselectedControl;
  const renderRow = useCallback(
    (row: JsonMap, tickers: SpotRowTickers) => {
      const t = spotRowTexts(
        spotRowTicker(row, tickers),
        row.dot,
        s.currencyRate,
        s.currencySymbol,
      );
      const change = changeText(t.change);
      return (
        <Pressable
          testID={`spot-row-${String(row.symbol)}`}
          onPress={() => runAndTell(logic.openPair(row))}
          style={styles.row}
        >
          <CoinLogo uri={String(row.logoImg ?? '')} />
          <View style={{ flex: 1, marginLeft: w(12) }}>
            <Text style={text.labelMedium}>
              {String(row.symbol ?? '')}
              <Text style={[text.bodySmall, { color: grey }]}>/USDT</Text>
            </Text>
            <Text style={[text.bodySmall, { color: grey }]}>{t.volume}</Text>
          </View>
          <View style={{ alignItems: 'flex-end', marginRight: w(8) }}>
            <Text style={text.labelMedium}>{t.price}</Text>
            <Text style={[text.bodySmall, { fontSize: sp(10), color: grey }]}>{t.converted}</Text>
          </View>
          <Text
            style={[
              text.labelMedium,
              { minWidth: w(64), textAlign: 'right', color: toneColor(change.tone, flat) },
            ]}
          >
            {change.text}
          </Text>
        </Pressable>
      );
    },
    [logic, s.currencyRate, s.currencySymbol, text, grey, flat],
  );
  return (
    <View style={{ flex: 1 }} testID="markets-spot">
      {s.refreshFailed ? <RefreshFailedRow onRetry={logic.retry} testID="spot-list" /> : null}
      {/* The rows' tickers with the ticker stream's word above the list, outside its scroll. */}
      <LiveFigures
        of={{ tickers: logic.tickers }}
        testID="spot-list-not-live"
        hasHeld={() => s.coins.length > 0}
        onRetry={() => logic.feedWatch.retry()}
        wordAt="above"
        drawEmpty
      >
        {(v) => (
          <SortPager
            labels={[
              l10n.future_symbol,
              l10n.pro_market_vol,
              l10n.future_price,
              l10n.pro_market_change,
            ]}
            index={s.tabIndex}
            marker={(c) => logic.sortMarker(c)}
            onHeaderTap={(c) => logic.onHeaderTap(c)}
            onIndexChange={(c) => logic._handleTabSelection(c)}
            rows={s.coins}
            keyOf={(row) => String(row.symbol)}
            renderRow={(row) => renderRow(row, v.tickers)}
            showScrollTop={s.showScrollTop}
            onScroll={(y) => logic._scrollListener(y)}
            testID="spot-list"
          />
        )}
      </LiveFigures>
      {logic.listBody === 'failure' ? (
        <View style={styles.overlay}>
          <LoadFailed
            message={l10n.markets_load_failed}
            onRetry={logic.retry}
            testID="spot-list-retry"
          />
        </View>
      ) : null}
      {logic.listBody === 'loading' ? (
        <View style={styles.overlay} pointerEvents="none">
          <View style={{ height: h(220) }}>
            <LoadingWithinScaffold />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
