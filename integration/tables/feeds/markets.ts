import { heldOf } from '../../../src/services/realtime/LiveValue';
import { CurrencyCache } from '../../../src/services/CurrencyCache';
import { CurrencyService } from '../../../src/services/CurrencyService';
import { MarketService } from '../../../src/services/MarketService';
import { MarketWebSocketService } from '../../../src/services/realtime/MarketWebSocketService';
import { combinedTickerStreamUrl } from '../../../src/services/realtime/outsideTickerStreams';
import {
  type CoinListConfig,
  CoinListState,
  LITE_COIN_LIST,
  PRO_CRYPTO_LIST,
} from '../../../src/screens/lite/markets/CoinListState';
import { memoryCache } from '../../../src/screens/lite/markets/coinListTestKit';
import { apolloPrefetchGraphql } from '../../../src/services/prefetch/defaultPrefetchDeps';
import { wordOf, wordOfRow } from './feedWords';
import { futureRowTexts } from '../../../src/screens/pro/markets/future/futureRowTexts';
import {
  listingRow,
  MarketsFutureHomeState,
} from '../../../src/screens/pro/markets/future/MarketsFutureHomeState';
import { spotRowTexts } from '../../../src/screens/pro/markets/spot/spotRowFormats';
import { spotRowTicker } from '../../../src/screens/pro/markets/spot/MarketsSpotHomeState';
import {
  _calculateChangeRate,
  _findTickerByHtCode,
  _formatPrice,
  changeRateText,
} from '../../../src/screens/pro/markets/tradefi/tradeFiMarketRows';
import type { JsonMap } from '../../../src/services/realtime/hubPorts';
import { _buildDepthLevels } from '../../../src/screens/pro/tradefi/chart/chartTabFigures';
import type { FeedPageCase } from './feedPageCase';
import type { RealTimeHub } from '../../../src/services/realtime/RealTimeHub';
import { GRAPHQL_SILENCE_MS, SPOT_SILENCE_MS, TRADEFI_SILENCE_MS } from './feedTimings';
import { cfdTabState, newMarketsSpotTab, newSpotChartPage } from './marketPagesKit';

/**
 * The keep-alive the lists' stream runs with: one silent interval closes it (the app's: 15 s),
 * longer than the sandbox's one push a second.
 */
const PING_MS = 1800;

const textOf = (v: unknown) => (v === undefined || v === null ? '--' : String(v));

/** The spot stream's 24 h ticker topic of a pair, as the sandbox lists it. */
const spotTickerTopic = (base: string, quote: string) =>
  'spot spot@24hTicker@' + `${base}${quote}`.toLowerCase();

/** A coin list (the Pro crypto tab, the Lite markets tab) over the outside ticker stream. */
function coinListRow(page: string, config: CoinListConfig): FeedPageCase {
  return {
    page,
    silenceMs: PING_MS + 200,
    open: async () => {
      const logic = new CoinListState(
        {
          market: new MarketService(),
          currency: new CurrencyService(),
          currencyCache: CurrencyCache,
          cache: memoryCache().cache,
          openStream: (url, ping) => new MarketWebSocketService(url, Math.min(ping, PING_MS)),
          streamUrl: combinedTickerStreamUrl,
          openDetail: async () => undefined,
        },
        config,
      );
      logic.start();
      const rows = () => logic.state.marketCapList;
      return {
        get feeds() {
          // The outside exchange quotes coins against USDT; USDT's own row has no ticker there.
          return [...new Set(rows().map((e) => textOf(e.symbol)))]
            .filter((s) => s.endsWith('USDT'))
            .map((s) => `outside ${s.toLowerCase()}@ticker`);
        },
        shown: () =>
          Object.fromEntries(
            rows().map((e) => [
              textOf(e.symbol),
              textOf((e.initial as { price?: unknown } | undefined)?.price),
            ]),
          ),
        feed: () => wordOf(logic.lists),
        // A row opens the coin's page; no price goes anywhere from the list.
        handedOn: () => ({}),
        rows: () => rows().map((e) => textOf(e.symbol)),
        actions: {
          pull: () => logic.retry(),
          retry: () => logic._initializeTickerStream(),
        },
        dispose: () => logic.dispose(),
      };
    },
  };
}

export const marketsFeedCases: readonly FeedPageCase[] = [
  coinListRow('Markets › crypto list (Pro)', PRO_CRYPTO_LIST),
  coinListRow('Lite markets list', LITE_COIN_LIST),
];

/** The Pro USDT-M tab over the hub's listing-ticker feed. */
const usdtM: FeedPageCase = {
  page: 'Markets › USDT-M tab',
  silenceMs: GRAPHQL_SILENCE_MS,
  open: async (rig) => {
    const hub = rig.newHub();
    await hub.initialize();
    const logic = new MarketsFutureHomeState({
      graphql: apolloPrefetchGraphql,
      cache: memoryCache().cache,
      currency: new CurrencyService(),
      currencyCache: CurrencyCache,
      hub,
      setFuturesCode: async () => undefined,
      setRuvoCode: async () => undefined,
      openPairPage: () => undefined,
      log: () => undefined,
    });
    logic.start();
    const rows = () => logic.state.allListings.map((r) => listingRow(r, heldOf(logic.tickers)));
    return {
      feeds: ['getListingTicker'],
      shown: () =>
        Object.fromEntries(
          rows().map((r) => [textOf(r.code), JSON.stringify(futureRowTexts(r, '1', '$'))]),
        ),
      feed: () => logic.feedWatch.status,
      // A row opens the pair's page; no price goes anywhere from the list.
      handedOn: () => ({}),
      rows: () => rows().map((r) => textOf(r.code)),
      actions: {
        pull: () => logic.retry(),
        resume: () => hub.onAppResumed(),
        retry: () => logic.feedWatch.retry(),
      },
      dispose: () => logic.dispose(),
    };
  },
};

