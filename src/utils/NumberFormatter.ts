import { Decimal } from 'decimal.js';

import { formatStringNumber } from './compactNumber';
import {
  decimalCount,
  exactDecimalOfText,
  exactFigure,
  fixedText,
  floorToDecimals,
  groupDigits,
  groupedText,
  type MoneyFigure,
  NO_FIGURE,
  receivedText,
  sentDecimals,
  type ShownFigure,
  shownFigure,
  tryParseInt64,
} from './numberText';
import type { HeldFigure, NotHeld } from './heldAmount';

/** Quantity units of the futures forms: coin, contracts, anything else is quote value. */
export type QuantityUnit = 'BASE' | 'CONT' | (string & {});

/** From this magnitude up a fixed text takes exponent form: no local string for it. */
const LARGEST_FIXED = new Decimal('1e21');

const validDecimals = (decimals: number) =>
  Number.isInteger(decimals) && decimals >= 0 && decimals <= 20;

/** The zero text of `convertToLocalString`: "0", or "0." and that many zeros. */
function zeroText(decimals: number): string {
  // eslint-disable-next-line money/zero-fallback -- the zero text itself, for a figure too large to print in fixed form or decimals out of range
  return decimals >= 1 ? `0.${'0'.repeat(decimals)}` : '0';
}

/**
 * How many decimals `value` cut toward zero at `max` decimals shows: at most `max`, none when
 * they are all 0. The cut is decimal: 4.1 at 6 decimals is 4.1 (one decimal), where a binary
 * `Math.trunc(4.1 * 1e6) / 1e6` gives 4.099999.
 */
function shownDecimals(value: MoneyFigure, max: number): number {
  const exact = exactFigure(value);
  if (exact === null) return 0;
  const cut = exact.toDecimalPlaces(max, Decimal.ROUND_DOWN);
  return Math.min(max, cut.decimalPlaces());
}

/**
 * Display texts of amounts, prices, rates and quantities. Every pattern uses the en_US symbols in
 * every language: "," groups three integer digits, "." is the decimal point.
 */
export class NumberFormatter {
  /**
   * Grouped text with exactly `decimals` decimals ("1,234.50"), rounded on the figure's decimal
   * value ("2.675" → "2.68"). Never fails: an absent or unreadable figure gives "--"; a figure of
   * magnitude 1e21 or more, or decimals outside 0..20, give "0.00" (zero with `decimals`).
   */
  static convertToLocalString<T extends ShownFigure>(value: T & NotHeld<T>, decimals = 2): string {
    try {
      const exact = shownFigure(value);
      if (exact === null) return NO_FIGURE;
      if (exact.abs().gte(LARGEST_FIXED) || !validDecimals(decimals)) return zeroText(decimals);
      // eslint-disable-next-line no-restricted-syntax -- decimal.js: the figure rounded on its decimal value
      const fixed = exact.abs().toFixed(decimals, Decimal.ROUND_HALF_UP);
      const [whole, fraction] = fixed.split('.');
      const integer = tryParseInt64(whole);
      if (integer === null) return zeroText(decimals);
      const digits = groupDigits(integer.toString());
      const text = decimals !== 0 ? `${digits}.${fraction}` : digits;
      return exact.lt(0) ? `-${text}` : text;
    } catch {
      return zeroText(decimals);
    }
  }

  /**
   * `convertToLocalString` of a held amount (a balance, an available amount, a maximum): cut
   * toward zero at `decimals`, never rounded up ("1.9999983" at 2 is "1.99", not "2.00").
   */
  static heldToLocalString(value: HeldFigure | ShownFigure, decimals = 2): string {
    const exact = shownFigure(value);
    if (exact === null) return NO_FIGURE;
    if (!validDecimals(decimals)) return NumberFormatter.convertToLocalString(exact, decimals);
    return NumberFormatter.convertToLocalString(
      exact.toDecimalPlaces(decimals, Decimal.ROUND_DOWN),
      decimals,
    );
  }

