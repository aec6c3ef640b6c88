/*
 * Pins the pure calculations behind the trade screen: sorting and searching pairs, summing PnL,
 * limiting leverage, building book rows and writing header figures. Each block feeds literal rows
 * to the functions and compares the shown texts, since rounding, grouping and the "--" for an
 * unknown figure are part of the result. Many cases hold figures that double arithmetic would get
 * slightly wrong, so they fail if a calculation leaves decimal.
 */
import {
  alignLeverage,
  bestBookPrices,
  changeRate,
  sheetPriceText,
  nextPriceTone,
  leverageCap,
  bookQuantity,
  depthRows,
  filterMarketRows,
  sortMarketRows,
  sumUnrealizedPnl,
} from './tradeMath';

describe('market rows of the drawer', () => {
  // A function, so each case gets a fresh list: sortMarketRows reorders the array it is given.
  const rows = () => [
    { symbol: 'ethUSDT', change: '1.5', vol_quote: '200' },
    { symbol: 'BTCUSDT', change: '-2', vol_quote: 'n/a' },
    { symbol: 'SOLUSDT', change: '3', vol_quote: '50' },
  ];

  it.each([
    ['change', false, ['SOLUSDT', 'ethUSDT', 'BTCUSDT']],
    ['change', true, ['BTCUSDT', 'ethUSDT', 'SOLUSDT']],
    // An unreadable volume counts as 0.
    ['vol_quote', false, ['ethUSDT', 'SOLUSDT', 'BTCUSDT']],
    // Upper case before lower case.
    ['symbol', true, ['BTCUSDT', 'SOLUSDT', 'ethUSDT']],
  ])('sorts by %s (ascending %s)', (key, ascending, order) => {
    const list = rows();
    sortMarketRows(list, key, ascending);
    expect(list.map((r) => r.symbol)).toEqual(order);
  });

  // The search is trimmed and ignores case, and the rows found keep their incoming order.
  it.each([
    ['  btc ', ['BTCUSDT']],
    ['USDT', ['ethUSDT', 'BTCUSDT', 'SOLUSDT']],
    ['', ['ethUSDT', 'BTCUSDT', 'SOLUSDT']],
    ['xrp', []],
  ])('filters by the search text %j', (search, symbols) => {
    expect(filterMarketRows(rows(), search).map((r) => r.symbol)).toEqual(symbols);
  });
});

describe('summed unrealized PnL', () => {
  const marks = [
    { symbol: 'AAA', mark: '110' },
    { symbol: 'BBB', mark: '55' },
  ];
  // At mark 110 this long gains (110 − 100) × 2 = 20 on a margin of 100 × 2 / 10 = 20.
  const long = { symbol: 'AAA', side: 'LONG', entry_price: '100', quantity: '2', leverage: '10' };
  // At mark 55 this short loses 5 on a margin of 50 / 5 = 10. With the long that makes 15 over 30,
  // an ROE of 50%. Its leverage is a number and the long's a text, as both must read.
  const short = { symbol: 'BBB', side: 'SHORT', entry_price: '50', quantity: '1', leverage: 5 };

  // No positions is a real 0.00, but positions of which none can be counted give "--". Once one
  // counts, the others are left out of both PnL and margin, so the ROE stays that of the counted
  // ones.
  it.each([
    ['two positions', [long, short], { pnl: '15.00', pnl_value: 15, roe: '50.00' }],
    ['no positions', [], { pnl: '0.00', pnl_value: 0, roe: '0.00' }],
    [
      'positions before their marks',
      [{ ...long, symbol: 'CCC' }],
      { pnl: '--', pnl_value: 0, roe: '--' },
    ],
    [
      'a position without a mark',
      [long, { ...short, symbol: 'CCC' }],
      { pnl: '20.00', pnl_value: 20, roe: '100.00' },
    ],
    // An unreadable row is left out instead of ending the whole sum.
    [
      'an unreadable row',
      [long, short, { ...long, entry_price: 'abc' }, { ...long, leverage: 'x' }],
      { pnl: '15.00', pnl_value: 15, roe: '50.00' },
    ],
  ])('%s', (_, positions, summary) => {
    // The exact sum is a Decimal, taken out here to be compared as a number.
    const { pnl_value, ...shown } = sumUnrealizedPnl(positions, marks);
    expect({ ...shown, pnl_value: pnl_value.toNumber() }).toEqual(summary);
  });

  it('groups thousands and keeps the sign', () => {
    // The negative quantity turns a gain of 10 per unit into −10,000.
    const big = { ...long, quantity: '-1000', leverage: '1' };
    expect(sumUnrealizedPnl([big], marks).pnl).toBe('-10,000.00');
  });

  // Half cents a double sums just below their half.
  it.each([
    ['1', '1.015', '1', '0.02', '0.015'],
    ['100', '101.005', '1', '1.01', '1.005'],
    ['2', '2.675', '1', '0.68', '0.675'],
    ['10', '20.075', '1', '10.08', '10.075'],
  ])('entry %s, mark %s, quantity %s shows %s', (entry, mark, quantity, pnl, exact) => {
    const row = { symbol: 'AAA', side: 'LONG', entry_price: entry, quantity, leverage: '1' };
    const summary = sumUnrealizedPnl([row], [{ symbol: 'AAA', mark }]);
    // The shown text is rounded to cents while pnl_value keeps the unrounded sum.
    expect([summary.pnl, summary.pnl_value.toString()]).toEqual([pnl, exact]);
  });
});

