/*
 * Draws the chart tab's market panel: two chips on top and, beneath them, either the book in two
 * mirrored columns or a list of trades. The selected tab belongs to the parent, and a chip only
 * reports the tap through a callback; the panel itself holds nothing but animation values. Book
 * rows come ready formatted from bookColumns, while trades are formatted here using the price
 * decimals and contract size read from the contract info. If one of those two cannot be read, its
 * column shows "--" and the rest is still drawn.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { materialGrey, withAlpha } from '../../../../components/theme/palette';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { DateFormatter } from '../../../../utils/DateFormatter';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { FALL_RED, RISE_GREEN } from '../../spot/chart/components/ChartHeader';
import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { RefreshFailedRow } from '../../../../components/loading/RefreshFailedRow';
import { bookColumns } from './bookColumns';
import type { BookRow } from './chartBook';
import type { TradesList } from './CryptoInfoState';
import { priceDecimalsOf, readValue } from './chartFormats';
import { figureText, withFigure } from '../../../../utils/numberText';

type JsonMap = Record<string, unknown>;

/**
 * Depth bar behind one book row. The ratio is a share of the row's width, so 0.4 becomes 40%; the
 * interpolation has no clamp, so callers must keep it between 0 and 1. It is drawn before the
 * texts of the row, which therefore paint over it.
 */
