import { Decimal } from 'decimal.js';

import type { SandboxState, SandboxUser } from '../SandboxState';
import { coinOf } from './coinInfo';
import { perSandbox } from './perSandbox';
import { balanceOf, bookHouse, credit, debit } from './wallets';

const DAY = 86_400_000;

/** 00:00 UTC of the day a time falls in. */
const utcMidnightOf = (t: number) => Math.floor(t / DAY) * DAY;

/**
 * When a lock subscribed at `subscribedAt` for `days` ends: 00:00 UTC of its subscription's UTC
 * date plus the period (rewards start at 00:00 UTC the next day, one at each 00:00 UTC).
 */
export const lockEndOf = (subscribedAt: number, days: number) =>
  utcMidnightOf(subscribedAt) + days * DAY;

export interface StakingPeriod {
  id: number;
  /** Lock length in days. */
  period: number;
  /** Reward over the whole period for the product's minimum amount. */
  dayReward: number;
}

export interface StakingProduct {
  id: number;
  coinSymbol: string;
  title: string;
  userMin: number;
  userMax: number;
  productMax: number;
  periods: StakingPeriod[];
}

export interface StakingPosition {
  id: number;
  userId: number;
  product: StakingProduct;
  period: StakingPeriod;
  amount: Decimal;
  /** "IN_PROGRESS", "REMAINING_LENDING" (backs a loan), "EXPIRED", "CANCELED". */
  status: 'IN_PROGRESS' | 'REMAINING_LENDING' | 'EXPIRED' | 'CANCELED';
  createdAt: number;
  expiredAt: number;
  canceledAt: number | null;
}

export interface Loan {
  id: number;
  userId: number;
  position: StakingPosition;
  coinSymbol: string;
  /** Collateral amount in the staked coin. */
  lendingAmount: Decimal;
  /** What was lent, USDT. */
  usdtAmount: Decimal;
  periodDays: number;
  /** Daily interest in percent. */
  dpr: Decimal;
  status: 'IN_PROGRESS' | 'TERMINATED';
  createdAt: number;
  dueAt: number;
  repaidAt: number | null;
}

export const LOAN_TO_VALUE = new Decimal('0.5');
export const LENDING_DPR = new Decimal('0.05');
/** Share of the principal an early end of a lock gives back. */
export const EARLY_END_SHARE = new Decimal('0.9');

const PRODUCTS: StakingProduct[] = [
  {
    id: 1,
    coinSymbol: 'KLR',
    title: 'KLR locked staking',
    userMin: 100,
    userMax: 50000,
    productMax: 5000000,
    periods: [
      { id: 11, period: 30, dayReward: 0.82 },
      { id: 12, period: 60, dayReward: 1.97 },
      { id: 13, period: 90, dayReward: 3.45 },
    ],
  },
  {
    id: 2,
    coinSymbol: 'USDT',
    title: 'USDT locked staking',
    userMin: 50,
    userMax: 100000,
    productMax: 10000000,
    periods: [
      { id: 21, period: 30, dayReward: 0.21 },
      { id: 22, period: 90, dayReward: 0.74 },
    ],
  },
  {
    id: 3,
    coinSymbol: 'ETH',
    title: 'ETH locked staking',
    userMin: 0.1,
    userMax: 100,
    productMax: 10000,
    periods: [{ id: 31, period: 60, dayReward: 0.00066 }],
  },
];

/** Locked staking products and positions, and the loans taken against positions. */
export class EarnState {
  readonly products = PRODUCTS;
  readonly positions: StakingPosition[] = [];
  readonly loans: Loan[] = [];
  private nextId = 301;
  /** The clock subscriptions, accruals and expiries are read against (tests move it). */
  now: () => number = () => Date.now();

