/*
 * Draws a trader's closed trades as cards under a row of filter chips, with a spinner or a failure
 * view in their place until a first page has arrived. The component creates one state object per
 * mount, starts it in an effect and redraws from its snapshots; chip taps, the retry, the page's
 * pull and the "Load more" footer all go back into that object. Loading further pages is not
 * requested from the rendering code on scroll: the state object listens to the scroll controller
 * it is given. The small components above the tab hold no trade data and work from their props.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Loading } from '../../../../../../components/loading/Loading';
import { LoadFailed } from '../../../../../../components/loading/LoadFailed';
import { LoadMoreFailed } from '../../../../../../components/loading/LoadMoreFailed';
import { useAppTheme } from '../../../../../../components/theme/useAppTheme';
import type { ScrollController } from '../../../../../../core/ScrollController';
import { r, sp, w } from '../../../../../../core/scale';
import type { AppLocalizations } from '../../../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../../../l10n/useAppLocalizations';
import { runAndTell } from '../../../../../../services/runAndTell';
import type { CopytraderLeadingHistoryModel } from '../../models/profileModels';
import type { CopyTradeProfileViewmodel } from '../../vm/CopyTradeProfileViewmodel';
import {
  CopyTradeProfileLeadingHistoryState,
  HISTORY_FILTERS,
  type HistoryFilter,
} from './CopyTradeProfileLeadingHistoryState';
import {
  formatTradeAmount,
  formatTradeDate,
  formatTradePercentage,
  formatTradePrice,
  formatTradeQuantity,
  numberOf,
} from './profileFormats';
import { withAlpha } from '../../../../../../components/theme/palette';

/**
 * Spread into the texts so the system font-size setting does not enlarge them; their sizes come
 * from the sp() values in the styles alone.
 */
const NO_SCALING = { allowFontScaling: false } as const;
/**
 * Shared by two unrelated readings on a card: the side badge (long or short) and the PnL and ROE
 * figures. A losing long therefore shows a UP badge above DOWN figures.
 */
const UP = '#00C076';
const DOWN = '#FF5252';

export interface CopyTradeProfileLeadingHistoryProps {
  viewModel: CopyTradeProfileViewmodel;
  /**
   * The state object listens to this controller to notice the end of the page. Both this and the
   * view model are read once, at mount.
   */
  scrollController: ScrollController;
  /** Hands the page the tab's refresh for its pull; returns how to take it back. */
  registerRefresh?: (refresh: () => Promise<void>) => () => void;
}

/**
 * Serves the chips as well as the empty view, which puts the lower-cased label into its title. The
 * default branch is the 'all' filter.
 */
export function filterText(l10n: AppLocalizations, filter: HistoryFilter): string {
  switch (filter) {
    case 'long':
      return l10n.copytrade_leading_history_long;
    case 'short':
      return l10n.copytrade_leading_history_short;
    case 'profit':
      return l10n.copytrade_leading_history_profit;
    case 'loss':
      return l10n.copytrade_profile_leading_filter_loss;
    default:
      return l10n.copytrade_leading_history_all;
  }
}

/**
 * One label-over-value cell of a card. Without a colour the value takes the theme's body colour;
 * the trend icon has no such fallback, so a caller that passes a trend passes a colour too, as the
 * ROE cell does.
 */
