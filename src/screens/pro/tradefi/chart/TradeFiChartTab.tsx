/*
 * Draws the chart tab from three live values: ticker, book and market status. LiveFigures passes
 * the values held now to a render function, which works out prices, depth levels, shares and the
 * veil afresh at each draw, and it places the not-live word above the scroll. A
 * TradeFiChartTabFeed runs beside it for the life of the tab and supplies the price direction, the
 * retry and the watch given to the candle chart. Both read the same ticker and book props, so when
 * a caller hands over other feeds the change has to reach both.
 */
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { Decimal } from 'decimal.js';

import { isEmptyFigure, LiveFigures } from '../../../../components/feed/LiveFigures';
import { palette, withAlpha } from '../../../../components/theme/palette';
import { textStyle } from '../../../../components/theme/textStyle';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { isMap, type JsonMap } from '../models/tradeFiRecords';
import { calcDecimalOf } from './chartNumbers';
import {
  _buildDepthLevels,
  _formatDepthValue,
  _formatNotionalPerLot,
  _formatPrice,
  _resolvePrintDecimal,
  bookShares,
  maxCumulativeOf,
  ratioWidths,
  type TradeFiDepthLevel,
} from './chartTabFigures';
import { DepthBar } from './DepthBar';
import { TradeFiCandleChart } from './TradeFiCandleChart';
import { TradeFiChartTabFeed } from './tradeFiChartFeed';
import { marketClosedOf } from './useMarketClosed';

/**
 * Used for the buy share, bid prices and a rising last price. RED is for the sell share and ask
 * prices; a falling last price takes palette.errorRed instead.
 */
const GREEN = '#66BB6A';
const RED = '#F4511E';

export interface TradeFiChartTabProps {
  symbolDetail: JsonMap | null;
  /** The market status when the drawer opened; the live one below decides once it holds one. */
  marketStatus: JsonMap | null;
  /** The feed's market status, with its flag: drawn under the tab's word of the same socket. */
  marketStatusNotifier: LiveValue<JsonMap>;
  /** The feed's ticker and book, each with the feed's flag: said not live while it is down. */
  tickerLive: LiveValue<JsonMap | null>;
  bookLive: LiveValue<JsonMap | null>;
}

/**
 * One side of the ratio bar. Its inner edge looks slanted because a small triangle in the
 * scaffold's background colour is painted over it, so the bar has to sit on that same background.
 */
