/*
 * Fills the candles' `sar` column, either from the ready-made fixed series or candle by candle
 * with the caller's factors. The second way carries the trend direction, the stop, the trend's
 * extreme price and the acceleration factor from one candle to the next, so candles must be
 * handled in order.
 */
import { VALUE } from '../entity/candleValueStore';
import { type KLineEntity } from '../entity/KLineEntity';
import { columnsOf, fixedSarSeries } from './candleSeries';

type Candles = readonly KLineEntity[];

/** Parabolic SAR with a fixed step of 0.02 and cap of 0.2 (see `fixedSarSeries`). */
export function calcSAR(candles: Candles): void {
  if (candles.length === 0) return;
  const { store, high, low } = columnsOf(candles);
  store.column(VALUE.sar).set(fixedSarSeries(high, low));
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
  const { store, high, low, close } = columnsOf(candles);
  const sars = store.column(VALUE.sar);
  const count = candles.length;
  let rising = count === 1 || close[1] >= close[0];
  let sar: number;
  let extreme: number;
  if (rising) {
    sar = low[0];
    extreme = count === 1 ? high[0] : Math.max(high[0], high[1]);
  } else {
    sar = high[0];
    extreme = Math.min(low[0], low[1]);
  }
  sars[0] = sar;
  for (let i = 1; i < count; i++) {
    const next = Math.min(af + stepF, maxF);
    // The stop moves by the share `af` of its distance to the extreme: from 10 towards 12 at 0.02
    // it reaches 10.04.
    const candidate = sar + af * (extreme - sar);
    if (rising) {
      // A rising stop may not lie above the lows of the two candles before.
      sar = Math.min(candidate, low[i - 1]);
      if (i >= 2) sar = Math.min(sar, low[i - 2]);
      const newExtreme = Math.max(extreme, high[i]);
      // On a reversal the stop jumps to the ended trend's extreme, this candle's high included,
      // and the factor starts over.
      if (sar > low[i]) {
        rising = false;
        af = startF;
        sar = newExtreme;
        extreme = low[i];
      } else {
        // Compares with the old extreme, so this must run before `extreme` is replaced.
        if (high[i] > extreme) af = next;
        extreme = newExtreme;
      }
    } else {
      sar = Math.max(candidate, high[i - 1]);
      if (i >= 2) sar = Math.max(sar, high[i - 2]);
      const newExtreme = Math.min(extreme, low[i]);
      if (sar < high[i]) {
        rising = true;
        af = startF;
        sar = newExtreme;
        extreme = high[i];
      } else {
        if (low[i] < extreme) af = next;
        extreme = newExtreme;
      }
    }
    sars[i] = sar;
  }
}
