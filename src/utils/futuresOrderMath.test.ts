/*
 * Checks the futures order figures: opening cost, largest order and close, gain, trigger price and
 * displayed trigger quantity, together with the text forms of their records. Most inputs are
 * texts, as are many expected results, because the figures are decimals and a double would lose
 * digits or trailing zeros. Unusable input has a fixed outcome per calculation: zeros for costs,
 * maximums and gains, null for a trigger price and "--" for a displayed quantity.
 */
import { withExactNumbers } from '../services/exactNumber';
import { FutureDerivativeCalculator as Calc } from './FutureDerivativeCalculator';
import { GainData } from './GainData';
import type { MaxAmount } from './MaxAmount';
import { OpenCost } from './OpenCost';
import { TriggerPriceData } from './TriggerPriceData';
import { decimalOf, realText } from './numberText';

describe('orderCost', () => {
  // The last array holds initial margin, open loss and total cost. Row one: 101 × 2 / 10 = 20.2
  // margin, and a long bought 1 above the mark loses 1 × 2 = 2 at once, so 22.2. A short has that
  // loss only when its price is below the mark. In the 65000 row the parts keep their digits
  // (48.757875 and 0.1575) while their sum, 48.915375, becomes 48.92.
  it.each<[number, string, string, string, string, [number, number, number]]>([
    [10, '100', '101', '2', 'LONG', [20.2, 2, 22.2]],
    [10, '100', '101', '2', 'SHORT', [20.2, 0, 20.2]],
    [10, '102', '101', '2', 'SHORT', [20.2, 2, 22.2]],
    [20, '65000', '65010.5', '0.015', 'LONG', [48.757875, 0.1575, 48.92]],
    [10, '1', '1.1', '1', 'LONG', [0.11, 0.1, 0.21]],
    [10, '100', '101', '0', 'LONG', [0, 0, 0]],
    [10, '100', '', '2', 'LONG', [0, 0, 0]],
    [10, '0', '101', '2', 'LONG', [0, 0, 0]],
    [10, '100', '0.0', '2', 'LONG', [0, 0, 0]],
    [10, '100', 'abc', '2', 'LONG', [0, 0, 0]],
    [0, '100', '101', '2', 'LONG', [0, 0, 0]],
  ])('leverage %p, mark %s, price %p, quantity %s, %s → %p', (lev, mark, price, q, side, want) => {
    const cost = Calc.orderCost(lev, mark, price, q, side);
    expect([cost.initialMargin, cost.openLoss, cost.cost].map(Number)).toEqual(want);
  });

  it('travels in a request with the digits of its figures, never through a double', () => {
    // Eighteen significant digits are more than a double holds, so a detour through Number would
    // change the last ones.
    const cost = new OpenCost(
      decimalOf('12345678901234.5678'),
      decimalOf('0.1'),
      decimalOf('12345678901234.6678'),
    );
    expect(withExactNumbers(JSON.stringify({ cost }))).toBe(
      '{"cost":{"initialMargin":12345678901234.5678,"openLoss":0.1,"cost":12345678901234.6678}}',
    );
  });

  it('travels as JSON with reals written as reals', () => {
    const cost = Calc.orderCost(10, '100', '101', '2', 'LONG');
    // The record's own text writes a whole real as 2.0, while the request body below writes the
    // same figure as 2.
    expect(cost.toString()).toBe('{"initialMargin":20.2,"openLoss":2.0,"cost":22.2}');
    expect(withExactNumbers(JSON.stringify({ cost }))).toBe(
      '{"cost":{"initialMargin":20.2,"openLoss":2,"cost":22.2}}',
    );
  });
});

/** A maximum's figures as texts: base, quote, contracts, quote cost. */
const maxTexts = (m: MaxAmount) => [String(m.base), String(m.quote), m.cont, String(m.quoteCost)];

