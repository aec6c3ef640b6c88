import { type CandleValueStore, LIST, VALUE } from '../entity/candleValueStore';
import { type KLineEntity } from '../entity/KLineEntity';
import {
  atLeastOne,
  columnsOf,
  fixedKdjSeries,
  fixedRsiSeries,
  type KdjSeries,
  wrSeries,
} from './candleSeries';
import { slidingMax, slidingMin } from './windowExtremes';
import { doublesFor, zeroDoubles } from './scratch';

type Candles = readonly KLineEntity[];

export function writeKDJ(store: CandleValueStore, kdj: KdjSeries): void {
  store.column(VALUE.k).set(kdj.k);
  store.column(VALUE.d).set(kdj.d);
  store.column(VALUE.j).set(kdj.j);
}

/** KDJ over 9 candles with 1/3 smoothing; the first candle is 50 / 50 / 50. Needs a candle. */
export function calcKDJ(candles: Candles): void {
  if (candles.length === 0) throw new TypeError('KDJ needs at least one candle');
  const cols = columnsOf(candles);
  writeKDJ(cols.store, fixedKdjSeries(cols));
}

/** KDJ over `period` candles, K smoothed over m1 and D over m2. */
export function calcKDJWithParams(
  candles: Candles,
  period: number,
  m1Period: number,
  m2Period: number,
): void {
  if (candles.length === 0) return;
  const n = atLeastOne(period);
  const m1 = atLeastOne(m1Period);
  const m2 = atLeastOne(m2Period);
  const { store, high, low, close } = columnsOf(candles);
  const highest = slidingMax(high, n);
  const lowest = slidingMin(low, n);
  const ks = store.column(VALUE.k);
  const ds = store.column(VALUE.d);
  const js = store.column(VALUE.j);
  let k = 50;
  let d = 50;
  ks[0] = ds[0] = js[0] = 50;
  for (let i = 1; i < candles.length; i++) {
    const range = Math.abs(highest[i] - lowest[i]);
    const rsv = range === 0 ? 0 : ((close[i] - lowest[i]) / range) * 100;
    k = ((m1 - 1) * k + rsv) / m1;
    d = ((m2 - 1) * d + k) / m2;
    ks[i] = k;
    ds[i] = d;
    js[i] = 3 * k - 2 * d;
  }
}

/** Wilder RSI over 14 closes; none for the first 13 candles and for 0 ÷ 0. */
export function calcRSI(candles: Candles): void {
  if (candles.length === 0) return;
  const cols = columnsOf(candles);
  // NaN stands for no value, in the series as in the value columns.
  cols.store.column(VALUE.rsi).set(fixedRsiSeries(cols.close));
}

/** RSI for the first three periods; 0 while a period warms up or when nothing moved. */
export function calcRSIList(candles: Candles, periods: readonly number[]): void {
  if (candles.length === 0 || periods.length === 0) return;
  const ps = periods.slice(0, 3).map(atLeastOne);
  const gains = new Float64Array(ps.length);
  const abses = new Float64Array(ps.length);
  const { store, close: closes } = columnsOf(candles);
  const { data, stride } = store.writeLists(LIST.rsiValueList, candles.length, ps.length);
  for (let j = 0; j < ps.length; j++) data[j] = 0;
  for (let i = 1; i < candles.length; i++) {
    const delta = closes[i] - closes[i - 1];
    for (let j = 0; j < ps.length; j++) {
      const p = ps[j];
      gains[j] = (Math.max(0, delta) + (p - 1) * gains[j]) / p;
      abses[j] = (Math.abs(delta) + (p - 1) * abses[j]) / p;
      data[i * stride + j] = abses[j] === 0 || i < p - 1 ? 0 : (gains[j] / abses[j]) * 100;
    }
  }
}

/**
 * Williams %R of the period (below 1 taken as 1) over up to period + 1 candles, the span the
 * 14-period line has always used (15 candles); −10 for the first period − 1 candles, none for
 * 0 ÷ 0.
 */
