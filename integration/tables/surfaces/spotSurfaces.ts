import React from 'react';
import { ScrollView } from 'react-native';

import { ValueNotifier } from '../../../src/core/ValueNotifier';
import type { JsonMap } from '../../../src/kelmar_chart/entity/jsonReaders';
import type { AssetMap } from '../../../src/screens/assets/assetCache';
import { AssetTabPage } from '../../../src/screens/assets/AssetTabPage';
import { BalanceDetailFigures } from '../../../src/screens/assets/balance/BalanceDetailFigures';
import { AssetHeader } from '../../../src/screens/assets/components/AssetHeader';
import { ChartPageFrame } from '../../../src/screens/pro/spot/chart/components/ChartPageFrame';
import { ChartTabs } from '../../../src/screens/pro/spot/chart/components/ChartTabs';
import { ALWAYS_LIVE, type LiveValue } from '../../../src/services/realtime/LiveValue';
import { testFeed } from '../../../src/services/realtime/testLiveValues';
import type { SurfaceCase } from './surfaces';

const h = React.createElement;

type Live = Readonly<Record<string, LiveValue<unknown>>>;

const PAIR = { base: 'BTC', quote: 'USDT', quoteDecimalPlace: 2, baseDecimalPlace: 5 };
const TICKER = { P: '1.2', h: '101', l: '99', v: '10', q: '1000' };
const TRADES = [{ p: '100.5', q: '0.1', m: false, T: 1 }];

/** A value of the page that stays live while the case's own feeds go down. */
const steady = <T>(value: T) => testFeed<T>(value, ALWAYS_LIVE).live;

/**
 * A spot chart page's body as the chart page and the market detail draw it: the header and the
 * trades tab in its scroll, under the page's one word.
 */
const chartPage = (live: Live) =>
  h(ChartPageFrame, {
    testID: 'charts-not-live',
    bar: null,
    header: {
      pair: PAIR,
      lastPrice: (live.last ?? steady('100.5')) as LiveValue<string | null>,
      priceColor: new ValueNotifier('#4CAF50'),
      ticker: (live.ticker ?? steady(TICKER)) as LiveValue<JsonMap | null>,
      currencyRate: '1',
      currencySymbol: '$',
    },
    watches: [],
    children: h(ChartTabs, {
      tabIndex: 1,
      onTab: () => undefined,
      pair: PAIR,
      asks: [],
      bids: [],
      trades: live.trades ?? steady(TRADES),
    }),
  });

const SUMMARY = { totalByUsd: '1234.5', spotAvailable: '10', spotBalance: '12' };
const none = () => undefined;

/** The spot surfaces: the chart pages' header and trades tab, the Assets tabs and a coin's page. */
export const SPOT_SURFACES: readonly SurfaceCase[] = [
  {
    name: "the spot chart pages' body: its header and trades tab under the page's one word",
    site: 'src/screens/pro/spot/chart/components/ChartPageFrame.tsx',
    feeds: { last: '100.5', ticker: TICKER, trades: TRADES },
    draw: chartPage,
  },
  {
    name: "the spot chart pages' header, in the page's scroll under its word",
    site: 'src/screens/pro/spot/chart/components/ChartHeader.tsx',
    feeds: { last: '100.5', ticker: TICKER },
    draw: chartPage,
  },
  {
    name: "the spot chart pages' trades tab, in the page's scroll under its word",
    site: 'src/screens/pro/spot/chart/components/Trades.tsx',
    feeds: { trades: TRADES },
    draw: chartPage,
  },
  {
    name: "an Assets tab, its total in the tab's scroll under the live summary's word",
    site: 'src/screens/assets/AssetTabPage.tsx',
    feeds: { summary: SUMMARY },
    draw: (live) =>
      h(AssetTabPage, {
        summary: live.summary as LiveValue<AssetMap | null>,
        onRetrySummary: none,
        onRetry: none,
        refreshFailed: false,
        visitor: false,
        accessCheckFailed: false,
        children: (summary) =>
          h(
            ScrollView,
            null,
            h(AssetHeader, {
              total: summary?.totalByUsd,
              currencyRate: '1',
              currencySymbol: '$',
              isHidden: false,
              onToggleHide: none,
              onDeposit: none,
              onWithdraw: none,
              onTransfer: none,
            }),
          ),
      }),
  },
  {
    name: "a spot coin's balance page (a page of its own), its figures under the summary's word",
    site: 'src/screens/assets/balance/BalanceDetailFigures.tsx',
    feeds: { summary: SUMMARY },
    draw: (live) =>
      h(BalanceDetailFigures, {
        summary: live.summary as LiveValue<AssetMap | null>,
        onRetrySummary: none,
        rows: [{ symbol: 'USDT', balance: '5', balanceByUsd: '5', available: '4', dot: 2 }],
        symbol: 'USDT',
        isHidden: false,
        onToggleHide: none,
        currencySymbol: '$',
        currencyRate: '1',
        history: null,
      }),
  },
];
