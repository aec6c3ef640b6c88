/*
 * Declares a table of spot and Assets surfaces, many of which draw the same whole screen and
 * differ only in the values they feed. `spotScreen` and `chartPage` take each value from `live`
 * when the case feeds it and otherwise use a steady double, so a case can vary one feed while the
 * rest of the screen stays live. The spot screen shares its notifiers and price between the order
 * book and the buy form. The Assets cases have no such fallback and read `summary` directly.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { ValueNotifier } from '../../../src/core/ValueNotifier';
import type { JsonMap } from '../../../src/kelmar_chart/entity/jsonReaders';
import type { AssetMap } from '../../../src/screens/assets/assetCache';
import { AssetTabPage } from '../../../src/screens/assets/AssetTabPage';
import { BalanceDetailFigures } from '../../../src/screens/assets/balance/BalanceDetailFigures';
import { AssetHeader } from '../../../src/screens/assets/components/AssetHeader';
import { ChartPageFrame } from '../../../src/screens/pro/spot/chart/components/ChartPageFrame';
import { ChartTabs } from '../../../src/screens/pro/spot/chart/components/ChartTabs';
import { type BookRows, bookView } from '../../../src/screens/pro/spot/chart/spotLiveData';
import { OrderBook } from '../../../src/screens/pro/spot/orderbook/OrderBook';
import type { BookPriceTap } from '../../../src/screens/pro/spot/orderbook/bookPriceTap';
import { DEFAULT_SPOT_PAIR, type SpotPair } from '../../../src/screens/pro/spot/spotPair';
import { SpotHomeFrame } from '../../../src/screens/pro/spot/SpotHomeFrame';
import { SpotPairChange } from '../../../src/screens/pro/spot/SpotPairChange';
import { BuyInput } from '../../../src/screens/pro/spot/trade/SpotOrderForm';
import { ALWAYS_LIVE, type LiveValue } from '../../../src/services/realtime/LiveValue';
import { testFeed } from '../../../src/services/realtime/testLiveValues';
import type { SurfaceCase } from './surfaces';

/**
 * Builds elements without JSX, which a plain `.ts` file cannot hold.
 */
const h = React.createElement;

/**
 * An absent key is normal here: it reads as undefined, and the `??` in the builders then picks the
 * steady double. A misspelled key takes the same path, so the surface would draw properly while
 * ignoring its feed.
 */
type Live = Readonly<Record<string, LiveValue<unknown>>>;

/**
 * The chart pages' pair. `SPOT_PAIR` sets the same two decimal places for the spot screen, so keep
 * them equal if both should round alike.
 */
const PAIR = { base: 'BTC', quote: 'USDT', quoteDecimalPlace: 2, baseDecimalPlace: 5 };
/**
 * Serves both as a case's feed and as the steady fallback, so the figures shown are the same
 * whichever source is used.
 */
const TICKER = { P: '1.2', h: '101', l: '99', v: '10', q: '1000' };
const TRADES = [{ p: '100.5', q: '0.1', m: false, T: 1 }];

/** A value of the page that stays live while the case's own feeds go down. */
const steady = <T>(value: T) => testFeed<T>(value, ALWAYS_LIVE).live;

/**
 * Runs once, when the module loads. The `!` only removes null from the type: if `bookView`
 * returned null for this sample, the destructuring would throw and the whole table would fail to
 * import.
 */
const { askRows, bidRows } = bookView({ a: [['101', '1']], b: [['100', '2']] })!;
/**
 * Renames the view's `askRows` and `bidRows` to the `asks` and `bids` that the chart's book tab
 * takes.
 */
const BOOK_ROWS: BookRows = { asks: askRows, bids: bidRows };

/**
 * A spot chart page's body as the chart page and the market detail draw it: the header and the
 * order book or trades tab (`tab`) in its scroll, under the page's one word.
 */
const chartPage = (tab: 0 | 1) => (live: Live) =>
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
    children: h(ChartTabs, {
      tabIndex: tab,
      onTab: () => undefined,
      pair: PAIR,
      book: (live.book ?? steady(BOOK_ROWS)) as LiveValue<BookRows>,
      trades: live.trades ?? steady(TRADES),
    }),
  });

/**
 * The same two levels as passed to `bookView` above, ask 101 and bid 100, but left in the raw `a`
 * and `b` form that the spot screen's hub holds. The literals are separate, so a changed level has
 * to be edited in both places.
 */
const BOOK = { a: [['101', '1']], b: [['100', '2']] };
/**
 * The decimal places follow the spread and so replace the defaults; the other fields stay as the
 * default pair has them.
 */
const SPOT_PAIR: SpotPair = { ...DEFAULT_SPOT_PAIR, quoteDecimalPlace: 2, baseDecimalPlace: 5 };

/**
 * The spot screen as it lays itself out: the pair's change in its bar, the book beside the buy
 * form in its scroll, all under its one word. The hub's book, the pair's ticker and its last
 * price are the case's feeds (a steady double where the case has none).
 */
