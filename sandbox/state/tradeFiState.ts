import { EventEmitter } from 'node:events';

import { Decimal } from 'decimal.js';

import type { Instrument } from '../MarketSim';
import type { SandboxState, SandboxUser } from '../SandboxState';
import { TRADEFI_SYMBOLS, type TradeFiSeed } from '../seed';
import { perSandbox } from './perSandbox';
import {
  executionPrice,
  fxToUsdt,
  marginRate,
  symbolSummary,
  tradeFiSeedOf,
} from './tradeFiCatalog';
import { priceOpening } from './tradeFiOrderPricing';
import { assetStateOf } from './assetState';
import { asOneMove, balanceOf, credit, debit, settle } from './wallets';

export type Side = 'BUY' | 'SELL';

export interface CfdOrder {
  id: string;
  orderNo: string;
  userId: number;
  seed: TradeFiSeed;
  side: Side;
  orderType: 'MARKET' | 'LIMIT';
  lots: Decimal;
  triggerPrice: Decimal | null;
  takeProfitPrice: Decimal | null;
  stopLossPrice: Decimal | null;
  status: 'OPEN' | 'FILLED' | 'CANCELED' | 'REJECTED';
  marginCash: Decimal;
  marginCredit: Decimal;
  fee: Decimal;
  clientOrderId: string;
  comments: string;
  placedAt: string;
  updatedAt: string;
  canceledAt: string | null;
}

export interface CfdPosition {
  id: string;
  positionNo: string;
  userId: number;
  seed: TradeFiSeed;
  side: Side;
  lots: Decimal;
  entryPrice: Decimal;
  marginCash: Decimal;
  marginCredit: Decimal;
  openFee: Decimal;
  takeProfitPrice: Decimal | null;
  stopLossPrice: Decimal | null;
  status: 'OPEN' | 'CLOSED';
  openedAt: string;
  updatedAt: string;
  /** Swap booked on the position so far (signed USDT). */
  accumulatedSwap?: Decimal;
}

export interface CfdExecution {
  id: string;
  userId: number;
  seed: TradeFiSeed;
  side: Side;
  orderType: string;
  completedType: 'ENTRY' | 'CLOSE';
  lots: Decimal;
  executionPrice: Decimal;
  averageEntryPrice: Decimal;
  /** USDT value of the lots at the execution price, at the rate of that moment. */
  notionalValue: Decimal;
  marginUsed: Decimal;
  marginReleased: Decimal;
  realizedPnl: Decimal;
  fee: Decimal;
  positionId: string;
  executedAt: string;
}

export interface FundingLog {
  id: string;
  userId: number;
  type: string;
  amount: Decimal;
  balanceAfter: Decimal;
  createdAt: string;
}

export interface Voucher {
  id: string;
  userId: number;
  voucherNo: string;
  campaignName: string;
  campaignCode: string;
  status: 'CLAIMABLE' | 'ACTIVE' | 'USED' | 'EXPIRED';
  rewardAmount: Decimal;
  usageValidDays: number;
  claimableFrom: string;
  claimableUntil: string;
  usableFrom: string | null;
  usableUntil: string | null;
}

export interface OrderLimits {
  minuteCombo: number;
  minuteTotal: number;
  hour: number;
  day: number;
}

/** A refusal: HTTP status and the reply body the client reads through `ApiException`. */
export interface CfdRefusal {
  status: number;
  body: Record<string, unknown>;
}

export const refusal = (status: number, code: string, extra: Record<string, unknown> = {}) => ({
  status,
  body: { success: false, code, message: code, ...extra },
});

const ZERO = new Decimal(0);
/** The smallest transfer, USDT. */
const MIN_TRANSFER = new Decimal('0.01');
const sign = (side: Side) => (side === 'BUY' ? 1 : -1);

/** The USDT value of `lots` at `price`: lots × contract size × price × rate, to the cent. */
export const notionalOf = (
  lots: Decimal,
  lotSize: Decimal.Value,
  price: Decimal,
  fxToUsdtRate: Decimal,
): Decimal => lots.times(lotSize).times(price).times(fxToUsdtRate).toDecimalPlaces(2);

