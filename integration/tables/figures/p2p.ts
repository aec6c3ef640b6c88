import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import { runAndTell } from '../../../src/services/runAndTell';
import { ExchangeMainState } from '../../../src/screens/lite/trade/exchange/ExchangeMainState';
import { exchangeFigures } from '../../../src/screens/lite/trade/exchange/exchangeFigures';
import { AdFormState } from '../../../src/screens/lite/trade/p2p/AdFormState';
import { GET_AD_LIST, type P2PGraphql } from '../../../src/screens/lite/trade/p2p/p2pApi';
import { GET_OTC_LISTINGS } from '../../../src/screens/lite/trade/p2p/sellerApi';
import { P2PMainState } from '../../../src/screens/lite/trade/p2p/P2PMainState';
import {
  formatPrice,
  getDisplayPrice,
  orderRateFor,
  type P2PAd,
} from '../../../src/screens/lite/trade/p2p/p2pPrice';
import {
  COUNTER_FIELDS,
  counterText,
  SellerStatusLogic,
} from '../../../src/screens/lite/trade/p2p/SellerStatusLogic';
import type { FigureExchange, FigurePageCase } from './figurePageCase';
import { figureCase, serveFigures, UNKNOWN } from './figurePageCase';
import { testTold } from '../../../src/l10n/testTold';

const l10n = () => lookupAppLocalizations('en');

const QUOTE = {
  fromSymbol: 'USDT',
  toSymbol: 'BTC',
  fromDot: 2,
  toDot: 8,
  fromAvailable: '1250.5',
  swapMinLimit: '1',
  swapLimitTime: '5000',
  swapLimitDay: '8000',
  swapFee: '0.1',
  rate: '0.00001028',
};
// A balance and limits of 0 are real figures; a rate of 0 prices nothing, so the rate stays.
const ZERO_QUOTE = {
  ...QUOTE,
  fromAvailable: '0',
  swapMinLimit: '0',
  swapLimitTime: '0',
  swapLimitDay: '0',
  swapFee: '0',
};

/** The exchange screen: its quote's rate, the To amount worked out from it, Available, the fee and limits. */
const exchangeQuote = figureCase(
  'exchange › quote (rate, To amount, Available)',
  (ex: FigureExchange) => {
    const logic = new ExchangeMainState({
      getExchangeFromTo: async () => ({
        success: true,
        data: [{ symbol: 'USDT' }, { symbol: 'BTC' }],
      }),
      getExchangeDetails: async () =>
        serveFigures(ex, { success: true, data: QUOTE }, { success: true, data: ZERO_QUOTE }),
      postExchange: async () => ({ success: true }),
      l10n,
      openHistory: () => undefined,
    });
    // The user types 100 USDT as soon as the form is shown.
    const off = logic.snapshot.addListener(() => {
      const s = logic.snapshot.value;
      if (s.quote && !s.isQuoteLoading && s.fromAmount === '') logic._onChangeFromAmount('100');
    });
    logic.start();
    return {
      shown: () => {
        const f = exchangeFigures(logic.snapshot.value);
        // The amount field's hint, "min ~ max", read as its two figures.
        const [min = UNKNOWN, max = UNKNOWN] = f.limits.split(' ~ ');
        return {
          Rate: f.rate,
          'To amount': f.toAmount,
          Available: f.available,
          fee: f.fee,
          min,
          max,
        };
      },
      derived: () => ({ 'To field': logic.snapshot.value.toAmount || undefined }),
      told: () => {
        const s = logic.snapshot.value;
        return s.loadFailed || s.quoteFailed;
      },
      retry: () => (logic.snapshot.value.loadFailed ? logic.retry() : logic.retryQuote()),
      // The renewal the screen asks on its timer, well before the exchange lets the rate lapse.
      reload: () => logic.retryQuote(),
      dispose: () => {
        off();
        logic.dispose();
      },
    };
  },
  { zeroes: ['To amount', 'Available', 'fee', 'min', 'max'] },
);

