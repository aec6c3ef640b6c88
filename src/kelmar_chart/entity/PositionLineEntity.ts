import { type ChartColor } from './ChartColor';

/** An open position drawn as a horizontal line on the candle pane. */
export interface PositionLineEntity {
  /** Position id; key of the line's tap targets. */
  readonly id: number;
  /** Entry price: the line's height. */
  readonly price: number;
  /** Long ("LONG") or short ("SHORT"). */
  readonly isLong: boolean;
  /** Position size as received, shown unchanged. */
  readonly quantity: string;
  readonly color: ChartColor;
  /** Leverage, used for the ROE text. */
  readonly leverage: number;
}
