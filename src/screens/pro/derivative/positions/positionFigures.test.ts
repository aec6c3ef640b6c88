/*
 * Checks the texts and tones a position row shows, by calling the pure functions of
 * positionFigures with small literal rows. Most blocks are tables that set inputs beside the exact
 * text expected, so a change in rounding, in grouping or in the "--" rule fails a named row. Two
 * rules recur: a figure that can't be read shows "--" (or an empty margin), while a real zero
 * shows as a number. Quantities and prices go in mostly as text, because the functions compute in
 * decimal and the expected values depend on it.
 */
import {
  closingShareMargin,
  getAvailable,
  getHolding,
  type LivePrices,
  markPriceText,
  pairSwitchTarget,
  realizedFigure,
  receivedPriceText,
  roeFigure,
  tpslLines,
  unitName,
  unrealizedPnlFigure,
} from './positionFigures';

/**
 * The last price defaults to the mark, so a one-argument call gives the same result under either
 * benchmark; pass both prices to prove which one is read.
 */
const live = (mark: string, last = mark, benchmark: 'MARK' | 'LAST' = 'MARK'): LivePrices => ({
  subscribed: true,
  ticker: { mark },
  lastPrice: { price: last },
  benchmark,
});

describe('row figures', () => {
  // With entry 100, quantity 2 and margin 40, a price of 101.5 gives 1.5 × 2 = 3.00, and 3 ÷ 40 =
  // 7.50%.
  const position = (side: string) => ({
    side,
    entry_price: '100',
    quantity: '2',
    initial_margin: 40,
  });

  // The fourth row sets the mark at 90 and the last price at 101.5, so a gain can only come from
  // the LAST benchmark. In the half-cent rows the exact PnL is 2.675 and 1.005; in binary floating
  // point both sit just under the half and would round down to 2.67 and 1.00. Their ROE is 6.6875%
  // and 2.5125%.
  it.each([
    ['LONG', live('101.5'), '3.00', 'gain', '7.50%', 'gain'],
    ['SHORT', live('101.5'), '-3.00', 'loss', '-7.50%', 'loss'],
    ['LONG', live('100'), '0.00', 'neutral', '0.00%', 'neutral'],
    ['LONG', live('90', '101.5', 'LAST'), '3.00', 'gain', '7.50%', 'gain'],
    // Not live yet: not known, never a zero.
    ['LONG', { ...live('101.5'), subscribed: false }, '--', 'neutral', '--', 'neutral'],
    ['LONG', { ...live('101.5'), lastPrice: {} }, '--', 'neutral', '--', 'neutral'],
    ['LONG', { ...live('101.5'), ticker: { funding: '0.01' } }, '--', 'neutral', '--', 'neutral'],
    // Half cents rounded on the exact figures, as the share card rounds them.
    ['LONG', live('101.3375'), '2.68', 'gain', '6.69%', 'gain'],
    ['LONG', live('100.5025'), '1.01', 'gain', '2.51%', 'gain'],
  ])('%s with %j shows PnL %s and ROE %s', (side, prices, pnl, pnlTone, roe, roeTone) => {
    // Both figures start from the same benchmarkPrice, so they turn to "--" together, and the
    // unknown ROE carries no percent sign.
    expect(unrealizedPnlFigure(position(side), prices)).toEqual({ text: pnl, tone: pnlTone });
    expect(roeFigure(position(side), prices)).toEqual({ text: roe, tone: roeTone });
  });

  // A blank string counts as absent, whereas the text "0" is a known result and stays neutral.
  // Numbers are accepted as well as text.
  it.each([
    [undefined, '--', 'neutral'],
    [null, '--', 'neutral'],
    ['', '--', 'neutral'],
    ['0', '0.00', 'neutral'],
    ['-1.5', '-1.50', 'loss'],
    [2.345, '2.35', 'gain'],
  ])('realized %j shows %s', (realized, text, tone) => {
    expect(realizedFigure({ realized })).toEqual({ text, tone });
  });
});

