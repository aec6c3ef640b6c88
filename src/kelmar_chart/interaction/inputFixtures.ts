import { ChartStyle } from '../entity/ChartStyle';
import { steppedCandles, testColors } from '../renderer/paintFixtures';
import { type KChartInputs } from './KChartInputs';

/** The chart view's inputs for tests: 100 stepped candles, volume shown, base height 300. */
export function chartInputs(o: Partial<KChartInputs> = {}): KChartInputs {
  return {
    candles: steppedCandles(100),
    chartStyle: ChartStyle.standard,
    chartColors: testColors,
    priceDecimals: 2,
    isLineMode: false,
    baseHeight: 300,
    mainStates: [],
    secondaryStates: [],
    dateTokens: ['yyyy', '-', 'mm', '-', 'dd'],
    volumeHidden: false,
    ...o,
  };
}
