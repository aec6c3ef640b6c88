import {
  LIST_NAMES,
  LISTS,
  SLOT,
  STORE,
  readList,
  readValue,
  VALUE_NAMES,
  type ValueSlot,
  writeList,
  writeValue,
} from './candleValueStore';

// The computed indicator values of a candle, in eight groups. Every value starts empty (undefined)
// and is written only by DataUtil. The values are read from the columns of the last calculation
// over the candle (`candleValueStore.ts`).

/** Prices and the overlays of the candle pane. */
export interface CandleEntity {
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
  maValueList?: number[];
  emaValueList?: number[];
  sar?: number;
  up?: number;
  mb?: number;
  dn?: number;
  bollMa?: number;
}

/** The volume pane. */
export interface VolumeEntity {
  readonly open: number;
  readonly close: number;
  readonly vol: number;
  ma5Volume?: number;
  ma10Volume?: number;
  volMaValueList?: number[];
}

export interface KDJEntity {
  k?: number;
  d?: number;
  j?: number;
}

export interface RSIEntity {
  rsi?: number;
  rsiValueList?: number[];
}

export interface WREntity {
  r?: number;
}

export interface OBVEntity {
  obv?: number;
  obvMa?: number;
  obvEma?: number;
}

export interface StochRSIEntity {
  stochRsiK?: number;
  stochRsiD?: number;
}

/** The indicator panes; they read every sub-pane group through the same candle. */
export interface MACDEntity extends KDJEntity, RSIEntity, WREntity, OBVEntity, StochRSIEntity {
  dea?: number;
  dif?: number;
  macd?: number;
}

/** All computed indicator values of one candle (a type; the class below carries it). */
export interface KEntityValues
  extends KDJEntity, RSIEntity, WREntity, OBVEntity, StochRSIEntity, MACDEntity {
  maValueList?: number[];
  emaValueList?: number[];
  sar?: number;
  up?: number;
  mb?: number;
  dn?: number;
  bollMa?: number;
  ma5Volume?: number;
  ma10Volume?: number;
  volMaValueList?: number[];
}

// The values are merged in as a type; they are accessors on the prototype over the candle's value
// slot. Reading a value before any calculation gives undefined (empty). A list read from a candle
// is the same list until the next calculation of that kind; changing it changes nothing.
export interface KEntity extends KEntityValues, ValueSlot {}

/** All computed indicator values of one candle, written only by DataUtil. */
export class KEntity {
  constructor() {
    // Inside the candle object, so checking a list's slots reads each candle once.
    this[STORE] = undefined;
    this[SLOT] = 0;
    this[LISTS] = undefined;
  }
}

for (let i = 0; i < VALUE_NAMES.length; i++) {
  Object.defineProperty(KEntity.prototype, VALUE_NAMES[i], {
    get(this: KEntity) {
      return readValue(this, i);
    },
    set(this: KEntity, v: number | undefined) {
      writeValue(this, i, v);
    },
    enumerable: false,
    configurable: false,
  });
}

for (let i = 0; i < LIST_NAMES.length; i++) {
  Object.defineProperty(KEntity.prototype, LIST_NAMES[i], {
    get(this: KEntity) {
      return readList(this, i);
    },
    set(this: KEntity, values: readonly number[] | undefined) {
      writeList(this, i, values);
    },
    enumerable: false,
    configurable: false,
  });
}
