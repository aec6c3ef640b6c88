/*
 * Draws the candle chart with a row of intervals above it and a row of indicator toggles below.
 * One TradeFiCandleChartState, built on the first render, holds the indicator choices and the
 * drawings, and its controller holds the candles and the interval. Presses go to these two
 * objects, and the screen is drawn again when the controller's version or the chart settings
 * change. The one thing measured here is the height of the chart area, from which the height of
 * the candle pane is worked out.
 */
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { materialGrey, withAlpha } from '../../../../components/theme/palette';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import type { FeedWatch } from '../../../../services/realtime/FeedWatch';
import { KChartWidget } from '../../../../kelmar_chart/components/KChartWidget';
import { ChartStyle } from '../../../../kelmar_chart/entity/ChartStyle';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { pushPageAndWait } from '../../../../navigation/pushPageAndWait';
import { useAppChartBinding, useChartSettings } from '../../indicator/ChartSettingsScope';
import { ChartLoadFailed, useChartColors } from '../../spot/chart/components/ChartArea';
import { DrawingIcon } from '../../spot/drawing/DrawingIcon';
import type { JsonMap } from '../models/tradeFiRecords';
import { appCandleDeps } from './appCandleDeps';
import { TradeFiCandleChartState } from './TradeFiCandleChartState';
import { showTradeFiChartIndicatorSheet } from './TradeFiChartIndicatorSheet';
import { openTradeFiDrawingModal } from './tradeFiDrawing';
import { runAndTell } from '../../../../services/runAndTell';
import { RefreshFailedRow } from '../../../../components/loading/RefreshFailedRow';
import { chartIndicatorInputs } from '../../../../cubits/ChartSettingsState';

/**
 * 'mm' is already the month here, so the minutes are written 'nn'.
 */
const DATE_TOKENS = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
/**
 * These names are keys as well as labels: they are looked up in the state's indicator lists,
 * passed to its toggle methods and built into the test IDs.
 */
const MAIN_ROW = ['MA', 'EMA', 'BOLL', 'SAR', 'AVL'];
/**
 * VOL is the exception in this row: whether it is on is read from showVolume and not from the
 * secondary list, though its press goes through the same toggle method.
 */
const SUB_ROW = ['VOL', 'MACD', 'RSI', 'KDJ', 'OBV', 'WR', 'STOCHRSI'];

