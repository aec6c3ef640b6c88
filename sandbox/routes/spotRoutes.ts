/*
 * Answers spot market reads from the simulated market, and order, history and favourite requests
 * from the shared spot state. The ticker and trade routes first pass a fault switch that tests can
 * arm; the user routes resolve the user and leave placing and cancelling to the spot state.
 * Refusals that depend on that state go out as HTTP 200 with an error code, while malformed
 * requests get 400. The ticker item built here is also what the stream sends, so both show the
 * same figures.
 */
import type { Request, Response, NextFunction } from 'express';

import { fail, ok, requireUser } from '../http';
import type { SandboxContext } from '../SandboxContext';
import type { SandboxState } from '../SandboxState';
import type { SpotPairSeed } from '../seed';
import { SPOT_PAIRS } from '../seed';
import {
  fillJson,
  orderJson,
  SPOT_FEES,
  spotStateOf,
  type SpotFaultMode,
  type SpotState,
} from '../state/spotState';
import { dayRange, inRange } from '../state/wallets';

/** The 24-hour ticker item of a pair, as the stream and the REST tickers carry it. */
export function tickerItem(state: SandboxState, pair: SpotPairSeed) {
  const i = state.market.get(`spot:${pair.symbol}`);
  // A pair the market does not hold gives null, which callers have to filter out or replace.
  if (!i) return null;
  // Rounds to the pair's price decimals but returns a number, so trailing zeros go: 1.50 becomes
  // 1.5.
  const r = (v: number) => Number(v.toFixed(pair.priceDecimals));
  // A zero open would divide by zero, so the change is then reported as 0. An open of 100 and a
  // price of 105 give 5 percent.
  const change = i.open24h === 0 ? 0 : ((i.price - i.open24h) / i.open24h) * 100;
  // The q value is the day's base volume at the current price, not a sum over trades: a volume of
  // 10 at 105 gives 1050.
  return {
    stream: `spot@24hTicker@${pair.symbol.toLowerCase()}`,
    data: {
      s: pair.symbol,
      c: r(i.price),
      o: r(i.open24h),
      h: r(i.high24h),
      l: r(i.low24h),
      v: i.volume24h,
      q: Number((i.volume24h * i.price).toFixed(2)),
      P: Number(change.toFixed(2)),
    },
  };
}

/**
 * The minimum amount is one unit of the last quantity digit: qtyDecimals of 3 gives "1e-3", which
 * is 0.001.
 */
function pairJson(p: SpotPairSeed) {
  return {
    symbol: p.symbol,
    base: p.base,
    quote: p.quote,
    baseDecimalPlace: p.qtyDecimals,
    quoteDecimalPlace: p.priceDecimals,
    minTradeAmount: Number(`1e-${p.qtyDecimals}`),
  };
}

/** Applies the test switch of the public market reads: drop, hang, 503 or an HTML page. */
function publicFaults(spot: SpotState) {
  return (req: Request, res: Response, next: NextFunction) => {
    // Read afresh on each request, because the test hook replaces the whole object; a reference
    // taken once at start-up would go stale.
    const f = spot.publicFaults;
    if (f.count <= 0) return next();
    // Counted down before the fault is played, so a dropped or hanging request uses up one as
    // well. A count of 2 spoils the next two requests, and the third passes.
    f.count -= 1;
    // The connection closes without any HTTP reply, so the client sees a network error, not a
    // status.
    if (f.mode === 'drop') return void req.socket.destroy();
    if (f.mode === 'hang') return; // never answers; the client's time-out ends it
    if (f.mode === 'status503') return void fail(res, 503, 'SERVICE_UNAVAILABLE');
    // What remains is the HTML page, sent with status 200: a client that trusts the status alone
    // fails when it parses the body as JSON.
    res.status(200).type('text/html').send('<html><body>maintenance</body></html>');
  };
}

