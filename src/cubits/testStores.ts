// Test helpers: the in-memory preferences and secure store the platform layer gives under Jest.
import type { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { preferences } from '../platform/preferences/preferences';
import type { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { secureStore } from '../platform/secureStore/secureStore';

export const memoryPrefs = preferences as unknown as MemoryPreferences;
export const memorySecure = secureStore as unknown as MemorySecureStore;

/** Waits until every pending promise callback has run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Records every state a store publishes. */
export function recordStates<S>(store: { listen(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  store.listen((s) => seen.push(s));
  return seen;
}
