/**
 * The app's one number module: how numbers are written, read and rounded everywhere.
 *
 * - `numberText`: the shortest text that reads back as the same double; whole doubles keep ".0"
 *   ("5.0"), magnitudes below 1e-6 and from 1e21 up use exponent form ("1e-7", "1e+21").
 * - Money formatters take a `MoneyFigure` (the text received or a `Decimal`), never a `number`:
 *   `fixedText` (exactly n decimals) and `groupedText` (en_US patterns "#,##0", "#,##0.00",
 *   "#,##0.##") round on the decimal value, ties away from zero ("2.675" → "2.68").
 * - `plainNumberText`: the formatter for numbers that are no money (pixels, counts, slider
 *   positions, chart axes), rounded on the exact binary value (2.675 → "2.67").
 * - `tryParseDouble` / `readNumber`: strict reading of decimal literals, never a prefix reading.
 * - `tryParseInt64`: strict reading of a signed 64-bit integer (BigInt based).
 * - `roundHalfAwayFromZero`, `decimalCount`.
 * - Money maths in decimal (`decimal.js`): `decimalOf` (from text or a `Decimal`, never a `number`),
 *   `plainNumberDecimal` (numbers that are no money), `ceilToCent`, `floorToDecimals`,
 *   `floorDivide`, `floorToStep`, `decimalText`, so 1.15 + 0.01 is 1.16 and no quantity is ever
 *   sent as "0.30000000000000004".
 * - `realText`: a decimal's plain text with ".0" on whole values (20.0), as a real prints.
 * - `jsonReal` / `jsonInteger`: number forms for the JSON text of records (a real prints as 20.0).
 */
import { Decimal } from 'decimal.js';

import type { HeldDecimal, HeldText } from './heldAmount';

// ---------------------------------------------------------------------------------------------
// Text

/** The shortest text that reads back as the same double, ".0" kept on whole values. */
export function numberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (Number.isInteger(value) && !text.includes('e')) return `${text}.0`;
  return text;
}

/**
 * A figure handed to a money formatter: the text the exchange sent (or the user typed), or a
 * `Decimal` computed from such texts. Never a binary `number`: a received "2.675" read into a
 * double lies below the half and would round to 2.67.
 */
export type MoneyFigure = string | Decimal;

/** What a screen shows for a figure it does not have, or cannot read: never a 0. */
export const NO_FIGURE = '--';

/**
 * A figure as a display formatter takes it: a money figure, or nothing (a field the exchange did
 * not send, a read not yet answered). An absent or unreadable figure prints `NO_FIGURE`; a site
 * that means 0 passes '0'.
 */
export type ShownFigure = MoneyFigure | null | undefined;

/** The exact decimal value of a figure to show; null for an absent one or one that does not read. */
export function shownFigure(value: ShownFigure): Decimal | null {
  return value === null || value === undefined ? null : exactFigure(value);
}

/** The exact decimal value of a money figure; null for one that is no finite decimal. */
export function exactFigure(value: HeldText | HeldDecimal): HeldDecimal | null;
export function exactFigure(value: MoneyFigure): Decimal | null;
export function exactFigure(value: MoneyFigure): Decimal | null {
  if (typeof value === 'string') return exactDecimalOfText(value);
  // Only an untyped path can hand a number here; it is read through its shortest text.
  if (typeof value === 'number') return Number.isFinite(value) ? new Dec(value) : null;
  return value.isFinite() ? new Dec(value) : null;
}

/** The double a money figure that is no finite decimal reads as ("NaN", "Infinity", unreadable). */
function inexactFigure(value: MoneyFigure): number {
  // money/double-on-the-way: sound, only a text that is no finite decimal comes here: its double is NaN or an infinity, printed as such
  if (typeof value === 'string') return tryParseDouble(value) ?? NaN;
  if (typeof value === 'number') return value;
  return value.isNaN() ? NaN : value.isNegative() ? -Infinity : Infinity;
}

/**
 * Exactly `digits` decimals (0..20) of a money figure, rounded on its decimal value, ties away
 * from zero ("2.675" → "2.68", "1.005" → "1.01"). A text that is no decimal literal is written as
 * the double it reads as ("NaN", "Infinity").
 */
export function fixedText(value: MoneyFigure, digits: number): string {
  const places = fractionDigits(digits);
  const exact = exactFigure(value);
  if (exact === null) return plainNumberText(inexactFigure(value), places);
  // eslint-disable-next-line no-restricted-syntax -- decimal.js: the figure rounded on its decimal value
  return exact.toFixed(places, Decimal.ROUND_HALF_UP);
}

