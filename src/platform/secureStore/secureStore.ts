import * as SecureStore from 'expo-secure-store';

import { boxStore } from '../boxStore/boxStore';
import { randomBytes } from '../random';
import { OverflowSecureStore } from './OverflowSecureStore';
import type { SecureStoreApi } from './SecureStoreApi';

/** Secrets in the Android keystore (expo-secure-store), large values sealed in a box. */
export const secureStore = new OverflowSecureStore(
  {
    get: (k) => SecureStore.getItemAsync(k),
    set: (k, v) => SecureStore.setItemAsync(k, v),
    delete: (k) => SecureStore.deleteItemAsync(k),
  },
  boxStore,
  randomBytes,
) satisfies SecureStoreApi;