const spotScreen = (live: Live) => {
  // Takes the case's ticker if there is one. The case for the bar, for example, feeds `ticker`
  // alone, so that value comes from `live`, while the price and the book below fall back to steady
  // doubles.
  const ticker = (live.ticker ?? steady(TICKER)) as LiveValue<JsonMap | null>;
  // One live value for both the order book and the buy form, so the last price and the form's hint
  // go down and recover together.
  const price = (live.last ?? steady('100.5')) as LiveValue<string | null>;
  // Shared by the book and the form, as `pair` is: a change made through one reaches the other.
  // Both are created on each call, so no case inherits another's order type or pair.
  const orderType = new ValueNotifier('LIMIT');
  // Lower case and held apart from `pair`; nothing here derives one from the other, so changing
  // the sample pair means editing both.
  const symbol = new ValueNotifier('btcusdt');
  const pair = new ValueNotifier(SPOT_PAIR);
  // Falls back to the raw `BOOK`, not to `BOOK_ROWS`, because the hub's consumer takes the
  // unprocessed form.
  const book = (live.book ?? steady(BOOK)) as LiveValue<JsonMap>;
  // A double of the hub: one live book, and three functions that resolve at once without fetching.
  // They are async so that a caller may await them or chain on them.
  const hub = {
    live: { spotOrderbook: book },
    preloadSpotTrades: async () => undefined,
    preloadSpotOrderbook: async () => undefined,
    setSpotSymbol: async () => undefined,
  };
  // `none` is a `const` declared further down. That works because this function runs after the
  // module has finished loading; calling `spotScreen` above that declaration at load time would
  // throw a ReferenceError.
  return h(SpotHomeFrame, {
    style: {},
    bar: h(SpotPairChange, { ticker, onRetry: none, neutral: '#000000' }),
    children: [
      h(
        View,
        { key: 'trade', style: { flexDirection: 'row' } },
        h(OrderBook, {
          hub,
          cache: { getJson: () => null },
          curPair: pair,
          symbol,
          marketPrice: price,
          currencyRate: '1',
          currencySymbol: '$',
          orderType,
          tapBookPrice: none,
          pairKnown: true,
        }),
        h(BuyInput, {
          inputs: {
            orderType,
            spotAssets: new ValueNotifier<readonly unknown[] | null>([]),
            pair,
            marketPrice: price,
            // Returns null, so the form is drawn with no fee data at hand.
            feeData: () => null,
            // This and the three loaders below resolve to undefined and leave the notifiers alone,
            // so `spotAssets` keeps its empty list even if the form asks for a reload.
            getOpenOrderData: async () => undefined,
            getSpotListData: async () => undefined,
            getOrderHistoryData: async () => undefined,
            getTradeHistoryData: async () => undefined,
            orderBookPrice: steady<BookPriceTap | null>(null),
          },
        }),
      ),
      h(View, { key: 'tabs' }),
    ],
  });
};

/**
 * Feeds both Assets cases. The available 10 is kept below the balance of 12, so the two figures
 * can be told apart on screen.
 */
const SUMMARY = { totalByUsd: '1234.5', spotAvailable: '10', spotBalance: '12' };
/**
 * One shared handler, so its identity is the same on every draw.
 */
const none = () => undefined;

/**
 * The spot surfaces: the spot screen's bar, book and forms, the chart pages' header and trades
 * tab, the Assets tabs and a coin's page.
 */
export const SPOT_SURFACES: readonly SurfaceCase[] = [
  {
    name: "the spot screen: its pair's change, the book's last price and the buy form's hint",
    site: 'src/screens/pro/spot/SpotHomeFrame.tsx',
    feeds: { ticker: TICKER, last: '100.5' },
    draw: spotScreen,
  },
  {
    name: "the spot screen's bar: the pair's 24 h change, under the screen's word",
    site: 'src/screens/pro/spot/SpotPairChange.tsx',
    feeds: { ticker: TICKER },
    draw: spotScreen,
  },
  {
    name: "the spot screen's book: its levels and last price in the screen's scroll, under its word",
    site: 'src/screens/pro/spot/orderbook/OrderBook.tsx',
    feeds: { book: BOOK, last: '100.5' },
    draw: spotScreen,
  },
  {
    name: "the spot screen's buy form: the last price as its price hint, under the screen's word",
    site: 'src/screens/pro/spot/trade/SpotOrderForm.tsx',
    feeds: { last: '100.5' },
    draw: spotScreen,
  },
  {
    name: "the spot chart pages' body: its header and trades tab under the page's one word",
    site: 'src/screens/pro/spot/chart/components/ChartPageFrame.tsx',
    feeds: { last: '100.5', ticker: TICKER, trades: TRADES },
    draw: chartPage(1),
  },
  {
    name: "the spot chart pages' header, in the page's scroll under its word",
    site: 'src/screens/pro/spot/chart/components/ChartHeader.tsx',
    feeds: { last: '100.5', ticker: TICKER },
    draw: chartPage(1),
  },
  {
    name: "the spot chart pages' order book tab, in the page's scroll under its word",
    site: 'src/screens/pro/spot/chart/components/ChartOrderBook.tsx',
    feeds: { book: BOOK_ROWS },
    draw: chartPage(0),
  },
  {
    name: "the spot chart pages' trades tab, in the page's scroll under its word",
    site: 'src/screens/pro/spot/chart/components/Trades.tsx',
    feeds: { trades: TRADES },
    draw: chartPage(1),
  },
  {
    name: "an Assets tab, its total in the tab's scroll under the live summary's word",
    site: 'src/screens/assets/AssetTabPage.tsx',
    feeds: { summary: SUMMARY },
    // `summary` has no fallback here, so the case must feed that key. The three flags are false,
    // which leaves the live summary as the part that varies.
    draw: (live) =>
      h(AssetTabPage, {
        summary: live.summary as LiveValue<AssetMap | null>,
        onRetrySummary: none,
        onRetry: none,
        refreshFailed: false,
        visitor: false,
        accessCheckFailed: false,
        // The page calls this function with the current summary, which may be null. The `?.` then
        // gives an undefined total to the header, where a plain property read would throw.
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
    // The coin's row is fixed and does not come from the feed: its balance of 5 is independent of
    // the summary's 12. `symbol` matches the row's USDT, so change the two together.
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
