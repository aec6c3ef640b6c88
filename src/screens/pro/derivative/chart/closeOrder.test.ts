/*
 * Follows a close order from a position record to what is shown, sent and expected.
 * `buildCloseOrder` copies the available quantity with its own digits, `getQuantity` writes it for
 * the sheet, and `_validateCloseOrder` refuses it or cuts it to whole contracts. `closingQuantity`
 * makes the same cut for `expectedFigures`, so the PnL shown belongs to the quantity that closes.
 * Many rows hold values that binary arithmetic would round or print differently.
 */
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import {
  _validateCloseOrder,
  buildCloseOrder,
  closingQuantity,
  expectedFigures,
  getQuantity,
} from './closeOrder';

const t = new AppLocalizationsEn();
/**
 * The case's fields are spread last, so they replace the defaults, and an explicit undefined
 * removes one. There is no `available` here: a case that needs a quantity to close must give it.
 */
const position = (fields: Record<string, unknown>) => ({
  id: 7,
  base: 'BTC',
  symbol: 'BTCUSDT',
  side: 'LONG',
  margin_type: 'CROSS',
  leverage: 10,
  quantity: '1',
  entry_price: '100',
  initial_margin: '10',
  mmr: '0.005',
  ...fields,
});
/**
 * The last price is 110 against the default entry of 100, so a long gains 10 per unit.
 */
const order = (p: Record<string, unknown>, info: Record<string, unknown>) =>
  buildCloseOrder(p, { price: '110' }, info, { maker_fee: '0.0002', taker_fee: '0.0005' });

