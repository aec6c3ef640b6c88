import { NumberFormatter } from './NumberFormatter';
import {
  ceilToCent,
  decimalCount,
  decimalOf,
  floorToDecimals,
  numberText,
  readNumber,
} from './numberText';
import {
  gainData,
  getTriggerQuantity,
  isLong,
  maxAmount,
  maxClose,
  type NumericMap,
  orderCost,
  triggerPriceData,
} from './futuresOrderMath';

/** Price move per unit in the position's favour. */
function move(entry: number, price: number, side: string | null | undefined): number {
  return isLong(side) ? price - entry : entry - price;
}

/**
 * Perpetual futures arithmetic shown by the position rows, order forms and calculators of both
 * futures lines. Inputs are the server's decimal texts; a text that does not read as a number
 * counts as 0. Live PnL and ROE are doubles rounded only when shown; cents, floors and costs are
 * computed in decimal.
 */
export class FutureDerivativeCalculator {
  /** The amount rounded up to a whole cent, in decimal (1.1 stays 1.1, 12.341 gives 12.35). */
  static quoteRoundUp(amount: number): number {
    if (!Number.isFinite(amount)) throw new RangeError(`Cannot round ${amount} to a cent`);
    return ceilToCent(decimalOf(amount)).toNumber() || 0;
  }

  /** Number text of quantity × price move. */
  static calculateUnrealizedPnl(
    entryPrice: string,
    price: string,
    quantity: string,
    side?: string | null,
  ): string {
    const pnl = readNumber(quantity) * move(readNumber(entryPrice), readNumber(price), side);
    return numberText(pnl);
  }

  /** "0", or the number text of PnL / initial margin × 100. */
  static calculateRoe(
    entryPrice: string,
    price: string,
    initialMargin: string,
    side: string | null | undefined,
    quantity: string,
  ): string {
    const pnl = readNumber(quantity) * move(readNumber(entryPrice), readNumber(price), side);
    const margin = readNumber(initialMargin);
    if (pnl === 0 || margin === 0) return '0';
    return numberText((pnl / margin) * 100);
  }

  /** "0", or the number text of move / (entry / leverage) × 100. */
  static calculateUnrealizedRoe(
    entryPrice: string,
    price: string,
    leverage: number,
    side?: string | null,
  ): string {
    const entry = readNumber(entryPrice);
    const perUnit = move(entry, readNumber(price), side);
    const base = leverage !== 0 ? entry / leverage : 1;
    if (perUnit === 0 || base === 0) return '0';
    return numberText((perUnit / base) * 100);
  }

  /** price × quantity / leverage; 0 at leverage 0. */
  static calculateMargin(price: string, quantity: string, leverage: number): number {
    return marginOf(readNumber(price), readNumber(quantity), leverage);
  }

  /** The margin a position needs at `leverage`; sent as "needMargin" when lowering leverage. */
  static calculateInitialMargin(position: NumericMap, leverage: number): number {
    return marginOf(readNumber(position.quantity), readNumber(position.entry_price), leverage);
  }

  /**
   * Estimated liquidation price of an isolated-margin order, as a display text with the pair's
   * price decimals, or "0" when it cannot be computed.
   */
  static calculateIsolatedLiquidation(order: NumericMap): string {
    try {
      const quantity = readNumber(order.quantity);
      const entry = readNumber(order.entry_price);
      const mmr = readNumber(order.mmr);
      const leverage = readNumber(order.leverage, 1, 1);
      const side = order.side === undefined || order.side === null ? 'LONG' : String(order.side);
      const decimals = order.decimal ?? 2;
      if (typeof decimals !== 'number' || !Number.isInteger(decimals)) {
        throw new TypeError(`decimal is not an integer: ${String(decimals)}`);
      }
      if (quantity === 0 || entry === 0 || leverage === 0) return '0';
      if (!Number.isFinite(quantity) || !Number.isFinite(entry)) {
        throw new RangeError(`Cannot round ${quantity * entry} to a cent`);
      }
      // In decimal from the texts: a binary 0.1 × 3 is 0.30000000000000004 and rounds up a cent.
      const q = decimalOf(quantity);
      const notional = q.times(decimalOf(entry));
      const maintenance = ceilToCent(notional).times(decimalOf(mmr));
      const gap = notional.dividedBy(leverage).minus(maintenance).dividedBy(q);
      const price = isLong(side) ? decimalOf(entry).minus(gap) : decimalOf(entry).plus(gap);
      return NumberFormatter.convertToLocalString(numberText(price.toNumber()), decimals);
    } catch (error) {
      console.log(`Error calculating isolated liquidation: ${String(error)}`);
      return '0';
    }
  }

  /** PnL at the exit price, floored to a cent, as a display text with 2 decimals. */
  static estimatedPnl(
    entryPrice: string,
    exitPrice: string,
    quantity: string,
    side?: string | null,
  ): string {
    const entry = decimalOf(readNumber(entryPrice));
    const exit = decimalOf(readNumber(exitPrice));
    const perUnit = isLong(side) ? exit.minus(entry) : entry.minus(exit);
    const pnl = floorToDecimals(perUnit.times(readNumber(quantity)), 2);
    return NumberFormatter.convertToLocalString(pnl.toNumber(), 2);
  }

  /** The number of decimals of a step such as a contract or tick size. */
  static getDecimal(value: unknown): number {
    return decimalCount(value);
  }

  static orderCost = orderCost;
  static maxAmount = maxAmount;
  static maxClose = maxClose;
  static gainData = gainData;
  static triggerPriceData = triggerPriceData;
  static getTriggerQuantity = getTriggerQuantity;
}

function marginOf(price: number, quantity: number, leverage: number): number {
  if (leverage === 0) return 0;
  return decimalOf(price).times(quantity).dividedBy(leverage).toNumber();
}
