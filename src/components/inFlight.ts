/**
 * The one guard of every control that sends something (an order, a cancel, a transfer, a code
 * request, a claim): while its request runs, further taps are ignored rather than queued.
 */
export class InFlightGuard {
  private running = false;
  private readonly listeners = new Set<() => void>();

  /** Whether a guarded task is running. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Calls `listener` whenever `busy` changes (a task starts or ends), so the button the guard
   * keeps shows its progress for exactly as long as it ignores taps. Gives the removal.
   */
  readonly listen = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Runs the task unless another one of this guard is still running; an ignored call resolves to
   * undefined without running anything. The guard frees itself however the task ends.
   */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.setRunning(true);
    try {
      return await task();
    } finally {
      this.setRunning(false);
    }
  }

  private setRunning(running: boolean): void {
    this.running = running;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A handler that ignores calls while an earlier call of it has not finished. */
export function inFlight<A extends unknown[]>(
  handler: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<void> {
  const guard = new InFlightGuard();
  return async (...args: A) => {
    await guard.run(() => handler(...args));
  };
}

/**
 * One guard per key (an order id, "cancel-all"): a tap on a control whose request for the same
 * key still runs is ignored; other keys go ahead. Views listen to it, so each control shows its
 * own request for as long as it ignores taps.
 */
export class KeyedInFlightGuard {
  private readonly running = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  busy(key: string): boolean {
    return this.running.has(key);
  }

  /** Whether any key's task runs. */
  get anyBusy(): boolean {
    return this.running.size > 0;
  }

  /** Counts every start and end: a view's snapshot of the guard. */
  get version(): number {
    return this.changes;
  }

  /** Calls `listener` whenever a key's task starts or ends. Gives the removal. */
  readonly listen = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  async run<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    this.changed();
    try {
      return await task();
    } finally {
      this.running.delete(key);
      this.changed();
    }
  }

  private changed(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}