/**
 * The text of a number that is not money (pixels, slider positions, counts, chart axes, a
 * slider's percentage): exactly `digits` decimals (0..20), rounded on the exact binary value with
 * ties away from zero (0.125 → "0.13", 2.675 → "2.67"), exponent form from 1e21 up. With
 * `maxDecimals` trailing zeros are dropped down to `digits`; with `grouped` the whole part is
 * grouped in thousands ("1,234.5"; "∞" for an infinite value).
 */
export function plainNumberText(
  value: number,
  digits: number,
  { maxDecimals, grouped = false }: { maxDecimals?: number; grouped?: boolean } = {},
): string {
  const places = fractionDigits(digits);
  if (maxDecimals === undefined && !grouped) {
    // toFixed rounds the exact binary value and picks the larger magnitude on a tie.
    // eslint-disable-next-line no-restricted-syntax -- the fixed text of a double that is no money, ties decided on its exact binary value
    return value.toFixed(places);
  }
  const most = maxDecimals === undefined ? places : fractionDigits(maxDecimals);
  if (Number.isNaN(value)) return 'NaN';
  const sign = value < 0 ? '-' : '';
  const magnitude = Math.abs(value);
  if (magnitude === Infinity) return `${sign}∞`;
  const fixed =
    magnitude >= 1e21
      ? // Every double this large is a whole number; BigInt gives its exact digits.
        BigInt(magnitude).toString()
      : // eslint-disable-next-line no-restricted-syntax -- as above: a double that is no money
        magnitude.toFixed(most);
  const text = patternText(sign, fixed, places);
  return grouped ? text : text.replace(/,/g, '');
}

/**
 * A figure with its own received digits, the whole part grouped in thousands: what an amount
 * shows when the exchange sent no count of decimals to cut it at ("1234.50" → "1,234.50",
 * "0.00000001" stays, 1e-7 → "0.0000001"). "--" for an absent or unreadable figure.
 */
export function receivedText(value: ShownFigure): string {
  const exact = shownFigure(value);
  if (exact === null) return NO_FIGURE;
  const own = typeof value === 'string' ? value.trim() : '';
  const plain = /^-?\d+(\.\d+)?$/.test(own) ? own : decimalText(exact);
  const sign = plain.startsWith('-') ? '-' : '';
  const [whole, fraction] = plain.slice(sign.length).split('.');
  return `${sign}${groupDigits(whole)}${fraction === undefined ? '' : `.${fraction}`}`;
}

/**
 * A count of decimals as the exchange sends one ("dot", "baseDecimal", …): a whole number from 0
 * to 20, as a number or its text; null when none reads, so no count is made up for it.
 */
export function sentDecimals(value: unknown): number | null {
  const text = figureText(value);
  // money/double-on-the-way: sound, a count of decimals, kept only when whole and 0 to 20: no money
  const n = text === null ? null : tryParseDouble(text);
  return n !== null && Number.isInteger(n) && n >= 0 && n <= 20 ? n : null;
}

/** Groups a run of decimal digits in threes with "," ("1234567" → "1,234,567"). */
export function groupDigits(digits: string): string {
  const head = digits.length % 3 || 3;
  let out = digits.slice(0, head);
  for (let i = head; i < digits.length; i += 3) out += `,${digits.slice(i, i + 3)}`;
  return out;
}

/**
 * en_US pattern text of a money figure: grouped in thousands, rounded at `maxDecimals` on its
 * decimal value (half away from zero: "2.675" → "2.68"), trailing zeros dropped down to
 * `minDecimals`. A text that is no decimal literal is written as the double it reads as ("NaN",
 * "∞"; an unreadable text gives "NaN").
 * "#,##0.00" is (2, 2), "#,##0" is (0, 0), "#,##0.##" is (0, 2).
 */
export function groupedText(
  value: MoneyFigure,
  minDecimals: number,
  maxDecimals = minDecimals,
): string {
  const exact = exactFigure(value);
  if (exact === null) {
    return plainNumberText(inexactFigure(value), fractionDigits(minDecimals), {
      maxDecimals,
      grouped: true,
    });
  }
  return patternText(
    exact.lt(0) ? '-' : '',
    // eslint-disable-next-line no-restricted-syntax -- decimal.js: the figure rounded on its decimal value
    exact.abs().toFixed(fractionDigits(maxDecimals), Decimal.ROUND_HALF_UP),
    minDecimals,
  );
}

