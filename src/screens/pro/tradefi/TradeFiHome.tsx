/*
 * Draws the trading tab and ties one long-lived state object to the life of the component. The
 * dependencies, the state and the history actions are built once, on the first render; an effect
 * then starts the state, and its cleanup disposes of it. Handlers call methods on the state, the
 * state signals its subscribers, and the component renders again from the state's fields. Figures
 * fed by the market go to the scroll as two memoised objects, and its render function draws the
 * sections from what it is given. The bottom chart and the market drawer are siblings of the
 * scroll, so they do not move with it.
 */
import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { AppState, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadFailedRow } from '../../../components/loading/LoadFailedRow';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { useBloc } from '../../../core/BlocProvider';
import { w } from '../../../core/scale';
import { SelectionCubit } from '../../../cubits/SelectionCubit';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { Latest } from '../../home/useHomeLogic';
import { TradeFiBottomChart } from './chart/TradeFiBottomChart';
import { showTradeFiChartDrawer } from './chart/TradeFiChartDrawer';
import { tradeFiChartDrawerInputs } from './chart/tradeFiChartDrawerInputs';
import { AuthBloc } from '../../../cubits/AuthBloc';
import { createTradeFiDeps } from './createTradeFiDeps';
import { createHistoryActionDeps } from './history/historySheets';
import { TradeFiHistoryActions } from './history/TradeFiHistoryActions';
import { TradeFiHistoryView } from './history/TradeFiHistoryView';
import { showTradeFiMoreSettingsSheet } from './history/TradeFiMoreSettingsSheet';
import { _openTradeFiTransferSheet } from './history/TradeFiTransferSheet';
import { textOf } from './models/tradeFiRecords';
import { TradeFiAccountMetricsCollapse } from './sections/header/TradeFiAccountMetricsCollapse';
import { TradeFiHeaderSection } from './sections/TradeFiHeaderSection';
import { TradeFiMainSection } from './order/TradeFiMainSection';
import { TradeFiMarketDrawer } from './sections/market_drawer/TradeFiMarketDrawer';
import { _TradeFiHomeState } from './TradeFiHomeState';
import { tradeFiBookFigures, tradeFiScreenFigures } from './tradeFiScreenFigures';
import { TradeFiScreenScroll } from './TradeFiScreenScroll';
import { runAndTell } from '../../../services/runAndTell';

