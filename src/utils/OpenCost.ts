import type { Decimal } from 'decimal.js';

import { decimalOf, jsonReal } from './numberText';

/** What opening an order costs; sent to the server as the order's "cost". */
export class OpenCost {
  constructor(
    /** Order price × quantity / leverage, unrounded. */
    readonly initialMargin: Decimal,
    /** Quantity × the adverse gap between order price and mark price; never negative. */
    readonly openLoss: Decimal,
    /** Both of the above, each rounded up to a cent, summed. */
    readonly cost: Decimal,
  ) {}

  static readonly zero = new OpenCost(decimalOf('0'), decimalOf('0'), decimalOf('0'));

  /** The request body's "cost": JSON numbers, each read from its exact decimal text. */
  toJson(): { initialMargin: number; openLoss: number; cost: number } {
    return {
      initialMargin: this.initialMargin.toNumber(),
      openLoss: this.openLoss.toNumber(),
      cost: this.cost.toNumber(),
    };
  }

  /** `JSON.stringify` writes the same body as `toJson`. */
  toJSON(): { initialMargin: number; openLoss: number; cost: number } {
    return this.toJson();
  }

  toString(): string {
    const j = this.toJson();
    return `{"initialMargin":${jsonReal(j.initialMargin)},"openLoss":${jsonReal(j.openLoss)},"cost":${jsonReal(j.cost)}}`;
  }
}
