/*
 * Draws the panel from which a TradeFi symbol is picked, with a search, category tabs, favourites
 * and live prices. Search text and category are state held here; symbols, tickers, favourites and
 * the open flag come from the owner, and taps go back to it through callbacks. On a render the
 * symbols are filtered first, the count left over goes to the owner's view function, and its
 * answer chooses between failure, loading, empty text and list. A row then finds its ticker by ht
 * code and derives price, change and colour from it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadFailed } from '../../../../../components/loading/LoadFailed';
import { LoadFailedRow } from '../../../../../components/loading/LoadFailedRow';
import { textStyle } from '../../../../../components/theme/textStyle';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { w } from '../../../../../core/scale';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import type { JsonMap } from '../../models/tradeFiRecords';
import type { TradeFiListView } from '../../TradeFiHomeState';
import { LiveFigures } from '../../../../../components/feed/LiveFigures';
import type { FeedWatch } from '../../../../../services/realtime/FeedWatch';
import type { LiveValue } from '../../../../../services/realtime/LiveValue';
import { TRADEFI_GREEN, TRADEFI_RED } from '../header/tradeFiColors';
import {
  _calculateChangeRate,
  _filteredSymbols,
  _findTickerByHtCode,
  _formatPrice,
  _readString,
  changeText,
  drawerLogos,
  TRADEFI_DRAWER_CATEGORIES,
  type TradeFiMarketDrawerCategory,
} from './marketDrawerLogic';

/**
 * The owner controls the drawer: a tap on the scrim, a star or a row only calls back, and the
 * panel, star or highlight changes once new props arrive.
 */
export interface TradeFiMarketDrawerProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Raw records read by key with fallbacks, such as ht_code and then htCode. The order given here
   * is the order drawn, since filtering does not sort.
   */
  symbols: readonly JsonMap[];
  /** Every symbol's ticker with the screen's feed flag. */
  tickers: LiveValue<readonly JsonMap[]>;
  /**
   * Null or undefined highlights no row. Otherwise it must equal a row's trimmed symbol text
   * exactly, including case.
   */
  selectedSymbol?: string | null;
  /**
   * Holds symbol texts, not ht codes. The same set fills the stars and feeds the favourites tab,
   * so removing a favourite while that tab is shown without a search also removes its row.
   */
  favoriteSymbols: ReadonlySet<string>;
  onToggleFavorite: (symbol: string) => void;
  /**
   * Gets the symbol text of the tapped row. The drawer does not close itself afterwards; that
   * needs isOpen to turn false.
   */
  onSelectSymbol: (symbol: string) => void;
  /** What the list draws for the rows the search and category pass. */
  view: (shown: number) => TradeFiListView;
  /**
   * Asks for the symbol list again, from the full failure view and from the refresh-failed row.
   * The not-live word above the prices uses feedWatch.retry instead, because a stalled feed and a
   * failed list are separate troubles.
   */
  onRetry: () => void;
  /** The screen's feed: the prices drawn here say so while it is not live. */
  feedWatch: FeedWatch;
  /** The picked symbol whose switch is under way: its row shows the progress. */
  pickingSymbol: string | null;
}

/**
 * Without an address, or after a failed load, the grey disc stays at the same size, so the row's
 * layout does not shift. Vector logos are fitted whole inside the circle; others fill it and are
 * cropped by the rounded edge.
 */
