import type { Decimal } from 'decimal.js';

import { ExactNumber } from '../services/exactNumber';
import { decimalOf, decimalText, realText } from './numberText';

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

  /**
   * The request body's "cost": JSON numbers of each figure's own digits (the GraphQL link writes
   * an `ExactNumber` as its bare digits; a double would cut a long figure's digits).
   */
  toJson(): { initialMargin: ExactNumber; openLoss: ExactNumber; cost: ExactNumber } {
    return {
      initialMargin: new ExactNumber(decimalText(this.initialMargin)),
      openLoss: new ExactNumber(decimalText(this.openLoss)),
      cost: new ExactNumber(decimalText(this.cost)),
    };
  }

  /** `JSON.stringify` writes the same body as `toJson`. */
  toJSON(): { initialMargin: ExactNumber; openLoss: ExactNumber; cost: ExactNumber } {
    return this.toJson();
  }

  /** The JSON text, each figure a real of its exact digits ("2.0"). */
  toString(): string {
    for (const d of [this.initialMargin, this.openLoss, this.cost]) {
      if (!d.isFinite()) throw new TypeError(`Cannot write ${d.toString()} as JSON`);
    }
    return `{"initialMargin":${realText(this.initialMargin)},"openLoss":${realText(this.openLoss)},"cost":${realText(this.cost)}}`;
  }
}
