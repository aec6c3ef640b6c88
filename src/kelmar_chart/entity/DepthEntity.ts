import { doubleToText } from '../utils/numberText';

/** One level of an order book side: its price and the cumulative volume up to it. */
export class DepthEntity {
  constructor(
    readonly price: number,
    readonly vol: number,
  ) {}

  toString(): string {
    return `Data{price: ${doubleToText(this.price)}, vol: ${doubleToText(this.vol)}}`;
  }
}
