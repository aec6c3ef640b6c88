/*
 * Seeds past activity into the shared state at registration, then adds one GraphQL query to the
 * schema. A call first settles who is asking and which days are meant; without a usable range it
 * ends in an error before the history is read. The user's closed trades are then cut down to pairs
 * of time and PnL, which realizedByDay turns into the day list and the sum. Open positions are
 * read from the futures accounts at the time of the call, whatever range was asked for.
 */
import { Decimal } from 'decimal.js';
import { GraphQLError } from 'graphql';

import type { GraphqlContext } from '../graphql/GraphqlRegistry';
import type { SandboxContext } from '../SandboxContext';
import { seedAssetRecords } from '../state/assetRecordsSeed';
import { calendarRange, realizedByDay } from '../state/dailyPnl';
import { futuresAccounts } from '../state/futuresAccountState';
import { futuresTrades } from '../state/futuresTradeState';
import { signedIn } from '../state/riskReplies';
import { tradeFiStateOf } from '../state/tradeFiState';

/**
 * The wallets' records: the demo accounts' past futures and TradeFi activity, and the futures
 * daily PnL calendar (realized PnL of closed positions per local day of the caller's zone, and
 * the open positions for the client's own unrealized figure). The token decides whose.
 */
export function register(ctx: SandboxContext): void {
  const { state, graphql } = ctx;
  const accounts = futuresAccounts(state);
  const trades = futuresTrades(state);
  seedAssetRecords(state, trades, tradeFiStateOf(state));

  graphql.add(
    /* GraphQL */ `
      input DailyPnlInput {
        rangeStartUtc: String!
        rangeEndUtc: String!
        localRangeStartIso: String!
        localRangeEndIso: String!
      }
      type DailyPnlDay {
        date: String
        realized_pnl: Float
      }
      type DailyPnlReply {
        data: [DailyPnlDay]
        realized_sum: Float
        open_positions: JSON
      }
      extend type Query {
        getDailyPnl(info: DailyPnlInput!): DailyPnlReply
      }
    `,
    {
      Query: {
        getDailyPnl: (_: unknown, a: { info: Record<string, unknown> }, c: GraphqlContext) => {
          const user = signedIn(c);
          const range = calendarRange(a.info);
          if (!range) {
            throw new GraphQLError('INVALID_DATE_RANGE', {
              extensions: { code: 'INVALID_DATE_RANGE' },
            });
          }
          // realized wins whenever it is set, a zero included; pnl stands in only when realized is
          // null or undefined. Decimal keeps later sums free of binary rounding: 0.1 and 0.2 add
          // up to exactly 0.3.
          const closes = trades.history
            .filter((r) => r.userId === user.id)
            .map((r) => ({ at: Number(r.closed), pnl: new Decimal(String(r.realized ?? r.pnl)) }));
          const { days, sum } = realizedByDay(closes, range.from, range.to, range.offset);
          // The sum is rounded to 8 places only here, after the adding. Entry prices and
          // quantities go out as plain decimal text, the margins with exactly 8 places.
          return {
            data: days,
            realized_sum: sum.toDecimalPlaces(8).toNumber(),
            open_positions: accounts.positionsOf(user).map((p) => ({
              id: p.id,
              exchange: 'KELMAR',
              uid: user.uid,
              symbol: p.contract.code,
              base: p.contract.base,
              side: p.side,
              margin_type: p.marginType,
              entry_price: p.entryPrice.toFixed(),
              quantity: p.quantity.toFixed(),
              initial_margin: p.initialMargin.toFixed(8),
              maintenance_margin: p.maintenanceMargin.toFixed(8),
              leverage: p.leverage,
              status: 'OPEN',
              open_date: new Date(p.openedAt).toISOString(),
              copy_trade: false,
            })),
          };
        },
      },
    },
  );
}
