import { Decimal } from 'decimal.js';

import { exactDecimalOfText, fixedText, groupDigits } from './numberText';

const UNITS: [Decimal, string][] = [
  [new Decimal('1e12'), 'T'],
  [new Decimal('1e9'), 'B'],
  [new Decimal('1e6'), 'M'],
  [new Decimal('1e3'), 'K'],
];

/**
 * A number given as text, shortened with K, M, B or T and `dot` decimals (zeros-only decimals
 * dropped, the whole part grouped by ","); a text that is no number comes back unchanged.
 * 1500 → "1.50K", 999.999 → "1,000", 12 → "12". The unit and the quotient are decimal, from the
 * text itself: "2675" is "2.68K".
 */
export function formatNumberText(s: string, dot = 2): string {
  try {
    const exact = exactDecimalOfText(s);
    if (exact === null) return s;
    const a = exact.abs();
    const unit = UNITS.find(([n]) => a.gte(n));
    let f = fixedText(unit ? exact.div(unit[0]) : exact, dot);
    if (/\.0+$/.test(f)) f = f.replace(/\.0+$/, '');
    const [whole, fraction] = f.split('.');
    const sign = whole.startsWith('-') ? '-' : '';
    const digits = sign ? whole.slice(1) : whole;
    return `${sign}${groupDigits(digits)}${fraction !== undefined ? `.${fraction}` : ''}${unit?.[1] ?? ''}`;
  } catch {
    return s;
  }
}
