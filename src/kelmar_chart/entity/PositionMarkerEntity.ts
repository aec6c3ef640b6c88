import { type MarkerType } from './ChartEnums';

/** A fill marker on a candle. */
export interface PositionMarkerEntity {
  /** Order id. */
  readonly id: number;
  /** Fill time in ms since the epoch. */
  readonly time: number;
  readonly type: MarkerType;
}
