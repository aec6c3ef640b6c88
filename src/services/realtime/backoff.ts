/**
 * Reconnect delays of the live feeds. Pure functions of the attempt count, so the schedules can be
 * checked without sockets or clocks.
 */

/**
 * The streams' back-off: 1000 ms × 2^min(n, 5) plus a uniformly random 0–249 ms, n counting the
 * attempts since the last good connection (1 s, 2 s, 4 s, 8 s, 16 s, then 32 s).
 */
export function streamReconnectDelayMs(
  attempt: number,
  random: () => number = Math.random,
): number {
  // eslint-disable-next-line no-restricted-properties -- attempt counts and delays in milliseconds
  const n = Math.min(Math.max(Math.trunc(attempt), 0), 5);
  // eslint-disable-next-line no-restricted-properties -- attempt counts and delays in milliseconds
  const jitter = Math.min(Math.floor(random() * 250), 249);
  return 1000 * 2 ** n + jitter;
}

/** The TradeFi socket's restart after a refused token: 500 ms doubling per attempt, at most 30 s. */
export function tradeFiRestartDelayMs(attempt: number): number {
  // eslint-disable-next-line no-restricted-properties -- attempt counts and delays in milliseconds
  const n = Math.max(Math.trunc(attempt), 0);
  return Math.min(500 * 2 ** Math.min(n, 16), 30000);
}

/**
 * The doubling back-off of the reopened feeds and the GraphQL socket: 500 ms doubling per attempt
 * since the last good connection, at most 30 s.
 */
export const reconnectBackoffMs = tradeFiRestartDelayMs;
