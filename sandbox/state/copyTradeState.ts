import { Decimal } from 'decimal.js';

import { Rng } from '../rng';
import type { SandboxState, SandboxUser } from '../SandboxState';
import { FUTURES } from '../seed';
import {
  COPY_PAIRS,
  type LeadPosition,
  type LeadStatus,
  type LeadTrader,
  periodStats,
  seedDesk,
} from './copyTradeDesk';
import { type CopiedPosition, futuresAccounts, type FuturesAccounts } from './futuresAccountState';
import { futuresTrades } from './futuresTradeState';
import { perSandbox } from './perSandbox';
import { credit, debit, settle } from './wallets';

export type OrderType = 'POSITION_RATE' | 'FIXED_AMOUNT';
export const MAX_DAILY_LIMIT = new Decimal(1_000_000);
const DAY_MS = 86_400_000;
const zero = new Decimal(0);

/** One follower's follow of one lead trader. */
export interface Follow {
  id: number;
  followerId: number;
  traderUid: number;
  orderType: OrderType;
  amountPerOrder: Decimal;
  dailyLimit: Decimal;
  createdAt: number;
  updatedAt: number;
  /** Margin committed to copies on the UTC day `usedDay`. */
  usedDay: string;
  usedToday: Decimal;
  sumInvested: Decimal;
  sumProfit: Decimal;
}

/** A closed copy: the follower's side of one lead trade. */
export interface ClosedCopy {
  followerId: number;
  traderUid: number;
  symbol: string;
  side: 'LONG' | 'SHORT';
  leverage: number;
  quantity: Decimal;
  entryPrice: Decimal;
  closePrice: Decimal;
  margin: Decimal;
  pnl: Decimal;
  /** The trader's profit share taken from the gain (none on a loss). */
  share?: Decimal;
  openedAt: number;
  closedAt: number;
}

/**
 * One follower of a lead trader as the lead's figures read it: what the follower invested, what
 * the follow made them (after the profit share) and when each profit was realized.
 */
export interface FollowerRecord {
  uid: number;
  invested: Decimal;
  profit: Decimal;
  profits: { at: number; amount: Decimal }[];
  since: number;
}

/** A lead trader's profit share from one closed copy. */
export interface Rebate {
  id: number;
  traderUid: number;
  followerUid: number;
  at: number;
  amount: Decimal;
  realizedPnl: Decimal;
  pnlRate: Decimal;
  status: 'PENDING' | 'COMPLETED' | 'REJECTED';
}

export interface Application {
  userId: number;
  nickname: string;
  email: string;
  telegramId: string | null;
  status: 'PENDING' | 'REJECTED';
}

/** Why a lead open was not copied for a follow (tests read them). */
export interface CopySkip {
  followerId: number;
  traderUid: number;
  reason: 'ABOVE_BALANCE' | 'DAILY_LIMIT' | 'TOO_SMALL' | 'NOT_COPIED_PAIR';
}

const utcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * The copy trade desk: lead traders (twelve seeded, plus sandbox users who lead), follows, and the
 * copy engine that mirrors each lead open on a copied pair into every follower's futures account
 * and closes the copies with the lead, paying the trader a share of each gain.
 */
export class CopyTradeBook {
  readonly traders: LeadTrader[];
  readonly follows: Follow[] = [];
  readonly closedCopies: ClosedCopy[] = [];
  readonly rebates: Rebate[] = [];
  readonly applications: Application[] = [];
  readonly skips: CopySkip[] = [];
  /** The seeded desk's followers per trader uid (made on first read). */
  private readonly audience = new Map<number, FollowerRecord[]>();
  /** Copy position id → the lead position it mirrors. */
  readonly copyOf = new Map<
    number,
    { traderUid: number; leadPositionId: number; openedAt: number; held: boolean }
  >();
  autoTrading = true;
  private readonly accounts: FuturesAccounts;
  private readonly rng: Rng;
  private nextId = 1;
  private nextCopyId = 70_000;
  private nextLeadPositionId = 500_000;
  private tickCount = 0;

