/*
 * Draws the market detail page from a state object that owns the reads, the streams and the
 * favourites, while the view keeps no data of its own. The inputs are objects shared with the
 * markets list, and the state's dependencies are put together here from the app's services. Until
 * the state's gate opens, a short layout with the wait or the failure is returned; after that the
 * full frame is drawn, with the header, interval row, chart and tabs each given live values and a
 * retry for their own source.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { LoadingWithinScaffold } from '../../../../components/loading/LoadingWithinScaffold';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { useBloc } from '../../../../core/BlocProvider';
import { AuthBloc } from '../../../../cubits/AuthBloc';
import { Authenticated } from '../../../../cubits/AuthState';
import { SelectionCubit } from '../../../../cubits/SelectionCubit';
import { MainState } from '../../../../kelmar_chart/entity/MainState';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { RealTimeHub } from '../../../../services/realtime/RealTimeHub';
import { SpotService } from '../../../../services/SpotService';
import { ToastService } from '../../../../services/ToastService';
import { FiguresFailedRow } from '../FiguresFailedRow';
import { appChartDeps } from './appChartDeps';
import { goBack } from './Charts';
import { ChartArea } from './components/ChartArea';
import { ChartPageFrame } from './components/ChartPageFrame';
import { ChartTabs } from './components/ChartTabs';
import { showIntervalPicker } from './components/CryptoInfoInterval';
import { IntervalRow } from './components/IntervalRow';
import { mapIntervalSource } from './intervalSource';
import { type MarketsSpotDetailInputs, MarketsSpotDetailState } from './MarketsSpotDetailState';
import { openIntervalSetting } from './openIntervalSetting';
import { openMarketsPairDrawer } from './spotPairDrawer';
import { useChartScreen } from './useChartScreen';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * Lets a caller take the component and its inputs type from one module.
 */
export type { MarketsSpotDetailInputs };

/**
 * Kept outside the component so the chart area gets the same array on each render; this page has
 * no switch for the overlays.
 */
const MAIN_STATES = [MainState.MA];

/**
 * The spot market detail: the chart page's layout for a pair chosen in the markets list, with
 * its own live data and favourites and no drawing tools. Only the loading animation shows until
 * the ticker, the trades and the last price are in.
 */
