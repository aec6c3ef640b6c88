import type { Decimal } from 'decimal.js';

import { decimalOf, jsonInteger, realText } from './numberText';

/** What a take-profit or stop-loss price would give. */
export class GainData {
  constructor(
    /** ROE in percent, a whole number. */
    readonly gain: number,
    /** PnL floored to a cent, exact. */
    readonly estimatedPnl: Decimal,
  ) {}

  static readonly zero = new GainData(0, decimalOf('0'));

  toJson(): { gain: number; estimatedPnl: number } {
    // eslint-disable-next-line money/double-on-the-way -- the record as plain numbers for tests and logs: no request or screen reads it (its text form writes the exact digits)
    return { gain: this.gain, estimatedPnl: this.estimatedPnl.toNumber() };
  }

  /** The JSON text, the PnL written with its exact digits. */
  toString(): string {
    return `{"gain":${jsonInteger(this.gain)},"estimatedPnl":${realText(this.estimatedPnl)}}`;
  }
}