/**
 * The TradeFi (CFD) account of every user: cash in the "CFD" wallet, credit vouchers, orders,
 * positions and executions. Market orders fill at once at the spread price; limit orders fill
 * when the price walk reaches their trigger price; take-profit and stop-loss close positions.
 * An order against open positions of the other side closes those first, oldest first. Changes
 * are emitted as "orderUpdated" and "positionUpdated" ({user, order|position}).
 */
export class TradeFiState extends EventEmitter {
  readonly orders: CfdOrder[] = [];
  readonly positions: CfdPosition[] = [];
  readonly executions: CfdExecution[] = [];
  readonly fundingLogs: FundingLog[] = [];
  readonly vouchers: Voucher[] = [];
  /** Accepted orders per user, for the rate limits. */
  private readonly placed = new Map<number, { key: string; at: number }[]>();
  limits: OrderLimits = { minuteCombo: 10, minuteTotal: 30, hour: 300, day: 1000 };
  private seq = 1;

  constructor(private readonly state: SandboxState) {
    super();
    const now = Date.now();
    for (const user of state.users) {
      for (const [code, amount] of [
        ['WELCOME', 50],
        ['TRADER', 100],
      ] as const) {
        const n = this.seq++;
        this.vouchers.push({
          id: `VCH${n}`,
          userId: user.id,
          voucherNo: `CV-${user.uid}-${n}`,
          campaignName: code === 'WELCOME' ? 'Welcome credit' : 'Trader credit',
          campaignCode: code,
          status: 'CLAIMABLE',
          rewardAmount: new Decimal(amount),
          usageValidDays: 30,
          claimableFrom: new Date(now - 86_400_000).toISOString(),
          claimableUntil: new Date(now + 30 * 86_400_000).toISOString(),
          usableFrom: null,
          usableUntil: null,
        });
      }
    }
    state.market.on('price', (i: Instrument) => this.onPrice(i));
  }

  private nextId(prefix: string): string {
    return `${prefix}${String(this.seq++).padStart(8, '0')}`;
  }

  // Money

  cashBalance(user: SandboxUser): Decimal {
    return balanceOf(user, 'CFD', 'USDT');
  }

  activeCredit(user: SandboxUser): Decimal {
    return this.vouchers
      .filter((v) => v.userId === user.id && v.status === 'ACTIVE')
      .reduce((s, v) => s.plus(v.rewardAmount), ZERO);
  }

  /** What open positions and resting orders hold of the cash and of the credit. */
  held(user: SandboxUser) {
    let cash = ZERO;
    let creditUsed = ZERO;
    for (const p of this.positions) {
      if (p.userId !== user.id || p.status !== 'OPEN') continue;
      cash = cash.plus(p.marginCash);
      creditUsed = creditUsed.plus(p.marginCredit);
    }
    for (const o of this.orders) {
      if (o.userId !== user.id || o.status !== 'OPEN') continue;
      cash = cash.plus(o.marginCash).plus(o.fee);
      creditUsed = creditUsed.plus(o.marginCredit);
    }
    return { cash, credit: creditUsed };
  }

  /**
   * What the cash can give up: what positions and orders do not hold, less the swap the open
   * positions owe (it is settled from the cash when they close).
   */
  available(user: SandboxUser): Decimal {
    const owed = Decimal.min(ZERO, this.accruedSwap(user));
    return Decimal.max(ZERO, this.cashBalance(user).minus(this.held(user).cash).plus(owed));
  }

  /** The swap the open positions have accumulated: part of the equity, not yet of the cash. */
  accruedSwap(user: SandboxUser): Decimal {
    return this.openPositions(user).reduce((s, p) => s.plus(p.accumulatedSwap ?? ZERO), ZERO);
  }

