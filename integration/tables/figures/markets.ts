/*
 * Drives three markets lists (coins, USDT-M and CFD) through the screens' own state classes, and
 * reads the price and change of the first row through the screens' text helpers. Each driver hands
 * its FigureExchange to serveFigures for one list read and answers the other calls itself, with
 * ex.zero choosing whether the prices beside that read are zero. All three drivers go through
 * visits, which holds the current state object and swaps it on reload, while the cache made
 * outside open carries over to the next visit. The exported array wraps the drivers as figure
 * cases.
 */
import { heldOf } from '../../../src/services/realtime/LiveValue';
import { ValueNotifier } from '../../../src/core/ValueNotifier';
import type { JsonMap } from '../../../src/services/realtime/hubPorts';
import { ALWAYS_LIVE, liveValue } from '../../../src/services/realtime/LiveValue';
import { changeText, coinPriceText } from '../../../src/screens/lite/markets/coinFormats';
import { CoinListState, LITE_COIN_LIST } from '../../../src/screens/lite/markets/CoinListState';
import { coin, fakeStreams, memoryCache } from '../../../src/screens/lite/markets/coinListTestKit';
import { futureRowTexts } from '../../../src/screens/pro/markets/future/futureRowTexts';
import {
  listingRow,
  MarketsFutureHomeState,
} from '../../../src/screens/pro/markets/future/MarketsFutureHomeState';
import { MarketsTradeFiHomeState } from '../../../src/screens/pro/markets/tradefi/MarketsTradeFiHomeState';
import { tradeFiMarketsHub } from '../../../src/screens/pro/markets/tradefi/tradeFiMarketsTestKit';
import {
  _calculateChangeRate,
  _findTickerByHtCode,
  _formatPrice,
  changeRateText,
} from '../../../src/screens/pro/markets/tradefi/tradeFiMarketRows';
import {
  type DrivenFigures,
  figureCase,
  type FigureExchange,
  type FigurePageCase,
  serveFigures,
} from './figurePageCase';

const currencyCache = { getRate: () => '1', getSymbol: () => '$', writeThrough: async () => {} };
const currency = { rate: async () => '1', symbol: async () => '$' };

/**
 * A markets list whose later read is the next visit: it paints the snapshot the first visit
 * left, then reads again over it.
 */
function visits<L extends { dispose(): void }>(
  open: () => L,
  page: (logic: () => L) => Omit<DrivenFigures, 'reload' | 'dispose'>,
): DrivenFigures {
  // Reassigned by reload, so page is given a getter instead of the object: a callback that
  // captured the first one would go on reading a disposed state after a reload.
  let logic = open();
  return {
    ...page(() => logic),
    reload: () => {
      // The old visit is disposed before the next one opens, so two states never run over the same
      // cache and feed.
      logic.dispose();
      logic = open();
    },
    dispose: () => logic.dispose(),
  };
}

function coinList(ex: FigureExchange): DrivenFigures {
  // Made once per driver, outside open. Created inside it, each visit would begin with an empty
  // cache and have no snapshot to paint.
  const cache = memoryCache().cache;
  // Gives undefined off the zero leg so that ?? falls through to the usual figure. On the zero leg
  // 0 ?? '97408.5' stays 0, where || would put the usual price back.
  const figure = () => (ex.zero ? 0 : undefined);
  const open = () => {
    const logic = new CoinListState(
      {
        market: {
          // Both legs get the same coin, because the zero figures arrive through getMarketCoinList
          // below.
          getAllCoin: () => serveFigures(ex, { data: [coin('BTC')] }, { data: [coin('BTC')] }),
          getCmcListingData: async () => ({
            data: [{ symbol: 'BTC', cmc_rank: 1, quote: { USD: { market_cap: 9 } } }],
          }),
          getMarketCoinList: async () => ({
            data: [
              {
                symbol: 'BTCUSDT',
                price: figure() ?? '97408.5',
                dayChange: figure() ?? '1.25',
                cmcUniqueId: 1,
              },
            ],
          }),
          getCoingeckoData: async () => [],
        },
        currency,
        currencyCache,
        cache,
        openStream: fakeStreams().open,
        streamUrl: () => 'ws://outside/stream',
        openDetail: async () => undefined,
      },
      LITE_COIN_LIST,
    );
    // Started inside open, so a reload begins its reads without a further call.
    logic.start();
    return logic;
  };
  return visits(open, (logic) => ({
    shown: () => {
      const s = logic().state;
      // Undefined while the list is empty, in which case both figures read "--".
      const row = s.marketCapList[0] as JsonMap | undefined;
      const initial = (row?.initial ?? {}) as JsonMap;
      const dot = (row?.coin as JsonMap | undefined)?.dot;
      return row
        ? {
            price: coinPriceText(initial.price, dot, s.rate, s.symbol),
            change: changeText(initial.dayChange).text,
          }
        : { price: '--', change: '--' };
    },
    told: () => logic().state.loadFailed || logic().state.refreshFailed,
    retry: () => logic().retry(),
  }));
}

