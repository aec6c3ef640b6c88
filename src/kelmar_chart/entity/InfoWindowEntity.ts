import { type KLineEntity } from './KLineEntity';

/** Which candle the long-press info box shows, and on which side of the chart. */
export interface InfoWindowEntity {
  readonly kLineEntity: KLineEntity;
  /** Place the box at the chart's left edge, else at its right edge. */
  readonly isLeft: boolean;
}
