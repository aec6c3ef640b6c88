import { heldOf } from '../../../src/services/realtime/LiveValue';
import { testSpotFeeds } from '../../../src/services/realtime/testSpotFeeds';
import { ValueNotifier } from '../../../src/core/ValueNotifier';
import { AppLocalizationsEn } from '../../../src/l10n/AppLocalizationsEn';
import type { JsonMap } from '../../../src/services/realtime/hubPorts';
import { formatNumber } from '../../../src/utils/formatNumber';
import { withFigure } from '../../../src/utils/numberText';
import { ChartsState } from '../../../src/screens/pro/spot/chart/ChartsState';
import {
  changeText,
  headerDecimals,
  headerFigure,
} from '../../../src/screens/pro/spot/chart/components/ChartHeader';
import { MarketsSpotDetailState } from '../../../src/screens/pro/spot/chart/MarketsSpotDetailState';
import { spotChartsInputs } from '../../../src/screens/pro/spot/chartSlots';
import { OrderBookState } from '../../../src/screens/pro/spot/orderbook/OrderBookState';
import { quoteDecimalsOf, type SpotPair } from '../../../src/screens/pro/spot/spotPair';
import { SpotHomeState } from '../../../src/screens/pro/spot/SpotHomeState';
import { fakeSpotHomeDeps, MemoryCache } from '../../../src/screens/pro/spot/spotTestKit';
import { heldLineText, SpotFormState } from '../../../src/screens/pro/spot/trade/SpotFormState';
import type { DrivenFigures, FigureExchange, FigurePageCase } from './figurePageCase';
import { figureCase, serveFigures } from './figurePageCase';

// A low-priced coin: at a stand-in of 2 decimals its book and price would read "0.00".
const PAIR = {
  base: 'BTC',
  quote: 'USDT',
  baseDecimalPlace: 2,
  quoteDecimalPlace: 6,
  minTradeAmount: 1,
};
// A real 0: whole-unit prices and amounts, a minimum of 0.
const ZERO_PAIR = { ...PAIR, baseDecimalPlace: 0, quoteDecimalPlace: 0, minTradeAmount: 0 };
const TICKER = { s: 'BTCUSDT', P: '1.5', h: '0.000351', l: '0.000339', v: '1250000' };
const ZERO_TICKER = { s: 'BTCUSDT', P: '0', h: '0', l: '0', v: '0' };
const USDT = { symbol: 'USDT', available: '1234.5', availableByUsd: '1234.5' };
// The book comes from the hub's feed, not from a read the exchange answers.
const BOOK = { a: [['0.000346', '1000']], b: [['0.000344', '2000']] };

/**
 * The spot trade screen's logic with its buy form and its order book over the fake exchange:
 * the pair list, the ticker, the market price and the balances are read through it.
 */
