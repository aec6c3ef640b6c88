/*
 * Draws recent trades as rows of price, amount and time. Trades hands the live value to
 * LiveFigures, which calls back with the values to draw, and TradeRows formats each item with the
 * pair's decimal places. The list comes in as unknown, so its shape is checked here while drawing
 * and not by the types.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../../../../../core/scale';
import { LiveFigures } from '../../../../../components/feed/LiveFigures';
import type { LiveValue } from '../../../../../services/realtime/LiveValue';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import { pairAmountText, pairPriceText, tradeTimeText } from '../chartFormats';
import type { SpotPairMap } from '../SpotChartScreenState';
import { BOOK_GREEN, BOOK_RED } from './ChartOrderBook';
import { withFigure } from '../../../../../utils/numberText';

export interface TradesProps {
  readonly pair: SpotPairMap;
  /** Trades newest first ({p, q, m, T}) with their feed's flag; the panel follows the list. */
  readonly trades: LiveValue<unknown>;
  /** Opens the trades' feed again (the failure row's retry). */
  readonly onRetry?: () => void;
}

/**
 * Anything but an array, null and undefined included, reads as an empty list, so hasHeld and the
 * rows need no check of their own.
 */
const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/**
 * The chart screens' recent trades: price (green for a taker buy), amount and time; their word is
 * the page's (its host, above the page's scroll).
 */
export function Trades({ pair, trades, onRetry }: TradesProps) {
  // hasHeld goes by the number of rows and not by arrival: an empty array counts as holding
  // nothing, just like a missing value.
  return (
    <LiveFigures
      of={{ trades }}
      testID="chart-trades-not-live"
      hasHeld={(v) => listOf(v.trades).length > 0}
      onRetry={onRetry}
      wordAt="host"
      drawEmpty
    >
      {(v) => <TradeRows pair={pair} list={listOf(v.trades)} />}
    </LiveFigures>
  );
}

function TradeRows({ pair, list }: { pair: SpotPairMap; list: readonly unknown[] }) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const grey = isDark ? '#9E9E9E' : '#616161';
  const head = { color: grey, fontSize: sp(12) };
  const body = theme.textTheme.bodyMedium.color;
  // The fixed height bounds the inner ScrollView; without a bound it would grow with its rows and
  // leave nothing to scroll. The column heads stand outside it and so stay in view.
  return (
    <View style={{ height: h(500) }} testID="chart-trades">
      <View style={styles.row}>
        <Text allowFontScaling={false} style={[head, styles.c4]}>
          {t.spot_chart_orderbook_price}
        </Text>
        <Text allowFontScaling={false} style={[head, styles.c3, styles.end]}>
          {t.spot_chart_amount(String(pair.base ?? ''))}
        </Text>
        <Text allowFontScaling={false} style={[head, styles.c3, styles.end]}>
          {t.spot_chart_trades_time}
        </Text>
      </View>
      <ScrollView nestedScrollEnabled>
        {list.map((item, i) => {
          // A null item becomes an empty object, so reading its fields cannot throw and its row is
          // still drawn. The colour test is strict: only m === false is green, while true or a
          // missing m is red.
          const trade = (item ?? {}) as Record<string, unknown>;
          // The index is the key, so a new trade at the front updates the existing rows in place
          // instead of moving them. That suits rows without state; a row that kept state would see
          // it pass to another trade.
          return (
            <View key={i} style={styles.row}>
              <Text
                allowFontScaling={false}
                style={[
                  styles.value,
                  styles.c4,
                  { color: trade.m === false ? BOOK_GREEN : BOOK_RED },
                ]}
              >
                {withFigure(trade.p, (f) => pairPriceText(pair.quoteDecimalPlace, f))}
              </Text>
              <Text
                allowFontScaling={false}
                style={[styles.value, styles.c3, styles.end, styles.amount, { color: body }]}
              >
                {withFigure(trade.q, (f) => pairAmountText(pair.baseDecimalPlace, f))}
              </Text>
              <Text
                allowFontScaling={false}
                style={[styles.value, styles.c3, styles.end, { color: grey }]}
              >
                {tradeTimeText(trade.T)}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Heads and rows share the same 4, 3, 3 split, which keeps the columns aligned at 40, 30 and 30
 * percent of the inner width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: w(8), paddingVertical: h(4) },
  c4: { flex: 4 },
  c3: { flex: 3 },
  end: { textAlign: 'right' },
  value: { fontSize: sp(16) },
  amount: { fontWeight: '500' },
});
