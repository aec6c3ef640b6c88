/*
 * Checks the text-in, text-out arithmetic behind the futures price steppers, the order form's
 * quantity block and the calculators' quantity field. Each case builds a context, passes it with a
 * field text to a function, and compares the reported quantities and the field's new text. Results
 * are compared as exact strings, so trailing zeros matter: "1.0" is a reported quantity while "1"
 * is a display text. Contexts are built anew from two helpers, so cases share no state and can run
 * in any order.
 */
import { FutureState } from '../../cubits/FutureDerivativeBloc';
import { decimalOf } from '../../utils/numberText';
import {
  type CalculatorQtyContext,
  _getInputValue as calculatorInput,
  settledQtyText,
  stepCalculatorQty,
} from './futureCalculatorQtyLogic';
import {
  _getInputValue,
  _getSlideValue,
  approximateLine,
  qtyFieldChecks,
  stepTradeQty,
  type TradeQtyContext,
} from './futureTradeQtyLogic';
import { applyFormatters } from '../inputs/inputFormatters';
import { cursorAtEnd, TextController } from '../inputs/TextController';
import { _addPrice, _removePrice, priceDecimalsOf } from './FutureTradePriceInput';
import { stepPrice } from './futuresQuantity';

describe('price steppers', () => {
  // An empty field counts as 0, so plus gives one step and minus stays at 0. 0.005 minus 0.01 is
  // negative and is written as 0.00, while a lone "." is no number and gives null, not a step from
  // 0.
  it.each([
    // text, decimals, direction, result
    ['', 2, 1, '0.01'],
    ['', 2, -1, '0.00'],
    ['0.01', 2, -1, '0.00'],
    ['0.00', 2, -1, '0.00'],
    ['0.005', 2, -1, '0.00'],
    ['7', 0, 1, '8'],
    ['7', 0, -1, '6'],
    ['0.2', 1, 1, '0.3'],
    ['.', 2, 1, null],
  ] as const)('%p with %i decimals, %i gives %p', (text, decimals, direction, out) => {
    expect(stepPrice(text, decimals, direction)).toBe(out);
  });

  // Only a whole number of decimals from 0 up counts, as a number or as its text; null means not
  // read, which differs from a real 0.
  it.each([
    [{ decimal: 2 }, 2],
    [{ decimal: 0 }, 0],
    [{}, null],
    [{ decimal: '2' }, 2],
    [{ decimal: -1 }, null],
    [{ decimal: 1.5 }, null],
  ])('the price decimals of %j are %p', (info, decimals) => {
    expect(priceDecimalsOf(info)).toBe(decimals);
  });

  // Plus followed by minus would still expose a fallback to 0 decimals: stepPrice would turn
  // 30000.5 into 30002 and then 30001.
  it('steps nothing while the contract decimals are not read, never at whole units', () => {
    const field = new TextController('30000.5');
    _addPrice(field, priceDecimalsOf({}));
    _removePrice(field, priceDecimalsOf({}));
    expect(field.text).toBe('30000.5');
  });
});

/**
 * A limit order at 50000, so the zero best prices matter only when a case switches to MARKET.
 * `settings` is merged into the defaults, but the other overrides replace whole fields: passing a
 * contractInfo with only cont_size also drops cont_min, which then counts as 1.
 */
function tradeCtx(over: Partial<TradeQtyContext> & { settings?: Partial<FutureState> } = {}) {
  const { settings, ...rest } = over;
  return {
    contractInfo: { cont_size: 0.001, cont_min: 1 },
    tradeSettings: { ...FutureState.defaults, openOrderType: 'LIMIT', ...settings },
    bestPrices: { long: '0', short: '0' },
    limitPrice: '50000',
    sliderPercent: 0,
    longMaxInUnit: decimalOf('0'),
    shortMaxInUnit: decimalOf('0'),
    longMaxInBase: decimalOf('0'),
    shortMaxInBase: decimalOf('0'),
    ...rest,
  } satisfies TradeQtyContext;
}

