import type { ChartSettingsFields } from '../../../cubits/ChartSettingsState';
import type { KLineEntity } from '../../../kelmar_chart/entity/KLineEntity';
import { applySarSettings, applyWrSettings } from '../../../kelmar_chart/utils/applySarSettings';
import { DataUtil } from '../../../kelmar_chart/utils/DataUtil';

/**
 * Writes every indicator of a chart's settings into its candles (oldest first): the MA, EMA,
 * volume MA and RSI lines, BOLL, SAR, MACD, KDJ, WR, OBV and StochRSI. Run when the candles or
 * the settings change, never while painting.
 */
export function applyChartIndicators(
  candles: readonly KLineEntity[],
  settings: ChartSettingsFields,
): void {
  if (candles.length === 0) return;
  DataUtil.batch(candles, () => {
    const periods = (lines: readonly { value: number }[]) => lines.map((l) => l.value);
    DataUtil.calcMA(candles, periods(settings.indicatorMA));
    DataUtil.calcEMAList(candles, periods(settings.indicatorEMA));
    DataUtil.calcVolumeMAList(candles, periods(settings.indicatorVolMA));
    DataUtil.calcRSIList(candles, periods(settings.indicatorRSI));
    const boll = settings.indicatorBOLL;
    DataUtil.calcBOLL(candles, boll.period, boll.bandwidth);
    applySarSettings(candles, settings.indicatorSAR);
    const macd = settings.indicatorMACD;
    DataUtil.calcMACDWithParams(candles, macd.shortPeriod, macd.longPeriod, macd.MAPeriod);
    const kdj = settings.indicatorKDJ;
    DataUtil.calcKDJWithParams(candles, kdj.calculatePeriod, kdj.maPeriod_1, kdj.maPeriod_2);
    applyWrSettings(candles, settings.indicatorWR);
    const obv = settings.indicatorOBV;
    DataUtil.calcOBV(candles, obv.obvEMAValue, obv.obvMAValue);
    const stoch = settings.indicatorStochRSI;
    DataUtil.calcStochRSI(
      candles,
      stoch.lengthRSI,
      stoch.lengthStoch,
      stoch.smoothK,
      stoch.smoothD,
    );
  });
}
