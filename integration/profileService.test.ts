/*
 * Drives the profile service against a sandbox server, from app settings and login history to PIN,
 * phone and identity changes and account deletion. A test signs in and writes the token to the
 * in-memory store, and the service then acts for that account. Codes meant for a mailbox or phone
 * are taken straight from the sandbox state. Two kinds of failure are told apart: a refusal
 * returned as a value with success false, and one thrown as an error whose text is checked.
 */
import { setApiOrigin } from '../src/config';
import type { MemorySecureStore } from '../src/platform/secureStore/MemorySecureStore';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { ProfileService } from '../src/services/ProfileService';
import { accountEntryState } from '../sandbox/state/accountEntryState';
import { totp } from '../sandbox/state/assetState';
import { demoUser, secondUser, signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
/**
 * Seen as the in-memory class so that the tests can reset it and write the token. The cast is
 * unchecked: it holds only where secureStore resolves to that class.
 */
const store = secureStore as unknown as MemorySecureStore;
const profile = () => new ProfileService();
const entry = () => accountEntryState(sandbox.current.state);
type Reply = { success: boolean; data: Record<string, unknown>; error?: string };

/** Verified codes sent to the account's e-mail and phone, as a change carries them. */
function verifiedCodes(account: typeof demoUser) {
  const mail = entry().send({ kind: 'EMAIL', email: account.email });
  const sms = entry().send({
    kind: 'PHONE',
    countryCode: account.countryCode,
    phoneNumber: account.phoneNumber,
  });
  // Marking both records as verified stands for the codes having been confirmed earlier. This
  // works on the records that send returned, so it has to happen before the request carrying their
  // ids goes out.
  mail.verified = true;
  sms.verified = true;
  // In the request body the plain messageId and code belong to the SMS, while the e-mail pair
  // carries a prefix. Callers spread the result beside their PIN or OTP field.
  return {
    emailMessageId: mail.messageId,
    emailCode: mail.code,
    messageId: sms.messageId,
    code: sms.code,
  };
}

/**
 * Signs up over HTTP with a code read from the sandbox state, then signs in with the same password
 * and stores the token, so later service calls act for the new account. The code travels in the
 * form itself; unlike in verifiedCodes, nothing is marked verified first.
 */
async function signUpFresh(email: string): Promise<void> {
  const e = entry();
  const sent = e.send({ kind: 'EMAIL', email });
  const res = await fetch(`${sandbox.current.url}/api/v2/users/signup/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      platform: 'EMAIL',
      email,
      password: 'Passw0rd!',
      messageId: sent.messageId,
      code: sent.code,
      exchange: 'KELMAR',
    }),
  });
  expect(await res.json()).toMatchObject({ success: true });
  await store.write(
    'auth_token',
    await signIn(sandbox.current.url, { ...demoUser, email, password: 'Passw0rd!' }),
  );
}

beforeAll(() => setApiOrigin(sandbox.current.url));
// The first test needs a store without a token to see the missing-token error.
beforeEach(() => store.reset());

describe('ProfileService against the sandbox', () => {
  it('reads the app settings without a token and the user status with one', async () => {
    expect(await profile().getAppData()).toMatchObject({
      success: true,
      data: { buildNum: expect.any(String), androidUrl: 'com.kelmar.mobile' },
    });
    await expect(profile().getUserStatus()).rejects.toThrow(
      'Failed to load user status: Exception: No auth token found',
    );
    await store.write('auth_token', await signIn(sandbox.current.url));
    expect(await profile().getUserStatus()).toMatchObject({
      success: true,
      data: { email: demoUser.email },
      status: { kyc_1: 'COMPLETED', isPinCode: true, role: 'NORMAL' },
    });
  });

  it('pages the login history', async () => {
    await store.write('auth_token', await signIn(sandbox.current.url));
    const first = (await profile().getLatestLogin(1)) as Reply;
    const content = first.data.content as unknown[];
    expect(content).toHaveLength(10);
    expect(content[0]).toEqual({
      loginAt: expect.any(String),
      loginOs: expect.any(String),
      loginRegion: expect.any(String),
      ip: expect.any(String),
    });
    expect(first.data.totalPages).toBeGreaterThan(1);
  });

  it('registers an authenticator with the code of its key and verified codes', async () => {
    await store.write('auth_token', await signIn(sandbox.current.url, secondUser));
    const key = (await profile().getAuthenticatorKey()) as Reply;
    const secret = key.data.secretKey as string;
    expect(key.data.url).toContain('chl=');
    // The code belongs to the current 30-second step: at 90,000 ms the counter is 3, and at
    // 120,000 ms it becomes 4. It is worked out once and reused, so the requests below have to
    // follow quickly.
    const now = totp(secret, Math.floor(Date.now() / 30_000));
    // A right OTP alone is refused: the e-mail and SMS codes are required with it.
    expect(await profile().registerAuthenticator({ otpCode: now })).toMatchObject({
      success: false,
    });
    expect(
      await profile().registerAuthenticator({ otpCode: '000000', ...verifiedCodes(secondUser) }),
    ).toMatchObject({
      success: false,
      error: now === '000000' ? undefined : 'INVALID_VERIFICATION_CODE_OTP',
    });
    expect(
      await profile().registerAuthenticator({ otpCode: now, ...verifiedCodes(secondUser) }),
    ).toMatchObject({ success: true });
  });

  it('uploads basic then advanced verification as multipart requests', async () => {
    // A new account is needed because the demo user's basic verification is already COMPLETED, and
    // this test has to see it become PENDING.
    await signUpFresh('kyc.user@kelmar.test');
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], 'front.jpg');
    const fields = {
      country: 'KR',
      identificationCard: 'PASSPORT',
      firstName: 'Min',
      lastName: 'Kim',
      cardNum: 'M1234567',
      birthDayStr: '1990-1-2',
      retry: false,
      file,
    };
    expect(await profile().approveBasicVerification(fields)).toMatchObject({ success: true });
    expect(await profile().approveBasicVerification(fields)).toMatchObject({
      success: false,
      error: 'FORBID_BASIC_KYC_DUPLICATED_REQUEST',
    });
    expect(await profile().getVerifyInfo()).toMatchObject({
      data: {
        identificationCard: 'PASSPORT',
        info: { firstName: 'Min', lastName: 'Kim', birthDay: '1990-1-2', cardNum: 'M1234567' },
      },
    });
    expect(await profile().getUserStatus()).toMatchObject({ status: { kyc_1: 'PENDING' } });
    // A PENDING basic verification does not open the advanced one.
    expect(await profile().approveAdvancedVerification(file)).toMatchObject({
      success: false,
      error: 'REQUIRED_BASIC_KYC',
    });
  });

  it('fails an upload refused with 400 with the reply message', async () => {
    await store.write('auth_token', await signIn(sandbox.current.url));
    // The catch turns the rejection into a value so that its whole text can be compared. Had the
    // upload been accepted, the reply object would be turned into a string here and the comparison
    // would fail.
    const error = await profile()
      .approveAdvancedVerification(new File([], 'empty.jpg'))
      .catch((e: unknown) => e);
    expect(String(error)).toBe(
      'Exception: Failed to send approve advanced verification: Exception: Error: 400, INVALID_REQUEST',
    );
  });

  it('checks and changes the PIN', async () => {
    await store.write('auth_token', await signIn(sandbox.current.url));
    expect(await profile().verifyPinCode({ pinCode: '000000' })).toMatchObject({
      success: false,
      message: 'MISS_MATCH_PINCODE',
    });
    expect(await profile().verifyPinCode({ pinCode: demoUser.pin })).toMatchObject({
      success: true,
    });
    // Without the e-mail and SMS codes the new PIN is refused; with them the same PIN goes
    // through. The last check shows it in force, so from then on demoUser.pin no longer matches
    // this account.
    expect(await profile().modifyPinCode({ pinCode: '246810' })).toMatchObject({ success: false });
    expect(
      await profile().modifyPinCode({ pinCode: '246810', ...verifiedCodes(demoUser) }),
    ).toMatchObject({ success: true });
    expect(await profile().verifyPinCode({ pinCode: '246810' })).toMatchObject({ success: true });
  });

  it('changes the phone with an e-mail code and an SMS code, and returns a refusal as a value', async () => {
    await store.write('auth_token', await signIn(sandbox.current.url, secondUser));
    const e = entry();
    const mail = e.send({ kind: 'EMAIL', email: secondUser.email });
    const sms = e.send({ kind: 'PHONE', countryCode: '+1', phoneNumber: '2025550999' });
    // The wrong SMS code must differ from the real one, so 111111 is used if the sandbox happened
    // to send 000000. The second call repeats the body with only that code corrected, which shows
    // that one wrong try does not use up either message.
    const body = {
      emailCode: mail.code,
      emailMessageId: mail.messageId,
      smsCode: '000000' === sms.code ? '111111' : '000000',
      smsMessageId: sms.messageId,
    };
    expect(await profile().phoneModify(body)).toMatchObject({ success: false });
    expect(await profile().phoneModify({ ...body, smsCode: sms.code })).toMatchObject({
      success: true,
    });
    expect(await profile().getUserStatus()).toMatchObject({
      data: { phoneNumber: '+1 2025550999' },
    });
  });

  it('binds an e-mail, applies to the partner programme and deletes the account', async () => {
    const e = entry();
    // This account is created with a phone number and no e-mail address, which leaves
    // registerEmail one to bind. Its token comes directly from the sandbox state, without a
    // sign-in.
    const phoneUser = sandbox.current.state.addUser({
      countryCode: '+82',
      phoneNumber: '1077776666',
      password: 'Passw0rd!',
    });
    await store.write('auth_token', sandbox.current.state.issueToken(phoneUser.id));
    const sent = e.send({ kind: 'EMAIL', email: 'bound@kelmar.test' });
    expect(
      await profile().registerEmail({
        email: 'bound@kelmar.test',
        messageId: sent.messageId,
        code: sent.code,
      }),
    ).toMatchObject({ success: true });
    expect(await profile().getInfluencer()).toMatchObject({ success: true, data: null });
    // The link must be an https address, on the server as in the form.
    expect(
      await profile().approveInfluencer({ media: 'youtube', introduceBy: 'friend' }),
    ).toMatchObject({ success: false, message: 'INVALID_REQUEST' });
    expect(
      await profile().approveInfluencer({
        media: 'youtube',
        introduceBy: 'https://youtube.com/@friend',
      }),
    ).toMatchObject({
      success: true,
    });
    expect(await profile().getInfluencer()).toMatchObject({ data: 'WAITING' });
    expect(await profile().deleteUser()).toMatchObject({ success: true });
    // The token is still in the store but its account is gone, so the server answers 401 and the
    // service throws instead of returning a value.
    await expect(profile().getInfluencer()).rejects.toThrow(
      'Failed to get influencer info: Exception: Error: 401, UNAUTHORIZED',
    );
  });
});
