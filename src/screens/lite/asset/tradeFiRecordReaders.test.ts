/*
 * Pins the TradeFi record readers from raw values to shown text: key lookup, numbers, prices,
 * lots, USDT amounts, labels and times. Most cases are tables of input and expected output, and
 * the readers hold no state, so the cases can run in any order. Missing or unreadable input is
 * followed through both layers, as undefined or null from the readers and as "--" from the
 * formats.
 */
import {
  _completedOrderTypeLabel,
  _formatDateTime,
  _formatLots,
  _formatPrice,
  _formatSignedUsdt,
  _formatTpSl,
  _formatUsdt,
  _orderTypeLabel,
  _printDecimal,
  _readString,
  _sideColor,
  _toDouble,
  _toFigure,
  TRADEFI_BUY_COLOR,
  TRADEFI_SELL_COLOR,
  type TradeFiRecordTexts,
} from './tradeFiRecordReaders';

/**
 * Each label has a different text, so a label wired to the wrong key fails the test.
 */
const texts: TradeFiRecordTexts = {
  trade_market: 'Market',
  future_trigger_short: 'Trigger',
  future_stop_loss: 'Stop Loss',
  future_take_profit: 'Take Profit',
  future_transaction_liquidation: 'Forced Liquidation',
  tradefi_open: 'Open',
  tradefi_close: 'Close',
  spot_sell: 'Sell',
  spot_buy: 'Buy',
};

describe('TradeFi record readers', () => {
  // A null or blank value does not stop the search: the next key is tried, and the text found is
  // trimmed. When the keys run out the result is undefined, not an empty text.
  it('reads the first key holding a non-blank text', () => {
    const order = { triggerPrice: null, trigger_price: ' 12.5 ', symbolName: '  ' };
    expect(_readString(order, ['triggerPrice', 'trigger_price'])).toBe('12.5');
    expect(_readString(order, ['symbolName', 'symbol_name'])).toBeUndefined();
  });

  it.each([
    [2, 2],
    ['3.5', 3.5],
    ['abc', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
  ])('_toDouble(%p) is %p', (value, n) => {
    expect(_toDouble(value)).toBe(n);
  });

  // A real fraction such as 2.5 gives null instead of being rounded to a count of decimals.
  it.each([
    [{ print_decimal: 2 }, 2],
    // Whole values written with a fraction count as whole, as a number and as a text.
    [{ print_decimal: 2.0 }, 2],
    [{ print_decimal: '2.0' }, 2],
    [{ print_decimal: '3' }, 3],
    [{ print_decimal: 2.5 }, null],
    [{ print_decimal: 'x' }, null],
    [{}, null],
    [undefined, null],
  ])('_printDecimal(%p) is %p', (summary, digits) => {
    expect(_printDecimal(summary)).toBe(digits);
  });

  // Known decimals both pad and round: 1234.5 with 2 gives 1,234.50, and -3.14159 with 3 gives
  // -3.142.
  it.each([
    [1234.5, { print_decimal: 2 }, '1,234.50'],
    [-3.14159, { print_decimal: 3 }, '-3.142'],
    [99.9, undefined, '99.9'],
    [1.08534, {}, '1.08534'],
    // Only "print_decimal" gives the decimals: another spelling leaves the price its own.
    [1.08534, { printDecimal: 5 }, '1.08534'],
    ['abc', { print_decimal: 2 }, '--'],
  ])('_formatPrice(%p, %p) is %p', (value, summary, text) => {
    expect(_formatPrice(value, summary)).toBe(text);
  });

  // Take profit stands first. One missing side keeps its place as "--", while two missing sides
  // collapse into a single "--".
  it.each([
    [{ takeProfitPrice: 10, stopLossPrice: 5 }, '10.0 / 5.0'],
    [{ stop_loss_price: 5 }, '-- / 5.0'],
    [{}, '--'],
  ])('_formatTpSl(%p) is %p', (order, text) => {
    expect(_formatTpSl(order, { print_decimal: 1 })).toBe(text);
  });

  // The -2.675 row depends on the figure being built from its text: as a binary number it lies
  // just below the tie and would round to -2.67, while the exact decimal gives -2.68.
  it.each([
    [_formatLots('2'), '2.0'],
    [_formatLots('1234.56'), '1,234.56'],
    [_formatLots('0.01'), '0.01'],
    [_formatLots('1.25', { symbol: 'NAS100', trading: { lot_step: 0.1 } }), '1.3'],
    [_formatLots('2', { symbol: 'NAS100', trading: { lot_step: 0.01 } }), '2.00'],
    [_formatLots(_toFigure('abc')), '--'],
    [_formatUsdt('1234.5678'), '1,234.568 USDT'],
    [_formatUsdt(_toFigure('10.0005')), '10.001 USDT'],
    [_formatUsdt(undefined), '--'],
    [_formatSignedUsdt('1234'), '+1,234 USDT'],
    [_formatSignedUsdt('-3.5'), '-3.5 USDT'],
    [_formatSignedUsdt(_toFigure(-2.675)), '-2.68 USDT'],
    [_formatSignedUsdt('0'), '0 USDT'],
    [_formatSignedUsdt(undefined), '--'],
  ])('formats %p', (shown, text) => {
    expect(shown).toBe(text);
  });

  // The completed label returns a liquidation exactly as received, capitals included, and a
  // missing side takes the buy colour.
  it('labels types and sides in any letter case', () => {
    expect(_orderTypeLabel('liquidation', texts)).toBe('Forced Liquidation');
    expect(_completedOrderTypeLabel('LIQUIDATION', texts)).toBe('LIQUIDATION');
    expect(_orderTypeLabel('stop_limit', texts)).toBe('stop_limit');
    expect(_orderTypeLabel(undefined, texts)).toBe('--');
    expect(_sideColor('sell')).toBe(TRADEFI_SELL_COLOR);
    expect(_sideColor(undefined)).toBe(TRADEFI_BUY_COLOR);
  });

  // A time without a zone is taken as local already, so it comes back unchanged wherever the tests
  // run.
  it('shows times in local time, "--" when blank or unreadable', () => {
    expect(_formatDateTime('2024-03-01 12:00:00')).toBe('2024-03-01 12:00:00');
    expect(_formatDateTime('')).toBe('--');
    expect(_formatDateTime('soon')).toBe('--');
  });
});
