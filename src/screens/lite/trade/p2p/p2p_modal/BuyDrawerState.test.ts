/*
 * Exercises the buy drawer's state without any view: typed amounts and bank fields go in through
 * its change handlers, and the kept amount, the limit error and the disabled flag are read back.
 * The cases cover inclusive limits, how input is filtered by the coin's decimals, tidying when the
 * field is left, and ads whose coin or limits are missing.
 */
import { BuyDrawerState } from './BuyDrawerState';

/**
 * A null coin and a coin without `dot` are separate cases, and omitted limits reach the state as
 * undefined, not as '0'.
 */
const drawer = (coin: { dot?: number } | null, min?: string, max?: string) =>
  new BuyDrawerState({ id: 1, coin: coin ? { symbol: 'USDT', ...coin } : null, min, max });

describe('buy drawer', () => {
  it.each([
    ['10', false],
    ['100', false],
    ['9.99', true],
    ['100.01', true],
  ])('with limits 10..100 the amount %p leaves disabled %p', (amount, disabled) => {
    // Both bank fields are filled, so the amount alone decides `disabled`.
    const d = drawer({ dot: 2 }, '10', '100');
    d.onChangeBankName('Bank');
    d.onChangeBankAccount('123');
    d.onChangeAmount(amount);
    expect(d.state.disabled).toBe(disabled);
  });

  // Both limits are themselves allowed, and an empty field shows no error. The bank fields stay
  // empty here, as the amount's error does not depend on them.
  it.each([
    ['9.99', 'p2p_buy_drawer_min_err'],
    ['100.01', 'p2p_buy_drawer_max_err'],
    ['10', null],
    ['100', null],
    ['', null],
  ])('with limits 10..100 the amount %p is told at the field as %p', (amount, error) => {
    const d = drawer({ dot: 2 }, '10', '100');
    d.onChangeAmount(amount);
    expect(d.amountError).toBe(error);
  });

  // A second point is handled differently from excess decimals: '1.2.3' keeps '1.2', the part
  // before it. With 0 decimals '5.' is still kept, since no digit follows the point.
  it.each([
    // Past the coin's decimals an edit is refused whole: a paste of "1.239" is never cut to 1.23.
    [2, '1.239', ''],
    [2, '1.2399', ''],
    [0, '5.7', ''],
    [0, '5.', '5.'],
    [6, '.', ''],
    [6, '1.2.', '1.2'],
    [6, '1.2.3', '1.2'],
    [6, '007', '007'],
    [6, 'a1', ''],
  ])('with dot %p the input %p becomes %p', (dot, typed, kept) => {
    const d = drawer({ dot }, '0', '1000');
    d.onChangeAmount(typed);
    expect(d.state.amount).toBe(kept);
  });

  // No count of decimals is made up for a coin that came without one: the typed digits stay.
  it('keeps every typed decimal of a coin sent without its decimals', () => {
    const d = drawer({}, '0', '1000');
    d.onChangeAmount('1.123456789');
    expect(d.state.amount).toBe('1.123456789');
  });

  it('counts "5." as 5 and 007 as 7', () => {
    // The limits equal the two amounts tried, so reading '5.' below 5 or '007' above 7 would
    // disable the drawer. The single spaces below count as filled bank fields.
    const d = drawer({ dot: 0 }, '5', '7');
    d.onChangeBankName(' ');
    d.onChangeBankAccount(' ');
    d.onChangeAmount('5.');
    expect(d.state.disabled).toBe(false);
    d.onChangeAmount('007');
    expect(d.amountValue()?.toString()).toBe('7');
    expect(d.state.disabled).toBe(false);
  });

  it('keeps what the field held when a paste brings more decimals than the coin has', () => {
    const d = drawer({ dot: 2 }, '0', '1000');
    d.onChangeAmount('12.5');
    d.onChangeAmount('12.5001');
    expect(d.state.amount).toBe('12.5');
  });

  // Leaving drops a trailing point and leading zeros but keeps the typed decimals, so '0.50' does
  // not become '0.5'.
  it.each([
    ['5.', '5'],
    ['007', '7'],
    ['0.50', '0.50'],
    ['', ''],
  ])('once left shows %p as %p, the figure it sends', (typed, shown) => {
    const d = drawer({ dot: 2 }, '0', '1000');
    d.onChangeAmount(typed);
    d.onLeaveAmount();
    expect(d.state.amount).toBe(shown);
  });

  // An ad that leaves a limit out read "0 - 0" and let 0 be bought; its limits are not known.
  it.each([
    ['without min and max', undefined, undefined],
    ['without a max', '1', undefined],
    ['with a max that is no number', '1', 'abc'],
  ])('cuts nothing without a dot and buys nothing %s', (_name, min, max) => {
    // With the bank fields filled, the unknown limits are what keeps each amount disabled.
    const d = drawer(null, min, max);
    expect(d.dot).toBeNull();
    expect(d.maximum).toBeNull();
    d.onChangeBankName('B');
    d.onChangeBankAccount('1');
    for (const amount of ['0', '1', '0.1']) {
      d.onChangeAmount(amount);
      expect(d.state.disabled).toBe(true);
    }
  });

  // A minimum sent as '0' is a known limit, unlike an absent one, so an amount of 0 passes.
  it('takes a real 0 minimum as 0', () => {
    const d = drawer({ dot: 2 }, '0', '5');
    d.onChangeBankName('B');
    d.onChangeBankAccount('1');
    d.onChangeAmount('0');
    expect(d.state.disabled).toBe(false);
  });

  it('stays disabled while a bank field is empty', () => {
    const d = drawer({ dot: 2 }, '1', '10');
    // 5 lies within 1..10 and the bank name is set, which leaves the missing account as the only
    // cause.
    d.onChangeAmount('5');
    d.onChangeBankName('B');
    expect(d.state.disabled).toBe(true);
  });
});
