/*
 * Draws a bar for the spot pair with a box beneath it that slides open to show a small candle
 * chart. One SpotBottomChartState is kept for the life of the mounted component; presses call its
 * methods, which change plain fields and then bump its version, and the subscription to that
 * version brings the new fields into a render. The feed's notifiers cause renders of their own.
 * When expanded, the box picks the failure row, the loading view or the chart from the feed's body
 * and the candle count; collapsed, it holds no content.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  AppState,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import { Loading } from '../../../../components/loading/Loading';
import { KChartWidget } from '../../../../kelmar_chart/components/KChartWidget';
import { ChartStyle } from '../../../../kelmar_chart/entity/ChartStyle';
import { MainState } from '../../../../kelmar_chart/entity/MainState';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { ChartData } from '../../../../utils/chart/ChartData';
import { appChartDeps } from './appChartDeps';
import { decimalsOf } from './chartFormats';
import { BottomChartBody } from './components/BottomChartBody';
import { ChartLoadFailed, DATE_TOKENS, useChartColors } from './components/ChartArea';
import { labelOfCode } from './intervalChoices';
import type { PairSource } from './SpotChartScreenState';
import { SpotBottomChartState } from './SpotBottomChartState';

/**
 * Kept at module level, like the empty list below, so that each render hands the chart widget the
 * same array instead of a new one.
 */
const MAIN_STATES = [MainState.MA];
const NO_SECONDARY: never[] = [];
/**
 * The fewest candles worth drawing once loading is over: with 19 the open box stays blank, with 20
 * the chart appears.
 */
const MIN_CANDLES = 20;
/** The open chart's box. */
const BOX_HEIGHT = 200;

/**
 * Both members are observed for changes: a new pair record redraws the title and price decimals,
 * while a new symbol value makes the state reload its candles.
 */
export interface SpotBottomChartProps {
  /** The spot screen's pair record ("base", "quote", "quoteDecimalPlace"). */
  readonly pair: PairSource;
  /** The spot screen's current symbol, lower case. */
  readonly symbol: ValueNotifier<string>;
}

