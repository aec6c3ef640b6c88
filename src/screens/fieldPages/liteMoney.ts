import { Decimal } from 'decimal.js';

import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { AssetService } from '../../services/AssetService';
import { ExchangeService } from '../../services/ExchangeService';
import { StakingService } from '../../services/StakingService';
import { TradeFiService } from '../../services/TradeFiService';
import { ToastService } from '../../services/ToastService';
import { TransferService } from '../../services/TransferService';
import { decimalText } from '../../utils/numberText';
import { productFromJson } from '../lite/discover/staking/models/stakingModels';
import {
  StakingConfirmLogic,
  stakingErrorMessage,
} from '../lite/discover/staking/stakingConfirmLogic';
import { StakingSubscribeViewModel } from '../lite/discover/staking/StakingSubscribeViewModel';
import { ExchangeMainState } from '../lite/trade/exchange/ExchangeMainState';
import { TransferMainState } from '../lite/trade/transfer/TransferMainState';
import type { DrivenField, FieldPageCase, FieldRig } from './fieldPageCase';

const l10n = lookupAppLocalizations('en');

/** Waits for `ready` (polling the screen state), up to a few seconds. */
async function until(ready: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !ready(); waited += 20) {
    if (waited > 5000) throw new Error(`Waited too long for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Every toast shown while the field is open is told to the table. */
function tellToasts(rig: FieldRig): () => void {
  return ToastService.current.addListener(() => {
    const shown = ToastService.current.value;
    // eslint-disable-next-line no-restricted-syntax -- no page here: the table reads every toast while its field is open
    if (shown) rig.tell(shown.text);
  });
}

const NO_GRID = "an amount of the coin's decimals: no grid beyond them";
const NO_SLIDER = 'the form has no slider';

/** The exchange form on a pair, its quote read; its requests reported on their way out. */
async function exchangeForm(
  rig: FieldRig,
  from: string,
  to: string,
  report = true,
): Promise<ExchangeMainState> {
  const service = new ExchangeService();
  const state = new ExchangeMainState({
    getExchangeFromTo: () => service.getExchangeFromTo(),
    getExchangeDetails: (f, t) => service.getExchangeDetails(f, t),
    postExchange: (b) => {
      if (report) rig.sent({ ...b });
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

function exchangeField(
  rig: FieldRig,
  state: ExchangeMainState,
  side: 'from' | 'to',
  off: () => void,
): DrivenField {
  const typed = () =>
    side === 'from' ? state.snapshot.value.fromAmount : state.snapshot.value.toAmount;
  return {
    type: (text) => {
      for (const ch of text) {
        if (side === 'from') state._onChangeFromAmount(typed() + ch);
        else state._onChangeToAmount(typed() + ch);
      }
    },
    pastLimitText: () => exchangePastLimit(state, side),
    max: () => state._onClickMax(),
    shown: typed,
    confirmEnabled: () => !state.snapshot.value.confirmDisabled,
    confirm: () => state._onClickConfirmExchange(),
    dispose: () => {
      off();
      state.dispose();
    },
  };
}

const exchangeCommon = {
  page: 'Lite exchange',
  booked: [l10n.exchange_success],
  generic: [l10n.exchange_err],
} as const;

/** The staking form of the ETH product (0.1 to 100, 8 decimals), typed on its keypad. */
async function stakingForm(rig: FieldRig) {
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

/** The transfer form from spot to P2P with BTC chosen. */
async function transferForm(rig: FieldRig): Promise<TransferMainState> {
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
 * Rows run in this order, each spending what the next does not need: the To row spends BTC,
 * the transfer moves the rest of it, the From row's Max spends the USDT, staking stakes ETH.
 */
export const liteMoneyFieldCases: readonly FieldPageCase[] = [
  {
    ...exchangeCommon,
    field: 'To amount (BTC to USDT)',
    texts: { 'more decimals': '1.234' },
    skip: {
      'off the grid': NO_GRID,
      'slider 100 %': NO_SLIDER,
      Max: 'Max writes the From amount: the From row meets it',
    },
    async open(rig) {
      const off = tellToasts(rig);
      return exchangeField(rig, await exchangeForm(rig, 'BTC', 'USDT'), 'to', off);
    },
    sentOf: (v) => ('toQuantity' in v ? String(v.toQuantity) : null),
  },
  {
    page: 'Lite transfer',
    field: 'amount (BTC, spot to P2P)',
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
        confirm: () => state._onClickConfirmTransferButton(),
        dispose: () => {
          off();
          state.dispose();
        },
      };
    },
    sentOf: (v) => ('quantity' in v ? String(v.quantity) : null),
  },
  {
    ...exchangeCommon,
    field: 'From amount (USDT to BTC)',
    texts: { 'more decimals': '1.234' },
    skip: { 'off the grid': NO_GRID, 'slider 100 %': NO_SLIDER },
    async open(rig) {
      let state = await exchangeForm(rig, 'USDT', 'BTC');
      // A case that spent every USDT (past the limit, written down to the balance) leaves the
      // next one a balance: the BTC it bought goes back through the form, neither reported nor
      // told.
      const spendable = state.snapshot.value.quote?.fromAvailable;
      if (typeof spendable !== 'string' || new Decimal(spendable).lt(100)) {
        state.dispose();
        const back = await exchangeForm(rig, 'BTC', 'USDT', false);
        back._onClickMax();
        await back._onClickConfirmExchange();
        back.dispose();
        state = await exchangeForm(rig, 'USDT', 'BTC');
      }
      return exchangeField(rig, state, 'from', tellToasts(rig));
    },
    sentOf: (v) => ('fromQuantity' in v ? String(v.fromQuantity) : null),
  },
  {
    page: 'Staking subscribe',
    field: 'amount (ETH, keypad)',
    texts: { 'more decimals': '0.123456789' },
    skip: { 'off the grid': NO_GRID, 'slider 100 %': NO_SLIDER },
    booked: [l10n.staking_success],
    generic: [l10n.staking_subscribe_failed],
    async open(rig) {
      const { vm, confirm, product } = await stakingForm(rig);
      let staked = false;
      return {
        type: (text) => {
          for (const ch of text) {
            if (ch === '.') vm.onDotPressed();
            else vm.onNumberPressed(ch);
          }
        },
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
