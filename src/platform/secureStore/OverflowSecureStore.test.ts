/*
 * Drives OverflowSecureStore over a Map in the keystore's place and an EncryptedBoxStore on
 * in-memory files, so a test can look at both sides of a write. Small values must land in the Map;
 * large ones must leave a marked box key there and a sealed file beside it.
 */
import { randomBytes } from 'node:crypto';

import { EncryptedBoxStore } from '../boxStore/EncryptedBoxStore';
import { MemoryBlobBackend } from '../boxStore/MemoryBlobBackend';
import { KEYSTORE_LIMIT, OverflowSecureStore } from './OverflowSecureStore';

function setup() {
  const keystore = new Map<string, string>();
  const files = new MemoryBlobBackend();
  const random = (n: number) => new Uint8Array(randomBytes(n));
  const store = new OverflowSecureStore(
    {
      get: async (k) => keystore.get(k) ?? null,
      set: async (k, v) => {
        // Counts UTF-8 bytes as the store does, so a large value sent down the small path rejects
        // here instead of passing unnoticed.
        if (new TextEncoder().encode(v).length > KEYSTORE_LIMIT) throw new Error('too large');
        keystore.set(k, v);
      },
      delete: async (k) => void keystore.delete(k),
    },
    new EncryptedBoxStore(files, random, 0),
    random,
  );
  return { store, keystore, files };
}

describe('OverflowSecureStore', () => {
  // The limit itself still fits, as the store compares with <=. In the last row each "é" takes two
  // bytes, so 3014 characters become 6014 bytes.
  it.each([
    ['a token', 'eyJhbGciOi.short'],
    ['a value at the limit', 'x'.repeat(KEYSTORE_LIMIT)],
    ['a value past the limit', JSON.stringify({ profile: 'é'.repeat(3000) })],
  ])('round-trips %s', async (_label, value) => {
    const { store } = setup();
    await store.write('auth_token', value);
    expect(await store.read('auth_token')).toBe(value);
  });

  it('keeps only a box key in the keystore for a large value, and never the value itself', async () => {
    const { store, keystore, files } = setup();
    const secret = 'secret-'.repeat(500);
    await store.write('user_profile', secret);
    expect(keystore.get('user_profile')).toMatch(/^kelmar-overflow:/);
    // latin1 maps each byte to one character, so unsealed ASCII text would be found here
    // unchanged.
    for (const bytes of files.files.values()) {
      expect(Buffer.from(bytes).toString('latin1')).not.toContain('secret-');
    }
  });

  it('drops the sealed box when a large value is replaced by a small one or deleted', async () => {
    const { store, files } = setup();
    await store.write('k', 'y'.repeat(5000));
    expect(files.files.size).toBe(1);
    await store.write('k', 'small');
    // A small write also deletes the box of its key, otherwise the old sealed value would stay on
    // disk.
    expect(files.files.size).toBe(0);
    expect(await store.read('k')).toBe('small');
    await store.write('k', 'y'.repeat(5000));
    await store.delete('k');
    expect(files.files.size).toBe(0);
    expect(await store.read('k')).toBeNull();
  });
});
