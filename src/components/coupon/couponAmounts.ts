import { Decimal } from 'decimal.js';

import { decimalOf as exactOf, groupedText } from '../../utils/numberText';

/** The fields of a coupon map the dialog reads. */
export interface CouponTerms {
  readonly reward_rate?: unknown;
  readonly reward_max?: unknown;
  readonly min_basis?: unknown;
  readonly [key: string]: unknown;
}

function decimalOf(value: unknown): Decimal | null {
  if (value === null || value === undefined || value === '') return null;
  try {
    const d = new Decimal(value as Decimal.Value);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/**
 * What the coupon pays on the base amount: base x rate, capped by "reward_max"; below
 * "min_basis" nothing, whether or not the cap applied (the terms' minimum deposit holds for every
 * coupon). Worked in decimal.
 */
export function getExchangeMaximum(base: number, coupon: CouponTerms): number {
  const baseAmount = new Decimal(base);
  if (baseAmount.lte(0)) return 0;
  const rate = (decimalOf(coupon.reward_rate) ?? new Decimal(0)).div(100);
  let result = baseAmount.mul(rate);
  const cap = decimalOf(coupon.reward_max);
  const minimum = decimalOf(coupon.min_basis) ?? new Decimal(0);
  if (cap !== null && result.gt(cap)) result = cap;
  if (baseAmount.lt(minimum)) result = new Decimal(0);
  return result.toNumber();
}

/**
 * An amount as the dialog shows it: cut toward zero to the cent (a payable amount is never shown
 * above what is paid), as many decimals as the cut value has, grouped in thousands; 12.5 →
 * "12.5", 0.25 → "0.25", 12 → "12", 0.999 → "0.99", below 0.01 → "0". Worked in decimal.
 */
export function formattedAmount(x: number): string {
  if (!Number.isFinite(x)) return '0';
  const cut = exactOf(x).toDecimalPlaces(2, Decimal.ROUND_DOWN);
  const decimals = cut.decimalPlaces();
  // eslint-disable-next-line no-restricted-syntax -- decimal.js: the exact text of the cut amount
  return groupedText(cut.toFixed(decimals), decimals, decimals);
}
