import { type ChartColor, INDICATOR_BLUE, INDICATOR_ORANGE, INDICATOR_YELLOW } from './ChartColor';
import { type FieldReaders, readColor, readPeriod, readRecord } from './jsonReaders';

export interface IndicatorMAFields {
  readonly value: number;
  readonly color: ChartColor;
}

const READERS: FieldReaders<IndicatorMAFields> = {
  value: readPeriod,
  color: readColor,
};

// The class carries exactly the fields of IndicatorMAFields, declared once there.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IndicatorMA extends IndicatorMAFields {}

/** One moving-average line of the candle pane: its period and colour. */

export class IndicatorMA {
  constructor(fields: IndicatorMAFields) {
    Object.assign(this, fields);
  }

  /** The starting lines: 5, 10 and 20. */
  static readonly defaults: readonly IndicatorMA[] = [
    new IndicatorMA({ value: 5, color: INDICATOR_BLUE }),
    new IndicatorMA({ value: 10, color: INDICATOR_ORANGE }),
    new IndicatorMA({ value: 20, color: INDICATOR_YELLOW }),
  ];

  copyWith(changes: Partial<IndicatorMAFields>): IndicatorMA {
    return new IndicatorMA({ ...this.toJson(), ...changes });
  }

  toJson(): IndicatorMAFields {
    return {
      value: this.value,
      color: this.color,
    };
  }

  /** Reads a stored map; a missing or unreadable field keeps the fallback's value. */
  static fromJson(json: unknown, fallback: IndicatorMA = IndicatorMA.defaults[0]): IndicatorMA {
    return new IndicatorMA(readRecord(json, fallback.toJson(), READERS));
  }

  /** Reads a stored list; anything but a list gives the starting list. */
  static listFromJson(json: unknown): IndicatorMA[] {
    if (!Array.isArray(json)) return [...IndicatorMA.defaults];
    const starts = IndicatorMA.defaults;
    return json.map((item, i) => IndicatorMA.fromJson(item, starts[i] ?? starts[0]));
  }
}
