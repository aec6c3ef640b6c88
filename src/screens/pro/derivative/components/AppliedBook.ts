type Map = Record<string, unknown>;

export interface BookSides {
  readonly asks: readonly unknown[];
  readonly bids: readonly unknown[];
}

export const NO_BOOK: BookSides = Object.freeze({ asks: [], bids: [] });

/** How long a changed book waits for the next change before it is drawn. */
export const BOOK_SETTLE_MS = 80;

export interface BookClock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: BookClock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function sidesOf(v: Map): BookSides {
  return {
    asks: Array.isArray(v.ask) ? (v.ask as unknown[]) : [],
    bids: Array.isArray(v.bid) ? (v.bid as unknown[]) : [],
  };
}

/**
 * The book the panel draws: a changed book is applied 80 ms after its last change, and a book
 * with both sides empty keeps the last one out, so a passing empty message does not blank the
 * panel. The kept book belongs to one pair: a switch of pair drops it, so the new pair shows no
 * rows and prices no order until its own book arrives.
 */
export class AppliedBook {
  private sides: BookSides;
  private pair: string;
  private timer: unknown = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    pair: string,
    initial: Map,
    private readonly clock: BookClock = realClock,
  ) {
    this.pair = pair;
    this.sides = sidesOf(initial);
  }

  /** The book to draw for `pair`: none while the kept one belongs to another pair. */
  bookFor(pair: string): BookSides {
    return pair === this.pair ? this.sides : NO_BOOK;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): BookSides => this.sides;

  /** The pair shown; another one drops the kept book and any change still settling. */
  follow(pair: string): void {
    if (pair === this.pair) return;
    this.pair = pair;
    this.cancel();
    if (this.sides !== NO_BOOK) this.set(NO_BOOK);
  }

  /** The book's notifier changed. */
  changed(value: Map): void {
    this.cancel();
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      const next = sidesOf(value);
      if (next.asks.length > 0 || next.bids.length > 0) this.set(next);
    }, BOOK_SETTLE_MS);
  }

  /** Stops a change still settling (the panel closes). */
  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  private set(next: BookSides): void {
    this.sides = next;
    for (const l of [...this.listeners]) l();
  }
}
