import { Decimal } from 'decimal.js';

import type { SandboxState, SandboxUser } from '../SandboxState';
import type { FuturesSeed } from '../seed';
import {
  type FuturesAccounts,
  futuresAccounts,
  type FuturesPosition,
  type FuturesSide,
  type MarginType,
  TAKER_FEE,
  type TriggerPlacement,
} from './futuresAccountState';
import { perSandbox } from './perSandbox';

/** A resting limit (or post-only) order of the futures account. */
export interface RestingOrder {
  orderId: number;
  userId: number;
  contract: FuturesSeed;
  side: FuturesSide;
  marginType: MarginType;
  leverage: number;
  quantity: Decimal;
  price: Decimal;
  orderType: 'LIMIT' | 'POST_ONLY';
  at: number;
  /** The take-profit and stop-loss sent with the order, attached when it fills. */
  tp?: unknown;
  sl?: unknown;
}

/** A trigger order waiting for its price to be touched. */
export interface TriggerOrder {
  id: number;
  userId: number;
  contract: FuturesSeed;
  side: FuturesSide;
  quantity: Decimal;
  triggerPrice: Decimal;
  status: 'NEW' | 'CANCELLED' | 'TRIGGERED';
  at: number;
  marginType?: MarginType;
  leverage?: number;
  priceType?: 'MARK' | 'LAST';
  /** How it executes once touched: at market or as a resting limit at `entryPrice`. */
  orderPriceType?: 'MARKET' | 'LIMIT';
  entryPrice?: Decimal | null;
  /** Whether it fires when the price rises to the trigger (else when it falls to it). */
  rising?: boolean;
}

/** A take-profit or stop-loss order on a position (test hooks place them). */
export interface TpSlOrder {
  id: number;
  userId: number;
  positionId: number;
  type: 'TAKE_PROFIT' | 'STOP_LOSS';
  triggerPrice: Decimal;
  status: 'NEW' | 'CANCELLED' | 'TRIGGERED';
  at: number;
  triggerPriceType?: 'LAST' | 'MARK';
  /** Part of the position it closes; the whole position when absent. */
  quantity?: Decimal;
  orderType?: 'MARKET' | 'LIMIT';
  limitPrice?: Decimal | null;
}

type Row = Record<string, unknown>;

const HISTORY_PAGE = 20;

/** Which page of the rows, newest first, and the total. */
function pageOf(rows: Row[], page: unknown, size: number) {
  const n = typeof page === 'number' && page >= 1 ? Math.floor(page) : 1;
  return { total: rows.length, page: n, data: rows.slice((n - 1) * size, n * size) };
}

const pageSize = (v: unknown) =>
  typeof v === 'number' && Number.isInteger(v) && v > 0 && v <= 100 ? v : 10;

/**
 * The futures account's order engine: resting limit orders filled as the walk crosses their
 * price, closes, cancels, close-all, and the lists the trade screen reads. Every change sends
 * "ft-KELMAR-<uid>" with its event name to that user's sockets.
 */
export class FuturesTrades {
  readonly resting: RestingOrder[] = [];
  readonly triggers: TriggerOrder[] = [];
  readonly tpsl: TpSlOrder[] = [];
  readonly closed: Row[] = [];
  readonly history: Row[] = [];
  readonly transactions: Row[] = [];
  private readonly cancelled = new Map<number, number>();
  private nextId = 50_000;

  constructor(
    private readonly state: SandboxState,
    private readonly accounts: FuturesAccounts,
  ) {
    // Every price move, of the walk or set by hand, may cross an order.
    state.market.on('price', () => this.match());
    accounts.restLimit = (user, order) => this.place(user, order);
    accounts.restTrigger = (user, order) => this.placeTrigger(user, order);
    accounts.attachTpsl = (user, p, tp, sl) => this.attachTpsl(user, p, tp, sl);
    accounts.fullOrdersOf = (p) => this.fullOrdersOf(p);
    accounts.pendingNotional = (user, contract, side) => this.pendingNotional(user, contract, side);
  }

  private emit(user: SandboxUser, name: string): void {
    this.accounts.events.emit('private', user.uid, `ft-KELMAR-${user.uid}`, name);
  }

  private userOf(id: number): SandboxUser | undefined {
    return this.state.userById(id);
  }

