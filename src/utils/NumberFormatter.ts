import { Decimal } from 'decimal.js';

import { formatStringNumber } from './compactNumber';
import {
  decimalCount,
  decimalOf,
  exactDecimalOfText,
  fixedText,
  floorToDecimals,
  groupDigits,
  groupedText,
  tryParseDouble,
  tryParseInt64,
} from './numberText';

/** Quantity units of the futures forms: coin, contracts, anything else is quote value. */
export type QuantityUnit = 'BASE' | 'CONT' | (string & {});

/** From this magnitude up a fixed text takes exponent form: no local string for it. */
const LARGEST_FIXED = new Decimal('1e21');

const validDecimals = (decimals: number) =>
  Number.isInteger(decimals) && decimals >= 0 && decimals <= 20;

/** The zero text of `convertToLocalString`: "0", or "0." and that many zeros. */
function zeroText(decimals: number): string {
  return decimals >= 1 ? `0.${'0'.repeat(decimals)}` : '0';
}

/**
 * How many decimals `value` cut toward zero at `max` decimals shows: at most `max`, none when
 * they are all 0. The cut is decimal: 4.1 at 6 decimals is 4.1 (one decimal), where a binary
 * `Math.trunc(4.1 * 1e6) / 1e6` gives 4.099999.
 */
function shownDecimals(value: number, max: number): number {
  if (!Number.isFinite(value)) return 0;
  const cut = decimalOf(value).toDecimalPlaces(max, Decimal.ROUND_DOWN);
  return Math.min(max, cut.decimalPlaces());
}

/**
 * Display texts of amounts, prices, rates and quantities. Every pattern uses the en_US symbols in
 * every language: "," groups three integer digits, "." is the decimal point.
 */
export class NumberFormatter {
  /**
   * Grouped text with exactly `decimals` decimals ("1,234.50"). A double is rounded on its binary
   * value (2.675 → "2.67"), a numeric text on its decimal value ("2.675" → "2.68"). Never fails: an
   * unreadable value, one of magnitude 1e21 or more, or decimals outside 0..20 give "0.00" (zero
   * with `decimals`).
   */
  static convertToLocalString(value: unknown, decimals = 2): string {
    try {
      let negative: boolean;
      let fixed: string;
      if (typeof value === 'string' && exactDecimalOfText(value) !== null) {
        const exact = exactDecimalOfText(value) as Decimal;
        if (exact.abs().gte(LARGEST_FIXED) || !validDecimals(decimals)) return zeroText(decimals);
        negative = exact.lt(0);
        // eslint-disable-next-line no-restricted-syntax -- decimal.js: the text rounded on its decimal value
        fixed = exact.abs().toFixed(decimals, Decimal.ROUND_HALF_UP);
      } else {
        let number: number | null = null;
        if (typeof value === 'number') number = value;
        else if (typeof value === 'string') number = tryParseDouble(value);
        if (number === null || !(Math.abs(number) < 1e21)) return zeroText(decimals);
        negative = number < 0;
        fixed = fixedText(Math.abs(number), decimals);
      }
      const [whole, fraction] = fixed.split('.');
      const integer = tryParseInt64(whole);
      if (integer === null) return zeroText(decimals);
      const digits = groupDigits(integer.toString());
      const text = decimals !== 0 ? `${digits}.${fraction}` : digits;
      return negative ? `-${text}` : text;
    } catch {
      return zeroText(decimals);
    }
  }

  /** The fixed text of a numeric text without grouping ("1.00"), or "0" when it does not read. */
  static formatDecimal(value: string, decimals: number): string {
    const number = tryParseDouble(value);
    return number === null ? '0' : fixedText(number, decimals);
  }

  /** A change rate in percent with up to 2 decimals ("1.23%", "5%", "-0.5%"). */
  static rateNumber(rate: number): string {
    return `${groupedText(rate, shownDecimals(rate, 2))}%`;
  }

  /** Grouped text with up to `decimals` decimals; trailing zeros of the truncated value dropped. */
  static formatNumber(decimals: number, value: number): string {
    return groupedText(value, shownDecimals(value, decimals));
  }

  /** Short text of an order book quantity or total: "999.99", "1.5K", "12.34M", "2,500T". */
  static formatStringNumber(value: number, step: number, unit: QuantityUnit): string {
    if (value < 1000) {
      if (unit === 'BASE') return fixedText(value, decimalCount(step));
      if (unit === 'CONT') return fixedText(value, 0);
    }
    return formatStringNumber(value);
  }

  /**
   * A quantity floored for an input: to the step's decimals for "BASE", to whole contracts for
   * "CONT", to cents for a quote value. The floor is decimal, so 0.29 stays 0.29.
   */
  static formatQuantity(unit: QuantityUnit, step: number, value: number): string {
    const places = unit === 'BASE' ? decimalCount(step) : unit === 'CONT' ? 0 : 2;
    if (!Number.isFinite(value)) return fixedText(value, places);
    const floored = floorToDecimals(decimalOf(value), places);
    // eslint-disable-next-line no-restricted-syntax -- decimal.js: the exact text of the floored quantity
    return floored.isZero() ? fixedText(0, places) : floored.toFixed(places);
  }
}
