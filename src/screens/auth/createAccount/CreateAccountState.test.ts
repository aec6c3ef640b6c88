/*
 * Drives `CreateAccountState` without a screen, against a fake API and recorded toasts and
 * navigation. The groups follow a sign-up in order: when the button is enabled, which local checks
 * stop a submit, and what the duplicate check, the code request and the hand-off to the
 * verification screen do. Each test builds its own state through `setup`, so nothing carries over
 * between them.
 */
import {
  codeReply,
  deferred,
  FakeAuthApi,
  settle,
  silentContext,
  tabbedFormHarness,
} from '../authTestKit';
import { PHONE_TAB } from '../login/LoginState';
import { CreateAccountState } from './CreateAccountState';

/**
 * Compared word for word with the toast, so a change to the English catalogue text must be made
 * here too.
 */
const RULE =
  'Password must be at least 8 characters long and include uppercase letters, lowercase letters, numbers, and special characters.';

/**
 * Both code requests succeed by default, with different message ids so a test can tell which one
 * was used. A test that needs another reply registers it again with `auth.on`.
 */
function setup() {
  const auth = new FakeAuthApi().on(
    'sendEmailVerification',
    codeReply('m-1', '2030-01-01T00:03:00'),
  );
  auth.on('sendPhoneVerification', codeReply('m-2', '2030-01-01T00:03:00'));
  const { deps, toasts, navigator, flush } = tabbedFormHarness(auth, silentContext());
  const state = new CreateAccountState(deps);
  state.start();
  // Writes all four text fields on every call, so arguments left out overwrite earlier input: the
  // confirmation becomes the password and the referral becomes empty.
  const fill = (email: string, password: string, confirm = password, referral = '') => {
    state.emailController.setText(email);
    state.passwordController.setText(password);
    state.confirmPasswordController.setText(confirm);
    state.referralController.setText(referral);
  };
  // Selects the phone tab first, which clears all inputs. Call it before `fill`, or the passwords
  // are lost.
  const phone = (nsn: string, valid = true) => {
    state.selectTab(PHONE_TAB);
    state.phoneController.set({ isoCode: 'KR', nsn });
    state.onPhoneValid(valid);
    flush();
  };
  return { state, auth, toasts, navigator, fill, phone, flush };
}

describe('CreateAccountState enabling rule', () => {
  it('needs every field and the consent; clearing the consent disables it again', () => {
    const t = setup();
    t.fill('new@kelmar.test', 'Newcomer1!');
    expect(t.state.state.isDisabled).toBe(true);
    t.state.setAgreed(true);
    expect(t.state.state.isDisabled).toBe(false);
    t.state.setAgreed(false);
    expect(t.state.state.isDisabled).toBe(true);
    // Editing a field runs the enabling rule again; the missing consent must still keep the button
    // disabled.
    t.state.emailController.setText('other@kelmar.test');
    expect(t.state.state.isDisabled).toBe(true);
  });

  it('on the phone tab also needs the field to call the number valid', () => {
    const t = setup();
    // The number is present but reported invalid, so the validity flag alone decides the result
    // below.
    t.phone('1098765432', false);
    t.fill('', 'Newcomer1!');
    t.state.setAgreed(true);
    expect(t.state.state.isDisabled).toBe(true);
    t.state.onPhoneValid(true);
    t.flush();
    expect(t.state.state.isDisabled).toBe(false);
  });

  it('tapping the other tab clears all five inputs and the consent', () => {
    const t = setup();
    t.fill('new@kelmar.test', 'Newcomer1!', 'Newcomer1!', 'KLRDEMO1');
    t.state.setAgreed(true);
    t.state.selectTab(PHONE_TAB);
    expect([
      t.state.emailController.text,
      t.state.passwordController.text,
      t.state.confirmPasswordController.text,
      t.state.referralController.text,
    ]).toEqual(['', '', '', '']);
    // The phone controller's empty value is null, not an empty string, so it is checked apart from
    // the texts.
    expect(t.state.phoneController.value).toBeNull();
    expect(t.state.state).toMatchObject({ isAgreed: false, isDisabled: true });
  });

  it('a swipe to the phone page and back keeps every input and the consent', () => {
    const t = setup();
    t.fill('new@kelmar.test', 'Newcomer1!', 'Newcomer1!', 'KLRDEMO1');
    t.state.setAgreed(true);
    // Goes there and back, since a reset in either direction would lose the input.
    t.state.swipeToTab(PHONE_TAB);
    expect(t.state.state.tabIndex).toBe(PHONE_TAB);
    t.state.swipeToTab(0);
    expect([
      t.state.emailController.text,
      t.state.passwordController.text,
      t.state.confirmPasswordController.text,
      t.state.referralController.text,
    ]).toEqual(['new@kelmar.test', 'Newcomer1!', 'Newcomer1!', 'KLRDEMO1']);
    expect(t.state.state).toMatchObject({ tabIndex: 0, isAgreed: true });
  });
});

