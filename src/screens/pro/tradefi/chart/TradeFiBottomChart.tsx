/*
 * Draws a collapsible chart whose data lives outside React: one TradeFiBottomChartState is built
 * per mount, and its controller's version drives the redraws. Effects start and dispose that state
 * and hand it a later symbol detail or ticker. Opening the chart asks the controller to restore
 * its interval and load, then the animated box grows while its body shows a spinner, a failure or
 * the candles. The candles go to BottomChartBody as a live source, not a plain array, so they
 * bring their own live flag with them.
 */
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { materialGrey, withAlpha } from '../../../../components/theme/palette';
import { textStyle } from '../../../../components/theme/textStyle';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { KChartWidget } from '../../../../kelmar_chart/components/KChartWidget';
import { ChartStyle } from '../../../../kelmar_chart/entity/ChartStyle';
import { MainState } from '../../../../kelmar_chart/entity/MainState';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { useAppChartBinding, useChartSettings } from '../../indicator/ChartSettingsScope';
import { ChartLoadFailed, useChartColors } from '../../spot/chart/components/ChartArea';
import type { JsonMap } from '../models/tradeFiRecords';
import { appCandleDeps } from './appCandleDeps';
import { TradeFiBottomChartState } from './TradeFiBottomChartState';
import { bottomChartBaseHeight } from './bottomChartLayout';
import { runAndTell } from '../../../../services/runAndTell';
import { RefreshFailedRow } from '../../../../components/loading/RefreshFailedRow';
import { BottomChartBody } from '../../spot/chart/components/BottomChartBody';
import { chartIndicatorInputs } from '../../../../cubits/ChartSettingsState';

/**
 * The length of this list also goes into the base height below, so a state added here changes the
 * layout too.
 */
const MAIN = [MainState.MA];
const DATE_TOKENS = ['yyyy', '-', 'mm', '-', 'dd'];
/** The open chart's box. */
const BOX_HEIGHT = 200;
/**
 * Used both for the row's own style and for the height BottomChartBody is told the row takes; the
 * two have to agree.
 */
const REFRESH_ROW_HEIGHT = 30;

