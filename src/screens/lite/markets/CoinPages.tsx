/*
 * Draws the coin list as three swipeable pages under tappable labels, with the stream's not-live
 * word above them. Two inputs meet here: the snapshot decides the selected tab, the currency and
 * whether a page shows rows, while the rows themselves come from the live lists. Taps, swipes,
 * scrolls and retries go back to the owner through callbacks, so nothing is kept in this
 * component.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { LiveFigures } from '../../../components/feed/LiveFigures';
import { CoinLogo } from '../../../components/market/CoinLogo';
import { marketColors, toneColor } from '../../../components/market/marketColors';
import { SortMarker, type SortMarkerKind } from '../../../components/market/SortMarker';
import { type PagerTab, TabLabels, TabPager } from '../../../components/pager/TabPager';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import type { CoinLists } from '../../../services/market/coinEntries';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import type { LiveValue } from '../../../services/realtime/LiveValue';
import { changeText, coinPriceText } from './coinFormats';
import { coinPageBody, type CoinListSnapshot } from './CoinListState';

/**
 * Entries are loosely typed JSON, so a nested value is read without trusting its shape: a missing
 * or non-object parent gives undefined instead of throwing.
 */
const field = (m: unknown, k: string): unknown =>
  m && typeof m === 'object' ? (m as JsonMap)[k] : undefined;

/**
 * The position in this array is the tab number. It has to match the order of the tabs below and of
 * the pages in coinPageBody, or a label would stand over another list's rows.
 */
const pagesOf = (l: CoinLists) => [l.marketCapList, l.priceList, l.changesList];

export interface CoinPagesProps {
  /** The three orders with the ticker stream's flag. */
  lists: LiveValue<CoinLists>;
  /** The list's own state: the tab, the sort, the display currency and the load. */
  s: CoinListSnapshot;
  /** Opens the ticker stream again (the failure row's retry). */
  onRetryStream: () => void;
  onOpen: (entry: JsonMap) => void;
  /**
   * Called by the pager when its page changes; presses on the labels go to onTabTap instead, so
   * that a press on the tab already selected can be told apart and used to flip its sort.
   */
  onTabChange: (index: number) => void;
  onTabTap: (index: number) => void;
  /**
   * Asked for tabs 1 and 2 alone, as the market cap label carries no marker.
   */
  sortMarker: (tab: 1 | 2) => SortMarkerKind;
  onScroll: (page: number, offset: number) => void;
  /**
   * Receives null when a list goes away. The ref is an inline function, new on every render, so
   * React also calls it with null and then the list again on a re-render; the receiver must accept
   * repeated calls.
   */
  listRef?: (page: number, list: FlatList<JsonMap> | null) => void;
}

/**
 * The coin list's three pages and their tab labels: the prices of every row drawn beside the
 * ticker stream's word, which stands above the pager (it never scrolls away with a row).
 */
export function CoinPages(props: CoinPagesProps) {
  const { s } = props;
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const text = theme.textTheme;
  // The colour handed to toneColor for a change without a direction, with black as the fallback
  // when the theme's text style names none.
  const flat = text.bodySmall.color ?? '#000000';
  const tabs: PagerTab[] = [
    { key: 'cap', title: l10n.markets_column_market_cap, testID: 'coins-tab-cap' },
    { key: 'price', title: l10n.markets_list_price, testID: 'coins-tab-price' },
    { key: 'change', title: l10n.markets_column_changes, testID: 'coins-tab-change' },
  ];

  const row = (item: JsonMap) => {
    const coin = item.coin;
    // The text and the tone come from one reading of the change, so the colour cannot disagree
    // with the figure shown.
    const change = changeText(field(item.initial, 'dayChange'));
    const price = field(item.initial, 'price');
    return (
      <Pressable
        testID={`coin-row-${String(field(coin, 'symbol'))}`}
        onPress={() => props.onOpen(item)}
        style={styles.row}
      >
        <CoinLogo uri={String(field(coin, 'logoImg') ?? '')} />
        <View style={{ flex: 1, marginLeft: w(12) }}>
          <Text style={text.labelMedium}>{String(field(coin, 'symbol') ?? '')}</Text>
          <Text style={[text.bodySmall, { color: theme.colors.unselectedControl }]}>
            {String(field(coin, 'name') ?? '')}
          </Text>
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <Text style={[text.labelMedium, { color: toneColor(change.tone, flat) }]}>
            {change.text}
          </Text>
          <Text style={text.bodySmall}>
            {coinPriceText(price, field(coin, 'dot'), s.rate, s.symbol)}
          </Text>
        </View>
      </Pressable>
    );
  };

  // The choice of body uses the snapshot and the rows use the lists passed in. For example, with
  // one coin in the market cap list and the other two empty, page 0 draws its row while pages 1
  // and 2 say there is no data.
  const page = (lists: CoinLists, i: number) => {
    const body = coinPageBody(s, i);
    // The wait and the failure are drawn over the whole list, by the list itself.
    if (body === 'loading' || body === 'failure') return null;
    if (body === 'empty') {
      return (
        <View style={styles.empty}>
          <Text style={[text.bodyMedium, { color: theme.colors.unselectedControl }]}>
            {l10n.spot_no_data}
          </Text>
        </View>
      );
    }
    // The key joins the symbol and the position, so two entries with the same symbol still get
    // different keys; the price is that a row's key changes when sorting moves it. Scroll events
    // are limited to about one every 32 ms.
    return (
      <FlatList
        testID={`coin-list-page-${i}`}
        ref={(ref) => props.listRef?.(i, ref)}
        data={pagesOf(lists)[i]}
        keyExtractor={(e, n) => `${String(e.symbol)}-${n}`}
        renderItem={({ item }) => row(item)}
        onScroll={(e) => props.onScroll(i, e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={32}
      />
    );
  };

  // Coins count as held when any of the three orders has one, not just the page in view. The
  // marker's cast to 1 or 2 holds because it is drawn for tabs above 0 and there are three tabs.
  return (
    <LiveFigures
      of={{ lists: props.lists }}
      testID="coin-list-not-live"
      wordAt="above"
      drawEmpty
      hasHeld={(v) => pagesOf(v.lists).some((l) => l.length > 0)}
      onRetry={props.onRetryStream}
    >
      {(v) => (
        <TabPager
          tabs={tabs}
          index={s.tabIndex}
          onIndexChange={props.onTabChange}
          renderPage={(_tab, i) => page(v.lists, i)}
          renderTabBar={() => (
            <TabLabels
              tabs={tabs}
              index={s.tabIndex}
              onTabPress={props.onTabTap}
              gap={w(20)}
              renderLabel={(tab, selected, i) => (
                <View style={styles.label}>
                  <Text
                    style={
                      selected ? text.labelSmall : [text.bodySmall, { color: marketColors.grey }]
                    }
                  >
                    {tab.title}
                  </Text>
                  {i > 0 ? (
                    <View style={{ marginLeft: w(4) }}>
                      <SortMarker
                        kind={props.sortMarker(i as 1 | 2)}
                        color={theme.colors.primary}
                      />
                    </View>
                  ) : null}
                </View>
              )}
              style={{ paddingVertical: h(8) }}
            />
          )}
        />
      )}
    </LiveFigures>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { flexDirection: 'row', alignItems: 'center' },
});
