import { type CandleValueStore, valueStoreFor } from '../entity/candleValueStore';
import { type KLineEntity } from '../entity/KLineEntity';
import { slidingMax, slidingMin } from './windowExtremes';
import { doublesFor, zeroDoubles } from './scratch';

// The fixed indicator set computed over flat columns of the candles, one pass per indicator, into
// typed arrays; the callers then copy the results into the candles' value columns.

type Candles = readonly KLineEntity[];

export interface Columns {
  /** The store whose first `count` slots are the candles, in order. */
  readonly store: CandleValueStore;
  readonly count: number;
  readonly close: Float64Array;
  readonly high: Float64Array;
  readonly low: Float64Array;
  readonly vol: Float64Array;
}

/** The candles' value store with its price columns, for a calculation over the whole list. */
export function columnsOf(candles: Candles): Columns {
  const count = candles.length;
  const store = valueStoreFor(candles);
  return {
    store,
    count,
    close: store.close.subarray(0, count),
    high: store.high.subarray(0, count),
    low: store.low.subarray(0, count),
    vol: store.vol.subarray(0, count),
  };
}

export const atLeastOne = (period: number): number => Math.max(1, Math.trunc(period));

/**
 * Simple moving averages of `values` for each period, candle-major (`out[i * periods + j]`); 0
 * until a period's window is full.
 */
export function movingMeans(values: Float64Array, periods: readonly number[]): Float64Array {
  const n = values.length;
  const m = periods.length;
  const out = zeroDoubles(n * m);
  for (let j = 0; j < m; j++) {
    const p = periods[j];
    let sum = 0;
    for (let i = 0; i < n; i++) {
      sum += values[i];
      if (i === p - 1) {
        out[i * m + j] = sum / p;
      } else if (i >= p) {
        sum -= values[i - p];
        out[i * m + j] = sum / p;
      }
    }
  }
  return out;
}

export interface BollSeries {
  /** First index holding `bollMa` (n − 1); the bands start one later. */
  readonly n: number;
  readonly mean: Float64Array;
  readonly up: Float64Array;
  readonly dn: Float64Array;
}

/** Bollinger bands: the mean over n closes and k sample deviations (divided by n − 1) about it. */
export function bollSeries(close: Float64Array, period: number, bandwidth: number): BollSeries {
  const n = atLeastOne(period);
  const count = close.length;
  const mean = zeroDoubles(count);
  const up = zeroDoubles(count);
  const dn = zeroDoubles(count);
  let sum = 0;
  for (let i = 0; i < count; i++) {
    sum += close[i];
    if (i === n - 1) {
      mean[i] = sum / n;
    } else if (i >= n) {
      sum -= close[i - n];
      mean[i] = sum / n;
    }
  }
  for (let i = n; i < count; i++) {
    const ma = mean[i];
    let squares = 0;
    for (let j = i - n + 1; j <= i; j++) {
      const diff = close[j] - ma;
      squares += diff * diff;
    }
    const md = Math.sqrt(squares / (n - 1));
    up[i] = ma + bandwidth * md;
    dn[i] = ma - bandwidth * md;
  }
  return { n, mean, up, dn };
}

/**
 * Parabolic SAR with a fixed step of 0.02 and cap of 0.2. It starts falling with no extreme, so
 * with ordinary prices the first candle turns it rising at once and its value is that low. After a
 * turn to falling the factor restarts at 0.02, after a turn to rising at 0; the next candle always
 * raises it before use.
 */
export function fixedSarSeries(high: Float64Array, low: Float64Array): Float64Array {
  const count = high.length;
  const out = doublesFor(count);
  let rising = false;
  let sar = 0;
  let hasExtreme = false;
  let extreme = 0;
  let af = 0.02;
  for (let i = 0; i < count; i++) {
    const prev = i > 0 ? i - 1 : 0;
    const next = Math.min(af + 0.02, 0.2);
    let value: number;
    if (rising) {
      if (!hasExtreme || high[i] > extreme) {
        extreme = high[i];
        hasExtreme = true;
        af = next;
      }
      const candidate = sar + af * (extreme - sar);
      if (candidate > low[i]) {
        value = extreme;
        hasExtreme = false;
        af = 0.02;
        rising = false;
      } else {
        value = Math.min(candidate, low[prev], low[i]);
      }
    } else {
      if (!hasExtreme || low[i] < extreme) {
        extreme = low[i];
        hasExtreme = true;
        af = next;
      }
      const candidate = sar + af * (extreme - sar);
      if (candidate < high[i]) {
        value = extreme;
        hasExtreme = false;
        af = 0;
        rising = true;
      } else {
        value = Math.max(candidate, high[prev], high[i]);
      }
    }
    out[i] = value;
    sar = value;
  }
  return out;
}

