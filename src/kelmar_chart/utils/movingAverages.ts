import { type CandleValueStore, LIST, VALUE } from '../entity/candleValueStore';
import { type KLineEntity } from '../entity/KLineEntity';
import {
  atLeastOne,
  type BollSeries,
  bollSeries,
  columnsOf,
  fixedMacdSeries,
  movingMeans,
} from './candleSeries';

type Candles = readonly KLineEntity[];

/** Simple moving averages of `close`, one per period; 0 until a period's window is full. */
export function calcMA(candles: Candles, periods: readonly number[]): void {
  const ps = periods.map(atLeastOne);
  const cols = columnsOf(candles);
  writeMA(cols.store, candles.length, ps.length, movingMeans(cols.close, ps));
}

/** Writes candle-major averages (m a candle) as the first `count` slots' `maValueList`. */
export function writeMA(store: CandleValueStore, count: number, m: number, means: Float64Array) {
  const column = store.writeLists(LIST.maValueList, count, m);
  if (column.stride === m) {
    column.data.set(means.subarray(0, count * m));
    return;
  }
  for (let i = 0; i < count; i++) {
    for (let j = 0; j < m; j++) column.data[i * column.stride + j] = means[i * m + j];
  }
}

/**
 * Bollinger bands over n closes with k deviations. `bollMa` exists from index n − 1; the bands
 * (sample deviation, divided by n − 1) from index n on. Earlier band fields stay untouched.
 */
export function calcBOLL(candles: Candles, period: number, bandwidth: number): void {
  if (candles.length === 0) return;
  const cols = columnsOf(candles);
  writeBOLL(cols.store, candles.length, bollSeries(cols.close, period, bandwidth));
}

/** Writes the bands of the first `count` slots; the warm-up candles' band values stay as they are. */
export function writeBOLL(store: CandleValueStore, count: number, boll: BollSeries): void {
  const bollMa = store.column(VALUE.bollMa);
  const mb = store.column(VALUE.mb);
  const up = store.column(VALUE.up);
  const dn = store.column(VALUE.dn);
  if (boll.n < 2) {
    // One candle has no spread (0 ÷ 0): no band is drawn rather than non-finite ones.
    bollMa.fill(NaN, 0, count);
    mb.fill(NaN, 0, count);
    up.fill(NaN, 0, count);
    dn.fill(NaN, 0, count);
    return;
  }
  const first = Math.min(count, boll.n - 1);
  bollMa.fill(NaN, 0, first);
  if (boll.n - 1 < count) bollMa[boll.n - 1] = boll.mean[boll.n - 1];
  for (let i = boll.n; i < count; i++) {
    const mean = boll.mean[i];
    bollMa[i] = mean;
    mb[i] = mean;
    up[i] = boll.up[i];
    dn[i] = boll.dn[i];
  }
}

const FIXED_VOLUME_PERIODS = [5, 10];

/** The fixed 5- and 10-candle volume averages, candle-major. */
export const fixedVolumeMeans = (vol: Float64Array): Float64Array =>
  movingMeans(vol, FIXED_VOLUME_PERIODS);

/** Fixed 5- and 10-candle volume averages; 0 before a window is full. */
export function calcVolumeMA(candles: Candles): void {
  if (candles.length === 0) return;
  const cols = columnsOf(candles);
  writeVolumeMA(cols.store, candles.length, fixedVolumeMeans(cols.vol));
}

export function writeVolumeMA(store: CandleValueStore, count: number, means: Float64Array): void {
  const ma5 = store.column(VALUE.ma5Volume);
  const ma10 = store.column(VALUE.ma10Volume);
  for (let i = 0; i < count; i++) {
    ma5[i] = means[2 * i];
    ma10[i] = means[2 * i + 1];
  }
}

/** Exponential averages of `close` for the first ten periods, seeded with the first close. */
export function calcEMAList(candles: Candles, periods: readonly number[]): void {
  if (candles.length === 0 || periods.length === 0) return;
  const alphas = periods.slice(0, 10).map((p) => 2 / (atLeastOne(p) + 1));
  const averages = new Float64Array(alphas.length);
  const { store, close: closes } = columnsOf(candles);
  const m = alphas.length;
  const { data, stride } = store.writeLists(LIST.emaValueList, candles.length, m);
  for (let i = 0; i < candles.length; i++) {
    const close = closes[i];
    for (let j = 0; j < m; j++) {
      averages[j] = i === 0 ? close : alphas[j] * close + (1 - alphas[j]) * averages[j];
      data[i * stride + j] = averages[j];
    }
  }
}

/** Volume averages for the first ten periods; 0 until a period's window is full. */
export function calcVolumeMAList(candles: Candles, periods: readonly number[]): void {
  if (candles.length === 0 || periods.length === 0) return;
  const ps = periods.slice(0, 10).map(atLeastOne);
  const sums = new Float64Array(ps.length);
  const { store, vol: vols } = columnsOf(candles);
  const { data, stride } = store.writeLists(LIST.volMaValueList, candles.length, ps.length);
  for (let i = 0; i < candles.length; i++) {
    const vol = vols[i];
    for (let j = 0; j < ps.length; j++) {
      const p = ps[j];
      sums[j] += vol;
      let value = 0;
      if (i === p - 1) {
        value = sums[j] / p;
      } else if (i >= p) {
        sums[j] -= vols[i - p];
        value = sums[j] / p;
      }
      data[i * stride + j] = value;
    }
  }
}

/** MACD with the fixed 12 / 26 / 9 factors; every value is 0 on the first candle. */
export function calcMACD(candles: Candles): void {
  if (candles.length === 0) return;
  const cols = columnsOf(candles);
  const series = fixedMacdSeries(cols.close);
  cols.store.column(VALUE.dif).set(series.dif);
  cols.store.column(VALUE.dea).set(series.dea);
  cols.store.column(VALUE.macd).set(series.macd);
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
  const { store, close } = columnsOf(candles);
  const difs = store.column(VALUE.dif);
  const deas = store.column(VALUE.dea);
  const macds = store.column(VALUE.macd);
  let short = 0;
  let long = 0;
  let dea = 0;
  for (let i = 0; i < candles.length; i++) {
    if (i === 0) {
      short = close[0];
      long = close[0];
      dea = 0;
    } else {
      short = as * close[i] + (1 - as) * short;
      long = al * close[i] + (1 - al) * long;
    }
    const dif = short - long;
    dea = am * dif + (1 - am) * dea;
    difs[i] = dif;
    deas[i] = dea;
    macds[i] = (dif - dea) * 2;
  }
}
