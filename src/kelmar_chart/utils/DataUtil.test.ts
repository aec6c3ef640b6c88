/*
 * These tests pin the numbers that the indicator routines write into candles in place. Each case
 * builds a short candle list, runs one or more DataUtil calculations over it and reads the results
 * back from the same candle objects, so a later run in a case replaces what an earlier one wrote.
 * Small hand-made lists carry exact worked values, while seeded lists give repeatable prices for
 * warm-up limits, window scans and reruns. The last groups check that reruns keep nothing from
 * longer lists and that periods far past the candle count do not throw.
 */
import { KLineEntity } from '../entity/KLineEntity';
import { WRInputEntity } from '../entity/WRInputEntity';
import { applyWrSettings } from './applySarSettings';
import { LIST_NAMES, VALUE_NAMES } from '../entity/candleValueStore';
import { DataUtil } from './DataUtil';
import { candlesFromCloses, seededCandles, seededRandom } from './seededCandles';
import { slidingMax, slidingMin } from './windowExtremes';

/**
 * Opens at the close, so a case states only high, low and close; the volume matters just to the
 * volume and OBV cases.
 */
const candle = (high: number, low: number, close: number, vol = 1) =>
  KLineEntity.fromJson({ open: close, high, low, close, vol });

describe('DataUtil.calculate', () => {
  it('gives the warm-up values on a single candle', () => {
    const [c] = [candle(12, 8, 10, 5)];
    DataUtil.calculate([c], [1, 5, 10]);
    // A window of 1 is full on the first candle and gives the close 10; windows of 5 and 10 are
    // not full and give 0.
    expect(c.maValueList).toEqual([10, 0, 0]);
    expect(c.bollMa).toBeUndefined();
    expect([c.up, c.mb, c.dn]).toEqual([undefined, undefined, undefined]);
    // The series starts falling with no extreme, so the low 8 becomes the extreme. The candidate 0
    // + 0.04 × 8 = 0.32 is below the high 12, which turns the trend and returns that extreme.
    expect(c.sar).toBe(8);
    expect([c.ma5Volume, c.ma10Volume]).toEqual([0, 0]);
    expect([c.k, c.d, c.j]).toEqual([50, 50, 50]);
    expect([c.dif, c.dea, c.macd]).toEqual([0, 0, 0]);
    expect(c.rsi).toBeUndefined();
    // Williams %R writes −10 before index 13, whatever the prices are, whereas RSI has no value
    // there.
    expect(c.r).toBe(-10);
  });

  it('treats a flat market as the 0 ÷ 0 cases say', () => {
    const candles = candlesFromCloses(new Array(20).fill(7));
    DataUtil.calculate(candles, [5]);
    DataUtil.calcRSIList(candles, [6, 12]);
    DataUtil.calcStochRSI(candles, 14, 14, 3, 3);
    // Index 13 is the first past both warm-ups, so the missing values here come from 0 ÷ 0 and not
    // from a short window.
    for (let i = 13; i < 20; i++) {
      expect(candles[i].rsi).toBeUndefined();
      expect(candles[i].r).toBeUndefined();
    }
    // RSV is 0, so K and D fall from 50 towards 0.
    expect(candles[1].k).toBeCloseTo(100 / 3, 12);
    const ks = candles.map((c) => c.k as number);
    // With RSV at 0 each K is two thirds of the one before, so it keeps shrinking without reaching
    // 0 within 20 candles.
    for (let i = 1; i < 20; i++) expect(ks[i]).toBeLessThan(ks[i - 1]);
    // The RSI list holds 0 for 0 ÷ 0, unlike the single `rsi` above, which is left undefined.
    expect(candles.every((c) => c.rsiValueList!.every((v) => v === 0))).toBe(true);
    expect(candles.every((c) => c.stochRsiK === 0 && c.stochRsiD === 0)).toBe(true);
  });
});

