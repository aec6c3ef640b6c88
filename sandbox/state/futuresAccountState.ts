import { createHash } from 'node:crypto';
import { EventEmitter } from 'node:events';

import { Decimal } from 'decimal.js';

import type { SandboxState, SandboxUser } from '../SandboxState';
import { FUTURES, type FuturesSeed } from '../seed';
import { perSandbox } from './perSandbox';
import { maintenanceRate, positionTiers } from './futuresTiers';
import { tpslOfOrderRefusal } from './futuresTpslInput';
import { adjustBalance, debit, dec, type LedgerType, settle } from './wallets';

export type FuturesSide = 'LONG' | 'SHORT';
export type MarginType = 'CROSS' | 'ISOLATED';

/** An open futures position of the USDT-M account. */
export interface FuturesPosition {
  id: number;
  userId: number;
  contract: FuturesSeed;
  side: FuturesSide;
  marginType: MarginType;
  leverage: number;
  quantity: Decimal;
  entryPrice: Decimal;
  /** The margin put up at the opening (an isolated position's margin moves with adjustments). */
  initialMargin: Decimal;
  maintenanceMargin: Decimal;
  openedAt: number;
}

/** An order as the open-order mutation received it, with what the sandbox did with it. */
export interface FuturesOrderRecord {
  orderId: number;
  userId: number;
  data: Record<string, unknown>;
  accepted: boolean;
  message: string;
  at: number;
}

/** A position the user holds by copying a lead trader (the follower's side). */
export interface CopiedPosition {
  id: number;
  userId: number;
  leadUserId: number;
  contract: FuturesSeed;
  side: FuturesSide;
  leverage: number;
  quantity: Decimal;
  entryPrice: Decimal;
  margin: Decimal;
}

/** How one of the risk replies misbehaves (test hooks). */
export interface ReplyFault {
  /** "late": answered after delayMs; "stale": an old generation; "foreign": another user's;
   * "silent": never answered; "normal": as computed. */
  mode: 'normal' | 'late' | 'stale' | 'foreign' | 'silent';
  delayMs?: number;
}

export type RiskOperation =
  | 'getCrossEntryLimits'
  | 'getCrossRisk'
  | 'getMarginAdjustmentQuote'
  | 'orderable'
  | 'copyPositions';

/** The buffer on the maintenance margin that marks the liquidation threshold. */
export const LIQUIDATION_BUFFER = 1.1;
/** The futures fee table: a resting order the market fills pays the maker rate, any other fill the taker rate. */
export type FeeRole = 'MAKER' | 'TAKER';
export const MAKER_FEE = new Decimal('0.0002');
export const TAKER_FEE = new Decimal('0.0005');
export const FUTURES_FEE_RATES: Record<FeeRole, Decimal> = { MAKER: MAKER_FEE, TAKER: TAKER_FEE };

/** One fill of the futures account and the fee it paid (the wallet's move, negative). */
export interface FuturesFill {
  userId: number;
  code: string;
  positionId: number;
  /** The closed order's row, for a close. */
  closeId?: number;
  quantity: Decimal;
  price: Decimal;
  role: FeeRole;
  fee: Decimal;
  /** The wallet held less than the fee, which took what there was. */
  short: boolean;
}
/** The futures wallet books and reports money on this grid of decimals. */
const MONEY_DECIMALS = 8;
/** How long the exchange vouches for the marks of a risk snapshot, and for a capacity quote. */
const PRICE_VALIDITY_MS = 3000;
const QUOTE_VALIDITY_MS = 3000;
const COPY_PRICE_TTL_MS = 4000;
const POLICY_REVISION = createHash('sha256').update('kelmar-sandbox-cross-policy-1').digest('hex');

const contractOf = (code: string) => FUTURES.find((f) => f.code === code) as FuturesSeed;
const zero = new Decimal(0);

/** The demo accounts' positions: (side, code, margin type, leverage, quantity, entry). */
const SEEDED: Record<number, [FuturesSide, string, MarginType, number, string, string][]> = {
  1: [
    ['LONG', 'BTCUSDT', 'CROSS', 20, '0.5', '95000'],
    ['SHORT', 'ETHUSDT', 'CROSS', 10, '8', '3500'],
    ['LONG', 'SOLUSDT', 'ISOLATED', 5, '10', '180'],
  ],
  2: [
    ['SHORT', 'BTCUSDT', 'CROSS', 25, '0.3', '98000'],
    ['LONG', 'ETHUSDT', 'ISOLATED', 10, '5', '3300'],
  ],
};

/** Each account's futures book: the USDT-M wallet, positions, orders and copied positions. */
type OrderReply = { success: boolean; message: string };

/** A trigger order as the open-order mutation hands it to the engine. */
export interface TriggerPlacement {
  contract: FuturesSeed;
  side: FuturesSide;
  marginType: MarginType;
  leverage: number;
  quantity: Decimal;
  triggerPrice: Decimal;
  priceType: 'MARK' | 'LAST';
  orderPriceType: 'MARKET' | 'LIMIT';
  entryPrice: Decimal | null;
}

