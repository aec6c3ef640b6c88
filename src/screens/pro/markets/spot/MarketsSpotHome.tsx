/*
 * Wires the spot tab's state object to the real services and draws what that object reports. The
 * state object does the loading, sorting and ticker following; the component starts it, hands it
 * the chart settings and app lifecycle changes, and disposes it on unmount. A redraw follows each
 * new snapshot, and listBody then decides whether a failure or loading overlay covers the rows. A
 * failed refresh adds a row above the list instead of covering it.
 */
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingWithinScaffold } from '../../../../components/loading/LoadingWithinScaffold';
import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { RefreshFailedRow } from '../../../../components/loading/RefreshFailedRow';
import { useAppLifecycle } from '../../../../components/market/useAppLifecycle';
import { h } from '../../../../core/scale';
import { useBloc } from '../../../../core/BlocProvider';
import { SelectionCubit } from '../../../../cubits/SelectionCubit';
import type { SpotChartSettings } from '../../../../cubits/spotChartSettings';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { CacheService } from '../../../../services/CacheService';
import { CurrencyCache } from '../../../../services/CurrencyCache';
import { CurrencyService } from '../../../../services/CurrencyService';
import { MarketService } from '../../../../services/MarketService';
import { RealTimeHub } from '../../../../services/realtime/RealTimeHub';
import { SpotService } from '../../../../services/SpotService';
import { MarketsSpotHomeState } from './MarketsSpotHomeState';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { MarketsSpotRows } from './MarketsSpotRows';
import { sortPagesOf } from '../LiveSortList';
import { openMarketsSpotDetail } from './openMarketsSpotDetail';
import { runAndTell, toastFailure } from '../../../../services/runAndTell';

/** The Pro markets screen's spot tab: USDT pairs with price, change and volume. */
export function MarketsSpotHome({ chartSettings }: { chartSettings: SpotChartSettings | null }) {
  const selection = useBloc(SelectionCubit);
  // The lazy initializer builds one state object per mount; building it in the render body would
  // lose the loaded rows and listeners on each redraw.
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
  // Effects run in the order they are written, so on mount the state is started before it receives
  // the chart settings below.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  // The settings can be null at first, so they are passed in on each change rather than to the
  // constructor, which runs once.
  useEffect(() => {
    logic.setChartSettings(chartSettings);
  }, [logic, chartSettings]);
  useAppLifecycle(logic);
  // Both functions are passed without their object, so they have to work without a `this`.
  const s = useSyncExternalStore(logic.snapshot.subscribe, logic.snapshot.getSnapshot);
  const l10n = useAppLocalizations();
  // Kept stable across renders, so MarketsSpotRows does not see a new prop on each snapshot.
  const rowFlag = useCallback((row: JsonMap) => logic.rowFlag(row), [logic]);
  return (
    <View style={{ flex: 1 }} testID="markets-spot">
      {s.refreshFailed ? <RefreshFailedRow onRetry={logic.retry} testID="spot-list" /> : null}
      <MarketsSpotRows
        {...sortPagesOf(logic, s)}
        rows={logic.rows}
        rowFlag={rowFlag}
        held={s.coins.length > 0}
        onOpen={(row) => runAndTell(logic.openPair(row))}
      />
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

/**
 * Both overlays lie over the rows. The loading one lets touches through to the list, while the
 * failure one takes them so its retry can be pressed.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
