// The computed indicator values of a candle, in eight groups. Every value starts empty (undefined)
// and is written only by DataUtil; list values are replaced by new lists on each calculation.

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

// The values are merged in as a type only, never initialised: each field is created on the candle
// by its first write, so engines keep numeric fields unboxed and a recompute allocates nothing per
// value. Reading a field before any calculation gives undefined (empty).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KEntity extends KEntityValues {}

/** All computed indicator values of one candle, written only by DataUtil. */
export class KEntity {}