function Bar({ ratio, color, side }: { ratio: number; color: string; side: 'left' | 'right' }) {
  // Created once per mount at the first ratio, so a new row appears with its bar at full size and
  // only later changes are animated.
  const [width] = useState(() => new Animated.Value(ratio));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, hence useNativeDriver
    // false. Starting a timing on the same value stops the one still running, so quick book
    // updates continue from the width reached so far.
    Animated.timing(width, {
      toValue: ratio,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [ratio, width]);
  return (
    <Animated.View
      style={[
        styles.bar,
        side === 'left' ? { left: 0 } : { right: 0 },
        {
          backgroundColor: withAlpha(color, 25),
          width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
        },
      ]}
    />
  );
}

/**
 * The two sides mirror each other. Bids, placed on the left, put the quantity first and the price
 * last; asks put the price first. The prices thus meet in the middle, and the bars grow outwards
 * from there: bid bars are anchored right, ask bars left.
 */
function Column({ rows, ask, text }: { rows: readonly BookRow[]; ask: boolean; text: string }) {
  // Rows are keyed by index, so a row stands for a depth in the book and not for a price. When the
  // book shifts, the same Bar stays mounted and moves from the old ratio at that depth to the new
  // one.
  return (
    <View style={styles.column}>
      {rows.map((row, i) => (
        <View key={i} style={styles.bookRow}>
          <Bar
            ratio={row.ratio}
            color={ask ? FALL_RED : RISE_GREEN}
            side={ask ? 'left' : 'right'}
          />
          {ask ? (
            <>
              <Text style={[styles.cell, styles.edgeLeft, { color: FALL_RED }]}>{row.price}</Text>
              <Text style={[styles.cell, { color: text }]}>{row.quantity}</Text>
            </>
          ) : (
            <>
              <Text style={[styles.cell, { color: text }]}>{row.quantity}</Text>
              <Text style={[styles.cell, styles.edgeRight, { color: RISE_GREEN }]}>
                {row.price}
              </Text>
            </>
          )}
        </View>
      ))}
    </View>
  );
}

/** The chart tab's order book and latest trades, switched by two chips. */
/** A trade's time of day; "--" for a trade sent without a readable time. */
function tradeTime(time: unknown): string {
  const ms = readValue(time);
  // Only null gives the dashes; a time of 0 is a readable value and would be formatted.
  return ms === null ? '--' : DateFormatter.getTime(ms);
}

export function ChartBookPanel(props: {
  tab: 'ORDER_BOOK' | 'RECENT_TRADES';
  onTab: (tab: 'ORDER_BOOK' | 'RECENT_TRADES') => void;
  book: JsonMap;
  /**
   * Drawn in the order given, without sorting or trimming, and whatever tradesList says, so rows
   * still held stay visible under a failed refresh.
   */
  trades: readonly JsonMap[];
  /** What the trades list draws: a failed feed is told, never an empty list. */
  tradesList: TradesList;
  /**
   * Shared by the failed refresh row and the failed load row.
   */
  onRetryTrades: () => void;
  info: JsonMap;
  base: string;
  quote: string;
  testID: string;
}) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const [fade] = useState(() => new Animated.Value(1));
  // Runs on mount and when the tab changes, not on new prices. Without the reset to 0 the value
  // would already be at 1 and the switch would show no fade.
  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [fade, props.tab]);
  const decimals = priceDecimalsOf(props.info);
  // The step's own text: its decimals are counted from the digits received.
  const contSize = figureText(props.info.cont_size);
  // Worked out on every render, also while the trades are shown. Without a result both columns are
  // drawn empty under their headings.
  const columns = bookColumns(props.book, props.info);
  const text = theme.textTheme.bodyMedium.color;
  // Builds one chip. With a panel testID of "x" the ids are "x-book-tab" and "x-trades-tab".
  // Tapping the chip already selected calls onTab again, but the same tab value does not restart
  // the fade.
  const chip = (tab: 'ORDER_BOOK' | 'RECENT_TRADES', label: string) => {
    const on = props.tab === tab;
    return (
      <Pressable
        onPress={() => props.onTab(tab)}
        testID={`${props.testID}-${tab === 'ORDER_BOOK' ? 'book' : 'trades'}-tab`}
        style={[styles.chip, on && { backgroundColor: isDark ? '#262626' : '#F7F7F7' }]}
      >
        <Text
          style={{
            fontSize: sp(13),
            color: on ? theme.textTheme.labelSmall.color : materialGrey[500],
          }}
        >
          {label}
        </Text>
      </Pressable>
    );
  };
  // The chips sit outside the fading view, so they stay fully visible during a switch. In the
  // trades list only a maker flag of exactly true colours the price red; false or a missing flag
  // gives green.
  return (
    <View style={styles.panel}>
      <View style={styles.chips}>
        {chip('ORDER_BOOK', t.future_order_book)}
        {chip('RECENT_TRADES', t.future_trades)}
      </View>
      <Animated.View style={{ opacity: fade }}>
        {props.tab === 'ORDER_BOOK' ? (
          <View testID={`${props.testID}-book`}>
            <View style={styles.heading}>
              <Text style={[styles.head, styles.half]}>{t.future_bid}</Text>
              <Text style={[styles.head, styles.half, styles.right]}>{t.future_ask}</Text>
            </View>
            <View style={styles.columns}>
              <Column rows={columns?.bid ?? []} ask={false} text={text} />
              <Column rows={columns?.ask ?? []} ask text={text} />
            </View>
          </View>
        ) : (
          <View testID={`${props.testID}-trades`}>
            <View style={styles.heading}>
              <Text style={[styles.head, { flex: 3 }]}>{t.future_time}</Text>
              <Text style={[styles.head, { flex: 4 }]}>{`${t.future_price}(${props.quote})`}</Text>
              <Text style={[styles.head, styles.right, { flex: 3 }]}>
                {`${t.future_quantity}(${props.base})`}
              </Text>
            </View>
            {props.tradesList.refreshFailed ? (
              <RefreshFailedRow
                onRetry={props.onRetryTrades}
                testID={`${props.testID}-trades`}
                style={styles.failedRow}
              />
            ) : null}
            {props.tradesList.body === 'failure' ? (
              <LoadFailedRow
                message={t.pro_list_load_failed}
                onRetry={props.onRetryTrades}
                testID={`${props.testID}-trades-failed`}
                retryTestID={`${props.testID}-trades-retry`}
                style={styles.failedRow}
              />
            ) : null}
            {props.trades.map((trade, i) => (
              <View key={i} style={styles.tradeRow}>
                <Text style={[styles.cell, { flex: 3, color: text }]}>{tradeTime(trade.time)}</Text>
                <Text
                  style={[
                    styles.cell,
                    { flex: 4, color: trade.maker === true ? FALL_RED : RISE_GREEN },
                  ]}
                >
                  {decimals === null
                    ? '--'
                    : withFigure(trade.price, (f) =>
                        NumberFormatter.convertToLocalString(f, decimals),
                      )}
                </Text>
                <Text style={[styles.cell, styles.right, { flex: 3, color: text }]}>
                  {contSize === null
                    ? '--'
                    : withFigure(trade.qty, (f) =>
                        NumberFormatter.formatStringNumber(f, contSize, 'BASE'),
                      )}
                </Text>
              </View>
            ))}
          </View>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The fixed bookRow height keeps bid and ask rows level across the two separate columns. Trade
 * headings and cells use the same flex shares of 3, 4 and 3, that is 30%, 40% and 30% of the
 * width, and must be changed together to stay aligned.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: w(16), paddingTop: h(8) },
  chips: { flexDirection: 'row', gap: w(8), marginBottom: h(8) },
  chip: { paddingHorizontal: w(12), paddingVertical: h(4), borderRadius: r(4) },
  heading: { flexDirection: 'row', marginBottom: h(4) },
  head: { fontSize: sp(12), color: materialGrey[500] },
  half: { flex: 1 },
  right: { textAlign: 'right' },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  bookRow: {
    height: h(22),
    marginVertical: h(2),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  bar: { position: 'absolute', top: 0, bottom: 0 },
  cell: { fontSize: 14 },
  edgeLeft: { marginLeft: w(2) },
  edgeRight: { marginRight: w(2) },
  tradeRow: { flexDirection: 'row', paddingVertical: h(2) },
  failedRow: { paddingVertical: h(6) },
});
