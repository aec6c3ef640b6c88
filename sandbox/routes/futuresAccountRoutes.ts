/*
 * Serves the futures account's risk checks and order entry over GraphQL and lets tests steer them
 * through hooks. Resolvers take the user from the request context and hand the work to the
 * per-state accounts object. The three risk quotes pass through faulted, which supplies the
 * generatedAt and uid that each builder puts in its reply. Hooks write faults, positions and
 * rejections into that same accounts object, so a later query, mutation or stream value sees them.
 * The risk subscription builds its values with the same function as the risk query.
 */
import { Decimal } from 'decimal.js';
import { GraphQLError } from 'graphql';

import type { GraphqlContext } from '../graphql/GraphqlRegistry';
import { fail, ok } from '../http';
import type { SandboxContext } from '../SandboxContext';
import type { SandboxUser } from '../SandboxState';
import { faulted, signedIn } from '../state/riskReplies';
import {
  type FuturesPosition,
  futuresAccounts,
  LIQUIDATION_BUFFER,
  maintenanceOf,
  type ReplyFault,
  type RiskOperation,
} from '../state/futuresAccountState';

/**
 * 'normal' is accepted as a mode but is not stored: the fault hook treats it as a request to clear
 * the operation's entry.
 */
const FAULT_MODES = new Set(['normal', 'late', 'stale', 'foreign', 'silent']);
const OPERATIONS = new Set<RiskOperation>([
  'getCrossEntryLimits',
  'getCrossRisk',
  'getMarginAdjustmentQuote',
  'orderable',
  'copyPositions',
]);

/**
 * Arrays and null also have typeof 'object', so both are ruled out before a JSON argument is read
 * by key.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The futures account's pre-trade checks and risk figures over GraphQL: the cross-entry capacity
 * quote, the open-order mutation, the cross-margin risk snapshot (query and subscription) and the
 * margin-adjustment quote, all for the token's user; plus test hooks that set an account, make a
 * reply late, stale, foreign or silent, and read the orders received.
 */