describe('maxAmount', () => {
  // Row one: 1000 × 10 = 10000, less 1.2 %, leaves a quote of 9880; at price 100 that is 98.8
  // base, or 98800 contracts of 0.001. The share taken off grows with leverage: 0.12 % at 1 and
  // 2.4 % at 20. Leverage 0 counts as 1, so 50 gives 49.94, too little for one contract of size 1
  // at price 100. An unreadable or negative price, or a zero or missing balance, gives zeros
  // throughout.
  it.each<[number, string, unknown, string, [string, string, number, string]]>([
    [10, '100', '1000', '0.001', ['9880', '98.8', 98800, '1000']],
    [1, '100', '1000', '0.001', ['998.8', '9.988', 9988, '1000']],
    [20, '100', '1000', '0.001', ['19520', '195.2', 195200, '1000']],
    [0, '100', 50, '1', ['49.94', '0', 0, '50']],
    [10, '3', '10', '0.01', ['98.8', '32.93', 3293, '10']],
    [10, '100', '1000.009', '0', ['9880.08', '98', 0, '1000']],
    // A balance beyond a double's digits is cut to its cent, not rounded up by the double.
    [1, '1', '0.999999999999999999', '1', ['0.99', '0', 0, '0.99']],
    [10, '0.', '1000', '0.001', ['0', '0', 0, '0']],
    [10, '.', '1000', '0.001', ['0', '0', 0, '0']],
    [10, '', '1000', '0.001', ['0', '0', 0, '0']],
    [10, '-5', '1000', '0.001', ['0', '0', 0, '0']],
    [10, '100', '0', '0.001', ['0', '0', 0, '0']],
    [10, '100', undefined, '0.001', ['0', '0', 0, '0']],
  ])('leverage %p, price %p, balance %p, size %p → quote/base/cont/cost %p', (...args) => {
    // The rows list the quote before the base, but maxTexts puts the base first, so the names must
    // be swapped back for the comparison.
    const [leverage, price, balance, size, [quote, base, cont, quoteCost]] = args;
    const max = Calc.maxAmount(leverage, price, balance, decimalOf(size));
    expect(maxTexts(max)).toEqual([base, quote, cont, quoteCost]);
  });

  it('writes its text form with a real quote and an integer count', () => {
    expect(Calc.maxAmount(10, '100', '1000', decimalOf('0.001')).toString()).toBe(
      '{"base":98.8,"quote":9880.0,"cont":98800,"quoteCost":1000.0}',
    );
  });
});

describe('maxClose', () => {
  // The available amount is cut to whole contracts before it is valued: 0.0153 at size 0.001 is 15
  // contracts, so 0.015 × 65000.5 = 975.0075, cut to 975. The 0.29 row guards the division: in
  // doubles 0.29 × 100 falls just short of 29 and would cut to 28. With a contract size of 0 the
  // base and quote remain but the count is 0.
  it.each<[Record<string, unknown>, string, [string, string, number, string]]>([
    [{ available: '0.0153', entry_price: '65000.5' }, '0.001', ['0.015', '975', 15, '975']],
    [{ available: '0.29', entry_price: '100' }, '0.01', ['0.29', '29', 29, '29']],
    [{ available: 3.7, entry_price: '10.555' }, '1', ['3', '31.66', 3, '31.66']],
    [{ available: '0', entry_price: '100' }, '0.001', ['0', '0', 0, '0']],
    [{ entry_price: '100' }, '0.001', ['0', '0', 0, '0']],
    [{ available: '2', entry_price: '100' }, '0', ['2', '200', 0, '200']],
  ])('%p with size %p → base/quote/cont/cost %p', (position, size, want) => {
    expect(maxTexts(Calc.maxClose(position, decimalOf(size)))).toEqual(want);
  });
});

