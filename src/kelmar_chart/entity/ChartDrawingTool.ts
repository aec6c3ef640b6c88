/** The drawing tools, in their fixed order. The stored form uses the member names. */
export enum ChartDrawingTool {
  none = 'none',
  trendLine = 'trendLine',
  extendedLine = 'extendedLine',
  ray = 'ray',
  horizontalLine = 'horizontalLine',
  verticalLine = 'verticalLine',
  parallelChannel = 'parallelChannel',
  fibonacciRetracement = 'fibonacciRetracement',
  thirdWave = 'thirdWave',
  fifthWave = 'fifthWave',
  rectangle = 'rectangle',
}

export const CHART_DRAWING_TOOLS: readonly ChartDrawingTool[] = Object.values(ChartDrawingTool);

/** "ChartDrawingTool.trendLine" and so on. */
export const chartDrawingToolToString = (tool: ChartDrawingTool): string =>
  `ChartDrawingTool.${tool}`;
