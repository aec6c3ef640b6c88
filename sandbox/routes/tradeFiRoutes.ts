/*
 * Exposes the TradeFi API over the sandbox's CFD state, along with hooks that let tests bend it.
 * Most handlers follow one path: find the user, read and check the input, call the CFD state, then
 * shape the result as JSON. Helpers that look up a user, order or position send the error reply
 * themselves and return nothing, so a caller just stops. Refusals from the CFD state come back as
 * values holding a status and a body, not as exceptions. Injected faults, the candle delay and
 * revoked access are kept here and read on later requests.
 */
import type { Request, Response } from 'express';
import { Decimal } from 'decimal.js';

import { fail, ok, requireUser } from '../http';
import type { SandboxContext } from '../SandboxContext';
import { perSandbox } from '../state/perSandbox';
import type { SandboxUser } from '../SandboxState';
import type { TradeFiSeed } from '../seed';
import {
  candles,
  isTradeFiInterval,
  lastPrice,
  LOT_STEP,
  MAX_LOT,
  MIN_LOT,
  symbolDetail,
  tradeFiSeedOf,
} from '../state/tradeFiCatalog';
import {
  allSymbolSummaries,
  checkTpSl,
  refusal,
  tradeFiStateOf,
  type CfdRefusal,
  type Side,
} from '../state/tradeFiState';
import { CLIENT_ORDER_ID, CLOSE_GUARD_SECONDS, insideBand } from '../state/tradeFiOrderPricing';
import { dec } from '../state/wallets';
import { calendarRange, realizedByDay } from '../state/dailyPnl';
import { tradeFiMarketStatusOf } from './tradeFiSocketRoutes';
import {
  executionJson,
  fundingJson,
  orderJson,
  positionJson,
  voucherJson,
} from '../state/tradeFiJson';

/**
 * Returns nothing, so a handler can write `return send(...)` to reply and stop in one statement.
 */
const send = (res: Response, r: CfdRefusal) => void res.status(r.status).json(r.body);

/** The TradeFi page shape over a list. */
function pageOf<T>(items: T[], page: number, limit: number, map: (t: T) => unknown) {
  // With 45 items, page 3 and limit 20, the slice 40 to 60 yields the last 5 rows, `totalPages` is
  // 3 and there is no next page. A page past the end gives empty `items`, and an empty list has 0
  // pages.
  const total = items.length;
  const totalPages = Math.ceil(total / limit);
  return {
    items: items.slice((page - 1) * limit, page * limit).map(map),
    page,
    limit,
    total,
    totalPages,
    hasNextPage: page < totalPages,
    hasPreviousPage: page > 1,
  };
}

/**
 * Missing values become page 1 and 20 rows. Anything else must be a whole number in range: "abc"
 * turns into NaN and an empty text into 0, and both give null, which callers answer with 400.
 */
function paging(req: Request): { page: number; limit: number } | null {
  const page = req.query.page === undefined ? 1 : Number(req.query.page);
  const limit = req.query.limit === undefined ? 20 : Number(req.query.limit);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1 || limit > 200) {
    return null;
  }
  return { page, limit };
}

/** "last7D", "last30D" …: the start of the window (ms); undefined for every time; null if bad. */
function sinceOf(dateRange: unknown): number | undefined | null {
  if (dateRange === undefined || dateRange === '') return undefined;
  const m = typeof dateRange === 'string' ? /^last(\d{1,3})D$/i.exec(dateRange) : null;
  // A rolling window, not calendar days: "last7D" starts 7 × 86,400,000 = 604,800,000 ms before
  // now.
  return m ? Date.now() - Number(m[1]) * 86_400_000 : null;
}

/** A price text or number given by the client; null when absent; undefined when unreadable. */
function priceOf(v: unknown): Decimal | null | undefined {
  if (v === null || v === undefined || v === '') return null;
  // Thousands separators are dropped from text, so "1,234.5" reads as 1234.5.
  const d = dec(typeof v === 'string' ? v.replace(/,/g, '') : v);
  // Zero and negative prices count as unreadable, not as absent, so callers refuse them instead of
  // going on without a price.
  return d && d.gt(0) ? d : undefined;
}

