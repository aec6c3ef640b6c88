/*
 * Keeps replacement candles in memory and serves them by time range. A test hook posts rows under
 * a key of symbol, market kind and interval, and the GET route reads the same map back, cut to the
 * requested open times. The map is created inside register, so each registration starts empty and
 * nothing outlasts the process.
 */
import type { Request } from 'express';

import { fail } from '../http';
import type { SandboxContext } from '../SandboxContext';

const MARKET_KINDS = new Set(['FUTURE', 'RUVO']);
const MAX_LIMIT = 1600;

type CandleRow = unknown[];

/**
 * The controlled-candle overlay: per symbol, market kind and interval, candles that take the
 * place of the outside source's candles at the same open times. Tests set them through
 * "/__sandbox/candle-overlays"; none are set at start.
 */
export function register(ctx: SandboxContext): void {
  const overlays = new Map<string, Map<number, CandleRow>>();
  const keyOf = (symbol: string, kind: string, interval: string) => `${symbol}|${kind}|${interval}`;

  ctx.app.get('/future/controlled-candle-overlays', (req, res) => {
    const symbol = text(req, 'symbol');
    const marketKind = text(req, 'marketKind');
    const interval = text(req, 'interval');
    const start = integer(req, 'startTime');
    const end = integer(req, 'endTime');
    const limit = integer(req, 'limit') ?? MAX_LIMIT;
    if (!symbol || !MARKET_KINDS.has(marketKind) || !interval) {
      return fail(res, 400, 'INVALID_REQUEST');
    }
    // The end may equal the start, which asks for a single open time. A limit that is missing or
    // not all digits has already become 1600, so only a limit of zero fails the last test.
    if (start === undefined || end === undefined || end < start || limit < 1) {
      return fail(res, 400, 'INVALID_REQUEST');
    }
    const rows = [...(overlays.get(keyOf(symbol, marketKind, interval))?.entries() ?? [])]
      .filter(([open]) => open >= start && open <= end)
      .sort((a, b) => a[0] - b[0])
      .slice(0, Math.min(limit, MAX_LIMIT))
      .map(([, row]) => row);
    res.status(200).json(rows);
  });

  ctx.testHooks.post('/candle-overlays', (req, res) => {
    const { symbol, marketKind, interval, rows } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof symbol !== 'string' || typeof marketKind !== 'string') {
      return fail(res, 400, 'INVALID_REQUEST');
    }
    if (typeof interval !== 'string' || !Array.isArray(rows)) {
      return fail(res, 400, 'INVALID_REQUEST');
    }
    const key = keyOf(symbol, marketKind, interval);
    // Rows merge into what the key already holds: a known open time is replaced, a new one is
    // added. The count sent back is therefore the key's total, not the number posted.
    const byOpen = overlays.get(key) ?? new Map<number, CandleRow>();
    for (const row of rows) {
      const open = Array.isArray(row) ? Number(row[0]) : NaN;
      if (Number.isSafeInteger(open)) byOpen.set(open, row as CandleRow);
    }
    overlays.set(key, byOpen);
    res.json({ success: true, data: byOpen.size });
  });
}

function text(req: Request, name: string): string {
  const v = req.query[name];
  return typeof v === 'string' ? v : '';
}

function integer(req: Request, name: string): number | undefined {
  const v = text(req, name);
  return /^\d+$/.test(v) ? Number(v) : undefined;
}
