import { overOneList, VALUE } from '../entity/candleValueStore';
import { type KLineEntity } from '../entity/KLineEntity';
import {
  atLeastOne,
  bollSeries,
  columnsOf,
  fixedKdjSeries,
  fixedMacdSeries,
  fixedRsiSeries,
  fixedSarSeries,
  movingMeans,
  wrSeries,
} from './candleSeries';
import {
  calcBOLL,
  calcEMAList,
  calcMA,
  calcMACD,
  calcMACDWithParams,
  calcVolumeMA,
  calcVolumeMAList,
  fixedVolumeMeans,
  writeBOLL,
  writeMA,
  writeVolumeMA,
} from './movingAverages';
import {
  calcKDJ,
  calcKDJWithParams,
  calcOBV,
  calcRSI,
  calcRSIList,
  calcStochRSI,
  calcWR,
  writeKDJ,
} from './oscillators';
import { withScratch } from './scratch';
import { calcSAR, calcSARWithParams } from './parabolicSar';

type Candles = readonly KLineEntity[];

/** The fixed set over the flat columns, copied into the candles' value columns. */
function calculateFixedSet(
  candles: Candles,
  maPeriods: readonly number[],
  bollPeriod: number,
  bollBandwidth: number,
): void {
  const cols = columnsOf(candles);
  const ps = maPeriods.map(atLeastOne);
  const m = ps.length;
  const ma = movingMeans(cols.close, ps);
  const boll = bollSeries(cols.close, bollPeriod, bollBandwidth);
  const sar = fixedSarSeries(cols.high, cols.low);
  const volume = fixedVolumeMeans(cols.vol);
  const kdj = fixedKdjSeries(cols);
  const macd = fixedMacdSeries(cols.close);
  const rsi = fixedRsiSeries(cols.close);
  const wr = wrSeries(cols);
  const count = candles.length;
  const store = cols.store;
  writeMA(store, count, m, ma);
  writeBOLL(store, count, boll);
  store.column(VALUE.sar).set(sar);
  writeVolumeMA(store, count, volume);
  writeKDJ(store, kdj);
  store.column(VALUE.dif).set(macd.dif);
  store.column(VALUE.dea).set(macd.dea);
  store.column(VALUE.macd).set(macd.macd);
  store.column(VALUE.rsi).set(rsi);
  store.column(VALUE.r).set(wr);
}

/**
 * Indicator calculations over a candle list (oldest first). Each routine recomputes the whole list
 * and writes its values into the candles in place. Callers run them when the candles or the
 * indicator settings change, never while painting.
 */
export class DataUtil {
  /**
   * The fixed set: MA with the given periods, BOLL, SAR, volume MA5/MA10, KDJ, MACD, RSI and WR,
   * in this order. The list must hold at least one candle.
   */
  static calculate(
    candles: Candles,
    maPeriods: readonly number[],
    bollPeriod = 20,
    bollBandwidth = 2,
  ): void {
    if (candles.length === 0) throw new TypeError('The fixed set needs at least one candle');
    withScratch(() => calculateFixedSet(candles, maPeriods, bollPeriod, bollBandwidth));
  }

  /**
   * Runs `body`, several calculations over `candles` that do not change the list in between (as
   * a chart's full indicator run): the candles are matched to their value columns once for all.
   */
  static batch(candles: Candles, body: () => void): void {
    withScratch(() => overOneList(candles, body));
  }

  static calcMA(candles: Candles, periods: readonly number[]): void {
    withScratch(() => calcMA(candles, periods));
  }

  static calcBOLL(candles: Candles, period: number, bandwidth: number): void {
    withScratch(() => calcBOLL(candles, period, bandwidth));
  }

  static calcSAR(candles: Candles): void {
    withScratch(() => calcSAR(candles));
  }

  static calcVolumeMA(candles: Candles): void {
    withScratch(() => calcVolumeMA(candles));
  }

  static calcKDJ(candles: Candles): void {
    withScratch(() => calcKDJ(candles));
  }

  static calcMACD(candles: Candles): void {
    withScratch(() => calcMACD(candles));
  }

  static calcRSI(candles: Candles): void {
    withScratch(() => calcRSI(candles));
  }

  /** Williams %R of the period (14 when not given). */
  static calcWR(candles: Candles, period = 14): void {
    withScratch(() => calcWR(candles, period));
  }

  static calcEMAList(candles: Candles, periods: readonly number[]): void {
    withScratch(() => calcEMAList(candles, periods));
  }

  static calcVolumeMAList(candles: Candles, periods: readonly number[]): void {
    withScratch(() => calcVolumeMAList(candles, periods));
  }

  static calcRSIList(candles: Candles, periods: readonly number[]): void {
    withScratch(() => calcRSIList(candles, periods));
  }

  static calcKDJWithParams(candles: Candles, period: number, m1: number, m2: number): void {
    withScratch(() => calcKDJWithParams(candles, period, m1, m2));
  }

  static calcMACDWithParams(candles: Candles, short: number, long: number, signal: number): void {
    withScratch(() => calcMACDWithParams(candles, short, long, signal));
  }

  static calcOBV(candles: Candles, emaPeriod: number, maPeriod: number): void {
    withScratch(() => calcOBV(candles, emaPeriod, maPeriod));
  }

  static calcStochRSI(
    candles: Candles,
    rsiLength: number,
    stochLength: number,
    smoothK: number,
    smoothD: number,
  ): void {
    withScratch(() => calcStochRSI(candles, rsiLength, stochLength, smoothK, smoothD));
  }

  /** SAR with the factors in percent: maximum, start and step (2 means 0.02). */
  static calcSARWithParams(candles: Candles, maximum: number, start: number, step: number): void {
    withScratch(() => calcSARWithParams(candles, maximum, start, step));
  }
}