function lotsOf(v: unknown): Decimal | null {
  const d = dec(v);
  // The remainder is taken in decimals because binary floats would refuse good sizes: 0.3 % 0.1 in
  // plain numbers is 0.09999999999999998, not 0.
  if (!d || d.lt(MIN_LOT) || d.gt(MAX_LOT) || !d.mod(LOT_STEP).isZero()) return null;
  return d;
}

/**
 * Ids of the users whose access is revoked, one set for each sandbox. An empty set means that
 * everybody has access.
 */
const revokedTradeFiAccess = perSandbox(() => new Set<number>());

/** The TradeFi REST API: access, wallet, market data, candles, orders, positions and credits. */
export function register(ctx: SandboxContext): void {
  const { state, tradeFi, v1, testHooks } = ctx;
  const cfd = tradeFiStateOf(state);
  /** Test switch: the next `count` TradeFi requests answer `status` with `body`. */
  let faults = { count: 0, status: 500, body: {} as unknown };

  // Must be registered ahead of the routes below, as Express runs handlers in the order they were
  // added. A caught request uses up one count and never reaches its route; at zero, requests pass
  // normally again.
  tradeFi.use((_req, res, next) => {
    if (faults.count <= 0) return next();
    faults.count -= 1;
    res.status(faults.status).json(faults.body);
  });

  // Every account (demo users and new sign-ups) has TradeFi access until a test revokes it.
  const revoked = revokedTradeFiAccess(state);
  const signedIn = (req: Request, res: Response) => requireUser(state, req, res);
  /** The signed-in user with TradeFi access; 401 without a valid token, 403 without access. */
  const user = (req: Request, res: Response) => {
    // When there is no user, `requireUser` has already replied, so nothing more may be sent here
    // or by the caller.
    const u = signedIn(req, res);
    if (u && revoked.has(u.id)) {
      fail(res, 403, 'CFD_ACCESS_DENIED');
      return undefined;
    }
    return u;
  };

  tradeFi.get('/auth/cfd-access', (req, res) => {
    // Uses `signedIn` and not `user`: someone without access must get `allowed: false` here, not a
    // 403.
    const u = signedIn(req, res);
    if (!u) return;
    const allowed = !revoked.has(u.id);
    res.json({ success: true, allowed, data: { allowed } });
  });

  // Test hook: {uid, allowed: false} revokes a user's TradeFi access, {uid, allowed: true} restores it.
  testHooks.post('/tradefi/access', (req, res) => {
    const body = (req.body ?? {}) as { uid?: unknown; allowed?: unknown };
    const u = state.users.find((x) => x.uid === body.uid);
    if (!u) return fail(res, 404, 'USER_NOT_FOUND');
    // Just a literal `false` revokes; a missing or different value restores access.
    if (body.allowed === false) revoked.add(u.id);
    else revoked.delete(u.id);
    ok(res, { allowed: !revoked.has(u.id) });
  });

  // Wallet and account.
  const walletJson = (u: SandboxUser) => {
    const available = cfd.available(u);
    const freeCredit = cfd.freeCredit(u);
    return {
      currency: 'USDT',
      balance: cfd.cashBalance(u).toNumber(),
      available: available.toNumber(),
      activeCredit: cfd.activeCredit(u).toNumber(),
      freeCredit: freeCredit.toNumber(),
      marginCapacity: available.plus(freeCredit).toNumber(),
      usedMargin: cfd.usedMargin(u).toNumber(),
    };
  };

  tradeFi.get('/wallet/me', (req, res) => {
    const u = user(req, res);
    if (u) res.json(walletJson(u));
  });

  tradeFi.get('/wallet/account-metrics', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const balance = cfd.cashBalance(u);
    const unrealized = cfd.unrealized(u);
    const used = cfd.usedMargin(u);
    const equity = cfd.equity(u);
    // `marginLevel` is a percentage: equity 500 over used margin 200 gives 250. With no margin in
    // use it is null, since the division would have no meaning.
    res.json({
      balance: balance.toNumber(),
      equity: equity.toNumber(),
      usedMargin: used.toNumber(),
      freeMargin: equity.minus(used).toNumber(),
      marginLevel: used.isZero() ? null : equity.div(used).times(100).toDecimalPlaces(2).toNumber(),
      unrealizedPnl: unrealized.toNumber(),
      activeCredit: cfd.activeCredit(u).toNumber(),
      accumulatedSwap: cfd.accruedSwap(u).toNumber(),
    });
  });

  tradeFi.get('/wallet/funding-logs', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const p = paging(req);
    if (!p) return send(res, refusal(400, 'INVALID_PAGE'));
    // `filter` returns a new array, so the reversal does not disturb the shared log.
    const mine = cfd.fundingLogs.filter((l) => l.userId === u.id).reverse();
    res.json(pageOf(mine, p.page, p.limit, fundingJson));
  });

  tradeFi.post('/wallet/transfer', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const { amount, direction } = (req.body ?? {}) as { amount?: unknown; direction?: unknown };
    // The amount must come as text; a JSON number is refused. More than six decimals is refused
    // too, so "1.0000001" fails while "1.000001" passes.
    const value = typeof amount === 'string' ? dec(amount) : null;
    if (!value || value.lte(0) || value.decimalPlaces() > 6) {
      return send(res, refusal(400, 'INVALID_AMOUNT'));
    }
    const refused = cfd.transfer(u, value, String(direction));
    if (refused) return send(res, refused);
    // `walletJson` runs after the transfer, so the reply already shows the new balances.
    res.json({ success: true, amount: value.toFixed(), direction, wallet: walletJson(u) });
  });

  // Market data (public; the symbol detail takes an optional token).
  tradeFi.get('/market/symbols', (_req, res) => void res.json(allSymbolSummaries()));

  tradeFi.get('/market/symbol', (req, res) => {
    // A request without a token is served, but one that carries an invalid token gets 401 instead
    // of being treated as anonymous.
    if (req.header('authorization') && !state.userForAuthorization(req.header('authorization'))) {
      return send(res, refusal(401, 'UNAUTHORIZED'));
    }
    const seed = tradeFiSeedOf(req.query.symbol);
    if (!seed) return send(res, refusal(404, 'SYMBOL_NOT_FOUND'));
    res.json(symbolDetail(state, seed));
  });

  /** Test switch: candle replies wait this long (ms) before they go out. */
  let candleDelayMs = 0;
  testHooks.post('/tradefi/candle-delay', (req, res) => {
    const ms = Number((req.body as { ms?: unknown }).ms);
    // Zero turns the delay off again; the upper bound is one minute.
    if (!Number.isInteger(ms) || ms < 0 || ms > 60_000) return fail(res, 400, 'INVALID_REQUEST');
    candleDelayMs = ms;
    ok(res, null);
  });

  tradeFi.get('/kline/candles', async (req, res) => {
    // The wait comes before the checks, so error replies are delayed as well. A request already
    // waiting keeps the delay it started with.
    if (candleDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, candleDelayMs));
    const { symbol, interval, to, limit, loadType } = req.query;
    const seed = tradeFiSeedOf(symbol);
    // `limit` has no default here: when missing it becomes NaN and is refused below.
    const n = Number(limit);
    const toMs = to === undefined ? undefined : Number(to);
    if (!seed) return send(res, refusal(404, 'SYMBOL_NOT_FOUND'));
    if (!isTradeFiInterval(interval) || !Number.isInteger(n) || n < 1 || n > 1000) {
      return send(res, refusal(400, 'INVALID_REQUEST'));
    }
    if (toMs !== undefined && !Number.isFinite(toMs))
      return send(res, refusal(400, 'INVALID_REQUEST'));
    if (loadType !== undefined && loadType !== 'backward')
      return send(res, refusal(400, 'INVALID_REQUEST'));
    const page = candles(state, seed, interval, n, toMs);
    res.json({ symbol: seed.symbol, interval, source: 'sandbox', ...page });
  });

  // Orders.
  tradeFi.get('/orders/open', (req, res) => {
    const u = user(req, res);
    const p = paging(req);
    if (!u) return;
    if (!p) return send(res, refusal(400, 'INVALID_PAGE'));
    res.json(pageOf(cfd.openOrders(u).reverse(), p.page, p.limit, orderJson));
  });

  // Builds the handler for either list. Canceled rows are orders dated by `updatedAt`; completed
  // rows are executions dated by `executedAt`, so an order can appear there once per execution.
  const history = (kind: 'canceled' | 'completed') => (req: Request, res: Response) => {
    const u = user(req, res);
    if (!u) return;
    const p = paging(req);
    const since = sinceOf(req.query.dateRange);
    // `undefined` means no time limit and is let through; null means the range could not be read.
    if (!p || since === null) return send(res, refusal(400, 'INVALID_REQUEST'));
    const symbol = req.query.symbol as string | undefined;
    const match = (userId: number, sym: string, at: string) =>
      userId === u.id &&
      (!symbol || sym === symbol) &&
      (since === undefined || Date.parse(at) >= since);
    if (kind === 'canceled') {
      // Rejected orders are listed together with canceled ones.
      const rows = cfd.orders.filter(
        (o) =>
          (o.status === 'CANCELED' || o.status === 'REJECTED') &&
          match(o.userId, o.seed.symbol, o.updatedAt),
      );
      return void res.json(pageOf(rows.reverse(), p.page, p.limit, orderJson));
    }
    const rows = cfd.executions.filter((e) => match(e.userId, e.seed.symbol, e.executedAt));
    res.json(pageOf(rows.reverse(), p.page, p.limit, executionJson));
  };
  tradeFi.get('/orders/canceled', history('canceled'));
  tradeFi.get('/orders/completed', history('completed'));

  tradeFi.post('/orders', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const b = (req.body ?? {}) as Record<string, unknown>;
    const seed = tradeFiSeedOf(b.symbol);
    if (!seed) return send(res, refusal(400, 'SYMBOL_NOT_FOUND'));
    if (b.side !== 'BUY' && b.side !== 'SELL') return send(res, refusal(400, 'INVALID_SIDE'));
    if (b.orderType !== 'MARKET' && b.orderType !== 'LIMIT') {
      return send(res, refusal(400, 'INVALID_ORDER_TYPE'));
    }
    const lots = lotsOf(b.lots);
    if (!lots) return send(res, refusal(400, 'INVALID_LOTS'));
    // A market order has no trigger, and an `orderPrice` sent with one is ignored.
    const trigger = b.orderType === 'LIMIT' ? priceOf(b.orderPrice) : null;
    const tp = priceOf(b.takeProfitPrice);
    const sl = priceOf(b.stopLossPrice);
    // `undefined` is a price that could not be read, null one that was not sent; a limit order
    // accepts neither.
    if (trigger === undefined || (b.orderType === 'LIMIT' && !trigger)) {
      return send(res, refusal(400, 'INVALID_ORDER_PRICE'));
    }
    if (tp === undefined) return send(res, refusal(400, 'INVALID_TAKE_PROFIT'));
    if (sl === undefined) return send(res, refusal(400, 'INVALID_STOP_LOSS'));
    const clientOrderId = typeof b.clientOrderId === 'string' ? b.clientOrderId : '';
    if (!CLIENT_ORDER_ID.test(clientOrderId)) {
      return send(res, refusal(400, 'INVALID_CLIENT_ORDER_ID'));
    }
    // A repeated client id is the same order: the first one is returned, nothing is placed.
    const first = cfd.orders.find((o) => o.userId === u.id && o.clientOrderId === clientOrderId);
    if (first) return void res.json(orderJson(first));
    // Comes after the lookup of the client id, so a retry sent once the market has closed still
    // gets its first order back and not MARKET_CLOSED.
    const status = tradeFiMarketStatusOf(state, seed);
    if (
      status.status !== 'OPEN' ||
      (typeof status.remainingSeconds === 'number' &&
        status.remainingSeconds <= CLOSE_GUARD_SECONDS)
    ) {
      return send(res, refusal(400, 'MARKET_CLOSED'));
    }
    const detail = symbolDetail(state, seed);
    // Applies to limit orders alone, as `trigger` is null for market orders; the band is taken
    // around the last price.
    if (trigger && !insideBand(lastPrice(state, seed), detail.asset_group, trigger)) {
      return send(res, refusal(400, 'INVALID_ORDER_PRICE'));
    }
    // A client naming another contract is not refused here. The order still goes to `place`,
    // carrying CONTRACT_CHANGED as its reject reason.
    const stale = b.currentHtSymbol !== detail.current_ht_symbol;
    const result = cfd.place(u, {
      seed,
      side: b.side as Side,
      orderType: b.orderType,
      lots,
      triggerPrice: trigger,
      takeProfitPrice: tp,
      stopLossPrice: sl,
      clientOrderId,
      rejectReason: stale ? 'CONTRACT_CHANGED' : undefined,
    });
    // An order has a `status` field too, so `status` alone would not tell a refusal from an order;
    // `body` decides.
    if ('status' in result && 'body' in result) return send(res, result);
    res.json(orderJson(result));
  });

  // Finds the order named in the path for the signed-in user. An unknown id, another user's order
  // and one no longer open all get the same 404. On null the reply has been sent.
  const ownOrder = (req: Request, res: Response) => {
    const u = user(req, res);
    if (!u) return null;
    const order = cfd.orders.find((o) => o.id === req.params.id && o.userId === u.id);
    if (!order || order.status !== 'OPEN') {
      send(res, refusal(404, 'ORDER_NOT_FOUND'));
      return null;
    }
    return { u, order };
  };

  tradeFi.post('/orders/cancel-all', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const open = cfd.openOrders(u);
    for (const o of open) cfd.cancel(u, o);
    res.json({ canceledCount: open.length, failedCount: 0 });
  });

  tradeFi.patch('/orders/:id/cancel', (req, res) => {
    const found = ownOrder(req, res);
    if (!found) return;
    cfd.cancel(found.u, found.order);
    res.json(orderJson(found.order));
  });

  tradeFi.patch('/orders/:id/tp-sl', (req, res) => {
    const found = ownOrder(req, res);
    if (!found) return;
    const { order } = found;
    // A price left out gives null, and both fields are written below, so omitting one clears that
    // level. A caller changing just one has to send the other again.
    const tp = priceOf((req.body ?? {}).takeProfitPrice);
    const sl = priceOf((req.body ?? {}).stopLossPrice);
    if (tp === undefined) return send(res, refusal(400, 'INVALID_TAKE_PROFIT'));
    if (sl === undefined) return send(res, refusal(400, 'INVALID_STOP_LOSS'));
    // The levels are checked against the trigger price, since an open order has no entry price
    // yet.
    const refused = checkTpSl(order.side, order.triggerPrice ?? new Decimal(0), tp, sl);
    if (refused) return send(res, refused);
    Object.assign(order, {
      takeProfitPrice: tp,
      stopLossPrice: sl,
      updatedAt: new Date().toISOString(),
    });
    res.json(orderJson(order));
  });

  tradeFi.patch('/orders/:id/trigger-price', (req, res) => {
    const found = ownOrder(req, res);
    if (!found) return;
    const price = priceOf((req.body ?? {}).triggerPrice);
    // Null and `undefined` are both refused: unlike the levels above, a trigger price cannot be
    // cleared.
    if (!price) return send(res, refusal(400, 'INVALID_ORDER_PRICE'));
    const refused = cfd.reprice(found.u, found.order, price);
    if (refused) return send(res, refused);
    res.json(orderJson(found.order));
  });

  // Positions.
  tradeFi.get('/positions/open', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const p = paging(req);
    if (!p) return send(res, refusal(400, 'INVALID_PAGE'));
    res.json(
      pageOf(cfd.openPositions(u).reverse(), p.page, p.limit, (x) => positionJson(cfd, state, x)),
    );
  });

  const ownPosition = (req: Request, res: Response) => {
    const u = user(req, res);
    if (!u) return null;
    // The search covers the user's own open positions, so a closed or foreign one is reported as
    // not found.
    const position = cfd.openPositions(u).find((p) => p.id === req.params.id);
    if (!position) {
      send(res, refusal(404, 'POSITION_NOT_FOUND'));
      return null;
    }
    return { u, position };
  };

  /** Whether a symbol's market takes trades now: open, and not about to close. */
  const marketTrades = (seed: TradeFiSeed) => {
    // The same test as for new orders: exactly `CLOSE_GUARD_SECONDS` before the close already
    // counts as closed. When `remainingSeconds` is not a number, the status alone decides.
    const status = tradeFiMarketStatusOf(state, seed);
    return (
      status.status === 'OPEN' &&
      !(
        typeof status.remainingSeconds === 'number' &&
        status.remainingSeconds <= CLOSE_GUARD_SECONDS
      )
    );
  };

  tradeFi.post('/positions/market-close-all', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    // A position whose market is closed (or about to close) cannot trade: it counts as failed.
    const open = cfd.openPositions(u);
    // Chosen before anything is closed, so the counts in the reply describe the positions as they
    // stood at the start.
    const tradable = open.filter((p) => marketTrades(p.seed));
    for (const p of tradable) cfd.close(u, p, p.lots);
    res.json({ closedCount: tradable.length, failedCount: open.length - tradable.length });
  });

  tradeFi.patch('/positions/:id/tp-sl', (req, res) => {
    const found = ownPosition(req, res);
    if (!found) return;
    const { position } = found;
    const tp = priceOf((req.body ?? {}).takeProfitPrice);
    const sl = priceOf((req.body ?? {}).stopLossPrice);
    if (tp === undefined) return send(res, refusal(400, 'INVALID_TAKE_PROFIT'));
    if (sl === undefined) return send(res, refusal(400, 'INVALID_STOP_LOSS'));
    // An open position's levels are checked against the current price, not the price it was opened
    // at. TradeFi symbols are kept in the shared market under the "tradefi:" prefix.
    const now = state.market.price(`tradefi:${position.seed.symbol}`);
    const refused = checkTpSl(position.side, new Decimal(now), tp, sl);
    if (refused) return send(res, refused);
    Object.assign(position, {
      takeProfitPrice: tp,
      stopLossPrice: sl,
      updatedAt: new Date().toISOString(),
    });
    res.json(positionJson(cfd, state, position));
  });

  tradeFi.post('/positions/:id/market-close', (req, res) => {
    const found = ownPosition(req, res);
    if (!found) return;
    const lots = lotsOf((req.body ?? {}).lots);
    // Part of a position may be closed: 0.3 of 1 lot passes, 1.1 does not. The size must also meet
    // the general minimum, maximum and step.
    if (!lots || lots.gt(found.position.lots)) return send(res, refusal(400, 'INVALID_LOTS'));
    // A closed market closes nothing, as Close All's count of failures says.
    if (!marketTrades(found.position.seed)) return send(res, refusal(400, 'MARKET_CLOSED'));
    cfd.close(found.u, found.position, lots);
    res.json(positionJson(cfd, state, found.position));
  });

  // Credits.
  const vouchersOf = (u: SandboxUser, tab: string) =>
    cfd.vouchers.filter(
      (v) =>
        v.userId === u.id &&
        (tab === 'claimable'
          ? v.status === 'CLAIMABLE'
          : tab === 'active'
            ? v.status === 'ACTIVE'
            : v.status === 'USED' || v.status === 'EXPIRED'),
    );

  tradeFi.get('/credits/summary', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    // `historyCount` covers used and expired vouchers together, matching the "history" tab of the
    // list below.
    res.json({
      freeCredit: cfd.freeCredit(u).toNumber(),
      activeCredit: cfd.activeCredit(u).toNumber(),
      claimableCount: vouchersOf(u, 'claimable').length,
      activeCount: vouchersOf(u, 'active').length,
      historyCount: vouchersOf(u, 'history').length,
    });
  });

  tradeFi.get('/credits/vouchers', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const p = paging(req);
    const tab = req.query.tab;
    // The tab must be checked here, because `vouchersOf` treats any name it does not know as
    // history.
    if (!p || (tab !== 'claimable' && tab !== 'active' && tab !== 'history')) {
      return send(res, refusal(400, 'INVALID_REQUEST'));
    }
    res.json(pageOf(vouchersOf(u, tab), p.page, p.limit, voucherJson));
  });

  tradeFi.post('/credits/vouchers/:id/claim', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const v = cfd.vouchers.find((x) => x.id === req.params.id && x.userId === u.id);
    if (!v) return send(res, refusal(404, 'VOUCHER_NOT_FOUND'));
    // The deadline itself still counts: a voucher is refused once the current time is past
    // `claimableUntil`.
    if (v.status !== 'CLAIMABLE' || Date.parse(v.claimableUntil) < Date.now()) {
      return send(res, refusal(400, 'VOUCHER_NOT_CLAIMABLE'));
    }
    const now = Date.now();
    // The period of use starts at the claim, and both ends come from one clock reading: 7 valid
    // days end exactly 604,800,000 ms after `usableFrom`.
    Object.assign(v, {
      status: 'ACTIVE',
      usableFrom: new Date(now).toISOString(),
      usableUntil: new Date(now + v.usageValidDays * 86_400_000).toISOString(),
    });
    res.json({ success: true, voucher: voucherJson(v) });
  });

  // The daily TradeFi profit and loss (main API).
  v1.get('/asset/cfd/account/usdt/pnl-calendar', (req, res) => {
    const u = user(req, res);
    if (!u) return;
    const range = calendarRange(req.query);
    if (!range) {
      return void res.status(400).json({ success: false, message: 'INVALID_DATE_RANGE' });
    }
    // Just closing executions enter the calendar; the unrealized figure in the reply is computed
    // separately, as of now.
    const closes = cfd.executions
      .filter((e) => e.userId === u.id && e.completedType === 'CLOSE')
      .map((e) => ({ at: Date.parse(e.executedAt), pnl: e.realizedPnl }));
    // Days are cut in the zone the caller's local range texts carry.
    const { days, sum } = realizedByDay(closes, range.from, range.to, range.offset);
    res.json({
      success: true,
      data: {
        daily_pnl: days,
        unrealized_pnl: cfd.unrealized(u).toNumber(),
        realized_pnl: sum.toNumber(),
      },
    });
  });

  // Test switches.
  testHooks.post('/tradefi/order-limits', (req, res) => {
    cfd.setLimits((req.body ?? {}) as Record<string, number>);
    res.json({ success: true, data: cfd.limits });
  });

  // Moves a symbol's last price by hand ({symbol, price}); orders, TP/SL and the stop-out react
  // to it as to the walk.
  testHooks.post('/tradefi/price', (req, res) => {
    const b = (req.body ?? {}) as { symbol?: unknown; price?: unknown };
    const seed = typeof b.symbol === 'string' ? tradeFiSeedOf(b.symbol) : undefined;
    // The price must be a JSON number. Text such as "4000" becomes NaN and is refused, as are zero
    // and negative values.
    const price = typeof b.price === 'number' ? b.price : Number.NaN;
    if (!seed || !Number.isFinite(price) || price <= 0) {
      return void res.status(400).json({ success: false, message: 'INVALID_REQUEST' });
    }
    state.market.setPrice(`tradefi:${seed.symbol}`, price);
    res.json({ success: true, data: state.market.price(`tradefi:${seed.symbol}`) });
  });

  testHooks.post('/tradefi/faults', (req, res) => {
    const b = (req.body ?? {}) as { count?: number; status?: number; body?: unknown };
    // An empty request makes the next single TradeFi call answer 500 with `{}`. The whole setting
    // is replaced each time, so sending `count: 0` ends a running fault.
    faults = { count: b.count ?? 1, status: b.status ?? 500, body: b.body ?? {} };
    res.json({ success: true });
  });
}
