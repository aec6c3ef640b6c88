// Number text of the chart package. The chart stands alone, so it keeps its own copy of the app's
// rules: the shortest text that reads back as the same double, with ".0" on whole values, and fixed
// text rounded from the exact binary value with ties away from zero.

/**
 * Shortest round-trip text of a double: "25.0", "2.5", "1e-7", "1.5e-7", "1e+21", "-0.0",
 * "NaN", "Infinity".
 */
export function doubleToText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  // JavaScript already switches to exponent form below 1e-6 and from 1e21 up.
  const text = String(value);
  if (Number.isInteger(value) && !text.includes('e')) return `${text}.0`;
  return text;
}

/** Text of an integer value (a field typed as an integer). */
export function intToText(value: number): string {
  return String(Math.trunc(value));
}

/**
 * The number written with exactly `digits` decimals (0 to 20), correctly rounded from its exact
 * binary value, an exact tie going away from zero. Values from 1e21 up keep exponent form.
 */
export function toFixedText(value: number, digits: number): string {
  const d = Math.min(20, Math.max(0, Math.trunc(digits)));
  if (!Number.isFinite(value)) return doubleToText(value);
  // toFixed rounds the exact binary value and, on a tie, picks the larger magnitude (the sign is
  // handled apart), which is "ties away from zero".
  return value.toFixed(d);
}

const DOUBLE_LITERAL = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)$/;

/**
 * Reads a decimal literal (optional sign, fraction and exponent, "Infinity", "NaN"; surrounding
 * white space ignored). Anything else ("", "12abc", hex) gives undefined.
 */
export function parseDoubleText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DOUBLE_LITERAL.test(trimmed)) return undefined;
  return trimmed.endsWith('NaN') ? NaN : Number(trimmed);
}
