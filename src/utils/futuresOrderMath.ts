import { Decimal } from 'decimal.js';

import { GainData } from './GainData';
import { MaxAmount } from './MaxAmount';
import { NumberFormatter, type QuantityUnit } from './NumberFormatter';
import { OpenCost } from './OpenCost';
import { TriggerPriceData } from './TriggerPriceData';
import {
  ceilToCent,
  decimalCount,
  decimalOf,
  decimalText,
  exactDecimalOfText,
  figureDecimal,
  floorDivide,
  floorToDecimals,
  plainNumberDecimal,
} from './numberText';

// The order-form operations of FutureDerivativeCalculator, which exposes them as its own statics.
// Everything that ends in a cent, a floor, a contract count or a cost is computed in decimal.

/** A map row from the server (position, order) whose entries are numbers or numeric texts. */
export type NumericMap = Readonly<Record<string, unknown>>;

/** Side texts: "LONG" is long, every other text (or none) is short. */
export const isLong = (side: string | null | undefined): boolean => side === 'LONG';

const RESERVE_PER_LEVERAGE = decimalOf('0.0012');
const ZERO = decimalOf('0');

/** Reads a price or quantity text of an order; an empty text or "0" counts as no value. */
function orderInput(text: string): Decimal | null {
  return text === '' || text === '0' ? null : exactDecimalOfText(text);
}

/** Decimals of a contract size's value (0.0010 → 3), at most 18. */
export function sizeDecimals(contractSize: Decimal): number {
  // eslint-disable-next-line money/zero-fallback -- a size that is not finite steps by whole units (callers read the size first)
  return contractSize.isFinite() ? Math.min(18, contractSize.decimalPlaces()) : 0;
}

/** Whole contracts in `base`, a tie away from zero; 0 without a contract size. */
function contractCount(base: Decimal, contractSize: Decimal): number {
  if (contractSize.isZero() || !contractSize.isFinite() || !base.isFinite()) return 0;
  // eslint-disable-next-line money/zero-fallback -- a whole count of contracts or percent steps (-0 written as 0)
  return base.dividedBy(contractSize).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber() || 0;
}

/** The cost of opening an order: margin plus the loss of an order priced past the mark. */
export function orderCost(
  leverage: number,
  markPrice: string,
  orderPrice: string,
  quantity: string,
  side?: string | null,
): OpenCost {
  const price = orderInput(orderPrice);
  const amount = orderInput(quantity);
  const mark = orderInput(markPrice);
  if (price === null || amount === null || mark === null) return OpenCost.zero;
  if (price.isZero() || amount.isZero() || mark.isZero()) return OpenCost.zero;
  // Nothing to compute at a leverage below 1.
  if (!(leverage >= 1) || !Number.isFinite(leverage)) return OpenCost.zero;
  const initialMargin = price.times(amount).dividedBy(plainNumberDecimal(leverage));
  const gap = isLong(side) ? mark.minus(price) : price.minus(mark);
  const openLoss = gap.isNegative() ? gap.negated().times(amount) : ZERO;
  const cost = ceilToCent(initialMargin).plus(ceilToCent(openLoss));
  return new OpenCost(initialMargin, openLoss, cost);
}

/**
 * The largest quantity the available balance opens at `leverage`, less a leverage reserve. The
 * price and the balance are the texts received; a missing or unreadable one opens nothing.
 */
export function maxAmount(
  leverage: number,
  price: string,
  balance: unknown,
  contractSize: Decimal,
): MaxAmount {
  const priceValue = exactDecimalOfText(price);
  const funds0 = figureDecimal(balance);
  if (funds0 === null || funds0.isZero() || priceValue === null || !priceValue.greaterThan(0)) {
    return MaxAmount.zero;
  }
  const unit = decimalOf('10').pow(plainNumberDecimal(sizeDecimals(contractSize)));
  const lev = plainNumberDecimal(leverage < 1 || !Number.isFinite(leverage) ? 1 : leverage);
  const funds = funds0.times(lev);
  const notional = funds.minus(funds.times(RESERVE_PER_LEVERAGE.times(lev))).times(100);
  const quote = notional.floor().dividedBy(100);
  const base = floorDivide(quote.times(unit), priceValue).dividedBy(unit);
  const quoteCost = floorToDecimals(funds0, 2);
  return new MaxAmount(base, quote, contractCount(base, contractSize), quoteCost);
}

/** The largest quantity of a position that can be closed, valued at its entry price. */
export function maxClose(position: NumericMap, contractSize: Decimal): MaxAmount {
  const available = figureDecimal(position.available);
  if (available === null || available.isZero()) return MaxAmount.zero;
  const base = floorToDecimals(available, sizeDecimals(contractSize));
  const entry = figureDecimal(position.entry_price) ?? ZERO;
  const quote = floorToDecimals(entry.times(base), 2);
  return new MaxAmount(base, quote, base.isZero() ? 0 : contractCount(base, contractSize), quote);
}

