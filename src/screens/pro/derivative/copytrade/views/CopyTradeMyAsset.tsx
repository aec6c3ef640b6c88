/*
 * Draws the signed-in user's copy trading summary: a header with a hide button and a mode button,
 * a strip of action chips, and a two by two grid of metrics. The drawing sits inside LiveFigures,
 * which hands back the priced positions; assetCardView turns these and the view model into labels,
 * values and tones on each render. Taps go the other way, through helpers that take the view
 * model, with runAndTell around the ones that may fail. A failed load adds a retry row under the
 * grid and leaves the metrics in place.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { LiveFigures } from '../../../../../components/feed/LiveFigures';
import { LoadFailedRow } from '../../../../../components/loading/LoadFailedRow';
import { CopyTradeCustomSnackbar } from '../../../../../components/snackbar/CopyTradeCustomSnackbar';
import { materialGrey } from '../../../../../components/theme/palette';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { useChangeNotifier } from '../../../../../core/ChangeNotifier';
import { h, r, sp, w } from '../../../../../core/scale';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import type { CopyTradeViewModel } from '../vm/CopyTradeViewModel';
import { openCopyTradeMyCopy } from './my_copy/openCopyTradeMyCopy';
import { openCopyTradeSettings } from './settings/CopyTradeSettings';
import {
  type AssetMetric,
  type ValueTone,
  assetAction,
  assetCardFailed,
  assetCardView,
  changeTraderMode,
  openGuide,
  retryAssetCard,
  toggleAssetHidden,
} from './myAssetCard';
import { runAndTell } from '../../../../../services/runAndTell';

/**
 * Used for gains and also for the mode button while the mode is on.
 */
const GREEN = '#4CAF50';
/**
 * Used for losses and also for the mode button while the mode is off.
 */
const RED = '#E53935';
/**
 * Hands openGuide the two link calls as plain functions. The arrows call them on Linking itself,
 * so its own "this" is kept when they are invoked from elsewhere.
 */
const links = {
  canOpen: (u: string) => Linking.canOpenURL(u),
  open: (u: string) => Linking.openURL(u),
};

/**
 * Gain and loss keep one colour in both themes. Neutral is full white on dark and full black on
 * light, and any other tone falls through to the softer text colour: 70% white on dark, 87% black
 * on light.
 */
export function toneColor(tone: ValueTone, isDark: boolean): string {
  if (tone === 'gain') return GREEN;
  if (tone === 'loss') return RED;
  if (tone === 'neutral') return isDark ? '#FFFFFF' : '#000000';
  return isDark ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.87)';
}