function Labelled(props: { label: string; value: string; color?: string; trend?: 'up' | 'down' }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.cell}>
      <Text {...NO_SCALING} style={[styles.cellLabel, { color: theme.colors.unselectedControl }]}>
        {props.label}
      </Text>
      <View style={styles.row}>
        <Text
          {...NO_SCALING}
          numberOfLines={1}
          style={[styles.cellValue, { color: props.color ?? theme.textTheme.bodyLarge.color }]}
        >
          {props.value}
        </Text>
        {props.trend ? (
          <MaterialCommunityIcons
            name={props.trend === 'up' ? 'trending-up' : 'trending-down'}
            size={r(14)}
            color={props.color}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own, which is what lets the list key its cards by index: when the filter
 * changes, a card at the same position simply redraws with another record.
 */
function TradeCard({ record, index }: { record: CopytraderLeadingHistoryModel; index: number }) {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  // Compared in lower case, as the filters do, so 'LONG' and 'long' both match. A value other than
  // long takes the short badge.
  const long = record.side.toLowerCase() === 'long';
  // Strictly above zero, the same test as the 'profit' filter: '5' gives UP, '-1' gives DOWN. The
  // ROE cell's colour and arrow follow this PnL sign too, not the sign of the ROE figure itself.
  const profit = numberOf(record.realizedPnl) > 0;
  const pnlColor = profit ? UP : DOWN;
  const sideColor = long ? UP : DOWN;
  const muted = theme.colors.unselectedControl;
  return (
    <View
      testID={`copytrade-history-trade-${index}`}
      style={[styles.card, { borderColor: theme.colors.divider }]}
    >
      <View style={styles.between}>
        <View style={styles.row}>
          <Text
            {...NO_SCALING}
            style={[
              styles.badge,
              { color: sideColor, backgroundColor: withAlpha(sideColor, 0x22) },
            ]}
          >
            {long ? l10n.copytrade_profile_leading_long : l10n.copytrade_profile_leading_short}
          </Text>
          <Text {...NO_SCALING} style={[styles.symbol, { color: theme.textTheme.bodyLarge.color }]}>
            {record.symbol}
          </Text>
        </View>
        <Text
          {...NO_SCALING}
          style={[
            styles.badge,
            { color: theme.colors.primary, backgroundColor: withAlpha(theme.colors.primary, 0x1f) },
          ]}
        >
          {`${record.leverage}x`}
        </Text>
      </View>
      <View style={styles.cells}>
        <Labelled
          label={l10n.copytrade_profile_leading_entry_price}
          value={formatTradePrice(record.entryPrice)}
        />
        <Labelled
          label={l10n.copytrade_profile_leading_exit_price}
          value={formatTradePrice(record.closePrice)}
        />
        <Labelled
          label={l10n.copytrade_profile_leading_size}
          value={formatTradeQuantity(record.quantity)}
        />
      </View>
      <View style={styles.cells}>
        <Labelled
          label={l10n.copytrade_leading_history_margin}
          value={`${formatTradeAmount(record.margin)} ${record.marginCoin}`}
        />
        <Labelled
          label={l10n.copytrade_leading_history_pnl}
          value={formatTradeAmount(record.realizedPnl)}
          color={pnlColor}
        />
        <Labelled
          label="ROE"
          value={formatTradePercentage(record.roe)}
          color={pnlColor}
          trend={profit ? 'up' : 'down'}
        />
      </View>
      <View style={[styles.between, styles.footer]}>
        <Text {...NO_SCALING} style={[styles.date, { color: muted }]}>
          {l10n.copytrade_profile_leading_opened(formatTradeDate(record.entryDate))}
        </Text>
        <Text {...NO_SCALING} style={[styles.date, { color: muted }]}>
          {l10n.copytrade_profile_leading_closed(formatTradeDate(record.closeDate))}
        </Text>
      </View>
    </View>
  );
}

/** How long a chip takes to change its look when it is selected or left. */
export const CHIP_CHANGE_MS = 200;

/** One filter chip; its fill, border and label colours change over 200 ms. */
function FilterChip(props: {
  label: string;
  selected: boolean;
  onPress: () => void;
  selectedColor: string;
  idleBorder: string;
  idleText: string;
  testID: string;
}) {
  // Runs from 0 (idle) to 1 (selected). Starting at the current selection means a chip is first
  // drawn in its final look instead of fading into it.
  const on = useSharedValue(props.selected ? 1 : 0);
  // Moves to the new end whenever the selection flips. Going from 'all' to 'long' runs two of
  // these at once, one chip falling to 0 while the other rises to 1.
  useEffect(() => {
    on.value = withTiming(props.selected ? 1 : 0, { duration: CHIP_CHANGE_MS });
  }, [on, props.selected]);
  // Pulled out of the props so that the animated styles capture three plain strings rather than
  // the whole props object with its onPress function.
  const { selectedColor, idleBorder, idleText } = props;
  // Only colours are animated, while the border width stays in the static style, so selecting a
  // chip does not shift its neighbours. The idle fill has zero alpha, which lets the background
  // behind the chip show through.
  const box = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(on.value, [0, 1], ['rgba(0, 0, 0, 0)', selectedColor]),
    borderColor: interpolateColor(on.value, [0, 1], [idleBorder, selectedColor]),
  }));
  const label = useAnimatedStyle(() => ({
    color: interpolateColor(on.value, [0, 1], [idleText, '#FFFFFF']),
  }));
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      accessibilityState={{ selected: props.selected }}
    >
      <Animated.View style={[styles.chip, box]}>
        <Animated.Text {...NO_SCALING} style={[styles.chipText, label]}>
          {props.label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/** The leading-history tab: filter chips, the count line, trade cards, more pages near the end. */
export function CopyTradeProfileLeadingHistory(props: CopyTradeProfileLeadingHistoryProps) {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  // The initialiser runs once per mount, so the list, the filter and the loaded pages survive
  // redraws. A different view model or controller passed later is not picked up; that takes a
  // remount, for example through a new key.
  const [state] = useState(
    () => new CopyTradeProfileLeadingHistoryState(props.viewModel, props.scrollController),
  );
  // Relies on the state replacing its snapshot object at each change and returning the same one in
  // between; a getSnapshot that built a fresh object per call would redraw without end. Both
  // functions are arrow fields, so they can be passed unbound.
  const snap = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const { registerRefresh } = props;
  // Starting is left to the effect, not the constructor, because it subscribes to the scroll
  // controller and the reader and needs the matching dispose. After a dispose, start() can
  // subscribe again, so the effect may rerun. The parent should keep registerRefresh stable: a new
  // function on each render would release, dispose and start again every time.
  useEffect(() => {
    state.start();
    // The refresh is an arrow field, so the page can call it without the state object. Without
    // registerRefresh the tab still works, just outside the page's pull.
    const release = registerRefresh?.(state._refreshData);
    // The page gives the refresh back first, so it no longer holds it once the state has stopped
    // listening.
    return () => {
      release?.();
      state.dispose();
    };
  }, [state, registerRefresh]);

  // All hooks stand above this point, since the two early returns below would otherwise change how
  // many run between renders.
  const history = snap.history;
  if (history.status === 'loading') {
    return (
      <View style={{ height: w(300) }}>
        <Loading />
      </View>
    );
  }
  // Covers a failed list with nothing to show; a later page that fails keeps its cards and is
  // handled by the footer instead. While a load runs, the spinner takes the retry button's place,
  // so it cannot be tapped twice.
  if (history.status === 'failed') {
    return (
      <View style={{ height: w(300) }}>
        {snap.loading ? (
          <Loading />
        ) : (
          <LoadFailed
            message={l10n.copytrade_load_failed}
            onRetry={() => runAndTell(() => state._loadData())}
            testID="copytrade-history-retry"
          />
        )}
      </View>
    );
  }
  // Reading the value is possible here because both other statuses have returned. The moreFailed
  // flag belongs to the last later page, and its footer gives way to the spinner while that page
  // is being asked for again.
  const { items: records, page, totalPages, moreFailed } = history.value;
  const primary = theme.colors.primary;
  const text = theme.textTheme.bodyLarge.color;
  const muted = theme.colors.unselectedControl;
  // Filters just the pages loaded so far. If page 1 holds one long trade and page 2 one short,
  // 'short' shows the empty view until page 2 arrives. The count line sets this length beside the
  // total the server reported, and its visibility depends on the unfiltered records, so it stays
  // when a filter matches nothing.
  const filtered = state.filteredRecords;
  const chipText = filterText(l10n, snap.filter);
  return (
    <View testID="copytrade-profile-history" style={styles.tab}>
      <Text {...NO_SCALING} style={[styles.heading, { color: text }]}>
        {l10n.copytrade_profile_leading_filter_trades}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {HISTORY_FILTERS.map((f) => (
          <FilterChip
            key={f}
            testID={`copytrade-history-filter-${f}`}
            label={filterText(l10n, f)}
            selected={f === snap.filter}
            onPress={() => state.setFilter(f)}
            selectedColor={primary}
            idleBorder={theme.colors.divider}
            idleText={text}
          />
        ))}
      </ScrollView>
      {records.length > 0 ? (
        <View style={[styles.between, styles.countLine]}>
          <Text
            {...NO_SCALING}
            testID="copytrade-history-count"
            style={[styles.small, { color: muted }]}
          >
            {l10n.copytrade_profile_leading_showing(
              filtered.length,
              snap.filter === 'all' ? 'false' : 'true',
              snap.total,
            )}
          </Text>
          {totalPages > 1 ? (
            <Text
              {...NO_SCALING}
              testID="copytrade-history-page"
              style={[styles.small, { color: muted }]}
            >
              {l10n.copytrade_profile_leading_page(page, totalPages)}
            </Text>
          ) : null}
        </View>
      ) : null}
      {filtered.length === 0 ? (
        <View
          testID="copytrade-history-empty"
          style={[styles.card, styles.empty, { borderColor: theme.colors.divider }]}
        >
          <MaterialCommunityIcons name="history" size={r(40)} color={muted} />
          <Text {...NO_SCALING} style={[styles.emptyTitle, { color: text }]}>
            {snap.filter === 'all'
              ? l10n.copytrade_profile_leading_no_history
              : l10n.copytrade_profile_leading_no_trades(chipText.toLowerCase())}
          </Text>
          <Text {...NO_SCALING} style={[styles.small, { color: muted, textAlign: 'center' }]}>
            {snap.filter === 'all'
              ? l10n.copytrade_profile_leading_no_trades_yet
              : l10n.copytrade_profile_leading_try_different_filter}
          </Text>
        </View>
      ) : (
        filtered.map((record, i) => <TradeCard key={i} record={record} index={i} />)
      )}
      {snap.loadingMore ? <ActivityIndicator style={{ margin: w(12) }} color={primary} /> : null}
      {moreFailed && !snap.loadingMore ? (
        // The footer every paged list shows: the cards stay, "Load more" asks the page again.
        <LoadMoreFailed
          onLoadMore={() => runAndTell(() => state._loadMoreData())}
          testID="copytrade-history"
          style={styles.moreFailed}
        />
      ) : null}
    </View>
  );
}

/**
 * The cells share a row's width equally through flex: 1, which keeps the columns of a card's two
 * rows aligned. The badge is a Text, and its overflow: 'hidden' is what clips the background to
 * the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  tab: { padding: w(12) },
  heading: { fontSize: sp(14), fontWeight: '700' },
  chips: { gap: w(8), paddingVertical: w(10) },
  chip: { borderWidth: 1, borderRadius: r(16), paddingHorizontal: w(14), paddingVertical: w(6) },
  chipText: { fontSize: sp(12), fontWeight: '600' },
  countLine: { marginBottom: w(8) },
  small: { fontSize: sp(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: { borderWidth: 1, borderRadius: r(12), padding: w(12), marginBottom: w(10) },
  badge: {
    fontSize: sp(11),
    fontWeight: '700',
    paddingHorizontal: w(6),
    paddingVertical: w(2),
    borderRadius: r(4),
    overflow: 'hidden',
  },
  symbol: { fontSize: sp(15), fontWeight: '700', marginLeft: w(4) },
  cells: { flexDirection: 'row', marginTop: w(10) },
  cell: { flex: 1 },
  cellLabel: { fontSize: sp(11) },
  cellValue: { fontSize: sp(13), fontWeight: '600', marginTop: 2 },
  footer: { marginTop: w(10) },
  date: { fontSize: sp(11) },
  empty: { alignItems: 'center', gap: w(8), paddingVertical: w(24) },
  moreFailed: { alignItems: 'center', gap: w(8), paddingVertical: w(12) },
  emptyTitle: { fontSize: sp(14), fontWeight: '600', textAlign: 'center' },
});
