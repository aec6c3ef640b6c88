import { type ChartColor, INDICATOR_BLUE, colorToString } from './ChartColor';
import { type FieldReaders, readColor, readPeriod, readRecord } from './jsonReaders';

export interface WRInputEntityFields {
  readonly value: number;
  readonly color: ChartColor;
}

const READERS: FieldReaders<WRInputEntityFields> = {
  value: readPeriod,
  color: readColor,
};

// The class carries exactly the fields of WRInputEntityFields, declared once there.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WRInputEntity extends WRInputEntityFields {}

/** The Williams %R line: its period and colour. */

export class WRInputEntity {
  constructor(fields: WRInputEntityFields) {
    Object.assign(this, fields);
  }

  static readonly defaults = new WRInputEntity({ value: 14, color: INDICATOR_BLUE });

  copyWith(changes: Partial<WRInputEntityFields>): WRInputEntity {
    return new WRInputEntity({ ...this.toJson(), ...changes });
  }

  toJson(): WRInputEntityFields {
    return {
      value: this.value,
      color: this.color,
    };
  }

  /** Reads a stored map; a missing or unreadable field keeps the fallback's value. */
  static fromJson(json: unknown, fallback: WRInputEntity = WRInputEntity.defaults): WRInputEntity {
    return new WRInputEntity(readRecord(json, fallback.toJson(), READERS));
  }

  toString(): string {
    return `WRInputEntity(value: ${this.value}, color: ${colorToString(this.color)})`;
  }
}