describe('quantity columns', () => {
  // A contract size of 0.001 gives BASE three decimals and makes 0.5 BTC 500 contracts. The label
  // USDT is the symbol with its base removed.
  const position = { base: 'BTC', symbol: 'BTCUSDT', quantity: '0.5', available: '0.3' };
  const listing = { cont_size: 0.001 };

  it.each([
    ['BASE', '0.500', '0.300', 'BTC'],
    ['CONT', '500', '300', 'Cont'],
    ['VALUE', '50.06', '30.03', 'USDT'],
  ])('unit %s: holding %s, available %s, label %s', (unit, holding, available, label) => {
    // The price goes in once as a last-price row and once as bare text, since both forms are
    // accepted. At 100.129 the values are 50.0645 and 30.0387, floored to cents; rounding would
    // turn the second into 30.04.
    expect(getHolding(position, unit, listing, { price: '100.129' })).toBe(holding);
    expect(getAvailable(position, unit, listing, '100.129')).toBe(available);
    expect(unitName(position, unit)).toBe(label);
  });

  // Rounding would show 2.000, 2,000 and 0.013 here, each more than the position can close. In
  // contracts 1.9999 is 1999.9, cut to 1,999.
  it.each([
    // What is available to close is held: cut in every unit, never rounded up.
    ['BASE', '1.9999', '1.999'],
    ['CONT', '1.9999', '1,999'],
    ['BASE', '0.0125', '0.012'],
  ])('unit %s: an available %s reads %s', (unit, available, shown) => {
    const p = { ...position, available };
    expect(getAvailable(p, unit, listing, '100')).toBe(shown);
  });

  // The contract size and the quantity are checked before the unit is looked at, so a missing one
  // gives "--" even where no price is needed. The price matters only for VALUE.
  it.each([
    ['no listing (the listings not loaded)', 'BASE', null, '1', position],
    ['a listing without its contract size', 'BASE', { decimal: 2 }, '1', position],
    ['a value in the quote before a last price', 'VALUE', listing, {}, position],
    ['a position without the field', 'CONT', listing, '1', { base: 'BTC' }],
  ])('shows "--" with %s', (_what, unit, l, price, p) => {
    expect([getHolding(p, unit, l, price), getAvailable(p, unit, l, price)]).toEqual(['--', '--']);
  });

  // The empty price row does no harm in the first call, because BASE returns before the price is
  // read.
  it('shows a real zero as zero', () => {
    const flat = { ...position, quantity: '0', available: '0' };
    expect(getHolding(flat, 'BASE', listing, {})).toBe('0.000');
    expect(getAvailable(flat, 'VALUE', listing, '100')).toBe('0.00');
  });
});

describe('the mark price column', () => {
  // A ticker can hold other fields before its first mark, so the check is on the mark itself and
  // not on whether the row is empty.
  it.each([
    [{}, '--'],
    [{ funding: '0.01' }, '--'],
    [{ mark: '0' }, '0.00'],
    [{ mark: '101.456' }, '101.46'],
  ])('with the ticker %j shows %s', (ticker, text) => {
    expect(markPriceText(ticker, 2)).toBe(text);
  });
});

describe('the liquidation price column', () => {
  // A copied position's reply may carry no liquidation price: it is not known, not 0.
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['n/a', '--'],
    ['101528', '101,528.0'],
    [101528.04, '101,528.0'],
    ['0', '0.0'],
  ])('with liq_price %p shows %s', (liq, text) => {
    // The second argument is the listing's decimal count: with 1, the whole number 101528 gains a
    // ".0" and 101528.04 loses its last digit.
    expect(receivedPriceText(liq, 1)).toBe(text);
  });
});

