/*
 * Draws the paged history list with its loading, empty and failure states, and the frame, boxes
 * and date row used to filter it. The list keeps no paging state: it subscribes to the
 * `HistoryPaging` it is given, redraws on each new `rows` value, and sends scrolls, retries and
 * "Load more" back to it. The filter pieces are controlled by their props: they show the values
 * passed in and report presses through callbacks, so a choice appears only once the caller passes
 * it back.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { type ReactNode, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  SafeAreaView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { FilledSmallBtn } from '../../../components/buttons/FilledSmallBtn';
import { LoadMoreFailed } from '../../../components/loading/LoadMoreFailed';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import type { DateField } from '../../pro/spot/drawer/datePickerRules';
import { showCupertinoDatePicker } from '../../pro/spot/drawer/showCupertinoDatePicker';
import { type HistoryPaging, historyFailedText, historyListView, type Json } from './historyPaging';
import { ymd } from './tradeRules';
import { runAndTell } from '../../../services/runAndTell';

/**
 * One grey for both themes, unlike the text colours, which are picked from `isDark` at each
 * render.
 */
export const GREY = '#8E8E93';

/** The paged list of a history: rows, "No records found" when empty, a loading row. */
export function HistoryList(props: {
  /**
   * Owned by the caller. The list calls `reload` only from its retry, so the first `reload` and
   * the final `dispose` must come from outside; until that first read the rows still say
   * `isLoading`.
   */
  paging: HistoryPaging;
  /**
   * Gets a row as the reply held it: the paging checks that `content` is an array, not what each
   * row contains, so every field is `unknown` and must be checked before use.
   */
  renderRow: (row: Json) => ReactNode;
  emptyText: string;
}) {
  // Both notifier methods are handed over detached, so they must work without a receiver.
  // `getSnapshot` must also return the same object until something changes, or React would keep
  // rendering; the paging meets this by replacing `rows.value` as a whole.
  const rows = useSyncExternalStore(props.paging.rows.subscribe, props.paging.rows.getSnapshot);
  // A failed page 1 goes to the body, a failed later page only to the footer. With page 2 of 5
  // shown and page 3 failed, the body gets `failed: false`, while the footer gets `moreFailed:
  // true` and `hasMore: true` (2 < 5).
  const view = historyListView(rows);
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  // The index in the key keeps it unique when two pages repeat an id or a row has none: id 7 at
  // index 3 gives "7-3", no id at index 4 gives "-4". The empty component is drawn only while
  // `histories` is empty, so the failure view and the first spinner never cover rows.
  return (
    <FlatList
      testID="history-list"
      data={rows.histories}
      keyExtractor={(row, i) => `${String(row.id ?? '')}-${i}`}
      renderItem={({ item }) => <View>{props.renderRow(item)}</View>}
      onScroll={(e) => {
        const n = e.nativeEvent;
        // The extent is the furthest offset: content 2000 high in a viewport of 800 gives 1200, so
        // with an edge of 60 the next page is asked for from offset 1140. Content shorter than the
        // viewport is clamped to 0. Scrolling near the end repeats this call, so the paging has to
        // tolerate repeats.
        props.paging.onScroll(
          n.contentOffset.y,
          Math.max(0, n.contentSize.height - n.layoutMeasurement.height),
        );
      }}
      scrollEventThrottle={16}
      ListEmptyComponent={
        view.body === 'failure' ? (
          <Pressable testID="history-load-failed" onPress={() => runAndTell(props.paging.reload())}>
            <Text style={[styles.grey, { textAlign: 'center', marginTop: h(60) }]}>
              {historyFailedText(rows, l10n)}
            </Text>
            <Text style={[styles.retry, { color: theme.colors.primary }]}>{l10n.btn_retry}</Text>
          </Pressable>
        ) : view.body === 'loading' ? (
          <ActivityIndicator testID="history-loading" style={{ marginTop: h(60) }} />
        ) : view.body === 'empty' ? (
          <Text style={[styles.grey, { textAlign: 'center', marginTop: h(60) }]}>
            {props.emptyText}
          </Text>
        ) : null
      }
      ListFooterComponent={
        view.footer === 'loading' ? (
          <ActivityIndicator style={{ marginVertical: h(12) }} />
        ) : view.footer === 'loadMore' ? (
          <LoadMoreFailed
            onLoadMore={() => props.paging.loadMore()}
            style={styles.moreFailed}
            testID="history"
          />
        ) : null
      }
    />
  );
}

/**
 * The empty view at the right is as wide as the back arrow, which keeps the title centred under
 * `space-between`. Font scaling is off because the bar has a fixed height.
 */
export function HistoryScaffold(props: { title: string; onBack: () => void; children: ReactNode }) {
  const { theme, isDark } = useAppTheme();
  const text = isDark ? '#FFFFFF' : '#111111';
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <View style={styles.appBar}>
        <Pressable testID="history-back" onPress={props.onBack}>
          <MaterialCommunityIcons name="arrow-left" size={sp(22)} color={text} />
        </Pressable>
        <Text allowFontScaling={false} style={[styles.title, { color: text }]}>
          {props.title}
        </Text>
        <View style={{ width: sp(22) }} />
      </View>
      {props.children}
    </SafeAreaView>
  );
}

