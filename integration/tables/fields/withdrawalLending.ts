import { Decimal } from 'decimal.js';

import { validateAmount } from '../../../src/components/inputs/amountRules';
import { DECIMAL_PATTERN } from '../../../src/components/inputs/DecimalInputFormatter';
import { showFigureOnLeave } from '../../../src/components/inputs/figureOnLeave';
import { AllowPatternFormatter } from '../../../src/components/inputs/inputFormatters';
import { editField } from '../../../src/components/inputs/useFormattedText';
import { AssetService } from '../../../src/services/AssetService';
import { LendingService } from '../../../src/services/LendingService';
import { decimalText } from '../../../src/utils/numberText';
import {
  buildLendingBody,
  ConfirmModalLogic,
  type CollateralPosition,
  LendingStartLogic,
  lendingAvailableOf,
  maxPeriodOf,
} from '../../../src/screens/pro/lending/lendingLogic';
import { WithdrawalFormState } from '../../../src/screens/withdrawal/WithdrawalFormState';
import {
  figureOf,
  type SpotRecord,
  withdrawalBody,
} from '../../../src/screens/withdrawal/withdrawalLogic';
import { WithdrawalSender } from '../../../src/screens/withdrawal/WithdrawalSender';
import type { DrivenField, FieldPageCase, FieldRig } from './fieldPageCase';
import { en as l10n, until } from './fieldPageKit';

type Reply = { success?: unknown; data?: unknown } | null;

// ---------------------------------------------------------------------------------------------
// The withdrawal form

/** Outside addresses (the fee is charged) on Ethereum and on Tron. */
const OUTSIDE_ADDRESS = {
  ETHEREUM: '0x52908400098527886E0F7030069857D2E4169EE7',
  TRC20: 'TXLAQ63Xg1NAzckPwKHvzw7CSEmLMEqcdj',
} as const;
const AMOUNT_FILTER = new AllowPatternFormatter(DECIMAL_PATTERN);

/** The withdrawals the cases made, given back before the next case so each has the balance. */
const pendingWithdrawals: number[] = [];
/** The fee the open form charges: the amount sent is what leaves the account less it. */
let withdrawalFee = new Decimal(0);

/** The coin's spot record as the coin picker hands it to the form. */
async function spotRecord(symbol: string): Promise<SpotRecord> {
  const assets = new AssetService();
  for (const id of pendingWithdrawals.splice(0)) await assets.cancelWithdrawal(id);
  const reply = (await assets.getSpotAccount()) as { data?: { spotAssets?: SpotRecord[] } };
  const record = (reply.data?.spotAssets ?? []).find((r) => r.symbol === symbol);
  if (!record) throw new Error(`The spot account lists no ${symbol}`);
  return record;
}

/**
 * The withdrawal form of a coin to an outside address, its amount typed through the field's own
 * filter; Next hands over to the confirmation, whose Confirm sends with the PIN and the
 * authenticator code.
 */