  /**
   * A figure at a count of decimals as the exchange sent it (a record's "decimal", "qty_decimal"),
   * as `convertToLocalString` writes it; without a count read, the figure's own received digits,
   * grouped, never cut at a made-up count.
   */
  static atSentDecimals<T extends ShownFigure>(value: T & NotHeld<T>, decimals: unknown): string {
    const d = sentDecimals(decimals);
    const figure: ShownFigure = value;
    return d === null ? receivedText(figure) : NumberFormatter.convertToLocalString(figure, d);
  }

  /** The fixed text of a numeric text without grouping ("1.00"), or "0" when it does not read. */
  static formatDecimal<T extends string>(value: T & NotHeld<T>, decimals: number): string {
    // eslint-disable-next-line money/zero-fallback -- writes an input's text: a field holding no number is reset to 0
    return exactDecimalOfText(value) === null ? '0' : fixedText(value, decimals);
  }

  /**
   * `formatDecimal` of a held amount (an available quantity written into a field): cut toward
   * zero at `decimals`, never rounded up ("0.12349" at 4 is "0.1234").
   */
  static heldDecimal(value: string, decimals: number): string {
    const exact = exactDecimalOfText(value);
    if (exact === null || !validDecimals(decimals)) {
      return NumberFormatter.formatDecimal(value, decimals);
    }
    return fixedText(exact.toDecimalPlaces(decimals, Decimal.ROUND_DOWN), decimals);
  }

  /** A change rate in percent with up to 2 decimals ("1.23%", "5%", "-0.5%"); "--" without one. */
  static rateNumber(rate: ShownFigure): string {
    const exact = shownFigure(rate);
    return exact === null ? NO_FIGURE : `${groupedText(exact, shownDecimals(exact, 2))}%`;
  }

  /**
   * Grouped text with up to `decimals` decimals; trailing zeros of the truncated value dropped.
   * "--" for an absent or unreadable figure.
   */
  static formatNumber<T extends ShownFigure>(decimals: number, value: T & NotHeld<T>): string {
    const exact = shownFigure(value);
    return exact === null ? NO_FIGURE : groupedText(exact, shownDecimals(exact, decimals));
  }

  /**
   * `formatNumber` of a held amount: cut toward zero at `decimals` before its trailing zeros are
   * dropped, never rounded up (1.999 at 2 is "1.99", where `formatNumber` gives "2.00"). "--"
   * for an absent or unreadable figure.
   */
  static heldNumber(decimals: number, value: HeldFigure | ShownFigure): string {
    const exact = shownFigure(value);
    if (exact === null) return NO_FIGURE;
    if (!validDecimals(decimals)) return NumberFormatter.formatNumber(decimals, exact);
    const cut = exact.toDecimalPlaces(decimals, Decimal.ROUND_DOWN);
    return groupedText(cut, shownDecimals(cut, decimals));
  }

  /**
   * Short text of an order book quantity or total: "999.99", "1.5K", "12.34M", "2,500T". Below
   * 1000 a base-coin quantity shows the step's decimals and contracts are whole, rounded on the
   * figure's decimal value. "--" for an absent or unreadable figure.
   */
  static formatStringNumber(value: ShownFigure, step: number | string, unit: QuantityUnit): string {
    const exact = shownFigure(value);
    if (exact === null) return NO_FIGURE;
    if (exact.lt(1000)) {
      if (unit === 'BASE') return fixedText(exact, decimalCount(step));
      if (unit === 'CONT') return fixedText(exact, 0);
    }
    return formatStringNumber(exact);
  }

  /**
   * A quantity floored for an input: to the step's decimals for "BASE", to whole contracts for
   * "CONT", to cents for a quote value. The floor is decimal, so 0.29 stays 0.29.
   */
  static formatQuantity(unit: QuantityUnit, step: number, value: MoneyFigure): string {
    const places = unit === 'BASE' ? decimalCount(step) : unit === 'CONT' ? 0 : 2;
    const exact = exactFigure(value);
    if (exact === null) return fixedText(value, places);
    const floored = floorToDecimals(exact, places);
    // eslint-disable-next-line no-restricted-syntax -- decimal.js: the exact text of the floored quantity
    return floored.isZero() ? fixedText('0', places) : floored.toFixed(places);
  }
}
