import { type KLineEntity } from '../entity/KLineEntity';
import {
  atLeastOne,
  type BollSeries,
  bollSeries,
  fixedMacdSeries,
  movingMeans,
} from './candleSeries';
import { closesOf, newValueList, volumesOf } from './valueLists';

type Candles = readonly KLineEntity[];

/** Simple moving averages of `close`, one per period; 0 until a period's window is full. */
export function calcMA(candles: Candles, periods: readonly number[]): void {
  const ps = periods.map(atLeastOne);
  writeMA(candles, ps.length, movingMeans(closesOf(candles), ps));
}

/** Writes candle-major averages into each candle's `maValueList`. */
export function writeMA(candles: Candles, m: number, means: Float64Array): void {
  for (let i = 0; i < candles.length; i++) {
    const c = candles[i];
    const values = newValueList(m);
    for (let j = 0; j < m; j++) values[j] = means[i * m + j];
    c.maValueList = values;
  }
}

/**
 * Bollinger bands over n closes with k deviations. `bollMa` exists from index n − 1; the bands
 * (sample deviation, divided by n − 1) from index n on. Earlier band fields stay untouched.
 */
export function calcBOLL(candles: Candles, period: number, bandwidth: number): void {
  const boll = bollSeries(closesOf(candles), period, bandwidth);
  for (let i = 0; i < candles.length; i++) writeBOLL(candles[i], i, boll);
}

export function writeBOLL(c: KLineEntity, i: number, boll: BollSeries): void {
  if (boll.n < 2) {
    // One candle has no spread (0 ÷ 0): no band is drawn rather than non-finite ones.
    c.bollMa = undefined;
    c.mb = undefined;
    c.up = undefined;
    c.dn = undefined;
    return;
  }
  if (i < boll.n - 1) {
    c.bollMa = undefined;
    return;
  }
  const mean = boll.mean[i];
  if (i < boll.n) {
    c.bollMa = mean;
    return;
  }
  // The band fields go first: a new candle's first write of `bollMa` then creates it apart from
  // the warm-up candles' (which start empty), so the band candles keep it as a plain double.
  c.mb = mean;
  c.up = boll.up[i];
  c.dn = boll.dn[i];
  c.bollMa = mean;
}

const FIXED_VOLUME_PERIODS = [5, 10];

/** The fixed 5- and 10-candle volume averages, candle-major. */
export const fixedVolumeMeans = (vol: Float64Array): Float64Array =>
  movingMeans(vol, FIXED_VOLUME_PERIODS);

/** Fixed 5- and 10-candle volume averages; 0 before a window is full. */
export function calcVolumeMA(candles: Candles): void {
  const means = fixedVolumeMeans(volumesOf(candles));
  for (let i = 0; i < candles.length; i++) {
    const c = candles[i];
    c.ma5Volume = means[2 * i];
    c.ma10Volume = means[2 * i + 1];
  }
}

/** Exponential averages of `close` for the first ten periods, seeded with the first close. */
export function calcEMAList(candles: Candles, periods: readonly number[]): void {
  if (candles.length === 0 || periods.length === 0) return;
  const alphas = periods.slice(0, 10).map((p) => 2 / (atLeastOne(p) + 1));
  const averages = new Float64Array(alphas.length);
  for (let i = 0; i < candles.length; i++) {
    const c = candles[i];
    const close = c.close;
    const values = newValueList(alphas.length);
    for (let j = 0; j < alphas.length; j++) {
      averages[j] = i === 0 ? close : alphas[j] * close + (1 - alphas[j]) * averages[j];
      values[j] = averages[j];
    }
    c.emaValueList = values;
  }
}

/** Volume averages for the first ten periods; 0 until a period's window is full. */
export function calcVolumeMAList(candles: Candles, periods: readonly number[]): void {
  if (candles.length === 0 || periods.length === 0) return;
  const ps = periods.slice(0, 10).map(atLeastOne);
  const sums = new Float64Array(ps.length);
  const vols = volumesOf(candles);
  for (let i = 0; i < candles.length; i++) {
    const c = candles[i];
    const vol = vols[i];
    const values = newValueList(ps.length);
    for (let j = 0; j < ps.length; j++) {
      const p = ps[j];
      sums[j] += vol;
      if (i === p - 1) {
        values[j] = sums[j] / p;
      } else if (i >= p) {
        sums[j] -= vols[i - p];
        values[j] = sums[j] / p;
      } else {
        values[j] = 0;
      }
    }
    c.volMaValueList = values;
  }
}

/** MACD with the fixed 12 / 26 / 9 factors; every value is 0 on the first candle. */
export function calcMACD(candles: Candles): void {
  const series = fixedMacdSeries(closesOf(candles));
  for (let i = 0; i < candles.length; i++) {
    const c = candles[i];
    c.dif = series.dif[i];
    c.dea = series.dea[i];
    c.macd = series.macd[i];
  }
}

/** MACD with the given short, long and signal periods. */
export function calcMACDWithParams(
  candles: Candles,
  shortPeriod: number,
  longPeriod: number,
  signalPeriod: number,
): void {
  if (candles.length === 0) return;
  const as = 2 / (atLeastOne(shortPeriod) + 1);
  const al = 2 / (atLeastOne(longPeriod) + 1);
  const am = 2 / (atLeastOne(signalPeriod) + 1);
  let short = 0;
  let long = 0;
  let dea = 0;
  for (let i = 0; i < candles.length; i++) {
    const c = candles[i];
    if (i === 0) {
      short = c.close;
      long = c.close;
      dea = 0;
    } else {
      short = as * c.close + (1 - as) * short;
      long = al * c.close + (1 - al) * long;
    }
    const dif = short - long;
    dea = am * dif + (1 - am) * dea;
    c.dif = dif;
    c.dea = dea;
    c.macd = (dif - dea) * 2;
  }
}
