import type { DrawingChartModalInputs } from './DrawingChartModalInputs';

/** What the drawing page's chart area draws: the chart's own wait, its failure view, or the chart. */
export type DrawingChartView = 'loading' | 'failure' | 'chart';

/**
 * The drawing page follows its chart's candle load: while another interval's candles are on
 * their way it waits, and when they could not be loaded it shows the failure with the chart's
 * retry, never an empty chart with the drawings over nothing.
 */
export function drawingChartView(
  inputs: Pick<DrawingChartModalInputs, 'candleBody'>,
): DrawingChartView {
  const body = inputs.candleBody();
  if (body === 'loading') return 'loading';
  if (body === 'failure') return 'failure';
  return 'chart';
}
