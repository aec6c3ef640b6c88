/** A typed event emitter: the app's stand-in for a broadcast stream. */
export type Listener<T> = (value: T) => void;
export type Unsubscribe = () => void;

export class Emitter<T> {
  private listeners = new Set<Listener<T>>();

  /** Adds a listener; returns the function that removes it. */
  on(listener: Listener<T>): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Adds a listener that is removed after its first value. */
  once(listener: Listener<T>): Unsubscribe {
    const off = this.on((value) => {
      off();
      listener(value);
    });
    return off;
  }

  /**
   * Delivers a value to every listener present when the call starts. A listener that throws is
   * reported and does not stop the others.
   */
  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
        // eslint-disable-next-line no-restricted-syntax -- a failing listener is that listener's fault; the others still hear the value
      } catch (error) {
        console.warn('[Emitter] listener failed', error);
      }
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** An emitter keyed by event name, each name with its own payload type. */
export class EventMap<Events extends Record<string, unknown>> {
  private emitters = new Map<keyof Events, Emitter<unknown>>();

  private emitter<K extends keyof Events>(name: K): Emitter<Events[K]> {
    let e = this.emitters.get(name);
    if (!e) {
      e = new Emitter<unknown>();
      this.emitters.set(name, e);
    }
    return e as Emitter<Events[K]>;
  }

  on<K extends keyof Events>(name: K, listener: Listener<Events[K]>): Unsubscribe {
    return this.emitter(name).on(listener);
  }

  emit<K extends keyof Events>(name: K, value: Events[K]): void {
    this.emitters.get(name)?.emit(value);
  }

  clear(): void {
    this.emitters.clear();
  }
}
