/*
 * Keeps the Bollinger band settings in one flat record and moves it to and from its stored map.
 * Reading starts from the fallback's `toJson()` map, lets `readRecord` apply the matching entry of
 * `READERS` to each field, and hands the result to the constructor. `copyWith` also goes through
 * `toJson()`, so that map has to carry every field.
 */
import {
  type ChartColor,
  INDICATOR_BLUE,
  INDICATOR_ORANGE,
  INDICATOR_YELLOW,
  colorToString,
} from './ChartColor';
import { type FieldReaders, readBool, readColor, readPeriod, readRecord } from './jsonReaders';

export interface IndicatorBOLLFields {
  readonly period: number;
  readonly bandwidth: number;
  readonly showUp: boolean;
  readonly showMb: boolean;
  readonly showDn: boolean;
  readonly upColor: ChartColor;
  readonly mbColor: ChartColor;
  readonly dnColor: ChartColor;
}

const READERS: FieldReaders<IndicatorBOLLFields> = {
  period: readPeriod,
  bandwidth: readPeriod,
  showUp: readBool,
  showMb: readBool,
  showDn: readBool,
  upColor: readColor,
  mbColor: readColor,
  dnColor: readColor,
};

// The class carries exactly the fields of IndicatorBOLLFields, declared once there.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IndicatorBOLL extends IndicatorBOLLFields {}

/** Bollinger band settings: period, deviation multiplier, which lines show and their colours. */

export class IndicatorBOLL {
  constructor(fields: IndicatorBOLLFields) {
    // The merged interface declares the fields without initialising them, so this assignment is
    // what puts them on the instance.
    Object.assign(this, fields);
  }

  static readonly defaults = new IndicatorBOLL({
    period: 20,
    bandwidth: 2,
    showUp: true,
    showMb: true,
    showDn: true,
    upColor: INDICATOR_BLUE,
    mbColor: INDICATOR_ORANGE,
    dnColor: INDICATOR_YELLOW,
  });

  copyWith(changes: Partial<IndicatorBOLLFields>): IndicatorBOLL {
    // Later keys win: `{ bandwidth: 3 }` on the defaults gives period 20, bandwidth 3. A key
    // present with the value undefined also overwrites.
    return new IndicatorBOLL({ ...this.toJson(), ...changes });
  }

  toJson(): IndicatorBOLLFields {
    return {
      period: this.period,
      bandwidth: this.bandwidth,
      showUp: this.showUp,
      showMb: this.showMb,
      showDn: this.showDn,
      upColor: this.upColor,
      mbColor: this.mbColor,
      dnColor: this.dnColor,
    };
  }

  /** Reads a stored map; a missing or unreadable field keeps the fallback's value. */
  static fromJson(json: unknown, fallback: IndicatorBOLL = IndicatorBOLL.defaults): IndicatorBOLL {
    return new IndicatorBOLL(readRecord(json, fallback.toJson(), READERS));
  }

  /**
   * Leaves out the three show flags, so settings that differ only in those print the same text.
   */
  toString(): string {
    return (
      `Data{period: ${this.period}, bandwidth: ${this.bandwidth}` +
      `, upColor: ${colorToString(this.upColor)}` +
      `, mbColor: ${colorToString(this.mbColor)}` +
      `, dnColor: ${colorToString(this.dnColor)}}`
    );
  }
}
