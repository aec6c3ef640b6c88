import { ValueNotifier } from '../../core/ValueNotifier';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import type { JsonMap } from '../../services/realtime/hubPorts';
import { formatNumber } from '../../utils/formatNumber';
import { withFigure } from '../../utils/numberText';
import { headerDecimals, headerFigure } from '../pro/spot/chart/components/ChartHeader';
import { OrderBookState } from '../pro/spot/orderbook/OrderBookState';
import { quoteDecimalsOf } from '../pro/spot/spotPair';
import { SpotHomeState } from '../pro/spot/SpotHomeState';
import { fakeSpotHomeDeps, MemoryCache } from '../pro/spot/spotTestKit';
import { figureLineText, SpotFormState } from '../pro/spot/trade/SpotFormState';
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
  const book = new OrderBookState(
    s.symbol,
    s.orderbookPrice,
    {
      spotOrderbook: new ValueNotifier<JsonMap>(BOOK),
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
      const ticker = s.curTicker.value ?? {};
      return {
        Avbl: figureLineText(form.availableFigure, qd()),
        'header change': s.changeOfTicker().text,
        'book last price': known()
          ? withFigure(s.marketPrice.value, (p) => formatNumber(qd(), p))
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
        'Max buy': max === null ? undefined : figureLineText(max, PAIR.baseDecimalPlace),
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

export const spotFigureCases: readonly FigurePageCase[] = [
  figureCase(
    'spot trade screen (Avbl, header change, book, 24 h panel, Max buy, slider price)',
    spotTradePage,
  ),
];
