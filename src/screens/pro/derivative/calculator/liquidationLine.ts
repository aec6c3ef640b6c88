import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { NO_FIGURE } from '../../../../utils/numberText';
import { priceDecimalOf, quoteUnitOf } from './calculatorMath';
import type { FutureCalculatorLiquidationState } from './FutureCalculatorLiquidationState';

/** What the page knows of the pair's tier read, as it hands it to the liquidation tab. */
export interface TierReadState {
  /** The tier query of the pair shown failed (or answered nothing). */
  readonly tiersFailed: boolean;
  /** The pair has no position tiers. */
  readonly noTiers: boolean;
}

/**
 * The liquidation tab's closing line, as its view draws it: the failure line of the tier read
 * (with its retry), the "no tiers" note, the leverage cap for the size typed, or the result row.
 */
export interface LiquidationLine {
  /** The failure line of the tier read stands. */
  readonly failed: boolean;
  /** The "this pair has no position tiers" note stands in place of the result. */
  readonly noTiers: boolean;
  /** The leverage the size allows, said in place of the result; null when none is said. */
  readonly cap: string | null;
  /** The result row's value, or null when no result row is drawn. */
  readonly result: string | null;
}

/**
 * A failed tier read is said whether or not tiers of the pair are held: held tiers (and a result
 * worked out with them) stay, and the line says their last read failed until a read answers.
 * Without a tier for the position the result reads "--", never a price.
 */
export function liquidationLine(
  s: FutureCalculatorLiquidationState,
  read: TierReadState,
): LiquidationLine {
  const failed = read.tiersFailed;
  const alone = failed && !s.hasTier;
  const noTiers = !alone && read.noTiers && !s.hasTier;
  const cap = alone || noTiers ? null : s.leverageCap;
  const shown = !alone && !noTiers && cap === null;
  const value = s.hasTier
    ? `${NumberFormatter.convertToLocalString(s.figure(s._liquidationPrice), priceDecimalOf(s.listing))} ${quoteUnitOf(s.listing)}`
    : NO_FIGURE;
  return { failed, noTiers, cap, result: shown ? value : null };
}