  freeCredit(user: SandboxUser): Decimal {
    return Decimal.max(ZERO, this.activeCredit(user).minus(this.held(user).credit));
  }

  unrealized(user: SandboxUser): Decimal {
    return this.openPositions(user).reduce((s, p) => s.plus(this.pnlOf(p)), ZERO);
  }

  pnlOf(p: CfdPosition, lots: Decimal = p.lots): Decimal {
    const exit = executionPrice(this.state, p.seed, p.side === 'BUY' ? 'SELL' : 'BUY');
    return exit
      .minus(p.entryPrice)
      .times(sign(p.side))
      .times(lots)
      .times(p.seed.lotSize)
      .times(fxToUsdt(this.state, p.seed))
      .toDecimalPlaces(4);
  }

  usedMargin(user: SandboxUser): Decimal {
    return this.openPositions(user).reduce(
      (s, p) => s.plus(p.marginCash).plus(p.marginCredit),
      ZERO,
    );
  }

  /** Margin of `lots` at `price`, in USDT. */
  marginFor(t: TradeFiSeed, lots: Decimal, price: Decimal): Decimal {
    return lots
      .times(t.lotSize)
      .times(price)
      .times(fxToUsdt(this.state, t))
      .times(marginRate(t))
      .toDecimalPlaces(4, Decimal.ROUND_UP);
  }

  /** Moves cash between the spot wallet and the TradeFi wallet. */
  transfer(user: SandboxUser, amount: Decimal, direction: string): CfdRefusal | null {
    if (direction !== 'SPOT_TO_CFD' && direction !== 'CFD_TO_SPOT') {
      return refusal(400, 'INVALID_DIRECTION');
    }
    const source =
      direction === 'SPOT_TO_CFD' ? balanceOf(user, 'SPOT', 'USDT') : this.available(user);
    if (source.lte(0)) return refusal(400, 'NO_TRANSFERABLE_AMOUNT');
    if (amount.lt(MIN_TRANSFER)) return refusal(400, 'REQUEST_LESS_THAN_MIN_LIMIT');
    if (amount.gt(source)) return refusal(400, 'REQUEST_QUANTITY_MORE_THAN_AVAILABLE');
    const [from, to] =
      direction === 'SPOT_TO_CFD' ? (['SPOT', 'CFD'] as const) : (['CFD', 'SPOT'] as const);
    // One move, kept in the transfer records every transfer list shows.
    const moved = asOneMove(this.state, (moveId) => {
      if (!debit(this.state, user, from, 'USDT', amount, 'TRANSFER')) return false;
      credit(this.state, user, to, 'USDT', amount, 'TRANSFER');
      assetStateOf(this.state).addTransfer({
        userId: user.id,
        coin: 'USDT',
        from,
        to,
        amount,
        createdAt: new Date().toISOString(),
        moveId,
      });
      return true;
    });
    if (!moved) return refusal(400, 'REQUEST_QUANTITY_MORE_THAN_AVAILABLE');
    this.log(user, direction, from === 'SPOT' ? amount : amount.negated());
    return null;
  }

  /** Swap of one day per lot, USDT: longs pay, shorts receive (the catalogue's swap rates). */
  static readonly SWAP_PER_LOT = { BUY: new Decimal('-0.5'), SELL: new Decimal('0.2') };

  /**
   * Books one swap day on every open position of the user: each position accumulates it (the
   * equity counts it from now on); the cash moves only when the position closes, by the swap of
   * the part closed, logged then. Gives the total booked.
   */
  bookSwapDay(user: SandboxUser): Decimal {
    let total = ZERO;
    for (const p of this.openPositions(user)) {
      const swap = TradeFiState.SWAP_PER_LOT[p.side].times(p.lots).toDecimalPlaces(2);
      if (swap.isZero()) continue;
      p.accumulatedSwap = (p.accumulatedSwap ?? ZERO).plus(swap);
      p.updatedAt = new Date().toISOString();
      total = total.plus(swap);
      this.emit('positionUpdated', { user, position: p, eventType: 'SWAP' });
    }
    return total;
  }

