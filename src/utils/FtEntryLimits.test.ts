/*
 * Checks the futures entry cap from its exact decimals upwards: parsing and arithmetic, the choice
 * of tier, the notional already used, then the quantity that still fits. Exact results are
 * compared as text or bigint, so a lost digit or scale shows. Bad input surfaces differently by
 * layer: `_Amount` throws, `usedNotional` answers "Infinity", and the quantity methods answer 0.
 */
import { _Amount, FtEntryLimits } from './FtEntryLimits';

describe('_Amount', () => {
  // The scale is the count of fraction digits minus the exponent. "2.5e-3" gives 1 + 3 = 4, while
  // "1.5E3" gives -2, so 15 is multiplied by 100 and kept at scale 0. Trailing zeros stay in the
  // scale.
  it.each<[unknown, bigint, number, string]>([
    ['1.5E3', 1500n, 0, '1500'],
    ['0.00100', 100n, 5, '0.00100'],
    ['-12.5', -125n, 1, '-12.5'],
    ['+7', 7n, 0, '7'],
    ['2.5e-3', 25n, 4, '0.0025'],
    [0.015, 15n, 3, '0.015'],
    [1e-7, 1n, 7, '0.0000001'],
    [65000, 650000n, 1, '65000.0'],
  ])('parses %p as %p at scale %p (%s)', (value, unscaled, scale, text) => {
    const amount = _Amount.parse(value);
    expect([amount.unscaled, amount.scale, amount.toString()]).toEqual([unscaled, scale, text]);
  });

  // The last two rows give scales of 101 and -101, each one past the limit of 100 either way.
  it.each<[unknown, string]>([
    [' 1', 'INVALID_ENTRY_AMOUNT'],
    ['1.', 'INVALID_ENTRY_AMOUNT'],
    ['.5', 'INVALID_ENTRY_AMOUNT'],
    ['Infinity', 'INVALID_ENTRY_AMOUNT'],
    [NaN, 'INVALID_ENTRY_AMOUNT'],
    [null, 'INVALID_ENTRY_AMOUNT'],
    ['1e-101', 'ENTRY_AMOUNT_SCALE'],
    ['1e101', 'ENTRY_AMOUNT_SCALE'],
  ])('refuses %p with %s', (value, message) => {
    expect(() => _Amount.parse(value)).toThrow(message);
  });

  it('adds and subtracts exactly across scales', () => {
    const a = _Amount.parse('0.05');
    const b = _Amount.parse('0.010');
    // 0.05 is raised from 5 at scale 2 to 50 at scale 3, and 50 - 10 = 40 prints as "0.040".
    expect(a.subtract(b).toString()).toBe('0.040');
    expect(a.add(_Amount.parse('1e2')).toString()).toBe('100.05');
    expect(b.subtract(a).toString()).toBe('-0.040');
    expect(_Amount.parse('0.005').toString()).toBe('0.005');
    expect(_Amount.pow(3)).toBe(1000n);
  });
});

describe('tier', () => {
  const rows = [
    { tier: 1, max_leverage: 125, max: 50000 },
    { tier: 2, max_leverage: '100', max: '250000' },
    { tier: 3, max_leverage: 50, max: 1000000 },
    { tier: 4, max_leverage: 'x', max: 9e9 },
  ];

  // At leverage 60 the ceilings 125 and 100 both allow it, and the lower one wins. The row with
  // the unreadable ceiling is not chosen at any leverage here.
  it.each([
    [60, 2],
    [126, undefined],
    [50, 3],
    [1, 3],
    [125, 1],
  ])('at leverage %p gives tier %p', (leverage, tier) => {
    expect(FtEntryLimits.tier(rows, leverage)?.tier).toBe(tier);
  });

  it('skips rows that are not maps', () => {
    const damaged = [null, { tier: 1, max_leverage: 20, max: 100 }, [20], 'x'] as never[];
    expect(FtEntryLimits.tier(damaged, 10)?.tier).toBe(1);
  });

  it('prefers the larger notional among equal ceilings', () => {
    // Equal ceilings compare as 0, which lets the second sort key, the larger `max`, decide.
    const equal = [
      { tier: 'a', max_leverage: 20, max: 100 },
      { tier: 'b', max_leverage: 20, max: 300 },
    ];
    expect(FtEntryLimits.tier(equal, 10)?.tier).toBe('b');
  });
});