async function withdrawalField(
  rig: FieldRig,
  symbol: string,
  network: keyof typeof OUTSIDE_ADDRESS,
): Promise<DrivenField> {
  const record = await spotRecord(symbol);
  const fee = figureOf(record.withdrawFee);
  if (fee === null) throw new Error(`The ${symbol} record has no fee`);
  withdrawalFee = fee;
  const assets = new AssetService();
  const form = new WithdrawalFormState(
    record,
    {},
    {
      getIsInternal: (address, network) => assets.getIsInternal(address, network),
      amountError: (text) => validateAmount(text, record, l10n),
    },
  );
  form.start();
  // A coin on several networks has one picked in the sheet the form opens with.
  if (form.snapshot.value.network === null) form.setNetwork(network);
  form.address.setText(OUTSIDE_ADDRESS[network]);
  await until(() => !form.snapshot.value.checking, 'the internal-address answer');
  return {
    type: (text) => {
      for (const ch of text) {
        const old = form.amount.editingValue;
        const next = form.amount.text + ch;
        form.amount.setEditingValue(
          AMOUNT_FILTER.formatEditUpdate(old, {
            text: next,
            selection: { start: next.length, end: next.length },
          }),
        );
      }
    },
    paste: (text) => editField(form.amount, [AMOUNT_FILTER], text),
    // The amount field's blur (the shared amount input's own).
    leave: () => showFigureOnLeave(form.amount),
    // One coin past the balance the form shows.
    pastLimitText: () => {
      const available = figureOf(record.available);
      return available === null ? null : decimalText(available.floor().plus(1));
    },
    max: () => form._rateAmount('MAX'),
    shown: () => form.amount.text,
    confirmEnabled: () => !form.snapshot.value.disabled,
    // The amount field draws the first of its checks that fails.
    fieldError: () => validateAmount(form.amount.text, record, l10n),
    confirm: async () => {
      const handed = form.handOver();
      const sender = new WithdrawalSender({
        withdraw: async () => {
          const body = withdrawalBody(handed, rig.pin, rig.authenticatorCode(), false);
          rig.sent({ ...body });
          const reply = (await assets.withdrawal(body)) as Reply;
          const data = reply?.data as { id?: unknown } | undefined;
          if (reply?.success === true && typeof data?.id === 'number') {
            pendingWithdrawals.push(data.id);
          }
          return reply;
        },
        onDone: () => rig.tell(l10n.withdrawal_success_title),
        showError: (text) => rig.tell(text),
        showSuccess: (text) => rig.tell(text),
        setBusy: () => undefined,
        isShown: () => true,
        l10n,
        log: () => undefined,
        biometricConfirmation: async () => false,
        authenticate: async () => false,
      });
      await sender.confirm();
    },
    dispose: () => form.dispose(),
  };
}

// ---------------------------------------------------------------------------------------------
// The lending application form

/** The loans the cases took, repaid before the next case so the position backs a loan again. */
const openLoans: number[] = [];

/** The loan form on the demo account's staking position, its token's value read. */
async function lendingForm(rig: FieldRig) {
  const lending = new LendingService();
  const assets = new AssetService();
  for (const id of openLoans.splice(0)) await assets.redeemLending(id);
  const reply = (await lending.getMyLendingAvailable()) as { data?: CollateralPosition[] };
  const position = reply.data?.[0];
  if (!position) throw new Error('The demo account has no position to borrow against');
  const form = new LendingStartLogic({
    getSymbolValue: (s) => lending.getSymbolValue(s),
    tellValueFailed: () => rig.tell('the token value request failed'),
  });
  form.start();
  await form.onClickLendingToken(position, () => undefined);
  if (form.state.tokenValue === '') throw new Error('The token value was not read');
  /** The terms dialog's Agree: the loan sent once, its outcome told. */
  const apply = async () => {
    const selected = form.state.selected;
    if (!selected) return;
    const dialog = new ConfirmModalLogic(
      {
        postLending: async (body) => {
          rig.sent({ ...body });
          const loan = (await lending.postLending(body)) as Reply;
          const data = loan?.data as { lendingUserId?: unknown } | undefined;
          if (loan?.success === true && typeof data?.lendingUserId === 'number') {
            openLoans.push(data.lendingUserId);
          }
          return loan;
        },
        closeAll: () => undefined,
        showSuccess: (text) => rig.tell(text),
        showError: (text) => rig.tell(text),
        defer: (fn) => void setTimeout(fn, 0),
        texts: () => l10n,
      },
      () =>
        buildLendingBody(
          selected,
          form.state.amountText,
          form.state.periodText,
          form.state.tokenValue,
        ),
    );
    dialog.start();
    dialog.setAgreed(true);
    await dialog.getMyLendingAvailableData();
    await new Promise((r) => setTimeout(r, 10));
    dialog.dispose();
  };
  return { form, position, apply };
}

