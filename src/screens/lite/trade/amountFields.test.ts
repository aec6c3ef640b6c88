import { Decimal } from 'decimal.js';

import { validateAmount } from '../../../components/inputs/amountRules';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { ToastService } from '../../../services/ToastService';
import { checkInputs } from '../../withdrawal/withdrawalLogic';
import { buildLendingBody, LendingStartLogic } from '../../pro/lending/lendingLogic';
import { productFromJson } from '../discover/staking/models/stakingModels';
import { StakingSubscribeViewModel } from '../discover/staking/StakingSubscribeViewModel';
import { ExchangeMainState } from './exchange/ExchangeMainState';
import { TransferMainState } from './transfer/TransferMainState';

/*
 * What an amount field lets through is what the exchange books: each field either refuses a
 * figure (Confirm off, with its own error where the form has one) or holds, before Confirm, the
 * very amount the request carries. The same cases run over every money field of these pages.
 */

const l10n = lookupAppLocalizations('en');
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  jest.spyOn(ToastService, 'showError').mockImplementation(() => undefined);
  jest.spyOn(ToastService, 'showSuccess').mockImplementation(() => undefined);
  jest.spyOn(ToastService, 'showWarning').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A case's outcome: the field's text, and the amount sent (null: refused, nothing sent). */
type Outcome = [field: string, sent: string | null];

const MAX = 'Max';

describe('the exchange amounts', () => {
  // 6 decimals From, 8 To; min 0.1, one exchange at most 500, rate 0.5.
  const QUOTE = {
    fromSymbol: 'USDT',
    toSymbol: 'BTC',
    fromDot: 6,
    toDot: 8,
    fromAvailable: '1000',
    swapMinLimit: '0.1',
    swapLimitTime: '500',
    swapLimitDay: '800',
    swapFee: '0',
    rate: '0.5',
  };

  async function exchange() {
    const bodies: { fromQuantity: string; toQuantity: string }[] = [];
    const state = new ExchangeMainState({
      getExchangeFromTo: async () => ({ success: true, data: [] }),
      getExchangeDetails: async () => ({ success: true, data: QUOTE }),
      postExchange: async (b) => {
        bodies.push(b);
        return { success: true };
      },
      l10n: () => l10n,
      openHistory: () => undefined,
    });
    state.start();
    await flush();
    return { state, bodies };
  }

  /** Confirms as a person does: again while the screen rewrote a field and sent nothing. */
  async function confirm(state: ExchangeMainState, bodies: unknown[]): Promise<[string, string]> {
    let shown: [string, string] = ['', ''];
    for (let tap = 0; tap < 2 && bodies.length === 0; tap += 1) {
      if (state.snapshot.value.confirmDisabled) break;
      shown = [state.snapshot.value.fromAmount, state.snapshot.value.toAmount];
      await state._onClickConfirmExchange();
    }
    return shown;
  }

  it.each<[string, Outcome]>([
    ['5.', ['5.', '5']],
    ['.5', ['0.5', '0.5']],
    ['.', ['0.', null]],
    ['0', ['0', null]],
    ['007', ['7', '7']],
    // More decimals than the coin's (a paste or a keystroke) are refused, the field kept.
    ['1.1234567', ['', null]],
    ['500.000001', ['500', '500']],
    [MAX, ['500', '500']],
  ])('From %p', async (typed, [field, sent]) => {
    const { state, bodies } = await exchange();
    if (typed === MAX) state._onClickMax();
    else state._onChangeFromAmount(typed);
    expect(state.snapshot.value.fromAmount).toBe(field);
    const [shownFrom, shownTo] = await confirm(state, bodies);
    expect(bodies.map((b) => b.fromQuantity)).toEqual(sent === null ? [] : [sent]);
    if (sent !== null) {
      // What was sent is what the fields held at the tap that sent it.
      expect(new Decimal(shownFrom).eq(sent)).toBe(true);
      expect(new Decimal(shownTo).eq(bodies[0].toQuantity)).toBe(true);
    }
    state.dispose();
  });

  it.each<[string, Outcome]>([
    ['5.', ['5.', '5']],
    ['.5', ['0.5', '0.5']],
    ['.', ['0.', null]],
    ['0', ['0', null]],
    ['007', ['7', '7']],
    // More decimals than the coin's are refused, the field kept.
    ['1.123456789', ['', null]],
    ['250.00000001', ['250', '250']],
  ])('To %p', async (typed, [field, sent]) => {
    const { state, bodies } = await exchange();
    state._onChangeToAmount(typed);
    expect(state.snapshot.value.toAmount).toBe(field);
    const [shownFrom, shownTo] = await confirm(state, bodies);
    expect(bodies.map((b) => b.toQuantity)).toEqual(sent === null ? [] : [sent]);
    if (sent !== null) {
      expect(new Decimal(shownTo).eq(sent)).toBe(true);
      expect(new Decimal(bodies[0].fromQuantity).eq(shownFrom)).toBe(true);
    }
    state.dispose();
  });
});

