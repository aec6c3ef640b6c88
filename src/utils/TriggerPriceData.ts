import type { Decimal } from 'decimal.js';

import { realText } from './numberText';

/** The trigger price that gives a chosen ROE, and the PnL there. */
export class TriggerPriceData {
  constructor(
    /** Rounded to the pair's price decimals, exact. */
    readonly triggerPrice: Decimal,
    /** PnL at that price, floored to a cent, exact. */
    readonly estimatedPnl: Decimal,
  ) {}

  toJson(): { triggerPrice: number; estimatedPnl: number } {
    return {
      // eslint-disable-next-line money/double-on-the-way -- the record as plain numbers for tests and logs: no request or screen reads it (its text form writes the exact digits)
      triggerPrice: this.triggerPrice.toNumber(),
      // eslint-disable-next-line money/double-on-the-way -- the record as plain numbers for tests and logs: no request or screen reads it (its text form writes the exact digits)
      estimatedPnl: this.estimatedPnl.toNumber(),
    };
  }

  /** The JSON text, each figure written with its exact digits. */
  toString(): string {
    return `{"triggerPrice":${realText(this.triggerPrice)},"estimatedPnl":${realText(this.estimatedPnl)}}`;
  }
}
