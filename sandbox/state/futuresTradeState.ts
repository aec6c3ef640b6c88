import { Decimal } from 'decimal.js';

import type { SandboxState, SandboxUser } from '../SandboxState';
import type { FuturesSeed } from '../seed';
import {
  type FuturesAccounts,
  futuresAccounts,
  type FuturesPosition,
  maintenanceOf,
  type FeeRole,
  type FuturesSide,
  type MarginType,
  TAKER_FEE,
  type TriggerPlacement,
} from './futuresAccountState';
import { perSandbox } from './perSandbox';
import { decimalOrNull, readTpslOrder, type TpslInput } from './futuresTpslInput';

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
  /** A limit close of this position (its quantity is held until it fills). */
  closeOf?: number;
}

/** A trigger order waiting for its price to be touched. */
export interface TriggerOrder {
  id: number;
  userId: number;
  contract: FuturesSeed;
  side: FuturesSide;
  quantity: Decimal;
  triggerPrice: Decimal;
  /** "SYSTEM_CANCELLED": the account could not carry it when it fired. */
  status: 'NEW' | 'CANCELLED' | 'TRIGGERED' | 'SYSTEM_CANCELLED';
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
/** The transaction list covers the last 7 days. */
const TRANSACTION_WINDOW_MS = 7 * 86_400_000;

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
  private readonly cancelled = new Map<number, number>();
  private nextId = 50_000;

  constructor(
    private readonly state: SandboxState,
    private readonly accounts: FuturesAccounts,
  ) {
    // Every price move, of the walk or set by hand, may cross an order.
    state.market.on('price', () => this.match());
    accounts.restLimit = (user, order) => this.place(user, order);
    accounts.positionExtras = (user, p) => this.positionFields(user, p);
    accounts.restTrigger = (user, order) => this.placeTrigger(user, order);
    accounts.attachTpsl = (user, p, tp, sl, quantity) => this.attachTpsl(user, p, tp, sl, quantity);
    accounts.pendingNotional = (user, contract, side) => this.pendingNotional(user, contract, side);
    accounts.orderCost = (user) => this.orderCost(user);
  }

  /** The futures wallet's transaction rows (kept by the account, which books every change). */
  get transactions(): Row[] {
    return this.accounts.transactions;
  }

  /** The margin and taker fee the user's resting opening orders hold until they fill. */
  orderCost(user: SandboxUser): Decimal {
    return this.resting
      .filter((o) => o.userId === user.id && o.closeOf === undefined)
      .reduce((sum, o) => sum.add(restingCost(o.price, o.quantity, o.leverage)), new Decimal(0));
  }

  /** The quantity of a position held by its resting limit closes. */
  held(p: FuturesPosition): Decimal {
    return this.resting
      .filter((o) => o.closeOf === p.id)
      .reduce((sum, o) => sum.add(o.quantity), new Decimal(0));
  }

  /** The row fields the order engine adds: closable and held quantity, realized, TP/SL. */
  positionFields(user: SandboxUser, p: FuturesPosition): Row {
    const held = this.held(p);
    const free = p.entryPrice.mul(p.quantity).div(p.leverage);
    const realized = this.accounts.realizedOf(p);
    return {
      exchange: 'KELMAR',
      available: Decimal.max(0, p.quantity.sub(held)).toFixed(),
      holding: held.toFixed(),
      realized: realized ? realized.toFixed(8) : null,
      decrement_margin:
        p.marginType === 'ISOLATED' ? Decimal.max(0, p.initialMargin.sub(free)).toFixed(8) : '0',
      status: 'OPEN',
      open_date: new Date(p.openedAt).toISOString(),
      ...this.tpslLists(user, p),
    };
  }

  /** A position's entire and partial take-profit/stop-loss orders, as its row lists them. */
  tpslLists(user: SandboxUser, p: FuturesPosition, chart = false): Row {
    const live = this.tpsl.filter(
      (t) => t.positionId === p.id && t.userId === user.id && t.status === 'NEW',
    );
    const partial = live.filter((t) => t.quantity);
    const sum = (type: TpSlOrder['type']) =>
      partial
        .filter((t) => t.type === type)
        .reduce((total, t) => total.add(t.quantity ?? 0), new Decimal(0))
        .toFixed();
    return {
      tpsl_full: live.filter((t) => !t.quantity).map((t) => this.tpslRecord(user, p, t, chart)),
      tpsl_partial: partial.map((t) => this.tpslRecord(user, p, t, chart)),
      tpsl_partial_sum: { tp: sum('TAKE_PROFIT'), sl: sum('STOP_LOSS') },
    };
  }

