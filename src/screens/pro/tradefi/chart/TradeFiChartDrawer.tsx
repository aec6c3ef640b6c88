/*
 * Shows one TradeFi symbol's chart, info and trading hours as a page with three tabs. The opener
 * hands over a bundle of inputs. The bundle is kept aside under a ref, only that ref travels in
 * the route params, and the page component turns it back into the bundle before drawing. Live
 * values pass straight through to the tabs, so the sheet itself holds no state but the active tab.
 * The back arrow, the trade button and the market button all leave through the same close
 * function.
 */
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { MaterialIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { textStyle } from '../../../../components/theme/textStyle';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { appNavigatorKey } from '../../../../navigation/navigationRef';
import { pushPageAndWait } from '../../../../navigation/pushPageAndWait';
import { keepPageInputs, usePageInputs } from '../../spot/chart/pageHandOff';
import { type JsonMap, textOf } from '../models/tradeFiRecords';
import { TradeFiChartTab } from './TradeFiChartTab';
import { TradeFiInfoTab, TradeFiTradingTimeTab } from './TradeFiInfoTabs';

export type TradeFiChartDrawerTab = 'chart' | 'info' | 'tradingTime';
/**
 * The order here is the order of the buttons. A new tab needs an entry here and in the type, a
 * label, and a body view in the sheet; the compiler demands the label but not the entry here or
 * the view.
 */
const TABS: readonly TradeFiChartDrawerTab[] = ['chart', 'info', 'tradingTime'];

export interface TradeFiChartDrawerInputs {
  /**
   * Read once, as the first value of the tab state; a later change of it would not move an open
   * drawer to another tab.
   */
  readonly initialTab: TradeFiChartDrawerTab;
  /**
   * A plain value taken when the drawer opens, handed to the chart tab together with the live one
   * below.
   */
  readonly marketStatus: JsonMap | null;
  /** The feed's market status of the symbol (an empty map until it has one), with its flag. */
  readonly marketStatusNotifier: LiveValue<JsonMap>;
  /**
   * Called one frame after the drawer asks to close, so the opener has to be able to show its
   * market drawer at that moment.
   */
  readonly onOpenMarketDrawer: () => void;
  /** The feed's book and ticker of the symbol, each with the feed's flag (what it opens on). */
  readonly bookLive: LiveValue<JsonMap | null>;
  /**
   * Null is allowed: the title then reads "--" and the tabs receive the null as it is.
   */
  readonly symbolDetail: JsonMap | null;
  readonly tickerLive: LiveValue<JsonMap | null>;
  /**
   * This flag and the next count as true when left out; only an explicit false hides the button.
   */
  readonly showMarketDrawerButton?: boolean;
  readonly showTradeButton?: boolean;
}

function close(): void {
  // The navigation ref may not be used before its container is mounted, and going back needs a
  // page to return to; without either, this does nothing. It names no route, so it leaves
  // whichever page is in focus.
  if (appNavigatorKey.isReady() && appNavigatorKey.canGoBack()) appNavigatorKey.goBack();
}

/** Opens the chart drawer over the current screen; settles once it has closed. */
export function showTradeFiChartDrawer(inputs: TradeFiChartDrawerInputs): Promise<void> {
  // The inputs hold callbacks and live objects, which do not belong in route params, so the params
  // carry only the ref.
  return pushPageAndWait('TradeFiChartDrawer', { ref: keepPageInputs(inputs) });
}

function TabButton(props: { label: string; selected: boolean; onPress: () => void; id: string }) {
  const { theme } = useAppTheme();
  // An unselected tab keeps its bottom border and only makes it transparent, so the labels do not
  // shift when the selection moves.
  return (
    <Pressable
      testID={`tradefi-chart-drawer-tab-${props.id}`}
      aria-selected={props.selected}
      onPress={props.onPress}
      style={[
        styles.tabButton,
        { borderBottomColor: props.selected ? theme.colors.primary : 'transparent' },
      ]}
    >
      <Text
        style={textStyle(theme.textTheme.bodyMedium, {
          fontWeight: props.selected ? '700' : '400',
        })}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

/** The drawer: header, three tabs built at once and kept while hidden, the trade button. */
export function TradeFiChartDrawerSheet({ inputs }: { inputs: TradeFiChartDrawerInputs }) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [activeTab, setActiveTab] = useState(inputs.initialTab);
  const showMarket = inputs.showMarketDrawerButton ?? true;
  const showTrade = inputs.showTradeButton ?? true;
  const body = theme.textTheme.bodyMedium.color;
  // An empty symbol must fall back too, hence "||" and not "??", which would let an empty string
  // through as a blank title.
  const title = textOf(inputs.symbolDetail?.symbol) || '--';
  const _handleOpenMarketDrawer = () => {
    // Closing comes first, since the close function goes back from the focused page: with the
    // market drawer already open, it could act on that instead.
    close();
    // The opener shows its market drawer once the chart drawer has gone.
    requestAnimationFrame(() => inputs.onOpenMarketDrawer());
  };
  const labels: Record<TradeFiChartDrawerTab, string> = {
    chart: t.spot_order_chart,
    info: t.future_info,
    tradingTime: t.future_more_trading_time,
  };
  // The bottom edge is left out of the safe area because the trade button's row adds that inset
  // itself: an inset of 34 gives 34 + h(8) below the button. The three bodies stay mounted, so a
  // tab keeps its state across switches and its effects go on running while hidden.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
      testID="tradefi-chart-drawer"
    >
      <View style={styles.header}>
        <Pressable onPress={close} hitSlop={8} testID="tradefi-chart-drawer-back">
          <MaterialIcons name="arrow-back" size={sp(24)} color={body} />
        </Pressable>
        {showMarket ? (
          <Pressable
            onPress={_handleOpenMarketDrawer}
            hitSlop={8}
            testID="tradefi-chart-drawer-market"
          >
            <MaterialIcons name="menu" size={sp(22)} color={body} />
          </Pressable>
        ) : null}
        <Text numberOfLines={1} style={[textStyle(theme.textTheme.titleMedium), { flex: 1 }]}>
          {title}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <View style={styles.tabs}>
        {TABS.map((tab) => (
          <TabButton
            key={tab}
            id={tab}
            label={labels[tab]}
            selected={tab === activeTab}
            onPress={() => setActiveTab(tab)}
          />
        ))}
      </View>
      <View style={{ flex: 1 }}>
        <View style={[styles.body, activeTab !== 'chart' && styles.hidden]}>
          <TradeFiChartTab
            symbolDetail={inputs.symbolDetail}
            marketStatus={inputs.marketStatus}
            marketStatusNotifier={inputs.marketStatusNotifier}
            tickerLive={inputs.tickerLive}
            bookLive={inputs.bookLive}
          />
        </View>
        <View style={[styles.body, activeTab !== 'info' && styles.hidden]}>
          <TradeFiInfoTab symbolDetail={inputs.symbolDetail} bookLive={inputs.bookLive} />
        </View>
        <View style={[styles.body, activeTab !== 'tradingTime' && styles.hidden]}>
          <TradeFiTradingTimeTab symbolDetail={inputs.symbolDetail} />
        </View>
      </View>
      {showTrade ? (
        <View
          style={{
            paddingHorizontal: w(16),
            paddingTop: h(8),
            paddingBottom: insets.bottom + h(8),
          }}
        >
          <FilledSmallBtn
            testID="tradefi-chart-drawer-trade"
            label={t.markets_trade}
            onPressed={close}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/** The root-stack page of the chart drawer. */
export function TradeFiChartDrawerPage({ route }: { route: { params?: { ref?: string } } }) {
  const inputs = usePageInputs<TradeFiChartDrawerInputs>(route.params?.ref);
  // Without inputs for the ref the page draws nothing, as the sheet reads them unconditionally.
  return inputs ? <TradeFiChartDrawerSheet inputs={inputs} /> : null;
}

/**
 * Each body is stretched over the same box, so its parent needs a size of its own, which flex 1
 * gives it. The hidden style only takes a body out of the layout and does not unmount it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    height: h(56),
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    paddingHorizontal: w(16),
  },
  divider: { height: StyleSheet.hairlineWidth },
  tabs: { flexDirection: 'row', paddingHorizontal: w(8) },
  tabButton: {
    paddingHorizontal: w(10),
    paddingVertical: h(10),
    borderBottomWidth: 2,
  },
  body: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
