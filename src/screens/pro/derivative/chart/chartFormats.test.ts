/*
 * Pins the texts the chart screen shows: header figures, contract rows, tier brackets and order
 * book columns. Two rules run through the cases: a figure that is missing or does not read becomes
 * '--' while a real 0 is drawn as 0, and decimal digits must survive without binary floating-point
 * drift.
 */
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import { bookColumn } from './chartBook';
import {
  currencyPrice,
  dayChange,
  formatStringNumber,
  minPriceStep,
  PriceTrend,
  tierBracket,
  tierRate,
} from './chartFormats';
import { chartHeaderFigures, titlePrice } from './chartHeaderFigures';
import { contractRows } from './CryptoInfoDetail';

const en = new AppLocalizationsEn();

describe('header figures', () => {
  // Digits past the second decimal are cut, not rounded: 12.345 gives 12.34 and 1234.5 gives
  // 1.23K. Rows such as 4.35, 0.29 and 1150 catch arithmetic on doubles, where 0.29 * 100 is
  // 28.999999999999996 and cutting it would show 0.28.
  it.each([
    [999.999, '999.99'],
    [5, '5.0'],
    [12.345, '12.34'],
    [1000, '1K'],
    [1234.5, '1.23K'],
    [1_500_000, '1.5M'],
    [1e15, '1,000T'],
    [1150, '1.15K'],
    [4.35, '4.35'],
    [0.29, '0.29'],
    [1_130_000, '1.13M'],
  ])('formatStringNumber(%p) is %p', (value, text) => {
    expect(formatStringNumber(String(value))).toBe(text);
  });

  // This figure is rounded, unlike the one above: -0.456 becomes -0.46%. An unreadable rate gets
  // sign 0, the same as no change, so it takes neither direction.
  it.each([
    [0, '0.00%', 0],
    ['1.5', '+1.50%', 1],
    [-0.456, '-0.46%', -1],
    ['not a rate', '--', 0],
    [undefined, '--', 0],
    [null, '--', 0],
  ])('day change of %p', (rate, text, sign) => {
    expect(dayChange(rate)).toEqual({ text, sign });
  });

  it('shows the display-currency price once rate and symbol are known', () => {
    expect(currencyPrice('10', '1300', '₩', 2)).toBe('₩13,000.00');
    expect(currencyPrice('10', null, '₩', 2)).toBe('--');
    expect(currencyPrice('10', '1300', null, 2)).toBe('--');
    expect(currencyPrice(undefined, '1300', '₩', 2)).toBe('--');
  });

  it('colours each price against the one before', () => {
    const trend = new PriceTrend();
    // The instance remembers the previous price, so the calls must run in order. The first price
    // has nothing to compare with and gives 0, as does a repeat.
    expect([100, 100, 101, 99].map((p) => trend.next(p))).toEqual([0, 0, 1, -1]);
  });
});

describe('the pair chart header', () => {
  // The rate is already in percent, so '-0.5' reads -0.50%; tier rates further down are fractions,
  // where 0.01 reads 1.00%.
  const ticker = {
    mark: '30000.456',
    high: '30500.1',
    low: '29000',
    vol_base: '12.3456',
    vol_quote: '370000',
    rate: '-0.5',
  };
  const info = { decimal: 2, cont_size: '0.001' };
  const header = (
    last: Record<string, unknown>,
    t: Record<string, unknown>,
    i: Record<string, unknown>,
  ) => {
    const f = chartHeaderFigures(last, t, i, '1300', '₩');
    return { ...f, change: f.change.text, title: titlePrice(last, i) };
  };

  it('draws every figure in the contract decimals once all are read', () => {
    // The currency figure is 30000.5 * 1300 = 39,000,650. The base volume takes its three decimals
    // from the contract size 0.001, not from the price decimals, so 12.3456 reads 12.346.
    expect(header({ price: '30000.5' }, ticker, info)).toEqual({
      price: '30,000.50',
      currency: '₩39,000,650.00',
      change: '-0.50%',
      mark: '30,000.46',
      high: '30,500.10',
      low: '29,000.00',
      volBase: '12.346',
      volQuote: '370K',
      title: '30,000.50',
    });
  });

  it.each([
    ['before the first ticker and last price', {}, {}, info],
    ['with every field missing from the ticker', {}, { other: 1 }, info],
  ])('reads -- %s', (_n, last, t, i) => {
    const f = header(last, t, i);
    // Collapsing the values to a set makes one comparison cover them: any figure other than '--'
    // would add a second member.
    expect(new Set(Object.values(f))).toEqual(new Set(['--']));
  });

  it('draws no price in made-up decimals while the contract is not read', () => {
    const f = header({ price: '30000.5' }, ticker, {});
    expect([f.price, f.currency, f.mark, f.high, f.low, f.volBase, f.title]).toEqual(
      Array(7).fill('--'),
    );
    // What needs no contract decimals is drawn.
    expect([f.change, f.volQuote]).toEqual(['-0.50%', '370K']);
  });

  it('draws a real 0 as 0', () => {
    const zero = { mark: '0', high: '0', low: '0', vol_base: '0', vol_quote: '0', rate: '0' };
    expect(header({ price: '0' }, zero, info)).toEqual({
      price: '0.00',
      currency: '₩0.00',
      change: '0.00%',
      mark: '0.00',
      high: '0.00',
      low: '0.00',
      volBase: '0.000',
      volQuote: '0.0',
      title: '0.00',
    });
  });
});

