import type { BlobBackend } from './BoxStoreApi';

/** Box files kept in memory, for tests (also lets a test corrupt a file). */
export class MemoryBlobBackend implements BlobBackend {
  readonly files = new Map<string, Uint8Array>();
  async read(name: string) {
    return this.files.get(name) ?? null;
  }
  async write(name: string, bytes: Uint8Array) {
    this.files.set(name, bytes.slice());
  }
  async remove(name: string) {
    this.files.delete(name);
  }
}
