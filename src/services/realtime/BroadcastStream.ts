/** One listener's handle on a broadcast stream. */
export interface StreamSubscription {
  cancel(): void;
}

export interface StreamHandlers {
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

/**
 * A broadcast stream: every listener receives the values added while it listens (nothing is
 * replayed); `close` ends it for every listener. Listener failures are logged, never rethrown
 * into the producer.
 */
type Listener<T> = { onData: (value: T) => void } & StreamHandlers;

export class BroadcastStream<T> {
  private listeners = new Set<Listener<T>>();
  /** The listeners as a list, replaced (never changed) when one comes or goes. */
  private current: readonly Listener<T>[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(onData: (value: T) => void, handlers: StreamHandlers = {}): StreamSubscription {
    const entry = { onData, ...handlers };
    if (this.closed) {
      queueMicrotask(() => entry.onDone?.());
      return { cancel: () => undefined };
    }
    this.listeners.add(entry);
    this.current = [...this.listeners];
    return {
      cancel: () => {
        if (this.listeners.delete(entry)) this.current = [...this.listeners];
      },
    };
  }

  add(value: T): void {
    if (this.closed) return;
    // The listeners at the time of the call, as a list that later changes replace.
    const all = this.current;
    for (let i = 0; i < all.length; i++) {
      try {
        all[i].onData(value);
        // eslint-disable-next-line no-restricted-syntax -- a listener's fault is logged; the stream goes on for the others
      } catch (error) {
        console.warn('[BroadcastStream] listener failed', error);
      }
    }
  }

  addError(error: unknown): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) guard(() => l.onError?.(error));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const all = [...this.listeners];
    this.listeners.clear();
    this.current = [];
    for (const l of all) guard(() => l.onDone?.());
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

function guard(fn: () => void): void {
  try {
    fn();
    // eslint-disable-next-line no-restricted-syntax -- a listener's fault is logged; the stream goes on for the others
  } catch (error) {
    console.warn('[BroadcastStream] listener failed', error);
  }
}
