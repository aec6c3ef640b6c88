import type { Unsubscribe } from '../../core/Emitter';
import type { ValueNotifier } from '../../core/ValueNotifier';

/**
 * A value the realtime layer owns, as a screen reads it: its value and its changes, with no way
 * to write it (a followed code, a feed's flag, a feed's failure). A `ValueNotifier` reads as one.
 */
export interface ReadView<T> {
  readonly value: T;
  addListener(listener: (value: T) => void): Unsubscribe;
  readonly subscribe: (onChange: () => void) => Unsubscribe;
  readonly getSnapshot: () => T;
}

/** `notifier` read only: what the layer hands out of a value it alone writes. */
export function readView<T>(notifier: ValueNotifier<T>): ReadView<T> {
  return {
    get value() {
      return notifier.value;
    },
    addListener: (listener) => notifier.addListener(listener),
    subscribe: notifier.subscribe,
    getSnapshot: notifier.getSnapshot,
  };
}
