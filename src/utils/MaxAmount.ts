import type { Decimal } from 'decimal.js';

import { held, type HeldDecimal } from './heldAmount';
import { decimalOf, jsonInteger, jsonReal } from './numberText';

/**
 * The largest quantity an order can open or close, in each unit the forms show. Each figure is a
 * maximum, held: it is drawn and filled cut toward zero, and a rounding formatter refuses it.
 */
export class MaxAmount {
  /** Quantity in base units. */
  readonly base: HeldDecimal;
  /** Value of that quantity in quote units (2 decimals). */
  readonly quote: HeldDecimal;
  /** The quote amount the order would use (2 decimals). */
  readonly quoteCost: HeldDecimal;

  constructor(
    base: Decimal,
    quote: Decimal,
    /** Whole contracts. */
    readonly cont: number,
    quoteCost: Decimal,
  ) {
    this.base = held(base);
    this.quote = held(quote);
    this.quoteCost = held(quoteCost);
  }

  static readonly zero = new MaxAmount(decimalOf('0'), decimalOf('0'), 0, decimalOf('0'));

  toJson(): { base: number; quote: number; cont: number; quoteCost: number } {
    return {
      // eslint-disable-next-line money/double-on-the-way -- the record as plain numbers for tests and logs: no request or screen reads it
      base: this.base.toNumber(),
      // eslint-disable-next-line money/double-on-the-way -- the record as plain numbers for tests and logs: no request or screen reads it
      quote: this.quote.toNumber(),
      cont: this.cont,
      // eslint-disable-next-line money/double-on-the-way -- the record as plain numbers for tests and logs: no request or screen reads it
      quoteCost: this.quoteCost.toNumber(),
    };
  }

  toString(): string {
    const j = this.toJson();
    return `{"base":${jsonReal(j.base)},"quote":${jsonReal(j.quote)},"cont":${jsonInteger(j.cont)},"quoteCost":${jsonReal(j.quoteCost)}}`;
  }
}
