import { formattedAmount, getExchangeMaximum } from './couponAmounts';

describe('getExchangeMaximum', () => {
  it.each([
    ['1000', { reward_rate: 10, min_basis: '500' }, '100'],
    ['400', { reward_rate: 10, min_basis: '500' }, '0'],
    ['1000', { reward_rate: 10, reward_max: '50', min_basis: '5000' }, '0'],
    ['6000', { reward_rate: 10, reward_max: '50', min_basis: '5000' }, '50'],
    ['1000', { reward_rate: 10, reward_max: '500', min_basis: '5000' }, '0'],
    ['0', { reward_rate: 10, min_basis: '0' }, '0'],
    ['-5', { reward_rate: 10, min_basis: '0' }, '0'],
    ['0.3', { reward_rate: 10, min_basis: '0' }, '0.03'],
    ['x', { reward_rate: 10, min_basis: '0' }, '0'],
    // A deposit a hair below the minimum is below it, though a double reads it as 5000.
    ['4999.99999999999999999', { reward_rate: 10, min_basis: '5000' }, '0'],
    ['2.675', { reward_rate: '10.5', min_basis: 0 }, '0.280875'],
  ])('base %p with %p pays %p', (base, coupon, paid) => {
    expect(getExchangeMaximum(base, coupon).toFixed()).toBe(paid);
  });
});

describe('formattedAmount', () => {
  it.each([
    ['12.5', '12.5'],
    ['0.25', '0.25'],
    ['12', '12'],
    ['0.009', '0'],
    ['1234567.891', '1,234,567.89'],
    ['100.001', '100'],
    ['0.999', '0.99'],
    ['12.995', '12.99'],
    ['999.999', '999.99'],
    ['4.1', '4.1'],
    ['-0.019', '-0.01'],
    ['NaN', '--'],
    // Past a double's 17 digits the amount is still shown as it is, never rounded up.
    ['99999999999999999.99', '99,999,999,999,999,999.99'],
    // an amount that does not read is no amount of 0
    ['', '--'],
    ['n/a', '--'],
  ])('%p → %s', (x, text) => {
    expect(formattedAmount(x)).toBe(text);
  });
});
