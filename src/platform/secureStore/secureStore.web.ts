import { base64ToBytes, bytesToBase64 } from '../base64';
import { IdbStore } from '../web/idb';
import type { SecureStoreApi } from './SecureStoreApi';

const records = new IdbStore('kelmar-secure', 'items');
const KEY_RECORD = '__kelmar_wrapping_key';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

let keyPromise: Promise<CryptoKey> | null = null;

/**
 * The wrapping key is a non-extractable AES-GCM key kept in IndexedDB: page scripts can use it
 * but never read its bytes, and values are never in plain storage.
 */
function wrappingKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const existing = await records.get<CryptoKey>(KEY_RECORD);
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await records.put(KEY_RECORD, key);
      return key;
    })();
  }
  return keyPromise;
}

export const secureStore = {
  async read(key) {
    const sealed = await records.get<string>(`v:${key}`);
    if (sealed == null) return null;
    try {
      const bytes = base64ToBytes(sealed);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, 12) },
        await wrappingKey(),
        bytes.subarray(12),
      );
      return decoder.decode(plain);
    } catch {
      // Sealed under a key that is gone: the value is lost, drop the record.
      await records.delete(`v:${key}`);
      return null;
    }
  },
  async write(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await wrappingKey(),
        encoder.encode(value),
      ),
    );
    const out = new Uint8Array(12 + sealed.length);
    out.set(iv, 0);
    out.set(sealed, 12);
    await records.put(`v:${key}`, bytesToBase64(out));
  },
  async delete(key) {
    await records.delete(`v:${key}`);
  },
  async containsKey(key) {
    return (await records.get(`v:${key}`)) != null;
  },
} satisfies SecureStoreApi;
