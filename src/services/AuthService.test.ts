/*
 * Checks how AuthService turns a stored token and a faked reply into a result, a request and a log
 * line. The service is built without a fetch of its own, so a test installs the fake, and writes a
 * token where one is needed, before it calls the operation. Store and captured logs start afresh
 * for each test, so no token or log line carries over.
 */
import { setApiOrigin } from '../config';
import type { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { secureStore } from '../platform/secureStore/secureStore';
import { AuthService } from './AuthService';
import { captureLogs, installFakeFetch, type FakeReply } from './testFetch';

/**
 * Seen as the in-memory store so that the tests can reach reset().
 */
const store = secureStore as unknown as MemorySecureStore;
let logs: string[];

beforeAll(() => setApiOrigin('https://api.test'));
beforeEach(() => {
  store.reset();
  logs = captureLogs();
});
afterEach(() => jest.restoreAllMocks());

describe('verifyToken', () => {
  // With null nothing is written after the reset, while '' is really stored; both must count as
  // signed out.
  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('is false with %s and sends nothing', async (_label, token) => {
    if (token !== null) await store.write('auth_token', token);
    const requests = installFakeFetch();
    expect(await new AuthService().verifyToken()).toBe(false);
    expect(requests).toHaveLength(0);
  });

  // The result has three values: true for a good reply, false for a refusal, null when the
  // question stays open. Only 401 and 403 give false, whatever their body: the 403 page fails to
  // parse, yet processResponse still throws with status 403. A 200 with "<html>" fails in
  // JSON.parse and carries no refusal, so it gives null.
  it.each<[string, FakeReply, boolean | null, boolean]>([
    ['a 2xx reply', { status: 200, body: '{"success":true}' }, true, false],
    ['an empty 2xx reply', { status: 200, body: '' }, true, false],
    ['401', { status: 401, body: '{"message":"UNAUTHORIZED"}' }, false, false],
    ['403', { status: 403, body: '{}' }, false, false],
    ['a 401 without a body', { status: 401, body: '' }, false, false],
    ['a 403 with a page for a body', { status: 403, body: '<html>Forbidden</html>' }, false, false],
    ['a gateway page', { status: 502, body: '<html>Bad Gateway</html>' }, null, true],
    ['500', { status: 500, body: '{"message":"boom"}' }, null, true],
    ['a body that is not JSON', { status: 200, body: '<html>' }, null, true],
    ['no network', new TypeError('Network request failed'), null, true],
  ])('after %s', async (_label, reply, expected, logged) => {
    await store.write('auth_token', 'tk-7f3a');
    const requests = installFakeFetch(() => reply);
    expect(await new AuthService().verifyToken()).toBe(expected);
    expect(requests[0]).toMatchObject({
      url: 'https://api.test/api/v1/status/ping',
      headers: { Authorization: 'Bearer tk-7f3a' },
    });
    // Exactly one line is logged for an open outcome and none for a settled one; in neither case
    // may the token show up in the logs.
    expect(logs.filter((l) => l.startsWith('verifyToken (skipped): '))).toHaveLength(
      logged ? 1 : 0,
    );
    expect(logs.join('\n')).not.toContain('tk-7f3a');
  });
});

describe('the TradeFi access check, by reply', () => {
  // The flag must be a real boolean: the text "true" counts as failed, not as allowed. A flag
  // under "data" wins over one at the top level, so false inside and true outside reads as
  // refused.
  it.each([
    ['{"data":{"allowed":true}}', 'allowed'],
    ['{"allowed":true}', 'allowed'],
    ['{"data":{"allowed":"true"}}', 'failed'],
    ['{"data":{"allowed":false},"allowed":true}', 'refused'],
    ['[true]', 'failed'],
  ])('reads %s as %p', async (body, expected) => {
    await store.write('auth_token', 'tk-7f3a');
    const requests = installFakeFetch(() => ({ body }));
    expect(await new AuthService().readCfdAccess()).toBe(expected);
    expect(requests[0].url).toBe('https://api.test/tradefi/api/auth/cfd-access');
  });

  it('is refused without a request when no token is stored, and failed on a failure', async () => {
    const requests = installFakeFetch(() => ({ status: 500, body: '{}' }));
    expect(await new AuthService().readCfdAccess()).toBe('refused');
    expect(requests).toHaveLength(0);
    // The same fake stays installed; only the token is new, so the 500 is now reached and gives
    // 'failed' instead of 'refused'. The body {} holds no message, hence the "null" after the
    // status in the logged text.
    await store.write('auth_token', 'tk-7f3a');
    expect(await new AuthService().readCfdAccess()).toBe('failed');
    expect(logs).toContain('Failed to get TradeFi access: Exception: Error: 500, null');
  });
});

describe('readCfdAccess', () => {
  // A 403 is an answer about the user and reads as refused, whereas a 500 or a reply without a
  // usable flag leaves the answer unknown and reads as failed.
  it.each([
    ['an answer that allows', 200, '{"data":{"allowed":true}}', 'allowed'],
    ['an answer that refuses', 200, '{"data":{"allowed":false}}', 'refused'],
    ['a refused session', 403, '{}', 'refused'],
    ['a server failure', 500, '{}', 'failed'],
    ['an answer without a flag', 200, '{"data":{"allowed":"true"}}', 'failed'],
  ])('reads %s as %s', async (_case, status, body, expected) => {
    await store.write('auth_token', 'tk-7f3a');
    installFakeFetch(() => ({ status, body }));
    expect(await new AuthService().readCfdAccess()).toBe(expected);
  });

  it('is refused without a request when no token is stored', async () => {
    const requests = installFakeFetch(() => ({ body: '{"allowed":true}' }));
    expect(await new AuthService().readCfdAccess()).toBe('refused');
    expect(requests).toHaveLength(0);
  });
});

describe('failures and requests', () => {
  it('wraps the cause into the operation text', async () => {
    installFakeFetch(() => ({ status: 400, body: '{"message":"BAD","error":"BAD"}' }));
    // A text given to toThrow is looked for in the error's message, which lacks the outer
    // "Exception: " that its toString adds.
    await expect(new AuthService().login({})).rejects.toThrow(
      'Failed to login: Exception: Error: 400, BAD',
    );
  });

  it('getPassCode without a token fails with the token error and sends nothing', async () => {
    const requests = installFakeFetch();
    // Turning the rejection into a value allows the whole text form to be compared, outer
    // "Exception: " included. Had the call succeeded, its result would land here and fail the
    // comparison.
    const error = await new AuthService().getPassCode().catch((e: unknown) => e);
    expect(String(error)).toBe(
      'Exception: Failed to get pass code: Exception: No auth token found',
    );
    expect(requests).toHaveLength(0);
  });

  // The "+" and "@" must be percent-encoded, since a bare "+" in a query is commonly read as a
  // space: "+82" goes out as "%2B82". Without a referral the parameter is absent, not empty.
  it.each([
    [
      'checkUniqueEmail without a referral',
      (s: AuthService) => s.checkUniqueEmail('a+b@x.io'),
      'https://api.test/api/v2/users/signup/check-duplicate-email?email=a%2Bb%40x.io&exchange=KELMAR',
    ],
    [
      'checkUniquePhone with a referral',
      (s: AuthService) => s.checkUniquePhone('+82', '1012345678', 'R1'),
      'https://api.test/api/v2/users/signup/check-duplicate-phone?countryCode=%2B82&phoneNumber=1012345678&exchange=KELMAR&referral=R1',
    ],
  ])('%s', async (_label, call, url) => {
    const requests = installFakeFetch();
    await call(new AuthService());
    expect(requests[0].url).toBe(url);
  });

  it('verifyCode sends no authorisation even when signed in', async () => {
    await store.write('auth_token', 'tk-7f3a');
    const requests = installFakeFetch();
    await new AuthService().verifyCode('123456', 'm1');
    expect(requests[0]).toMatchObject({
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: '{"code":"123456","messageId":"m1"}',
    });
    // Needed besides the match above, because toMatchObject lets extra headers pass.
    expect(requests[0].headers.Authorization).toBeUndefined();
  });

  // Unlike getPassCode, a missing token does not reject here: the call resolves to null and the
  // failure is seen only in the log.
  it('setFcm without a token logs and completes', async () => {
    installFakeFetch();
    await expect(new AuthService().setFcm({ fcmToken: 'f' })).resolves.toBeNull();
    expect(logs).toContain('Failed to set fcm: Exception: No auth token found');
  });
});
