import type { SandboxState } from '../SandboxState';
import { perSandbox } from './perSandbox';

export interface HeldCoupon {
  reward_rate: string;
  reward_max: string;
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

/** What the home screens read of the sandbox: the published build, coupons, fee-grade requests. */
export interface HomeState {
  /** The newest published build ("1", as the web build, until a test publishes a newer one). */
  publishedBuild: string;
  /** The coupon each user holds, by user id (both demo users hold one). */
  coupons: Map<number, HeldCoupon>;
  /** Users whose TradeFi voucher was taken back. */
  vouchersRevoked: Set<number>;
  gradeFeeRequests: GradeFeeRequest[];
  nextRequestId: number;
}

export const homeState = perSandbox((): HomeState => ({
  publishedBuild: '1',
  coupons: new Map([
    [1, { reward_rate: '10', reward_max: '100', expire_days: 7 }],
    [2, { reward_rate: '15', reward_max: '250', expire_days: 14 }],
  ]),
  vouchersRevoked: new Set(),
  gradeFeeRequests: [],
  nextRequestId: 1,
}));

/** The coupon a user holds, or none. */
export const heldCoupon = (state: SandboxState, userId: number): HeldCoupon | undefined =>
  homeState(state).coupons.get(userId);

export const holdsVoucher = (state: SandboxState, userId: number): boolean =>
  !homeState(state).vouchersRevoked.has(userId);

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