  private log(user: SandboxUser, type: string, amount: Decimal): void {
    this.fundingLogs.push({
      id: this.nextId('FL'),
      userId: user.id,
      type,
      amount,
      balanceAfter: this.cashBalance(user),
      createdAt: new Date().toISOString(),
    });
  }

  // Rate limits

  /** Sets the limits and forgets the orders counted so far (a test switch). */
  setLimits(limits: Partial<OrderLimits>): void {
    this.limits = { ...this.limits, ...limits };
    this.placed.clear();
  }

  /** The order-limit refusal when a new order of this kind would pass a limit, else null. */
  checkLimits(user: SandboxUser, key: string, now = Date.now()): CfdRefusal | null {
    const list = (this.placed.get(user.id) ?? []).filter((e) => e.at > now - 86_400_000);
    this.placed.set(user.id, list);
    const dayStart = Math.floor(now / 86_400_000) * 86_400_000;
    const today = list.filter((e) => e.at >= dayStart);
    if (today.length >= this.limits.day) {
      return refusal(429, 'CFD_ORDER_LIMIT_EXCEEDED', {
        limitType: 'DAY',
        expiresAt: new Date(dayStart + 86_400_000).toISOString(),
      });
    }
    const windowed = (ms: number, limit: number, type: string, match = (_k: string) => true) => {
      const inWindow = list.filter((e) => e.at > now - ms && match(e.key));
      if (inWindow.length < limit) return null;
      const retryAfterSeconds = (inWindow[inWindow.length - limit].at + ms - now) / 1000;
      return refusal(429, 'CFD_ORDER_LIMIT_EXCEEDED', { limitType: type, retryAfterSeconds });
    };
    return (
      windowed(3_600_000, this.limits.hour, 'HOUR') ??
      windowed(60_000, this.limits.minuteTotal, 'MINUTE_TOTAL') ??
      windowed(60_000, this.limits.minuteCombo, 'MINUTE_COMBO', (k) => k === key)
    );
  }

  // Orders

  openOrders(user: SandboxUser): CfdOrder[] {
    return this.orders.filter((o) => o.userId === user.id && o.status === 'OPEN');
  }

  openPositions(user: SandboxUser, symbol?: string): CfdPosition[] {
    return this.positions.filter(
      (p) => p.userId === user.id && p.status === 'OPEN' && (!symbol || p.seed.symbol === symbol),
    );
  }

