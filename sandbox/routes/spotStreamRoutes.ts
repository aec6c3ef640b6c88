import type { WebSocket } from 'ws';

import { fail, ok } from '../http';
import type { MarketSim } from '../MarketSim';
import { Rng } from '../rng';
import type { SandboxContext } from '../SandboxContext';
import { SPOT_PAIRS, type SpotPairSeed } from '../seed';
import { spotStateOf } from '../state/spotState';
import { tickerItem } from './spotRoutes';

const MINUTE = 60_000;
/** Bar lengths of the spot chart resolutions ("1M" is a calendar month, aligned apart). */
const RESOLUTION_MS: Record<string, number> = {
  '1m': MINUTE,
  '3m': 3 * MINUTE,
  '5m': 5 * MINUTE,
  '15m': 15 * MINUTE,
  '30m': 30 * MINUTE,
  '1h': 60 * MINUTE,
  '2h': 120 * MINUTE,
  '4h': 240 * MINUTE,
  '6h': 360 * MINUTE,
  '8h': 480 * MINUTE,
  '12h': 720 * MINUTE,
  '1d': 1440 * MINUTE,
  '1w': 7 * 1440 * MINUTE,
  '1M': 0,
};
const HISTORY_BARS = 1000;
const BOOK_LEVELS = 20;

type Row = [number, string, string, string, string, string];

type Topic =
  | { kind: 'orderbook' | 'trade' | '24hTicker'; pair: SpotPairSeed }
  | { kind: 'chart'; pair: SpotPairSeed; resolution: string };

const pairByLower = (text: string) => SPOT_PAIRS.find((p) => p.symbol.toLowerCase() === text);

/** Reads a topic exactly as the stream names it; anything else is unknown. */
export function parseTopic(topic: string): Topic | null {
  const parts = topic.split('@');
  if (parts[0] !== 'spot') return null;
  const pair = pairByLower(parts[2] ?? '');
  if (!pair) return null;
  if (parts.length === 3 && (parts[1] === 'orderbook' || parts[1] === 'trade')) {
    return { kind: parts[1], pair };
  }
  if (parts.length === 3 && parts[1] === '24hTicker') return { kind: '24hTicker', pair };
  if (parts.length === 4 && parts[1] === 'chart' && parts[3] in RESOLUTION_MS) {
    return { kind: 'chart', pair, resolution: parts[3] };
  }
  return null;
}

/** The open time of the bar holding `t` (UTC bars; weeks start on Monday). */
function barOpen(resolution: string, t: number): number {
  if (resolution === '1M') {
    const d = new Date(t);
    return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1);
  }
  const len = RESOLUTION_MS[resolution];
  // The epoch was a Thursday: weeks are shifted to open on Mondays.
  const shift = resolution === '1w' ? 4 * 1440 * MINUTE : 0;
  return Math.floor((t - shift) / len) * len + shift;
}

/**
 * Candles of every pair and resolution, aggregated from the pair's price history: closed bars
 * never change and the newest bar closes at the live price.
 */
class SpotCandles {
  constructor(private readonly market: MarketSim) {}

  rows(pair: SpotPairSeed, resolution: string): Row[] {
    const now = Date.now();
    // A calendar month is at least 28 days.
    const length = RESOLUTION_MS[resolution] || 28 * 1440 * MINUTE;
    const f = (v: number) => v.toFixed(pair.priceDecimals);
    return this.market
      .history(`spot:${pair.symbol}`)
      .bars((t) => barOpen(resolution, t), length, now - HISTORY_BARS * length, now, now)
      .slice(-HISTORY_BARS)
      .map((b): Row => [b.t, f(b.o), f(b.h), f(b.l), f(b.c), b.v.toFixed(pair.qtyDecimals)]);
  }
}

/**
 * The spot market stream ("/ws"): a client sends {"tasks": [topics]} and then receives, for
 * each topic, a snapshot at once and a message on every price step; the stream has no
 * unsubscribe. Also the candle REST of the stream host ("/api/v1/spot/chart").
 */
