/*
 * Signs in to a test sandbox, stores the token and checks when a 401 reply leads to the session's
 * token being marked invalid. A refused service call reaches the listener set by onSessionRefused,
 * which passes the refused authorization to a SessionCheck. That check can read the stored token
 * and ask the exchange to verify it. The tests judge the outcome by the marks it leaves.
 */
import { setApiOrigin } from '../src/config';
import type { MemorySecureStore } from '../src/platform/secureStore/MemorySecureStore';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { ApiService } from '../src/services/ApiService';
import { AssetService } from '../src/services/AssetService';
import { AuthService } from '../src/services/AuthService';
import { AUTH_TOKEN_KEY, bearerHeader } from '../src/services/authToken';
import { SessionCheck } from '../src/services/SessionCheck';
import { onSessionRefused } from '../src/services/sessionRefusals';
import { signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
const store = secureStore as unknown as MemorySecureStore;

beforeAll(() => setApiOrigin(sandbox.current.url));
beforeEach(() => store.reset());

/** A session whose refusals run the token check, as the app's lifecycle owner wires it. */
function session() {
  // An empty list means the session was left alone, and the exact-match assertions also catch a
  // second mark for one refusal.
  const marks: string[] = [];
  const check = new SessionCheck({
    verifyToken: () => new AuthService().verifyToken(),
    markTokenInvalid: () => marks.push('invalid'),
    readToken: () => secureStore.read(AUTH_TOKEN_KEY),
    now: () => Date.now(),
  });
  const stop = onSessionRefused((authorization) => check.onRefused(authorization));
  return { marks, stop };
}

/**
 * The check runs apart from the rejected call, so without this wait an empty marks list would
 * prove nothing.
 */
const settle = () => new Promise((r) => setTimeout(r, 200));

describe('a session refused mid-use', () => {
  it('marks the token invalid once the exchange stops accepting it', async () => {
    const token = await signIn(sandbox.current.url);
    await store.write(AUTH_TOKEN_KEY, token);
    const s = session();
    try {
      await new AssetService().getAsset();
      // The accepted request must leave no mark, so the later one can only follow from the
      // revocation.
      await settle();
      expect(s.marks).toEqual([]);
      sandbox.current.state.revokeToken(token);
      await expect(new AssetService().getAsset()).rejects.toThrow(/401/);
      await settle();
      expect(s.marks).toEqual(['invalid']);
    } finally {
      // Unsubscribes even after a failed assertion, so this check never hears the next test's
      // refusals.
      s.stop();
    }
  });

  it('leaves a session alone when a refused token is no longer the stored one', async () => {
    const token = await signIn(sandbox.current.url);
    await store.write(AUTH_TOKEN_KEY, token);
    const s = session();
    try {
      sandbox.current.state.revokeToken(token);
      await store.write(AUTH_TOKEN_KEY, await signIn(sandbox.current.url));
      // A late reply to a request sent with the old token is refused.
      await expect(
        new ApiService().getV1('asset', { authHeader: bearerHeader(token) }),
      ).rejects.toThrow(/401/);
      await settle();
      expect(s.marks).toEqual([]);
    } finally {
      s.stop();
    }
  });
});