  /** Rests a limit order (or fills it at once when its price already crossed). */
  place(
    user: SandboxUser,
    order: Omit<RestingOrder, 'orderId' | 'userId' | 'at'>,
  ): { success: boolean; message: string } {
    const mark = this.accounts.mark(order.contract);
    const crossed = order.side === 'LONG' ? mark.lte(order.price) : mark.gte(order.price);
    if (crossed && order.orderType === 'POST_ONLY') return { success: false, message: 'POST_ONLY' };
    const resting: RestingOrder = { ...order, orderId: this.nextId++, userId: user.id, at: now() };
    if (crossed) {
      this.fill(user, resting, mark);
      return { success: true, message: 'SUCCESS' };
    }
    this.resting.push(resting);
    this.emit(user, 'OPEN-ORDER');
    return { success: true, message: 'SUCCESS' };
  }

  /** Places a trigger order; it fires when the walk touches its price. */
  placeTrigger(user: SandboxUser, order: TriggerPlacement): { success: boolean; message: string } {
    const mark = this.accounts.mark(order.contract);
    this.triggers.push({
      ...order,
      id: this.nextId++,
      userId: user.id,
      status: 'NEW',
      at: now(),
      rising: order.triggerPrice.gte(mark),
    });
    this.emit(user, 'OPEN-ORDER');
    return { success: true, message: 'SUCCESS' };
  }

  /** The notional of a user's resting and untriggered orders on a contract and side. */
  pendingNotional(user: SandboxUser, contract: FuturesSeed, side: FuturesSide): Decimal {
    let sum = new Decimal(0);
    for (const o of this.resting) {
      if (o.userId === user.id && o.contract === contract && o.side === side) {
        sum = sum.add(o.price.mul(o.quantity));
      }
    }
    for (const t of this.triggers) {
      if (t.userId !== user.id || t.contract !== contract || t.side !== side) continue;
      if (t.status !== 'NEW') continue;
      sum = sum.add((t.entryPrice ?? t.triggerPrice).mul(t.quantity));
    }
    return sum;
  }

  /** Fires the trigger orders whose price the walk has touched. */
  private fireTriggers(): void {
    for (const t of this.triggers) {
      if (t.status !== 'NEW' || t.rising === undefined) continue;
      const mark = this.accounts.mark(t.contract);
      const touched = t.rising ? mark.gte(t.triggerPrice) : mark.lte(t.triggerPrice);
      const user = this.userOf(t.userId);
      if (!touched || !user) continue;
      t.status = 'TRIGGERED';
      const marginType = t.marginType ?? 'CROSS';
      const leverage = t.leverage ?? 10;
      if (t.orderPriceType === 'LIMIT' && t.entryPrice) {
        this.place(user, {
          contract: t.contract,
          side: t.side,
          marginType,
          leverage,
          quantity: t.quantity,
          price: t.entryPrice,
          orderType: 'LIMIT',
        });
        this.emit(user, `LIMIT-${t.side}-TRIGGERED`);
      } else {
        this.accounts.open(user, t.contract, t.side, marginType, leverage, t.quantity, mark);
        this.charge(user, t.contract, mark.mul(t.quantity).mul(TAKER_FEE), 'TRADING_FEE');
        this.emit(user, `MARKET-${t.side}-TRIGGERED`);
      }
    }
  }

  /** The entire-position orders of a position as its row lists them. */
  fullOrdersOf(p: FuturesPosition): Row[] {
    return this.tpsl
      .filter((t) => t.positionId === p.id && t.status === 'NEW' && !t.quantity)
      .map((t) => ({
        id: t.id,
        order_id: String(t.id),
        type: t.type,
        trigger_price: t.triggerPrice.toFixed(),
        trigger_price_type: t.triggerPriceType ?? 'LAST',
        order_type: t.orderType ?? 'MARKET',
        limit_price: t.limitPrice ? t.limitPrice.toFixed() : null,
      }));
  }

