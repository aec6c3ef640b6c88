import { jsonReal } from './numberText';

/** What opening an order costs; sent to the server as the order's "cost". */
export class OpenCost {
  constructor(
    /** Order price × quantity / leverage, unrounded. */
    readonly initialMargin: number,
    /** Quantity × the adverse gap between order price and mark price; never negative. */
    readonly openLoss: number,
    /** Both of the above, each rounded up to a cent, summed. */
    readonly cost: number,
  ) {}

  static readonly zero = new OpenCost(0, 0, 0);

  toJson(): { initialMargin: number; openLoss: number; cost: number } {
    return { initialMargin: this.initialMargin, openLoss: this.openLoss, cost: this.cost };
  }

  toString(): string {
    return `{"initialMargin":${jsonReal(this.initialMargin)},"openLoss":${jsonReal(this.openLoss)},"cost":${jsonReal(this.cost)}}`;
  }
}
