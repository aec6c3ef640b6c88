/*
 * Exercises the encrypted store against an in-memory backend, so a test can inspect or damage the
 * stored file directly. The cases cover a round trip, unreadable files and the merging of writes.
 * Keys and nonces come from Node's random source, and the write delay is shortened to keep the
 * tests quick.
 */
import { randomBytes } from 'node:crypto';

import { BoxCorruptedError } from './BoxStoreApi';
import { EncryptedBoxStore } from './EncryptedBoxStore';
import { MemoryBlobBackend } from './MemoryBlobBackend';

const random = (n: number) => new Uint8Array(randomBytes(n));
const key = () => random(32);

describe('EncryptedBoxStore', () => {
  it('keeps values across reopen and never stores them in the clear', async () => {
    const backend = new MemoryBlobBackend();
    const store = new EncryptedBoxStore(backend, random, 0);
    const k = key();
    const box = await store.openBox('app_cache_v1', k);
    await box.put('spot:ticker:BTCUSDT', { ts: 1, data: { price: 'secret-price' } });
    await box.close();

    // The awaited put resolves after its file write, so the file is present here, under the box
    // name plus ".kbox".
    const file = backend.files.get('app_cache_v1.kbox')!;
    expect(Buffer.from(file).toString('latin1')).not.toContain('secret-price');

    const reopened = await store.openBox('app_cache_v1', k);
    expect(reopened.get('spot:ticker:BTCUSDT')).toEqual({ ts: 1, data: { price: 'secret-price' } });
  });

  it.each([
    ['another key', (b: MemoryBlobBackend) => b],
    [
      'a flipped byte',
      (b: MemoryBlobBackend) => {
        // The backend hands out its own array, so flipping a bit in place alters the stored file.
        // The last byte belongs to the GCM tag, which makes decryption fail.
        const f = b.files.get('box.kbox')!;
        f[f.length - 1] ^= 1;
        return b;
      },
    ],
  ])('reports a box it cannot read (%s) as corrupted', async (label, damage) => {
    const backend = new MemoryBlobBackend();
    const store = new EncryptedBoxStore(backend, random, 0);
    const k = key();
    const box = await store.openBox('box', k);
    await box.put('a', 1);
    await box.close();
    damage(backend);
    const openWith = label === 'another key' ? key() : k;
    await expect(store.openBox('box', openWith)).rejects.toBeInstanceOf(BoxCorruptedError);
  });

  it('coalesces a burst of writes into one file write that holds all of them', async () => {
    const backend = new MemoryBlobBackend();
    const writes = jest.spyOn(backend, 'write');
    const store = new EncryptedBoxStore(backend, random, 5);
    const box = await store.openBox('burst', key());
    // The three calls run before the 5 ms timer can fire, so they share one write; "a" is set and
    // then deleted, leaving just "b".
    await Promise.all([box.put('a', 1), box.put('b', 2), box.delete('a')]);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(box.entries()).toEqual([['b', 2]]);
  });
});