export interface KdjSeries {
  readonly k: Float64Array;
  readonly d: Float64Array;
  readonly j: Float64Array;
}

/** KDJ over 9 candles with 1/3 smoothing; the first candle is 50 / 50 / 50. */
export function fixedKdjSeries(cols: Columns): KdjSeries {
  const count = cols.count;
  const highest = slidingMax(cols.high, 9);
  const lowest = slidingMin(cols.low, 9);
  const ks = doublesFor(count);
  const ds = doublesFor(count);
  const js = doublesFor(count);
  let k = 50;
  let d = 50;
  if (count > 0) ks[0] = ds[0] = js[0] = 50;
  for (let i = 1; i < count; i++) {
    let rsv = ((cols.close[i] - lowest[i]) * 100) / (highest[i] - lowest[i]);
    if (Number.isNaN(rsv)) rsv = 0;
    k = (2 * k + rsv) / 3;
    d = (2 * d + k) / 3;
    ks[i] = k;
    ds[i] = d;
    js[i] = 3 * k - 2 * d;
  }
  return { k: ks, d: ds, j: js };
}

export interface MacdSeries {
  readonly dif: Float64Array;
  readonly dea: Float64Array;
  readonly macd: Float64Array;
}

/** MACD with the fixed 12 / 26 / 9 factors; every value is 0 on the first candle. */
export function fixedMacdSeries(close: Float64Array): MacdSeries {
  const count = close.length;
  const difs = doublesFor(count);
  const deas = doublesFor(count);
  const macds = doublesFor(count);
  let short = 0;
  let long = 0;
  let dea = 0;
  for (let i = 0; i < count; i++) {
    const c = close[i];
    if (i === 0) {
      short = c;
      long = c;
    } else {
      short = (short * 11) / 13 + (c * 2) / 13;
      long = (long * 25) / 27 + (c * 2) / 27;
    }
    const dif = short - long;
    dea = (dea * 8) / 10 + (dif * 2) / 10;
    difs[i] = dif;
    deas[i] = dea;
    macds[i] = (dif - dea) * 2;
  }
  return { dif: difs, dea: deas, macd: macds };
}

/** Wilder RSI over 14 closes; NaN (none) for the first 13 candles and for 0 ÷ 0. */
export function fixedRsiSeries(close: Float64Array): Float64Array {
  const count = close.length;
  const out = doublesFor(count);
  let gain = 0;
  let abs = 0;
  if (count > 0) out[0] = NaN;
  for (let i = 1; i < count; i++) {
    const delta = close[i] - close[i - 1];
    gain = (Math.max(0, delta) + 13 * gain) / 14;
    abs = (Math.abs(delta) + 13 * abs) / 14;
    out[i] = i <= 12 ? NaN : (gain / abs) * 100;
  }
  return out;
}

/**
 * Williams %R of the period (below 1 taken as 1) over up to period + 1 candles; −10 for the first
 * period − 1 candles, NaN (none) for 0 ÷ 0.
 */
export function wrSeries(cols: Columns, period = 14): Float64Array {
  const n = atLeastOne(period);
  const count = cols.count;
  const highest = slidingMax(cols.high, n + 1);
  const lowest = slidingMin(cols.low, n + 1);
  const out = doublesFor(count);
  for (let i = 0; i < count; i++) {
    if (i < n - 1) {
      out[i] = -10;
      continue;
    }
    // The scan starts from the smallest positive and the largest double.
    const high = Math.max(Number.MIN_VALUE, highest[i]);
    const low = Math.min(Number.MAX_VALUE, lowest[i]);
    out[i] = (-100 * (high - cols.close[i])) / (high - low);
  }
  return out;
}