  /**
   * Places an order as the server prices it: the client's margin, fee and cost figures are
   * recomputed, never trusted.
   */
  place(
    user: SandboxUser,
    input: {
      seed: TradeFiSeed;
      side: Side;
      orderType: 'MARKET' | 'LIMIT';
      lots: Decimal;
      triggerPrice: Decimal | null;
      takeProfitPrice: Decimal | null;
      stopLossPrice: Decimal | null;
      clientOrderId: string;
      /** Taken, then refused on the feed with this reason (a stale contract). */
      rejectReason?: string;
    },
  ): CfdOrder | CfdRefusal {
    const key = `${input.seed.symbol}:${input.orderType}:${input.side}`;
    const limited = this.checkLimits(user, key);
    if (limited) return limited;
    const price = input.triggerPrice ?? executionPrice(this.state, input.seed, input.side);
    const tpSl = checkTpSl(input.side, price, input.takeProfitPrice, input.stopLossPrice);
    if (tpSl) return tpSl;

    // Only the lots that open a new position need margin (the rest closes opposite positions).
    const opposite = this.openPositions(user, input.seed.symbol).filter(
      (p) => p.side !== input.side,
    );
    const closable = opposite.reduce((s, p) => s.plus(p.lots), ZERO);
    const opening = Decimal.max(ZERO, input.lots.minus(closable));
    const priced = input.rejectReason
      ? { marginCash: ZERO, marginCredit: ZERO, fee: ZERO }
      : priceOpening(
          this.state,
          input.seed,
          opening,
          price,
          this.available(user),
          this.freeCredit(user),
        );
    if (!priced) return refusal(400, 'INSUFFICIENT_BALANCE');
    const { marginCash, marginCredit, fee } = priced;

    const now = new Date().toISOString();
    const order: CfdOrder = {
      id: this.nextId('ORD'),
      orderNo: `CFD${Date.now().toString(36).toUpperCase()}${this.seq}`,
      userId: user.id,
      seed: input.seed,
      side: input.side,
      orderType: input.orderType,
      lots: input.lots,
      triggerPrice: input.triggerPrice,
      takeProfitPrice: input.takeProfitPrice,
      stopLossPrice: input.stopLossPrice,
      status: 'OPEN',
      marginCash,
      marginCredit,
      fee,
      clientOrderId: input.clientOrderId,
      comments: '',
      placedAt: now,
      updatedAt: now,
      canceledAt: null,
    };
    this.orders.push(order);
    const placed = this.placed.get(user.id) ?? [];
    placed.push({ key, at: Date.now() });
    this.placed.set(user.id, placed);
    if (input.rejectReason) {
      const reason = input.rejectReason;
      setTimeout(() => {
        Object.assign(order, {
          status: 'REJECTED',
          comments: reason,
          updatedAt: new Date().toISOString(),
        });
        this.emit('orderUpdated', { user, order, eventType: 'ORDER_REJECTED' });
      }, 0);
      return order;
    }
    if (order.orderType === 'MARKET')
      this.execute(order, executionPrice(this.state, order.seed, order.side));
    else this.emit('orderUpdated', { user, order });
    return order;
  }

  cancel(user: SandboxUser, order: CfdOrder, reason = 'USER_CANCELED'): void {
    const now = new Date().toISOString();
    order.status = 'CANCELED';
    order.comments = reason;
    order.updatedAt = now;
    order.canceledAt = now;
    this.emit('orderUpdated', { user, order });
  }

  /** Re-prices a resting order's hold at a new trigger price; a refusal when funds fall short. */
  reprice(user: SandboxUser, order: CfdOrder, triggerPrice: Decimal): CfdRefusal | null {
    const tpSl = checkTpSl(order.side, triggerPrice, order.takeProfitPrice, order.stopLossPrice);
    if (tpSl) return tpSl;
    const margin = this.marginFor(order.seed, order.lots, triggerPrice);
    const freeCash = this.available(user).plus(order.marginCash);
    const freeCredit = this.freeCredit(user).plus(order.marginCredit);
    const marginCredit = Decimal.min(freeCredit, margin);
    const marginCash = margin.minus(marginCredit);
    if (freeCash.lt(marginCash)) return refusal(400, 'INSUFFICIENT_BALANCE');
    Object.assign(order, {
      triggerPrice,
      marginCash,
      marginCredit,
      updatedAt: new Date().toISOString(),
    });
    this.emit('orderUpdated', { user, order });
    return null;
  }

  private execute(order: CfdOrder, price: Decimal): void {
    const user = this.state.userById(order.userId);
    if (!user) return;
    let left = order.lots;
    for (const p of this.openPositions(user, order.seed.symbol)) {
      if (left.lte(0)) break;
      if (p.side === order.side) continue;
      const lots = Decimal.min(left, p.lots);
      this.close(user, p, lots, order.orderType);
      left = left.minus(lots);
    }
    if (left.gt(0)) {
      // The fee was held with the order, so the cash holds it.
      if (order.fee.gt(0) && debit(this.state, user, 'CFD', 'USDT', order.fee, 'TRADING_FEE')) {
        this.log(user, 'COMMISSION', order.fee.negated());
      }
      const now = new Date().toISOString();
      const position: CfdPosition = {
        id: this.nextId('POS'),
        positionNo: `P${this.seq}`,
        userId: user.id,
        seed: order.seed,
        side: order.side,
        lots: left,
        entryPrice: price,
        marginCash: order.marginCash,
        marginCredit: order.marginCredit,
        openFee: order.fee,
        takeProfitPrice: order.takeProfitPrice,
        stopLossPrice: order.stopLossPrice,
        status: 'OPEN',
        openedAt: now,
        updatedAt: now,
      };
      this.positions.push(position);
      this.record(position, order.orderType, 'ENTRY', left, price, ZERO);
      this.emit('positionUpdated', { user, position, eventType: 'POSITION_OPENED' });
    }
    order.marginCash = ZERO;
    order.marginCredit = ZERO;
    order.status = 'FILLED';
    order.updatedAt = new Date().toISOString();
    this.emit('orderUpdated', { user, order, eventType: 'ORDER_FILLED' });
  }

