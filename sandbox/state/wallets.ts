import { Decimal } from 'decimal.js';

import type { SandboxState, SandboxUser } from '../SandboxState';
import { COINS, SPOT_PAIRS, WALLET_KINDS, type WalletKind } from '../seed';
import { perSandbox } from './perSandbox';

/**
 * Who stands on the other side of a balance change. "OWN": another wallet of a user (a transfer
 * between wallets, a P2P trade), so the changes of one move net to zero; "HOUSE": the exchange's
 * own account (fees, profit and loss, rewards, payouts, trades against the book), which takes the
 * opposite change; "OUTSIDE": coins entering or leaving the exchange (deposits, withdrawals).
 */
export type Counterpart = 'OWN' | 'HOUSE' | 'OUTSIDE';

/** What moved a balance, with the side it moved against. */
export const LEDGER_TYPES = {
  DEPOSIT: 'OUTSIDE',
  WITHDRAW: 'OUTSIDE',
  /** A balance set by a loopback test hook: counted like a deposit. */
  ADJUST: 'OUTSIDE',
  TRANSFER: 'OWN',
  /** Principal moving between spot and a staking lock. */
  STAKING: 'OWN',
  P2P_SELL: 'OWN',
  P2P_BUY: 'OWN',
  /** Spot orders: the locked coins and the fills. */
  TRADE: 'HOUSE',
  SWAP: 'HOUSE',
  STAKING_REWARD: 'HOUSE',
  LENDING: 'HOUSE',
  TRADING_FEE: 'HOUSE',
  PNL: 'HOUSE',
  COUPON: 'HOUSE',
  COPY_MARGIN: 'HOUSE',
  COPY_PNL: 'HOUSE',
  PROFIT_SHARE: 'HOUSE',
} as const satisfies Record<string, Counterpart>;

export type LedgerType = keyof typeof LEDGER_TYPES;

/** One change of a balance, kept for the balance histories. */
export interface LedgerEntry {
  id: number;
  userId: number;
  kind: WalletKind;
  symbol: string;
  /** Signed change, decimal text. */
  amount: string;
  /** The balance after the change, decimal text. */
  balance: string;
  type: LedgerType;
  counterpart: Counterpart;
  /**
   * The move this change belongs to: the changes one request made together (both halves of a
   * transfer, both coins of an exchange) share it, so a history pairs them by it, never by their
   * places in the ledger.
   */
  moveId: number;
  createdAt: string;
}

/** A change of the exchange's own account: the other side of every "HOUSE" change. */
export interface HouseEntry {
  symbol: string;
  amount: string;
  type: LedgerType | 'STAKING_FEE';
  createdAt: string;
}

export const ledgerOf = perSandbox((): LedgerEntry[] => []);

const movesOf = perSandbox(() => ({ next: 1, current: null as number | null }));

/**
 * Runs `book` as one move: every ledger row it records carries the same move id (given back with
 * the result). A row recorded outside such a call is a move of its own.
 */
export function asOneMove<T>(state: SandboxState, book: (moveId: number) => T): T {
  const moves = movesOf(state);
  const outer = moves.current;
  if (outer !== null) return book(outer);
  const id = moves.next++;
  moves.current = id;
  try {
    return book(id);
  } finally {
    moves.current = null;
  }
}

/** The exchange's own account: its balance of each coin (it may owe, so it may be negative). */
export const houseOf = perSandbox(() => ({
  balances: new Map<string, Decimal>(),
  entries: [] as HouseEntry[],
}));

/** Books a change on the exchange's own account alone (what it keeps of an early-ended lock). */
export function bookHouse(
  state: SandboxState,
  coin: string,
  amount: Decimal.Value,
  type: HouseEntry['type'],
): void {
  const change = new Decimal(amount);
  if (change.isZero()) return;
  const house = houseOf(state);
  house.balances.set(coin, (house.balances.get(coin) ?? new Decimal(0)).plus(change));
  house.entries.push({
    symbol: coin,
    amount: text(change),
    type,
    createdAt: new Date().toISOString(),
  });
}

export const isWalletKind = (v: unknown): v is WalletKind =>
  typeof v === 'string' && (WALLET_KINDS as readonly string[]).includes(v);

export const isCoin = (v: unknown): v is string =>
  typeof v === 'string' && COINS.some((c) => c.symbol === v);

/**
 * A strictly read decimal: a finite JSON number or a plain numeric text ("12", "0.5", "1e-3");
 * anything else is null.
 */
export function dec(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  if (typeof value !== 'string') return null;
  const t = value.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i.test(t)) return null;
  return new Decimal(t);
}

/** Decimal places of a value as the client wrote it. */
export function decimalPlaces(value: unknown): number {
  const d = dec(value);
  return d ? d.decimalPlaces() : 0;
}

/** A decimal as plain text without trailing zeros ("0.5", "120"). */
export const text = (d: Decimal.Value): string => new Decimal(d).toFixed();

/** A decimal as a JSON number for reply figures. */
export const num = (d: Decimal.Value): number => new Decimal(d).toNumber();