describe('contract tab', () => {
  // Decimals of 7 and 8 matter because JavaScript prints 1e-7 in exponent form, which must not
  // reach the screen.
  it.each([
    [2, '0.01'],
    [0, '1.0'],
    [4, '0.0001'],
    [7, '0.0000001'],
    [8, '0.00000001'],
    [undefined, '--'],
    ['x', '--'],
  ])('minimum price step of decimal %p', (decimal, text) => {
    expect(minPriceStep(decimal)).toBe(text);
  });

  it('writes a tier as bracket and rates', () => {
    const tier = { min: 0, max: 50000, imr: 0.01, mmr: 0.005 };
    expect([tierBracket(tier, ' USDT'), tierRate(tier.imr), tierRate(tier.mmr)]).toEqual([
      '0 - 50,000 USDT',
      '1.00%',
      '0.50%',
    ]);
  });

  it.each([
    [0.00575, '0.58%'],
    [0.0029, '0.29%'],
    [0.0435, '4.35%'],
    [1e-7, '0.00%'],
    // Digits beyond a double's reach decide the cent.
    ['0.0057499999999999999999', '0.57%'],
    [undefined, '--'],
    ['', '--'],
  ])('writes the tier rate %p as %s', (rate, text) => {
    // 0.00575 is 0.575%, which rounds half up to 0.58%. The long text lies just below that half
    // and gives 0.57%; turned into a double it would equal 0.00575 and round up.
    expect(tierRate(rate)).toBe(text);
  });

  it('shows funding and countdown, or --/-- without a ticker', () => {
    const info = { cont_size: '0.001', decimal: 1, cont_min: 1, max_leverage: 125 };
    const now = Date.UTC(2026, 0, 1);
    // Turns the label and value pairs into an object, so rows are looked up by their localized
    // label. The fixed time keeps the countdown repeatable.
    const rows = (ticker: Record<string, unknown>) =>
      Object.fromEntries(contractRows(en, 'BTC', 'USDT', info, ticker, now));
    expect(rows({})[en.future_funding]).toBe('--/--');
    expect(rows({ next_funding: now })[en.future_funding]).toBe('--/00:00:00');
    // 3,723,000 ms is 1 h 2 min 3 s; the extra 400 ms must be dropped, not rounded up.
    const next = now + 3_723_000 + 400;
    expect(rows({ funding: '0.01', next_funding: next })[en.future_funding]).toBe('0.01%/01:02:03');
    expect(rows({})[en.future_min_change]).toBe('0.1 USDT');
    expect(rows({})[`${en.future_contract_value}(Cont)`]).toBe('0.001 BTC');
  });

  it('reads -- for every contract figure before the contract is read', () => {
    const rows = Object.fromEntries(contractRows(en, 'BTC', 'USDT', {}, {}));
    expect([
      rows[en.future_min_change],
      rows[`${en.future_contract_value}(Cont)`],
      rows[`${en.future_min_trade}(Cont)`],
      rows[en.future_max_leverage],
    ]).toEqual(['--', '--', '--', '--']);
  });
});

describe('order book column', () => {
  it('scales both columns by the total of both sides', () => {
    const asks = [
      [100, 1],
      [101, 3],
    ];
    const bids = [
      [99, 2],
      [98, 4],
    ];
    // The total is 1 + 3 + 2 + 4 = 10. The asks run 1, 4 and give 0.1, 0.4; the bids run 2, 6 and
    // give 0.2, 0.6. Neither column reaches 1 while the other holds any quantity.
    expect(bookColumn(asks, bids, 0, 1).map((r) => r.ratio)).toEqual([0.1, 0.4]);
    expect(bookColumn(bids, asks, 0, 1).map((r) => r.ratio)).toEqual([0.2, 0.6]);
  });

  it('bars a level that rounds to 0 at the price decimals by its unrounded sum', () => {
    // The width is 0.004 / 1.004, about 0.004, although the sum prints as 0.00.
    const [row] = bookColumn([['100', '0.004']], [['101', '1']], 2, 0.001);
    expect(row.cumulative).toBe('0.00');
    expect(row.ratio).toBeGreaterThan(0);
  });

  // The contract size sets the quantity's decimals, so 2.5 gets three even though the price
  // decimals passed are 2; from a thousand up the short form takes over.
  it.each([
    [2.5, '2.500'],
    [1500, '1.5K'],
  ])('a quantity of %p with contract size 0.001 reads %p', (qty, text) => {
    expect(bookColumn([[1, qty]], [], 2, 0.001)[0].quantity).toBe(text);
  });
});
