/*
 * Checks the helpers behind the security pages: grade presentation and meter colours, protection
 * marks, the requirements a grade still lacks, and small text conversions. The tests call each
 * helper directly with literal input and render no component. Profiles come from `profileMap` of
 * the test kit, which sets the grade LV_2 unless a test overrides it, and expected wording comes
 * from the English texts `en`.
 */
import { removePrefix } from './activities/AccountActivitiesState';
import { qrTextOf } from './authenticator/RegisterAuthenticatorState';
import { registeredAtText } from './biometric/SecurityBiometricState';
import {
  GRADE_GREEN,
  GRADE_ORANGE,
  GRADE_RED,
  BAR_GREY,
  gradePresentation,
  meterBars,
  protectionMarks,
} from './hub/securityGrades';
import { initialTab, requirementsOf } from './info/securityLimits';
import { maskedForLog, phonePartsOf } from './profileMap';
import { en, profileMap } from './securityTestKit';

describe('the hub', () => {
  it.each([
    ['LV_1', 'Low', [GRADE_RED, BAR_GREY, BAR_GREY]],
    ['LV_2', 'Medium', [GRADE_ORANGE, GRADE_ORANGE, BAR_GREY]],
    ['LV_3', 'High', [GRADE_GREEN, GRADE_GREEN, GRADE_GREEN]],
  ])('shows %s as %s with its meter', (grade, name, bars) => {
    expect(gradePresentation(en, grade)?.level).toBe(name);
    expect(meterBars(grade)).toEqual(bars);
  });

  it('has no presentation for an unknown grade', () => {
    expect(gradePresentation(en, 'LV_9')).toBeNull();
  });

  // The first row leaves out `otp` and `isPinCode` and expects both marks on: a missing flag
  // counts as on, an explicit false as off. The e-mail 'NONE' counts as no e-mail.
  it.each([
    [{ email: 'NONE' }, {}, { email: false, phone: false, authenticator: true, pinCode: true }],
    [
      { email: 'a@b.cd', phoneNumber: '+82 10' },
      { otp: false, isPinCode: false },
      { email: true, phone: true, authenticator: false, pinCode: false },
    ],
  ])('marks %j %j', (data, status, marks) => {
    expect(protectionMarks(profileMap(data, status), false)).toMatchObject({
      ...marks,
      biometric: false,
    });
  });
});

describe('the grade limits', () => {
  // An unknown grade opens on tab 2, the same as the highest grade.
  it.each([
    ['LV_1', 0],
    ['LV_2', 1],
    ['LV_3', 2],
    ['LV_9', 2],
  ])('opens %s on tab %i', (grade, tab) => expect(initialTab(grade)).toBe(tab));

  it('lists what a low grade still lacks, in order', () => {
    const profile = profileMap(
      {},
      { userGrade: 'LV_1', email: true, sms: false, kyc_1: 'COMPLETED', kyc_2: 'PENDING' },
    );
    // E-mail and `kyc_1` are done, so the phone is the one thing left. The pending `kyc_2` is not
    // listed on tab 0, and tab 1 gives null because it is not the tab of this grade.
    expect(requirementsOf(en, profile, 0)).toEqual(['Phone Registered']);
    expect(requirementsOf(en, profile, 1)).toBeNull();
  });

  it.each([
    [{ otp: false, kyc_2: 'PENDING' }, ['Authenticator App Registered', 'Advanced Verification']],
    [{ otp: true, kyc_2: 'PENDING' }, ['Advanced Verification']],
    [{ otp: false, kyc_2: 'COMPLETED' }, ['Authenticator App Registered']],
  ])('lists what a medium grade %j still needs for the high one', (status, needs) => {
    const profile = profileMap({}, { userGrade: 'LV_2', ...status });
    expect(requirementsOf(en, profile, 1)).toEqual(needs);
  });

  it('keeps the heading of a medium grade with nothing left, and no tab of a high grade lists any', () => {
    // An empty list and null differ: `[]` still draws the heading, null means the tab has no list
    // at all.
    expect(
      requirementsOf(en, profileMap({}, { userGrade: 'LV_2', otp: true, kyc_2: 'COMPLETED' }), 1),
    ).toEqual([]);
    const high = profileMap({}, { userGrade: 'LV_3' });
    expect([0, 1, 2].map((tab) => requirementsOf(en, high, tab))).toEqual([null, null, null]);
  });

  it('writes the amount with its unit per day', () => {
    expect(en.security_info_withdrawal_limit_value('1,000 USDT')).toBe('1,000 USDT / Day');
  });
});

describe('texts of the pages', () => {
  it.each([
    ['APP_Unknown', 'Unknown'],
    ['APP_Pixel APP_9', 'Pixel APP_9'],
    ['Android', 'Android'],
  ])('removePrefix(%s) is %s', (text, shown) => expect(removePrefix(text)).toBe(shown));

  // The text runs from the first `chl=` to the next one, so an ampersand does not end it, and it
  // is percent-decoded. Without `chl=` the result is an empty text.
  it.each([
    ['https://x/chart?chs=200&chl=otpauth%3A%2F%2Ftotp%2FK', 'otpauth://totp/K'],
    ['https://x/?chl=a&b=1chl=c', 'a&b=1'],
    ['https://x/?cht=qr', ''],
  ])('the QR text of %s is %s', (url, text) => expect(qrTextOf(url)).toBe(text));

  it('splits the phone at its blank and hides the number in the log', () => {
    expect(phonePartsOf(profileMap({ phoneNumber: '+82 1012345678' }))).toEqual({
      countryCode: '+82',
      phoneNumber: '1012345678',
    });
    // Without a blank there is no telling where the country code ends, so the result is null.
    expect(phonePartsOf(profileMap({ phoneNumber: '+821012345678' }))).toBeNull();
    expect(maskedForLog('1012345678')).toBe('********78');
  });

  it('writes the registration time, or nothing', () => {
    // Months count from zero in `Date`, so 1 is February. The date is built in local time.
    expect(
      registeredAtText({ registered: true, registeredAt: new Date(2024, 1, 1, 8, 30, 0) }),
    ).toBe('2024-02-01 08:30:00');
    expect(registeredAtText({ registered: true, registeredAt: null })).toBe('');
  });
});