export function calcWR(candles: Candles, period = 14): void {
  if (candles.length === 0) return;
  const cols = columnsOf(candles);
  cols.store.column(VALUE.r).set(wrSeries(cols, period));
}

/** On-balance volume in units of vol ÷ close, with its moving and exponential averages. */
export function calcOBV(candles: Candles, emaPeriod: number, maPeriod: number): void {
  if (candles.length === 0) return;
  const alpha = 2 / (atLeastOne(emaPeriod) + 1);
  // A period past the candles averages them all: the window never outgrows them.
  const ma = Math.min(atLeastOne(maPeriod), candles.length);
  // The last `ma` values, oldest at `oldest`; summed oldest first.
  const window = new Float64Array(ma);
  let oldest = 0;
  let filled = 0;
  const { store, close: closes, vol } = columnsOf(candles);
  const obvs = store.column(VALUE.obv);
  const obvMas = store.column(VALUE.obvMa);
  const obvEmas = store.column(VALUE.obvEma);
  let obv = 0;
  let ema = 0;
  let prev = closes[0];
  for (let i = 0; i < candles.length; i++) {
    const close = closes[i];
    if (i > 0) {
      const step = close === 0 ? 0 : vol[i] / close;
      if (close > prev) obv += step;
      else if (close < prev) obv -= step;
    }
    prev = close;
    obvs[i] = obv;
    if (filled < ma) {
      window[filled++] = obv;
    } else {
      window[oldest] = obv;
      oldest = oldest + 1 === ma ? 0 : oldest + 1;
    }
    let sum = 0;
    for (let k = 0, at = oldest; k < filled; k++) {
      sum += window[at];
      at = at + 1 === ma ? 0 : at + 1;
    }
    obvMas[i] = sum / filled;
    ema = i === 0 ? obv : alpha * obv + (1 - alpha) * ema;
    obvEmas[i] = ema;
  }
}

/** Mean of values[max(0, i − size + 1) .. i]; 0 for an empty window (size below 1). */
function windowMean(values: Float64Array, i: number, size: number): number {
  const start = Math.max(0, i - size + 1);
  if (start > i) return 0;
  let sum = 0;
  for (let j = start; j <= i; j++) sum += values[j];
  return sum / (i - start + 1);
}

/** Stochastic RSI: RSI over `rsiLength`, its stochastic over `stochLength`, K and D smoothing. */
export function calcStochRSI(
  candles: Candles,
  rsiLength: number,
  stochLength: number,
  smoothK: number,
  smoothD: number,
): void {
  if (candles.length === 0) return;
  // Lengths below 1 are not meaningful; they are used as 1 so the series stay finite.
  const n = atLeastOne(rsiLength);
  const w = atLeastOne(stochLength);
  const sk = Math.trunc(smoothK);
  const sd = Math.trunc(smoothD);
  const count = candles.length;
  const { store, close } = columnsOf(candles);
  const rsi = zeroDoubles(count);
  let gain = 0;
  let abs = 0;
  for (let i = 1; i < count; i++) {
    const delta = close[i] - close[i - 1];
    gain = (Math.max(0, delta) + (n - 1) * gain) / n;
    abs = (Math.abs(delta) + (n - 1) * abs) / n;
    rsi[i] = abs === 0 || i < n - 1 ? 0 : (gain / abs) * 100;
  }
  const highest = slidingMax(rsi, w);
  const lowest = slidingMin(rsi, w);
  const stoch = doublesFor(count);
  for (let i = 0; i < count; i++) {
    const span = Math.abs(highest[i] - lowest[i]);
    stoch[i] = span === 0 ? 0 : ((rsi[i] - lowest[i]) / span) * 100;
  }
  const kLine = doublesFor(count);
  for (let i = 0; i < count; i++) kLine[i] = windowMean(stoch, i, sk);
  store.column(VALUE.stochRsiK).set(kLine);
  const dLine = store.column(VALUE.stochRsiD);
  for (let i = 0; i < count; i++) dLine[i] = windowMean(kLine, i, sd);
}
