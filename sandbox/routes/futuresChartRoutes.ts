/*
 * Adds two chart queries to the GraphQL schema, one for open positions and one for orders within a
 * time span. Both resolve the caller with signedIn and pass that user, with the requested base, to
 * the per-state trades object, which does the selection. Time bounds travel as text and are turned
 * into numbers here before the lookup.
 */
import { GraphQLError } from 'graphql';

import type { GraphqlContext } from '../graphql/GraphqlRegistry';
import type { SandboxContext } from '../SandboxContext';
import { signedIn } from '../state/riskReplies';
import { futuresTrades } from '../state/futuresTradeState';

type Args = Record<string, unknown>;

/**
 * Spliced into the FtChartTpsl type below, which serves both the full and the partial lists of a
 * position.
 */
const TPSL_FIELDS = `
  uid: Int
  type: String
  trigger_time: Float
  trigger_quantity: String
  trigger_price_type: String
  trigger_price: String
  symbol: String
  status: String
  setup_time: Float
  position_quantity: String
  position_id: Int
  order_type: String
  order_id: String
  limit_price: String
  id: Int
  executed_price: String
  exchange: String
  base: String
  amount_type: String
  side: String
`;

/** A time in ms sent as decimal text; anything else is refused. */
function timeArg(value: unknown, name: string): number {
  // A value that is not a string becomes empty text, which the pattern refuses because it needs at
  // least one digit.
  const text = typeof value === 'string' ? value : '';
  // Only 1 to 16 plain digits pass, so "1700000000000" is read while "-5", "1.5" and "1e3" are
  // refused. The error names the argument in capitals: startTime gives INVALID_STARTTIME.
  if (!/^\d{1,16}$/.test(text)) {
    throw new GraphQLError(`INVALID_${name.toUpperCase()}`, { extensions: { code: 'BAD_INPUT' } });
  }
  return Number(text);
}

/**
 * What the futures pair charts read of the token user's account: the open positions of one base
 * (drawn as lines) and the orders of a base inside a time span (drawn as markers).
 */
export function register(ctx: SandboxContext): void {
  const { state, graphql } = ctx;
  const trades = futuresTrades(state);

  graphql.add(
    /* GraphQL */ `
      type FtChartTpsl {
        ${TPSL_FIELDS}
      }
      type FtChartTpslSum {
        tp: String
        sl: String
      }
      type FtChartPosition {
        available: String
        close_date: String
        close_fee: String
        entry_price: String
        exchange: String
        fee: String
        id: Int
        initial_margin: String
        leverage: Int
        liq_price: String
        maintenance_margin: String
        margin_type: String
        open_date: String
        open_fee: String
        quantity: String
        side: String
        status: String
        symbol: String
        base: String
        uid: Int
        realized: String
        holding: String
        tpsl_full: [FtChartTpsl]
        tpsl_partial: [FtChartTpsl]
        mmr: String
        decrement_margin: String
        tpsl_partial_sum: FtChartTpslSum
      }
      type FtChartOrder {
        id: Int
        status: String
        time: Float
      }
      extend type Query {
        getOpenPositionByBase(base: String!): [FtChartPosition]
        getClosedOrderByTS(base: String!, startTime: String!, endTime: String!): [FtChartOrder]
      }
    `,
    {
      Query: {
        getOpenPositionByBase: (_: unknown, a: Args, c: GraphqlContext) =>
          trades.openPositionsByBase(signedIn(c), a.base),
        // Both bounds are parsed before the trades object is asked, so a malformed one ends the
        // query with BAD_INPUT and no lookup is made. When both are malformed, the error names
        // startTime, which is read first.
        getClosedOrderByTS: (_: unknown, a: Args, c: GraphqlContext) => {
          const user = signedIn(c);
          const start = timeArg(a.startTime, 'startTime');
          const end = timeArg(a.endTime, 'endTime');
          return trades.closedOrdersByTime(user, a.base, start, end);
        },
      },
    },
  );
}
