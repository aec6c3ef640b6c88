import type { Unsubscribe } from '../../core/Emitter';
import { ValueNotifier } from '../../core/ValueNotifier';

/**
 * The one writable holder of a feed's latest value. It lives in the realtime layer and the feed
 * modules only: outside them a feed's value is reached through `liveValue(cell, flag)` (and
 * `mapLive` of that), held together with its feed's flag, so a frozen price cannot be handed on
 * as if it were live. Its private holder keeps structural typing from matching it (a class with
 * a private member is its own type), and it has no `addListener`: a cell is no `ValueNotifier`
 * and no plain value source.
 */
export class FeedCell<T> {
  private readonly notifier: ValueNotifier<T>;

  constructor(initial: T) {
    this.notifier = new ValueNotifier(initial);
  }

  /** What the feed last delivered (its holder's own read; anyone else reads a live value). */
  get value(): T {
    return this.notifier.value;
  }

  set value(next: T) {
    this.notifier.value = next;
  }

  /** Publishes the current value again, for a value mutated in place. */
  notifyListeners(): void {
    this.notifier.notifyListeners();
  }

  /** Hears each new value (the holder's own following; a reader subscribes to a live value). */
  listen(listener: (value: T) => void): Unsubscribe {
    return this.notifier.addListener(listener);
  }

  dispose(): void {
    this.notifier.dispose();
  }
}
