import { Decimal } from 'decimal.js';

import { Rng } from '../rng';
import { FUTURES, type FuturesSeed } from '../seed';

export type LeadStatus = 'USER' | 'PENDING' | 'ACTIVE' | 'INACTIVE' | 'REJECTED';
export type FuturesSide = 'LONG' | 'SHORT';

/** A lead trader's open position (a seeded trader's is virtual; demo user 2's is real). */
export interface LeadPosition {
  id: number;
  contract: FuturesSeed;
  side: FuturesSide;
  leverage: number;
  quantity: Decimal;
  entryPrice: Decimal;
  margin: Decimal;
  marginType: 'CROSS' | 'ISOLATED';
  openedAt: number;
}

/** A closed trade of a lead trader. */
export interface LeadTrade {
  symbol: string;
  side: FuturesSide;
  marginType: 'CROSS' | 'ISOLATED';
  leverage: number;
  quantity: Decimal;
  entryPrice: Decimal;
  closePrice: Decimal;
  margin: Decimal;
  pnl: Decimal;
  openedAt: number;
  closedAt: number;
}

/** A lead trader of the desk. */
export interface LeadTrader {
  uid: number;
  /** The sandbox user behind the trader (none for the seeded desk). */
  userId: number | null;
  nickname: string;
  headShot: string;
  introduction: string;
  email: string;
  referralCode: string;
  status: LeadStatus;
  profitShareRatio: number;
  maxFollowers: number;
  /** Followers counted besides the sandbox's own follows (the seeded desk's audience). */
  seededFollowers: number;
  /** Followers who followed once and have stopped (the cumulative count adds the current ones). */
  formerFollowers: number;
  showFund: boolean;
  showFollowerList: boolean;
  showLeadingHist: boolean;
  dailyMargin: boolean;
  copyPairs: string[];
  /** The trader's own fund (seeded traders); a user trader's is their futures wallet. */
  fund: Decimal;
  firstTradeAt: number;
  open: LeadPosition[];
  history: LeadTrade[];
}

const DAY_MS = 86_400_000;
export const COPY_PAIRS = ['BTCUSDT', 'ETHUSDT', 'SOLUSDT', 'XRPUSDT'];

/** The seeded desk: (nickname, profit share, max followers, followers, fund, drift, switches). */
const DESK: [string, number, number, number, number, number, number, Partial<LeadTrader>][] = [
  ['AlphaWolf', 10, 100, 87, 25000, 0.9, 86.42, {}],
  ['Satoshi_Fan', 8, 100, 25, 12000, 0.6, 54.1, {}],
  ['GridQueen', 12, 50, 50, 30000, 0.4, 31.75, {}],
  ['SwingKid', 5, 80, 9, 4000, 0.2, 12.35, { showFund: false }],
  ['SlowAndSteady', 6, 50, 3, 8000, 0.05, -3.5, { showFollowerList: false }],
  ['MoonRider', 15, 120, 41, 15000, 0.3, 22.4, { showLeadingHist: false }],
  ['DeltaNeutral', 7, 60, 18, 20000, 0.15, 8.2, {}],
  ['ScalpMaster', 9, 90, 33, 9000, 0.35, 40.3, {}],
  ['TrendSurfer', 10, 70, 12, 11000, 0.25, 18.6, {}],
  ['CalmWaters', 4, 40, 6, 6000, 0.1, 4.1, { dailyMargin: false }],
  ['NightOwl', 11, 100, 22, 7000, -0.1, -8.7, {}],
  ['HodlHero', 3, 30, 2, 5000, -0.2, -12.3, {}],
];

const contractOf = (code: string) => FUTURES.find((f) => f.code === code) as FuturesSeed;

/** Ninety days of closed trades for a seeded trader, drifting with its skill. */
function seededHistory(rng: Rng, fund: number, drift: number, now: number): LeadTrade[] {
  const trades: LeadTrade[] = [];
  for (let day = 90; day >= 1; day--) {
    const count = rng.int(0, 2);
    for (let k = 0; k < count; k++) {
      const contract = contractOf(rng.pick(COPY_PAIRS));
      const side: FuturesSide = rng.next() < 0.5 ? 'LONG' : 'SHORT';
      const leverage = rng.pick([5, 10, 20]);
      const margin = new Decimal(Math.round(fund * (0.02 + rng.next() * 0.05)));
      const entry = new Decimal(contract.price * (0.9 + rng.next() * 0.2)).toDecimalPlaces(
        contract.priceDecimals,
      );
      const quantity = margin.mul(leverage).div(entry).toDecimalPlaces(4, Decimal.ROUND_DOWN);
      const move = (rng.gaussian() * 0.02 + drift * 0.01) * (side === 'LONG' ? 1 : -1);
      const close = entry.mul(1 + move).toDecimalPlaces(contract.priceDecimals);
      const raw = close.sub(entry).mul(quantity);
      const pnl = side === 'LONG' ? raw : raw.neg();
      const openedAt = now - day * DAY_MS + k * 3_600_000;
      trades.push({
        symbol: contract.code,
        side,
        marginType: 'CROSS',
        leverage,
        quantity,
        entryPrice: entry,
        closePrice: close,
        margin,
        pnl: pnl.toDecimalPlaces(2),
        openedAt,
        closedAt: openedAt + rng.int(1, 20) * 3_600_000,
      });
    }
  }
  return trades.reverse();
}

