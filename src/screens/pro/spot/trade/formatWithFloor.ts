import { Decimal } from 'decimal.js';

import {
  decimalOf,
  decimalText,
  floorToDecimals,
  plainNumberDecimal,
} from '../../../../utils/numberText';

/**
 * `x` floored to `d` decimals and printed with exactly `d` (no point for 0). The floor is done in
 * decimal, so a value on the grid stays (1.16 at 2 is "1.16", where a binary floor of 1.16 × 100
 * would give "1.15"). `x` is computed from the figures' texts: a product of doubles is already
 * off the grid (0.29 × 100 is 28.999999999999996).
 */
export function formatWithFloor(d: number, x: Decimal): string {
  // eslint-disable-next-line no-restricted-syntax -- decimal.js text of a decimal already floored
  return floorToDecimals(x.isFinite() ? x : ZERO, d).toFixed(d);
}

const ZERO = new Decimal(0);

/**
 * One step of a − / + button: `current` moved by 10^−d (never below 0), in decimal. Gives the
 * field's new text (floored to d decimals, printed with d) and the stepped value's own text.
 */
export function stepValue(
  current: Decimal,
  d: number,
  up: boolean,
): { field: string; text: string } {
  // d is a count of decimals, no money.
  const step = new Decimal(10).pow(plainNumberDecimal(-d));
  let next = current[up ? 'plus' : 'minus'](step);
  if (next.isNegative()) next = new Decimal(0);
  // The handler's text is the stepped value as a real's text ("4.0", "7.515").
  const plain = decimalText(next);
  const text = next.isInteger() ? `${plain}.0` : plain;
  // eslint-disable-next-line no-restricted-syntax -- decimal.js text of a decimal already floored
  return { field: floorToDecimals(next, d).toFixed(d), text };
}

const FIELD_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A field's text read leniently: trimmed, a decimal number (also in exponent form) gives its
 * value; anything else, "" and a lone "." included, is absent.
 */
export function readField(text: string): number | null {
  const t = text.trim();
  if (!FIELD_NUMBER.test(t)) return null;
  const v = Number(t);
  return Number.isFinite(v) ? v : null;
}

/** A field's text read as `readField` reads it, as the exact decimal of the text typed. */
export function readFieldDecimal(text: string): Decimal | null {
  const t = text.trim();
  if (!FIELD_NUMBER.test(t) || readField(t) === null) return null;
  return decimalOf(t.startsWith('+') ? t.slice(1) : t);
}
