/*
 * Holds the money formatters to two rules across one shared set of inputs. A half cent rounds away
 * from zero on its decimal value, whether it comes as text or as a Decimal, and a figure that
 * cannot be read is drawn "--" while a real 0 keeps its own zero text. Formatters are listed in
 * tables and crossed with the figures, so a new row is tested against every input.
 */
import { Decimal } from 'decimal.js';

import { formatStringNumber } from './compactNumber';
import { formatLargeNumber, formatNumber } from './formatNumber';
import { NumberFormatter } from './NumberFormatter';
import { fixedText, groupedText, type ShownFigure } from './numberText';
import { formatNumberText } from './StringNumberFormatter';

/**
 * Half-cent figures as the exchange sends them. Each lies just below the half as a double
 * (2.675 is 2.67499999…), so a detour through binary rounds it down; every money formatter rounds
 * the decimal value of the text instead.
 */
const HALF_CENTS: [string, string][] = [
  ['1.005', '1.01'],
  ['2.675', '2.68'],
  ['10.075', '10.08'],
  ['1.00500000', '1.01'],
  ['2.67500000', '2.68'],
  ['-2.675', '-2.68'],
  ['8.345', '8.35'],
];

/**
 * Each entry is fixed at 2 decimals so that one expected text serves them all; the percent sign is
 * stripped from the rate for the same reason.
 */
const FORMATTERS: [string, (figure: string | Decimal) => string][] = [
  ['fixedText', (v) => fixedText(v, 2)],
  ['groupedText', (v) => groupedText(v, 2)],
  ['NumberFormatter.convertToLocalString', (v) => NumberFormatter.convertToLocalString(v, 2)],
  ['NumberFormatter.formatNumber', (v) => NumberFormatter.formatNumber(2, v)],
  ['NumberFormatter.rateNumber', (v) => NumberFormatter.rateNumber(v).replace('%', '')],
  ['formatNumber', (v) => formatNumber(2, v)],
  ['formatLargeNumber', (v) => formatLargeNumber(v, 2)],
];

describe('money formatters round a half cent on its decimal value', () => {
  // `formatNumber` of NumberFormatter (and `rateNumber` on it) shows the decimals the figure cut
  // at the maximum keeps: 1.005 cut at 2 is 1.00, no decimals, so it shows "1".
  const cutToWhole = new Set(['NumberFormatter.formatNumber', 'NumberFormatter.rateNumber']);
  const cases = FORMATTERS.flatMap(([name, format]) =>
    HALF_CENTS.map(([figure, text]) => {
      // The prefix covers both 1.005 and 1.00500000. 10.075 needs no exception: cut at 2 it is
      // 10.07, which keeps two decimals, so it still shows 10.08.
      const shown = cutToWhole.has(name) && figure.startsWith('1.005') ? '1' : text;
      return [name, figure, shown, format] as const;
    }),
  );

  it.each(cases)('%s(%p) → %s', (_name, figure, text, format) => {
    expect(format(figure)).toBe(text);
    expect(format(new Decimal(figure))).toBe(text);
  });

  // In the K and M rows the half appears only after scaling: 2675 / 1000 is 2.675 and 10075000 /
  // 1000000 is 10.075, so the division must stay decimal too.
  it.each([
    ['NumberFormatter.formatDecimal', NumberFormatter.formatDecimal('2.675', 2), '2.68'],
    ['formatLargeNumber K', formatLargeNumber('2675'), '2.68K'],
    ['formatLargeNumber M', formatLargeNumber('10075000'), '10.08M'],
    ['formatNumberText K', formatNumberText('1005'), '1.01K'],
    ['formatNumberText', formatNumberText('2.675'), '2.68'],
    ['groupedText grouped', groupedText('1234.565', 2), '1,234.57'],
  ])('%s', (_name, shown, text) => {
    expect(shown).toBe(text);
  });
});

describe('display formatters never show a figure they lack as 0', () => {
  const SHOWN: [string, (figure: ShownFigure) => string, string][] = [
    ['convertToLocalString', (v) => NumberFormatter.convertToLocalString(v, 2), '0.00'],
    ['NumberFormatter.formatNumber', (v) => NumberFormatter.formatNumber(2, v), '0'],
    ['rateNumber', (v) => NumberFormatter.rateNumber(v), '0%'],
    ['order book quantity', (v) => NumberFormatter.formatStringNumber(v, 0.001, 'BASE'), '0.000'],
    ['order book contracts', (v) => NumberFormatter.formatStringNumber(v, 1, 'CONT'), '0'],
    ['formatNumber', (v) => formatNumber(2, v), '0.00'],
    ['formatLargeNumber', (v) => formatLargeNumber(v, 2), '0.00'],
    ['compact formatStringNumber', (v) => formatStringNumber(v), '0.0'],
  ];
  const LACKING: [string, ShownFigure][] = [
    ['null', null],
    ['undefined', undefined],
    ['an empty text', ''],
    ['blanks', '  '],
    ['a word', 'abc'],
    ['a number with a tail', '12abc'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['a NaN decimal', new Decimal(NaN)],
  ];

  // Crosses 8 formatters with 9 unreadable figures, 72 cases in all.
  it.each(
    SHOWN.flatMap(([name, format]) => LACKING.map(([what, v]) => [name, what, format, v] as const)),
  )('%s of %s is "--"', (_name, _what, format, value) => {
    expect(format(value)).toBe('--');
  });

  it.each(SHOWN)('%s of a real 0 is its zero', (_name, format, zero) => {
    expect(format('0')).toBe(zero);
    expect(format(new Decimal(0))).toBe(zero);
  });
});
