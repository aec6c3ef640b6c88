/*
 * Keeps the KDJ settings in one flat record and converts it to and from a stored map. The
 * constructor copies a complete set of fields onto the instance, and `toJson()` gives them back as
 * a plain object. That object is the base both for `copyWith` and for `fromJson`, where the
 * fallback's values stand in for what the stored map lacks.
 */
import {
  type ChartColor,
  INDICATOR_BLUE,
  INDICATOR_ORANGE,
  PALETTE_GREEN,
  colorToString,
} from './ChartColor';
import { type FieldReaders, readBool, readColor, readPeriod, readRecord } from './jsonReaders';

export interface KDJInputEntityFields {
  readonly calculatePeriod: number;
  /**
   * The property names, underscore included, are also the keys of the stored map; renaming one
   * would make settings saved earlier fall back for that field.
   */
  readonly maPeriod_1: number;
  readonly maPeriod_2: number;
  readonly showK: boolean;
  readonly showD: boolean;
  readonly showJ: boolean;
  readonly kColor: ChartColor;
  readonly dColor: ChartColor;
  readonly jColor: ChartColor;
}

const READERS: FieldReaders<KDJInputEntityFields> = {
  calculatePeriod: readPeriod,
  maPeriod_1: readPeriod,
  maPeriod_2: readPeriod,
  showK: readBool,
  showD: readBool,
  showJ: readBool,
  kColor: readColor,
  dColor: readColor,
  jColor: readColor,
};

// The class carries exactly the fields of KDJInputEntityFields, declared once there.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KDJInputEntity extends KDJInputEntityFields {}

/** KDJ settings: calculation and smoothing periods, which lines show and their colours. */

export class KDJInputEntity {
  constructor(fields: KDJInputEntityFields) {
    // Copies whatever the object holds without checking it; values from storage have gone through
    // `READERS` before they get here.
    Object.assign(this, fields);
  }

  static readonly defaults = new KDJInputEntity({
    calculatePeriod: 9,
    maPeriod_1: 3,
    maPeriod_2: 3,
    showK: true,
    showD: true,
    showJ: true,
    kColor: INDICATOR_BLUE,
    dColor: INDICATOR_ORANGE,
    jColor: PALETTE_GREEN,
  });

  copyWith(changes: Partial<KDJInputEntityFields>): KDJInputEntity {
    // Builds a new instance and leaves this one as it was, which matters because `defaults` is a
    // single shared object. For example, `{ showJ: false }` on the defaults hides J and keeps the
    // periods 9, 3 and 3.
    return new KDJInputEntity({ ...this.toJson(), ...changes });
  }

  toJson(): KDJInputEntityFields {
    return {
      calculatePeriod: this.calculatePeriod,
      maPeriod_1: this.maPeriod_1,
      maPeriod_2: this.maPeriod_2,
      showK: this.showK,
      showD: this.showD,
      showJ: this.showJ,
      kColor: this.kColor,
      dColor: this.dColor,
      jColor: this.jColor,
    };
  }

  /** Reads a stored map; a missing or unreadable field keeps the fallback's value. */
  static fromJson(
    json: unknown,
    fallback: KDJInputEntity = KDJInputEntity.defaults,
  ): KDJInputEntity {
    return new KDJInputEntity(readRecord(json, fallback.toJson(), READERS));
  }

  toString(): string {
    return (
      `KDJInputEntity(calculatePeriod: ${this.calculatePeriod}` +
      `, maPeriod_1: ${this.maPeriod_1}, maPeriod_2: ${this.maPeriod_2}` +
      `, showK: ${this.showK}, showD: ${this.showD}, showJ: ${this.showJ}` +
      `, kColor: ${colorToString(this.kColor)}, dColor: ${colorToString(this.dColor)}` +
      `, jColor: ${colorToString(this.jColor)})`
    );
  }
}
