/*
 * Draws the pair list of a trade screen as four tabs sharing one search field and one sortable
 * column header. The caller owns the search text, the sort, the favourites and the rows; the
 * drawer keeps just the selected tab and sends every other action back through the handlers. For
 * each tab it picks the rows, asks body() what to draw for that many, and shows a spinner, a
 * retry, an empty text or the list. A row is joined to its listing by symbol, and that listing
 * decides its kind tab, its code and which line a tap leads to.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { TabLabels, TabPager } from '../../../../components/pager/TabPager';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { formatLargeNumber } from '../../../../utils/formatNumber';
import { numberOf, type Row } from '../tradeMath';
import { ASK_RED, BID_GREEN } from './OrderBookPanel';
import { withFigure } from '../../../../utils/numberText';
import type { ListBody } from '../../../../utils/listBody';
import { type DrawerScreen, drawerRowLast, useFutureMarketNotLive } from './futureMarketFeed';

export interface FutureMarketProps {
  /** Whether the drawer is open: each opening starts on the "All" tab. */
  open: boolean;
  /**
   * The search field is controlled: typed text shows once the caller passes it back here.
   */
  searchText: string;
  onSearch: (text: string) => void;
  /**
   * Called with a column's key: symbol, vol_quote, last or change. The caller decides whether that
   * changes the column or turns the direction.
   */
  onSort: (key: string) => void;
  sortKey: string;
  ascending: boolean;
  /**
   * Drawn in the order given; the drawer narrows these by kind but neither searches nor sorts
   * them.
   */
  shownRows: readonly Row[];
  favoriteRows: readonly Row[];
  /**
   * Symbols, not codes. They fill the stars, while the favourites tab lists favoriteRows, so the
   * two must be kept in step by the caller.
   */
  favorites: readonly string[];
  /**
   * Supplies what a ticker row lacks: the contract's code and its market_kind.
   */
  listings: readonly Row[];
  onToggleFavorite: (symbol: string) => void;
  /** A row of this line's kind was picked. */
  onPick: (code: string) => void;
  /** A row of the other line's kind was picked. */
  onSwitchLine: (code: string) => void;
  /**
   * The market_kind that belongs to the other line; a picked row of that kind goes to
   * onSwitchLine.
   */
  otherKind: string;
  /** What a tab draws with its rows (see `DerivativeTradeState.drawerBody`). */
  body: (shown: number) => ListBody;
  /**
   * The trade screen the drawer lists for: while its ticker feed is not live (broken, or its
   * socket refused or dropped) the tickers drawn are held, and every tab says so.
   */
  screen: DrawerScreen;
  onRetry: () => void;
  text: string;
  grey: string;
  primary: string;
  background: string;
  testID: string;
}

