/*
 * Serves the trade screen's lists and order actions, resolving the user from the token before any
 * data is read or changed. Most resolvers pass their arguments on to the trades object, which
 * builds the rows or carries out the action. Copied positions are the exception: they are filtered
 * and shaped here from the accounts object. The test hooks have no token and find their user by
 * the uid in the body instead.
 */
import { Decimal } from 'decimal.js';

import type { GraphqlContext } from '../graphql/GraphqlRegistry';
import { fail, ok } from '../http';
import type { SandboxContext } from '../SandboxContext';
import { copyTradeBook } from '../state/copyTradeState';
import { signedIn } from '../state/riskReplies';
import { type CopiedPosition, futuresAccounts, maintenanceOf } from '../state/futuresAccountState';
import { futuresTrades } from '../state/futuresTradeState';

type Args = Record<string, unknown>;

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The trade screen's lists and list actions over GraphQL, all for the token's user: open orders,
 * trigger and TP/SL orders, closed orders, position history, transactions, copy positions and
 * copy-trade status; the close, cancel, cancel-all and close-all mutations. Test hooks seed
 * orders and push private events.
 */
export function register(ctx: SandboxContext): void {
  const { state, graphql, testHooks } = ctx;
  const accounts = futuresAccounts(state);
  const trades = futuresTrades(state);
  // Wraps unpaged lists; the timestamp is the moment of the reply, in milliseconds. The page
  // fields are left out, so a client that asks for them gets null.
  const rows = (data: unknown[]) => ({ timestamp: Date.now(), data });
  // A copy holds its own margin, so it is priced as an isolated position: the liquidation price
  // the copy dashboard's rows and the positions list give for one.
  const copiedLiquidationPrice = (p: CopiedPosition) => {
    // Maintenance is worked out at the entry price and merged into a copy of the position, leaving
    // the stored one untouched. With two price decimals, a result of 100.005 becomes "100.01" and
    // 100.5 becomes "100.50". When there is no liquidation price the row carries an empty string.
    const maintenance = maintenanceOf(p.contract, p.entryPrice, p.quantity);
    const liq = accounts.isolatedLiquidationPrice({ ...p, maintenance });
    return liq ? liq.toFixed(p.contract.priceDecimals, Decimal.ROUND_HALF_UP) : '';
  };

  graphql.add(
    /* GraphQL */ `
      type FtPageReply {
        total: Int
        page: Int
        count: Int
        timestamp: Float
        data: JSON
      }
      type FtStatusReply {
        success: Boolean
        message: String
      }
      extend type Query {
        getFtOpenOrders: FtPageReply
        getFtTriggerOrders(page: Int!, page_count: Int!, base: String): FtPageReply
        getFtActiveTriggerOrders: FtPageReply
        getFtTpSl: FtPageReply
        getFtClosedOrder(page: Int!, page_count: Int!, base: String): FtPageReply
        getPositionHistories(page: Int!, start_date: String!, end_date: String!): FtPageReply
        getFtTransaction(page: Int!, page_count: Int!, filter: String!): FtPageReply
        getCopyTradeOpenPosition: FtPageReply
        isCopyTrade: FtStatusReply
        getCopyTraderStatus: FtStatusReply
      }
      extend type Mutation {
        ftCloseOrder(data: JSON!): FtOrderResult
        ftOrderCancel(order_id: String!): FtOrderResult
        ftTpSlCancel(order_id: String!): FtOrderResult
        ftOrderCancelAll: FtOrderResult
        ftAllPositionClose(price_data: JSON!, coupon_value: Float): FtOrderResult
      }
    `,
    {
      Query: {
        getFtOpenOrders: (_: unknown, __: Args, c: GraphqlContext) =>
          rows(trades.openOrderRows(signedIn(c))),
        getFtTriggerOrders: (_: unknown, a: Args, c: GraphqlContext) => {
          const all = trades.triggerRows(signedIn(c), false, a.base);
          // page_count is the number of rows on a page, not the number of pages. Zero or negative
          // values fall back to 10 rows and page 1. For page 2 with 10 rows the slice runs from
          // index 10 up to, but not including, 20. A page past the end gives empty data, while
          // total still counts every row that triggerRows returned.
          const size = typeof a.page_count === 'number' && a.page_count > 0 ? a.page_count : 10;
          const page = typeof a.page === 'number' && a.page > 0 ? a.page : 1;
          return {
            total: all.length,
            page,
            data: all.slice((page - 1) * size, page * size),
          };
        },
        // Same row source as the paged query, but with the flag set to true, an empty base and no
        // paging.
        getFtActiveTriggerOrders: (_: unknown, __: Args, c: GraphqlContext) =>
          rows(trades.triggerRows(signedIn(c), true, '')),
        getFtTpSl: (_: unknown, __: Args, c: GraphqlContext) => {
          const data = trades.tpslRows(signedIn(c));
          // count is added on top of the usual wrapper and equals the number of rows sent.
          return { ...rows(data), count: data.length };
        },
        getFtClosedOrder: (_: unknown, a: Args, c: GraphqlContext) =>
          trades.closedPage(signedIn(c), a.page, a.page_count, a.base),
        getPositionHistories: (_: unknown, a: Args, c: GraphqlContext) =>
          trades.historyPage(signedIn(c), a.page, a.start_date, a.end_date),
        getFtTransaction: (_: unknown, a: Args, c: GraphqlContext) =>
          trades.transactionPage(signedIn(c), a.page, a.page_count, a.filter),
        // Ownership is matched on the user's id, while the row reports the uid; the two are
        // separate fields and must not be swapped. Amounts go out as plain decimal strings, since
        // toFixed without an argument neither rounds nor uses an exponent. The mmr text is a
        // constant of the row and plays no part in liq_price, which gets its maintenance from
        // maintenanceOf.
        getCopyTradeOpenPosition: (_: unknown, __: Args, c: GraphqlContext) => {
          const user = signedIn(c);
          return rows(
            accounts.copied
              .filter((p) => p.userId === user.id)
              .map((p) => ({
                id: p.id,
                exchange: 'KELMAR',
                uid: user.uid,
                symbol: p.contract.code,
                base: p.contract.base,
                side: p.side,
                margin_type: 'ISOLATED',
                entry_price: p.entryPrice.toFixed(),
                quantity: p.quantity.toFixed(),
                initial_margin: p.margin.toFixed(),
                liq_price: copiedLiquidationPrice(p),
                leverage: p.leverage,
                status: 'OPEN',
                mmr: '0.005',
                tpsl_full: [],
                tpsl_partial: [],
                tpsl_partial_sum: { tp: '0', sl: '0' },
              })),
          );
        },
        isCopyTrade: (_: unknown, __: Args, c: GraphqlContext) => {
          const user = signedIn(c);
          const book = copyTradeBook(state);
          const lead = book.isLead(user);
          const follower = !!book.followOf(user);
          // Being a lead is tested first, so a user who both leads and follows is reported as
          // TRADER.
          return { success: true, message: lead ? 'TRADER' : follower ? 'FOLLOWER' : 'NONE' };
        },
        getCopyTraderStatus: (_: unknown, __: Args, c: GraphqlContext) => {
          const user = signedIn(c);
          // Unlike isCopyTrade, this never answers FOLLOWER: a user who only follows gets NONE.
          return { success: true, message: copyTradeBook(state).isLead(user) ? 'TRADER' : 'NONE' };
        },
      },
      Mutation: {
        ftCloseOrder: (_: unknown, a: Args, c: GraphqlContext) => {
          const user = signedIn(c);
          if (!isMap(a.data)) return { success: false, message: 'INVALID_DATA' };
          return trades.closeOrder(user, a.data);
        },
        // The user goes along with the order id, so the trades object knows on whose behalf the
        // cancel is asked.
        ftOrderCancel: (_: unknown, a: Args, c: GraphqlContext) =>
          trades.cancel(signedIn(c), a.order_id),
        ftTpSlCancel: (_: unknown, a: Args, c: GraphqlContext) =>
          trades.cancelTpSl(signedIn(c), a.order_id),
        ftOrderCancelAll: (_: unknown, __: Args, c: GraphqlContext) =>
          trades.cancelAll(signedIn(c)),
        // The client's prices are not used: every position closes at the exchange's mark.
        ftAllPositionClose: (_: unknown, __: Args, c: GraphqlContext) =>
          trades.closeAll(signedIn(c)),
      },
    },
  );

  // Number() lets a uid sent as text match, so "7" finds uid 7. A missing uid becomes NaN, which
  // equals nothing, and the hooks then answer 404.
  const userOf = (uid: unknown) => state.users.find((u) => u.uid === Number(uid));

  testHooks.post('/futures/trades', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = userOf(body.uid);
    if (!user) return fail(res, 404, 'NO_USER');
    // The cast only satisfies the type checker; the body reaches seed exactly as it was posted.
    ok(res, trades.seed(user, body as Parameters<typeof trades.seed>[1]));
  });
  testHooks.post('/futures/event', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = userOf(body.uid);
    if (!user) return fail(res, 404, 'NO_USER');
    // Takes a list in names or a single name. Two names push two events in the given order and the
    // reply is 2; an empty list pushes nothing and replies 0.
    const names = Array.isArray(body.names) ? body.names : [body.name];
    for (const name of names) trades.push(user, name);
    ok(res, names.length);
  });
  testHooks.post('/futures/close', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = userOf(body.uid);
    if (!user) return fail(res, 404, 'NO_USER');
    for (const p of accounts.positionsOf(user)) {
      // Passes the full quantity, so each position is closed whole and not in part. The reply is
      // true even when the user held no positions.
      trades.closePosition(user, p, new Decimal(p.quantity), 'MARKET');
    }
    ok(res, true);
  });
}
