import { type IsCurrent, LatestRequest } from './LatestRequest';

export type { IsCurrent };

/** A completion that several waiters share. */
interface Completion {
  promise: Promise<void>;
  complete: () => void;
}

function completion(): Completion {
  let complete = () => {};
  const promise = new Promise<void>((resolve) => {
    complete = resolve;
  });
  return { promise, complete };
}

/**
 * Per list key, the latest read of a screen's trade lists: a newer read supersedes an older one
 * (the app's one `LatestRequest` rule), and an append read waits until the key is idle.
 * `invalidate` drops every read in progress.
 */
export class TradeReadGate {
  private readonly latest = new LatestRequest();
  private readonly busy = new Set<string>();
  private readonly waiters = new Map<string, Completion>();
  private _generation: object = {};

  /** Identity of the gate's current life; replaced by `invalidate`. */
  get generation(): object {
    return this._generation;
  }

  /** Starts a read of `key`; nothing when an append read must wait for a read in progress. */
  begin(key: string, append = false): IsCurrent | undefined {
    if (append && this.busy.has(key)) return undefined;
    const isCurrent = this.latest.begin(key);
    this.busy.add(key);
    return isCurrent;
  }

  /** Ends a read; a superseded read leaves the key to the read that superseded it. */
  finish(key: string, isCurrent: IsCurrent): void {
    if (!isCurrent()) return;
    this.busy.delete(key);
    const waiter = this.waiters.get(key);
    if (waiter) {
      this.waiters.delete(key);
      waiter.complete();
    }
  }

  /** Completes once `key` is idle or the gate's generation is no longer `generation`. */
  async waitUntilIdle(key: string, generation: object): Promise<void> {
    while (this._generation === generation && this.busy.has(key)) {
      let waiter = this.waiters.get(key);
      if (!waiter) {
        waiter = completion();
        this.waiters.set(key, waiter);
      }
      await waiter.promise;
    }
  }

  /** Drops every read in progress; waiting reads wake up and end without applying anything. */
  invalidate(): void {
    this._generation = {};
    this.latest.invalidate();
    this.busy.clear();
    const waiting = [...this.waiters.values()];
    this.waiters.clear();
    for (const waiter of waiting) waiter.complete();
  }
}
