import { skiaView } from '../skia/skiaGate';
import type { DepthChart as DepthChartView, DepthChartProps } from './DepthChartView';

export type { DepthChartProps } from './DepthChartView';

/** The depth chart view (`DepthChartView`), shown once Skia has loaded. */
export const DepthChart = skiaView<DepthChartProps>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./DepthChartView') as { DepthChart: typeof DepthChartView }).DepthChart,
);