const instrumentKey = (contract: FuturesSeed) =>
  `${contract.kind === 'STOCK' ? 'ruvo' : 'future'}:${contract.code}`;

/** The fee a fill owes at its role's rate, on the wallet's grid (cut toward zero, as it is booked). */
export function feeOf(price: Decimal, quantity: Decimal, role: FeeRole): Decimal {
  return price
    .mul(quantity)
    .mul(FUTURES_FEE_RATES[role])
    .toDecimalPlaces(MONEY_DECIMALS, Decimal.ROUND_DOWN);
}

/**
 * The maintenance margin of a position: its notional at the entry price at the rate of the
 * position tier whose band holds that notional.
 */
export function maintenanceOf(contract: FuturesSeed, entry: Decimal, quantity: Decimal): Decimal {
  const notional = entry.mul(quantity);
  return notional.mul(maintenanceRate(contract, notional));
}

/** The tier a leverage falls in: the lowest leverage ceiling at or above it. */
function tierFor(contract: FuturesSeed, leverage: number) {
  return positionTiers(contract)
    .filter((t) => t.max_leverage >= leverage)
    .sort((a, b) => a.max_leverage - b.max_leverage || b.max - a.max)[0];
}

export class FuturesAccounts {
  readonly positions: FuturesPosition[] = [];
  readonly orders: FuturesOrderRecord[] = [];
  readonly copied: CopiedPosition[] = [];
  /** Every fill with its fee role and the fee it paid (the audit reads them). */
  readonly fills: FuturesFill[] = [];
  /** Private futures-stream events: (uid, event name, payload). */
  readonly events = new EventEmitter();
  readonly faults = new Map<RiskOperation, ReplyFault>();
  /** Capacity queries answered, and risk subscriptions open now (tests read them). */
  capacityChecks = 0;
  openRiskStreams = 0;
  /** Rests a limit order (set by the order engine, which fills it as the price crosses). */
  restLimit:
    | ((
        user: SandboxUser,
        order: {
          contract: FuturesSeed;
          side: FuturesSide;
          marginType: MarginType;
          leverage: number;
          quantity: Decimal;
          price: Decimal;
          orderType: 'LIMIT' | 'POST_ONLY';
          tp?: unknown;
          sl?: unknown;
        },
      ) => { success: boolean; message: string })
    | null = null;
  /** Fields of a position row that the order engine knows (closable quantity, TP/SL orders). */
  positionExtras: ((user: SandboxUser, p: FuturesPosition) => Record<string, unknown>) | null =
    null;
  /** Places a trigger order (set by the order engine, which fires it as the price crosses). */
  restTrigger: ((user: SandboxUser, order: TriggerPlacement) => OrderReply) | null = null;
  /** The notional of the user's pending orders on a contract and side (set by the engine). */
  pendingNotional:
    ((user: SandboxUser, contract: FuturesSeed, side: FuturesSide) => Decimal) | null = null;
  /** The margin and taker fee the user's resting opening orders hold back (set by the engine). */
  orderCost: ((user: SandboxUser) => Decimal) | null = null;
  /** The futures wallet's transaction rows, newest first (the transaction history lists them). */
  readonly transactions: Record<string, unknown>[] = [];
  /** Fees paid opening each position that no close has realized yet. */
  private readonly openFees = new Map<number, Decimal>();
  /** Each position's realized PnL since it opened: fees paid and closes' PnL less their fees. */
  private readonly realizedPnl = new Map<number, Decimal>();
  private readonly removedOpenFees = new Map<string, Decimal>();
  private nextTransactionId = 1_000_000;
  /** Attaches the take-profit and stop-loss sent with an order to the quantity it filled. */
  attachTpsl:
    | ((user: SandboxUser, p: FuturesPosition, tp: unknown, sl: unknown, quantity: Decimal) => void)
    | null = null;
  /** The engine's clock (the seeded history runs it over past times). */
  now: () => number = () => Date.now();
  private nextPositionId = 1;
  private nextOrderId = 1;
  private nextEventId = 1;
  private snapshotSeq = 0;

  constructor(private readonly state: SandboxState) {
    for (const user of state.users) {
      for (const [side, code, marginType, leverage, quantity, entry] of SEEDED[user.id] ?? []) {
        this.open(
          user,
          contractOf(code),
          side,
          marginType,
          leverage,
          new Decimal(quantity),
          new Decimal(entry),
        );
      }
    }
    const follower = state.userById(1);
    const lead = state.userById(2);
    if (follower && lead) {
      const copy: CopiedPosition = {
        id: 9001,
        userId: follower.id,
        leadUserId: lead.id,
        contract: contractOf('BTCUSDT'),
        side: 'SHORT',
        leverage: 25,
        quantity: new Decimal('0.02'),
        entryPrice: new Decimal('98000'),
        margin: new Decimal('78.4'),
      };
      // The copy's margin left the futures wallet for the copy account, as a live copy's does.
      if (debit(state, follower, 'USDT-M', 'USDT', copy.margin, 'COPY_MARGIN')) {
        this.copied.push(copy);
        this.transactions.unshift({
          userId: follower.id,
          id: this.nextTransactionId++,
          symbol: null,
          amount: copy.margin.toFixed(),
          type: 'WITHDRAWAL',
          tx_date: new Date(this.now()).toISOString(),
        });
      }
    }
  }

