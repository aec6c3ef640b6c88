import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import { secureStore } from '../../platform/secureStore/secureStore';
import { AUTH_TOKEN_KEY } from '../authToken';

/**
 * The sign-in key the copy-position feed compares before and after each fetch: a SHA-256
 * fingerprint of the stored access token (never the token itself), or null when nobody is
 * signed in. The copy-trade service takes this over as its `positionSessionKey`.
 */
export async function positionSessionKey(): Promise<string | null> {
  const token = await secureStore.read(AUTH_TOKEN_KEY);
  if (!token) return null;
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, token);
}
