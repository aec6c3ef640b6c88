import { heldOf } from '../../../src/services/realtime/LiveValue';
import { ValueNotifier } from '../../../src/core/ValueNotifier';
import { AppLocalizationsEn } from '../../../src/l10n/AppLocalizationsEn';
import { formatNumber } from '../../../src/utils/formatNumber';
import { withFigure } from '../../../src/utils/numberText';
import { SpotFormState } from '../../../src/screens/pro/spot/trade/SpotFormState';
import type { FeedPageCase, FeedRig } from './feedPageCase';
import type { SpotHomeState } from '../../../src/screens/pro/spot/SpotHomeState';
import {
  NO_DRAWER_LABELS,
  openPairDrawer,
  openScreenBook,
  openSpotScreen,
  screenWatches,
} from './spotKit';
import { spotChartsInputs } from '../../../src/screens/pro/spot/chart/spotChartsInputs';
import { ChartsState } from '../../../src/screens/pro/spot/chart/ChartsState';
import { spotDrawingInputs } from '../../../src/screens/pro/spot/drawing/openSpotDrawingModal';
import { headerDecimalsOf } from '../../../src/screens/pro/spot/drawing/DrawingChartModalInputs';
import {
  headerPriceText,
  priceText,
} from '../../../src/screens/pro/spot/drawing/drawingHeaderValues';
import {
  INITIAL_PAIR_LIST_VIEW,
  pairListRows,
  tickerBase,
} from '../../../src/screens/pro/spot/drawer/pairListRows';
import { pairRowFlag, pairRowPriceText } from '../../../src/screens/pro/spot/drawer/pairRowPrice';
import { spotRestBase } from '../../../src/services/prefetch/defaultPrefetchDeps';
import { AppTheme } from '../../../src/theme/AppTheme';
import { SPOT_SILENCE_MS } from './feedTimings';
import { wordOf, wordOfRow } from './feedWords';
import { headerChange } from '../../../src/screens/pro/spot/spotTickerFeed';

/**
 * The spot trade screen's book, last price and header over the hub's spot stream, with a buy
 * form of the screen: what a level tap, the Market maximum and a market order would take.
 */
const spotTradeScreen: FeedPageCase = {
  page: 'Spot trade · book, last price, Market Max Buy',
  // The shared spot socket's idle deadline as the table runs it (the app's is 20 s).
  silenceMs: SPOT_SILENCE_MS,
  parts: [
    {
      down: ['spot spot@orderbook@btcusdt'],
      shown: ['Best bid'],
      handedOn: ['Price from a bid tap'],
    },
  ],
  async open(rig) {
    const { s, hub } = openSpotScreen(rig);
    const book = openScreenBook(s, hub);
    const sent: string[] = [];
    const form = new SpotFormState(
      'BUY',
      {
        orderType: s.orderType,
        // A balance of the user's own, so the Market maximum has something to size.
        spotAssets: new ValueNotifier<readonly unknown[] | null>([
          { symbol: 'USDT', available: '25000', availableByUsd: '25000' },
        ]),
        pair: s.curPair,
        marketPrice: s.marketPrice,
        feeData: () => ({ makerFeeRate: '0.001', takerFeeRate: '0.001' }),
        getOpenOrderData: () => Promise.resolve(),
        getSpotListData: () => Promise.resolve(),
        getOrderHistoryData: () => Promise.resolve(),
        getTradeHistoryData: () => Promise.resolve(),
        orderBookPrice: s.orderbookPrice,
        pairKnown: () => s.pairDecimalsKnown,
      },
      {
        postSpotOrder: (body) => {
          sent.push(body.amount);
          return Promise.resolve({ success: true });
        },
        toast: {
          showWarning: () => undefined,
          showError: () => undefined,
          showSuccess: () => undefined,
        },
        texts: () => new AppLocalizationsEn(),
        log: () => undefined,
        reportUncaught: () => undefined,
        later: () => undefined,
      },
    );
    form.start();
    const qd = () => s.curPair.value.quoteDecimalPlace;
    const level = () => book.view.value.bids[0]?.priceText ?? null;
    return {
      feeds: ['spot spot@orderbook@btcusdt', 'spot spot@trade@btcusdt'],
      shown: () => ({
        'Last price': withFigure(heldOf(s.marketPrice), (p) => formatNumber(qd(), p)),
        'Best bid': withFigure(level(), (p) => formatNumber(qd(), p)),
      }),
      feed: () => s.feedWatch.status,
      words: () => ({
        'Last price': wordOf(s.marketPrice),
        'Best bid': wordOf(s.orderbookPrice),
      }),
      handedOn: () => {
        const bid = level();
        const before = heldOf(s.orderbookPrice)?.tap;
        if (bid !== null) book.onClickOrderbookPrice(bid);
        const handed = s.orderbookPrice.handOn();
        const tapped = handed && handed.tap !== before ? handed.price : undefined;
        s.orderType.value = 'MARKET';
        const max = form.maximumFigure;
        s.orderType.value = 'LIMIT';
        return { 'Price from a bid tap': tapped, 'Market Max Buy': max?.toString() };
      },
      actions: {
        retry: () => s.feedWatch.retry(),
        pull: () => s.refreshFigures(),
        resume: () => book._initializeOrderbookWebsocket(),
      },
      dispose: () => {
        form.dispose();
        book.dispose();
        s.dispose();
      },
    };
  },
};

