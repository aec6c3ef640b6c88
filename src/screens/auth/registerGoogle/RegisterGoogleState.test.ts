/*
 * Tests the Google registration state against a fake service, with toasts and navigation recorded
 * instead of shown. Each case builds a fresh state through setup, fills the form, runs
 * _createAccount and then compares the calls, messages and visits. Together the cases fix three
 * outcomes: success opens the success page, some refusals close the screen, and others keep it
 * with its inputs.
 */
import { deferred, FakeAuthApi, RecordingNavigator, RecordingToasts, settle } from '../authTestKit';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { RegisterGoogleState } from './RegisterGoogleState';

/**
 * The hand-off the screen would receive. The token has no prefix here, which lets the body check
 * below show that one is added.
 */
const OPTIONS = {
  email: 'new@gmail.test',
  ip: '203.0.113.9',
  loginOs: 'APP_Pixel 9',
  loginRegion: 'Seoul,KR',
  token: 'g-token',
};

function setup() {
  const auth = new FakeAuthApi();
  const toasts = new RecordingToasts();
  const navigator = new RecordingNavigator();
  const texts = lookupAppLocalizations('en');
  const state = new RegisterGoogleState(OPTIONS, { auth, toasts, navigator, texts: () => texts });
  // Started before any field is set, so the button flag is tested against live input changes.
  state.start();
  // With one argument both passwords match and the referral stays empty. Consent is given too, so
  // fill alone is enough for a valid form.
  const fill = (password: string, confirm = password, referral = '') => {
    state.passwordController.setText(password);
    state.confirmPasswordController.setText(confirm);
    state.referralController.setText(referral);
    state.setAgreed(true);
  };
  return { state, auth, toasts, navigator, fill };
}

describe('RegisterGoogleState', () => {
  it('enables the button only with both passwords and the consent', () => {
    const t = setup();
    t.state.passwordController.setText('Google123!');
    t.state.confirmPasswordController.setText('Google123!');
    // Two matching passwords without consent must still leave the button disabled.
    expect(t.state.state.isDisabled).toBe(true);
    t.state.setAgreed(true);
    expect(t.state.state.isDisabled).toBe(false);
    t.state.setAgreed(false);
    expect(t.state.state.isDisabled).toBe(true);
  });

  it('registers at once with the token in the body and opens the success page', async () => {
    const t = setup();
    // Only the first password has spaces around it, so passing shows that trimming comes before
    // the comparison as well as before sending.
    t.fill(' Google123! ', 'Google123!');
    // No answer is scripted here, so the fake's default reply has to count as success.
    await t.state._createAccount();
    // Compares the whole body: the confirmation and the e-mail address are not part of it, and an
    // empty referral is sent as an empty string.
    expect(t.auth.callsOf('googleSignUp')).toEqual([
      [
        {
          recommendUserCode: '',
          token: 'Bearer g-token',
          password: 'Google123!',
          ip: '203.0.113.9',
          loginOs: 'APP_Pixel 9',
          loginRegion: 'Seoul,KR',
        },
      ],
    ]);
    expect(t.navigator.names()).toEqual(['RegisterSuccess']);
  });

  it.each([
    [
      'weak',
      'weak',
      [
        'Password must be at least 8 characters long and include uppercase letters, lowercase letters, numbers, and special characters.',
      ],
    ],
    ['Google123!', 'Google124!', ['Passwords do not match.']],
  ])('refuses %s / %s locally and sends nothing', async (password, confirm, toasts) => {
    const t = setup();
    // The first row matches but is too weak, the second is strong but differs in one digit, so
    // each row triggers exactly one of the two checks.
    t.fill(password, confirm);
    await t.state._createAccount();
    expect(t.toasts.shown).toEqual(toasts.map((m) => `error: ${m}`));
    expect(t.auth.calls).toEqual([]);
    expect(t.navigator.visits).toEqual([]);
  });

  it.each([
    [
      { success: false, code: 'RECENTLY_WITHDRAWN_EMAIL', message: 'PAUSED_USER' },
      'This account has already been withdrawn.',
    ],
    [{ success: false, code: 'PAUSED_USER' }, 'This account is suspended.'],
    [
      { success: false, message: 'RECENTLY_WITHDRAWN_EMAIL' },
      'Google login authentication failed, please try again with the correct information.',
    ],
  ])('reads the refusal from "code" and closes the screen %#', async (answer, text) => {
    const t = setup();
    // The first row carries two different codes, and the one in "code" must win. The last row has
    // its code only in "message" and so gets the general text.
    t.auth.on('googleSignUp', () => answer);
    t.fill('Google123!');
    await t.state._createAccount();
    expect(t.toasts.shown).toEqual([`error: ${text}`]);
    // These refusals leave the screen, unlike those in the next group.
    expect(t.navigator.names()).toEqual(['back']);
    expect(t.state.state.isLoading).toBe(false);
  });

  it.each([
    ['a registration that got no answer', 'throw', lookupAppLocalizations('en').auth_no_answer],
    [
      'a referral code that does not exist',
      { success: false, code: 'NOT_EXIST_REFERRAL_CODE' },
      'Non-existent referral code.',
    ],
  ])('keeps the screen and its inputs after %s', async (_, answer, text) => {
    const t = setup();
    t.auth.on('googleSignUp', () => {
      // A throw stands for a request without an answer; the other row returns an ordinary refusal.
      // Both must end the same way: one message and no navigation.
      if (answer === 'throw') throw new Error('offline');
      return answer;
    });
    t.fill('Google123!', 'Google123!', 'NOPE');
    await t.state._createAccount();
    expect(t.toasts.shown).toEqual([`error: ${text}`]);
    expect(t.navigator.names()).toEqual([]);
    // The typed referral survives, so the user can correct it without filling in the form again.
    expect(t.state.referralController.text).toBe('NOPE');
    expect(t.state.state.isLoading).toBe(false);
  });

  it('ignores taps while the registration runs', async () => {
    const t = setup();
    // Holds the first request open until the test resolves it, which keeps the state busy for the
    // second tap.
    const gate = deferred();
    t.auth.on('googleSignUp', () => gate.promise);
    t.fill('Google123!');
    const first = t.state._createAccount();
    // Lets the first call get as far as its pending request before busy is checked.
    await settle();
    expect(t.state.state.isLoading).toBe(true);
    // Must return while the gate is still closed; if it waited for the first attempt, the test
    // would never reach the resolve below.
    await t.state._createAccount();
    gate.resolve({ success: true });
    await first;
    expect(t.auth.callsOf('googleSignUp')).toHaveLength(1);
  });
});
