import { UserSession } from '../../../src/services/session/UserSession';
import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import { AssetService } from '../../../src/services/AssetService';
import { CacheService } from '../../../src/services/CacheService';
import { isTradeFiFallback, TradeFiService } from '../../../src/services/TradeFiService';
import { tradeFiMarketBuy } from '../../../src/services/testTradeFiOrders';
import {
  _buildLastPriceText,
  _buildOrderbookLevels,
} from '../../../src/screens/pro/tradefi/models/tradeFiPrices';
import { TradeFiTradePanelState } from '../../../src/screens/pro/tradefi/order/TradeFiTradePanelState';
import { _TradeFiHomeState } from '../../../src/screens/pro/tradefi/TradeFiHomeState';
import {
  tradeFiBookFigures,
  tradeFiScreenFigures,
} from '../../../src/screens/pro/tradefi/tradeFiScreenFigures';
import type { TradeFiMarketFeed } from '../../../src/screens/pro/tradefi/tradeFiMarketFeed';
import { TradeFiBottomChartState } from '../../../src/screens/pro/tradefi/chart/TradeFiBottomChartState';
import type { TradeFiCandleController } from '../../../src/screens/pro/tradefi/chart/TradeFiCandleController';
import { MemoryPreferences } from '../../../src/platform/preferences/MemoryPreferences';
import { TradeFiChartBloc } from '../../../src/cubits/TradeFiChartBloc';
import { tradeFiChartBinding } from '../../../src/screens/pro/indicator/ChartSettingsBinding';
import type { TradeFiHomeDeps } from '../../../src/screens/pro/tradefi/tradeFiDeps';
import { panelInputsOf } from '../figures/tradefi';
import type { JsonMap } from '../../../src/screens/pro/tradefi/models/tradeFiRecords';
import {
  _buildPositionClosePriceInfo,
  TradeFiPositionCloseSheetState,
} from '../../../src/screens/pro/tradefi/history/TradeFiPositionCloseSheetState';
import {
  _buildTpSlSheetOrder,
  TradeFiTpSlSheetState,
} from '../../../src/screens/pro/tradefi/history/TradeFiTpSlSheetState';
import { TradeFiTriggerPriceSheetState } from '../../../src/screens/pro/tradefi/history/TradeFiTriggerPriceSheetState';
import {
  _calculateChangeRate,
  _findTickerByHtCode,
  _formatPrice,
  _readString,
  changeText,
} from '../../../src/screens/pro/tradefi/sections/market_drawer/marketDrawerLogic';
import { TradeFiAccountEvents } from '../../../src/screens/pro/tradefi/tradeFiAccountEvents';
import { tradeFiChartDrawerInputs } from '../../../src/screens/pro/tradefi/chart/tradeFiChartDrawerInputs';
import type { TradeFiChartDrawerInputs } from '../../../src/screens/pro/tradefi/chart/TradeFiChartDrawer';
import { TradeFiChartTabFeed } from '../../../src/screens/pro/tradefi/chart/tradeFiChartFeed';
import { _resolvePrintDecimal } from '../../../src/screens/pro/tradefi/chart/chartTabFigures';
import { marketClosedOf } from '../../../src/screens/pro/tradefi/chart/useMarketClosed';
import { calcDecimalOf } from '../../../src/screens/pro/tradefi/chart/chartNumbers';
import { _formatPrice as _formatChartPrice } from '../../../src/screens/pro/tradefi/chart/chartTabFigures';
import { heldOf } from '../../../src/services/realtime/LiveValue';
import type { FeedPageCase, FeedRig } from './feedPageCase';
import { wordOf } from './feedWords';
import { TRADEFI_SILENCE_MS } from './feedTimings';

const en = lookupAppLocalizations('en');
const quiet = () => undefined;

/** What the screen draws over its figures for the TradeFi socket (its word or failure view). */
const feedShown = (feed: TradeFiMarketFeed) => feed.watch.status;

