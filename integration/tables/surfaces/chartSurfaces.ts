import React from 'react';
import { Text, View } from 'react-native';

import { ValueNotifier } from '../../../src/core/ValueNotifier';
import { DepthEntity } from '../../../src/kelmar_chart/entity/DepthEntity';
import { KLineEntity } from '../../../src/kelmar_chart/entity/KLineEntity';
import type { JsonMap } from '../../../src/kelmar_chart/entity/jsonReaders';
import { MainState } from '../../../src/kelmar_chart/entity/MainState';
import { BottomChartBody } from '../../../src/screens/pro/spot/chart/components/BottomChartBody';
import { ChartArea } from '../../../src/screens/pro/spot/chart/components/ChartArea';
import { ChartPageFrame } from '../../../src/screens/pro/spot/chart/components/ChartPageFrame';
import type { SpotDepth } from '../../../src/screens/pro/spot/chart/SpotChartScreenState';
import { ALWAYS_LIVE, type LiveValue } from '../../../src/services/realtime/LiveValue';
import { testFeed } from '../../../src/services/realtime/testLiveValues';
import type { SurfaceCase } from './surfaces';

const h = React.createElement;

type Live = Readonly<Record<string, LiveValue<unknown>>>;
type Candles = LiveValue<readonly KLineEntity[]>;

const PAIR = { base: 'BTC', quote: 'USDT', quoteDecimalPlace: 2, baseDecimalPlace: 5 };
const CANDLES = [
  KLineEntity.fromJson({ time: 0, open: 100, high: 101, low: 99, close: 100.5, vol: 3 }),
  KLineEntity.fromJson({ time: 60_000, open: 100.5, high: 102, low: 100, close: 101.5, vol: 2 }),
];
const DEPTH: SpotDepth = { bids: [new DepthEntity(100, 2)], asks: [new DepthEntity(101, 1)] };

/** A value of the page that stays live while the case's own feeds go down. */
const steady = <T>(value: T) => testFeed<T>(value, ALWAYS_LIVE).live;

/**
 * A spot chart page's chart area as the chart page and the market detail draw it: in the page's
 * scroll under its header, the page's one word above the scroll.
 */
const chartPage = (showDepth: boolean) => (live: Live) =>
  h(ChartPageFrame, {
    testID: 'charts-not-live',
    bar: null,
    header: {
      pair: PAIR,
      lastPrice: steady<string | null>('101.5'),
      priceColor: new ValueNotifier('#4CAF50'),
      ticker: steady<JsonMap | null>({ P: '1.2', h: '102', l: '99', v: '10', q: '1000' }),
      currencyRate: '1',
      currencySymbol: '$',
    },
    children: h(ChartArea, {
      body: 'rows',
      showDepth,
      isLine: false,
      candles: (live.candles ?? steady(CANDLES)) as Candles,
      pair: PAIR,
      depth: (live.depth ?? steady(DEPTH)) as LiveValue<SpotDepth | null>,
      mainStates: [MainState.MA],
      volumeHidden: false,
      chartKey: 'chart',
    }),
  });

/**
 * The open box of a bottom chart (spot, futures, TradeFi all draw it), pinned under the order
 * form outside the screen's scroll: its candles, the word of their feed over them.
 */
const bottomChart = (live: Live) =>
  h(BottomChartBody, {
    candles: live.candles as Candles,
    testID: 'bottom-chart-not-live',
    boxHeight: 200,
    children: (candles: readonly KLineEntity[], height: number) =>
      h(View, { testID: 'bottom-chart-candles', style: { height } }, h(Text, null, candles.length)),
  });

/** The chart surfaces: the bottom charts' open box and the spot chart pages' chart area. */
export const CHART_SURFACES: readonly SurfaceCase[] = [
  {
    name: "a bottom chart's open box: its candles under the word of the feed moving their bar",
    site: 'src/screens/pro/spot/chart/components/BottomChartBody.tsx',
    feeds: { candles: CANDLES },
    draw: bottomChart,
  },
  {
    name: "the spot chart pages' candles, in the page's scroll under its one word",
    site: 'src/screens/pro/spot/chart/components/ChartArea.tsx',
    feeds: { candles: CANDLES },
    draw: chartPage(false),
  },
  {
    name: "the spot chart pages' depth, in the page's scroll under its one word",
    site: 'src/screens/pro/spot/chart/components/ChartArea.tsx',
    feeds: { depth: DEPTH },
    draw: chartPage(true),
  },
];