/** The spot stream's 24 h ticker topic of a pair, as the sandbox lists it. */
const TICKER_TOPIC = 'spot spot@24hTicker@';

const tickerTopics = (pairs: readonly unknown[]) =>
  pairs.map((p) => {
    const pair = p as { base?: unknown; quote?: unknown };
    return `${TICKER_TOPIC}${String(pair.base).toLowerCase()}${String(pair.quote).toLowerCase()}`;
  });

/**
 * The trade screen's header and the pair list it keeps for its drawers, over the hub's ticker
 * stream, with the book the screen opens beside them: the pair's 24 h change and every pair's
 * last price, under the screen's word for its feeds.
 */
const spotHeaderTickers: FeedPageCase = {
  page: 'Spot trade · header 24 h change, pair list tickers',
  silenceMs: SPOT_SILENCE_MS,
  // The pair's own ticker stream held back while every other pair's and the book keep coming:
  // the header and the pair's row say so, the other rows stay live and move.
  parts: [
    {
      down: ['spot spot@24hTicker@btcusdt'],
      shown: ['24h change', 'BTC in the list'],
      handedOn: [],
    },
  ],
  async open(rig) {
    const { s, hub } = openSpotScreen(rig);
    // As the screen's book does beside the header.
    const book = openScreenBook(s, hub);
    // The list the screen hands its drawer, priced the drawer's way.
    const args = s.pairDrawerArgs(NO_DRAWER_LABELS, () => undefined);
    const listed = () => pairListRows(heldOf(args.allTickers), null, INITIAL_PAIR_LIST_VIEW);
    return {
      get feeds() {
        return [
          'spot spot@orderbook@btcusdt',
          'spot spot@trade@btcusdt',
          ...tickerTopics(s.pairList),
        ];
      },
      shown: () => ({
        '24h change': headerChange(heldOf(s.curTicker)).text,
        ...Object.fromEntries(
          listed().map((t) => [
            `${tickerBase(t)} in the list`,
            pairRowPriceText(args, tickerBase(t), t.data.c),
          ]),
        ),
      }),
      // The header's own word: the ticker stream's flag, as the list's is.
      feed: () => screenWatches(s).headerWatch.status,
      words: () => ({
        '24h change': wordOf(s.curTicker),
        // Each row beside the list's word and its own (drawn in the row).
        ...Object.fromEntries(
          listed().map((t) => [
            `${tickerBase(t)} in the list`,
            wordOfRow(args.allTickers, pairRowFlag(args, t)),
          ]),
        ),
      }),
      // The header and the list put no price into a field: they are drawn only.
      handedOn: () => ({}),
      rows: () => listed().map((t) => t.stream),
      actions: {
        retry: () => screenWatches(s).headerWatch.retry(),
        pull: () => s.refreshFigures(),
        resume: () => book._initializeOrderbookWebsocket(),
      },
      dispose: () => {
        book.dispose();
        s.dispose();
      },
    };
  },
};