describe('gainData', () => {
  // The gain is a whole percentage of the margin and the second figure is the profit in quote. Row
  // one: 10 % × leverage 10 = 100, and 10 × 2 = 20.0. The gain is rounded, so the short from 65000
  // to 66000 at 20 goes from -30.77 to -31. Leverage 0 counts as 1.
  it.each<[string, string, string, number, string, [number, string]]>([
    ['100', '110', '2', 10, 'LONG', [100, '20.0']],
    ['65000', '66000', '0.015', 20, 'SHORT', [-31, '-15.0']],
    ['100', '110', '2', 0, 'LONG', [10, '20.0']],
    ['100', '99.75', '1', 1, 'LONG', [0, '-0.25']],
    ['100', '102.5', '1', 10, 'LONG', [25, '2.5']],
    ['0.1', '0.4', '1', 1, 'SHORT', [-300, '-0.3']],
    ['100', '1234567890123456.79', '1', 1, 'LONG', [1234567890123357, '1234567890123356.79']],
    ['100', '100', '2', 10, 'SHORT', [0, '0.0']],
    ['0', '110', '2', 10, 'LONG', [0, '0.0']],
    ['100', '', '2', 10, 'LONG', [0, '0.0']],
    ['100', '110', 'x', 10, 'LONG', [0, '0.0']],
  ])('entry %s, target %s, quantity %s, leverage %p, %s → %p', (e, t, q, lev, side, want) => {
    const data = Calc.gainData(e, t, q, lev, side);
    // toEqual tells 0 from -0, so the small loss of 0.25 % must round to a plain 0.
    expect([data.gain, realText(data.estimatedPnl)]).toEqual(want);
  });

  it.each<[GainData, string]>([
    [new GainData(100, decimalOf('20')), '{"gain":100,"estimatedPnl":20.0}'],
    [
      new GainData(-3, decimalOf('-1234567890123456.78')),
      '{"gain":-3,"estimatedPnl":-1234567890123456.78}',
    ],
    [GainData.zero, '{"gain":0,"estimatedPnl":0.0}'],
  ])('writes its text form %#', (data, text) => {
    expect(data.toString()).toBe(text);
  });
});

describe('triggerPriceData', () => {
  // The rows fit a profit worked out first, floored to two decimals, and a price then derived from
  // it. For 65000 at 33 %: 975 / 20 × 0.33 = 16.0875, floored to 16.08, and 16.08 / 0.015 = 1072
  // gives 66072.0 rather than 66072.5. Flooring takes a loss away from zero, so -14.142… becomes
  // -14.15. A short moves the price the other way for the same percentage.
  it.each<[string, number, string, number, number, string, [string, string]]>([
    ['100', 50, '2', 10, 2, 'LONG', ['105.0', '10.0']],
    ['100', -50, '2', 10, 2, 'LONG', ['95.0', '-10.0']],
    ['100', 50, '2', 10, 2, 'SHORT', ['95.0', '10.0']],
    ['65000', 33, '0.015', 20, 1, 'LONG', ['66072.0', '16.08']],
    ['100', -33, '3', 7, 2, 'LONG', ['95.28', '-14.15']],
    // Prices a double cannot write as they are: below 1e-6 and 17 digits above 1e8.
    ['0.00000080', 50, '100000000', 10, 8, 'LONG', ['0.00000084', '4.0']],
    ['111111111.11111111', 10, '1', 10, 8, 'LONG', ['112222222.22111111', '1111111.11']],
    ['111111111.11111111', -5, '1', 10, 8, 'LONG', ['110555555.55111111', '-555555.56']],
    ['111111111.11111111', 0, '1', 10, 8, 'SHORT', ['111111111.11111111', '0.0']],
    ['0.006', 50, '1', 1, 2, 'SHORT', ['0.01', '0.0']],
  ])('entry %s, %p %%, quantity %s, leverage %p, %p decimals, %s → %p', (...args) => {
    const [entry, percent, quantity, leverage, decimals, side, want] = args;
    const data = Calc.triggerPriceData(entry, percent, quantity, leverage, decimals, side);
    // The guard lets a null result fail the comparison instead of throwing on a property read.
    expect(data && [realText(data.triggerPrice), realText(data.estimatedPnl)]).toEqual(want);
  });

  // No trigger price at all (never one of 0 or below): without a reference or a quantity, at a
  // leverage below 1, and for a short's take-profit or a long's stop-loss past 100 % × leverage.
  it.each<[string, string, number, string, number, number, string]>([
    ['no reference', '', 50, '2', 10, 2, 'LONG'],
    ['a reference of 0', '0', 50, '2', 10, 2, 'LONG'],
    ['no quantity', '100', 50, '', 10, 2, 'LONG'],
    ['a quantity of 0', '100', 50, '0', 10, 2, 'LONG'],
    ['a leverage of 0', '100', 50, '2', 0, 2, 'LONG'],
    ['a long stop-loss at 100 % × leverage', '100', -200, '1', 2, 2, 'LONG'],
    ['a long stop-loss past it', '100', -500, '1', 2, 2, 'LONG'],
    ['a short take-profit at 100 % × leverage', '100', 300, '1', 3, 2, 'SHORT'],
    ['a short take-profit past it', '100', 500, '1', 1, 2, 'SHORT'],
    ['a price rounded to 0', '0.006', 100, '1', 1, 2, 'SHORT'],
  ])('%s gives no trigger price', (_n, entry, percent, quantity, leverage, decimals, side) => {
    // At leverage 2, a loss of 200 % of the margin is a move of 100 % of the entry, so the long's
    // price would be 100 - 100 = 0. The short reaches 0 the same way at 300 % and leverage 3.
    expect(Calc.triggerPriceData(entry, percent, quantity, leverage, decimals, side)).toBeNull();
  });

  it.each<[TriggerPriceData, string]>([
    [
      new TriggerPriceData(decimalOf('105'), decimalOf('10')),
      '{"triggerPrice":105.0,"estimatedPnl":10.0}',
    ],
    [
      new TriggerPriceData(decimalOf('0.00000084'), decimalOf('4')),
      '{"triggerPrice":0.00000084,"estimatedPnl":4.0}',
    ],
  ])('writes its text form %#', (data, text) => {
    // Number would print the small price as 8.4e-7, so the decimal text has to be written out in
    // full.
    expect(data.toString()).toBe(text);
  });
});

