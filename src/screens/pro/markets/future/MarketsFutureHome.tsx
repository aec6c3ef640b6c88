/*
 * Draws the perpetuals tab from one MarketsFutureHomeState that lives as long as the component.
 * That object loads the listings, merges tickers and sorts; a change of its snapshot re-renders
 * this view, which reads listBody and rows back from the same object. Taps go the other way, as
 * method calls on it. listBody decides between the failure view, the rows, and the rows under a
 * spinner.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { RefreshFailedRow } from '../../../../components/loading/RefreshFailedRow';
import { marketColors } from '../../../../components/market/marketColors';
import { useAppLifecycle } from '../../../../components/market/useAppLifecycle';
import { TabLabels } from '../../../../components/pager/TabPager';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useBloc } from '../../../../core/BlocProvider';
import { h, w } from '../../../../core/scale';
import { SelectionCubit } from '../../../../cubits/SelectionCubit';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { CacheService } from '../../../../services/CacheService';
import { CurrencyCache } from '../../../../services/CurrencyCache';
import { CurrencyService } from '../../../../services/CurrencyService';
import { debugLog } from '../../../../services/debugLog';
import { apolloPrefetchGraphql } from '../../../../services/prefetch/defaultPrefetchDeps';
import { RealTimeHub } from '../../../../services/realtime/RealTimeHub';
import { MarketsFutureHomeState } from './MarketsFutureHomeState';
import { MarketsFutureRows } from './MarketsFutureRows';
import { sortPagesOf } from '../LiveSortList';
import { openCryptoInfo } from '../../derivative/chart/openCryptoInfo';
import { FUTURE_CHART_LINE, RUVO_CHART_LINE } from '../../derivative/chart/ChartLine';

/** The Pro markets screen's "USDT-M" tab: the perpetuals of both futures lines. */
export function MarketsFutureHome() {
  const selection = useBloc(SelectionCubit);
  // The initializer runs once per mount, so the sort order, the held tickers and the registrations
  // survive re-renders. Built in the body instead, each render would make a new object, and the
  // effect below would dispose the old one and load again.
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
  // start() sets the flag without which the state drops each change; dispose() clears it, so a
  // query that answers after unmount changes nothing.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  // A return to the foreground registers for tickers afresh and asks the currency again; the
  // listings are not queried again.
  useAppLifecycle(logic);
  // Each change puts a new snapshot object in place, which is how React notices it; a field
  // changed in place would draw nothing.
  const s = useSyncExternalStore(logic.snapshot.subscribe, logic.snapshot.getSnapshot);
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const text = theme.textTheme;
  // The order is a contract with applyMarketKindFilter: the pressed index is handed on as it is, 1
  // keeps "FUTURE" and 2 keeps "STOCK", and a listing with neither kind appears only under 0.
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
          <MarketsFutureRows
            {...sortPagesOf(logic, s)}
            rows={logic.rows}
            held={s.tickersRead}
            onOpen={(row) => logic.openListing(row)}
          />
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

/**
 * The fragment adds no view, so the overlay fills the tab's root view, over the labels too, and
 * shifts no row; with pointerEvents off, touches still reach what lies under it.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