/** The candle chart of the TradeFi chart drawer's chart tab. */
export function TradeFiCandleChart(props: {
  symbolDetail: JsonMap | null;
  tickerLive: LiveValue<JsonMap | null>;
  /** The chart tab's feed, handed to the drawing page. */
  feedWatch?: FeedWatch;
}) {
  const binding = useAppChartBinding('tradefi');
  const settings = useChartSettings(binding);
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const colors = useChartColors();
  // The initialiser runs on the first render only, so later props reach the state through update
  // in the effect below.
  const [s] = useState(
    () =>
      new TradeFiCandleChartState(binding, appCandleDeps(), props.symbolDetail, props.tickerLive),
  );
  const c = s.controller;
  // A starting height used until onLayout reports the real one, so the first pane height is worked
  // out from this figure.
  const [areaHeight, setAreaHeight] = useState(h(286));
  // The version is the snapshot, as the controller object itself stays the same; everything read
  // from c and s below is read afresh in the render this causes.
  useSyncExternalStore(c.subscribe, c.getVersion, c.getVersion);
  useEffect(() => {
    s.start();
    return () => s.dispose();
  }, [s]);
  // Also runs on mount, just after start, with the same detail and ticker the state was built
  // with.
  useEffect(() => {
    s.update(props.symbolDetail, props.tickerLive);
  }, [s, props.symbolDetail, props.tickerLive]);

  const small = theme.textTheme.bodySmall.color;
  // Only a six-digit hex colour is kept; a form such as rgba(0,0,0,0.5) falls back to the material
  // grey. The result is also handed to withAlpha further down.
  const grey = /^#[0-9a-f]{6}$/i.test(small) ? small : materialGrey[500];
  const current = c._currentIntervalRecord;
  const openSettingScreen = () => pushPageAndWait('TradeFiIndicatorSetting');
  // The sheet's indicator toggles are the same state methods the bottom row calls, so both ways
  // change one state. They are passed as bare references and so must work without being called on
  // s.
  const openSheet = () =>
    runAndTell(() =>
      showTradeFiChartIndicatorSheet(theme.colors.scaffoldBackground, {
        mainState: s.mainIndicators,
        secondaryState: s.secondaryIndicators,
        showVolume: s.showVolume,
        onToggleMainState: s._toggleMainState,
        onToggleSecondaryState: s._toggleSecondaryState,
        onShowVolumeChanged: s._setShowVolume,
        onOpenIndicatorSetting: openSettingScreen,
      }),
    );
  const candles = c.candles;
  // The candle pane takes 320 where the area has room, less where the panes below need it.
  const panes = s.secondaryStates.length + (s.showVolume ? 1 : 0);
  // The word over kept candles takes its row out of the area.
  const room = areaHeight - h(36) - (c.refreshFailed ? h(30) : 0);
  // Each pane below counts as a fifth of the candle pane's height. With a scale of 1, an area of
  // 286 and two panes, room is 250 and the result is 250 / 1.4, about 179. An area of 500 with no
  // panes gives 464, which is cut to 320. The floor of 60 holds even when room is tiny or
  // negative.
  const baseHeight = Math.max(h(60), Math.min(h(320), room / (1 + 0.2 * panes)));
  const shown = c.chartBody;
  // The rows case also needs candles that are not null; whatever matches no case shows the
  // preparing text. Saved drawings are shown on this chart, but drawing and selecting are switched
  // off here, as that is done in the page opened by the drawing button.
  const body =
    shown === 'loading' ? (
      <View style={styles.center}>
        <ActivityIndicator size="small" color={theme.colors.primary} />
      </View>
    ) : shown === 'failure' ? (
      <ChartLoadFailed onRetry={() => runAndTell(() => c.retry())} />
    ) : shown === 'rows' && candles ? (
      <>
        {c.refreshFailed ? (
          <RefreshFailedRow
            onRetry={() => runAndTell(() => c.retry())}
            testID="tradefi-candle-chart"
            style={styles.refreshFailed}
          />
        ) : null}
        <KChartWidget
          candles={candles}
          chartStyle={ChartStyle.standard}
          chartColors={colors}
          priceDecimals={c._fixedLength}
          isLineMode={current.isLine}
          baseHeight={baseHeight}
          mainStates={[...s.mainStates]}
          secondaryStates={[...s.secondaryStates]}
          dateTokens={DATE_TOKENS}
          volumeHidden={!s.showVolume}
          priceLabelTickSize={c._priceLabelTickSize}
          onEdgeLoadTs={(newest: boolean, ts: number) => {
            // Only the older edge loads a further page; at the newest edge nothing is requested.
            if (!newest) runAndTell(() => c._loadMoreCandles(ts));
          }}
          drawings={s.drawings}
          drawingEnabled={false}
          drawingSelectionEnabled={false}
          drawingStyle={settings.drawingStyle}
          {...chartIndicatorInputs(settings)}
        />
      </>
    ) : (
      <View style={styles.center}>
        <Text style={{ color: withAlpha(grey, 158), fontSize: sp(13) }}>
          {t.tradefi_chart_preparing}
        </Text>
      </View>
    );
  // STOCHRSI is respelled for display alone; the key, the test ID and the name given to the state
  // keep the raw form.
  const toggle = (name: string, on: boolean, onPress: () => void) => (
    <Pressable key={name} testID={`tradefi-indicator-toggle-${name}`} onPress={onPress} hitSlop={4}>
      <Text
        style={{
          fontSize: sp(11),
          color: on ? theme.colors.primary : materialGrey[500],
          fontWeight: on ? '700' : '500',
        }}
      >
        {name === 'STOCHRSI' ? 'StochRSI' : name}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.chart} testID="tradefi-candle-chart">
      <View style={styles.header}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flex: 1 }}>
          {c.config.intervals.map((i) => {
            // The record and the controller's current interval must both match this button. If
            // they differ, no button is marked, rather than one for an interval that is not the
            // current one.
            const on = i.value === current.value && i.value === c.currentInterval;
            // A chosen line interval is told apart by bold text alone, while a chosen candle
            // interval also gets the filled background and white text.
            const filled = on && !i.isLine;
            return (
              <Pressable
                key={i.value}
                testID={`tradefi-interval-${i.value}`}
                onPress={() => c._handleIntervalChanged(i.value)}
                style={[styles.interval, filled && { backgroundColor: theme.colors.primary }]}
              >
                <Text
                  style={{
                    fontSize: sp(12),
                    color: filled ? '#FFFFFF' : grey,
                    fontWeight: on ? '700' : '500',
                  }}
                >
                  {i.label(t)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={[styles.rule, { backgroundColor: theme.colors.divider }]} />
        <Pressable
          testID="tradefi-drawing-tools"
          accessibilityLabel={t.chart_drawing_tools}
          hitSlop={6}
          onPress={() =>
            openTradeFiDrawingModal(s, { theme, isDark, binding, feedWatch: props.feedWatch })
          }
        >
          <DrawingIcon name="draw-tool-icon" width={sp(16)} height={sp(16)} color={grey} />
        </Pressable>
        <Pressable testID="tradefi-indicator-tune" hitSlop={6} onPress={openSheet}>
          <MaterialIcons name="tune" size={sp(18)} color={grey} />
        </Pressable>
      </View>
      <View
        style={[styles.area, { backgroundColor: theme.colors.scaffoldBackground }]}
        onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}
      >
        {body}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.rowScroll}
        contentContainerStyle={styles.row}
      >
        {MAIN_ROW.map((n) => toggle(n, s.mainIndicators.includes(n), () => s._toggleMainState(n)))}
        <View style={[styles.rule, { backgroundColor: theme.colors.divider }]} />
        {SUB_ROW.map((n) =>
          toggle(n, n === 'VOL' ? s.showVolume : s.secondaryIndicators.includes(n), () =>
            s._toggleSecondaryState(n),
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The refreshFailed height is the same h(30) that is taken off the room above, so the two have to
 * change together. The area clips what it holds, which matters when the pane's floor height is
 * more than the area can show.
 */
const styles = StyleSheet.create({
  chart: { flex: 1 },
  header: { height: h(30), flexDirection: 'row', alignItems: 'center', gap: w(8) },
  interval: {
    paddingHorizontal: w(7),
    paddingVertical: h(3),
    borderRadius: 4,
    justifyContent: 'center',
  },
  rule: { width: 1, height: h(12) },
  area: { flex: 1, overflow: 'hidden' },
  refreshFailed: { height: h(30), paddingHorizontal: w(2) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rowScroll: { flexGrow: 0 },
  row: { gap: w(12), alignItems: 'center', paddingVertical: h(6), paddingHorizontal: w(2) },
});
