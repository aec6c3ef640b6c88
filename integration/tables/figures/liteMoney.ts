/*
 * Drives the logic behind the transfer, staking, withdrawal and lending pages as figure cases,
 * without rendering. A builder makes a session from the exchange, puts stub reads under the page's
 * logic, starts it, and returns closures that show, retry, reload and dispose. The reads that
 * carry the figures go through serveFigures, which is given a full reply and a zero one, while the
 * supporting reads answer at once with fixed data. Closures look at the state when called, so a
 * caller has to let pending reads settle before judging what is shown. The builders feed two
 * lists: the general cases, and the pages that can also be signed out while open.
 */
import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import { testSession } from '../../../src/screens/assets/assetTestKit';
import { runAndTell } from '../../../src/services/runAndTell';
import {
  StakingHomeLogic,
  summaryLines,
} from '../../../src/screens/lite/discover/staking/stakingHomeLogic';
import { productFromJson } from '../../../src/screens/lite/discover/staking/models/stakingModels';
import { StakingSubscribeViewModel } from '../../../src/screens/lite/discover/staking/StakingSubscribeViewModel';
import { coinLines } from '../../../src/screens/lite/trade/transfer/transferCoin';
import {
  type TransferDeps,
  TransferMainState,
} from '../../../src/screens/lite/trade/transfer/TransferMainState';
import {
  collateralShown,
  lendingHomeBody,
  LendingHomeLogic,
  LendingStartLogic,
  limitShown,
} from '../../../src/screens/pro/lending/lendingLogic';
import { PickerAccountsLogic } from '../../../src/screens/withdrawal/pickerLogic';
import { withdrawalFigures } from '../../../src/screens/withdrawal/withdrawalLogic';
import {
  type DrivenFigures,
  figureCase,
  type FigureExchange,
  type FigurePageCase,
  serveFigures,
  settle,
  UNKNOWN,
} from './figurePageCase';

const l10n = lookupAppLocalizations('en');
const ok = <T>(data: T) => ({ success: true, data });
/**
 * Object.fromEntries widens its keys to string, so the cast brings the literal labels back:
 * unknownOf('available', 'fee') is typed with just those two keys, both holding UNKNOWN.
 */
const unknownOf = <K extends string>(...labels: K[]) =>
  Object.fromEntries(labels.map((k) => [k, UNKNOWN])) as Record<K, string>;
/** The app's sign-in store as these pages read it: signed in as the exchange steers it. */
const sessionOf = (ex: FigureExchange) => testSession(ex.signedIn ? 7 : null);

/** A page over the sign-in store, which can also end the session while it is open. */
export type SessionFigures = DrivenFigures & { signOut(): void };

// ---------------------------------------------------------------------------------------------
// Transfer

const TRANSFER_COIN = {
  symbol: 'USDT',
  keyId: 1,
  codeName: 'Tether',
  available: '1234.56',
  maxWithdraw: '1000',
  minWithdraw: '0.01',
  realFee: '0.5',
  dot: 2,
};
/**
 * Symbol, keyId and dot stay as they were, so the two replies describe the same coin and differ in
 * amounts only.
 */
const ZERO_TRANSFER_COIN = {
  ...TRANSFER_COIN,
  available: '0',
  maxWithdraw: '0',
  minWithdraw: '0',
  realFee: '0',
};
/**
 * CFD is not among these wallets, so the option of that type which pickCfd looks for has to be
 * added by the state itself.
 */
const WALLETS = ['SPOT', 'USDT-M', 'P2P'].map((type) => ({ type, name: type }));
const TRANSFER_LABELS = ['Available', 'Min', 'Max', 'Fee'] as const;

/**
 * The overrides are spread last and so win over the defaults. A read that is not overridden
 * answers at once, whatever the exchange is set to: the TradeFi page relies on this for its wallet
 * list and opening coin list.
 */
