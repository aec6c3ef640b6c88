import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { validateAmount } from './amountRules';

const en = lookupAppLocalizations('en');
const limits = {
  dot: 2,
  minWithdraw: 10,
  maxWithdrawTime: 1000,
  maxWithdrawDay: 1500,
  totalWithdrawAmountFor24Hours: 800,
  available: 5000,
};

describe('validateAmount', () => {
  it.each([
    ['', limits, null],
    ['1,5', limits, 'Invalid amount format'],
    ['-1', limits, 'Invalid amount format'],
    ['.', limits, 'Invalid amount'],
    ['0.123', limits, 'Maximum 2 decimal places allowed'],
    ['12.12', limits, null],
    // Without a "dot" no count of decimals is made up to refuse the amount by.
    ['0.123', { ...limits, dot: undefined, minWithdraw: 0 }, null],
    ['750', limits, 'Maximum amount is 700.0'],
    ['650', limits, null],
    ['5', { ...limits, available: 1 }, 'Minimum amount is 10.0'],
    ['20', { ...limits, totalWithdrawAmountFor24Hours: 1600 }, 'Maximum amount is 0.0'],
    ['1200', { ...limits, totalWithdrawAmountFor24Hours: 0 }, 'Maximum amount is 1000.0'],
    ['20', { minWithdraw: 10 }, 'Maximum amount is 0.0'],
    [
      '900',
      { ...limits, totalWithdrawAmountFor24Hours: 0, available: 800 },
      'Amount exceeds available balance',
    ],
    ['10.', limits, null],
    ['.5', { ...limits, minWithdraw: 0 }, null],
    // Limits are read from their texts: an available text just below the amount refuses it,
    // where its double (12.35) would let it through.
    [
      '12.35',
      { ...limits, minWithdraw: 0, available: '12.349999999999999999' },
      'Amount exceeds available balance',
    ],
    // The limit in a message is written from its decimal: every digit, never exponent form.
    [
      '12.35',
      { ...limits, minWithdraw: '12.350000000000000001' },
      'Minimum amount is 12.350000000000000001',
    ],
    [
      '0.00000001',
      { ...limits, dot: 8, minWithdraw: '0.00000005' },
      'Minimum amount is 0.00000005',
    ],
    ['0.00000001', { ...limits, dot: 8, minWithdraw: 5e-8 }, 'Minimum amount is 0.00000005'],
    [
      '12345678901234568',
      { ...limits, maxWithdrawTime: '12345678901234567.5', totalWithdrawAmountFor24Hours: 0 },
      'Maximum amount is 12345678901234567.5',
    ],
    ['12.35', { ...limits, minWithdraw: 0, available: '12.35' }, null],
  ])('%p gives %p', (text, rules, message) => {
    expect(validateAmount(text, rules, en)).toBe(message);
  });
});