export function MarketsSpotDetail({ inputs }: { inputs: MarketsSpotDetailInputs }) {
  const t = useAppLocalizations();
  const selection = useBloc(SelectionCubit);
  const auth = useBloc(AuthBloc);
  // The state is passed as a factory because building it creates cells and feed watches, which
  // should belong to one screen and not to each render.
  const state = useChartScreen(
    () =>
      new MarketsSpotDetailState(inputs, {
        ...appChartDeps(),
        hub: RealTimeHub.instance,
        spot: new SpotService(),
        // Asked at the moment a favourites read fails, so it goes by the sign-in state of that
        // time: a guest's failed read counts as arrived, a signed-in user's as failed.
        signedIn: () => auth.state instanceof Authenticated,
        toast: { success: ToastService.showSuccess, error: ToastService.showError },
        texts: () => t,
      }),
  );
  const { theme } = useAppTheme();
  // Subscribed to directly, so that a new pair record redraws the title, header, chart and tabs,
  // which all receive it.
  const pair = useSyncExternalStore(inputs.pair.subscribe, inputs.pair.getSnapshot);
  const settings = inputs.chartSettings;
  const bg = theme.colors.scaffoldBackground;
  const body = theme.textTheme.bodyMedium.color;
  // Built before the early return because both layouts use it.
  const backArrow = (
    <Pressable onPress={goBack} hitSlop={8} testID="detail-back">
      <MaterialIcons name="arrow-back" size={sp(24)} color={body} />
    </Pressable>
  );
  // Until the page is read it keeps its bar and its way back, with the wait or the failure below.
  if (state.page.status === 'failed' || !state.ready || !settings) {
    // The gate stays open once opened, so a later pair's failed read does not lead back here but
    // shows as the figures row. The retry asks only for what is missing: with the ticker and
    // trades in but no price, it reads the price alone.
    return (
      <SafeAreaView style={[styles.page, { backgroundColor: bg }]}>
        <View style={styles.bar}>{backArrow}</View>
        {state.page.status === 'failed' ? (
          <LoadFailed
            message={t.markets_detail_load_failed}
            onRetry={() => state.retryFirstLoad()}
            testID="spot-detail-retry"
          />
        ) : (
          <LoadingWithinScaffold />
        )}
      </SafeAreaView>
    );
  }
  // Made after the guard, where the settings are known to be present. The picker and the interval
  // settings page share this source, so both work on the map the interval row draws.
  const source = mapIntervalSource(settings, appChartDeps().saveSettings);
  // The check runs when the picker's option is tapped, not when the picker opens.
  const _handleOpenIntervalSetting = () => {
    if (state.shown) openIntervalSetting(source, state.settingsChanged);
  };
  const _handleInterval = () =>
    showIntervalPicker(bg, {
      source,
      onSelectInterval: state._changeResolution,
      onOpenSetting: _handleOpenIntervalSetting,
      onSelectTime: () => runAndTell(() => state._selectTime()),
      depthShown: state._showDepth,
    });
  // The figures row stands for failed reads, apart from the frame's word on streams. Its retry
  // reads the ticker, price and trades again, and each success clears only its own failure: if the
  // ticker and price failed and the ticker heals, the row stays until the price does too.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: bg }]} testID="spot-detail">
      {/* One word for the page: the header's price and ticker, the candles or the depth, the
          book and the trades (each with its own flag) tell it theirs. */}
      <ChartPageFrame
        testID="detail-not-live"
        bar={
          <>
            <View style={styles.bar}>
              {backArrow}
              <Pressable
                style={styles.title}
                onPress={() =>
                  openMarketsPairDrawer(inputs, state, t, (symbol) =>
                    runAndTell(() => selection.setSpotSymbol(symbol)),
                  )
                }
                testID="detail-title"
              >
                <Text style={[styles.titleText, { color: body }]} allowFontScaling={false}>
                  {`${String(pair.base ?? '')}/USDT`}
                </Text>
                <MaterialIcons name="arrow-drop-down" size={sp(22)} color={theme.colors.primary} />
              </Pressable>
            </View>
            {state.figuresTold && (
              <FiguresFailedRow
                message={t.markets_detail_load_failed}
                onRetry={state.refreshFigures}
                testID="detail-figures-failed"
              />
            )}
          </>
        }
        header={{
          pair,
          lastPrice: state.lastPrice,
          priceColor: state._priceColor,
          ticker: state.curTicker,
          currencyRate: inputs.currencyRate,
          currencySymbol: inputs.currencySymbol,
          // The header mixes two streams: the last price goes with the trades' flag and the 24 h
          // figures with the ticker's, so one tap has to retry both watches.
          onRetry: () => {
            state.feedWatch.retry();
            // This sends the pair list to the hub again; it does not repeat the ticker read.
            state.tickerWatch.retry();
          },
        }}
      >
        <IntervalRow
          settings={settings}
          showDepth={state._showDepth}
          isLine={state._isLine}
          onTime={() => runAndTell(() => state.tapTime())}
          onInterval={(code) => runAndTell(() => state.tapInterval(code))}
          onDepth={() => state.tapDepth()}
          onMore={_handleInterval}
          fixedTextSize
        />
        <ChartArea
          body={state.feed.body}
          onRetry={() => state.feed.retry()}
          onStreamsRetry={() => state.retryStreams()}
          showDepth={state._showDepth}
          isLine={state._isLine}
          candles={state.feed.live}
          pair={pair}
          depth={state.depth}
          mainStates={MAIN_STATES}
          volumeHidden={false}
          chartKey="spot_info_chart"
        />
        <ChartTabs
          tabIndex={state._tabIndex}
          onTab={(i) => state.setTab(i)}
          pair={pair}
          book={state.bookRows}
          bookShown={state.bookWatch.status}
          onBookRetry={() => state.bookWatch.retry()}
          trades={state.trades}
          onTradesRetry={() => state.feedWatch.retry()}
        />
      </ChartPageFrame>
    </SafeAreaView>
  );
}

/**
 * The scaled sizes are worked out once, when the module loads. The waiting layout and the open
 * page share the bar style, so the back arrow keeps its place when the gate opens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: h(52), paddingHorizontal: w(12) },
  title: { flexDirection: 'row', alignItems: 'center', marginLeft: w(12) },
  titleText: { fontSize: 17, fontWeight: '700' },
});
