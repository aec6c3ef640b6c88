import { EventEmitter } from 'node:events';

import { Decimal } from 'decimal.js';

import type { Instrument } from '../MarketSim';
import { Rng } from '../rng';
import type { SandboxState, SandboxUser } from '../SandboxState';
import { SPOT_PAIRS, type SpotPairSeed } from '../seed';
import { perSandbox } from './perSandbox';
import { credit, debit, dec, num } from './wallets';

export type SpotOrderStatus = 'WAITING' | 'DONE' | 'CANCELED';

export interface SpotOrder {
  orderId: number;
  userId: number;
  pair: SpotPairSeed;
  orderType: 'LIMIT' | 'MARKET';
  tradeType: 'BUY' | 'SELL';
  amount: Decimal;
  filled: Decimal;
  /** The limit price; for a market order the price it filled at. */
  price: Decimal;
  total: Decimal;
  status: SpotOrderStatus;
  /** What the resting order holds back: coin and amount. */
  lockCoin: string;
  locked: Decimal;
  createdAt: string;
  updatedAt: string;
}

export interface SpotFill {
  tradeId: number;
  orderId: number;
  userId: number;
  pair: SpotPairSeed;
  orderType: 'LIMIT' | 'MARKET';
  tradeType: 'BUY' | 'SELL';
  price: Decimal;
  amount: Decimal;
  total: Decimal;
  /** The fee at the role's rate, valued in the quote coin (what the trade history shows). */
  fee: Decimal;
  /** The part of the fee taken in the quote coin. */
  quoteFee: Decimal;
  /**
   * The rest of a buy's fee, taken from the coin bought (base units): all of it for a market buy
   * by total, the taker's excess over what a crossing limit held.
   */
  baseFee: Decimal;
  role: 'Maker' | 'Taker';
  createdAt: string;
}

export interface PublicTrade {
  /** price, quantity, buyer is maker, time (ms) */
  p: number;
  q: number;
  m: boolean;
  T: number;
}

/** The refusal codes of the spot order endpoint, answered with "success" false. */
export type SpotRefusal =
  'SPOT000' | 'SPOT001' | 'SPOT002' | 'SPOT003' | 'SPOT004' | 'SPOT005' | 'SPOT006';

export type SpotFaultMode = 'drop' | 'hang' | 'status503' | 'html';

/** The one spot fee table: what is charged, locked and reported. */
export const SPOT_FEES = { makerFeeRate: 0.0008, takerFeeRate: 0.001 };

/** The same rates in percent text, as the fee query reports them ("0.08", "0.1"). */
export const SPOT_FEES_PERCENT = {
  maker: new Decimal(SPOT_FEES.makerFeeRate).times(100).toFixed(),
  taker: new Decimal(SPOT_FEES.takerFeeRate).times(100).toFixed(),
};

const PUBLIC_TRADES_KEPT = 100;

/**
 * The spot exchange of one sandbox: orders, fills, public trades and favourites. A market order
 * fills at once at the last price; a limit order rests, holding its funds, and fills when the
 * price walk crosses it. Every fill is emitted as "fill" (`SpotFillEvent`) for the order-fill
 * feed.
 */
export class SpotState extends EventEmitter {
  readonly orders: SpotOrder[] = [];
  readonly fills: SpotFill[] = [];
  readonly publicTrades = new Map<string, PublicTrade[]>();
  readonly favourites = new Map<number, string[]>();
  /** While on, every order is refused with "SPOT006". */
  maintenance = false;
  /** Test switch: the next `count` public market reads fail in the given way. */
  publicFaults: { count: number; mode: SpotFaultMode } = { count: 0, mode: 'drop' };
  private nextOrderId = 1001;
  private nextTradeId = 1;