export function register(ctx: SandboxContext): void {
  const { state } = ctx;
  const spot = spotStateOf(state);
  const candles = new SpotCandles(state.market);
  const subscribers = new Map<WebSocket, Set<string>>();
  ctx.addSubscriptionList(() =>
    [...subscribers.values()].map((topics, i) => ({
      connection: `spot stream ${i}`,
      live: [...topics].sort().map((topic) => `spot ${topic}`),
    })),
  );
  let bookRng = new Rng(state.seed ^ 0x0b00c);

  const book = (pair: SpotPairSeed) => {
    const price = state.market.price(`spot:${pair.symbol}`);
    const step = 10 ** -pair.priceDecimals;
    const level = (i: number, side: 1 | -1): [string, string] => [
      Math.max(step, price + side * step * (i + 1)).toFixed(pair.priceDecimals),
      (0.01 + bookRng.next() * 3).toFixed(pair.qtyDecimals),
    ];
    const range = [...Array(BOOK_LEVELS).keys()];
    return { a: range.map((i) => level(i, 1)), b: range.map((i) => level(i, -1)) };
  };

  const message = (topic: string): unknown => {
    const t = parseTopic(topic);
    if (!t) return null;
    switch (t.kind) {
      case 'orderbook':
        return { stream: topic, data: book(t.pair) };
      case 'trade': {
        const trade = spot.publicTrades.get(t.pair.symbol)?.[0];
        return trade ? { stream: topic, data: { ...trade } } : null;
      }
      case '24hTicker':
        return { stream: topic, data: tickerItem(state, t.pair)?.data ?? {} };
      case 'chart': {
        const [time, o, h, l, c, v] = candles.rows(t.pair, t.resolution).slice(-1)[0];
        const k = { t: time, o, h, l, c, v, i: t.resolution, s: t.pair.symbol };
        return { stream: topic, data: { k } };
      }
    }
  };

  const send = (socket: WebSocket, topic: string) => {
    if (ctx.heldStreams.has(`spot ${topic}`)) return;
    const m = message(topic);
    if (m && socket.readyState === socket.OPEN) socket.send(JSON.stringify(m));
  };

  ctx.addWebSocket('/ws', (socket) => {
    const topics = new Set<string>();
    subscribers.set(socket, topics);
    socket.on('message', (raw) => {
      let decoded: unknown;
      try {
        decoded = JSON.parse(String(raw));
      } catch {
        return;
      }
      const tasks = (decoded as { tasks?: unknown } | null)?.tasks;
      if (!Array.isArray(tasks)) return;
      // Unknown topics are kept too: they carry what tests publish to them.
      for (const topic of tasks) {
        if (typeof topic !== 'string' || topic === '' || topics.has(topic)) continue;
        topics.add(topic);
        send(socket, topic);
      }
    });
    socket.on('close', () => subscribers.delete(socket));
    socket.on('error', () => subscribers.delete(socket));
  });

  const onTick = () => {
    bookRng = new Rng(state.seed ^ state.market.tickCount);
    for (const [socket, topics] of subscribers) for (const topic of topics) send(socket, topic);
  };
  state.market.on('tick', onTick);
  ctx.onClose(() => void state.market.off('tick', onTick));

  // Test hooks: the open stream sockets with their topics; one message to every socket that
  // subscribed its exact stream.
  ctx.testHooks.get('/spot-stream/sockets', (_req, res) => {
    ok(
      res,
      [...subscribers.values()].map((topics) => [...topics]),
    );
  });

  ctx.testHooks.post('/spot-stream/publish', (req, res) => {
    const { stream, data } = (req.body ?? {}) as { stream?: unknown; data?: unknown };
    if (typeof stream !== 'string' || stream === '') return fail(res, 400, 'INVALID_REQUEST');
    let delivered = 0;
    for (const [socket, topics] of subscribers) {
      if (!topics.has(stream) || socket.readyState !== socket.OPEN) continue;
      socket.send(JSON.stringify({ stream, data }));
      delivered++;
    }
    ok(res, delivered);
  });

  ctx.v1.get('/spot/chart', (req, res) => {
    const pair = pairByLower(String(req.query.pair ?? '').toLowerCase());
    const interval = String(req.query.interval ?? '');
    const limit = Number(req.query.limit ?? 500);
    if (!pair) return fail(res, 400, 'PAIR_NOT_FOUND');
    if (!(interval in RESOLUTION_MS)) return fail(res, 400, 'INVALID_INTERVAL');
    if (!Number.isInteger(limit) || limit < 1 || limit > HISTORY_BARS) {
      return fail(res, 400, 'INVALID_LIMIT');
    }
    ok(res, candles.rows(pair, interval).slice(-limit));
  });
}
