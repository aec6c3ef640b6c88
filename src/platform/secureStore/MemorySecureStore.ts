/*
 * Holds secrets unencrypted in a Map that a test can inspect directly and empty with reset().
 */
import type { SecureStoreApi } from './SecureStoreApi';

/** In-memory secrets for tests. */
export class MemorySecureStore implements SecureStoreApi {
  readonly values = new Map<string, string>();
  async read(key: string) {
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
  async containsKey(key: string) {
    return this.values.has(key);
  }
  reset(): void {
    this.values.clear();
  }
}
