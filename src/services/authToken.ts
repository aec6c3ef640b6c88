import { secureStore } from '../platform/secureStore/secureStore';
import { AppException } from './AppException';
import type { HeaderMap } from './ApiService';

export const AUTH_TOKEN_KEY = 'auth_token';

/**
 * The access token, read from the secure store at the moment of each call. Throws "No auth
 * token found" when there is none (an `Error`, text form "Exception: No auth token found").
 */
export async function readAuthToken(): Promise<string> {
  const token = await secureStore.read(AUTH_TOKEN_KEY);
  if (!token) throw new AppException('No auth token found');
  return token;
}

/** {"Authorization": "Bearer <token>"}. */
export function bearerHeader(token: string): HeaderMap {
  return { Authorization: `Bearer ${token}` };
}

/** The bearer header of the stored token (throws like `readAuthToken`). */
export async function authHeader(): Promise<HeaderMap> {
  return bearerHeader(await readAuthToken());
}
