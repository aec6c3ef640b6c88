/*
 * Exercises PIN, phone, e-mail, authenticator and password changes through the app's own services
 * against a running sandbox, together with the withdrawal locks they cause. A test typically
 * creates an account, which also signs it in by storing its token, requests codes through the app
 * and reads them back through the sandbox's loopback hooks, since the replies must not contain
 * them. Most replies pass through one shared list that is searched for codes after the last test.
 * Accounts stay in the shared sandbox, so each test uses its own e-mail and phone number.
 */
import { setApiOrigin } from '../src/config';
import type { MemorySecureStore } from '../src/platform/secureStore/MemorySecureStore';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { AssetService } from '../src/services/AssetService';
import { AuthService } from '../src/services/AuthService';
import { ProfileService } from '../src/services/ProfileService';
import { assetStateOf, totp } from '../sandbox/state/assetState';
import { FakeClock, securityHarness, settle } from '../src/screens/security/securityTestKit';
import { SecurityVerificationState } from '../src/screens/security/verification/SecurityVerificationState';
import { startTestSandbox } from './sandboxHarness';
import { adjustBalance } from '../sandbox/state/wallets';

const sandbox = startTestSandbox();
/**
 * The services take the session from this store, so writing auth_token is what signs an account
 * in.
 */
const store = secureStore as unknown as MemorySecureStore;
const auth = () => new AuthService();
const profile = () => new ProfileService();
type Reply = { success: boolean; data?: any; message?: string; error?: string };
const PHONE = '+82';

/** Every reply of the test, to show that none of them carries a code. */
const replies: unknown[] = [];
/**
 * Hands the reply back unchanged, so it can be wrapped around a call inside an expectation. Hook
 * replies must stay out of it: last-code does return a code and would fail the closing check.
 */
const seen = <T>(reply: T): T => {
  replies.push(reply);
  return reply;
};

/**
 * Without a body the hook is read with GET, with one it is a POST.
 */
