import { Decimal } from 'decimal.js';

import { sizeDecimals } from '../../utils/futuresOrderMath';
import { figureDecimal } from '../../utils/numberText';
import {
  decimalOf,
  decimalText,
  exactDecimalOfText,
  fixedText,
  floorToDecimals,
  floorToStep,
  plainNumberDecimal,
} from '../../utils/numberText';

// The quantity units of the futures forms and the arithmetic of their fields and steppers, in
// decimal from the texts: "BASE" (base coin), "CONT" (contracts) and anything else a quote
// amount ("VALUE").

export interface UnitSpec {
  /** The unit shown in the caption. */
  readonly label: string;
  /** Fraction digits the field takes. */
  readonly decimals: number;
  /** What one stepper press adds or takes away. */
  readonly step: Decimal;
}

const ZERO = decimalOf('0');
const ONE = decimalOf('1');

/**
 * Whether the contract's size is read (a number above 0): until then a quantity is neither
 * stepped nor cut to the size's decimals, since those would come from a stand-in size.
 */
export function contractSizeRead(info: Readonly<Record<string, unknown>>): boolean {
  return figureDecimal(info.cont_size)?.greaterThan(0) ?? false;
}

/** A contract figure ("cont_size", "cont_min") from its text: 1 when absent or not a number. */
export function contractDecimal(value: unknown): Decimal {
  return figureDecimal(value) ?? ONE;
}

export function unitSpec(
  unit: string,
  contSize: Decimal,
  contMin: Decimal,
  baseLabel: string,
  quoteLabel: string,
): UnitSpec {
  if (unit === 'BASE') {
    return { label: baseLabel, decimals: sizeDecimals(contSize), step: contSize.times(contMin) };
  }
  if (unit === 'CONT') return { label: 'Cont', decimals: 0, step: ONE };
  if (unit === 'VALUE') return { label: quoteLabel, decimals: 2, step: decimalOf('0.01') };
  return { label: quoteLabel, decimals: 2, step: contSize.times(contMin) };
}

/** A field's text as its exact decimal, 0 when empty; null when it does not read ("."). */
export function fieldNumber(text: string): Decimal | null {
  if (text === '') return ZERO;
  return exactDecimalOfText(text);
}

/**
 * The plain text of a decimal result, ".0" on a whole value ("0.3", "0.0188", "2.0"); "0" for
 * none at all.
 */
export function quantityText(value: Decimal): string {
  // eslint-disable-next-line money/zero-fallback -- a computed quantity for an input or a request: a result that is no finite amount holds no quantity
  if (!value.isFinite() || value.isZero()) return '0';
  const text = decimalText(value);
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * A quote amount in base coin at a price (its text): amount ÷ price for the order value, amount ÷
 * price × leverage × 0.94 for the margin ("COST"). A price of 0 or one that does not read gives 0.
 */
export function quoteToBase(
  amount: Decimal,
  price: Decimal | null,
  unitQuoteType: string,
  leverage: number,
): Decimal {
  if (price === null || !price.greaterThan(0)) return ZERO;
  const value = amount.dividedBy(price);
  // The leverage is a multiple chosen on the slider, no money figure.
  return unitQuoteType === 'VALUE'
    ? value
    : value.times(plainNumberDecimal(leverage)).times('0.94');
}

/** The base quantity of an amount in a unit, for one side's price and leverage. */
export function baseOf(
  unit: string,
  amount: Decimal,
  contSize: Decimal,
  price: Decimal | null,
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
  const step = decimalOf('10').pow(plainNumberDecimal(-decimals));
  const next = direction > 0 ? value.plus(step) : value.minus(step);
  return fixed(next.isNegative() ? ZERO : next, decimals);
}

/** Fixed text with exactly `decimals` fraction digits, to the nearest (ties away from zero). */
export function fixed(value: Decimal, decimals: number): string {
  // eslint-disable-next-line no-restricted-syntax -- decimal.js: the exact text of a decimal quantity
  return value.toFixed(decimals, Decimal.ROUND_HALF_UP);
}

/**
 * A quantity floored for the form: to whole contracts of the size in base coin (written with the
 * size's decimals: 0.012 at 0.005 is "0.010", 123 at 10 is "120"), to whole contracts, to cents
 * for a quote value (a maximum or a share of it is never rounded up).
 */
export function flooredQuantityText(unit: string, contSize: Decimal, value: Decimal): string {
  const places = unit === 'BASE' ? sizeDecimals(contSize) : unit === 'CONT' ? 0 : 2;
  if (!value.isFinite()) return fixedText(value, places);
  const floored =
    unit === 'BASE' ? floorToContracts(value, contSize) : floorToDecimals(value, places);
  return fixedText(floored.isZero() ? '0' : floored, places);
}

/**
 * A base quantity floored to whole contracts of the size (a size that is not above 0 floors to
 * its decimals only: it has no grid).
 */
export function floorToContracts(value: Decimal, contSize: Decimal): Decimal {
  if (!contSize.isFinite() || !contSize.greaterThan(0)) {
    return floorToDecimals(value, sizeDecimals(contSize));
  }
  return floorToStep(value, contSize);
}

/** Whether a base quantity is a whole number of contracts of the size (what the exchange books). */
export function onContractGrid(value: Decimal, contSize: Decimal): boolean {
  return contSize.isFinite() && contSize.greaterThan(0) && value.mod(contSize).isZero();
}

/**
 * A stepper press on the contract grid: from a quantity on it, one step (size × minimum) more or
 * less; from one between two contracts, the next whole contract up or down (15 at size 10 gives
 * 20 or 10), so a press never leaves the field off the grid. May be below 0 (the caller decides).
 */
export function stepOnGrid(
  current: Decimal,
  contSize: Decimal,
  step: Decimal,
  direction: 1 | -1,
): Decimal {
  if (!contSize.isFinite() || !contSize.greaterThan(0) || onContractGrid(current, contSize)) {
    return direction > 0 ? current.plus(step) : current.minus(step);
  }
  const below = floorToStep(current, contSize);
  return direction > 0 ? below.plus(contSize) : below;
}

/** A quantity in base coin floored to the decimals of the contract size. */
export const baseQuantityText = (contSize: Decimal, value: Decimal): string =>
  flooredQuantityText('BASE', contSize, value);
