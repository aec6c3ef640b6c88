import { Decimal } from 'decimal.js';

import type { GraphqlContext } from '../graphql/GraphqlRegistry';
import { fail, ok } from '../http';
import type { SandboxContext } from '../SandboxContext';
import type { SandboxUser } from '../SandboxState';
import { futuresAccounts, FUTURES_FEE_RATES } from '../state/futuresAccountState';
import { futuresTrades } from '../state/futuresTradeState';
import { signedIn } from '../state/riskReplies';
import { SPOT_FEES_PERCENT } from '../state/spotState';

type Args = Record<string, unknown>;
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The futures fee rates in percent, as the fee query reports them: the engine's own table. */
const FUTURE_FEES = {
  maker: FUTURES_FEE_RATES.MAKER.mul(100).toFixed(),
  taker: FUTURES_FEE_RATES.TAKER.mul(100).toFixed(),
};

/**
 * The order form's own calls: lowering the leverage of held positions (the needed margin is
 * recomputed and checked against the account here), the user's fee rates, and the take-profit and
 * stop-loss orders of a position: entire, partial, and the edit of a partial one.
 */
export function register(ctx: SandboxContext): void {
  const { state, graphql, testHooks } = ctx;
  const accounts = futuresAccounts(state);
  const trades = futuresTrades(state);
  // How the fee reply carries "data": as JSON text (the default) or as a map.
  let feeAsText = true;

  const decrement = (user: SandboxUser, data: unknown) => {
    if (!isMap(data)) return { success: false, message: 'INVALID_DATA' };
    const mine = accounts.positionsOf(user);
    const changes: { position: (typeof mine)[number]; leverage: number }[] = [];
    let need = new Decimal(0);
    for (const key of ['long', 'short'] as const) {
      const side = data[key];
      if (side === null || side === undefined) continue;
      if (!isMap(side) || !isMap(side.position)) return { success: false, message: 'INVALID_DATA' };
      // Only the token user's own position of that side, found by its id.
      const p = mine.find(
        (x) => String(x.id) === String((side.position as Record<string, unknown>).id),
      );
      if (!p || p.side !== key.toUpperCase())
        return { success: false, message: 'POSITION_NOT_FOUND' };
      const leverage = side.leverage;
      if (typeof leverage !== 'number' || !Number.isInteger(leverage) || leverage < 1) {
        return { success: false, message: 'INVALID_LEVERAGE' };
      }
      if (leverage > p.leverage) return { success: false, message: 'LEVERAGE_CANNOT_INCREASE' };
      // Only the margin the lower leverage adds must be free; what the position holds stays.
      if (leverage < p.leverage) {
        const margin = p.quantity.mul(p.entryPrice).div(leverage);
        need = need.add(Decimal.max(0, margin.sub(p.initialMargin)));
      }
      changes.push({ position: p, leverage });
    }
    if (need.gt(accounts.figures(user).available)) {
      return { success: false, message: 'INSUFFICIENT_MARGIN' };
    }
    for (const { position: p, leverage } of changes) {
      p.leverage = leverage;
      // Margin an isolated position was given beyond the new opening margin stays with it.
      p.initialMargin = Decimal.max(p.initialMargin, p.entryPrice.mul(p.quantity).div(leverage));
    }
    accounts.events.emit('private', user.uid, `ft-KELMAR-${user.uid}`, 'DESC-LEVERAGE');
    return { success: true, message: 'SUCCESS' };
  };

  graphql.add(
    /* GraphQL */ `
      type FtFeeReply {
        data: JSON
        message: String
        success: Boolean
      }
      extend type Query {
        getMyFee: FtFeeReply
      }
      extend type Mutation {
        decrementLeverage(data: JSON!): FtOrderResult
        setFullTpSl(data: JSON!): FtOrderResult
        setPartialTpSl(data: JSON!): FtOrderResult
        editPartialTpSl(data: JSON!): FtOrderResult
      }
    `,
    {
      Query: {
        getMyFee: (_: unknown, __: Args, c: GraphqlContext) => {
          signedIn(c);
          const data = { spot: SPOT_FEES_PERCENT, future: FUTURE_FEES };
          return {
            data: feeAsText ? JSON.stringify(data) : data,
            message: 'SUCCESS',
            success: true,
          };
        },
      },
      Mutation: {
        decrementLeverage: (_: unknown, a: Args, c: GraphqlContext) =>
          decrement(signedIn(c), a.data),
        setFullTpSl: (_: unknown, a: Args, c: GraphqlContext) => {
          const user = signedIn(c);
          if (!isMap(a.data)) return { success: false, message: 'INVALID_DATA' };
          return trades.setFullTpSl(user, a.data);
        },
        setPartialTpSl: (_: unknown, a: Args, c: GraphqlContext) => {
          const user = signedIn(c);
          if (!isMap(a.data)) return { success: false, message: 'INVALID_DATA' };
          return trades.setPartialTpSl(user, a.data);
        },
        editPartialTpSl: (_: unknown, a: Args, c: GraphqlContext) => {
          const user = signedIn(c);
          if (!isMap(a.data)) return { success: false, message: 'INVALID_DATA' };
          return trades.editPartialTpSl(user, a.data);
        },
      },
    },
  );

  testHooks.post('/futures/fee-format', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (body.format !== 'text' && body.format !== 'map') return fail(res, 400, 'BAD_FORMAT');
    feeAsText = body.format === 'text';
    ok(res, true);
  });
}