  /**
   * Closes `lots` of a position at the market: PnL settles in cash, margin is released. However
   * the position closes (by hand, all at once, take-profit, stop-loss, an opposite fill or the
   * stop-out), a loss is charged to the cash down to zero and the rest to the active credit, used
   * up oldest first; gives what neither could pay.
   */
  close(
    user: SandboxUser,
    p: CfdPosition,
    lots: Decimal,
    orderType = 'MARKET',
    reason?: string,
  ): Decimal {
    const price = executionPrice(this.state, p.seed, p.side === 'BUY' ? 'SELL' : 'BUY');
    const pnl = this.pnlOf(p, lots);
    const share = lots.div(p.lots);
    const releasedCash = p.marginCash.times(share).toDecimalPlaces(4);
    const releasedCredit = p.marginCredit.times(share).toDecimalPlaces(4);
    const shortfall = settle(this.state, user, 'CFD', 'USDT', pnl, 'PNL');
    let unpaid = this.chargeCredit(user, shortfall);
    // The wallet log shows what the cash moved; a loss's part beyond the cash went to the credit.
    const cashMoved = pnl.plus(shortfall);
    if (!cashMoved.isZero()) this.log(user, 'REALIZED_PNL', cashMoved);
    // The swap of the part closed leaves the position for the cash, the same way.
    const accrued = p.accumulatedSwap ?? ZERO;
    const swap = share.gte(1) ? accrued : accrued.times(share).toDecimalPlaces(2);
    if (!swap.isZero()) {
      const swapShortfall = settle(this.state, user, 'CFD', 'USDT', swap, 'SWAP');
      unpaid = unpaid.plus(this.chargeCredit(user, swapShortfall));
      const swapMoved = swap.plus(swapShortfall);
      if (!swapMoved.isZero()) this.log(user, 'SWAP', swapMoved);
      p.accumulatedSwap = accrued.minus(swap);
    }
    p.lots = p.lots.minus(lots);
    p.marginCash = p.marginCash.minus(releasedCash);
    p.marginCredit = p.marginCredit.minus(releasedCredit);
    p.updatedAt = new Date().toISOString();
    if (p.lots.lte(0)) p.status = 'CLOSED';
    this.record(p, orderType, 'CLOSE', lots, price, pnl, releasedCash.plus(releasedCredit));
    this.emit('positionUpdated', {
      user,
      position: p,
      eventType: p.status === 'CLOSED' ? 'POSITION_CLOSED' : 'POSITION_PARTIALLY_CLOSED',
      closeReason: reason,
    });
    return unpaid;
  }

  /**
   * Cash, active credit, unrealized PnL and the swap the open positions accumulated: what the
   * account metrics call equity.
   */
  equity(user: SandboxUser): Decimal {
    return this.cashBalance(user)
      .plus(this.activeCredit(user))
      .plus(this.unrealized(user))
      .plus(this.accruedSwap(user));
  }

  /** Charges a loss the cash could not pay to the active credit, oldest first; gives the rest. */
  private chargeCredit(user: SandboxUser, loss: Decimal): Decimal {
    let unpaid = loss;
    for (const v of this.vouchers) {
      if (unpaid.lte(0)) break;
      if (v.userId !== user.id || v.status !== 'ACTIVE') continue;
      const taken = Decimal.min(unpaid, v.rewardAmount);
      v.rewardAmount = v.rewardAmount.minus(taken);
      if (v.rewardAmount.lte(0)) v.status = 'USED';
      unpaid = unpaid.minus(taken);
    }
    return unpaid;
  }

