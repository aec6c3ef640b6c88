/*
 * Registers three mutations that change a position's margin or an order's price, plus two test
 * hooks. Each mutation resolves the token's user first, then checks the shape of the data, and
 * leaves the real work to the trades object. The busy hook writes to that same object, so what it
 * sets reaches later mutations.
 */
import type { GraphqlContext } from '../graphql/GraphqlRegistry';
import { ok } from '../http';
import type { SandboxContext } from '../SandboxContext';
import { signedIn } from '../state/riskReplies';
import { futuresTrades } from '../state/futuresTradeState';
import { openFeedCount } from './futuresFeedRoutes';

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand. The JSON scalar lets
 * them through the schema.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * What the open-position rows change: the isolated margin of a position, for the token's user.
 * A test hook reads how many per-code feeds are open now.
 */
export function register(ctx: SandboxContext): void {
  const { state, graphql, testHooks } = ctx;
  const trades = futuresTrades(state);
  graphql.add(
    /* GraphQL */ `
      extend type Mutation {
        setAdjMargin(data: JSON!): FtOrderResult
        modifyOrderPrice(data: JSON!): FtOrderResult
        modifyTriggerOrderPrice(data: JSON!): FtOrderResult
      }
    `,
    {
      Mutation: {
        setAdjMargin: (_: unknown, a: { data: unknown }, c: GraphqlContext) => {
          const user = signedIn(c);
          if (!isMap(a.data)) return { success: false, message: 'INVALID_DATA' };
          return trades.adjustMargin(user, a.data);
        },
        // Malformed data answers ORDER_FAILED here and in the trigger variant, unlike the
        // INVALID_DATA of the margin change.
        modifyOrderPrice: (_: unknown, a: { data: unknown }, c: GraphqlContext) => {
          const user = signedIn(c);
          if (!isMap(a.data)) return { success: false, message: 'ORDER_FAILED' };
          return trades.modifyOrderPrice(user, a.data);
        },
        modifyTriggerOrderPrice: (_: unknown, a: { data: unknown }, c: GraphqlContext) => {
          const user = signedIn(c);
          if (!isMap(a.data)) return { success: false, message: 'ORDER_FAILED' };
          return trades.modifyTriggerPrice(user, a.data);
        },
      },
    },
  );
  // Loopback switch: the next price change answers this code ("ORDER_BUSY", ...).
  testHooks.post('/futures/busy', (req, res) => {
    // A body without a string code resets busyCode to null, so posting an empty body switches the
    // busy answer off.
    const code = (req.body as Record<string, unknown> | undefined)?.code;
    trades.busyCode = typeof code === 'string' ? code : null;
    ok(res, trades.busyCode);
  });
  testHooks.post('/feeds/open', (req, res) => {
    // Missing fields become empty strings rather than the text "undefined".
    const body = (req.body ?? {}) as Record<string, unknown>;
    ok(res, openFeedCount(state, String(body.operation ?? ''), String(body.code ?? '')));
  });
}
