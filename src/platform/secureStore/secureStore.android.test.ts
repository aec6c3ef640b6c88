/*
 * Exercises the exported secureStore with the expo-secure-store calls redirected to a Map, while
 * large values go through boxStore to files in the document directory. The Map is emptied before
 * each test but the box directory is not, so the overflow test removes what it wrote.
 */
import { Directory, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { KEYSTORE_LIMIT } from './OverflowSecureStore';
import { secureStore } from './secureStore';

const keystore = new Map<string, string>();

beforeEach(() => {
  keystore.clear();
  jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async (k) => keystore.get(k) ?? null);
  jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (k, v) => {
    // Counts UTF-16 units, which equal bytes for the ASCII values used here.
    if (v.length > KEYSTORE_LIMIT) throw new Error('Keystore value too large');
    keystore.set(k, v);
  });
  jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(async (k) => {
    keystore.delete(k);
  });
});

const boxes = () => {
  const dir = new Directory(Paths.document, 'boxes');
  // The directory may not exist before the first large write; that counts as no boxes.
  return dir.exists ? dir.list().map((e) => e.name) : [];
};

describe('secure store on Android', () => {
  it('keeps a small secret in the keystore itself', async () => {
    await secureStore.write('auth_token', 'tk-1');
    expect(keystore.get('auth_token')).toBe('tk-1');
    await expect(secureStore.read('auth_token')).resolves.toBe('tk-1');
    await expect(secureStore.containsKey('auth_token')).resolves.toBe(true);
  });

  it('seals a value too large for the keystore in a box file, and deletes both', async () => {
    // The JSON adds 11 characters to 4096, giving 4107 bytes against a limit of 2048.
    const profile = JSON.stringify({ data: 'x'.repeat(KEYSTORE_LIMIT * 2) });
    await secureStore.write('profile map', profile);
    // safeKey turns the space (code 0x20) into "_20_"; the box name is the same safe key after
    // "secure_".
    expect(keystore.get('profile_20_map')).toMatch(/^kelmar-overflow:/);
    expect(boxes()).toEqual(['secure_profile_20_map.kbox']);
    await expect(secureStore.read('profile map')).resolves.toBe(profile);
    await secureStore.delete('profile map');
    await expect(secureStore.read('profile map')).resolves.toBeNull();
    expect(boxes()).toEqual([]);
  });

  it('passes a keystore refusal on', async () => {
    // A small write sets the keystore before it touches the box, so this rejection ends it at the
    // first step.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValue(new Error('KeyStoreException'));
    await expect(secureStore.write('auth_token', 'tk-1')).rejects.toThrow('KeyStoreException');
  });
});
