import { exactDecimalOfText, fixedText, groupDigits, tryParseDouble } from './numberText';

const UNITS: [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/**
 * A number given as text, shortened with K, M, B or T and `dot` decimals (zeros-only decimals
 * dropped, the whole part grouped by ","); a text that is no number comes back unchanged.
 * 1500 → "1.50K", 999.999 → "1,000", 12 → "12".
 */
export function formatNumberText(s: string, dot = 2): string {
  try {
    const v = tryParseDouble(s);
    if (v === null || !Number.isFinite(v)) return s;
    const a = Math.abs(v);
    const [scale, suffix] = UNITS.find(([n]) => a >= n) ?? [1, ''];
    // The quotient is decimal, from the text itself: "2675" is "2.68K".
    const exact = exactDecimalOfText(s);
    if (exact === null) return s;
    let f = fixedText(exact.div(scale), dot);
    if (/\.0+$/.test(f)) f = f.replace(/\.0+$/, '');
    const [whole, fraction] = f.split('.');
    const sign = whole.startsWith('-') ? '-' : '';
    const digits = sign ? whole.slice(1) : whole;
    return `${sign}${groupDigits(digits)}${fraction !== undefined ? `.${fraction}` : ''}${suffix}`;
  } catch {
    return s;
  }
}