describe('warm-up rules', () => {
  const candles = seededCandles(40, 7);
  // The runs happen once while the group is being set up, so the cases below share these candles
  // and must only read them.
  DataUtil.calculate(candles, [3, 7], 20, 2);
  DataUtil.calcVolumeMAList(candles, [4]);
  DataUtil.calcRSIList(candles, [6]);
  DataUtil.calcEMAList(candles, [5]);
  DataUtil.calcOBV(candles, 7, 7);
  DataUtil.calcStochRSI(candles, 6, 3, 1, 1);

  // Each row gives a reader, the last index still in warm-up and the value held until then. A
  // 7-candle mean is first full at index 6, so its last warm index is 5; the BOLL bands start one
  // candle after their mean, hence 19 against 18.
  it.each([
    ['maValueList[0] (p 3)', (c: KLineEntity) => c.maValueList![0], 1, 0],
    ['maValueList[1] (p 7)', (c: KLineEntity) => c.maValueList![1], 5, 0],
    ['volMaValueList[0] (p 4)', (c: KLineEntity) => c.volMaValueList![0], 2, 0],
    ['rsiValueList[0] (p 6)', (c: KLineEntity) => c.rsiValueList![0], 4, 0],
    ['ma5Volume', (c: KLineEntity) => c.ma5Volume, 3, 0],
    ['ma10Volume', (c: KLineEntity) => c.ma10Volume, 8, 0],
    ['rsi', (c: KLineEntity) => c.rsi, 12, undefined],
    ['r', (c: KLineEntity) => c.r, 12, -10],
    ['bollMa (n 20)', (c: KLineEntity) => c.bollMa, 18, undefined],
    ['up (n 20)', (c: KLineEntity) => c.up, 19, undefined],
    ['stochRsiK (RSI 6, window 3)', (c: KLineEntity) => c.stochRsiK, 4, 0],
  ])('%s keeps its warm-up value up to index %#', (_name, read, lastWarm, warm) => {
    for (let i = 0; i <= (lastWarm as number); i++) expect(read(candles[i])).toBe(warm);
    const first = read(candles[(lastWarm as number) + 1]);
    expect(first).not.toBe(warm);
    // Also rejects undefined and NaN, which would pass the check above whenever the warm-up value
    // is a number.
    expect(Number.isFinite(first)).toBe(true);
  });

  it('writes the first-candle values', () => {
    const c = candles[0];
    expect(c.emaValueList).toEqual([c.close]);
    expect([c.obv, c.obvEma]).toEqual([0, 0]);
    expect([c.dif, c.dea, c.macd]).toEqual([0, 0, 0]);
    expect([c.k, c.d, c.j]).toEqual([50, 50, 50]);
  });
});

