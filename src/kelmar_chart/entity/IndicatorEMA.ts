import { type ChartColor, INDICATOR_BLUE, INDICATOR_ORANGE, INDICATOR_YELLOW } from './ChartColor';
import { type FieldReaders, readColor, readPeriod, readRecord } from './jsonReaders';

export interface IndicatorEMAFields {
  readonly value: number;
  readonly color: ChartColor;
}

const READERS: FieldReaders<IndicatorEMAFields> = {
  value: readPeriod,
  color: readColor,
};

// The class carries exactly the fields of IndicatorEMAFields, declared once there.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IndicatorEMA extends IndicatorEMAFields {}

/** One exponential-average line of the candle pane: its period and colour. */

export class IndicatorEMA {
  constructor(fields: IndicatorEMAFields) {
    Object.assign(this, fields);
  }

  /** The starting lines: 5, 10 and 20. */
  static readonly defaults: readonly IndicatorEMA[] = [
    new IndicatorEMA({ value: 5, color: INDICATOR_BLUE }),
    new IndicatorEMA({ value: 10, color: INDICATOR_ORANGE }),
    new IndicatorEMA({ value: 20, color: INDICATOR_YELLOW }),
  ];

  copyWith(changes: Partial<IndicatorEMAFields>): IndicatorEMA {
    return new IndicatorEMA({ ...this.toJson(), ...changes });
  }

  toJson(): IndicatorEMAFields {
    return {
      value: this.value,
      color: this.color,
    };
  }

  /** Reads a stored map; a missing or unreadable field keeps the fallback's value. */
  static fromJson(json: unknown, fallback: IndicatorEMA = IndicatorEMA.defaults[0]): IndicatorEMA {
    return new IndicatorEMA(readRecord(json, fallback.toJson(), READERS));
  }

  /** Reads a stored list; anything but a list gives the starting list. */
  static listFromJson(json: unknown): IndicatorEMA[] {
    if (!Array.isArray(json)) return [...IndicatorEMA.defaults];
    const starts = IndicatorEMA.defaults;
    return json.map((item, i) => IndicatorEMA.fromJson(item, starts[i] ?? starts[0]));
  }
}