/**
 * A last trade that brings the seven-day ROE (the PnL over the margin the week's trades held) to
 * the desk's figure, so the list's order is the same on every run.
 */
function anchorTrade(trades: LeadTrader['history'], fund: number, roe7: number, now: number) {
  const since = now - 7 * DAY_MS;
  const week = trades.filter((t) => t.closedAt >= since);
  const pnl7 = week.reduce((s, t) => s.add(t.pnl), new Decimal(0));
  const contract = contractOf('BTCUSDT');
  const entry = new Decimal(contract.price);
  const margin = new Decimal(fund).mul(0.1);
  const held = week.reduce((s, t) => s.add(t.margin), margin);
  const wanted = held.mul(roe7).div(100).sub(pnl7).toDecimalPlaces(2);
  const quantity = margin.mul(20).div(entry);
  const side: FuturesSide = wanted.gte(0) ? 'LONG' : 'SHORT';
  const close = entry.add(wanted.abs().div(quantity));
  trades.unshift({
    symbol: contract.code,
    side,
    marginType: 'CROSS',
    leverage: 20,
    quantity,
    entryPrice: entry,
    closePrice: close,
    margin,
    pnl: wanted,
    openedAt: now - 6 * 3_600_000,
    closedAt: now - 2 * 3_600_000,
  });
}

/** The twelve seeded lead traders (uids 9000…9011), deterministic per seed. */
export function seedDesk(seed: number, now = Date.now()): LeadTrader[] {
  const rng = new Rng(seed ^ 0x5eed);
  return DESK.map(([nickname, share, max, followers, fund, drift, roe7, switches], i) => {
    const history = seededHistory(rng, fund, drift, now);
    anchorTrade(history, fund, roe7, now);
    return {
      uid: 9000 + i,
      userId: null,
      nickname,
      headShot: '',
      introduction: `${nickname} trades the majors with a steady hand.`,
      email: `${nickname.toLowerCase()}@traders.kelmar.test`,
      referralCode: `LEAD${9000 + i}`,
      status: 'ACTIVE',
      profitShareRatio: share,
      maxFollowers: max,
      seededFollowers: followers,
      formerFollowers: followers + 3,
      showFund: true,
      showFollowerList: true,
      showLeadingHist: true,
      dailyMargin: true,
      copyPairs: [...COPY_PAIRS],
      fund: new Decimal(fund),
      firstTradeAt: now - 90 * DAY_MS,
      open: [],
      history,
      ...switches,
    } as LeadTrader;
  });
}

/**
 * Statistics of a trader's closed trades in the last `day` days, from those trades alone: the
 * PnL, the ROE as that PnL over the margin the trades held, and the share of them that won.
 */
export function periodStats(trader: LeadTrader, day: number, now = Date.now()) {
  const since = now - Math.max(1, day) * DAY_MS;
  const trades = trader.history.filter((t) => t.closedAt >= since);
  const pnl = trades.reduce((s, t) => s.add(t.pnl), new Decimal(0));
  const margin = trades.reduce((s, t) => s.add(t.margin), new Decimal(0));
  const wins = trades.filter((t) => t.pnl.gt(0)).length;
  const roe = margin.gt(0) ? pnl.div(margin).mul(100) : new Decimal(0);
  const winRate =
    trades.length > 0 ? new Decimal(wins).div(trades.length).mul(100) : new Decimal(0);
  return { trades, pnl, roe, wins, losses: trades.length - wins, winRate };
}

/** The daily volume (notional at entry) of a trader's trades in the last `day` days. */
export function volumeSeries(trader: LeadTrader, day: number, now = Date.now()) {
  const days = Math.max(1, day);
  const out: { date: string; volume: string }[] = [];
  for (let d = days - 1; d >= 0; d--) {
    const start = new Date(now - d * DAY_MS);
    start.setUTCHours(0, 0, 0, 0);
    const end = start.getTime() + DAY_MS;
    const volume = trader.history
      .filter((t) => t.openedAt >= start.getTime() && t.openedAt < end)
      .reduce((s, t) => s.add(t.entryPrice.mul(t.quantity)), new Decimal(0));
    out.push({ date: start.toISOString().slice(5, 10), volume: volume.toFixed(2) });
  }
  return out;
}
