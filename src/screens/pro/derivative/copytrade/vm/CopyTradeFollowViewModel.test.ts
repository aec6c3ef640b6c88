import type { CopyTradeService } from '../../../../../services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../../../services/ServiceResult';
import { CopyTradeErrorType } from '../models/leadTraderModels';
import { decimalOf } from '../../../../../utils/numberText';
import { CopyTradeFollowViewModel } from './CopyTradeFollowViewModel';
import { held } from '../../../../../utils/heldAmount';

const vmWith = (balance: number, account: unknown = {}) => {
  const vm = new CopyTradeFollowViewModel({} as CopyTradeService, {
    getFutureAccount: async () => account,
  });
  vm.availableBalance = held(decimalOf(String(balance)));
  return vm;
};

describe('the follow set-up amounts', () => {
  it.each([
    [2000, '500', 500, 25],
    [2000, '3,000', 3000, 100],
    [2000, '', 0, 0],
    [0, '500', 500, 0],
    // 0.115 of 1.15 is exactly 10 %.
    [1.15, '0.115', 0.115, 10],
    // "," only as a thousands separator: "1,5" is no amount at all (the fields keep their values).
    [2000, '1,5', 0, 0],
  ])('balance %p, amount text %p: amount %p, percentage %p', (balance, text, amount, pct) => {
    const vm = vmWith(balance);
    vm.setExactOrderAmount(text);
    expect([vm.orderAmount.toNumber(), vm.positionPercentage]).toEqual([amount, pct]);
  });

  it.each([
    // The amount is a share of the balance: cut toward zero in decimal, never rounded up.
    [333, 33.333, 33.33, 110.98, '110.98'],
    [1000, 50, 50, 500, '500'],
    [25, 50, 50, 12.5, '12.5'],
    [2469, 50, 50, 1234.5, '1,234.5'],
    [0.125, 100, 100, 0.12, '0.12'],
    [1.15, 10, 10, 0.11, '0.11'],
    [4.35, 10, 10, 0.43, '0.43'],
    // Exact: 30 % of 0.3 is 0.09 (the binary product 0.08999… would cut to 0.08).
    [0.3, 30, 30, 0.09, '0.09'],
  ])('balance %p at %p%%', (balance, slider, pct, amount, text) => {
    const vm = vmWith(balance);
    vm.setPositionPercentage(slider);
    expect([
      vm.positionPercentage,
      vm.orderAmount.toNumber(),
      vm.getFormattedOrderAmount(),
    ]).toEqual([pct, amount, text]);
  });

  it.each([
    ['', ''],
    [',', ''],
    ['1000000', '1,000,000'],
    ['0.5', '0.5'],
    ['1.234', '1.23'],
    ['abc', 'abc'],
  ])('formatNumber(%p) is %p', (text, out) => {
    expect(vmWith(0).formatNumber(text)).toBe(out);
  });

  it.each([
    ['1,000,000', false],
    ['', false],
    ['1,000,001', true],
    ['letters', false],
  ])('isLimitExceeded(%p) is %p', (text, exceeded) => {
    expect(vmWith(0).isLimitExceeded(text)).toBe(exceeded);
  });

  it.each([
    ['a text balance', { data: { availableBalance: '123.5' } }, 123.5, undefined],
    // An account that does not tell its balance is a failed read, not a balance of 0.
    ['a null data', { data: null }, 0, CopyTradeErrorType.accountFetchFailed],
    ['no balance', { data: { walletBalance: '9' } }, 0, CopyTradeErrorType.accountFetchFailed],
    ['no data at all', {}, 0, CopyTradeErrorType.accountFetchFailed],
    ['a numeric balance', { data: { availableBalance: 5 } }, 0, CopyTradeErrorType.accountFetch],
  ])('the futures account with %s', async (_what, reply, balance, error) => {
    const vm = vmWith(0, reply);
    await vm.getFutureAccount();
    expect([vm.availableBalance.toNumber(), vm.error]).toEqual([balance, error]);
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    // A double reads this balance as 100.01: the whole of it would be a cent more than held.
    ['100.00999999999999999999', 100, '100'],
    ['100.00999999999999999999', 50, '50'],
    ['0.3', 30, '0.09'],
  ])('a balance of %s at %p%% is %s per order, never above it', async (text, slider, shown) => {
    const vm = vmWith(0, { data: { availableBalance: text } });
    await vm.getFutureAccount();
    vm.setPositionPercentage(slider);
    expect(vm.getFormattedOrderAmount()).toBe(shown);
    expect(vm.orderAmount.lte(vm.availableBalance)).toBe(true);
  });

  it("gives a refused follow with the exchange's code and resets its flags", async () => {
    const service = {
      followCopyTrader: async () => ServiceResult.failure<void>('FOLLOWER_FULL'),
    } as unknown as CopyTradeService;
    const vm = new CopyTradeFollowViewModel(service, { getFutureAccount: async () => ({}) });
    expect(await vm.followCopyTrader(1, '0', '1000000')).toMatchObject({
      kind: 'refused',
      code: 'FOLLOWER_FULL',
    });
    expect([vm.isSubmitting, vm.isLoading]).toEqual([false, false]);
  });
});
