/*
 * Drives ResetPasswordState without a view: `setup` builds it on a fake API and a recording
 * navigator and toasts, and the tests type through the controllers and call the button methods
 * directly. The first group covers requesting a code, the second setting the password with an
 * accepted code. The last repeats the refusals in each language and checks both the message and
 * the page that follows. Calls, toasts and visits are compared as recorded lists, so an empty list
 * proves that nothing was sent or opened.
 */
import {
  codeReply,
  deferred,
  FakeAuthApi,
  settle,
  answeringContext,
  tabbedFormHarness,
} from '../authTestKit';
import { ApiException } from '../../../services/ApiException';
import { failWith } from '../../../services/AppException';
import { PHONE_TAB } from '../login/LoginState';
import { ResetPasswordState, type VerifiedReset } from './ResetPasswordState';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { type Refusal, refusalReplies, tableInEveryLanguage } from '../refusalTestKit';

/**
 * Null gives stage 1, a verified code gives stage 2. `texts` is replaced only by the language
 * table at the end.
 */
function setup(
  verified: VerifiedReset | null = null,
  texts: AppLocalizations = lookupAppLocalizations('en'),
) {
  // The two message ids differ so that a hand-off map shows which request it came from.
  // `resetPassword` gets no reply here: the success tests rely on the fake's default, the others
  // set their own.
  const auth = new FakeAuthApi()
    .on('sendEmailVerification', codeReply('m-1'))
    .on('sendPhoneVerification', codeReply('m-2'));
  const { deps, toasts, navigator, flush } = tabbedFormHarness(auth, answeringContext(), texts);
  const state = new ResetPasswordState(verified, deps);
  // The controller listeners are attached in `start`, so without this call typing would never
  // change `isDisabled`.
  state.start();
  return { state, auth, toasts, navigator, flush };
}

/**
 * The id `m-9` matches neither reply in `setup`, so finding it in a request body proves it came
 * from the hand-off map.
 */
const emailData = {
  exchange: 'KELMAR',
  platform: 'EMAIL',
  countryCode: '',
  phoneNumber: '',
  email: 'demo@kelmar.test',
  messageId: 'm-9',
  expired: '2030-01-01T00:03:00',
};

describe('ResetPasswordState stage 1', () => {
  it('enables the button with any e-mail text and refuses an ill-formed one on tap', async () => {
    const t = setup();
    t.state.emailController.setText('nope');
    // Any non-empty text enables the button; the format is checked only on the tap.
    expect(t.state.state.isDisabled).toBe(false);
    await t.state._sendVerification();
    expect(t.toasts.shown).toEqual(['error: Please enter a valid email address.']);
    expect(t.auth.calls).toEqual([]);
  });

  it('requests a checked e-mail code and hands over the RESET_PASSWORD map', async () => {
    const t = setup();
    // The surrounding spaces must be gone both from the request and from the map handed to the
    // code screen.
    t.state.emailController.setText(' demo@kelmar.test ');
    await t.state._sendVerification();
    expect(t.auth.callsOf('sendEmailVerification')).toEqual([['demo@kelmar.test', true]]);
    expect(t.navigator.visits).toEqual([
      [
        'Verification',
        'RESET_PASSWORD',
        {
          exchange: 'KELMAR',
          platform: 'EMAIL',
          countryCode: '',
          phoneNumber: '',
          email: 'demo@kelmar.test',
          messageId: 'm-1',
          expired: '2030-01-01T00:00:00',
        },
      ],
    ]);
  });

  it('on the phone tab waits for a valid number and sends an SMS code', async () => {
    const t = setup();
    // The network lookup started by `start` is not awaited there. Settling lets its answer replace
    // the initial "Unknown" with "KR".
    await settle();
    expect(t.state.state.countryCode).toBe('KR');
    t.state.selectTab(PHONE_TAB);
    t.state.phoneController.set({ isoCode: 'KR', nsn: '1012345678' });
    // A number alone is not enough: `isPhoneValid` is still false until the field reports it.
    expect(t.state.state.isDisabled).toBe(true);
    t.state.onPhoneValid(true);
    t.flush();
    expect(t.state.state.isDisabled).toBe(false);
    await t.state._sendVerification();
    expect(t.auth.callsOf('sendPhoneVerification')).toEqual([['+82', '1012345678', 'KELMAR']]);
    expect(t.navigator.visits[0][2]).toMatchObject({
      platform: 'PHONE',
      email: '',
      countryCode: '+82',
    });
  });

  it('tapping the other tab clears both fields and disables the button', () => {
    const t = setup();
    t.state.emailController.setText('demo@kelmar.test');
    t.state.selectTab(PHONE_TAB);
    expect(t.state.emailController.text).toBe('');
    expect(t.state.phoneController.value).toBeNull();
    expect(t.state.state.isDisabled).toBe(true);
  });

  it.each([
    ['email', 'Email verification error, please contact the help center.'],
    ['phone', 'Phone number verification error, please contact the help center.'],
  ])('reports a refused %s code request', async (tab, text) => {
    const t = setup();
    // The two tabs fail in different ways, a reply with `success: false` and a thrown error, and
    // each must end in the message of its own tab.
    t.auth.on('sendEmailVerification', { success: false }).on('sendPhoneVerification', () => {
      throw new Error('offline');
    });
    // The phone row never calls `onPhoneValid`. That works because `_sendVerification` checks
    // `hasNumber` itself and doesn't look at `isDisabled`.
    if (tab === 'phone') {
      t.state.selectTab(PHONE_TAB);
      t.state.phoneController.set({ isoCode: 'KR', nsn: '1012345678' });
    } else t.state.emailController.setText('demo@kelmar.test');
    await t.state._sendVerification();
    expect(t.toasts.shown).toEqual([`error: ${text}`]);
  });

  it('ignores taps while the code request runs', async () => {
    const t = setup();
    // The gate holds the first request open so that the second tap surely falls within it.
    const gate = deferred();
    t.auth.on('sendEmailVerification', () => gate.promise);
    t.state.emailController.setText('demo@kelmar.test');
    const first = t.state._sendVerification();
    // This await finishes while the gate is still closed, so an ignored tap returns at once; if it
    // queued behind the first, the test would hang here.
    await t.state._sendVerification();
    gate.resolve(codeReply());
    await first;
    expect(t.auth.callsOf('sendEmailVerification')).toHaveLength(1);
  });
});

