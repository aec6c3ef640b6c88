import type { BookPriceTap } from '../../../src/screens/pro/spot/orderbook/bookPriceTap';
import { testFeed } from '../../../src/services/realtime/testLiveValues';
import { ValueNotifier } from '../../../src/core/ValueNotifier';
import { AppLocalizationsEn } from '../../../src/l10n/AppLocalizationsEn';
import { CreditState } from '../../../src/screens/pro/credit/CreditState';
import {
  _summaryText,
  _tabCount,
  CREDIT_TABS,
  type CreditTab,
} from '../../../src/screens/pro/credit/creditTexts';
import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import { runAndTell } from '../../../src/services/runAndTell';
import type { AssetMap } from '../../../src/screens/assets/assetCache';
import { TransactionDetailState } from '../../../src/screens/assets/balance/TransactionDetailState';
import { MemoryAssetCache, testSession } from '../../../src/screens/assets/assetTestKit';
import {
  futureCardFigures,
  otcRowFigures,
  overviewCoinFigures,
  spotRowFigures,
} from '../../../src/screens/assets/walletFigures';
import {
  dataListOf,
  futureAccountsOf,
  spotAssetsOf,
  successListOf,
  walletListView,
  WalletListState,
} from '../../../src/screens/assets/WalletListState';
import { walletText } from '../../../src/screens/home/homeFormat';
import { homeKit, TEXTS } from '../../../src/screens/home/homeTestKit';
import { _ProHomeScreenState } from '../../../src/screens/home/ProHomeScreenState';
import type { SpotPair } from '../../../src/screens/pro/spot/spotPair';
import { MemoryCache } from '../../../src/screens/pro/spot/spotTestKit';
import { estimatedFeeText, SpotFormState } from '../../../src/screens/pro/spot/trade/SpotFormState';
import { feeRateText } from '../../../src/screens/pro/spot/trade/showFeeLevel';
import { TradeState } from '../../../src/screens/pro/spot/trade/TradeState';
import type { DrivenFigures, FigureExchange, FigurePageCase } from './figurePageCase';
import { figureCase, serveFigures } from './figurePageCase';
import { testTold } from '../../../src/l10n/testTold';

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
  const session = new ValueNotifier(ex.signedIn);
  const panel = new TradeState({
    getSpotFee: () =>
      serveFigures(
        ex,
        { success: true, data: { makerFeeRate: '0.001', takerFeeRate: '0.002' } },
        { success: true, data: { makerFeeRate: '0', takerFeeRate: '0' } },
      ),
    cache: new MemoryCache(),
    session: { signedIn: () => session.value, listen: (on) => session.addListener(on) },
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
      marketPrice: testFeed<string | null>('100').live,
      feeData: panel.fees,
      getOpenOrderData: () => Promise.resolve(),
      getSpotListData: () => Promise.resolve(),
      getOrderHistoryData: () => Promise.resolve(),
      getTradeHistoryData: () => Promise.resolve(),
      orderBookPrice: testFeed<BookPriceTap | null>(null).live,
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
    signIn: () => {
      session.value = true;
    },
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
    texts: {
      loadError: testTold('failed'),
      claimSuccess: testTold('ok'),
      claimError: testTold('no'),
    },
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

const WON = { rate: '1400', symbol: '₩' };

/**
 * An Assets wallet tab's list (read through the tab's own list logic) and its first row as the
 * tab draws it; every figure "--" while the list has no rows. The session is the app's sign-in
 * store as the tab reads it: the signed-in user's uid, and the news of a change.
 */
function walletTab(
  reply: unknown,
  zeroReply: unknown,
  extract: (reply: unknown) => AssetMap[],
  figures: (row: AssetMap) => Record<string, string | null>,
) {
  return (ex: FigureExchange): DrivenFigures => {
    const session = testSession(ex.signedIn ? 7 : null);
    const list = new WalletListState(
      {
        cacheKey: 'asset:figures',
        load: () => serveFigures(ex, reply, zeroReply),
        extract,
        errorLine: 'wallet: ',
      },
      { cache: new MemoryAssetCache(), log: () => undefined, session },
    );
    list.start();
    const names = Object.keys(figures({}));
    return {
      shown: () => {
        const row = list.state.items[0];
        const drawn = row ? figures(row) : Object.fromEntries(names.map((n) => [n, '--']));
        return Object.fromEntries(Object.entries(drawn).map(([k, v]) => [k, v ?? '--']));
      },
      told: () => list.state.loadFailed || walletListView(list.state).refreshFailed,
      retry: () => list.retry(),
      reload: () => list._load(),
      signIn: () => session.signIn(),
      dispose: () => list.dispose(),
    };
  };
}

const FUTURE_ACCOUNT = {
  symbol: 'USDT',
  dot: 2,
  availableBalance: '812.5',
  walletBalance: '1000',
  shortWalletBalance: '1000',
  equity: '1012.25',
  equityUsd: '1012.25',
  orderCost: '187.5',
  pnl: '12.25',
  shortPnl: '12.25',
};
/** The same record with every figure a real 0, for the table's zero leg. */
const zeroOf = (m: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(m).map(([k, v]) => [k, k === 'symbol' || k === 'dot' ? v : '0']),
  );
const SPOT_COIN = { symbol: 'BTC', dot: 6, balance: '0.0153', balanceByUsd: '1490.2' };
const OTC_COIN = {
  symbol: 'USDT',
  dot: 2,
  totalBalance: '300',
  totalAvailable: '250',
  totalLock: '50',
};

const assetsFutures = walletTab(
  { success: true, data: [FUTURE_ACCOUNT] },
  { success: true, data: [zeroOf(FUTURE_ACCOUNT)] },
  futureAccountsOf,
  (row) => {
    const { pnlRise: _rise, ...drawn } = futureCardFigures(row, null, WON, false);
    return drawn;
  },
);
const assetsSpot = walletTab(
  { success: true, data: { spotAssets: [SPOT_COIN] } },
  { success: true, data: { spotAssets: [zeroOf(SPOT_COIN)] } },
  spotAssetsOf,
  (row) => spotRowFigures(row, WON, false),
);
const OVERVIEW_COIN = {
  symbol: 'BTC',
  spot_account: '0.015',
  future_account: '0.002',
  otc_account: '0',
  service_account: '0.001',
  usd_price: '97408.5',
};
const assetsOverviewCoins = walletTab(
  { success: true, data: [OVERVIEW_COIN] },
  { success: true, data: [zeroOf(OVERVIEW_COIN)] },
  successListOf,
  (row) => overviewCoinFigures(row, WON, false),
);
const assetsP2P = walletTab(
  { success: true, data: [OTC_COIN] },
  { success: true, data: [zeroOf(OTC_COIN)] },
  dataListOf,
  (row) => otcRowFigures(row, false),
);

const WALLET = { totalUSD: '1250.5', spotUSD: '900.5', futureUSD: '350' };
const NO_WALLET = { totalUSD: '0', spotUSD: '0', futureUSD: '0' };

/** The Pro home's "My Wallet" card: the total and the spot and futures values of the summary. */
function proHomeWallet(ex: FigureExchange): DrivenFigures {
  const kit = homeKit({
    getAsset: () =>
      serveFigures(ex, { success: true, data: WALLET }, { success: true, data: NO_WALLET }),
    isAuthenticated: () => ex.signedIn,
  });
  const logic = new _ProHomeScreenState(
    kit.deps,
    () => undefined,
    () => TEXTS,
  );
  logic.start();
  return {
    shown: () => {
      const { total, spot, futures } = logic._walletAmounts;
      return { total: walletText(total), spot: walletText(spot), futures: walletText(futures) };
    },
    told: () => logic._walletReadFailed,
    retry: () => logic._retryWallet(),
    reload: () => logic._loadAssetSummary(),
    signIn: () => logic.didChangeSession(true),
    dispose: () => logic.dispose(),
  };
}

const DEPOSIT = { id: 7, symbol: 'USDT', amount: '250.50', networkFee: '1.2', status: 'SUCCESS' };

/** A deposit's detail page, opened from the balance history: its amount and network fee. */
function depositDetail(ex: FigureExchange): DrivenFigures {
  const none = () => undefined;
  const logic = new TransactionDetailState(
    { type: 'deposit', id: 7, hide: false },
    {
      assetService: {
        getDepositTransactionDetailById: () =>
          serveFigures(
            ex,
            { success: true, data: DEPOSIT },
            { success: true, data: { ...DEPOSIT, amount: '0', networkFee: '0' } },
          ),
        getWithdrawTransactionDetailById: async () => ({}),
        cancelWithdrawal: async () => ({}),
      },
      texts: () => lookupAppLocalizations('en'),
      clipboard: { setText: async () => undefined },
      toast: { showInfo: none, showError: none },
      showFailure: none,
      showProgress: () => ({ close: none }),
      reopen: none,
      closePage: none,
      sharePage: async () => undefined,
      now: () => 0,
      log: none,
      setTimer: () => 0,
      clearTimer: none,
    },
  );
  logic.start();
  runAndTell(() => logic._getTransactionDetail());
  return {
    // As the page's lines draw them, once the detail is read.
    shown: () => {
      const item = logic.state.transactionItem;
      return {
        amount: item ? item.amount : '--',
        'network fee': item ? item.networkFee || '--' : '--',
      };
    },
    told: () => logic.state.failed,
    retry: () => logic._getTransactionDetail(),
    reload: () => logic._getTransactionDetail(),
    dispose: () => logic.dispose(),
  };
}

export const proMoneyFigureCases: readonly FigurePageCase[] = [
  // A visitor has no rates: "--" in the sheet and Est. Fee, nothing read, nothing told.
  figureCase('spot trade panel › fee rates (fee sheet, Est. Fee, slider amount)', spotFeeRates, {
    zeroes: ['Maker', 'Taker', 'Est. Fee'],
    guest: 'unknown',
  }),
  figureCase('TradeFi credit vouchers (summary, tab counts)', creditPage),
  // A visitor's card reads 0.00 for every amount, with nothing read and nothing told.
  figureCase('Pro home › My Wallet card', proHomeWallet, { guest: 'zeroes' }),
  // The wallet tabs: a visitor holds no account and no coins, so no row ("No coins"), with
  // nothing read and nothing told.
  figureCase('Assets › Futures tab (account card)', assetsFutures, { guest: 'unknown' }),
  figureCase('Assets › deposit detail (amount, network fee)', depositDetail, {
    readsOnce: 'the detail is read as the page opens (and again with a new language)',
  }),
  figureCase('Assets › Spot tab (coin row)', assetsSpot, { guest: 'unknown' }),
  figureCase('Assets › overview coin list (coin row)', assetsOverviewCoins, { guest: 'unknown' }),
  // A lock of 0 is not drawn: the row leaves its "Locked" line out.
  figureCase('Assets › P2P tab (coin row)', assetsP2P, {
    zeroes: ['total', 'available'],
    guest: 'unknown',
  }),
];