/** Spot market data, orders, histories, favourites, fee rates and the fill-topic id. */
export function register(ctx: SandboxContext): void {
  const { state, v1, v2, testHooks } = ctx;
  const spot = spotStateOf(state);
  // One instance serves the three market routes below, and they all draw on the same countdown.
  const faults = publicFaults(spot);

  // Public market data (the spot stream host's REST paths).
  v1.get('/spot/ticker-all', faults, (req, res) => {
    if (req.query.exchange !== 'KELMAR') return fail(res, 400, 'UNKNOWN_EXCHANGE');
    // Pairs without a market entry are dropped here, so the list may be shorter than SPOT_PAIRS.
    ok(res, SPOT_PAIRS.map((p) => tickerItem(state, p)).filter(Boolean));
  });

  v1.get('/spot/ticker', faults, (req, res) => {
    const pair = spot.pairBySymbol(String(req.query.pair ?? ''));
    const item = pair ? tickerItem(state, pair) : null;
    // An unknown pair gives an empty list, not an error. A known one gives its bare data, without
    // the stream name that ticker-all includes.
    ok(res, item ? [item.data] : []);
  });

  v1.get('/spot/trade', faults, (req, res) => {
    const pair = spot.pairBySymbol(String(req.query.pair ?? ''));
    // Missing, non-numeric and zero limits become 20, because || replaces any falsy number; -5 is
    // raised to 1 and 500 is cut to 100.
    const limit = Math.min(Math.max(Number(req.query.limit) || 20, 1), 100);
    ok(res, pair ? (spot.publicTrades.get(pair.symbol) ?? []).slice(0, limit) : []);
  });

  // Orders.
  v2.post('/spot/order', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const result = spot.place(user, (req.body ?? {}) as Record<string, unknown>);
    // A string result is the error code of a refused order; anything else is the placed order.
    if (typeof result === 'string') return fail(res, 200, result);
    ok(res, orderJson(result), { message: 'SUCCESS' });
  });

  v2.post('/spot/cancel-order', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const ids = (req.body as { orders?: unknown } | undefined)?.orders;
    // Ids must be JSON numbers: one numeric string such as "12" rejects the whole request, as does
    // an empty list.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(Number.isSafeInteger)) {
      return fail(res, 400, 'INVALID_REQUEST');
    }
    const canceled = spot.cancel(user, ids as number[]);
    if (!canceled) return fail(res, 200, 'ORDER_NOT_FOUND');
    ok(res, { canceled: canceled.map((o) => o.orderId) });
  });

  v2.post('/spot/cancel-all', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    ok(res, { canceled: spot.cancelAll(user).map((o) => o.orderId) });
  });

  // Histories and open orders.
  v2.get('/spot/history/open-order', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    // The filter makes a new array, so the reverse below does not disturb the order of
    // spot.orders. The two histories rely on the same thing.
    const open = spot.orders.filter((o) => o.userId === user.id && o.status === 'WAITING');
    ok(res, open.reverse().map(orderJson));
  });

  v2.get('/spot/history/order', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const range = dayRange(req.query.start, req.query.end);
    if (!range) return fail(res, 400, 'INVALID_DATE_RANGE');
    const mine = spot.orders.filter((o) => o.userId === user.id && inRange(o.createdAt, range));
    ok(res, mine.reverse().map(orderJson));
  });

  v2.get('/spot/history/trade', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const range = dayRange(req.query.start, req.query.end);
    if (!range) return fail(res, 400, 'INVALID_DATE_RANGE');
    const mine = spot.fills.filter((f) => f.userId === user.id && inRange(f.createdAt, range));
    ok(res, mine.reverse().map(fillJson));
  });

  // Favourites: {"pairs": [[base, quote], …]}.
  v2.get('/spot/favorite', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    // Favourites are stored as base names alone, and the quote is filled in on the way out.
    ok(res, { pairs: (spot.favourites.get(user.id) ?? []).map((base) => [base, 'USDT']) });
  });

  const favouriteChange = (add: boolean) => (req: Request, res: Response) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const { base, quote } = (req.body ?? {}) as { base?: unknown; quote?: unknown };
    // Applies to removal as well, so a DELETE needs a known pair in its body. The cast of base
    // below relies on this check.
    if (!spot.pairOf(base, quote)) return fail(res, 200, 'PAIR_NOT_FOUND');
    const list = spot.favourites.get(user.id) ?? [];
    // The base is taken out first in both cases, so adding twice leaves no duplicate but moves it
    // to the end: adding A to [A, B] gives [B, A]. Removing one that is not listed succeeds
    // without change.
    const rest = list.filter((b) => b !== base);
    spot.favourites.set(user.id, add ? [...rest, base as string] : rest);
    ok(res, { pairs: (spot.favourites.get(user.id) ?? []).map((b) => [b, 'USDT']) });
  };
  v2.post('/spot/favorite', favouriteChange(true));
  v2.delete('/spot/favorite', favouriteChange(false));

  // Pairs, fees and the fill-topic id.
  v2.get('/spot/pair', (req, res) => {
    if (!requireUser(state, req, res)) return;
    if (req.query.exchange !== 'KELMAR') return fail(res, 400, 'UNKNOWN_EXCHANGE');
    ok(res, SPOT_PAIRS.map(pairJson));
  });

  v1.get('/fee/spot', (req, res) => {
    if (requireUser(state, req, res)) ok(res, { ...SPOT_FEES });
  });

  v2.get('/users/encrypt/uid', (req, res) => {
    const user = requireUser(state, req, res);
    if (user) ok(res, user.encryptUid);
  });

  // Test switches.
  testHooks.post('/spot/public-faults', (req, res) => {
    const { count, mode } = (req.body ?? {}) as { count?: unknown; mode?: unknown };
    const modes: SpotFaultMode[] = ['drop', 'hang', 'status503', 'html'];
    // A count that is not a number becomes 0, which turns the faults off; an unknown mode falls
    // back to "drop".
    spot.publicFaults = {
      count: typeof count === 'number' ? count : 0,
      mode: modes.includes(mode as SpotFaultMode) ? (mode as SpotFaultMode) : 'drop',
    };
    ok(res, spot.publicFaults);
  });

  testHooks.post('/spot/maintenance', (req, res) => {
    // Just the literal true switches maintenance on; any other value, or a missing body, switches
    // it off.
    spot.maintenance = (req.body as { on?: unknown } | undefined)?.on === true;
    ok(res, { maintenance: spot.maintenance });
  });
}