describe('usedNotional', () => {
  const position = { base: 'BTC', side: 'LONG', entry_price: '65000', quantity: '0.1' };
  const order = {
    symbol: 'BTCUSDT',
    side: 'LONG',
    side_type: 'OPEN',
    status: 'WAIT',
    order_id: 'o1',
    quantity: '0.05',
    filled: '0.01',
    entry_price: '64000',
  };
  // The two prices are far apart so that the result reveals which one was used: 70000 × 0.01 =
  // 700.00 or 1 × 0.01 = 0.01.
  const trigger = {
    base: 'BTC',
    side: 'LONG',
    id: 't1',
    order_type: 'TRIGGER',
    entry_price_type: 'MARKET',
    trigger_price: '70000',
    entry_price: '1',
    quantity: '0.01',
  };

  // The position adds 65000 × 0.1 = 6500.0 and the order's unfilled part 64000 × (0.05 - 0.01) =
  // 2560.00, together 9060.00. A repeated order id counts once, but orders without an id cannot be
  // matched and both count, giving 5120.00.
  it.each<[string, Record<string, unknown>[], Record<string, unknown>[], string]>([
    ['a position and an open order', [position], [order], '9060.00'],
    ['the same order id twice', [position], [order, { ...order }], '9060.00'],
    ['a filled order', [position], [{ ...order, status: 'FILLED' }], '6500.0'],
    ['a partly filled order', [], [{ ...order, status: 'PARTIALLY_FILLED' }], '2560.00'],
    ['a closing order', [position], [{ ...order, side_type: 'CLOSE' }], '6500.0'],
    ['another coin', [{ ...position, base: 'ETH' }], [{ ...order, symbol: 'ETHUSDT' }], '0'],
    ['the other side', [{ ...position, side: 'SHORT' }], [{ ...order, side: 'SHORT' }], '0'],
    ['a fully filled remainder', [], [{ ...order, filled: '0.05' }], '0'],
    ['a market trigger at its trigger price', [], [trigger], '700.00'],
    ['a limit trigger at its entry price', [], [{ ...trigger, entry_price_type: 'LIMIT' }], '0.01'],
    [
      'orders without id',
      [],
      [
        { ...order, order_id: undefined },
        { ...order, order_id: undefined },
      ],
      '5120.00',
    ],
    ['a position without entry price', [{ ...position, entry_price: undefined }], [], 'Infinity'],
    ['an order with a broken quantity', [], [{ ...order, quantity: '1,000' }], 'Infinity'],
  ])('%s → %s', (_, positions, orders, text) => {
    expect(FtEntryLimits.usedNotional(positions, orders, 'BTC', 'LONG')).toBe(text);
  });
});

describe('maxQuantity', () => {
  // In the first row 50000 - 12000.5 leaves 37999.5. A contract costs 65000 × 0.001 = 65, so 584
  // whole ones fit, or 0.584. "Infinity", the answer of `usedNotional` for unreadable rows, does
  // not parse as a decimal and so yields 0.
  it.each<[unknown, string, string, number, number]>([
    [50000, '65000', '12000.5', 0.001, 0.584],
    ['50000', '65000', '0', 1, 0],
    [250000, '65000', '0', 0.001, 3.846],
    [50000, '65000', 'Infinity', 0.001, 0],
    [0, '65000', '0', 0.001, 0],
    [50000, '65000', '50000', 0.001, 0],
    [50000, '0', '0', 0.001, 0],
    [50000, '65000', '-1', 0.001, 0],
    [50000, '65000', '0', 0, 0],
  ])('limit %p, price %s, used %s, size %p → %p', (limit, price, used, size, quantity) => {
    expect(FtEntryLimits.maxQuantity(limit, price, used, size)).toBe(quantity);
  });
});

describe('floorQuantity and contracts', () => {
  // 0.3 / 0.1 in floating point falls just below 3 and would floor to 2; the integer arithmetic
  // gives 3 contracts.
  it.each([
    [0.0153, 0.001, 0.015],
    [2.9999999, 1, 2],
    [0.3, 0.1, 0.3],
    [1e-7, 1e-7, 1e-7],
    [-0.5, 0.001, 0],
  ])('floorQuantity(%p, %p) → %p', (quantity, size, floored) => {
    expect(FtEntryLimits.floorQuantity(quantity, size)).toBe(floored);
  });

  // The last quotient is 10^40, clamped to the 64-bit maximum 2^63 - 1, which a double can only
  // hold as 2^63.
  it.each<[unknown, number, number]>([
    ['0.001', 0.0153, 15],
    [0.001, 0.0153, 15],
    [0.1, 0.3, 3],
    ['0', 1, 0],
    ['-1', 1, 0],
    ['0.001', -0.5, 0],
    ['abc', 1, 0],
    ['1e-20', 1e20, 2 ** 63],
  ])('contracts(%p, %p) → %p', (size, quantity, n) => {
    expect(FtEntryLimits.contracts(size, quantity)).toBe(n);
  });
});

describe('tierLimitEnabled', () => {
  // The comparison is strict, so the text "false", 0 and a missing flag all leave the cap on.
  it.each<[unknown, boolean]>([
    [false, false],
    [true, true],
    [undefined, true],
    [null, true],
    ['false', true],
    [0, true],
  ])('%p → %p', (flag, enabled) => {
    expect(FtEntryLimits.tierLimitEnabled(flag)).toBe(enabled);
  });
});
