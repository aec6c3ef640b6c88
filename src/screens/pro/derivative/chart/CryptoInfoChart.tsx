/*
 * Draws the chart tab of a futures pair in one scroll: price header, interval row, candles or
 * depth, indicator chips, then the book and trades. A CryptoInfoChartState kept for the mount
 * holds the candles, mode and indicators; taps call its methods, and its change signal brings a
 * render that reads the fields again. Contract info, live prices, book and trades come from the
 * page through `inputs`, while drawings and indicator settings come from the chart store in
 * `deps`. The chart body waits for the price decimals, then tests depth, failure and loading in
 * that order before it draws candles.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Loading } from '../../../../components/loading/Loading';
import { RefreshFailedRow } from '../../../../components/loading/RefreshFailedRow';
import { AppRefreshControl } from '../../../../components/refresh/AppRefreshControl';
import { materialGrey } from '../../../../components/theme/palette';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import { DepthChart } from '../../../../kelmar_chart/components/DepthChart';
import { KChartWidget } from '../../../../kelmar_chart/components/KChartWidget';
import { ChartDrawingTool } from '../../../../kelmar_chart/entity/ChartDrawingTool';
import { PositionAction } from '../../../../kelmar_chart/entity/ChartEnums';
import { ChartStyle } from '../../../../kelmar_chart/entity/ChartStyle';
import { MainState } from '../../../../kelmar_chart/entity/MainState';
import { SecondaryState } from '../../../../kelmar_chart/entity/SecondaryState';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { useAppChartBinding } from '../../indicator/ChartSettingsScope';
import { showCryptoInfoChartIndicator } from '../../indicator/CryptoInfoChartIndicator';
import {
  ChartLoadFailed,
  DATE_TOKENS,
  useChartColors,
} from '../../spot/chart/components/ChartArea';
import { showIntervalPicker } from '../../spot/chart/components/CryptoInfoInterval';
import { IntervalRow } from '../../spot/chart/components/IntervalRow';
import { openIntervalSetting } from '../../spot/chart/openIntervalSetting';
import { DrawingIcon } from '../../spot/drawing/DrawingIcon';
import { useNotifier } from '../components/useNotifier';
import { ChartBookSection, ChartHeaderSection } from './CryptoInfoChartSections';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { _addPositionTpsl, _closePosition } from './ChartPositionSheets';
import { priceDecimalsOf, quantityDecimalsOf } from './chartFormats';
import { type CryptoInfoChartInputs, CryptoInfoChartState } from './CryptoInfoChartState';
import { openFutureDrawingModal } from './openFutureDrawingModal';
import { pairIntervalSource, pairSettingsMap } from './pairIntervalSource';
import { useChartDeps } from './useChartDeps';
import { runAndTell } from '../../../../services/runAndTell';
import { chartIndicatorInputs } from '../../../../cubits/ChartSettingsState';

/**
 * The first entry is both the text on the chip and the name looked up in `_mainIndicatorNames`, so
 * rewording a label here would also break its highlight and toggle.
 */
const MAIN_CHIPS: [string, MainState][] = [
  ['MA', MainState.MA],
  ['EMA', MainState.EMA],
  ['BOLL', MainState.BOLL],
  ['SAR', MainState.SAR],
  ['AVL', MainState.AVL],
];
/**
 * Label and name are held apart because they can differ: the last chip reads "StochRSI", but
 * "STOCHRSI" is the name looked up and toggled. The test id follows the label.
 */
const SECONDARY_CHIPS: [string, string, SecondaryState][] = [
  ['MACD', 'MACD', SecondaryState.MACD],
  ['RSI', 'RSI', SecondaryState.RSI],
  ['KDJ', 'KDJ', SecondaryState.KDJ],
  ['OBV', 'OBV', SecondaryState.OBV],
  ['WR', 'WR', SecondaryState.WR],
  ['StochRSI', 'STOCHRSI', SecondaryState.STOCHRSI],
];

