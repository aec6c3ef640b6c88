// Cross-check of the indicator calculations against the technicalindicators package on seeded
// random candles. Where the two define an indicator alike the values must agree; where they differ
// the comparison is adjusted as each case says.
import {
  bollingerbands,
  ema,
  macd,
  obv,
  psar,
  rsi,
  sma,
  stochastic,
  stochasticrsi,
  williamsr,
} from 'technicalindicators';

import { KLineEntity } from '../entity/KLineEntity';
import { DataUtil } from './DataUtil';
import { seededCandles } from './seededCandles';

const COUNT = 600;
/** Candles after which differently seeded recursive averages have converged far below 1e-9. */
const TAIL = 200;

const closes = (cs: KLineEntity[]) => cs.map((c) => c.close);
const highs = (cs: KLineEntity[]) => cs.map((c) => c.high);
const lows = (cs: KLineEntity[]) => cs.map((c) => c.low);

/**
 * Compares the last `n` values of ours and theirs, aligned at the end, within a relative tolerance
 * (or an absolute one for values on a 0–100 scale).
 */
function expectTailClose(
  ours: number[],
  theirs: number[],
  n: number,
  tolerance: number,
  absolute = false,
) {
  expect(theirs.length).toBeGreaterThanOrEqual(n);
  let worst = 0;
  for (let k = 1; k <= n; k++) {
    const a = ours[ours.length - k];
    const b = theirs[theirs.length - k];
    const scale = absolute ? 1 : Math.max(1, Math.abs(b));
    worst = Math.max(worst, Math.abs(a - b) / scale);
  }
  expect(worst).toBeLessThanOrEqual(tolerance);
}