/**
 * The spot chart page shown and left: it holds the hub's spot feeds while shown, and with it
 * the last page holding them leaves, so the hub lets them go.
 */
function visitSpotChartPage(hub: RealTimeHub): void {
  const { s: page } = newSpotChartPage(hub);
  page.start();
  page.dispose();
}

/**
 * The Pro Spot tab over the hub's spot tickers: the tab itself has the hub stream its rows'
 * tickers (nothing else opens them here). `afterSpotPage`: opened after a spot page was shown
 * and left, once the hub lets its spot feeds go with the last page holding them.
 */
const spotTab = (afterSpotPage: boolean): FeedPageCase => ({
  page: afterSpotPage ? 'Markets › Spot tab, after a spot page was left' : 'Markets › Spot tab',
  silenceMs: SPOT_SILENCE_MS,
  // One pair's ticker held back while every other pair's keeps coming: its row alone says so.
  parts: [{ down: ['spot spot@24hTicker@btcusdt'], shown: ['BTC'], handedOn: [] }],
  open: async (rig) => {
    const hub = rig.newHub();
    await hub.initialize();
    if (afterSpotPage) visitSpotChartPage(hub);
    const logic = newMarketsSpotTab(hub);
    logic.start();
    const rows = () => logic.state.coins;
    return {
      get feeds() {
        return rows().map((r) => spotTickerTopic(textOf(r.symbol), 'USDT'));
      },
      shown: () =>
        Object.fromEntries(
          rows().map((r) => [
            textOf(r.symbol),
            JSON.stringify(spotRowTexts(spotRowTicker(r, heldOf(logic.tickers)), r.dot, '1', '$')),
          ]),
        ),
      feed: () => logic.feedWatch.status,
      // Each row beside the list's word and its own (drawn in the row).
      words: () =>
        Object.fromEntries(
          rows().map((r) => [textOf(r.symbol), wordOfRow(logic.tickers, logic.rowFlag(r))]),
        ),
      // A row opens the pair's page; no price goes anywhere from the list.
      handedOn: () => ({}),
      rows: () => rows().map((r) => textOf(r.symbol)),
      actions: {
        pull: () => logic.retry(),
        resume: () => {
          logic.didChangeAppLifecycleState('resumed');
          return hub.onAppResumed();
        },
        retry: () => logic.feedWatch.retry(),
      },
      dispose: () => logic.dispose(),
    };
  },
});

/**
 * The Pro CFD tab over the hub's TradeFi tickers of every symbol, and the shown symbol's ticker
 * and book, which the tab has the hub follow for the chart drawer a tap opens.
 */
const cfdTab: FeedPageCase = {
  page: 'Markets › CFD tab',
  silenceMs: TRADEFI_SILENCE_MS,
  open: async (rig) => {
    const hub = rig.newHub();
    await hub.initialize();
    const logic = cfdTabState(hub, async () => undefined);
    logic.start();
    const rows = () => (logic.listBody === 'rows' ? logic.shownSymbols : []);
    return {
      feeds: ['socket.io /cfd', 'allTicker', 'ticker:NAS100', 'orderbook:NAS100'],
      shown: () => {
        const list = Object.fromEntries(
          rows().map((r) => {
            const ticker = _findTickerByHtCode(heldOf(logic.allTickers), textOf(r.ht_code));
            const normalized = (ticker?.normalized ?? {}) as JsonMap;
            const change = changeRateText(_calculateChangeRate(ticker)).text;
            return [textOf(r.symbol), `${_formatPrice(r, normalized.lastPrice)} ${change}`];
          }),
        );
        // What a tap on the shown symbol hands its chart drawer to draw first.
        const { selectedSymbol } = logic.state;
        const currentTicker = heldOf(logic.chart.ticker);
        const orderbook = heldOf(logic.chart.book);
        const row = logic.state.symbols.find((r) => r.symbol === selectedSymbol);
        const normalized = (currentTicker?.normalized ?? {}) as JsonMap;
        const bid = _buildDepthLevels(orderbook, 'bid')[0]?.price;
        return {
          ...list,
          'Chart drawer price': row ? _formatPrice(row, normalized.lastPrice) : '--',
          'Chart drawer best bid': bid === null || bid === undefined ? '--' : String(bid),
        };
      },
      feed: () => logic.feedWatch.status,
      // A row opens the symbol's chart drawer; no price goes anywhere from the list, and the
      // detail the drawer is handed carries the socket's FX rates only while it is live.
      handedOn: () => {
        const detail = logic.state.selectedSymbolDetail;
        const fx = detail ? logic._mergeSymbolWithFxRates(detail).fx_rates : undefined;
        return { 'Chart drawer FX rates': fx === undefined ? undefined : JSON.stringify(fx) };
      },
      rows: () => rows().map((r) => textOf(r.symbol)),
      actions: {
        pull: () => logic.retry(),
        resume: () => logic._handleAppResumed(),
        retry: () => logic.feedWatch.retry(),
      },
      dispose: () => logic.dispose(),
    };
  },
};

export const hubMarketsFeedCases: readonly FeedPageCase[] = [
  usdtM,
  spotTab(false),
  spotTab(true),
  cfdTab,
];
