/*
 * Runs the exported box store with its expo-file-system backend instead of the in-memory one. It
 * checks the file's place and sealed content, reading back, deletion and the error for a wrong
 * key.
 */
import { File, Paths } from 'expo-file-system';

import { boxStore } from './boxStore';
import { BoxCorruptedError } from './BoxStoreApi';

const key = new Uint8Array(32).fill(7);
/**
 * Repeats the directory and suffix used by the store, so changing either there breaks these
 * checks.
 */
const boxFile = (name: string) => new File(Paths.document, 'boxes', `${name}.kbox`);

describe('box store on Android', () => {
  it('writes a sealed box file in the documents directory and reads it back', async () => {
    const box = await boxStore.openBox('cache_main', key);
    await box.put('spot:assets', [{ coin: 'BTC', balance: '0.5' }]);
    await box.close();
    expect(boxFile('cache_main').exists).toBe(true);
    expect(new TextDecoder().decode(boxFile('cache_main').bytesSync())).not.toContain('BTC');
    const again = await boxStore.openBox('cache_main', key);
    expect(again.get('spot:assets')).toEqual([{ coin: 'BTC', balance: '0.5' }]);
    await expect(boxStore.boxExists('cache_main')).resolves.toBe(true);
    await boxStore.deleteBoxFromDisk('cache_main');
    await expect(boxStore.boxExists('cache_main')).resolves.toBe(false);
  });

  it('refuses a box opened with another key as corrupted', async () => {
    const box = await boxStore.openBox('cache_other', key);
    await box.put('a', 1);
    await box.close();
    // This key also has 32 bytes, so it passes the length check and the failure comes from
    // decryption.
    await expect(boxStore.openBox('cache_other', new Uint8Array(32).fill(8))).rejects.toThrow(
      BoxCorruptedError,
    );
  });
});
