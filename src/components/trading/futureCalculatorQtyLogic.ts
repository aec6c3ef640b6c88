import { NumberFormatter } from '../../utils/NumberFormatter';
import { decimalOf, exactDecimalOfText } from '../../utils/numberText';
import {
  baseOf,
  contractDecimal,
  fieldNumber,
  fixed,
  quantityText,
  unitSpec,
} from './futuresQuantity';

/** What the calculators' quantity field computes from. */
export interface CalculatorQtyContext {
  readonly unit: string;
  readonly unitQuoteType: string;
  /** The listing's "cont_size" and "cont_min" as received. */
  readonly contSize: unknown;
  readonly contMin: unknown;
  /** The calculator's entry price text, "0" when that field is empty. */
  readonly price: string;
  readonly leverage: number;
  readonly code: string;
  readonly quote: string;
}

export const calculatorUnit = (ctx: CalculatorQtyContext) =>
  unitSpec(
    ctx.unit,
    contractDecimal(ctx.contSize),
    contractDecimal(ctx.contMin),
    ctx.code,
    ctx.quote,
  );

function reportedBase(ctx: CalculatorQtyContext, text: string): string {
  // eslint-disable-next-line money/zero-fallback -- a typed quantity that does not read reports nothing to the calculator
  const amount = exactDecimalOfText(text) ?? decimalOf('0');
  const size = contractDecimal(ctx.contSize);
  const price = exactDecimalOfText(ctx.price);
  return quantityText(baseOf(ctx.unit, amount, size, price, ctx.unitQuoteType, ctx.leverage));
}

/**
 * The base quantity a typed text reports, or null when it reports nothing: an empty field
 * reports "0"; base units report the text as typed; the other units need a number.
 */
export function _getInputValue(text: string, ctx: CalculatorQtyContext): string | null {
  // eslint-disable-next-line money/zero-fallback -- an empty quantity field reports 0 to the calculator
  if (text === '') return '0';
  if (ctx.unit === 'BASE') return text;
  if (exactDecimalOfText(text) === null) return null;
  return reportedBase(ctx, text);
}

/** The field's text once it loses focus: the typed value with exactly the unit's decimals. */
export function settledQtyText(text: string, ctx: CalculatorQtyContext): string {
  if (text === '') return '';
  return NumberFormatter.formatDecimal(text, calculatorUnit(ctx).decimals);
}

/** A plus (1) or minus (-1) press: the report and the field's new text; null when unreadable. */
export function stepCalculatorQty(
  text: string,
  ctx: CalculatorQtyContext,
  direction: 1 | -1,
): { report: string; text: string } | null {
  const current = fieldNumber(text);
  if (current === null) return null;
  const spec = calculatorUnit(ctx);
  const v = direction > 0 ? current.plus(spec.step) : current.minus(spec.step);
  const written = fixed(v.isNegative() ? decimalOf('0') : v, spec.decimals);
  if (direction < 0 && v.lessThanOrEqualTo(0)) return { report: '0', text: written };
  const report = ctx.unit === 'BASE' ? quantityText(v) : reportedBase(ctx, quantityText(v));
  return { report, text: written };
}