  constructor(private readonly state: SandboxState) {
    super();
    const rng = new Rng(state.seed ^ 0x5907);
    const now = Date.now();
    for (const pair of SPOT_PAIRS) {
      const last = state.market.price(`spot:${pair.symbol}`);
      const trades: PublicTrade[] = [];
      for (let i = 0; i < PUBLIC_TRADES_KEPT; i++) {
        const p = i === 0 ? last : last * (1 + (rng.next() - 0.5) * 0.002);
        trades.push({
          p: round(p, pair.priceDecimals),
          q: round(0.01 + rng.next() * 2, pair.qtyDecimals) || 10 ** -pair.qtyDecimals,
          m: rng.next() < 0.5,
          T: now - i * 1500,
        });
      }
      this.publicTrades.set(pair.symbol, trades);
    }
    for (const user of state.users) this.favourites.set(user.id, ['BTC', 'ETH']);
    state.market.on('price', (i: Instrument) => this.onPrice(i));
  }

  pairOf(base: unknown, quote: unknown): SpotPairSeed | undefined {
    return SPOT_PAIRS.find((p) => p.base === base && p.quote === quote);
  }

  pairBySymbol(symbol: string): SpotPairSeed | undefined {
    return SPOT_PAIRS.find((p) => p.symbol === symbol.toUpperCase());
  }

  lastPrice(pair: SpotPairSeed): Decimal {
    return new Decimal(this.state.market.price(`spot:${pair.symbol}`));
  }

  /** What the user's resting orders hold back, per coin. */
  lockedOf(userId: number): Map<string, Decimal> {
    const out = new Map<string, Decimal>();
    for (const o of this.orders) {
      if (o.userId !== userId || o.status !== 'WAITING') continue;
      out.set(o.lockCoin, (out.get(o.lockCoin) ?? new Decimal(0)).plus(o.locked));
    }
    return out;
  }

  /** Checks and places an order as the server recomputes it; a refusal gives its code. */
  place(user: SandboxUser, body: Record<string, unknown>): SpotOrder | SpotRefusal {
    if (this.maintenance) return 'SPOT006';
    const { orderType, tradeType } = body;
    if (
      (orderType !== 'LIMIT' && orderType !== 'MARKET') ||
      (tradeType !== 'BUY' && tradeType !== 'SELL')
    ) {
      return 'SPOT000';
    }
    const pair = this.pairOf(body.base, body.quote);
    if (!pair) return 'SPOT004';
    if (body.stopPrice !== undefined && body.stopPrice !== null) return 'SPOT003';
    const amount = typeof body.amount === 'number' ? dec(body.amount) : null;
    if (!amount || amount.lte(0)) return 'SPOT001';
    const last = this.lastPrice(pair);
    const isTotal = orderType === 'MARKET' && body.isTotalAmount === true;
    if (orderType === 'LIMIT' && body.isTotalAmount === true) return 'SPOT000';

    let price: Decimal;
    if (orderType === 'LIMIT') {
      const p = typeof body.price === 'number' ? dec(body.price) : null;
      if (!p || p.lte(0) || p.decimalPlaces() > pair.priceDecimals) return 'SPOT002';
      if (p.gt(last.times(10)) || p.lt(last.div(10))) return 'SPOT002';
      price = p;
    } else {
      if (body.price !== null && body.price !== undefined) return 'SPOT002';
      price = last;
    }

    let qty: Decimal;
    if (isTotal) {
      if (amount.decimalPlaces() > pair.priceDecimals) return 'SPOT001';
      qty = amount.div(price).toDecimalPlaces(pair.qtyDecimals, Decimal.ROUND_DOWN);
    } else {
      if (amount.decimalPlaces() > pair.qtyDecimals) return 'SPOT001';
      qty = amount;
    }
    if (qty.lt(new Decimal(10).pow(-pair.qtyDecimals))) return 'SPOT001';

    // Funds: a sell holds its base amount; a buy holds in the quote coin what the order form
    // sizes it by. A market buy by amount holds its value and taker fee at the last price. A
    // market buy by total spends the total: it holds only the value it buys, and its fee is
    // taken from the coin bought. A limit buy holds its value and maker fee at its own price;
    // when it crosses at once and fills as a taker, the taker fee beyond what it held is taken
    // from the coin bought, never from the rest of the balance.
    const lockCoin = tradeType === 'BUY' ? pair.quote : pair.base;
    let lockAmount: Decimal;
    if (tradeType === 'SELL') lockAmount = qty;
    else if (orderType === 'LIMIT') lockAmount = buyCost(qty, price, SPOT_FEES.makerFeeRate);
    else if (isTotal) lockAmount = fillFigures(qty, last, SPOT_FEES.takerFeeRate).total;
    else lockAmount = buyCost(qty, last, SPOT_FEES.takerFeeRate);
    if (!debit(this.state, user, 'SPOT', lockCoin, lockAmount, 'TRADE')) return 'SPOT005';

    const now = new Date().toISOString();
    const order: SpotOrder = {
      orderId: this.nextOrderId++,
      userId: user.id,
      pair,
      orderType,
      tradeType,
      amount: qty,
      filled: new Decimal(0),
      price,
      total: new Decimal(0),
      status: 'WAITING',
      lockCoin,
      locked: lockAmount,
      createdAt: now,
      updatedAt: now,
    };
    this.orders.push(order);
    if (orderType === 'MARKET') this.fill(order, last, 'Taker');
    // A limit that crosses the book takes the book's price, never its own worse limit.
    else if (crosses(order, last)) this.fill(order, last, 'Taker');
    return order;
  }