describe('ResetPasswordState stage 2', () => {
  it('sends the new password with the accepted code and opens the success page', async () => {
    const t = setup({ data: emailData, code: '123456' });
    t.state.passwordController.setText('Changed123!');
    // One filled field keeps the button disabled; the second one enables it.
    expect(t.state.state.isDisabled).toBe(true);
    t.state.confirmPasswordController.setText('Changed123!');
    expect(t.state.state.isDisabled).toBe(false);
    await t.state._updatePassword();
    expect(t.auth.callsOf('resetPassword')).toEqual([
      [
        {
          email: 'demo@kelmar.test',
          password: 'Changed123!',
          messageId: 'm-9',
          code: '123456',
          exchange: 'KELMAR',
          platform: 'EMAIL',
          countryCode: '',
        },
      ],
    ]);
    expect(t.navigator.names()).toEqual(['PwdResetSuccess']);
  });

  // The request has one account field, named `email`, for both platforms. With PHONE it holds
  // 1012345678, while the dial code travels separately in `countryCode`.
  it('sends the national number under "email" for a phone account', async () => {
    const t = setup({
      data: {
        ...emailData,
        platform: 'PHONE',
        email: '',
        countryCode: '+82',
        phoneNumber: '1012345678',
      },
      code: '123456',
    });
    t.state.passwordController.setText('Changed123!');
    t.state.confirmPasswordController.setText('Changed123!');
    await t.state._updatePassword();
    expect(t.auth.callsOf('resetPassword')[0][0]).toMatchObject({
      email: '1012345678',
      platform: 'PHONE',
      countryCode: '+82',
    });
  });

  // The first three messages have a text of their own, and OTHER falls back to the general one.
  // The last row is a thrown error status, which must also lead to sign-in because the server did
  // answer.
  it.each([
    ['UNAUTHORIZED', 'Account does not exist.'],
    ['MISS_MATCH_MESSAGE_ID', 'Account and verification mismatch.'],
    ['MESSAGE_ID_NOT_VERIFIED', 'This is not an account with an authenticated code.'],
    ['OTHER', 'Reset password failed, please try again.'],
    ['an error status', 'Reset password failed, please try again.'],
  ])('leads back to sign-in after refusal %s', async (message, text) => {
    const t = setup({ data: emailData, code: '123456' });
    t.auth.on('resetPassword', () => {
      if (message === 'an error status') {
        // The ApiException is what marks this failure as answered. Compare the lost connection in
        // the next test, built by the same helper around a TypeError.
        throw failWith('Failed to reset password: ', new ApiException(400, { message: 'BAD' }));
      }
      return { success: false, message };
    });
    t.state.passwordController.setText('Changed123!');
    t.state.confirmPasswordController.setText('Changed123!');
    await t.state._updatePassword();
    expect(t.toasts.shown).toEqual([`error: ${text}`]);
    expect(t.navigator.names()).toEqual(['Login']);
  });

  // Covers the one failure that doesn't leave the screen, and then that a second Confirm can
  // succeed from the same state.
  it('stays on the stage with both fields after a Confirm that got no reply', async () => {
    const t = setup({ data: emailData, code: '123456' });
    const replies = [
      () => {
        throw failWith('Failed to reset password: ', new TypeError('Network request failed'));
      },
      () => ({ success: true }),
    ];
    // Each call takes the next reply from the queue: first the network failure, then the success.
    t.auth.on('resetPassword', () => replies.shift()!());
    t.state.passwordController.setText('Changed123!');
    t.state.confirmPasswordController.setText('Changed123!');
    await t.state._updatePassword();
    expect(t.toasts.shown).toEqual([
      'error: Could not reach the server. Please check your connection and try again.',
    ]);
    expect(t.navigator.names()).toEqual([]);
    expect(t.state.passwordController.text).toBe('Changed123!');
    expect(t.state.confirmPasswordController.text).toBe('Changed123!');
    await t.state._updatePassword();
    // Index 1 is the second attempt. It must carry the same code and message id, since no new code
    // was requested in between.
    expect(t.auth.callsOf('resetPassword')[1]).toEqual([
      expect.objectContaining({ code: '123456', messageId: 'm-9' }),
    ]);
    expect(t.navigator.names()).toEqual(['PwdResetSuccess']);
  });

  // "weak" breaks the password rule and also differs from "other", so two toasts appear from one
  // tap and no request is made.
  it('checks the password rule and the confirmation before sending', async () => {
    const t = setup({ data: emailData, code: '123456' });
    t.state.passwordController.setText('weak');
    t.state.confirmPasswordController.setText('other');
    await t.state._updatePassword();
    expect(t.toasts.shown).toHaveLength(2);
    expect(t.auth.calls).toEqual([]);
  });
});

