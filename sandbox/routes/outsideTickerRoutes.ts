import type { WebSocket } from 'ws';

import type { SandboxContext } from '../SandboxContext';
import { SPOT_PAIRS } from '../seed';

const ALL_TICKER_STREAM = '!ticker@arr@1000ms';
const PUSH_MS = 1000;

/**
 * Stand-in for an outside exchange's ticker streams, each sent on connect and then about once a
 * second: the combined stream "/stream?streams=…" of every market ("!ticker@arr@1000ms") or of
 * named pairs ("btcusdt@ticker/ethusdt@ticker", one message per pair), and the single stream
 * "/ws/<pair>@ticker" of one pair.
 */
export function register(ctx: SandboxContext): void {
  const { market } = ctx.state;
  /** The open sockets, by the streams each follows. */
  const open = new Map<WebSocket, string[]>();
  ctx.addSubscriptionList(() =>
    [...open.values()].map((names, i) => ({
      connection: `outside ${i}`,
      live: names.map((n) => `outside ${n}`),
    })),
  );
  const fixed = (v: number, d: number) => v.toFixed(d);

  const ticker = (p: (typeof SPOT_PAIRS)[number]) => {
    const i = market.get(`spot:${p.symbol}`)!;
    return {
      e: '24hrTicker',
      E: Date.now(),
      s: p.symbol,
      p: fixed(i.price - i.open24h, p.priceDecimals),
      P: fixed(((i.price - i.open24h) / i.open24h) * 100, 3),
      c: fixed(i.price, p.priceDecimals),
      o: fixed(i.open24h, p.priceDecimals),
      h: fixed(i.high24h, p.priceDecimals),
      l: fixed(i.low24h, p.priceDecimals),
      v: fixed(i.volume24h, 2),
      q: fixed(i.volume24h * i.price, 2),
    };
  };
  const message = () => ({ stream: ALL_TICKER_STREAM, data: SPOT_PAIRS.map(ticker) });
  const pairOf = (name: string) =>
    SPOT_PAIRS.find((p) => `${p.symbol.toLowerCase()}@ticker` === name);

  /** Sends `frames()` on connect and every push until the socket closes. */
  const serve = (ws: WebSocket, names: string[], frames: () => unknown[]) => {
    open.set(ws, names);
    const send = () => {
      if (ws.readyState !== ws.OPEN) return;
      for (const frame of frames()) ws.send(JSON.stringify(frame));
    };
    send();
    const timer = setInterval(send, PUSH_MS);
    timer.unref();
    ws.on('close', () => {
      clearInterval(timer);
      open.delete(ws);
    });
    ws.on('error', () => undefined);
  };

  ctx.addWebSocket('/outside/binance/stream', (ws, req) => {
    const streams = new URL(req.url ?? '/', 'http://sandbox').searchParams.get('streams') ?? '';
    const names = streams.split('/');
    if (names.includes(ALL_TICKER_STREAM)) {
      serve(ws, [ALL_TICKER_STREAM], () => [message()]);
      return;
    }
    const pairs = names.map((n) => ({ n, p: pairOf(n) })).filter((x) => x.p);
    if (pairs.length === 0) {
      ws.close(1008, 'UNKNOWN_STREAM');
      return;
    }
    serve(
      ws,
      pairs.map(({ n }) => n),
      () => pairs.map(({ n, p }) => ({ stream: n, data: ticker(p!) })),
    );
  });

  for (const p of SPOT_PAIRS) {
    ctx.addWebSocket(`/outside/binance/ws/${p.symbol.toLowerCase()}@ticker`, (ws) =>
      serve(ws, [`${p.symbol.toLowerCase()}@ticker`], () => [ticker(p)]),
    );
  }

  ctx.onClose(() => {
    for (const ws of open.keys()) ws.terminate();
  });
}