describe('CreateAccountState submit checks', () => {
  // Columns are e-mail, password, confirmation and the expected toasts. The checks do not stop at
  // the first failure: "bad", "weak" and "other" give three toasts, in field order.
  // "Newcomer1234567!" is 8 letters, 7 digits and a sign, 16 in all; "Newcomer_12!" is only 12
  // long, so the underscore alone fails it.
  it.each([
    ['bad-address', 'Newcomer1!', 'Newcomer1!', ['Please enter a valid email address.']],
    ['new@kelmar.test', 'weakpass', 'weakpass', [RULE]],
    ['new@kelmar.test', 'Newcomer1!', 'Newcomer2!', ['Passwords do not match.']],
    [
      'bad',
      'weak',
      'other',
      ['Please enter a valid email address.', RULE, 'Passwords do not match.'],
    ],
    // The rule the field shows: 16 characters or an underscore are refused here as well.
    ['new@kelmar.test', 'Newcomer1234567!', 'Newcomer1234567!', [RULE]],
    ['new@kelmar.test', 'Newcomer_12!', 'Newcomer_12!', [RULE]],
  ])('%s / %s / %s shows %p and sends nothing', async (email, password, confirm, toasts) => {
    const t = setup();
    t.fill(email, password, confirm);
    await t.state._checkValid();
    expect(t.toasts.shown).toEqual(toasts.map((m) => `error: ${m}`));
    // No call at all, so a failed local check also stops the duplicate check, not only the code
    // request.
    expect(t.auth.calls).toEqual([]);
    expect(t.state.state.isLoading).toBe(false);
  });

  it('trims the password and the confirmation before checking them', async () => {
    const t = setup();
    // The spaces differ between the two passwords, so without trimming they would not match. The
    // e-mail is trimmed as well.
    t.fill(' new@kelmar.test ', '  Newcomer1! ', 'Newcomer1!  ');
    await t.state._checkValid();
    expect(t.toasts.shown).toEqual([]);
    // A visit is recorded as screen, purpose and data, so index 2 is the map handed over.
    expect(t.navigator.visits[0][2]).toMatchObject({
      email: 'new@kelmar.test',
      password: 'Newcomer1!',
    });
  });

  it('checks the phone tab that shows: an empty number is refused', async () => {
    const t = setup();
    t.state.selectTab(PHONE_TAB);
    // The e-mail is empty too, yet only the phone error is expected: the hidden tab's field is not
    // checked.
    t.fill('', 'Newcomer1!');
    await t.state._checkValid();
    expect(t.toasts.shown).toEqual(['error: Please enter a valid phone number.']);
  });
});

