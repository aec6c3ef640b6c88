/*
 * Pins down how User is read from and written to JSON. One complete record is the base, and the
 * cases drop or spoil a field of it to show which gaps are tolerated and which are refused with a
 * TypeError.
 */
import { User } from './User';

const full = {
  id: 7,
  uid: 1000123,
  isWhite: false,
  email: 'a@b.c',
  phoneNumber: null,
  createdAt: '2024-01-02T03:04:05Z',
  ownReferralCode: 'REF1',
  encryptUid: 'enc-1',
  type: 'INTERNAL',
};

describe('User', () => {
  it('writes the nine keys in their order, absent optionals as null, and reads them back', () => {
    const user = User.fromJson(full);
    // Comparing the whole text, not a parsed object, is what fixes the key order.
    expect(user.toString()).toBe(
      '{"id":7,"uid":1000123,"isWhite":false,"email":"a@b.c","phoneNumber":null,' +
        '"createdAt":"2024-01-02T03:04:05Z","ownReferralCode":"REF1","encryptUid":"enc-1",' +
        '"type":"INTERNAL"}',
    );
    expect(User.fromJson(JSON.parse(user.toString())).toJson()).toEqual(user.toJson());
  });

  it('takes missing or null optional fields as absent', () => {
    // Dropping two keys covers "missing", while the null email covers "null".
    const { encryptUid: _e, type: _t, ...rest } = full;
    const user = User.fromJson({ ...rest, email: null });
    expect(user.email).toBeUndefined();
    expect(user.encryptUid).toBeUndefined();
    expect(user.toJson().encryptUid).toBeNull();
  });

  it.each([
    ['"id" as a text', { id: '7' }],
    ['"uid" as a real', { uid: 1.5 }],
    ['"isWhite" as a number', { isWhite: 0 }],
    ['"createdAt" missing', { createdAt: undefined }],
    ['"ownReferralCode" null', { ownReferralCode: null }],
    ['"email" as a number', { email: 5 }],
  ])('refuses %s', (_, change) => {
    expect(() => User.fromJson({ ...full, ...change })).toThrow(TypeError);
  });

  it('refuses what is not an object', () => {
    // An array also has typeof "object", so it needs its own case.
    expect(() => User.fromJson([full])).toThrow(TypeError);
  });
});