describe.each([11, 42])('against technicalindicators (seed %i)', (seed) => {
  let candles: KLineEntity[];
  beforeEach(() => {
    candles = seededCandles(COUNT, seed);
  });

  it('MA equals the simple moving average once its window is full', () => {
    DataUtil.calcMA(candles, [5, 20]);
    const theirs = sma({ period: 20, values: closes(candles) });
    expectTailClose(
      candles.map((c) => c.maValueList![1]),
      theirs,
      COUNT - 19,
      1e-9,
    );
  });

  it('EMA converges to theirs (they seed with an SMA, we with the first close)', () => {
    DataUtil.calcEMAList(candles, [10, 30]);
    const theirs = ema({ period: 30, values: closes(candles) });
    expectTailClose(
      candles.map((c) => c.emaValueList![1]),
      theirs,
      TAIL,
      1e-9,
    );
  });

  it('BOLL has their middle band; our bands use the n − 1 deviation, theirs the n one', () => {
    DataUtil.calcBOLL(candles, 20, 2);
    const theirs = bollingerbands({ period: 20, stdDev: 2, values: closes(candles) });
    const rescale = Math.sqrt(19 / 20);
    const tail = COUNT - 20;
    expectTailClose(
      candles.map((c) => c.mb as number),
      theirs.map((b) => b.middle),
      tail,
      1e-9,
    );
    expectTailClose(
      candles.map((c) => c.mb! + (c.up! - c.mb!) * rescale),
      theirs.map((b) => b.upper),
      tail,
      1e-9,
    );
  });

  it('MACD converges to theirs (different seeding of the three averages)', () => {
    DataUtil.calcMACDWithParams(candles, 12, 26, 9);
    const theirs = macd({
      values: closes(candles),
      fastPeriod: 12,
      slowPeriod: 26,
      signalPeriod: 9,
      SimpleMAOscillator: false,
      SimpleMASignal: false,
    });
    const tol = 1e-9;
    expectTailClose(
      candles.map((c) => c.dif as number),
      theirs.map((m) => m.MACD!),
      TAIL,
      tol,
    );
    expectTailClose(
      candles.map((c) => c.dea as number),
      theirs.map((m) => m.signal!),
      TAIL,
      tol,
    );
    // Our bar is twice the histogram.
    expectTailClose(
      candles.map((c) => c.macd! / 2),
      theirs.map((m) => m.histogram!),
      TAIL,
      tol,
    );
  });

  it('the fixed MACD equals the parameterised one with 12 / 26 / 9', () => {
    DataUtil.calcMACD(candles);
    const fixed = candles.map((c) => [c.dif!, c.dea!, c.macd!]);
    DataUtil.calcMACDWithParams(candles, 12, 26, 9);
    candles.forEach((c, i) => {
      expect(c.dif).toBeCloseTo(fixed[i][0], 10);
      expect(c.dea).toBeCloseTo(fixed[i][1], 10);
    });
  });

  it('RSI converges to theirs (they seed with a plain average and round to 2 decimals)', () => {
    DataUtil.calcRSI(candles);
    DataUtil.calcRSIList(candles, [14]);
    const theirs = rsi({ period: 14, values: closes(candles) });
    expectTailClose(
      candles.map((c) => c.rsi as number),
      theirs,
      TAIL,
      0.005 + 1e-9,
      true,
    );
    expectTailClose(
      candles.map((c) => c.rsiValueList![0]),
      theirs,
      TAIL,
      0.005 + 1e-9,
      true,
    );
  });

  it('KDJ smooths their stochastic %K: RSV = 3K − 2K(previous) with 1/3 smoothing', () => {
    DataUtil.calcKDJWithParams(candles, 9, 3, 3);
    const theirs = stochastic({
      period: 9,
      signalPeriod: 3,
      high: highs(candles),
      low: lows(candles),
      close: closes(candles),
    });
    const rsv = candles.map((c, i) => (i === 0 ? NaN : 3 * c.k! - 2 * candles[i - 1].k!));
    expectTailClose(
      rsv,
      theirs.map((s) => s.k),
      COUNT - 9,
      1e-9,
    );
    // The fixed KDJ is the same with 9 / 3 / 3.
    const k = candles.map((c) => c.k!);
    DataUtil.calcKDJ(candles);
    candles.forEach((c, i) => expect(c.k).toBeCloseTo(k[i], 9));
  });

  it('WR looks back over 15 candles: their Williams %R with period 15', () => {
    DataUtil.calcWR(candles);
    const theirs = williamsr({
      period: 15,
      high: highs(candles),
      low: lows(candles),
      close: closes(candles),
    });
    expectTailClose(
      candles.map((c) => c.r as number),
      theirs,
      COUNT - 14,
      1e-9,
    );
  });

  it('OBV counts vol ÷ close: their OBV over that volume', () => {
    DataUtil.calcOBV(candles, 7, 7);
    const theirs = obv({ close: closes(candles), volume: candles.map((c) => c.vol / c.close) });
    expectTailClose(
      candles.map((c) => c.obv as number),
      theirs,
      COUNT - 1,
      1e-9,
    );
  });

  it('SAR with params equals their PSAR when both start alike', () => {
    // They always start rising with the first high as extreme; we pick the trend from the first
    // two closes and take the higher of the first two highs. Make the second candle agree.
    const [first, second] = candles;
    const aligned = [
      first,
      KLineEntity.fromJson({
        ...second.toJson(),
        close: Math.max(second.close, first.close),
        high: first.high,
      }),
      ...candles.slice(2),
    ];
    DataUtil.calcSARWithParams(aligned, 20, 2, 2);
    const theirs = psar({ step: 0.02, max: 0.2, high: highs(aligned), low: lows(aligned) });
    expectTailClose(
      aligned.map((c) => c.sar as number),
      theirs,
      COUNT,
      1e-9,
    );
  });

  it('stochastic RSI converges to theirs (RSI seeding and rounding differ)', () => {
    DataUtil.calcStochRSI(candles, 14, 14, 3, 3);
    const theirs = stochasticrsi({
      values: closes(candles),
      rsiPeriod: 14,
      stochasticPeriod: 14,
      kPeriod: 3,
      dPeriod: 3,
    });
    // Their RSI is rounded to 2 decimals, which moves the stochastic by a few hundredths.
    expectTailClose(
      candles.map((c) => c.stochRsiK as number),
      theirs.map((s) => s.k),
      TAIL,
      0.1,
      true,
    );
    expectTailClose(
      candles.map((c) => c.stochRsiD as number),
      theirs.map((s) => s.d),
      TAIL,
      0.1,
      true,
    );
  });
});

// Not cross-checked: the fixed `calcSAR` restarts its factor at 0.02 after a turn to falling and
// raises it before first use (0.04), unlike the usual parabolic SAR; it is covered by worked values.