  /** The mark of a contract: its price on the sandbox's walk, moved by a basis a test set. */
  mark(contract: FuturesSeed): Decimal {
    return new Decimal(this.state.market.mark(instrumentKey(contract)));
  }

  /** The last traded price of a contract: its price on the sandbox's walk. */
  last(contract: FuturesSeed): Decimal {
    return new Decimal(this.state.market.price(instrumentKey(contract)));
  }

  /** The price a trigger watches: the last price, or the mark when it names "MARK". */
  triggerPrice(contract: FuturesSeed, type: unknown): Decimal {
    return type === 'MARK' ? this.mark(contract) : this.last(contract);
  }

  /** A contract by its code ("BTCUSDT") or base ("BTC"). */
  contract(code: unknown): FuturesSeed | undefined {
    return FUTURES.find((f) => f.code === code || f.base === code);
  }

  wallet(user: SandboxUser): Decimal {
    return dec(user.balances['USDT-M'].USDT) ?? zero;
  }

  positionsOf(user: SandboxUser): FuturesPosition[] {
    return this.positions.filter((p) => p.userId === user.id);
  }

  /** Replaces the user's positions (test hook), with the wallet when given. */
  setAccount(
    user: SandboxUser,
    walletUsdt: string | undefined,
    positions: FuturesPosition[],
  ): void {
    if (walletUsdt !== undefined) adjustBalance(this.state, user, 'USDT-M', 'USDT', walletUsdt);
    for (let i = this.positions.length - 1; i >= 0; i--) {
      const p = this.positions[i];
      if (p.userId !== user.id) continue;
      const key = `${user.id}|${p.contract.code}`;
      this.removedOpenFees.set(key, (this.removedOpenFees.get(key) ?? zero).add(this.openFeeOf(p)));
      this.forget(p);
      this.positions.splice(i, 1);
    }
    this.positions.push(...positions);
  }

  /** Opens a position (or adds to the same symbol, side and margin mode) at the price. */
  open(
    user: SandboxUser,
    contract: FuturesSeed,
    side: FuturesSide,
    marginType: MarginType,
    leverage: number,
    quantity: Decimal,
    price: Decimal,
  ): FuturesPosition {
    const margin = price.mul(quantity).div(leverage);
    const same = this.positions.find(
      (p) =>
        p.userId === user.id &&
        p.contract === contract &&
        p.side === side &&
        p.marginType === marginType,
    );
    if (same) {
      const total = same.quantity.add(quantity);
      same.entryPrice = same.entryPrice.mul(same.quantity).add(price.mul(quantity)).div(total);
      same.quantity = total;
      same.initialMargin = same.initialMargin.add(margin);
      same.maintenanceMargin = maintenanceOf(contract, same.entryPrice, total);
      return same;
    }
    const position: FuturesPosition = {
      id: this.nextPositionId++,
      userId: user.id,
      contract,
      side,
      marginType,
      leverage,
      quantity,
      entryPrice: price,
      initialMargin: margin,
      maintenanceMargin: maintenanceOf(contract, price, quantity),
      openedAt: this.now(),
    };
    this.positions.push(position);
    return position;
  }

  /**
   * The unrealised PnL of a position at the current mark, on the wallet's 8-decimal grid (an
   * averaged entry price need not end), so every screen and feed shows the same figure.
   */
  pnl(p: FuturesPosition): Decimal {
    const move = this.mark(p.contract).sub(p.entryPrice).mul(p.quantity);
    return (p.side === 'LONG' ? move : move.neg()).toDecimalPlaces(MONEY_DECIMALS);
  }

  /** The unrealised PnL of a copied position at the same mark and on the same grid as `pnl`. */
  copyPnl(c: CopiedPosition): Decimal {
    const move = this.mark(c.contract).sub(c.entryPrice).mul(c.quantity);
    return (c.side === 'LONG' ? move : move.neg()).toDecimalPlaces(MONEY_DECIMALS);
  }

  /**
   * Moves the user's futures wallet by `amount` (a fee or a loss negative) as one booked change:
   * the ledger row, the house's other side and the transaction row the history lists. A loss
   * takes at most what the wallet holds; what actually moved is returned.
   */
  book(
    user: SandboxUser,
    contract: FuturesSeed | null,
    amount: Decimal,
    type: LedgerType & ('TRADING_FEE' | 'PNL'),
  ): Decimal {
    // The wallet moves on the transaction list's grid of 8 decimals, cut toward zero.
    const change = amount.toDecimalPlaces(MONEY_DECIMALS, Decimal.ROUND_DOWN);
    if (change.isZero()) return change;
    const unpaid = settle(this.state, user, 'USDT-M', 'USDT', change, type);
    const moved = change.add(unpaid);
    if (moved.isZero()) return moved;
    this.transactions.unshift({
      userId: user.id,
      id: this.nextTransactionId++,
      symbol: contract?.code ?? null,
      amount: moved.toFixed(8),
      type,
      tx_date: new Date(this.now()).toISOString(),
    });
    return moved;
  }