/** A seller's ad priced at the market: 101 % of BTC's last USDT price, in yen. */
const FLOATING_AD: P2PAd = {
  id: 1,
  coin: { dot: 8, symbol: 'BTC', name: 'Bitcoin' },
  price_type: 'FLOATING',
  floating_markup: '101',
  currency: 'JPY',
};

/** The ads answer at once: the figures are the market price and the currency's rate. */
const adsOnly: P2PGraphql = {
  query: async (doc) =>
    (doc === GET_AD_LIST
      ? { data: { getAdList: { data: [FLOATING_AD], total: 1 } }, error: null }
      : { data: { getOtcCurrencyList: [] }, error: null }) as never,
  mutate: async () => ({ data: null, error: testTold('none') }),
};

const ticker = (c: string) => ({ data: [{ stream: 'spot@24hTicker@BTCUSDT', data: { c } }] });
const yenRate = (value: string) => ({ country: [{ value: '1' }, { value }] });

/** The P2P market's floating-price ads, priced from the spot tickers and the yen's rate. */
const p2pFloatingAds = figureCase(
  'p2p › market › floating-price ads',
  (ex: FigureExchange) => {
    const logic = new P2PMainState({
      graphql: adsOnly,
      getCurrencyData: () => serveFigures(ex, yenRate('150.25'), yenRate('0')),
      getAllTicker: () => serveFigures(ex, ticker('97000.5'), ticker('0')),
      profileStatus: () => ({ userGrade: 'LV_3' }),
      showError: () => undefined,
      openVerificationDrawer: () => undefined,
      texts: () => ({ all: 'All', selectAll: 'ALL' }),
    });
    logic.start();
    const ad = () => logic.state.data[0] ?? FLOATING_AD;
    return {
      shown: () => ({
        Price: formatPrice(
          getDisplayPrice(ad(), logic.state.tickerList, logic.state.exchangeRates),
        ),
      }),
      derived: () => ({ 'Order rate': orderRateFor(ad(), logic.state.exchangeRates) ?? undefined }),
      told: () => logic.state.pricesFailed,
      retry: () => logic.retryPrices(),
      reload: () => undefined,
      dispose: () => logic.dispose(),
    };
  },
  {
    readsOnce: "the market reads its tickers once and each currency's rate once while it is open",
    // A last price or a rate of 0 prices no ad: it reads "--" and cannot be bought.
    zeroes: [],
  },
);

const COUNTS = {
  total: 14,
  order: 3,
  cancel: 0,
  match: 1,
  match_reject: 2,
  apply: 2,
  apply_reject: 1,
  completed: 7,
};
const NO_COUNTS = Object.fromEntries(Object.keys(COUNTS).map((k) => [k, 0]));

/** The seller portal's status counters. */
const sellerCounters = figureCase('p2p › seller portal › status counters', (ex: FigureExchange) => {
  const graphql: P2PGraphql = {
    query: async () => {
      try {
        return {
          data: await serveFigures(ex, { otcSellerStatus: COUNTS }, { otcSellerStatus: NO_COUNTS }),
          error: null,
        } as never;
      } catch {
        return { data: null, error: testTold('Network error') };
      }
    },
    mutate: async () => ({ data: null, error: testTold('none') }),
  };
  const logic = new SellerStatusLogic({ graphql, showError: () => undefined });
  logic.setPaused(false);
  return {
    shown: () =>
      Object.fromEntries(COUNTER_FIELDS.map((f) => [f, counterText(logic.counters.value.data, f)])),
    told: () => logic.counters.value.failed,
    retry: () => logic.retry(),
    // Asked again once a next page of orders has come in, or after the seller's own action.
    reload: () => logic.reload(),
    dispose: () => logic.dispose(),
  };
});

