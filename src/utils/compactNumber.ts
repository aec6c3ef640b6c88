import { Decimal } from 'decimal.js';

import { decimalOf, groupedText, numberText } from './numberText';

const UNITS = ['', 'K', 'M', 'B', 'T'] as const;

/**
 * A figure shortened by thousands, up to the `largest` unit (4: "T", 3: "B"): the quotient by
 * 1000s in decimal, cut toward zero to two decimals, so 1150 gives 1.15 "K" and 4.35 stays 4.35
 * (a binary `Math.trunc(x * 100) / 100` gives 1.14 and 4.34). Values below 1000 keep unit "".
 */
export function compactParts(value: number, largest = 4): { cut: Decimal; unit: string } {
  let d = decimalOf(value);
  let i = 0;
  while (d.greaterThanOrEqualTo(1000) && i < largest) {
    d = d.dividedBy(1000);
    i += 1;
  }
  return { cut: d.toDecimalPlaces(2, Decimal.ROUND_DOWN), unit: UNITS[i] };
}

/**
 * The app's compact figure (market lists, coin detail, headers, order book totals): below 1000
 * the number cut to two decimals in its number text ("999.99", "500.0"), from 1000 up grouped
 * with up to two decimals and a unit ("1K", "1.23B", "2,100T").
 */
export function formatStringNumber(value: number): string {
  if (!Number.isFinite(value)) return numberText(value);
  const { cut, unit } = compactParts(value);
  return unit === '' ? numberText(cut.toNumber()) : `${groupedText(cut, 0, 2)}${unit}`;
}
