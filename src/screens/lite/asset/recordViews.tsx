import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { type ReactNode, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  SafeAreaView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { LoadFailed } from '../../../components/loading/LoadFailed';
import { RefreshFailedRow } from '../../../components/loading/RefreshFailedRow';
import { LoadMoreFailed } from '../../../components/loading/LoadMoreFailed';
import { type PagerTab, TabLabels, TabPager } from '../../../components/pager/TabPager';
import { AppRefreshControl } from '../../../components/refresh/AppRefreshControl';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import type { ListFooter } from '../../../utils/listBody';
import type { RecordRow } from './recordFormats';
import { runAndTell } from '../../../services/runAndTell';
import { withAlpha } from '../../../components/theme/palette';
import { useFlowBack } from '../../assets/useFlowBack';

export const GREEN = '#4CAF50';
export const RED = '#F44336';
export const GREY = '#8E8E93';

/** The page's back action: the previous page, or the router when the page was opened alone. */
export const useRecordsBack = useFlowBack;

/** The app bar of a records page: back arrow and centred title. */
export function RecordsAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  const { isDark } = useAppTheme();
  const text = isDark ? '#FFFFFF' : '#111111';
  return (
    <View style={styles.appBar}>
      <Pressable testID="records-back" onPress={onBack} hitSlop={12}>
        <MaterialCommunityIcons name="arrow-left" size={sp(22)} color={text} />
      </Pressable>
      <Text allowFontScaling={false} style={[styles.title, { color: text }]}>
        {title}
      </Text>
      <View style={{ width: sp(22) }} />
    </View>
  );
}

/**
 * A records page: the app bar, a scrollable row of tab labels and the tab views, which swipe.
 * Only the tab in view exists: a tab shown again is built again and loads again.
 */
export function RecordsPage(props: {
  testID: string;
  title: string;
  tabs: readonly PagerTab[];
  renderTab: (key: string) => ReactNode;
}) {
  const { theme } = useAppTheme();
  const back = useRecordsBack();
  const [index, setIndex] = useState(0);
  return (
    <SafeAreaView
      testID={props.testID}
      style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <RecordsAppBar title={props.title} onBack={back} />
      <TabPager
        tabs={props.tabs}
        index={index}
        onIndexChange={setIndex}
        renderTabBar={({ index: i, jumpTo }) => (
          <View style={[styles.tabs, { borderBottomColor: theme.colors.divider }]}>
            <TabLabels
              tabs={props.tabs}
              index={i}
              onTabPress={jumpTo}
              gap={w(20)}
              indicatorColor={theme.colors.primary}
              labelStyle={[styles.tabLabel, { color: theme.colors.unselectedControl }]}
              selectedLabelStyle={[styles.tabLabel, { color: theme.colors.primary }]}
            />
          </View>
        )}
        renderPage={(tab, i) => (i === index ? props.renderTab(tab.key) : null)}
      />
    </SafeAreaView>
  );
}

/** A label at the start and a value at the end of a card line. */
export function MetricRow(props: { label: string; value?: string | null; color?: string }) {
  const { isDark } = useAppTheme();
  return (
    <View style={styles.metric}>
      <Text allowFontScaling={false} style={styles.metricLabel}>
        {props.label}
      </Text>
      <Text
        allowFontScaling={false}
        style={[styles.metricValue, { color: props.color ?? (isDark ? '#FFFFFF' : '#111111') }]}
      >
        {props.value ?? '-'}
      </Text>
    </View>
  );
}

/** A small label on a tint of its own colour. */
export function Pill({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: withAlpha(color, 0x1e) }]}>
      <Text allowFontScaling={false} style={[styles.pillText, { color }]}>
        {text}
      </Text>
    </View>
  );
}

/** A record's panel; its background follows the theme's brightness. */
export function RecordCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const { isDark } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: isDark ? '#1C1C1E' : '#F5F5F7' }]}
    >
      {children}
    </View>
  );
}

export function CardTitle(props: { title: string; children?: ReactNode; end?: ReactNode }) {
  const { isDark } = useAppTheme();
  return (
    <View style={styles.cardTitle}>
      <Text
        allowFontScaling={false}
        style={[styles.cardTitleText, { color: isDark ? '#FFFFFF' : '#111111' }]}
      >
        {props.title}
      </Text>
      {props.children}
      <View style={styles.fill} />
      {props.end}
    </View>
  );
}

export function SmallGrey({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} style={styles.smallGrey}>
      {text}
    </Text>
  );
}

export type EmptyIcon = 'inbox' | 'history' | 'receipt';

export function EmptyState({ icon, text }: { icon: EmptyIcon; text: string }) {
  return (
    <View style={styles.empty} testID="records-empty">
      <MaterialCommunityIcons
        name={icon === 'inbox' ? 'inbox-outline' : icon === 'history' ? 'history' : 'receipt'}
        size={56}
        color={GREY}
      />
      <Text allowFontScaling={false} style={styles.emptyText}>
        {text}
      </Text>
    </View>
  );
}

