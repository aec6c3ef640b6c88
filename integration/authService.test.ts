/*
 * Takes AuthService through sign-up, sign-in, token checks and password reset against a sandbox.
 * The service's methods find the session in the secure store, which is emptied before each test,
 * so a test that needs a token writes one itself. Accounts stay in the sandbox from test to test.
 * Verification codes are picked up from the sandbox's state, where a user would read them in a
 * message. Refusals come back as values with success false, while failed requests are thrown with
 * a prefixed text.
 */
import { setApiOrigin } from '../src/config';
import type { MemorySecureStore } from '../src/platform/secureStore/MemorySecureStore';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { AuthService } from '../src/services/AuthService';
import { accountEntryState } from '../sandbox/state/accountEntryState';
import { demoUser, signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
/**
 * The cast makes reset() reachable, which the tests need to empty the store.
 */
const store = secureStore as unknown as MemorySecureStore;
/**
 * A new service for each call, so nothing carries over between calls except what is in the secure
 * store.
 */
const auth = () => new AuthService();
/**
 * The last code sent to this receiver. Call it only after something was sent: the "!" merely
 * quiets the type check and does not supply a code.
 */
const codeFor = (to: string) => accountEntryState(sandbox.current.state).lastCodeFor(to)!;
const device = { ip: '127.0.0.1', loginOs: 'Android', loginRegion: 'Seoul, KR' };

beforeAll(() => setApiOrigin(sandbox.current.url));
beforeEach(() => store.reset());

describe('AuthService against the sandbox', () => {
  it('signs up by e-mail with a verified code, then signs in and passes the token check', async () => {
    const email = 'new.user@kelmar.test';
    // The address must still be free here; the same question after register() gets
    // DUPLICATED_EMAIL, which shows that the account was stored.
    expect(await auth().checkUniqueEmail(email)).toMatchObject({ success: true });
    const sent = (await auth().sendEmailVerification(email, false)) as {
      data: { messageId: string; expiredAt: string };
    };
    expect(sent.data.expiredAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    const { code } = codeFor(email);
    // The code is verified first, and register() then sends the same code and messageId again as
    // proof of it.
    expect(await auth().verifyCode(code, sent.data.messageId)).toMatchObject({ success: true });
    expect(
      await auth().register({
        platform: 'EMAIL',
        email,
        password: 'Passw0rd!',
        recommendUser: '',
        messageId: sent.data.messageId,
        code,
        exchange: 'KELMAR',
      }),
    ).toMatchObject({ success: true });
    expect(await auth().checkUniqueEmail(email)).toMatchObject({
      success: false,
      error: 'DUPLICATED_EMAIL',
    });

    const reply = (await auth().login({
      exchange: 'KELMAR',
      platform: 'EMAIL',
      email,
      password: 'Passw0rd!',
      countryCode: '',
      ...device,
    })) as { data: { token: string; user: { email: string } } };
    expect(reply.data.user.email).toBe(email);
    // The test stores the token from the login reply itself; the two checks below take no argument
    // and depend on it.
    await store.write('auth_token', reply.data.token);
    expect(await auth().verifyToken()).toBe(true);
    expect(await auth().readCfdAccess()).toBe('allowed');
  });

  it('gives false for a refused token and raises login failures with their text', async () => {
    // A token the sandbox does not know: both checks settle with an answer, false and "refused",
    // instead of throwing.
    await store.write('auth_token', 'revoked-or-unknown');
    expect(await auth().verifyToken()).toBe(false);
    expect(await auth().readCfdAccess()).toBe('refused');
    // Turns the rejection into a value, so the whole text can be compared. If login() succeeded,
    // the text of its reply would not match and the test would still fail.
    const error = await auth()
      .login({ platform: 'EMAIL', email: '', password: '' })
      .catch((e: unknown) => e);
    expect(String(error)).toBe(
      'Exception: Failed to login: Exception: Error: 400, INVALID_REQUEST',
    );
  });

  it('returns business refusals as values', async () => {
    // A wrong password is an answer from the service and comes back as a value, unlike the empty
    // fields above, which make the request itself fail.
    expect(
      await auth().postSigninCheck({ platform: 'EMAIL', email: demoUser.email, password: 'x' }),
    ).toMatchObject({ success: false, error: 'INVALID_PASSWORD' });
    expect(await auth().checkUniquePhone(demoUser.countryCode, demoUser.phoneNumber)).toMatchObject(
      { success: false, error: 'DUPLICATED_PHONE' },
    );
    expect(
      await auth().sendPhoneVerification(demoUser.countryCode, '1099998888', 'KELMAR'),
    ).toMatchObject({ success: true, data: { messageId: expect.any(String) } });
  });

  it('signs up and in with the Google stand-in credential', async () => {
    // The token names the account, so sign-up and sign-in must use the same one, in this order.
    const token = 'Bearer sandbox-google:google.user@kelmar.test';
    expect(
      await auth().googleSignUp({ recommendUserCode: '', token, password: 'Passw0rd!', ...device }),
    ).toMatchObject({ success: true });
    const reply = (await auth().googleSignIn({ token, exchange: 'KELMAR', ...device })) as {
      data: { token: string };
    };
    expect(reply.data.token).toEqual(expect.any(String));
  });

  it('gives no pass code, resets the password with a verified code and registers the push token', async () => {
    // getPassCode() needs a session; without one it throws, as the last test shows.
    await store.write('auth_token', await signIn(sandbox.current.url));
    const pass = (await auth().getPassCode()) as Record<string, unknown>;
    expect(pass).toMatchObject({ success: false });
    // Searches the serialized reply, so a "code" field is found at whatever depth it sits.
    expect(JSON.stringify(pass)).not.toMatch(/"code"/);
    expect(await auth().setFcm({ fcmToken: 'fcm-1' })).toMatchObject({ success: true });
    // Sent through the sandbox's state, which hands back the code and its messageId together.
    const sent = accountEntryState(sandbox.current.state).send({
      kind: 'EMAIL',
      email: demoUser.email,
    });
    expect(await auth().verifyCode(sent.code, sent.messageId)).toMatchObject({ success: true });
    // Changes the demo user's password for the rest of the run. The sign-in at the top of this
    // test comes before it, and a later test that signs in as this user would need the new
    // password.
    expect(
      await auth().resetPassword({
        platform: 'EMAIL',
        email: demoUser.email,
        password: 'NewPassw0rd!',
        messageId: sent.messageId,
        code: sent.code,
        exchange: 'KELMAR',
      }),
    ).toMatchObject({ success: true });
    // Signing in with the new password shows that the reset took effect, beyond its own success
    // reply.
    expect(
      await auth().postSigninCheck({
        platform: 'EMAIL',
        email: demoUser.email,
        password: 'NewPassw0rd!',
      }),
    ).toMatchObject({ success: true });
  });

  it('getPassCode without a token fails with its text', async () => {
    // The store was emptied just before, so there is no token; the match is on part of the text.
    await expect(auth().getPassCode()).rejects.toThrow(
      'Failed to get pass code: Exception: No auth token found',
    );
  });
});