  /** Cancels the user's open orders among `ids`; false when one is not an open order of theirs. */
  cancel(user: SandboxUser, ids: number[]): SpotOrder[] | null {
    const targets = ids.map((id) =>
      this.orders.find((o) => o.orderId === id && o.userId === user.id && o.status === 'WAITING'),
    );
    if (targets.some((o) => !o)) return null;
    for (const o of targets as SpotOrder[]) this.release(o, 'CANCELED');
    return targets as SpotOrder[];
  }

  cancelAll(user: SandboxUser): SpotOrder[] {
    const open = this.orders.filter((o) => o.userId === user.id && o.status === 'WAITING');
    for (const o of open) this.release(o, 'CANCELED');
    return open;
  }

  private release(order: SpotOrder, status: SpotOrderStatus): void {
    const user = this.state.userById(order.userId);
    if (user && order.locked.gt(0)) {
      credit(this.state, user, 'SPOT', order.lockCoin, order.locked, 'TRADE');
    }
    order.locked = new Decimal(0);
    order.status = status;
    order.updatedAt = new Date().toISOString();
  }

  private onPrice(instrument: Instrument): void {
    if (!instrument.key.startsWith('spot:')) return;
    const symbol = instrument.key.slice(5);
    const last = new Decimal(instrument.price);
    for (const o of this.orders) {
      if (o.status === 'WAITING' && o.pair.symbol === symbol && crosses(o, last)) {
        this.fill(o, o.price, 'Maker');
      }
    }
    this.pushPublicTrade(symbol, {
      p: instrument.price,
      q: Number(`1e-${this.pairBySymbol(symbol)?.qtyDecimals ?? 2}`),
      m: false,
      T: Date.now(),
    });
  }