describe('order form quantity', () => {
  // In the COST row, 100 / 50000 × 10 × 0.94 gives 0.0188. The buttons get that exact figure,
  // while the line under the box is floored to the size's three decimals, 0.018.
  it.each([
    // unit, quote type, typed, long, short, line
    ['CONT', 'VALUE', '5', '0.005', '0.005', '≈ 0.005 BTC'],
    ['BASE', 'VALUE', '0.25', '0.25', '0.25', '≈ 0.25 BTC'],
    ['VALUE', 'COST', '100', '0.0188', '0.0188', '≈ 0.018 BTC'],
    ['VALUE', 'VALUE', '', '0', '0', '≈ 0 BTC'],
  ])('%s (%s) %p reports %s / %s', (unit, unitQuoteType, text, long, short, line) => {
    // Equal leverages on both sides, since COST multiplies by each side's own and the row expects
    // one figure for both.
    const ctx = tradeCtx({
      settings: { unit, unitQuoteType, longLeverage: 10, shortLeverage: 10 },
    });
    const reading = _getInputValue(text, ctx);
    expect([reading.long, reading.short]).toEqual([long, short]);
    expect(approximateLine(reading, ctx)).toBe(line);
  });

  // 100 / 100 is 1 for long and 100 / 50 is 2 for short. The limit price of 50000 plays no part at
  // market.
  it('converts a market quote amount at each side`s best price and shows the smaller', () => {
    const ctx = tradeCtx({
      contractInfo: { cont_size: 1 },
      settings: { unit: 'VALUE', unitQuoteType: 'VALUE', openOrderType: 'MARKET' },
      bestPrices: { long: '100', short: '50' },
    });
    const reading = _getInputValue('100', ctx);
    expect(reading).toEqual({ long: '1.0', short: '2.0', display: '1' });
  });

  // A price of "0" reads as a number, so the stepper still moves the text and reports 0; only a
  // price that does not read makes it return null.
  it('reports 0 for a side without a price instead of a number that is not finite', () => {
    const ctx = tradeCtx({ settings: { unit: 'VALUE', openOrderType: 'MARKET' } });
    expect(_getInputValue('100', ctx)).toMatchObject({ long: '0', short: '0' });
    expect(stepTradeQty('100', ctx, 1)).toMatchObject({ long: '0', short: '0', text: '100.01' });
  });

  // The percent is cut to 50 first. Long is then 1.5 contracts, floored to 1, and 0.0015 in base,
  // floored to 0.001; short's 0.75 contracts floor to 0.
  it('shows the slider share floored in the unit and in base coin', () => {
    const ctx = tradeCtx({
      settings: { unit: 'CONT' },
      sliderPercent: 50.9,
      longMaxInUnit: decimalOf('3'),
      shortMaxInUnit: decimalOf('1.5'),
      longMaxInBase: decimalOf('0.003'),
      shortMaxInBase: decimalOf('0.0015'),
    });
    expect(_getSlideValue('LONG', ctx)).toEqual({ unit: '1', base: '0.001' });
    expect(_getSlideValue('SHORT', ctx)).toEqual({ unit: '0', base: '0.000' });
  });

  // Both minus rows land exactly on 0, where the step returns "0" for both sides before any price
  // is looked up. The CONT row reports 6 × 0.001 in base coin but writes the contract count.
  it.each([
    // unit, text, direction, long, written
    ['BASE', '', 1, '0.001', '0.001'],
    ['BASE', '0.001', -1, '0', '0.000'],
    ['VALUE', '0.01', -1, '0', '0.00'],
    ['CONT', '5', 1, '0.006', '6'],
  ] as const)(
    '%s stepper on %p (%i) reports %s and writes %s',
    (unit, text, dir, long, written) => {
      const step = stepTradeQty(text, tradeCtx({ settings: { unit } }), dir);
      expect(step).toEqual({ long, short: long, text: written });
    },
  );

  it.each([
    // text, direction, written: a press from between two contracts lands on a whole one
    ['15', 1, '20'],
    ['15', -1, '10'],
    ['20', 1, '30'],
    ['', 1, '10'],
  ] as const)('at contract size 10 the base stepper on %p (%i) writes %s', (text, dir, written) => {
    const ctx = tradeCtx({ contractInfo: { cont_size: 10, cont_min: 1 } });
    // The reports carry ".0" on a whole value, while the field text has the size's decimals, here
    // none.
    expect(stepTradeQty(text, ctx, dir)).toEqual({
      long: `${written}.0`,
      short: `${written}.0`,
      text: written,
    });
  });

  // Half of 4211 is 2105.5, floored to a multiple of 10. The unit comes from the defaults and has
  // to be BASE for this result: CONT would floor the same share to 2105.
  it('at contract size 10 the slider share and the line are whole contracts', () => {
    const ctx = tradeCtx({
      contractInfo: { cont_size: 10, cont_min: 1 },
      sliderPercent: 50,
      longMaxInUnit: decimalOf('4211'),
      longMaxInBase: decimalOf('4211'),
    });
    expect(_getSlideValue('LONG', ctx)).toEqual({ unit: '2100', base: '2100' });
  });

  // An empty limit price is unreadable, not 0, so the whole press is refused and the text stays as
  // it was.
  it('changes nothing on a quote stepper while the limit price does not read', () => {
    expect(stepTradeQty('1', tradeCtx({ settings: { unit: 'VALUE' }, limitPrice: '' }), 1)).toBe(
      null,
    );
  });
});

