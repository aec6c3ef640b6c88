import { skiaView } from '../skia/skiaGate';
import type { KChartWidget as KChartWidgetView, KChartWidgetProps } from './KChartWidgetView';

export type { KChartWidgetProps, SelectedDrawingOverlayBuilder } from './KChartWidgetView';

/** The candlestick chart view (`KChartWidgetView`), shown once Skia has loaded. */
export const KChartWidget = skiaView<KChartWidgetProps>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./KChartWidgetView') as { KChartWidget: typeof KChartWidgetView }).KChartWidget,
);