  /** Charges the fee of one fill at its role's rate and records the fill. */
  private chargeFill(
    user: SandboxUser,
    p: FuturesPosition,
    quantity: Decimal,
    price: Decimal,
    role: FeeRole,
  ): FuturesFill {
    const due = feeOf(price, quantity, role);
    const fee = this.book(user, p.contract, due.neg(), 'TRADING_FEE');
    const fill: FuturesFill = {
      userId: user.id,
      code: p.contract.code,
      positionId: p.id,
      quantity,
      price,
      role,
      fee,
      short: !fee.neg().eq(due),
    };
    this.fills.push(fill);
    return fill;
  }

  /**
   * Fills an opening order at `price`: opens the position (or adds to the same one) and charges
   * the fee of the fill's role (a market or crossing order takes, a resting one the market
   * reaches makes), which counts in the position's realized PnL.
   */
  fillOpen(
    user: SandboxUser,
    contract: FuturesSeed,
    side: FuturesSide,
    marginType: MarginType,
    leverage: number,
    quantity: Decimal,
    price: Decimal,
    role: FeeRole = 'TAKER',
  ): FuturesPosition {
    const p = this.open(user, contract, side, marginType, leverage, quantity, price);
    const { fee } = this.chargeFill(user, p, quantity, price, role);
    this.openFees.set(p.id, (this.openFees.get(p.id) ?? zero).sub(fee));
    this.realizedPnl.set(p.id, (this.realizedPnl.get(p.id) ?? zero).add(fee));
    return p;
  }

  /**
   * Books a close of `quantity` of a position at `price`: its PnL and the fee of the close's role
   * (both booked against the house). Returns what the wallet received for it (PnL less the close
   * fee, both signed), the part of the opening fees this close realizes, and the fill.
   */
  settleClose(
    user: SandboxUser,
    p: FuturesPosition,
    quantity: Decimal,
    pnl: Decimal,
    price: Decimal,
    role: FeeRole,
  ): { received: Decimal; fee: Decimal; openFee: Decimal; fill: FuturesFill } {
    const received = this.book(user, p.contract, pnl, 'PNL');
    const fill = this.chargeFill(user, p, quantity, price, role);
    const paid = fill.fee;
    const open = this.openFees.get(p.id) ?? zero;
    // A part close realizes its share of the opening fees on the wallet's grid, so what is left
    // for the rest of the position and every share of it add up to the fees paid.
    const openFee = quantity.gte(p.quantity)
      ? open
      : open.mul(quantity).div(p.quantity).toDecimalPlaces(MONEY_DECIMALS, Decimal.ROUND_DOWN);
    this.openFees.set(p.id, open.sub(openFee));
    this.realizedPnl.set(p.id, (this.realizedPnl.get(p.id) ?? zero).add(received).add(paid));
    return { received, fee: paid, openFee: openFee.neg(), fill };
  }

  /** The opening fees a position paid that no close has realized yet (a positive amount). */
  openFeeOf(p: FuturesPosition): Decimal {
    return this.openFees.get(p.id) ?? zero;
  }

  /** Opening fees of positions a test hook removed unclosed, by user and contract code. */
  removedOpenFee(user: SandboxUser, code: string): Decimal {
    return this.removedOpenFees.get(`${user.id}|${code}`) ?? zero;
  }

  /** A position's realized PnL since it opened, or null when nothing was realized. */
  realizedOf(p: FuturesPosition): Decimal | null {
    return this.realizedPnl.get(p.id) ?? null;
  }

  /** Drops what is kept of a position that is gone. */
  forget(p: FuturesPosition): void {
    this.openFees.delete(p.id);
    this.realizedPnl.delete(p.id);
  }

  /** The account figures the risk, balance and capacity replies are computed from. */
  figures(user: SandboxUser) {
    const mine = this.positionsOf(user);
    const cross = mine.filter((p) => p.marginType === 'CROSS');
    const isolatedMargin = mine
      .filter((p) => p.marginType === 'ISOLATED')
      .reduce((s, p) => s.add(p.initialMargin), zero);
    const allMargin = mine.reduce((s, p) => s.add(p.initialMargin), zero);
    const wallet = this.wallet(user);
    const crossPnl = cross.reduce((s, p) => s.add(this.pnl(p)), zero);
    const unrealized = mine.reduce((s, p) => s.add(this.pnl(p)), zero);
    const maintenance = cross.reduce((s, p) => s.add(p.maintenanceMargin), zero);
    const buffered = maintenance.mul(LIQUIDATION_BUFFER);
    const equity = wallet.sub(isolatedMargin).add(crossPnl);
    // Resting orders hold their margin and fee back from what can be ordered or moved.
    const orderCost = this.orderCost?.(user) ?? zero;
    // Cut down to the wallet's 8-decimal grid: a margin of price × quantity ÷ leverage need not end.
    const available = Decimal.max(zero, wallet.sub(allMargin).sub(orderCost)).toDecimalPlaces(
      MONEY_DECIMALS,
      Decimal.ROUND_DOWN,
    );
    const loss = Decimal.max(zero, crossPnl.neg());
    return {
      cross,
      wallet,
      equity,
      maintenance,
      buffered,
      available,
      crossPnl,
      loss,
      orderable: Decimal.max(zero, available.sub(loss)).toDecimalPlaces(
        MONEY_DECIMALS,
        Decimal.ROUND_DOWN,
      ),
      /** What resting orders hold back (the Assets "Order Cost"). */
      reserved: orderCost,
      /** The unrealised PnL of every position, and the account's total value with it. */
      unrealized,
      totalEquity: wallet.add(unrealized),
      totalMaintenance: mine.reduce((s, p) => s.add(p.maintenanceMargin), zero),
    };
  }

