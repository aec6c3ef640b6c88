/*
 * Runs the typed preferences on a Map, so tests go through the same encoding and kind checks as on
 * a real string storage.
 */
import type { PreferencesApi } from './PreferencesApi';
import { TypedPreferences } from './TypedPreferences';

/** In-memory preferences for tests; `reset` empties them. */
export class MemoryPreferences extends TypedPreferences implements PreferencesApi {
  readonly store = new Map<string, string>();

  constructor() {
    // A local variable, since this cannot be used before super has returned; the closures below
    // keep hold of this map.
    const store = new Map<string, string>();
    super({
      getItem: async (k) => store.get(k) ?? null,
      setItem: async (k, v) => void store.set(k, v),
      removeItem: async (k) => void store.delete(k),
      getAllKeys: async () => [...store.keys()],
      multiRemove: async (keys) => keys.forEach((k) => store.delete(k)),
    });
    // The field's own initialiser runs right after super and sets a fresh Map. Without this line
    // reset would empty that one and leave the stored values alone.
    (this as { store: Map<string, string> }).store = store;
  }

  reset(): void {
    this.store.clear();
  }
}
