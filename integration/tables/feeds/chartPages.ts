import { heldOf } from '../../../src/services/realtime/LiveValue';
import { ValueNotifier } from '../../../src/core/ValueNotifier';
import { FutureChartState } from '../../../src/cubits/FutureChartBloc';
import { FutureState } from '../../../src/cubits/FutureDerivativeBloc';
import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import type { RealTimeHub } from '../../../src/services/realtime/RealTimeHub';
import {
  type ChartLine,
  FUTURE_CHART_LINE,
  RUVO_CHART_LINE,
} from '../../../src/screens/pro/derivative/chart/ChartLine';
import { chartHeaderFigures } from '../../../src/screens/pro/derivative/chart/chartHeaderFigures';
import { expectedFigures } from '../../../src/screens/pro/derivative/chart/closeOrder';
import type { TradeRow } from '../../../src/screens/pro/spot/chart/spotLiveData';
import { pairPriceText } from '../../../src/screens/pro/spot/chart/chartFormats';
import { figureText, withFigure } from '../../../src/utils/numberText';
import { formatNumber } from '../../../src/utils/formatNumber';
import { MarketsSpotDetailState } from '../../../src/screens/pro/spot/chart/MarketsSpotDetailState';
import type { SpotPairMap } from '../../../src/screens/pro/spot/chart/SpotChartScreenState';
import { SpotService } from '../../../src/services/SpotService';
import { AppTheme } from '../../../src/theme/AppTheme';
import { TradeFiChartBloc } from '../../../src/cubits/TradeFiChartBloc';
import { MemoryPreferences } from '../../../src/platform/preferences/MemoryPreferences';
import { isTradeFiFallback, TradeFiService } from '../../../src/services/TradeFiService';
import { tradeFiChartBinding } from '../../../src/screens/pro/indicator/ChartSettingsBinding';
import { TradeFiCandleChartState } from '../../../src/screens/pro/tradefi/chart/TradeFiCandleChartState';
import { tradeFiDrawingInputs } from '../../../src/screens/pro/tradefi/chart/tradeFiDrawing';
import { futureDrawingInputs } from '../../../src/screens/pro/derivative/chart/openFutureDrawingModal';
import {
  type DrawingChartModalInputs,
  headerDecimalsOf,
} from '../../../src/screens/pro/spot/drawing/DrawingChartModalInputs';
import {
  headerPriceText,
  priceText,
} from '../../../src/screens/pro/spot/drawing/drawingHeaderValues';
import { DEFAULT_SPOT_PAIR, type SpotPair } from '../../../src/screens/pro/spot/spotPair';
import {
  _buildDepthLevels,
  _formatPrice,
  _resolvePrintDecimal,
  bookShares,
} from '../../../src/screens/pro/tradefi/chart/chartTabFigures';
import { TradeFiChartTabFeed } from '../../../src/screens/pro/tradefi/chart/tradeFiChartFeed';
import { marketClosedOf } from '../../../src/screens/pro/tradefi/chart/useMarketClosed';
import type { ChartDrawerArgs } from '../../../src/screens/pro/markets/tradefi/MarketsTradeFiHomeState';
import { spotRestBase } from '../../../src/services/prefetch/defaultPrefetchDeps';
import type { SpotCandleFeed } from '../../../src/screens/pro/spot/chart/SpotCandleFeed';
import { marketsPairDrawerArgsWith } from '../../../src/screens/pro/spot/chart/marketsPairDrawerArgs';
import { wordOf } from './feedWords';
import type { DrivenFeed, FeedPageCase, FeedRig } from './feedPageCase';
import { GRAPHQL_SILENCE_MS, TRADEFI_SILENCE_MS } from './feedTimings';
import { openPairPage } from './futuresKit';
import { cfdTabState, newSpotChartPage } from './marketPagesKit';
import { NO_DRAWER_LABELS, openPairDrawer } from './spotKit';

type Json = Record<string, unknown>;
const en = lookupAppLocalizations('en');
/** The shared spot socket's own idle deadline: a socket silent this long is restarted. */
const SPOT_IDLE_MS = 20_000;

/** What a futures pair page opens, either line. */
const PAIR_PAGE_FEEDS = [
  'getTicker',
  'getFutureOrderbook',
  'getLastPrice',
  'getFutureTrade',
  'getFutureAsset',
];