  /** The price at which the account reaches its threshold, all other prices held fixed. */
  crossLiquidationPrice(user: SandboxUser, p: FuturesPosition): Decimal | null {
    const { equity, buffered } = this.figures(user);
    const room = equity.sub(buffered).div(p.quantity);
    const price =
      p.side === 'LONG' ? this.mark(p.contract).sub(room) : this.mark(p.contract).add(room);
    return price.gt(0) ? price : null;
  }

  /** An isolated position's liquidation price: where the loss eats its margin down to maintenance. */
  isolatedLiquidationPrice(p: {
    side: FuturesSide;
    entryPrice: Decimal;
    quantity: Decimal;
    margin: Decimal;
    maintenance: Decimal;
  }): Decimal | null {
    const room = p.margin.sub(p.maintenance).div(p.quantity);
    const price = p.side === 'LONG' ? p.entryPrice.sub(room) : p.entryPrice.add(room);
    return price.gt(0) ? price : null;
  }

  /** The user's cross-margin risk snapshot ("cross-risk-v1"). */
  crossRisk(user: SandboxUser, generatedAt = Date.now()) {
    const f = this.figures(user);
    const decimals = (p: FuturesPosition) => p.contract.priceDecimals;
    const rows = f.cross.map((p) => {
      const liq = this.crossLiquidationPrice(user, p);
      const liqText = liq ? liq.toFixed(decimals(p), Decimal.ROUND_HALF_UP) : null;
      return {
        id: p.id,
        symbol: p.contract.code,
        side: p.side,
        quantity: p.quantity.toFixed(),
        mark: this.mark(p.contract).toFixed(),
        entry_price: p.entryPrice.toFixed(),
        initial_margin: p.initialMargin.toFixed(),
        maintenance_margin: p.maintenanceMargin.toFixed(),
        buffer: LIQUIDATION_BUFFER,
        estimated_liquidation_price: liqText,
        liquidation_boundaries: liqText
          ? p.side === 'LONG'
            ? { down: liqText }
            : { up: liqText }
          : null,
        trigger_direction: p.side === 'LONG' ? 'DOWN' : 'UP',
      };
    });
    this.snapshotSeq += 1;
    return {
      version: 'cross-risk-v1',
      policy_version: 'cross-reference-envelope-v1',
      reference_policy_revision: POLICY_REVISION,
      uid: user.uid,
      state: rows.length > 0 ? 'EVALUATED' : 'UNAVAILABLE',
      generated_at: generatedAt,
      equity: f.equity.toFixed(8),
      buffered_maintenance_margin: f.buffered.toFixed(8),
      maintenance_margin: f.maintenance.toFixed(8),
      engine_liquidation: f.equity.lte(f.buffered),
      snapshot_id: `cr-${user.uid}-${generatedAt}-${this.snapshotSeq}`,
      risk_ratio: f.equity.gt(0) ? f.buffered.div(f.equity).mul(100).toFixed(4) : null,
      price_status: 'FRESH',
      price_valid_until: generatedAt + PRICE_VALIDITY_MS,
      positions: rows,
    };
  }

  /** The orderable-balance snapshot carried by the futures asset feed, as JSON text. */
  orderableSnapshot(user: SandboxUser, generatedAt = Date.now()) {
    const f = this.figures(user);
    return {
      uid: user.uid,
      version: 'cross-orderable-loss-only-v1',
      state: 'EVALUATED',
      generatedAt,
      walletAvailableUsdt: f.available.toFixed(),
      crossUnrealizedPnlUsdt: f.crossPnl.toFixed(),
      crossUnrealizedLossUsdt: f.loss.toFixed(),
      orderableBalanceUsdt: f.orderable.toFixed(),
    };
  }