  private fill(order: SpotOrder, price: Decimal, role: 'Maker' | 'Taker'): void {
    const user = this.state.userById(order.userId);
    if (!user) return;
    const { pair } = order;
    const qty = order.amount;
    const rate = role === 'Maker' ? SPOT_FEES.makerFeeRate : SPOT_FEES.takerFeeRate;
    const { total, fee } = fillFigures(qty, price, rate);
    let quoteFee = fee;
    let baseFee = new Decimal(0);
    if (order.tradeType === 'BUY') {
      // What the order held beyond the value pays the fee first; the rest of it is taken from
      // the coin bought, at the fill's price.
      const room = Decimal.max(order.locked.minus(total), 0);
      quoteFee = Decimal.min(fee, room);
      baseFee = fee.minus(quoteFee).div(price).toDecimalPlaces(8, Decimal.ROUND_UP);
      const refund = room.minus(quoteFee);
      if (refund.gt(0)) credit(this.state, user, 'SPOT', pair.quote, refund, 'TRADE');
      credit(this.state, user, 'SPOT', pair.base, qty.minus(baseFee), 'TRADE');
    } else {
      credit(this.state, user, 'SPOT', pair.quote, total.minus(fee), 'TRADE');
    }
    order.locked = new Decimal(0);
    order.filled = qty;
    order.total = total;
    order.price = order.orderType === 'MARKET' ? price : order.price;
    order.status = 'DONE';
    order.updatedAt = new Date().toISOString();
    const fill: SpotFill = {
      tradeId: this.nextTradeId++,
      orderId: order.orderId,
      userId: user.id,
      pair,
      orderType: order.orderType,
      tradeType: order.tradeType,
      price,
      amount: qty,
      total,
      fee,
      quoteFee,
      baseFee,
      role,
      createdAt: order.updatedAt,
    };
    this.fills.push(fill);
    this.pushPublicTrade(pair.symbol, {
      p: num(price),
      q: num(qty),
      m: order.tradeType === 'SELL',
      T: Date.now(),
    });
    this.emit('fill', { user, order, fill } satisfies SpotFillEvent);
  }

  private pushPublicTrade(symbol: string, trade: PublicTrade): void {
    const list = this.publicTrades.get(symbol);
    if (!list) return;
    list.unshift(trade);
    list.length = Math.min(list.length, PUBLIC_TRADES_KEPT);
  }
}

export interface SpotFillEvent {
  user: SandboxUser;
  order: SpotOrder;
  fill: SpotFill;
}

const crossesAt = (side: 'BUY' | 'SELL', limit: Decimal, last: Decimal) =>
  side === 'BUY' ? last.lte(limit) : last.gte(limit);

const crosses = (o: SpotOrder, last: Decimal) =>
  o.orderType === 'LIMIT' && crossesAt(o.tradeType, o.price, last);

/** A fill's value (to 8 places) and its fee at `rate` (rounded up to 8 places), in the quote. */
function fillFigures(qty: Decimal, price: Decimal, rate: number) {
  const total = qty.times(price).toDecimalPlaces(8);
  return { total, fee: total.times(rate).toDecimalPlaces(8, Decimal.ROUND_UP) };
}

/** What a buy filled at `price` with the fee at `rate` takes from the quote balance. */
function buyCost(qty: Decimal, price: Decimal, rate: number): Decimal {
  const { total, fee } = fillFigures(qty, price, rate);
  return total.plus(fee);
}

const round = (v: number, decimals: number) => Number(v.toFixed(decimals));

/** The order record as the open-order and order-history replies carry it. */
export function orderJson(o: SpotOrder) {
  return {
    orderId: o.orderId,
    pair: `${o.pair.base}/${o.pair.quote}`,
    symbol: o.pair.symbol,
    createdAt: o.createdAt,
    updatedAt: o.updatedAt,
    orderType: o.orderType,
    tradeType: o.tradeType,
    orderAmount: num(o.amount),
    filledAmount: num(o.filled),
    orderPrice: num(o.price),
    total: num(o.total),
    status: o.status,
    baseDecimal: o.pair.qtyDecimals,
    quoteDecimal: o.pair.priceDecimals,
  };
}

/** The trade record of the trade history. */
export function fillJson(f: SpotFill) {
  return {
    tradeId: f.tradeId,
    orderId: f.orderId,
    pair: `${f.pair.base}/${f.pair.quote}`,
    createdAt: f.createdAt,
    orderType: f.orderType,
    tradeType: f.tradeType,
    price: num(f.price),
    amount: num(f.amount),
    orderRole: f.role,
    total: num(f.total),
    fee: num(f.fee),
    feeCoin: f.pair.quote,
    quoteFee: num(f.quoteFee),
    baseFee: num(f.baseFee),
    baseDecimal: f.pair.qtyDecimals,
    quoteDecimal: f.pair.priceDecimals,
  };
}

/** The spot exchange of a sandbox (made on first use). */
export const spotStateOf = perSandbox((state) => new SpotState(state));
