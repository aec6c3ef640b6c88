// The small enumerations shared by the painters, the drawing interaction and the chart view.

/** Action asked for on a position line. */
export enum PositionAction {
  tp = 'tp',
  sl = 'sl',
  close = 'close',
}

/** Kind of a fill marker. */
export enum MarkerType {
  buy = 'buy',
  sell = 'sell',
}

/** Kind of a drawing event reported by the chart view. */
export enum ChartDrawingEventType {
  createStarted = 'createStarted',
  created = 'created',
  updated = 'updated',
}

/** What a drawing hit test found. */
export enum DrawingHitTestKind {
  body = 'body',
  handle = 'handle',
}

/** Placement of the price-axis texts; the chart always uses `right`. */
export enum VerticalTextAlignment {
  left = 'left',
  right = 'right',
}

/** Placement of the last-price label; always `right`. */
export enum NowPriceLabelAlignment {
  left = 'left',
  right = 'right',
}

/** Placement of position-line labels; always `left`. */
export enum PositionLabelAlignment {
  left = 'left',
  right = 'right',
}
