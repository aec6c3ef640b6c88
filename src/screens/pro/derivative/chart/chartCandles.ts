import type { ChartSettingsState } from '../../../../cubits/ChartSettingsState';
import type { JsonMap } from '../../../../kelmar_chart/entity/jsonReaders';
import { KLineEntity } from '../../../../kelmar_chart/entity/KLineEntity';
import { applySarSettings, applyWrSettings } from '../../../../kelmar_chart/utils/applySarSettings';
import { DataUtil } from '../../../../kelmar_chart/utils/DataUtil';
import { ChartData } from '../../../../utils/chart/ChartData';
import { tryParseDouble } from '../../../../utils/numberText';
import { barOpenFor } from '../../spot/chart/SpotCandleFeed';

const num = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value === null || value === undefined) return null;
  // money/double-on-the-way: sound, a candle's value for the chart engine, which draws doubles on its axes
  return tryParseDouble(String(value));
};

/**
 * The candles after a last-price snapshot {"price", "timestamp", "volume"}, or null when the
 * snapshot changes nothing (no candles, no time or price, an interval without a next bar). A
 * trade before the next bar time updates the last candle; one at or past it opens the bar whose
 * interval holds the trade's time, so a quiet gap leaves no bars at wrong times.
 */
export function applyLastPrice(
  candles: readonly KLineEntity[],
  snapshot: JsonMap,
  interval: string,
): { candles: KLineEntity[]; opened: number | null } | null {
  const last = candles[candles.length - 1];
  if (!last || !last.time) return null;
  const t = num(snapshot.timestamp);
  const p = num(snapshot.price);
  if (t === null || t === 0 || p === null || p === 0) return null;
  // eslint-disable-next-line money/zero-fallback -- a candle's volume bar: a candle without one draws none
  const v = num(snapshot.volume) ?? 0;
  let next: number;
  try {
    next = ChartData.getNextBarTime(interval, last.time);
  } catch {
    return null;
  }
  if (t < next) {
    const bar = KLineEntity.fromJson({
      time: last.time,
      open: last.open,
      high: Math.max(last.high, p),
      low: Math.min(last.low, p),
      close: p,
      vol: last.vol + v,
    });
    return { candles: [...candles.slice(0, -1), bar], opened: null };
  }
  const time = barOpenFor(interval, next, t);
  const bar = KLineEntity.fromJson({ time, open: p, high: p, low: p, close: p, vol: v });
  return { candles: [...candles, bar], opened: time };
}

/** Older candles in front of the shown ones: only those that open before the first shown. */
export function prependOlder(
  shown: readonly KLineEntity[],
  older: readonly KLineEntity[],
): KLineEntity[] {
  if (shown.length === 0) return [...older];
  // eslint-disable-next-line money/zero-fallback -- a candle's time, no figure
  const first = shown[0].time ?? 0;
  // eslint-disable-next-line money/zero-fallback -- a candle's time, no figure
  return [...older.filter((c) => (c.time ?? 0) < first), ...shown];
}

/** Every indicator of the chart settings over the candles, in place. */
export function recalculateIndicators(
  candles: readonly KLineEntity[],
  s: ChartSettingsState,
): void {
  if (candles.length === 0) return;
  DataUtil.batch(candles, () => {
    DataUtil.calculate(
      candles,
      s.indicatorMA.slice(0, 10).map((m) => m.value),
      s.indicatorBOLL.period,
      s.indicatorBOLL.bandwidth,
    );
    DataUtil.calcEMAList(
      candles,
      s.indicatorEMA.slice(0, 10).map((m) => m.value),
    );
    const macd = s.indicatorMACD;
    DataUtil.calcMACDWithParams(candles, macd.shortPeriod, macd.longPeriod, macd.MAPeriod);
    DataUtil.calcRSIList(
      candles,
      s.indicatorRSI.map((r) => r.value),
    );
    const kdj = s.indicatorKDJ;
    DataUtil.calcKDJWithParams(candles, kdj.calculatePeriod, kdj.maPeriod_1, kdj.maPeriod_2);
    DataUtil.calcVolumeMAList(
      candles,
      s.indicatorVolMA.map((m) => m.value),
    );
    DataUtil.calcOBV(candles, s.indicatorOBV.obvEMAValue, s.indicatorOBV.obvMAValue);
    const st = s.indicatorStochRSI;
    DataUtil.calcStochRSI(candles, st.lengthRSI, st.lengthStoch, st.smoothK, st.smoothD);
    // `calculate` wrote the fixed SAR and WR; a run over the list the chart already holds gets
    // no new list for the chart to re-apply the user's settings to, so they are applied here.
    applySarSettings(candles, s.indicatorSAR);
    applyWrSettings(candles, s.indicatorWR);
  });
}

/** Whether a new chart state changes an indicator whose values are computed here. */
export function indicatorsChanged(prev: ChartSettingsState, next: ChartSettingsState): boolean {
  return (
    prev.indicatorMA !== next.indicatorMA ||
    prev.indicatorBOLL !== next.indicatorBOLL ||
    prev.indicatorEMA !== next.indicatorEMA ||
    prev.indicatorVolMA !== next.indicatorVolMA ||
    prev.indicatorMACD !== next.indicatorMACD ||
    prev.indicatorRSI !== next.indicatorRSI ||
    prev.indicatorKDJ !== next.indicatorKDJ ||
    prev.indicatorOBV !== next.indicatorOBV ||
    prev.indicatorStochRSI !== next.indicatorStochRSI
  );
}