describe('the new password of a reset tells each refusal in its own words, in every language', () => {
  // Each row holds a name, the refusal the fake gives, the text expected in a given language and
  // the pages opened afterwards. Only the lost connection has an empty page list.
  const rows: [string, Refusal, (l: AppLocalizations) => string, string[]][] = [
    [
      'no such account',
      refusalReplies.code('UNAUTHORIZED'),
      (l) => l.msg_not_exist_account,
      ['Login'],
    ],
    [
      'another code',
      refusalReplies.code('MISS_MATCH_MESSAGE_ID'),
      (l) => l.reset_mismatch,
      ['Login'],
    ],
    [
      'an unverified code',
      refusalReplies.code('MESSAGE_ID_NOT_VERIFIED'),
      (l) => l.reset_not_verified,
      ['Login'],
    ],
    [
      'a password the rule refuses',
      refusalReplies.code('INVALID_PASSWORD'),
      (l) => l.msg_invalid_password,
      ['Login'],
    ],
    [
      'a code without a row',
      refusalReplies.code('SOMETHING_NEW'),
      (l) => l.reset_failed,
      ['Login'],
    ],
    ['a lost connection', refusalReplies.lostConnection(), (l) => l.auth_no_answer, []],
  ];

  // The title prints the language and the row's name; the name is not needed in the body, hence
  // `_`.
  it.each(tableInEveryLanguage(rows))('%s: %s', async (language, _, answer, text, pages) => {
    // The same language object goes into the state and into the expectation, so a message picked
    // from another key or language fails wherever the texts differ.
    const l = lookupAppLocalizations(language);
    const t = setup({ data: emailData, code: '123456' }, l);
    t.auth.on('resetPassword', answer);
    t.state.passwordController.setText('Changed123!');
    t.state.confirmPasswordController.setText('Changed123!');
    await t.state._updatePassword();
    expect(t.toasts.shown).toEqual([`error: ${text(l)}`]);
    expect(t.navigator.names()).toEqual(pages);
  });
});
