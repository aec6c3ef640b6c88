import type { WebSocket } from 'ws';

import type { SandboxContext } from '../SandboxContext';
import { SPOT_PAIRS } from '../seed';

const ALL_TICKER_STREAM = '!ticker@arr@1000ms';
const PUSH_MS = 1000;

/**
 * Stand-in for an outside exchange's combined stream "/stream?streams=!ticker@arr@1000ms": the
 * 24-hour tickers of every market, sent on connect and then about once a second.
 */
export function register(ctx: SandboxContext): void {
  const { market } = ctx.state;
  const open = new Set<WebSocket>();
  const fixed = (v: number, d: number) => v.toFixed(d);

  const message = () => ({
    stream: ALL_TICKER_STREAM,
    data: SPOT_PAIRS.map((p) => {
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
    }),
  });

  ctx.addWebSocket('/outside/binance/stream', (ws, req) => {
    const streams = new URL(req.url ?? '/', 'http://sandbox').searchParams.get('streams') ?? '';
    if (!streams.split('/').includes(ALL_TICKER_STREAM)) {
      ws.close(1008, 'UNKNOWN_STREAM');
      return;
    }
    open.add(ws);
    const send = () => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(message()));
    };
    send();
    const timer = setInterval(send, PUSH_MS);
    timer.unref();
    ws.on('close', () => {
      clearInterval(timer);
      open.delete(ws);
    });
    ws.on('error', () => undefined);
  });

  ctx.onClose(() => {
    for (const ws of open) ws.terminate();
  });
}