  /**
   * Whether the account can carry the order: the refusal code and figures when it cannot, null
   * when it can; "UNAVAILABLE" when the order cannot be evaluated (unknown symbol, bad figures).
   */
  entryCheck(user: SandboxUser, data: Record<string, unknown>) {
    const contract = this.contract(data.symbol) ?? this.contract(data.base);
    const side: FuturesSide | null =
      data.side === 'LONG' || data.side === 'SHORT' ? data.side : null;
    const quantity = dec(data.quantity);
    const leverage =
      typeof data.leverage === 'number' && Number.isInteger(data.leverage) ? data.leverage : null;
    const marginType: MarginType | null =
      data.margin_type === 'CROSS' ? 'CROSS' : data.margin_type === 'ISOLATED' ? 'ISOLATED' : null;
    if (
      !contract ||
      !side ||
      !quantity ||
      !quantity.gt(0) ||
      !leverage ||
      leverage < 1 ||
      !marginType
    ) {
      return { state: 'UNAVAILABLE' as const };
    }
    const usedPrice = this.checkPrice(contract, side, data);
    if (leverage > contract.maxLeverage) {
      return {
        state: 'AVAILABLE' as const,
        contract,
        side,
        quantity,
        leverage,
        marginType,
        price: usedPrice,
        reasonCode: 'ENTRY_LEVERAGE_UNAVAILABLE',
        maxVerifiedLeverage: contract.maxLeverage,
      };
    }
    const mine = this.positionsOf(user).filter((p) => p.contract === contract);
    const base = {
      state: 'AVAILABLE' as const,
      contract,
      side,
      quantity,
      leverage,
      marginType,
      price: usedPrice,
    };
    // Whole contracts only, and within the tier the leverage allows.
    if (!quantity.mod(new Decimal(contract.contractSize)).isZero()) {
      return { ...base, reasonCode: 'ENTRY_QUANTITY_INVALID' };
    }
    const tier = tierFor(contract, leverage);
    const held = mine
      .filter((p) => p.side === side)
      .reduce((sum, p) => sum.add(p.entryPrice.mul(p.quantity)), zero)
      .add(this.pendingNotional?.(user, contract, side) ?? zero);
    if (!tier || held.add(usedPrice.mul(quantity)).gt(tier.max)) {
      return { ...base, reasonCode: 'ENTRY_NOTIONAL_LIMIT_EXCEEDED' };
    }
    if (mine.some((p) => p.marginType !== marginType))
      return { ...base, reasonCode: 'ENTRY_MARGIN_MODE_CONFLICT' };
    const opposite = mine.find((p) => p.marginType === 'CROSS' && p.side !== side);
    if (marginType === 'CROSS' && opposite && opposite.leverage !== leverage) {
      return {
        ...base,
        reasonCode: 'ENTRY_CROSS_LEVERAGE_MISMATCH',
        requiredLeverage: opposite.leverage,
      };
    }
    const f = this.figures(user);
    const notional = usedPrice.mul(quantity);
    const need = notional.div(leverage).add(notional.mul(TAKER_FEE));
    if (need.gt(f.orderable)) {
      return {
        ...base,
        reasonCode: 'ENTRY_AVAILABLE_BALANCE_INSUFFICIENT',
        additionalCollateralUsdt: need.sub(f.orderable),
      };
    }
    if (marginType === 'CROSS') {
      const rate = maintenanceRate(contract, held.add(notional));
      const after = f.buffered.add(notional.mul(rate).mul(LIQUIDATION_BUFFER));
      // The entry is unsafe when the account would keep less than twice its threshold.
      const floor = after.mul(2);
      if (f.equity.sub(notional.mul(TAKER_FEE)).lte(floor)) {
        const extra = floor.sub(f.equity).add(notional.mul(TAKER_FEE));
        return {
          ...base,
          reasonCode: 'CROSS_ENTRY_RISK_UNSAFE',
          additionalCollateralUsdt: extra,
          requiredLeverage: leverage,
        };
      }
    }
    return { ...base, reasonCode: null };
  }

  /**
   * The price an order is checked at, never one the client made up: a market order fills at the
   * exchange's mark; a limit order at its own price, or at the mark when a short's price is
   * already crossed (it fills there at once, above its price); a trigger order at the price it
   * will execute at (it is checked again when it fires). Without an order type, the mark.
   */
  checkPrice(contract: FuturesSeed, side: FuturesSide, data: Record<string, unknown>): Decimal {
    const mark = this.mark(contract);
    const positive = (v: unknown) => {
      const d = dec(v);
      return d && d.gt(0) ? d : null;
    };
    if (data.order_type === 'LIMIT' || data.order_type === 'POST_ONLY') {
      const price = positive(data.entry_price) ?? mark;
      return side === 'SHORT' ? Decimal.max(price, mark) : price;
    }
    if (data.order_type === 'TRIGGER') {
      const atMarket = data.order_price_type === 'MARKET';
      return positive(atMarket ? data.trigger_price : data.entry_price) ?? mark;
    }
    return mark;
  }

  /** The capacity quote of one order ("cross-entry-capacity-v1"). */
  entryLimits(user: SandboxUser, data: Record<string, unknown>, generatedAt = Date.now()) {
    this.capacityChecks += 1;
    const check = this.entryCheck(user, data);
    const common = {
      version: 'cross-entry-capacity-v1',
      requestId: typeof data.requestId === 'string' ? data.requestId : null,
      uid: user.uid,
      generatedAt,
    };
    if (check.state === 'UNAVAILABLE') return { ...common, state: 'UNAVAILABLE', reasonCode: null };
    const quote: Record<string, unknown> = {
      ...common,
      state: 'AVAILABLE',
      requestedSafe: check.reasonCode === null,
      validUntil: generatedAt + QUOTE_VALIDITY_MS,
      verifiedQuantity: check.quantity.toFixed(),
    };
    if (check.reasonCode) quote.reasonCode = check.reasonCode;
    if ('requiredLeverage' in check) quote.requiredLeverage = check.requiredLeverage;
    if ('maxVerifiedLeverage' in check) quote.maxVerifiedLeverage = check.maxVerifiedLeverage;
    if ('additionalCollateralUsdt' in check && check.additionalCollateralUsdt) {
      quote.additionalCollateralUsdt = check.additionalCollateralUsdt.toFixed(2, Decimal.ROUND_UP);
    }
    return quote;
  }

