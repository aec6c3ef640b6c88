import { Stopwatch } from './Stopwatch';

/**
 * The ordering of one feed's snapshots: the newest generation time seen and when (on a monotonic
 * stopwatch) it first arrived. A feed that must forget the past (another user) makes a new one.
 */
export class SnapshotReceipt {
  private readonly stopwatch = new Stopwatch();
  /** The stopwatch reading when the newest snapshot was first seen; null until one is accepted. */
  receivedAt: number | null = null;
  /** The largest generation time (ms since the epoch) accepted so far. */
  newestGeneratedAt = 0;

  /**
   * True when a snapshot of this generation time may be used (not older than the newest seen).
   * A repeat of the newest generation is accepted but does not renew the receive time.
   */
  observe(generatedAt: unknown): boolean {
    if (!isGenerationTime(generatedAt)) return false;
    if (generatedAt < this.newestGeneratedAt) return false;
    if (generatedAt > this.newestGeneratedAt) {
      this.newestGeneratedAt = generatedAt;
      this.receivedAt = this.now();
    }
    return true;
  }

  /** The stopwatch's elapsed milliseconds. */
  now(): number {
    return this.stopwatch.elapsedMs;
  }
}

/** A positive, finite, whole number (a generation time in ms since the epoch). */
export function isGenerationTime(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isFinite(value) && value > 0 && Number.isInteger(value)
  );
}
