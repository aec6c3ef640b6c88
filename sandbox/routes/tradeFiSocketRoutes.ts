import type { Socket } from 'socket.io';

import { fail, ok } from '../http';
import type { SandboxContext } from '../SandboxContext';
import type { SandboxState, SandboxUser } from '../SandboxState';
import { TRADEFI_SYMBOLS, type TradeFiSeed } from '../seed';
import { perSandbox } from '../state/perSandbox';
import { lastPrice, rawPoints, symbolSummary } from '../state/tradeFiCatalog';
import { orderJson, positionJson } from '../state/tradeFiJson';
import { type CfdOrder, type CfdPosition, tradeFiStateOf } from '../state/tradeFiState';

/** One connection to the "/cfd" namespace (tests read them for reconnect timing and auth). */
export interface TradeFiConnectionRecord {
  at: number;
  userId: number | null;
  tokenSent: boolean;
  subscriptions: Record<string, unknown>[];
}

export const tradeFiConnections = perSandbox((): TradeFiConnectionRecord[] => []);

/** A market status set by a test: closed until `nextOpenAt`, or open with seconds left. */
export interface MarketStatusOverride {
  status: 'OPEN' | 'CLOSED';
  nextOpenAt?: string;
  /** The close, in ms, of a market set to close in N seconds. */
  closeAt?: number;
}

export const marketStatusOverrides = perSandbox(() => new Map<string, MarketStatusOverride>());

/** The hour (UTC) the markets close each day: 23, unless the sandbox was started with another. */
export const tradeFiDailyClose = perSandbox(() => ({ hourUtc: 23 }));

/**
 * The daily close hour for a sandbox of tests started at `now`: half a day away, so no test
 * meets the last minutes of the session (orders are refused then) unless it sets them itself.
 */
export function testDailyCloseHourUtc(now: number): number {
  return (new Date(now).getUTCHours() + 12) % 24;
}

/** A symbol's market status now: a test's override, else open until the next daily close. */
export function tradeFiMarketStatusOf(state: SandboxState, t: TradeFiSeed) {
  const overrides = marketStatusOverrides(state);
  const now = Date.now();
  const o = overrides.get(t.symbol);
  if (o?.status === 'CLOSED') {
    return { symbol: t.symbol, status: 'CLOSED', nextOpenAt: o.nextOpenAt ?? null };
  }
  if (o?.closeAt !== undefined) {
    const closeAt = o.closeAt;
    return {
      symbol: t.symbol,
      status: 'OPEN',
      remainingSeconds: Math.max(0, Math.round((closeAt - now) / 1000)),
      currentCloseAt: new Date(closeAt).toISOString(),
      nextOpenAt: new Date(closeAt + 3_600_000).toISOString(),
    };
  }
  // The next daily close still ahead: past today's it is tomorrow's, so the countdown never
  // reads an open market with no time left.
  const hour = tradeFiDailyClose(state).hourUtc;
  const todayClose = Math.floor(now / 86_400_000) * 86_400_000 + hour * 3_600_000;
  const closeAt = todayClose > now ? todayClose : todayClose + 86_400_000;
  return {
    symbol: t.symbol,
    status: 'OPEN',
    remainingSeconds: Math.max(0, Math.round((closeAt - now) / 1000)),
    currentCloseAt: new Date(closeAt).toISOString(),
    nextOpenAt: new Date(closeAt + 3_600_000).toISOString(),
  };
}

const userRoom = (id: number) => `user:${id}`;
const metricsRoom = (id: number) => `metrics:${id}`;

/** A symbol named by its feed code ("htCode") or by its name. */
function seedFor(message: Record<string, unknown>): TradeFiSeed | undefined {
  const htCode = typeof message.htCode === 'string' ? message.htCode : null;
  if (htCode) return TRADEFI_SYMBOLS.find((t) => symbolSummary(t).ht_code === htCode);
  const symbol = typeof message.symbol === 'string' ? message.symbol.toUpperCase() : '';
  return TRADEFI_SYMBOLS.find((t) => t.symbol === symbol);
}

/**
 * The TradeFi live feed: socket.io namespace "/cfd", auth {token, fromSite}. Market topics are
 * sent at once on subscribe and again on every price tick; the account topics and the order,
 * position and funding events go only to the sockets of the token's user.
 */