  /**
   * The open-order mutation: checks again what the capacity quote checked, records the order and
   * fills a market order at the mark at once.
   */
  openOrder(
    user: SandboxUser,
    data: Record<string, unknown>,
  ): { success: boolean; message: string } {
    const record = (accepted: boolean, message: string) => {
      this.orders.push({
        orderId: this.nextOrderId++,
        userId: user.id,
        data,
        accepted,
        message,
        at: this.now(),
      });
      return { success: accepted, message };
    };
    // A take-profit or stop-loss that could not be placed turns the whole order down: it is
    // never filled without the protection it was sent with.
    const tpsl = tpslOfOrderRefusal(data.tp, data.sl);
    if (tpsl) return record(false, tpsl);
    const check = this.entryCheck(user, data);
    if (check.state === 'UNAVAILABLE') return record(false, 'ENTRY_INPUT_INVALID');
    if (check.reasonCode) return record(false, check.reasonCode);
    const limit = data.order_type === 'LIMIT' || data.order_type === 'POST_ONLY';
    if (limit && this.restLimit) {
      const price = dec(data.entry_price);
      if (!price || !price.gt(0)) return record(false, 'ENTRY_INPUT_INVALID');
      const placed = this.restLimit(user, {
        contract: check.contract,
        side: check.side,
        marginType: check.marginType,
        leverage: check.leverage,
        quantity: check.quantity,
        price,
        orderType: data.order_type as 'LIMIT' | 'POST_ONLY',
        tp: data.tp,
        sl: data.sl,
      });
      return record(placed.success, placed.message);
    }
    if (data.order_type === 'TRIGGER' && this.restTrigger) {
      const triggerPrice = dec(data.trigger_price);
      const atMarket = data.order_price_type === 'MARKET';
      const price = dec(data.entry_price);
      if (!triggerPrice || !triggerPrice.gt(0)) return record(false, 'ENTRY_INPUT_INVALID');
      if (!atMarket && (!price || !price.gt(0))) return record(false, 'ENTRY_INPUT_INVALID');
      const placed = this.restTrigger(user, {
        contract: check.contract,
        side: check.side,
        marginType: check.marginType,
        leverage: check.leverage,
        quantity: check.quantity,
        triggerPrice,
        priceType: data.trigger_price_type === 'MARK' ? 'MARK' : 'LAST',
        orderPriceType: atMarket ? 'MARKET' : 'LIMIT',
        entryPrice: atMarket ? null : price,
      });
      return record(placed.success, placed.message);
    }
    if (data.order_type !== 'MARKET') return record(false, 'ENTRY_INPUT_INVALID');
    // A market order fills at once at the mark it was checked at.
    const position = this.fillOpen(
      user,
      check.contract,
      check.side,
      check.marginType,
      check.leverage,
      check.quantity,
      check.price,
    );
    this.attachTpsl?.(user, position, data.tp, data.sl, check.quantity);
    this.events.emit('private', user.uid, `ft-KELMAR-${user.uid}`, `MARKET-${check.side}-MATCHED`);
    return record(true, 'SUCCESS');
  }

  /** Pushes an entry rejection to the user's futures stream; returns its event id. */
  pushRejection(user: SandboxUser, reasonCode: string, eventId?: string): string {
    const id = eventId ?? `rej-${user.uid}-${this.nextEventId++}`;
    this.events.emit('private', user.uid, `ft-entry-rejected-KELMAR-${user.uid}`, {
      type: 'ENTRY_REJECTED',
      eventId: id,
      reasonCode,
    });
    return id;
  }