/** The collapsible small chart at the bottom of the spot screen. */
export function SpotBottomChart({ pair, symbol }: SpotBottomChartProps) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  const colors = useChartColors();
  const navigation = useNavigation();
  // The initializer runs on the first render only, so the state keeps the symbol notifier and
  // navigation it was built with. A caller must change the notifier's value, not pass another
  // notifier.
  const [state] = useState(() => {
    const { hub, restBase, fetch, cache } = appChartDeps();
    // Back from a page pushed over the trade screen (the chart page follows its own interval).
    return new SpotBottomChartState(symbol, { hub, restBase, fetch, cache }, (listener) =>
      navigation.addListener('focus', listener),
    );
  });
  // Listening starts after mount rather than during render, and the cleanup undoes it on unmount.
  useEffect(() => {
    state.start();
    const sub = AppState.addEventListener('change', (s) => {
      // Only the return to the foreground matters here; the other app states leave the stream as
      // it is.
      if (s === 'active') state.resumed();
    });
    // Disposing the state also removes the focus listener, which start() stored among its own
    // unsubscribers.
    return () => {
      sub.remove();
      state.dispose();
    };
  }, [state]);
  // The returned number is unused. Without this subscription a tap would change _expanded, _isLine
  // or interval and nothing would redraw, as they are plain fields.
  useSyncExternalStore(state.version.subscribe, state.version.getSnapshot);
  // Only the length of this list is read below, against MIN_CANDLES; the candles that get drawn
  // come through feed.live.
  const candles = useSyncExternalStore(
    state.feed.candles.subscribe,
    state.feed.candles.getSnapshot,
  );
  // The box reads feed.body as a plain property, so this subscription and the next make it redraw
  // when loading or failure changes.
  useSyncExternalStore(state.feed.isLoading.subscribe, state.feed.isLoading.getSnapshot);
  useSyncExternalStore(state.feed.loadFailed.subscribe, state.feed.loadFailed.getSnapshot);
  const p = useSyncExternalStore(pair.subscribe, pair.getSnapshot);
  // Runs from 0 (collapsed) to 1 (open) and drives both the box height and the arrow's half turn,
  // so the two stay in step. Held in state so that a render does not restart it.
  const [open] = useState(() => new Animated.Value(0));
  // The box content follows _expanded at once, while the height takes 300 ms to catch up, so on
  // collapse the box shrinks already empty.
  useEffect(() => {
    // The native driver cannot animate height, a layout property, so this runs in JavaScript.
    Animated.timing(open, {
      toValue: state._expanded ? 1 : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [open, state._expanded]);
  const primary = theme.colors.primary;
  const small = theme.textTheme.bodySmall.color;
  const look = (on: boolean) => ({
    color: on ? primary : small,
    fontWeight: on ? ('700' as const) : ('400' as const),
    fontSize: sp(12),
  });
  // TIME is no interval but the line-mode switch, so its press goes to tapLine. In line mode it
  // alone is highlighted, even though the chosen interval still decides which candles are loaded.
  const codes = ['TIME', ...ChartData.intervals.map((i) => i.value)];
  return (
    <View style={{ backgroundColor: theme.colors.scaffoldBackground }} testID="spot-bottom-chart">
      <View style={styles.bar}>
        {state._expanded ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.entries}
          >
            {codes.map((code) => (
              <Pressable
                key={code}
                testID={`bottom-chart-${code}`}
                onPress={() => (code === 'TIME' ? state.tapLine() : state.tapInterval(code))}
              >
                <Text
                  style={look(
                    code === 'TIME' ? state._isLine : !state._isLine && state.interval === code,
                  )}
                >
                  {labelOfCode(t, code)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : (
          <Text
            style={[styles.title, { color: theme.textTheme.bodyMedium.color }]}
            numberOfLines={1}
          >
            {`${String(p.base ?? '')}/${String(p.quote ?? '')} ${t.spot_order_chart}`}
          </Text>
        )}
        <Pressable onPress={() => state.toggleExpanded()} testID="bottom-chart-toggle" hitSlop={8}>
          <Animated.View
            style={{
              transform: [
                {
                  rotate: open.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
                },
              ],
            }}
          >
            <MaterialIcons name="keyboard-arrow-up" size={sp(22)} color={small} />
          </Animated.View>
        </Pressable>
      </View>
      <Animated.View
        style={{
          height: open.interpolate({ inputRange: [0, 1], outputRange: [0, h(BOX_HEIGHT)] }),
          overflow: 'hidden',
        }}
      >
        {state._expanded && state.feed.body === 'failure' ? (
          <ChartLoadFailed onRetry={() => state.feed.retry()} />
        ) : state._expanded && state.feed.body === 'loading' ? (
          <View style={{ height: h(BOX_HEIGHT) }} testID="spot-bottom-chart-loading">
            <Loading />
          </View>
        ) : state._expanded && candles.length >= MIN_CANDLES ? (
          <BottomChartBody
            candles={state.feed.live}
            testID="spot-bottom-chart-not-live"
            boxHeight={h(BOX_HEIGHT) - 12}
            onRetry={() => state.resumed()}
          >
            {(drawn, chartHeight) => (
              <KChartWidget
                candles={drawn}
                chartStyle={ChartStyle.standard}
                chartColors={colors}
                // eslint-disable-next-line money/decimals-fallback -- the chart engine lays out its price axis and crosshair at one count; it needs one to draw
                priceDecimals={decimalsOf(p.quoteDecimalPlace, 2)}
                isLineMode={state._isLine}
                baseHeight={chartHeight}
                mainStates={MAIN_STATES}
                secondaryStates={NO_SECONDARY}
                volumeHidden
                dateTokens={DATE_TOKENS}
              />
            )}
          </BottomChartBody>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The bar has a fixed height, so swapping the title for the interval entries does not move the box
 * below; flexShrink lets a long title give way to the arrow.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(12),
    height: h(36),
  },
  entries: { alignItems: 'center', gap: w(30), paddingRight: w(20) },
  title: { fontSize: sp(13), fontWeight: '600', flexShrink: 1 },
});
