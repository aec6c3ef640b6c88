/*
 * Draws the follower section of the copy-trade page: a header with search and sort, and below it
 * one of a spinner, a failure panel, an empty notice or the scrolling cards. A state object built
 * from the view model holds the search text, sort value, loading flags and rows, and the component
 * redraws when that object reports a change. Typing, sorting, retrying and scrolling are passed
 * back to the state's methods, which lead to new rows on a later render. Removing a follower takes
 * another path: the UID goes to the parent through a callback. The state must be started after
 * mounting and disposed on unmounting.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type React from 'react';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { LoadMoreFailed } from '../../../../../../components/loading/LoadMoreFailed';
import { LoadFailed } from '../../../../../../components/loading/LoadFailed';
import { LoadingWithinScaffold } from '../../../../../../components/loading/LoadingWithinScaffold';
import { showBottomSheet, showDialog } from '../../../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../../../components/theme/useAppTheme';
import { useChangeNotifier } from '../../../../../../core/ChangeNotifier';
import { h, r, sp, w } from '../../../../../../core/scale';
import { useAppLocalizations } from '../../../../../../l10n/useAppLocalizations';
import type { CopyTradeMyFollowersDataModel } from '../../models/myCopyListModels';
import type { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';
import { figureOrZero } from '../copyFigures';
import {
  CopyTradeMyCopyMyFollowersState,
  FOLLOWER_GAIN,
  FOLLOWER_LOSS,
  _calculateContainerHeight,
  _formatAmount,
  compactNumber,
  followDate,
} from './myFollowersState';
import { runAndTell } from '../../../../../../services/runAndTell';

export interface CopyTradeMyCopyMyFollowersProps {
  vm: CopyTradeMyCopyViewmodel;
  /**
   * Receives the UID of the tapped card. Nothing is asked or removed here, so a confirmation or a
   * service call belongs to the parent, and the card stays visible until the state supplies rows
   * without it.
   */
  onRemoveFollower: (userUid: number) => void;
}

