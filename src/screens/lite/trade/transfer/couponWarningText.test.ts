/*
 * Checks that the coupon sentence splits into the words before the amount, the amount with its
 * unit and the words after it, in English, Korean and Japanese, where the amount sits differently.
 */
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { couponAmountRuns } from './couponWarningText';

describe('the coupon amount inside the futures warning', () => {
  it.each([
    [
      'en',
      'After the above action is completed, the coupon amount of ',
      ' will expire from the remaining futures account.',
    ],
    ['ko', '위 작업이 완료되면 남은 선물 계정에서 ', '의 쿠폰 금액이 소멸됩니다.'],
    ['ja', '上記の処理が完了すると、先物アカウントに残っている', 'のクーポン額は失効します。'],
  ] as const)('cuts the %s sentence around "100 USDT"', (code, before, after) => {
    expect(couponAmountRuns(lookupAppLocalizations(code), '100')).toEqual({
      before,
      amount: '100 USDT',
      after,
    });
  });
});
