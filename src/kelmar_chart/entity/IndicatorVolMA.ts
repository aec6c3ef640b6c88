import { type ChartColor, INDICATOR_BLUE, INDICATOR_ORANGE, colorToString } from './ChartColor';
import { type FieldReaders, readColor, readPeriod, readRecord } from './jsonReaders';

export interface IndicatorVolMAFields {
  readonly value: number;
  readonly color: ChartColor;
}

const READERS: FieldReaders<IndicatorVolMAFields> = {
  value: readPeriod,
  color: readColor,
};

// The class carries exactly the fields of IndicatorVolMAFields, declared once there.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IndicatorVolMA extends IndicatorVolMAFields {}

/** One moving-average line of the volume pane: its period and colour. */

export class IndicatorVolMA {
  constructor(fields: IndicatorVolMAFields) {
    Object.assign(this, fields);
  }

  /** The starting lines: 5 and 10. */
  static readonly defaults: readonly IndicatorVolMA[] = [
    new IndicatorVolMA({ value: 5, color: INDICATOR_BLUE }),
    new IndicatorVolMA({ value: 10, color: INDICATOR_ORANGE }),
  ];

  copyWith(changes: Partial<IndicatorVolMAFields>): IndicatorVolMA {
    return new IndicatorVolMA({ ...this.toJson(), ...changes });
  }

  toJson(): IndicatorVolMAFields {
    return {
      value: this.value,
      color: this.color,
    };
  }

  /** Reads a stored map; a missing or unreadable field keeps the fallback's value. */
  static fromJson(
    json: unknown,
    fallback: IndicatorVolMA = IndicatorVolMA.defaults[0],
  ): IndicatorVolMA {
    return new IndicatorVolMA(readRecord(json, fallback.toJson(), READERS));
  }

  /** Reads a stored list; anything but a list gives the starting list. */
  static listFromJson(json: unknown): IndicatorVolMA[] {
    if (!Array.isArray(json)) return [...IndicatorVolMA.defaults];
    const starts = IndicatorVolMA.defaults;
    return json.map((item, i) => IndicatorVolMA.fromJson(item, starts[i] ?? starts[0]));
  }

  toString(): string {
    return `IndicatorVolMA(value: ${this.value}, color: ${colorToString(this.color)})`;
  }
}