  /**
   * Sets the entire-position take-profit and stop-loss of one of the user's positions: each side
   * given replaces that side's order, a null side removes it.
   */
  setFullTpSl(user: SandboxUser, data: Row): { success: boolean; message: string } {
    const position = data.position as Row | undefined;
    const p = this.accounts
      .positionsOf(user)
      .find((x) => position && String(x.id) === String(position.id));
    if (!p) return { success: false, message: 'POSITION_NOT_FOUND' };
    const orders: [unknown, 'TAKE_PROFIT' | 'STOP_LOSS'][] = [
      [data.tp, 'TAKE_PROFIT'],
      [data.sl, 'STOP_LOSS'],
    ];
    const parsed: { type: 'TAKE_PROFIT' | 'STOP_LOSS'; o: Row | null }[] = [];
    for (const [o, type] of orders) {
      if (o === null || o === undefined) {
        parsed.push({ type, o: null });
        continue;
      }
      if (typeof o !== 'object') return { success: false, message: 'INVALID_DATA' };
      const r = o as Row;
      const price = Number(r.trigger_price);
      if (!Number.isFinite(price) || price <= 0)
        return { success: false, message: 'INVALID_PRICE' };
      if (r.order_type === 'LIMIT' && !(Number(r.limit_price) > 0)) {
        return { success: false, message: 'INVALID_PRICE' };
      }
      parsed.push({ type, o: r });
    }
    for (const { type, o } of parsed) {
      for (const t of this.tpsl) {
        if (t.positionId === p.id && t.type === type && t.status === 'NEW' && !t.quantity) {
          t.status = 'CANCELLED';
        }
      }
      if (!o) continue;
      this.tpsl.push({
        id: this.nextId++,
        userId: user.id,
        positionId: p.id,
        type,
        triggerPrice: new Decimal(String(o.trigger_price)),
        triggerPriceType: o.trigger_price_type === 'MARK' ? 'MARK' : 'LAST',
        orderType: o.order_type === 'LIMIT' ? 'LIMIT' : 'MARKET',
        limitPrice: o.order_type === 'LIMIT' ? new Decimal(String(o.limit_price)) : null,
        status: 'NEW',
        at: now(),
      });
    }
    this.emit(user, 'TPSL-SET');
    return { success: true, message: 'SUCCESS' };
  }

  /** Adds the take-profit and stop-loss of a filled order to its position. */
  attachTpsl(user: SandboxUser, p: FuturesPosition, tp: unknown, sl: unknown): void {
    for (const [data, type] of [
      [tp, 'TAKE_PROFIT'],
      [sl, 'STOP_LOSS'],
    ] as const) {
      if (typeof data !== 'object' || data === null) continue;
      const d = data as Row;
      const price = Number(d.trigger_price);
      if (!Number.isFinite(price) || price <= 0) continue;
      this.tpsl.push({
        id: this.nextId++,
        userId: user.id,
        positionId: p.id,
        type,
        triggerPrice: new Decimal(String(d.trigger_price)),
        triggerPriceType: d.trigger_price_type === 'MARK' ? 'MARK' : 'LAST',
        status: 'NEW',
        at: now(),
      });
    }
    if (tp || sl) this.emit(user, 'TPSL-SET');
  }

  /** Closes what the take-profit and stop-loss orders the walk touched cover. */
  private fireTpsl(): void {
    for (const t of this.tpsl) {
      if (t.status !== 'NEW') continue;
      const p = this.accounts.positions.find((x) => x.id === t.positionId);
      const user = this.userOf(t.userId);
      if (!p || !user) continue;
      const mark = this.accounts.mark(p.contract);
      const up = (p.side === 'LONG') === (t.type === 'TAKE_PROFIT');
      if (!(up ? mark.gte(t.triggerPrice) : mark.lte(t.triggerPrice))) continue;
      this.closePosition(user, p, t.quantity ?? p.quantity, 'MARKET');
      t.status = 'TRIGGERED';
      this.emit(user, t.orderType === 'LIMIT' ? 'TPSL-LIMIT-TRIGGERED' : 'TPSL-TRIGGERED');
    }
  }

  /** Fills every resting order the price has crossed. */
  match(): void {
    this.fireTriggers();
    this.fireTpsl();
    for (const o of [...this.resting]) {
      const mark = this.accounts.mark(o.contract);
      const crossed = o.side === 'LONG' ? mark.lte(o.price) : mark.gte(o.price);
      const user = this.userOf(o.userId);
      if (!crossed || !user) continue;
      this.resting.splice(this.resting.indexOf(o), 1);
      this.fill(user, o, o.price);
    }
  }

  private fill(user: SandboxUser, o: RestingOrder, price: Decimal): void {
    const p = this.accounts.open(
      user,
      o.contract,
      o.side,
      o.marginType,
      o.leverage,
      o.quantity,
      price,
    );
    this.attachTpsl(user, p, o.tp, o.sl);
    this.charge(user, o.contract, price.mul(o.quantity).mul(TAKER_FEE), 'TRADING_FEE');
    this.emit(user, `LIMIT-${o.side}-MATCHED`);
  }

