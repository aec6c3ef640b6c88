/*
 * Connects EncryptedBoxStore to files in a "boxes" directory under the documents directory. The
 * backend sees finished bytes and file names; encryption and write timing stay in the store.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { randomBytes } from '../random';
import type { BlobBackend, BoxStoreApi } from './BoxStoreApi';
import { EncryptedBoxStore } from './EncryptedBoxStore';

/** Box files in the app's private documents directory on Android. */
const fileBackend: BlobBackend = {
  async read(name) {
    const file = new File(boxDirectory(), name);
    if (!file.exists) return null;
    return file.bytes();
  },
  async write(name, bytes) {
    const dir = boxDirectory();
    if (!dir.exists) dir.create({ intermediates: true });
    // The bytes go to a separate file first, so a failure while writing them leaves the previous
    // box file in place.
    const tmp = new File(dir, `${name}.tmp`);
    tmp.write(bytes);
    const target = new File(dir, name);
    if (target.exists) target.delete();
    await tmp.move(target);
  },
  async remove(name) {
    const file = new File(boxDirectory(), name);
    if (file.exists) file.delete();
  },
};

function boxDirectory(): Directory {
  return new Directory(Paths.document, 'boxes');
}

/**
 * No delay is passed, so the store's default of 30 ms applies.
 */
export const boxStore = new EncryptedBoxStore(fileBackend, randomBytes) satisfies BoxStoreApi;