/** A metric with its tooltip: a long press (or half a second of hovering) shows it for 3 s. */
function MetricCard({ metric, isDark }: { metric: AssetMetric; isDark: boolean }) {
  const [tip, setTip] = useState(false);
  // Kept in a ref because adding a timer must not cause a redraw, and because the cleanup below
  // has to see the handles added after the first render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Runs its cleanup on unmount only, so no timer sets state on a metric that is gone. Clearing a
  // handle that has already fired does nothing, so old handles may stay in the array.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Shared by the long press, which calls it at once, and the hover, which calls it after a delay.
  // With the pointer resting on the metric from 0 ms, the tooltip appears at 500 ms and goes at
  // 3500 ms; leaving before 500 ms cancels the pending call and nothing appears.
  const show = () => {
    setTip(true);
    timers.current.push(setTimeout(() => setTip(false), 3000));
  };
  const grey = isDark ? materialGrey[400] : materialGrey[600];
  return (
    <Pressable
      testID={`copytrade-asset-${metric.id}`}
      style={styles.metric}
      onLongPress={show}
      onHoverIn={() => timers.current.push(setTimeout(show, 500))}
      onHoverOut={() => timers.current.forEach(clearTimeout)}
    >
      {tip ? (
        <View style={[styles.tip, { backgroundColor: isDark ? '#424242' : '#616161' }]}>
          <Text style={styles.tipText}>{metric.description}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={[styles.label, { color: grey }]} numberOfLines={1}>
          {metric.label}
        </Text>
        <MaterialCommunityIcons name="information-outline" size={sp(12)} color={grey} />
      </View>
      <View style={styles.row}>
        <Text
          testID={`copytrade-asset-${metric.id}-value`}
          numberOfLines={1}
          style={[styles.value, { color: toneColor(metric.tone, isDark) }]}
        >
          {metric.value}
        </Text>
        <Text style={[styles.unit, { color: grey }]}> USDT</Text>
      </View>
    </Pressable>
  );
}

/** The user's copy trading figures at the top of the copy trade home. */
export function CopyTradeMyAsset({ viewModel }: { viewModel: CopyTradeViewModel }) {
  const vm = useChangeNotifier(viewModel);
  const l10n = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // The number itself is never read; raising it is a way to ask for a redraw.
  const [, rebuild] = useState(0);
  // Lets a late answer from the guide link find out whether the card is still on screen.
  const mounted = useRef(true);
  // The flag is set to true again here, not just in useRef, because React's strict mode runs an
  // effect, its cleanup and the effect again in development. Without this line the flag would stay
  // false after that cycle and guide messages would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const text = theme.textTheme.bodyLarge.color;

  // A chip carries nothing but its label, so the translated text doubles as the key of the action.
  // The labels in the view and the lookup here must therefore use the same localizations, and two
  // chips must not share a label, which is also their React key. A label that maps to none of the
  // three cases does nothing.
  const onAction = (label: string) => {
    switch (assetAction(label, l10n)) {
      case 'guide':
        // The whole chain is returned to runAndTell, so a rejected openGuide reaches it too, as
        // does an error thrown while the message is shown.
        runAndTell(() =>
          openGuide(links, l10n).then((message) => {
            // An empty result means there is nothing to tell. The mounted check comes after the
            // wait, since the user may have left the home while the link was being opened.
            if (message && mounted.current) {
              CopyTradeCustomSnackbar.show(message, l10n.copytrade_profile_error);
            }
          }),
        );
        return;
      case 'myCopy':
        runAndTell(() => openCopyTradeMyCopy(vm));
        return;
      case 'settings':
        runAndTell(() => openCopyTradeSettings(vm));
        return;
      default:
    }
  };

  // Returns the result of changeTraderMode so that runAndTell at the button can follow it. The
  // localizations are passed as a function, which gives those of the render the tap came from.
  // While vm.traderModeChanging is true the button is disabled and half transparent, so a second
  // tap cannot start another change.
  const onModeTap = () =>
    changeTraderMode(
      vm,
      () => l10n,
      (failure) =>
        CopyTradeCustomSnackbar.show(failure, l10n.copytrade_settings_fail, {
          barColor: theme.colors.primary,
        }),
    );

  // The figures the live prices move, drawn with the word of the prices' own flags in the card.
  return (
    <LiveFigures
      of={{ positions: vm.pricedPositions }}
      testID="copytrade-asset-not-live"
      hasHeld={() => vm.positions.records.length > 0}
      onRetry={() => vm.priceWatch.retry()}
      wordAt="inside"
      drawEmpty
      wordStyle={styles.notLive}
    >
      {(v, word) => {
        // Built inside the render function so that the metrics use the positions LiveFigures hands
        // over. Whether the price word is shown is decided by vm.positions instead, the positions
        // held: with no records there is no word.
        const view = assetCardView(vm, l10n, v.positions);
        // The grid has four fixed places, filled in order: a and b on the top row, c and d below.
        // The order in which assetCardView lists the metrics is thus the order on screen, and a
        // fifth would not be drawn.
        const [a, b, c, d] = view.metrics;
        return (
          <View
            testID="copytrade-my-asset"
            style={[styles.card, { borderColor: theme.colors.divider }]}
          >
            <View style={styles.row}>
              <View style={[styles.pill, { backgroundColor: isDark ? '#2A2A2A' : '#F0F0F0' }]}>
                <MaterialCommunityIcons name="wallet-outline" size={sp(14)} color={text} />
                <Text style={[styles.pillText, { color: text }]}>
                  {l10n.copytrade_myasset_my_assets}
                </Text>
              </View>
              <Pressable
                testID="copytrade-asset-eye"
                style={[styles.eye, { borderColor: theme.colors.divider }]}
                onPress={() => {
                  // The toggle must come before the redraw, because the next render reads the
                  // hidden state again through assetCardView.
                  toggleAssetHidden(vm);
                  // Asks for the redraw directly, so the eye icon and the figures change whether
                  // or not the view model announces the toggle.
                  rebuild((n) => n + 1);
                }}
              >
                <MaterialCommunityIcons
                  name={view.hidden ? 'eye-off-outline' : 'eye-outline'}
                  size={sp(14)}
                  color={text}
                />
              </Pressable>
              <View style={styles.fill} />
              {view.isLeadTrader ? (
                <Pressable
                  testID="copytrade-asset-mode"
                  onPress={() => runAndTell(() => onModeTap())}
                  disabled={vm.traderModeChanging}
                  accessibilityState={{ busy: vm.traderModeChanging }}
                  style={[
                    styles.mode,
                    {
                      borderColor: view.modeOn ? GREEN : RED,
                      opacity: vm.traderModeChanging ? 0.5 : 1,
                    },
                  ]}
                >
                  <Text style={[styles.modeText, { color: view.modeOn ? GREEN : RED }]}>
                    {view.modeOn
                      ? l10n.copytrade_myasset_trader_mode_on
                      : l10n.copytrade_myasset_trader_mode_off}
                  </Text>
                </Pressable>
              ) : null}
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.actions}>
              {view.actions.map((label, i) => (
                <Pressable
                  key={label}
                  testID={`copytrade-asset-action-${i}`}
                  onPress={() => onAction(label)}
                  style={[styles.chip, { backgroundColor: isDark ? '#2A2A2A' : '#F0F0F0' }]}
                >
                  <Text style={[styles.chipText, { color: text }]}>{label}</Text>
                  <MaterialCommunityIcons name="chevron-right" size={sp(14)} color={text} />
                </Pressable>
              ))}
            </ScrollView>
            <View style={styles.grid}>
              <View style={styles.row}>
                <MetricCard metric={a} isDark={isDark} />
                <View style={[styles.vline, { backgroundColor: theme.colors.divider }]} />
                <MetricCard metric={b} isDark={isDark} />
              </View>
              <View style={[styles.hline, { backgroundColor: theme.colors.divider }]} />
              <View style={styles.row}>
                <MetricCard metric={c} isDark={isDark} />
                <View style={[styles.vline, { backgroundColor: theme.colors.divider }]} />
                <MetricCard metric={d} isDark={isDark} />
              </View>
            </View>
            {vm.positions.records.length > 0
              ? // Unrealized PNL and My Copy follow the live prices of the positions held.
                word
              : null}
            {assetCardFailed(vm) ? (
              <LoadFailedRow
                message={l10n.copytrade_assets_load_failed}
                onRetry={() => runAndTell(() => retryAssetCard(vm))}
                testID="copytrade-asset-failed"
                retryTestID="copytrade-asset-retry"
              />
            ) : null}
          </View>
        );
      }}
    </LiveFigures>
  );
}

/**
 * The two metrics of a row share its width through flex 1. The vertical line has no content and
 * the row centres its children, so without alignSelf stretch it would have no height. The tooltip
 * is absolute with bottom at 100%, which puts it just above its metric without moving the grid,
 * and its zIndex lifts it over its siblings. The actions strip needs flexGrow 0, as a ScrollView
 * otherwise grows to fill free height. The eye is a circle because its radius of 13 is half its
 * side of 26.
 */
const styles = StyleSheet.create({
  card: { margin: w(16), padding: w(14), borderWidth: 1, borderRadius: r(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(4),
    paddingHorizontal: w(10),
    paddingVertical: h(4),
    borderRadius: r(14),
  },
  pillText: { fontSize: sp(13), fontWeight: '600' },
  eye: {
    marginLeft: w(8),
    width: r(26),
    height: r(26),
    borderRadius: r(13),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mode: { borderWidth: 1, borderRadius: r(12), paddingHorizontal: w(8), paddingVertical: h(3) },
  modeText: { fontSize: sp(11), fontWeight: '700' },
  actions: { marginTop: h(16), flexGrow: 0 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: w(8),
    paddingHorizontal: w(12),
    paddingVertical: h(6),
    borderRadius: r(16),
  },
  chipText: { fontSize: sp(12), fontWeight: '600' },
  grid: { marginTop: h(20) },
  metric: { flex: 1, paddingVertical: h(8), paddingHorizontal: w(6) },
  label: { fontSize: sp(11), marginRight: w(3), flexShrink: 1 },
  value: { fontSize: sp(15), fontWeight: '700', marginTop: h(4), flexShrink: 1 },
  unit: { fontSize: sp(11), marginTop: h(4) },
  vline: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  hline: { height: StyleSheet.hairlineWidth },
  tip: {
    position: 'absolute',
    bottom: '100%',
    left: 0,
    right: 0,
    padding: w(8),
    borderRadius: r(6),
    zIndex: 10,
  },
  tipText: { color: '#FFFFFF', fontSize: sp(11) },
  notLive: { marginTop: h(8) },
});
