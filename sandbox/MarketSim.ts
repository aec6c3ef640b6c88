import { EventEmitter } from 'node:events';

import { Decimal } from 'decimal.js';

import { Rng } from './rng';
import { PriceHistory } from './state/candleHistory';
import { FUTURES, SPOT_PAIRS, TRADEFI_SYMBOLS } from './seed';

export interface Instrument {
  /** "spot:BTCUSDT", "future:BTCUSDT", "ruvo:AAPLUSDT", "tradefi:US30" */
  key: string;
  price: number;
  /** The 24-hour figures, from the instrument's price history. */
  readonly open24h: number;
  readonly high24h: number;
  readonly low24h: number;
  readonly volume24h: number;
  decimals: number;
  /** The spread of one minute's move, as a fraction of the price. */
  volatility: number;
}

/** How strongly each step leans back towards the price the sandbox started with. */
const PULL = 0.0005;
/** How fast a perpetual's premium over its spot index returns to its usual size, per step. */
const PREMIUM_PULL = 0.05;
/** The premium's own noise per step (a fraction of the index). */
const PREMIUM_NOISE = 0.00002;
const MINUTE_MS = 60_000;

/**
 * Every price of the sandbox on one seeded random walk. `tick` moves all prices one step and
 * tells listeners; the server ticks on a timer, tests may tick by hand.
 */
export class MarketSim extends EventEmitter {
  readonly instruments = new Map<string, Instrument>();
  private readonly histories = new Map<string, PriceHistory>();
  /** How far each instrument's mark stands from its last price (none: the mark is the last). */
  private readonly basis = new Map<string, Decimal>();
  /** The spot pair each perpetual of a listed coin tracks, and its usual premium over it. */
  private readonly indexOf = new Map<
    string,
    { spot: string; premium: number; /** The index when the perpetual last moved. */ last: number }
  >();
  /** The price each instrument started at (the walk leans back towards it). */
  private readonly startPrice = new Map<string, number>();
  /** How much time one step stands for: the volatility is per minute. */
  private stepMs = 1000;
  private readonly rng: Rng;
  private timer: NodeJS.Timeout | null = null;
  /** The pause under way, if any; the walk goes on when it ends. */
  private pause: object | null = null;
  tickCount = 0;

  constructor(seed: number) {
    super();
    this.rng = new Rng(seed);
    const now = Date.now();
    const add = (
      key: string,
      price: number,
      decimals: number,
      volatility: number,
      index?: string,
    ) => {
      const drift = this.rng.next();
      const minuteVolume = (1000 + this.rng.next() * 50000) / 1440;
      // A perpetual's past is its spot index's, at the premium it starts at.
      const history = new PriceHistory(
        price,
        decimals,
        volatility,
        (seed ^ hashOf(key) ^ Math.floor(drift * 0xffff)) >>> 0,
        minuteVolume,
        now,
        index === undefined ? undefined : this.history(index),
      );
      this.histories.set(key, history);
      this.startPrice.set(key, price);
      // The 24-hour figures are read off the instrument's own history.
      const day = () => history.day(Date.now());
      this.instruments.set(key, {
        key,
        price,
        get open24h() {
          return day().open;
        },
        get high24h() {
          return day().high;
        },
        get low24h() {
          return day().low;
        },
        get volume24h() {
          return Math.round(day().volume);
        },
        decimals,
        volatility,
      });
    };
    for (const p of SPOT_PAIRS) add(`spot:${p.symbol}`, p.price, p.priceDecimals, p.volatility);
    for (const f of FUTURES) {
      const key = `${f.kind === 'STOCK' ? 'ruvo' : 'future'}:${f.code}`;
      const spot = SPOT_PAIRS.find((p) => p.base === f.base && p.quote === f.quote);
      add(key, f.price, f.priceDecimals, f.volatility, spot ? `spot:${spot.symbol}` : undefined);
      if (spot) {
        const premium = f.price / spot.price - 1;
        this.indexOf.set(key, { spot: `spot:${spot.symbol}`, premium, last: spot.price });
      }
    }
    for (const t of TRADEFI_SYMBOLS) add(`tradefi:${t.symbol}`, t.price, t.digits, t.volatility);
  }

  /** The price history of an instrument: the candles of every interval and its 24-hour figures. */
  history(key: string): PriceHistory {
    const h = this.histories.get(key);
    if (!h) throw new Error(`Unknown instrument ${key}`);
    return h;
  }