/** The chart tab of a futures pair page. */
export function CryptoInfoChart({ inputs }: { inputs: CryptoInfoChartInputs }) {
  const deps = useChartDeps(inputs.line);
  const binding = useAppChartBinding(inputs.line.name);
  // Kept for the whole mount with the `inputs` and `deps` of the first render. Values read
  // straight from `inputs` further down follow the current props instead.
  const [state] = useState(() => new CryptoInfoChartState(inputs, deps));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Only the signal matters here, not the snapshot's value: the state is changed in place, so
  // React needs this subscription to know that its fields should be read again.
  useSyncExternalStore(state.changes.subscribe, state.changes.getSnapshot);
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const colors = useChartColors();
  const depthColors = useChartColors(false);
  const info = useNotifier(inputs.infoNotifier);
  const trades = useNotifier(inputs.tradesNotifier);
  // `tradesFailedNotifier` is optional, but a hook can't be called conditionally, so a notifier
  // holding false fills the gap. Keeping it in state gives useNotifier the same object on each
  // render rather than a new one to subscribe to.
  const [untold] = useState(() => new ValueNotifier(false));
  const tradesFailed = useNotifier(inputs.tradesFailedNotifier ?? untold);
  const [fade] = useState(() => new Animated.Value(1));
  // Serves as the effect's dependency and as the `key` of the animated view, so a switch between
  // candles and depth both mounts a fresh body and restarts the fade.
  const mode = state._isDepth ? 'depth' : 'candles';
  // The animated value outlives a mode switch and would still be at 1, so without the reset to 0
  // the new body would appear at once. The fade also runs on the first mount.
  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [fade, mode]);
  // There is no dependency list, so this runs after every render and the method has to stand being
  // called repeatedly. The arrow also hands the call's result to React as the effect's cleanup, so
  // the method must return nothing or a cleanup function.
  useEffect(() => state._ensureDrawingStorageLoaded());

  const chartSettings = deps.chart.state;
  const settings = pairSettingsMap(deps.pair);
  // The interval picker and the interval settings are both given this source, so they work from
  // the same pair store and picker line.
  const source = pairIntervalSource(deps.pair, inputs.line.intervalPicker);
  const bg = theme.colors.scaffoldBackground;
  const id = inputs.line.testId;
  // Null means the decimals are not known yet, whereas 0 is a valid count. That is why the checks
  // below compare with null: a plain truth test would hide the chart of a contract priced in whole
  // numbers.
  const pd = priceDecimalsOf(info);
  // The depth's quantities wait for the contract size as its prices wait for the decimals.
  const qd = quantityDecimalsOf(info);
  // While `state.shown` is false nothing opens and `onClosed` is not called, so a caller can't
  // rely on the callback. The default lets callers with nothing to do afterwards leave it out.
  const _handleOpenIntervalSetting = (onClosed: () => void = () => undefined) => {
    if (state.shown) openIntervalSetting(source, onClosed);
  };
  const _handleInterval = () =>
    showIntervalPicker(bg, {
      source,
      onSelectInterval: state._changeResolution,
      // The arrow drops whatever the picker may pass, so that no argument of its own can land in
      // the `onClosed` parameter.
      onOpenSetting: () => _handleOpenIntervalSetting(),
      onSelectTime: state._selectTime,
      depthShown: state._isDepth,
    });
  // Checks that the state allows drawing, then waits for the modal's result before handing it
  // back. The button runs this through runAndTell, which receives the promise and so any
  // rejection.
  const _openDrawingChartModal = async () => {
    if (!state.canOpenDrawing) return;
    const list = await openFutureDrawingModal(state, deps, {
      onOpenIntervalSetting: _handleOpenIntervalSetting,
      theme,
      isDark,
    });
    // Reached only if the modal's promise fulfils; a rejection leaves the function at the await,
    // and the state is not told of a close.
    state.drawingModalClosed(list);
  };
  // The label is the key, the text and the end of the test id, so it must be unique in the row:
  // "MA" gives a test id ending in "-chip-MA". `on` affects only colour and weight; the toggling
  // is left to `onPress`.
  const chip = (label: string, on: boolean, onPress: () => void) => (
    <Pressable key={label} onPress={onPress} testID={`${id}-chip-${label}`}>
      <Text
        style={[
          styles.chip,
          {
            color: on ? theme.colors.primary : materialGrey[500],
            fontWeight: on ? '700' : '400',
          },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
  // Shared by the header and the book section. On a page that passes no `feedWatch`, the tap does
  // nothing.
  const retryFeed = () => inputs.feedWatch?.retry();
  // The chart waits for the contract's price decimals: no price is drawn in decimals made up.
  const hasInfo = pd !== null;

  // `refreshing` stays false, so the pull spinner is not tied to how long `refresh()` takes. In
  // the chart body depth is tested first, which keeps a failed candle load from covering the depth
  // chart. A failed refresh with candles to draw only adds a row above them, while a body of
  // "failure" replaces them with the retry panel.
  return (
    <ScrollView
      testID={`${id}-chart`}
      refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => state.refresh()} />}
    >
      {/* The header's figures and the book tell the page's word (the host above the scroll). */}
      <ChartHeaderSection
        base={inputs.base}
        quote={inputs.quote}
        last={inputs.last}
        ticker={inputs.ticker}
        info={info}
        currencyRate={state._currencyRate}
        currencySymbol={state._currencySymbol}
        priceSign={state.headerPriceSign}
        onRetry={retryFeed}
        testID={id}
      />
      <IntervalRow
        settings={settings}
        line={inputs.line.intervalPicker}
        showDepth={state._isDepth}
        isLine={state._isTimeMode}
        onTime={state._selectTime}
        onInterval={state._changeResolution}
        onDepth={() => state.showDepth()}
        onMore={_handleInterval}
        onIndicator={() =>
          runAndTell(
            showCryptoInfoChartIndicator(binding, bg, {
              mainIndicators: state._mainIndicatorNames,
              secondaryIndicators: state._secondaryIndicatorNames,
              mainStates: state._mainStates,
              secondaryStates: state._secondaryStates,
              // The choice goes into the chart state, and the candle widget receives it the other
              // way round as `volumeHidden`: true here becomes false there.
              onShowVolumeChanged: (v) => state.setShowVolume(v),
              initialShowVolume: state._showVolume,
            }),
          )
        }
        drawingButton={
          <Pressable
            onPress={() => runAndTell(_openDrawingChartModal())}
            accessibilityLabel={t.chart_drawing_tools}
            testID={`${id}-drawing-tools`}
            hitSlop={8}
          >
            <DrawingIcon name="draw-tool-icon" width={15} height={15} color={materialGrey[500]} />
          </Pressable>
        }
      />
      {hasInfo ? (
        <Animated.View key={mode} style={{ opacity: fade }} testID={`${id}-chart-${mode}`}>
          {state._isDepth ? (
            <View style={{ height: h(400) }}>
              {state._bids && state._asks && qd !== null ? (
                <DepthChart
                  bids={state._bids}
                  asks={state._asks}
                  chartColors={depthColors}
                  baseDecimalPlace={qd}
                  quoteDecimalPlace={pd}
                />
              ) : (
                <Loading />
              )}
            </View>
          ) : state.body === 'failure' ? (
            <View style={{ height: h(320) }}>
              <ChartLoadFailed onRetry={() => state.refresh()} />
            </View>
          ) : state.body === 'loading' ? (
            <View style={{ height: h(320) }} testID={`${id}-chart-loading`}>
              <Loading />
            </View>
          ) : (
            <>
              {state.refreshFailed ? (
                <RefreshFailedRow onRetry={() => state.refresh()} testID="pair-chart" />
              ) : null}
              <KChartWidget
                candles={state.datas}
                chartStyle={ChartStyle.standard}
                chartColors={colors}
                priceDecimals={pd}
                isLineMode={state._isTimeMode}
                baseHeight={h(320)}
                mainStates={state._mainStates}
                secondaryStates={state._secondaryStates}
                volumeHidden={!state._showVolume}
                dateTokens={DATE_TOKENS}
                markers={state._markers}
                positionLines={state._positionLines}
                {...chartIndicatorInputs(chartSettings)}
                drawings={chartSettings.drawings}
                drawingStyle={chartSettings.drawingStyle}
                drawingEnabled={false}
                drawingSelectionEnabled={false}
                drawingTool={ChartDrawingTool.none}
                selectedDrawingId={null}
                onEdgeLoadTs={(newest, ts) => {
                  // Only an explicit false asks for more candles, so reaching the newest edge
                  // loads nothing. `state.lastInterval` is read when the edge is reached, not at
                  // render, so the request uses the interval held at that moment.
                  if (newest === false) runAndTell(state.loadMoreKlineData(ts, state.lastInterval));
                }}
                onPositionAction={(positionId, action) => {
                  // Close is picked out first and take profit next; whatever is left opens the
                  // sheet as "sl". A further PositionAction would therefore be treated as a stop
                  // loss unless it gets its own branch.
                  if (action === PositionAction.close) _closePosition(state, positionId, bg);
                  else
                    _addPositionTpsl(
                      state,
                      positionId,
                      action === PositionAction.tp ? 'tp' : 'sl',
                      bg,
                    );
                }}
              />
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.chips}
              >
                {MAIN_CHIPS.map(([name, s]) =>
                  chip(name, state._mainIndicatorNames.includes(name), () =>
                    state._toggleMainIndicator(name, s),
                  ),
                )}
                <View style={[styles.chipDivider, { backgroundColor: theme.colors.divider }]} />
                {chip('VOL', chartSettings.showVolume, state._toggleVolumeIndicator)}
                {SECONDARY_CHIPS.map(([label, name, s]) =>
                  chip(label, state._secondaryIndicatorNames.includes(name), () =>
                    state._toggleSecondaryIndicator(name, s),
                  ),
                )}
              </ScrollView>
            </>
          )}
        </Animated.View>
      ) : null}
      <ChartBookSection
        book={inputs.book}
        tab={state._sidePanelTab}
        onTab={(tab) => state.setSidePanelTab(tab)}
        trades={trades}
        tradesFailed={tradesFailed}
        onRetryTrades={() => inputs.retryTrades?.()}
        info={info}
        base={inputs.base}
        quote={inputs.quote}
        onRetry={retryFeed}
        testID={id}
      />
      <View style={{ height: h(20) }} />
    </ScrollView>
  );
}

/**
 * The divider's width is a plain 1 while its height is scaled, so the line stays thin whatever the
 * scale. The row's fixed height keeps the horizontal scroll from growing inside the vertical one.
 */
const styles = StyleSheet.create({
  chips: { alignItems: 'center', paddingHorizontal: w(16), gap: w(12), height: h(30) },
  chip: { fontSize: sp(11) },
  chipDivider: { width: 1, height: h(10), borderRadius: r(1) },
});