describe('getTriggerQuantity', () => {
  // Gives both the divisor for contracts, 1.5 / 0.001 = 1,500, and the three decimals shown for a
  // base quantity.
  const contract = { cont_size: '0.001' };

  it.each<[unknown, unknown, unknown, Record<string, unknown>, string, string]>([
    ['66000', null, '0', contract, 'CONT', '0'],
    ['66000', null, '0', contract, 'BASE', '0.000'],
    ['66000', null, '0', contract, 'VALUE', '0.00'],
    ['66000', null, '0.0153', contract, 'BASE', '0.015'],
    ['66000', null, '1.5', contract, 'CONT', '1,500'],
    // Without the listing's contract size no contracts or decimals are made up; a real 0 stays.
    ['66000', null, '1.5', {}, 'CONT', '--'],
    ['66000', null, '1.5', { cont_size: 'x' }, 'CONT', '--'],
    ['66000', null, '1.5', { cont_size: '0' }, 'CONT', '--'],
    ['66000', null, '1.5', {}, 'BASE', '--'],
    ['66000', null, '0', {}, 'CONT', '0'],
    ['66000', null, '0', {}, 'VALUE', '0.00'],
    ['66000', null, '0.015', contract, 'VALUE', '990.00'],
    ['66000', '65000', '0.015', contract, 'VALUE', '975.00'],
    ['66000', '', '0.015', contract, 'VALUE', '990.00'],
    // A price that does not read values nothing.
    ['66000', 'x', '0.015', contract, 'VALUE', '--'],
    [undefined, undefined, 0.015, contract, 'VALUE', '--'],
    ['66000', null, 'x', contract, 'CONT', '--'],
  ])('trigger %p, executed %p, quantity %p, %p, %s → %s', (...args) => {
    const [trigger, executed, quantity, position, unit, text] = args;
    // VALUE multiplies the quantity by the executed price if there is one, else by the trigger
    // price: 65000 × 0.015 = 975.00 against 990.00. Null and empty count as no executed price, but
    // an unreadable "x" does not fall back to the trigger and gives "--".
    expect(Calc.getTriggerQuantity(trigger, executed, quantity, position, unit)).toBe(text);
  });
});

describe('records', () => {
  it('refuse to write a value that is not finite', () => {
    const zero = decimalOf('0');
    // JSON has no form for Infinity, and JSON.stringify would quietly write null, so an error
    // keeps a broken figure from passing as an absent one.
    expect(() => new OpenCost(decimalOf('Infinity'), zero, zero).toString()).toThrow(TypeError);
  });
});