export function balanceOf(user: SandboxUser, kind: WalletKind, coin: string): Decimal {
  return new Decimal(user.balances[kind]?.[coin] ?? '0');
}

function setBalance(user: SandboxUser, kind: WalletKind, coin: string, value: Decimal): void {
  (user.balances[kind] ??= {})[coin] = text(value);
}

/** Adds a positive `amount` and records the change. */
export function credit(
  state: SandboxState,
  user: SandboxUser,
  kind: WalletKind,
  coin: string,
  amount: Decimal.Value,
  type: LedgerType,
): void {
  const add = new Decimal(amount);
  if (add.lt(0)) throw new Error(`credit of a negative amount (${add.toFixed()})`);
  const next = balanceOf(user, kind, coin).plus(add);
  setBalance(user, kind, coin, next);
  record(state, user, kind, coin, add, next, type);
}

/** Takes `amount` when the balance holds it; false (and nothing changed) when it does not. */
export function debit(
  state: SandboxState,
  user: SandboxUser,
  kind: WalletKind,
  coin: string,
  amount: Decimal.Value,
  type: LedgerType,
): boolean {
  const have = balanceOf(user, kind, coin);
  const take = new Decimal(amount);
  if (take.lt(0) || have.lessThan(take)) return false;
  const next = have.minus(take);
  setBalance(user, kind, coin, next);
  record(state, user, kind, coin, take.negated(), next, type);
  return true;
}

/**
 * Books a signed result (a realised profit or loss): a gain is credited in full, a loss is taken
 * down to an empty balance, never below. Gives the part of the loss the balance could not pay.
 */
export function settle(
  state: SandboxState,
  user: SandboxUser,
  kind: WalletKind,
  coin: string,
  amount: Decimal.Value,
  type: LedgerType,
): Decimal {
  const change = new Decimal(amount);
  if (change.gte(0)) {
    credit(state, user, kind, coin, change, type);
    return new Decimal(0);
  }
  const paid = Decimal.min(change.abs(), Decimal.max(0, balanceOf(user, kind, coin)));
  debit(state, user, kind, coin, paid, type);
  return change.abs().minus(paid);
}

/** Sets a balance from a loopback test hook, recording the difference ("ADJUST"). */
export function adjustBalance(
  state: SandboxState,
  user: SandboxUser,
  kind: WalletKind,
  coin: string,
  value: Decimal.Value,
): void {
  const next = new Decimal(value);
  const change = next.minus(balanceOf(user, kind, coin));
  setBalance(user, kind, coin, next);
  record(state, user, kind, coin, change, next, 'ADJUST');
}

function record(
  state: SandboxState,
  user: SandboxUser,
  kind: WalletKind,
  symbol: string,
  amount: Decimal,
  balance: Decimal,
  type: LedgerType,
): void {
  if (amount.isZero()) return;
  const counterpart = LEDGER_TYPES[type];
  const ledger = ledgerOf(state);
  const createdAt = new Date().toISOString();
  const moves = movesOf(state);
  ledger.push({
    id: ledger.length + 1,
    userId: user.id,
    kind,
    symbol,
    amount: text(amount),
    balance: text(balance),
    type,
    counterpart,
    moveId: moves.current ?? moves.next++,
    createdAt,
  });
  if (counterpart === 'HOUSE') bookHouse(state, symbol, amount.negated(), type);
}

/** The USDT price of one coin from the price walk (USDT itself is 1; unknown coins 0). */
export function usdtPrice(state: SandboxState, coin: string): Decimal {
  if (coin === 'USDT') return new Decimal(1);
  const pair = SPOT_PAIRS.find((p) => p.base === coin && p.quote === 'USDT');
  return pair ? new Decimal(state.market.price(`spot:${pair.symbol}`)) : new Decimal(0);
}

/** The USD value of a whole wallet kind. */
export function walletUsd(state: SandboxState, user: SandboxUser, kind: WalletKind): Decimal {
  return Object.entries(user.balances[kind] ?? {}).reduce(
    (sum, [coin, amount]) => sum.plus(new Decimal(amount).times(usdtPrice(state, coin))),
    new Decimal(0),
  );
}

/**
 * The bounds of two "yyyy-MM-dd" dates, inclusive. The client sends its local dates, so each end
 * is widened by the largest zone offset (14 h) rather than miss a trade near midnight. Null when
 * either is not such a date or the range runs backwards.
 */
export function dayRange(start: unknown, end: unknown): { from: number; to: number } | null {
  const day = (v: unknown) =>
    typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? Date.parse(`${v}T00:00:00Z`) : NaN;
  const from = day(start);
  const to = day(end);
  if (Number.isNaN(from) || Number.isNaN(to) || to < from) return null;
  const widen = 14 * 3_600_000;
  return { from: from - widen, to: to + 86_400_000 - 1 + widen };
}

export const inRange = (iso: string, range: { from: number; to: number }): boolean => {
  const t = Date.parse(iso);
  return t >= range.from && t <= range.to;
};