/** The lead trader's followers: search by UID, sort by profit or time, remove. */
export function CopyTradeMyCopyMyFollowers({
  vm,
  onRemoveFollower,
}: CopyTradeMyCopyMyFollowersProps) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // Read through the hook rather than once, so a rotation or resize renders again and the
  // container height below is worked out from the new window.
  const window = useWindowDimensions();
  // The initialiser runs on the first render only, which keeps one state object, with its search
  // text and loaded rows, across renders. It also means a different vm passed later to a mounted
  // component is ignored; a remount is needed to switch.
  const [state] = useState(() => new CopyTradeMyCopyMyFollowersState(vm));
  // The render below reads plain mutable fields such as _isLoading and searchText, which React
  // does not track. This subscription is what turns a change in them into a new render.
  useChangeNotifier(state);
  // Starting in an effect keeps the render itself free of side effects. Because state keeps its
  // identity, the pair runs on mount and unmount and not on ordinary redraws, and the cleanup
  // disposes the same object that was started.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const text = theme.textTheme.bodyLarge.color;
  // Card and border colours are picked by hand for dark and light mode, while the text colour and
  // the primary colour come from the theme. A change of palette therefore has to be made in both
  // places.
  const cardBg = isDark ? '#1A1A1A' : '#FFFFFF';
  const border = isDark ? '#333333' : '#E6E6E6';
  // Taken once per render so that the height, the empty check and the list all work from the same
  // array.
  const rows = state.rows;
  // The outer view gets a definite height from the row count and the window height. The list
  // inside uses flex: 1, so it needs this bound to have a viewport of its own to scroll in;
  // without it there would be no space for flex to divide.
  const height = _calculateContainerHeight(rows.length, window.height, h);

  // Opens a dialog whose button calls close without a value, since there is no answer to collect.
  // The title and description arrive already localised from the column that was long-pressed.
  const showTooltip = (title: string, description: string) =>
    runAndTell(() =>
      showDialog(({ close }) => (
        <View style={[styles.tooltip, { backgroundColor: cardBg }]}>
          <Text style={[styles.tooltipTitle, { color: text }]}>{title}</Text>
          <Text style={{ color: text, marginTop: h(8) }}>{description}</Text>
          <Pressable
            testID="followers-tooltip-confirm"
            onPress={() => close()}
            style={styles.tooltipButton}
          >
            <Text style={{ color: theme.colors.primary, fontWeight: '700' }}>
              {t.future_history_confirm}
            </Text>
          </Pressable>
        </View>
      )),
    );

  // The sheet's promise resolves with whatever close received. Tapping the time row closes with
  // 'TIME', which then goes to _handleSortChange; an undefined result means no choice was made and
  // leaves the current sort alone. The two codes must match what the state expects, as the header
  // compares sortValue with 'TIME' to pick its icon and label. The as const keeps the icon names
  // as literals, which the icon's name prop requires.
  const chooseSort = () =>
    runAndTell(() =>
      showBottomSheet<string>(({ close }) => (
        <View style={[styles.sortSheet, { backgroundColor: cardBg }]}>
          {(
            [
              ['PROFIT', 'trending-up', t.future_profit],
              ['TIME', 'access-time', t.future_time],
            ] as const
          ).map(([value, icon, label]) => (
            <Pressable
              key={value}
              testID={`followers-sort-${value}`}
              onPress={() => close(value)}
              style={styles.sortOption}
            >
              <MaterialIcons name={icon} size={sp(18)} color={text} />
              <Text style={{ color: text, marginLeft: w(8) }}>{label}</Text>
            </Pressable>
          ))}
        </View>
      )).then((value) => value !== undefined && state._handleSortChange(value)),
    );

  // Builds one of the three equal cells in a card. A long press, not a tap, opens the explanation,
  // with tip[0] as title and tip[1] as body. The value is cut to one line so a long figure cannot
  // make one cell taller than its neighbours. The colour falls back to the theme text; the profit
  // cell is the one that passes its own.
  const column = (
    testID: string,
    icon: React.ReactNode,
    label: string,
    value: string,
    tip: [string, string],
    color = text,
  ) => (
    <Pressable
      testID={testID}
      style={styles.column}
      onLongPress={() => showTooltip(tip[0], tip[1])}
    >
      <View style={styles.row}>
        {icon}
        <Text style={styles.columnLabel}>{label}</Text>
      </View>
      <Text numberOfLines={1} style={[styles.columnValue, { color }]}>
        {value}
      </Text>
    </Pressable>
  );

  // The index goes into the test IDs, so follower-card-0 means the first card in the current
  // order, not a fixed follower, and re-sorting moves the IDs. The list key joins index and UID,
  // as in 0:123, which stays unique even if a UID occurs twice.
  const card = ({ item, index }: { item: CopyTradeMyFollowersDataModel; index: number }) => {
    // The comparison includes zero, so a follower with a PnL of 0 is drawn as a gain with the
    // rising arrow, while -0.5 gets the falling arrow and the loss colour.
    const gain = figureOrZero(item.followerPnl).gte(0);
    // Shared by the arrow and the figure so the two cannot disagree. The remove button uses
    // FOLLOWER_LOSS directly and stays the same whatever the PnL is.
    const pnlColor = gain ? FOLLOWER_GAIN : FOLLOWER_LOSS;
    return (
      <View
        testID={`follower-card-${index}`}
        style={[styles.card, { backgroundColor: cardBg, borderColor: border }]}
      >
        <View style={[styles.row, { justifyContent: 'space-between' }]}>
          <Text numberOfLines={1} style={[styles.uid, { color: text }]}>
            {`UID: ${item.followerUid}`}
          </Text>
          <Text style={styles.date}>{followDate(item.followerTime)}</Text>
        </View>
        <View style={[styles.columns, { backgroundColor: isDark ? '#222222' : '#F6F6F6' }]}>
          {column(
            `follower-cum-${index}`,
            <MaterialIcons name="account-balance-wallet" size={sp(12)} color="#9E9E9E" />,
            t.copytrade_my_followers_cum,
            compactNumber(item.followerSumUSDT),
            [t.copytrade_my_followers_cum_tooltip_title, t.copytrade_my_followers_cum_tooltip_desc],
          )}
          {column(
            `follower-profit-${index}`,
            <MaterialIcons
              name={gain ? 'trending-up' : 'trending-down'}
              size={sp(12)}
              color={pnlColor}
            />,
            t.future_profit,
            _formatAmount(item.followerPnl),
            [
              t.copytrade_my_followers_profit_tooltip_title,
              t.copytrade_my_followers_profit_tooltip_desc,
            ],
            pnlColor,
          )}
          {column(
            `follower-amount-${index}`,
            <MaterialIcons name="attach-money" size={sp(12)} color="#9E9E9E" />,
            t.p2p_order_detail_amount,
            compactNumber(item.followerUSDT),
            [
              t.copytrade_my_followers_amount_tooltip_title,
              t.copytrade_my_followers_amount_tooltip_desc,
            ],
          )}
        </View>
        <Pressable
          testID={`follower-remove-${index}`}
          onPress={() => onRemoveFollower(item.followerUid)}
          style={[styles.remove, { borderColor: FOLLOWER_LOSS }]}
        >
          <MaterialIcons name="person-remove" size={sp(16)} color={FOLLOWER_LOSS} />
          <Text style={{ color: FOLLOWER_LOSS, marginLeft: w(6), fontWeight: '600' }}>
            {t.copytrade_my_followers_remove}
          </Text>
        </Pressable>
      </View>
    );
  };

  // The order of the body branches matters. The spinner needs both a running load and a list that
  // is not yet loaded, so a reload over loaded rows keeps them on screen. Failure is tested before
  // emptiness; otherwise a failed read with no rows would claim there are no followers. Changing
  // the search text goes to _onSearchChanged, while submitting the keyboard calls _loadData. The
  // list footer shows a spinner while more rows load, a retry after that fails, and otherwise
  // nothing.
  return (
    <View testID="copytrade-my-followers" style={{ height, paddingHorizontal: w(12) }}>
      <View style={[styles.header, { backgroundColor: cardBg, borderColor: border }]}>
        <View style={styles.row}>
          <MaterialIcons name="people" size={sp(18)} color={theme.colors.primary} />
          <Text style={[styles.headerTitle, { color: text }]}>
            {t.copytrade_my_followers_title}
          </Text>
        </View>
        <View style={[styles.row, { marginTop: h(10) }]}>
          <View style={[styles.search, { borderColor: border }]}>
            <MaterialIcons name="search" size={sp(18)} color="#9E9E9E" />
            <TextInput
              testID="followers-search"
              value={state.searchText}
              onChangeText={(v) => state._onSearchChanged(v)}
              onSelectionChange={() => state._onSearchChanged(state.searchText)}
              onSubmitEditing={() => runAndTell(() => state._loadData())}
              placeholder={t.copytrade_my_followers_search_hint}
              placeholderTextColor="#9E9E9E"
              keyboardType="number-pad"
              returnKeyType="search"
              style={[styles.searchInput, { color: text }]}
            />
            {state.searchText !== '' ? (
              <Pressable testID="followers-search-clear" onPress={() => state._onSearchChanged('')}>
                <MaterialIcons name="close" size={sp(16)} color="#9E9E9E" />
              </Pressable>
            ) : null}
          </View>
          <Pressable
            testID="followers-sort"
            onPress={chooseSort}
            style={[styles.sortButton, { borderColor: border }]}
          >
            <MaterialIcons
              name={state.sortValue === 'TIME' ? 'access-time' : 'trending-up'}
              size={sp(16)}
              color={text}
            />
            <Text style={{ color: text, marginHorizontal: w(4) }}>
              {state.sortValue === 'TIME' ? t.future_time : t.future_profit}
            </Text>
            <MaterialCommunityIcons name="chevron-down" size={sp(16)} color={text} />
          </Pressable>
        </View>
      </View>
      {state._isLoading && state.list.status !== 'loaded' ? (
        <View style={[styles.placeholder, { backgroundColor: cardBg }]}>
          <LoadingWithinScaffold />
        </View>
      ) : state.list.status === 'failed' ? (
        <View testID="followers-failed" style={[styles.placeholder, { backgroundColor: cardBg }]}>
          <LoadFailed
            message={t.copytrade_load_failed}
            onRetry={() => runAndTell(() => state._loadData())}
            testID="followers-retry"
          />
        </View>
      ) : rows.length === 0 ? (
        <View testID="followers-empty" style={[styles.placeholder, { backgroundColor: cardBg }]}>
          <Text style={{ color: text }}>{t.copytrade_my_followers_empty}</Text>
        </View>
      ) : (
        <FlatList
          testID="followers-list"
          style={{ flex: 1 }}
          data={rows}
          keyExtractor={(item, i) => `${i}:${item.followerUid}`}
          renderItem={card}
          nestedScrollEnabled
          onScroll={(e) => {
            // Read from the event right away, giving the three measurements of one and the same
            // scroll position.
            const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
            // The second argument is the furthest possible offset: content 1200 high in a viewport
            // of 500 gives 700. Content of 300 in the same viewport would give -200, which is
            // clamped to 0, so a short list counts as already at its end. Events are throttled, so
            // the listener gets samples and should compare against a threshold rather than wait
            // for an exact offset.
            state._scrollListener(
              contentOffset.y,
              Math.max(0, contentSize.height - layoutMeasurement.height),
            );
          }}
          scrollEventThrottle={100}
          ListFooterComponent={
            state._isLoadingMore ? (
              <View style={styles.more}>
                <ActivityIndicator size="small" color={theme.colors.primary} />
              </View>
            ) : state.loadMoreFailed ? (
              <LoadMoreFailed
                testID="followers"
                onLoadMore={() => runAndTell(() => state._loadMoreData())}
              />
            ) : null
          }
        />
      )}
    </View>
  );
}