  constructor(private readonly state: SandboxState) {
    this.accounts = futuresAccounts(state);
    this.rng = new Rng(state.seed ^ 0xc0de);
    this.traders = seedDesk(state.seed);
    const lead = state.userById(2);
    const follower = state.userById(1);
    if (lead) {
      const trader = this.addUserTrader(lead, 'KelmarLead', 'ACTIVE');
      trader.open = this.userLeadPositions(lead);
      if (follower) {
        const now = Date.now();
        this.follows.push({
          id: this.nextId++,
          followerId: follower.id,
          traderUid: lead.uid,
          orderType: 'FIXED_AMOUNT',
          amountPerOrder: new Decimal(100),
          dailyLimit: MAX_DAILY_LIMIT,
          createdAt: now - 5 * DAY_MS,
          updatedAt: now - 5 * DAY_MS,
          usedDay: utcDay(now),
          usedToday: zero,
          sumInvested: new Decimal('78.4'),
          sumProfit: zero,
        });
        const btc = trader.open.find((p) => p.contract.code === 'BTCUSDT');
        for (const c of this.accounts.copied) {
          if (c.userId === follower.id && btc) {
            // The seeded copy's margin was taken from the wallet: its close gives it back.
            this.copyOf.set(c.id, {
              traderUid: lead.uid,
              leadPositionId: btc.id,
              openedAt: now,
              held: true,
            });
          }
        }
      }
    }
    this.wrapOrders();
    this.accounts.events.on('private', (uid: number, event: string) => {
      if (!event.startsWith('ft-KELMAR-')) return;
      const user = this.state.users.find((u) => u.uid === uid);
      const trader = user ? this.traderOfUser(user) : undefined;
      if (trader) queueMicrotask(() => this.syncUserLead(trader));
    });
    state.market.on('tick', () => this.onTick());
  }

  // -------------------------------------------------------------------------------------------
  // Traders and standing

  addUserTrader(user: SandboxUser, nickname: string, status: LeadStatus): LeadTrader {
    const trader: LeadTrader = {
      uid: user.uid,
      userId: user.id,
      nickname,
      headShot: '',
      introduction: '',
      email: user.email,
      referralCode: user.ownReferralCode,
      status,
      profitShareRatio: 10,
      maxFollowers: 100,
      seededFollowers: 0,
      formerFollowers: 0,
      showFund: true,
      showFollowerList: true,
      showLeadingHist: true,
      dailyMargin: true,
      copyPairs: [...COPY_PAIRS],
      fund: zero,
      firstTradeAt: Date.now(),
      open: [],
      history: [],
    };
    this.traders.push(trader);
    return trader;
  }

  trader(uid: number): LeadTrader | undefined {
    return this.traders.find((t) => t.uid === uid);
  }

  traderOfUser(user: SandboxUser): LeadTrader | undefined {
    return this.traders.find((t) => t.userId === user.id);
  }

  /** The user's lead-trader standing. */
  statusOf(user: SandboxUser): LeadStatus {
    const trader = this.traderOfUser(user);
    if (trader) return trader.status;
    return this.applications.find((a) => a.userId === user.id)?.status ?? 'USER';
  }

  isLead(user: SandboxUser): boolean {
    const s = this.statusOf(user);
    return s === 'ACTIVE' || s === 'INACTIVE';
  }

  followOf(user: SandboxUser): Follow | undefined {
    return this.follows.find((f) => f.followerId === user.id);
  }

  followersOf(trader: LeadTrader): Follow[] {
    return this.follows.filter((f) => f.traderUid === trader.uid);
  }

  followerCount(trader: LeadTrader): number {
    return this.followerRecords(trader).length;
  }

  /** Everyone who ever followed the trader: the current followers and the former ones. */
  cumulativeFollowers(trader: LeadTrader): number {
    return this.followerCount(trader) + trader.formerFollowers;
  }

  /**
   * The trader's current followers, the sandbox's own follows first, then the seeded audience:
   * the followers list, the follower count and the followers' PnL all read these records.
   */
  followerRecords(trader: LeadTrader): FollowerRecord[] {
    const real = this.followersOf(trader).map((f) => {
      const u = this.state.userById(f.followerId);
      const profits = this.closedCopies
        .filter((c) => c.followerId === f.followerId && c.traderUid === trader.uid)
        .filter((c) => c.closedAt >= f.createdAt)
        .map((c) => ({ at: c.closedAt, amount: c.pnl.sub(c.share ?? zero) }));
      return {
        uid: u?.uid ?? 0,
        invested: f.sumInvested,
        profit: f.sumProfit,
        profits,
        since: f.createdAt,
      };
    });
    return [...real, ...this.audienceOf(trader)];
  }

