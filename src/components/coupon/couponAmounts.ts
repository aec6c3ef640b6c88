import { Decimal } from 'decimal.js';

import {
  decimalOf,
  exactFigure,
  figureDecimal,
  groupedText,
  type MoneyFigure,
} from '../../utils/numberText';

/** The fields of a coupon map the dialog reads. */
export interface CouponTerms {
  readonly reward_rate?: unknown;
  readonly reward_max?: unknown;
  readonly min_basis?: unknown;
  readonly [key: string]: unknown;
}

const ZERO = decimalOf('0');

/**
 * What the coupon pays on the base amount: base x rate, capped by "reward_max"; below
 * "min_basis" nothing, whether or not the cap applied (the terms' minimum deposit holds for every
 * coupon). Worked in decimal from the texts.
 */
export function getExchangeMaximum(base: MoneyFigure, coupon: CouponTerms): Decimal {
  const baseAmount = exactFigure(base);
  if (baseAmount === null || baseAmount.lte(0)) return ZERO;
  const rate = (figureDecimal(coupon.reward_rate) ?? ZERO).div(100);
  let result = baseAmount.mul(rate);
  const cap = figureDecimal(coupon.reward_max);
  const minimum = figureDecimal(coupon.min_basis) ?? ZERO;
  if (cap !== null && result.gt(cap)) result = cap;
  if (baseAmount.lt(minimum)) result = ZERO;
  return result;
}

/**
 * An amount as the dialog shows it: cut toward zero to the cent (a payable amount is never shown
 * above what is paid), as many decimals as the cut value has, grouped in thousands; 12.5 →
 * "12.5", 0.25 → "0.25", 12 → "12", 0.999 → "0.99", below 0.01 → "0"; "--" for an amount that does not read. Worked in decimal.
 */
export function formattedAmount(x: MoneyFigure): string {
  const exact = exactFigure(x);
  if (exact === null) return '--';
  const cut = exact.toDecimalPlaces(2, Decimal.ROUND_DOWN);
  const decimals = cut.decimalPlaces();
  return groupedText(cut, decimals, decimals);
}
