import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesApi } from './PreferencesApi';
import { TypedPreferences } from './TypedPreferences';

/** Preferences on Android and web (AsyncStorage: SQLite on Android, localStorage on web). */
export const preferences = new TypedPreferences({
  getItem: (k) => AsyncStorage.getItem(k),
  setItem: (k, v) => AsyncStorage.setItem(k, v),
  removeItem: (k) => AsyncStorage.removeItem(k),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
}) satisfies PreferencesApi;