// Here cont_size is absent. contractDecimal would give 1 for it, so these cases make sure that no
// step, cut or line is worked out from that 1.
describe('order form quantity before the contract size is read', () => {
  /** What the field keeps when each character of `text` is typed in turn. */
  const typed = (ctx: TradeQtyContext, text: string) =>
    [...text].reduce((kept, ch) => {
      // Feeds one character at a time because the checks judge an edit against the text before it:
      // a refused character leaves `kept` unchanged and typing goes on from there. That is how
      // "1.2.3" ends as "1.23", losing only the second point.
      const old = { text: kept, selection: cursorAtEnd(kept) };
      const next = kept + ch;
      return applyFormatters(qtyFieldChecks(ctx), old, { text: next, selection: cursorAtEnd(next) })
        .text;
    }, '');
  const unread = (unit: string) =>
    tradeCtx({ contractInfo: { cont_min: 1 }, settings: { unit, unitQuoteType: 'COST' } });

  it.each([
    ['0.01', '0.01'],
    ['0.000123', '0.000123'],
    ['1.2.3', '1.23'],
    ['12a', '12'],
  ])('keeps %p typed in base coin as %p, a plain decimal text', (text, kept) => {
    expect(typed(unread('BASE'), text)).toBe(kept);
  });

  it('reports the typed base quantity and no line from a stand-in size', () => {
    const ctx = unread('BASE');
    const reading = _getInputValue('0.0015', ctx);
    expect([reading.long, reading.short]).toEqual(['0.0015', '0.0015']);
    expect(approximateLine(reading, ctx)).toBe('≈ -- BTC');
  });

  // COST stands here as the unit, not the quote type. Like BASE it steps by size × minimum, so it
  // too has nothing to step by until the size is read.
  it.each(['BASE', 'CONT', 'COST'])('%s: the steppers change nothing', (unit) => {
    const ctx = unread(unit);
    expect([stepTradeQty('0.5', ctx, 1), stepTradeQty('0.5', ctx, -1)]).toEqual([null, null]);
  });

  it('a quote value steps by its cent, which needs no size', () => {
    // 100.01 / 50000 × 10 × 0.94 at leverage 10.
    expect(stepTradeQty('100', unread('VALUE'), 1)).toEqual({
      long: '0.01880188',
      short: '0.01880188',
      text: '100.01',
    });
  });

  it('steps as usual once the size is read', () => {
    const ctx = tradeCtx();
    // At size 0.001 the field takes three decimals, so the 1 and the 5 are both refused.
    expect(typed(ctx, '0.00015')).toBe('0.000');
    // From between two contracts a press lands on the next whole one.
    expect(stepTradeQty('0.0015', ctx, 1)).toMatchObject({ text: '0.002' });
  });
});

/**
 * One base step is 0.01 × 5 = 0.05, which keeps the minimum visible in the results.
 */
const calc = (over: Partial<CalculatorQtyContext> = {}): CalculatorQtyContext => ({
  unit: 'BASE',
  unitQuoteType: 'VALUE',
  contSize: 0.01,
  contMin: 5,
  price: '2000',
  leverage: 5,
  code: 'BTC',
  quote: 'USDT',
  ...over,
});

describe('calculator quantity', () => {
  it('steps base units by contract size times minimum', () => {
    expect(stepCalculatorQty('', calc(), 1)).toEqual({ report: '0.05', text: '0.05' });
  });

  // Contracts are reported in base coin, 12 × 0.01 = 0.12, without touching the typed text;
  // padding to the unit's decimals is left to settledQtyText.
  it('keeps typed contracts as typed and rewrites the field only when it is left', () => {
    const ctx = calc({ unit: 'CONT' });
    expect(calculatorInput('1', ctx)).toBe('0.01');
    expect(calculatorInput('12', ctx)).toBe('0.12');
    expect(settledQtyText('12', ctx)).toBe('12');
    expect(stepCalculatorQty('12', ctx, 1)).toEqual({ report: '0.13', text: '13' });
    expect(settledQtyText('5', calc({ contSize: 0.001 }))).toBe('5.000');
  });

  // 100 / 2000 is 0.05 as order value; as margin it is multiplied by leverage 5 and 0.94, giving
  // 0.235. A price of 0 gives 0, not a division by zero.
  it.each([
    ['COST', '2000', '0.235'],
    ['VALUE', '2000', '0.05'],
    ['COST', '0', '0'],
  ])('a quote amount of 100 as %s at price %s reports %s', (unitQuoteType, price, out) => {
    expect(calculatorInput('100', calc({ unit: 'VALUE', unitQuoteType, price }))).toBe(out);
  });

  it('reports 0 when cleared and when minus reaches 0', () => {
    expect(calculatorInput('', calc())).toBe('0');
    expect(stepCalculatorQty('0.01', calc({ unit: 'VALUE' }), -1)).toEqual({
      report: '0',
      text: '0.00',
    });
    // Null means "report nothing", unlike the "0" of a cleared field: a lone "." is not a number
    // yet.
    expect(calculatorInput('.', calc({ unit: 'VALUE' }))).toBe(null);
  });
});
