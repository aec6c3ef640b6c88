import { NumberFormatter } from './NumberFormatter';
import type { Decimal } from 'decimal.js';

import {
  ceilToCent,
  decimalCount,
  decimalOf,
  exactDecimalOfText,
  figureText,
  floorToDecimals,
  plainNumberDecimal,
  readNumber,
  realText,
  tryParseDouble,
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

/** A numeric text as its exact decimal; a text that does not read counts as 0. */
function exactOf(text: string): Decimal {
  // eslint-disable-next-line money/zero-fallback -- the calculator's typed inputs: an empty field is 0
  return exactDecimalOfText(text) ?? decimalOf('0');
}

/** Price move per unit in the position's favour, in decimal. */
function exactMove(entry: Decimal, price: Decimal, side: string | null | undefined): Decimal {
  return isLong(side) ? price.minus(entry) : entry.minus(price);
}

/**
 * The plain decimal text of an exact figure, with ".0" on a whole value as a real's text has it
 * ("20.0", "-1.005", "0.0").
 */
/**
 * Perpetual futures arithmetic shown by the position rows, order forms and calculators of both
 * futures lines. Inputs are the server's decimal texts; a text that does not read as a number
 * counts as 0. Live PnL and ROE are doubles rounded only when shown; cents, floors and costs are
 * computed in decimal.
 */
export class FutureDerivativeCalculator {
  /** The amount rounded up to a whole cent, in decimal (1.1 stays 1.1, 12.341 gives 12.35). */
  static quoteRoundUp(amount: string | Decimal): Decimal {
    const exact = decimalOf(amount);
    if (!exact.isFinite()) throw new RangeError(`Cannot round ${String(amount)} to a cent`);
    return ceilToCent(exact);
  }

  /**
   * Quantity × price move, exact in decimal from the texts ("1.005" for 1 at 1 → 1.005, where a
   * double gives 1.0049999999999999), written as a real's plain text.
   */
  static calculateUnrealizedPnl(
    entryPrice: string,
    price: string,
    quantity: string,
    side?: string | null,
  ): string {
    const pnl = exactOf(quantity).times(exactMove(exactOf(entryPrice), exactOf(price), side));
    return realText(pnl);
  }

  /** "0", or the number text of PnL / initial margin × 100. */
  static calculateRoe(
    entryPrice: string,
    price: string,
    initialMargin: string,
    side: string | null | undefined,
    quantity: string,
  ): string {
    const pnl = exactOf(quantity).times(exactMove(exactOf(entryPrice), exactOf(price), side));
    const margin = exactOf(initialMargin);
    if (pnl.isZero() || margin.isZero()) return '0';
    return realText(pnl.times(100).dividedBy(margin));
  }

  /** "0", or the number text of move / (entry / leverage) × 100. */
  static calculateUnrealizedRoe(
    entryPrice: string,
    price: string,
    leverage: number,
    side?: string | null,
  ): string {
    const entry = exactOf(entryPrice);
    const perUnit = exactMove(entry, exactOf(price), side);
    if (perUnit.isZero() || (leverage !== 0 && entry.isZero())) return '0';
    // move ÷ (entry ÷ leverage) × 100, with the one division last so an exact ROE stays exact.
    const roe = perUnit.times(100);
    return realText(
      leverage !== 0 ? roe.times(plainNumberDecimal(leverage)).dividedBy(entry) : roe,
    );
  }

  /** price × quantity / leverage in decimal from the texts; 0 at leverage 0. */
  static calculateMargin(price: string, quantity: string, leverage: number): Decimal {
    return marginOf(exactOf(price), exactOf(quantity), leverage);
  }

  /**
   * The margin a position needs at `leverage`, in decimal from its "quantity" and "entry_price";
   * sent as "needMargin" when lowering leverage. A missing figure counts as 0.
   */
  static calculateInitialMargin(position: NumericMap, leverage: number): Decimal {
    // eslint-disable-next-line money/zero-fallback -- the margin sent when lowering leverage: a position without its figures needs none
    const figure = (value: unknown) => exactOf(figureText(value) ?? '0');
    return marginOf(figure(position.quantity), figure(position.entry_price), leverage);
  }

  /**
   * Estimated liquidation price of an isolated-margin order, as a display text with the pair's
   * price decimals; "0" for no quantity, entry price or leverage, "--" when it cannot be computed.
   */
  static calculateIsolatedLiquidation(order: NumericMap): string {
    try {
      // A figure that reads as a double but is no finite number cannot be computed with.
      const figure = (value: unknown) => {
        const text = figureText(value);
        if (text === null && !Number.isFinite(readNumber(value))) {
          throw new RangeError(`Not a finite figure: ${String(value)}`);
        }
        // eslint-disable-next-line money/zero-fallback -- a finite figure that only reads as a double (a JSON number) went through its text above; an absent one is 0 here and the result is judged by the zero checks below
        return exactOf(text ?? '0');
      };
      const q = figure(order.quantity);
      const entry = figure(order.entry_price);
      const mmr = figure(order.mmr);
      // The leverage is a whole multiple, no money figure; absent or unreadable it is 1.
      const leverage = readNumber(order.leverage, 1, 1);
      const side = order.side === undefined || order.side === null ? 'LONG' : String(order.side);
      // eslint-disable-next-line money/decimals-fallback -- a computed price has no received digits to keep: the order form passes the contract's read count, the calculator without a listing shows cents
      const decimals = order.decimal ?? 2;
      if (typeof decimals !== 'number' || !Number.isInteger(decimals)) {
        throw new TypeError(`decimal is not an integer: ${String(decimals)}`);
      }
      if (q.isZero() || entry.isZero() || leverage === 0) return '0';
      if (!Number.isFinite(leverage)) throw new RangeError(`Leverage is not finite: ${leverage}`);
      // In decimal from the texts: a binary 0.1 × 3 is 0.30000000000000004 and rounds up a cent.
      const notional = q.times(entry);
      const maintenance = ceilToCent(notional).times(mmr);
      const gap = notional.dividedBy(plainNumberDecimal(leverage)).minus(maintenance).dividedBy(q);
      const price = isLong(side) ? entry.minus(gap) : entry.plus(gap);
      return NumberFormatter.convertToLocalString(price, decimals);
    } catch (error) {
      console.log(`Error calculating isolated liquidation: ${String(error)}`);
      return '--';
    }
  }

  /** PnL at the exit price, floored to a cent, as a display text with 2 decimals. */
  static estimatedPnl(
    entryPrice: string,
    exitPrice: string,
    quantity: string,
    side?: string | null,
  ): string {
    // A text that reads as a double but is no finite number ("Infinity") gives no PnL at all.
    const infinite = [entryPrice, exitPrice, quantity].some(
      (text) => exactDecimalOfText(text) === null && tryParseDouble(text) !== null,
    );
    if (infinite) return NumberFormatter.convertToLocalString('0', 2);
    const entry = exactOf(entryPrice);
    const exit = exactOf(exitPrice);
    const perUnit = isLong(side) ? exit.minus(entry) : entry.minus(exit);
    const pnl = floorToDecimals(perUnit.times(exactOf(quantity)), 2);
    return NumberFormatter.convertToLocalString(pnl, 2);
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

function marginOf(price: Decimal, quantity: Decimal, leverage: number): Decimal {
  if (leverage === 0 || !Number.isFinite(leverage)) return decimalOf('0');
  return price.times(quantity).dividedBy(plainNumberDecimal(leverage));
}
