import { EventEmitter } from 'node:events';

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
  volatility: number;
}

/**
 * Every price of the sandbox on one seeded random walk. `tick` moves all prices one step and
 * tells listeners; the server ticks on a timer, tests may tick by hand.
 */
export class MarketSim extends EventEmitter {
  readonly instruments = new Map<string, Instrument>();
  private readonly histories = new Map<string, PriceHistory>();
  /** How far each instrument's mark stands from its last price (none: the mark is the last). */
  private readonly basis = new Map<string, number>();
  private readonly rng: Rng;
  private timer: NodeJS.Timeout | null = null;
  tickCount = 0;

  constructor(seed: number) {
    super();
    this.rng = new Rng(seed);
    const now = Date.now();
    const add = (key: string, price: number, decimals: number, volatility: number) => {
      const drift = this.rng.next();
      const minuteVolume = (1000 + this.rng.next() * 50000) / 1440;
      const history = new PriceHistory(
        price,
        decimals,
        volatility,
        (seed ^ hashOf(key) ^ Math.floor(drift * 0xffff)) >>> 0,
        minuteVolume,
        now,
      );
      this.histories.set(key, history);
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
      add(
        `${f.kind === 'STOCK' ? 'ruvo' : 'future'}:${f.code}`,
        f.price,
        f.priceDecimals,
        f.volatility,
      );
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

  /** The mark price: the last price moved by the instrument's basis. */
  mark(key: string): number {
    return this.price(key) + (this.basis.get(key) ?? 0);
  }

  /**
   * Sets the mark price by hand, apart from the last price (tests use it to cross an order that
   * watches one of the two); the gap then stays as the walk moves the last price.
   */
  setMark(key: string, mark: number): void {
    const i = this.instruments.get(key);
    if (!i) throw new Error(`Unknown instrument ${key}`);
    if (mark === i.price) this.basis.delete(key);
    else this.basis.set(key, mark - i.price);
    this.emit('price', i);
  }

  /** Sets a price by hand (tests use it to cross a resting order). */
  setPrice(key: string, price: number): void {
    const i = this.instruments.get(key);
    if (!i) throw new Error(`Unknown instrument ${key}`);
    i.price = price;
    this.history(key).update(price, Date.now());
    this.emit('price', i);
  }

  tick(): void {
    this.tickCount++;
    for (const i of this.instruments.values()) {
      const step = this.rng.gaussian() * i.volatility;
      const f = 10 ** i.decimals;
      i.price = Math.max(1 / f, Math.round(i.price * (1 + step) * f) / f);
      // Each step trades a little.
      this.history(i.key).update(i.price, Date.now(), this.rng.next() * 20);
      this.emit('price', i);
    }
    this.emit('tick', this.tickCount);
  }

  start(intervalMs: number): void {
    if (this.timer || intervalMs <= 0) return;
    this.timer = setInterval(() => this.tick(), intervalMs);
    this.timer.unref();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

function hashOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}
