import { fail, ok } from '../http';
import type { GraphqlContext } from '../graphql/GraphqlRegistry';
import type { SandboxContext } from '../SandboxContext';

interface MyCoupon {
  coupon_id: number;
  id: number;
  issued_id: number;
  expire_days: number;
  exchanged_date: string | null;
  expired_date: string;
  status: string;
  reward_max: number;
  reward_rate: number;
  min_basis: number;
  exchange_type: string;
  exchange_asset: number;
  basis_asset: string;
  coupon_type: string;
  refund_rate: number;
  loss_rate: number;
  min_volume: number;
}

/** The user's own trading coupons ("getMyCoupons"), and a test hook that issues one. */
export function register(ctx: SandboxContext): void {
  const byUser = new Map<number, MyCoupon[]>();
  let nextId = 1;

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
        reward_max: Float
        reward_rate: Float
        min_basis: Float
        exchange_type: String
        exchange_asset: Float
        basis_asset: String
        coupon_type: String
        refund_rate: Float
        loss_rate: Float
        min_volume: Float
      }
      extend type Query {
        getMyCoupons: [MyCoupon!]!
      }
    `,
    {
      Query: {
        getMyCoupons: (_: unknown, __: unknown, c: GraphqlContext) => {
          if (!c.user) throw new Error('UNAUTHORIZED');
          return byUser.get(c.user.id) ?? [];
        },
      },
    },
  );

  // Issues an "ISSUED" coupon of `exchangeAsset` USDT to the account of `email`.
  ctx.testHooks.post('/issue-coupon', (req, res) => {
    const body = (req.body ?? {}) as { email?: unknown; exchangeAsset?: unknown };
    const user = ctx.state.userByLogin(String(body.email ?? ''));
    if (!user) return fail(res, 404, 'NOT_FOUND');
    const id = nextId++;
    const coupon: MyCoupon = {
      coupon_id: id,
      id,
      issued_id: id,
      expire_days: 7,
      exchanged_date: null,
      expired_date: new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 19),
      status: 'ISSUED',
      reward_max: 100,
      reward_rate: 0.1,
      min_basis: 0,
      exchange_type: 'USDT',
      exchange_asset: Number(body.exchangeAsset ?? 100),
      basis_asset: 'USDT',
      coupon_type: 'FUTURES',
      refund_rate: 0,
      loss_rate: 0,
      min_volume: 0,
    };
    byUser.set(user.id, [...(byUser.get(user.id) ?? []), coupon]);
    ok(res, coupon);
  });
}
