/*
 * Pins the texts the TradeFi history rows show for lots, prices, money, dates and codes. Most
 * tables pair a raw value and a symbol summary with the exact output, covering missing and
 * unreadable input as well as rounding. Values enter either as decimals built by the figure helper
 * or through readFigure, the way a record's own fields are read.
 */
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { decimalOf } from '../../../../utils/numberText';
import {
  _canceledCommentLabel,
  _completedOrderTypeLabel,
  _completedTypeLabel,
  _decimalPlacesFromStep,
  _formatDateTime,
  _formatLots,
  _formatPriceForItem,
  _formatSignedUsdt,
  _formatTpSl,
  _formatUsdt,
  _fundingTypeLabel,
  _orderTypeLabel,
  _printDecimal,
  _sideColor,
  _sideLabel,
  _statusLabel,
  _formatNumberOnly,
  readFigure,
} from './tradeFiRowFormats';

/**
 * A number goes through its shortest text, so 0.1 becomes exactly 0.1 and not its binary
 * neighbour. Null stays null to reach the "--" branches.
 */
const figure = (v: number | string | null) => (v === null ? null : decimalOf(String(v)));

const en = lookupAppLocalizations('en');

describe('TradeFi history row formats', () => {
  it.each([
    [0.01, null, '0.01'],
    [1.25, null, '1.25'],
    [2, null, '2.0'],
    [0.123456789, null, '0.12345679'],
    [1.25, { symbol: 'NAS100' }, '1.25'],
    [0.01, { trading: { lot_step: 0.01 } }, '0.01'],
    [2, { trading: { lot_step: 1 } }, '2.0'],
    [1234.5, { lot_step: 0.1 }, '1,234.5'],
    [null, null, '--'],
  ])('writes lots %p with the summary %p as %p', (lots, summary, out) => {
    // Without a step the value gets one to eight decimals, so 2 gives "2.0" and 0.123456789 is
    // rounded to "0.12345679". A step of 1 also leaves one decimal.
    expect(_formatLots(figure(lots), summary)).toBe(out);
  });

  it.each([
    [1e-7, 7],
    [2.5e-7, 7],
    [0.5, 1],
    [0.125, 3],
    [0, 1],
    [null, 1],
  ])('counts %p as %p step decimals', (step, out) => {
    // 2.5e-7 has eight decimals, yet counts as 7: below 1e-6 the power of ten is taken instead of
    // the digits. Zero and null fall back to 1.
    expect(_decimalPlacesFromStep(figure(step))).toBe(out);
  });

  it.each([
    [-3.456, '-3.46 USDT'],
    [0, '0 USDT'],
    [1234.5, '+1,234.5 USDT'],
    [null, '--'],
  ])('signs money %p as %p', (v, out) => {
    // The sign is chosen from the exact value and the digits from its absolute value, so zero
    // carries no sign and -3.456 rounds to 3.46 behind its minus.
    expect(_formatSignedUsdt(figure(v))).toBe(out);
  });

  it('writes prices, TP/SL, money and dates', () => {
    expect(_formatPriceForItem('1.5', { print_decimal: 2 })).toBe('1.50');
    expect(_printDecimal({ print_decimal: '3' })).toBe(3);
    expect(_formatTpSl({ takeProfitPrice: 1.5 }, { print_decimal: 1 })).toBe('1.5 / --');
    expect(_formatTpSl({}, null)).toBe('--');
    expect(_formatUsdt('12.3456')).toBe('12.346 USDT');
    expect(_formatDateTime('nope')).toBe('--');
    // A date-time without an offset is parsed as local time and formatted as local time, so the
    // machine's time zone cancels out.
    expect(_formatDateTime('2026-03-04T05:06:07')).toBe('2026-03-04 05:06:07');
  });

  // A count the exchange did not send, or sent unreadable, is no count: the price keeps the
  // digits it was received with.
  it.each([
    [{}, null, '1.08534'],
    [null, null, '1.08534'],
    [{ print_decimal: null }, null, '1.08534'],
    [{ print_decimal: 2.5 }, null, '1.08534'],
    [{ print_decimal: 'x' }, null, '1.08534'],
    [{ print_decimal: '' }, null, '1.08534'],
    [{ print_decimal: 3 }, 3, '1.085'],
    [{ print_decimal: '0' }, 0, '1'],
  ])('decimals of %p read %p, a price of "1.08534" shows %p', (summary, count, shown) => {
    // The count and the price are checked together: null must leave all five decimals, while "0"
    // is a real count and rounds 1.08534 to "1".
    expect([_printDecimal(summary), _formatPriceForItem('1.08534', summary)]).toEqual([
      count,
      shown,
    ]);
  });

  it.each([
    ['1,234.50', '1234.50'],
    ['0.10', '0.10'],
  ])('without a decimals count shows %p as received (%p)', (shown, received) => {
    // The trailing zero of "1234.50" must survive; only the thousands separator is added.
    expect(_formatPriceForItem(received, {})).toBe(shown);
  });

  it('reads the first present number key without falling back', () => {
    // lots is present but unreadable, so the result is null and not the 5 of remainingLots. Only a
    // missing or null key passes on to the next one.
    expect(readFigure({ lots: 'x', remainingLots: 5 }, ['lots', 'remainingLots'])).toBeNull();
    expect(String(readFigure({ remainingLots: '5' }, ['lots', 'remainingLots']))).toBe('5');
  });

  // A received record's figures are shown from their own texts; a JSON number through its
  // shortest text.
  it.each([
    [
      'price',
      () => _formatPriceForItem(readFigure({ p: '2.675' }, ['p']), { print_decimal: 2 }),
      '2.68',
    ],
    [
      'a JSON price',
      () => _formatPriceForItem(readFigure({ p: 1.005 }, ['p']), { print_decimal: 2 }),
      '1.01',
    ],
    ['lots', () => _formatLots(readFigure({ l: '8.345' }, ['l']), { lot_step: '0.01' }), '8.35'],
    ['PnL', () => _formatSignedUsdt(readFigure({ v: '-10.075' }, ['v'])), '-10.08 USDT'],
    ['a TP/SL', () => _formatTpSl({ takeProfitPrice: '2.675' }, { print_decimal: 2 }), '2.68 / --'],
    ['margin', () => _formatNumberOnly(readFigure({ m: '1.0005' }, ['m'])), '1.001'],
    ['a missing fee', () => _formatUsdt(readFigure({}, ['fee'])), '--'],
  ])('shows %s from its text', (_what, shown, text) => {
    // These values sit on a rounding half: 1.005 as a binary number lies slightly below it and
    // would round to 1.00, whereas its text rounds up to 1.01.
    expect(shown()).toBe(text);
  });

  it.each([
    ['1.08534', null, '1.08534'],
    [1.08534, { symbol: 'EURUSD' }, '1.08534'],
    ['21500.5', undefined, '21,500.5'],
    ['21500', null, '21,500'],
    ['1.08534', { print_decimal: 3 }, '1.085'],
    ['21500.5', { print_decimal: 0 }, '21,501'],
  ])('writes the price %p with summary %p as %p', (price, summary, text) => {
    expect(_formatPriceForItem(readFigure({ p: price }, ['p']), summary)).toBe(text);
  });

  it('writes a TP/SL without a summary with the prices’ own decimals', () => {
    // Each price keeps its own digits, five for the first and four for the second; they aren't
    // aligned to each other.
    expect(_formatTpSl({ takeProfitPrice: '1.09012', stopLossPrice: 1.0801 }, null)).toBe(
      '1.09012 / 1.0801',
    );
  });

  it('maps codes to labels', () => {
    expect(_sideLabel('sell', en)).toBe('Sell');
    // Anything that isn't a sell, null included, takes the buy colour.
    expect(_sideColor(null)).toBe('#46C36F');
    expect(_orderTypeLabel('limit', en)).toBe('Trigger');
    expect(_orderTypeLabel('ODD', en)).toBe('ODD');
    expect(_orderTypeLabel(null, en)).toBe('--');
    expect(_completedOrderTypeLabel('LIQUIDATION', en)).toBe('LIQUIDATION');
    // Codes are upper-cased before the lookup, so "entry" finds ENTRY; a code without a match,
    // like ODD above, is shown as received.
    expect(_completedTypeLabel('entry', en)).toBe('Open');
    expect(_statusLabel('canceled', en)).toBe('Canceled');
    // Comments are compared with their case, so "user_canceled" matches nothing and comes back
    // unchanged, unlike the type codes.
    expect(_canceledCommentLabel('user_canceled', en)).toBe('user_canceled');
    expect(_canceledCommentLabel('User canceled', en)).toBe('User canceled');
    expect(_canceledCommentLabel('', en)).toBe('--');
    expect(_fundingTypeLabel('commission', en)).toBe('Trading Fee');
    expect(_fundingTypeLabel('SPOT_TO_CFD', en)).toBe(en.profile_menu_deposit);
  });
});