function transferDeps(over: Partial<TransferDeps>): TransferDeps {
  return {
    readCfdAccess: async () => 'allowed',
    getTransferFrom: async () => ok(WALLETS),
    getTransferCoinList: async () => ok([TRANSFER_COIN]),
    postTransfer: async () => ({ success: true }),
    transferWallet: async () => ({ code: 200 }),
    getSpotAccount: async () => ok({ spotAssets: [] }),
    getTradeFiWallet: async () => ({ available: 0 }),
    getMyCoupons: async () => [],
    l10n: () => l10n,
    openHistory: async () => undefined,
    showFutureWarning: async () => true,
    showSpotWarning: async () => true,
    ...over,
  };
}

/**
 * The transfer form over the coin it draws: its rows as the form writes them once the coin is
 * picked, and what MAX puts into the amount field.
 */
function transferFigures(
  state: TransferMainState,
  session: ReturnType<typeof testSession>,
  signIn: () => void | Promise<unknown>,
): SessionFigures {
  // The first listed coin counts only when nothing is loading and neither the start nor the list
  // has failed. Without these checks, a coin left in coinList from an earlier read would be drawn
  // as if it were current.
  const coin = () => {
    const s = state.snapshot.value;
    const listed = !s.isInitialLoading && !s.isCoinListLoading && !s.coinListFailed;
    return listed && !s.startFailed ? (s.coinList[0] ?? null) : null;
  };
  return {
    shown: () => {
      const c = coin();
      if (!c) return unknownOf(...TRANSFER_LABELS);
      const lines = coinLines(c);
      return { Available: lines.available, Min: lines.min, Max: lines.max, Fee: lines.fee };
    },
    // This acts on the form as well as reading it: the coin is selected first, then MAX is
    // pressed, and both the selection and the written amount remain in the state. An empty amount
    // field is returned as undefined, meaning no value was derived.
    derived: () => {
      const c = coin();
      if (!c) return { max: undefined };
      state.selectCoin(c);
      state._onClickMax();
      const written = state.snapshot.value.amount;
      return { max: written === '' ? undefined : written };
    },
    told: () => state.snapshot.value.startFailed || state.snapshot.value.coinListFailed,
    // A failed start has to be repeated as a whole, because the wallets may be missing too;
    // otherwise reading the coin list again is enough.
    retry: () => (state.snapshot.value.startFailed ? state.retry() : state._getTransferCoinList()),
    reload: () => state._getTransferCoinList(),
    signIn,
    signOut: () => session.signOut(),
    dispose: () => state.dispose(),
  };
}

function transferPage(ex: FigureExchange): SessionFigures {
  // The session takes ex.signedIn once, while the page is being built. Changing that flag later
  // does not sign this session in or out; signIn and signOut do.
  const session = sessionOf(ex);
  const state = new TransferMainState(
    transferDeps({
      // Wallets carry no amounts, so the full and the zero reply are the same list; the read still
      // goes through the exchange so that it can be steered like the coin read.
      getTransferFrom: () => serveFigures(ex, ok(WALLETS), ok(WALLETS)),
      getTransferCoinList: () => serveFigures(ex, ok([TRANSFER_COIN]), ok([ZERO_TRANSFER_COIN])),
      session,
    }),
  );
  state.start();
  return transferFigures(state, session, () => session.signIn());
}

/** The TradeFi pair: its one USDT entry is built from the spot account and the TradeFi wallet. */
async function transferToTradeFi(ex: FigureExchange): Promise<SessionFigures> {
  // Only the available amount varies between the two replies. The limits and the fee keep their
  // values in the zero reply too, which is why this page's case lists just "Available" under
  // zeroes. The maximum is raised to 100000, well above the 1234.56 held.
  const spot = (available: string) =>
    ok({ spotAssets: [{ ...TRANSFER_COIN, available, maxWithdraw: '100000' }] });
  const session = sessionOf(ex);
  const state = new TransferMainState(
    transferDeps({
      getSpotAccount: () => serveFigures(ex, spot('1234.56'), spot('0')),
      // This reply is a bare object, without the success envelope that ok() puts around the spot
      // account's.
      getTradeFiWallet: () => serveFigures(ex, { available: '88.5' }, { available: '0' }),
      session,
    }),
  );
  // The start-up and the opening pair answer at once; the wallets the exchange steers are read
  // once CFD is picked as the source (a visitor is offered no wallet to pick).
  const pickCfd = async () => {
    // The start-up reads must land first: fromOptions is searched once, and a search made too
    // early would find no CFD and leave the opening pair in place.
    await settle();
    const cfd = state.snapshot.value.fromOptions.find((o) => o.type === 'CFD');
    if (cfd) state.selectFrom(cfd);
  };
  state.start();
  await pickCfd();
  // A page opened by a visitor had no CFD option to select, so signing in has to repeat the pick
  // or the steered wallets would not be read.
  return transferFigures(state, session, async () => {
    session.signIn();
    await pickCfd();
  });
}