function Segment(props: { width: number; color: string; label: string; left: boolean }) {
  const { theme } = useAppTheme();
  // The state initialiser keeps one Animated.Value for the life of the segment. A new one at each
  // draw would jump to the target and lose the movement.
  const [anim] = useState(() => new Animated.Value(props.width));
  useEffect(() => {
    // Each new width is approached from wherever the value stands, over 180 ms. The native driver
    // is off because it cannot animate width, a layout property.
    Animated.timing(anim, {
      toValue: props.width,
      duration: 180,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [anim, props.width]);
  // The left side loses its bottom right corner and the right side its top left one. Both edges
  // then run from the top right to the bottom left of their 6-wide strip, so the two slants are
  // parallel.
  const cut = props.left
    ? `M0 ${h(24)} L${w(6)} 0 L${w(6)} ${h(24)} Z`
    : `M0 0 L${w(6)} 0 L0 ${h(24)} Z`;
  return (
    <Animated.View style={[styles.segment, { width: anim, backgroundColor: props.color }]}>
      <Text style={styles.segmentText}>{props.label}</Text>
      <View style={[styles.cut, props.left ? { right: 0 } : { left: 0 }]}>
        <Svg width={w(6)} height={h(24)}>
          <Path d={cut} fill={theme.colors.scaffoldBackground} />
        </Svg>
      </View>
    </Animated.View>
  );
}

/** A whole-percent label of the book's buy or sell share (quantities, not money). */
// eslint-disable-next-line no-restricted-properties -- a share of book quantity shown as a label
const wholePercent = (percent: number): number => Math.round(percent);

/**
 * The widths and both percentages come back from ratioWidths, and the labels use those returned
 * percentages rather than the props. Each label is rounded separately, so the two need not add up
 * to 100: 49.5 and 50.5 read 50% and 51%.
 */
function RatioBar({ buyPercent, sellPercent }: { buyPercent: number; sellPercent: number }) {
  const t = useAppLocalizations();
  // Stays 0 until onLayout reports the measured width, so the first draw works from 0 and the next
  // from the real size. Reporting the same width again changes nothing, so layout and state do not
  // chase each other.
  const [width, setWidth] = useState(0);
  const r = ratioWidths(buyPercent, sellPercent, width, w(44));
  return (
    <View style={styles.ratioRow} testID="tradefi-ratio-bar">
      <Text style={{ color: GREEN, fontSize: sp(12) }}>{t.tradefi_buy}</Text>
      <View style={styles.ratioBar} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <Segment width={r.buy} color={GREEN} label={`${wholePercent(r.buyPercent)}%`} left />
        <Segment
          width={r.sell}
          color={RED}
          label={`${wholePercent(r.sellPercent)}%`}
          left={false}
        />
      </View>
      <Text style={{ color: RED, fontSize: sp(12) }}>{t.tradefi_sell}</Text>
    </View>
  );
}

/**
 * Draws one row per bid level with its ask beside it. The outer columns show running sums, not the
 * quantity of the single level, and the bars behind them are drawn from the same sums.
 */
function DepthTable(props: {
  asks: TradeFiDepthLevel[];
  bids: TradeFiDepthLevel[];
  /**
   * One maximum serves both sides, so bid and ask bars are on the same scale. With 120 here, a sum
   * of 30 gives a share of 0.25, a null sum gives 0, and anything above 120 is held at 1.
   */
  maxCumulative: number;
  price: (v: number | null) => string;
}) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const bidBar = isDark ? '#214F2E' : '#C9EAD3';
  const askBar = isDark ? '#5B2525' : '#F2C5C5';
  const small = textStyle(theme.textTheme.bodySmall);
  const qty = `${t.tradefi_depth_qty}(${t.tradefi_lots.toLowerCase()})`;
  // A bar's drawn length: the running sum read as a double here.
  const share = (v: Decimal | null): number =>
    // eslint-disable-next-line money/zero-fallback -- a depth bar's share of the width, no figure
    Math.min(1, Math.max(0, (v?.toNumber() ?? 0) / props.maxCumulative));
  return (
    <View testID="tradefi-depth-table">
      <View style={styles.depthRow}>
        <Text style={[small, styles.cell]}>{qty}</Text>
        <Text style={[small, styles.cell, { textAlign: 'center' }]}>{t.tradefi_panel_price}</Text>
        <Text style={[small, styles.cell, { textAlign: 'right' }]}>{qty}</Text>
      </View>
      {props.bids.map((bid, i) => {
        // Levels are paired by index, best bid rows with the ask of the same position. The ask is
        // read without a check, so asks must hold at least as many levels as bids.
        const ask = props.asks[i];
        return (
          <View key={i} style={styles.depthRow}>
            <DepthBar share={share(bid.cumulative)} side="bid" color={bidBar} style={styles.bar} />
            <DepthBar share={share(ask.cumulative)} side="ask" color={askBar} style={styles.bar} />
            <Text style={[small, styles.cell]}>{_formatDepthValue(bid.cumulative)}</Text>
            <Text style={[small, styles.half, { color: GREEN, textAlign: 'right' }]}>
              {props.price(bid.price)}
            </Text>
            <Text style={[small, styles.half, { color: RED }]}>{props.price(ask.price)}</Text>
            <Text style={[small, styles.cell, { textAlign: 'right' }]}>
              {_formatDepthValue(ask.cumulative)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The tab's feed over the ticker and book it is handed: built once, pointed at the holders handed
 * now after each draw that brings others, and ended with the tab.
 */
function useChartTabFeed(
  ticker: LiveValue<JsonMap | null>,
  book: LiveValue<JsonMap | null>,
): TradeFiChartTabFeed {
  // Only the first draw's holders reach the constructor. Later ones arrive through update below,
  // which keeps the same feed object, its direction and its watch for everything that holds them.
  const [feed] = useState(() => new TradeFiChartTabFeed({ ticker, book }));
  // Depends on the feed alone, which does not change, so start runs at mount and dispose at
  // unmount, not when the holders are swapped.
  useEffect(() => {
    feed.start();
    return () => feed.dispose();
  }, [feed]);
  // Declared after the start effect, and React runs effects in order, so the feed is started
  // before its first update. That first call passes the holders it was built with.
  useEffect(() => feed.update({ ticker, book }), [feed, ticker, book]);
  return feed;
}

/** The chart drawer's chart tab: last price, day range, candle chart, ratio bar and depth. */
export function TradeFiChartTab(props: TradeFiChartTabProps) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  const feed = useChartTabFeed(props.tickerLive, props.bookLive);
  // Redraws the tab when the direction changes. The direction lives in the feed because it cannot
  // be read from the one ticker value held now.
  const direction = useSyncExternalStore(feed.direction.subscribe, feed.direction.getSnapshot);
  const detail = props.symbolDetail;
  const calc = calcDecimalOf(detail);
  const neutral = theme.textTheme.headlineMedium.color;
  // Any direction other than 'up' or 'down' leaves the price in the heading's neutral colour.
  const priceColor = direction === 'up' ? GREEN : direction === 'down' ? palette.errorRed : neutral;
  const body = textStyle(theme.textTheme.bodySmall);
  const summary = (label: string, value: string) => (
    <View style={styles.summary}>
      <Text style={[body, { flex: 1 }]}>{label}</Text>
      <Text style={body}>{value}</Text>
    </View>
  );
  // The figures (the market-closed veil too) are drawn from the values the tab is handed now,
  // and the word from exactly their flags, above the tab's scroll; a status alone is no figures
  // to keep drawing over the tab's failure view.
  return (
    <LiveFigures
      of={{ ticker: props.tickerLive, book: props.bookLive, status: props.marketStatusNotifier }}
      testID="tradefi-chart-not-live"
      onRetry={() => feed.watch.retry()}
      wordAt="above"
      hasHeld={(v) => !isEmptyFigure(v.ticker) || !isEmptyFigure(v.book)}
      drawEmpty
    >
      {({ ticker, book, status }) => {
        // The live status decides when it holds one, otherwise the status at opening does. An
        // empty live map with CLOSED at opening therefore keeps the veil.
        const marketClosed = marketClosedOf(status, props.marketStatus);
        // Worked out inside the render function because it takes the ticker as well as the detail,
        // unlike calc above.
        const print = _resolvePrintDecimal(detail, ticker);
        // The function also runs before anything is held, because of drawEmpty, so ticker may be
        // null. A missing or malformed block becomes null, and the prices below are then undefined
        // and go to the formatter as such.
        const block = ticker && isMap(ticker.normalized) ? ticker.normalized : null;
        // The ?? operator passes over only null and undefined, so a price of 0 is kept and the
        // second spelling is not tried.
        const last = block?.lastPrice ?? block?.last_price;
        // The day's own figure comes first, then the more general names. A block with highPrice
        // 105 and high 110 shows 105.
        const high = block?.todayHighPrice ?? block?.highPrice ?? block?.high;
        const low = block?.todayLowPrice ?? block?.lowPrice ?? block?.low;
        const asks = _buildDepthLevels(book, 'ask');
        const bids = _buildDepthLevels(book, 'bid');
        // Taken from the same levels the table draws, so the ratio bar and the rows describe one
        // and the same book.
        const shares = bookShares(asks, bids);
        return (
          <ScrollView contentContainerStyle={styles.tab} testID="tradefi-chart-tab">
            <Text style={body}>{t.spot_last_price}</Text>
            <View style={styles.head}>
              <View style={{ flex: 1 }}>
                <Text
                  style={{ color: priceColor, fontSize: sp(22), fontWeight: '700' }}
                  testID="tradefi-chart-last-price"
                >
                  {_formatPrice(last, calc, print)}
                </Text>
                <Text style={body}>{`≈${_formatNotionalPerLot(detail, last)} USDT / Lot`}</Text>
              </View>
              <View style={{ flex: 1, gap: h(4) }}>
                {summary(t.tradefi_today_high, _formatPrice(high, calc, print))}
                {summary(t.tradefi_today_low, _formatPrice(low, calc, print))}
              </View>
            </View>
            <View style={{ height: h(340) }}>
              <TradeFiCandleChart
                symbolDetail={detail}
                tickerLive={props.tickerLive}
                feedWatch={feed.watch}
              />
            </View>
            <View>
              <RatioBar buyPercent={shares.buyPercent} sellPercent={shares.sellPercent} />
              <DepthTable
                asks={asks}
                bids={bids}
                maxCumulative={maxCumulativeOf([...asks, ...bids])}
                price={(v) => _formatPrice(v, calc, print)}
              />
              {marketClosed ? (
                <View
                  style={[
                    styles.closed,
                    { backgroundColor: withAlpha(theme.colors.scaffoldBackground, 0xd9) },
                  ]}
                  testID="tradefi-market-closed"
                >
                  <Text style={textStyle(theme.textTheme.titleSmall)}>
                    {t.tradefi_market_closed_title}
                  </Text>
                  <Text style={body}>{t.tradefi_market_closed_description}</Text>
                </View>
              ) : null}
            </View>
          </ScrollView>
        );
      }}
    </LiveFigures>
  );
}

/**
 * The closed style fills its parent, which wraps only the ratio bar and the depth table, so the
 * last price and the candles stay uncovered. A depth bar is 20 high and starts 2 down, which
 * centres it in the 24-high row. The bars and the cut are absolute so that they take no room from
 * the text.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: w(16), paddingVertical: h(12), gap: h(10) },
  head: { flexDirection: 'row', gap: w(12) },
  summary: { flexDirection: 'row' },
  ratioRow: { flexDirection: 'row', alignItems: 'center', gap: w(8), marginVertical: h(8) },
  ratioBar: { flex: 1, height: h(24), flexDirection: 'row', justifyContent: 'space-between' },
  segment: { height: h(24), justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  segmentText: { color: '#FFFFFF', fontSize: sp(11), fontWeight: '600' },
  cut: { position: 'absolute', top: 0 },
  depthRow: { flexDirection: 'row', alignItems: 'center', height: h(24) },
  bar: { position: 'absolute', top: h(2), height: h(20) },
  cell: { flex: 1 },
  half: { flex: 1, paddingHorizontal: w(4) },
  closed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: h(4),
  },
});
