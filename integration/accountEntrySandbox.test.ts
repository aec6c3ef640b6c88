/*
 * Checks the sandbox server's account entry endpoints over plain HTTP: sign-in, verification
 * codes, sign-up, password reset, account deletion and the lock against guessing. Most flows ask
 * for a code, fetch it back through a sandbox helper route, and hand it on with its message id;
 * sign-in by code and password reset also need it validated first. The tests share one sandbox, so
 * changes last: the demo account's paused status is put back, while the trader account keeps its
 * new password. The guessing tests create accounts of their own, which keeps their locks away from
 * the demo account.
 */
import { demoUser, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();

/**
 * Sends one request and returns the status with the parsed body. A refusal does not throw, because
 * `fetch` rejects only on a network failure, so tests read `success` and `message` themselves. An
 * answer that is not JSON does reject, in `res.json()`.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(`${sandbox.current.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

const v2 = (path: string) => `/api/v2/${path}`;

/**
 * `isCheckedEmail` is true in the calls for existing accounts and false for the newcomer who is
 * signing up. The whole body comes back, so the message id is at `data.messageId`.
 */
async function sendEmailCode(email: string, isCheckedEmail: boolean) {
  const r = await call('POST', v2('auth/send-verification-code'), {
    email,
    isCheckedEmail,
    exchange: 'KELMAR',
  });
  return r.body;
}

async function lastCode(to: string): Promise<string> {
  // Encoding matters for phone recipients: in `+82 1098765432` a bare `+` would be read as a space
  // in the query.
  const r = await call('GET', `/__sandbox/last-code?to=${encodeURIComponent(to)}`);
  return r.body.data.code;
}

describe('account entry endpoints of the sandbox', () => {
  // Each row holds the request, the expected `success` and the expected `message`, which is absent
  // when the check passes. A phone sign-in sends its number in the `email` field, with the country
  // code beside it.
  it.each([
    [{ platform: 'EMAIL', email: demoUser.email, password: demoUser.password }, true, undefined],
    [{ platform: 'EMAIL', email: demoUser.email, password: 'nope' }, false, 'INVALID_PASSWORD'],
    [{ platform: 'EMAIL', email: 'ghost@kelmar.test', password: 'x' }, false, 'NOT_FOUND_USER'],
    [
      {
        platform: 'PHONE',
        email: demoUser.phoneNumber,
        countryCode: demoUser.countryCode,
        password: demoUser.password,
      },
      true,
      undefined,
    ],
  ])('checks sign-in credentials %#', async (body, success, message) => {
    const r = await call('POST', v2('users/signin/check'), { ...body, exchange: 'KELMAR' });
    expect(r.body.success).toBe(success);
    expect(r.body.message).toBe(message);
  });

  it('reports a paused account at the sign-in check', async () => {
    await call('POST', '/__sandbox/account-status', { email: demoUser.email, status: 'PAUSED' });
    const r = await call('POST', v2('users/signin/check'), {
      platform: 'EMAIL',
      email: demoUser.email,
      password: demoUser.password,
      exchange: 'KELMAR',
    });
    // Set back to active before the assertion, so a failed expectation cannot leave the demo
    // account paused for the tests that follow.
    await call('POST', '/__sandbox/account-status', { email: demoUser.email, status: 'ACTIVE' });
    expect(r.body).toMatchObject({ success: false, message: 'PAUSED_USER' });
  });

  it('signs in with a verified code only, once, and records it', async () => {
    const sent = await sendEmailCode(demoUser.email, true);
    const messageId: string = sent.data.messageId;
    // The expiry time carries no zone and no fraction of a second.
    expect(sent.data.expiredAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    const code = await lastCode(demoUser.email);
    const signIn = () =>
      call('POST', v2('users/signin/email'), {
        exchange: 'KELMAR',
        platform: 'EMAIL',
        email: demoUser.email,
        password: demoUser.password,
        countryCode: '',
        messageId,
        code,
      });

    // The code is the right one but has not been validated yet, and that alone gets the sign-in
    // refused.
    expect((await signIn()).body).toMatchObject({ success: false });
    // Picks a code sure to be wrong: `000000`, or `111111` should the real one happen to be
    // `000000`.
    const wrong = await call('PATCH', v2('auth/validate-verification-code'), {
      code: code === '000000' ? '111111' : '000000',
      messageId,
    });
    expect(wrong.body).toMatchObject({
      success: false,
      message: 'INVALID_VERIFICATION_CODE_EMAIL',
    });
    // The wrong try above did not use the message up; the right code still passes.
    const right = await call('PATCH', v2('auth/validate-verification-code'), { code, messageId });
    expect(right.body.success).toBe(true);

    // Counting first lets `slice` keep only the records added from here on, so exactly one new
    // sign-in is required.
    const before = sandbox.current.state.signIns.length;
    const ok = await signIn();
    expect(ok.body.success).toBe(true);
    expect(sandbox.current.state.signIns.slice(before)).toEqual([
      expect.objectContaining({ userId: demoUser.id, withVerifiedCode: true }),
    ]);
    // The code is spent.
    expect((await signIn()).body.success).toBe(false);
  });

  it("refuses another account's verified code", async () => {
    const sent = await sendEmailCode('trader@kelmar.test', true);
    const code = await lastCode('trader@kelmar.test');
    // The code is properly validated, so the refusal below can come only from its belonging to
    // another account. The answer is the same as for a message id never verified.
    await call('PATCH', v2('auth/validate-verification-code'), {
      code,
      messageId: sent.data.messageId,
    });
    const r = await call('POST', v2('users/signin/email'), {
      platform: 'EMAIL',
      email: demoUser.email,
      password: demoUser.password,
      messageId: sent.data.messageId,
      code,
    });
    expect(r.body).toMatchObject({ success: false, message: 'MESSAGE_ID_NOT_VERIFIED' });
  });

  it('reports an expired code by its medium', async () => {
    const sent = await call('POST', v2('auth/send-phone-verification-code'), {
      countryNum: '+82',
      phoneNumber: '1098765432',
      exchange: 'KELMAR',
    });
    const messageId = sent.body.data.messageId;
    // The recipient is the country number and the phone number joined by a space.
    const code = await lastCode('+82 1098765432');
    // Expires the code at once instead of waiting out its life. The code sent next is still the
    // right one, so only its age can refuse it.
    await call('POST', '/__sandbox/expire-code', { messageId });
    const r = await call('PATCH', v2('auth/validate-verification-code'), { code, messageId });
    expect(r.body).toMatchObject({ success: false, message: 'EXPIRED_VERIFICATION_CODE_SMS' });
  });

  it('signs a new user up by e-mail code after the duplicate check', async () => {
    const email = 'newcomer@kelmar.test';
    // An empty referral is accepted; the next request shows that an unknown one is not.
    const dup = await call(
      'GET',
      v2(`users/signup/check-duplicate-email?email=${email}&exchange=KELMAR&referral=`),
    );
    expect(dup.body.success).toBe(true);
    const badReferral = await call(
      'GET',
      v2(`users/signup/check-duplicate-email?email=${email}&exchange=KELMAR&referral=NOPE`),
    );
    expect(badReferral.body.message).toBe('NOT_EXIST_REFERRAL_CODE');

    const sent = await sendEmailCode(email, false);
    const code = await lastCode(email);
    const body = {
      email,
      password: 'Newcomer1!',
      recommendUser: demoUser.ownReferralCode,
      messageId: sent.data.messageId,
      exchange: 'KELMAR',
      platform: 'EMAIL',
    };
    // Sign-up takes the code directly, with no validation call before it. A mismatch leaves the
    // message usable, as the next request succeeds with the same id.
    const wrongCode = await call('POST', v2('users/signup/email'), { ...body, code: 'x' });
    expect(wrongCode.body.message).toBe('MISS_MATCH_MESSAGE_CODE');
    const created = await call('POST', v2('users/signup/email'), { ...body, code });
    expect(created.body.success).toBe(true);
    // The same query as at the start of the test, now refused because the account exists.
    const again = await call(
      'GET',
      v2(`users/signup/check-duplicate-email?email=${email}&exchange=KELMAR&referral=`),
    );
    expect(again.body.message).toBe('DUPLICATED_EMAIL');
  });

  it('resets a password only with a verified code of the account', async () => {
    const sent = await sendEmailCode('trader@kelmar.test', true);
    const messageId = sent.data.messageId;
    const code = await lastCode('trader@kelmar.test');
    const body = {
      email: 'trader@kelmar.test',
      password: 'Changed123!',
      messageId,
      code,
      exchange: 'KELMAR',
      platform: 'EMAIL',
      countryCode: '',
    };
    // Three tries with one message id: refused while unverified, refused for another account's
    // e-mail once verified, then accepted for its own. The refused tries do not spend the code,
    // and the order matters because the last one changes the password.
    expect((await call('PATCH', v2('users/password'), body)).body.message).toBe(
      'MESSAGE_ID_NOT_VERIFIED',
    );
    await call('PATCH', v2('auth/validate-verification-code'), { code, messageId });
    expect(
      (await call('PATCH', v2('users/password'), { ...body, email: demoUser.email })).body.message,
    ).toBe('MISS_MATCH_MESSAGE_ID');
    expect((await call('PATCH', v2('users/password'), body)).body.success).toBe(true);
    // Signing in with the new password shows that it was really stored, not just answered with
    // success.
    const check = await call('POST', v2('users/signin/check'), {
      platform: 'EMAIL',
      email: 'trader@kelmar.test',
      password: 'Changed123!',
    });
    expect(check.body.success).toBe(true);
  });

  it('signs up and in with the Google stand-in credential, then deletes the account', async () => {
    // This goes in the request body, `Bearer ` prefix included. The part after the colon is the
    // e-mail the account is created with.
    const token = 'Bearer sandbox-google:gmail.user@kelmar.test';
    const info = { ip: '127.0.0.1', loginOs: 'APP_test', loginRegion: 'Seoul,KR' };
    // No account exists for this e-mail yet, so signing in must fail; it does not create one on
    // the way.
    const before = await call('POST', v2('users/signin/google'), { ...info, token });
    expect(before.body.success).toBe(false);
    const up = await call('POST', v2('users/signup/google'), {
      recommendUserCode: '',
      token,
      password: 'Google123!',
      ...info,
    });
    expect(up.body.success).toBe(true);
    const signedIn = await call('POST', v2('users/signin/google'), { ...info, token });
    expect(signedIn.body.data.user.email).toBe('gmail.user@kelmar.test');
    const bearer: string = signedIn.body.data.token;

    const unread = await call('GET', '/api/v1/app/notification/unread/count', undefined, bearer);
    expect(unread.body).toEqual({ success: true, data: 0 });
    expect((await call('POST', '/api/v1/users/delete', undefined, bearer)).body.success).toBe(true);
    // The token dies with the account: the same call that just succeeded now answers 401.
    expect((await call('POST', '/api/v1/users/delete', undefined, bearer)).status).toBe(401);
    // A deleted account's e-mail cannot sign up again straight away.
    const again = await call('POST', v2('users/signup/google'), {
      recommendUserCode: '',
      token,
      password: 'Google123!',
      ...info,
    });
    expect(again.body).toMatchObject({ success: false, code: 'RECENTLY_WITHDRAWN_EMAIL' });
  });

  it('answers the outside IP echo and geolocation lookups', async () => {
    const echo = await fetch(`${sandbox.current.url}/outside/ip-echo`);
    const ip = await echo.text();
    expect(ip).toBe('127.0.0.1');
    // The address from the echo goes into the geolocation path, so the two lookups are tested as a
    // chain.
    const geo = await fetch(
      `${sandbox.current.url}/outside/ip-geo/json/${ip}?fields=status,countryCode,city`,
    );
    expect(await geo.json()).toEqual({ status: 'success', countryCode: 'KR', city: 'Seoul' });
  });
});

describe('password guessing', () => {
  const password = 'Secure1234!';
  // No message id or code is sent: for the accounts made here the right password alone signs in.
  const signIn = (email: string, typed: string) =>
    call('POST', v2('users/signin/email'), {
      exchange: 'KELMAR',
      platform: 'EMAIL',
      email,
      password: typed,
      countryCode: '',
    });
  const check = (email: string, typed: string) =>
    call('POST', v2('users/signin/check'), {
      platform: 'EMAIL',
      email,
      password: typed,
      exchange: 'KELMAR',
    });
  // Creates an account under the shared right password, so each test starts from a count of zero.
  const fresh = async (email: string) => {
    const r = await call('POST', '/__sandbox/security-user', { email, password });
    expect(r.body.success).toBe(true);
  };

  it('locks sign-in by password for 15 minutes after ten wrong tries, counted per account', async () => {
    await fresh('guess.victim@kelmar.test');
    await fresh('guess.bystander@kelmar.test');
    // Five rounds of two wrong tries make ten, which shows that both endpoints feed one count.
    // Each names the refusal in its own way, and the tenth try still reads as a wrong password,
    // not as a lock.
    for (let i = 0; i < 5; i++) {
      expect((await signIn('guess.victim@kelmar.test', `wrong${i}`)).body.message).toBe('USER007');
      expect((await check('guess.victim@kelmar.test', `wrong${i}`)).body.message).toBe(
        'INVALID_PASSWORD',
      );
    }
    // The eleventh try is refused even with the right password, at the check and at sign-in.
    for (const attempt of [signIn, check]) {
      const r = await attempt('guess.victim@kelmar.test', password);
      expect(r.body).toMatchObject({ success: false, message: 'LOGIN_FREEZE_USER' });
      // 15 minutes are 900 seconds. The lower bound allows up to ten seconds to have passed since
      // the lock began.
      expect(r.body.retryAfterSeconds).toBeGreaterThan(890);
      expect(r.body.retryAfterSeconds).toBeLessThanOrEqual(900);
    }
    // The other account signs in while the first is locked, so the count belongs to the account
    // and not to the caller's address.
    expect((await signIn('guess.bystander@kelmar.test', password)).body.success).toBe(true);
  });

  it('starts the count again after a right password', async () => {
    await fresh('guess.reset@kelmar.test');
    // Nine tries stay one short of the lock. Without a new start after the right password, the
    // second nine would bring the count to 18 and the last sign-in would be refused.
    for (let i = 0; i < 9; i++) await signIn('guess.reset@kelmar.test', 'wrong');
    expect((await signIn('guess.reset@kelmar.test', password)).body.success).toBe(true);
    for (let i = 0; i < 9; i++) await signIn('guess.reset@kelmar.test', 'wrong');
    expect((await signIn('guess.reset@kelmar.test', password)).body.success).toBe(true);
  });
});