function TradeFiDrawerLogoCircle({ uri, vector }: { uri: string; vector: boolean }) {
  // Not cleared once set, so a logo that failed stays blank until this circle mounts anew. The
  // list's keys contain the symbol text, so a different symbol in the same position starts with
  // fresh state.
  const [failed, setFailed] = useState(false);
  // A radius of 9 on a side of 18 makes the circle. The const assertion keeps overflow as the
  // literal 'hidden'; widened to string, it would not fit the style type.
  const circle = { width: w(18), height: w(18), borderRadius: w(9), overflow: 'hidden' as const };
  return (
    <View style={[circle, { backgroundColor: 'rgba(158,158,158,0.18)' }]}>
      {uri && !failed ? (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit={vector ? 'contain' : 'cover'}
          style={{ width: w(18), height: w(18) }}
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

/**
 * The second logo starts at 12 and is 18 wide, so the pair ends at 30 within the fixed 34,
 * overlapping by 6 with the second on top. The width stays 34 for a single logo too, which keeps
 * the names of all rows aligned.
 */
function TradeFiDrawerSymbolLogos({ symbol }: { symbol: JsonMap }) {
  // Only an HTI row has a PNG as its first logo, hence the negated flag below; the second logo is
  // treated as a vector in every row.
  const logos = drawerLogos(symbol);
  return (
    <View style={{ width: w(34), height: w(18) }}>
      <View style={{ position: 'absolute', left: 0 }}>
        <TradeFiDrawerLogoCircle uri={logos.first} vector={!logos.firstIsPng} />
      </View>
      {logos.second !== '' ? (
        <View style={{ position: 'absolute', left: w(12) }}>
          <TradeFiDrawerLogoCircle uri={logos.second} vector />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The TradeFi symbol picker, sliding in from the left over a dimmed screen. It stays mounted
 * while closed (search and category kept) and lets every touch through then.
 */
export function TradeFiMarketDrawer(props: TradeFiMarketDrawerProps) {
  const l = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Typing here does not change the category. While the trimmed search has text the category is
  // ignored, and clearing it brings the chosen category's rows back.
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState<TradeFiMarketDrawerCategory>('all');
  // A window 400 wide gives a panel of 336, leaving 64 of scrim on the right to tap for closing.
  const panelWidth = width * 0.84;
  // The dimming starts at 0 even when the drawer mounts open, so it fades in, while the panel
  // starts in its final place. Closed, the panel sits its own width plus a small margin to the
  // left, fully out of view.
  const scrim = useSharedValue(0);
  // eslint-disable-next-line money/zero-fallback -- a drawer offset in pixels, no figure
  const slide = useSharedValue(props.isOpen ? 0 : -(panelWidth + w(12)));
  // Both animations start from the current values, so a drawer reversed halfway turns back without
  // a jump. panelWidth is a dependency because the closed offset is built from it: after a
  // rotation to a wider window, the old offset could leave an edge of the panel showing.
  useEffect(() => {
    scrim.value = withTiming(props.isOpen ? 0.42 : 0, {
      duration: 220,
      easing: Easing.out(Easing.ease),
    });
    // eslint-disable-next-line money/zero-fallback -- a drawer offset in pixels, no figure
    slide.value = withTiming(props.isOpen ? 0 : -(panelWidth + w(12)), {
      duration: 240,
      easing: Easing.out(Easing.cubic),
    });
  }, [props.isOpen, panelWidth, scrim, slide]);
  const scrimStyle = useAnimatedStyle(() => ({ backgroundColor: `rgba(0,0,0,${scrim.value})` }));
  // Moving by transform leaves the layout alone, so the list is not measured again during the
  // slide.
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateX: slide.value }] }));
  const small = theme.textTheme.bodySmall;
  // The Record type demands a label for every category, so adding one to the union without its
  // text here fails to compile.
  const labels: Record<TradeFiMarketDrawerCategory, string> = {
    all: l.tradefi_drawer_all,
    favorite: l.tradefi_drawer_favorites,
    indices: l.tradefi_market_drawer_category_indices,
    forex: l.tradefi_market_drawer_category_forex,
    commodities: l.tradefi_market_drawer_category_commodities,
    metals: l.tradefi_market_drawer_category_metals,
  };
  // A search looks through symbol, name and ht code across all symbols, ignoring case. With
  // Favourites chosen, typing "eur" therefore also finds symbols that are not favourites. Without
  // a search, the market categories compare the asset group exactly, so Indices takes only
  // 'INDICES'.
  const rows = _filteredSymbols(props.symbols, search, category, props.favoriteSymbols);
  // The owner gets the number of rows left after filtering, not the total. Its failure and loading
  // answers are tested before the empty text, so a list still loading is not announced as having
  // no matches. refreshFailed is separate from the body and can put its retry row above rows that
  // stay visible.
  const view = props.view(rows.length);
  // The header cells using this style must keep the rows' measures: the left margin of 22 is the
  // star's 16 plus the gap of 6, and the widths 92 and 74 match the price and change cells.
  const heading = textStyle(small, { fontSize: 10, fontWeight: '700', opacity: 0.72 });
  // Order decides the layering: the scrim comes first and the panel after it, so touches on the
  // panel do not reach the closing Pressable beneath.
  return (
    <View
      pointerEvents={props.isOpen ? 'auto' : 'none'}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      testID="tradefi-market-drawer"
    >
      <Animated.View
        style={[{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }, scrimStyle]}
      >
        <Pressable testID="tradefi-drawer-scrim" style={{ flex: 1 }} onPress={props.onClose} />
      </Animated.View>
      <Animated.View
        style={[
          {
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            width: panelWidth,
            backgroundColor: theme.colors.scaffoldBackground,
            paddingTop: insets.top + w(12),
            paddingLeft: insets.left + w(12),
            paddingRight: w(12),
          },
          panelStyle,
        ]}
      >
        <Text
          allowFontScaling={false}
          style={textStyle(theme.textTheme.titleMedium, { fontSize: 15, fontWeight: '700' })}
        >
          {l.tradefi_market_drawer_title}
        </Text>
        <View
          style={{
            height: w(42),
            marginTop: w(10),
            borderWidth: 1,
            borderColor: theme.colors.divider,
            borderRadius: w(8),
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: w(10),
          }}
        >
          <MaterialIcons name="search" size={w(18)} color={small.color} />
          <TextInput
            allowFontScaling={false}
            testID="tradefi-drawer-search"
            value={search}
            onChangeText={setSearch}
            placeholder={l.future_search}
            placeholderTextColor={theme.colors.unselectedControl}
            style={[
              textStyle(small, { fontSize: 13 }),
              { flex: 1, marginLeft: w(6), outlineStyle: 'none' } as never,
            ]}
          />
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ flexGrow: 0, marginTop: w(10) }}
        >
          {TRADEFI_DRAWER_CATEGORIES.map((c) => (
            <Pressable
              key={c}
              onPress={() => setCategory(c)}
              style={{ marginRight: w(10), paddingVertical: w(4) }}
            >
              <Text
                allowFontScaling={false}
                style={textStyle(small, {
                  fontSize: 12,
                  fontWeight: '700',
                  color: c === category ? theme.colors.primary : small.color,
                  opacity: c === category ? 1 : 0.72,
                })}
              >
                {labels[c]}
              </Text>
              <View
                style={{
                  height: 2,
                  marginTop: 2,
                  backgroundColor: c === category ? theme.colors.primary : 'transparent',
                }}
              />
            </Pressable>
          ))}
        </ScrollView>
        <View style={{ flexDirection: 'row', marginTop: w(8), marginBottom: w(4) }}>
          <Text allowFontScaling={false} style={[heading, { flex: 1, marginLeft: w(22) }]}>
            {l.tradefi_market_drawer_name}
          </Text>
          <Text allowFontScaling={false} style={[heading, { width: w(92), textAlign: 'right' }]}>
            {l.tradefi_market_drawer_last_price}
          </Text>
          <Text allowFontScaling={false} style={[heading, { width: w(74), textAlign: 'right' }]}>
            {l.tradefi_market_drawer_change}
          </Text>
        </View>
        {/* The drawer's prices with the word of the tickers' own flag, above the list. */}
        <LiveFigures
          of={{ tickers: props.tickers }}
          testID="tradefi-market-drawer-not-live"
          onRetry={() => props.feedWatch.retry()}
          wordAt="above"
          drawEmpty
        >
          {(v) => (
            <>
              {view.refreshFailed ? (
                <LoadFailedRow
                  message={l.pro_list_refresh_failed}
                  onRetry={props.onRetry}
                  style={{ paddingVertical: w(6) }}
                  testID="tradefi-market-drawer-refresh-failed"
                />
              ) : null}
              {view.body === 'failure' ? (
                <View style={{ height: w(200) }}>
                  <LoadFailed
                    message={l.markets_load_failed}
                    onRetry={props.onRetry}
                    testID="tradefi-market-drawer-retry"
                  />
                </View>
              ) : view.body === 'loading' ? (
                <View testID="tradefi-market-drawer-loading" style={{ padding: w(24) }}>
                  <ActivityIndicator />
                </View>
              ) : rows.length === 0 ? (
                <Text
                  allowFontScaling={false}
                  style={textStyle(small, { fontSize: 13, opacity: 0.64, marginTop: w(16) })}
                >
                  {l.tradefi_market_drawer_empty}
                </Text>
              ) : (
                <FlatList
                  data={rows}
                  keyExtractor={(s, i) => `${_readString(s, ['symbol'])}:${i}`}
                  renderItem={({ item }) => {
                    // This text identifies the row for the star, the highlight, the progress mark
                    // and both callbacks. It is empty when the record has no symbol, which is why
                    // the list key also carries the index.
                    const symbol = _readString(item, ['symbol']);
                    // Takes the first ticker with this ht code; an empty code finds none. The
                    // price is the last price times ten to calc_decimal: 12345 with -2 becomes
                    // 123.45, shown with print_decimal places. A missing last price or scale
                    // leaves the cell blank instead of showing zero.
                    const ticker = _findTickerByHtCode(
                      v.tickers,
                      _readString(item, ['ht_code', 'htCode']),
                    );
                    // Open 200 and last 205 give 2.5, shown green with a plus sign; last 195 gives
                    // -2.5 in red. A missing price or an open of zero gives null, which leaves the
                    // cell blank, while an unchanged price shows zero in the neutral colour.
                    const change = _calculateChangeRate(ticker);
                    const favourite = props.favoriteSymbols.has(symbol);
                    const selected =
                      props.selectedSymbol !== null &&
                      props.selectedSymbol !== undefined &&
                      props.selectedSymbol === symbol;
                    // The star is a Pressable inside the row's own, and the innermost one takes
                    // the touch, so marking a favourite does not also pick the symbol.
                    return (
                      <Pressable
                        testID={`tradefi-drawer-row-${symbol}`}
                        onPress={() => props.onSelectSymbol(symbol)}
                        style={{
                          flexDirection: 'row',
                          alignItems: 'center',
                          paddingVertical: w(8),
                          backgroundColor: selected
                            ? isDark
                              ? 'rgba(255,255,255,0.06)'
                              : 'rgba(0,0,0,0.04)'
                            : 'transparent',
                        }}
                      >
                        <Pressable
                          testID={`tradefi-drawer-star-${symbol}`}
                          onPress={() => props.onToggleFavorite(symbol)}
                          hitSlop={6}
                        >
                          <MaterialIcons
                            name={favourite ? 'star' : 'star-border'}
                            size={w(16)}
                            color={favourite ? theme.colors.primary : small.color}
                            style={{ opacity: favourite ? 1 : 0.48 }}
                          />
                        </Pressable>
                        <View style={{ width: w(6) }} />
                        <TradeFiDrawerSymbolLogos symbol={item} />
                        <View style={{ flex: 1, marginLeft: w(6) }}>
                          <Text
                            allowFontScaling={false}
                            numberOfLines={1}
                            style={textStyle(small, { fontSize: 12, fontWeight: '700' })}
                          >
                            {symbol}
                          </Text>
                          {props.pickingSymbol === symbol ? (
                            <ActivityIndicator
                              testID={`tradefi-drawer-picking-${symbol}`}
                              size="small"
                              style={{ position: 'absolute', right: 0, top: 0 }}
                            />
                          ) : null}
                          <Text
                            allowFontScaling={false}
                            numberOfLines={1}
                            style={textStyle(small, { fontSize: 11, opacity: 0.62 })}
                          >
                            {_readString(item, ['name'])}
                          </Text>
                        </View>
                        <Text
                          allowFontScaling={false}
                          style={[
                            textStyle(small, { fontSize: 12 }),
                            { width: w(92), textAlign: 'right' },
                          ]}
                        >
                          {_formatPrice(item, ticker)}
                        </Text>
                        <Text
                          allowFontScaling={false}
                          style={[
                            textStyle(small, {
                              fontSize: 12,
                              color:
                                change === null || change.isZero()
                                  ? small.color
                                  : change.gt(0)
                                    ? TRADEFI_GREEN
                                    : TRADEFI_RED,
                            }),
                            { width: w(74), textAlign: 'right' },
                          ]}
                        >
                          {changeText(change)}
                        </Text>
                      </Pressable>
                    );
                  }}
                />
              )}
            </>
          )}
        </LiveFigures>
      </Animated.View>
    </View>
  );
}
