import { Decimal } from 'decimal.js';

import { FUTURES, TRADEFI_SYMBOLS } from '../seed';
import type { SandboxState } from '../SandboxState';
import { futuresAccounts } from './futuresAccountState';
import type { FuturesTrades } from './futuresTradeState';
import { fxToUsdt } from './tradeFiCatalog';
import { priceOpening } from './tradeFiOrderPricing';
import { notionalOf, type TradeFiState } from './tradeFiState';
import { bookedAt } from './wallets';

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** A small deterministic sequence per user, so the records look varied but stay the same. */
function wave(user: number, i: number): number {
  return Math.sin(user * 7.3 + i * 1.7);
}

/** When the i-th newest seeded close happened: six in the last week, the rest over 120 days. */
function closedAtOf(now: number, i: number): number {
  const days = i < 6 ? i * 0.9 : 5.4 + ((i - 6) * 114) / 19;
  return now - days * DAY - HOUR;
}

/**
 * The demo accounts' past: per user 25 futures round trips over the last 120 days, opened and
 * closed by the futures engine itself at past prices and times (so the closed orders, the
 * position history, the PnL and fee transactions and the wallet's ledger agree), and 15 TradeFi
 * round trips (30 completed orders) priced by the TradeFi engine's own rules. Newest first, as
 * the lists read them.
 */
export function seedAssetRecords(
  state: SandboxState,
  trades: FuturesTrades,
  cfd: TradeFiState,
  now = Date.now(),
): void {
  const accounts = futuresAccounts(state);
  const crypto = FUTURES.filter((f) => f.kind !== 'STOCK');
  const clock = accounts.now;
  // The round trips run apart from the accounts' open positions, so none merges into them.
  const open = accounts.positions.splice(0);
  try {
    for (const user of state.users.slice(0, 2)) {
      // Oldest first: each list puts its newest row on top.
      for (let i = 24; i >= 0; i--) {
        const c = crypto[i % crypto.length];
        const side = i % 3 === 0 ? 'SHORT' : 'LONG';
        const entry = new Decimal(c.price)
          .mul(1 + wave(user.id, i) * 0.04)
          .toDecimalPlaces(c.priceDecimals);
        const exit = entry.mul(1 + wave(user.id, i + 50) * 0.03).toDecimalPlaces(c.priceDecimals);
        const quantity = new Decimal(c.contractSize).mul(10 + (i % 7) * 5);
        const leverage = [5, 10, 20, 25][i % 4];
        const marginType = i % 2 === 0 ? 'CROSS' : 'ISOLATED';
        const closedAt = closedAtOf(now, i);
        const openedAt = closedAt - (2 + (i % 5)) * HOUR;
        // The engine's records and the wallet's ledger rows are dated when each step happened.
        accounts.now = () => openedAt;
        const p = bookedAt(state, openedAt, () =>
          accounts.fillOpen(user, c, side, marginType, leverage, quantity, entry),
        );
        accounts.now = () => closedAt;
        // A limit close rested until the market reached it: it paid the maker fee.
        const limit = i % 4 === 1;
        bookedAt(state, closedAt, () =>
          trades.closePosition(
            user,
            p,
            quantity,
            limit ? 'LIMIT' : 'MARKET',
            exit,
            limit ? 'MAKER' : 'TAKER',
          ),
        );
      }
    }
  } finally {
    accounts.now = clock;
    accounts.positions.unshift(...open);
  }

  for (const user of state.users.slice(0, 2)) {
    for (let i = 0; i < 15; i++) {
      const seed = TRADEFI_SYMBOLS[i % TRADEFI_SYMBOLS.length];
      const side = i % 2 === 0 ? 'BUY' : 'SELL';
      const lots = new Decimal([0.01, 0.05, 0.1, 0.2][i % 4]);
      const entry = new Decimal(seed.price)
        .mul(1 + wave(user.id, i + 200) * 0.01)
        .toDecimalPlaces(seed.digits);
      const exit = entry.mul(1 + wave(user.id, i + 300) * 0.004).toDecimalPlaces(seed.digits);
      // Priced as the engine prices an opening and a close: tiered margin and the commission
      // per lot, the PnL of the price move over the contract.
      const opening = priceOpening(state, seed, lots, entry, new Decimal(Infinity), new Decimal(0));
      const margin = opening?.margin ?? new Decimal(0);
      const pnl = exit
        .minus(entry)
        .times(side === 'BUY' ? 1 : -1)
        .times(lots)
        .times(seed.lotSize)
        .times(fxToUsdt(state, seed))
        .toDecimalPlaces(4);
      const closedAt = now - i * 6 * DAY - 5_400_000;
      const positionId = `SEEDPOS${user.id}${String(i).padStart(3, '0')}`;
      const common = { userId: user.id, seed, lots, averageEntryPrice: entry, positionId };
      // Oldest first in the store: the list shows the newest first.
      cfd.executions.unshift(
        {
          ...common,
          id: `SEEDEXE${user.id}${String(i).padStart(3, '0')}A`,
          side,
          orderType: 'MARKET',
          completedType: 'ENTRY',
          executionPrice: entry,
          notionalValue: notionalOf(lots, seed.lotSize, entry, fxToUsdt(state, seed)),
          marginUsed: margin,
          marginReleased: new Decimal(0),
          realizedPnl: new Decimal(0),
          fee: opening?.fee ?? new Decimal(0),
          executedAt: new Date(closedAt - 4 * HOUR).toISOString(),
        },
        {
          ...common,
          id: `SEEDEXE${user.id}${String(i).padStart(3, '0')}B`,
          side: side === 'BUY' ? 'SELL' : 'BUY',
          orderType: i % 5 === 0 ? 'TAKE_PROFIT' : 'MARKET',
          completedType: 'CLOSE',
          executionPrice: exit,
          notionalValue: notionalOf(lots, seed.lotSize, exit, fxToUsdt(state, seed)),
          marginUsed: new Decimal(0),
          marginReleased: margin,
          realizedPnl: pnl,
          fee: new Decimal(0),
          executedAt: new Date(closedAt).toISOString(),
        },
      );
    }
  }
}
