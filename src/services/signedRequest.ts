import type { HeaderMap } from './ApiService';
import { failWith } from './AppException';
import { authHeader } from './authToken';

/**
 * Runs one request of a main-API service with the bearer header of the stored token. Every
 * failure (no token, a non-2xx reply, the transport) is raised again behind `prefix`, the
 * operation's own failure text.
 */
export async function signedRequest<T = unknown>(
  prefix: string,
  run: (auth: HeaderMap) => Promise<T>,
): Promise<T> {
  try {
    return await run(await authHeader());
  } catch (error) {
    throw failWith(prefix, error);
  }
}
