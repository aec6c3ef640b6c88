import { type ChartColor, INDICATOR_BLUE, colorToString } from './ChartColor';
import { type FieldReaders, readColor, readRecord } from './jsonReaders';

export interface IndicatorAVLFields {
  readonly color: ChartColor;
}

const READERS: FieldReaders<IndicatorAVLFields> = {
  color: readColor,
};

// The class carries exactly the fields of IndicatorAVLFields, declared once there.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IndicatorAVL extends IndicatorAVLFields {}

/** The average-price line of the candle pane. */

export class IndicatorAVL {
  constructor(fields: IndicatorAVLFields) {
    Object.assign(this, fields);
  }

  static readonly defaults = new IndicatorAVL({ color: INDICATOR_BLUE });

  copyWith(changes: Partial<IndicatorAVLFields>): IndicatorAVL {
    return new IndicatorAVL({ ...this.toJson(), ...changes });
  }

  toJson(): IndicatorAVLFields {
    return {
      color: this.color,
    };
  }

  /** Reads a stored map; a missing or unreadable field keeps the fallback's value. */
  static fromJson(json: unknown, fallback: IndicatorAVL = IndicatorAVL.defaults): IndicatorAVL {
    return new IndicatorAVL(readRecord(json, fallback.toJson(), READERS));
  }

  toString(): string {
    return `Data{color: ${colorToString(this.color)}}`;
  }
}
