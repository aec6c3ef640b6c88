/*
 * Pins the futures arithmetic with tables of decimal texts and the exact text each must give, so a
 * slip into binary doubles shows as a wrong last digit. Zero, empty, absent and non-finite inputs
 * sit beside ordinary ones because the methods answer them differently: a plain "0", a formatted
 * zero, "--" or a RangeError. The methods are static and keep no state, so the cases can run in
 * any order.
 */
import { FutureDerivativeCalculator as Calc } from './FutureDerivativeCalculator';

describe('quoteRoundUp', () => {
  it.each([
    ['12.34', '12.34'],
    ['12.341', '12.35'],
    ['1.1', '1.1'],
    ['0.07', '0.07'],
    ['0.3', '0.3'],
    ['0', '0'],
    ['30000', '30000'],
    ['-1.239', '-1.23'],
    // Above the cent by less than a double can hold: still a cent more.
    ['2.6700000000000000001', '2.68'],
  ])('%p → %p', (amount, rounded) => {
    // Rounding goes towards plus infinity, so -1.239 gives -1.23 and not -1.24. With no argument,
    // toFixed() writes the digits held without rounding them, so a stray tail would fail the
    // match.
    expect(Calc.quoteRoundUp(amount).toFixed()).toBe(rounded);
  });

  it.each(['Infinity', 'NaN'])('refuses %p', (amount) => {
    expect(() => Calc.quoteRoundUp(amount)).toThrow(RangeError);
  });
});

describe('calculateUnrealizedPnl', () => {
  it.each<[string | null | undefined, string]>([
    ['LONG', '20.0'],
    ['SHORT', '-20.0'],
    ['', '-20.0'],
    [undefined, '-20.0'],
  ])('side %p → %s', (side, pnl) => {
    // Without LONG the move is entry − price, (100 − 110) × 2 = -20, so an empty or absent side
    // counts as short here.
    expect(Calc.calculateUnrealizedPnl('100', '110', '2', side)).toBe(pnl);
  });

  it('counts an unreadable text as 0', () => {
    expect(Calc.calculateUnrealizedPnl('100', 'abc', '2', 'LONG')).toBe('-200.0');
  });
});

describe('PnL and ROE in decimal from the texts', () => {
  it.each([
    ['1', '1.015', '1', '0.015'],
    ['100', '101.005', '1', '1.005'],
    ['823.612', '148.262', '40.3', '-27216.605'],
  ])('entry %s, price %s, quantity %s: PnL %s', (e, p, q, pnl) => {
    // In doubles 1.015 − 1 falls just short of 0.015, and the text would show it.
    expect(Calc.calculateUnrealizedPnl(e, p, q, 'LONG')).toBe(pnl);
  });

  it.each([
    ['100', '102.675', 1, '2.675'],
    ['100', '100.2675', 10, '2.675'],
  ])('entry %s, price %s at %sx: ROE %s', (e, p, leverage, roe) => {
    expect(Calc.calculateUnrealizedRoe(e, p, leverage, 'LONG')).toBe(roe);
    // For one unit the margin is entry ÷ leverage, so both ROE methods must agree: at 10x it is
    // 10, and 0.2675 × 100 ÷ 10 = 2.675.
    expect(Calc.calculateRoe(e, p, String(Number(e) / leverage), 'LONG', '1')).toBe(roe);
  });
});

describe('calculateRoe', () => {
  it.each([
    ['100', '110', '20', 'LONG', '2', '100.0'],
    ['100', '110', '0', 'LONG', '2', '0'],
    ['100', '110', '', 'LONG', '2', '0'],
    ['100', '100', '20', 'LONG', '2', '0'],
    ['100', '110', '20', 'SHORT', '2', '-100.0'],
  ])('entry %s, price %s, margin %p, %s, quantity %s → %s', (e, p, m, side, q, roe) => {
    // A zero PnL or margin returns early with a bare "0", while a computed whole value carries
    // ".0". The empty margin reads as 0 and leaves the same way.
    expect(Calc.calculateRoe(e, p, m, side, q)).toBe(roe);
  });
});

describe('calculateUnrealizedRoe', () => {
  it.each([
    ['100', '110', 10, 'LONG', '100.0'],
    ['100', '110', 0, 'LONG', '1000.0'],
    ['0', '110', 10, 'LONG', '0'],
    ['100', '100', 10, 'LONG', '0'],
    ['100', '90', 10, 'SHORT', '100.0'],
  ])('entry %s, price %s, leverage %p, %s → %s', (e, p, leverage, side, roe) => {
    // Leverage 0 skips the division by entry too, leaving 10 × 100 = 1000.
    expect(Calc.calculateUnrealizedRoe(e, p, leverage, side)).toBe(roe);
  });
});