// ---------------------------------------------------------------------------------------------
// Staking

const SUMMARY = { totalStakingAsset: '5230.5', dayBeforeRevenue: '1.25', totalRevenue: '88.1' };
const ZERO_SUMMARY = { totalStakingAsset: '0', dayBeforeRevenue: '0', totalRevenue: '0' };
const STAKING_USDT = { symbol: 'USDT', available: '321.5' };
/**
 * Built through productFromJson, so the form receives a parsed model and not raw JSON. The full
 * reply's balance of 321.5 lies between userMin 1 and userMax 10000.
 */
const PRODUCT = productFromJson({
  coinDot: 6,
  coinId: 1,
  coinLogoImg: '',
  coinName: 'Tether',
  coinSymbol: 'USDT',
  coinUsdtPrice: 1,
  finished: false,
  finishedAt: '',
  id: 3,
  periodList: [{ id: 1, period: 30, dayReward: 0.01 }],
  productMax: 100000,
  productType: 'LOCK',
  status: 'OPEN',
  title: 'USDT',
  userMax: 10000,
  userMin: 1,
});

function stakingHome(
  ex: FigureExchange,
  session: ReturnType<typeof testSession>,
  summaryRead = true,
) {
  return new StakingHomeLogic({
    staking: {
      // With summaryRead false the summary answers at once with an empty object, outside the
      // exchange, so the subscription case is not affected by a summary that is held or fails.
      getStakingAsset: () =>
        summaryRead ? serveFigures(ex, ok(SUMMARY), ok(ZERO_SUMMARY)) : Promise.resolve(ok({})),
      getStakingProduct: async () => ok([]),
    },
    asset: {
      getSpotAccount: () =>
        serveFigures(
          ex,
          ok({ spotAssets: [STAKING_USDT] }),
          ok({ spotAssets: [{ ...STAKING_USDT, available: '0' }] }),
        ),
    },
    log: () => undefined,
    session,
  });
}

function stakingSummary(ex: FigureExchange): SessionFigures {
  const session = sessionOf(ex);
  const home = stakingHome(ex, session);
  home.start();
  // While the summary is loading or has failed, pick is not called at all, so figures kept from an
  // earlier read cannot show through.
  const figure = (pick: (lines: ReturnType<typeof summaryLines>) => string) => {
    const s = home.state;
    return s.loading || s.summaryFailed ? UNKNOWN : pick(summaryLines(s.summary, false));
  };
  return {
    shown: () => ({
      'Total staking': figure((l) => l.total),
      Yesterday: figure((l) => l.yesterday),
      'Total revenue': figure((l) => l.totalRevenue),
    }),
    told: () => home.state.summaryFailed,
    retry: () => home.retrySummary(),
    reload: () => home.retrySummary(),
    signIn: () => session.signIn(),
    signOut: () => session.signOut(),
    dispose: () => home.dispose(),
  };
}

/** A product's Subscribe tap: the form opens over the balances once they are read. */
function stakingSubscribe(ex: FigureExchange): DrivenFigures {
  const session = sessionOf(ex);
  const home = stakingHome(ex, session, false);
  home.start();
  // These two variables stand for what the page would hold. A successful open replaces the form
  // with one built over the new balances; a failed one only sets the flag, so an earlier form and
  // its balance stay on show.
  let form: StakingSubscribeViewModel | null = null;
  let failed = false;
  const open = () =>
    home.openSubscription(
      (spotAssets) => {
        failed = false;
        form = new StakingSubscribeViewModel(() => l10n, PRODUCT, spotAssets);
      },
      () => {
        failed = true;
      },
    );
  // The first tap is not awaited: the page is returned with no form yet, and Available reads
  // UNKNOWN until the balances arrive.
  runAndTell(open());
  return {
    shown: () => ({ Available: form ? form.currentAvailableBalance : UNKNOWN }),
    derived: () => {
      if (!form) return { max: undefined };
      // Pressing MAX writes into the form's model, and the amount is then read back from there.
      // The form is built over the balances of the last successful open, so that is the read this
      // figure depends on.
      form.onMaxAmountPressed();
      return { max: form.model.amount };
    },
    told: () => failed,
    retry: () => open(),
    reload: () => open(),
    // A session begins: the balances are read for it, and the next tap opens the form over them.
    signIn: async () => {
      session.signIn();
      await settle();
      await open();
    },
    dispose: () => home.dispose(),
  };
}

