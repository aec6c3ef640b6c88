import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { ExchangeMainState } from '../lite/trade/exchange/ExchangeMainState';
import { exchangeFigures } from '../lite/trade/exchange/exchangeFigures';
import type { FigureExchange, FigurePageCase } from './figurePageCase';
import { figureCase, serveFigures } from './figurePageCase';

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

/** The exchange screen: its quote's rate, the To amount worked out from it, and Available. */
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
        return { Rate: f.rate, 'To amount': f.toAmount, Available: f.available };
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
  { zeroes: ['To amount', 'Available'] },
);

export const p2pFigureCases: readonly FigurePageCase[] = [exchangeQuote];
