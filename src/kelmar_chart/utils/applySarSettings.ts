import { type IndicatorSAR } from '../entity/IndicatorSAR';
import { type KLineEntity } from '../entity/KLineEntity';
import { type WRInputEntity } from '../entity/WRInputEntity';
import { DataUtil } from './DataUtil';

/**
 * Writes the SAR of every candle from the chart's SAR settings: factors of at most 1 are
 * fractions and are passed in percent (0.02 → 2), larger ones as they are; the step is the start.
 * Run when the candles or the settings change, not while painting.
 */
export function applySarSettings(
  candles: readonly KLineEntity[] | null | undefined,
  settings: IndicatorSAR | null | undefined,
): void {
  if (!candles || candles.length === 0 || !settings) return;
  let start = settings.start;
  let maximum = settings.maximum;
  if (start <= 1 && maximum <= 1) {
    start *= 100;
    maximum *= 100;
  }
  DataUtil.calcSARWithParams(candles, maximum, start, start);
}

/**
 * Writes the Williams %R of every candle from the chart's WR settings, so the line follows the
 * period its legend prints. Run when the candles or the settings change.
 */
export function applyWrSettings(
  candles: readonly KLineEntity[] | null | undefined,
  settings: WRInputEntity | null | undefined,
): void {
  if (!candles || candles.length === 0 || !settings) return;
  DataUtil.calcWR(candles, settings.value);
}