// ---------------------------------------------------------------------------------------------
// Withdrawal

const WITHDRAWAL_COIN = {
  symbol: 'BTC',
  name: 'Bitcoin',
  dot: 8,
  available: '0.12345678',
  balance: '0.12345678',
  minWithdraw: '0.001',
  withdrawFee: '0.0005',
  maxWithdrawTime: '2',
  maxWithdrawDay: '5',
  totalWithdrawAmountFor24Hours: '0',
};
const ZERO_WITHDRAWAL_COIN = {
  ...WITHDRAWAL_COIN,
  available: '0',
  balance: '0',
  minWithdraw: '0',
  withdrawFee: '0',
};

/** The coin picker's read, and the withdrawal form over the coin it hands on. */
function withdrawalForm(ex: FigureExchange): SessionFigures {
  const session = sessionOf(ex);
  const picker = new PickerAccountsLogic({
    getSpotAccount: () =>
      serveFigures(
        ex,
        ok({ spotAssets: [WITHDRAWAL_COIN] }),
        ok({ spotAssets: [ZERO_WITHDRAWAL_COIN] }),
      ),
    log: () => undefined,
    session,
  });
  picker.start();
  // Assets not yet read and an empty list both end as null, which draws the three rows as unknown.
  const coin = () => picker.state.assets?.[0] ?? null;
  return {
    shown: () => {
      const c = coin();
      return c ? withdrawalFigures(c) : unknownOf('available', 'minimum', 'fee');
    },
    told: () => picker.state.failed,
    retry: () => picker._load(),
    reload: () => picker._load(),
    signIn: () => session.signIn(),
    signOut: () => session.signOut(),
    dispose: () => picker.dispose(),
  };
}

// ---------------------------------------------------------------------------------------------
// Lending

const POSITION = { stakingUserId: 9, symbol: 'ETH', lendingAvailable: '1500.5', daysLeft: 30 };
/**
 * The position is still listed, with the same stakingUserId, so the lending form can choose it and
 * show a limit of zero instead of having nothing to choose.
 */
const ZERO_POSITION = { ...POSITION, lendingAvailable: '0' };

/**
 * The totals page and the application form share this home. Both of its reads go through the same
 * exchange, so steering it affects the totals and the positions together.
 */
function lendingHome(ex: FigureExchange, session: ReturnType<typeof testSession>) {
  return new LendingHomeLogic({
    getMyLendingAsset: () =>
      serveFigures(
        ex,
        ok({ dot: 2, lendingAsset: '750', mortgageAsset: '3001' }),
        ok({ dot: 2, lendingAsset: '0', mortgageAsset: '0' }),
      ),
    getMyLendingAvailable: () => serveFigures(ex, ok([POSITION]), ok([ZERO_POSITION])),
    log: () => undefined,
    session,
  });
}

function lendingTotals(ex: FigureExchange): SessionFigures {
  const session = sessionOf(ex);
  const home = lendingHome(ex, session);
  home.start();
  // The texts in the state count only while the home would draw its totals; for any other body
  // they are reported as UNKNOWN.
  const figure = (text: string) => (lendingHomeBody(home.state) === 'totals' ? text : UNKNOWN);
  return {
    shown: () => ({
      'Lending asset': figure(home.state.lendingAssetText),
      Collateral: figure(home.state.collateralAssetText),
    }),
    told: () => home.state.loadFailed || home.state.refreshFailed,
    retry: () => home.reload(),
    reload: () => home.reload(),
    signIn: () => session.signIn(),
    signOut: () => session.signOut(),
    dispose: () => home.dispose(),
  };
}

