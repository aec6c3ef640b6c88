import { type KLineEntity } from '../entity/KLineEntity';

type Candles = readonly KLineEntity[];

/**
 * Parabolic SAR with a fixed step of 0.02 and cap of 0.2. It starts falling with no extreme, so
 * with ordinary prices the first candle turns it rising at once and its value is that low. After a
 * turn to falling the factor restarts at 0.02, after a turn to rising at 0; the next candle always
 * raises it before use.
 */
export function calcSAR(candles: Candles): void {
  let rising = false;
  let sar = 0;
  let extreme: number | undefined;
  let af = 0.02;
  for (let i = 0; i < candles.length; i++) {
    const c = candles[i];
    const prev = candles[Math.max(i - 1, 0)];
    const next = Math.min(af + 0.02, 0.2);
    let value: number;
    if (rising) {
      if (extreme === undefined || c.high > extreme) {
        extreme = c.high;
        af = next;
      }
      const candidate = sar + af * (extreme - sar);
      if (candidate > c.low) {
        value = extreme;
        extreme = undefined;
        af = 0.02;
        rising = false;
      } else {
        value = Math.min(candidate, prev.low, c.low);
      }
    } else {
      if (extreme === undefined || c.low < extreme) {
        extreme = c.low;
        af = next;
      }
      const candidate = sar + af * (extreme - sar);
      if (candidate < c.high) {
        value = extreme;
        extreme = undefined;
        af = 0;
        rising = true;
      } else {
        value = Math.max(candidate, prev.high, c.high);
      }
    }
    c.sar = value;
    sar = value;
  }
}

/**
 * Parabolic SAR with the factors in percent (2 means 0.02). The first trend rises when candle 1
 * closes at or above candle 0 (or there is one candle).
 */
export function calcSARWithParams(
  candles: Candles,
  maximum: number,
  start: number,
  step: number,
): void {
  if (candles.length === 0) return;
  const startF = start / 100;
  const stepF = step / 100;
  const maxF = maximum / 100;
  let af = startF;
  const first = candles[0];
  const second = candles.length > 1 ? candles[1] : undefined;
  let rising = second === undefined || second.close >= first.close;
  let sar: number;
  let extreme: number;
  if (rising) {
    sar = first.low;
    extreme = second === undefined ? first.high : Math.max(first.high, second.high);
  } else {
    sar = first.high;
    extreme = Math.min(first.low, (second as KLineEntity).low);
  }
  first.sar = sar;
  for (let i = 1; i < candles.length; i++) {
    const c = candles[i];
    const next = Math.min(af + stepF, maxF);
    const candidate = sar + af * (extreme - sar);
    if (rising) {
      sar = Math.min(candidate, candles[i - 1].low);
      if (i >= 2) sar = Math.min(sar, candles[i - 2].low);
      const newExtreme = Math.max(extreme, c.high);
      if (sar > c.low) {
        rising = false;
        af = startF;
        sar = newExtreme;
        extreme = c.low;
      } else {
        if (c.high > extreme) af = next;
        extreme = newExtreme;
      }
    } else {
      sar = Math.max(candidate, candles[i - 1].high);
      if (i >= 2) sar = Math.max(sar, candles[i - 2].high);
      const newExtreme = Math.min(extreme, c.low);
      if (sar < c.high) {
        rising = true;
        af = startF;
        sar = newExtreme;
        extreme = c.high;
      } else {
        if (c.low < extreme) af = next;
        extreme = newExtreme;
      }
    }
    c.sar = sar;
  }
}