  private charge(user: SandboxUser, contract: FuturesSeed, fee: Decimal, type: string): void {
    const wallet = this.accounts.wallet(user);
    user.balances['USDT-M'].USDT = wallet.sub(fee).toFixed();
    this.transactions.unshift({
      userId: user.id,
      id: this.nextId++,
      symbol: contract.code,
      amount: fee.neg().toFixed(8),
      type,
      tx_date: new Date().toISOString(),
    });
  }

  /** Closes (part of) a position of the user at the mark; the PnL and fee go to the wallet. */
  closePosition(user: SandboxUser, p: FuturesPosition, quantity: Decimal, kind: string): void {
    const mark = this.accounts.mark(p.contract);
    const q = Decimal.min(quantity, p.quantity);
    const move = mark.sub(p.entryPrice).mul(q);
    const pnl = p.side === 'LONG' ? move : move.neg();
    const fee = mark.mul(q).mul(TAKER_FEE);
    const wallet = this.accounts.wallet(user);
    user.balances['USDT-M'].USDT = wallet.add(pnl).toFixed();
    this.charge(user, p.contract, fee, 'TRADING_FEE');
    this.transactions.unshift({
      userId: user.id,
      id: this.nextId++,
      symbol: p.contract.code,
      amount: pnl.toFixed(8),
      type: 'REALIZED_PNL',
      tx_date: new Date().toISOString(),
    });
    const share = q.div(p.quantity);
    const margin = p.initialMargin.mul(share);
    const row = {
      userId: user.id,
      id: this.nextId++,
      base: p.contract.base,
      symbol: p.contract.code,
      side: p.side,
      margin_type: p.marginType,
      leverage: p.leverage,
      quantity: q.toFixed(),
      entry_price: p.entryPrice.toFixed(),
      exit_price: mark.toFixed(),
      initial_margin: margin.toFixed(8),
      pnl: pnl.toFixed(8),
      realized: pnl.sub(fee).toFixed(8),
      fee: fee.toFixed(8),
      roe: margin.gt(0) ? pnl.div(margin).mul(100).toFixed(2) : '0',
      opened: p.openedAt,
      closed: now(),
      open_date: new Date(p.openedAt).toISOString(),
      close_date: new Date().toISOString(),
      status: 'FILLED',
      isLiquidation: false,
      order_type: kind,
    };
    this.closed.unshift(row);
    this.history.unshift(row);
    if (q.gte(p.quantity)) {
      this.accounts.positions.splice(this.accounts.positions.indexOf(p), 1);
      for (const t of this.tpsl) if (t.positionId === p.id) t.status = 'CANCELLED';
    } else {
      p.quantity = p.quantity.sub(q);
      p.initialMargin = p.initialMargin.sub(margin);
      p.maintenanceMargin = p.maintenanceMargin.mul(new Decimal(1).sub(share));
    }
  }

  /** The close-order mutation: the user's own position, at the exchange's own mark. */
  closeOrder(user: SandboxUser, data: Row): { success: boolean; message: string } {
    const p = this.accounts
      .positionsOf(user)
      .find((x) => String(x.id) === String(data.position_id));
    if (!p) return { success: false, message: 'POSITION_NOT_FOUND' };
    const q = new Decimal(
      typeof data.quantity === 'string' ? data.quantity : String(data.quantity),
    );
    if (!q.isFinite() || !q.gt(0)) return { success: false, message: 'INVALID_QUANTITY' };
    const kind = data.order_type === 'LIMIT' ? 'LIMIT' : 'MARKET';
    this.closePosition(user, p, q, kind);
    this.emit(user, `${kind}-${p.side}-CLOSED`);
    return { success: true, message: 'SUCCESS' };
  }

  /** Cancels one of the user's own orders (resting or trigger); another user's id is refused. */
  cancel(user: SandboxUser, orderId: unknown): { success: boolean; message: string } {
    const id = Number(orderId);
    if (this.cancelled.get(id) === user.id) return { success: false, message: 'ALREADY_CANCELLED' };
    const i = this.resting.findIndex((o) => o.orderId === id && o.userId === user.id);
    if (i >= 0) {
      this.resting.splice(i, 1);
      this.cancelled.set(id, user.id);
      this.emit(user, 'CANCEL-ORDER');
      return { success: true, message: 'SUCCESS' };
    }
    const t = this.triggers.find((o) => o.id === id && o.userId === user.id);
    if (t && t.status === 'NEW') {
      t.status = 'CANCELLED';
      this.cancelled.set(id, user.id);
      this.emit(user, 'TRIGGER-CANCELLED');
      return { success: true, message: 'SUCCESS' };
    }
    return { success: false, message: 'ORDER_NOT_FOUND' };
  }