/** `sign` + grouped `fixed` (digits, optionally "." and its fraction) down to `minDecimals`. */
function patternText(sign: string, fixed: string, minDecimals: number): string {
  const [whole, digits = ''] = fixed.split('.');
  let fraction = digits.padEnd(minDecimals, '0');
  let end = fraction.length;
  while (end > minDecimals && fraction[end - 1] === '0') end -= 1;
  fraction = fraction.slice(0, end);
  return `${sign}${groupDigits(whole)}${fraction ? `.${fraction}` : ''}`;
}

function fractionDigits(digits: number): number {
  if (!Number.isInteger(digits) || digits < 0 || digits > 20) {
    throw new RangeError(`Fraction digits out of range: ${digits}`);
  }
  return digits;
}

/**
 * A finite decimal literal (the forms `tryParseDouble` reads, white space around ignored) as its
 * exact decimal value; null for anything else, "NaN" and "Infinity" included.
 */
export function exactDecimalOfText(text: HeldText): HeldDecimal | null;
export function exactDecimalOfText(text: string): Decimal | null;
export function exactDecimalOfText(text: string): Decimal | null {
  const trimmed = text.trim();
  if (!DOUBLE_LITERAL.test(trimmed) || /NaN|Infinity/.test(trimmed)) return null;
  return new Dec(trimmed);
}

// ---------------------------------------------------------------------------------------------
// Reading

const DOUBLE_LITERAL = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;
const INTEGER_LITERAL = /^[+-]?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * Reads a decimal floating-point literal: surrounding white space ignored, optional sign, fraction
 * and exponent, "NaN" and "Infinity". Anything else (hex, "", "12abc") gives null.
 */
export function tryParseDouble(text: string): number | null {
  const trimmed = text.trim();
  if (!DOUBLE_LITERAL.test(trimmed)) return null;
  if (trimmed.endsWith('NaN')) return NaN;
  return Number(trimmed);
}

/**
 * Reads a number or the text form of a value (a map entry from the server). A missing value
 * (null or undefined) gives `missing`; a value that does not read as a number (a list, a map)
 * gives `unreadable`.
 */
// eslint-disable-next-line money/zero-fallback -- a plain number for signs, sort keys, leverages and counts; a figure shown is printed from its text (figureText), never from this
export function readNumber(value: unknown, missing = 0, unreadable = 0): number {
  if (value === null || value === undefined) return missing;
  if (typeof value === 'number') return value;
  // A list is never a number (and its text form recurses through every level of nesting).
  if (Array.isArray(value)) return unreadable;
  // money/double-on-the-way: sound, a plain number for signs, sort keys, leverages and counts; a figure shown or sent goes from its text
  return tryParseDouble(String(value)) ?? unreadable;
}

/**
 * A received field as the text of its figure, for the money formatters: a decimal literal as sent
 * (white space around dropped), a JSON number through its shortest text (the figure its JSON text
 * wrote). Null for a missing field and for one that is no finite number, so the screen shows its
 * own placeholder instead of a 0.
 */
export function figureText(value: HeldText | null | undefined): HeldText | null;
export function figureText(value: unknown): string | null;
export function figureText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return exactDecimalOfText(trimmed) === null ? null : trimmed;
}

/**
 * A received field through a money formatter: `format` of its figure text, or `placeholder` when
 * the field is absent or no number (a missing amount never shows as 0). A held figure stays held
 * on its way: `format` is handed it as one, so a rounding formatter there fails to compile.
 */
export function withFigure(
  value: HeldText | null | undefined,
  format: (figure: HeldText) => string,
  placeholder?: string,
): string;
export function withFigure(
  value: unknown,
  format: (figure: string) => string,
  placeholder?: string,
): string;
export function withFigure(
  value: unknown,
  format: (figure: HeldText) => string,
  placeholder = '--',
): string {
  const figure = figureText(value);
  // Either overload's `format` takes a figure text; a held one is handed a held figure.
  return figure === null ? placeholder : format(figure as HeldText);
}

/**
 * A received or typed figure (a decimal text, or a JSON number through its shortest text) as its
 * exact decimal; null when it is missing or no finite number, so no caller reads it as 0.
 */
export function figureDecimal(value: HeldText | null | undefined): HeldDecimal | null;
export function figureDecimal(value: unknown): Decimal | null;
export function figureDecimal(value: unknown): Decimal | null {
  const text = figureText(value);
  return text === null ? null : new Dec(text);
}

/** Reads a signed decimal integer within the 64-bit range; anything else gives null. */
export function tryParseInt64(text: string): bigint | null {
  const trimmed = text.trim();
  if (!INTEGER_LITERAL.test(trimmed)) return null;
  const value = BigInt(trimmed);
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}