  /** The seeded desk's audience of a trader, made once (its profits realized over the last days). */
  private audienceOf(trader: LeadTrader): FollowerRecord[] {
    let records = this.audience.get(trader.uid);
    if (!records) {
      const now = Date.now();
      records = Array.from({ length: trader.seededFollowers }, (_, i) => {
        const profit = new Decimal(((i * 53) % 200) - 60);
        return {
          uid: 20000000 + trader.uid * 100 + i,
          invested: new Decimal(100 + ((i * 137) % 900)),
          profit,
          profits: profit.isZero() ? [] : [{ at: now - (1 + (i % 5)) * DAY_MS, amount: profit }],
          since: now - (10 + (i % 20)) * DAY_MS,
        };
      });
      this.audience.set(trader.uid, records);
    }
    return records;
  }

  /**
   * A trader's fund as copies are sized against it: a seeded one's stake, a user trader's cross
   * equity (as a follower's own is read).
   */
  fundOf(trader: LeadTrader): Decimal {
    const user = trader.userId === null ? undefined : this.state.userById(trader.userId);
    return user ? this.accounts.figures(user).equity : trader.fund;
  }

  /**
   * The trader's fund as its page shows it: a seeded one's stake, a user trader's futures equity
   * with every position's margin and unrealised PnL, as the futures tab gives it.
   */
  shownFundOf(trader: LeadTrader): Decimal {
    const user = trader.userId === null ? undefined : this.state.userById(trader.userId);
    return user ? this.accounts.figures(user).totalEquity : trader.fund;
  }

  stats(trader: LeadTrader, day: number) {
    const s = periodStats(trader, day);
    // What the current followers realized in the period, as their own records hold it.
    const since = Date.now() - Math.max(1, day) * DAY_MS;
    const followerPnl = this.followerRecords(trader)
      .flatMap((r) => r.profits)
      .filter((p) => p.at >= since)
      .reduce((sum, p) => sum.add(p.amount), zero);
    return { ...s, followerPnl };
  }

  // -------------------------------------------------------------------------------------------
  // Follows

  /** Starts or changes a follow; the refusal code, or null when it holds. */
  follow(
    user: SandboxUser,
    traderUid: number,
    orderType: unknown,
    amount: Decimal,
    limit: Decimal,
  ): string | null {
    const trader = this.trader(traderUid);
    if (!trader || (trader.status !== 'ACTIVE' && trader.status !== 'INACTIVE')) {
      return 'TRADER_NOT_FOUND';
    }
    if (trader.uid === user.uid) return 'CANNOT_FOLLOW_SELF';
    if (this.isLead(user)) return 'TRADER_CANNOT_FOLLOW';
    if (this.statusOf(user) === 'PENDING') return 'APPLICATION_PENDING';
    const existing = this.followOf(user);
    if (existing && existing.traderUid !== trader.uid) return 'ALREADY_FOLLOWING';
    if (!existing && trader.maxFollowers > 0 && this.followerCount(trader) >= trader.maxFollowers) {
      return 'FOLLOWER_FULL';
    }
    if (!existing && trader.maxFollowers === 0) return 'FOLLOWER_FULL';
    if (orderType !== 'POSITION_RATE' && orderType !== 'FIXED_AMOUNT') return 'INVALID_ORDER_TYPE';
    if (!limit.gt(0) || limit.gt(MAX_DAILY_LIMIT)) return 'INVALID_DAILY_LIMIT';
    if (orderType === 'FIXED_AMOUNT') {
      if (!amount.gt(0)) return 'INVALID_AMOUNT';
      if (amount.gt(this.accounts.figures(user).available)) return 'AMOUNT_EXCEEDED';
    }
    const now = Date.now();
    const amountPerOrder = orderType === 'FIXED_AMOUNT' ? amount : zero;
    if (existing) {
      existing.orderType = orderType;
      existing.amountPerOrder = amountPerOrder;
      existing.dailyLimit = limit;
      existing.updatedAt = now;
      return null;
    }
    this.follows.push({
      id: this.nextId++,
      followerId: user.id,
      traderUid: trader.uid,
      orderType,
      amountPerOrder,
      dailyLimit: limit,
      createdAt: now,
      updatedAt: now,
      usedDay: utcDay(now),
      usedToday: zero,
      sumInvested: zero,
      sumProfit: zero,
    });
    return null;
  }