  /** The advisory quote of an isolated margin change, or a refusal code. */
  marginQuote(user: SandboxUser, request: Record<string, unknown>, generatedAt = Date.now()) {
    const p = this.positions.find((x) => x.id === request.positionId && x.userId === user.id);
    if (!p || p.marginType !== 'ISOLATED') return { refused: 'POSITION_NOT_FOUND' as const };
    const amount =
      typeof request.amount === 'string' && /^\d+(?:\.\d{1,6})?$/.test(request.amount)
        ? new Decimal(request.amount)
        : null;
    if (!amount || !amount.gt(0)) return { refused: 'AMOUNT_INVALID' as const };
    if (request.type !== 'INCREMENT' && request.type !== 'DECREMENT')
      return { refused: 'TYPE_INVALID' as const };
    const position = request.position as Record<string, unknown> | undefined;
    const expected = this.positionRow(user, p);
    const keys = [
      'uid',
      'base',
      'symbol',
      'side',
      'margin_type',
      'leverage',
      'entry_price',
      'quantity',
      'initial_margin',
      'maintenance_margin',
      'liq_price',
    ] as const;
    if (!position || keys.some((k) => String(position[k]) !== String(expected[k])))
      return { refused: 'POSITION_CHANGED' as const };
    const margin =
      request.type === 'INCREMENT' ? p.initialMargin.add(amount) : p.initialMargin.sub(amount);
    if (!margin.gt(p.maintenanceMargin)) return { refused: 'AMOUNT_TOO_LARGE' as const };
    const liq = this.isolatedLiquidationPrice({
      side: p.side,
      entryPrice: p.entryPrice,
      quantity: p.quantity,
      margin,
      maintenance: p.maintenanceMargin,
    });
    return {
      quote: {
        version: 'margin-adjustment-quote-v1',
        state: 'AVAILABLE',
        advisory: true,
        requestId: request.requestId,
        positionId: p.id,
        type: request.type,
        amount: request.amount,
        uid: user.uid,
        position: Object.fromEntries(keys.map((k) => [k, expected[k]])),
        policyVersion: 'position-risk-v1',
        policyRevision: POLICY_REVISION,
        generatedAt,
        expiresAt: generatedAt + 4000,
        liquidationPrice: liq ? liq.toFixed(p.contract.priceDecimals, Decimal.ROUND_HALF_UP) : null,
      },
    };
  }

  /** A position as the positions list and the margin quote read it. */
  positionRow(user: SandboxUser, p: FuturesPosition) {
    const liq =
      p.marginType === 'CROSS'
        ? this.crossLiquidationPrice(user, p)
        : this.isolatedLiquidationPrice({
            side: p.side,
            entryPrice: p.entryPrice,
            quantity: p.quantity,
            margin: p.initialMargin,
            maintenance: p.maintenanceMargin,
          });
    return {
      id: p.id,
      uid: user.uid,
      base: p.contract.base,
      symbol: p.contract.code,
      side: p.side,
      margin_type: p.marginType,
      leverage: p.leverage,
      entry_price: p.entryPrice.toFixed(),
      quantity: p.quantity.toFixed(),
      initial_margin: p.initialMargin.toFixed(),
      maintenance_margin: p.maintenanceMargin.toFixed(),
      // An isolated position's liquidation price only moves with its margin, so it is stable;
      // a cross one follows the account.
      liq_price:
        p.marginType === 'ISOLATED' && liq
          ? liq.toFixed(p.contract.priceDecimals, Decimal.ROUND_HALF_UP)
          : '',
      mark: this.mark(p.contract).toFixed(),
      unrealized_pnl: this.pnl(p).toFixed(8),
      mmr: maintenanceRate(p.contract, p.entryPrice.mul(p.quantity)).toFixed(),
      ...(this.positionExtras?.(user, p) ?? {}),
    };
  }

  /** Copied positions of a follower, or a lead trader's own positions, as the dashboard rows. */
  copyRows(user: SandboxUser, asLead: boolean) {
    const row = (
      id: number,
      contract: FuturesSeed,
      side: FuturesSide,
      leverage: number,
      quantity: Decimal,
      entry: Decimal,
      margin: Decimal,
      liq: Decimal | null,
      marginType: MarginType,
    ) => ({
      position_id: id,
      uid: user.uid,
      status: 'OPEN',
      liq_price_version: 'copy-risk-price-v1',
      liq_price_ttl_ms: COPY_PRICE_TTL_MS,
      symbol: contract.code,
      side,
      margin_type: marginType,
      leverage,
      quantity: quantity.toFixed(),
      entry_price: entry.toFixed(),
      liq_price: liq ? liq.toFixed(contract.priceDecimals, Decimal.ROUND_HALF_UP) : '',
      margin: margin.toFixed(),
      realized_pnl: '0',
      tp_price: '',
      sl_price: '',
    });
    if (asLead) {
      return this.positionsOf(user).map((p) =>
        row(
          p.id,
          p.contract,
          p.side,
          p.leverage,
          p.quantity,
          p.entryPrice,
          p.initialMargin,
          p.marginType === 'CROSS'
            ? this.crossLiquidationPrice(user, p)
            : this.isolatedLiquidationPrice({
                ...p,
                margin: p.initialMargin,
                maintenance: p.maintenanceMargin,
              }),
          p.marginType,
        ),
      );
    }
    return this.copied
      .filter((c) => c.userId === user.id)
      .map((c) => {
        const maintenance = maintenanceOf(c.contract, c.entryPrice, c.quantity);
        const liq = this.isolatedLiquidationPrice({
          side: c.side,
          entryPrice: c.entryPrice,
          quantity: c.quantity,
          margin: c.margin,
          maintenance,
        });
        // A copy holds its own margin: it is an isolated position.
        const { id, contract, side, leverage, quantity, entryPrice, margin } = c;
        return row(id, contract, side, leverage, quantity, entryPrice, margin, liq, 'ISOLATED');
      });
  }
}

export const futuresAccounts = perSandbox((state) => new FuturesAccounts(state));