  /** One take-profit/stop-loss order of a position as the position query delivers it. */
  private tpslRecord(user: SandboxUser, p: FuturesPosition, t: TpSlOrder, chart: boolean): Row {
    return {
      id: t.id,
      uid: user.uid,
      order_id: String(t.id),
      position_id: p.id,
      exchange: 'KELMAR',
      base: p.contract.base,
      symbol: p.contract.code,
      side: p.side,
      type: t.type,
      amount_type: t.quantity ? 'PARTIAL' : 'FULL',
      trigger_price: t.triggerPrice.toFixed(),
      trigger_price_type: t.triggerPriceType ?? 'LAST',
      order_type: t.orderType ?? 'MARKET',
      trigger_quantity: (t.quantity ?? p.quantity).toFixed(),
      position_quantity: p.quantity.toFixed(),
      limit_price: t.limitPrice ? t.limitPrice.toFixed() : null,
      executed_price: null,
      status: 'WAIT',
      // The chart's query reads the time in ms.
      setup_time: chart ? t.at : new Date(t.at).toISOString(),
      trigger_time: null,
    };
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
    const resting: RestingOrder = {
      ...order,
      orderId: this.nextId++,
      userId: user.id,
      at: this.accounts.now(),
    };
    if (crossed) {
      this.fill(user, resting, mark, 'TAKER');
      return { success: true, message: 'SUCCESS' };
    }
    this.resting.push(resting);
    this.emit(user, 'OPEN-ORDER');
    return { success: true, message: 'SUCCESS' };
  }

