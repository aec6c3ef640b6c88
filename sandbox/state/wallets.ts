import { Decimal } from 'decimal.js';

import type { SandboxState, SandboxUser } from '../SandboxState';
import { COINS, SPOT_PAIRS, WALLET_KINDS, type WalletKind } from '../seed';
import { perSandbox } from './perSandbox';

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
  /** What moved it: "DEPOSIT", "WITHDRAW", "TRADE", "TRANSFER", "SWAP", "STAKING", "LENDING"… */
  type: string;
  createdAt: string;
}

export const ledgerOf = perSandbox((): LedgerEntry[] => []);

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

/** Adds `amount` (may be negative only through `debit`) and records the change. */
export function credit(
  state: SandboxState,
  user: SandboxUser,
  kind: WalletKind,
  coin: string,
  amount: Decimal.Value,
  type: string,
): void {
  const next = balanceOf(user, kind, coin).plus(amount);
  setBalance(user, kind, coin, next);
  record(state, user, kind, coin, new Decimal(amount), next, type);
}

/** Takes `amount` when the balance holds it; false (and nothing changed) when it does not. */
export function debit(
  state: SandboxState,
  user: SandboxUser,
  kind: WalletKind,
  coin: string,
  amount: Decimal.Value,
  type: string,
): boolean {
  const have = balanceOf(user, kind, coin);
  const take = new Decimal(amount);
  if (take.isNegative() || have.lessThan(take)) return false;
  const next = have.minus(take);
  setBalance(user, kind, coin, next);
  record(state, user, kind, coin, take.negated(), next, type);
  return true;
}

function record(
  state: SandboxState,
  user: SandboxUser,
  kind: WalletKind,
  symbol: string,
  amount: Decimal,
  balance: Decimal,
  type: string,
): void {
  if (amount.isZero()) return;
  const ledger = ledgerOf(state);
  ledger.push({
    id: ledger.length + 1,
    userId: user.id,
    kind,
    symbol,
    amount: text(amount),
    balance: text(balance),
    type,
    createdAt: new Date().toISOString(),
  });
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