/** The pair list drawer of a trade screen: tabs by market kind, search, sort and favourites. */
export function FutureMarket(props: FutureMarketProps) {
  const t = useAppLocalizations();
  const [index, setIndex] = useState(0);
  const notLive = useFutureMarketNotLive(props.screen);
  // The drawer stays mounted while closed; a new opening starts on "All".
  const [wasOpen, setWasOpen] = useState(props.open);
  // State is set during render, so React renders again before anything is painted and the old tab
  // does not flash. The comparison stops the repeat: going from closed to open sets wasOpen to
  // true and the index to 0, and the second pass finds them equal. Closing updates wasOpen alone.
  if (props.open !== wasOpen) {
    setWasOpen(props.open);
    if (props.open) setIndex(0);
  }
  // Takes the first listing with the row's symbol, or undefined when there is none.
  const listingOf = (row: Row) => props.listings.find((l) => l.symbol === row.symbol);
  // A row without a listing has no kind, so it falls in neither the coins nor the stocks tab.
  const byKind = (kind: string) =>
    props.shownRows.filter((r) => listingOf(r)?.market_kind === kind);
  // The opening reset goes to index 0, so "all" has to stay first.
  const tabs = [
    { key: 'all', title: t.future_market_all, testID: `${props.testID}-tab-all` },
    { key: 'coins', title: t.asset_coins_label, testID: `${props.testID}-tab-coins` },
    { key: 'stocks', title: t.future_stock, testID: `${props.testID}-tab-stocks` },
    { key: 'favorite', title: t.future_favorite, testID: `${props.testID}-tab-favorite` },
  ];
  // The last branch serves the favourites, so a tab added above needs its own branch or it would
  // list them too.
  const rowsOf = (key: string): readonly Row[] =>
    key === 'all'
      ? props.shownRows
      : key === 'coins'
        ? byKind('FUTURE')
        : key === 'stocks'
          ? byKind('STOCK')
          : props.favoriteRows;
  // Leads to the contract by the listing's code, not the row's symbol: TSLAUSDT is handed on as
  // TSLA. With otherKind "STOCK" that row switches line, while BTCUSDT of kind FUTURE is picked on
  // this one.
  const pick = (row: Row) => {
    const listing = listingOf(row);
    if (!listing) return;
    const code = String(listing.code ?? '');
    const kind = String(listing.market_kind ?? '');
    if (kind === props.otherKind) props.onSwitchLine(code);
    else props.onPick(code);
  };
  // The sorted column shows its direction; the others show the double arrow.
  const sortIcon = (key: string) => (key !== props.sortKey ? '⇅' : props.ascending ? '↑' : '↓');
  const sorter = (key: string, label: string) => (
    <Pressable testID={`${props.testID}-sort-${key}`} onPress={() => props.onSort(key)}>
      <Text style={[styles.head, { color: props.grey }]}>{`${label} ${sortIcon(key)}`}</Text>
    </Pressable>
  );
  // The tab key is part of the test ids, because the same symbol can be listed in several tabs at
  // once.
  const renderRow = (tabKey: string, item: Row) => {
    const listing = listingOf(item);
    // Without a listing there is no code to open and nothing to format the price by, so no row is
    // drawn.
    if (!listing) return null;
    const symbol = String(item.symbol ?? '');
    // This number sets the colour alone: 1.5 is green, -0.5 red and 0 the plain text colour. The
    // figure written comes from item.change through withFigure, which shows "--" for a missing or
    // unreadable one, so it does not pass for a real zero.
    const change = numberOf(item.change);
    const colour = change > 0 ? BID_GREEN : change < 0 ? ASK_RED : props.text;
    // Matched by symbol, the same value the star's press hands to onToggleFavorite.
    const favourite = props.favorites.includes(symbol);
    return (
      <Pressable
        testID={`${props.testID}-${tabKey}-row-${symbol}`}
        onPress={() => pick(item)}
        style={styles.row}
      >
        <Pressable
          testID={`${props.testID}-${tabKey}-star-${symbol}`}
          onPress={() => props.onToggleFavorite(symbol)}
          hitSlop={8}
        >
          <Text style={[styles.star, { color: favourite ? props.primary : props.grey }]}>
            {favourite ? '★' : '☆'}
          </Text>
        </Pressable>
        <View style={styles.grow}>
          <Text style={[styles.symbol, { color: props.text }]}>{symbol}</Text>
          <Text style={[styles.small, { color: props.grey }]}>
            {withFigure(item.vol_quote, (f) => formatLargeNumber(f))}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={[styles.symbol, { color: colour }]}>{drawerRowLast(item, listing)}</Text>
          <Text style={[styles.small, { color: colour }]}>
            {withFigure(item.change, (f) => NumberFormatter.rateNumber(f))}
          </Text>
        </View>
      </Pressable>
    );
  };
  return (
    <View style={[styles.root, { backgroundColor: props.background }]} testID={props.testID}>
      <Text style={[styles.title, { color: props.text }]}>{`USDT-M ${t.future_perpetual}`}</Text>
      <TabPager
        tabs={tabs}
        index={index}
        onIndexChange={setIndex}
        // The tabs stand right under the title; the search and the column header under them
        // belong to every tab.
        renderTabBar={({ index: i, jumpTo }) => (
          <>
            <TabLabels
              tabs={tabs}
              index={i}
              onTabPress={jumpTo}
              gap={w(16)}
              indicatorColor={props.primary}
              labelStyle={[styles.tab, { color: props.grey }]}
              selectedLabelStyle={[styles.tab, { color: props.text }]}
              style={styles.tabs}
            />
            <View style={styles.search}>
              <Text style={{ color: props.grey }}>⌕</Text>
              <TextInput
                testID={`${props.testID}-search`}
                value={props.searchText}
                onChangeText={props.onSearch}
                placeholder={t.future_search}
                placeholderTextColor={props.grey}
                style={[styles.input, { color: props.text }]}
              />
              {props.searchText !== '' ? (
                <Pressable testID={`${props.testID}-clear`} onPress={() => props.onSearch('')}>
                  <Text style={{ color: props.grey }}>✕</Text>
                </Pressable>
              ) : null}
            </View>
            {notLive ? (
              <Text
                testID={`${props.testID}-not-live`}
                style={[styles.small, styles.notLive, { color: props.grey }]}
              >
                {t.feed_prices_not_live}
              </Text>
            ) : null}
            <View style={styles.columns}>
              <View style={styles.group}>
                {sorter('symbol', t.future_symbol)}
                <Text style={[styles.head, { color: props.grey }]}> / </Text>
                {sorter('vol_quote', t.pro_market_vol)}
              </View>
              <View style={styles.group}>
                {sorter('last', t.future_last_short)}
                <Text style={[styles.head, { color: props.grey }]}> / </Text>
                {sorter('change', t.future_change)}
              </View>
            </View>
          </>
        )}
        renderPage={(tab) => {
          // Every tab is judged by its own row count, so the favourites can be empty while "All"
          // lists pairs.
          const rows = rowsOf(tab.key);
          const body = props.body(rows.length);
          if (body === 'loading') {
            return (
              <View style={styles.emptyBox}>
                <ActivityIndicator color={props.grey} />
              </View>
            );
          }
          // The retry is the caller's; the drawer loads nothing itself.
          if (body === 'failure') {
            return (
              <View style={styles.emptyBox}>
                <LoadFailed
                  message={t.markets_load_failed}
                  onRetry={props.onRetry}
                  testID={`${props.testID}-retry`}
                />
              </View>
            );
          }
          // The favourites tab has its own words, since there it means nothing was starred and not
          // that no contract was found.
          if (body === 'empty') {
            return (
              <View style={styles.emptyBox}>
                <Text style={[styles.small, { color: props.grey }]}>
                  {tab.key === 'favorite' ? t.future_no_favorite : t.future_no_perpetual}
                </Text>
              </View>
            );
          }
          // The index in the key keeps keys unique if a symbol comes twice. The cast only lifts
          // readonly for FlatList's type; the rows are not changed here.
          return (
            <FlatList
              data={rows as Row[]}
              keyExtractor={(r, i) => `${String(r.symbol)}-${i}`}
              renderItem={({ item }) => renderRow(tab.key, item)}
            />
          );
        }}
      />
    </View>
  );
}

/**
 * The search input grows from zero width into what its row has left, so long text does not push
 * the clear mark out. Rows have a fixed height, so a missing figure does not change the list's
 * rhythm.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: h(16) },
  title: { fontSize: sp(16), fontWeight: '600', paddingHorizontal: w(12) },
  tabs: { paddingHorizontal: w(12), marginTop: h(8), maxHeight: h(32) },
  tab: { fontSize: sp(14), fontWeight: '600' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(12),
    marginVertical: h(8),
    paddingHorizontal: w(8),
    borderRadius: 6,
    backgroundColor: 'rgba(158,158,158,0.12)',
  },
  input: { flex: 1, width: 0, minWidth: 0, height: h(34), fontSize: sp(13), marginLeft: w(6) },
  columns: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: w(12),
    marginBottom: h(4),
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  head: { fontSize: sp(11) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), height: h(52) },
  star: { fontSize: sp(16), marginRight: w(8) },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
  symbol: { fontSize: sp(14), fontWeight: '600' },
  small: { fontSize: sp(11) },
  emptyBox: { flex: 1, alignItems: 'center', paddingTop: h(40) },
  notLive: { paddingHorizontal: w(12), paddingBottom: h(4) },
});
