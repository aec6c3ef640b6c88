import { base64ToBytes, bytesToBase64 } from '../base64';
import type { BoxStoreApi } from '../boxStore/BoxStoreApi';
import type { SecureStoreApi } from './SecureStoreApi';

/** The platform keystore's own small API. */
export interface Keystore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The keystore refuses values past this many bytes (Android). */
export const KEYSTORE_LIMIT = 2048;
const OVERFLOW_MARK = 'kelmar-overflow:';
const encoder = new TextEncoder();

/**
 * Secrets in the keystore. A value too large for it (such as the stored profile map) is sealed
 * in its own encrypted box under a fresh key; the keystore then holds only that key.
 */
export class OverflowSecureStore implements SecureStoreApi {
  constructor(
    private readonly keystore: Keystore,
    private readonly boxes: BoxStoreApi,
    private readonly random: (n: number) => Uint8Array,
  ) {}

  async read(key: string): Promise<string | null> {
    const stored = await this.keystore.get(safeKey(key));
    if (stored == null || !stored.startsWith(OVERFLOW_MARK)) return stored;
    const box = await this.boxes.openBox(
      overflowBox(key),
      base64ToBytes(stored.slice(OVERFLOW_MARK.length)),
    );
    const value = box.get('value');
    await box.close();
    return typeof value === 'string' ? value : null;
  }

  async write(key: string, value: string): Promise<void> {
    if (encoder.encode(value).length <= KEYSTORE_LIMIT && !value.startsWith(OVERFLOW_MARK)) {
      await this.keystore.set(safeKey(key), value);
      await this.boxes.deleteBoxFromDisk(overflowBox(key));
      return;
    }
    const boxKey = this.random(32);
    await this.boxes.deleteBoxFromDisk(overflowBox(key));
    const box = await this.boxes.openBox(overflowBox(key), boxKey);
    await box.put('value', value);
    await box.close();
    await this.keystore.set(safeKey(key), OVERFLOW_MARK + bytesToBase64(boxKey));
  }

  async delete(key: string): Promise<void> {
    await this.keystore.delete(safeKey(key));
    await this.boxes.deleteBoxFromDisk(overflowBox(key));
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.keystore.get(safeKey(key))) != null;
  }
}

/** The keystore accepts letters, digits, ".", "-" and "_" in keys. */
export function safeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
}

function overflowBox(key: string): string {
  return `secure_${safeKey(key)}`;
}
