import { setApiOrigin } from '../config';
import type { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { secureStore } from '../platform/secureStore/secureStore';
import { ProfileService } from './ProfileService';
import { installFakeFetch } from './testFetch';

const store = secureStore as unknown as MemorySecureStore;
const basic = {
  country: 'KR',
  identificationCard: 'PASSPORT',
  firstName: 'Min',
  lastName: 'Kim',
  cardNum: 'M123',
  birthDayStr: '1990-1-2',
  retry: false,
  file: '/data/cache/kyc/front.jpg',
};

beforeAll(() => setApiOrigin('https://api.test'));
beforeEach(() => store.reset());

describe('without a token', () => {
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
    const error = await call(new ProfileService()).catch((e: unknown) => e);
    expect(String(error)).toBe(`Exception: ${prefix}Exception: No auth token found`);
    expect(requests).toHaveLength(0);
  });

  it('getAppData needs none and hides failures', async () => {
    installFakeFetch(() => ({ status: 503, body: '{}' }));
    expect(await new ProfileService().getAppData()).toBeNull();
  });
});

describe('with a token', () => {
  beforeEach(() => store.write('auth_token', 'tk-1'));

  it('getLatestLogin sends the page as text', async () => {
    const requests = installFakeFetch();
    await new ProfileService().getLatestLogin(3);
    expect(requests[0].url).toBe('https://api.test/api/v1/profiles/latest-login?page=3');
  });

  it('deleteUser posts no body with the JSON content type', async () => {
    const requests = installFakeFetch();
    await new ProfileService().deleteUser();
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.test/api/v1/users/delete',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tk-1' },
      body: undefined,
    });
  });

  it('phoneModify returns a refusal envelope as a value', async () => {
    installFakeFetch(() => ({ body: '{"success":false,"error":"INVALID_VERIFICATION_CODE_OTP"}' }));
    expect(await new ProfileService().phoneModify({ smsCode: '1' })).toEqual({
      success: false,
      error: 'INVALID_VERIFICATION_CODE_OTP',
    });
  });

  it('sends the basic verification as multipart parts with only the authorisation set', async () => {
    const requests = installFakeFetch(() => ({ body: '{"success":true}' }));
    const append = jest.spyOn(FormData.prototype, 'append');
    await new ProfileService().approveBasicVerification({ ...basic, retry: true });
    const req = requests[0];
    expect(req.url).toBe('https://api.test/api/v1/profiles/basic-kyc');
    expect(req.headers).toEqual({ Authorization: 'Bearer tk-1' });
    const form = req.body as FormData;
    expect(form.get('retry')).toBe('true');
    expect(form.get('birthDayStr')).toBe('1990-1-2');
    expect(append).toHaveBeenCalledWith('file', { uri: basic.file, name: 'front.jpg' });
    append.mockRestore();
  });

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
      .approveAdvancedVerification('/x/back.jpg')
      .catch((e: unknown) => e);
    expect(String(error)).toBe(
      `Exception: Failed to send approve advanced verification: Exception: ${cause}`,
    );
  });
});
