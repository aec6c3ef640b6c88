import { Decimal } from 'decimal.js';

import { AssetService } from '../../../src/services/AssetService';
import { ExchangeService } from '../../../src/services/ExchangeService';
import { StakingService } from '../../../src/services/StakingService';
import { TradeFiService } from '../../../src/services/TradeFiService';
import { TransferService } from '../../../src/services/TransferService';
import { decimalText } from '../../../src/utils/numberText';
import { productFromJson } from '../../../src/screens/lite/discover/staking/models/stakingModels';
import {
  StakingConfirmLogic,
  stakingErrorMessage,
} from '../../../src/screens/lite/discover/staking/stakingConfirmLogic';
import { StakingSubscribeViewModel } from '../../../src/screens/lite/discover/staking/StakingSubscribeViewModel';
import { ExchangeMainState } from '../../../src/screens/lite/trade/exchange/ExchangeMainState';
import { TransferMainState } from '../../../src/screens/lite/trade/transfer/TransferMainState';
import type { FieldPageCase, FieldRig } from './fieldPageCase';
import { en as l10n, setBalances, tellToasts, until } from './fieldPageKit';

/**
 * The spot balances every case starts from (the demo account's own): a case that spends one
 * (an amount capped to the balance, a Max) leaves the next case the same balance, so a refusal is
 * the field's own and never an empty wallet's.
 */
const START = { USDT: '25000', BTC: '0.5', ETH: '4.2' } as const;

const NO_GRID = "an amount of the coin's decimals: no grid beyond them";
const NO_SLIDER = 'the form has no slider';

/** The exchange form on a pair, its quote read; its requests reported on their way out. */
async function exchangeForm(
  rig: FieldRig,
  from: keyof typeof START,
  to: string,
): Promise<ExchangeMainState> {
  await setBalances(rig, 'SPOT', { [from]: START[from] });
  const service = new ExchangeService();
  const state = new ExchangeMainState({
    getExchangeFromTo: () => service.getExchangeFromTo(),
    getExchangeDetails: (f, t) => service.getExchangeDetails(f, t),
    postExchange: (b) => {
      rig.sent({ ...b });
      return service.postExchange(b);
    },
    l10n: () => l10n,
    openHistory: () => undefined,
  });
  state.start();
  await until(() => !state.snapshot.value.isQuoteLoading, 'the first quote');
  if (from !== 'USDT') state.selectNewFrom({ symbol: from });
  if (to !== 'BTC') state.selectNewTo({ symbol: to });
  await until(
    () =>
      state.snapshot.value.quote?.fromSymbol === from && !state.snapshot.value.isQuoteRefreshing,
    'the quote of the pair',
  );
  return state;
}

/**
 * One unit past the most the quote lets the side exchange: the smallest of the balance and the
 * two swap limits (From), that much converted at the quote's rate (To); null without a quote.
 */
function exchangePastLimit(state: ExchangeMainState, side: 'from' | 'to'): string | null {
  const q = state.snapshot.value.quote;
  if (!q) return null;
  const figures = [q.fromAvailable, q.swapLimitTime, q.swapLimitDay, q.rate].map((v) =>
    v === null || v === undefined ? null : new Decimal(String(v)),
  );
  if (figures.some((f) => f === null)) return null;
  const [available, perSwap, perDay, rate] = figures as Decimal[];
  const most = Decimal.min(available, perSwap, perDay);
  return decimalText((side === 'from' ? most : most.times(rate)).floor().plus(1));
}

/**
 * A row of one of the exchange form's two amounts on a pair: the From amount (what is spent) or
 * the To amount (what is bought, the From amount worked out from it).
 */
