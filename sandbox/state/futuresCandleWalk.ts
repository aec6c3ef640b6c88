import type { MarketSim } from '../MarketSim';
import type { FuturesSeed } from '../seed';
import { fixedBucket } from './candleHistory';

/** Bar lengths of the outside futures sources' interval names (both notations). */
const STEP_MS: Record<string, number> = {
  '1m': 60_000,
  '3m': 180_000,
  '5m': 300_000,
  '15m': 900_000,
  '30m': 1_800_000,
  '1h': 3_600_000,
  '2h': 7_200_000,
  '4h': 14_400_000,
  '6h': 21_600_000,
  '8h': 28_800_000,
  '12h': 43_200_000,
  '1d': 86_400_000,
  '1w': 604_800_000,
  '1M': 2_592_000_000,
};

/** The bar length of an interval name ("1h" or "1H"); undefined for an unknown one. */
export function stepOf(interval: string): number | undefined {
  return STEP_MS[interval] ?? STEP_MS[interval.toLowerCase()];
}

/**
 * The futures candles as rows [open time, o, h, l, c, volume, close time], oldest first: up to
 * `count` bars up to the one holding `end`, aggregated from the contract's price history, so
 * pages that overlap agree, every interval tells the same story and the newest bar closes at
 * the live price.
 */
export function futuresCandleRows(
  market: MarketSim,
  f: FuturesSeed,
  step: number,
  end: number,
  count: number,
): unknown[][] {
  const key = `${f.kind === 'STOCK' ? 'ruvo' : 'future'}:${f.code}`;
  const now = Date.now();
  const bucket = fixedBucket(step);
  const to = Math.min(bucket(end), bucket(now));
  const from = to - (count - 1) * step;
  const fixed = (v: number) => v.toFixed(f.priceDecimals);
  return market
    .history(key)
    .bars(bucket, step, from, to, now)
    .map((b) => [
      b.t,
      fixed(b.o),
      fixed(b.h),
      fixed(b.l),
      fixed(b.c),
      b.v.toFixed(3),
      b.t + step - 1,
    ]);
}
