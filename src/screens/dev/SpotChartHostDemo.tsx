/*
 * Builds the bundle of values that the spot chart pages take, fed by the realtime hub, and offers
 * two buttons that open those pages above a bottom chart. The saved settings are loaded first;
 * then hostInputs attaches its listeners, sets the symbol and returns the bundle, which is stored
 * once per mount. After that, new market values flow through the feeds inside the bundle and need
 * no state change in this component.
 */
import { onNewValue } from '../../services/realtime/LiveValue';
import { testFeed } from '../../services/realtime/testLiveValues';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ValueNotifier } from '../../core/ValueNotifier';
import { loadSpotChartSettings } from '../../cubits/spotChartSettings';
import type { JsonMap } from '../../kelmar_chart/entity/jsonReaders';
import { RealTimeHub } from '../../services/realtime/RealTimeHub';
import { figureText } from '../../utils/numberText';
import type { ChartsInputs } from '../pro/spot/chart/ChartsState';
import { chartTrades } from '../pro/spot/chart/chartTradesTestKit';
import { openCharts, openMarketsSpotDetail } from '../pro/spot/chart/openChartPages';
import { SpotBottomChart } from '../pro/spot/chart/SpotBottomChart';
import type { SpotPair } from '../pro/spot/spotPair';

/** The spot screen's chart values, fed from the hub alone (for trying the chart pages). */
function hostInputs(settings: Record<string, unknown>): ChartsInputs {
  const hub = RealTimeHub.instance;
  // Each feed has two ends: the listeners below write to its cell, and its live side is what goes
  // into the bundle.
  const ticker = testFeed<JsonMap | null>({});
  const lastPrice = testFeed<string | null>(null);
  const tickerList = testFeed<readonly unknown[]>([]);
  // A ticker fills the last price just while that is still null. If a ticker brings 100, a trade
  // then brings 101 and the next ticker brings 102, the last price stays at 101, because trades
  // take over once there is a value.
  onNewValue(hub.live.spotCurrentTicker, (t) => {
    ticker.cell.value = t;
    const c = figureText(t.c);
    if (c !== null && lastPrice.cell.value === null) lastPrice.cell.value = c;
  });
  // Trades overwrite the last price whenever figureText yields a text; a null result keeps the
  // previous price.
  onNewValue(hub.live.spotLastTrade, (t) => {
    const p = figureText(t.p);
    if (p !== null) lastPrice.cell.value = p;
  });
  onNewValue(hub.live.spotTickers, (list) => (tickerList.cell.value = list));
  // The listeners above are attached before the symbol and the pairs are requested, so the first
  // values find them in place. Neither call is awaited.
  void hub.setSpotSymbol('btcusdt');
  void hub.setSpotTickerPairs([{ base: 'BTC', quote: 'USDT' }]);
  return {
    pair: new ValueNotifier<SpotPair>({
      base: 'BTC',
      quote: 'USDT',
      baseDecimalPlace: 5,
      quoteDecimalPlace: 2,
      minTradeAmount: 0,
    }),
    ticker: ticker.live,
    tickerList: tickerList.live,
    symbol: new ValueNotifier('btcusdt'),
    pairList: [],
    favorites: new ValueNotifier<unknown>(null),
    // Both favourite callbacks do nothing, so favorites keeps its null value here.
    onClickFav: () => undefined,
    onCancelFav: () => undefined,
    lastPrice: lastPrice.live,
    priceColor: new ValueNotifier('#4CAF50'),
    currencyRate: '1',
    currencySymbol: 'USDT',
    ...chartTrades(hub.spotLive),
    chartSettings: settings,
  };
}

/**
 * Development page: the bottom chart and the openers of the chart page and the market detail over
 * the hub's BTC/USDT feeds, standing in for the spot screen and the markets list.
 */
export function SpotChartHostDemo() {
  const [inputs, setInputs] = useState<ChartsInputs | null>(null);
  useEffect(() => {
    // Guards against an unmount while the settings load. Without it, hostInputs would still attach
    // its hub listeners for a page that is gone.
    let live = true;
    void loadSpotChartSettings().then((s) => {
      // When no settings come back, an empty object takes their place, so the charts still open.
      if (live) setInputs(hostInputs(s ?? {}));
    });
    return () => {
      live = false;
    };
  }, []);
  // Nothing is drawn until the bundle exists, so the press handlers below can use inputs without a
  // null check.
  if (!inputs) return null;
  return (
    <View style={styles.root} testID="spot-chart-host">
      <Pressable style={styles.button} onPress={() => openCharts(inputs)} testID="open-charts">
        <Text style={styles.text}>Open chart</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        testID="open-detail"
        onPress={() =>
          openMarketsSpotDetail({
            pair: inputs.pair,
            pairList: [],
            symbol: inputs.symbol,
            currencyRate: '1',
            currencySymbol: 'USDT',
            chartSettings: inputs.chartSettings,
          })
        }
      >
        <Text style={styles.text}>Open market detail</Text>
      </Pressable>
      <View style={styles.fill} />
      <SpotBottomChart pair={inputs.pair} symbol={inputs.symbol} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0E0E0E' },
  fill: { flex: 1 },
  button: { margin: 16, padding: 12, backgroundColor: '#2B3139', borderRadius: 4 },
  text: { color: '#EAECEF' },
});
