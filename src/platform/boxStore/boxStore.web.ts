import { randomBytes } from '../random';
import { IdbStore } from '../web/idb';
import type { BlobBackend, BoxStoreApi } from './BoxStoreApi';
import { EncryptedBoxStore } from './EncryptedBoxStore';

const files = new IdbStore('kelmar-boxes', 'files');

/** Box files as IndexedDB records on web (localStorage is too small for the cache). */
const idbBackend: BlobBackend = {
  async read(name) {
    const v = await files.get<Uint8Array>(name);
    return v ? new Uint8Array(v) : null;
  },
  write: (name, bytes) => files.put(name, bytes),
  remove: (name) => files.delete(name),
};

export const boxStore = new EncryptedBoxStore(idbBackend, randomBytes) satisfies BoxStoreApi;
