import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { h, sp, w } from '../../../../../core/scale';
import { withAlpha } from '../../../../../components/theme/palette';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import { pairAmountText, pairPriceText } from '../chartFormats';
import type { SpotPairMap } from '../SpotChartScreenState';
import type { BookRow, BookRows } from '../spotLiveData';
import { withFigure } from '../../../../../utils/numberText';
import { LiveFigures } from '../../../../../components/feed/LiveFigures';
import type { LiveValue } from '../../../../../services/realtime/LiveValue';
import type { FeedShown } from '../../../../../services/realtime/FeedWatch';
import { BOOK_GREEN, BOOK_RED } from '../bookColors';

export { BOOK_GREEN, BOOK_RED };

export interface ChartOrderBookProps {
  /** The screen's current pair ("base", "baseDecimalPlace", "quoteDecimalPlace"). */
  readonly pair: SpotPairMap;
  /** The book's rows as drawn, with the book feed's own flag. */
  readonly book: LiveValue<BookRows>;
  /** The book feed as drawn while no row is held: a wait, or (failed) no wait any more. */
  readonly shown?: FeedShown;
  /** Opens the book's feed again (the failure row's retry). */
  readonly onRetry?: () => void;
}

/**
 * The chart screens' order book: bids left, asks right, with depth bars on one scale. Its word
 * is the page's (its host, above the page's scroll); with no row held past the first answer's
 * time the page's failure row stands there with its retry.
 */
export function ChartOrderBook({ pair, book, shown, onRetry }: ChartOrderBookProps) {
  return (
    <LiveFigures
      of={{ book }}
      testID="chart-orderbook-not-live"
      hasHeld={(v) => v.book.asks.length > 0 || v.book.bids.length > 0}
      onRetry={onRetry}
      wordAt="host"
      drawEmpty
    >
      {(v) => <BookRowsView pair={pair} asks={v.book.asks} bids={v.book.bids} shown={shown} />}
    </LiveFigures>
  );
}

function BookRowsView({
  pair,
  asks,
  bids,
  shown,
}: {
  pair: SpotPairMap;
  asks: readonly BookRow[];
  bids: readonly BookRow[];
  shown?: FeedShown;
}) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const base = String(pair.base ?? '');
  const grey = isDark ? '#9E9E9E' : '#616161';
  const head = { color: grey, fontSize: sp(12) };
  const rows = Math.max(asks.length, bids.length);
  const body = theme.textTheme.bodyMedium.color;
  return (
    <View style={{ height: h(500) }} testID="chart-orderbook">
      <View style={styles.between}>
        <Text allowFontScaling={false} style={[styles.title, { color: body }]}>
          {t.spot_chart_order_book_bid}
        </Text>
        <Text allowFontScaling={false} style={[styles.title, { color: body }]}>
          {t.spot_chart_order_book_ask}
        </Text>
      </View>
      <View style={styles.between}>
        <Text allowFontScaling={false} style={head}>
          {t.spot_chart_amount(base)}
        </Text>
        <Text allowFontScaling={false} style={head}>
          {t.spot_chart_orderbook_price}
        </Text>
        <Text allowFontScaling={false} style={head}>
          {t.spot_chart_amount(base)}
        </Text>
      </View>
      {/* No book of the pair shown yet (just opened, or just switched): a wait; past the first
          answer's time with the stream down, the page's failure row says so in its place. */}
      {rows === 0 && shown !== 'failed' && (
        <ActivityIndicator color={grey} style={{ marginTop: h(40) }} />
      )}
      <ScrollView nestedScrollEnabled>
        {Array.from({ length: rows }, (_, i) => (
          <View key={i} style={styles.row}>
            <BookHalf row={bids[i]} pair={pair} side="bid" color={body} />
            <BookHalf row={asks[i]} pair={pair} side="ask" color={body} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function BookHalf(props: {
  row: BookRow | undefined;
  pair: SpotPairMap;
  side: 'bid' | 'ask';
  color: string;
}) {
  const { row, pair, side, color } = props;
  const { width } = useWindowDimensions();
  const half = Math.min(width, 480) / 2 - w(8);
  // eslint-disable-next-line money/zero-fallback -- a depth bar's width in pixels
  const bar = Math.min(half, Math.min(width, 480) * (row?.rate ?? 0));
  const [anim] = useState(() => new Animated.Value(bar));
  useEffect(() => {
    Animated.timing(anim, { toValue: bar, duration: 300, useNativeDriver: false }).start();
  }, [anim, bar]);
  if (!row) return <View style={styles.half} />;
  const tint = side === 'bid' ? BOOK_GREEN : BOOK_RED;
  const amount = (
    <Text allowFontScaling={false} style={[styles.amount, { color }]} numberOfLines={1}>
      {withFigure(row.amount, (f) => pairAmountText(pair.baseDecimalPlace, f))}
    </Text>
  );
  const price = (
    <Text allowFontScaling={false} style={[styles.price, { color: tint }]} numberOfLines={1}>
      {withFigure(row.price, (f) => pairPriceText(pair.quoteDecimalPlace, f))}
    </Text>
  );
  return (
    <View style={styles.half}>
      <Animated.View
        style={[
          styles.bar,
          { width: anim, backgroundColor: withAlpha(tint, 25) },
          side === 'bid' ? { right: 0 } : { left: 0 },
        ]}
      />
      {side === 'bid' ? amount : price}
      {side === 'bid' ? price : amount}
    </View>
  );
}

const styles = StyleSheet.create({
  between: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: w(8),
    paddingVertical: h(4),
  },
  title: { fontSize: sp(14), fontWeight: '600' },
  row: { flexDirection: 'row', height: h(26), alignItems: 'center' },
  half: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: w(8),
    height: h(22),
  },
  bar: { position: 'absolute', top: 0, height: h(22) },
  amount: { fontSize: sp(16), fontWeight: '500' },
  price: { fontSize: sp(16) },
});
