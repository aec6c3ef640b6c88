/** Delay after which a failed refresh is tried again: 1, 2, 4, 8, 16 s, then 30 s. */
function backOffMs(failures: number): number {
  const k = Math.min(5, Math.max(0, failures - 1));
  return Math.min(30, Math.max(1, 2 ** k)) * 1000;
}

/**
 * Coalesces refresh requests of a screen's trade lists: requests within the delay become one run
 * of the refresh action, at most one run is in flight, and a failed run is retried with a growing
 * delay for as long as the owner lives.
 */
export class TradeRefresh {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;
  private pending = false;
  private stopped = false;
  private failures = 0;

  constructor(
    private readonly action: () => Promise<void>,
    private readonly delay = 100,
  ) {}

  /** Asks for a refresh. */
  request(): void {
    if (this.stopped) return;
    this.pending = true;
    if (!this.running && this.timer === null) this._schedule(this.delay);
  }

  /** Ends the instance for good; a run in flight finishes without scheduling another. */
  stop(): void {
    this.stopped = true;
    this.pending = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private _schedule(delay: number): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this._flush();
    }, delay);
  }

  /** Runs the action once; it catches its own failure and schedules the retry (so returns void). */
  private _flush(): void {
    if (this.stopped || this.running || !this.pending) return;
    this.running = true;
    this.pending = false;
    const settle = (failed: boolean) => {
      this.running = false;
      if (!this.stopped && this.pending) {
        this._schedule(failed ? backOffMs(this.failures) : this.delay);
      }
    };
    Promise.resolve()
      .then(() => this.action())
      .then(
        () => {
          this.failures = 0;
          settle(false);
        },
        () => {
          this.pending = true;
          this.failures += 1;
          settle(true);
        },
      );
  }
}
