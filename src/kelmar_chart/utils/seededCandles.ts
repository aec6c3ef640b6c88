import { KLineEntity } from '../entity/KLineEntity';

/** A small seeded generator (mulberry32), so tests and benchmarks see the same candles. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `count` one-minute candles on a seeded random walk around 100. */
export function seededCandles(count: number, seed = 1): KLineEntity[] {
  const random = seededRandom(seed);
  const out: KLineEntity[] = [];
  let close = 100;
  for (let i = 0; i < count; i++) {
    const open = close;
    close = Math.max(1, open * (1 + (random() - 0.5) * 0.02));
    const high = Math.max(open, close) * (1 + random() * 0.005);
    const low = Math.min(open, close) * (1 - random() * 0.005);
    const vol = 10 + random() * 990;
    out.push(
      KLineEntity.fromJson({ time: 1_700_000_000_000 + i * 60_000, open, high, low, close, vol }),
    );
  }
  return out;
}

/** Candles from closes alone (open = high = low = close), for hand-worked cases. */
export const candlesFromCloses = (closes: readonly number[]): KLineEntity[] =>
  closes.map((close, i) =>
    KLineEntity.fromJson({ time: i * 60_000, open: close, high: close, low: close, close, vol: 1 }),
  );
