import { Decimal } from 'decimal.js';

import type { SandboxState } from '../SandboxState';
import { TRADEFI_SYMBOLS, type TradeFiSeed } from '../seed';
import { fixedBucket } from './candleHistory';

const GROUPS: Record<TradeFiSeed['category'], string> = {
  INDEX: 'INDICES',
  FOREX: 'FOREX',
  COMMODITY: 'COMMODITIES',
  METAL: 'METALS',
};

const NAMES: Record<string, string> = {
  US30: 'Dow Jones 30',
  NAS100: 'Nasdaq 100',
  EURUSD: 'Euro / US Dollar',
  USDJPY: 'US Dollar / Japanese Yen',
  XAUUSD: 'Gold / US Dollar',
  USOIL: 'WTI Crude Oil',
};

const MARGIN_RATE: Record<TradeFiSeed['category'], number> = {
  INDEX: 0.01,
  FOREX: 0.005,
  COMMODITY: 0.02,
  METAL: 0.01,
};

/** Commission per lot, USDT. */
export const COMMISSION_PER_LOT = new Decimal(3);
export const LOT_STEP = new Decimal('0.01');
export const MIN_LOT = new Decimal('0.01');
export const MAX_LOT = new Decimal(100);

export const tradeFiSeedOf = (symbol: unknown): TradeFiSeed | undefined =>
  TRADEFI_SYMBOLS.find((t) => t.symbol === symbol);

/** The currency the symbol's price is in ("JPY" for USDJPY, "USD" for the rest). */
export const priceCurrency = (t: TradeFiSeed): string =>
  t.category === 'FOREX' ? t.symbol.slice(3) : 'USD';

export const marginRate = (t: TradeFiSeed) => new Decimal(MARGIN_RATE[t.category]);

/** USDT value of one unit of the symbol's price currency. */
export function fxToUsdt(state: SandboxState, t: TradeFiSeed): Decimal {
  const currency = priceCurrency(t);
  if (currency === 'USD') return new Decimal(1);
  const usdBase = TRADEFI_SYMBOLS.find((s) => s.symbol === `USD${currency}`);
  return usdBase
    ? new Decimal(1).div(state.market.price(`tradefi:${usdBase.symbol}`))
    : new Decimal(1);
}

export const lastPrice = (state: SandboxState, t: TradeFiSeed) =>
  new Decimal(state.market.price(`tradefi:${t.symbol}`));

/** Half the spread: buys fill at last + half, sells at last − half. */
export const halfSpread = (t: TradeFiSeed) => new Decimal(10).pow(-t.digits).times(2);

export function executionPrice(state: SandboxState, t: TradeFiSeed, side: 'BUY' | 'SELL') {
  const last = lastPrice(state, t);
  return side === 'BUY' ? last.plus(halfSpread(t)) : last.minus(halfSpread(t));
}

/** Feed codes that differ from "HT" + symbol (the one whose first logo is a PNG). */
const HT_CODES: Record<string, string> = { US30: 'HTI' };

export const htCodeOf = (t: TradeFiSeed) => HT_CODES[t.symbol] ?? `HT${t.symbol}`;

/** A display price in the feed's raw units: whole points of the symbol's last digit. */
export const rawPoints = (t: TradeFiSeed, price: number) => Math.round(price * 10 ** t.digits);

export function symbolSummary(t: TradeFiSeed) {
  return {
    symbol: t.symbol,
    name: NAMES[t.symbol] ?? t.symbol,
    asset_group: GROUPS[t.category],
    ht_code: htCodeOf(t),
    // Feed prices are whole points: display = raw × 10^calc_decimal.
    calc_decimal: -t.digits,
    print_decimal: t.digits,
    logo_1_name: t.symbol.slice(0, 3).toLowerCase(),
    logo_2_name: t.category === 'FOREX' ? t.symbol.slice(3).toLowerCase() : '',
    trading: {
      lot_step: LOT_STEP.toNumber(),
      min_lot: MIN_LOT.toNumber(),
      max_lot: MAX_LOT.toNumber(),
    },
  };
}

export function symbolDetail(state: SandboxState, t: TradeFiSeed) {
  const tick = new Decimal(10).pow(-t.digits);
  return {
    ...symbolSummary(t),
    current_ht_symbol: `HT${t.symbol}.C`,
    tick_size: tick.toNumber(),
    // One tick of one lot, in the price currency.
    tick_value: tick.times(t.lotSize).toNumber(),
    cont_size: t.lotSize,
    // Two tiers at the symbol's one rate, so the tier walk gives what the server charges.
    margin_rate: [
      { max: 1_000_000, rate: marginRate(t).toNumber() },
      { max: 10_000_000, rate: marginRate(t).toNumber() },
    ],
    commission: { per_lot: COMMISSION_PER_LOT.toNumber(), level: 'STANDARD', currency: 'USDT' },
    swap: {
      type: priceCurrency(t),
      long_rate: -0.5,
      short_rate: 0.2,
      triple_swap_day: 3,
    },
    session_rule: {
      timezone: 'UTC',
      sessions: [1, 2, 3, 4, 5].map((day) => ({ day, open: '00:00', close: '23:00' })),
    },
    currency_rate_to_usdt: fxToUsdt(state, t).toNumber(),
    market_status: 'OPEN',
  };
}

const INTERVAL_MS: Record<string, number> = {
  '1': 60_000,
  '5': 300_000,
  '15': 900_000,
  '30': 1_800_000,
  '60': 3_600_000,
  '1D': 86_400_000,
  '1W': 604_800_000,
  '1M': 2_592_000_000,
};

export const isTradeFiInterval = (v: unknown): v is string =>
  typeof v === 'string' && v in INTERVAL_MS;

/**
 * Candles oldest first, at most `limit`, ending at the bar that holds `to` (or the current one),
 * aggregated from the symbol's price history: pages agree with each other, closed bars never
 * change and the newest bar closes at the live price.
 */
export function candles(
  state: SandboxState,
  t: TradeFiSeed,
  interval: string,
  limit: number,
  to: number | undefined,
) {
  const step = INTERVAL_MS[interval];
  const now = Date.now();
  const bucket = fixedBucket(step);
  const lastOpen = Math.min(bucket(now), bucket(to ?? now));
  const history = state.market.history(`tradefi:${t.symbol}`);
  const r = (v: number) => Number(v.toFixed(t.digits));
  const out = history.bars(bucket, step, lastOpen - (limit - 1) * step, lastOpen, now).map((b) => ({
    time: b.t,
    open: r(b.o),
    high: r(b.h),
    low: r(b.l),
    close: r(b.c),
    volume: Math.round(b.v),
  }));
  const hasMoreBackward = out.length > 0 && out[0].time > bucket(history.since);
  return { candles: out, hasMoreBackward };
}
