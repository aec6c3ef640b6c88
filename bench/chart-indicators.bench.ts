import v8 from 'node:v8';
import vm from 'node:vm';

import {
  bollingerbands,
  ema,
  macd,
  obv,
  psar,
  rsi,
  sma,
  stochastic,
  williamsr,
} from 'technicalindicators';

import { type KLineEntity } from '../src/kelmar_chart/entity/KLineEntity';
import { DataUtil } from '../src/kelmar_chart/utils/DataUtil';
import { seededCandles } from '../src/kelmar_chart/utils/seededCandles';
import { report, sized } from './timing';

/**
 * The chart's indicator calculations over 10,000 and 100,000 candles with every indicator on (the
 * futures charts' full run plus the painter's SAR), next to the technicalindicators package
 * computing MA, EMA, BOLL, MACD, RSI, Stochastic (KDJ), WR, OBV and PSAR over the same candles in
 * the same run (ratio = ours / theirs), and how each grows from 10k to 100k (linear ≈ 10).
 *
 * Every routine is one pass over flat columns (window extremes branch-free by blocks, window sums
 * of at most the period) on working columns reused between runs, and writes its number values into
 * the candles' shared value columns; the per-candle value lists are rewritten in place. The
 * candles are objects: 10,000 of them stay in the CPU caches across the routines of one run,
 * 100,000 do not; the growth from 100k to 300k (both past the caches) shows the linear cost itself
 * (≈ 3).
 */

const MA = [5, 10, 20];
const RSI = [6, 12, 24];

// As the charts run them: one batch over the list.
function runDataUtil(candles: KLineEntity[]): void {
  DataUtil.batch(candles, () => {
    DataUtil.calculate(candles, MA, 20, 2);
    DataUtil.calcEMAList(candles, MA);
    DataUtil.calcMACDWithParams(candles, 12, 26, 9);
    DataUtil.calcRSIList(candles, RSI);
    DataUtil.calcKDJWithParams(candles, 9, 3, 3);
    DataUtil.calcVolumeMAList(candles, [5, 10]);
    DataUtil.calcOBV(candles, 7, 7);
    DataUtil.calcStochRSI(candles, 14, 14, 3, 3);
    DataUtil.calcSARWithParams(candles, 20, 2, 2);
  });
}

interface Series {
  close: number[];
  high: number[];
  low: number[];
  volume: number[];
}

function runTechnicalIndicators(s: Series): void {
  for (const period of MA) sma({ period, values: s.close });
  for (const period of MA) ema({ period, values: s.close });
  bollingerbands({ period: 20, stdDev: 2, values: s.close });
  macd({
    values: s.close,
    fastPeriod: 12,
    slowPeriod: 26,
    signalPeriod: 9,
    SimpleMAOscillator: false,
    SimpleMASignal: false,
  });
  for (const period of [14, ...RSI]) rsi({ period, values: s.close });
  stochastic({ period: 9, signalPeriod: 3, high: s.high, low: s.low, close: s.close });
  williamsr({ period: 15, high: s.high, low: s.low, close: s.close });
  obv({ close: s.close, volume: s.volume });
  psar({ step: 0.02, max: 0.2, high: s.high, low: s.low });
}

// Every run starts as a recompute after new candles arrive: one run's garbage is collected first
// (so it is not counted in the next), and the CPU caches are cold. Without the eviction 10,000
// candles (some 7 MB of candle objects) stay in a 32 MB cache between runs while 100,000 do not,
// which shows as a growth well above 10 that is the cache's, not the calculations'.
v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as () => void;
const evictionBuffer = new Float64Array(16 * 1024 * 1024); // 128 MB, larger than any cache here
let evictionSink = 0;
function evictCaches(): void {
  for (let i = 0; i < evictionBuffer.length; i += 8) evictionBuffer[i] += 1;
  evictionSink += evictionBuffer[8];
}

/** Wall time of one run, in ms, after collecting the previous run's garbage and the caches. */
function timedMs(body: () => void): number {
  collect();
  evictCaches();
  const start = process.hrtime.bigint();
  body();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const median = (times: number[]): number => {
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
};

/** Median wall time of `runs` runs after one warm-up, in ms. */
function medianMs(runs: number, body: () => void): number {
  body();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(timedMs(body));
  return median(times);
}

/**
 * Median wall times of `runs` runs of each body after one warm-up each, the bodies taking turns
 * run by run, so a change in the shared machine's load falls on every figure alike.
 */
function alternatingMedianMs(runs: number, bodies: readonly (() => void)[]): number[] {
  for (const body of bodies) body();
  const times: number[][] = bodies.map(() => []);
  for (let i = 0; i < runs; i++) bodies.forEach((body, k) => times[k].push(timedMs(body)));
  return times.map(median);
}

const [SMALL, LARGE, LARGEST] = sized([10_000, 100_000, 300_000], [500, 5_000, 15_000]);
const RUNS = sized(9, 1);
const SIZES = [SMALL, LARGE];
const label = (count: number) => `${count / 1000}k`;
const inputs = SIZES.map((count) => {
  const candles = seededCandles(count, 7);
  const series: Series = {
    close: candles.map((c) => c.close),
    high: candles.map((c) => c.high),
    low: candles.map((c) => c.low),
    volume: candles.map((c) => c.vol),
  };
  return { candles, series };
});
// Ours and theirs at both sizes in turn, so the ratios and the growth come from the same minutes.
const medians = alternatingMedianMs(
  RUNS,
  inputs.flatMap(({ candles, series }) => [
    () => runDataUtil(candles),
    () => runTechnicalIndicators(series),
  ]),
);
const results: Record<number, { ours: number; theirs: number }> = {};
SIZES.forEach((count, k) => {
  const ours = medians[2 * k];
  const theirs = medians[2 * k + 1];
  results[count] = { ours, theirs };
  report(`chart_indicators.dataUtil.${label(count)}`, ours, 'ms');
  report(`chart_indicators.technicalindicators.${label(count)}`, theirs, 'ms');
  report(`chart_indicators.ratio.${label(count)}`, ours / theirs, 'x');
});
// A third size shows the growth once both sizes are far beyond the CPU caches.
const large = seededCandles(LARGEST, 7);
const largeMs = medianMs(sized(5, 1), () => runDataUtil(large));
report(`chart_indicators.dataUtil.${label(LARGEST)}`, largeMs, 'ms');
if (evictionSink < 0) console.log(evictionSink);
const growth = (over: number, under: number) => `growth_${label(over)}_over_${label(under)}`;
report(
  `chart_indicators.dataUtil.${growth(LARGE, SMALL)}`,
  results[LARGE].ours / results[SMALL].ours,
  'x',
);
report(`chart_indicators.dataUtil.${growth(LARGEST, LARGE)}`, largeMs / results[LARGE].ours, 'x');
report(
  `chart_indicators.technicalindicators.${growth(LARGE, SMALL)}`,
  results[LARGE].theirs / results[SMALL].theirs,
  'x',
);
