import { readValue, VALUE_NAMES, type ValueSlot, writeValue } from './candleValueStore';

// The computed indicator values of a candle, in eight groups. Every value starts empty (undefined)
// and is written only by DataUtil. The number values are read from the columns of the last
// calculation over the candle (`candleValueStore.ts`); the lists are the candle's own, rewritten in
// place when a recompute gives the same number of values.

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

// The values are merged in as a type: the number values are accessors on the prototype over the
// candle's value slot, the lists fields created on the candle by their first write. Reading a value
// before any calculation gives undefined (empty).
export interface KEntity extends KEntityValues, ValueSlot {}

/** All computed indicator values of one candle, written only by DataUtil. */
export class KEntity {
  constructor() {
    // Inside the candle object, so checking a list's slots reads each candle once.
    this._store = undefined;
    this._slot = 0;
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