describe('margins', () => {
  it.each([
    [0, '0'],
    [4, '50'],
    [3, '66.666666666666666666666666666666666666666666666667'],
  ])('calculateMargin(100, 2) at leverage %p → %p', (leverage, margin) => {
    expect(Calc.calculateMargin('100', '2', leverage).toFixed()).toBe(margin);
  });

  it.each<[Record<string, unknown>, number, string]>([
    [{ quantity: '0.015', entry_price: '65000.5' }, 20, '48.750375'],
    [{ quantity: 0.3, entry_price: 3 }, 1, '0.9'],
    [{ quantity: '0.5' }, 10, '0'],
    [{ quantity: '2', entry_price: '100' }, 0, '0'],
    [{ quantity: '3', entry_price: '1.005' }, 1, '3.015'],
  ])('calculateInitialMargin(%p, %p) → %p', (position, leverage, margin) => {
    expect(Calc.calculateInitialMargin(position, leverage).toFixed()).toBe(margin);
  });
});

describe('calculateIsolatedLiquidation', () => {
  const order = { quantity: '0.5', entry_price: '60000', mmr: '0.004', leverage: 10, decimal: 1 };

  it.each<[Record<string, unknown>, string]>([
    [{ ...order, side: 'LONG' }, '54,240.0'],
    [{ ...order, side: 'SHORT' }, '65,760.0'],
    [{ ...order, side: undefined }, '54,240.0'],
    [
      { quantity: '0.001', entry_price: '67123.4', mmr: '0.005', leverage: 20, decimal: 1 },
      '64,102.9',
    ],
    [{ ...order, leverage: undefined }, '240.0'],
    [{ ...order, leverage: 'x' }, '240.0'],
    [{ ...order, decimal: undefined }, '54,240.00'],
    [{ ...order, quantity: '0' }, '0'],
    [{ ...order, leverage: 0 }, '0'],
    [{ ...order, quantity: '2', entry_price: '100', mmr: '0', leverage: 1 }, '0.0'],
    // 0.1 × 3 is 0.3 to the cent, not 0.31: the maintenance margin is 0.15, not 0.155.
    [{ quantity: '0.1', entry_price: '3', mmr: '0.5', leverage: 1, decimal: 4 }, '1.5000'],
  ])('%p → %s', (input, text) => {
    // For the base order the notional is 30000, the maintenance margin 120 and the gap (3000 −
    // 120) ÷ 0.5 = 5760, taken off for a long and added for a short. An absent side counts as LONG
    // here, unlike in the PnL methods. "0" is the early return, "0.0" a computed price of zero.
    expect(Calc.calculateIsolatedLiquidation(input)).toBe(text);
  });

  it.each<[Record<string, unknown>]>([
    [{ ...order, decimal: '1' }],
    [{ ...order, decimal: 1.5 }],
    [{ ...order, quantity: 'Infinity' }],
  ])('logs and gives "--" when it cannot compute %p', (input) => {
    // The method catches its own errors, so the log is the only trace of the cause; the mock
    // records it and keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(Calc.calculateIsolatedLiquidation(input)).toBe('--');
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Error calculating isolated liquidation: /),
    );
    log.mockRestore();
  });
});

describe('estimatedPnl', () => {
  it.each([
    ['100', '90', '2', 'LONG', '-20.00'],
    ['100', '90.123', '1', 'SHORT', '9.87'],
    ['100', '100.005', '1', 'LONG', '0.00'],
    ['100', '101.234', '1', 'SHORT', '-1.24'],
    ['0.1', '0.4', '1', 'SHORT', '-0.30'],
    ['1000', '2234.5', '1', 'LONG', '1,234.50'],
    ['100', 'Infinity', '1', 'LONG', '0.00'],
  ])('entry %s, exit %s, quantity %s, %s → %s', (entry, exit, quantity, side, text) => {
    // The floor also pulls losses down: -1.234 becomes -1.24. The move 0.1 − 0.4 must be exactly
    // -0.3, since the double -0.30000000000000004 would floor to -0.31.
    expect(Calc.estimatedPnl(entry, exit, quantity, side)).toBe(text);
  });
});

describe('getDecimal', () => {
  it.each<[unknown, number]>([
    [0.001, 3],
    ['0.0010', 4],
    ['1.00', 0],
    [1, 0],
    [0.5, 1],
    [1e-7, 0],
    [1.5e-7, 4],
  ])('%p → %p', (value, count) => {
    expect(Calc.getDecimal(value)).toBe(count);
  });
});