  get(key: string): Instrument | undefined {
    return this.instruments.get(key);
  }

  price(key: string): number {
    const i = this.instruments.get(key);
    if (!i) throw new Error(`Unknown instrument ${key}`);
    return i.price;
  }

  /**
   * The index price of an instrument: a perpetual's is its coin's spot price; any other
   * instrument is its own index.
   */
  index(key: string): number {
    const spot = this.indexOf.get(key)?.spot;
    return this.price(spot ?? key);
  }

  /** The mark price: the last price moved by the instrument's basis. */
  mark(key: string): number {
    const basis = this.basis.get(key);
    const price = this.price(key);
    // In decimal: a mark on the price grid stays on it (no binary sum noise in the PnL).
    return basis ? basis.plus(price).toNumber() : price;
  }

  /**
   * Sets the mark price by hand, apart from the last price (tests use it to cross an order that
   * watches one of the two); the gap then stays as the walk moves the last price.
   */
  setMark(key: string, mark: number): void {
    const i = this.instruments.get(key);
    if (!i) throw new Error(`Unknown instrument ${key}`);
    const basis = new Decimal(onGrid(mark, i.decimals)).minus(i.price);
    if (basis.isZero()) this.basis.delete(key);
    else this.basis.set(key, basis);
    this.emit('price', i);
  }

  /** Sets a price by hand (tests use it to cross a resting order). */
  setPrice(key: string, price: number): void {
    const i = this.instruments.get(key);
    if (!i) throw new Error(`Unknown instrument ${key}`);
    i.price = onGrid(price, i.decimals);
    this.history(key).update(i.price, Date.now());
    this.emit('price', i);
  }

  /**
   * One step of the walk. Each price moves by its per-minute spread scaled to the step's time and
   * leans back towards where it started, so a market stays within its ordinary range; a perpetual
   * follows its spot index, off it by a small premium that returns to its usual size. (The
   * prices are plain numbers on the instrument's grid; the grid is set in `onGrid`'s decimals.)
   */
  tick(): void {
    this.tickCount++;
    const scale = Math.sqrt(this.stepMs / MINUTE_MS);
    for (const i of this.instruments.values()) {
      const noise = this.rng.gaussian();
      const f = 10 ** i.decimals;
      const tracked = this.indexOf.get(i.key);
      let next: number;
      if (tracked) {
        // The premium it stood at (a price set by hand counts), leaning back to its usual size.
        const index = this.price(tracked.spot);
        const premium = i.price / tracked.last - 1;
        const drift = (tracked.premium - premium) * PREMIUM_PULL + noise * PREMIUM_NOISE;
        next = index * (1 + premium + drift);
        tracked.last = index;
      } else {
        const lean = PULL * Math.log((this.startPrice.get(i.key) ?? i.price) / i.price);
        next = i.price * (1 + noise * i.volatility * scale + lean);
      }
      // On the instrument's price grid (walk prices are numbers, not money figures).
      i.price = Math.max(1 / f, Math.round(next * f) / f);
      // Each step trades a little.
      this.history(i.key).update(i.price, Date.now(), this.rng.next() * 20);
      this.emit('price', i);
    }
    this.emit('tick', this.tickCount);
  }

  start(intervalMs: number): void {
    if (this.timer || intervalMs <= 0) return;
    this.stepMs = intervalMs;
    this.timer = setInterval(() => this.tick(), intervalMs);
    this.timer.unref();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    // A stop while paused holds: the pause does not start the walk again.
    this.pause = null;
  }

  /**
   * Runs `work` with the walk held still, then lets it go on at its own pace: for readers that
   * compare one route's figures with the books and must see a single price between the two.
   */
  async whilePaused<T>(work: () => Promise<T>): Promise<T> {
    if (!this.timer) return work();
    this.stop();
    const pause = {};
    this.pause = pause;
    try {
      return await work();
    } finally {
      if (this.pause === pause) {
        this.pause = null;
        this.start(this.stepMs);
      }
    }
  }
}

/** A price set by hand lands on the instrument's price grid, as every step of the walk does. */
function onGrid(price: number, decimals: number): number {
  return new Decimal(price).toDecimalPlaces(decimals, Decimal.ROUND_HALF_UP).toNumber();
}

function hashOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}