function usdtM(ex: FigureExchange): DrivenFigures {
  const cache = memoryCache().cache;
  // A listing carries no price here, so one object serves both legs and the zeroes come from the
  // tickers.
  const listings = { getAllListings: [{ code: 'BTC', symbol: 'BTC', decimal: 1 }] };
  // The prices are the hub's live ticker feed, which answers here.
  const tickers = new ValueNotifier<readonly unknown[]>([
    ex.zero
      ? { symbol: 'BTC', last: '0', change: '0', vol_quote: '0' }
      : { symbol: 'BTC', last: '97408.5', change: '1.25', vol_quote: '5' },
  ]);
  const open = () => {
    const logic = new MarketsFutureHomeState({
      graphql: {
        query: async () => {
          // A rejected serve becomes a resolved result with its error field set, so the state
          // meets the failure as a query result and not as a thrown error.
          try {
            return { data: await serveFigures(ex, listings, listings), error: null };
          } catch (error) {
            return { data: null, error };
          }
        },
      },
      cache,
      currency,
      currencyCache,
      hub: { live: { listingTickers: liveValue(tickers, ALWAYS_LIVE) } },
      setFuturesCode: async () => undefined,
      setRuvoCode: async () => undefined,
      openPairPage: () => undefined,
      log: () => undefined,
    });
    logic.start();
    return logic;
  };
  return visits(open, (logic) => ({
    shown: () => {
      const l = logic();
      // The first listing is read only once rows are shown; before that there may be none to
      // format.
      if (l.listBody !== 'rows') return { price: '--', change: '--' };
      const texts = futureRowTexts(
        listingRow(l.shownListings[0], heldOf(l.tickers)),
        l.state.currencyRate,
        l.state.currencySymbol,
      );
      return { price: texts.price, change: texts.change.text };
    },
    told: () => logic().state.loadFailed || logic().state.refreshFailed,
    retry: () => logic().retry(),
  }));
}

const NAS100 = {
  symbol: 'NAS100',
  name: 'NAS100',
  asset_group: 'INDICES',
  ht_code: 'HTNAS100',
  calc_decimal: 0,
  print_decimal: 1,
};

function cfdList(ex: FigureExchange): DrivenFigures {
  const cache = memoryCache().cache;
  // The callback names hub inside its own initializer. That works only because its body runs
  // later: a call during construction would throw, as the const is not yet assigned.
  const hub = tradeFiMarketsHub({
    // The prices are the hub's live TradeFi feed, which answers here.
    preloadTradeFiRealtime: async () => {
      // Against the open of 20000, 21000.5 is a rise of 1000.5, or 5.0025 %. The open stays at
      // 20000 on the zero leg too.
      const last = ex.zero ? '0' : '21000.5';
      hub.tradeFiAllTickers.value = [
        { htCode: 'HTNAS100', normalized: { lastPrice: last, openPrice: '20000' } },
      ];
    },
    setTradeFiSymbol: async () => undefined,
  });
  const open = () => {
    const logic = new MarketsTradeFiHomeState({
      tradeFi: {
        getSymbols: () => serveFigures(ex, [NAS100], [NAS100]),
        getSymbol: async (symbol) => ({ symbol }),
      },
      favorites: {
        getFavorites: async () => [],
        addFavorite: async () => true,
        removeFavorite: async () => true,
      },
      cache,
      hub,
      selection: { tradeFiSymbol: () => undefined, setTradeFiSymbol: () => undefined },
      openChartDrawer: async () => undefined,
      now: () => Date.now(),
      // Resolves at once, so a pause the state takes through it adds no delay.
      wait: async () => undefined,
      log: () => undefined,
      tellDetailFailed: () => undefined,
    });
    logic.start();
    return logic;
  };
  return visits(open, (logic) => ({
    shown: () => {
      const l = logic();
      const row = l.listBody === 'rows' ? l.shownSymbols[0] : undefined;
      if (!row) return { price: '--', change: '--' };
      // The code must match both the ticker pushed by the hub and ht_code in NAS100; with no
      // match, normalized falls back to an empty object.
      const ticker = _findTickerByHtCode(heldOf(l.allTickers), 'HTNAS100');
      const normalized = (ticker?.normalized ?? {}) as JsonMap;
      return {
        price: _formatPrice(row, normalized.lastPrice),
        change: changeRateText(_calculateChangeRate(ticker)).text,
      };
    },
    told: () => logic().state.loadFailed || logic().state.refreshFailed,
    retry: () => logic().retry(),
  }));
}

export const marketsFigureCases: readonly FigurePageCase[] = [
  figureCase('Markets › coins over a snapshot', coinList),
  figureCase('Markets › USDT-M over a snapshot', usdtM),
  // A change of 0 needs an open beside the last price: the zero leg reads the price.
  figureCase('Markets › CFD over a snapshot', cfdList, { zeroes: ['price'] }),
];
