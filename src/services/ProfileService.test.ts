/*
 * Drives the account service through a fake fetch and checks both what goes out and what the
 * caller gets back. The first group runs with an empty secure store, where calls that need a token
 * must fail before any request is made. The second group stores a token and two photos first, then
 * inspects the recorded URL, headers, body and multipart parts, or the text of the failure. The
 * store is shared by all tests and emptied before each one, so every group sets up its own sign-in
 * state.
 */
import { File, Paths } from 'expo-file-system';

import { setApiOrigin } from '../config';
import type { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { secureStore } from '../platform/secureStore/secureStore';
import { ProfileService } from './ProfileService';
import { installFakeFetch } from './testFetch';

/**
 * The cast changes only the static type, so these tests rely on the in-memory store being the one
 * in use at run time.
 */
const store = secureStore as unknown as MemorySecureStore;
/**
 * Shared content of every test photo; the multipart test compares the sent file part with it byte
 * for byte.
 */
const photoBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
/** A photo in the app's cache directory, as the camera leaves it. */
function photo(name: string): string {
  const file = new File(Paths.cache, name);
  file.write(photoBytes);
  return file.uri;
}
/**
 * The file entry is only an address worked out at load time. The photo itself is written by the
 * setup of the token group, and the tests without a token fail before it would be read.
 */
const basic = {
  country: 'KR',
  identificationCard: 'PASSPORT',
  firstName: 'Min',
  lastName: 'Kim',
  cardNum: 'M123',
  birthDayStr: '1990-1-2',
  retry: false,
  file: new File(Paths.cache, 'front.jpg').uri,
};

beforeAll(() => setApiOrigin('https://api.test'));
// Outer hooks run before nested ones, so the token written by the second group's own setup
// survives this reset.
beforeEach(() => store.reset());

describe('without a token', () => {
  // Each row gives a method, a call with minimal arguments and the prefix that method puts before
  // the cause. Prefixes are compared exactly, including the colon and the space at the end.
  it.each<[string, (s: ProfileService) => Promise<unknown>, string]>([
    ['getUserStatus', (s) => s.getUserStatus(), 'Failed to load user status: '],
    ['getLatestLogin', (s) => s.getLatestLogin(1), 'Failed to get latest login: '],
    ['getAuthenticatorKey', (s) => s.getAuthenticatorKey(), 'Failed to get authenticator key: '],
    [
      'registerAuthenticator',
      (s) => s.registerAuthenticator({}),
      'Failed to register authenticator: ',
    ],
    ['getVerifyInfo', (s) => s.getVerifyInfo(), 'Failed to get verification info: '],
    [
      'approveBasicVerification',
      (s) => s.approveBasicVerification(basic),
      'Failed to send approve basic verification: ',
    ],
    [
      'approveAdvancedVerification',
      (s) => s.approveAdvancedVerification('/x/back.jpg'),
      'Failed to send approve advanced verification: ',
    ],
    ['verifyPinCode', (s) => s.verifyPinCode({}), 'Failed to verify pincode: '],
    ['modifyPinCode', (s) => s.modifyPinCode({}), 'Failed to modified pincode: '],
    ['phoneModify', (s) => s.phoneModify({}), 'Failed to modified phone: '],
    ['registerEmail', (s) => s.registerEmail({}), 'Failed to register user: '],
    ['getInfluencer', (s) => s.getInfluencer(), 'Failed to get influencer info: '],
    ['approveInfluencer', (s) => s.approveInfluencer({}), 'Failed to approve influencer: '],
    ['deleteUser', (s) => s.deleteUser(), 'Failed to delete user: '],
  ])('%s fails with its text and sends nothing', async (_name, call, prefix) => {
    const requests = installFakeFetch();
    // Turns the rejection into a value. A call that wrongly succeeds yields its result instead,
    // and the text comparison below then fails.
    const error = await call(new ProfileService()).catch((e: unknown) => e);
    expect(String(error)).toBe(`Exception: ${prefix}Exception: No auth token found`);
    // The token is awaited before the request is built, so a missing one leaves the record empty,
    // even for the two uploads.
    expect(requests).toHaveLength(0);
  });

  it('getAppData needs none and hides failures', async () => {
    // No token is stored here, and the 503 ends in null because this method catches the failure
    // instead of adding a prefix.
    installFakeFetch(() => ({ status: 503, body: '{}' }));
    expect(await new ProfileService().getAppData()).toBeNull();
  });
});

describe('with a token', () => {
  beforeEach(async () => {
    await store.write('auth_token', 'tk-1');
    // Puts real files behind the addresses that the upload tests pass as front.jpg and back.jpg.
    photo('front.jpg');
    photo('back.jpg');
  });

  it('getLatestLogin sends the page as text', async () => {
    const requests = installFakeFetch();
    await new ProfileService().getLatestLogin(3);
    expect(requests[0].url).toBe('https://api.test/api/v1/profiles/latest-login?page=3');
  });

  it('deleteUser posts no body with the JSON content type', async () => {
    const requests = installFakeFetch();
    await new ProfileService().deleteUser();
    // Extra headers would be tolerated by this match, but any body, even an empty object, would
    // fail it.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.test/api/v1/users/delete',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tk-1' },
      body: undefined,
    });
  });

  // A refusal inside an answered request does not reject, so callers have to look at success
  // themselves.
  it('phoneModify returns a refusal envelope as a value', async () => {
    installFakeFetch(() => ({ body: '{"success":false,"error":"INVALID_VERIFICATION_CODE_OTP"}' }));
    expect(await new ProfileService().phoneModify({ smsCode: '1' })).toEqual({
      success: false,
      error: 'INVALID_VERIFICATION_CODE_OTP',
    });
  });

  it('sends the basic verification as multipart parts with only the authorisation set', async () => {
    const requests = installFakeFetch(() => ({ body: '{"success":true}' }));
    await new ProfileService().approveBasicVerification({ ...basic, retry: true });
    const req = requests[0];
    expect(req.url).toBe('https://api.test/api/v1/profiles/basic-kyc');
    // An exact match: a Content-Type set by the service would fail here. Fetch has to write that
    // header itself, because it carries the boundary that separates the parts.
    expect(req.headers).toEqual({ Authorization: 'Bearer tk-1' });
    const form = req.body as FormData;
    expect(form.get('retry')).toBe('true');
    expect(form.get('birthDayStr')).toBe('1990-1-2');
  });

  describe('the document image as the phone sends it', () => {
    // Clears the switch so that it cannot carry over into a later case that expects Expo's fetch.
    afterEach(() => {
      delete process.env.EXPO_PUBLIC_USE_RN_FETCH;
    });

    // The rows cover a lower-case and an upper-case extension, and a name without one, which falls
    // back to image/jpeg.
    it.each([
      ['Expo fetch', 'kyc_image_1.jpg', 'image/jpeg', undefined],
      ['Expo fetch', 'kyc_image_2.PNG', 'image/png', undefined],
      ["React Native's fetch", 'kyc_image_3.png', 'image/png', '1'],
      ["React Native's fetch", 'kyc_image_4', 'image/jpeg', '1'],
    ])('over %s: %s goes with its bytes, its name and %s', async (_, name, type, rnFetch) => {
      if (rnFetch) process.env.EXPO_PUBLIC_USE_RN_FETCH = rnFetch;
      const requests = installFakeFetch(() => ({ body: '{"success":true}' }));
      await new ProfileService().approveBasicVerification({ ...basic, file: photo(name) });
      // With no recorded parts the list is empty, so the comparison below fails with a readable
      // difference instead of a type error.
      const parts = requests[0].wire?.parts ?? [];
      expect(parts.map((p) => p.headers['content-disposition'])).toEqual([
        ...['country', 'identificationCard', 'firstName', 'lastName', 'cardNum', 'birthDayStr'].map(
          (n) => `form-data; name="${n}"`,
        ),
        'form-data; name="retry"',
        `form-data; name="file"; filename="${name}"`,
      ]);
      // Seven text fields take positions 0 to 6, which leaves the image at 7.
      const file = parts[7];
      expect(file.headers['content-type']).toBe(type);
      expect([...file.bytes]).toEqual([...photoBytes]);
    });

    it('an image that is gone fails the upload with its text', async () => {
      process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
      installFakeFetch();
      // This photo is never written, so the request itself fails. The cause keeps its own
      // TypeError label after the method's prefix.
      const error = await new ProfileService()
        .approveAdvancedVerification(`${Paths.cache.uri}/kyc_image_gone.jpg`)
        .catch((e: unknown) => e);
      expect(String(error)).toBe(
        'Exception: Failed to send approve advanced verification: TypeError: Network request failed',
      );
    });
  });

  // The cause is the status plus the reply's message field. JSON without that field gives "Unknown
  // error", and a reply that is not JSON is quoted up to 200 characters: 6 for the html tag and
  // 194 of the 300 x's.
  it.each([
    [
      400,
      '{"message":"FORBID_BASIC_KYC_DUPLICATED_REQUEST"}',
      'Error: 400, FORBID_BASIC_KYC_DUPLICATED_REQUEST',
    ],
    [429, '{"error":"SLOW"}', 'Error: 429, Unknown error'],
    [502, `<html>${'x'.repeat(300)}</html>`, `Error: 502, <html>${'x'.repeat(194)}`],
  ])('an upload answered %i fails with "%s"-style text', async (status, body, cause) => {
    installFakeFetch(() => ({ status, body }));
    const error = await new ProfileService()
      .approveAdvancedVerification(new File(Paths.cache, 'back.jpg').uri)
      .catch((e: unknown) => e);
    expect(String(error)).toBe(
      `Exception: Failed to send approve advanced verification: Exception: ${cause}`,
    );
  });
});
