/*
 * Draws a collapsible candle chart whose candles and open, interval and line-mode choices live in
 * one BottomChartState made on the first render. Effects start that state, hand it each new symbol
 * and dispose it on unmount, while taps call its methods. Its change signal re-renders the view,
 * which then asks it for the area to draw: failure, loading, chart or nothing while closed. The
 * box height is animated apart from this, so the contents follow the state at once while the box
 * slides. Reaching the oldest candle asks the same state for more.
 */
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Loading } from '../../../../components/loading/Loading';
import { RefreshFailedRow } from '../../../../components/loading/RefreshFailedRow';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { KChartWidget } from '../../../../kelmar_chart/components/KChartWidget';
import { ChartStyle } from '../../../../kelmar_chart/entity/ChartStyle';
import { MainState } from '../../../../kelmar_chart/entity/MainState';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { debugLog } from '../../../../services/debugLog';
import {
  ChartLoadFailed,
  DATE_TOKENS,
  useChartColors,
} from '../../spot/chart/components/ChartArea';
import { BottomChartBody } from '../../spot/chart/components/BottomChartBody';
import { labelOfCode } from '../../spot/chart/intervalChoices';
import { BOTTOM_INTERVALS, BottomChartState } from './BottomChartState';
import type { ChartLine } from './ChartLine';
import { priceDecimalsOf } from './chartFormats';
import { useChartLineStores } from './useChartLineStores';
import { runAndTell } from '../../../../services/runAndTell';

type JsonMap = Record<string, unknown>;
/**
 * Built once at module level, as is NONE, so the chart gets the same arrays on each render and not
 * new ones that would look like changed props.
 */
const MAIN = [MainState.MA];
const NONE: never[] = [];
/** The open chart's box, and the row over it (a failed reload). */
const BOX_HEIGHT = 200;
const REFRESH_ROW_HEIGHT = 30;

