/*
 * Draws the buyer's order list on top of one state object that is created with the screen and
 * disposed of with it. The state publishes through notifiers: the page follows the list view and
 * four filter values, and `myOrdersView` turns the view into a body (wait, failure, empty or rows)
 * and a footer. Input travels the other way: scroll positions, a confirmed filter, a retry and
 * "Load more" call methods of the state, which reads orders and publishes again. The first read
 * waits for an animation frame after mount.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { LoadMoreFailed } from '../../../../components/loading/LoadMoreFailed';
import { RefreshFailedRow } from '../../../../components/loading/RefreshFailedRow';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { ToastService } from '../../../../services/ToastService';
import { MyPageRow } from './MyPageRow';
import { myOrdersView, P2PMyPageState } from './P2PMyPageState';
import { showP2PMyPageFilter } from './p2p_modal/showP2PMyPageFilter';
import { p2pGraphql } from './p2pApi';
import { formatYmd } from './p2pDates';
import { FailedList, GREY, P2PWait, useNotifier } from './p2pUi';
import { runAndTell, told } from '../../../../services/runAndTell';

/** "My Page": the buyer's own orders, filtered by coin, status and period, paged by five. */
export function P2PMyPage({ back }: { back: () => void }) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // The lazy initializer builds the state once, so re-renders keep the same notifiers, rows and
  // paging position.
  const [logic] = useState(
    () =>
      new P2PMyPageState({
        graphql: p2pGraphql,
        showError: (t) => ToastService.showError(t),
        // Passed as a function because the state asks for the label in `afterFirstFrame`, not
        // while it is being constructed.
        selectAllText: () => l10n.transfer_select_all,
      }),
  );
  const view = useNotifier(logic.view);
  // Derived from the same `view` value that supplies the rows below, so body, footer and rows come
  // from one snapshot.
  const list = myOrdersView(view);
  // The filter lives in notifiers apart from the view: `confirmFilter` writes them before the
  // reply arrives, so the summary names the new filter while its orders are still being read.
  const symbol = useNotifier(logic.selectedSymbol);
  const status = useNotifier(logic.selectedStatus);
  const start = useNotifier(logic.startDate);
  const end = useNotifier(logic.endDate);
  useEffect(() => {
    // Cancelling the frame in the cleanup means a page closed before its first frame does not
    // start a read.
    const frame = requestAnimationFrame(() => logic.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      // Unsubscribes from the reader, so a reply that lands after unmount no longer changes the
      // view.
      logic.dispose();
    };
  }, [logic]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The second argument is the largest reachable offset: content of 1400 in a viewport of 600
    // gives 800, and the state asks for the next page from 760 on. Content shorter than the
    // viewport gives a negative number, which the state ignores.
    logic._scrollListener(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };
  const summary = (caption: string, value: string) => (
    <View style={styles.summaryPart}>
      <Text allowFontScaling={false} style={styles.caption}>
        {caption}
      </Text>
      <Text allowFontScaling={false} style={theme.textTheme.labelSmall}>
        {value}
      </Text>
    </View>
  );
  // Title, summary and filter icon sit outside the body switch, so the filter can be changed while
  // the list waits, has failed or is empty. The filter sheet receives the notifiers themselves,
  // and its callback passes end before start, the order `confirmFilter` takes. Handing
  // `logic._getInitialData` over without a call works because it is an arrow function field and
  // keeps its `this`.
  return (
    <View
      testID="p2p-my-page"
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <View style={styles.appBar}>
        <Pressable testID="p2p-my-page-back" onPress={back} hitSlop={8}>
          <MaterialCommunityIcons
            name="arrow-left"
            size={sp(22)}
            color={theme.textTheme.labelLarge.color}
          />
        </Pressable>
      </View>
      <Text allowFontScaling={false} style={[theme.textTheme.headlineSmall, styles.side]}>
        {l10n.p2p_my_page_title}
      </Text>
      <View style={[styles.summary, styles.side]}>
        {summary(l10n.p2p_my_page_symbol, symbol.label)}
        {summary(l10n.p2p_my_page_status, status.label)}
        {summary(l10n.p2p_my_page_date, `${formatYmd(start)}-${formatYmd(end)}`)}
        <Pressable
          testID="p2p-my-page-filter-icon"
          hitSlop={8}
          onPress={() =>
            showP2PMyPageFilter(
              {
                symbol: logic.selectedSymbol,
                status: logic.selectedStatus,
                start: logic.startDate,
                end: logic.endDate,
              },
              (s, st, e, b) => runAndTell(logic.confirmFilter(s, st, e, b)),
            )
          }
        >
          <MaterialCommunityIcons
            name="filter-variant"
            size={sp(22)}
            color={theme.textTheme.labelLarge.color}
          />
        </Pressable>
      </View>
      {list.body === 'loading' ? (
        <View style={styles.center}>
          <P2PWait />
        </View>
      ) : list.body === 'failure' ? (
        <FailedList
          message={l10n.history_load_failed}
          retryLabel={l10n.btn_retry}
          onRetry={() => runAndTell(logic._getInitialData())}
        />
      ) : list.body === 'empty' ? (
        <View style={styles.center}>
          <Text allowFontScaling={false} style={{ color: GREY }}>
            {l10n.p2p_my_page_no_records}
          </Text>
        </View>
      ) : (
        <ScrollView style={styles.page} onScroll={onScroll} scrollEventThrottle={16}>
          {list.refreshFailed ? (
            <RefreshFailedRow
              onRetry={() => runAndTell(logic._getInitialData())}
              style={{ paddingVertical: h(8), paddingHorizontal: w(16) }}
              testID="p2p-my-orders"
            />
          ) : null}
          {view.data.map((record) => (
            <MyPageRow key={record.id} record={record} refresh={told(logic._getInitialData)} />
          ))}
          {list.footer === 'loading' ? (
            <P2PWait />
          ) : list.footer === 'loadMore' ? (
            <LoadMoreFailed
              onLoadMore={() => logic.loadMore()}
              style={{ paddingVertical: h(12), paddingHorizontal: w(16) }}
              testID="p2p-my-orders"
            />
          ) : (
            <View style={{ height: h(24) }} />
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `page` styles both the root and the scroll view, so a change to it reaches both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { padding: w(12) },
  side: { paddingHorizontal: w(12) },
  summary: { flexDirection: 'row', alignItems: 'center', gap: w(16), paddingVertical: h(12) },
  summaryPart: { gap: h(2) },
  caption: { color: GREY, fontSize: sp(11) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
