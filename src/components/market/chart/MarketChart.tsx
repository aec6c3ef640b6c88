import { skiaView } from '../../../kelmar_chart/skia/skiaGate';
import type { MarketChart as MarketChartView, MarketChartProps } from './MarketChartView';

export type { MarketChartProps } from './MarketChartView';

/** The coin detail's price line (`MarketChartView`), shown once Skia has loaded. */
export const MarketChart = skiaView<MarketChartProps>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./MarketChartView') as { MarketChart: typeof MarketChartView }).MarketChart,
);