  /** Places a trigger order; it fires when the walk touches its price. */
  placeTrigger(user: SandboxUser, order: TriggerPlacement): { success: boolean; message: string } {
    const watched = this.accounts.triggerPrice(order.contract, order.priceType);
    this.triggers.push({
      ...order,
      id: this.nextId++,
      userId: user.id,
      status: 'NEW',
      at: this.accounts.now(),
      rising: order.triggerPrice.gte(watched),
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

  /** Fires the trigger orders whose price (last or mark, as each names) the walk has touched. */
  private fireTriggers(): void {
    for (const t of this.triggers) {
      if (t.status !== 'NEW' || t.rising === undefined) continue;
      const mark = this.accounts.mark(t.contract);
      const watched = this.accounts.triggerPrice(t.contract, t.priceType);
      const touched = t.rising ? watched.gte(t.triggerPrice) : watched.lte(t.triggerPrice);
      const user = this.userOf(t.userId);
      if (!touched || !user) continue;
      t.status = 'TRIGGERED';
      const marginType = t.marginType ?? 'CROSS';
      const leverage = t.leverage ?? 10;
      const atLimit = t.orderPriceType === 'LIMIT' && t.entryPrice;
      // It reserved nothing while it waited: the account must carry it now, as a new order.
      const check = this.accounts.entryCheck(user, {
        symbol: t.contract.code,
        side: t.side,
        margin_type: marginType,
        leverage,
        quantity: t.quantity.toFixed(),
        order_type: atLimit ? 'LIMIT' : 'MARKET',
        entry_price: atLimit ? t.entryPrice?.toFixed() : null,
      });
      if (check.state === 'UNAVAILABLE' || check.reasonCode) {
        t.status = 'SYSTEM_CANCELLED';
        this.accounts.pushRejection(
          user,
          check.state === 'UNAVAILABLE' ? 'ENTRY_INPUT_INVALID' : check.reasonCode,
        );
        this.emit(user, 'TRIGGER-CANCELLED');
        continue;
      }
      if (atLimit && t.entryPrice) {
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
        this.accounts.fillOpen(user, t.contract, t.side, marginType, leverage, t.quantity, mark);
        this.emit(user, `MARKET-${t.side}-TRIGGERED`);
      }
    }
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
    const parsed: { type: TpSlOrder['type']; o: TpslInput | null }[] = [];
    for (const [o, type] of sidesOf(data)) {
      if (o === null || o === undefined) {
        parsed.push({ type, o: null });
        continue;
      }
      const read = readTpslOrder(o);
      if (typeof read === 'string') return { success: false, message: read };
      parsed.push({ type, o: read });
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
        ...o,
        status: 'NEW',
        at: this.accounts.now(),
      });
    }
    this.emit(user, 'TPSL-SET');
    return { success: true, message: 'SUCCESS' };
  }

  /** What of a position the waiting partial orders of one kind leave free (`except` counts as free). */
  partialRoom(p: FuturesPosition, type: TpSlOrder['type'], except?: TpSlOrder): Decimal {
    const taken = this.tpsl
      .filter((t) => t.positionId === p.id && t.type === type && t.status === 'NEW' && t.quantity)
      .filter((t) => t !== except)
      .reduce((sum, t) => sum.add(t.quantity ?? 0), new Decimal(0));
    return Decimal.max(0, p.quantity.sub(taken));
  }

  /** A partial order's quantity: whole contracts, at least one, within what is free. */
  private partialQuantity(p: FuturesPosition, value: unknown, room: Decimal): Decimal | string {
    const q = decimalOrNull(value);
    if (!q || !q.gt(0)) return 'INVALID_QUANTITY';
    const size = new Decimal(p.contract.contractSize);
    if (!q.mod(size).isZero()) return 'INVALID_QUANTITY';
    if (q.lt(size.mul(CONT_MIN))) return 'LESS_THAN_MIN_QUANTITY';
    if (q.gt(room)) return 'EXCEED_QUANTITY';
    return q;
  }

  /**
   * Adds partial take-profit and stop-loss orders to one of the user's positions, each closing
   * the quantity it names; the orders of a kind together close at most the whole position.
   */
  setPartialTpSl(user: SandboxUser, data: Row): { success: boolean; message: string } {
    const p = this.ownPosition(user, data.position);
    if (!p) return { success: false, message: 'POSITION_NOT_FOUND' };
    const adds: Omit<TpSlOrder, 'id' | 'at' | 'status'>[] = [];
    for (const [o, type] of sidesOf(data)) {
      if (o === null || o === undefined) continue;
      const read = readTpslOrder(o);
      if (typeof read === 'string') return { success: false, message: read };
      const q = this.partialQuantity(p, (o as Row).quantity, this.partialRoom(p, type));
      if (typeof q === 'string') return { success: false, message: q };
      adds.push({ userId: user.id, positionId: p.id, type, ...read, quantity: q });
    }
    if (adds.length === 0) return { success: false, message: 'INVALID_DATA' };
    for (const add of adds)
      this.tpsl.push({ ...add, id: this.nextId++, status: 'NEW', at: this.accounts.now() });
    this.emit(user, 'TPSL-SET');
    return { success: true, message: 'SUCCESS' };
  }

  /**
   * Changes one of the user's waiting partial orders ("prv", found by its id among the user's
   * own): its prices, execution and quantity, which may grow into what its kind leaves free.
   */
  editPartialTpSl(user: SandboxUser, data: Row): { success: boolean; message: string } {
    const prv = isRow(data.prv) ? data.prv : null;
    const t = prv
      ? this.tpsl.find(
          (x) =>
            String(x.id) === String(prv.id ?? prv.order_id) &&
            x.userId === user.id &&
            x.status === 'NEW' &&
            x.quantity,
        )
      : undefined;
    if (!t) return { success: false, message: 'ORDER_NOT_FOUND' };
    const p = this.ownPosition(user, data.position);
    if (!p || p.id !== t.positionId) return { success: false, message: 'POSITION_NOT_FOUND' };
    const sides = sidesOf(data);
    const mine = sides.find(([, type]) => type === t.type)?.[0];
    const other = sides.find(([, type]) => type !== t.type)?.[0];
    if (!isRow(mine) || (other !== null && other !== undefined)) {
      return { success: false, message: 'INVALID_DATA' };
    }
    const read = readTpslOrder(mine);
    if (typeof read === 'string') return { success: false, message: read };
    const q = this.partialQuantity(p, mine.quantity, this.partialRoom(p, t.type, t));
    if (typeof q === 'string') return { success: false, message: q };
    Object.assign(t, read, { quantity: q, at: this.accounts.now() });
    this.emit(user, 'TPSL-SET');
    return { success: true, message: 'SUCCESS' };
  }

  /** The token user's own open position named by the request's echoed position (its id only). */
  private ownPosition(user: SandboxUser, position: unknown): FuturesPosition | undefined {
    if (!isRow(position)) return undefined;
    return this.accounts.positionsOf(user).find((x) => String(x.id) === String(position.id));
  }

  /**
   * Adds the take-profit and stop-loss sent with a filled order to its position: each closes the
   * order's own quantity, not what else the position holds. An order that opened the position
   * alone protects it whole (its quantity is all the position holds).
   */
  attachTpsl(
    user: SandboxUser,
    p: FuturesPosition,
    tp: unknown,
    sl: unknown,
    quantity: Decimal,
  ): void {
    const joined = p.quantity.gt(quantity);
    for (const [data, type] of [
      [tp, 'TAKE_PROFIT'],
      [sl, 'STOP_LOSS'],
    ] as const) {
      if (typeof data !== 'object' || data === null) continue;
      const read = readTpslOrder(data);
      if (typeof read === 'string') continue;
      this.tpsl.push({
        id: this.nextId++,
        userId: user.id,
        positionId: p.id,
        type,
        ...read,
        ...(joined ? { quantity } : {}),
        status: 'NEW',
        at: this.accounts.now(),
      });
    }
    if (tp || sl) this.emit(user, 'TPSL-SET');
  }

  /**
   * Closes what the take-profit and stop-loss orders the walk touched cover; each watches the
   * price it names (last or mark).
   */
  private fireTpsl(): void {
    for (const t of this.tpsl) {
      if (t.status !== 'NEW') continue;
      const p = this.accounts.positions.find((x) => x.id === t.positionId);
      const user = this.userOf(t.userId);
      if (!p || !user) continue;
      const watched = this.accounts.triggerPrice(p.contract, t.triggerPriceType);
      const up = (p.side === 'LONG') === (t.type === 'TAKE_PROFIT');
      if (!(up ? watched.gte(t.triggerPrice) : watched.lte(t.triggerPrice))) continue;
      t.status = 'TRIGGERED';
      if (t.orderType === 'LIMIT' && t.limitPrice) {
        // It becomes a limit close of what is not already held by other closes; a limit the
        // mark has already passed closes at once at the mark.
        const q = Decimal.min(t.quantity ?? p.quantity, p.quantity.sub(this.held(p)));
        const mark = this.accounts.mark(p.contract);
        const passed = p.side === 'LONG' ? mark.gte(t.limitPrice) : mark.lte(t.limitPrice);
        if (q.gt(0) && passed) {
          this.closePosition(user, p, q, 'LIMIT', mark);
          this.emit(user, `LIMIT-${p.side}-CLOSED`);
        } else if (q.gt(0)) {
          this.resting.push({
            orderId: this.nextId++,
            userId: user.id,
            contract: p.contract,
            side: p.side === 'LONG' ? 'SHORT' : 'LONG',
            marginType: p.marginType,
            leverage: p.leverage,
            quantity: q,
            price: t.limitPrice,
            orderType: 'LIMIT',
            at: this.accounts.now(),
            closeOf: p.id,
          });
        }
        this.emit(user, 'TPSL-LIMIT-TRIGGERED');
        continue;
      }
      this.closePosition(user, p, t.quantity ?? p.quantity, 'MARKET');
      this.emit(user, 'TPSL-TRIGGERED');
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
      // A resting order the market reached adds to the book's depth: it pays the maker fee.
      if (o.closeOf !== undefined) {
        const p = this.accounts.positionsOf(user).find((x) => x.id === o.closeOf);
        if (p) {
          this.closePosition(user, p, o.quantity, 'LIMIT', o.price, 'MAKER');
          this.emit(user, `LIMIT-${p.side}-CLOSED`);
        }
        continue;
      }
      this.fill(user, o, o.price, 'MAKER');
    }
  }

  /** Fills an opening order: a resting one the market reached makes, one that crossed takes. */
  private fill(user: SandboxUser, o: RestingOrder, price: Decimal, role: FeeRole): void {
    const p = this.accounts.fillOpen(
      user,
      o.contract,
      o.side,
      o.marginType,
      o.leverage,
      o.quantity,
      price,
      role,
    );
    this.attachTpsl(user, p, o.tp, o.sl, o.quantity);
    this.emit(user, `LIMIT-${o.side}-MATCHED`);
  }

  /** Closes (part of) a position of the user at the mark; the PnL and fee go to the wallet. */
  closePosition(
    user: SandboxUser,
    p: FuturesPosition,
    quantity: Decimal,
    kind: string,
    at?: Decimal,
    role: FeeRole = 'TAKER',
  ): void {
    const mark = at ?? this.accounts.mark(p.contract);
    const q = Decimal.min(quantity, p.quantity);
    const move = mark.sub(p.entryPrice).mul(q);
    const pnl = p.side === 'LONG' ? move : move.neg();
    // Both booked against the house; a loss takes at most what the wallet holds.
    const booked = this.accounts.settleClose(user, p, q, pnl, mark, role);
    const received = booked.received.add(booked.fee);
    const share = q.div(p.quantity);
    const margin = p.initialMargin.mul(share);
    const closedAt = this.accounts.now();
    // The close as an order: its PnL and its fee as the wallet moved (a fee paid is negative),
    // so PnL + fee is what the wallet received.
    const row = {
      userId: user.id,
      id: (booked.fill.closeId = this.nextId++),
      base: p.contract.base,
      symbol: p.contract.code,
      side: p.side,
      margin_type: p.marginType,
      leverage: p.leverage,
      quantity: q.toFixed(),
      entry_price: p.entryPrice.toFixed(),
      exit_price: mark.toFixed(),
      initial_margin: margin.toFixed(8),
      pnl: booked.received.toFixed(8),
      realized: received.toFixed(8),
      fee: booked.fee.toFixed(8),
      roe: margin.gt(0) ? booked.received.div(margin).mul(100).toFixed(2) : '0',
      opened: p.openedAt,
      closed: closedAt,
      open_date: new Date(p.openedAt).toISOString(),
      close_date: new Date(closedAt).toISOString(),
      status: 'CLOSE',
      isLiquidation: false,
      order_type: kind,
    };
    this.closed.unshift(row);
    // The closed position: what it realized, its share of the opening fees included.
    const net = received.add(booked.openFee);
    this.history.unshift({
      ...row,
      pnl: net.toFixed(8),
      realized: net.toFixed(8),
      fee: booked.fee.add(booked.openFee).toFixed(8),
      roe: margin.gt(0) ? net.div(margin).mul(100).toFixed(2) : '0',
    });
    if (q.gte(p.quantity)) {
      this.accounts.positions.splice(this.accounts.positions.indexOf(p), 1);
      this.accounts.forget(p);
      for (const t of this.tpsl) if (t.positionId === p.id) t.status = 'CANCELLED';
      for (const o of this.resting.filter((x) => x.closeOf === p.id)) {
        this.resting.splice(this.resting.indexOf(o), 1);
      }
    } else {
      p.quantity = p.quantity.sub(q);
      p.initialMargin = p.initialMargin.sub(margin);
      p.maintenanceMargin = maintenanceOf(p.contract, p.entryPrice, p.quantity);
    }
  }

  /**
   * The close-order mutation: the user's own position by its id, a quantity on the contract grid
   * within what is not held by resting closes. A market close fills at the exchange's own mark; a
   * limit close fills at its price once the mark reaches it and holds its quantity meanwhile. A
   * post-only close rests the same way, and one whose price the mark has already reached (it
   * would take) is refused, as a post-only opening is.
   * The other fields of the request are the client's echo of the position and are not used.
   */
  closeOrder(user: SandboxUser, data: Row): { success: boolean; message: string } {
    const p = this.accounts
      .positionsOf(user)
      .find((x) => String(x.id) === String(data.position_id));
    if (!p) return { success: false, message: 'POSITION_NOT_FOUND' };
    let q: Decimal;
    try {
      q = new Decimal(typeof data.quantity === 'string' ? data.quantity : String(data.quantity));
    } catch {
      return { success: false, message: 'INVALID_QUANTITY' };
    }
    if (!q.isFinite() || !q.gt(0)) return { success: false, message: 'INVALID_QUANTITY' };
    if (!q.mod(p.contract.contractSize).isZero())
      return { success: false, message: 'INVALID_QUANTITY' };
    if (q.gt(p.quantity.sub(this.held(p)))) return { success: false, message: 'EXCEED_QUANTITY' };
    const orderType = data.order_type;
    if (orderType === 'LIMIT' || orderType === 'POST_ONLY') {
      let price: Decimal;
      try {
        price = new Decimal(String(data.exit_price));
      } catch {
        return { success: false, message: 'INVALID_ORDER_PRICE' };
      }
      if (!price.isFinite() || !price.gt(0))
        return { success: false, message: 'INVALID_ORDER_PRICE' };
      const mark = this.accounts.mark(p.contract);
      const reached = p.side === 'LONG' ? mark.gte(price) : mark.lte(price);
      if (reached && orderType === 'POST_ONLY') return { success: false, message: 'POST_ONLY' };
      if (reached) {
        // A price the mark has already passed closes at once at the mark, not at a worse price.
        this.closePosition(user, p, q, 'LIMIT', mark);
        this.emit(user, `LIMIT-${p.side}-CLOSED`);
        return { success: true, message: 'SUCCESS' };
      }
      this.resting.push({
        orderId: this.nextId++,
        userId: user.id,
        contract: p.contract,
        // The order that closes a long sells: it fills when the price rises to it.
        side: p.side === 'LONG' ? 'SHORT' : 'LONG',
        marginType: p.marginType,
        leverage: p.leverage,
        quantity: q,
        price,
        orderType,
        at: this.accounts.now(),
        closeOf: p.id,
      });
      this.emit(user, 'OPEN-ORDER');
      return { success: true, message: 'SUCCESS' };
    }
    this.closePosition(user, p, q, 'MARKET');
    this.emit(user, `MARKET-${p.side}-CLOSED`);
    return { success: true, message: 'SUCCESS' };
  }

  /**
   * Adds margin to an isolated position from the available balance, or takes out at most what
   * the position can spare (its margin above the opening margin, less an unrealized loss).
   */
  adjustMargin(user: SandboxUser, data: Row): { success: boolean; message: string } {
    const p = this.accounts.positionsOf(user).find((x) => String(x.id) === String(data.positionId));
    if (!p || p.marginType !== 'ISOLATED') return { success: false, message: 'POSITION_NOT_FOUND' };
    if (typeof data.amount !== 'string' || !/^\d+(?:\.\d{1,2})?$/.test(data.amount))
      return { success: false, message: 'INVALID_AMOUNT' };
    const amount = new Decimal(data.amount);
    if (!amount.gt(0)) return { success: false, message: 'INVALID_AMOUNT' };
    if (data.type === 'INCREMENT') {
      if (amount.gt(this.accounts.figures(user).available))
        return { success: false, message: 'EXCEED_FUTURE_BALANCE' };
      p.initialMargin = p.initialMargin.add(amount);
    } else if (data.type === 'DECREMENT') {
      const opening = p.entryPrice.mul(p.quantity).div(p.leverage);
      const loss = Decimal.max(0, this.accounts.pnl(p).neg());
      const removable = p.initialMargin.sub(opening).sub(loss);
      if (amount.gt(removable)) return { success: false, message: 'EXCEED_DECREMENT_MARGIN' };
      p.initialMargin = p.initialMargin.sub(amount);
    } else {
      return { success: false, message: 'INVALID_TYPE' };
    }
    this.emit(user, 'ADJ-MARGIN');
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
        id: o.orderId,
        order_id: String(o.orderId),
        base: o.contract.base,
        symbol: o.contract.code,
        side: o.side,
        margin_type: o.marginType,
        leverage: o.leverage,
        order_type: o.orderType,
        side_type: o.closeOf === undefined ? 'OPEN' : 'CLOSE',
        price: o.price.toFixed(),
        entry_price: o.price.toFixed(),
        status: 'WAIT',
        quantity: o.quantity.toFixed(),
        filled: '0',
        order_time: new Date(o.at).toISOString(),
        tp: attachedTpslRow(o.tp),
        sl: attachedTpslRow(o.sl),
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
      order_time: new Date(t.at).toISOString(),
      order_type: 'TRIGGER',
      quantity: t.quantity.toFixed(),
      side: t.side,
      side_type: 'OPEN',
      sl: null,
      // A trigger order waits for its price until it fires or is cancelled.
      status: t.status === 'NEW' ? 'WAIT' : t.status,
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
          amount_type: t.quantity ? 'PARTIAL' : 'FULL',
          order_id: String(t.id),
          order_type: t.orderType ?? 'MARKET',
          limit_price: t.limitPrice ? t.limitPrice.toFixed() : null,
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
          status: t.status === 'NEW' ? 'WAIT' : t.status,
          position_quantity: p?.quantity.toFixed() ?? '0',
          trigger_price: t.triggerPrice.toFixed(),
          trigger_price_type: t.triggerPriceType ?? 'LAST',
          trigger_quantity: (t.quantity ?? p?.quantity)?.toFixed() ?? '0',
          trigger_time: null,
          type: t.type,
          setup_time: new Date(t.at).toISOString(),
        };
      });
  }

  /** A page of the user's closed orders (of one base when given). */
  closedPage(user: SandboxUser, page: unknown, size: unknown, base: unknown) {
    const rows = this.closed.filter((r) => r.userId === user.id && (!base || r.base === base));
    return pageOf(newestFirst(rows, (r) => Number(r.closed)).map(strip), page, pageSize(size));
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
    const dated = newestFirst(rows, (r) => Number(r.closed)).map((r) => ({
      ...strip(r),
      opened: new Date(r.opened as number).toISOString(),
      closed: new Date(r.closed as number).toISOString(),
    }));
    return pageOf(dated, page, HISTORY_PAGE);
  }

  /**
   * A page of the user's futures wallet transactions of the last 7 days (24-hour days back from
   * now), newest first; "total" counts the window's rows of the filter.
   */
  transactionPage(user: SandboxUser, page: unknown, size: unknown, filter: unknown) {
    const since = this.accounts.now() - TRANSACTION_WINDOW_MS;
    const matches = (type: unknown) =>
      filter === 'ALL' ||
      !filter ||
      type === filter ||
      (filter === 'DEPOSIT_OR_WITHDRAWAL' && (type === 'DEPOSIT' || type === 'WITHDRAWAL'));
    const rows = this.transactions.filter(
      (r) => r.userId === user.id && matches(r.type) && Date.parse(String(r.tx_date)) >= since,
    );
    // By time: a row booked now (a copy's margin at start-up) goes above the seeded past.
    const sorted = newestFirst(rows, (r) => Date.parse(String(r.tx_date)));
    return pageOf(sorted.map(strip), page, pageSize(size));
  }

  /** A row of the futures wallet's transaction history (a coupon, a copy trade's money). */
  recordRow(user: SandboxUser, type: string, amount: Decimal, symbol: string | null = null): void {
    this.transactions.unshift({
      userId: user.id,
      id: this.nextId++,
      symbol,
      amount: amount.toFixed(8),
      type,
      tx_date: new Date(this.accounts.now()).toISOString(),
    });
  }

  /** A transfer into ("DEPOSIT") or out of ("WITHDRAWAL") the futures wallet. */
  recordTransfer(user: SandboxUser, into: boolean, amount: Decimal): void {
    this.transactions.unshift({
      userId: user.id,
      id: this.nextId++,
      symbol: null,
      // A withdrawal is recorded as a positive amount; the list shows it negated.
      amount: amount.toFixed(),
      type: into ? 'DEPOSIT' : 'WITHDRAWAL',
      tx_date: new Date(this.accounts.now()).toISOString(),
    });
  }

  /** Test hook: answers the next price change with this code ("ORDER_BUSY", ...). */
  busyCode: string | null = null;

  /**
   * Moves the price of one of the user's resting orders. Another user's order, or an unknown
   * one, does not exist; the price must be above 0 on the tick; a long's margin at the new price
   * must fit the available balance.
   */
  modifyOrderPrice(user: SandboxUser, data: Row): { success: boolean; message: string } {
    const busy = this.takeBusy();
    if (busy) return { success: false, message: busy };
    const order = isRow(data.order) ? data.order : {};
    const o = this.resting.find(
      (x) => String(x.orderId) === String(order.id) && x.userId === user.id,
    );
    if (!o) return { success: false, message: 'NOT_EXIST_ORDER' };
    const price = priceOf(data.changePrice);
    if (
      !price ||
      !price.gt(0) ||
      !price.mod(new Decimal(10).pow(-o.contract.priceDecimals)).isZero()
    )
      return { success: false, message: 'INVALID_ORDER_PRICE' };
    // A price the mark has already passed fills at once at the mark, as a new order would; a
    // post-only order never takes.
    const mark = this.accounts.mark(o.contract);
    const crossed = o.side === 'LONG' ? mark.lte(price) : mark.gte(price);
    if (crossed && o.orderType === 'POST_ONLY') {
      return { success: false, message: 'INVALID_ORDER_PRICE' };
    }
    if (o.closeOf === undefined) {
      // The order already holds its cost at the old price; only the difference must be free.
      const before = restingCost(o.price, o.quantity, o.leverage);
      const at = o.side === 'SHORT' && crossed ? mark : price;
      const after = restingCost(at, o.quantity, o.leverage);
      if (after.sub(before).gt(this.accounts.figures(user).available))
        return { success: false, message: 'EXCEED_FUTURE_BALANCE' };
    }
    o.price = price;
    this.emit(user, 'MODIFY-ORDER');
    if (crossed) {
      this.resting.splice(this.resting.indexOf(o), 1);
      const p = this.accounts.positionsOf(user).find((x) => x.id === o.closeOf);
      if (o.closeOf === undefined) {
        this.fill(user, o, mark, 'TAKER');
      } else if (p) {
        this.closePosition(user, p, o.quantity, 'LIMIT', mark);
        this.emit(user, `LIMIT-${p.side}-CLOSED`);
      }
    }
    this.match();
    return { success: true, message: 'SUCCESS' };
  }

  /** Moves the trigger price of one of the user's waiting trigger orders. */
  modifyTriggerPrice(user: SandboxUser, data: Row): { success: boolean; message: string } {
    const busy = this.takeBusy();
    if (busy) return { success: false, message: busy };
    const order = isRow(data.order) ? data.order : {};
    const o = this.triggers.find((x) => String(x.id) === String(order.id) && x.userId === user.id);
    if (!o || o.status !== 'NEW') return { success: false, message: 'NOT_EXIST_ORDER' };
    const price = priceOf(data.changePrice);
    if (!price || !price.gt(0)) return { success: false, message: 'ORDER_FAILED' };
    if (price.eq(o.triggerPrice)) return { success: false, message: 'INVALID_TRIGGER_PRICE' };
    o.triggerPrice = price;
    this.emit(user, 'MODIFY-TRIGGER');
    return { success: true, message: 'SUCCESS' };
  }

  private takeBusy(): string | null {
    const code = this.busyCode;
    this.busyCode = null;
    return code;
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
        at: this.accounts.now(),
        tp: r.tp,
        sl: r.sl,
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
        at: this.accounts.now(),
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
        at: this.accounts.now(),
      });
    }
    return {
      orders: this.resting.filter((o) => o.userId === user.id).length,
      triggers: this.triggers.filter((o) => o.userId === user.id).length,
      tpsl: this.tpsl.filter((o) => o.userId === user.id).length,
    };
  }

  /**
   * The user's open positions of one base, as the pair chart reads them: the positions list's own
   * row, with the opening fees the position paid and its TP/SL orders as the chart reads them.
   */
  openPositionsByBase(user: SandboxUser, base: unknown): Row[] {
    return this.accounts
      .positionsOf(user)
      .filter((p) => p.contract.base === base)
      .map((p) => {
        const openFee = this.accounts.openFeeOf(p).toFixed(8);
        return {
          ...this.accounts.positionRow(user, p),
          close_date: null,
          close_fee: '0',
          open_fee: openFee,
          fee: openFee,
          ...this.tpslLists(user, p, true),
        };
      });
  }

  /**
   * The user's orders of one base opened or closed between two times (ms, inclusive): an open
   * position's opening ("OPEN") and every close of the base ("CLOSE").
   */
  closedOrdersByTime(user: SandboxUser, base: unknown, start: number, end: number): Row[] {
    const inside = (t: number) => t >= start && t <= end;
    const opened = this.accounts
      .positionsOf(user)
      .filter((p) => p.contract.base === base && inside(p.openedAt))
      .map((p) => ({ id: p.id, status: 'OPEN', time: p.openedAt }));
    const closed = this.closed
      .filter((r) => r.userId === user.id && r.base === base && inside(Number(r.closed)))
      .map((r) => ({ id: r.id, status: 'CLOSE', time: r.closed }));
    return [...opened, ...closed];
  }

  /** Test hook: sends an event name to a user's sockets. */
  push(user: SandboxUser, name: unknown): void {
    this.accounts.events.emit('private', user.uid, `ft-KELMAR-${user.uid}`, name);
  }
}