  /** Ends a follow (by the follower, or by the trader removing a follower), closing its copies. */
  cancel(caller: SandboxUser, traderUid: number, followerUid: number): string | null {
    const trader = this.trader(traderUid);
    const follower = this.state.users.find((u) => u.uid === followerUid);
    if (!trader || !follower) return 'FOLLOW_NOT_FOUND';
    const byFollower = caller.id === follower.id;
    const byTrader = trader.userId === caller.id;
    if (!byFollower && !byTrader) return 'FORBIDDEN';
    const follow = this.follows.find(
      (f) => f.followerId === follower.id && f.traderUid === trader.uid,
    );
    if (!follow) return 'FOLLOW_NOT_FOUND';
    for (const c of this.accounts.copied.filter((x) => x.userId === follower.id)) {
      if (this.copyOf.get(c.id)?.traderUid === trader.uid) {
        this.closeCopy(c, trader, this.accounts.mark(c.contract));
      }
    }
    this.follows.splice(this.follows.indexOf(follow), 1);
    trader.formerFollowers += 1;
    return null;
  }

  // -------------------------------------------------------------------------------------------
  // Copy engine

  /** Mirrors a lead open into every follow of the trader. */
  leadOpened(trader: LeadTrader, lead: LeadPosition): void {
    if (trader.status !== 'ACTIVE') return;
    for (const follow of this.followersOf(trader)) {
      const follower = this.state.userById(follow.followerId);
      if (!follower) continue;
      if (!trader.copyPairs.includes(lead.contract.code)) {
        this.skips.push({
          followerId: follower.id,
          traderUid: trader.uid,
          reason: 'NOT_COPIED_PAIR',
        });
        continue;
      }
      this.copyInto(follower, follow, trader, lead);
    }
  }

  private copyInto(follower: SandboxUser, follow: Follow, trader: LeadTrader, lead: LeadPosition) {
    const skip = (reason: CopySkip['reason']) =>
      this.skips.push({ followerId: follower.id, traderUid: trader.uid, reason });
    const figures = this.accounts.figures(follower);
    const leadEquity = this.fundOf(trader);
    const wanted =
      follow.orderType === 'FIXED_AMOUNT'
        ? follow.amountPerOrder
        : leadEquity.gt(0)
          ? lead.margin.mul(figures.equity).div(leadEquity)
          : zero;
    const price = this.accounts.mark(lead.contract);
    const step = new Decimal(lead.contract.contractSize);
    const quantity = wanted.mul(lead.leverage).div(price).div(step).floor().mul(step);
    if (!quantity.gt(0)) return skip('TOO_SMALL');
    const margin = quantity.mul(price).div(lead.leverage);
    if (margin.gt(figures.available)) return skip('ABOVE_BALANCE');
    const today = utcDay(Date.now());
    if (follow.usedDay !== today) {
      follow.usedDay = today;
      follow.usedToday = zero;
    }
    if (follow.usedToday.add(margin).gt(follow.dailyLimit)) return skip('DAILY_LIMIT');
    // The copy's margin leaves the futures wallet for the copy account.
    if (!debit(this.state, follower, 'USDT-M', 'USDT', margin, 'COPY_MARGIN')) {
      return skip('ABOVE_BALANCE');
    }
    futuresTrades(this.state).recordTransfer(follower, false, margin);
    follow.usedToday = follow.usedToday.add(margin);
    follow.sumInvested = follow.sumInvested.add(margin);
    const copy: CopiedPosition = {
      id: this.nextCopyId++,
      userId: follower.id,
      leadUserId: trader.userId ?? -trader.uid,
      contract: lead.contract,
      side: lead.side,
      leverage: lead.leverage,
      quantity,
      entryPrice: price,
      margin,
    };
    this.accounts.copied.push(copy);
    this.copyOf.set(copy.id, {
      traderUid: trader.uid,
      leadPositionId: lead.id,
      openedAt: Date.now(),
      held: true,
    });
    this.emit(follower, 'copyTradeOpenPosition');
  }

  /** Closes every copy of a lead position at the price. */
  leadClosed(trader: LeadTrader, leadPositionId: number, price?: Decimal): void {
    for (const c of [...this.accounts.copied]) {
      if (this.copyOf.get(c.id)?.leadPositionId !== leadPositionId) continue;
      this.closeCopy(c, trader, price ?? this.accounts.mark(c.contract));
    }
  }

