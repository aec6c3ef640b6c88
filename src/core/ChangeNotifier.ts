import { useSyncExternalStore } from 'react';

import { Emitter, type Unsubscribe } from './Emitter';

/**
 * A view model that tells its listeners "something changed" without saying what; views re-read
 * the fields they show. `version` moves on every notification so `useSyncExternalStore` sees a
 * new snapshot.
 */
export class ChangeNotifier {
  private readonly changes = new Emitter<void>();
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
    this.changes.emit();
  }

  addListener(listener: () => void): Unsubscribe {
    return this.changes.on(listener);
  }

  get hasListeners(): boolean {
    return this.changes.listenerCount > 0;
  }

  readonly subscribe = (onChange: () => void): Unsubscribe => this.changes.on(onChange);

  readonly getSnapshot = (): number => this._version;

  dispose(): void {
    this._disposed = true;
    this.changes.clear();
  }
}

/** Re-renders the calling component on every notification of `notifier`; returns it. */
export function useChangeNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
  return notifier;
}
