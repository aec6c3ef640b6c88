import { BroadcastStream } from '../../../services/realtime/BroadcastStream';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import type { SnapshotCache, TickerStreamClient } from './coinListPorts';

/** An in-memory snapshot cache recording its writes. */
export function memoryCache(initial: Record<string, unknown> = {}) {
  const entries = new Map<string, unknown>(Object.entries(initial));
  const writes: { key: string; value: unknown; ttlMs?: number }[] = [];
  const cache: SnapshotCache = {
    // A stored null still goes through decode; only an absent key skips it.
    getJson: (key, decode) => (entries.has(key) ? decode(entries.get(key)) : null),
    setJson: async (key, value, options) => {
      // The JSON round trip keeps what real serialization would, dropping undefined fields, while
      // writes holds the original value.
      entries.set(key, JSON.parse(JSON.stringify(value)));
      writes.push({ key, value, ttlMs: options?.ttlMs });
    },
  };
  return { cache, entries, writes };
}

/** Stream clients opened by a screen, each closable and fed by the test. */
export function fakeStreams() {
  const opened: { url: string; pingMs: number; client: TickerStreamClient; closed: boolean }[] = [];
  const open = (url: string, pingMs: number) => {
    const stream = new BroadcastStream<unknown>();
    const record = {
      url,
      pingMs,
      closed: false,
      client: {
        stream,
        close: () => {
          record.closed = true;
          stream.close();
        },
      },
    };
    opened.push(record);
    return record.client;
  };
  const last = () => opened[opened.length - 1];
  return {
    opened,
    open,
    last,
    // Feeds the newest stream, so one must have been opened first.
    send: (m: unknown) => (last().client.stream as BroadcastStream<unknown>).add(m),
  };
}

/** Lets pending promise callbacks run. */
export const settle = async () => {
  // Ten microtask turns cover short promise chains; timers do not fire.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Fields in extra override the defaults, symbol included.
 */
export const coin = (symbol: string, extra: JsonMap = {}): JsonMap => ({
  symbol,
  name: `${symbol} coin`,
  logoImg: '',
  dot: 4,
  ...extra,
});
