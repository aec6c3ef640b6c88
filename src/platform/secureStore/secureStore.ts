import * as SecureStore from 'expo-secure-store';

import { base64ToBytes, bytesToBase64 } from '../base64';
import { boxStore } from '../boxStore/boxStore';
import { randomBytes } from '../random';
import type { SecureStoreApi } from './SecureStoreApi';

/** expo-secure-store refuses values past this many bytes on Android. */
const KEYSTORE_LIMIT = 2048;
const OVERFLOW_MARK = 'kelmar-overflow:';
const encoder = new TextEncoder();

/**
 * Secrets in the Android keystore. A value too large for it (such as the stored profile map)
 * is sealed in its own encrypted box; the keystore then holds only that box's key.
 */
export const secureStore = {
  async read(key) {
    const stored = await SecureStore.getItemAsync(safeKey(key));
    if (stored == null || !stored.startsWith(OVERFLOW_MARK)) return stored;
    const boxKey = base64ToBytes(stored.slice(OVERFLOW_MARK.length));
    const box = await boxStore.openBox(overflowBox(key), boxKey);
    const value = box.get('value');
    return typeof value === 'string' ? value : null;
  },
  async write(key, value) {
    if (encoder.encode(value).length <= KEYSTORE_LIMIT - OVERFLOW_MARK.length - 64) {
      await SecureStore.setItemAsync(safeKey(key), value);
      await boxStore.deleteBoxFromDisk(overflowBox(key));
      return;
    }
    const boxKey = randomBytes(32);
    const box = await boxStore.openBox(overflowBox(key), boxKey);
    await box.clear();
    await box.put('value', value);
    await box.close();
    await SecureStore.setItemAsync(safeKey(key), OVERFLOW_MARK + bytesToBase64(boxKey));
  },
  async delete(key) {
    await SecureStore.deleteItemAsync(safeKey(key));
    await boxStore.deleteBoxFromDisk(overflowBox(key));
  },
  async containsKey(key) {
    return (await SecureStore.getItemAsync(safeKey(key))) != null;
  },
} satisfies SecureStoreApi;

/** The keystore accepts letters, digits, ".", "-" and "_" in keys. */
function safeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
}

function overflowBox(key: string): string {
  return `secure_${safeKey(key)}`;
}
