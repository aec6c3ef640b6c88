import { type KLineEntity } from '../entity/KLineEntity';
import {
  calcBOLL,
  calcEMAList,
  calcMA,
  calcMACD,
  calcMACDWithParams,
  calcVolumeMA,
  calcVolumeMAList,
} from './movingAverages';
import {
  calcKDJ,
  calcKDJWithParams,
  calcOBV,
  calcRSI,
  calcRSIList,
  calcStochRSI,
  calcWR,
} from './oscillators';
import { calcSAR, calcSARWithParams } from './parabolicSar';

type Candles = readonly KLineEntity[];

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
    calcMA(candles, maPeriods);
    calcBOLL(candles, bollPeriod, bollBandwidth);
    calcSAR(candles);
    calcVolumeMA(candles);
    calcKDJ(candles);
    calcMACD(candles);
    calcRSI(candles);
    calcWR(candles);
  }

  static calcMA(candles: Candles, periods: readonly number[]): void {
    calcMA(candles, periods);
  }

  static calcBOLL(candles: Candles, period: number, bandwidth: number): void {
    calcBOLL(candles, period, bandwidth);
  }

  static calcSAR(candles: Candles): void {
    calcSAR(candles);
  }

  static calcVolumeMA(candles: Candles): void {
    calcVolumeMA(candles);
  }

  static calcKDJ(candles: Candles): void {
    calcKDJ(candles);
  }

  static calcMACD(candles: Candles): void {
    calcMACD(candles);
  }

  static calcRSI(candles: Candles): void {
    calcRSI(candles);
  }

  /** Williams %R of the period (14 when not given). */
  static calcWR(candles: Candles, period = 14): void {
    calcWR(candles, period);
  }

  static calcEMAList(candles: Candles, periods: readonly number[]): void {
    calcEMAList(candles, periods);
  }

  static calcVolumeMAList(candles: Candles, periods: readonly number[]): void {
    calcVolumeMAList(candles, periods);
  }

  static calcRSIList(candles: Candles, periods: readonly number[]): void {
    calcRSIList(candles, periods);
  }

  static calcKDJWithParams(candles: Candles, period: number, m1: number, m2: number): void {
    calcKDJWithParams(candles, period, m1, m2);
  }

  static calcMACDWithParams(candles: Candles, short: number, long: number, signal: number): void {
    calcMACDWithParams(candles, short, long, signal);
  }

  static calcOBV(candles: Candles, emaPeriod: number, maPeriod: number): void {
    calcOBV(candles, emaPeriod, maPeriod);
  }

  static calcStochRSI(
    candles: Candles,
    rsiLength: number,
    stochLength: number,
    smoothK: number,
    smoothD: number,
  ): void {
    calcStochRSI(candles, rsiLength, stochLength, smoothK, smoothD);
  }

  /** SAR with the factors in percent: maximum, start and step (2 means 0.02). */
  static calcSARWithParams(candles: Candles, maximum: number, start: number, step: number): void {
    calcSARWithParams(candles, maximum, start, step);
  }
}