  cancelTpSl(user: SandboxUser, orderId: unknown): { success: boolean; message: string } {
    const t = this.tpsl.find((o) => o.id === Number(orderId) && o.userId === user.id);
    if (!t) return { success: false, message: 'ORDER_NOT_FOUND' };
    if (t.status === 'CANCELLED') return { success: false, message: 'ALREADY_CANCELLED' };
    t.status = 'CANCELLED';
    this.emit(user, 'TPSL-CANCELLED');
    return { success: true, message: 'SUCCESS' };
  }

  cancelAll(user: SandboxUser): { success: boolean; message: string } {
    const mine = this.resting.filter((o) => o.userId === user.id);
    if (mine.length === 0) return { success: false, message: 'NO_OPEN_ORDER' };
    for (const o of mine) {
      this.resting.splice(this.resting.indexOf(o), 1);
      this.cancelled.set(o.orderId, user.id);
    }
    this.emit(user, 'CANCEL-ORDER');
    return { success: true, message: 'SUCCESS' };
  }

  /** Closes every position of the user at the exchange's marks (the client's prices are not used). */
  closeAll(user: SandboxUser): { success: boolean; message: string } {
    const mine = this.accounts.positionsOf(user);
    if (mine.length === 0) return { success: false, message: 'NO_OPEN_POSITION' };
    for (const p of mine) this.closePosition(user, p, p.quantity, 'MARKET');
    for (const o of this.resting.filter((x) => x.userId === user.id)) {
      this.resting.splice(this.resting.indexOf(o), 1);
    }
    this.emit(user, 'CLOSE-ALL');
    return { success: true, message: 'SUCCESS' };
  }

  openOrderRows(user: SandboxUser): Row[] {
    return this.resting
      .filter((o) => o.userId === user.id)
      .map((o) => ({
        order_id: String(o.orderId),
        base: o.contract.base,
        symbol: o.contract.code,
        side: o.side,
        margin_type: o.marginType,
        leverage: o.leverage,
        order_type: o.orderType,
        price: o.price.toFixed(),
        entry_price: o.price.toFixed(),
        side_type: 'OPEN',
        status: 'WAIT',
        quantity: o.quantity.toFixed(),
        filled: '0',
        order_time: o.at,
      }));
  }

  private triggerRow(t: TriggerOrder): Row {
    return {
      base: t.contract.base,
      cost: '0',
      entry_price: t.entryPrice ? t.entryPrice.toFixed() : null,
      entry_price_type: t.orderPriceType ?? 'MARKET',
      exchange: 'KELMAR',
      filled_time: null,
      id: t.id,
      initial_margin: '0',
      leverage: t.leverage ?? 10,
      margin_type: t.marginType ?? 'CROSS',
      open_loss: '0',
      order_id: String(t.id),
      order_time: t.at,
      order_type: 'TRIGGER',
      quantity: t.quantity.toFixed(),
      side: t.side,
      side_type: 'OPEN',
      sl: null,
      status: t.status,
      symbol: t.contract.code,
      tp: null,
      trigger_price: t.triggerPrice.toFixed(),
      trigger_price_type: t.priceType ?? 'LAST',
      trigger_entry_price: null,
    };
  }

  triggerRows(user: SandboxUser, activeOnly: boolean, base: unknown): Row[] {
    return this.triggers
      .filter((t) => t.userId === user.id && (!activeOnly || t.status === 'NEW'))
      .filter((t) => !base || t.contract.base === base)
      .reverse()
      .map((t) => this.triggerRow(t));
  }

  tpslRows(user: SandboxUser): Row[] {
    return this.tpsl
      .filter((t) => t.userId === user.id && t.status === 'NEW')
      .map((t) => {
        const p = this.accounts.positions.find((x) => x.id === t.positionId);
        return {
          id: t.id,
          base: p?.contract.base ?? '',
          amount_type: 'ALL',
          order_id: String(t.id),
          order_type: 'MARKET',
          executed_price: null,
          position: p
            ? {
                side: p.side,
                symbol: p.contract.code,
                leverage: p.leverage,
                margin_type: p.marginType,
                entry_price: p.entryPrice.toFixed(),
              }
            : null,
          side: p?.side ?? null,
          status: t.status,
          position_quantity: p?.quantity.toFixed() ?? '0',
          trigger_price: t.triggerPrice.toFixed(),
          trigger_price_type: t.triggerPriceType ?? 'LAST',
          trigger_quantity: (t.quantity ?? p?.quantity)?.toFixed() ?? '0',
          trigger_time: null,
          type: t.type,
          setup_time: t.at,
        };
      });
  }

