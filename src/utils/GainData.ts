import { jsonInteger, jsonReal } from './numberText';

/** What a take-profit or stop-loss price would give. */
export class GainData {
  constructor(
    /** ROE in percent, a whole number. */
    readonly gain: number,
    /** PnL floored to a cent. */
    readonly estimatedPnl: number,
  ) {}

  static readonly zero = new GainData(0, 0);

  toJson(): { gain: number; estimatedPnl: number } {
    return { gain: this.gain, estimatedPnl: this.estimatedPnl };
  }

  toString(): string {
    return `{"gain":${jsonInteger(this.gain)},"estimatedPnl":${jsonReal(this.estimatedPnl)}}`;
  }
}