describe('close from the chart', () => {
  // Comparing the key list as an array also fixes the order of the keys, which comparing the
  // objects would not.
  it('builds the market order of the whole available quantity, keys in the server order', () => {
    const o = order(position({ available: 2 }), { decimal: 1, cont_size: '0.001' });
    expect(Object.keys(o)).toEqual([
      'order_type',
      'base',
      'symbol',
      'side',
      'margin_type',
      'exit_price',
      'quantity',
      'decimal',
      'leverage',
      'qty_decimal',
      'maker_fee',
      'taker_fee',
      'position_id',
      'trigger_price',
      'trigger_price_type',
      'order_price_type',
      'mmr',
      'coupon_value',
    ]);
    // The quantity is not yet on the contract grid: 2 goes in as "2.0", although the size 0.001
    // gives three decimals.
    expect([o.quantity, o.qty_decimal, o.exit_price]).toEqual(['2.0', 3, '110']);
  });

  it.each([
    [
      '0.05 of 0.001 contracts',
      { available: 0.05 },
      { cont_size: '0.001', cont_min: '1' },
      '0.050',
      '0.050',
    ],
    ['0.3 of 0.1 contracts', { available: 0.3 }, { cont_size: '0.1', cont_min: '1' }, '0.3', '0.3'],
    [
      'whole contracts',
      { available: 3, quantity: '3' },
      { cont_size: '1', cont_min: '1' },
      '3',
      '3',
    ],
  ])('%s: shown and sent', (_what, fields, info, shown, sent) => {
    // A quantity of 5 leaves room above the available amount, so the upper limit does not refuse
    // the first two rows.
    const p = position({ quantity: '5', ...fields });
    const o = order(p, info);
    expect(getQuantity(o, info)).toBe(shown);
    const check = _validateCloseOrder(o, p, info, t);
    expect('order' in check && check.order.quantity).toBe(sent);
  });

  // The checks run in a fixed order: empty quantity, minimum, maximum, then less than one
  // contract. In the row with no minimum, 0 contracts lets the minimum check pass, and 0.0000001 /
  // 0.0000005 = 0.2 is then cut to 0 contracts, so the message names one contract's size. In the
  // last row 0.8 is above 1 - 0.5 = 0.5.
  it.each([
    [
      'no available quantity',
      { available: undefined },
      { cont_size: '0.001', cont_min: '1' },
      'Please input order quantity.',
    ],
    [
      'below the minimum',
      { available: 0.03 },
      { cont_size: '0.01', cont_min: '5' },
      'Please order at least 0.05 BTC.',
    ],
    [
      'a minimum of 0.1 × 3',
      { available: 0.2 },
      { cont_size: '0.1', cont_min: '3' },
      'Please order at least 0.3 BTC.',
    ],
    // The minimum is written from its decimal: through a double it read "1e-7".
    [
      'below a minimum of 0.0000001 × 1',
      { available: 0.00000005 },
      { cont_size: '0.0000001', cont_min: '1' },
      'Please order at least 0.0000001 BTC.',
    ],
    [
      'below one contract of 0.0000005 with no minimum',
      { available: 0.0000001 },
      { cont_size: '0.0000005', cont_min: '0' },
      'Please order at least 0.0000005 BTC.',
    ],
    [
      'more than quantity less holding',
      { available: 0.8, holding: 0.5 },
      { cont_size: '0.001', cont_min: '1' },
      'You have exceeded the orderable quantity.',
    ],
  ])('%s is refused', (_what, fields, info, error) => {
    const p = position(fields);
    expect(_validateCloseOrder(order(p, info), p, info, t)).toEqual({ error });
  });

  // In binary 0.29 × 100 is 28.999999999999996, and cutting that down would lose a whole contract.
  // A size given as the number 1e-7 has no "." to count, so its decimal places must come from the
  // decimal itself. 2.5 contracts of size 1 are cut to 2, not rounded to 3.
  it.each([
    [0.29, '0.01', '0.29'],
    [0.57, '0.01', '0.57'],
    [1.13, '0.01', '1.13'],
    [4.35, '0.01', '4.35'],
    [1e-7, '0.0000001', '0.0000001'],
    [1e-7, 1e-7, '0.0000001'],
    [2.5, '0.1', '2.5'],
    [2.5, '1', '2'],
  ])('%s of %s contracts is sent as exactly %s', (available, size, sent) => {
    const info = { cont_size: size, cont_min: '1' };
    const p = position({ available, quantity: '5' });
    const check = _validateCloseOrder(order(p, info), p, info, t);
    expect('order' in check && check.order.quantity).toBe(sent);
  });

  // An absent, empty or zero size leaves no grid, and a known size without `cont_min` is refused
  // as well. `keepOpen` is set so the user can confirm again once the contract has loaded.
  it.each([
    [0.3, {}, '0.3'],
    [1.4, { cont_min: '1' }, '1.4'],
    [2.5, { cont_size: '', cont_min: '1' }, '2.5'],
    [2.5, { cont_size: '0', cont_min: '1' }, '2.5'],
    [2.5, { cont_size: '0.1' }, '2.5'],
  ])(
    '%s of contract %j shows as %s, is not sent and keeps the sheet open',
    (available, info, shown) => {
      const p = position({ available });
      expect(getQuantity(order(p, info), info)).toBe(shown);
      expect(_validateCloseOrder(order(p, info), p, info, t)).toEqual({
        error: 'Contract information is not loaded yet. Please try again shortly.',
        keepOpen: true,
      });
    },
  );

  it.each([
    ['LONG above entry', 'LONG', '10', 1],
    ['SHORT above entry', 'SHORT', '10', -1],
    ['no margin', 'LONG', '0', 1],
  ])('expected PnL of a %s', (_what, side, margin, sign) => {
    const f = expectedFigures(position({ side, initial_margin: margin }), '110', '1');
    expect(f.sign).toBe(sign);
    // A margin of 0 reads as a zero ROE instead of a division by zero; a missing margin reads
    // "--", as tested further down.
    if (margin === '0') expect(f.roe).toBe('0.00');
  });

  // The same decimal path as the calculator's PnL tab.
  it.each([
    [
      { entry_price: '823.612', quantity: '40.3', initial_margin: '3319.15636' },
      '148.262',
      '-27,216.61',
    ],
    [{ entry_price: '1', quantity: '1', initial_margin: '0.1' }, '1.015', '0.02'],
    [{ entry_price: '100', quantity: '1', initial_margin: '100' }, '102.675', '2.68'],
  ])('expected PnL of %j closed at %s is %s', (fields, last, pnl) => {
    // Each exact product ends on a half at the third decimal and rounds away from zero: (148.262 -
    // 823.612) × 40.3 = -27216.605 reads -27,216.61, and 2.675 reads 2.68.
    expect(expectedFigures(position(fields), last, fields.quantity).pnl).toBe(pnl);
  });

  it.each([
    ['no last price yet', {}, undefined],
    ['an unreadable last price', {}, ''],
    ['a position without its entry price', { entry_price: undefined }, '110'],
  ])('reads -- with %s, never the PnL of a price of 0', (_n, fields, last) => {
    expect(expectedFigures(position(fields), last, '1')).toEqual({ pnl: '--', roe: '--', sign: 0 });
  });

  // 1.2345 / 0.01 is 123.45 contracts, cut to 123, which gives 1.23. With 0.004 no whole contract
  // is left, so the result is null, not "0". Without a size the quantity passes uncut.
  it.each([
    // the order's quantity, the contract, what the close closes
    ['1.5', {}, '1.5'],
    ['1.2345', { cont_size: '0.01' }, '1.23'],
    ['0.004', { cont_size: '0.01' }, null],
    ['0', {}, null],
    ['', {}, null],
  ])('an order of %j on contract %j closes %j', (quantity, info, closes) => {
    expect(closingQuantity({ quantity }, info)).toBe(closes);
  });

  // null is what `closingQuantity` returns when nothing closes, so its result can be passed on
  // without a check.
  it.each([null, '', 'abc'])('reads -- closing a quantity of %j', (quantity) => {
    expect(expectedFigures(position({}), '110', quantity)).toEqual({
      pnl: '--',
      roe: '--',
      sign: 0,
    });
  });

  it('reads the ROE -- for a position without its margin, the PnL still shown', () => {
    const f = expectedFigures(position({ initial_margin: undefined }), '110', '1');
    expect([f.roe, f.pnl === '--']).toEqual(['--', false]);
  });

  // The ROE stays at 50.00 because the margin shrinks with the share closed: 1.5 of 2 carries 40 ×
  // 1.5 / 2 = 30, and 15 / 30 is 50 %. Over the whole margin of 40 the first row would read 37.50.
  it.each([
    // what the position holds, the contract, the quantity the sheet closes, PnL, ROE
    ['2 with 0.5 in a resting close', { available: '1.5', holding: '0.5' }, {}, '15.00', '50.00'],
    ['2, all of it free', { available: '2' }, {}, '20.00', '50.00'],
    [
      '2 with 1.2345 free, cut to 0.01',
      { available: '1.2345' },
      { cont_size: '0.01' },
      '12.30',
      '50.00',
    ],
  ])(
    'a long of %s at 100 closed at 110 expects the PnL of what it closes',
    (_n, fields, info, pnl, roe) => {
      const p = position({ quantity: '2', initial_margin: '40', ...fields });
      const o = order(p, info);
      expect(expectedFigures(p, '110', closingQuantity(o, info))).toMatchObject({ pnl, roe });
    },
  );

  it.each([
    // Through a double these went out as 65000.12345678901 and "1e-7".
    ['65000.123456789012', '65000.123456789012'],
    ['0.0000001', '0.0000001'],
    ['2', '2.0'],
  ])('sends an available quantity of %p with its own digits, as %p', (available, quantity) => {
    const o = buildCloseOrder(position({ available }), { price: '100' }, {}, {});
    expect(o.quantity).toBe(quantity);
  });

  // An empty text, not "0" or "undefined", is what `_validateCloseOrder` answers with the request
  // to enter a quantity.
  it('sends no quantity for a position whose available quantity is not sent', () => {
    const order = buildCloseOrder({ id: 1, side: 'LONG' }, { price: '100' }, {}, {});
    expect(order.quantity).toBe('');
  });
});