/** The TradeFi trading tab of the Pro mode. */
export function TradeFiHome() {
  const l10n = useAppLocalizations();
  const selection = useBloc(SelectionCubit);
  const auth = useBloc(AuthBloc);
  // The state below is built once and would otherwise keep the words of the first render. The
  // closures read `texts.value` when they run, so they get the words this holder has by then.
  const [texts] = useState(() => new Latest(l10n));
  useEffect(() => texts.follow(l10n), [texts, l10n]);
  // A lazy initialiser, so the state is built on the first render and kept for as long as the tab
  // is mounted. `selection` and `auth` are taken at that moment; later renders do not pass them in
  // again.
  const [s] = useState(() => {
    const deps = createTradeFiDeps(selection, auth, () => texts.value);
    // The callbacks in this argument refer to `state`, which has no value until the constructor
    // returns. They may run later, on a tap, but a call from inside the constructor would throw.
    const state: _TradeFiHomeState = new _TradeFiHomeState({
      ...deps,
      // The drawer's inputs are worked out when it is opened, so they start from the symbol and
      // feeds of that moment, not from those at mount.
      showChartDrawer: (initialTab) =>
        showTradeFiChartDrawer(tradeFiChartDrawerInputs(state, initialTab)),
      showMoreSettingsSheet: () =>
        showTradeFiMoreSettingsSheet(
          texts.value,
          (tab) => runAndTell(() => state._openTradeFiChartDrawer(tab)),
          () => runAndTell(() => _openTradeFiTransferSheet(state, () => texts.value)),
        ),
    });
    return state;
  });
  // Built after the state and bound to it for the whole mount. `s.subscribe` is handed over
  // detached, so it has to work without being called on `s`.
  const [actions] = useState(
    () =>
      new TradeFiHistoryActions(
        s,
        createHistoryActionDeps(() => texts.value, s.subscribe),
      ),
  );
  // React calls these functions without their object, and subscribes again whenever the first one
  // changes identity, so both must be stable and bound. A signal leads to a render only if the
  // snapshot differs from the one before.
  useSyncExternalStore(s.redraws, s.getSnapshot, s.getSnapshot);
  // `s` never changes during a mount, so this starts the state once, after the first render is
  // committed.
  useEffect(() => {
    runAndTell(() => s.start());
    // Only the return to the foreground is passed on, under the name `resumed`; going inactive or
    // to the background does nothing here.
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') s.didChangeAppLifecycleState('resumed');
    });
    return () => {
      // A throw while removing the listener is caught and logged, because `dispose` below must
      // still run: it is what takes the state's own listeners off the hub.
      try {
        sub.remove();
      } catch (error) {
        s.deps_log('TradeFi remove observer failed: ', error);
      }
      s.dispose();
    };
  }, [s]);
  const { theme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const symbol = s.currentSymbol;
  // `s` is the same object throughout, so this is worked out again only when the words change. New
  // prices must therefore arrive through the object itself, not through a new one. The book below
  // needs no words and depends on `s` alone.
  const figures = useMemo(() => tradeFiScreenFigures(s, l10n), [s, l10n]);
  const book = useMemo(() => tradeFiBookFigures(s), [s]);
  return (
    <View
      style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground, paddingTop: insets.top }}
    >
      <TradeFiScreenScroll
        figures={figures}
        book={book}
        prices={s.livePrices}
        onRetry={() => s.feedWatch.retry()}
        contentContainerStyle={{
          paddingHorizontal: w(12),
          paddingTop: w(10),
          paddingBottom: w(s._isBottomChartExpanded ? 672 : 264),
        }}
      >
        {(f, b) => (
          <>
            <TradeFiHeaderSection
              symbol={symbol}
              changeText={f.changeText}
              metricsExpanded={s._isAccountMetricsExpanded}
              onToggleMetrics={s.toggleAccountMetrics}
              onOpenMarketDrawer={s.openMarketDrawer}
              onToggleFavorite={() => runAndTell(() => s._toggleFavoriteSymbol(symbol))}
              onOpenChart={() => runAndTell(() => s._openTradeFiChartDrawer('chart'))}
              onMore={() => runAndTell(() => s._openMoreSettingsSheet())}
              isFavorite={s._favoriteSymbols.has(symbol)}
            />
            <TradeFiAccountMetricsCollapse
              metrics={f.metrics}
              expanded={s._isAccountMetricsExpanded}
            />
            {f.accountFailure !== null ? (
              <LoadFailedRow
                message={f.accountFailure}
                onRetry={() => runAndTell(() => s.retryAccount())}
                style={{ paddingVertical: w(6) }}
                testID="tradefi-account-failed"
              />
            ) : null}
            {f.contractFailed ? (
              // The order panel's margin and fee are priced from the contract: a failed read says so.
              <LoadFailedRow
                message={l10n.future_contract_load_failed}
                onRetry={() => runAndTell(() => s.retrySymbol())}
                style={{ paddingVertical: w(6) }}
                testID="tradefi-contract-failed"
              />
            ) : null}
            <View style={{ height: w(12) }} />
            <TradeFiMainSection
              askLevels={b.askLevels}
              bidLevels={b.bidLevels}
              lastPrice={f.lastPrice}
              lotValue={f.lotValue}
              bestBid={b.bestBid}
              bestAsk={b.bestAsk}
              spread={b.spread}
              available={f.available}
              swap={f.swap}
              countdownLabel={f.countdownLabel}
              countdownValue={f.countdownValue}
              isMarketOrder={s._isMarketOrder}
              onOrderTypeChanged={s.setMarketOrder}
              symbolDetail={s._symbolDetail}
              wallet={s._wallet}
              walletFailed={s._accountReads.wallet === 'failed'}
              prices={s.livePrices}
              book={s.liveBook}
              marketStatus={s.marketStatus}
              positions={s._positions}
              onOrderPlaced={s.refreshAfterOrder}
              marketView={f.marketView}
              onRetryMarketStatus={() => s.feedWatch.retry()}
            />
            <View style={{ height: w(16) }} />
            <TradeFiHistoryView s={s} actions={actions} positions={f.positionItems} />
          </>
        )}
      </TradeFiScreenScroll>
      <View style={{ position: 'absolute', left: w(12), right: w(12), bottom: w(12) }}>
        <TradeFiBottomChart
          symbolDetail={s._symbolDetail}
          tickerLive={s.chartTicker}
          onRetryFeed={() => s.feedWatch.retry()}
          onOpenChanged={s.setBottomChartExpanded}
        />
      </View>
      <TradeFiMarketDrawer
        isOpen={s._isMarketDrawerOpen}
        onClose={s.closeMarketDrawer}
        symbols={s._symbols}
        tickers={s.feed.allTickers}
        selectedSymbol={s._symbolDetail ? textOf(s._symbolDetail.symbol) : null}
        favoriteSymbols={s._favoriteSymbols}
        onToggleFavorite={(sym) => runAndTell(() => s._toggleFavoriteSymbol(sym))}
        onSelectSymbol={(sym) => runAndTell(() => s._handleSelectTradeFiSymbol(sym))}
        view={(shown) => s.liveListView('symbols', shown)}
        onRetry={() => runAndTell(() => s.retryLiveList('symbols'))}
        feedWatch={s.feedWatch}
        pickingSymbol={s._pickingSymbol}
      />
    </View>
  );
}
