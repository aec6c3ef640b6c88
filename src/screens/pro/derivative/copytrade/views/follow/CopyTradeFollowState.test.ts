import type { CopyTradeService } from '../../../../../../services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../../../../services/ServiceResult';
import { CopytradeFollowSettingOrderType } from '../../models/followSettingModels';
import { CopyTradeFollowViewModel } from '../../vm/CopyTradeFollowViewModel';
import { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';
import { CopyTradeFollowState, type FollowNotice } from './CopyTradeFollowState';

function setUp(balance = 1000) {
  const sent: unknown[][] = [];
  const service = {
    followCopyTrader: async (...args: unknown[]) => {
      sent.push(args);
      return ServiceResult.success(undefined);
    },
  } as unknown as CopyTradeService;
  const vm = new CopyTradeFollowViewModel(service, { getFutureAccount: async () => ({}) });
  vm.availableBalance = balance;
  const home = new CopyTradeViewModel({} as CopyTradeService);
  let now = 10_000;
  const notices: FollowNotice[] = [];
  const closed = jest.fn();
  const state = new CopyTradeFollowState(
    9,
    home,
    {
      notice: (n) => notices.push(n),
      close: closed,
      showPendingDialog: jest.fn(),
      highlightAgreement: jest.fn(),
      now: () => now,
    },
    vm,
  );
  const agree = () => {
    vm.setTermsAgreement(true);
    state.setTraderTermsAgreed(true);
  };
  return { state, vm, sent, notices, closed, agree, tick: (ms: number) => (now += ms) };
}

describe('the follow button', () => {
  it('accepts one press a second', async () => {
    const { state, notices, tick } = setUp();
    await state.handleButtonPress();
    tick(500);
    await state.handleButtonPress();
    tick(500);
    await state.handleButtonPress();
    expect(notices.map((n) => n.message)).toEqual([
      'copytrade_follow_please_agree',
      'copytrade_follow_please_agree',
    ]);
  });

  it('asks for both agreements', async () => {
    const { state, vm, notices } = setUp();
    vm.setTermsAgreement(true);
    await state.handleButtonPress();
    expect(notices[0].message).toBe('copytrade_follow_please_agree');
  });

  it('sends a position-rate follow with no amount, whatever amount was typed before', async () => {
    const { state, vm, sent, agree, notices, closed } = setUp(100);
    agree();
    vm.changeOrderType(CopytradeFollowSettingOrderType.fixedAmount);
    state.setAmountText('500');
    vm.changeOrderType(CopytradeFollowSettingOrderType.positionRate);
    await state.handleButtonPress();
    expect(sent).toEqual([['POSITION_RATE', 9, 0, 1000000]]);
    expect(notices[0]).toMatchObject({ message: 'copytrade_follow_follow_success', success: true });
    expect(closed).toHaveBeenCalled();
  });

  it.each([
    ['150.5', '2,000', 'FIXED_AMOUNT', [['FIXED_AMOUNT', 9, 150.5, 2000]], null],
    ['1.2.3', '2,000', 'FIXED_AMOUNT', [], 'copytrade_follow_network_error'],
    ['1500', '2,000', 'FIXED_AMOUNT', [], 'copytrade_follow_amount_exceeds_max'],
    ['150', '1,000,001', 'FIXED_AMOUNT', [], 'copytrade_follow_limit_exceeds_max'],
    ['', '2,000', 'FIXED_AMOUNT', [], 'copytrade_follow_fill_all_fields'],
  ])('a fixed amount of %p with limit %p', async (amount, limit, _type, expected, notice) => {
    const { state, vm, sent, agree, notices } = setUp(1000);
    agree();
    vm.changeOrderType(CopytradeFollowSettingOrderType.fixedAmount);
    state.setAmountText(amount);
    state.setLimitText(limit);
    await state.handleButtonPress();
    expect(sent).toEqual(expected);
    if (notice) expect(notices[0].message).toBe(notice);
  });
});
