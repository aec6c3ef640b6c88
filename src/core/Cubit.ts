import { deepEqual } from './equality';
import { Emitter, type Unsubscribe } from './Emitter';

/**
 * A store holding one immutable state. `emit` publishes a new state to every listener unless it
 * equals the current one field by field. After `close` it accepts no more states.
 */
export class Cubit<S> {
  private current: S;
  private readonly changes = new Emitter<S>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (deepEqual(next, this.current)) return;
    this.current = next;
    this.onChange(next);
    this.changes.emit(next);
  }

  /** Hook for subclasses that persist or log each new state. */
  protected onChange(_next: S): void {}

  /** Listens to every new state; returns the function that stops listening. */
  listen(listener: (state: S) => void): Unsubscribe {
    return this.changes.on(listener);
  }

  readonly subscribe = (onChange: () => void): Unsubscribe => this.changes.on(() => onChange());

  readonly getSnapshot = (): S => this.current;

  close(): void {
    this.closed = true;
    this.changes.clear();
  }
}