describe('worked values', () => {
  it('averages closes 1, 2, 3, 4 over 3 as 0, 0, 2, 3', () => {
    const candles = candlesFromCloses([1, 2, 3, 4]);
    DataUtil.calcMA(candles, [3]);
    // The first full window gives (1 + 2 + 3) / 3 = 2; the next drops 1 and adds 4, giving 9 / 3 =
    // 3.
    expect(candles.map((c) => c.maValueList)).toEqual([[0], [0], [2], [3]]);
  });

  it('gives BOLL its average from n − 1 and its bands from n, with the n − 1 deviation', () => {
    const candles = candlesFromCloses([1, 2, 3, 4]);
    DataUtil.calcBOLL(candles, 3, 2);
    expect(candles.map((c) => c.bollMa)).toEqual([undefined, undefined, 2, 3]);
    // The mean already exists at index 2, yet the band loop starts at index n = 3, so all three
    // band values are still missing.
    expect([candles[2].up, candles[2].mb, candles[2].dn]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Window 2, 3, 4 around 3: squares 1 + 0 + 1 over n − 1 = 2 gives a deviation of 1.
    expect([candles[3].up, candles[3].mb, candles[3].dn]).toEqual([5, 3, 1]);
  });

  it('starts the fixed SAR with the first low and raises the factor on new highs', () => {
    // The first candle turns the trend to rising and resets the factor to 0. That is why the new
    // high on the next candle raises it to 0.02 and not 0.04.
    const candles = [candle(10, 8, 9), candle(11, 9, 10), candle(12, 10, 11)];
    DataUtil.calcSAR(candles);
    // i1: factor 0.02 → 8.06, held at the previous low 8; i2: factor 0.04 → 8 + 0.04 × 4.
    expect(candles.map((c) => c.sar)).toEqual([8, 8, 8 + 0.04 * (12 - 8)]);
  });

  it('starts the parameterised SAR by the first two closes', () => {
    const falling = [candle(10, 8, 9), candle(9.5, 7, 8), candle(9, 6, 7)];
    // The factors are in percent: a cap of 0.2, a start of 0.02 and a step of 0.02.
    DataUtil.calcSARWithParams(falling, 20, 2, 2);
    // Falling: sar = high 10, extreme = min(8, 7); i1 candidate 10 − 0.02 × 3 = 9.94, kept at or
    // above the previous high 10; i2 holds above both earlier highs.
    expect(falling.map((c) => c.sar)).toEqual([10, 10, 10]);
    const single = [candle(10, 8, 9)];
    DataUtil.calcSARWithParams(single, 20, 2, 2);
    // A lone candle has no second close to compare, and its value is the low 8, not the high 10
    // that the falling list starts from.
    expect(single[0].sar).toBe(8);
  });

  it('averages OBV over the values seen so far, then over the last maPeriod', () => {
    const candles = seededCandles(12, 3);
    DataUtil.calcOBV(candles, 7, 7);
    const obv = candles.map((c) => c.obv as number);
    // Recomputes the plain mean from the OBV values themselves, as an independent check on the
    // routine's averages.
    const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
    expect(candles[2].obvMa).toBeCloseTo(mean(obv.slice(0, 3)), 12);
    expect(candles[6].obvMa).toBeCloseTo(mean(obv.slice(0, 7)), 12);
    // Index 11 has more than seven values behind it, so only indices 5 to 11 count.
    expect(candles[11].obvMa).toBeCloseTo(mean(obv.slice(5, 12)), 12);
  });

  it('adds nothing to OBV for a candle that closes at 0', () => {
    const candles = [candle(2, 1, 1, 10), candle(2, 0, 0, 10), candle(3, 1, 2, 10)];
    DataUtil.calcOBV(candles, 7, 7);
    // The first candle starts the total at 0 and the second leaves it there; the third adds 5 of
    // its volume of 10.
    expect(candles.map((c) => c.obv)).toEqual([0, 0, 5]);
  });

  it('uses only the first ten EMA and volume periods and the first three RSI periods', () => {
    const candles = seededCandles(30, 5);
    const twelve = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
    DataUtil.calcEMAList(candles, twelve);
    DataUtil.calcVolumeMAList(candles, twelve);
    // Four periods are passed, so the last one, 5, must be dropped.
    DataUtil.calcRSIList(candles, [2, 3, 4, 5]);
    expect(candles[29].emaValueList).toHaveLength(10);
    expect(candles[29].volMaValueList).toHaveLength(10);
    expect(candles[29].rsiValueList).toHaveLength(3);
    // A period of 1 follows the close exactly.
    expect(candles[29].emaValueList![0]).toBe(candles[29].close);
  });

  it('leaves candles untouched for empty lists and takes bad periods as 1', () => {
    const candles = candlesFromCloses([1, 2, 3]);
    DataUtil.calcEMAList(candles, []);
    DataUtil.calcRSIList(candles, []);
    DataUtil.calcVolumeMAList(candles, []);
    expect(candles[0].emaValueList).toBeUndefined();
    // An empty period list differs here: MA still writes an empty list, where the EMA list above
    // stays undefined.
    DataUtil.calcMA(candles, []);
    expect(candles[0].maValueList).toEqual([]);
    // Both periods become 1, so each average equals the close, 3 on the last candle.
    DataUtil.calcEMAList(candles, [0, -3]);
    expect(candles[2].emaValueList).toEqual([3, 3]);
    // No candles at all is accepted here, whereas `calculate` throws a TypeError for an empty
    // list.
    expect(() => DataUtil.calcKDJWithParams([], 9, 3, 3)).not.toThrow();
  });

  it('a recompute with other periods leaves nothing of the last values in the lists', () => {
    const candles = candlesFromCloses([1, 2, 3]);
    DataUtil.calcMA(candles, [2]);
    expect(candles.map((c) => c.maValueList)).toEqual([[0], [1.5], [2.5]]);
    DataUtil.calcMA(candles, [3]);
    // Index 1 must return to 0; a leftover from the period 2 run would show as 1.5.
    expect(candles.map((c) => c.maValueList)).toEqual([[0], [0], [2]]);
    DataUtil.calcMA(candles, [1, 3]);
    expect(candles.map((c) => c.maValueList)).toEqual([
      [1, 0],
      [2, 0],
      [3, 2],
    ]);
  });
});

describe('sliding window extremes', () => {
  it.each([1, 2, 9, 15, 50])('match a scan of each window (window %i)', (window) => {
    const random = seededRandom(window);
    // Rounding to whole numbers makes equal values common, so ties inside a window are tested too.
    const values = Array.from({ length: 300 }, () => Math.round(random() * 20));
    const max = slidingMax(values, window);
    const min = slidingMin(values, window);
    values.forEach((_, i) => {
      // Near the start the window is cut to the values that exist: at index 3 a window of 9 covers
      // indices 0 to 3.
      const slice = values.slice(Math.max(0, i - window + 1), i + 1);
      expect(max[i]).toBe(Math.max(...slice));
      expect(min[i]).toBe(Math.min(...slice));
    });
  });
});

describe('indicator settings the chart applies', () => {
  it('WR at 14 is the line the chart always drew; at 21 it looks back over 22 candles', () => {
    const candles = seededCandles(80, 5);
    DataUtil.calcWR(candles);
    // Copies the numbers out, because the next run overwrites `r` on the same candles.
    const fixed = candles.map((c) => c.r);
    applyWrSettings(candles, new WRInputEntity({ value: 14, color: 0 }));
    expect(candles.map((c) => c.r)).toEqual(fixed);

    applyWrSettings(candles, new WRInputEntity({ value: 21, color: 0 }));
    expect(candles.slice(0, 20).every((c) => c.r === -10)).toBe(true);
    // Index 20 is the first computed value and has only 21 candles to look at; index 21 is the
    // first with the full 22.
    for (const i of [20, 21, 50, 79]) {
      const span = candles.slice(Math.max(0, i - 21), i + 1);
      const high = Math.max(...span.map((c) => c.high));
      const low = Math.min(...span.map((c) => c.low));
      expect(candles[i].r).toBeCloseTo((-100 * (high - candles[i].close)) / (high - low), 9);
    }
  });

  it.each([0, 1])('BOLL with a period of %i draws no band', (period) => {
    const candles = candlesFromCloses([1, 2, 3, 4]);
    // Fills real bands first, so the second run must clear them. With n = 1 the deviation is 0 ÷
    // (n − 1) = 0 ÷ 0, which leaves no band.
    DataUtil.calcBOLL(candles, 2, 2);
    DataUtil.calcBOLL(candles, period, 2);
    expect(candles.map((c) => [c.mb, c.up, c.dn])).toEqual(
      candles.map(() => [undefined, undefined, undefined]),
    );
  });
});

describe('working columns reused between runs', () => {
  // The fixed set runs first and the parameterised routines follow, so `sar`, which both write,
  // ends with the parameterised value.
  const everything = (candles: KLineEntity[]) => {
    DataUtil.calculate(candles, [5, 10, 20]);
    DataUtil.calcEMAList(candles, [5, 10]);
    DataUtil.calcMACDWithParams(candles, 12, 26, 9);
    DataUtil.calcRSIList(candles, [6, 12, 24]);
    DataUtil.calcKDJWithParams(candles, 9, 3, 3);
    DataUtil.calcVolumeMAList(candles, [5, 10]);
    DataUtil.calcOBV(candles, 7, 7);
    DataUtil.calcStochRSI(candles, 14, 14, 3, 3);
    DataUtil.calcSARWithParams(candles, 20, 2, 2);
  };
  // Reads every named value and list column, so a leftover in any of them breaks the comparison.
  const values = (candles: KLineEntity[]) =>
    candles.map((c) => [...VALUE_NAMES, ...LIST_NAMES].map((name) => c[name]));

  it('give a short list the values it gets in a fresh process, after longer lists ran', () => {
    // The reference: the short list computed before any longer list has filled the columns.
    const reference = seededCandles(30, 5);
    everything(reference);
    everything(seededCandles(400, 9));
    const again = seededCandles(30, 5);
    everything(again);
    // The reference is read only now, after the longer run, so this also shows that other lists
    // did not disturb its stored values.
    expect(values(again)).toEqual(values(reference));
  });
});

describe('periods past the candle count', () => {
  // Far above the largest JavaScript array length, 2^32 − 1, so a plain array sized by the period
  // would throw a RangeError.
  const HUGE = 100_000_000_000;
  it.each<[string, (candles: KLineEntity[], period: number) => void]>([
    ['MA', (c, p) => DataUtil.calcMA(c, [p])],
    ['EMA', (c, p) => DataUtil.calcEMAList(c, [p])],
    ['BOLL', (c, p) => DataUtil.calcBOLL(c, p, 2)],
    ['VOL MA', (c, p) => DataUtil.calcVolumeMAList(c, [p])],
    ['MACD', (c, p) => DataUtil.calcMACDWithParams(c, p, p, p)],
    ['KDJ', (c, p) => DataUtil.calcKDJWithParams(c, p, p, p)],
    ['RSI', (c, p) => DataUtil.calcRSIList(c, [p])],
    ['WR', (c, p) => DataUtil.calcWR(c, p)],
    ['OBV', (c, p) => DataUtil.calcOBV(c, p, p)],
    ['StochRSI', (c, p) => DataUtil.calcStochRSI(c, p, p, p, p)],
  ])('%s with a period of 1e11 never throws', (_name, run) => {
    expect(() => run(seededCandles(30, 3), HUGE)).not.toThrow();
  });

  it('averages OBV over every candle when its period is past them', () => {
    const huge = seededCandles(30, 3);
    DataUtil.calcOBV(huge, 7, HUGE);
    const whole = seededCandles(30, 3);
    // A period of 30 equals the candle count, so no value ever leaves the window, just as with the
    // huge period.
    DataUtil.calcOBV(whole, 7, 30);
    expect(huge.map((c) => c.obvMa)).toEqual(whole.map((c) => c.obvMa));
  });
});