/** Clamps a BigInt to the signed 64-bit range. */
export function clampInt64(value: bigint): bigint {
  return value < INT64_MIN ? INT64_MIN : value > INT64_MAX ? INT64_MAX : value;
}

// ---------------------------------------------------------------------------------------------
// Rounding

/** Nearest whole number, a tie away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  // eslint-disable-next-line no-restricted-properties -- the whole-number rounding of a double this module offers for steps and positions
  const rounded = value < 0 ? -Math.round(-value) : Math.round(value);
  return rounded === 0 ? 0 : rounded;
}

/**
 * The number of decimals of a step such as a contract or tick size: the digits after the first "."
 * of its text form (a number as its `numberText`), 0 when there is no "." or those digits read as
 * the integer 0 ("1.00" → 0, "0.0010" → 4, 1e-7 → 0, 1.5e-7 → 4).
 */
export function decimalCount(value: unknown): number {
  const text = typeof value === 'number' ? numberText(value) : String(value);
  const dot = text.indexOf('.');
  if (dot < 0) return 0;
  const next = text.indexOf('.', dot + 1);
  const digits = text.slice(dot + 1, next < 0 ? undefined : next);
  return tryParseInt64(digits) === 0n ? 0 : digits.length;
}

// ---------------------------------------------------------------------------------------------
// Decimal money maths

/** Decimal with room for every amount the exchange deals in; rounding half away from zero. */
const Dec = Decimal.clone({ precision: 50, rounding: Decimal.ROUND_HALF_UP });

/**
 * A figure's text (as received or typed) or a `Decimal` as an exact decimal. A money figure never
 * comes in as a binary `number`: the type refuses one, so every figure is read from its text.
 */
export function decimalOf(value: HeldText | HeldDecimal): HeldDecimal;
export function decimalOf(value: string | Decimal): Decimal;
export function decimalOf(value: string | Decimal): Decimal {
  return new Dec(value);
}

/**
 * A number that is no money figure (a leverage, a count of days or lots steps, a slider's share, a
 * percent constant) as a decimal, through its shortest text. Prices, amounts, rates and balances
 * come from their text through `decimalOf`; this is the visible choice for the rest.
 */
export function plainNumberDecimal(value: number): Decimal {
  // eslint-disable-next-line money/decimal-from-number -- the one door for numbers that are no money
  return new Dec(value);
}

/** Rounded up to a whole cent: 12.341 → 12.35, 1.1 stays 1.1. */
export function ceilToCent(value: Decimal): Decimal {
  return value.toDecimalPlaces(2, Decimal.ROUND_CEIL);
}

/** Floored (toward minus infinity) to `places` decimals: -1.234 → -1.24 at 2. */
export function floorToDecimals(value: Decimal, places: number): Decimal {
  return value.toDecimalPlaces(places, Decimal.ROUND_FLOOR);
}

/** floor(a / b), exact for any size of quotient. */
export function floorDivide(a: Decimal, b: Decimal): Decimal {
  const whole = a.dividedToIntegerBy(b);
  const exact = whole.times(b).equals(a);
  return !exact && a.isNegative() !== b.isNegative() ? whole.minus(1) : whole;
}

/** The largest multiple of `step` not above `value` (step above 0). */
export function floorToStep(value: Decimal, step: Decimal): Decimal {
  return floorDivide(value, step).times(step);
}

/** Plain decimal text without exponent ("0.0000001", "0.3"), for request bodies. */
export function decimalText(value: HeldDecimal): HeldText;
export function decimalText(value: Decimal): string;
export function decimalText(value: Decimal): string {
  // eslint-disable-next-line no-restricted-syntax -- decimal.js: the exact plain text
  return value.toFixed();
}

/**
 * The plain decimal text of an exact figure with ".0" on a whole value, the form a real's text
 * has ("20.0", "-1.005", "0.0", "0.00000084"), never in exponent form.
 */
export function realText(value: Decimal): string {
  const text = decimalText(value.isZero() ? new Dec('0') : value);
  return text.includes('.') ? text : `${text}.0`;
}

// ---------------------------------------------------------------------------------------------
// JSON forms

/** A real in JSON text: its number text (20.0). A value that is not finite cannot be written. */
export function jsonReal(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`Cannot write ${value} as JSON`);
  return numberText(value);
}

/** An integer in JSON text: plain digits. */
export function jsonInteger(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`Cannot write ${value} as JSON`);
  // eslint-disable-next-line no-restricted-properties -- an integer field's JSON text
  return String(Math.trunc(value));
}