/** What a resting opening order holds back: its margin and its taker fee at its price. */
function restingCost(price: Decimal, quantity: Decimal, leverage: number): Decimal {
  const notional = price.mul(quantity);
  return notional.div(leverage).add(notional.mul(TAKER_FEE));
}

/** Every listing's least order is one contract. */
const CONT_MIN = 1;

const sidesOf = (data: Row): [unknown, TpSlOrder['type']][] => [
  [data.tp, 'TAKE_PROFIT'],
  [data.sl, 'STOP_LOSS'],
];

const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The take-profit or stop-loss a resting order carries, as its open-order row gives it: the
 * order that will be attached when it fills, or null when it carries none.
 */
function attachedTpslRow(data: unknown): Row | null {
  const read = readTpslOrder(data);
  if (typeof read === 'string') return null;
  return {
    trigger_price: read.triggerPrice.toFixed(),
    trigger_price_type: read.triggerPriceType,
    order_type: read.orderType,
    limit_price: read.limitPrice ? read.limitPrice.toFixed() : null,
  };
}

/** A price the client sent as a JSON number (or text), or null. */
function priceOf(v: unknown): Decimal | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  try {
    const d = new Decimal(v);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/** Rows newest first by their time; rows of the same time keep their order (newest on top). */
function newestFirst(rows: Row[], time: (r: Row) => number): Row[] {
  return rows
    .map((r, i) => ({ r, i, t: time(r) }))
    .sort((a, b) => b.t - a.t || a.i - b.i)
    .map(({ r }) => r);
}

/** A row without the owner's internal id. */
function strip(row: Row): Row {
  const { userId: _owner, ...rest } = row;
  return rest;
}

export const futuresTrades = perSandbox(
  (state) => new FuturesTrades(state, futuresAccounts(state)),
);
