/*
 * Shows the same rows on one page per column, under headers that carry a sort marker. The parent
 * owns the current column, the row order and the button's visibility; this component only reports
 * taps, page changes and scroll offsets, and draws what comes back. The one thing it holds itself
 * is the list refs, which let the button scroll the current page.
 */
import React, { type ReactElement, useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { h, w } from '../../core/scale';
import { type PagerTab, TabLabels, TabPager } from '../pager/TabPager';
import { useAppTheme } from '../theme/useAppTheme';
import { marketColors } from './marketColors';
import { ScrollTopButton } from './ScrollTopButton';
import { SortMarker, type SortMarkerKind } from './SortMarker';

export interface SortPagerProps<T> {
  /** One label per sort column; each column is a swipeable page of the same rows. */
  labels: readonly string[];
  index: number;
  /**
   * Asked for each column's header, so the parent decides which arrow is lit.
   */
  marker: (column: number) => SortMarkerKind;
  /**
   * Kept apart from `onIndexChange`: a header tap changes nothing here until the parent passes a
   * new `index` or new rows.
   */
  onHeaderTap: (column: number) => void;
  onIndexChange: (column: number) => void;
  rows: readonly T[];
  keyOf: (row: T, i: number) => string;
  renderRow: (row: T) => ReactElement;
  /**
   * Replaces the list on a page while there are no rows; without it an empty list is drawn.
   */
  empty?: ReactElement | null;
  showScrollTop: boolean;
  onScroll: (offset: number) => void;
  testID?: string;
}

/** Sortable column headers over swipeable pages of one list, with a back-to-top button. */
export function SortPager<T>(props: SortPagerProps<T>) {
  const { theme } = useAppTheme();
  const text = theme.textTheme;
  // Indexed by column. An entry is missing or null while that page has no mounted list, for
  // instance when `empty` is shown, and the button's press then does nothing.
  const lists = useRef<(FlatList<T> | null)[]>([]);
  const { labels, rows, renderRow, keyOf, onScroll, index, empty } = props;
  const tabs: PagerTab[] = useMemo(
    () => labels.map((title, i) => ({ key: `col-${i}`, title, testID: `sort-col-${i}` })),
    [labels],
  );
  // `index` has to be a dependency because the scroll handler compares against it; a stale one
  // would go on reporting the page that was left.
  const renderPage = useCallback(
    (_tab: PagerTab, i: number) =>
      rows.length === 0 && empty ? (
        empty
      ) : (
        <FlatList
          testID={`${props.testID ?? 'sort'}-page-${i}`}
          ref={(ref) => {
            lists.current[i] = ref;
          }}
          data={rows}
          keyExtractor={keyOf}
          renderItem={({ item }) => renderRow(item)}
          onScroll={(e) => {
            // Every page has its own offset, so only the current one may report, or another list's
            // scrolling would overwrite the parent's value.
            if (i === index) onScroll(e.nativeEvent.contentOffset.y);
          }}
          scrollEventThrottle={32}
        />
      ),
    [rows, renderRow, keyOf, onScroll, index, empty, props.testID],
  );
  return (
    <View style={styles.fill} testID={props.testID}>
      <TabPager
        tabs={tabs}
        index={index}
        onIndexChange={props.onIndexChange}
        renderPage={renderPage}
        renderTabBar={() => (
          <TabLabels
            tabs={tabs}
            index={index}
            onTabPress={props.onHeaderTap}
            gap={w(20)}
            style={{ paddingVertical: h(6) }}
            renderLabel={(tab, selected, i) => (
              <View style={styles.label}>
                <Text
                  style={
                    selected ? text.labelSmall : [text.bodySmall, { color: marketColors.grey }]
                  }
                >
                  {tab.title}
                </Text>
                <View style={{ marginLeft: w(4) }}>
                  <SortMarker kind={props.marker(i)} color={theme.colors.primary} />
                </View>
              </View>
            )}
          />
        )}
      />
      {props.showScrollTop ? (
        <ScrollTopButton
          onPress={() => lists.current[index]?.scrollToOffset({ offset: 0, animated: true })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { flexDirection: 'row', alignItems: 'center' },
});
