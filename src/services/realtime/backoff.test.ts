/*
 * Pins both reconnect schedules to exact delays, passing a fixed random source so the jitter is a
 * known number.
 */
import { streamReconnectDelayMs, tradeFiRestartDelayMs } from './backoff';

describe('streamReconnectDelayMs', () => {
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [4, 16000],
    [5, 32000],
    [6, 32000],
    [40, 32000],
    [-1, 1000],
  ])('attempt %i waits %i ms before jitter', (attempt, base) => {
    expect(streamReconnectDelayMs(attempt, () => 0)).toBe(base);
  });

  it('adds 0 to 249 ms of jitter, never 250', () => {
    expect(streamReconnectDelayMs(0, () => 0.5)).toBe(1125);
    expect(streamReconnectDelayMs(0, () => 0.9999999)).toBe(1249);
    // A source returning 1 gives 250, which the clamp cuts to 249: 8000 + 249.
    expect(streamReconnectDelayMs(3, () => 1)).toBe(8249);
  });
});

describe('tradeFiRestartDelayMs', () => {
  // Attempt 6 would be 500 × 64 = 32000, the first delay the 30000 cap cuts.
  it.each([
    [0, 500],
    [1, 1000],
    [2, 2000],
    [5, 16000],
    [6, 30000],
    [100, 30000],
  ])('attempt %i waits %i ms', (attempt, delay) => {
    expect(tradeFiRestartDelayMs(attempt)).toBe(delay);
  });
});