function spotTradePage(ex: FigureExchange): DrivenFigures {
  const { deps, rest } = fakeSpotHomeDeps({ signedInUser: () => ({ encryptUid: 'u-1' }) });
  rest.getPair.mockImplementation(() =>
    serveFigures(ex, { success: true, data: [PAIR] }, { success: true, data: [ZERO_PAIR] }),
  );
  rest.getCurTicker.mockImplementation(() =>
    serveFigures(ex, { data: [TICKER] }, { data: [ZERO_TICKER] }),
  );
  rest.getMarketPrice.mockImplementation(() =>
    serveFigures(ex, { data: [{ p: '0.000345' }] }, { data: [{ p: '0' }] }),
  );
  rest.getSpotList.mockImplementation(() =>
    serveFigures(
      ex,
      { success: true, data: { spotAssets: [USDT] } },
      { success: true, data: { spotAssets: [{ ...USDT, available: '0', availableByUsd: '0' }] } },
    ),
  );
  const s = new SpotHomeState(deps);
  s.start();
  const form = new SpotFormState(
    'BUY',
    {
      orderType: s.orderType,
      spotAssets: s.spotAssets,
      pair: s.curPair,
      marketPrice: s.marketPrice,
      feeData: () => ({ makerFeeRate: '0.001', takerFeeRate: '0.001' }),
      getOpenOrderData: s._getOpenOrderData,
      getSpotListData: s._getSpotListData,
      getOrderHistoryData: s._getOrderHistoryData,
      getTradeHistoryData: s._getTradeHistoryData,
      orderBookPrice: s.orderbookPrice,
      pairKnown: () => s.pairDecimalsKnown,
    },
    {
      postSpotOrder: () => Promise.resolve({ success: true }),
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
  const feeds = testSpotFeeds();
  feeds.cells.spotOrderbook.value = BOOK;
  const book = new OrderBookState(
    s.symbol,
    s.tapBookPrice,
    {
      live: feeds.live,
      preloadSpotTrades: () => Promise.resolve(),
      preloadSpotOrderbook: () => Promise.resolve(),
      setSpotSymbol: () => Promise.resolve(),
    },
    new MemoryCache(),
  );
  book.start();
  // As the views draw them: the book and the lines only once the pair's decimals are known.
  const qd = () => quoteDecimalsOf(s.curPair.value);
  const known = () => s.pairDecimalsKnown;
  const decimals = () => headerDecimals(s.curPair.value, known());
  return {
    shown: () => {
      const level = book.view.value.asks[0];
      const ticker = heldOf(s.curTicker) ?? {};
      return {
        Avbl: heldLineText(form.availableFigure, qd()),
        'header change': s.changeOfTicker().text,
        'book last price': known()
          ? withFigure(heldOf(s.marketPrice), (p) => formatNumber(qd(), p))
          : '--',
        'book level': known() && level ? formatNumber(qd(), level.priceText) : '--',
        '24h High': headerFigure(ticker.h, decimals()),
        '24h Vol': headerFigure(ticker.v, decimals(), true),
      };
    },
    derived: () => {
      const max = form.maximumFigure;
      // The limit slider at half, with the price field empty: what it writes as the price.
      form.reset();
      form._onSliderChanged(50);
      const price = form._priceController.text;
      form.reset();
      return {
        'Max buy': max === null ? undefined : heldLineText(max, PAIR.baseDecimalPlace),
        'price written by the slider': price === '' ? undefined : price,
      };
    },
    told: () => s.figuresTold,
    retry: () => s.refreshFigures(),
    // The retry over figures held: every figure read of the page asked again.
    reload: () => s.refreshFigures(),
    dispose: () => {
      book.dispose();
      form.dispose();
      s.dispose();
    },
  };
}

const ETH_PAIR = { ...PAIR, base: 'ETH', quoteDecimalPlace: 2 };
const BTC_BOOK = { a: [['65001', '1']], b: [['64999', '2']] };
const ETH_TICKER = { s: 'ETHUSDT', P: '-0.5', h: '3100', l: '2900', v: '5300' };
const ZERO_ETH_TICKER = { s: 'ETHUSDT', P: '0', h: '0', l: '0', v: '0' };
const ETH_BOOK = { a: [['3001', '1']], b: [['2999', '2']] };
const ZERO_BOOK = { a: [['0', '1']], b: [['0', '2']] };
const never = () => new Promise<never>(() => undefined);
const flushed = () => new Promise<void>((r) => setTimeout(r, 0));

/** The hub of a spot chart screen: its book, trades and candles, with the book set by hand. */
function chartHub() {
  return {
    ...testSpotFeeds(),
    setSpotChart: () => Promise.resolve(),
    setSpotSymbol: () => Promise.resolve(),
    setSpotTickerPairs: () => Promise.resolve(),
  };
}

const chartScreenDeps = (hub: ReturnType<typeof chartHub>) => ({
  hub,
  restBase: () => 'http://stream',
  fetch: never as unknown as typeof fetch,
  saveSettings: () => Promise.resolve(),
});

/** A book level and the 24 h panel as the chart screens draw them, for the pair shown. */
function chartFigures(
  pair: SpotPair,
  price: string | null,
  ticker: JsonMap | null,
  level: { price: unknown } | undefined,
  known = true,
): Record<string, string> {
  const decimals = headerDecimals(pair, known);
  const t = ticker ?? {};
  return {
    'last price': headerFigure(price, decimals),
    change: changeText(t.P),
    '24h High': headerFigure(t.h, decimals),
    '24h Vol': headerFigure(t.v, decimals, true),
    'book level': level ? headerFigure(level.price, decimals) : '--',
  };
}

/**
 * The spot chart page opened from the trade screen, after a switch from BTC (read, its book
 * drawn) to ETH, whose ticker and price the fake exchange answers; ETH's book arrives with its
 * price.
 */
async function spotChartPageAfterSwitch(ex: FigureExchange): Promise<DrivenFigures> {
  const { deps, rest } = fakeSpotHomeDeps({ signedInUser: () => ({ encryptUid: 'u-1' }) });
  const hub = chartHub();
  const ok = (data: unknown) => Promise.resolve({ success: true, data });
  rest.getPair.mockImplementation(() => ok([PAIR, ETH_PAIR]));
  rest.getSpotList.mockImplementation(() => ok({ spotAssets: [USDT] }));
  rest.getCurTicker.mockImplementation((pair: string) =>
    pair === 'btcusdt'
      ? ok([TICKER])
      : serveFigures(ex, { data: [ETH_TICKER] }, { data: [ZERO_ETH_TICKER] }),
  );
  rest.getMarketPrice.mockImplementation(async (pair: string) => {
    if (pair === 'btcusdt') return { data: [{ p: '65000' }] };
    const reply = await serveFigures(ex, { data: [{ p: '3000' }] }, { data: [{ p: '0' }] });
    // The hub's book of the new pair comes in with its figures.
    hub.cells.spotOrderbook.value = ex.zero ? ZERO_BOOK : ETH_BOOK;
    return reply;
  });
  const s = new SpotHomeState(deps);
  s.start();
  const page = new ChartsState(spotChartsInputs(s, { lastInterval: '15' }), {
    ...chartScreenDeps(hub),
    loadDrawings: () => Promise.resolve([]),
    saveDrawings: () => Promise.resolve(),
  });
  page.start();
  hub.cells.spotOrderbook.value = BTC_BOOK;
  await flushed();
  // The switch: the hub empties its book, then the new pair's reads go out.
  s.symbol.value = 'ethusdt';
  hub.cells.spotOrderbook.value = {};
  return {
    shown: () =>
      chartFigures(
        s.curPair.value,
        heldOf(s.marketPrice),
        heldOf(s.curTicker),
        page._askRows[0],
        s.pairDecimalsKnown,
      ),
    told: () => s.figuresTold,
    retry: () => s.refreshFigures(),
    reload: () => s.refreshFigures(),
    dispose: () => {
      page.dispose();
      s.dispose();
    },
  };
}

/**
 * The spot market detail after a switch from BTC (opened, its figures and book shown) to ETH,
 * whose ticker, price and trades the fake exchange answers.
 */
async function marketDetailAfterSwitch(ex: FigureExchange): Promise<DrivenFigures> {
  const hub = chartHub();
  const pairRead =
    <T>(btc: T, eth: T, zero: T) =>
    (pair: string) =>
      pair === 'btcusdt' ? Promise.resolve(btc) : serveFigures(ex, eth, zero);
  const inputs = {
    pair: new ValueNotifier<SpotPair>({ ...PAIR, quoteDecimalPlace: 2 }),
    pairList: [PAIR, ETH_PAIR],
    symbol: new ValueNotifier('btcusdt'),
    currencyRate: '1',
    currencySymbol: 'USDT',
    chartSettings: { lastInterval: '15' },
  };
  const detail = new MarketsSpotDetailState(inputs, {
    ...chartScreenDeps(hub),
    spot: {
      getCurTicker: pairRead(
        { data: [TICKER] },
        { data: [ETH_TICKER] },
        { data: [ZERO_ETH_TICKER] },
      ),
      getMarketPrice: pairRead(
        { data: [{ p: '65000' }] },
        { data: [{ p: '3000' }] },
        { data: [{ p: '0' }] },
      ),
      getTradeList: pairRead({ data: [] }, { data: [] }, { data: [] }),
      getSpotFav: () => Promise.resolve({ success: true, data: { pairs: [] } }),
      getAllTicker: () => Promise.resolve({ data: [] }),
      postSpotFav: never,
      deleteSpotFav: never,
    },
    toast: { success: () => undefined, error: () => undefined },
    texts: () => new AppLocalizationsEn(),
  });
  detail.start();
  hub.cells.spotOrderbook.value = BTC_BOOK;
  await flushed();
  inputs.pair.value = ETH_PAIR;
  inputs.symbol.value = 'ethusdt';
  hub.cells.spotOrderbook.value = {};
  return {
    // The detail's book comes from the feed alone; its clearing is the chart page row's.
    shown: () => {
      const { 'book level': _level, ...rest } = chartFigures(
        inputs.pair.value,
        heldOf(detail.lastPrice),
        heldOf(detail.curTicker),
        undefined,
      );
      return rest;
    },
    told: () => detail.figuresTold,
    retry: () => detail.refreshFigures(),
    reload: () => detail.refreshFigures(),
    dispose: () => detail.dispose(),
  };
}

export const spotFigureCases: readonly FigurePageCase[] = [
  figureCase(
    'spot trade screen (Avbl, header change, book, 24 h panel, Max buy, slider price)',
    spotTradePage,
  ),
  figureCase(
    'spot chart page after a pair switch (last price, change, 24 h panel, book)',
    spotChartPageAfterSwitch,
  ),
  figureCase(
    'spot market detail after a pair switch (last price, change, 24 h panel)',
    marketDetailAfterSwitch,
  ),
];
