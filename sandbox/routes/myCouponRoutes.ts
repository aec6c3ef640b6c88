/*
 * Connects the GraphQL coupon fields to the coupon state, which holds the coupons and decides what
 * may be received. Each resolver first takes the user from the context and then passes that user
 * on, so the answers cover the caller's own account. The test hook adds to the same state, and a
 * coupon issued there is open to these queries.
 */
import { fail, ok } from '../http';
import type { GraphqlContext } from '../graphql/GraphqlRegistry';
import type { SandboxContext } from '../SandboxContext';
import {
  activeCoupons,
  addCoupon,
  boosterBase,
  expiredCoupons,
  receiveCoupon,
  starterDeposits,
} from '../state/couponState';

/**
 * Throws instead of returning null, so the callers can use the result at once and GraphQL reports
 * the refusal as an error.
 */
function userOf(c: GraphqlContext) {
  if (!c.user) throw new Error('UNAUTHORIZED');
  return c.user;
}

/**
 * The user's futures coupons: the active and expired lists, the deposit queries a coupon's use
 * is judged on, "receiveCoupon", and a test hook that issues one.
 */
export function register(ctx: SandboxContext): void {
  ctx.graphql.add(
    /* GraphQL */ `
      type MyCoupon {
        coupon_id: Int
        id: Int
        issued_id: Int
        expire_days: Int
        exchanged_date: String
        expired_date: String
        status: String
        reward_max: String
        reward_rate: Float
        min_basis: String
        exchange_type: String
        exchange_asset: String
        basis_asset: String
        coupon_type: String
        refund_rate: Float
        loss_rate: Float
        min_volume: Float
      }
      type CouponDeposit {
        id: Int
        type: String
        amount: String
        fee: String
      }
      type StarterCouponDeposit {
        total: Int
        sum: String
        data: [CouponDeposit!]
      }
      type ReceiveCouponResult {
        message: String
        success: Boolean
      }
      extend type Query {
        getMyCoupons: [MyCoupon!]!
        getMyExpiredCoupons: [MyCoupon!]!
        getBoosterCouponDeposit(type: String!): String
        getStarterCouponDeposit(coupon_id: Int!, type: String!): StarterCouponDeposit
      }
      extend type Mutation {
        receiveCoupon(issued_id: Int!, type: String!): ReceiveCouponResult
      }
    `,
    {
      Query: {
        getMyCoupons: (_: unknown, __: unknown, c: GraphqlContext) =>
          activeCoupons(ctx.state, userOf(c)),
        getMyExpiredCoupons: (_: unknown, __: unknown, c: GraphqlContext) =>
          expiredCoupons(ctx.state, userOf(c)),
        // The sign-in check comes before the type check. Only FUSD is accepted, and the amount
        // leaves as a decimal string, which avoids float rounding.
        getBoosterCouponDeposit: (_: unknown, a: { type: string }, c: GraphqlContext) => {
          const user = userOf(c);
          if (a.type !== 'FUSD') throw new Error('INVALID_TYPE');
          return boosterBase(user).toFixed();
        },
        getStarterCouponDeposit: (
          _: unknown,
          a: { coupon_id: number; type: string },
          c: GraphqlContext,
        ) => {
          const user = userOf(c);
          if (a.type !== 'FUSD') throw new Error('INVALID_TYPE');
          // Another account's coupon is refused like an unknown one.
          const deposits = starterDeposits(ctx.state, user, a.coupon_id);
          if (!deposits) throw new Error('NOT_FOUND_COUPON');
          return deposits;
        },
      },
      Mutation: {
        // Receiving needs both the issued id and the type; the state function decides the outcome,
        // and its result is the reply.
        receiveCoupon: (_: unknown, a: { issued_id: number; type: string }, c: GraphqlContext) =>
          receiveCoupon(ctx.state, userOf(c), a.issued_id, a.type),
      },
    },
  );

  // Issues an "ISSUED" coupon of `exchangeAsset` USDT to the account of `email`.
  ctx.testHooks.post('/issue-coupon', (req, res) => {
    const body = (req.body ?? {}) as { email?: unknown; exchangeAsset?: unknown };
    const user = ctx.state.userByLogin(String(body.email ?? ''));
    if (!user) return fail(res, 404, 'NOT_FOUND');
    const now = Date.now();
    // The coupon is valid for 7 days from now. Cutting the time to 19 characters and adding "Z"
    // drops the milliseconds: 03:04:05.678Z becomes 03:04:05Z. The amount passes through Number,
    // so "050" is stored as "50", and a missing one becomes "100".
    const coupon = addCoupon(ctx.state, user, {
      coupon_id: 5,
      status: 'ISSUED',
      exchanged_date: new Date(now).toISOString().slice(0, 19) + 'Z',
      expired_date: new Date(now + 7 * 86_400_000).toISOString().slice(0, 19) + 'Z',
      exchange_asset: String(Number(body.exchangeAsset ?? 100)),
    });
    ok(res, coupon);
  });
}
