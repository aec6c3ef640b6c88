/*
 * Checks that the session key follows the stored access token: null without one, stable for the
 * same token and different after a change. The token is written to the in-memory store, and the
 * real hashing path runs on a Node digest.
 */
import { memorySecure } from '../../cubits/testStores';
import { AUTH_TOKEN_KEY } from '../authToken';
import { positionSessionKey } from './copyPositionSession';

// Jest has no native digest: the library's SHA-256 is Node's here.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: async (_: string, text: string) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('crypto').createHash('sha256').update(text).digest('hex'),
}));

describe('positionSessionKey', () => {
  afterEach(() => memorySecure.delete(AUTH_TOKEN_KEY));

  it('is a fingerprint of the stored token, never the token, and null signed out', async () => {
    expect(await positionSessionKey()).toBeNull();
    await memorySecure.write(AUTH_TOKEN_KEY, 'token-a');
    const a = await positionSessionKey();
    // SHA-256 gives 256 bits, written as 64 hex digits of 4 bits each.
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(a).not.toContain('token-a');
    expect(await positionSessionKey()).toBe(a);
    await memorySecure.write(AUTH_TOKEN_KEY, 'token-b');
    expect(await positionSessionKey()).not.toBe(a);
  });
});
