import { jsonInteger, jsonReal } from './numberText';

/** The largest quantity an order can open or close, in each unit the forms show. */
export class MaxAmount {
  constructor(
    /** Quantity in base units. */
    readonly base: number,
    /** Value of that quantity in quote units (2 decimals). */
    readonly quote: number,
    /** Whole contracts. */
    readonly cont: number,
    /** The quote amount the order would use (2 decimals). */
    readonly quoteCost: number,
  ) {}

  static readonly zero = new MaxAmount(0, 0, 0, 0);

  toJson(): { base: number; quote: number; cont: number; quoteCost: number } {
    return { base: this.base, quote: this.quote, cont: this.cont, quoteCost: this.quoteCost };
  }

  toString(): string {
    return `{"base":${jsonReal(this.base)},"quote":${jsonReal(this.quote)},"cont":${jsonInteger(this.cont)},"quoteCost":${jsonReal(this.quoteCost)}}`;
  }
}
