import { Emitter, type Unsubscribe } from './Emitter';

/**
 * A single observable value. Listeners hear of a change only when the new value differs by
 * identity (`Object.is`), which is what snapshot feeds want: a new object means new data.
 * `subscribe`/`getSnapshot` make it usable with `useSyncExternalStore` directly.
 */
export class ValueNotifier<T> {
  private readonly changes = new Emitter<T>();
  private current: T;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.changes.emit(next);
  }

  /** Publishes the current value again, for values mutated in place. */
  notifyListeners(): void {
    this.changes.emit(this.current);
  }

  addListener(listener: (value: T) => void): Unsubscribe {
    return this.changes.on(listener);
  }

  readonly subscribe = (onChange: () => void): Unsubscribe => this.changes.on(() => onChange());

  readonly getSnapshot = (): T => this.current;

  get hasListeners(): boolean {
    return this.changes.listenerCount > 0;
  }

  dispose(): void {
    this.changes.clear();
  }
}