/**
 * A futures pair page (the chart tab over its header, book and trades) of one line, signed in,
 * over a hub of its own: what its header draws, and the exit price a close from a position line
 * would send.
 */
function pairPage(line: ChartLine, code: string): FeedPageCase {
  return {
    page: `${line.name === 'ruvo' ? 'ruvo' : 'Crypto'} futures pair page · header, mark, book, trades, close`,
    silenceMs: GRAPHQL_SILENCE_MS,
    // The line (ticker, book, last price) is one feed with one flag; the trades are their own.
    parts: [
      { down: ['getFutureTrade'], shown: ['Latest trade'], handedOn: [] },
      {
        down: ['getTicker', 'getFutureOrderbook', 'getLastPrice'],
        shown: ['Last', 'Mark'],
        handedOn: ['Close exit price', 'Close sheet Expected PnL', 'TP/SL sheet check reference'],
      },
    ],
    async open(rig: FeedRig): Promise<DrivenFeed> {
      const { page, chart } = await openPairPage(line, code, rig);
      const header = () =>
        chartHeaderFigures(
          heldOf(page.last),
          heldOf(page.ticker),
          page.infoNotifier.value,
          '1',
          '$',
        );
      /** The trade shown first, as the list draws it. */
      const firstTrade = (t: Json | undefined) =>
        t === undefined ? '--' : `${String(t.time)} ${String(t.price)} ${String(t.qty)}`;
      return {
        feeds: PAIR_PAGE_FEEDS,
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
          return page.tradesList.refreshFailed || !chart.assetLive ? 'down' : 'live';
        },
        words: () => ({
          Last: wordOf(page.last),
          Mark: wordOf(page.ticker),
          // The trades list's own word: its failure over the rows it keeps.
          'Latest trade': page.tradesFlag.value && !page.tradesList.refreshFailed ? 'live' : 'down',
        }),
        handedOn: () => {
          // The close sheet's estimate and the TP/SL sheets' check reference of a position line.
          const pnl = expectedFigures(
            { side: 'LONG', entry_price: '1', quantity: '1', initial_margin: '1' },
            chart.livePrices.last.handOn()?.price,
            '1',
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
  headerPriceText(priceText(heldOf(i.lastPriceSource), i.priceAtOpening), headerDecimalsOf(i));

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
        feeds: PAIR_PAGE_FEEDS,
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
  const { s, inputs } = newSpotChartPage(hub);
  s.start();
  return { s, inputs, hub };
}

/** What the spot chart page opens on the hub. */
const SPOT_CHART_FEEDS = [
  'spot spot@orderbook@btcusdt',
  'spot spot@trade@btcusdt',
  'spot spot@chart@btcusdt@15m',
];

/**
 * The spot chart page's candles: the last bar as the chart draws it, moved by the hub's chart
 * stream (the live bar), said not live while that stream is down.
 */
const spotChartCandles: FeedPageCase = {
  page: 'Spot chart page · live bar',
  silenceMs: SPOT_IDLE_MS,
  parts: [{ down: ['spot spot@chart@btcusdt@15m'], shown: ['Last bar close'], handedOn: [] }],
  async open(rig) {
    const { s, hub } = openSpotChartPage(rig);
    /** The page's candle feed: its REST candles and the live bar off the hub. */
    const candles: SpotCandleFeed = s.feed;
    const last = () => candles.candles.value.at(-1);
    return {
      feeds: SPOT_CHART_FEEDS,
      shown: () => {
        const bar = last();
        // The chart labels the last bar's close at the pair's price decimals.
        const decimals = s.inputs.pair.value.quoteDecimalPlace;
        return { 'Last bar close': bar ? pairPriceText(decimals, String(bar.close)) : '--' };
      },
      // Before its first candles the chart draws its wait, live or not.
      feed: () =>
        s.feedWatch.status === 'live' && candles.body !== 'rows' ? 'waiting' : s.feedWatch.status,
      // The live bar goes with the chart stream's own flag.
      words: () => ({ 'Last bar close': hub.spotChartLive.value ? 'live' : 'down' }),
      // The chart puts no price anywhere.
      handedOn: () => ({}),
      rows: () => candles.candles.value.map((c) => String(c.time)),
      actions: {
        retry: () => s.feedWatch.retry(),
        resume: () => s.resumed(),
      },
      dispose: () => s.dispose(),
    };
  },
};

/** The spot chart page's book, depth and recent trades over the hub's spot stream. */
const spotChartPage: FeedPageCase = {
  page: 'Spot chart page · book, recent trades',
  silenceMs: SPOT_IDLE_MS,
  // The trades only send on a trade, so a trade stream held back is not told apart from a quiet
  // market; the book moves with every price step and is.
  parts: [{ down: ['spot spot@orderbook@btcusdt'], shown: ['Best bid'], handedOn: [] }],
  async open(rig) {
    const { s } = openSpotChartPage(rig);
    // What the trades tab draws: the page's trades as held, beside the page's word.
    const trades = () => (heldOf(s.trades) ?? []) as TradeRow[];
    return {
      feeds: SPOT_CHART_FEEDS,
      shown: () => ({
        'Best bid': s._bidRows[0]?.price ?? '--',
        'Latest trade': trades()[0] ? `${String(trades()[0].T)} ${trades()[0].p}` : '--',
      }),
      // Before its first book the page draws its wait, live or not.
      feed: () =>
        s.feedWatch.status === 'live' && s._bidRows.length === 0 ? 'waiting' : s.feedWatch.status,
      words: () => ({ 'Best bid': wordOf(s.bookRows), 'Latest trade': wordOf(s.trades) }),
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

/** The spot stream's 24 h ticker topic of a pair record, as the sandbox lists it. */
const spotTickerTopic = (p: SpotPairMap) =>
  'spot spot@24hTicker@' + `${String(p.base)}${String(p.quote)}`.toLowerCase();

/** The spot market detail of BTC over a hub of its own, as the markets tab opens it. */
async function openSpotDetail(rig: FeedRig) {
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
  return {
    s,
    pair,
    pairList,
    /** What the detail opens on the hub: its chart page's feeds and every listed pair's ticker. */
    feeds: [...SPOT_CHART_FEEDS, ...pairList.map(spotTickerTopic)],
  };
}

/**
 * The spot market detail's 24 h header over the hub's spot ticker stream, which the detail has
 * the hub follow for the markets tab's pair list.
 */
const spotDetailHeader: FeedPageCase = {
  page: 'Spot market detail › 24 h header, last price',
  silenceMs: SPOT_IDLE_MS,
  // The header's last price comes with the trades, its day figures with the ticker stream: the
  // book going silent alone takes neither; the pair's own ticker held back while the other
  // pairs' keep coming takes the day figures only.
  parts: [
    { down: ['spot spot@orderbook@btcusdt'], shown: [], handedOn: [] },
    {
      down: ['spot spot@24hTicker@btcusdt'],
      shown: ['24h High', '24h Low', '24h Change'],
      handedOn: [],
    },
  ],
  async open(rig) {
    const { s, pair, feeds } = await openSpotDetail(rig);
    const high = (key: 'h' | 'l') =>
      withFigure(heldOf(s.curTicker)[key], (f) => pairPriceText(pair.quoteDecimalPlace, f));
    return {
      feeds,
      shown: () => ({
        '24h High': high('h'),
        '24h Low': high('l'),
        '24h Change': withFigure(heldOf(s.curTicker).P, (f) => `${formatNumber(2, f)}%`),
        'Last price': withFigure(heldOf(s.lastPrice), (f) =>
          pairPriceText(pair.quoteDecimalPlace, f),
        ),
      }),
      feed: () => s.tickerWatch.status,
      words: () => ({
        '24h High': wordOf(s.curTicker),
        '24h Low': wordOf(s.curTicker),
        '24h Change': wordOf(s.curTicker),
        'Last price': wordOf(s.lastPrice),
      }),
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

/** The spot market detail's pair drawer: every listed pair's last price off the ticker stream. */
const spotDetailPairDrawer: FeedPageCase = {
  page: 'Spot market detail › pair drawer',
  silenceMs: SPOT_IDLE_MS,
  // One pair's ticker held back while every other pair's keeps coming: its row alone says so.
  parts: [{ down: ['spot spot@24hTicker@btcusdt'], shown: ['BTC'], handedOn: [] }],
  async open(rig) {
    const { s, feeds } = await openSpotDetail(rig);
    const args = marketsPairDrawerArgsWith(s.detailInputs, s, NO_DRAWER_LABELS, () => undefined);
    // Over the detail's ticker list.
    const drawer = openPairDrawer(args);
    return {
      feeds,
      shown: drawer.shown,
      words: drawer.words,
      feed: drawer.feed,
      handedOn: drawer.handedOn,
      rows: drawer.rows,
      actions: { retry: () => drawer.watch.retry(), resume: () => s.resumed() },
      dispose: () => {
        drawer.close();
        s.dispose();
      },
    };
  },
};

/** The symbol the CFD tab shows first, and whose chart drawer a tap on its row opens. */
const CFD_SYMBOL = 'NAS100';

/** What the CFD tab has the hub follow: every symbol's ticker, and the shown one's ticker and book. */
const CFD_FEEDS = [
  'socket.io /cfd',
  'allTicker',
  'ticker:' + CFD_SYMBOL,
  'orderbook:' + CFD_SYMBOL,
];

/**
 * The CFD markets tab over a hub of its own, with a tap on `CFD_SYMBOL`'s row: the chart drawer
 * it opens is what the tab hands it (`drawer()`, none until the tab has opened it). The drawer
 * stays open until `close`.
 */
function openCfdChartDrawer(rig: FeedRig) {
  const hub = rig.newHub();
  const drawer: { args: ChartDrawerArgs | null; close: () => void } = {
    args: null,
    close: () => undefined,
  };
  const logic = cfdTabState(
    hub,
    (args) =>
      new Promise<void>((resolve) => {
        drawer.args = args;
        drawer.close = resolve;
      }),
  );
  const opening = (async () => {
    await hub.initialize();
    logic.start();
    await logic._handleTapSymbolRow(CFD_SYMBOL);
  })();
  // A tap that fails leaves the drawer unopened: the row then reads its wait.
  opening.catch(() => undefined);
  return {
    hub,
    drawer: () => drawer.args,
    close: () => {
      drawer.close();
      logic.dispose();
    },
  };
}

/** The drawer's chart tab feed over what the tab handed the drawer, as the tab's view builds it. */
function chartTabFeed(hub: RealTimeHub, args: ChartDrawerArgs): TradeFiChartTabFeed {
  const tab = new TradeFiChartTabFeed({
    ticker: args.tickerLive,
    book: args.bookLive,
  });
  tab.start();
  return tab;
}

/**
 * The TradeFi chart drawer's Last Price, book and buy/sell split over the TradeFi socket, opened
 * from the CFD markets tab.
 */
const tradeFiChartTab: FeedPageCase = {
  page: 'TradeFi chart drawer · Last Price, book, buy/sell split',
  silenceMs: TRADEFI_SILENCE_MS,
  async open(rig) {
    const cfd = openCfdChartDrawer(rig);
    let tab: TradeFiChartTabFeed | null = null;
    const opened = () => {
      const args = cfd.drawer();
      if (args !== null) tab ??= chartTabFeed(cfd.hub, args);
      return args;
    };
    // What the tab's view draws: the ticker and book its feed holds.
    const ticker = () => {
      const args = opened();
      return args ? heldOf(args.tickerLive) : null;
    };
    const book = () => {
      const args = opened();
      return args ? heldOf(args.bookLive) : null;
    };
    const last = () => {
      const t = ticker();
      const block =
        t && typeof t.normalized === 'object' && t.normalized !== null
          ? (t.normalized as Json)
          : null;
      return _formatPrice(block?.lastPrice ?? block?.last_price, 0, _resolvePrintDecimal(null, t));
    };
    return {
      feeds: CFD_FEEDS,
      shown: () => {
        const b = book();
        if (b === null) return { 'Last Price': '--', Buy: '--' };
        const shares = bookShares(_buildDepthLevels(b, 'ask'), _buildDepthLevels(b, 'bid'));
        return { 'Last Price': last(), Buy: String(shares.buyPercent) };
      },
      feed: () => (opened() === null || tab === null ? 'waiting' : tab.watch.status),
      // The drawer's chart tab puts no price anywhere.
      handedOn: () => ({}),
      actions: { retry: () => tab?.watch.retry() },
      dispose: () => {
        tab?.dispose();
        cfd.close();
      },
    };
  },
};

/**
 * The market cover the chart drawer draws over its depth, from the hub's market status it is
 * handed by the CFD markets tab (a live value, drawn under the tab's word of the same socket).
 */
const tradeFiChartTabMarket: FeedPageCase = {
  page: 'TradeFi chart drawer from the CFD markets tab · market status',
  silenceMs: TRADEFI_SILENCE_MS,
  async open(rig) {
    const cfd = openCfdChartDrawer(rig);
    let tab: TradeFiChartTabFeed | null = null;
    const opened = () => {
      const args = cfd.drawer();
      if (args !== null) tab ??= chartTabFeed(cfd.hub, args);
      return args;
    };
    return {
      feeds: CFD_FEEDS,
      shown: () => {
        const args = opened();
        if (args === null) return { Market: '--', 'Last Price': '--' };
        // What the tab's view draws: the cover and the ticker's last price.
        const t = heldOf(args.tickerLive);
        const block =
          t && typeof t.normalized === 'object' && t.normalized !== null
            ? (t.normalized as Json)
            : null;
        const last = _formatPrice(
          block?.lastPrice ?? block?.last_price,
          0,
          _resolvePrintDecimal(null, t),
        );
        const closed = marketClosedOf(heldOf(args.marketStatusLive), null);
        return { Market: closed ? 'Market closed' : 'open', 'Last Price': last };
      },
      feed: () => (opened() === null || tab === null ? 'waiting' : tab.watch.status),
      // The cover hands nothing on: the drawer opened from the tab has no Trade button.
      handedOn: () => ({}),
      actions: { retry: () => tab?.watch.retry() },
      dispose: () => {
        tab?.dispose();
        cfd.close();
      },
    };
  },
};

/**
 * The TradeFi drawing page over the chart drawer's chart tab, opened from the CFD markets tab:
 * its header price said not live while the tab says so (the tab's feed state, handed to the
 * drawing page).
 */
const tradeFiDrawingPage: FeedPageCase = {
  page: 'TradeFi drawing page · price',
  silenceMs: TRADEFI_SILENCE_MS,
  async open(rig) {
    const cfd = openCfdChartDrawer(rig);
    const prefs = new MemoryPreferences();
    const binding = tradeFiChartBinding(await TradeFiChartBloc.create(prefs));
    const tradeFi = new TradeFiService();
    /** The drawer's chart tab and its candle chart, once the tab has opened the drawer. */
    let parts: { tab: TradeFiChartTabFeed; chart: TradeFiCandleChartState } | null = null;
    const drawerParts = () => {
      const args = cfd.drawer();
      if (parts !== null || args === null) return parts;
      const tab = chartTabFeed(cfd.hub, args);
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
        { symbol: CFD_SYMBOL },
        args.tickerLive,
      );
      chart.start();
      parts = { tab, chart };
      return parts;
    };
    // Opened as the tab opens it: once its chart holds candles; one page for the row.
    let opened: DrawingChartModalInputs | null = null;
    const inputs = () => {
      const p = drawerParts();
      if (p === null) return null;
      return (opened ??= tradeFiDrawingInputs(p.chart, {
        ...drawingTheme,
        binding,
        feedWatch: p.tab.watch,
      }));
    };
    return {
      feeds: CFD_FEEDS,
      shown: () => {
        const i = inputs();
        return { Price: i ? drawingPrice(i) : '--' };
      },
      feed: () => (inputs() === null ? 'waiting' : (parts?.tab.watch.status ?? 'waiting')),
      // The drawing page puts no price anywhere.
      handedOn: () => ({}),
      actions: { retry: () => parts?.tab.watch.retry() },
      dispose: () => {
        parts?.chart.dispose();
        parts?.tab.dispose();
        cfd.close();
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
  spotChartCandles,
  spotOrderbookTab,
  spotDetailHeader,
  spotDetailPairDrawer,
  tradeFiChartTab,
  tradeFiChartTabMarket,
  tradeFiDrawingPage,
];
