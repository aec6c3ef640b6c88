/*
 * Holds the table the surfaces test walks: a row names the module under test, gives first values
 * for its feeds, and says how to put the real component on screen over doubles of them. The test
 * makes one double per key of `feeds`, hands them to `draw`, or draws the overlay host and then
 * calls `open`, and repeats this with different feeds down. Rows of the other tables are spread in
 * among those written here, so `SURFACES` is the whole set. The two maps at the end answer for
 * sites that have no row, and the test checks them against the app's import graph.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { LiveWordHost } from '../../../src/components/feed/LiveWordHost';
import { ValueNotifier } from '../../../src/core/ValueNotifier';
import type { LiveValue } from '../../../src/services/realtime/LiveValue';
import { CryptoInfoDetail } from '../../../src/screens/pro/derivative/chart/CryptoInfoDetail';
import { OrderBookModal } from '../../../src/screens/pro/derivative/components/OrderBookModal';
import {
  ProStocksCard,
  ProTradeFiCard,
  ProTrendingCard,
} from '../../../src/screens/home/ProMarketCards';
import {
  type PairListDrawerArgs,
  showPairListDrawer,
} from '../../../src/screens/pro/spot/drawer/showPairListDrawer';
import { DEFAULT_SPOT_PAIR, type SpotPair } from '../../../src/screens/pro/spot/spotPair';
import { OrderBookPanel } from '../../../src/screens/pro/derivative/components/OrderBookPanel';
import { TradeFiMarketDrawer } from '../../../src/screens/pro/tradefi/sections/market_drawer/TradeFiMarketDrawer';
import { FeedWatch } from '../../../src/services/realtime/FeedWatch';
import { ChartDrawingStyle } from '../../../src/kelmar_chart/entity/ChartDrawingStyle';
import { DrawingChartModal } from '../../../src/screens/pro/spot/drawing/DrawingChartModal';
import type { DrawingChartModalInputs } from '../../../src/screens/pro/spot/drawing/DrawingChartModalInputs';
import { SPOT_SURFACES } from './spotSurfaces';
import { TRADEFI_SURFACES } from './tradeFiSurfaces';
import { MARKETS_SURFACES } from './marketsSurfaces';
import { FUTURES_SURFACES } from './futuresSurfaces';
import { CHART_SURFACES } from './chartSurfaces';
import { LITE_SURFACES } from './liteSurfaces';
import { testTold } from '../../../src/l10n/testTold';

/**
 * JSX does not parse in a plain `.ts` file, so elements are built through `createElement`.
 */
const h = React.createElement;

/**
 * A rendered surface (a section, sheet, drawer tab, page, list row or card) that draws live
 * figures: the module that draws them (`site`), its feeds' first values, and how it is drawn
 * over live-value doubles of them. `open` is for a surface shown through the overlay (a sheet):
 * it is opened after the overlay host is drawn.
 */
export interface SurfaceCase {
  /**
   * Becomes the test's title, followed by the list of feeds that are down, so it has to tell apart
   * rows that share a site.
   */
  readonly name: string;
  /**
   * Root-relative path with forward slashes, spelled as `importsOfApp` spells its keys. The test
   * compares the two as strings, so a moved module needs its path changed here too. Several rows
   * may share one site, as the three home cards do.
   */
  readonly site: string;
  /**
   * The keys name the doubles passed to `draw` or `open`, the values are what those doubles first
   * hold. One feed gives one run, with it down; three give four runs, one for each alone and one
   * for all together. The test looks for each feed that is down among the values of a
   * `LiveFigures`, matched by its flag, so a key whose double never gets there fails the row.
   */
  readonly feeds: Readonly<Record<string, unknown>>;
  /**
   * Left out, the test draws a bare `OverlayHost` in its place, which is what a row with `open`
   * needs.
   */
  readonly draw?: (live: Readonly<Record<string, LiveValue<unknown>>>) => React.ReactElement;
  /**
   * Called inside `act`, after the test has sent the overlay host a layout event of 375 by 812.
   * The test finds that host by its test id, so a row that gave both functions would have to draw
   * the host itself.
   */
  readonly open?: (live: Readonly<Record<string, LiveValue<unknown>>>) => void;
}