describe('leverage taken from a position', () => {
  // The fallback is held to the cap too: "x" falls back to 30 and is cut to 20. "0" does read as a
  // whole number, so it is raised to 1 and the fallback 5 is not used.
  it.each([
    ['20', 10, 10, 10],
    ['3', 10, 125, 3],
    [undefined, 7, 125, 7],
    ['x', 30, 20, 20],
    ['0', 5, 20, 1],
  ])('%s (store %i, cap %i) gives %i', (value, fallback, cap, expected) => {
    expect(alignLeverage(value, fallback, cap)).toBe(expected);
  });

  // A maximum of 0 counts as unknown and gives 125; taken as a cap, it would pull every leverage
  // down to 0.
  it.each([
    [{ max_leverage: 20 }, 20],
    [{ max_leverage: '50' }, 50],
    [{}, 125],
    [{ max_leverage: 0 }, 125],
    [{ max_leverage: 'n/a' }, 125],
  ])('the trade screen caps leverage of %j at %i', (contract, cap) => {
    expect(leverageCap(contract)).toBe(cap);
  });
});

describe('order book depth rows', () => {
  it('shares one scale between the sides and uses the unrounded running sum', () => {
    // The asks add up to 0.46 and the bids to 0.54, so the shared denominator is 1.
    const asks = [
      ['100.0', '0.26'],
      ['100.5', '0.20'],
    ];
    const bids = [
      ['99.5', '0.3'],
      ['99.0', '0.24'],
    ];
    const rows = depthRows(asks, bids, 8, 1, true);
    expect(rows.map((r) => r.total)).toEqual(['0.3', '0.5']);
    // 0.26 / (0.46 + 0.54), not 0.3 / 1.
    expect(rows[0].rate).toBeCloseTo(0.26);
    expect(rows[1].rate).toBeCloseTo(0.46);
    expect(rows[0].origPrice).toBe('100.0');
  });

  it('scales a one-sided view to its own depth and shows at most the levels asked', () => {
    // Only the first 16 of the 20 levels count, so the last shown row reaches 16 / 16 = 1. The
    // other side is passed but must not widen the scale.
    const levels = Array.from({ length: 20 }, (_, i) => [String(1000 + i), '1']);
    const rows = depthRows(levels, levels, 16, 0, false);
    expect(rows).toHaveLength(16);
    expect(rows[15].rate).toBe(1);
    expect(rows[0].price).toBe('1,000');
  });

  it('gives no width to an empty depth', () => {
    // With nothing to divide by, the rate is 0 and not NaN.
    expect(depthRows([['1', '0']], [], 8, 0, true)[0].rate).toBe(0);
  });

  // A quantity with more digits than a double holds keeps them all in the running sum.
  it.each([
    ['texts', [['0.5', '12345678901234567.5']], 1, '12345678901234567.5'],
    [
      'JSON numbers',
      [
        [99.5, 0.1],
        [99, 0.2],
      ],
      2,
      '0.30',
    ],
  ])('adds the received quantities as %s', (_what, levels, decimals, total) => {
    // The last row's total is the running sum over all the levels.
    expect(depthRows(levels, [], 8, decimals, false).at(-1)?.total).toBe(total);
  });

  // Contracts are floored: 0.257 / 0.01 is 25.7 and shows 25. A value is quantity times price, 0.5
  // × 30000 = 15000, shown as 15K. In doubles 0.3 / 0.1 falls just below 3 and would floor to 2.
  it.each([
    ['CONT', '0.257', '100', '0.01', '25'],
    ['VALUE', '0.5', '30000', '1', '15K'],
    ['BASE', '2500', '1', '0.001', '2.5K'],
    ['BASE', '0.5', '1', '0.001', '0.500'],
    ['CONT', '0.3', '1', '0.1', '3'],
    ['CONT', '0.57', '1', '0.01', '57'],
    ['VALUE', '0.29', '100', '1', '29.0'],
    ['VALUE', '1.13', '1', '1', '1.13'],
    ['VALUE', '4.35', '1', '1', '4.35'],
    // A size in exponent reach keeps its places: through a double 1e-7 had no "." to count.
    ['BASE', '0.5', '1', '0.0000001', '0.5000000'],
    ['BASE', '0.00000012', '1', '0.00000001', '0.00000012'],
  ])('shows a quantity in %s units', (unit, q, price, size, shown) => {
    expect(bookQuantity(unit, q, price, size)).toBe(shown);
  });
});