/** The small chart pinned under a futures order form: a bar that opens a 200-high chart. */
export function BottomChart(props: {
  line: ChartLine;
  /** The line's last price with the line's flag: it moves the live bar, and its flag is the word's. */
  price: LiveValue<JsonMap>;
  base: string;
  quote: string;
  contractInfo: JsonMap;
  /** Opens the line's feed again from the open chart's failure row. */
  onRetryFeed?: () => void;
  testID: string;
}) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  const colors = useChartColors();
  const stores = useChartLineStores(props.line);
  const symbol = props.base + props.quote;
  // The initialiser runs once per mount, so the state keeps the line, price and symbol of the
  // first render; a later symbol reaches it only through pairChanged below. The chart settings go
  // in as a function, so they are read when the state asks for them and not copied here.
  const [state] = useState(
    () =>
      new BottomChartState(props.price, () => symbol, {
        line: props.line,
        fetch: (input, init) => fetch(input, init),
        chartSettings: () => stores.chart.state,
        listenChartSettings: stores.chart.listen,
        lifecycle: {
          // Adapts React Native's AppState to the shape the state takes: subscribe with a
          // listener, get back the function that removes it.
          subscribe: (listener) => {
            const sub = AppState.addEventListener('change', listener);
            return () => sub.remove();
          },
        },
        log: debugLog,
      }),
  );
  // Declared before the pair effect because React runs effects in order: on mount start() comes
  // first, and pairChanged follows with the symbol the state already has.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // A pair switch keeps the chart as the user left it, with the new pair's candles.
  useEffect(() => state.pairChanged(symbol), [state, symbol]);
  // Fields such as _expanded and _interval are read straight off the state during render, so
  // without this subscription a tap would change them and nothing would be drawn anew.
  useSyncExternalStore(state.changes.subscribe, state.changes.getSnapshot);
  // Starts at 0, the closed height, and is held in React state so that re-renders keep the one
  // value the animation is moving.
  const [height] = useState(() => new Animated.Value(0));
  // Runs when the chart opens or closes and moves the height over 300 ms between 0 and h(200),
  // from wherever it stands if a tap comes midway. The native driver is off because it cannot
  // animate a layout property such as height.
  useEffect(() => {
    Animated.timing(height, {
      // eslint-disable-next-line money/zero-fallback -- a height in pixels: the closed box is 0 high
      toValue: state._expanded ? h(BOX_HEIGHT) : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [height, state._expanded]);
  // Null while the contract gives no price decimals. area() is told so and answers loading even
  // with candles held; the null check beside 'chart' below also narrows the type for KChartWidget.
  const decimals = priceDecimalsOf(props.contractInfo);
  const area = state.area(decimals !== null);
  const primary = theme.colors.primary;
  const body = theme.textTheme.bodySmall.color;
  // One highlight is shared by the time entry and the intervals: with line mode on over interval
  // '15' only the time entry is bold, and with it off only '15' is.
  const entry = (label: string, on: boolean, onPress: () => void, id: string) => (
    <Pressable key={id} onPress={onPress} testID={`${props.testID}-${id}`}>
      <Text
        style={{ fontSize: sp(12), color: on ? primary : body, fontWeight: on ? '700' : '400' }}
      >
        {label}
      </Text>
    </Pressable>
  );
  return (
    <View testID={props.testID}>
      <View style={styles.bar}>
        {state._expanded ? (
          <View style={styles.intervals}>
            {entry(t.future_time, state._isLine, () => state.tapTime(), 'TIME')}
            {BOTTOM_INTERVALS.map((code) =>
              entry(
                labelOfCode(t, code),
                !state._isLine && state._interval === code,
                () => state.tapInterval(code),
                code,
              ),
            )}
          </View>
        ) : (
          <Text style={[styles.title, { color: theme.textTheme.bodyMedium.color }]}>
            {t.future_chart_title(symbol)}
          </Text>
        )}
        <Pressable onPress={() => state.tapArrow()} hitSlop={8} testID={`${props.testID}-arrow`}>
          <MaterialIcons
            name={state._expanded ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
            size={sp(22)}
            color={theme.textTheme.bodyMedium.color}
          />
        </Pressable>
      </View>
      <Animated.View style={{ height, overflow: 'hidden' }}>
        {area === 'failure' ? (
          <ChartLoadFailed onRetry={() => runAndTell(state.retry())} />
        ) : area === 'loading' ? (
          // A wait while the candles load, and no price in made-up decimals before the contract's.
          <View style={{ height: h(BOX_HEIGHT) }} testID={`${props.testID}-loading`}>
            <Loading />
          </View>
        ) : area === 'chart' && decimals !== null ? (
          <BottomChartBody
            candles={state.candles}
            testID={`${props.testID}-not-live`}
            boxHeight={h(BOX_HEIGHT)}
            onRetry={props.onRetryFeed}
            rows={
              state.refreshFailed ? (
                <RefreshFailedRow
                  onRetry={() => runAndTell(state.retry())}
                  testID={props.testID}
                  style={styles.refreshFailed}
                />
              ) : null
            }
            // eslint-disable-next-line money/zero-fallback -- pixels: no refresh row, no room for one
            rowsHeight={state.refreshFailed ? h(REFRESH_ROW_HEIGHT) : 0}
          >
            {(candles, chartHeight) => (
              <KChartWidget
                candles={candles}
                chartStyle={ChartStyle.standard}
                chartColors={colors}
                priceDecimals={decimals}
                isLineMode={state._isLine}
                baseHeight={chartHeight}
                mainStates={MAIN}
                secondaryStates={NONE}
                volumeHidden
                dateTokens={DATE_TOKENS}
                indicatorMA={stores.chart.state.indicatorMA}
                onEdgeLoadTs={(newest, ts) => {
                  // Only the older edge loads more: newest must be exactly false. The request
                  // carries the edge's timestamp and the interval selected at that moment.
                  if (newest === false) runAndTell(state.loadMoreKlineData(ts, state._interval));
                }}
              />
            )}
          </BottomChartBody>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: h(36),
    paddingHorizontal: w(12),
  },
  intervals: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', marginRight: w(12) },
  title: { fontSize: sp(13), fontWeight: '600' },
  refreshFailed: { height: h(REFRESH_ROW_HEIGHT), paddingHorizontal: w(12) },
});