/**
 * The index keeps the pairs distinct: 0 gives the stream `spot@24hTicker@c0usdt` with symbol
 * `C0USDT`, and 1 gives the `c1usdt` that `drawerArgs` sets as the current symbol.
 */
const spotTicker = (i: number) => ({
  stream: `spot@24hTicker@c${i}usdt`,
  data: { s: `C${i}USDT`, c: '1.5', P: '0.1', q: '1000', h: '2', l: '1' },
});
const trendTicker = { s: 'BTCUSDT', c: '100.5', P: '1.2', q: '5000', h: '101', l: '99' };
/**
 * `AAPL` is also the symbol of the one listing given to the stocks card; the two have to stay
 * equal for ticker and listing to name the same stock.
 */
const stockTicker = { symbol: 'AAPL', last: '200.1', change: '0.5', vol_quote: '100' };
/**
 * `htCode` carries the same `XAU` as `ht_code` in the symbol lists of the TradeFi card and the
 * market drawer, while the symbol shown there is `XAUUSD`. Change one and the other two have to
 * follow.
 */
const cfdTicker = {
  htCode: 'XAU',
  normalized: { lastPrice: '2000.5', highPrice: '2010', lowPrice: '1990', changeRate: '0.2' },
};

/** The Pro home's cards as the home mounts them: one by one in its scrolling page. */
const inHomeScroll = (card: React.ReactElement) =>
  h(ScrollView, null, h(View, { testID: 'home-section' }, card));

/**
 * Made once when the module loads and spread into all three home cards, so a value set on `tab` in
 * one run is still there in the next.
 */
const cardProps = { tab: new ValueNotifier(0), divider: '#eee', onViewMore: () => undefined };

/**
 * Built anew on each call, so the notifiers start fresh in every run. `allTickers` is the one
 * member that comes from the test's doubles; the cast is needed because the table types feed
 * values as `unknown`.
 */
const drawerArgs = (allTickers: LiveValue<unknown>): PairListDrawerArgs => ({
  allTickers: allTickers as LiveValue<readonly unknown[]>,
  symbol: new ValueNotifier('c1usdt'),
  pairList: [DEFAULT_SPOT_PAIR],
  curPair: new ValueNotifier<SpotPair>(DEFAULT_SPOT_PAIR),
  favPairs: new ValueNotifier<unknown>(null),
  onClickFav: () => undefined,
  onCancelFav: () => undefined,
  labels: {
    search: 'Search',
    favorites: 'Favorites',
    name: 'Name',
    vol: 'Vol',
    lastPrice: 'Last Price',
    change24h: '24h Change',
    noMatch: 'No match',
    loadFailed: testTold('Failed'),
  },
  setSpotSymbol: () => undefined,
});

/** The drawing page's inputs over its opener's price and ticker. */
const drawingInputs = (live: Readonly<Record<string, LiveValue<unknown>>>) =>
  ({
    base: 'BTC',
    quote: 'USDT',
    settings: {
      snapshot: () => ({ interval: ['15'], lastInterval: '15', isTime: false }),
      setPreferred: async () => undefined,
    },
    candlesAtOpening: [],
    // No candles are given, here or in `candlesAtOpening`, while `candleBody` answers `'rows'` and
    // no refresh has failed. The page is thus told of no trouble with its candles, and the price
    // and ticker doubles are what changes from run to run.
    candleSource: () => [],
    candleBody: () => 'rows',
    candlesRefreshFailed: () => false,
    retryCandles: () => undefined,
    chartColors: {},
    priceDecimals: 2,
    lastPriceSource: live.last,
    tickerSource: live.ticker,
    chartDataCounter: new ValueNotifier(0),
    priceAtOpening: '100',
    rateAtOpening: '0',
    tickerAtOpening: {},
    changeInterval: () => undefined,
    selectLineMode: () => undefined,
    toggleMainOverlay: () => undefined,
    toggleVolume: () => undefined,
    loadOlderCandles: () => undefined,
    mainOverlays: () => [],
    volumeHidden: () => true,
    secondaryIndicators: () => [],
    drawings: [],
    drawingStyle: ChartDrawingStyle.defaults,
    drawingStyleChanged: () => undefined,
    // The object is cast through `unknown` right after this member, so the compiler does not
    // compare it with `DrawingChartModalInputs`. An input added to or renamed in that type has to
    // be carried over here by hand.
    onClosed: () => undefined,
  }) as unknown as DrawingChartModalInputs;

