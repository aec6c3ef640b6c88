import { Decimal } from 'decimal.js';

import {
  decimalText,
  exactFigure,
  groupedText,
  type MoneyFigure,
  tryParseDouble,
} from './numberText';

const UNITS = ['', 'K', 'M', 'B', 'T'] as const;

/**
 * A figure shortened by thousands, up to the `largest` unit (4: "T", 3: "B"): the quotient by
 * 1000s in decimal, cut toward zero to two decimals, so "1150" gives 1.15 "K" and "4.35" stays
 * 4.35 (a binary `Math.trunc(x * 100) / 100` gives 1.14 and 4.34). Values below 1000 keep unit "".
 * Null for a figure that is no finite decimal.
 */
export function compactParts(
  value: MoneyFigure,
  largest = 4,
): { cut: Decimal; unit: string } | null {
  let d = exactFigure(value);
  if (d === null) return null;
  let i = 0;
  while (d.greaterThanOrEqualTo(1000) && i < largest) {
    d = d.dividedBy(1000);
    i += 1;
  }
  return { cut: d.toDecimalPlaces(2, Decimal.ROUND_DOWN), unit: UNITS[i] };
}

/** The text of a double that is no finite decimal: "NaN", "Infinity", "-Infinity". */
function inexactText(value: MoneyFigure): string {
  if (typeof value === 'string') return String(tryParseDouble(value) ?? NaN);
  return value.isNaN() ? 'NaN' : value.isNegative() ? '-Infinity' : 'Infinity';
}

/**
 * The app's compact figure (market lists, coin detail, headers, order book totals): below 1000
 * the figure cut to two decimals with ".0" kept on a whole value ("999.99", "500.0"), from 1000 up
 * grouped with up to two decimals and a unit ("1K", "1.23B", "2,100T"). A text that is no number
 * reads "NaN".
 */
export function formatStringNumber(value: MoneyFigure): string {
  const parts = compactParts(value);
  if (parts === null) return inexactText(value);
  const { cut, unit } = parts;
  if (unit !== '') return `${groupedText(cut, 0, 2)}${unit}`;
  const plain = decimalText(cut);
  const sign = cut.isZero() && cut.isNegative() ? '-' : '';
  return `${sign}${plain}${cut.isInteger() ? '.0' : ''}`;
}