  private closeCopy(c: CopiedPosition, trader: LeadTrader, price: Decimal): void {
    const follower = this.state.userById(c.userId);
    const link = this.copyOf.get(c.id);
    this.accounts.copied.splice(this.accounts.copied.indexOf(c), 1);
    this.copyOf.delete(c.id);
    if (!follower) return;
    const move = price.sub(c.entryPrice).mul(c.quantity);
    // Money moves on the transaction list's grid of 8 decimals, cut toward zero.
    const grid = (d: Decimal) => d.toDecimalPlaces(8, Decimal.ROUND_DOWN);
    let pnl = grid(c.side === 'LONG' ? move : move.neg());
    const refund = link?.held === false ? zero : c.margin;
    const trades = futuresTrades(this.state);
    if (refund.gt(0)) {
      credit(this.state, follower, 'USDT-M', 'USDT', refund, 'COPY_MARGIN');
      trades.recordTransfer(follower, true, refund);
    }
    if (!pnl.isZero()) {
      // A loss takes at most what the wallet holds: the records show what moved.
      pnl = pnl.add(settle(this.state, follower, 'USDT-M', 'USDT', pnl, 'COPY_PNL'));
      trades.recordRow(follower, 'PNL', pnl, c.contract.code);
    }
    const share = pnl.gt(0) ? grid(pnl.mul(trader.profitShareRatio).div(100)) : zero;
    if (share.gt(0)) {
      debit(this.state, follower, 'USDT-M', 'USDT', share, 'PROFIT_SHARE');
      trades.recordRow(follower, 'BONUS_REBATE', share.neg(), c.contract.code);
    }
    const follow = this.follows.find(
      (f) => f.followerId === follower.id && f.traderUid === trader.uid,
    );
    if (follow) follow.sumProfit = follow.sumProfit.add(pnl).sub(share);
    const now = Date.now();
    this.closedCopies.unshift({
      followerId: follower.id,
      traderUid: trader.uid,
      symbol: c.contract.code,
      side: c.side,
      leverage: c.leverage,
      quantity: c.quantity,
      entryPrice: c.entryPrice,
      closePrice: price,
      margin: c.margin,
      pnl,
      share,
      openedAt: link?.openedAt ?? now,
      closedAt: now,
    });
    if (share.gt(0)) {
      this.rebates.unshift({
        id: this.nextId++,
        traderUid: trader.uid,
        followerUid: follower.uid,
        at: now,
        amount: share,
        realizedPnl: pnl,
        pnlRate: c.margin.gt(0) ? pnl.div(c.margin).mul(100) : zero,
        status: 'PENDING',
      });
    }
    this.emit(follower, 'copyTradeClosePosition');
  }

  private emit(user: SandboxUser, name: string): void {
    this.accounts.events.emit('private', user.uid, `ft-KELMAR-${user.uid}`, name);
  }

  /** A seeded trader opens a position at the mark (test hook and the walk). */
  openSeeded(
    trader: LeadTrader,
    code: string,
    side: 'LONG' | 'SHORT',
    leverage: number,
    margin: Decimal,
  ) {
    const contract = FUTURES.find((f) => f.code === code || f.base === code);
    if (!contract) return null;
    const price = this.accounts.mark(contract);
    const lead: LeadPosition = {
      id: this.nextLeadPositionId++,
      contract,
      side,
      leverage,
      quantity: margin.mul(leverage).div(price).toDecimalPlaces(6, Decimal.ROUND_DOWN),
      entryPrice: price,
      margin,
      marginType: 'CROSS',
      openedAt: Date.now(),
    };
    trader.open.push(lead);
    this.leadOpened(trader, lead);
    return lead;
  }

  /** A seeded trader closes a position at the mark, which closes its copies. */
  closeSeeded(trader: LeadTrader, leadPositionId: number): boolean {
    const lead = trader.open.find((p) => p.id === leadPositionId);
    if (!lead) return false;
    trader.open.splice(trader.open.indexOf(lead), 1);
    const price = this.accounts.mark(lead.contract);
    this.record(trader, lead, price);
    this.leadClosed(trader, lead.id, price);
    return true;
  }

  /** What a follower's closed copies made them, after the profit share (the history's rows). */
  followerProfit(user: SandboxUser): Decimal {
    return this.closedCopies
      .filter((c) => c.followerId === user.id)
      .reduce((s, c) => s.add(c.pnl).sub(c.share ?? zero), zero);
  }

