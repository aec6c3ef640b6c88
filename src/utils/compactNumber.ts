import { Decimal } from 'decimal.js';

import {
  decimalText,
  exactFigure,
  groupedText,
  type MoneyFigure,
  NO_FIGURE,
  type ShownFigure,
  shownFigure,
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

/**
 * The app's compact figure (market lists, coin detail, headers, order book totals): below 1000
 * the figure cut to two decimals with ".0" kept on a whole value ("999.99", "500.0"), from 1000 up
 * grouped with up to two decimals and a unit ("1K", "1.23B", "2,100T"). An absent figure, or one
 * that is no number, reads "--".
 */
export function formatStringNumber(value: ShownFigure): string {
  const exact = shownFigure(value);
  const parts = exact === null ? null : compactParts(exact);
  if (parts === null) return NO_FIGURE;
  const { cut, unit } = parts;
  if (unit !== '') return `${groupedText(cut, 0, 2)}${unit}`;
  const plain = decimalText(cut);
  const sign = cut.isZero() && cut.isNegative() ? '-' : '';
  return `${sign}${plain}${cut.isInteger() ? '.0' : ''}`;
}
