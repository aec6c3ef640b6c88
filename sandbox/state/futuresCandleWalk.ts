import type { MarketSim } from '../MarketSim';
import type { FuturesSeed } from '../seed';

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

const noise = (seed: number) => {
  const x = Math.sin(seed * 12.9898) * 43758.5453;
  return x - Math.floor(x);
};

/**
 * The futures price walk as candle rows [open time, o, h, l, c, volume, close time], oldest
 * first, `count` bars up to the one holding `end`. Every bar is a function of its own open time,
 * so pages that overlap agree, and the newest bar closes at the live price.
 */
export function futuresCandleRows(
  market: MarketSim,
  f: FuturesSeed,
  step: number,
  end: number,
  count: number,
): unknown[][] {
  const key = `${f.kind === 'STOCK' ? 'ruvo' : 'future'}:${f.code}`;
  const live = market.price(key);
  const nowBar = Math.floor(Date.now() / step) * step;
  const lastBar = Math.min(Math.floor(end / step) * step, nowBar);
  const shape = (t: number) => {
    const k = t / step;
    return 0.02 * Math.sin(k / 37) + 0.01 * Math.sin(k / 11) + 0.002 * (noise(k) - 0.5);
  };
  const anchor = shape(nowBar);
  const at = (t: number) => (t >= nowBar ? live : live * (1 + shape(t) - anchor));
  const fixed = (v: number) => v.toFixed(f.priceDecimals);
  const rows: unknown[][] = [];
  for (let i = count - 1; i >= 0; i--) {
    const t = lastBar - i * step;
    const open = at(t - step);
    const close = at(t);
    const spread = Math.abs(open) * 0.001 * (1 + noise(t / step + 0.5));
    const volume = 5 + noise(t / step + 0.25) * 50;
    rows.push([
      t,
      fixed(open),
      fixed(Math.max(open, close) + spread),
      fixed(Math.min(open, close) - spread),
      fixed(close),
      volume.toFixed(3),
      t + step - 1,
    ]);
  }
  return rows;
}
