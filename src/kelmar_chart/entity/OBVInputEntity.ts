/*
 * Holds the OBV indicator's settings: the line's colour, plus a switch, a period and a colour for
 * each of its two averages. `toJson` is the hub: `copyWith` lays changes over its map, and
 * `fromJson` uses the fallback's map as the starting values for reading. Both then build a new
 * instance rather than alter the one they began with.
 */
import {
  type ChartColor,
  INDICATOR_BLUE,
  INDICATOR_ORANGE,
  INDICATOR_YELLOW,
  colorToString,
} from './ChartColor';
import { type FieldReaders, readBool, readColor, readPeriod, readRecord } from './jsonReaders';

export interface OBVInputEntityFields {
  readonly obvColor: ChartColor;
  readonly obvMAShow: boolean;
  readonly obvMAValue: number;
  readonly obvMAColor: ChartColor;
  readonly obvEMAShow: boolean;
  readonly obvEMAValue: number;
  readonly obvEMAColor: ChartColor;
}

const READERS: FieldReaders<OBVInputEntityFields> = {
  obvColor: readColor,
  obvMAShow: readBool,
  obvMAValue: readPeriod,
  obvMAColor: readColor,
  obvEMAShow: readBool,
  obvEMAValue: readPeriod,
  obvEMAColor: readColor,
};

// The class carries exactly the fields of OBVInputEntityFields, declared once there.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OBVInputEntity extends OBVInputEntityFields {}

/** OBV settings: line colour and its moving and exponential averages. */

export class OBVInputEntity {
  constructor(fields: OBVInputEntityFields) {
    // Fills the fields that the merged interface only declares as types; without it they would be
    // undefined at run time.
    Object.assign(this, fields);
  }

  static readonly defaults = new OBVInputEntity({
    obvColor: INDICATOR_BLUE,
    obvMAShow: true,
    obvMAValue: 7,
    obvMAColor: INDICATOR_ORANGE,
    obvEMAShow: true,
    obvEMAValue: 7,
    obvEMAColor: INDICATOR_YELLOW,
  });

  /**
   * Turning one average off keeps the rest: `defaults.copyWith({ obvMAShow: false })` still has
   * `obvMAValue` 7, so the period is there when the average is shown again.
   */
  copyWith(changes: Partial<OBVInputEntityFields>): OBVInputEntity {
    return new OBVInputEntity({ ...this.toJson(), ...changes });
  }

  /**
   * A field left out here would be missing from copies and from the fallback values in `fromJson`.
   */
  toJson(): OBVInputEntityFields {
    return {
      obvColor: this.obvColor,
      obvMAShow: this.obvMAShow,
      obvMAValue: this.obvMAValue,
      obvMAColor: this.obvMAColor,
      obvEMAShow: this.obvEMAShow,
      obvEMAValue: this.obvEMAValue,
      obvEMAColor: this.obvEMAColor,
    };
  }

  /** Reads a stored map; a missing or unreadable field keeps the fallback's value. */
  static fromJson(
    json: unknown,
    fallback: OBVInputEntity = OBVInputEntity.defaults,
  ): OBVInputEntity {
    return new OBVInputEntity(readRecord(json, fallback.toJson(), READERS));
  }

  toString(): string {
    return (
      `OBVInputEntity(obvColor: ${colorToString(this.obvColor)}` +
      `, obvMAShow: ${this.obvMAShow}, obvMAValue: ${this.obvMAValue}` +
      `, obvMAColor: ${colorToString(this.obvMAColor)}, obvEMAShow: ${this.obvEMAShow}` +
      `, obvEMAValue: ${this.obvEMAValue}` +
      `, obvEMAColor: ${colorToString(this.obvEMAColor)})`
    );
  }
}
