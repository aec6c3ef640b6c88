import { Decimal } from 'decimal.js';

import type { SandboxState, SandboxUser } from '../SandboxState';
import { perSandbox } from './perSandbox';
import { futuresTrades } from './futuresTradeState';
import { balanceOf, credit } from './wallets';

/** One coupon of a user, in the wire form of the coupon queries. */
export interface MyCoupon {
  coupon_id: number;
  id: number;
  issued_id: number;
  expire_days: number;
  exchanged_date: string | null;
  expired_date: string;
  status: string;
  reward_max: string | null;
  reward_rate: number;
  min_basis: string;
  exchange_type: string;
  exchange_asset: string;
  basis_asset: string | null;
  coupon_type: string;
  refund_rate: number;
  loss_rate: number;
  min_volume: number | null;
}

/** A deposit into the futures account that counts for a starter coupon. */
export interface CouponDeposit {
  id: number;
  type: string;
  amount: string;
  fee: string;
}

interface UserCoupons {
  coupons: MyCoupon[];
  deposits: CouponDeposit[];
}

const DAY_MS = 86_400_000;
const isoSeconds = (ms: number) => new Date(ms).toISOString().slice(0, 19) + 'Z';

const store = perSandbox(() => ({ users: new Map<number, UserCoupons>(), nextId: 1 }));

/** The seeded coupons of every account: three waiting ones and one that has expired. */
function seed(state: SandboxState, user: SandboxUser): UserCoupons {
  const s = store(state);
  const now = Date.UTC(2026, 0, 1);
  const make = (fields: Partial<MyCoupon>): MyCoupon => {
    const id = s.nextId++;
    return {
      coupon_id: 18,
      id,
      issued_id: 7000 + id,
      expire_days: 14,
      exchanged_date: null,
      expired_date: isoSeconds(now + 30 * DAY_MS),
      status: 'READY',
      reward_max: '500',
      reward_rate: 10,
      min_basis: '100',
      exchange_type: 'FUSD',
      exchange_asset: '0',
      basis_asset: null,
      coupon_type: 'STARTER',
      refund_rate: 0,
      loss_rate: 0.5,
      min_volume: 25000,
      ...fields,
    };
  };
  return {
    coupons: [
      make({}),
      make({
        coupon_id: 12,
        coupon_type: 'BOOSTER',
        reward_max: null,
        reward_rate: 5,
        min_basis: '1000',
        refund_rate: 30,
        min_volume: null,
      }),
      make({
        coupon_id: 5,
        reward_max: '100',
        reward_rate: 20,
        min_basis: '50',
        expire_days: 7,
        loss_rate: 0.3,
      }),
      make({
        coupon_id: 11,
        coupon_type: 'BOOSTER',
        status: 'EXPIRED',
        reward_max: '200',
        exchanged_date: isoSeconds(now - 40 * DAY_MS),
        expired_date: isoSeconds(now - 26 * DAY_MS),
        exchange_asset: '150',
        refund_rate: 30,
      }),
    ],
    deposits: [
      { id: 1, type: 'FUSD', amount: '1000', fee: '0' },
      { id: 2, type: 'FUSD', amount: '250.5', fee: '0' },
    ],
  };
}

export function couponsOf(state: SandboxState, user: SandboxUser): UserCoupons {
  const s = store(state);
  let data = s.users.get(user.id);
  if (!data) s.users.set(user.id, (data = seed(state, user)));
  return data;
}

/** Adds a coupon to the user's list (the test hook). */
export function addCoupon(
  state: SandboxState,
  user: SandboxUser,
  fields: Partial<MyCoupon>,
): MyCoupon {
  const s = store(state);
  const data = couponsOf(state, user);
  const id = s.nextId++;
  const coupon: MyCoupon = { ...data.coupons[0], id, issued_id: 7000 + id, ...fields };
  data.coupons.push(coupon);
  return coupon;
}

/** Active coupons (waiting or in use) and the others, each in the list's order. */
export const activeCoupons = (state: SandboxState, user: SandboxUser) =>
  couponsOf(state, user).coupons.filter((c) => c.status === 'READY' || c.status === 'ISSUED');
export const expiredCoupons = (state: SandboxState, user: SandboxUser) =>
  couponsOf(state, user).coupons.filter((c) => c.status !== 'READY' && c.status !== 'ISSUED');

/** The futures wallet's USDT: what a booster coupon pays on. */
export function boosterBase(user: SandboxUser): Decimal {
  return balanceOf(user, 'USDT-M', 'USDT');
}

/** The user's qualifying deposits for one of their own starter coupons; null for anyone else's. */
export function starterDeposits(state: SandboxState, user: SandboxUser, couponId: number) {
  const data = couponsOf(state, user);
  if (!data.coupons.some((c) => c.id === couponId)) return null;
  const sum = data.deposits.reduce((t, d) => t.add(d.amount).sub(d.fee), new Decimal(0));
  return { total: data.deposits.length, sum: sum.toFixed(), data: data.deposits };
}

/** What a coupon pays on a base: base x rate %, capped, nothing below the minimum. */
export function couponPayout(coupon: MyCoupon, base: Decimal): Decimal {
  if (base.lte(0) || base.lt(coupon.min_basis)) return new Decimal(0);
  // Paid into the futures wallet, which moves on the 8-decimal grid its records show: cut down.
  const paid = base.mul(coupon.reward_rate).div(100).toDecimalPlaces(8, Decimal.ROUND_DOWN);
  return coupon.reward_max !== null && paid.gt(coupon.reward_max)
    ? new Decimal(coupon.reward_max)
    : paid;
}

export type ReceiveResult =
  { success: true; message: string } | { success: false; message: string };

/**
 * Uses one of the user's own waiting coupons into the futures wallet: the amount is worked out
 * here from the sandbox's own base, and a coupon is credited once.
 */
export function receiveCoupon(
  state: SandboxState,
  user: SandboxUser,
  issuedId: number,
  type: string,
  now = Date.now(),
): ReceiveResult {
  if (type !== 'FUSD') return { success: false, message: 'INVALID_TYPE' };
  const coupon = couponsOf(state, user).coupons.find((c) => c.issued_id === issuedId);
  if (!coupon) return { success: false, message: 'NOT_FOUND_COUPON' };
  if (coupon.status !== 'READY') return { success: false, message: 'ALREADY_RECEIVED_COUPON' };
  const base =
    coupon.coupon_type === 'STARTER'
      ? new Decimal(starterDeposits(state, user, coupon.id)!.sum)
      : boosterBase(user);
  const paid = couponPayout(coupon, base);
  if (paid.lte(0)) return { success: false, message: 'NOT_ENOUGH_CONDITION' };
  credit(state, user, 'USDT-M', 'USDT', paid, 'COUPON');
  futuresTrades(state).recordRow(
    user,
    coupon.coupon_type === 'STARTER' ? 'STARTER_COUPON_DEPOSIT' : 'BOOSTER_COUPON_DEPOSIT',
    paid,
  );
  coupon.status = 'ISSUED';
  coupon.exchanged_date = isoSeconds(now);
  coupon.expired_date = isoSeconds(now + coupon.expire_days * DAY_MS);
  coupon.exchange_asset = paid.toFixed();
  coupon.exchange_type = 'FUSD';
  return { success: true, message: 'SUCCESS' };
}