describe('the transfer amount', () => {
  // 2 decimals; 10.123456 available, at most 5 a transfer, at least 0.01.
  const USDT = {
    symbol: 'USDT',
    keyId: 1,
    codeName: 'Tether',
    available: '10.123456',
    maxWithdraw: '5',
    minWithdraw: '0.01',
    realFee: '0',
    dot: 2,
  };

  it.each<[string, Outcome]>([
    ['5.', ['5.', '5']],
    ['.5', ['0.5', '0.5']],
    ['.', ['0.', null]],
    ['0', ['0', null]],
    ['007', ['5', '5']],
    // More decimals than the coin's are refused, the field kept.
    ['1.239', ['', null]],
    ['5.01', ['5', '5']],
    [MAX, ['5', '5']],
  ])('%p', async (typed, [field, sent]) => {
    const sentBodies: { quantity: string }[] = [];
    const state = new TransferMainState({
      readCfdAccess: async () => 'refused',
      getTransferFrom: async () => ({
        success: true,
        data: ['SPOT', 'USDT-M'].map((type) => ({ type, name: type })),
      }),
      getTransferCoinList: async () => ({ success: true, data: [USDT] }),
      postTransfer: async (b) => {
        sentBodies.push(b as { quantity: string });
        return { success: true };
      },
      transferWallet: async () => ({ code: 200 }),
      getSpotAccount: async () => ({ success: true, data: { spotAssets: [] } }),
      getTradeFiWallet: async () => ({ available: 0 }),
      getMyCoupons: async () => [],
      l10n: () => l10n,
      openHistory: () => new Promise(() => undefined),
      showFutureWarning: async () => true,
      showSpotWarning: async () => true,
    });
    state.start();
    await flush();
    await flush();
    state.selectCoin(USDT);
    if (typed === MAX) state._onClickMax();
    else state._onChangeAmount(typed);
    const s = state.snapshot.value;
    expect(s.amount).toBe(field);
    if (!s.confirmDisabled) void state._onClickConfirmTransferButton();
    await flush();
    expect(sentBodies.map((b) => String(b.quantity))).toEqual(sent === null ? [] : [sent]);
    state.dispose();
  });
});

