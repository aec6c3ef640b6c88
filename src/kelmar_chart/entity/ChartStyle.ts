/**
 * The chart's fixed sizes in logical pixels. Every chart screen builds it with the same values, so
 * `ChartStyle.standard` is what they pass.
 */
export class ChartStyle {
  /** 1: top padding of the candle pane (the legend rows come on top). */
  readonly topPadding: number = 20;
  /** 2: bottom band of the date axis. */
  readonly bottomPadding: number = 20;
  /** 3: gap above the volume pane and each indicator pane. */
  readonly childPadding: number = 12;
  /** 4: horizontal slot of one candle at scale 1. */
  readonly pointWidth: number = 11;
  /** 5: candle body width. */
  readonly candleWidth: number = 8.5;
  /** 6: candle wick width. */
  readonly candleLineWidth: number = 1;
  /** 7: volume bar width. */
  readonly volWidth: number = 8.5;
  /** 8: MACD bar width, also the crosshair band width. */
  readonly macdWidth: number = 8.5;
  /** 9: crosshair line width. */
  readonly crossLineWidth: number = 0.5;
  /** 10 to 12: dash length, dash gap and dash width; kept for the record, no drawing reads them. */
  readonly dashLength: number = 4.5;
  readonly dashSpace: number = 3.5;
  readonly dashWidth: number = 1;
  /** 13: grid rows. */
  readonly gridRows: number = 4;
  /** 14: grid columns. */
  readonly gridColumns: number = 4;
  /** 15: kept for the record; no drawing reads it. */
  readonly reservedFlag: boolean = false;

  static readonly standard = new ChartStyle();
}