export function register(ctx: SandboxContext): void {
  const { state, graphql, testHooks } = ctx;
  const accounts = futuresAccounts(state);

  // One market listener wakes every open risk stream.
  const waiting = new Set<() => void>();
  // Each resolver is good for one tick: the set is emptied here, and a stream that wants another
  // tick adds a new resolver on its next wait.
  state.market.on('tick', () => {
    const due = [...waiting];
    waiting.clear();
    for (const wake of due) wake();
  });

  function crossRiskOf(user: SandboxUser): Promise<unknown> {
    // uid comes after the spread, so the value given by faulted wins over any uid in the snapshot.
    return faulted(state, 'getCrossRisk', user, (generatedAt, uid) => ({
      ...accounts.crossRisk(user, generatedAt),
      uid,
    }));
  }

  /** The risk snapshot at once and after every price tick, until the client leaves. */
  function crossRiskStream(user: SandboxUser): AsyncIterableIterator<{ getCrossRisk: unknown }> {
    let done = false;
    let wake: (() => void) | null = null;
    let first = true;
    // Counted when the stream is created, not at its first value; return() takes it off again, and
    // the orders hook reports the figure.
    accounts.openRiskStreams += 1;
    const finished = { done: true, value: undefined } as IteratorReturnResult<undefined>;
    const iterator: AsyncIterableIterator<{ getCrossRisk: unknown }> = {
      async next() {
        while (!done) {
          // The first pass skips the wait so that the opening snapshot goes out at once. Later
          // passes park here until a tick or return() resolves the promise.
          if (!first) {
            await new Promise<void>((resolve) => {
              wake = resolve;
              waiting.add(resolve);
            });
          }
          first = false;
          // The stream may have been closed during the wait, so done is read again before a
          // snapshot is built.
          if (done) break;
          const fault = accounts.faults.get('getCrossRisk');
          // A silent fault sends nothing and loops back. As first is already false, the next pass
          // waits for a tick instead of spinning, and the fault is looked up afresh each time, so
          // values resume on the first tick after it is cleared.
          if (fault?.mode === 'silent') continue;
          return { done: false, value: { getCrossRisk: await crossRiskOf(user) } };
        }
        return finished;
      },
      async return() {
        // The guard keeps a second return() from lowering the count twice.
        if (!done) accounts.openRiskStreams -= 1;
        done = true;
        // Releases a next() still parked on a tick, which then sees done and finishes. Its
        // resolver may stay in the waiting set until the next tick, where resolving it again does
        // nothing.
        (wake as (() => void) | null)?.();
        return finished;
      },
      [Symbol.asyncIterator]: () => iterator,
    };
    return iterator;
  }

  graphql.add(
    /* GraphQL */ `
      type FtOrderResult {
        success: Boolean
        message: String
      }
      type FtRowsReply {
        timestamp: Float
        data: JSON
      }
      extend type Query {
        getCrossEntryLimits(data: JSON!): JSON
        getCrossRisk: JSON
        getMarginAdjustmentQuote(data: JSON!): JSON
        getFtOpenPosition: FtRowsReply
      }
      extend type Mutation {
        ftOpenOrder(data: JSON!): FtOrderResult
      }
      extend type Subscription {
        getCrossRisk: JSON
      }
    `,
    {
      Query: {
        getCrossEntryLimits: (_: unknown, a: { data: unknown }, c: GraphqlContext) => {
          const user = signedIn(c);
          if (!isMap(a.data)) throw new GraphQLError('INVALID_DATA');
          const data = a.data;
          return faulted(state, 'getCrossEntryLimits', user, (generatedAt, uid) => ({
            ...accounts.entryLimits(user, data, generatedAt),
            uid,
          }));
        },
        getCrossRisk: (_: unknown, __: unknown, c: GraphqlContext) => crossRiskOf(signedIn(c)),
        getFtOpenPosition: (_: unknown, __: unknown, c: GraphqlContext) => {
          const user = signedIn(c);
          const rows = accounts.positionsOf(user).map((p) => accounts.positionRow(user, p));
          return { timestamp: Date.now(), data: rows };
        },
        getMarginAdjustmentQuote: (_: unknown, a: { data: unknown }, c: GraphqlContext) => {
          const user = signedIn(c);
          // The argument is free-form JSON, so the outer value and its nested position are both
          // checked before position.uid is read. The ids are then compared as text, so 7 and "7"
          // count as the same user.
          if (!isMap(a.data) || !isMap(a.data.position)) throw new GraphQLError('INVALID_DATA');
          // The position named must be the token user's own.
          if (String(a.data.position.uid) !== String(user.uid)) {
            throw new GraphQLError('FORBIDDEN', { extensions: { code: 'FORBIDDEN' } });
          }
          const request = a.data;
          // A refused quote is a normal reply with state UNAVAILABLE and the caller's requestId
          // echoed back, not a GraphQL error.
          return faulted(state, 'getMarginAdjustmentQuote', user, (generatedAt, uid) => {
            const result = accounts.marginQuote(user, request, generatedAt);
            if ('refused' in result)
              return {
                version: 'margin-adjustment-quote-v1',
                state: 'UNAVAILABLE',
                reasonCode: result.refused,
                requestId: request.requestId,
              };
            return { ...result.quote, uid };
          });
        },
      },
      Mutation: {
        ftOpenOrder: (_: unknown, a: { data: unknown }, c: GraphqlContext) => {
          const user = signedIn(c);
          // Malformed input comes back as an unsuccessful order result, whereas the queries above
          // throw INVALID_DATA for it.
          if (!isMap(a.data)) return { success: false, message: 'ENTRY_INPUT_INVALID' };
          return accounts.openOrder(user, a.data);
        },
      },
      Subscription: {
        getCrossRisk: {
          subscribe: (_: unknown, __: unknown, c: GraphqlContext) => crossRiskStream(signedIn(c)),
        },
      },
    },
  );

  // The id may arrive as a number or as numeric text. A missing one becomes NaN, which equals
  // nothing, so no user is found.
  const userOf = (uid: unknown) => state.users.find((u) => u.uid === Number(uid));

  // Test hooks.
  testHooks.post('/futures/fault', (req, res) => {
    const { operation, mode, delayMs } = (req.body ?? {}) as Record<string, unknown>;
    if (!OPERATIONS.has(operation as RiskOperation) || !FAULT_MODES.has(String(mode))) {
      return fail(res, 400, 'BAD_FAULT');
    }
    const fault: ReplyFault = {
      mode: mode as ReplyFault['mode'],
      delayMs: typeof delayMs === 'number' ? delayMs : undefined,
    };
    // Clearing removes the entry, so the risk stream's lookup finds no fault at all.
    if (fault.mode === 'normal') accounts.faults.delete(operation as RiskOperation);
    else accounts.faults.set(operation as RiskOperation, fault);
    ok(res, true);
  });
  testHooks.post('/futures/account', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = userOf(body.uid);
    if (!user) return fail(res, 404, 'NO_USER');
    // Without a positions array the list is empty, and setAccount is still called with it.
    const rows = Array.isArray(body.positions) ? (body.positions as Record<string, unknown>[]) : [];
    const positions: FuturesPosition[] = [];
    // Rows are built into a local list first, so one with an unknown contract or side ends the
    // request before setAccount has changed anything.
    for (const r of rows) {
      const contract = accounts.contract(r.symbol);
      if (!contract || (r.side !== 'LONG' && r.side !== 'SHORT'))
        return fail(res, 400, 'BAD_POSITION');
      const quantity = new Decimal(String(r.quantity));
      const entryPrice = new Decimal(String(r.entry_price));
      const leverage = Number(r.leverage ?? 10);
      // Rows without an id are numbered from 1000 by their place in the list: 1000, 1001 and so
      // on. Initial margin is entry price times quantity over leverage, so 0.2 at 50000 with the
      // default leverage of 10 gives 1000.
      positions.push({
        id: Number(r.id ?? 1000 + positions.length),
        userId: user.id,
        contract,
        side: r.side,
        marginType: r.margin_type === 'ISOLATED' ? 'ISOLATED' : 'CROSS',
        leverage,
        quantity,
        entryPrice,
        initialMargin: entryPrice.mul(quantity).div(leverage),
        maintenanceMargin: maintenanceOf(contract, entryPrice, quantity),
        openedAt: Date.now(),
      });
    }
    // An omitted wallet stays undefined, which keeps it distinct from a wallet of 0, sent as "0".
    accounts.setAccount(
      user,
      body.walletUsdt === undefined ? undefined : String(body.walletUsdt),
      positions,
    );
    ok(res, {
      buffer: LIQUIDATION_BUFFER,
      positions: positions.map((p) => accounts.positionRow(user, p)),
    });
  });
  // The user is optional here: with no match, the orders of all users are returned. The two
  // counters are not narrowed by user in either case.
  testHooks.post('/futures/orders', (req, res) => {
    const user = userOf((req.body as Record<string, unknown>)?.uid);
    ok(res, {
      orders: accounts.orders.filter((o) => !user || o.userId === user.id),
      capacityChecks: accounts.capacityChecks,
      openRiskStreams: accounts.openRiskStreams,
    });
  });
  testHooks.post('/futures/positions', (req, res) => {
    const user = userOf((req.body as Record<string, unknown>)?.uid);
    if (!user) return fail(res, 404, 'NO_USER');
    ok(
      res,
      accounts.positionsOf(user).map((p) => accounts.positionRow(user, p)),
    );
  });
  testHooks.post('/futures/reject', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = userOf(body.uid);
    if (!user) return fail(res, 404, 'NO_USER');
    // An eventId that is not a string is dropped, and the reply carries the id that pushRejection
    // returns.
    const id = accounts.pushRejection(
      user,
      String(body.reasonCode ?? 'ENTRY_LIQUIDATION_RISK_CANCELLED'),
      typeof body.eventId === 'string' ? body.eventId : undefined,
    );
    ok(res, { eventId: id });
  });
}
