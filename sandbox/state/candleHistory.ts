import { Rng } from '../rng';

/** One bar of an instrument's price history (prices as numbers on the instrument's grid). */
export interface Bar {
  t: number;
  o: number;
  h: number;
  l: number;
  c: number;
  v: number;
}

export const MINUTE = 60_000;
export const HOUR = 3_600_000;
export const DAY = 86_400_000;
/** Whole UTC days of minute bars kept before today's; older history is kept in hour bars. */
const MINUTE_DAYS = 1;
/** How far back the hour bars reach. */
const HOUR_DAYS = 1100;

/** The 24-hour figures of an instrument, read off its history. */
export interface DayFigures {
  open: number;
  high: number;
  low: number;
  volume: number;
}

/**
 * The price history of one instrument: a seeded past that ends at the price the sandbox
 * started with, then every price the live walk takes, kept as minute bars (hour bars further
 * back). A closed bar never changes; the bar of the current minute closes at the live price.
 * Every candle interval is aggregated from these bars, and the 24-hour figures too.
 */
export class PriceHistory {
  private readonly minutes: Bar[] = [];
  private hours: Bar[] | null = null;
  private figures: { minute: number; version: number; value: DayFigures } | null = null;
  private version = 0;
  /** The history this one follows at a fixed ratio (a perpetual's spot index), if any. */
  private readonly follows: { source: PriceHistory; scale: (b: Bar) => Bar } | null = null;

  constructor(
    private readonly start: number,
    private readonly decimals: number,
    private readonly volatility: number,
    private readonly seed: number,
    /** The mean volume of one minute. */
    private readonly minuteVolume: number,
    now: number,
    /** A history whose past this one's is, at the ratio of the two starting prices. */
    source?: PriceHistory,
  ) {
    const first = Math.floor(now / DAY) * DAY - MINUTE_DAYS * DAY;
    const current = Math.floor(now / MINUTE) * MINUTE;
    if (source) {
      const grid = 10 ** decimals;
      const ratio = start / source.start;
      const volumes = minuteVolume / source.minuteVolume;
      // Prices on this instrument's own grid (bar prices are numbers, not money figures).
      const at = (v: number) => Math.max(1 / grid, Math.round(v * ratio * grid) / grid);
      const scale = (b: Bar): Bar => ({
        t: b.t,
        o: at(b.o),
        h: at(b.h),
        l: at(b.l),
        c: at(b.c),
        v: b.v * volumes,
      });
      this.follows = { source, scale };
      this.seed = source.seed;
      this.minutes.push(...source.minutes.slice(0, -1).map(scale));
    } else {
      const rng = new Rng(seed);
      const bars = this.walkBack(rng, start, (current - first) / MINUTE, MINUTE, volatility, 0.002);
      bars.forEach((b, i) => (b.t = first + i * MINUTE));
      this.minutes.push(...bars);
    }
    this.minutes.push({ t: current, o: start, h: start, l: start, c: start, v: 0 });
  }

  /** The live walk's price at `now`: opens the bars of the minutes since, moves the current one. */
  update(price: number, now: number, volume = 0): void {
    const m = Math.floor(now / MINUTE) * MINUTE;
    let last = this.minutes[this.minutes.length - 1];
    if (m > last.t) {
      for (let t = last.t + MINUTE; t < m; t += MINUTE) {
        this.minutes.push({ t, o: last.c, h: last.c, l: last.c, c: last.c, v: 0 });
      }
      const open = this.minutes[this.minutes.length - 1].c;
      last = { t: m, o: open, h: open, l: open, c: open, v: 0 };
      this.minutes.push(last);
    }
    if (m >= last.t) {
      last.h = Math.max(last.h, price);
      last.l = Math.min(last.l, price);
      last.c = price;
      last.v += volume;
    }
    this.version++;
  }

  /** The open time of the oldest bar the history holds. */
  get since(): number {
    return this.hourBars()[0].t;
  }

  /** The live price: the close of the newest bar. */
  get last(): number {
    return this.minutes[this.minutes.length - 1].c;
  }

  /**
   * The bars of one interval whose open time lies in [from, to], oldest first: the history's
   * bars grouped by `bucket` (the open time of the bar holding a time). Intervals below an hour
   * reach back as far as the minute bars do.
   */
  bars(bucket: (t: number) => number, length: number, from: number, to: number, now: number) {
    this.update(this.last, now);
    const sources =
      length < HOUR
        ? [this.minutesOfHours(this.hourBars(), bucket(from), to + length), this.minutes]
        : [this.hourBars(), this.byHour()];
    const lo = bucket(from);
    const out: Bar[] = [];
    let bar: Bar | null = null;
    for (const source of sources) {
      for (let i = firstAtOrAfter(source, lo); i < source.length; i++) {
        const b = source[i];
        if (b.t > to + length) break;
        const t = bucket(b.t);
        if (bar && bar.t === t) {
          bar.h = Math.max(bar.h, b.h);
          bar.l = Math.min(bar.l, b.l);
          bar.c = b.c;
          bar.v += b.v;
          continue;
        }
        if (bar) out.push(bar);
        bar = { t, o: b.o, h: b.h, l: b.l, c: b.c, v: b.v };
      }
    }
    if (bar) out.push(bar);
    return out.filter((b) => b.t >= lo && b.t <= to);
  }

