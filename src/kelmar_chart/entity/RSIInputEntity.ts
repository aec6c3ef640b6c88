import {
  type ChartColor,
  INDICATOR_BLUE,
  INDICATOR_ORANGE,
  INDICATOR_YELLOW,
  colorToString,
} from './ChartColor';
import { type FieldReaders, readColor, readPeriod, readRecord } from './jsonReaders';

export interface RSIInputEntityFields {
  readonly value: number;
  readonly color: ChartColor;
}

const READERS: FieldReaders<RSIInputEntityFields> = {
  value: readPeriod,
  color: readColor,
};

// The class carries exactly the fields of RSIInputEntityFields, declared once there.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RSIInputEntity extends RSIInputEntityFields {}

/** One RSI line: its period and colour. */

export class RSIInputEntity {
  constructor(fields: RSIInputEntityFields) {
    Object.assign(this, fields);
  }

  /** The starting lines: 6, 12 and 24. */
  static readonly defaults: readonly RSIInputEntity[] = [
    new RSIInputEntity({ value: 6, color: INDICATOR_BLUE }),
    new RSIInputEntity({ value: 12, color: INDICATOR_ORANGE }),
    new RSIInputEntity({ value: 24, color: INDICATOR_YELLOW }),
  ];

  copyWith(changes: Partial<RSIInputEntityFields>): RSIInputEntity {
    return new RSIInputEntity({ ...this.toJson(), ...changes });
  }

  toJson(): RSIInputEntityFields {
    return {
      value: this.value,
      color: this.color,
    };
  }

  /** Reads a stored map; a missing or unreadable field keeps the fallback's value. */
  static fromJson(
    json: unknown,
    fallback: RSIInputEntity = RSIInputEntity.defaults[0],
  ): RSIInputEntity {
    return new RSIInputEntity(readRecord(json, fallback.toJson(), READERS));
  }

  /** Reads a stored list; anything but a list gives the starting list. */
  static listFromJson(json: unknown): RSIInputEntity[] {
    if (!Array.isArray(json)) return [...RSIInputEntity.defaults];
    const starts = RSIInputEntity.defaults;
    return json.map((item, i) => RSIInputEntity.fromJson(item, starts[i] ?? starts[0]));
  }

  toString(): string {
    return `Data{value: ${this.value}, color: ${colorToString(this.color)}}`;
  }
}