async function hook(path: string, body?: unknown): Promise<Reply> {
  const res = await fetch(`${sandbox.current.url}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/**
 * The recipient must be spelled as the sandbox keeps it, for a phone "+82 1066660001". Encoding is
 * needed because a bare plus sign in a query is read as a space.
 */
const lastCode = async (to: string) =>
  ((await hook(`last-code?to=${encodeURIComponent(to)}`)) as { data: { code: string } }).data.code;

/** A fresh account of this test with e-mail, phone and advanced verification, signed in. */
async function account(email: string, phoneNumber: string, pin = '') {
  const made = await hook('security-user', { email, countryCode: PHONE, phoneNumber, pin });
  // The account made last is the signed-in one; a test that makes two relies on that.
  await store.write('auth_token', made.data.token);
  const state = sandbox.current.state;
  // Sets the spot balance to 1000 USDT, enough for the withdrawals of 30 made below.
  adjustBalance(state, state.userById(made.data.id)!, 'SPOT', 'USDT', '1000');
  return { email, phone: `${PHONE} ${phoneNumber}`, phoneNumber };
}

/** Sends and verifies a code over the app's own calls, as the verification screen does. */
async function verifiedCode(to: { email?: string; phoneNumber?: string }) {
  // An e-mail address takes precedence; without one a phone number must be given.
  const sent = seen(
    (await (to.email
      ? auth().sendEmailVerification(to.email, true)
      : auth().sendPhoneVerification(PHONE, to.phoneNumber!, 'KELMAR'))) as Reply,
  );
  // Read only after sending, since the hook returns the latest code for that recipient.
  const code = await lastCode(to.email ?? `${PHONE} ${to.phoneNumber}`);
  expect(seen(await auth().verifyCode(code, sent.data.messageId))).toMatchObject({ success: true });
  return { messageId: sent.data.messageId as string, code };
}

/** The codes of a two-step change: the e-mail one first, then the SMS one. */
async function bothCodes(user: { email: string; phoneNumber: string }) {
  const mail = await verifiedCode({ email: user.email });
  const sms = await verifiedCode({ phoneNumber: user.phoneNumber });
  // The SMS pair keeps the plain names messageId and code, and the e-mail pair gets the prefixed
  // ones. Spreading the result into a request therefore fills both steps.
  return { ...sms, emailMessageId: mail.messageId, emailCode: mail.code };
}

beforeAll(() => setApiOrigin(sandbox.current.url));
// Clears the stored token, so no test starts signed in as the account of the one before.
beforeEach(() => store.reset());
// Runs once for the whole file, so the list is never cleared between tests. The quotes in the
// pattern match whole keys only: "countryCode" or an error such as INVALID_VERIFICATION_CODE_SMS
// passes.
afterAll(() => {
  // No reply of the security centre hands out a code.
  for (const reply of replies) expect(JSON.stringify(reply)).not.toMatch(/"(code|emailCode)"/);
});

describe('the security centre against the sandbox', () => {
  it('sets a PIN only with both verified codes of the account, and spends them', async () => {
    const user = await account('pin.set@kelmar.test', '1066660001');
    expect(seen(await profile().modifyPinCode({ pinCode: '246810' }))).toMatchObject({
      success: false,
    });
    // A lone e-mail pair lands in messageId and code, the fields bothCodes fills from the SMS, and
    // the e-mail fields stay absent. A verified code in the wrong place must not count.
    const mailOnly = await verifiedCode({ email: user.email });
    expect(seen(await profile().modifyPinCode({ pinCode: '246810', ...mailOnly }))).toMatchObject({
      success: false,
      message: 'MESSAGE_ID_NOT_VERIFIED',
    });
    const codes = await bothCodes(user);
    expect(seen(await profile().modifyPinCode({ pinCode: '246810', ...codes }))).toMatchObject({
      success: true,
    });
    // The same pairs a second time: they were spent by the change that succeeded.
    expect(seen(await profile().modifyPinCode({ pinCode: '135791', ...codes }))).toMatchObject({
      success: false,
    });
    // The first PIN still works, so the refused change left nothing behind.
    expect(seen(await profile().verifyPinCode({ pinCode: '246810' }))).toMatchObject({
      success: true,
    });
    // A first PIN locks nothing; a change does.
    expect((await hook(`withdrawal-lock?email=${user.email}`)).data).toEqual({ locked: false });
    const again = await bothCodes(user);
    expect(seen(await profile().modifyPinCode({ pinCode: '135791', ...again }))).toMatchObject({
      success: true,
    });
    expect((await hook(`withdrawal-lock?email=${user.email}`)).data).toEqual({ locked: true });
  });

  it('refuses codes of another account', async () => {
    const other = await account('pin.other@kelmar.test', '1066660002');
    const codes = await bothCodes(other);
    // Signs in the second account, so the session and the codes now belong to different people.
    // Both codes were verified, which leaves their owner as the reason for the refusal.
    await account('pin.victim@kelmar.test', '1066660003');
    expect(seen(await profile().modifyPinCode({ pinCode: '246810', ...codes }))).toMatchObject({
      success: false,
      message: 'MISS_MATCH_MESSAGE_ID',
    });
  });

  it('locks the PIN check for 15 minutes after five wrong PINs', async () => {
    await account('pin.lock@kelmar.test', '1066660004', '135790');
    // Four wrong tries carry no waiting time; the fifth starts the lock and reports it as 900
    // seconds, 15 x 60.
    for (let i = 0; i < 4; i++) {
      expect(seen(await profile().verifyPinCode({ pinCode: '000000' }))).not.toHaveProperty(
        'retryAfterSeconds',
      );
    }
    expect(seen(await profile().verifyPinCode({ pinCode: '000000' }))).toMatchObject({
      message: 'MISS_MATCH_PINCODE',
      retryAfterSeconds: 900,
    });
    // Even the right PIN is refused during the lock, with the same message as a wrong one.
    expect(seen(await profile().verifyPinCode({ pinCode: '135790' }))).toMatchObject({
      success: false,
      message: 'MISS_MATCH_PINCODE',
    });
  });

  it.each([false, true])(
    'changes the phone with the e-mail code and the SMS code (after a resend: %s)',
    async (resend) => {
      // Both runs share one sandbox, so the suffix keeps their addresses and numbers apart:
      // 1066661001 changes to 1077771001, and 1066661002 to 1077771002.
      const n = resend ? '2' : '1';
      const user = await account(`phone.change${n}@kelmar.test`, `106666100${n}`);
      const newNumber = `107777100${n}`;
      let mail = seen((await auth().sendEmailVerification(user.email, true)) as Reply);
      // The resent reply replaces the first one, so the message id used below belongs to the code
      // that last-code returns.
      if (resend) mail = seen((await auth().sendEmailVerification(user.email, false)) as Reply);
      let sms = seen((await auth().sendPhoneVerification(PHONE, newNumber, 'KELMAR')) as Reply);
      if (resend)
        sms = seen((await auth().sendPhoneVerification(PHONE, newNumber, 'KELMAR')) as Reply);
      // Neither code goes through verifyCode first; the change request checks the raw codes and
      // message ids itself.
      const body = {
        emailCode: await lastCode(user.email),
        emailMessageId: mail.data.messageId,
        smsCode: '000000',
        smsMessageId: sms.data.messageId,
      };
      const smsCode = await lastCode(`${PHONE} ${newNumber}`);
      // A real code could happen to be 000000. The request would then succeed and use up the
      // change, so the wrong-code check is skipped in that case.
      if (smsCode !== '000000') {
        expect(seen(await profile().phoneModify(body))).toMatchObject({
          success: false,
          error: 'INVALID_VERIFICATION_CODE_SMS',
        });
      }
      expect(
        seen(await profile().phoneModify({ ...body, emailCode: 'x', smsCode: 'y' })),
      ).toMatchObject({ error: 'INVALID_VERIFICATION_CODE_ALL' });
      // The same e-mail code and message ids are still accepted, so the refused attempts above did
      // not spend them.
      expect(seen(await profile().phoneModify({ ...body, smsCode }))).toMatchObject({
        success: true,
      });
      expect(await profile().getUserStatus()).toMatchObject({
        data: { phoneNumber: `${PHONE} ${newNumber}` },
      });
    },
  );

  it('changes the phone through both code steps of the code screen, each after a resend', async () => {
    const user = await account('phone.steps@kelmar.test', '1066661003');
    const newNumber = '1077771003';
    const h = securityHarness();
    // Real services replace the kit's own, while its navigator and toasts keep recording what the
    // screen state does. The clock is a FakeClock, so no real waiting is involved.
    const deps = { ...h.deps, auth: auth(), profile: profile(), clock: new FakeClock() };
    const mail = seen((await auth().sendEmailVerification(user.email, true)) as Reply);
    // Both id fields start with the first message's id. The resend below makes a new message, and
    // the step must go on with that one for the code read afterwards to fit.
    const first = new SecurityVerificationState(
      'UPDATE_PHONE_EMAIL',
      {
        exchange: 'KELMAR',
        platform: 'EMAIL',
        countryCode: PHONE,
        phoneNumber: newNumber,
        email: user.email,
        emailMessageId: mail.data.messageId,
        messageId: mail.data.messageId,
        expired: mail.data.expiredAt,
      },
      deps,
    );
    first.start();
    await first._resendCode();
    first.onCodeChanged(await lastCode(user.email));
    await first.runStep();
    // The second step is built from the purpose and parameters the first one navigated with, so a
    // value lost in the hand-over would make the change fail.
    const step = h.navigator.last as { name: string; purpose: string; map: Record<string, string> };
    expect(step).toMatchObject({ purpose: 'UPDATE_PHONE_CONFIRM' });
    const second = new SecurityVerificationState(step.purpose, step.map, deps);
    second.start();
    await second._resendCode();
    second.onCodeChanged(await lastCode(`${PHONE} ${newNumber}`));
    await second.runStep();
    // Lets work still pending after the step finish before the toasts and moves are read.
    await settle();
    expect(h.toasts.shown.filter((m) => m.startsWith('error'))).toEqual([]);
    // The first step replaces itself with the second, and the second closes two screens at once
    // when done.
    expect(h.navigator.moves).toEqual(['replace SecurityVerification', 'pop 2']);
    expect(await profile().getUserStatus()).toMatchObject({
      data: { phoneNumber: `${PHONE} ${newNumber}` },
    });
  });

  it('binds an e-mail to a phone-only account with the code sent to it', async () => {
    // Made directly in the sandbox's state, because the account helper always gives an e-mail
    // address.
    const made = sandbox.current.state.addUser({
      countryCode: PHONE,
      phoneNumber: '1066662001',
      password: 'Passw0rd!',
    });
    await store.write('auth_token', sandbox.current.state.issueToken(made.id));
    const address = 'bound.mail@kelmar.test';
    expect(seen(await auth().checkUniqueEmail(address, ''))).toMatchObject({ success: true });
    const sent = seen((await auth().sendEmailVerification(address, false)) as Reply);
    // A valid message id with a wrong code is refused, and the attempt leaves the real code usable
    // for the call after it.
    expect(
      seen(
        await profile().registerEmail({
          email: address,
          messageId: sent.data.messageId,
          code: 'x',
        }),
      ),
    ).toMatchObject({ success: false, message: 'INVALID_VERIFICATION_CODE_EMAIL' });
    const code = await lastCode(address);
    expect(
      seen(await profile().registerEmail({ email: address, messageId: sent.data.messageId, code })),
    ).toMatchObject({ success: true });
    expect(await profile().getUserStatus()).toMatchObject({ data: { email: address } });
  });

  it('binds an authenticator with a real code and the verified codes; a high-grade withdrawal then needs it', async () => {
    const user = await account('otp.user@kelmar.test', '1066663001', '135790');
    const key = seen((await profile().getAuthenticatorKey()) as Reply);
    const secret = key.data.secretKey as string;
    // A code is good once: the sandbox's authenticator clock moves a step before each new code.
    let clockMs = Date.now();
    // The sandbox and the codes computed here read the same variable, so one step moves both. The
    // counter is the time divided by 30 seconds, rounded down: 90000 ms gives 3, and one step
    // later 120000 ms gives 4.
    assetStateOf(sandbox.current.state).clock = () => clockMs;
    const step = () => (clockMs += 30_000);
    const now = () => totp(secret, Math.floor(clockMs / 30_000));
    // The authenticator's code is right, but the e-mail and SMS codes are absent. This refusal
    // does not spend it: the clock stands still and the same code is accepted with them just
    // below.
    expect(seen(await profile().registerAuthenticator({ otpCode: now() }))).toMatchObject({
      success: false,
    });
    const codes = await bothCodes(user);
    expect(seen(await profile().registerAuthenticator({ otpCode: now(), ...codes }))).toMatchObject(
      { success: true },
    );
    expect(await profile().getUserStatus()).toMatchObject({
      status: { otp: true, userGrade: 'LV_3' },
    });

    // Shared by all withdrawals below; only otpCode changes, so each outcome depends on that code
    // or on a lock.
    const body = {
      address: '0x52908400098527886E0F7030069857D2E4169EE7',
      coinSymbol: 'USDT',
      // What leaves the account: 25 after the sandbox's 5 of fee, above the minimum of 20.
      quantity: 30,
      destinationTag: null,
      network: 'ERC20',
      otpCode: '',
      pinCode: '135790',
      biometricEnable: false,
    };
    const assets = new AssetService();
    // With an authenticator bound, the correct PIN alone no longer suffices.
    expect(await assets.withdrawal(body)).toMatchObject({
      success: false,
      error: 'INVALID_VERIFICATION_CODE_OTP',
    });
    // The code that bound the authenticator does not confirm a withdrawal as well.
    expect(await assets.withdrawal({ ...body, otpCode: now() })).toMatchObject({
      success: false,
      error: 'INVALID_VERIFICATION_CODE_OTP',
    });
    step();
    expect(await assets.withdrawal({ ...body, otpCode: now() })).toMatchObject({ success: true });

    // Replacing it locks withdrawals for a day; the loopback hook lifts the lock.
    const next = seen((await profile().getAuthenticatorKey()) as Reply).data.secretKey as string;
    // The earlier pairs were spent on the first binding, so replacing the authenticator takes a
    // new set.
    const again = await bothCodes(user);
    step();
    const nextCode = () => totp(next, Math.floor(clockMs / 30_000));
    expect(
      seen(await profile().registerAuthenticator({ otpCode: nextCode(), ...again })),
    ).toMatchObject({ success: true });
    // A fresh code, so the refusal below comes from the lock and not from a code already used.
    step();
    expect(await assets.withdrawal({ ...body, otpCode: nextCode() })).toMatchObject({
      success: false,
      error: 'RETRY_AFTER_24HOURS',
    });
    await hook('lift-withdrawal-lock', { email: user.email });
    // Moves on once more, so the result does not depend on whether the refused withdrawal spent
    // its code.
    step();
    expect(await assets.withdrawal({ ...body, otpCode: nextCode() })).toMatchObject({
      success: true,
    });
  });

  it('gives no pass code, and a password change locks withdrawals', async () => {
    const user = await account('pass.change@kelmar.test', '1066664001', '135790');
    expect(seen(await auth().getPassCode())).toMatchObject({ success: false });
    // Unlike the PIN change, the password reset is accepted with the verified e-mail code alone,
    // passed as messageId and code.
    const code = await verifiedCode({ email: user.email });
    expect(
      seen(
        await auth().resetPassword({
          email: user.email,
          password: 'Changed123!',
          ...code,
          exchange: 'KELMAR',
          platform: 'EMAIL',
          countryCode: '',
        }),
      ),
    ).toMatchObject({ success: true });
    // Locked after the very first password change, whereas a first PIN leaves withdrawals open.
    expect((await hook(`withdrawal-lock?email=${user.email}`)).data).toEqual({ locked: true });
  });
});