/** A withdrawal amount row of a coin on a network, to an outside address (the fee charged). */
function withdrawalRow(
  symbol: string,
  network: keyof typeof OUTSIDE_ADDRESS,
  field: string,
  moreDecimals: string,
): FieldPageCase {
  return {
    page: 'Withdrawal',
    member: 'WithdrawalFormState#amount',
    field,
    texts: { 'more decimals': moreDecimals },
    skip: {
      'off the grid': "an amount of the coin's decimals: no grid beyond them",
      'slider 100 %': 'the form has no slider: its MAX button is its 100 %',
    },
    booked: [l10n.withdrawal_success_title],
    generic: [l10n.msg_withdrawal_failed],
    open: (rig) => withdrawalField(rig, symbol, network),
    // What leaves the account is the amount and its fee: the amount is that less the fee.
    sentOf: (v) =>
      'pinCode' in v && typeof v.quantity === 'string'
        ? decimalText(new Decimal(v.quantity).minus(withdrawalFee))
        : null,
  };
}

/** One field of the loan form, the other set first; Apply goes through the terms dialog. */
async function lendingField(
  rig: FieldRig,
  field: {
    others(form: LendingStartLogic): void;
    edit(form: LendingStartLogic, text: string): void;
    leave(form: LendingStartLogic): void;
    text(form: LendingStartLogic): string;
    pastLimit(position: CollateralPosition): string | null;
    max(form: LendingStartLogic): void;
  },
): Promise<DrivenField> {
  const { form, position, apply } = await lendingForm(rig);
  field.others(form);
  return {
    type: (text) => {
      for (const ch of text) field.edit(form, field.text(form) + ch);
    },
    paste: (text) => field.edit(form, text),
    leave: () => field.leave(form),
    pastLimitText: () => field.pastLimit(position),
    max: () => field.max(form),
    shown: () => field.text(form),
    confirmEnabled: () => form.canApply,
    confirm: apply,
    dispose: () => form.dispose(),
  };
}

const lendingCommon = {
  page: 'Lending application',
  booked: [l10n.lending_success],
  generic: [l10n.lending_err],
} as const;

/**
 * The withdrawal amount (ETH, and USDT whose per-withdrawal limit lies below its balance, to
 * outside addresses: fee charged) and the loan form's amount and period. Each withdrawal a case
 * makes is given back, and each loan repaid, before the next case opens.
 */
export const withdrawalLendingFieldCases: readonly FieldPageCase[] = [
  withdrawalRow('ETH', 'ETHEREUM', 'amount (ETH, outside address)', '0.123456789'),
  withdrawalRow(
    'USDT',
    'TRC20',
    'amount (USDT on Tron, per-withdrawal limit below the balance)',
    '12.1234567',
  ),
  {
    ...lendingCommon,
    field: 'amount (USDT, 7 days)',
    member: 'lendingLogic#state.amountText',
    texts: { 'more decimals': '1.234' },
    skip: {
      'off the grid': 'an amount in cents: no grid beyond them',
      'slider 100 %': 'the form has no slider',
    },
    open: (rig) =>
      lendingField(rig, {
        others: (form) => form.onPeriodChanged('7'),
        edit: (form, text) => form.onAmountChanged(text),
        leave: (form) => form.onAmountLeft(),
        text: (form) => form.state.amountText,
        // One USDT past the limit the form shows.
        pastLimit: (position) => {
          const limit = lendingAvailableOf(position);
          return limit === null ? null : decimalText(limit.floor().plus(1));
        },
        max: (form) => form._onClickAmountMax(),
      }),
    sentOf: (v) => ('lendingPeriod' in v ? String(v.lendingAmount) : null),
  },
  {
    ...lendingCommon,
    field: 'period (days, 100 USDT)',
    member: 'lendingLogic#state.periodText',
    // A pasted figure with a point is no number of days.
    texts: { paste: '1.5' },
    skip: {
      'more decimals': 'whole days: a point is not taken',
      'off the grid': 'whole days: no grid beyond the digits the field takes',
      'slider 100 %': 'the form has no slider',
    },
    open: (rig) =>
      lendingField(rig, {
        others: (form) => form.onAmountChanged('100'),
        edit: (form, text) => form.onPeriodChanged(text),
        leave: (form) => form.onPeriodLeft(),
        text: (form) => form.state.periodText,
        // A day past the longest period the form takes.
        pastLimit: (position) => String(maxPeriodOf(position) + 1),
        max: (form) => form._onClickPeriodMax(),
      }),
    sentOf: (v) => ('lendingPeriod' in v ? String(v.lendingPeriod) : null),
  },
];