  private record(trader: LeadTrader, lead: LeadPosition, price: Decimal): void {
    const move = price.sub(lead.entryPrice).mul(lead.quantity);
    trader.history.unshift({
      symbol: lead.contract.code,
      side: lead.side,
      marginType: lead.marginType,
      leverage: lead.leverage,
      quantity: lead.quantity,
      entryPrice: lead.entryPrice,
      closePrice: price,
      margin: lead.margin,
      pnl: (lead.side === 'LONG' ? move : move.neg()).toDecimalPlaces(8),
      openedAt: lead.openedAt,
      closedAt: Date.now(),
    });
  }

  private userLeadPositions(user: SandboxUser): LeadPosition[] {
    return this.accounts.positionsOf(user).map((p) => ({
      id: p.id,
      contract: p.contract,
      side: p.side,
      leverage: p.leverage,
      quantity: p.quantity,
      entryPrice: p.entryPrice,
      margin: p.initialMargin,
      marginType: p.marginType,
      openedAt: p.openedAt,
    }));
  }

  /** Compares a user trader's futures positions with what the desk saw: opens and closes. */
  syncUserLead(trader: LeadTrader): void {
    const user = trader.userId === null ? undefined : this.state.userById(trader.userId);
    if (!user) return;
    const now = this.userLeadPositions(user);
    for (const p of now) {
      if (!trader.open.some((o) => o.id === p.id)) {
        trader.open.push(p);
        this.leadOpened(trader, p);
      }
    }
    for (const o of [...trader.open]) {
      if (!now.some((p) => p.id === o.id)) {
        trader.open.splice(trader.open.indexOf(o), 1);
        const price = this.accounts.mark(o.contract);
        this.record(trader, o, price);
        this.leadClosed(trader, o.id, price);
      }
    }
  }

  /** An ACTIVE lead trader trades at market only (copies follow market fills). */
  private wrapOrders(): void {
    const original = this.accounts.openOrder.bind(this.accounts);
    this.accounts.openOrder = (user, data) => {
      const trader = this.traderOfUser(user);
      if (trader?.status === 'ACTIVE' && data.order_type !== 'MARKET') {
        return { success: false, message: 'COPY_TRADER_MARKET_ONLY' };
      }
      return original(user, data);
    };
  }

  /** Whether the lead trader holds open orders, triggers or TP/SL (mode changes wait for them). */
  hasPendingOrders(user: SandboxUser): boolean {
    const trades = futuresTrades(this.state);
    return (
      trades.resting.some((o) => o.userId === user.id) ||
      trades.triggers.some((t) => t.userId === user.id && t.status === 'NEW') ||
      trades.tpsl.some((t) => t.userId === user.id && t.status === 'NEW')
    );
  }

  /** Settles rebates of earlier UTC days: paid (COMPLETED) or, when told, REJECTED unpaid. */
  settle(now = Date.now(), reject = false): number {
    let settled = 0;
    for (const r of this.rebates) {
      if (r.status !== 'PENDING' || utcDay(r.at) >= utcDay(now)) continue;
      settled += 1;
      if (reject) {
        r.status = 'REJECTED';
        continue;
      }
      r.status = 'COMPLETED';
      const trader = this.trader(r.traderUid);
      const user = trader?.userId ? this.state.userById(trader.userId) : undefined;
      if (user) {
        credit(this.state, user, 'USDT-M', 'USDT', r.amount, 'PROFIT_SHARE');
        futuresTrades(this.state).recordRow(user, 'BONUS_REBATE', r.amount);
      }
    }
    return settled;
  }

  private onTick(): void {
    this.tickCount += 1;
    if (this.tickCount % 30 === 0) this.settle();
    if (!this.autoTrading || this.tickCount % 20 !== 0) return;
    const seeded = this.traders.filter((t) => t.userId === null && t.status === 'ACTIVE');
    const trader = this.rng.pick(seeded);
    if (!trader) return;
    if (trader.open.length >= 2 || (trader.open.length > 0 && this.rng.next() < 0.5)) {
      this.closeSeeded(trader, trader.open[0].id);
    } else {
      const margin = trader.fund.mul(0.02).toDecimalPlaces(2);
      this.openSeeded(
        trader,
        this.rng.pick(COPY_PAIRS),
        this.rng.next() < 0.5 ? 'LONG' : 'SHORT',
        10,
        margin,
      );
    }
  }
}

export const copyTradeBook = perSandbox((state) => new CopyTradeBook(state));