describe('TP/SL lines', () => {
  const position = {
    side: 'LONG',
    entry_price: '100',
    tpsl_full: [
      { order_id: 'a', type: 'TAKE_PROFIT', trigger_price: '110', trigger_quantity: '0.1234' },
    ],
    tpsl_partial: [
      { order_id: 'b', type: 'STOP_LOSS', trigger_price: '95', trigger_quantity: '0.1234' },
    ],
  };

  // The profit is 10 × 0.1234 = 1.234, shown as 1.23. The loss is -5 × 0.1234 = -0.617, and
  // flooring moves it away from zero to -0.62, where dropping digits would give -0.61.
  it('lists the whole-position orders first with floored expected PnL', () => {
    const lines = tpslLines(position, { cont_size: 0.0001, decimal: 1 }, 'BASE');
    expect(
      lines.map((l) => [l.kind, l.takeProfit, l.triggerPrice, l.quantity, l.expectedPnl]),
    ).toEqual([
      ['FULL', true, '110.0', '0.1234', '1.23'],
      ['PARTIAL', false, '95.0', '0.1234', '-0.62'],
    ]);
  });

  it('shows a zero quantity and 0.00 for an order of no quantity', () => {
    const lines = tpslLines(
      {
        ...position,
        tpsl_full: [{ type: 'TAKE_PROFIT', trigger_price: '110', trigger_quantity: '0' }],
        tpsl_partial: [],
      },
      { cont_size: 0.001 },
      'CONT',
    );
    expect([lines[0].quantity, lines[0].expectedPnl]).toEqual(['0', '0.00']);
  });

  // The partial order is still in the position, but whole-position orders come first, so index 0
  // is the order under test.
  it.each([undefined, 'n/a'])('shows "--" for an order whose quantity is %p', (q) => {
    const lines = tpslLines(
      { ...position, tpsl_full: [{ type: 'STOP_LOSS', trigger_price: '95', trigger_quantity: q }] },
      { cont_size: 0.001 },
      'CONT',
    );
    expect(lines[0].quantity).toBe('--');
  });

  // Both units need the contract size, and a price decimal count does not replace it. With 0.0001,
  // a quantity of 0.1234 is 1,234 contracts.
  it.each([
    ['CONT', null, '--'],
    ['BASE', undefined, '--'],
    ['BASE', { decimal: 1 }, '--'],
    ['CONT', { cont_size: 0.0001 }, '1,234'],
  ])('a %s quantity with the listing %j reads %s', (unit, listing, text) => {
    expect(tpslLines(position, listing, unit)[0].quantity).toBe(text);
  });

  it('shows no lines for a position without orders', () => {
    expect(tpslLines({ tpsl_full: [], tpsl_partial: [] }, null, 'BASE')).toEqual([]);
  });
});

describe('pair switch by the listing kind', () => {
  const listings = [
    { code: 'BTC', market_kind: 'FUTURE' },
    { code: 'AAPL', market_kind: 'STOCK' },
    { code: 'ODD', market_kind: 'OTHER' },
  ];
  // Only an exact match with the other line's kind hands the code over. An unlisted code, or a
  // kind that belongs to neither line, stays on the line the user is on.
  it.each([
    ['STOCK', 'AAPL', 'OTHER_LINE'],
    ['STOCK', 'BTC', 'OWN_LINE'],
    ['STOCK', 'NONE', 'OWN_LINE'],
    ['STOCK', 'ODD', 'OWN_LINE'],
    ['FUTURE', 'BTC', 'OTHER_LINE'],
    ['FUTURE', 'AAPL', 'OWN_LINE'],
  ])('a line whose other kind is %s sends %s to %s', (otherKind, code, target) => {
    expect(pairSwitchTarget(code, listings, otherKind)).toBe(target);
  });
});

describe('the margin of a closing share', () => {
  // The margin works out at 2422.5 ÷ 0.51 = 4750 per unit, so closing 0.1 holds 475. A lone "." is
  // what a half-typed quantity looks like, and it gives an empty text.
  const position = { initial_margin: '2422.5', quantity: '0.51' };
  it.each([
    ['0.51', '2422.5'],
    ['0.1', '475'],
    ['0.255', '1211.25'],
    ['', ''],
    ['.', ''],
  ])('closing %p of 0.51 holds %p', (qty, margin) => {
    expect(closingShareMargin(position, qty)).toBe(margin);
  });

  // The first row has no margin, and the second would divide by zero.
  it.each([{ quantity: '0.51' }, { initial_margin: '2422.5', quantity: '0' }])(
    'is unknown without the figures to share: %o',
    (p) => {
      expect(closingShareMargin(p, '0.1')).toBe('');
    },
  );

  // The margin has 20 significant digits, which decimal.js keeps at its default precision; a
  // double holds about 17.
  it('keeps every digit of the margin text, more than a double holds', () => {
    const p = { initial_margin: '12345678.123456789012', quantity: '2' };
    expect(closingShareMargin(p, '1')).toBe('6172839.061728394506');
  });
});
