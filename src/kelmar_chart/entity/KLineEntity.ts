import { doubleToText, intToText } from '../utils/numberText';
import { type CandleEntity, KEntity, type VolumeEntity } from './KEntity';

/** The stored and wire form of one candle (always all nine keys, in this order). */
export interface KLineJson {
  time: number | null;
  open: number;
  close: number;
  high: number;
  low: number;
  vol: number;
  amount: number | null;
  ratio: number | null;
  change: number | null;
  [key: string]: unknown;
}

/** Reads a present value as a number; null or missing gives undefined; anything else fails. */
function readNumber(map: Readonly<Record<string, unknown>>, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') {
    throw new TypeError(`Candle value "${key}" is not a number: ${JSON.stringify(value)}`);
  }
  return value;
}

const textOf = (value: number | undefined, isInt = false): string =>
  value === undefined ? 'null' : isInt ? intToText(value) : doubleToText(value);

/** One candle with its computed indicator values. Built only by `fromJson`. */
export class KLineEntity extends KEntity implements CandleEntity, VolumeEntity {
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
  readonly vol: number;
  /** Traded amount (turnover), when known. */
  readonly amount: number | undefined;
  /** Price change; consumers use close − open when absent. */
  readonly change: number | undefined;
  /** Change in percent; consumers use change ÷ open × 100 when absent. */
  readonly ratio: number | undefined;
  /** Opening time in ms since the epoch. */
  readonly time: number | undefined;

  private constructor(fields: {
    open: number;
    high: number;
    low: number;
    close: number;
    vol: number;
    amount: number | undefined;
    time: number | undefined;
    ratio: number | undefined;
    change: number | undefined;
  }) {
    super();
    this.open = fields.open;
    this.high = fields.high;
    this.low = fields.low;
    this.close = fields.close;
    this.vol = fields.vol;
    this.amount = fields.amount;
    this.time = fields.time;
    this.ratio = fields.ratio;
    this.change = fields.change;
  }

  /**
   * Builds a candle from a map. Only numbers or null are accepted; a present value of another
   * kind (a text, a list, a map) throws and yields no candle. A missing "time" falls back to
   * "id" in seconds, then to 0.
   */
  static fromJson(map: Readonly<Record<string, unknown>>): KLineEntity {
    const open = readNumber(map, 'open') ?? 0;
    const high = readNumber(map, 'high') ?? 0;
    const low = readNumber(map, 'low') ?? 0;
    const close = readNumber(map, 'close') ?? 0;
    const vol = readNumber(map, 'vol') ?? 0;
    const amount = readNumber(map, 'amount');
    let time = readNumber(map, 'time');
    if (time === undefined) {
      const id = readNumber(map, 'id');
      time = id === undefined ? 0 : Math.trunc(id) * 1000;
    } else {
      time = Math.trunc(time);
    }
    const ratio = readNumber(map, 'ratio');
    const change = readNumber(map, 'change');
    return new KLineEntity({ open, high, low, close, vol, amount, time, ratio, change });
  }

  /** A new map with all nine keys. */
  toJson(): KLineJson {
    return {
      time: this.time ?? null,
      open: this.open,
      close: this.close,
      high: this.high,
      low: this.low,
      vol: this.vol,
      amount: this.amount ?? null,
      ratio: this.ratio ?? null,
      change: this.change ?? null,
    };
  }

  override toString(): string {
    return (
      `MarketModel{open: ${textOf(this.open)}, high: ${textOf(this.high)}, ` +
      `low: ${textOf(this.low)}, close: ${textOf(this.close)}, vol: ${textOf(this.vol)}, ` +
      `time: ${textOf(this.time, true)}, amount: ${textOf(this.amount)}, ` +
      `ratio: ${textOf(this.ratio)}, change: ${textOf(this.change)}}`
    );
  }
}
