/*
 * Draws two tab buttons and their two panels without holding any state: the caller passes tabIndex
 * and hears taps through onTab, so the shown panel changes only when a new index comes back in.
 * The book and the trades arrive as live values and go straight to their panels, each with its own
 * retry.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { h, sp } from '../../../../../core/scale';
import type { LiveValue } from '../../../../../services/realtime/LiveValue';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import type { SpotPairMap } from '../SpotChartScreenState';
import type { BookRows } from '../spotLiveData';
import { ChartOrderBook } from './ChartOrderBook';
import { Trades } from './Trades';
import type { FeedShown } from '../../../../../services/realtime/FeedWatch';

export interface ChartTabsProps {
  /**
   * 0 shows the order book and 1 the trades; another number would hide both panels and highlight
   * neither button.
   */
  readonly tabIndex: number;
  readonly onTab: (index: number) => void;
  readonly pair: SpotPairMap;
  /** The book's rows with the book feed's own flag. */
  readonly book: LiveValue<BookRows>;
  readonly trades: LiveValue<unknown>;
  /** What the Orderbook tab draws for its feed while it has no rows, and its retry. */
  readonly bookShown?: FeedShown;
  readonly onBookRetry?: () => void;
  /** Opens the trades' feed again (the trades' failure row's retry). */
  readonly onTradesRetry?: () => void;
}

/** "Orderbook" and "Trades" under the chart; both panels stay mounted, one is shown. */
export function ChartTabs(props: ChartTabsProps) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  const primary = theme.colors.primary;
  // A helper called in place, not a component, so it must not use hooks. Its index serves as the
  // key, the value given to onTab and the end of the testID: tab(1, ...) yields chart-tab-1.
  const tab = (index: number, label: string) => {
    const on = props.tabIndex === index;
    return (
      <Pressable
        key={index}
        style={[styles.tab, { borderBottomColor: on ? primary : 'transparent' }]}
        onPress={() => props.onTab(index)}
        testID={`chart-tab-${index}`}
      >
        <Text
          allowFontScaling={false}
          style={{
            fontSize: sp(16),
            color: on ? primary : '#757575',
            fontWeight: on ? '700' : '400',
          }}
        >
          {label}
        </Text>
      </Pressable>
    );
  };
  return (
    <View>
      <View style={styles.row}>
        {tab(0, t.spot_chart_tab_orderbook)}
        {tab(1, t.spot_chart_tab_trades)}
      </View>
      <View style={props.tabIndex === 0 ? null : styles.hidden}>
        <ChartOrderBook
          pair={props.pair}
          book={props.book}
          shown={props.bookShown}
          onRetry={props.onBookRetry}
        />
      </View>
      <View style={props.tabIndex === 1 ? null : styles.hidden}>
        <Trades pair={props.pair} trades={props.trades} onRetry={props.onTradesRetry} />
      </View>
    </View>
  );
}

/**
 * hidden uses display none, which takes a panel out of the layout but keeps its component state;
 * rendering a panel by condition would drop that state at each switch.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: h(8), borderBottomWidth: 2 },
  hidden: { display: 'none' },
});
