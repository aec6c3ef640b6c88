import type { SandboxState } from '../SandboxState';
import { couponsOf } from './couponState';
import { perSandbox } from './perSandbox';
import { tradeFiStateOf } from './tradeFiState';

/** The coupon the home pop-up announces: one of the user's coupons still to be received. */
export interface HeldCoupon {
  id: number;
  reward_rate: string;
  reward_max: string | null;
  expire_days: number;
}

export interface GradeFeeRequest {
  id: number;
  userId: number;
  old_maker_fee: string;
  new_maker_fee: string;
  old_taker_fee: string;
  new_taker_fee: string;
  expires_at: string;
  status: 'PENDING' | 'APPROVED' | 'REJECTED';
}

/** What the home screens read of the sandbox: the published build and fee-grade requests. */
export interface HomeState {
  /** The newest published build ("1", as the web build, until a test publishes a newer one). */
  publishedBuild: string;
  gradeFeeRequests: GradeFeeRequest[];
  nextRequestId: number;
}

export const homeState = perSandbox((): HomeState => ({
  publishedBuild: '1',
  gradeFeeRequests: [],
  nextRequestId: 1,
}));

/**
 * The coupon the pop-up announces, from the user's own coupons: the first one still waiting to be
 * received; none once each was received, used or expired.
 */
export function heldCoupon(state: SandboxState, userId: number): HeldCoupon | undefined {
  const user = state.userById(userId);
  const c = user && couponsOf(state, user).coupons.find((x) => x.status === 'READY');
  if (!c) return undefined;
  return {
    id: c.id,
    reward_rate: String(c.reward_rate),
    reward_max: c.reward_max,
    expire_days: c.expire_days,
  };
}

/**
 * The TradeFi credit the home announces: the user's own first voucher claimable now, in the wire
 * form of the feed; none when the Credit page has nothing to claim.
 */
export function claimableVoucherOf(state: SandboxState, userId: number, now = Date.now()) {
  const user = state.userById(userId);
  const v = tradeFiStateOf(state).vouchers.find(
    (x) =>
      x.userId === userId &&
      x.status === 'CLAIMABLE' &&
      Date.parse(x.claimableFrom) <= now &&
      Date.parse(x.claimableUntil) >= now,
  );
  if (!user || !v) return null;
  return {
    id: v.id,
    voucher_no: v.voucherNo,
    uid: user.uid,
    campaign_code: v.campaignCode,
    campaign_name: v.campaignName,
    issuance_type: 'AUTO',
    reward_mode: 'FIXED',
    reward_rate: '0',
    reward_amount: v.rewardAmount.toFixed(),
    reward_cap: v.rewardAmount.toFixed(),
    currency: 'USDT',
    claimable_from: v.claimableFrom,
    claimable_until: v.claimableUntil,
    status: v.status,
  };
}

/** The user's request still waiting for an answer. */
export function pendingRequestOf(state: SandboxState, userId: number): GradeFeeRequest | undefined {
  const now = Date.now();
  return homeState(state).gradeFeeRequests.find(
    (r) => r.userId === userId && r.status === 'PENDING' && Date.parse(r.expires_at) > now,
  );
}

export type ConfirmOutcome = 'OK' | 'NOT_FOUND' | 'FORBIDDEN' | 'ALREADY_ANSWERED' | 'EXPIRED';

/** Answers a request: only its own user may, only once, only before it expires. */
export function confirmRequest(
  state: SandboxState,
  userId: number,
  requestId: number,
  approve: boolean,
): ConfirmOutcome {
  const request = homeState(state).gradeFeeRequests.find((r) => r.id === requestId);
  if (!request) return 'NOT_FOUND';
  if (request.userId !== userId) return 'FORBIDDEN';
  if (request.status !== 'PENDING') return 'ALREADY_ANSWERED';
  if (Date.parse(request.expires_at) <= Date.now()) return 'EXPIRED';
  request.status = approve ? 'APPROVED' : 'REJECTED';
  return 'OK';
}