export function register(ctx: SandboxContext): void {
  const { state, io, testHooks } = ctx;
  const { market } = state;
  const cfd = tradeFiStateOf(state);
  const nsp = io.of('/cfd');

  // Feed prices go out raw: whole points, shown as raw × 10^calc_decimal (−digits).
  const f = rawPoints;
  const ticker = (t: TradeFiSeed) => {
    const i = market.get(`tradefi:${t.symbol}`)!;
    const s = symbolSummary(t);
    return {
      symbol: t.symbol,
      htCode: s.ht_code,
      normalized: {
        lastPrice: f(t, i.price),
        openPrice: f(t, i.open24h),
        highPrice: f(t, i.high24h),
        lowPrice: f(t, i.low24h),
      },
      timestamp: Date.now(),
      receivedAt: new Date().toISOString(),
    };
  };
  const orderbook = (t: TradeFiSeed) => {
    const last = lastPrice(state, t).toNumber();
    const step = 10 ** -t.digits;
    const data: Record<string, number> = {};
    for (let n = 1; n <= 5; n++) {
      data[`bid_price_${n}`] = f(t, last - step * (n + 1));
      data[`ask_price_${n}`] = f(t, last + step * (n + 1));
      data[`bid_qntt_${n}`] = ((market.tickCount + n * 13) % 40) + 1;
      data[`ask_qntt_${n}`] = ((market.tickCount + n * 7) % 40) + 1;
    }
    return {
      symbol: t.symbol,
      htCode: symbolSummary(t).ht_code,
      normalized: { bidPrice1: data.bid_price_1, askPrice1: data.ask_price_1 },
      data,
    };
  };
  const overrides = marketStatusOverrides(state);
  const marketStatus = (t: TradeFiSeed) => tradeFiMarketStatusOf(state, t);
  // Mixed forms on purpose: plain numbers, numeric texts and JSON texts of maps all occur.
  const fxRates = () => ({
    USD: 1,
    jpy: String(1 / market.price('tradefi:USDJPY')),
    EUR: JSON.stringify({ toUSDT: market.price('tradefi:EURUSD') }),
  });
  const accountMetrics = (u: SandboxUser) => {
    const balance = cfd.cashBalance(u);
    const unrealized = cfd.unrealized(u);
    const used = cfd.usedMargin(u);
    const equity = cfd.equity(u);
    return {
      balance: balance.toNumber(),
      equity: equity.toNumber(),
      usedMargin: used.toNumber(),
      freeMargin: equity.minus(used).toNumber(),
      unrealizedPnl: unrealized.toNumber(),
      activeCredit: cfd.activeCredit(u).toNumber(),
      accumulatedSwap: cfd.accruedSwap(u).toNumber(),
    };
  };
  const allTickers = () => TRADEFI_SYMBOLS.map(ticker);
  const perSymbol = { ticker, orderbook, marketStatus } as const;
  /** A room whose stream the exchange holds back for now (a test switch). */
  const held = (room: string) => ctx.heldStreams.has(`socket.io /cfd ${room}`);

  nsp.use((socket, next) => {
    const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
    if (auth.fromSite !== 'KELMAR') return next(new Error('UNKNOWN_SITE'));
    next();
  });

  nsp.on('connection', (socket: Socket) => {
    const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
    const token = typeof auth.token === 'string' ? auth.token : undefined;
    const user = state.userForToken(token);
    const record: TradeFiConnectionRecord = {
      at: Date.now(),
      userId: user?.id ?? null,
      tokenSent: token !== undefined,
      subscriptions: [],
    };
    tradeFiConnections(state).push(record);
    if (token !== undefined && !user) socket.emit('auth_error', { message: 'INVALID_TOKEN' });
    socket.emit('connected', { authenticated: user !== undefined });
    if (user) void socket.join(userRoom(user.id));

    socket.on('subscribe', (message: unknown) => {
      if (typeof message !== 'object' || message === null) return;
      const m = message as Record<string, unknown>;
      record.subscriptions.push(m);
      const topic = m.topic;
      if (topic === 'allTicker') {
        void socket.join('allTicker');
        if (!held('allTicker')) socket.emit('allTicker', allTickers());
      } else if (topic === 'ticker' || topic === 'orderbook' || topic === 'marketStatus') {
        const seed = seedFor(m);
        if (!seed) return;
        void socket.join(`${topic}:${seed.symbol}`);
        if (!held(`${topic}:${seed.symbol}`)) socket.emit(topic, perSymbol[topic](seed));
      } else if (topic === 'fxRate') {
        void socket.join('fxRate');
        socket.emit('fxRate', fxRates());
      } else if (topic === 'accountMetricsUpdated' && user) {
        void socket.join(metricsRoom(user.id));
        socket.emit('accountMetricsUpdated', accountMetrics(user));
      }
    });
  });

  market.on('tick', () => {
    if (!held('allTicker')) nsp.to('allTicker').emit('allTicker', allTickers());
    for (const t of TRADEFI_SYMBOLS) {
      for (const topic of ['ticker', 'orderbook', 'marketStatus'] as const) {
        const room = `${topic}:${t.symbol}`;
        if (!held(room)) nsp.to(room).emit(topic, perSymbol[topic](t));
      }
    }
    nsp.to('fxRate').emit('fxRate', fxRates());
    for (const u of state.users) {
      nsp.to(metricsRoom(u.id)).emit('accountMetricsUpdated', accountMetrics(u));
    }
  });

  const toUser = (u: SandboxUser, event: string, payload: unknown) =>
    nsp.to(userRoom(u.id)).emit(event, payload);
  cfd.on('orderUpdated', (e: { user: SandboxUser; order: CfdOrder; eventType?: string }) => {
    toUser(e.user, 'orderUpdated', { ...orderJson(e.order), eventType: e.eventType ?? null });
    if (e.order.status === 'FILLED' || e.order.status === 'CANCELED') {
      toUser(e.user, 'completedOrderUpdated', orderJson(e.order));
    }
    if (e.order.status === 'FILLED') toUser(e.user, 'fundingLogUpdated', { orderId: e.order.id });
    nsp.to(metricsRoom(e.user.id)).emit('accountMetricsUpdated', accountMetrics(e.user));
  });
  cfd.on(
    'positionUpdated',
    (e: { user: SandboxUser; position: CfdPosition; eventType?: string; closeReason?: string }) => {
      toUser(e.user, 'positionUpdated', {
        ...positionJson(cfd, state, e.position),
        eventType: e.eventType ?? null,
        closeReason: e.closeReason ?? null,
      });
      nsp.to(metricsRoom(e.user.id)).emit('accountMetricsUpdated', accountMetrics(e.user));
    },
  );

  // Test hook: sets a symbol's market status ({symbol, status: "CLOSED", nextOpenAt} or
  // {symbol, remainingSeconds}; {symbol} alone clears it) and sends it on "/cfd" at once.
  testHooks.post('/tradefi/market-status', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const seed = TRADEFI_SYMBOLS.find((t) => t.symbol === body.symbol);
    if (!seed) return fail(res, 404, 'SYMBOL_NOT_FOUND');
    if (body.status === 'CLOSED') {
      const at = typeof body.nextOpenAt === 'string' ? body.nextOpenAt : undefined;
      overrides.set(seed.symbol, { status: 'CLOSED', nextOpenAt: at });
    } else if (typeof body.remainingSeconds === 'number' && body.remainingSeconds >= 0) {
      const closeAt = Date.now() + body.remainingSeconds * 1000;
      overrides.set(seed.symbol, { status: 'OPEN', closeAt });
    } else {
      overrides.delete(seed.symbol);
    }
    nsp.to(`marketStatus:${seed.symbol}`).emit('marketStatus', marketStatus(seed));
    ok(res, marketStatus(seed));
  });

  // Test hook: books one swap day on the open positions of a user ({uid}) and tells its sockets
  // the account's new figures (the swap stays with the positions: no wallet log entry yet).
  testHooks.post('/tradefi/swap-day', (req, res) => {
    const body = (req.body ?? {}) as { uid?: unknown };
    const u = state.users.find((x) => x.uid === body.uid);
    if (!u) return fail(res, 404, 'USER_NOT_FOUND');
    const booked = cfd.bookSwapDay(u);
    toUser(u, 'accountMetricsUpdated', accountMetrics(u));
    ok(res, { booked: booked.toNumber() });
  });

  // Test hook: the server closes every socket of the namespace (a server-side disconnect).
  testHooks.post('/tradefi/kick', (_req, res) => {
    nsp.disconnectSockets();
    ok(res, true);
  });

  // Test hook: sends any event, to one user's sockets or to every socket of the namespace.
  testHooks.post('/tradefi/emit', (req, res) => {
    const body = (req.body ?? {}) as { uid?: unknown; event?: unknown; payload?: unknown };
    if (typeof body.event !== 'string' || body.event === '')
      return fail(res, 400, 'INVALID_REQUEST');
    if (body.uid === undefined) {
      nsp.emit(body.event, body.payload);
      return ok(res, true);
    }
    const u = state.users.find((x) => x.uid === body.uid);
    if (!u) return fail(res, 404, 'USER_NOT_FOUND');
    toUser(u, body.event, body.payload);
    ok(res, true);
  });
}
