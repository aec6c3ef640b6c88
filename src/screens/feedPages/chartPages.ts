import { ValueNotifier } from '../../core/ValueNotifier';
import { FutureChartState } from '../../cubits/FutureChartBloc';
import { FutureState } from '../../cubits/FutureDerivativeBloc';
import { GraphQLConfig } from '../../graphql/GraphQLConfig';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { CacheService } from '../../services/CacheService';
import type { RealTimeHub } from '../../services/realtime/RealTimeHub';
import {
  type ChartLine,
  FUTURE_CHART_LINE,
  RUVO_CHART_LINE,
} from '../pro/derivative/chart/ChartLine';
import { chartHeaderFigures } from '../pro/derivative/chart/chartHeaderFigures';
import { CryptoInfoChartState } from '../pro/derivative/chart/CryptoInfoChartState';
import { expectedFigures } from '../pro/derivative/chart/closeOrder';
import { CryptoInfoState } from '../pro/derivative/chart/CryptoInfoState';
import { quietSocket } from '../pro/derivative/derivativeTradeTestKit';
import { type ChartsInputs, ChartsState } from '../pro/spot/chart/ChartsState';
import type { TradeRow } from '../pro/spot/chart/spotLiveData';
import { pairPriceText } from '../pro/spot/chart/chartFormats';
import { figureText, withFigure } from '../../utils/numberText';
import { formatNumber } from '../../utils/formatNumber';
import { MarketsSpotDetailState } from '../pro/spot/chart/MarketsSpotDetailState';
import type { SpotPairMap } from '../pro/spot/chart/SpotChartScreenState';
import { SpotService } from '../../services/SpotService';
import { AppTheme } from '../../theme/AppTheme';
import { TradeFiChartBloc } from '../../cubits/TradeFiChartBloc';
import { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import { isTradeFiFallback, TradeFiService } from '../../services/TradeFiService';
import { tradeFiChartBinding } from '../pro/indicator/ChartSettingsBinding';
import { TradeFiCandleChartState } from '../pro/tradefi/chart/TradeFiCandleChartState';
import { tradeFiDrawingInputs } from '../pro/tradefi/chart/tradeFiDrawing';
import { futureDrawingInputs } from '../pro/derivative/chart/openFutureDrawingModal';
import {
  type DrawingChartModalInputs,
  headerDecimalsOf,
} from '../pro/spot/drawing/DrawingChartModalInputs';
import { headerPriceText, priceText } from '../pro/spot/drawing/drawingHeaderValues';
import { DEFAULT_SPOT_PAIR, type SpotPair } from '../pro/spot/spotPair';
import {
  _buildDepthLevels,
  _formatPrice,
  _resolvePrintDecimal,
  bookShares,
} from '../pro/tradefi/chart/chartTabFigures';
import { TradeFiChartTabFeed } from '../pro/tradefi/chart/tradeFiChartFeed';
import { spotRestBase } from '../../services/prefetch/defaultPrefetchDeps';
import type { DrivenFeed, FeedPageCase, FeedRig } from './feedPageCase';
import { GRAPHQL_SILENCE_MS, TRADEFI_SILENCE_MS } from './feedTimings';

type Json = Record<string, unknown>;
const en = lookupAppLocalizations('en');
/** The shared spot socket's own idle deadline: a socket silent this long is restarted. */
const SPOT_IDLE_MS = 20_000;

/** The line's code setter on a hub of the row's own. */
const setCodeOf = (line: ChartLine, hub: RealTimeHub) => (code: string) =>
  line.name === 'ruvo' ? hub.setRuvoCode(code) : hub.setFuturesCode(code);

/** A futures pair page (its state and its chart tab) over a hub of its own, signed in. */
async function openPairPage(line: ChartLine, code: string, rig: FeedRig) {
  const hub = rig.newHub();
  await hub.initialize();
  const page = new CryptoInfoState(
    { line, code, quote: 'USDT' },
    {
      client: () => GraphQLConfig.clientServerClient(),
      cache: CacheService.instance,
      hub,
      setCode: setCodeOf(line, hub),
      postPair: () => undefined,
      afterFrame: (step) => setTimeout(step, 0),
      log: () => undefined,
    },
  );
  page.start();
  let pairState = FutureState.defaults;
  let chartState = new FutureChartState({ showVolume: true, mainState: ['MA'] });
  const chart = new CryptoInfoChartState(
    {
      line,
      base: code,
      quote: 'USDT',
      lastPriceNotifier: page.lastPriceNotifier,
      infoNotifier: page.infoNotifier,
      currentTickerNotifier: page.currentTickerNotifier,
      orderBookNotifier: page.orderBookNotifier,
      tradesNotifier: page.tradesNotifier,
      tradesFailedNotifier: page.tradesFailedNotifier,
      retryTrades: () => page.retryTrades(),
      pricesLive: () => page.feed.handsOn,
      feedWatch: page.feed,
      isCopyTrade: () => false,
    },
    {
      client: () => GraphQLConfig.clientServerClient(),
      pair: {
        get state() {
          return pairState as never;
        },
        post: (c) => (pairState = pairState.copyWith(c)),
        listen: () => () => undefined,
      },
      chart: {
        get state() {
          return chartState as never;
        },
        update: (v) => (chartState = chartState.copyWith(v)),
        loadDrawings: () => undefined,
        updateDrawings: () => undefined,
        selectDrawing: () => undefined,
        listen: () => () => undefined,
      },
      user: () => ({ uid: Number(rig.uid) }),
      token: async () => null,
      // The private channel is no price feed: it stays quiet here.
      openSocket: () => quietSocket() as never,
      fetch: (input, init) => fetch(input, init),
      currency: { rate: async () => '1', symbol: async () => '$' },
      toasts: { showSuccess: () => undefined, showError: () => undefined },
      texts: () => en,
      afterFrame: (step) => setTimeout(step, 0),
      log: () => undefined,
    },
  );
  chart.start();
  return { page, chart };
}

/**
 * A futures pair page (the chart tab over its header, book and trades) of one line, signed in,
 * over a hub of its own: what its header draws, and the exit price a close from a position line
 * would send.
 */
function pairPage(line: ChartLine, code: string): FeedPageCase {
  return {
    page: `${line.name === 'ruvo' ? 'ruvo' : 'Crypto'} futures pair page · header, mark, book, trades, close`,
    silenceMs: GRAPHQL_SILENCE_MS,
    async open(rig: FeedRig): Promise<DrivenFeed> {
      const { page, chart } = await openPairPage(line, code, rig);
      const header = () =>
        chartHeaderFigures(
          page.lastPriceNotifier.value,
          page.currentTickerNotifier.value,
          page.infoNotifier.value,
          '1',
          '$',
        );
      /** The trade shown first, as the list draws it. */
      const firstTrade = (t: Json | undefined) =>
        t === undefined ? '--' : `${String(t.time)} ${String(t.price)} ${String(t.qty)}`;
      return {
        feeds: [
          'getTicker',
          'getFutureOrderbook',
          'getLastPrice',
          'getFutureTrade',
          'getFutureAsset',
        ],
        shown: () => {
          const f = header();
          return {
            Last: f.price,
            Mark: f.mark,
            'Latest trade': firstTrade(page.tradesNotifier.value[0]),
          };
        },
        feed: () => {
          if (page.feed.status !== 'live') return page.feed.status;
          // The trades list and the fee map say their own failure; either counts as not live.
          return page.tradesList.refreshFailed || chart._futureAsset === null ? 'down' : 'live';
        },
        handedOn: () => {
          // The close sheet's estimate and the TP/SL sheets' check reference of a position line.
          const pnl = expectedFigures(
            { side: 'LONG', entry_price: '1', quantity: '1', initial_margin: '1' },
            chart.livePrices.last.handOn()?.price,
          ).pnl;
          return {
            'Close exit price': chart.closeExitPrice() ?? undefined,
            'Close sheet Expected PnL': pnl === '--' ? undefined : pnl,
            'TP/SL sheet check reference':
              figureText(chart.livePrices.last.handOn()?.price) ?? undefined,
          };
        },
        actions: {
          pull: () => chart.refresh(),
          resume: () => chart.resumed(),
          retry: () => {
            page.feed.retry();
            page.retryTrades();
          },
        },
        dispose: () => {
          chart.dispose();
          page.dispose();
        },
      };
    },
  };
}

/** The drawing page's header price as it draws it: at the header's decimals, or as received. */
const drawingPrice = (i: DrawingChartModalInputs) =>
  headerPriceText(priceText(i.lastPriceSource.value, i.priceAtOpening), headerDecimalsOf(i));

const drawingTheme = {
  theme: AppTheme.lightTheme('en'),
  isDark: false,
  onOpenIntervalSetting: () => undefined,
};

/**
 * A futures line's drawing page over its pair page: the header price said not live while the
 * pair page says so (the page's feed state, handed to the drawing page).
 */
function pairDrawingPage(line: ChartLine, code: string): FeedPageCase {
  return {
    page: `${line.name === 'ruvo' ? 'ruvo' : 'Crypto'} futures drawing page · price`,
    silenceMs: GRAPHQL_SILENCE_MS,
    skip: {
      connectFails:
        'the drawing page opens over a pair page whose contract is read; a pair page refused from the start is the pair page row’s leg',
    },
    async open(rig: FeedRig): Promise<DrivenFeed> {
      const { page, chart } = await openPairPage(line, code, rig);
      // The chart settings the drawing page edits: none of them is a figure.
      const stores = {
        pair: {
          state: FutureState.defaults as never,
          post: () => undefined,
          listen: () => () => undefined,
        },
        chart: {
          state: new FutureChartState({ showVolume: true, mainState: ['MA'] }) as never,
          update: () => undefined,
          loadDrawings: () => undefined,
          updateDrawings: () => undefined,
          selectDrawing: () => undefined,
          listen: () => () => undefined,
        },
      };
      // Opened as the page opens it: once the contract's decimals are read.
      const inputs = () => futureDrawingInputs(chart, stores, drawingTheme, () => undefined);
      return {
        feeds: [
          'getTicker',
          'getFutureOrderbook',
          'getLastPrice',
          'getFutureTrade',
          'getFutureAsset',
        ],
        shown: () => {
          const i = inputs();
          return { Price: i ? drawingPrice(i) : '--' };
        },
        feed: () => inputs()?.feedWatch?.status ?? 'waiting',
        // The drawing page puts no price anywhere.
        handedOn: () => ({}),
        actions: {
          resume: () => chart.resumed(),
          retry: () => inputs()?.feedWatch?.retry(),
        },
        dispose: () => {
          chart.dispose();
          page.dispose();
        },
      };
    },
  };
}

/** The spot chart page over a hub of its own, with the inputs the spot screen hands it. */
function openSpotChartPage(rig: FeedRig) {
  const hub = rig.newHub();
  const n = <T>(v: T) => new ValueNotifier(v);
  const inputs: ChartsInputs = {
    pair: n<SpotPair>({ ...DEFAULT_SPOT_PAIR }),
    ticker: n<Json | null>(null),
    tickerList: n<readonly unknown[]>([]),
    symbol: n('btcusdt'),
    pairList: [],
    favorites: n<unknown>(null),
    onClickFav: () => undefined,
    onCancelFav: () => undefined,
    lastPrice: n<string | null>(null),
    priceColor: n('#4CAF50'),
    currencyRate: '1',
    currencySymbol: 'USDT',
    trades: n<unknown>(null),
    chartSettings: { interval: ['15', '60'], lastInterval: '15', isTime: false },
  };
  const s = new ChartsState(inputs, {
    hub,
    restBase: spotRestBase,
    fetch: (input, init) => fetch(input, init),
    saveSettings: async () => undefined,
    loadDrawings: async () => [],
    saveDrawings: async () => undefined,
  });
  s.start();
  return { s, inputs };
}

/** What the spot chart page opens on the hub. */
const SPOT_CHART_FEEDS = [
  'spot spot@orderbook@btcusdt',
  'spot spot@trade@btcusdt',
  'spot spot@chart@btcusdt@15m',
];

/** The spot chart page's book, depth and recent trades over the hub's spot stream. */
const spotChartPage: FeedPageCase = {
  page: 'Spot chart page · book, recent trades',
  silenceMs: SPOT_IDLE_MS,
  async open(rig) {
    const { s, inputs } = openSpotChartPage(rig);
    const trades = () =>
      Array.isArray(inputs.trades.value) ? (inputs.trades.value as TradeRow[]) : [];
    return {
      feeds: SPOT_CHART_FEEDS,
      shown: () => ({
        'Best bid': s._bidRows[0]?.price ?? '--',
        'Latest trade': trades()[0] ? `${String(trades()[0].T)} ${trades()[0].p}` : '--',
      }),
      // Before its first book the page draws its wait, live or not.
      feed: () =>
        s.feedWatch.status === 'live' && s._bidRows.length === 0 ? 'waiting' : s.feedWatch.status,
      // The page puts no price anywhere: its book and trades are read only.
      handedOn: () => ({}),
      rows: () => trades().map((t) => `${String(t.T)} ${t.p} ${t.q} ${String(t.m)}`),
      actions: {
        retry: () => s.feedWatch.retry(),
      },
      dispose: () => s.dispose(),
    };
  },
};

/**
 * The spot chart page's Orderbook tab: a wait for the first book, its failure view with a retry
 * when none came, the rows otherwise (other figures of the page may be held meanwhile).
 */
const spotOrderbookTab: FeedPageCase = {
  page: 'Spot chart page › Orderbook tab',
  silenceMs: SPOT_IDLE_MS,
  async open(rig) {
    const { s } = openSpotChartPage(rig);
    return {
      feeds: SPOT_CHART_FEEDS,
      shown: () => ({
        'Best bid': s._bidRows[0]?.price ?? '--',
        'Best ask': s._askRows[0]?.price ?? '--',
      }),
      feed: () => s.bookWatch.status,
      // The tab puts no price anywhere.
      handedOn: () => ({}),
      rows: () => [
        ...s._bidRows.map((r) => `bid ${r.price}`),
        ...s._askRows.map((r) => `ask ${r.price}`),
      ],
      actions: { retry: () => s.bookWatch.retry() },
      dispose: () => s.dispose(),
    };
  },
};

/**
 * The spot market detail's 24 h header over the hub's spot ticker stream, which the detail has
 * the hub follow for the markets tab's pair list.
 */
const spotDetailHeader: FeedPageCase = {
  page: 'Spot market detail › 24 h header',
  silenceMs: SPOT_IDLE_MS,
  async open(rig) {
    const hub = rig.newHub();
    const spot = new SpotService();
    const reply = (await spot.getPair()) as { data?: unknown };
    const pairList = (Array.isArray(reply.data) ? reply.data : []) as SpotPairMap[];
    const pair = pairList.find((p) => p.base === 'BTC') ?? { ...DEFAULT_SPOT_PAIR };
    const s = new MarketsSpotDetailState(
      {
        pair: new ValueNotifier<SpotPair>(pair as SpotPair),
        pairList,
        symbol: new ValueNotifier('btcusdt'),
        currencyRate: '1',
        currencySymbol: '$',
        chartSettings: { interval: ['15', '60'], lastInterval: '15', isTime: false },
      },
      {
        hub,
        restBase: spotRestBase,
        fetch: (input, init) => fetch(input, init),
        saveSettings: async () => undefined,
        spot,
        toast: { success: () => undefined, error: () => undefined },
        texts: () => en,
      },
    );
    s.start();
    const high = (key: 'h' | 'l') =>
      withFigure(s._curTicker.value[key], (f) => pairPriceText(pair.quoteDecimalPlace, f));
    return {
      feeds: [
        ...SPOT_CHART_FEEDS,
        ...pairList.map(
          (p) =>
            `spot spot@24hTicker@${String(p.base).toLowerCase()}${String(p.quote).toLowerCase()}`,
        ),
      ],
      shown: () => ({
        '24h High': high('h'),
        '24h Low': high('l'),
        '24h Change': withFigure(s._curTicker.value.P, (f) => `${formatNumber(2, f)}%`),
      }),
      feed: () => s.tickerWatch.status,
      // The header puts no price anywhere.
      handedOn: () => ({}),
      actions: {
        retry: () => s.tickerWatch.retry(),
        resume: () => s.resumed(),
      },
      dispose: () => s.dispose(),
    };
  },
};

/** The TradeFi chart drawer's Last Price, book and buy/sell split over the TradeFi socket. */
const tradeFiChartTab: FeedPageCase = {
  page: 'TradeFi chart drawer · Last Price, book, buy/sell split',
  silenceMs: TRADEFI_SILENCE_MS,
  async open(rig) {
    const hub = rig.newHub();
    await hub.initialize();
    await hub.setTradeFiSymbol('US30');
    const ticker = new ValueNotifier<Json | null>(null);
    const book = new ValueNotifier<Json | null>(null);
    const offs = [
      hub.tradeFiTicker.addListener(
        (v) => (ticker.value = Object.keys(v).length > 0 ? v : ticker.value),
      ),
      hub.tradeFiOrderbook.addListener(
        (v) => (book.value = Object.keys(v).length > 0 ? v : book.value),
      ),
    ];
    const tab = new TradeFiChartTabFeed(
      hub.tradeFiLive,
      { ticker, book },
      { ticker: null, book: null },
    );
    tab.start();
    const last = () => {
      const t = ticker.value;
      const block =
        t && typeof t.normalized === 'object' && t.normalized !== null
          ? (t.normalized as Json)
          : null;
      return _formatPrice(block?.lastPrice ?? block?.last_price, 0, _resolvePrintDecimal(null, t));
    };
    return {
      feeds: ['socket.io /cfd'],
      shown: () => {
        const shares = bookShares(
          _buildDepthLevels(book.value, 'ask'),
          _buildDepthLevels(book.value, 'bid'),
        );
        return { 'Last Price': last(), Buy: String(shares.buyPercent) };
      },
      feed: () => tab.watch.status,
      // The drawer's chart tab puts no price anywhere.
      handedOn: () => ({}),
      actions: { retry: () => tab.watch.retry() },
      dispose: () => {
        tab.dispose();
        for (const off of offs) off();
      },
    };
  },
};

/**
 * The TradeFi drawing page over the chart drawer's chart tab: its header price said not live
 * while the tab says so (the tab's feed state, handed to the drawing page).
 */
const tradeFiDrawingPage: FeedPageCase = {
  page: 'TradeFi drawing page · price',
  silenceMs: TRADEFI_SILENCE_MS,
  async open(rig) {
    const hub = rig.newHub();
    await hub.initialize();
    await hub.setTradeFiSymbol('US30');
    const ticker = new ValueNotifier<Json | null>(null);
    const book = new ValueNotifier<Json | null>(null);
    const offs = [
      hub.tradeFiTicker.addListener(
        (v) => (ticker.value = Object.keys(v).length > 0 ? v : ticker.value),
      ),
    ];
    const tab = new TradeFiChartTabFeed(
      hub.tradeFiLive,
      { ticker, book },
      { ticker: null, book: null },
    );
    tab.start();
    const prefs = new MemoryPreferences();
    const binding = tradeFiChartBinding(await TradeFiChartBloc.create(prefs));
    const tradeFi = new TradeFiService();
    const chart = new TradeFiCandleChartState(
      binding,
      {
        getChartCandles: (interval, limit, symbol, options) =>
          tradeFi.getChartCandles(interval, limit, symbol, options),
        isFallback: isTradeFiFallback,
        cache: { getJson: () => null, setJson: async () => undefined },
        prefs,
        now: () => Date.now(),
        log: () => undefined,
        loadDrawings: async () => [],
        saveDrawings: async () => undefined,
        onResumed: () => () => undefined,
      },
      { symbol: 'US30' },
      ticker,
    );
    chart.start();
    // Opened as the tab opens it: once its chart holds candles; one page for the row.
    let opened: DrawingChartModalInputs | null = null;
    const inputs = () =>
      (opened ??= tradeFiDrawingInputs(chart, { ...drawingTheme, binding, feedWatch: tab.watch }));
    return {
      feeds: ['socket.io /cfd'],
      shown: () => {
        const i = inputs();
        return { Price: i ? drawingPrice(i) : '--' };
      },
      feed: () => (inputs() === null ? 'waiting' : tab.watch.status),
      // The drawing page puts no price anywhere.
      handedOn: () => ({}),
      actions: { retry: () => tab.watch.retry() },
      dispose: () => {
        chart.dispose();
        tab.dispose();
        for (const off of offs) off();
      },
    };
  },
};

export const chartPagesFeedCases: readonly FeedPageCase[] = [
  pairPage(FUTURE_CHART_LINE, 'BTC'),
  pairPage(RUVO_CHART_LINE, 'TSLA'),
  pairDrawingPage(FUTURE_CHART_LINE, 'BTC'),
  pairDrawingPage(RUVO_CHART_LINE, 'TSLA'),
  spotChartPage,
  spotOrderbookTab,
  spotDetailHeader,
  tradeFiChartTab,
  tradeFiDrawingPage,
];
