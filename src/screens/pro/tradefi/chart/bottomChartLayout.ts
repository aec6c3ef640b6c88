import { BaseDimension } from '../../../../kelmar_chart/renderer/BaseDimension';

/**
 * The chart's base height inside the open bottom chart's box: the box less the row shown above
 * the chart (a refresh failure) and the candle pane's legend rows, which the chart adds to its
 * base height. A chart as high as its box would lose its date band at the foot under the clip.
 */
export function bottomChartBaseHeight(box: number, legendRows: number, rowAbove: number): number {
  return box - rowAbove - legendRows * BaseDimension.LEGEND_ROW_HEIGHT;
}