/** The ad form's lists answer at once: USDT to sell for dollars. */
const adFormLists: P2PGraphql = {
  query: async (doc) =>
    (doc === GET_OTC_LISTINGS
      ? {
          data: {
            getOtcListings: [
              { coin_id: 1, is_active: true, coin: { symbol: 'USDT', decimals: 2 } },
            ],
          },
          error: null,
        }
      : { data: { getOtcCurrencyList: [{ code: 'USD', is_active: true }] }, error: null }) as never,
  mutate: async () => ({ data: null, error: testTold('none') }),
};

const wallet = (totalAvailable: string) => ({ data: [{ symbol: 'USDT', totalAvailable }] });

/** The ad form's "Available balance", read from the P2P wallet, and the MAX it writes. */
const adFormBalance = figureCase(
  'p2p › ad form › available balance',
  (ex: FigureExchange) => {
    const logic = new AdFormState({
      graphql: adFormLists,
      getOtcAccount: () => serveFigures(ex, wallet('1250.5'), wallet('0')),
      getAllTicker: async () => ({ data: [] }),
      getCurrencyData: async () => ({}),
      showError: () => undefined,
      showSuccess: () => undefined,
      texts: () => ({
        success: testTold('ok'),
        failure: testTold('failed'),
        detailMissing: testTold('missing'),
      }),
      close: () => undefined,
    });
    runAndTell(logic.load());
    return {
      shown: () => ({ 'Available balance': logic.availableText }),
      derived: () => ({ MAX: logic.maxText ?? undefined }),
      told: () => logic.state.balanceFailed,
      retry: () => logic.retryBalance(),
      reload: () => undefined,
      dispose: () => logic.dispose(),
    };
  },
  { readsOnce: 'the form reads the P2P wallet once, as it opens' },
);

/** The ad form's lists for an ad priced from the market: BTC sold for yen. */
const adFormMarketLists: P2PGraphql = {
  query: async (doc) =>
    (doc === GET_OTC_LISTINGS
      ? {
          data: {
            getOtcListings: [{ coin_id: 2, is_active: true, coin: { symbol: 'BTC', decimals: 8 } }],
          },
          error: null,
        }
      : { data: { getOtcCurrencyList: [{ code: 'JPY', is_active: true }] }, error: null }) as never,
  mutate: async () => ({ data: null, error: testTold('none') }),
};

/** The ad form's price box: BTC's market price in yen and the floating ad's applied price. */
const adFormPriceBox = figureCase(
  'p2p › ad form › price box (Current, Applied Price)',
  (ex: FigureExchange) => {
    const logic = new AdFormState({
      graphql: adFormMarketLists,
      getOtcAccount: async () => wallet('1'),
      getAllTicker: () => serveFigures(ex, ticker('97000.5'), ticker('0')),
      getCurrencyData: () => serveFigures(ex, yenRate('150.25'), yenRate('0')),
      showError: () => undefined,
      showSuccess: () => undefined,
      texts: () => ({
        success: testTold('ok'),
        failure: testTold('failed'),
        detailMissing: testTold('missing'),
      }),
      close: () => undefined,
    });
    runAndTell(logic.load());
    // The seller prices the ad at 101 % of the market as soon as the form is shown.
    logic.selectPriceType('FLOATING');
    logic.edit('markup', '101');
    return {
      // A hidden box draws no figure: both read as not known.
      shown: () => {
        const box = logic.priceBox;
        return { Current: box?.current ?? UNKNOWN, 'Applied Price': box?.applied ?? UNKNOWN };
      },
      told: () => logic.priceFailed,
      retry: () => logic.retryPrices(),
      reload: () => undefined,
      dispose: () => logic.dispose(),
    };
  },
  {
    readsOnce: 'the form reads the tickers once as it opens, and the rate once per currency chosen',
    // A last price or a rate of 0 prices nothing: the box reads "--".
    zeroes: [],
  },
);

export const p2pFigureCases: readonly FigurePageCase[] = [
  exchangeQuote,
  p2pFloatingAds,
  sellerCounters,
  adFormBalance,
  adFormPriceBox,
];