/** A record list whose first read failed: why, and a retry (never an empty "no records"). */
export function RecordsLoadFailed({ onRetry }: { onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return <LoadFailed message={l10n.history_load_failed} onRetry={onRetry} testID="records-retry" />;
}

export function CentredSpinner() {
  const { theme } = useAppTheme();
  return (
    <View style={styles.empty}>
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
}

/**
 * A list of record cards under pull-to-refresh; reports scrolling for paging and shows a footer
 * (a small spinner while a page is read, then whatever `footer` says).
 */
export function RecordList(props: {
  testID: string;
  rows: readonly RecordRow[];
  renderRow: (row: RecordRow, index: number) => ReactNode;
  onRefresh: () => Promise<void>;
  onScroll?: (offset: number, maxExtent: number) => void;
  loadingMore?: boolean;
  footer?: ReactNode;
  /** Drawn over the rows (a refresh that failed). */
  notice?: ReactNode;
}) {
  const { theme } = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);
  const { onRefresh } = props;
  const refresh = useCallback(() => {
    setRefreshing(true);
    runAndTell(onRefresh().finally(() => setRefreshing(false)));
  }, [onRefresh]);
  return (
    <FlatList
      testID={props.testID}
      data={props.rows as RecordRow[]}
      keyExtractor={(row, i) => `${String(row.id ?? row.order_id ?? '')}-${i}`}
      renderItem={({ item, index }) => <>{props.renderRow(item, index)}</>}
      contentContainerStyle={styles.listContent}
      initialNumToRender={20}
      ItemSeparatorComponent={Gap}
      onScroll={
        props.onScroll
          ? (e) => {
              const n = e.nativeEvent;
              props.onScroll?.(
                n.contentOffset.y,
                Math.max(0, n.contentSize.height - n.layoutMeasurement.height),
              );
            }
          : undefined
      }
      scrollEventThrottle={16}
      ListHeaderComponent={props.notice ? <>{props.notice}</> : null}
      refreshControl={
        <AppRefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
      ListFooterComponent={
        props.loadingMore ? (
          <ActivityIndicator
            size="small"
            color={theme.colors.primary}
            style={{ marginVertical: h(12) }}
          />
        ) : (
          <>{props.footer ?? null}</>
        )
      }
    />
  );
}

function Gap() {
  return <View style={{ height: 10 }} />;
}

/** The grey footer text of a list ("No more"). */
export function FooterText({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} allowFontScaling={false} style={styles.footer}>
      {text}
    </Text>
  );
}

/** Over rows kept from before: the refresh failed, with a retry. */
export function RefreshFailedNotice({ onRetry }: { onRetry: () => void }) {
  return <RefreshFailedRow onRetry={onRetry} style={styles.notice} testID="records" />;
}

/** A later page of records failed: the shared footer, with the records' spacing. */
export function RecordsMoreFailed({ onLoadMore }: { onLoadMore: () => void }) {
  return <LoadMoreFailed onLoadMore={onLoadMore} style={styles.moreFailed} testID="records" />;
}

/**
 * The footer of a paged list as its view reads it: "Load more" after a failed page, else the
 * given "No more" text once every row is shown (the spinner is the list's own).
 */
export function pagedFooterOf(
  view: { footer: ListFooter; noMore: boolean },
  onLoadMore: () => void,
  noMoreText: string,
): ReactNode {
  if (view.footer === 'loadMore') return <RecordsMoreFailed onLoadMore={onLoadMore} />;
  return view.noMore ? <FooterText testID="records-no-more" text={noMoreText} /> : null;
}

/** A full-width box above a list: an icon, its text and a drop-down arrow. */
export function SelectBar(props: {
  icon: 'calendar' | 'filter-variant';
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const { isDark } = useAppTheme();
  const text = isDark ? '#FFFFFF' : '#111111';
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.selectBar, { backgroundColor: isDark ? '#1C1C1E' : '#F5F5F7' }]}
    >
      <MaterialCommunityIcons name={props.icon} size={sp(18)} color={GREY} />
      <Text allowFontScaling={false} style={[styles.selectText, { color: text }]}>
        {props.text}
      </Text>
      <MaterialCommunityIcons name="chevron-down" size={sp(18)} color={GREY} />
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    height: h(52),
  },
  title: { fontSize: sp(17), fontWeight: '600' },
  tabs: { borderBottomWidth: StyleSheet.hairlineWidth, paddingHorizontal: w(16) },
  tabLabel: { fontSize: sp(14), fontWeight: '600', paddingVertical: h(10) },
  metric: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: h(6),
  },
  metricLabel: { fontSize: 12, color: GREY, marginRight: w(12) },
  metricValue: { fontSize: 12, fontWeight: '600', textAlign: 'right', flexShrink: 1 },
  pill: { borderRadius: r(4), paddingHorizontal: w(6), paddingVertical: 2, marginLeft: w(6) },
  pillText: { fontSize: 11, fontWeight: '600' },
  card: { borderRadius: r(10), padding: w(14) },
  cardTitle: { flexDirection: 'row', alignItems: 'center' },
  cardTitleText: { fontSize: sp(15), fontWeight: '700' },
  smallGrey: { fontSize: 11, color: GREY, marginTop: h(4) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: h(60) },
  emptyText: { color: GREY, fontSize: sp(13), marginTop: h(8) },
  listContent: { padding: w(16), paddingBottom: h(40) },
  footer: { color: GREY, fontSize: sp(12), textAlign: 'center', marginVertical: h(14) },
  moreFailed: { marginVertical: h(14) },
  notice: { marginBottom: h(10) },
  selectBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(16),
    marginTop: h(12),
    paddingHorizontal: w(12),
    height: h(40),
    borderRadius: r(8),
  },
  selectText: { flex: 1, marginLeft: w(8), fontSize: sp(13) },
});