/**
 * A row with n feeds gives n + 1 runs when n is above one, and a single run when n is one. With
 * empty `feeds` it would give none, yet its site would still count as covered, so a row needs at
 * least one feed. The order of rows sets the order of the tests and nothing else.
 */
export const SURFACES: readonly SurfaceCase[] = [
  {
    name: "the futures trade screen's book panel, beside the order form",
    site: 'src/screens/pro/derivative/components/OrderBookPanel.tsx',
    feeds: {
      last: { price: '100.5' },
      book: { ask: [['101', '2']], bid: [['100', '3']] },
      ticker: { mark: '100.4' },
    },
    // Four runs come from this row: `last`, `book` and `ticker` down alone, then all three. The
    // `live` prop below is a constant, the same in all of them; what differs is the flags inside
    // the doubles.
    draw: (live) =>
      h(OrderBookPanel, {
        last: live.last as LiveValue<Record<string, unknown>>,
        book: live.book as LiveValue<Record<string, unknown>>,
        ticker: live.ticker as LiveValue<Record<string, unknown>>,
        infoNotifier: new ValueNotifier<Record<string, unknown>>({
          decimal: '1',
          cont_size: '0.001',
        }),
        setOrderBookPrice: () => undefined,
        onOpenSheet: () => undefined,
        live: false,
        contractFailed: false,
        onRetryContract: () => undefined,
        unit: 'BASE',
        base: 'BTC',
        quote: 'USDT',
        dark: false,
        testID: 'future-trade-book',
      }),
  },
  {
    name: 'the drawing page (a page of its own, opened from the spot, futures and TradeFi charts)',
    site: 'src/screens/pro/spot/drawing/DrawingChartModal.tsx',
    feeds: { last: { price: '101.5' }, ticker: { rate: '0.1', vol_base: '10' } },
    // The inputs say 100 for the price at opening while the live double starts at 101.5, so the
    // two can be told apart in what is drawn.
    draw: (live) => h(DrawingChartModal, { inputs: drawingInputs(live), close: () => undefined }),
  },
  ...TRADEFI_SURFACES,
  ...MARKETS_SURFACES,
  ...FUTURES_SURFACES,
  ...SPOT_SURFACES,
  ...CHART_SURFACES,
  ...LITE_SURFACES,
  {
    name: 'the Pro home trending card, in the home scroll',
    site: 'src/screens/home/ProMarketCards.tsx',
    feeds: { tickers: [trendTicker] },
    // `inHomeScroll` wraps the card in one `View`, which makes it a single row of the scroll. The
    // placement check faults a word standing in another row than its figure, so the card has to
    // keep its word within that `View`.
    draw: (live) =>
      inHomeScroll(
        h(ProTrendingCard, {
          ...cardProps,
          tickers: live.tickers as LiveValue<readonly unknown[]>,
          coins: [{ code: 'BTC', decimals: 2 }],
        }),
      ),
  },
  {
    name: 'the Pro home stocks card, in the home scroll',
    site: 'src/screens/home/ProMarketCards.tsx',
    feeds: { tickers: [stockTicker] },
    draw: (live) =>
      inHomeScroll(
        h(ProStocksCard, {
          ...cardProps,
          tickers: live.tickers as LiveValue<readonly unknown[]>,
          listings: [{ code: 'AAPL', symbol: 'AAPL' }],
        }),
      ),
  },
  {
    name: 'the Pro home TradeFi card, in the home scroll',
    site: 'src/screens/home/ProMarketCards.tsx',
    feeds: { tickers: [cfdTicker] },
    draw: (live) =>
      inHomeScroll(
        h(ProTradeFiCard, {
          ...cardProps,
          tickers: live.tickers as LiveValue<readonly Record<string, unknown>[]>,
          symbols: [{ symbol: 'XAUUSD', ht_code: 'XAU', name: 'Gold' }],
        }),
      ),
  },
  {
    name: "the futures pair page's contract tab, under the page's host",
    site: 'src/screens/pro/derivative/chart/CryptoInfoDetail.tsx',
    feeds: { ticker: { rate: '0.1', fundingRate: '0.0001', nextFundingTime: 0 } },
    // `createElement` writes its third argument over `props.children`, so the host holds the
    // contract tab and not the `null` given above it. The host is part of the case because the
    // tab's word is the page's to show: drawn without it, there would be no page word for the
    // check to find.
    draw: (live) =>
      h(
        LiveWordHost,
        { testID: 'page-not-live', children: null },
        h(CryptoInfoDetail, {
          code: 'BTC',
          quote: 'USDT',
          infoNotifier: new ValueNotifier<Record<string, unknown>>({
            decimal: 2,
            cont_size: '0.001',
            max_leverage: '100',
          }),
          ticker: live.ticker as LiveValue<Record<string, unknown>>,
          positionTiers: [],
          bracketUnit: ' USDT',
          testID: 'crypto-info',
        }),
      ),
  },
  {
    name: 'the futures whole-book sheet (a sheet of its own)',
    site: 'src/screens/pro/derivative/components/OrderBookModal.tsx',
    feeds: {
      book: { ask: [['100.5', '1']], bid: [['100.4', '2']] },
      last: { price: '100.45' },
      ticker: { mark: '100.46' },
    },
    draw: (live) =>
      h(OrderBookModal, {
        ticker: live.ticker as LiveValue<Record<string, unknown>>,
        infoNotifier: new ValueNotifier<Record<string, unknown>>({
          decimal: 2,
          cont_size: '0.001',
        }),
        last: live.last as LiveValue<Record<string, unknown>>,
        book: live.book as LiveValue<Record<string, unknown>>,
        unit: 'BASE',
        base: 'BTC',
        quote: 'USDT',
        dark: false,
        divider: '#eee',
        onClose: () => undefined,
        testID: 'book-sheet',
      }),
  },
  {
    name: 'the TradeFi market drawer (a drawer of its own)',
    site: 'src/screens/pro/tradefi/sections/market_drawer/TradeFiMarketDrawer.tsx',
    feeds: { tickers: [cfdTicker] },
    // The drawer is open from its first render, so it is drawn directly and needs no overlay.
    // `view` answers rows with no failed refresh and the feed watch is given no flags, which
    // leaves the flag of the `tickers` double as the one thing said to be down.
    draw: (live) =>
      h(TradeFiMarketDrawer, {
        isOpen: true,
        onClose: () => undefined,
        symbols: [{ symbol: 'XAUUSD', ht_code: 'XAU', name: 'Gold', digits: 2 }],
        tickers: live.tickers as LiveValue<readonly Record<string, unknown>[]>,
        favoriteSymbols: new Set<string>(),
        onToggleFavorite: () => undefined,
        onSelectSymbol: () => undefined,
        view: () => ({ body: 'rows' as const, refreshFailed: false }),
        onRetry: () => undefined,
        feedWatch: new FeedWatch({ flags: [], held: () => true }),
        pickingSymbol: null,
      }),
  },
  {
    name: 'the spot pair drawer (a sheet of its own)',
    site: 'src/screens/pro/spot/drawer/showPairListDrawer.tsx',
    feeds: { allTickers: [spotTicker(0), spotTicker(1)] },
    // There is no `draw` here: `showPairListDrawer` puts the drawer into the overlay, so the host
    // has to be on screen and laid out before this is called.
    open: (live) => showPairListDrawer(drawerArgs(live.allTickers)),
  },
];

/**
 * Sites drawn only inside another module: the check verifies from the imports that the host
 * loads it and nothing else does, and the host is a case (or drawn only inside one, in turn).
 */
export const MOUNTED_ONLY_INSIDE: Readonly<Record<string, string>> = {
  'src/screens/pro/derivative/copytrade/views/my_copy/CopyTradeMyCopyCurrentPosition.tsx':
    'src/screens/pro/derivative/copytrade/views/my_copy/CopyTradeMyCopy.tsx',
  'src/screens/pro/derivative/copytrade/views/my_copy/CopyTradeMyCopyHeader.tsx':
    'src/screens/pro/derivative/copytrade/views/my_copy/CopyTradeMyCopy.tsx',
  'src/screens/pro/tradefi/order/TradeFiTradePanel.tsx':
    'src/screens/pro/tradefi/order/TradeFiMainSection.tsx',
};

/**
 * Sites not rendered here yet, each with why: a screen that builds its own state over the app's
 * hub, with no double of it to draw over. None may join; each leaves once its case is written.
 */
export const NOT_YET_RENDERED: Readonly<Record<string, string>> = {};
