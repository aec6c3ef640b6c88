/*
 * Holds the MACD indicator's settings as one object and converts it to and from a plain map. The
 * field list lives in a single interface that is merged into the class, so instances have those
 * fields without a second declaration. Stored data enters through `fromJson`, which starts from a
 * fallback's plain map and reads the fields with `READERS`. Edits go through `copyWith`, which
 * starts from `toJson` as well, so both paths hand the constructor a full set of fields and build
 * a new instance.
 */
import {
  type ChartColor,
  INDICATOR_BLUE,
  INDICATOR_GREEN,
  INDICATOR_ORANGE,
  INDICATOR_RED,
  colorToString,
} from './ChartColor';
import { GROW_FALL_TYPES, GrowFallType, growFallTypeToString } from './GrowFallType';
import {
  type FieldReaders,
  readBool,
  readColor,
  readEnum,
  readPeriod,
  readRecord,
} from './jsonReaders';

export interface MACDInputEntityFields {
  readonly shortPeriod: number;
  readonly longPeriod: number;
  readonly MAPeriod: number;
  readonly difShow: boolean;
  readonly difColor: ChartColor;
  readonly deaShow: boolean;
  readonly deaColor: ChartColor;
  readonly macdShow: boolean;
  readonly macdLongGrowType: GrowFallType;
  readonly macdLongGrowColor: ChartColor;
  readonly macdLongFallType: GrowFallType;
  readonly macdLongFallColor: ChartColor;
  readonly macdShortGrowType: GrowFallType;
  readonly macdShortGrowColor: ChartColor;
  readonly macdShortFallType: GrowFallType;
  readonly macdShortFallColor: ChartColor;
}

/**
 * Pairs each field with the reader for its stored value. A new field needs an entry here and one
 * in `toJson`, because both `copyWith` and `fromJson` start from that map and would otherwise lose
 * it.
 */
const READERS: FieldReaders<MACDInputEntityFields> = {
  shortPeriod: readPeriod,
  longPeriod: readPeriod,
  MAPeriod: readPeriod,
  difShow: readBool,
  difColor: readColor,
  deaShow: readBool,
  deaColor: readColor,
  macdShow: readBool,
  // Wrapped because `readEnum` takes the allowed members before the value, while the other readers
  // are passed as they are.
  macdLongGrowType: (v) => readEnum(GROW_FALL_TYPES, v),
  macdLongGrowColor: readColor,
  macdLongFallType: (v) => readEnum(GROW_FALL_TYPES, v),
  macdLongFallColor: readColor,
  macdShortGrowType: (v) => readEnum(GROW_FALL_TYPES, v),
  macdShortGrowColor: readColor,
  macdShortFallType: (v) => readEnum(GROW_FALL_TYPES, v),
  macdShortFallColor: readColor,
};

// The class carries exactly the fields of MACDInputEntityFields, declared once there.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MACDInputEntity extends MACDInputEntityFields {}

/** MACD settings: the three periods, which lines show, their colours and the bar styles. */

export class MACDInputEntity {
  constructor(fields: MACDInputEntityFields) {
    // The class body declares no instance fields, so this shallow copy is what gives the instance
    // its values.
    Object.assign(this, fields);
  }

  /**
   * Grow or fall picks hollow or solid bars here, and long or short picks green or red: a short
   * fall is solid red.
   */
  static readonly defaults = new MACDInputEntity({
    shortPeriod: 12,
    longPeriod: 26,
    MAPeriod: 9,
    difShow: true,
    difColor: INDICATOR_BLUE,
    deaShow: true,
    deaColor: INDICATOR_ORANGE,
    macdShow: true,
    macdLongGrowType: GrowFallType.hollow,
    macdLongGrowColor: INDICATOR_GREEN,
    macdLongFallType: GrowFallType.solid,
    macdLongFallColor: INDICATOR_GREEN,
    macdShortGrowType: GrowFallType.hollow,
    macdShortGrowColor: INDICATOR_RED,
    macdShortFallType: GrowFallType.solid,
    macdShortFallColor: INDICATOR_RED,
  });

  /**
   * The changes are spread last so that they win: `defaults.copyWith({ shortPeriod: 10 })` has
   * periods 10, 26 and 9, and `defaults` keeps its 12. Leave a key out to keep its value, since a
   * key present as undefined replaces it.
   */
  copyWith(changes: Partial<MACDInputEntityFields>): MACDInputEntity {
    return new MACDInputEntity({ ...this.toJson(), ...changes });
  }

  toJson(): MACDInputEntityFields {
    return {
      shortPeriod: this.shortPeriod,
      longPeriod: this.longPeriod,
      MAPeriod: this.MAPeriod,
      difShow: this.difShow,
      difColor: this.difColor,
      deaShow: this.deaShow,
      deaColor: this.deaColor,
      macdShow: this.macdShow,
      macdLongGrowType: this.macdLongGrowType,
      macdLongGrowColor: this.macdLongGrowColor,
      macdLongFallType: this.macdLongFallType,
      macdLongFallColor: this.macdLongFallColor,
      macdShortGrowType: this.macdShortGrowType,
      macdShortGrowColor: this.macdShortGrowColor,
      macdShortFallType: this.macdShortFallType,
      macdShortFallColor: this.macdShortFallColor,
    };
  }

  /** Reads a stored map; a missing or unreadable field keeps the fallback's value. */
  static fromJson(
    json: unknown,
    fallback: MACDInputEntity = MACDInputEntity.defaults,
  ): MACDInputEntity {
    return new MACDInputEntity(readRecord(json, fallback.toJson(), READERS));
  }

  toString(): string {
    return (
      `Data{shortPeriod: ${this.shortPeriod}, longPeriod: ${this.longPeriod}` +
      `, MAPeriod: ${this.MAPeriod}, difShow: ${this.difShow}` +
      `, difColor: ${colorToString(this.difColor)}, deaShow: ${this.deaShow}` +
      `, deaColor: ${colorToString(this.deaColor)}, macdShow: ${this.macdShow}` +
      `, macdLongGrowType: ${growFallTypeToString(this.macdLongGrowType)}` +
      `, macdLongGrowColor: ${colorToString(this.macdLongGrowColor)}` +
      `, macdLongFallType: ${growFallTypeToString(this.macdLongFallType)}` +
      `, macdLongFallColor: ${colorToString(this.macdLongFallColor)}` +
      `, macdShortGrowType: ${growFallTypeToString(this.macdShortGrowType)}` +
      `, macdShortGrowColor: ${colorToString(this.macdShortGrowColor)}` +
      `, macdShortFallType: ${growFallTypeToString(this.macdShortFallType)}` +
      `, macdShortFallColor: ${colorToString(this.macdShortFallColor)}}`
    );
  }
}