function exchangeRow(
  side: 'from' | 'to',
  pair: { from: keyof typeof START; to: string },
  field: string,
  skip: FieldPageCase['skip'] = {},
): FieldPageCase {
  const key = side === 'from' ? 'fromQuantity' : 'toQuantity';
  return {
    page: 'Lite exchange',
    field,
    member: side === 'from' ? 'ExchangeMainState#fromAmount' : 'ExchangeMainState#toAmount',
    texts: { 'more decimals': '1.234' },
    skip: { 'off the grid': NO_GRID, 'slider 100 %': NO_SLIDER, ...skip },
    booked: [l10n.exchange_success],
    generic: [l10n.exchange_err],
    async open(rig) {
      const state = await exchangeForm(rig, pair.from, pair.to);
      const off = tellToasts(rig);
      const typed = () =>
        side === 'from' ? state.snapshot.value.fromAmount : state.snapshot.value.toAmount;
      return {
        type: (text) => {
          for (const ch of text) {
            if (side === 'from') state._onChangeFromAmount(typed() + ch);
            else state._onChangeToAmount(typed() + ch);
          }
        },
        paste: (text) => {
          if (side === 'from') state._onChangeFromAmount(text);
          else state._onChangeToAmount(text);
        },
        leave: () => {
          if (side === 'from') state._onLeaveFromAmount();
          else state._onLeaveToAmount();
        },
        pastLimitText: () => exchangePastLimit(state, side),
        max: () => state._onClickMax(),
        shown: typed,
        confirmEnabled: () => !state.snapshot.value.confirmDisabled,
        // The minimum is said at the From field, whichever amount was typed.
        fieldError: () => state.snapshot.value.fromError,
        confirm: () => state._onClickConfirmExchange(),
        dispose: () => {
          off();
          state.dispose();
        },
      };
    },
    sentOf: (v) => (key in v ? String(v[key]) : null),
  };
}

/** The staking form of the ETH product (0.1 to 100, 8 decimals), typed on its keypad. */
async function stakingForm(rig: FieldRig) {
  await setBalances(rig, 'SPOT', { ETH: START.ETH });
  const service = new StakingService();
  const reply = (await service.getStakingProduct()) as { data?: unknown[] };
  const product = (reply.data ?? [])
    .map((p) => productFromJson(p))
    .find((p) => p.coinSymbol === 'ETH');
  if (!product) throw new Error('The sandbox lists no ETH staking product');
  const spot = (await new AssetService().getSpotAccount()) as {
    data?: { spotAssets?: unknown[] };
  };
  const texts = {
    staking_error_over_max_amount: l10n.staking_error_over_max_amount,
    staking_error_insufficient_balance_detail: l10n.staking_error_insufficient_balance_detail,
    staking_error_enter_amount: l10n.staking_error_enter_amount,
    staking_error_under_min_amount: l10n.staking_error_under_min_amount,
  };
  const vm = new StakingSubscribeViewModel(() => texts, product, spot.data?.spotAssets ?? []);
  const told = (outcome: { success: boolean; code: string }) =>
    rig.tell(outcome.success ? l10n.staking_success : stakingErrorMessage(outcome.code, l10n));
  const confirm = new StakingConfirmLogic(vm.model, {
    subscribeStaking: (amount, periodId) => {
      rig.sent({ amount, periodId });
      return service.subscribeStaking(amount, periodId);
    },
    openResult: async (outcome) => told(outcome),
    tellOutcome: told,
    showFailure: () => rig.tell(l10n.staking_subscribe_failed),
    close: () => undefined,
    log: () => undefined,
  });
  return { vm, confirm, product };
}

/** The transfer form from spot to P2P with BTC chosen, from the same BTC balance every case. */
async function transferForm(rig: FieldRig): Promise<TransferMainState> {
  await setBalances(rig, 'SPOT', { BTC: START.BTC });
  const transfer = new TransferService();
  const tradeFi = new TradeFiService();
  const asset = new AssetService();
  const state = new TransferMainState({
    readCfdAccess: async () => 'refused',
    getTransferFrom: () => transfer.getTransferFrom(),
    getTransferCoinList: (f, t) => transfer.getTransferCoinList(f, t),
    postTransfer: (b) => {
      rig.sent({ ...b });
      return transfer.postTransfer(b);
    },
    transferWallet: (a, d) => tradeFi.transferWallet(a, d),
    getSpotAccount: () => asset.getSpotAccount(),
    getTradeFiWallet: () => tradeFi.getWallet(),
    getMyCoupons: async () => [],
    l10n: () => l10n,
    openHistory: async () => undefined,
    showFutureWarning: async () => true,
    showSpotWarning: async () => true,
  });
  state.start();
  await until(() => !state.snapshot.value.isInitialLoading, 'the wallets');
  state.selectTo({ type: 'P2P', name: 'P2P' });
  await until(() => !state.snapshot.value.isCoinListLoading, 'the coins');
  const btc = state.snapshot.value.coinList.find((c) => c.symbol === 'BTC');
  if (!btc) throw new Error('No BTC to move from spot to P2P');
  state.selectCoin(btc);
  return state;
}

