import { Decimal } from 'decimal.js';

import { decimalOf, floorToDecimals, numberText } from '../../../../utils/numberText';

/**
 * `x` floored to `d` decimals and printed with exactly `d` (no point for 0). The floor is done in
 * decimal from the double's shortest text, so a value on the grid stays (1.16 at 2 is "1.16",
 * where a binary floor of 1.16 × 100 would give "1.15").
 */
export function formatWithFloor(d: number, x: number): string {
  if (!Number.isFinite(x)) return (0).toFixed(d);
  return floorToDecimals(decimalOf(x), d).toFixed(d);
}

/** `x` rounded to `d` decimals, ties away from zero, read back as a double. */
export function roundTo(d: number, x: number): number {
  if (!Number.isFinite(x)) return 0;
  return Number(decimalOf(x).toDecimalPlaces(d, Decimal.ROUND_HALF_UP).toFixed(d));
}

/** `x` floored to `d` decimals, as a double. */
export function floorTo(d: number, x: number): number {
  if (!Number.isFinite(x)) return 0;
  return Number(floorToDecimals(decimalOf(x), d).toFixed(d));
}

/**
 * One step of a − / + button: `current` moved by 10^−d (never below 0), in decimal. Gives the
 * field's new text (floored to d decimals, printed with d) and the stepped value's own text.
 */
export function stepValue(
  current: number,
  d: number,
  up: boolean,
): { field: string; text: string } {
  const step = new Decimal(10).pow(-d);
  let next = decimalOf(current)[up ? 'plus' : 'minus'](step);
  if (next.isNegative()) next = new Decimal(0);
  return { field: floorToDecimals(next, d).toFixed(d), text: numberText(next.toNumber()) };
}

/**
 * A field's text read leniently: trimmed, a decimal number (also in exponent form) gives its
 * value; anything else, "" and a lone "." included, is absent.
 */
export function readField(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(t)) return null;
  const v = Number(t);
  return Number.isFinite(v) ? v : null;
}