describe('the staking amount', () => {
  // Typed on the form's keypad; 2 decimals, 0.1 to 1000, 500 available.
  const product = productFromJson({
    coinDot: 2,
    coinId: 1,
    coinLogoImg: '',
    coinName: 'Kelmar',
    coinSymbol: 'KLR',
    coinUsdtPrice: 2,
    finished: false,
    finishedAt: '',
    id: 7,
    periodList: [{ id: 11, period: 30, dayReward: 0.01 }],
    productMax: 5000,
    productType: 'LOCK',
    status: 'OPEN',
    title: 'KLR',
    userMax: 1000.0,
    userMin: 0.1,
  });
  const texts = {
    staking_error_over_max_amount: 'over max',
    staking_error_insufficient_balance_detail: 'not enough',
    staking_error_enter_amount: 'enter an amount',
    staking_error_under_min_amount: (min: string) => `under ${min}`,
  };

  it.each<[string, Outcome]>([
    ['5.', ['5.', '5']],
    ['.5', ['0.5', '0.5']],
    ['.', ['0.', null]],
    ['0', ['0', null]],
    ['007', ['7', '7']],
    ['1.239', ['1.23', '1.23']],
    ['1001', ['1001', null]],
    [MAX, ['500', '500']],
  ])('%p', (typed, [field, sent]) => {
    const vm = new StakingSubscribeViewModel(() => texts, product, [
      { symbol: 'KLR', available: '500' },
    ]);
    if (typed === MAX) vm.onMaxAmountPressed();
    else {
      for (const k of typed) {
        if (k === '.') vm.onDotPressed();
        else vm.onNumberPressed(k);
      }
    }
    expect(vm.model.amount).toBe(field);
    const staked = vm._isValidSubscription();
    // What the confirmation page shows and sends is the model's amount.
    expect(staked ? vm.model.amount : null).toBe(sent);
    if (!staked) expect(vm.snapshot.value.errorMessage).not.toBe('');
  });
});

describe('the lending amount', () => {
  // 2 decimals; a limit of 750.
  const position = {
    stakingUserId: 301,
    symbol: 'KLR',
    lendingAvailable: 750,
    daysLeft: 30,
    dpr: '0.05',
  };

  it.each<[string, Outcome]>([
    ['5.', ['5.', '5.00']],
    ['.5', ['.5', '0.50']],
    ['.', ['.', null]],
    ['0', ['0', null]],
    ['007', ['7', '7.00']],
    ['1.239', ['', null]],
    ['750.01', ['750.00', '750.00']],
    [MAX, ['750.00', '750.00']],
  ])('%p', async (typed, [field, sent]) => {
    const form = new LendingStartLogic({
      getSymbolValue: async () => ({ success: true, data: '0.5' }),
      tellValueFailed: () => undefined,
    });
    form.start();
    await form.onClickLendingToken(position, () => undefined);
    form.onPeriodChanged('5');
    if (typed === MAX) form._onClickAmountMax();
    else form.onAmountChanged(typed);
    expect(form.state.amountText).toBe(field);
    const body = form.canApply
      ? buildLendingBody(position, form.state.amountText, '5', form.state.tokenValue)
      : null;
    expect(body?.lendingAmount ?? null).toBe(sent);
    form.dispose();
  });
});

describe('the withdrawal amount', () => {
  // 4 decimals; 30 available, a fee of 1, at least 10, at most 50 a withdrawal.
  const record = {
    symbol: 'USDT',
    dot: 4,
    available: '30',
    withdrawFee: '1',
    minWithdraw: '0.1',
    maxWithdrawTime: '20',
    maxWithdrawDay: '200',
    totalWithdrawAmountFor24Hours: '0',
    network: 'TRON',
  };
  const TRON = 'TQrZ8tKfjP4KxpCgpfcZP4PpT5Zz9VvJrX';

  // The field's text after the check, and the total sent (what leaves the account).
  it.each<[string, Outcome]>([
    ['5.', ['5.', '6']],
    ['.5', ['.5', '1.5']],
    ['.', ['.', null]],
    ['0', ['0', null]],
    ['007', ['007', '8']],
    ['1.23456', ['1.23456', null]],
    ['20.0001', ['20.0001', null]],
  ])('%p', (typed, [field, sent]) => {
    const error = (t: string) => validateAmount(t, record, l10n);
    const result = checkInputs(record, TRON, typed, 'TRON', false, error);
    const shown = result.replacement ?? typed;
    expect(shown).toBe(field);
    expect(result.disabled ? null : result.total).toBe(sent);
    // A refused amount says why beside the field.
    if (result.disabled && shown !== '') expect(error(shown)).not.toBeNull();
  });
});