describe('the best prices a book hands the order form', () => {
  const asks = [
    ['60010.5', '1'],
    ['60011', '2'],
  ];
  const bids = [
    ['60009.25', '3'],
    ['60008', '1'],
  ];
  // Long prices come from the bids and short ones from the asks, rounded to one decimal: 60009.25
  // gives 60009.3. An empty side leaves its price undefined, not "0".
  it.each([
    ['both sides', asks, bids, { long: '60009.3', short: '60010.5' }],
    ['asks only in the book', asks, [], { long: undefined, short: '60010.5' }],
    ['bids only in the book', [], bids, { long: '60009.3', short: undefined }],
  ])('%s', (_what, a, b, best) => {
    expect(bestBookPrices(a, b, 1)).toEqual(best);
  });
});

describe('the rise and fall colour of the last price', () => {
  // Each case lists the price before, the new price, the tone and the price kept for the next
  // call. A null clears the kept price, so the price after it is neutral.
  it.each([
    [null, 100, 'neutral', 100],
    [100, 101, 'up', 101],
    [101, 99, 'down', 99],
    [99, 99, 'neutral', 99],
    // An empty snapshot (the book sheet after a pair switch) is no price: nothing to rise from.
    [99, null, 'neutral', null],
    [null, null, 'neutral', null],
  ] as const)('from %p to %p: %s', (before, x, tone, next) => {
    expect(nextPriceTone(before, x)).toEqual({ before: next, tone });
  });
});

describe('the header change rate', () => {
  // A rate of "0" is a known figure and shows "0%", while a missing or unreadable one shows "--";
  // both have sign 0.
  it.each([
    // no ticker yet, or one without its rate: no change is known
    [{}, '--', 0],
    [{ mark: '100' }, '--', 0],
    [{ rate: 'n/a' }, '--', 0],
    [{ rate: '0' }, '0%', 0],
    [{ rate: '-1.5' }, '-1.5%', -1],
    [{ rate: '2.25' }, '2.25%', 1],
  ])('a ticker %j shows %s', (ticker, text, sign) => {
    expect(changeRate(ticker)).toEqual({ text, sign });
  });
});

describe('the order-book sheet prices', () => {
  // An empty text counts as absent, but "0" is a price and is written with the contract's
  // decimals.
  it.each([
    [undefined, 2, '--'],
    ['', 2, '--'],
    ['0', 2, '0.00'],
    ['64250.5', 1, '64,250.5'],
  ])('%j with %i decimals shows %s', (value, decimals, text) => {
    expect(sheetPriceText(value, decimals)).toBe(text);
  });
});