  constructor(private readonly state: SandboxState) {
    // The seeded staking balance of each account is one running KLR position.
    const now = this.now();
    for (const user of state.users) {
      const amount = new Decimal(user.balances.STAKING.KLR ?? '0');
      if (amount.lte(0)) continue;
      const product = PRODUCTS[0];
      const period = product.periods[2];
      this.positions.push({
        id: this.nextId++,
        userId: user.id,
        product,
        period,
        amount,
        status: 'IN_PROGRESS',
        createdAt: now - 10 * DAY,
        expiredAt: lockEndOf(now - 10 * DAY, period.period),
        canceledAt: null,
      });
    }
  }

  /** What the user's running locks of a coin hold in the staking wallet. */
  lockedOf(user: SandboxUser, coin: string): Decimal {
    return this.positions
      .filter(
        (p) =>
          p.userId === user.id &&
          p.product.coinSymbol === coin &&
          (p.status === 'IN_PROGRESS' || p.status === 'REMAINING_LENDING'),
      )
      .reduce((sum, p) => sum.plus(p.amount), new Decimal(0));
  }

  periodById(id: unknown): { product: StakingProduct; period: StakingPeriod } | undefined {
    for (const product of this.products) {
      const period = product.periods.find((p) => p.id === id);
      if (period) return { product, period };
    }
    return undefined;
  }

  /** The reward of one day of a position, in its coin, unrounded. */
  private dayRate(p: StakingPosition): Decimal {
    return p.amount.times(p.period.dayReward).div(p.product.userMin).div(p.period.period);
  }

  private decimalsOf(p: StakingPosition): number {
    return coinOf(p.product.coinSymbol)?.decimals ?? 8;
  }

  /** Reward per day of a position, in its coin, cut to the coin's decimals (as shown). */
  dayReward(p: StakingPosition): Decimal {
    return this.dayRate(p).toDecimalPlaces(this.decimalsOf(p), Decimal.ROUND_DOWN);
  }

  /** The days rewarded so far: one at each 00:00 UTC after the subscription, up to the end. */
  countReward(p: StakingPosition, now = this.now()): number {
    const end = p.canceledAt ?? Math.min(now, p.expiredAt);
    const days = Math.floor(end / DAY) - Math.floor(p.createdAt / DAY);
    return Math.max(0, Math.min(p.period.period, days));
  }

  /**
   * The reward a position has earned so far: the unrounded day rate times the days rewarded, cut
   * once to the coin's decimals. What the lists show and what expiry credits.
   */
  rewardOf(p: StakingPosition, now = this.now()): Decimal {
    return this.dayRate(p)
      .times(this.countReward(p, now))
      .toDecimalPlaces(this.decimalsOf(p), Decimal.ROUND_DOWN);
  }

  /** Pays out positions whose lock has ended: principal and every daily reward to spot. */
  settle(now = this.now()): void {
    for (const p of this.positions) {
      if (p.status !== 'IN_PROGRESS' || p.expiredAt > now) continue;
      const user = this.state.userById(p.userId);
      if (!user) continue;
      const coin = p.product.coinSymbol;
      // A lock whose coins are no longer in the staking wallet pays nothing.
      if (!debit(this.state, user, 'STAKING', coin, p.amount, 'STAKING')) continue;
      credit(this.state, user, 'SPOT', coin, p.amount, 'STAKING');
      const reward = this.rewardOf(p, p.expiredAt);
      if (reward.gt(0)) credit(this.state, user, 'SPOT', coin, reward, 'STAKING_REWARD');
      p.status = 'EXPIRED';
    }
  }

  subscribe(user: SandboxUser, amount: Decimal, periodId: unknown): StakingPosition | string {
    const found = this.periodById(periodId);
    if (!found) return 'staking_not_found';
    const { product, period } = found;
    const coin = coinOf(product.coinSymbol);
    if (!coin || amount.decimalPlaces() > coin.decimals) return 'amount_out_of_range';
    if (amount.lt(product.userMin)) return 'amount_out_of_range';
    if (amount.gt(product.userMax)) return 'exceed_maximum_amount';
    if (!debit(this.state, user, 'SPOT', coin.symbol, amount, 'STAKING')) {
      return 'not_enough_balance';
    }
    credit(this.state, user, 'STAKING', coin.symbol, amount, 'STAKING');
    const now = this.now();
    const position: StakingPosition = {
      id: this.nextId++,
      userId: user.id,
      product,
      period,
      amount,
      status: 'IN_PROGRESS',
      createdAt: now,
      expiredAt: lockEndOf(now, period.period),
      canceledAt: null,
    };
    this.positions.push(position);
    return position;
  }

