import { Decimal } from 'decimal.js';

import { FutureDerivativeCalculator } from '../../utils/FutureDerivativeCalculator';
import { NumberFormatter } from '../../utils/NumberFormatter';
import { decimalOf, numberText, tryParseDouble } from '../../utils/numberText';

// The quantity units of the futures forms and the arithmetic of their fields and steppers, in
// decimal: "BASE" (base coin), "CONT" (contracts) and anything else a quote amount ("VALUE").

export interface UnitSpec {
  /** The unit shown in the caption. */
  readonly label: string;
  /** Fraction digits the field takes. */
  readonly decimals: number;
  /** What one stepper press adds or takes away. */
  readonly step: Decimal;
}

/** A contract figure ("cont_size", "cont_min"): 1 when absent or not a number. */
export function contractNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 1;
  if (typeof value === 'string') return tryParseDouble(value) ?? 1;
  return 1;
}

export function unitSpec(
  unit: string,
  contSize: number,
  contMin: number,
  baseLabel: string,
  quoteLabel: string,
): UnitSpec {
  if (unit === 'BASE') {
    return {
      label: baseLabel,
      decimals: FutureDerivativeCalculator.getDecimal(contSize),
      step: decimalOf(contSize).times(contMin),
    };
  }
  if (unit === 'CONT') return { label: 'Cont', decimals: 0, step: decimalOf(1) };
  if (unit === 'VALUE') return { label: quoteLabel, decimals: 2, step: decimalOf('0.01') };
  return { label: quoteLabel, decimals: 2, step: decimalOf(contSize).times(contMin) };
}

/** A field's text as a number, 0 when empty; null when it does not read ("."). */
export function fieldNumber(text: string): Decimal | null {
  if (text === '') return decimalOf(0);
  const n = tryParseDouble(text);
  return n === null ? null : decimalOf(n);
}

/** The shortest text of a decimal result ("0.3", "0.0188", "2.0"); "0" for none at all. */
export function quantityText(value: Decimal): string {
  if (!value.isFinite() || value.isZero()) return '0';
  return numberText(value.toNumber());
}

/**
 * A quote amount in base coin at a price: amount ÷ price for the order value, amount ÷ price ×
 * leverage × 0.94 for the margin ("COST"). A price of 0 gives 0, not a number that is not finite.
 */
export function quoteToBase(
  amount: Decimal,
  price: number,
  unitQuoteType: string,
  leverage: number,
): Decimal {
  if (!(price > 0)) return decimalOf(0);
  const value = amount.dividedBy(price);
  return unitQuoteType === 'VALUE' ? value : value.times(leverage).times('0.94');
}

/** The base quantity of an amount in a unit, for one side's price and leverage. */
export function baseOf(
  unit: string,
  amount: Decimal,
  contSize: number,
  price: number,
  unitQuoteType: string,
  leverage: number,
): Decimal {
  if (unit === 'BASE') return amount;
  if (unit === 'CONT') return amount.times(contSize);
  return quoteToBase(amount, price, unitQuoteType, leverage);
}

/** A price stepper press: one unit of the last decimal more or less, never below 0. */
export function stepPrice(text: string, decimals: number, direction: 1 | -1): string | null {
  const value = fieldNumber(text);
  if (value === null) return null;
  const step = decimalOf(10).pow(-decimals);
  const next = direction > 0 ? value.plus(step) : value.minus(step);
  return fixed(next.isNegative() ? decimalOf(0) : next, decimals);
}

/** Fixed text with exactly `decimals` fraction digits, to the nearest (ties away from zero). */
export function fixed(value: Decimal, decimals: number): string {
  // eslint-disable-next-line no-restricted-syntax -- decimal.js: the exact text of a decimal quantity
  return value.toFixed(decimals, Decimal.ROUND_HALF_UP);
}

/** `NumberFormatter.formatQuantity` in base coin: floored to the decimals of the contract size. */
export const baseQuantityText = (contSize: number, value: Decimal): string =>
  NumberFormatter.formatQuantity('BASE', contSize, value);