/** The small chart under the TradeFi order panel: collapsed to a title bar, or 200 high. */
export function TradeFiBottomChart(props: {
  symbolDetail: JsonMap | null;
  /** The screen's ticker: it moves the live bar, and the open chart says when it is not live. */
  tickerLive: LiveValue<JsonMap | null>;
  /** Opens the ticker's feed again from the open chart's failure row. */
  onRetryFeed?: () => void;
  /**
   * Called when a press really changes the open state, not on mount.
   */
  onOpenChanged: (open: boolean) => void;
}) {
  const binding = useAppChartBinding('tradefi');
  const settings = useChartSettings(binding);
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  const colors = useChartColors();
  // Built once over the first ticker; one handed later is followed below.
  const [chart] = useState(
    () =>
      new TradeFiBottomChartState(appCandleDeps(), binding, props.symbolDetail, props.tickerLive),
  );
  const c = chart.controller;
  // The controller is changed in place, so its version serves as the snapshot: a new version makes
  // React draw again, and the fields of c are then read directly during the render.
  useSyncExternalStore(c.subscribe, c.getVersion, c.getVersion);
  // This flips at once while the height takes 300 ms, so on closing the body is already unmounted
  // as the empty box shrinks.
  const [open, setOpen] = useState(false);
  const [height] = useState(() => new Animated.Value(0));
  // Effects run in the order written, so on mount the chart is started before the two effects
  // below hand it the detail and ticker it was built with.
  useEffect(() => {
    chart.start();
    return () => chart.dispose();
  }, [chart]);
  useEffect(() => chart.setSymbolDetail(props.symbolDetail), [chart, props.symbolDetail]);
  // The comparison is by identity: follow returns at once for the ticker it already has, while a
  // new object makes it subscribe again and redraw. A parent that builds a new live value on each
  // render would cause that each time.
  useEffect(() => chart.follow(props.tickerLive), [chart, props.tickerLive]);
  // Height is a layout property, which the native driver cannot animate, so this runs in
  // JavaScript. The run on mount goes from 0 to 0 and shows nothing.
  useEffect(() => {
    Animated.timing(height, {
      // eslint-disable-next-line money/zero-fallback -- a height in pixels: the closed box is 0 high
      toValue: open ? h(BOX_HEIGHT) : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [height, open]);

  // Keeps the local state and the parent in step, and drops a value that is already set so the
  // parent is not told twice.
  const _setOpenChart = (next: boolean) => {
    if (next === open) return;
    setOpen(next);
    props.onOpenChanged(next);
  };
  const record = c._currentIntervalRecord;
  // eslint-disable-next-line money/zero-fallback -- pixels: no refresh row, no room for one
  const refreshRow = c.refreshFailed ? h(REFRESH_ROW_HEIGHT) : 0;
  const small = textStyle(theme.textTheme.bodySmall);
  const symbol = c._currentSymbol;
  return (
    <View
      style={[
        styles.frame,
        {
          backgroundColor: theme.colors.scaffoldBackground,
          borderTopColor: withAlpha(theme.colors.divider, 140),
        },
      ]}
      testID="tradefi-bottom-chart"
    >
      <View style={styles.header}>
        {open ? (
          c.config.intervals.map((i) => {
            const marked = i.value === record.value;
            return (
              <Pressable
                key={i.value}
                testID={`tradefi-bottom-interval-${i.value}`}
                onPress={() => c._handleIntervalChanged(i.value)}
              >
                <Text style={[small, marked && { color: theme.colors.primary, fontWeight: '700' }]}>
                  {i.label(t)}
                </Text>
              </Pressable>
            );
          })
        ) : (
          <Text style={small}>{t.tradefi_mini_chart_title(symbol ?? 'CFD')}</Text>
        )}
        <Pressable
          testID="tradefi-bottom-chart-toggle"
          hitSlop={8}
          onPress={() => {
            // Here open is still the value from before the press, so the load runs on opening and
            // not on collapsing. runAndTell wraps it because the handler does not wait for the
            // result.
            if (!open) runAndTell(() => c._restoreIntervalAndLoad());
            _setOpenChart(!open);
          }}
        >
          <MaterialIcons
            name={open ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
            size={sp(20)}
            color={materialGrey[500]}
          />
        </Pressable>
      </View>
      <Animated.View style={{ height, overflow: 'hidden' }}>
        {open ? (
          c.chartBody === 'loading' ? (
            <View style={styles.center}>
              <ActivityIndicator size="small" color={theme.colors.primary} />
            </View>
          ) : c.chartBody === 'failure' ? (
            <ChartLoadFailed onRetry={() => runAndTell(() => c.retry())} />
          ) : (
            <BottomChartBody
              candles={chart.candles}
              testID="tradefi-bottom-chart-not-live"
              boxHeight={h(BOX_HEIGHT)}
              rows={
                c.refreshFailed ? (
                  <RefreshFailedRow
                    onRetry={() => runAndTell(() => c.retry())}
                    testID="tradefi-bottom-chart"
                    style={styles.refreshFailed}
                  />
                ) : null
              }
              rowsHeight={refreshRow}
              onRetry={props.onRetryFeed}
            >
              {(candles, chartHeight) => (
                <KChartWidget
                  candles={candles}
                  chartStyle={ChartStyle.standard}
                  chartColors={colors}
                  priceDecimals={c._fixedLength}
                  isLineMode={record.isLine}
                  baseHeight={bottomChartBaseHeight(chartHeight, MAIN.length, 0)}
                  mainStates={MAIN}
                  secondaryStates={[]}
                  dateTokens={DATE_TOKENS}
                  volumeHidden
                  priceLabelTickSize={c._priceLabelTickSize}
                  onEdgeLoadTs={(newest: boolean, ts: number) => {
                    // Reaching the newest edge loads nothing; the other edge asks for more candles
                    // with the time it was given.
                    if (!newest) runAndTell(() => c._loadMoreCandles(ts));
                  }}
                  {...chartIndicatorInputs(settings)}
                />
              )}
            </BottomChartBody>
          )
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The scaled sizes in this sheet are worked out once, when the module loads, while the box height
 * above is scaled during render.
 */
const styles = StyleSheet.create({
  frame: { borderTopWidth: 1 },
  refreshFailed: { height: h(REFRESH_ROW_HEIGHT), paddingHorizontal: w(12) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(12),
    height: h(40),
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