/**
 * These sizes are scaled once, when the module loads, and not per render. Colours that depend on
 * the theme cannot live here and are merged inline instead. In searchInput, minWidth: 0 lets the
 * field shrink inside its row, leaving space for the clear button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { borderWidth: 1, borderRadius: r(12), padding: w(12), marginVertical: h(8) },
  headerTitle: { fontSize: sp(15), fontWeight: '700', marginLeft: w(6) },
  search: {
    flex: 1,
    height: h(40),
    borderWidth: 1,
    borderRadius: r(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(8),
  },
  searchInput: { flex: 1, minWidth: 0, marginLeft: w(6), fontSize: sp(13), height: h(40) },
  sortButton: {
    height: h(40),
    borderWidth: 1,
    borderRadius: r(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(8),
    marginLeft: w(8),
  },
  sortSheet: { paddingVertical: h(12), paddingHorizontal: w(16) },
  sortOption: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) },
  placeholder: {
    height: h(200),
    borderRadius: r(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderWidth: 1, borderRadius: r(12), padding: w(12), marginBottom: h(8) },
  uid: { fontSize: sp(14), fontWeight: '700', flexShrink: 1 },
  date: { fontSize: sp(12), color: '#9E9E9E' },
  columns: { flexDirection: 'row', borderRadius: r(8), marginTop: h(8), paddingVertical: h(8) },
  column: { flex: 1, alignItems: 'center' },
  columnLabel: { fontSize: sp(11), color: '#9E9E9E', marginLeft: w(3) },
  columnValue: { fontSize: sp(14), fontWeight: '700', marginTop: h(4) },
  remove: {
    height: h(36),
    borderWidth: 1,
    borderRadius: r(8),
    marginTop: h(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltip: { margin: w(32), borderRadius: r(14), padding: w(20) },
  tooltipTitle: { fontSize: sp(18), fontWeight: '700' },
  tooltipButton: { alignSelf: 'flex-end', marginTop: h(16), padding: w(6) },
  more: { height: h(60), alignItems: 'center', justifyContent: 'center' },
});