  /** Ends a lock early: part of the principal comes back, the rewards are forfeited. */
  terminate(user: SandboxUser, id: unknown): StakingPosition | string {
    const p = this.positions.find((x) => x.id === id && x.userId === user.id);
    if (!p) return 'NOT_FOUND';
    if (p.status === 'REMAINING_LENDING') return 'has_lending';
    if (p.status !== 'IN_PROGRESS') return 'ALREADY_TERMINATED';
    const coin = p.product.coinSymbol;
    if (!debit(this.state, user, 'STAKING', coin, p.amount, 'STAKING')) return 'not_enough_balance';
    // Cut down to the coin's decimals: the user never gets a fraction the coin cannot hold.
    const back = p.amount
      .times(EARLY_END_SHARE)
      .toDecimalPlaces(this.decimalsOf(p), Decimal.ROUND_DOWN);
    credit(this.state, user, 'SPOT', coin, back, 'STAKING');
    // The exchange keeps the rest of the principal.
    bookHouse(this.state, coin, p.amount.minus(back), 'STAKING_FEE');
    p.status = 'CANCELED';
    p.canceledAt = this.now();
    return p;
  }

  daysLeft(p: StakingPosition, now = this.now()): number {
    return Math.max(0, Math.floor((p.expiredAt - now) / DAY));
  }

  /** Interest owed on a loan so far (at least one day), USDT. */
  interest(loan: Loan, now = Date.now()): Decimal {
    const days = Math.max(1, Math.ceil(((loan.repaidAt ?? now) - loan.createdAt) / DAY));
    return loan.usdtAmount
      .times(loan.dpr)
      .div(100)
      .times(days)
      .toDecimalPlaces(2, Decimal.ROUND_UP);
  }

  borrow(
    user: SandboxUser,
    position: StakingPosition,
    lendingAmount: Decimal,
    usdtAmount: Decimal,
    periodDays: number,
  ): Loan {
    credit(this.state, user, 'LENDING', 'USDT', usdtAmount, 'LENDING');
    position.status = 'REMAINING_LENDING';
    const now = Date.now();
    const loan: Loan = {
      id: this.nextId++,
      userId: user.id,
      position,
      // What is lent is always USDT.
      coinSymbol: 'USDT',
      lendingAmount,
      usdtAmount,
      periodDays,
      dpr: LENDING_DPR,
      status: 'IN_PROGRESS',
      createdAt: now,
      dueAt: now + periodDays * DAY,
      repaidAt: null,
    };
    this.loans.push(loan);
    return loan;
  }

  /** Repays from the lending wallet first, then from spot; false when both fall short. */
  repay(user: SandboxUser, loan: Loan): boolean {
    const owed = loan.usdtAmount.plus(this.interest(loan));
    const fromLending = Decimal.min(owed, balanceOf(user, 'LENDING', 'USDT'));
    const fromSpot = owed.minus(fromLending);
    if (balanceOf(user, 'SPOT', 'USDT').lt(fromSpot)) return false;
    if (!debit(this.state, user, 'LENDING', 'USDT', fromLending, 'LENDING')) return false;
    if (!debit(this.state, user, 'SPOT', 'USDT', fromSpot, 'LENDING')) {
      credit(this.state, user, 'LENDING', 'USDT', fromLending, 'LENDING');
      return false;
    }
    loan.status = 'TERMINATED';
    loan.repaidAt = Date.now();
    if (loan.position.status === 'REMAINING_LENDING') loan.position.status = 'IN_PROGRESS';
    return true;
  }
}

export const earnStateOf = perSandbox((state) => new EarnState(state));
