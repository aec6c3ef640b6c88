import { jsonReal } from './numberText';

/** The trigger price that gives a chosen ROE, and the PnL there. */
export class TriggerPriceData {
  constructor(
    /** Rounded to the pair's price decimals. */
    readonly triggerPrice: number,
    /** PnL at that price, floored to a cent. */
    readonly estimatedPnl: number,
  ) {}

  static readonly zero = new TriggerPriceData(0, 0);

  toJson(): { triggerPrice: number; estimatedPnl: number } {
    return { triggerPrice: this.triggerPrice, estimatedPnl: this.estimatedPnl };
  }

  toString(): string {
    return `{"triggerPrice":${jsonReal(this.triggerPrice)},"estimatedPnl":${jsonReal(this.estimatedPnl)}}`;
  }
}
