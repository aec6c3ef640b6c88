/*
 * Ties one SpotHomeState to the spot trading screen. The state is made at the first draw, started
 * in an effect and disposed on unmount, and the widgets get its notifiers, such as curPair and
 * symbol, to follow by themselves. Fields read while drawing, such as selectedTabIndex and
 * figuresTold, depend on the subscriptions to rebuild, feedWatch.shown and curPair for a redraw.
 * Taps go the other way, into the state: a tab, a retry, a price from the book. The frame then
 * places the bar, the notice, the scroll's four children and the bottom chart.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import { AppState, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { useBloc } from '../../../core/BlocProvider';
import { h, sp, w } from '../../../core/scale';
import { SelectionCubit } from '../../../cubits/SelectionCubit';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { appNavigatorKey } from '../../../navigation/navigationRef';
import { CacheService } from '../../../services/CacheService';
import { RealTimeHub } from '../../../services/realtime/RealTimeHub';
import { runAndTell } from '../../../services/runAndTell';
import { openSpotCharts, SpotBottomChart } from './chartSlots';
import { showPairListDrawer, spotPairListLabels } from './drawer/showPairListDrawer';
import { FiguresFailedRow } from './FiguresFailedRow';
import { Holdings } from './holdings/Holdings';
import { OpenOrders } from './open_orders/OpenOrders';
import { OrderBook } from './orderbook/OrderBook';
import { OrderHistorys } from './order_history/OrderHistorys';
import { SpotHomeFrame } from './SpotHomeFrame';
import { SpotHomeState } from './SpotHomeState';
import { SpotPairChange } from './SpotPairChange';
import { Trade } from './trade/Trade';
import { TradesHistory } from './trades_history/TradesHistory';
import { useNotifier } from './useNotifier';
import { useSpotHomeDeps } from './useSpotHomeDeps';

/** The Pro spot trading screen (the spot tab, or a page with a back arrow). */
export function SpotHome({ asPage = false }: { asPage?: boolean }) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const insets = useSafeAreaInsets();
  const deps = useSpotHomeDeps();
  const selection = useBloc(SelectionCubit);
  // The initialiser is used for the first draw alone, so a later deps value does not reach this
  // state; one instance keeps the tab and the lists across redraws.
  const [s] = useState(() => new SpotHomeState(deps));
  useEffect(() => {
    // Started in the effect and not while drawing, because start() takes a hold on the hub's feeds
    // and the cleanup below is what gives it back.
    s.start();
    // A change to 'active' alone calls the state; going to 'inactive' or 'background' does
    // nothing.
    const resume = AppState.addEventListener('change', (state) => {
      if (state === 'active') s._initializeMarketPriceFromHub();
    });
    // Without the removal, a later return to the foreground would call a state already disposed.
    return () => {
      resume.remove();
      s.dispose();
    };
  }, [s]);
  // Fields such as selectedTabIndex are plain numbers that notify nobody, so a change to them
  // shows when rebuild ticks.
  useNotifier(s.rebuild);
  // The forms and the book ask whether prices may be handed on as they draw.
  useNotifier(s.feedWatch.shown);
  // Keeps the name in the bar current. It also fires when the pair list brings other decimals for
  // the same pair.
  const pair = useNotifier(s.curPair);
  const neutral = isDark ? '#FFFFFF' : '#000000';
  const bg = theme.colors.scaffoldBackground;
  // The position is the tab's index everywhere: here, in tabBody, in selectedTabIndex and in the
  // spot-tab test ids. Open orders are 0 and the trade history 3, so a tab added or moved needs
  // the same place in both arrays.
  const tabs = [t.spot_open_orders, t.spot_holdings, t.spot_order_history, t.spot_trade_history];
  // The arguments are built at the tap, so they take the labels of the language in use then. A
  // picked symbol is sent to SelectionCubit inside runAndTell.
  const openDrawer = () =>
    showPairListDrawer(
      s.pairDrawerArgs(spotPairListLabels(t), (symbol) =>
        runAndTell(() => selection.setSpotSymbol(symbol)),
      ),
    );
  // Four elements are created on each draw, but just the indexed one is mounted. Their keys
  // differ, so a tab change unmounts the old list and loses its local React state, while the rows
  // stay in SpotHomeState.
  const tabBody = [
    <OpenOrders
      key="0"
      openOrders={s.openOrders}
      symbol={s.symbol}
      source={s.listSource('openOrders')}
    />,
    <Holdings
      key="1"
      spotAssets={s.spotAssets}
      currencyRate={s.currencyRate}
      currencySymbol={s.currencySymbol}
      source={s.listSource('spotList')}
    />,
    <OrderHistorys
      key="2"
      startDate={s.orderHistoryStart}
      endDate={s.orderHistoryEnd}
      list={s.orderHistory}
      symbol={s.symbol}
      source={s.listSource('orderHistory')}
    />,
    <TradesHistory
      key="3"
      startDate={s.tradeHistoryStart}
      endDate={s.tradeHistoryEnd}
      list={s.tradeHistory}
      symbol={s.symbol}
      source={s.listSource('tradeHistory')}
    />,
  ][s.selectedTabIndex];
  // The frame pins the scroll's child at index 1, so the tab bar has to stay second, after the
  // trade row. handsOn and the form's pairKnown are functions, asked at the moment of use; the
  // book's pairKnown is a boolean of this draw and changes with the next one. Handlers passed
  // bare, such as refreshFigures, are called without the state as their this, so they must carry
  // it themselves.
  return (
    <SpotHomeFrame
      style={{ backgroundColor: bg, paddingTop: insets.top }}
      bar={
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            height: h(52),
            paddingHorizontal: w(12),
          }}
        >
          {asPage && (
            <Pressable onPress={() => appNavigatorKey.goBack()} hitSlop={8} testID="spot-back">
              <MaterialCommunityIcons name="arrow-left" size={sp(22)} color={neutral} />
            </Pressable>
          )}
          <Pressable
            onPress={openDrawer}
            style={{ width: w(200), marginLeft: w(4) }}
            testID="spot-pair-header"
          >
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Text
                allowFontScaling={false}
                style={{ color: neutral, fontSize: sp(17), fontWeight: '700' }}
                testID="spot-pair-name"
              >
                {pair.base}/{pair.quote}
              </Text>
              <MaterialCommunityIcons name="menu-down" size={sp(20)} color={neutral} />
            </View>
            <SpotPairChange
              ticker={s.curTicker}
              onRetry={() => s.headerWatch.retry()}
              neutral={neutral}
            />
          </Pressable>
          <View style={{ flex: 1 }} />
          <Pressable
            onPress={() => runAndTell(() => openSpotCharts(s))}
            hitSlop={8}
            testID="spot-open-chart"
          >
            <MaterialCommunityIcons
              name="chart-timeline-variant-shimmer"
              size={sp(22)}
              color={neutral}
            />
          </Pressable>
        </View>
      }
      notice={
        s.figuresTold && (
          <FiguresFailedRow
            message={t.spot_figures_load_failed}
            onRetry={s.refreshFigures}
            testID="spot-figures-failed"
          />
        )
      }
      bottom={
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <SpotBottomChart curPair={s.curPair} symbol={s.symbol} />
        </View>
      }
    >
      {[
        <View key="trade" style={{ flexDirection: 'row', paddingHorizontal: w(12), gap: w(12) }}>
          <View style={{ flex: 1 }}>
            <OrderBook
              hub={RealTimeHub.instance}
              cache={CacheService.instance}
              curPair={s.curPair}
              symbol={s.symbol}
              marketPrice={s.marketPrice}
              currencyRate={s.currencyRate}
              currencySymbol={s.currencySymbol}
              orderType={s.orderType}
              tapBookPrice={s.tapBookPrice}
              pairKnown={s.pairDecimalsKnown}
              handsOn={() => s.feedWatch.handsOn}
              onRetryFeed={() => s.feedWatch.retry()}
            />
          </View>
          <View style={{ flex: 1 }}>
            <Trade
              spotAssets={s.spotAssets}
              pair={s.curPair}
              marketPrice={s.marketPrice}
              orderType={s.orderType}
              getOpenOrderData={s._getOpenOrderData}
              getSpotListData={s._getSpotListData}
              getOrderHistoryData={s._getOrderHistoryData}
              getTradeHistoryData={s._getTradeHistoryData}
              orderBookPrice={s.orderbookPrice}
              pairKnown={() => s.pairDecimalsKnown}
            />
          </View>
        </View>,
        <View
          key="tabs"
          style={{
            height: h(36),
            backgroundColor: isDark ? '#000000' : '#FFFFFF',
            marginTop: h(12),
          }}
        >
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ alignItems: 'center', paddingHorizontal: w(12) }}
          >
            {tabs.map((label, i) => (
              <Pressable
                key={label}
                onPress={() => s._handleTabChanged(i)}
                style={{ marginRight: w(18) }}
                testID={`spot-tab-${i}`}
              >
                <Text
                  allowFontScaling={false}
                  style={{
                    color:
                      i === s.selectedTabIndex
                        ? theme.colors.primary
                        : theme.colors.unselectedControl,
                    fontSize: sp(14),
                    fontWeight: '600',
                  }}
                >
                  {label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>,
        <View key="divider" style={{ height: 1, backgroundColor: theme.colors.divider }} />,
        tabBody,
      ]}
    </SpotHomeFrame>
  );
}

/** The spot screen as a root-stack page (from the account menu), under a back arrow. */
export function SpotHomePage() {
  // Makes a SpotHomeState of its own, apart from that of a spot tab mounted at the same time.
  return <SpotHome asPage />;
}