/** The trade screen's pair drawer: every pair's last price from the hub's ticker stream. */
const spotPairDrawer: FeedPageCase = {
  page: 'Spot trade › pair drawer',
  silenceMs: SPOT_SILENCE_MS,
  // One pair's ticker held back while every other pair's keeps coming: its row alone says so.
  parts: [{ down: ['spot spot@24hTicker@btcusdt'], shown: ['BTC'], handedOn: [] }],
  async open(rig) {
    const { s } = openSpotScreen(rig);
    // As the open sheet does: its watch over the screen's ticker list.
    const { close, watch, ...drawer } = openPairDrawer(
      s.pairDrawerArgs(NO_DRAWER_LABELS, () => undefined),
    );
    return {
      ...drawer,
      get feeds() {
        return tickerTopics(s.pairList);
      },
      actions: { retry: () => watch.retry() },
      dispose: () => {
        close();
        s.dispose();
      },
    };
  },
};

/** The spot chart page opened from the trade screen, over the screen's own objects. */
function openChartOverScreen(rig: FeedRig): { s: SpotHomeState; chart: ChartsState } {
  const { s, hub } = openSpotScreen(rig);
  const settings = { interval: ['15', '60'], lastInterval: '15', isTime: false };
  const chart = new ChartsState(spotChartsInputs(s, settings), {
    hub,
    restBase: spotRestBase,
    fetch: (input, init) => fetch(input, init),
    saveSettings: async () => undefined,
    loadDrawings: async () => [],
    saveDrawings: async () => undefined,
  });
  chart.start();
  return { s, chart };
}

/**
 * The spot chart page's 24 h header (change, high, low), drawn from the trade screen's ticker:
 * the page's own word covers the ticker stream as well as its book and chart streams.
 */
const spotChartHeader: FeedPageCase = {
  page: 'Spot chart page over the trade screen · 24 h header',
  silenceMs: SPOT_SILENCE_MS,
  async open(rig) {
    const { s, chart } = openChartOverScreen(rig);
    const held = () => heldOf(chart.chartInputs.ticker);
    const figure = (key: 'h' | 'l') => withFigure(held()?.[key], (f) => String(f));
    return {
      get feeds() {
        return [
          'spot spot@orderbook@btcusdt',
          'spot spot@trade@btcusdt',
          'spot spot@chart@btcusdt@15m',
          ...tickerTopics(s.pairList),
        ];
      },
      shown: () => ({
        '24h change': headerChange(held()).text,
        '24h High': figure('h'),
        '24h Low': figure('l'),
      }),
      feed: () => chart.feedWatch.status,
      // The header puts no price anywhere.
      handedOn: () => ({}),
      actions: { retry: () => chart.feedWatch.retry(), resume: () => chart.resumed() },
      dispose: () => {
        chart.dispose();
        s.dispose();
      },
    };
  },
};

/**
 * The spot drawing page over the chart page over the trade screen: its header price said not
 * live while the chart page says so (the opener's feed state).
 */
const spotDrawingPage: FeedPageCase = {
  page: 'Spot drawing page · price, 24 h figures',
  silenceMs: SPOT_SILENCE_MS,
  async open(rig) {
    const { s, chart } = openChartOverScreen(rig);
    const theme = AppTheme.lightTheme('en');
    const inputs = () =>
      spotDrawingInputs(
        chart,
        { theme, isDark: false, onOpenIntervalSetting: () => undefined },
        () => undefined,
      );
    return {
      feeds: [
        'spot spot@orderbook@btcusdt',
        'spot spot@trade@btcusdt',
        'spot spot@chart@btcusdt@15m',
      ],
      shown: () => {
        const i = inputs();
        const decimals = headerDecimalsOf(i);
        const price = priceText(heldOf(i.lastPriceSource), i.priceAtOpening);
        return { Price: headerPriceText(price, decimals) };
      },
      feed: () => inputs().feedWatch?.status ?? 'live',
      // The page puts no price anywhere.
      handedOn: () => ({}),
      actions: { retry: () => inputs().feedWatch?.retry() },
      dispose: () => {
        chart.dispose();
        s.dispose();
      },
    };
  },
};

export const spotFeedCases: readonly FeedPageCase[] = [
  spotTradeScreen,
  spotHeaderTickers,
  spotPairDrawer,
  spotChartHeader,
  spotDrawingPage,
];