/**
 * The Lite money forms: the exchange's two amounts, the transfer amount and the staking amount.
 * Every case starts from the same spot balance of the coin it spends.
 */
export const liteMoneyFieldCases: readonly FieldPageCase[] = [
  exchangeRow('to', { from: 'BTC', to: 'USDT' }, 'To amount (BTC to USDT)', {
    Max: 'Max writes the From amount: the From row meets it',
  }),
  {
    page: 'Lite transfer',
    field: 'amount (BTC, spot to P2P)',
    member: 'TransferMainState#amount',
    texts: { 'more decimals': '0.000000011' },
    skip: { 'off the grid': NO_GRID, 'slider 100 %': NO_SLIDER },
    booked: [l10n.transfer_success],
    generic: [l10n.transfer_err],
    async open(rig) {
      const off = tellToasts(rig);
      const state = await transferForm(rig);
      return {
        type: (text) => {
          for (const ch of text) state._onChangeAmount(state.snapshot.value.amount + ch);
        },
        paste: (text) => state._onChangeAmount(text),
        leave: () => state._onLeaveAmount(),
        // One coin past the balance the form shows.
        pastLimitText: () => {
          const coin = state.snapshot.value.selectedCoin;
          const available = coin?.available;
          if (available === null || available === undefined) return null;
          return decimalText(new Decimal(String(available)).floor().plus(1));
        },
        max: () => state._onClickMax(),
        shown: () => state.snapshot.value.amount,
        confirmEnabled: () => !state.snapshot.value.confirmDisabled,
        fieldError: () => state.snapshot.value.amountError,
        confirm: () => state._onClickConfirmTransferButton(),
        dispose: () => {
          off();
          state.dispose();
        },
      };
    },
    sentOf: (v) => ('quantity' in v ? String(v.quantity) : null),
  },
  exchangeRow('from', { from: 'USDT', to: 'BTC' }, 'From amount (USDT to BTC)'),
  {
    page: 'Staking subscribe',
    field: 'amount (ETH, keypad)',
    // The keypad writes the subscription model's amount; the confirm page it is handed to sends it.
    member: 'stakingModels#amount',
    texts: { 'more decimals': '0.123456789', paste: '0.25' },
    skip: { 'off the grid': NO_GRID, 'slider 100 %': NO_SLIDER },
    booked: [l10n.staking_success],
    generic: [l10n.staking_subscribe_failed],
    async open(rig) {
      const { vm, confirm, product } = await stakingForm(rig);
      let staked = false;
      const press = (text: string) => {
        for (const ch of text) {
          if (ch === '.') vm.onDotPressed();
          else vm.onNumberPressed(ch);
        }
      };
      return {
        type: press,
        // The keypad takes no paste: a text reaches the amount key by key, and lands whole.
        paste: press,
        // No field to blur: the Stake tap leaves the keypad's amount, as the confirmation takes it.
        leave: () => vm.leaveAmount(),
        pastLimitText: () => decimalText(new Decimal(String(product.userMax)).plus(1)),
        max: () => vm.onMaxAmountPressed(),
        shown: () => vm.model.amount,
        // Stake always takes a tap; its check refuses an amount with the form's own message.
        confirmEnabled: () => true,
        confirm: async () => {
          if (!vm._isValidSubscription()) {
            rig.tell(vm.snapshot.value.errorMessage);
            return;
          }
          // The confirmation page's Confirm: one request once the taps have settled.
          staked = true;
          confirm._subscribeStaking();
          await new Promise((r) => setTimeout(r, 350));
          await until(() => !confirm.guard.busy, 'the subscription');
        },
        dispose: () => {
          if (!staked) confirm.dispose();
        },
      };
    },
    sentOf: (v) => ('periodId' in v ? String(v.amount) : null),
  },
];
