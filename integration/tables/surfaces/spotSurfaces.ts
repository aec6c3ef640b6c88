import React from 'react';

import { ValueNotifier } from '../../../src/core/ValueNotifier';
import type { JsonMap } from '../../../src/kelmar_chart/entity/jsonReaders';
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
  h(
    ChartPageFrame,
    {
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
    },
    h(ChartTabs, {
      tabIndex: 1,
      onTab: () => undefined,
      pair: PAIR,
      asks: [],
      bids: [],
      trades: live.trades ?? steady(TRADES),
    }),
  );

/** The spot surfaces: the chart pages' header and trades tab. */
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
];
