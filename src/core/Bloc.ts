import { Cubit } from './Cubit';

export type EventClass<E> = abstract new (...args: any[]) => E;
export type Emit<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

/**
 * An event-driven store: one handler per event class, registered with `on`. Events are handled
 * in the order they were added; an async handler finishes before the next event starts, so a
 * handler always sees the state its predecessors left.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers = new Map<Function, EventHandler<E, S>>();
  private queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(eventClass: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.has(eventClass)) {
      throw new Error(`${eventClass.name} already has a handler`);
    }
    this.handlers.set(eventClass, handler as EventHandler<E, S>);
  }

  /** Adds an event; the returned promise settles when its handler is done. */
  add(event: E): Promise<void> {
    const handler = this.findHandler(event);
    if (!handler) {
      return Promise.reject(new Error(`No handler for ${event.constructor.name}`));
    }
    const run = this.queue.then(async () => {
      if (this.isClosed) return;
      try {
        await handler(event, (s) => this.emit(s));
      } catch (error) {
        this.onError(error);
      }
    });
    this.queue = run;
    return run;
  }

  /** Errors raised by handlers end up here; the bloc stays usable. */
  protected onError(error: unknown): void {
    console.warn(`[${this.constructor.name}] event failed`, error);
  }

  private findHandler(event: E): EventHandler<E, S> | undefined {
    let proto: unknown = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const h = this.handlers.get((proto as { constructor: Function }).constructor);
      if (h) return h;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }
}
