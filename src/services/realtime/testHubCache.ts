import type { HubCache } from './hubPorts';

/**
 * A hub cache in memory for tests, keeping an account's entry only while its session lasts, as
 * the app's cache does; `entries` is what it holds.
 */
export function memoryHubCache(): HubCache & { readonly entries: Map<string, unknown> } {
  const entries = new Map<string, unknown>();
  return {
    entries,
    getJson: (key, decode) => (entries.has(key) ? decode(entries.get(key)) : null),
    setJson: async (key, value) => void entries.set(key, value),
    setUserJson: async (key, value, session) => {
      if (!(await session.lasts())) return false;
      entries.set(key, value);
      return true;
    },
    removeByPrefixes: async (prefixes) => {
      for (const key of [...entries.keys()]) {
        if (prefixes.some((p) => key.startsWith(p))) entries.delete(key);
      }
    },
  };
}
