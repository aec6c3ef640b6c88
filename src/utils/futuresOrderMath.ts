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
  figureText,
  floorDivide,
  floorToDecimals,
  numberText,
  readNumber,
  tryParseDouble,
} from './numberText';

// The order-form operations of FutureDerivativeCalculator, which exposes them as its own statics.
// Everything that ends in a cent, a floor, a contract count or a cost is computed in decimal.

/** A map row from the server (position, order) whose entries are numbers or numeric texts. */
export type NumericMap = Readonly<Record<string, unknown>>;

/** Side texts: "LONG" is long, every other text (or none) is short. */
export const isLong = (side: string | null | undefined): boolean => side === 'LONG';

const RESERVE_PER_LEVERAGE = decimalOf('0.0012');

/** Reads a price or quantity text of an order; an empty text or "0" counts as no value. */
function orderInput(text: string): number | null {
  return text === '' || text === '0' ? null : tryParseDouble(text);
}

/** A decimal result as a double; a value that is not finite gives 0. */
function finite(value: Decimal): number {
  return value.isFinite() ? value.toNumber() || 0 : 0;
}

/** Whole contracts in `base`, a tie away from zero; 0 without a contract size. */
function contractCount(base: Decimal, contractSize: number): number {
  if (contractSize === 0 || !Number.isFinite(contractSize)) return 0;
  return finite(base.dividedBy(contractSize).toDecimalPlaces(0, Decimal.ROUND_HALF_UP));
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
  if (price === 0 || amount === 0 || mark === 0) return OpenCost.zero;
  // Nothing to compute at a leverage below 1 or from a value that is not finite.
  if (!(leverage >= 1) || ![price, amount, mark].every(Number.isFinite)) return OpenCost.zero;
  const initialMargin = decimalOf(price).times(amount).dividedBy(leverage);
  const gap = isLong(side) ? decimalOf(mark).minus(price) : decimalOf(price).minus(mark);
  const openLoss = gap.isNegative() ? gap.negated().times(amount) : decimalOf(0);
  const cost = ceilToCent(initialMargin).plus(ceilToCent(openLoss));
  return new OpenCost(finite(initialMargin), finite(openLoss), finite(cost));
}

/** The largest quantity the available balance opens at `leverage`, less a leverage reserve. */
export function maxAmount(
  leverage: number,
  price: string,
  balance: number,
  contractSize: number,
): MaxAmount {
  const priceValue = tryParseDouble(price);
  if (balance === 0 || priceValue === null || !(priceValue > 0)) return MaxAmount.zero;
  const places = Math.min(18, Math.max(0, decimalCount(contractSize)));
  const unit = decimalOf(10).pow(places);
  const lev = leverage < 1 ? 1 : leverage;
  const funds = decimalOf(balance).times(lev);
  const notional = funds.minus(funds.times(RESERVE_PER_LEVERAGE.times(lev))).times(100);
  const quote = notional.isFinite() ? notional.floor().dividedBy(100) : decimalOf(0);
  const base = floorDivide(quote.times(unit), decimalOf(priceValue)).dividedBy(unit);
  const quoteCost = floorToDecimals(decimalOf(balance), 2);
  return new MaxAmount(
    finite(base),
    finite(quote),
    base.isFinite() ? contractCount(base, contractSize) : 0,
    finite(quoteCost),
  );
}

/** The largest quantity of a position that can be closed, valued at its entry price. */
export function maxClose(position: NumericMap, contractSize: number): MaxAmount {
  const available = readNumber(position.available);
  if (available === 0) return MaxAmount.zero;
  const base = floorToDecimals(decimalOf(available), decimalCount(contractSize));
  const quote = floorToDecimals(decimalOf(readNumber(position.entry_price)).times(base), 2);
  const closable = finite(base);
  return new MaxAmount(
    closable,
    finite(quote),
    closable === 0 ? 0 : contractCount(base, contractSize),
    finite(quote),
  );
}

/** ROE and PnL that a take-profit or stop-loss target price would give. */
export function gainData(
  entryPrice: string,
  targetPrice: string,
  quantity: string,
  leverage: number,
  side?: string | null,
): GainData {
  const entry = readNumber(entryPrice);
  const target = readNumber(targetPrice);
  const amount = readNumber(quantity);
  if (entry === 0 || target === 0 || amount === 0) return GainData.zero;
  const lev = leverage < 1 ? 1 : leverage;
  const perUnit = isLong(side) ? decimalOf(target).minus(entry) : decimalOf(entry).minus(target);
  const pnl = perUnit.times(amount);
  const rawMargin = decimalOf(entry).times(amount).dividedBy(lev);
  const margin = rawMargin.isFinite() ? ceilToCent(rawMargin) : null;
  const percent =
    margin === null || margin.isZero() ? decimalOf(0) : pnl.dividedBy(margin).times(100);
  const gain = finite(percent.toDecimalPlaces(0, Decimal.ROUND_HALF_UP));
  return new GainData(gain, finite(floorToDecimals(pnl, 2)));
}

/** The trigger price at which a position reaches `percent` ROE, and the PnL there. */
export function triggerPriceData(
  entryPrice: string,
  percent: number,
  quantity: string,
  leverage: number,
  decimals: number,
  side?: string | null,
): TriggerPriceData {
  const entry = readNumber(entryPrice);
  const amount = readNumber(quantity);
  if (entry === 0 || amount === 0) return TriggerPriceData.zero;
  // Nothing to compute at a leverage below 1 or from a value that is not finite.
  if (!(leverage >= 1) || ![entry, amount, percent].every(Number.isFinite)) {
    return TriggerPriceData.zero;
  }
  const margin = ceilToCent(decimalOf(entry).times(amount).dividedBy(leverage));
  const pnl = floorToDecimals(margin.times(percent).dividedBy(100), 2);
  const shift = pnl.dividedBy(amount);
  const price = isLong(side) ? decimalOf(entry).plus(shift) : decimalOf(entry).minus(shift);
  const triggerPrice = price.toDecimalPlaces(decimals, Decimal.ROUND_HALF_UP);
  return new TriggerPriceData(finite(triggerPrice), finite(pnl));
}

/** A take-profit or stop-loss order's size in the unit the user chose, as a display text. */
export function getTriggerQuantity(
  triggerPrice: unknown,
  executedPrice: unknown,
  quantity: unknown,
  contract: NumericMap,
  unit: QuantityUnit,
): string {
  const places = decimalCount(contract.cont_size);
  const quantityText = typeof quantity === 'number' ? numberText(quantity) : String(quantity);
  if (quantityText === '0') {
    if (unit === 'BASE') return NumberFormatter.convertToLocalString('0', places);
    return unit === 'CONT' ? '0' : '0.00';
  }
  if (unit === 'BASE')
    return NumberFormatter.convertToLocalString(figureText(quantity) ?? '', places);
  // Every figure in decimal from its text, as `readNumber` reads it: absent or unreadable is 0.
  const exactOf = (value: unknown, fallback: number) => decimalOf(figureText(value) ?? fallback);
  const amount = exactOf(quantity, 0);
  if (unit === 'CONT') {
    const size = exactOf(contract.cont_size, 1);
    return size.isZero() ? '0' : NumberFormatter.convertToLocalString(amount.div(size), 0);
  }
  // An order that has not executed yet carries no executed price (null or an empty text).
  const executed = executedPrice === null || executedPrice === undefined || executedPrice === '';
  const price = exactOf(executed ? triggerPrice : executedPrice, 0);
  return NumberFormatter.convertToLocalString(price.times(amount), 2);
}
