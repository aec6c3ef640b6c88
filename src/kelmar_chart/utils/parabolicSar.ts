import { type KLineEntity } from '../entity/KLineEntity';
import { columnsOf, fixedSarSeries } from './candleSeries';

type Candles = readonly KLineEntity[];

/** Parabolic SAR with a fixed step of 0.02 and cap of 0.2 (see `fixedSarSeries`). */
export function calcSAR(candles: Candles): void {
  const { high, low } = columnsOf(candles);
  const sar = fixedSarSeries(high, low);
  for (let i = 0; i < candles.length; i++) candles[i].sar = sar[i];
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