/** The TradeFi trade screen's state over the app's REST client and cache and the row's hub. */
function tradeFiScreen(rig: FeedRig) {
  const hub = rig.newHub();
  let selected = '';
  const deps: TradeFiHomeDeps = {
    // The sandbox's user is signed in for the whole visit.
    session: {
      signedIn: () => true,
      listen: () => () => undefined,
      current: () => UserSession.current().catch(() => null),
    },
    tradeFi: new TradeFiService(),
    isFallback: isTradeFiFallback,
    getSpotAccount: () => new AssetService().getSpotAccount(),
    cache: CacheService.instance,
    hub,
    selection: {
      tradeFiSymbol: () => selected,
      setTradeFiSymbol: async (symbol) => {
        selected = symbol.trim().toUpperCase();
      },
    },
    favorites: {
      getFavorites: async () => [],
      addFavorite: async () => true,
      removeFavorite: async () => true,
    },
    toast: { showSuccess: quiet, showInfo: quiet, showWarning: quiet, showError: quiet },
    showChartDrawer: async () => undefined,
    showMoreSettingsSheet: async () => undefined,
    texts: () => en,
    log: quiet,
    now: () => Date.now(),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  return { hub, deps, state: new _TradeFiHomeState(deps) };
}

/** The order panel of the same screen, fed what the main section hands it. */
function panelOf(s: _TradeFiHomeState, isMarketOrder: boolean): TradeFiTradePanelState {
  const panel = new TradeFiTradePanelState(
    {
      createOrder: async () => null,
      toast: { showSuccess: quiet, showError: quiet },
      preferences: { getBool: async () => null, setBool: async () => undefined },
      texts: () => en,
      dismissKeyboard: quiet,
      randomUUID: () => 'feed-table',
      now: () => new Date(),
      delay: async () => undefined,
      log: quiet,
      showConfirmOrderSheet: async () => undefined,
      showCounterTradeSheet: async () => undefined,
      showCustomLotsSheet: async () => undefined,
      showQuantityModeSheet: async () => undefined,
    },
    panelInputsOf(s, isMarketOrder),
  );
  panel.start();
  return panel;
}

/** What a tap on the book or on the last price would put into a trigger order's limit field. */
function limitFieldAfterTap(s: _TradeFiHomeState, tap: 'bid' | 'last'): string | undefined {
  const panel = panelOf(s, false);
  const level = _buildOrderbookLevels(heldOf(s.liveBook), 'bid')[0];
  if (tap === 'bid' && level) panel.applyExternalTriggerPrice(level.price);
  if (tap === 'last') panel._handleLimitPriceLastClick();
  const price = panel.fields.limitPrice;
  panel.dispose();
  return price === '' ? undefined : price;
}

/** The price a market order of one lot would be sent at. */
function marketOrderPrice(s: _TradeFiHomeState): string | undefined {
  const panel = panelOf(s, true);
  panel.fields.lots = '1';
  const price = panel.orderFigures().orderPrice;
  panel.dispose();
  return price === null ? undefined : price.toString();
}

/** The TradeFi trade screen: its header price, book and the taps that hand a price on. */
const tradeFiTrade: FeedPageCase = {
  page: 'TradeFi trade screen · last price and book',
  silenceMs: TRADEFI_SILENCE_MS,
  parts: [
    {
      down: ['socket.io /cfd orderbook:NAS100'],
      shown: ['Best Bid', 'Best Ask', 'Spread'],
      // A market order fills at the book's best price: with the book silent it has none.
      handedOn: ['Limit price from a bid tap', 'Market order price'],
    },
  ],
  open: async (rig) => {
    const { hub, state } = tradeFiScreen(rig);
    await hub.initialize();
    await state.start();
    return {
      feeds: ['socket.io /cfd', 'allTicker', 'ticker:NAS100', 'orderbook:NAS100'],
      shown: () => {
        // What the screen draws, worked as its view works it.
        const f = heldOf(tradeFiScreenFigures(state, en));
        const b = heldOf(tradeFiBookFigures(state));
        return {
          'Last Price': f.lastPrice,
          'Best Bid': b.bestBid,
          'Best Ask': b.bestAsk,
          Spread: b.spread,
          Change: f.changeText,
          'Lot value': f.lotValue,
        };
      },
      feed: () => feedShown(state.feed),
      words: () => {
        // The book's figures go with the book's own flag, the rest with the socket's.
        const word = wordOf(tradeFiScreenFigures(state, en));
        const bookWord = wordOf(tradeFiBookFigures(state));
        return {
          ...Object.fromEntries(['Last Price', 'Change', 'Lot value'].map((l) => [l, word])),
          ...Object.fromEntries(['Best Bid', 'Best Ask', 'Spread'].map((l) => [l, bookWord])),
        };
      },
      handedOn: () => ({
        'Limit price from a bid tap': limitFieldAfterTap(state, 'bid'),
        'Limit price from the last price': limitFieldAfterTap(state, 'last'),
        'Market order price': marketOrderPrice(state),
      }),
      actions: {
        resume: () => state._handleAppResumed(),
        retry: () => state.feedWatch.retry(),
        switchPair: async () => {
          await state._handleSelectTradeFiSymbol('US30');
          await state._handleSelectTradeFiSymbol('NAS100');
        },
      },
      dispose: () => state.dispose(),
    };
  },
};

/** The screen opened as the app opens it, for a sheet or the drawer drawn over it. */
export async function openScreen(rig: FeedRig) {
  const { hub, state } = tradeFiScreen(rig);
  await hub.initialize();
  await state.start();
  return state;
}

/** The screen's feeds: a sheet or the drawer over it opens none of its own. */
const SCREEN_FEEDS = ['socket.io /cfd', 'allTicker', 'ticker:NAS100', 'orderbook:NAS100'];

const screenActions = (state: _TradeFiHomeState) => ({
  resume: () => state._handleAppResumed(),
  retry: () => state.feedWatch.retry(),
});

/** A long NAS100 position of the screen (the sheets take the record the row hands them). */
export const POSITION: JsonMap = {
  id: 'feed-row-position',
  positionNo: 'FEED1',
  symbol: 'NAS100',
  side: 'BUY',
  lots: '1',
  entryPrice: '21000',
};

/** An open NAS100 buy stop waiting for its trigger. */
const TRIGGER_ORDER: JsonMap = {
  id: 'feed-row-order',
  symbol: 'NAS100',
  side: 'BUY',
  orderType: 'STOP',
  lots: '1',
  triggerPrice: '30000',
};

const sheetToast = { showSuccess: quiet, showError: quiet };

/** The market drawer's rows: each symbol's last price and change from the all-tickers feed. */
const tradeFiDrawer: FeedPageCase = {
  page: 'TradeFi market drawer · symbol prices',
  silenceMs: TRADEFI_SILENCE_MS,
  open: async (rig) => {
    const state = await openScreen(rig);
    const rows = () =>
      state._symbols.slice(0, 3).map((item) => {
        const symbol = _readString(item, ['symbol']);
        const ticker = _findTickerByHtCode(
          heldOf(state.feed.allTickers),
          _readString(item, ['ht_code', 'htCode']),
        );
        return [
          symbol,
          `${_formatPrice(item, ticker)} ${changeText(_calculateChangeRate(ticker))}`,
        ];
      });
    return {
      feeds: SCREEN_FEEDS,
      shown: () => Object.fromEntries(rows()),
      feed: () => feedShown(state.feed),
      // A pick reads the contract; the drawer puts no price anywhere.
      handedOn: () => ({}),
      rows: () => rows().map(([symbol]) => symbol),
      actions: screenActions(state),
      dispose: () => state.dispose(),
    };
  },
};

/** The close sheet of a position: its estimate, taken once when it opens. */
const tradeFiCloseSheet: FeedPageCase = {
  page: 'TradeFi position close sheet · estimated close price',
  silenceMs: TRADEFI_SILENCE_MS,
  skip: {
    back: 'the estimate is taken once when the sheet opens (kept as the app has it): nothing on the sheet moves; its not-live word is the screen’s',
  },
  open: async (rig) => {
    const state = await openScreen(rig);
    // The sheet opens once the screen has its first prices, as a user's tap would.
    await waitFor(
      () => state.livePrices.live && _buildLastPriceText(heldOf(state.livePrices)) !== '--',
    );
    const sheet = new TradeFiPositionCloseSheetState(
      state,
      {
        closePositionMarket: async () => undefined,
        toast: sheetToast,
        texts: () => en,
        log: quiet,
      },
      POSITION,
      _buildPositionClosePriceInfo(state, POSITION),
    );
    return {
      feeds: SCREEN_FEEDS,
      shown: () => ({ 'Estimated close price': sheet.priceInfo?.priceText ?? '--' }),
      feed: () => feedShown(state.feed),
      handedOn: () => {
        // What a sheet opened now estimates with: a book or last price only while it is live.
        const info = _buildPositionClosePriceInfo(state, POSITION);
        return {
          'Close estimate of a sheet opened now':
            info && info.source !== 'Snapshot' ? info.priceText : undefined,
        };
      },
      actions: screenActions(state),
      dispose: () => state.dispose(),
    };
  },
};

/** The TP/SL sheet of a position: the "Last Price" it draws. */
const tradeFiTpSlSheet: FeedPageCase = {
  page: 'TradeFi TP/SL sheet · last price',
  silenceMs: TRADEFI_SILENCE_MS,
  open: async (rig) => {
    const state = await openScreen(rig);
    const order = _buildTpSlSheetOrder(state, POSITION, false);
    const sheet = new TradeFiTpSlSheetState(
      state,
      {
        update: async () => undefined,
        toast: sheetToast,
        texts: () => en,
        log: quiet,
        dismissKeyboard: async () => undefined,
      },
      order,
      false,
    );
    return {
      feeds: SCREEN_FEEDS,
      shown: () => ({
        'Last Price': sheet.formatPrice(heldOf(sheet.lastPrice) ?? sheet.summary.entry) || '--',
      }),
      feed: () => feedShown(state.feed),
      // Its take-profit and stop-loss are typed or stepped from the entry: no feed price.
      handedOn: () => ({}),
      actions: screenActions(state),
      dispose: () => state.dispose(),
    };
  },
};

/** The trigger price sheet of an open order: its "Last" quick fill. */
const tradeFiTriggerSheet: FeedPageCase = {
  page: 'TradeFi trigger price sheet · Last fill',
  silenceMs: TRADEFI_SILENCE_MS,
  skip: {
    back: 'the sheet draws no feed figure (its estimates are the order’s own); what it takes from the feed is its Last fill, checked in every leg',
  },
  open: async (rig) => {
    const state = await openScreen(rig);
    const sheetOver = () =>
      new TradeFiTriggerPriceSheetState(
        state,
        {
          updateOrderTriggerPrice: async () => undefined,
          toast: sheetToast,
          texts: () => en,
          log: quiet,
        },
        TRIGGER_ORDER,
      );
    return {
      feeds: SCREEN_FEEDS,
      shown: () => ({}),
      feed: () => feedShown(state.feed),
      handedOn: () => {
        const sheet = sheetOver();
        const before = sheet.text;
        sheet.onQuickFillLast();
        return { 'Trigger price from Last': sheet.text === before ? undefined : sheet.text };
      },
      actions: screenActions(state),
      dispose: () => state.dispose(),
    };
  },
};

/** The newest bar's close as the bottom chart draws it, "--" before it holds candles. */
function liveBarText(chart: TradeFiCandleController): string {
  const candles = chart.candles ?? [];
  const last = candles[candles.length - 1];
  return last === undefined ? '--' : String(last.close);
}

/** The small chart under the order panel: its newest bar moved by the screen's ticker. */
const tradeFiBottomChart: FeedPageCase = {
  page: 'TradeFi bottom chart · live bar',
  silenceMs: TRADEFI_SILENCE_MS,
  open: async (rig) => {
    const state = await openScreen(rig);
    const tradeFi = new TradeFiService();
    const prefs = new MemoryPreferences();
    const binding = tradeFiChartBinding(await TradeFiChartBloc.create(prefs));
    const resumed = new Set<() => void>();
    // Built as the screen builds it once its contract is held.
    await waitFor(() => state._symbolDetail !== null);
    const chart = new TradeFiBottomChartState(
      {
        getChartCandles: (interval, limit, symbol, options) =>
          tradeFi.getChartCandles(interval, limit, symbol, options),
        isFallback: isTradeFiFallback,
        cache: CacheService.instance,
        prefs,
        now: () => Date.now(),
        log: quiet,
        onResumed: (listener) => {
          resumed.add(listener);
          return () => resumed.delete(listener);
        },
      },
      binding,
      state._symbolDetail,
      state.chartTicker,
    );
    chart.start();
    return {
      feeds: SCREEN_FEEDS,
      shown: () => ({ 'Newest bar close': liveBarText(chart.controller) }),
      // What the chart draws itself: it stays in view when the screen's word has scrolled away,
      // with the word of its candles' flag (its ticker's).
      feed: () => wordOf(chart.candles),
      // The chart puts no price anywhere.
      handedOn: () => ({}),
      actions: {
        // The app's return to the foreground reaches the screen and the chart alike.
        resume: async () => {
          for (const listener of [...resumed]) listener();
          await state._handleAppResumed();
        },
        retry: () => state.feedWatch.retry(),
        switchPair: async () => {
          await state._handleSelectTradeFiSymbol('US30');
          chart.setSymbolDetail(state._symbolDetail);
          await state._handleSelectTradeFiSymbol('NAS100');
          chart.setSymbolDetail(state._symbolDetail);
        },
      },
      dispose: () => {
        chart.dispose();
        state.dispose();
      },
    };
  },
};

/** What the drawer's chart tab draws over its depth for the market, and its Last Price. */
function drawerFigures(inputs: TradeFiChartDrawerInputs): Record<string, string> {
  // The tab's view draws these through the live-figures component, beside the tab's word.
  const status = heldOf(inputs.marketStatusNotifier);
  const ticker = heldOf(inputs.tickerLive);
  const block =
    ticker && typeof ticker.normalized === 'object' && ticker.normalized !== null
      ? (ticker.normalized as JsonMap)
      : null;
  const detail = inputs.symbolDetail;
  const last = _formatChartPrice(
    block?.lastPrice ?? block?.last_price,
    calcDecimalOf(detail),
    _resolvePrintDecimal(detail, ticker),
  );
  return {
    Market: marketClosedOf(status, inputs.marketStatus) ? 'Market closed' : 'open',
    'Last Price': last,
  };
}

/**
 * The chart drawer the trade screen opens: what it is handed (the screen's market status and the
 * screen's ticker and book, each a live value), drawn on its chart tab under the tab's word.
 */
const tradeFiScreenChartDrawer: FeedPageCase = {
  page: 'TradeFi chart drawer from the trade screen · market status, Last Price',
  silenceMs: TRADEFI_SILENCE_MS,
  open: async (rig) => {
    const { hub, state } = tradeFiScreen(rig);
    await hub.initialize();
    await state.start();
    // Opened with a tap once the screen holds its contract, as a user would.
    await waitFor(() => state._symbolDetail !== null);
    const inputs = tradeFiChartDrawerInputs(state, 'chart');
    const tab = new TradeFiChartTabFeed({
      ticker: inputs.tickerLive,
      book: inputs.bookLive,
    });
    tab.start();
    return {
      feeds: SCREEN_FEEDS,
      shown: () => drawerFigures(inputs),
      feed: () => tab.watch.status,
      // The drawer's cover and prices put nothing anywhere (its Trade button only closes it).
      handedOn: () => ({}),
      actions: { ...screenActions(state), retry: () => tab.watch.retry() },
      dispose: () => {
        tab.dispose();
        state.dispose();
      },
    };
  },
};

/** The demo account holds an open NAS100 position, so its account figures move with the market. */
async function holdingAPosition(): Promise<void> {
  const tradeFi = new TradeFiService();
  const open = await tradeFi.getOpenPositions();
  if (open.some((p) => (p as JsonMap).symbol === 'NAS100')) return;
  const detail = (await tradeFi.getSymbol('NAS100')) ?? {};
  await tradeFi.createOrder(
    tradeFiMarketBuy({ symbol: 'NAS100', currentHtSymbol: detail.current_ht_symbol }),
  );
}

/**
 * The account block of the trade screen: the figures it draws from the account metrics the
 * signed-in socket pushes (and the positions they are worked with), and what the account events
 * take from that feed as a read of the metrics.
 */
const tradeFiAccountMetrics: FeedPageCase = {
  page: 'TradeFi account block · account metrics feed',
  silenceMs: TRADEFI_SILENCE_MS,
  open: async (rig) => {
    await holdingAPosition();
    const { hub, deps, state } = tradeFiScreen(rig);
    const metricsFlag = hub.live.tradeFiAccountMetrics.flag;
    // The metrics the account events take as a read while the metrics feed is down.
    let takenWhileDown: JsonMap | undefined;
    const events = new TradeFiAccountEvents(
      {
        get shown() {
          return state.shown;
        },
        get _positions() {
          return state._positions;
        },
        history: {
          _refreshHistoryAfterStreamUpdate: async () => undefined,
          _prefetchInitialHistoryCaches: async () => undefined,
        },
        _bumpSheetRealtimeVersion: quiet,
        _refreshWallet: async () => undefined,
        _refreshAccountMetrics: async () => undefined,
        _refreshAccountMetricsPositions: async () => undefined,
        _refreshTradeFiSnapshotsInBackground: async () => undefined,
      },
      {
        metricsArrived: (value) => {
          if (!metricsFlag.value) takenWhileDown = value;
        },
      },
      deps,
    );
    const offFlag = metricsFlag.addListener((live) => {
      if (live) takenWhileDown = undefined;
    });
    events.attach();
    await hub.initialize();
    await state.start();
    return {
      feeds: SCREEN_FEEDS,
      shown: () =>
        Object.fromEntries(
          heldOf(tradeFiScreenFigures(state, en)).metrics.map((m) => [m.label, m.value]),
        ),
      feed: () => feedShown(state.feed),
      handedOn: () => ({
        'Metrics taken as read while the feed is down':
          takenWhileDown === undefined ? undefined : JSON.stringify(takenWhileDown),
      }),
      actions: {
        ...screenActions(state),
        switchPair: async () => {
          await state._handleSelectTradeFiSymbol('US30');
          await state._handleSelectTradeFiSymbol('NAS100');
        },
      },
      dispose: () => {
        offFlag();
        events.detach();
        state.dispose();
      },
    };
  },
};

/** Resolves once `ready` holds (checked every 100 ms for at most 12 s). */
async function waitFor(ready: () => boolean): Promise<void> {
  const end = Date.now() + 12_000;
  while (!ready() && Date.now() < end) await new Promise((r) => setTimeout(r, 100));
}

export const tradeFiFeedCases: readonly FeedPageCase[] = [
  tradeFiTrade,
  tradeFiDrawer,
  tradeFiCloseSheet,
  tradeFiTpSlSheet,
  tradeFiTriggerSheet,
  tradeFiBottomChart,
  tradeFiScreenChartDrawer,
  tradeFiAccountMetrics,
];