describe('CreateAccountState duplicate checks and the hand-off', () => {
  it('checks the e-mail and the referral, requests a code and hands over the REGISTER map', async () => {
    const t = setup();
    t.fill('new@kelmar.test', 'Newcomer1!', 'Newcomer1!', ' KLRDEMO1 ');
    await t.state._checkValid();
    // The referral code was typed with spaces around it and must arrive trimmed.
    expect(t.auth.callsOf('checkUniqueEmail')).toEqual([['new@kelmar.test', 'KLRDEMO1']]);
    expect(t.auth.callsOf('sendEmailVerification')).toEqual([['new@kelmar.test', false]]);
    // The map has the same keys on both tabs, with empty strings for the tab not used. `messageId`
    // and `expired` come from the reply to the code request, so that request has to finish before
    // the navigation.
    expect(t.navigator.visits).toEqual([
      [
        'Verification',
        'REGISTER',
        {
          exchange: 'KELMAR',
          platform: 'EMAIL',
          countryCode: '',
          phoneNumber: '',
          email: 'new@kelmar.test',
          password: 'Newcomer1!',
          recommendUser: 'KLRDEMO1',
          messageId: 'm-1',
          expired: '2030-01-01T00:03:00',
        },
      ],
    ]);
    expect(t.state.state.isLoading).toBe(false);
  });

  it('uses the phone checks and an SMS code on the phone tab', async () => {
    const t = setup();
    t.phone('1098765432');
    t.fill('', 'Newcomer1!');
    await t.state._checkValid();
    // The country "KR" is sent as its dialling code "+82", apart from the number. A referral left
    // empty is sent as an empty string.
    expect(t.auth.callsOf('checkUniquePhone')).toEqual([['+82', '1098765432', '']]);
    expect(t.auth.callsOf('sendPhoneVerification')).toEqual([['+82', '1098765432', 'KELMAR']]);
    expect(t.navigator.visits[0][2]).toMatchObject({
      platform: 'PHONE',
      email: '',
      countryCode: '+82',
      phoneNumber: '1098765432',
      recommendUser: '',
      messageId: 'm-2',
    });
  });

  // A known code gets its own text; an unknown one and a raised error both fall back to the tab's
  // general text. `DUPLICATED_EMAIL` is known on the e-mail tab only, so on the phone tab it gives
  // the phone's general text.
  it.each([
    ['email', 'DUPLICATED_EMAIL', 'Email already exists.'],
    ['email', 'NOT_EXIST_REFERRAL_CODE', 'Non-existent referral code.'],
    ['email', 'OTHER', 'Email verification error, please contact the help center.'],
    ['email', 'throw', 'Email verification error, please contact the help center.'],
    ['phone', 'DUPLICATED_PHONE', 'Phone number already exists.'],
    ['phone', 'NOT_EXIST_REFERRAL_CODE', 'Non-existent referral code.'],
    [
      'phone',
      'DUPLICATED_EMAIL',
      'Phone number verification error, please contact the help center.',
    ],
  ])('%s check %s shows %p', async (tab, message, text) => {
    const t = setup();
    const reply = () => {
      if (message === 'throw') throw new Error('offline');
      return { success: false, message };
    };
    // Both checks give the same reply, so the selected tab alone decides which one is used.
    t.auth.on('checkUniqueEmail', reply).on('checkUniquePhone', reply);
    if (tab === 'phone') t.phone('1098765432');
    t.fill(tab === 'email' ? 'new@kelmar.test' : '', 'Newcomer1!');
    await t.state._checkValid();
    expect(t.toasts.shown).toEqual([`error: ${text}`]);
    expect(t.navigator.visits).toEqual([]);
    // The loading flag must be released after a raised error as well, or the form would stay
    // locked.
    expect(t.state.state.isLoading).toBe(false);
  });

  it('reports a refused code request', async () => {
    const t = setup();
    // The duplicate check passes here and the code request fails. The refusal carries no message,
    // so the general text is shown.
    t.auth.on('sendEmailVerification', { success: false });
    t.fill('new@kelmar.test', 'Newcomer1!');
    await t.state._checkValid();
    expect(t.toasts.shown).toEqual([
      'error: Email verification error, please contact the help center.',
    ]);
  });

  it('ignores taps while a submit or the Google button runs', async () => {
    const t = setup();
    // Holds the first submit inside its duplicate check until the test lets it go.
    const gate = deferred();
    t.auth.on('checkUniqueEmail', () => gate.promise);
    t.fill('new@kelmar.test', 'Newcomer1!');
    const first = t.state._checkValid();
    await settle();
    // This call must return at once. If it were not ignored it would wait on the same gate, which
    // opens only on the next line, and the test would hang.
    await t.state._checkValid();
    gate.resolve({ success: true });
    await first;
    expect(t.auth.callsOf('checkUniqueEmail')).toHaveLength(1);

    // The first submit has ended by now, so only the Google button's progress can block the next
    // one. The count stays at 1 because no second check is sent.
    t.state.progressChange();
    await t.state._checkValid();
    expect(t.auth.callsOf('checkUniqueEmail')).toHaveLength(1);
  });
});
