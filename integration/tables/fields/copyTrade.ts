import { CopyTradeService } from '../../../src/services/copyTrade/CopyTradeService';
import { CopytradeFollowSettingOrderType } from '../../../src/screens/pro/derivative/copytrade/models/followSettingModels';
import {
  CopyTradeFollowState,
  noticeText,
} from '../../../src/screens/pro/derivative/copytrade/views/follow/CopyTradeFollowState';
import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import { CopyTradeFollowViewModel } from '../../../src/screens/pro/derivative/copytrade/vm/CopyTradeFollowViewModel';
import { CopyTradeViewModel } from '../../../src/screens/pro/derivative/copytrade/vm/CopyTradeViewModel';
import { decimalText } from '../../../src/utils/numberText';
import type { DrivenField, FieldPageCase, FieldRig } from './fieldPageCase';

const en = lookupAppLocalizations('en');

/**
 * The follow set-up of the lead trader the demo account follows (its settings edited), read from
 * the sandbox, both agreements checked and the fixed-amount type chosen; its follow requests are
 * reported to the table on their way out.
 */
async function followForm(
  rig: FieldRig,
): Promise<{ state: CopyTradeFollowState; close: () => void }> {
  const service = new CopyTradeService();
  const trader = (await service.getFollowedTraderList()).data?.traderUid;
  if (!trader) throw new Error('The demo account follows no lead trader');
  const follow = service.followCopyTrader.bind(service);
  service.followCopyTrader = (type, uid, amount, limit) => {
    rig.sent({ order_type: type, amount_per_order_usdt: amount, daily_margin_limit_max: limit });
    return follow(type, uid, amount, limit);
  };
  const vm = new CopyTradeFollowViewModel(service);
  const home = new CopyTradeViewModel(new CopyTradeService());
  const state = new CopyTradeFollowState(
    trader,
    home,
    {
      notice: (n) => rig.tell(noticeText(n, en)),
      close: () => undefined,
      showPendingDialog: () => undefined,
      highlightAgreement: () => undefined,
    },
    vm,
  );
  await state.loadData();
  vm.setTermsAgreement(true);
  state.setTraderTermsAgreed(true);
  vm.changeOrderType(CopytradeFollowSettingOrderType.fixedAmount);
  // The home's lists read again after a follow, and their live prices close with the row.
  const close = () => {
    state.dispose();
    home.clearResources();
  };
  return { state, close };
}

/** The Follow button of the form, whichever field a row types into. */
function followDriven(state: CopyTradeFollowState, close: () => void) {
  return {
    // Follow stays off while a field's own error stands under it.
    confirmEnabled: () => state.followEnabled,
    confirm: () => state.handleButtonPress(),
    dispose: close,
  };
}

const common = {
  page: 'Copy trade follow set-up',
  booked: [en.copytrade_follow_follow_success, en.copytrade_follow_edit_success],
  generic: [en.copytrade_follow_failed, en.copytrade_no_answer],
} as const;

/** The follow form's two figures: the amount per order and the daily margin limit. */
export const copyTradeFieldCases: readonly FieldPageCase[] = [
  {
    ...common,
    field: 'amount per order (fixed amount)',
    member: 'CopyTradeFollowState#amountText',
    texts: { 'more decimals': '10.123456' },
    skip: {
      'off the grid': 'an amount in USDT of any decimals: no grid',
      Max: 'the form has no Max button for the amount: its slider at 100 % is its maximum',
    },
    // A lone point is written "0." and shown "0" once left: the field says the amount must be above 0.
    refusedWith: { '.': en.copytrade_follow_amount_zero, '0': en.copytrade_follow_amount_zero },
    async open(rig): Promise<DrivenField> {
      const { state, close } = await followForm(rig);
      // The follow's own settings fill the form: the amount is typed over an emptied field.
      state.setAmountText('');
      state.setLimitText('1,000');
      return {
        ...followDriven(state, close),
        type: (text) => {
          for (const ch of text) state.typeAmount(state.amountText + ch);
        },
        paste: (text) => state.typeAmount(text),
        leave: () => state.leaveAmount(),
        pastLimitText: () => decimalText(state.viewModel.availableBalance.plus(1)),
        slider100: () => state.onSliderChanged(100),
        shown: () => state.amountText.replace(/,/g, ''),
        fieldError: () => (state.amountError === null ? null : en[state.amountError]),
      };
    },
    sentOf: (v) => ('amount_per_order_usdt' in v ? String(v.amount_per_order_usdt) : null),
  },
  {
    ...common,
    field: 'daily margin limit',
    member: 'CopyTradeFollowState#limitText',
    texts: { 'past the limit': '1000001', 'more decimals': '100.555' },
    skip: {
      'off the grid': 'cents: the more-decimals case is its grid',
      'slider 100 %': 'the limit has no slider',
    },
    // A lone point is written "0." and shown "0" once left: the field says a limit must be above 0.
    refusedWith: { '.': en.copytrade_follow_limit_zero, '0': en.copytrade_follow_limit_zero },
    async open(rig): Promise<DrivenField> {
      const { state, close } = await followForm(rig);
      state.setAmountText('10');
      state.setLimitText('');
      return {
        ...followDriven(state, close),
        type: (text) => {
          for (const ch of text) state.typeLimit(state.limitText + ch);
        },
        leave: () => state.leaveLimit(),
        paste: (text) => state.typeLimit(text),
        pastLimitText: () => '1000001',
        max: () => state.setMaxLimit(),
        // The grouping the field writes is not another figure.
        shown: () => state.limitText.replace(/,/g, ''),
        fieldError: () => (state.limitError === null ? null : en[state.limitError]),
      };
    },
    sentOf: (v) => ('daily_margin_limit_max' in v ? String(v.daily_margin_limit_max) : null),
  },
];