  /** Stop-out: an account whose equity has reached zero has every position closed at the market. */
  private stopOutIfEmpty(user: SandboxUser): void {
    if (this.openPositions(user).length === 0 || this.equity(user).gt(0)) return;
    for (const p of this.openPositions(user)) this.close(user, p, p.lots, 'MARKET', 'STOP_OUT');
  }

  private record(
    p: CfdPosition,
    orderType: string,
    completedType: 'ENTRY' | 'CLOSE',
    lots: Decimal,
    price: Decimal,
    pnl: Decimal,
    released: Decimal = ZERO,
  ): void {
    this.executions.push({
      id: this.nextId('EXE'),
      userId: p.userId,
      seed: p.seed,
      side: completedType === 'ENTRY' ? p.side : p.side === 'BUY' ? 'SELL' : 'BUY',
      orderType,
      completedType,
      lots,
      executionPrice: price,
      averageEntryPrice: p.entryPrice,
      notionalValue: notionalOf(lots, p.seed.lotSize, price, fxToUsdt(this.state, p.seed)),
      marginUsed: completedType === 'ENTRY' ? p.marginCash.plus(p.marginCredit) : ZERO,
      marginReleased: released,
      realizedPnl: pnl,
      fee: completedType === 'ENTRY' ? p.openFee : ZERO,
      positionId: p.id,
      executedAt: new Date().toISOString(),
    });
  }

  private onPrice(i: Instrument): void {
    if (!i.key.startsWith('tradefi:')) return;
    const seed = tradeFiSeedOf(i.key.slice(8));
    if (!seed) return;
    const last = new Decimal(i.price);
    for (const o of this.orders) {
      if (o.status !== 'OPEN' || o.seed !== seed || !o.triggerPrice) continue;
      if (o.side === 'BUY' ? last.lte(o.triggerPrice) : last.gte(o.triggerPrice)) {
        this.execute(o, o.triggerPrice);
      }
    }
    for (const p of this.positions) {
      if (p.status !== 'OPEN' || p.seed !== seed) continue;
      const user = this.state.userById(p.userId);
      if (!user) continue;
      const long = p.side === 'BUY';
      if (p.takeProfitPrice && (long ? last.gte(p.takeProfitPrice) : last.lte(p.takeProfitPrice))) {
        this.close(user, p, p.lots, 'TAKE_PROFIT', 'TAKE_PROFIT');
      } else if (
        p.stopLossPrice &&
        (long ? last.lte(p.stopLossPrice) : last.gte(p.stopLossPrice))
      ) {
        this.close(user, p, p.lots, 'STOP_LOSS', 'STOP_LOSS');
      }
    }
    const holders = new Set(
      this.positions.filter((p) => p.status === 'OPEN' && p.seed === seed).map((p) => p.userId),
    );
    for (const id of holders) {
      const user = this.state.userById(id);
      if (user) this.stopOutIfEmpty(user);
    }
  }
}

/** Take-profit above and stop-loss below the price for a buy; the other way round for a sell. */
export function checkTpSl(
  side: Side,
  price: Decimal,
  tp: Decimal | null,
  sl: Decimal | null,
): CfdRefusal | null {
  const long = side === 'BUY';
  if (tp && (long ? tp.lte(price) : tp.gte(price))) return refusal(400, 'INVALID_TAKE_PROFIT');
  if (sl && (long ? sl.gte(price) : sl.lte(price))) return refusal(400, 'INVALID_STOP_LOSS');
  return null;
}

export const allSymbolSummaries = () => TRADEFI_SYMBOLS.map(symbolSummary);

/** The TradeFi accounts of a sandbox (made on first use). */
export const tradeFiStateOf = perSandbox((state) => new TradeFiState(state));
