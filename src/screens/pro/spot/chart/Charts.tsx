/*
 * Draws the spot chart page around one ChartsState, which holds the tab, the line or depth choice
 * and the drawings, and receives the taps. The pair and the figure reads come from inputs through
 * subscriptions, so a change in either redraws the page. Handlers go to the interval row, the
 * picker and the tabs, and call back into that same state. The interval settings and drawing page
 * open from here too, each behind a check on the state made at the moment of the press.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { materialGrey } from '../../../../components/theme/palette';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { useBloc } from '../../../../core/BlocProvider';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { SelectionCubit } from '../../../../cubits/SelectionCubit';
import { spotDrawingStyleFromSettings } from '../../../../cubits/spotChartSettings';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { appNavigatorKey } from '../../../../navigation/navigationRef';
import { DrawingIcon } from '../drawing/DrawingIcon';
import { FiguresFailedRow } from '../FiguresFailedRow';
import { openSpotDrawingModal } from '../drawing/openSpotDrawingModal';
import { appChartDeps } from './appChartDeps';
import { ChartsState, type ChartsInputs, type SpotPageFigures } from './ChartsState';
import { ChartArea } from './components/ChartArea';
import { ChartPageFrame } from './components/ChartPageFrame';
import { ChartTabs } from './components/ChartTabs';
import { showIntervalPicker } from './components/CryptoInfoInterval';
import { IntervalRow } from './components/IntervalRow';
import { openIntervalSetting } from './openIntervalSetting';
import { mapIntervalSource } from './intervalSource';
import { openSpotPairDrawer } from './spotPairDrawer';
import { useChartScreen } from './useChartScreen';
import { runAndTell } from '../../../../services/runAndTell';

/** A page opened without the spot screen's figure reads tells nothing and knows its pair. */
const ALL_READ: SpotPageFigures = {
  changed: new ValueNotifier(0),
  // Being false, this keeps the failure row under the title bar from being drawn, so the retry
  // below has no button to call it.
  told: () => false,
  retry: () => Promise.resolve(),
  pairKnown: () => true,
};

/**
 * The container must be ready before it is asked about history, hence the order of the two checks.
 * With nothing to go back to, the press does nothing.
 */
export const goBack = () => {
  if (appNavigatorKey.isReady() && appNavigatorKey.canGoBack()) appNavigatorKey.goBack();
};

/**
 * The spot chart page: the spot screen's pair with its header, the interval row, candles, line
 * or depth, and the order book and trades tabs; the drawing page opens from the row.
 */
