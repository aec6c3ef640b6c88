import { Decimal } from 'decimal.js';

import { formatLargeNumber, formatNumber } from './formatNumber';
import { held, heldField } from './heldAmount';
import { NumberFormatter } from './NumberFormatter';
import {
  decimalOf,
  exactDecimalOfText,
  exactFigure,
  figureDecimal,
  figureText,
  withFigure,
} from './numberText';

describe('a held amount', () => {
  it.each([
    // formatNumber rounds its last digit (right for a price); the held twin cuts.
    [2, '1.999', '2.00', '1.99'],
    [2, '1234.5678', '1,234.57', '1,234.56'],
    [4, '0.12349', '0.1235', '0.1234'],
    [2, '-1.999', '-2.00', '-1.99'],
    [2, '5', '5', '5'],
    [2, '1.5', '1.5', '1.5'],
  ])('at %p decimals, %p is %p as a price and %p held', (decimals, value, price, cut) => {
    expect(NumberFormatter.formatNumber(decimals, value)).toBe(price);
    expect(NumberFormatter.heldNumber(decimals, heldField(value))).toBe(cut);
  });

  it.each([null, undefined, 'abc', {}])('reads %p as no figure, drawn "--"', (value) => {
    expect(heldField(value)).toBeNull();
    expect(NumberFormatter.heldNumber(2, heldField(value))).toBe('--');
    expect(NumberFormatter.heldToLocalString(heldField(value), 2)).toBe('--');
  });

  it('is refused by the rounding formatters when compiled', () => {
    const text = held('1.999');
    const exact = held(new Decimal('1.999'));
    // Each line below stops compiling the day a rounding formatter takes a held amount again.
    // @ts-expect-error a held amount is drawn by a cutting formatter
    expect(NumberFormatter.formatNumber(2, text)).toBe('2.00');
    // @ts-expect-error a held amount is drawn by a cutting formatter
    expect(NumberFormatter.convertToLocalString(exact, 2)).toBe('2.00');
    // @ts-expect-error a held amount is drawn by a cutting formatter
    expect(NumberFormatter.formatDecimal(text, 2)).toBe('2.00');
    // @ts-expect-error a held amount is drawn by a cutting formatter
    expect(NumberFormatter.atSentDecimals(text, 2)).toBe('2.00');
    // @ts-expect-error a held amount is drawn by a cutting formatter
    expect(formatNumber(2, exact)).toBe('2.00');
    // @ts-expect-error a held amount is drawn by a cutting formatter
    expect(formatLargeNumber(text)).toBe('2.00');
    // A held text keeps its brand through the figure helpers on its way to a formatter.
    // @ts-expect-error a held amount is drawn by a cutting formatter
    expect(withFigure(text, (f) => NumberFormatter.formatNumber(2, f))).toBe('2.00');
    const read = figureDecimal(text);
    // @ts-expect-error a held amount is drawn by a cutting formatter
    expect(formatNumber(2, read)).toBe('2.00');
    const figure = figureText(text);
    // @ts-expect-error a held amount is drawn by a cutting formatter
    expect(NumberFormatter.convertToLocalString(figure, 2)).toBe('2.00');
    // @ts-expect-error a held amount is drawn by a cutting formatter
    expect(NumberFormatter.convertToLocalString(decimalOf(text), 2)).toBe('2.00');
    // @ts-expect-error a held amount is drawn by a cutting formatter
    expect(formatNumber(2, exactDecimalOfText(text))).toBe('2.00');
    // @ts-expect-error a held amount is drawn by a cutting formatter
    expect(formatNumber(2, exactFigure(exact))).toBe('2.00');
    // Arithmetic on a held figure is a plain figure: a sum is branded again where it is one.
    expect(formatNumber(2, decimalOf(text).plus(1))).toBe('3.00');
    expect(withFigure(text, (f) => NumberFormatter.heldNumber(2, f))).toBe('1.99');
    expect(NumberFormatter.heldToLocalString(exact, 2)).toBe('1.99');
    expect(NumberFormatter.heldDecimal(text, 2)).toBe('1.99');
  });
});