  /** The open, high, low and volume of the 24 hours up to `now`. */
  day(now: number): DayFigures {
    const minute = Math.floor(now / MINUTE);
    if (this.figures?.minute === minute && this.figures.version === this.version) {
      return this.figures.value;
    }
    this.update(this.last, now);
    const since = minute * MINUTE - DAY + MINUTE;
    let open = Number.NaN;
    let high = -Infinity;
    let low = Infinity;
    let volume = 0;
    for (let i = firstAtOrAfter(this.minutes, since); i < this.minutes.length; i++) {
      const b = this.minutes[i];
      if (Number.isNaN(open)) open = b.o;
      high = Math.max(high, b.h);
      low = Math.min(low, b.l);
      volume += b.v;
    }
    const value = { open, high, low, volume };
    this.figures = { minute, version: this.version, value };
    return value;
  }

  /** The highest price of the whole history. */
  highest(now: number): number {
    this.update(this.last, now);
    let high = -Infinity;
    for (const b of this.hourBars()) high = Math.max(high, b.h);
    for (const b of this.minutes) high = Math.max(high, b.h);
    return high;
  }

  /**
   * The minute bars inside the hour bars between two times: each hour split into sixty minutes
   * that start at its open, end at its close and reach exactly its high and its low (seeded by
   * the hour, so the same hour always splits the same way).
   */
  private minutesOfHours(hours: Bar[], from: number, to: number): Bar[] {
    const out: Bar[] = [];
    const grid = 10 ** this.decimals;
    const fixed = (v: number) => Math.round(v * grid) / grid;
    for (let i = firstAtOrAfter(hours, Math.floor(from / HOUR) * HOUR); i < hours.length; i++) {
      const hour = hours[i];
      if (hour.t > to) break;
      const rng = new Rng((this.seed ^ Math.floor(hour.t / HOUR)) >>> 0);
      const steps: number[] = [0];
      for (let k = 1; k <= 60; k++) steps.push(steps[k - 1] + rng.gaussian());
      const scale = (hour.h - hour.l) * 0.12;
      const clamp = (v: number) => Math.min(hour.h, Math.max(hour.l, v));
      const path = steps.map((w, k) =>
        k === 0
          ? hour.o
          : k === 60
            ? hour.c
            : fixed(
                clamp(hour.o + ((hour.c - hour.o) * k) / 60 + scale * (w - (k / 60) * steps[60])),
              ),
      );
      const bars = path.slice(0, 60).map((o, k) => {
        const c = path[k + 1];
        const wick = () => Math.abs(rng.gaussian()) * scale * 0.2;
        return {
          t: hour.t + k * MINUTE,
          o,
          h: fixed(clamp(Math.max(o, c) + wick())),
          l: fixed(clamp(Math.min(o, c) - wick())),
          c,
          v: (hour.v / 60) * (0.5 + rng.next()),
        };
      });
      // The hour's extremes are reached in the minutes nearest to them.
      const top = bars.reduce((a, b) => (b.h > a.h ? b : a));
      const bottom = bars.reduce((a, b) => (b.l < a.l ? b : a));
      top.h = hour.h;
      bottom.l = hour.l;
      const sum = bars.reduce((v, b) => v + b.v, 0);
      for (const b of bars) b.v = sum > 0 ? (b.v * hour.v) / sum : 0;
      out.push(...bars);
    }
    return out;
  }

  /** The minute bars grouped by hour. */
  private byHour(): Bar[] {
    const out: Bar[] = [];
    for (const b of this.minutes) {
      const t = Math.floor(b.t / HOUR) * HOUR;
      const bar = out[out.length - 1];
      if (bar && bar.t === t) {
        bar.h = Math.max(bar.h, b.h);
        bar.l = Math.min(bar.l, b.l);
        bar.c = b.c;
        bar.v += b.v;
      } else {
        out.push({ ...b, t });
      }
    }
    return out;
  }

  /** The hour bars before the minute bars (made on first use; they end where those begin). */
  private hourBars(): Bar[] {
    if (!this.hours && this.follows) {
      const { source, scale } = this.follows;
      this.hours = source.hourBars().map(scale);
    }
    if (!this.hours) {
      const first = this.minutes[0];
      const count = HOUR_DAYS * 24;
      const rng = new Rng(this.seed ^ 0x51ce);
      const sigma = this.volatility * Math.sqrt(60);
      const bars = this.walkBack(rng, first.o, count, HOUR, sigma, 0.01);
      const start = first.t - count * HOUR;
      bars.forEach((b, i) => (b.t = start + i * HOUR));
      this.hours = bars;
    }
    return this.hours;
  }

  /**
   * `count` bars walked back from `close` (the newest bar closes there), each bar opening where
   * the one before it closed; the walk leans back towards the starting price.
   */
  private walkBack(
    rng: Rng,
    close: number,
    count: number,
    length: number,
    sigma: number,
    pull: number,
  ): Bar[] {
    const grid = 10 ** this.decimals;
    const fixed = (v: number) => Math.max(1 / grid, Math.round(v * grid) / grid);
    const volume = (this.minuteVolume * length) / MINUTE;
    const bars: Bar[] = new Array(count);
    let c = fixed(close);
    for (let i = count - 1; i >= 0; i--) {
      const lean = pull * Math.log(this.start / c);
      const o = fixed(c * Math.exp(rng.gaussian() * sigma + lean));
      const wick = () => Math.abs(rng.gaussian()) * sigma * 0.5;
      const h = fixed(Math.max(o, c) * (1 + wick()));
      const l = fixed(Math.min(o, c) * (1 - wick()));
      bars[i] = { t: 0, o, h, l, c, v: volume * (0.5 + rng.next()) };
      c = o;
    }
    return bars;
  }
}

/** The index of the first bar opening at or after `t` (bars sorted by open time). */
function firstAtOrAfter(bars: Bar[], t: number): number {
  let lo = 0;
  let hi = bars.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (bars[mid].t < t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** A bar bucket of a fixed length from the epoch. */
export const fixedBucket = (length: number) => (t: number) => Math.floor(t / length) * length;