export function Charts({ inputs }: { inputs: ChartsInputs }) {
  // A factory is passed because an instance written here would be constructed again on every
  // render.
  const state = useChartScreen(() => new ChartsState(inputs, appChartDeps()));
  const { theme, isDark } = useAppTheme();
  const t = useAppLocalizations();
  const selection = useBloc(SelectionCubit);
  // React compares snapshots by identity: a pair changed in place under the same reference would
  // not redraw the page, and a fresh object on each read would make it render endlessly.
  const pair = useSyncExternalStore(inputs.pair.subscribe, inputs.pair.getSnapshot);
  const figures = inputs.figures ?? ALL_READ;
  // The value itself is dropped; the subscription only forces a render in which told() and
  // pairKnown() are asked again. ALL_READ lives at module level so that its subscribe function
  // stays the same between renders and React does not resubscribe.
  useSyncExternalStore(figures.changed.subscribe, figures.changed.getSnapshot);
  const settings = inputs.chartSettings;
  const bg = theme.colors.scaffoldBackground;
  const body = theme.textTheme.bodyMedium.color;
  const source = mapIntervalSource(settings, appChartDeps().saveSettings);
  // The picker can call this well after it was opened, so state.shown is read at the call and not
  // when the handler is made.
  const _handleOpenIntervalSetting = () => {
    if (state.shown) openIntervalSetting(source, state.settingsChanged);
  };
  // depthShown is a plain value taken when the picker opens, so a later switch of the chart does
  // not reach a picker already showing. _changeResolution is handed over without its object and
  // must work when called that way.
  const _handleInterval = () =>
    showIntervalPicker(bg, {
      source,
      onSelectInterval: state._changeResolution,
      onOpenSetting: _handleOpenIntervalSetting,
      onSelectTime: () => runAndTell(() => state._selectTime()),
      depthShown: state._showDepth,
    });
  // The state hears of the closing only after the modal's promise resolves, and gets whatever list
  // it resolved to. If opening rejects, drawingModalClosed is skipped and the rejection passes to
  // the runAndTell around the press.
  const _openDrawingChartModal = async () => {
    if (!state.canOpenDrawing) return;
    const list = await openSpotDrawingModal(state, {
      onOpenIntervalSetting: _handleOpenIntervalSetting,
      theme,
      isDark,
    });
    await state.drawingModalClosed(list);
  };
  // hitSlop adds 8 on each side, so a pressable 15 wide can take touches across 15 + 8 + 8 = 31.
  const drawingButton = (
    <Pressable
      onPress={() => runAndTell(() => _openDrawingChartModal())}
      accessibilityLabel={t.chart_drawing_tools}
      testID="chart-drawing-tools"
      hitSlop={8}
    >
      <DrawingIcon name="draw-tool-icon" width={15} height={15} color={materialGrey[500]} />
    </Pressable>
  );
  // Choosing a symbol in the drawer only sets it on the SelectionCubit; the title changes when
  // inputs.pair reports a new pair. A base of BTC and a quote of USDT read "BTC/USDT", and a
  // missing side becomes an empty string, leaving just the slash.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: bg }]} testID="spot-charts">
      {/* One word for the page: the header's price and ticker, the candles or the depth, the
          book and the trades tell it theirs. */}
      <ChartPageFrame
        testID="charts-not-live"
        bar={
          <>
            <View style={styles.bar}>
              <Pressable onPress={goBack} hitSlop={8} testID="charts-back">
                <MaterialIcons name="arrow-back" size={sp(24)} color={body} />
              </Pressable>
              <Pressable
                style={styles.title}
                onPress={() =>
                  openSpotPairDrawer(inputs, t, (symbol) =>
                    runAndTell(() => selection.setSpotSymbol(symbol)),
                  )
                }
                testID="charts-title"
              >
                <Text style={[styles.titleText, { color: body }]} allowFontScaling={false}>
                  {`${String(pair.base ?? '')}/${String(pair.quote ?? '')}`}
                </Text>
                <MaterialIcons name="arrow-drop-down" size={sp(22)} color={theme.colors.primary} />
              </Pressable>
            </View>
            {figures.told() && (
              <FiguresFailedRow
                message={t.spot_figures_load_failed}
                onRetry={figures.retry}
                testID="charts-figures-failed"
              />
            )}
          </>
        }
        header={{
          pair,
          pairKnown: figures.pairKnown(),
          lastPrice: inputs.lastPrice,
          priceColor: inputs.priceColor,
          ticker: inputs.ticker,
          currencyRate: inputs.currencyRate,
          currencySymbol: inputs.currencySymbol,
          // The header and the trades tab share this retry on feedWatch. The order book retries
          // through bookWatch, and the chart area has two of its own, one for the feed and one for
          // its streams.
          onRetry: () => state.feedWatch.retry(),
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
          drawingButton={drawingButton}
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
          mainStates={state._mainStates}
          volumeHidden={!state._showVolume}
          chartKey="chart"
          drawings={state._drawings}
          drawingStyle={spotDrawingStyleFromSettings(settings)}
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
 * The h and w sizes here are worked out once, when the module loads, unlike the sp icon sizes
 * above, which are computed at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: h(52), paddingHorizontal: w(12) },
  title: { flexDirection: 'row', alignItems: 'center', marginLeft: w(12) },
  titleText: { fontSize: 17, fontWeight: '700' },
});
