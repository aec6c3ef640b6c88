import { debugLog } from './debugLog';

/**
 * Starts background work (a feed's connect or restart, a poll, a cache write) without awaiting it.
 * A failure is logged, never left as an unhandled rejection; the work retries on its own schedule,
 * so there is nothing for the user to act on and no toast. This module imports nothing of the
 * views, so the real-time hub and the benchmarks load it outside the app.
 */
export function runInBackground(work: () => Promise<unknown> | unknown): void {
  let started: Promise<unknown>;
  try {
    started = Promise.resolve(work());
  } catch (error) {
    started = Promise.reject(error);
  }
  // eslint-disable-next-line no-restricted-syntax -- background work retries on its own schedule: nothing for the user to act on
  started.catch((error: unknown) => debugLog(`background work failed: ${String(error)}`));
}