  /** A page of the user's closed orders (of one base when given). */
  closedPage(user: SandboxUser, page: unknown, size: unknown, base: unknown) {
    const rows = this.closed.filter((r) => r.userId === user.id && (!base || r.base === base));
    return pageOf(rows.map(strip), page, pageSize(size));
  }

  /** A page of the position history between two local dates (the server's own page size). */
  historyPage(user: SandboxUser, page: unknown, start: unknown, end: unknown) {
    const from = typeof start === 'string' ? Date.parse(`${start}T00:00:00`) : NaN;
    const to = typeof end === 'string' ? Date.parse(`${end}T23:59:59.999`) : NaN;
    const rows = this.history.filter(
      (r) =>
        r.userId === user.id &&
        (Number.isNaN(from) || (r.closed as number) >= from) &&
        (Number.isNaN(to) || (r.closed as number) <= to),
    );
    return pageOf(rows.map(strip), page, HISTORY_PAGE);
  }

  transactionPage(user: SandboxUser, page: unknown, size: unknown, filter: unknown) {
    const rows = this.transactions.filter(
      (r) => r.userId === user.id && (filter === 'ALL' || !filter || r.type === filter),
    );
    return pageOf(rows.map(strip), page, pageSize(size));
  }

  /** Test hook: resting orders, trigger and TP/SL orders for a user. */
  seed(
    user: SandboxUser,
    body: { orders?: Row[]; triggers?: Row[]; tpsl?: Row[] },
  ): { orders: number; triggers: number; tpsl: number } {
    for (const r of body.orders ?? []) {
      const contract = this.accounts.contract(r.base ?? r.symbol);
      if (!contract) continue;
      this.resting.push({
        orderId: this.nextId++,
        userId: user.id,
        contract,
        side: r.side === 'SHORT' ? 'SHORT' : 'LONG',
        marginType: r.margin_type === 'ISOLATED' ? 'ISOLATED' : 'CROSS',
        leverage: Number(r.leverage ?? 10),
        quantity: new Decimal(String(r.quantity ?? '1')),
        price: new Decimal(String(r.price)),
        orderType: 'LIMIT',
        at: now(),
      });
    }
    for (const r of body.triggers ?? []) {
      const contract = this.accounts.contract(r.base ?? r.symbol);
      if (!contract) continue;
      this.triggers.push({
        id: this.nextId++,
        userId: user.id,
        contract,
        side: r.side === 'SHORT' ? 'SHORT' : 'LONG',
        quantity: new Decimal(String(r.quantity ?? '1')),
        triggerPrice: new Decimal(String(r.trigger_price)),
        status: 'NEW',
        at: now(),
      });
    }
    for (const r of body.tpsl ?? []) {
      const p = this.accounts.positionsOf(user).find((x) => x.id === Number(r.position_id));
      if (!p) continue;
      this.tpsl.push({
        id: this.nextId++,
        userId: user.id,
        positionId: p.id,
        type: r.type === 'STOP_LOSS' ? 'STOP_LOSS' : 'TAKE_PROFIT',
        triggerPrice: new Decimal(String(r.trigger_price)),
        status: 'NEW',
        at: now(),
      });
    }
    return {
      orders: this.resting.filter((o) => o.userId === user.id).length,
      triggers: this.triggers.filter((o) => o.userId === user.id).length,
      tpsl: this.tpsl.filter((o) => o.userId === user.id).length,
    };
  }

  /** Test hook: sends an event name to a user's sockets. */
  push(user: SandboxUser, name: unknown): void {
    this.accounts.events.emit('private', user.uid, `ft-KELMAR-${user.uid}`, name);
  }
}

const now = () => Date.now();

/** A row without the owner's internal id. */
function strip(row: Row): Row {
  const { userId: _owner, ...rest } = row;
  return rest;
}

export const futuresTrades = perSandbox(
  (state) => new FuturesTrades(state, futuresAccounts(state)),
);