/** One label–value line of a history row. */
export function RowLine(props: { label: string; children: ReactNode }) {
  // The children land in a plain `View`, so text must come wrapped in `Text`; React Native refuses
  // a bare string there.
  return (
    <View style={styles.rowLine}>
      <Text allowFontScaling={false} style={styles.grey}>
        {props.label}
      </Text>
      <View style={styles.inline}>{props.children}</View>
    </View>
  );
}

/** A grey box with a value and a drop-down arrow, as the filter dialogs show them. */
export function FilterBox(props: { onPress: () => void; testID?: string; children: ReactNode }) {
  const { isDark } = useAppTheme();
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.filterBox, { backgroundColor: isDark ? '#2C2C2E' : '#F3F3F5' }]}
    >
      <View style={styles.inline}>{props.children}</View>
      <MaterialCommunityIcons name="chevron-down" size={sp(18)} color={GREY} />
    </Pressable>
  );
}

/** A filter dialog's frame: title and close, the entries, then Reset and Confirm side by side. */
export function FilterDialog(props: {
  testID: string;
  title: string;
  /**
   * Called only by the close icon. Reset and Confirm run their own callbacks and leave the dialog
   * open unless the caller closes it.
   */
  onClose: () => void;
  resetLabel: string;
  onReset: () => void;
  confirmLabel: string;
  onConfirm: () => void;
  children: ReactNode;
}) {
  const { theme, isDark } = useAppTheme();
  // Read through the hook, so the width follows a rotation or a resized window.
  const screen = useWindowDimensions();
  const text = isDark ? '#FFFFFF' : '#111111';
  return (
    <View
      testID={props.testID}
      style={[
        styles.dialog,
        // Nearly as wide as the screen, whatever its content: the dates and labels keep a line.
        { backgroundColor: theme.colors.scaffoldBackground, width: screen.width - w(40) },
      ]}
    >
      <View style={styles.inline}>
        <Text style={[styles.title, { color: text, flex: 1 }]}>{props.title}</Text>
        <Pressable onPress={props.onClose}>
          <MaterialCommunityIcons name="close" size={sp(20)} color={GREY} />
        </Pressable>
      </View>
      {props.children}
      <View style={styles.buttons}>
        <View style={{ flex: 1 }}>
          <FilledSmallBtn
            label={props.resetLabel}
            backgroundColor={theme.colors.unselectedControl}
            onPressed={props.onReset}
          />
        </View>
        <View style={{ flex: 1 }}>
          <FilledSmallBtn
            testID="filter-confirm"
            label={props.confirmLabel}
            onPressed={props.onConfirm}
          />
        </View>
      </View>
    </View>
  );
}

/** The label above an entry of a filter dialog. */
export function FilterLabel({ text }: { text: string }) {
  const { isDark } = useAppTheme();
  return (
    <Text
      allowFontScaling={false}
      style={{ color: isDark ? '#FFFFFF' : '#111111', fontSize: sp(13), marginTop: 8 }}
    >
      {text}
    </Text>
  );
}

/** The period row of a filter dialog: two date boxes opening the date sheet on their side. */
export function DateBoxes(props: {
  start: Date;
  end: Date;
  /**
   * Takes both dates together, whichever box was pressed, so the caller can replace the period in
   * one step.
   */
  onPicked: (start: Date, end: Date) => void;
  onTarget?: (target: DateField) => void;
}) {
  const { isDark } = useAppTheme();
  const text = isDark ? '#FFFFFF' : '#111111';
  // The target is reported before the sheet opens, so the caller knows the side being edited
  // before a pick can arrive. The sheet starts from the dates held at the time of the press.
  const open = (target: DateField) => {
    props.onTarget?.(target);
    showCupertinoDatePicker(props.start, props.end, target, props.onPicked);
  };
  // A helper called during render, not a component: as a component defined here it would be a new
  // type on each render and remount its box.
  const box = (target: DateField, d: Date) => (
    <Pressable
      testID={`filter-date-${target}`}
      onPress={() => open(target)}
      style={[styles.dateBox, { backgroundColor: isDark ? '#2C2C2E' : '#F3F3F5' }]}
    >
      <Text allowFontScaling={false} numberOfLines={1} style={{ color: text, fontSize: sp(13) }}>
        {ymd(d)}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.inline}>
      {box('initialDate', props.start)}
      <Text style={{ color: text }}>-</Text>
      {box('endDate', props.end)}
    </View>
  );
}

/**
 * Evaluated once, when the module loads, so the scaled sizes here stay fixed afterwards, while
 * those written inline are computed at each render. `logo` uses `w` for its height too, so it
 * stays a circle where the two scales differ.
 */
export const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    height: h(52),
  },
  title: { fontSize: sp(18), fontWeight: '700' },
  grey: { color: GREY, fontSize: sp(13) },
  retry: { textAlign: 'center', marginTop: h(12), fontSize: sp(14) },
  moreFailed: { marginVertical: h(12), paddingHorizontal: w(16) },
  inline: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: h(8) },
  row: { paddingHorizontal: w(16), paddingVertical: h(12) },
  divider: { height: 1, marginTop: h(12) },
  filterBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: r(4),
    paddingHorizontal: w(12),
    height: h(40),
    marginTop: h(8),
  },
  dateBox: { flex: 1, alignItems: 'center', borderRadius: r(4), paddingVertical: h(10) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    paddingVertical: h(10),
  },
  dialog: { borderRadius: r(12), padding: w(16), gap: h(6) },
  buttons: { flexDirection: 'row', gap: w(12), marginTop: h(16) },
  logo: { width: w(18), height: w(18), borderRadius: w(9) },
});
