import { Decimal } from 'decimal.js';

import { FUTURES, TRADEFI_SYMBOLS } from '../seed';
import type { SandboxState } from '../SandboxState';
import type { FuturesTrades } from './futuresTradeState';
import type { TradeFiState } from './tradeFiState';

const DAY = 86_400_000;
const TRANSACTION_TYPES = [
  'STARTER_COUPON_DEPOSIT',
  'BOOSTER_COUPON_DEPOSIT',
  'DEPOSIT_OR_WITHDRAWAL',
  'PNL',
  'LIQUIDATION',
  'TRADING_FEE',
  'FUNDING_FEE',
  'FEE_REBATE',
  'BONUS_REBATE',
  'FEE_PAYBACK',
];

/** A small deterministic sequence per user, so the records look varied but stay the same. */
function wave(user: number, i: number): number {
  return Math.sin(user * 7.3 + i * 1.7);
}

/**
 * The demo accounts' past: per user 25 closed futures orders, closed positions spread over the
 * last 120 days, 23 futures transactions covering every type, and 15 TradeFi round trips (30
 * completed orders). Newest first, as the lists read them.
 */
export function seedAssetRecords(
  state: SandboxState,
  trades: FuturesTrades,
  cfd: TradeFiState,
  now = Date.now(),
): void {
  const crypto = FUTURES.filter((f) => f.kind !== 'STOCK');
  for (const user of state.users.slice(0, 2)) {
    const closed: Record<string, unknown>[] = [];
    for (let i = 0; i < 25; i++) {
      const c = crypto[i % crypto.length];
      const side = i % 3 === 0 ? 'SHORT' : 'LONG';
      const entry = new Decimal(c.price).mul(1 + wave(user.id, i) * 0.04);
      const exit = entry.mul(1 + wave(user.id, i + 50) * 0.03);
      const quantity = new Decimal(c.contractSize).mul(10 + (i % 7) * 5);
      const move = exit.sub(entry).mul(quantity);
      const pnl = side === 'LONG' ? move : move.neg();
      const fee = exit.mul(quantity).mul('0.0005');
      const leverage = [5, 10, 20, 25][i % 4];
      const margin = entry.mul(quantity).div(leverage);
      const closedAt = now - (i * 120 * DAY) / 25 - 3_600_000;
      const openedAt = closedAt - (2 + (i % 5)) * 3_600_000;
      closed.push({
        userId: user.id,
        id: 70_000 + user.id * 100 + i,
        base: c.base,
        symbol: c.code,
        side,
        margin_type: i % 2 === 0 ? 'CROSS' : 'ISOLATED',
        leverage,
        quantity: quantity.toFixed(),
        entry_price: entry.toDecimalPlaces(c.priceDecimals).toFixed(),
        exit_price: exit.toDecimalPlaces(c.priceDecimals).toFixed(),
        initial_margin: margin.toFixed(8),
        pnl: pnl.toFixed(8),
        // A fee paid is negative: PnL + fee is what the wallet received.
        realized: pnl.sub(fee).toFixed(8),
        fee: fee.neg().toFixed(8),
        roe: pnl.div(margin).mul(100).toFixed(2),
        opened: openedAt,
        closed: closedAt,
        open_date: new Date(openedAt).toISOString(),
        close_date: new Date(closedAt).toISOString(),
        status: 'CLOSE',
        isLiquidation: i === 4,
        order_type: i % 4 === 1 ? 'LIMIT' : 'MARKET',
      });
    }
    trades.closed.push(...closed);
    // The closed positions show what they realized, fees included.
    trades.history.push(
      ...closed.map((r) => {
        const net = new Decimal(r.realized as string);
        const margin = new Decimal(r.initial_margin as string);
        return { ...r, pnl: net.toFixed(8), roe: net.div(margin).mul(100).toFixed(2) };
      }),
    );

    for (let i = 0; i < 23; i++) {
      const type = TRANSACTION_TYPES[i % TRANSACTION_TYPES.length];
      const negative =
        type === 'TRADING_FEE' || type === 'LIQUIDATION' || (type === 'PNL' && i % 2);
      const amount = new Decimal(Math.abs(wave(user.id, i + 90)) * 120 + 1).toDecimalPlaces(4);
      trades.transactions.push({
        userId: user.id,
        id: 80_000 + user.id * 100 + i,
        symbol: 'USDT',
        amount: (negative ? amount.neg() : amount).toFixed(8),
        type,
        tx_date: new Date(now - i * 5 * DAY - 7_200_000).toISOString(),
      });
    }

    for (let i = 0; i < 15; i++) {
      const seed = TRADEFI_SYMBOLS[i % TRADEFI_SYMBOLS.length];
      const side = i % 2 === 0 ? 'BUY' : 'SELL';
      const lots = new Decimal([0.1, 0.5, 1, 2][i % 4]);
      const entry = new Decimal(seed.price).mul(1 + wave(user.id, i + 200) * 0.01);
      const exit = entry.mul(1 + wave(user.id, i + 300) * 0.008);
      // Figures in USDT of a size a small account sees, whatever the symbol's contract.
      const pnl = new Decimal(wave(user.id, i + 300) * 80).mul(lots).toDecimalPlaces(2);
      const margin = new Decimal(40 + (i % 5) * 15).mul(lots).toDecimalPlaces(2);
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
          executionPrice: entry.toDecimalPlaces(seed.digits),
          marginUsed: margin,
          marginReleased: new Decimal(0),
          realizedPnl: new Decimal(0),
          fee: margin.mul('0.001').toDecimalPlaces(2),
          executedAt: new Date(closedAt - 4 * 3_600_000).toISOString(),
        },
        {
          ...common,
          id: `SEEDEXE${user.id}${String(i).padStart(3, '0')}B`,
          side: side === 'BUY' ? 'SELL' : 'BUY',
          orderType: i % 5 === 0 ? 'TAKE_PROFIT' : 'MARKET',
          completedType: 'CLOSE',
          executionPrice: exit.toDecimalPlaces(seed.digits),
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
