import { doubleToText } from '../utils/numberText';
import { type ChartColor, INDICATOR_BLUE, colorToString } from './ChartColor';
import { type FieldReaders, readColor, readDouble, readRecord } from './jsonReaders';

export interface IndicatorSARFields {
  readonly start: number;
  readonly maximum: number;
  readonly color: ChartColor;
}

const READERS: FieldReaders<IndicatorSARFields> = {
  start: readDouble,
  maximum: readDouble,
  color: readColor,
};

// The class carries exactly the fields of IndicatorSARFields, declared once there.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IndicatorSAR extends IndicatorSARFields {}

/** Parabolic SAR settings: start and maximum factors (fractions of at most 1) and colour. */

export class IndicatorSAR {
  constructor(fields: IndicatorSARFields) {
    Object.assign(this, fields);
  }

  static readonly defaults = new IndicatorSAR({ start: 0.02, maximum: 0.2, color: INDICATOR_BLUE });

  copyWith(changes: Partial<IndicatorSARFields>): IndicatorSAR {
    return new IndicatorSAR({ ...this.toJson(), ...changes });
  }

  toJson(): IndicatorSARFields {
    return {
      start: this.start,
      maximum: this.maximum,
      color: this.color,
    };
  }

  /** Reads a stored map; a missing or unreadable field keeps the fallback's value. */
  static fromJson(json: unknown, fallback: IndicatorSAR = IndicatorSAR.defaults): IndicatorSAR {
    return new IndicatorSAR(readRecord(json, fallback.toJson(), READERS));
  }

  toString(): string {
    return (
      `Data{start: ${doubleToText(this.start)}, maximum: ${doubleToText(this.maximum)}` +
      `, color: ${colorToString(this.color)}}`
    );
  }
}
