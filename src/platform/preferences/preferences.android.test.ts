/*
 * Runs the exported preferences against AsyncStorage: typed reads, clearing and a failed write.
 * The tests share one AsyncStorage, so it is emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from './preferences';

beforeEach(() => AsyncStorage.clear());

describe('preferences on Android', () => {
  it('keeps typed values in AsyncStorage under its own prefix', async () => {
    await preferences.setString('language', 'ko');
    await preferences.setBool('dark', true);
    // Written directly, without the prefix, so the clear() below must leave it alone.
    await AsyncStorage.setItem('someone.else', 'x');
    await expect(preferences.getString('language')).resolves.toBe('ko');
    // Reading a stored string as a bool gives null, not a converted value or an error.
    await expect(preferences.getBool('language')).resolves.toBeNull();
    await preferences.clear();
    await expect(preferences.containsKey('dark')).resolves.toBe(false);
    await expect(AsyncStorage.getItem('someone.else')).resolves.toBe('x');
  });

  it('passes a storage failure on', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('SQLITE_FULL'));
    await expect(preferences.setString('language', 'ko')).rejects.toThrow('SQLITE_FULL');
  });
});
