/*
 * Holds the Stochastic RSI settings: four lengths, and a switch and a colour for each of the K and
 * D lines. A stored map is read field by field through `READERS` over a fallback, and an edit is
 * spread over the current values. Either way a new instance results, so code holding the old one
 * sees no change.
 */
import { type ChartColor, INDICATOR_BLUE, INDICATOR_ORANGE, colorToString } from './ChartColor';
import { type FieldReaders, readBool, readColor, readPeriod, readRecord } from './jsonReaders';

export interface StochRSIInputEntityFields {
  readonly lengthRSI: number;
  readonly lengthStoch: number;
  readonly smoothK: number;
  readonly smoothD: number;
  readonly stochRSIShow: boolean;
  readonly stochRSIKColor: ChartColor;
  readonly stochRSIDShow: boolean;
  readonly stochRSIDColor: ChartColor;
}

/**
 * Keys must match the stored names, which are the ones `toJson` writes.
 */
const READERS: FieldReaders<StochRSIInputEntityFields> = {
  lengthRSI: readPeriod,
  lengthStoch: readPeriod,
  smoothK: readPeriod,
  smoothD: readPeriod,
  stochRSIShow: readBool,
  stochRSIKColor: readColor,
  stochRSIDShow: readBool,
  stochRSIDColor: readColor,
};

// The class carries exactly the fields of StochRSIInputEntityFields, declared once there.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StochRSIInputEntity extends StochRSIInputEntityFields {}

/** Stochastic RSI settings: the four lengths and the K and D lines. */

export class StochRSIInputEntity {
  constructor(fields: StochRSIInputEntityFields) {
    Object.assign(this, fields);
  }

  /**
   * Also the fallback when `fromJson` gets none, so a changed number here also changes what older
   * maps lacking that field load as.
   */
  static readonly defaults = new StochRSIInputEntity({
    lengthRSI: 14,
    lengthStoch: 14,
    smoothK: 3,
    smoothD: 3,
    stochRSIShow: true,
    stochRSIKColor: INDICATOR_BLUE,
    stochRSIDShow: true,
    stochRSIDColor: INDICATOR_ORANGE,
  });

  /**
   * Only the named fields change: `defaults.copyWith({ smoothK: 5 })` gives lengths 14, 14, 5 and
   * 3.
   */
  copyWith(changes: Partial<StochRSIInputEntityFields>): StochRSIInputEntity {
    return new StochRSIInputEntity({ ...this.toJson(), ...changes });
  }

  toJson(): StochRSIInputEntityFields {
    return {
      lengthRSI: this.lengthRSI,
      lengthStoch: this.lengthStoch,
      smoothK: this.smoothK,
      smoothD: this.smoothD,
      stochRSIShow: this.stochRSIShow,
      stochRSIKColor: this.stochRSIKColor,
      stochRSIDShow: this.stochRSIDShow,
      stochRSIDColor: this.stochRSIDColor,
    };
  }

  /** Reads a stored map; a missing or unreadable field keeps the fallback's value. */
  static fromJson(
    json: unknown,
    fallback: StochRSIInputEntity = StochRSIInputEntity.defaults,
  ): StochRSIInputEntity {
    return new StochRSIInputEntity(readRecord(json, fallback.toJson(), READERS));
  }

  /**
   * Colours go through `colorToString`, the other fields are printed directly. A new field has to
   * be added by hand, as the compiler does not check this text for completeness.
   */
  toString(): string {
    return (
      `StochRSIInputEntity(lengthRSI: ${this.lengthRSI}` +
      `, lengthStoch: ${this.lengthStoch}, smoothK: ${this.smoothK}` +
      `, smoothD: ${this.smoothD}, stochRSIShow: ${this.stochRSIShow}` +
      `, stochRSIKColor: ${colorToString(this.stochRSIKColor)}` +
      `, stochRSIDShow: ${this.stochRSIDShow}` +
      `, stochRSIDColor: ${colorToString(this.stochRSIDColor)})`
    );
  }
}