/** A text of the form, as its exact decimal; a text that does not read counts as 0. */
const textDecimal = (text: string): Decimal => exactDecimalOfText(text) ?? ZERO;

/** ROE and PnL that a take-profit or stop-loss target price would give. */
export function gainData(
  entryPrice: string,
  targetPrice: string,
  quantity: string,
  leverage: number,
  side?: string | null,
): GainData {
  const entry = textDecimal(entryPrice);
  const target = textDecimal(targetPrice);
  const amount = textDecimal(quantity);
  if (entry.isZero() || target.isZero() || amount.isZero()) return GainData.zero;
  const lev = plainNumberDecimal(leverage < 1 || !Number.isFinite(leverage) ? 1 : leverage);
  const perUnit = isLong(side) ? target.minus(entry) : entry.minus(target);
  const pnl = perUnit.times(amount);
  const margin = ceilToCent(entry.times(amount).dividedBy(lev));
  const percent = margin.isZero() ? ZERO : pnl.dividedBy(margin).times(100);
  // The ROE is shown as a whole percent; the PnL stays the exact decimal, floored to a cent.
  // eslint-disable-next-line money/zero-fallback -- a whole count of contracts or percent steps (-0 written as 0)
  const gain = percent.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber() || 0;
  return new GainData(gain, floorToDecimals(pnl, 2));
}

/**
 * The trigger price at which a position reaches `percent` ROE, and the PnL there. Null when there
 * is none: no reference price or quantity, or a price that would not be above 0 (a short's
 * take-profit or a long's stop-loss at or past 100 % × leverage).
 */
export function triggerPriceData(
  entryPrice: string,
  percent: number,
  quantity: string,
  leverage: number,
  decimals: number,
  side?: string | null,
): TriggerPriceData | null {
  const entry = exactDecimalOfText(entryPrice);
  const amount = exactDecimalOfText(quantity);
  if (entry === null || amount === null || !entry.greaterThan(0) || !amount.greaterThan(0)) {
    return null;
  }
  // Nothing to compute at a leverage below 1 or from a percentage that is not finite.
  if (!(leverage >= 1) || !Number.isFinite(leverage) || !Number.isFinite(percent)) return null;
  const margin = ceilToCent(entry.times(amount).dividedBy(plainNumberDecimal(leverage)));
  // The ROE percentage is picked on a slider or typed as a whole percent: no money figure.
  const pnl = floorToDecimals(margin.times(plainNumberDecimal(percent)).dividedBy(100), 2);
  const shift = pnl.dividedBy(amount);
  const price = isLong(side) ? entry.plus(shift) : entry.minus(shift);
  const triggerPrice = price.toDecimalPlaces(decimals, Decimal.ROUND_HALF_UP);
  return triggerPrice.greaterThan(0) ? new TriggerPriceData(triggerPrice, pnl) : null;
}

/**
 * A take-profit or stop-loss order's size in the unit the user chose, as a display text: "--"
 * when a figure it needs does not read (the listing's contract size for contracts and base
 * decimals, the order's price for a value, the quantity itself); a real 0 stays 0.
 */
export function getTriggerQuantity(
  triggerPrice: unknown,
  executedPrice: unknown,
  quantity: unknown,
  contract: NumericMap,
  unit: QuantityUnit,
): string {
  const amount = figureDecimal(quantity);
  if (amount === null) return '--';
  const size = figureDecimal(contract.cont_size);
  const sized = size !== null && size.greaterThan(0);
  if (amount.isZero()) {
    if (unit === 'BASE' && sized)
      return NumberFormatter.convertToLocalString('0', decimalCount(contract.cont_size));
    // eslint-disable-next-line money/zero-fallback -- the quantity is 0 (tested just above): a real 0, without decimals the size does not give
    if (unit === 'BASE') return '0';
    // eslint-disable-next-line money/zero-fallback -- the quantity is 0 (tested just above): a real 0
    return unit === 'CONT' ? '0' : '0.00';
  }
  if (unit === 'BASE' || unit === 'CONT') {
    if (!sized) return '--';
    return unit === 'BASE'
      ? NumberFormatter.convertToLocalString(decimalText(amount), decimalCount(contract.cont_size))
      : NumberFormatter.convertToLocalString(amount.div(size), 0);
  }
  // An order that has not executed yet carries no executed price (null or an empty text).
  const executed = executedPrice === null || executedPrice === undefined || executedPrice === '';
  const price = figureDecimal(executed ? triggerPrice : executedPrice);
  if (price === null) return '--';
  return NumberFormatter.convertToLocalString(price.times(amount), 2);
}
