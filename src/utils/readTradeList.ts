import { type TradeReadGate } from './TradeReadGate';

/** A row of a trade list as the server sends it. */
export type TradeRow = Record<string, unknown>;

export interface TradeListRead {
  /** The read loads a further page and adds it to the list shown. */
  append: boolean;
  /** Shows the rows and the total number of rows. */
  apply: (rows: TradeRow[], total: number) => void;
  gate: TradeReadGate;
  key: string;
  /** Loads one page (counting from 1): a reply with "data" and "total" or "count". */
  load: (page: number) => Promise<unknown>;
  onError: (error: unknown) => void;
  /** How many pages to read and join, at least 1. */
  pages: number;
  /** Whether the result is still wanted (the screen is shown and the list's scope unchanged). */
  wanted: () => boolean;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply's "total", else "count", else the rows read so far, as an integer. */
function totalOf(reply: Record<string, unknown>, rowsRead: number): number {
  const value = reply.total ?? reply.count;
  const total = typeof value === 'number' ? value : Number(value ?? rowsRead);
  // eslint-disable-next-line no-restricted-properties -- a row count
  return Number.isFinite(total) ? Math.trunc(total) : rowsRead;
}

/**
 * Reads `pages` pages of a trade list and applies them if the read is still the latest of its key
 * and still wanted. Answers true when the rows were applied.
 */
export async function readTradeList(read: TradeListRead): Promise<boolean> {
  const { append, apply, gate, key, load, onError, pages, wanted } = read;
  const generation = gate.generation;
  const active = () => gate.generation === generation && wanted();
  for (;;) {
    if (!active()) return false;
    if (append) {
      await gate.waitUntilIdle(key, generation);
      if (!active()) return false;
    }
    const isCurrent = gate.begin(key, append);
    if (!isCurrent) continue;
    try {
      const rows: TradeRow[] = [];
      let total = 0;
      for (let page = 1; page <= pages; page += 1) {
        const reply = await load(page);
        if (!isCurrent() || gate.generation !== generation || !wanted()) break;
        if (!isMap(reply) || !Array.isArray(reply.data)) throw new Error('INVALID_TRADE_LIST');
        rows.push(...(reply.data as TradeRow[]));
        total = totalOf(reply, rows.length);
      }
      if (!active()) {
        gate.finish(key, isCurrent);
        return false;
      }
      if (isCurrent()) {
        apply(rows, total);
        gate.finish(key, isCurrent);
        return true;
      }
      // Superseded by a newer read of the key: a full read gives way, an append tries again.
      if (!append) return false;
    } catch (error) {
      try {
        if (isCurrent() && active()) onError(error);
      } finally {
        gate.finish(key, isCurrent);
      }
      return false;
    }
  }
}
