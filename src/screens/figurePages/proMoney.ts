import { ValueNotifier } from '../../core/ValueNotifier';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import { CreditState } from '../pro/credit/CreditState';
import { _summaryText, _tabCount, CREDIT_TABS, type CreditTab } from '../pro/credit/creditTexts';
import type { SpotPair } from '../pro/spot/spotPair';
import { MemoryCache } from '../pro/spot/spotTestKit';
import { estimatedFeeText, SpotFormState } from '../pro/spot/trade/SpotFormState';
import { feeRateText } from '../pro/spot/trade/showFeeLevel';
import { TradeState } from '../pro/spot/trade/TradeState';
import type { DrivenFigures, FigureExchange, FigurePageCase } from './figurePageCase';
import { figureCase, serveFigures } from './figurePageCase';

const SPOT_PAIR: SpotPair = {
  base: 'BTC',
  quote: 'USDT',
  baseDecimalPlace: 6,
  quoteDecimalPlace: 2,
  minTradeAmount: 0.0001,
};

const spotFormDeps = {
  postSpotOrder: () => Promise.resolve({ success: true }),
  toast: { showWarning: () => undefined, showError: () => undefined, showSuccess: () => undefined },
  texts: () => new AppLocalizationsEn(),
  log: () => undefined,
  reportUncaught: () => undefined,
  later: () => undefined,
};

/**
 * The spot trade panel's fee rates: the fee-level sheet's maker and taker rates, and the buy
 * form's Est. Fee for 1 BTC at 100 USDT, over a balance and a price already held.
 */
function spotFeeRates(ex: FigureExchange): DrivenFigures {
  const panel = new TradeState({
    getSpotFee: () =>
      serveFigures(
        ex,
        { success: true, data: { makerFeeRate: '0.001', takerFeeRate: '0.002' } },
        { success: true, data: { makerFeeRate: '0', takerFeeRate: '0' } },
      ),
    cache: new MemoryCache(),
  });
  panel.start();
  const form = new SpotFormState(
    'BUY',
    {
      orderType: new ValueNotifier('LIMIT'),
      spotAssets: new ValueNotifier<readonly unknown[] | null>([
        { symbol: 'USDT', available: '1000', availableByUsd: '1000' },
      ]),
      pair: new ValueNotifier(SPOT_PAIR),
      marketPrice: new ValueNotifier<string | null>('100'),
      feeData: panel.fees,
      getOpenOrderData: () => Promise.resolve(),
      getSpotListData: () => Promise.resolve(),
      getOrderHistoryData: () => Promise.resolve(),
      getTradeHistoryData: () => Promise.resolve(),
      orderBookPrice: new ValueNotifier<string | null>(null),
    },
    spotFormDeps,
  );
  form.start();
  // The user's entry: price 100, amount 1; each look re-runs the handler with the rates now held.
  const typed = () => {
    form._priceController.setText('100');
    form._amountController.setText('1');
    form._onChangeAmount('1');
  };
  return {
    shown: () => {
      typed();
      const fees = panel.fees();
      return {
        Maker: feeRateText(fees?.makerFeeRate),
        Taker: feeRateText(fees?.takerFeeRate),
        'Est. Fee': estimatedFeeText(form.feeFigure, SPOT_PAIR.baseDecimalPlace),
      };
    },
    derived: () => {
      // The limit slider at 100 %: the amount it writes holds back the maker fee.
      form.reset();
      form._onSliderChanged(100);
      const amount = form._amountController.text;
      form.reset();
      return { 'amount written by the slider': amount === '' ? undefined : amount };
    },
    told: () => panel.feeFailed.value,
    retry: () => panel.retryFees(),
    // The panel reads its rates once a start; a next start asks again over the rates held.
    reload: () => panel.retryFees(),
    dispose: () => {
      form.dispose();
      panel.dispose();
    },
  };
}

const COUNTS = { claimableCount: 2, activeCount: 1, historyCount: 7 };
const CREDIT = { ...COUNTS, freeCredit: '150.5', activeCredit: '20' };
const NO_CREDIT = {
  claimableCount: 0,
  activeCount: 0,
  historyCount: 0,
  freeCredit: '0',
  activeCredit: '0',
};

/** The TradeFi credit vouchers page: its summary line and the three tabs' counts. */
function creditPage(ex: FigureExchange): DrivenFigures {
  const logic = new CreditState({
    tradeFi: {
      getCreditSummary: () => serveFigures(ex, CREDIT, NO_CREDIT),
      getCreditVouchers: async () => ({ data: [], hasNextPage: false }),
      claimCreditVoucher: async () => ({ success: true }),
    },
    toast: { showSuccess: () => undefined, showError: () => undefined },
    texts: { loadError: 'failed', claimSuccess: 'ok', claimError: 'no' },
  });
  logic.start();
  return {
    shown: () => {
      const s = logic.state;
      const count = (tab: CreditTab) => _tabCount(s.summary, tab);
      return {
        summary: _summaryText(s.summary),
        ...Object.fromEntries(CREDIT_TABS.map((tab) => [tab, String(count(tab) ?? '--')])),
      };
    },
    // Told by the page's failure view (nothing held) or by the word under the summary held.
    told: () => logic.listBody === 'failure' || logic.summaryRefreshFailed,
    retry: () => logic.retryList(),
    reload: () => logic._loadInitial(),
    dispose: () => logic.dispose(),
  };
}

export const proMoneyFigureCases: readonly FigurePageCase[] = [
  figureCase('spot trade panel › fee rates (fee sheet, Est. Fee, slider amount)', spotFeeRates, {
    zeroes: ['Maker', 'Taker', 'Est. Fee'],
  }),
  figureCase('TradeFi credit vouchers (summary, tab counts)', creditPage),
];
