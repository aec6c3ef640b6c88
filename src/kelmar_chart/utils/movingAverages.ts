import { type KLineEntity } from '../entity/KLineEntity';
import { newValueList } from './valueLists';

type Candles = readonly KLineEntity[];

const atLeastOne = (period: number): number => Math.max(1, Math.trunc(period));

/** Simple moving averages of `close`, one per period; 0 until a period's window is full. */
export function calcMA(candles: Candles, periods: readonly number[]): void {
  const ps = periods.map(atLeastOne);
  const sums = new Float64Array(ps.length);
  for (let i = 0; i < candles.length; i++) {
    const close = candles[i].close;
    const values = newValueList(ps.length);
    for (let j = 0; j < ps.length; j++) {
      const p = ps[j];
      sums[j] += close;
      if (i === p - 1) {
        values[j] = sums[j] / p;
      } else if (i >= p) {
        sums[j] -= candles[i - p].close;
        values[j] = sums[j] / p;
      }
    }
    candles[i].maValueList = values;
  }
}

/**
 * Bollinger bands over n closes with k deviations. `bollMa` exists from index n − 1; the bands
 * (sample deviation, divided by n − 1) from index n on. Earlier band fields stay untouched.
 */
export function calcBOLL(candles: Candles, period: number, bandwidth: number): void {
  const n = atLeastOne(period);
  if (n < 2) {
    // One candle has no spread (0 ÷ 0): no band is drawn rather than non-finite ones.
    for (const c of candles) {
      c.bollMa = undefined;
      c.mb = undefined;
      c.up = undefined;
      c.dn = undefined;
    }
    return;
  }
  let sum = 0;
  for (let i = 0; i < candles.length; i++) {
    const c = candles[i];
    sum += c.close;
    if (i === n - 1) {
      c.bollMa = sum / n;
    } else if (i >= n) {
      sum -= candles[i - n].close;
      c.bollMa = sum / n;
    } else {
      c.bollMa = undefined;
    }
  }
  for (let i = n; i < candles.length; i++) {
    const c = candles[i];
    const ma = c.bollMa as number;
    let squares = 0;
    for (let j = i - n + 1; j <= i; j++) {
      const diff = candles[j].close - ma;
      squares += diff * diff;
    }
    const md = Math.sqrt(squares / (n - 1));
    c.mb = ma;
    c.up = ma + bandwidth * md;
    c.dn = ma - bandwidth * md;
  }
}

/** Running mean of `vol` over `p` candles: 0 before index p − 1. */
function volumeMean(candles: Candles, p: number, write: (c: KLineEntity, v: number) => void) {
  let sum = 0;
  for (let i = 0; i < candles.length; i++) {
    sum += candles[i].vol;
    if (i === p - 1) {
      write(candles[i], sum / p);
    } else if (i >= p) {
      sum -= candles[i - p].vol;
      write(candles[i], sum / p);
    } else {
      write(candles[i], 0);
    }
  }
}

/** Fixed 5- and 10-candle volume averages. */
export function calcVolumeMA(candles: Candles): void {
  volumeMean(candles, 5, (c, v) => (c.ma5Volume = v));
  volumeMean(candles, 10, (c, v) => (c.ma10Volume = v));
}

/** Exponential averages of `close` for the first ten periods, seeded with the first close. */
export function calcEMAList(candles: Candles, periods: readonly number[]): void {
  if (candles.length === 0 || periods.length === 0) return;
  const alphas = periods.slice(0, 10).map((p) => 2 / (atLeastOne(p) + 1));
  const averages = new Float64Array(alphas.length);
  for (let i = 0; i < candles.length; i++) {
    const close = candles[i].close;
    const values = newValueList(alphas.length);
    for (let j = 0; j < alphas.length; j++) {
      averages[j] = i === 0 ? close : alphas[j] * close + (1 - alphas[j]) * averages[j];
      values[j] = averages[j];
    }
    candles[i].emaValueList = values;
  }
}

/** Volume averages for the first ten periods; 0 until a period's window is full. */
export function calcVolumeMAList(candles: Candles, periods: readonly number[]): void {
  if (candles.length === 0 || periods.length === 0) return;
  const ps = periods.slice(0, 10).map(atLeastOne);
  const sums = new Float64Array(ps.length);
  for (let i = 0; i < candles.length; i++) {
    const vol = candles[i].vol;
    const values = newValueList(ps.length);
    for (let j = 0; j < ps.length; j++) {
      const p = ps[j];
      sums[j] += vol;
      if (i === p - 1) {
        values[j] = sums[j] / p;
      } else if (i >= p) {
        sums[j] -= candles[i - p].vol;
        values[j] = sums[j] / p;
      }
    }
    candles[i].volMaValueList = values;
  }
}

/** MACD with the fixed 12 / 26 / 9 factors; every value is 0 on the first candle. */
export function calcMACD(candles: Candles): void {
  let short = 0;
  let long = 0;
  let dea = 0;
  for (let i = 0; i < candles.length; i++) {
    const c = candles[i];
    if (i === 0) {
      short = c.close;
      long = c.close;
    } else {
      short = (short * 11) / 13 + (c.close * 2) / 13;
      long = (long * 25) / 27 + (c.close * 2) / 27;
    }
    const dif = short - long;
    dea = (dea * 8) / 10 + (dif * 2) / 10;
    c.dif = dif;
    c.dea = dea;
    c.macd = (dif - dea) * 2;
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