/** The application form over the first position the home read, once it is chosen. */
function lendingForm(ex: FigureExchange): DrivenFigures {
  const session = sessionOf(ex);
  const home = lendingHome(ex, session);
  const form = new LendingStartLogic({
    // The coin's value is a fixed reply outside the exchange, so only the home's reads decide when
    // this form has figures.
    getSymbolValue: async () => ok('2500'),
    tellValueFailed: () => undefined,
  });
  form.start();
  // The listener is added before home.start() so that the first list of positions cannot be
  // missed. It runs again on later changes, choosing the first position anew, which is how a
  // reload reaches the form. An empty or absent list chooses nothing and leaves the current
  // selection alone.
  const off = home.availability.addListener(() => {
    const first = home.availability.value?.[0];
    if (first) runAndTell(form.onClickLendingToken(first, () => undefined));
  });
  home.start();
  return {
    shown: () => {
      const chosen = form.state.selected;
      return chosen
        ? { Available: limitShown(chosen), Collateral: collateralShown(chosen) }
        : unknownOf('Available', 'Collateral');
    },
    derived: () => {
      if (!form.state.selected) return { max: undefined };
      form._onClickAmountMax();
      // An empty amount becomes undefined, whereas the text "0" is truthy and is kept as a real
      // figure.
      return { max: form.state.amountText || undefined };
    },
    told: () => home.state.loadFailed,
    retry: () => home.reload(),
    reload: () => home.reload(),
    signIn: () => session.signIn(),
    dispose: () => {
      // The listener goes first, so that no change in the home's positions can reach a form
      // already disposed.
      off();
      form.dispose();
      home.dispose();
    },
  };
}

const ONCE_PER_PAIR =
  'the coin list is read once per pair of wallets; picking a pair reads its own';
const ONCE_AS_OPENED = 'the balances are read as the form opens; a later tap reads them again';

// What a visitor is given: the staking home's summary, and the subscription form's balance,
// are 0 for someone with no account; a transfer, a withdrawal or a loan has no figure to show
// a visitor ("--").
/** The pages whose figures belong to a session, opened signed in, for the sign-out test. */
export const liteMoneySessionPages: readonly (readonly [
  string,
  (ex: FigureExchange) => SessionFigures | Promise<SessionFigures>,
  'zeroes' | 'unknown',
])[] = [
  ['Transfer › coin and its limits', transferPage, 'unknown'],
  ['Transfer › to TradeFi', transferToTradeFi, 'unknown'],
  ['Staking home › summary', stakingSummary, 'zeroes'],
  ['Withdrawal › available, minimum and fee', withdrawalForm, 'unknown'],
  ['Lending home › totals', lendingTotals, 'unknown'],
];

/**
 * Five of these seven builders also stand in liteMoneySessionPages, with the same title and the
 * same visitor figures; keep the two lists in step. The subscription and lending forms are here
 * only, as they return no signOut.
 */
export const liteMoneyFigureCases: readonly FigurePageCase[] = [
  figureCase('Transfer › coin and its limits', transferPage, {
    readsOnce: ONCE_PER_PAIR,
    guest: 'unknown',
  }),
  figureCase('Transfer › to TradeFi', transferToTradeFi, {
    readsOnce: ONCE_PER_PAIR,
    zeroes: ['Available'],
    guest: 'unknown',
  }),
  figureCase('Staking home › summary', stakingSummary, {
    readsOnce: 'the summary is read as the page opens; its retry reads it again',
    guest: 'zeroes',
  }),
  figureCase('Staking subscribe › available', stakingSubscribe, {
    readsOnce: ONCE_AS_OPENED,
    guest: 'zeroes',
  }),
  figureCase('Withdrawal › available, minimum and fee', withdrawalForm, { guest: 'unknown' }),
  figureCase('Lending home › totals', lendingTotals, { guest: 'unknown' }),
  figureCase('Lending form › available and collateral', lendingForm, {
    readsOnce: 'the positions are read by the lending home the form is opened from',
    guest: 'unknown',
  }),
];
